import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { setupBrowser, type BrowserHarness } from './harness'

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
const MAP = '[data-screen="MapScreen"]'
const SHEET = '[data-testid="spot_sheet"]'
/** The spot a new user starts with, which the home mini map shows selected. */
const SELECTED = 'tromso_sentrum'
/** Tonight's pick waits for the listing or for the local scan's inputs. */
const DATA_TIMEOUT_MS = 45_000

const browser = setupBrowser({ webgl: true, startAt: new Date('2026-01-14T19:00:00Z') })

async function openApp(b: BrowserHarness, path: string): Promise<Page> {
  // Camera moves jump, so the camera is where it is going as soon as it moves.
  await b.page.emulateMedia({ reducedMotion: 'reduce' })
  await b.context.addInitScript(ONBOARDED)
  await b.page.goto(b.baseUrl + path)
  await b.page.locator('nav').waitFor()
  return b.page
}

/** Opens the map tab by its button, waits for its map, and goes back to `tab`. */
async function visitMap(page: Page, tab: 'home' | 'forecast'): Promise<void> {
  await page.getByTestId('nav_map').click()
  await page.locator(`${MAP} [data-testid="map_view"][data-style="ready"]`).waitFor()
  await page.getByTestId(`nav_${tab}`).click()
  await page.locator(`[data-tab="${tab}"]:not([hidden])`).waitFor()
}

/** A route change inside the app, as a typed address or a notification's target makes one. */
async function routeTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
}

/** Lets a few frames pass, in which a second sheet would have opened. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let n = 0
        const next = () => (++n === 10 ? resolve() : requestAnimationFrame(next))
        requestAnimationFrame(next)
      }),
  )

/** Exactly one sheet, on `spotId`, with the map centred on the spot at its zoom. */
async function expectOneSheetOn(page: Page, spotId: string): Promise<void> {
  await page.waitForURL(new RegExp(`/map\\?spot=${spotId}$`))
  const sheet = page.locator(SHEET)
  await sheet.first().waitFor()
  await frames(page)
  expect(await sheet.count()).toBe(1)
  const name = getSpotById(spotId).localizedName(new Intl.Locale('en'))
  expect(await sheet.getAttribute('aria-label')).toBe(name)
  await page.waitForFunction((sel) => {
    const z = Number(document.querySelector(sel)?.getAttribute('data-zoom'))
    return z > 9.9 && z < 10.1
  }, MAP)
  const marker = page
    .getByTestId(`map_spot_marker_${spotId}`)
    .locator('[data-testid="spot_marker_dot"]')
  await marker.waitFor()
  const [dot, frame] = await Promise.all([marker.boundingBox(), page.locator(MAP).boundingBox()])
  if (dot === null || frame === null) throw new Error('no marker or map')
  expect(Math.abs(dot.x + dot.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(4)
  expect(Math.abs(dot.y + dot.height / 2 - (frame.y + frame.height / 2))).toBeLessThan(4)
}

/** The spot tonight's pick names, from its link. */
async function tapOurPick(page: Page): Promise<string> {
  const link = page.getByTestId('best_spot_tonight_link')
  await link.waitFor({ timeout: DATA_TIMEOUT_MS })
  await link.click()
  await page.waitForURL(/\/map\?spot=/)
  return new URL(page.url()).searchParams.get('spot') ?? ''
}

async function tapMiniMapSpot(page: Page): Promise<string> {
  const dot = page.getByTestId(`home_map_spot_${SELECTED}`)
  await expect.poll(() => dot.textContent(), { timeout: DATA_TIMEOUT_MS }).toMatch(/^\d+$/)
  await dot.click()
  return SELECTED
}

describe('a spot handed to the map tab', () => {
  it.each([
    { from: 'the home mini map', start: '/', tab: 'home', visited: false, hand: tapMiniMapSpot },
    { from: 'the home mini map', start: '/', tab: 'home', visited: true, hand: tapMiniMapSpot },
    {
      from: 'tonight’s pick',
      start: '/forecast',
      tab: 'forecast',
      visited: false,
      hand: tapOurPick,
    },
    {
      from: 'tonight’s pick',
      start: '/forecast',
      tab: 'forecast',
      visited: true,
      hand: tapOurPick,
    },
    {
      from: 'an address',
      shot: 'address',
      start: '/',
      tab: 'home',
      visited: true,
      hand: async (page: Page) => {
        await routeTo(page, '/map?spot=nupen')
        return 'nupen'
      },
    },
  ] as const)(
    'from $from (map visited before: $visited) opens one sheet on the spot',
    async ({ start, tab, visited, hand, ...rest }) => {
      const page = await openApp(browser, start)
      if (visited) await visitMap(page, tab)
      const spot = await hand(page)
      await expectOneSheetOn(page, spot)
      const source = 'shot' in rest ? rest.shot : tab
      await browser.screenshot(`map_hand_over-${source}${visited ? '-visited' : ''}`)
    },
  )

  it('from a typed address on a fresh start opens one sheet on the spot', async () => {
    const page = await openApp(browser, '/map?spot=nupen')
    await expectOneSheetOn(page, 'nupen')
  })
})

describe('a sheet of the map', () => {
  it.each([
    { leaves: 'the browser’s back', leave: (page: Page) => page.goBack() },
    { leaves: 'a route to home', leave: (page: Page) => routeTo(page, '/') },
  ])('closes when $leaves leaves the map, and the tabs take taps again', async ({ leave }) => {
    const page = await openApp(browser, '/')
    await expectOneSheetOn(page, await tapMiniMapSpot(page))
    await leave(page)
    await page.locator('[data-tab="home"]:not([hidden])').waitFor()
    await page.locator(SHEET).waitFor({ state: 'detached' })
    expect(await page.getByTestId('sheet_scrim').count()).toBe(0)
    await browser.screenshot('map_sheet_left')
    await page.getByTestId('nav_forecast').click({ timeout: 2_000 })
    await page.locator('[data-tab="forecast"]:not([hidden])').waitFor()
  })
})

describe('the map tab opened offline', () => {
  it('shows the failed state, then opens by itself once the network is back', async () => {
    const page = await openApp(browser, '/')
    await browser.context.setOffline(true)
    await page.getByTestId('nav_map').click()
    const failed = page.getByTestId('chunk_failed_map')
    await failed.waitFor()
    await failed.getByRole('button', { name: 'Try again' }).waitFor()
    // A tab has the bar to leave by; no back arrow.
    expect(await failed.getByRole('button', { name: 'Back' }).count()).toBe(0)
    await browser.screenshot('map_tab_offline')
    await browser.context.setOffline(false)
    // The screen comes back without a tap (its base map's style may still be the plain one).
    await page.locator(`${MAP} [data-testid="map_view"]`).waitFor({ timeout: 5_000 })
    expect(await failed.count()).toBe(0)
    await browser.screenshot('map_tab_offline_recovered')
    forgiveOffline(browser)
  })
})

/** The console lines of what failed while the phone was offline: its calls and its code. */
function forgiveOffline(b: BrowserHarness): void {
  const offline =
    /connection failed|Failed to load resource|ERR_INTERNET_DISCONNECTED|chunk could not be loaded|Failed to fetch dynamically imported module|Worker failed to load/
  for (let at = b.errors.length - 1; at >= 0; at--) {
    if (offline.test(b.errors[at] ?? '')) b.errors.splice(at, 1)
  }
}
