/*
 * Loads the app once at its root, then goes straight to an address, and checks where the app
 * settles. Each row of the table is its own test: the final path, the marked navigation tab and
 * the visible screen must all agree. Unknown, wrongly cased and inner addresses fall back to home,
 * while a trailing slash is dropped from a known one. The two group screens get an extra check of
 * what they offer.
 */
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { setupBrowser } from './harness'

const browser = setupBrowser({ startAt: new Date('2026-12-27T19:30:00Z') })
/**
 * Expected texts come from the app's own catalogue, so a change of wording there needs no change
 * here.
 */
const en = lookupAppLocalizations(new Intl.Locale('en'))

/**
 * Script text to be run in the page, not here; the stored flag is the string `true`.
 */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"

/** What an address typed into a started app must show: where it lands, its tab and its screen. */
const ADDRESSES = [
  { typed: '/nothing', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/Forecast', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/credits', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/settings/credits', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/settings/notifications', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/celebration', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/index.html', path: '/', nav: 'nav_home', screen: 'HomeScreen' },
  { typed: '/forecast/', path: '/forecast', nav: 'nav_forecast', screen: 'ForecastScreen' },
  { typed: '/settings/', path: '/settings', nav: 'nav_settings', screen: 'SettingsScreen' },
  { typed: '/group', path: '/group', nav: 'nav_social', screen: 'GroupFeedScreen' },
  {
    typed: '/group/manage',
    path: '/group/manage',
    nav: 'nav_social',
    screen: 'GroupManagementScreen',
  },
] as const

describe('an address typed into the started app', () => {
  it.each(ADDRESSES)('$typed lands on $path with its screen drawn', async (address) => {
    const { page } = browser
    // Init scripts run before the page's own scripts on every navigation, so both loads below
    // start with onboarding done.
    await browser.context.addInitScript(ONBOARDED)
    await page.goto(browser.baseUrl + '/')
    await page.locator('[data-screen="HomeScreen"]').waitFor()
    await page.goto(browser.baseUrl + address.typed)
    // `:visible` leaves out a screen that is in the document but hidden.
    const screen = page.locator(`[data-screen="${address.screen}"]:visible`)
    await screen.waitFor()
    // Only the path is compared: `/forecast/` has to end as `/forecast`, whatever the query or
    // hash.
    expect(new URL(page.url()).pathname).toBe(address.path)
    await page.locator('nav').getByTestId(address.nav).waitFor()
    expect(await page.getByTestId(address.nav).getAttribute('aria-current')).toBe('page')
    // Drawn, not an empty frame: the screen has words on it.
    expect((await screen.innerText()).trim()).not.toBe('')
    if (address.screen.startsWith('Group')) {
      // Never in a group: the create and join offer, not the notice of a group that went.
      await screen.getByTestId('no_group_card').getByText(en.groupCreateButton).waitFor()
      expect(await page.getByText(en.groupInactive).count()).toBe(0)
    }
    await browser.screenshot(`typed_address_${address.typed}`)
  })
})
