/*
 * Opens the space-weather cards page in a browser and checks what a user sees for chosen states of
 * the backend's feeds: wording, tap targets, keyboard control and accessibility. A test fixes the
 * feeds with `hold` and then calls `open`, so the page's first requests already meet the held
 * state. Those states live in the backend rather than the page, so a reload doesn't clear them and
 * the `afterEach` hook has to. The tests share one harness whose clock starts at `EVENING`, and
 * the expected clock times are worked out from that moment.
 */
import type { Page, Route } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'
import { forgive, refusedRequests } from './refused_requests'

const PAGE = '/e2e/pages/space_weather_cards.html'
/** A dark January evening in Tromsø: 20:00 Norway time. */
const EVENING = new Date('2026-01-15T19:00:00Z')
/** The act-now decision waits for the score's inputs, OVATION among them. */
const SCORE_TIMEOUT_MS = 60_000

const browser = setupBrowser({ startAt: EVENING })

/**
 * `query` goes into the address as it stands, so one string can carry several parameters, as in
 * `mode=arrival&hours=30`. Checking the status makes a refused override fail here, not later as a
 * timeout on some card.
 */
async function hold(name: string, query: string): Promise<void> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/${name}?${query}`, { method: 'PUT' })
  expect(res.status).toBe(200)
}

afterEach(async () => {
  // Releases all three names whether or not the test held them, so tests need no clean-up of their
  // own. A feed newly held by a test has to be added to this list, or its state carries over into
  // the next test.
  for (const name of ['local-activity', 'cme', 'weather']) {
    await fetch(`${browser.baseUrl}/api/v1/dev/${name}`, { method: 'DELETE' })
  }
})

const open = (b: BrowserHarness, lang = 'en') => b.openProbe(`${PAGE}?lang=${lang}`)
const home = (page: Page) => page.getByTestId('home')
const forecast = (page: Page) => page.getByTestId('forecast')

/** The card's header: one button named by the title and the state. */
const header = (page: Page, state: string) =>
  page.getByRole('button', { name: `Local aurora activity ${state}` })

describe('space-weather cards at the phone viewport', () => {
  it('tells the user to look up when a substorm breaks out under a dark, clear sky', async () => {
    await hold('local-activity', 'mode=substorm')
    await hold('weather', 'mode=clear')
    await open(browser)
    const { page } = browser
    const banner = page.getByTestId('act_now_banner')
    // `textContent()` below reads an element that is there as it stands, without retrying for a
    // given text, so the banner is awaited first, with the long limit.
    await banner.waitFor({ timeout: SCORE_TIMEOUT_MS })
    expect(await banner.textContent()).toBe('Aurora active now. Look up!')

    await header(page, 'Substorm').tap()
    await page.getByText('Strong magnetic activity over the region right now.').waitFor()
    expect(await header(page, 'Substorm').getAttribute('aria-expanded')).toBe('true')
    await browser.screenshot('cards_act_now_substorm', home(page))
    expect(await browser.axe()).toEqual([])
  })

  it('shows the active card, its explanation after a tap, then "Calm" once it calms', async () => {
    await open(browser)
    const { page } = browser
    const active = header(page, 'Active')
    await active.waitFor()
    // The sample's field is raised but no substorm: no call to go out.
    expect(await page.getByTestId('act_now_banner').count()).toBe(0)
    // A header that isn't drawn has no box; its height is then undefined and the comparison fails.
    expect((await active.boundingBox())?.height).toBeGreaterThanOrEqual(48)
    await browser.screenshot('cards_local_activity_active', home(page))

    await active.tap()
    await page.getByText('The magnetic field is stirring over the region.').waitFor()
    await browser.screenshot('cards_local_activity_active_expanded', home(page))

    // Calm right after a raised state: the card stays, saying so.
    await hold('local-activity', 'mode=calm')
    // The new hold changes the backend alone. Refreshing within the same page keeps the sequence
    // of raised, then calm, that this test is about.
    await page.evaluate(() => window.spaceWeatherCards.refresh())
    await header(page, 'Calm').waitFor()
    // No second tap is made: the explanation opened above has to stay open while its text changes.
    await page.getByText('The magnetic field is quiet right now.').waitFor()
    await browser.screenshot('cards_local_activity_calm', home(page))
    expect(await browser.axe()).toEqual([])
  })

  it('warns of a solar storm due in 30 hours, in Norway time', async () => {
    // Counted from `EVENING`: 19:00 UTC on the 15th plus 30 hours is 01:00 UTC on the 17th.
    await hold('cme', 'mode=arrival&hours=30')
    await open(browser)
    const { page } = browser
    const banner = page.getByTestId('cme_arrival_banner')
    await banner.waitFor()
    // 01:00 UTC on 17 January is 02:00 in Norway; the minute is the backend's at the request.
    expect(await banner.textContent()).toMatch(/^Solar storm expected on 17-01 around 02:0\d$/)
    await browser.screenshot('cards_cme_arrival', forecast(page))
  })

  it('draws the chart loading, then 24 bars, and selects by tap and by key', async () => {
    const { page } = browser
    // The promise runs its callback at once, so `release` is the real resolver before the route is
    // registered. The empty function is just a starting value.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Registered before the page opens, or the first weather request would slip past and the
    // loading state could be gone before it is captured. Once `release` has run, later requests go
    // straight through.
    await page.route('**/api/v1/weather?*', async (route: Route) => {
      await held
      await route.continue()
    })
    await open(browser)
    await page.getByTestId('clear_view_loading').waitFor()
    await browser.screenshot('cards_chart_loading', forecast(page))
    release()

    const bars = page.getByRole('slider', { name: 'Clear sky forecast' })
    await bars.waitFor()
    expect(await page.locator('[data-testid^="clear_view_bar_"]').count()).toBe(24)
    const chip = page.getByTestId('clear_view_selected')
    // The step running now is selected from the start: the 19:00 UTC step, 20:00 in Norway,
    // which has begun.
    expect(await chip.textContent()).toMatch(/^20:00 · \d{1,3}$/)
    expect(await bars.getAttribute('aria-valuetext')).toBe(await chip.textContent())
    expect((await bars.boundingBox())?.height).toBeGreaterThanOrEqual(48)
    await browser.screenshot('cards_chart_ready', forecast(page))

    const box = (await bars.boundingBox())!
    // Beyond the last bar's right edge: the last bar.
    await bars.tap({ position: { x: box.width - 0.5, y: box.height / 2 } })
    // Values count from 0, so the last of 24 bars is 23.
    expect(await bars.getAttribute('aria-valuenow')).toBe('23')
    // A second tap on the selected bar clears the selection, which removes the chip from the page.
    await bars.tap({ position: { x: box.width - 0.5, y: box.height / 2 } })
    await chip.waitFor({ state: 'detached' })

    // Starts with nothing selected. Home picks bar 0 at 20:00 and ArrowRight moves to bar 1 at
    // 21:00, one hour per bar.
    await bars.focus()
    await page.keyboard.press('Home')
    expect(await chip.textContent()).toMatch(/^20:00 · \d{1,3}$/)
    await page.keyboard.press('ArrowRight')
    expect(await bars.getAttribute('aria-valuenow')).toBe('1')
    expect(await chip.textContent()).toMatch(/^21:00 · \d{1,3}$/)
    expect(await browser.axe()).toEqual([])
  })

  it.each([
    { mode: 'fail', text: 'Weather data unavailable', shot: 'cards_chart_unavailable' },
    { mode: 'passed', text: 'No forecast data', shot: 'cards_chart_empty' },
  ])('says $text when the weather relay holds $mode', async ({ mode, text, shot }) => {
    await hold('weather', `mode=${mode}`)
    const { page } = browser
    // Set up before the page opens, since the weather request goes out during loading.
    const refused = refusedRequests(page, /\/api\/v1\/weather\?/)
    await open(browser)
    await forecast(page).getByText(text).waitFor()
    await browser.screenshot(shot, forecast(page))
    expect(await browser.axe()).toEqual([])
    forgive(browser, refused)
  })

  it('shows all four in Norwegian', async () => {
    await hold('local-activity', 'mode=substorm')
    await hold('weather', 'mode=clear')
    await hold('cme', 'mode=arrival&hours=30')
    await open(browser, 'nb')
    const { page } = browser
    await page.getByTestId('act_now_banner').waitFor({ timeout: SCORE_TIMEOUT_MS })
    await page.getByTestId('cme_arrival_banner').waitFor()
    await page.getByTestId('clear_view_selected').waitFor()
    await page.getByRole('button', { name: 'Lokal nordlysaktivitet Substorm' }).tap()
    await browser.screenshot('cards_all_nb')
    // Checks that the English wording is gone without pinning the Norwegian sentence.
    expect(await page.getByTestId('cme_arrival_banner').textContent()).not.toMatch(/Solar storm/)
    expect(await browser.axe()).toEqual([])
  })
})
