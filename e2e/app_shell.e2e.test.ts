/*
 * Runs the app shell in a real browser and checks first launch, tab selection, which screen each
 * path opens, kept tabs, control sizes and the language of the labels. Most tests go through
 * `openOnboarded`, which seeds the stored onboarding flag before loading a path; the first-run
 * tests load the page themselves because they need control over that flag. Assertions then read
 * the live DOM, with `shownScreen` naming the screen in view and `selectedTab` the highlighted
 * tab. Anything that must hold from the first script on, such as a seed, a viewport or a language,
 * has to be set before the page is opened.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { walkThroughOnboarding } from './onboarding_walk'
import { forgiveRefused } from './refused_requests'

/**
 * One harness serves the whole file; tests read `browser.page` and `browser.context` from it when
 * they run, not while the file loads.
 */
const browser = setupBrowser()

/** The app's preference store on the web is localStorage, under Capacitor's prefix. */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"

/**
 * An init script runs before the page's own scripts on later navigations, so the flag is already
 * stored when the app first reads it. Waiting for `nav` means the shell is drawn, but not that the
 * wanted screen is; callers wait for that themselves.
 */
async function openOnboarded(path: string): Promise<Page> {
  await browser.context.addInitScript(ONBOARDED)
  // The join screen looks its code up, and no group has it.
  forgiveRefused(browser, browser.page, /\/api\/v1\/groups/)
  await browser.page.goto(browser.baseUrl + path)
  await browser.page.waitForSelector('nav')
  return browser.page
}

/** The screen in view: the detail page above the tabs, else the tab shown. */
const shownScreen = (page: Page) =>
  page
    .locator('[data-testid="detail_page"] [data-screen], [data-tab]:not([hidden]) [data-screen]')
    .first()

/** Every animation that ends has ended; loops (the home tab's glowing report row) run on. */
const transitionsSettled = () =>
  document
    .getAnimations()
    .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity)

/**
 * A locator is strict, so two tabs marked as current would make this throw instead of quietly
 * picking one.
 */
const selectedTab = (page: Page) =>
  page.locator('nav a[aria-current="page"]').getAttribute('data-testid')

describe('first run', () => {
  it('greets a new user, then opens home; a reload goes straight to the app', async () => {
    const { page } = browser
    await page.goto(browser.baseUrl + '/')
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor()
    // `count()` does not wait, so the splash must already be gone by the time the heading is
    // visible.
    expect(await page.locator('#splash').count()).toBe(0)
    await browser.screenshot('shell-welcome')
    expect(await browser.axe()).toEqual([])
    await walkThroughOnboarding(page)
    await page.locator('[data-screen="HomeScreen"]').waitFor()
    expect(await selectedTab(page)).toBe('nav_home')
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding_complete')),
    ).toBe('true')
    // This test seeds nothing, so the reload finds only what the onboarding walk itself stored.
    await page.reload()
    await page.locator('[data-screen="HomeScreen"]').waitFor()
    expect(await page.getByRole('heading', { name: 'Welcome!' }).count()).toBe(0)
  })

  it.each([
    ['a new user', ''],
    ['a returning user, whose home already watches its data', ONBOARDED],
  ])(
    'asks the backend nothing before the first frame for %s, then the configuration',
    async (_, seed) => {
      const { page } = browser
      if (seed !== '') await browser.context.addInitScript(seed)
      // The wait is set up before `goto`; started afterwards, it could miss a request sent during
      // loading.
      const appConfig = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/v1/app-config',
      )
      await page.goto(browser.baseUrl + '/')
      await appConfig
      const read = () =>
        page.evaluate(() => {
          // Both this entry and the resource entries count from the page's time origin, so their
          // start times compare directly. Without the entry the optional chaining gives undefined.
          const frame = performance.getEntriesByName('lumenfell:first-frame')[0]?.startTime
          const api = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.startsWith('/api/v1/'))
            .map((e) => e.startTime)
          return { frame, api }
        })
      // A request's timing entry appears only once its answer has arrived, after the request
      // itself went out: on a busy machine, well after.
      await expect
        .poll(async () => (await read()).api.length, { timeout: 10_000 })
        .toBeGreaterThan(0)
      // Read afresh after the poll, so that entries which arrived meanwhile are checked too.
      const timing = await read()
      // Catches a missing first-frame entry before the cast below hides it from the type checker.
      expect(timing.frame).toBeTypeOf('number')
      for (const start of timing.api) expect(start).toBeGreaterThan(timing.frame as number)
    },
  )
})

describe('the five-tab shell', () => {
  // The last column is the highlighted tab, not the screen: the rows from `/passport` down have no
  // tab of their own and light `nav_social`. `/group/create`, `/group/join` and `/group/manage`
  // have to win over the reading of `/group/abcdef`, where the last part is a group code.
  it.each([
    ['/', 'HomeScreen', 'nav_home'],
    ['/forecast', 'ForecastScreen', 'nav_forecast'],
    ['/map?spot=ersfjordbotn', 'MapScreen', 'nav_map'],
    ['/social', 'SocialScreen', 'nav_social'],
    ['/settings', 'SettingsScreen', 'nav_settings'],
    ['/passport', 'PassportScreen', 'nav_social'],
    ['/group/create', 'CreateGroupScreen', 'nav_social'],
    ['/group/join', 'JoinGroupScreen', 'nav_social'],
    ['/group', 'GroupFeedScreen', 'nav_social'],
    ['/group/manage', 'GroupManagementScreen', 'nav_social'],
    ['/group/abcdef', 'JoinGroupScreen', 'nav_social'],
    ['/wardrobe', 'WardrobeScreen', 'nav_social'],
  ])('%s shows the %s with %s selected', async (path, screen, nav) => {
    const page = await openOnboarded(path)
    const shown = shownScreen(page)
    await shown.waitFor()
    expect(await shown.getAttribute('data-screen')).toBe(screen)
    expect(await selectedTab(page)).toBe(nav)
    if (path === '/group/abcdef') {
      // The path carries the code in lower case; the field must show it in capitals.
      expect(await shown.getByTestId('group_code_input').inputValue()).toBe('ABCDEF')
    }
    if (path.startsWith('/map'))
      expect(await shown.getAttribute('data-map-spot')).toBe('ersfjordbotn')
    // The detail page slides in; the picture is taken once it stands still.
    await page.waitForFunction(transitionsSettled)
    // Each run of slashes, question marks and equals signs becomes one underscore:
    // `/map?spot=ersfjordbotn` gives `shell-_map_spot_ersfjordbotn`. The bare `/` would leave just
    // `_`, so it becomes `_home`.
    await browser.screenshot(`shell-${path.replace(/[/?=]+/g, '_').replace(/^_$/, '_home')}`)
  })

  it('keeps a visited tab as the same node, hidden while another is shown', async () => {
    const page = await openOnboarded('/')
    // An element handle stays bound to this very node, where a locator would look it up again and
    // also accept a rebuilt tab. Were it null, the optional calls below would give undefined and
    // fail.
    const home = await page.$('[data-testid="tab_home"]')
    await page.getByTestId('nav_forecast').click()
    await page.locator('[data-screen="ForecastScreen"]').waitFor()
    expect(
      await home?.evaluate((el) => (el as HTMLElement).hidden && el.hasAttribute('inert')),
    ).toBe(true)
    await page.getByTestId('nav_home').click()
    await page.locator('[data-tab="home"]:not([hidden])').waitFor()
    expect(
      await home?.evaluate((el) => el === document.querySelector('[data-testid="tab_home"]')),
    ).toBe(true)
    // Only home and forecast were opened, so the other three tabs must not be in the DOM yet.
    expect(await page.locator('[data-tab]').count()).toBe(2)
  })

  it.each([
    [360, '10px'],
    [400, '11px'],
  ])('draws the labels at %i px width in %s', async (width, size) => {
    await browser.page.setViewportSize({ width, height: 800 })
    const page = await openOnboarded('/')
    const sizes = await page
      .locator('nav a > span:last-child')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize))
    expect(sizes).toEqual(Array(5).fill(size))
  })

  it('gives every control a name and a 48 px target, and passes the accessibility check', async () => {
    const page = await openOnboarded('/passport')
    // The tabs, the detail page's back and every control of the passport under it.
    await page.getByTestId('passport_body').waitFor()
    await page.waitForFunction(transitionsSettled)
    expect(await page.locator('nav a').count()).toBe(5)
    const controls = await page.locator('nav a, button').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect()
        // `??` falls through on null only, so a control with an empty `aria-label` keeps an empty
        // name and fails below, even if it has text.
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''
        return { name, width: box.width, height: box.height }
      }),
    )
    // Five of these are tabs, so at least two more must come from the screen; without this the
    // loop could pass having checked the tabs alone.
    expect(controls.length).toBeGreaterThan(6)
    for (const control of controls) {
      expect(control.name).not.toBe('')
      expect(control.width).toBeGreaterThanOrEqual(48)
      expect(control.height).toBeGreaterThanOrEqual(48)
    }
    expect(await browser.axe()).toEqual([])
    await browser.screenshot('shell-nav-bar', page.locator('nav'))
  })
})

describe('the device language', () => {
  it.each([
    ['ja-JP', ['ホーム', '予報', '地図', 'コミュニティ', '設定']],
    ['nb-NO', ['Hjem', 'Prognose', 'Kart', 'Fellesskap', 'Innstillinger']],
  ])('%s gives the tab labels in its language', async (tag, labels) => {
    // Replaces the getter before any app script runs, leaving the tag under test as the only
    // preferred language.
    await browser.context.addInitScript(
      `Object.defineProperty(navigator, 'languages', { get: () => ['${tag}'] })`,
    )
    const page = await openOnboarded('/')
    expect(await page.locator('nav a > span:last-child').allTextContents()).toEqual(labels)
    await browser.screenshot(`shell-home-${tag}`)
  })
})
