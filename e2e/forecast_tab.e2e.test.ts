/*
 * Drives the forecast tab in a browser against the dev backend, with the start time set by each
 * describe, and checks texts, screenshots and accessibility. A failure test sets the backend's
 * switches first, then starts collecting refused requests, and only then opens the tab, because
 * the first load must already meet the failure. The switches live on the backend rather than in
 * the page, so they are cleared after the tests that use them. Where a test collects refusals, it
 * hands the list to `forgive` as its last step.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'
import { forgive, refusedRequests, refuseUpstream } from './refused_requests'

/** The app's preference store on the web is localStorage, under Capacitor's prefix. */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
/** Tonight's numbers wait for the listing or for the local scan's inputs, OVATION among them. */
const DATA_TIMEOUT_MS = 45_000

/**
 * Puts the dev backend's switch for one service into `mode`. The status is asserted here, so a
 * switch the backend does not accept stops the test at once instead of letting it run against a
 * healthy service. The mode goes into the query as written, without escaping.
 */
async function hold(b: BrowserHarness, name: string, mode: string): Promise<void> {
  const res = await fetch(`${b.baseUrl}/api/v1/dev/${name}?mode=${mode}`, { method: 'PUT' })
  expect(res.status).toBe(200)
}

/**
 * Clears the switches one after another. The status is not asserted, so clearing a switch that was
 * not set, or was already cleared during the test, does not fail on its answer.
 */
async function release(b: BrowserHarness, ...names: string[]): Promise<void> {
  for (const name of names) await fetch(`${b.baseUrl}/api/v1/dev/${name}`, { method: 'DELETE' })
}

/**
 * Opens the tab as a phone past onboarding. The init script has to be added before `goto`, since
 * it runs ahead of the page's own scripts on a navigation; added later, the first load would not
 * find the preference. The page returned is `b.page` itself, so listeners a test attached to it
 * beforehand see this load.
 */
async function openForecast(b: BrowserHarness): Promise<Page> {
  await b.context.addInitScript(ONBOARDED)
  await b.page.goto(b.baseUrl + '/forecast')
  await b.page.locator('[data-screen="ForecastScreen"]').waitFor()
  return b.page
}

/** Waits until no animation runs, so a screenshot shows the settled screen. */
async function settled(page: Page): Promise<void> {
  // Paused and finished animations pass, and so does one without an effect. An endless animation
  // that keeps running would hold this wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect === null),
  )
}

const scroller = (page: Page) => page.locator('[data-tab="forecast"]')

async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded()
}

describe('the forecast tab on a winter evening', () => {
  // 20:00 in Tromsø on a January evening: dark, tonight ahead.
  const browser = setupBrowser({ startAt: new Date('2026-01-16T19:00:00Z') })
  // Runs after a failed test too, so a mode it held does not stay set on the backend.
  afterEach(() => release(browser, 'spots', 'noaa'))

  it('draws every section: summary, hours, cloud, chance grid and space weather', async () => {
    const page = await openForecast(browser)
    const title = page.getByTestId('tonights_summary_title')
    // Only the start is fixed; what follows the middle dot depends on the evening.
    expect(await title.textContent()).toMatch(/^Tonight · /)
    await page.getByTestId('best_spot_tonight_link').waitFor({ timeout: DATA_TIMEOUT_MS })
    await page.getByTestId('tonights_summary_window').waitFor({ timeout: DATA_TIMEOUT_MS })
    // The sentence depends on the scores, so either wording is accepted.
    expect(await page.getByTestId('tonights_summary_sentence').textContent()).toMatch(
      /conditions tonight|Svalbard/,
    )
    // The prefix also matches `tonight_hour_selected`, which is the label of the selection and not
    // a bar; the `:not` keeps it out of the count.
    const bars = page.locator('[data-testid^="tonight_hour_"]:not([data-testid$="selected"])')
    await bars.first().waitFor({ timeout: DATA_TIMEOUT_MS })
    expect(await bars.count()).toBeGreaterThan(6)
    // The bar of the hour under way carries the live score and starts selected.
    expect(await page.locator('[data-live="true"]').count()).toBe(1)
    // The start time 19:00 UTC is 20:00 in Tromsø in January (UTC+1), so the selected hour must
    // read 20:00, followed by a whole-number score.
    expect(await page.getByTestId('tonight_hour_selected').textContent()).toMatch(/^20:00 · \d+$/)
    await page.getByTestId('clear_view_bars').waitFor({ timeout: DATA_TIMEOUT_MS })
    await settled(page)
    await browser.screenshot('forecast-top')
    // Counted from 0, cell 13 is the fourteenth, so waiting for it means the grid reaches its full
    // 14 days before the lower part is pictured.
    await page.getByTestId('outlook_cell_13').waitFor({ timeout: DATA_TIMEOUT_MS })
    await scrollTo(page, 'space_weather_advanced_toggle')
    await settled(page)
    await browser.screenshot('forecast-bottom')
    // Comparing with an empty list, rather than checking a length, makes a failing run print the
    // findings themselves.
    expect(await browser.axe()).toEqual([])
  })

  it('after expanding, a bar tap shows its badge and the 3-day switch keeps a valid selection', async () => {
    const page = await openForecast(browser)
    const toggle = page.getByTestId('space_weather_advanced_toggle')
    // The section starts folded, so the chart has to be opened by the click before anything in it
    // can be waited for.
    expect(await toggle.getAttribute('aria-expanded')).toBe('false')
    await toggle.click()
    const plot = page.getByTestId('kp_bar_chart_area')
    await plot.waitFor({ timeout: DATA_TIMEOUT_MS })
    const badge = page.getByTestId('kp_selected_badge')
    // The upcoming slot starts selected.
    expect(await badge.textContent()).toMatch(/ · Kp \d+\.\d$/)
    // Clicks the middle of slot `i` out of `n` equal slots, counted from 0, and 4 px above the
    // plot's lower edge, so that a low bar is hit as well. On a plot 320 px wide, `tapBar(5, 8)`
    // lands 320 × 5.5 / 8 = 220 px from its left side. The plot is scrolled into view first
    // because both the box and the mouse use viewport coordinates.
    const tapBar = async (i: number, n: number) => {
      await plot.scrollIntoViewIfNeeded()
      const box = await plot.boundingBox()
      if (box === null) throw new Error('no plot')
      await page.mouse.click(box.x + (box.width * (i + 0.5)) / n, box.y + box.height - 4)
    }
    await tapBar(5, 8)
    await expect.poll(() => page.getByTestId('kp_bar_selected').count()).toBe(1)
    // Read once the selected bar is there, so that this is the text of the tapped slot and not of
    // the one selected at the start. It is compared again after the switch to 3 days.
    const fifth = await badge.textContent()
    await page.getByTestId('kp_period_3day').click()
    // The prefix `kp_bar_` also matches the selected bar's marker and the chart area. The first is
    // excluded by its id, and asking for an `svg` ancestor limits the match to what is drawn
    // inside a chart.
    const bars = page.locator('svg [data-testid^="kp_bar_"]:not([data-testid="kp_bar_selected"])')
    // The 24 hours had 8 slots, so 3 hours each; three days of them make 72 / 3 = 24 bars.
    await expect.poll(() => bars.count()).toBe(24)
    // Index 5 is still a slot of the longer list: kept, now another time.
    expect(await badge.textContent()).not.toBe(fifth)
    // Index 20 is valid among 24 slots but lies beyond 0 to 7, the range left after switching back
    // to 24 hours.
    await tapBar(20, 24)
    await page.getByTestId('kp_period_24h').click()

    // Index 20 is no slot of the 24 hours: the selection is cleared, not left dangling.
    await expect.poll(() => badge.count()).toBe(0)
    await page.getByTestId('live_speed').scrollIntoViewIfNeeded()
    // The value and its unit are separate pieces whose texts join without a space, hence `Kp`
    // directly after the digit.
    await expect.poll(() => page.getByTestId('live_kp').textContent()).toMatch(/^\d\.\dKp$/)
    // The sign is required, for positive values too. This reading gets the long timeout, as it may
    // arrive later than the section itself.
    await expect
      .poll(() => page.getByTestId('live_bz').textContent(), { timeout: DATA_TIMEOUT_MS })
      .toMatch(/^[+-]\d+\.\d nTBz$/)
    await expect.poll(() => page.getByTestId('live_speed').textContent()).toMatch(/ km\/s/)
    await page.getByTestId('kp_trend_chart_area').scrollIntoViewIfNeeded()
    await settled(page)
    await browser.screenshot('forecast-space-weather')
    expect(await browser.axe()).toEqual([])
  })

  it("opens the map on the pick's spot", async () => {
    const page = await openForecast(browser)
    const link = page.getByTestId('best_spot_tonight_link')
    await link.waitFor({ timeout: DATA_TIMEOUT_MS })
    await link.click()
    // The address changes after the click, so it is awaited before `page.url()` is read.
    await page.waitForURL(/\/map\?spot=/)
    const url = new URL(page.url())
    expect(url.pathname).toBe('/map')
    const spot = url.searchParams.get('spot')
    expect(spot).not.toBeNull()
    // A tab can be in the document while hidden, so its presence alone would not prove that the
    // map is the one in view.
    await page.locator('[data-tab="map"]:not([hidden])').waitFor()
    // Replaced, not pushed: back leaves the app's history rather than returning to the tab.
    expect(await page.evaluate(() => history.length)).toBe(2)
  })

  it('says "Forecast unavailable" in the strip when the tonight scan fails', async () => {
    await hold(browser, 'spots', 'no_tonight_detail')
    // Collecting starts before the tab opens, so that refusals during the first load are caught.
    // The pattern takes exactly one path segment between `spots` and `tonight`, which limits it to
    // the calls for a single spot.
    const refused = refusedRequests(browser.page, /\/api\/v1\/spots\/[^/]+\/tonight/)
    const page = await openForecast(browser)
    const message = page.getByTestId('tonight_strip_unavailable')
    await message.waitFor({ timeout: DATA_TIMEOUT_MS })
    expect(await message.textContent()).toBe('Forecast unavailable')
    await browser.screenshot('forecast-strip-unavailable', page.getByTestId('tonight_hourly_strip'))
    expect(await browser.axe()).toEqual([])
    // Left to the end, when the list holds the refusals gathered over the whole run.
    forgive(browser, refused)
  })

  it('says "No dark hours in the next 24 hours" when the server finds no night to score', async () => {
    // Here the backend answers properly but with no night in it, so unlike the failure tests no
    // refused requests are collected.
    await hold(browser, 'spots', 'no_tonight')
    const page = await openForecast(browser)
    const message = page.getByTestId('tonights_summary_message')
    await message.waitFor({ timeout: DATA_TIMEOUT_MS })
    expect(await message.textContent()).toBe('No dark hours in the next 24 hours')
    // The absence is checked after the message has appeared; earlier, a zero could just mean that
    // the card was still loading.
    expect(await page.getByTestId('tonights_summary_window').count()).toBe(0)
    await settled(page)
    await browser.screenshot('forecast-summary-empty', page.getByTestId('tonights_summary_card'))
    expect(await browser.axe()).toEqual([])
  })

  it('shows "Forecast unavailable", "Trend unavailable" and "--" when NOAA fails on a fresh profile', async () => {
    await hold(browser, 'noaa', 'fail')
    const refused = refusedRequests(browser.page, /\/api\/v1\/(kp|solar-wind|ovation)/)
    // The backend's NOAA switch alone covers only the calls through `/api/v1`. Refusing the NOAA
    // host for this page as well closes the direct way to the same data.
    await refuseUpstream(browser, browser.page, 'services.swpc.noaa.gov')
    const page = await openForecast(browser)
    await page.getByTestId('space_weather_advanced_toggle').click()
    // A failed fetch with nothing cached is a failure, not a forecast without entries.
    const forecastFailed = page.getByTestId('kp_forecast_unavailable')
    await forecastFailed.waitFor({ timeout: DATA_TIMEOUT_MS })
    expect(await forecastFailed.textContent()).toBe('Forecast unavailable')
    await page.getByTestId('kp_trend_unavailable').waitFor({ timeout: DATA_TIMEOUT_MS })
    expect(await page.getByTestId('kp_trend_unavailable').textContent()).toBe('Trend unavailable')
    // Only the leading dashes are fixed, because a unit may follow them. Each reading is polled,
    // since the three need not fail at the same moment.
    for (const item of ['live_kp', 'live_bz', 'live_speed']) {
      await expect.poll(() => page.getByTestId(item).textContent()).toMatch(/^--/)
    }
    await scrollTo(page, 'kp_trend_unavailable')
    await settled(page)
    await browser.screenshot('forecast-noaa-failed')
    await scrollTo(page, 'tonights_summary_card')
    await settled(page)
    await browser.screenshot(
      'forecast-noaa-failed-summary',
      page.getByTestId('tonights_summary_card'),
    )
    expect(await browser.axe()).toEqual([])
    forgive(browser, refused)
  })
})

describe('the forecast tab while the scores and NOAA fail', () => {
  const browser = setupBrowser({ startAt: new Date('2026-01-16T19:00:00Z') })
  afterEach(() => release(browser, 'spots', 'noaa'))
  /** The failed states must show within the sources' own time-outs. */
  const FAILED_WITHIN_MS = 15_000

  /** Opens the tab on a fresh profile with both failing, and expects both failed states in time. */
  async function bothFailed(): Promise<{ page: Page; refused: string[] }> {
    // Both switches and the upstream refusal are in place before the tab opens, so nothing can be
    // loaded that would hide the failed states. The score and window are counted only after the
    // failure text shows, when the card has left its loading state.
    await hold(browser, 'spots', 'fail')
    await hold(browser, 'noaa', 'fail')
    const refused = refusedRequests(browser.page, /\/api\/v1\/(spots|kp|solar-wind)/)
    await refuseUpstream(browser, browser.page, 'services.swpc.noaa.gov')
    const page = await openForecast(browser)
    const summary = page.getByTestId('tonights_summary_card')
    await summary.getByText('No data available').waitFor({ timeout: FAILED_WITHIN_MS })
    expect(await summary.getByTestId('tonights_summary_score').count()).toBe(0)
    expect(await summary.getByTestId('tonights_summary_window').count()).toBe(0)
    const unavailable = page.getByTestId('chance_grid_unavailable')
    await unavailable.waitFor({ timeout: FAILED_WITHIN_MS })
    expect(await unavailable.textContent()).toBe('Forecast unavailable')
    // The refused list goes back to the test, which still has a retry to run and forgives the
    // refusals afterwards.
    return { page, refused }
  }

  it('says "No data available" in time, and its retry brings tonight back', async () => {
    const { page, refused } = await bothFailed()
    await settled(page)
    await browser.screenshot('forecast-scores-and-noaa-failed')
    expect(await browser.axe()).toEqual([])
    // The sources come back during the run; the card's retry asks them again.
    await release(browser, 'spots', 'noaa')
    const summary = page.getByTestId('tonights_summary_card')
    await summary.getByRole('button', { name: 'Try again' }).click()
    await summary.getByTestId('tonights_summary_score').waitFor({ timeout: DATA_TIMEOUT_MS })
    // The score has appeared by now, so this proves that the failure text was replaced and not
    // merely joined by it.
    expect(await summary.getByText('No data available').count()).toBe(0)
    await settled(page)
    await browser.screenshot('forecast-summary-after-retry', summary)
    forgive(browser, refused)
  })

  it('says "Forecast unavailable" on the 14-day card in time, and its retry brings the grid', async () => {
    const { page, refused } = await bothFailed()
    const grid = page.getByTestId('chance_grid_card')
    await scrollTo(page, 'chance_grid_card')
    await settled(page)
    await browser.screenshot('forecast-chance-grid-failed', grid)
    expect(await browser.axe()).toEqual([])
    // Both services must answer again before the press, otherwise the retry would only meet the
    // same failure.
    await release(browser, 'spots', 'noaa')
    await grid.getByRole('button', { name: 'Try again' }).click()
    await grid.getByTestId('outlook_cell_13').waitFor({ timeout: DATA_TIMEOUT_MS })
    // Cells can be drawn before their chances are known, so the last cell alone does not show that
    // the retry brought data.
    await expect
      .poll(() => grid.getByTestId('outlook_cell_chance').count(), { timeout: DATA_TIMEOUT_MS })
      .toBeGreaterThan(0)
    await browser.screenshot('forecast-chance-grid-after-retry', grid)
    forgive(browser, refused)
  })

  it('keeps the cloud card’s title on a failed first load and retries it', async () => {
    await hold(browser, 'weather', 'fail')
    const refused = refusedRequests(browser.page, /\/api\/v1\/weather\?/)
    await refuseUpstream(browser, browser.page, 'api.met.no')
    // The `afterEach` of this group clears `spots` and `noaa` but not `weather`, so the `finally`
    // clears it even when an assertion throws. After a passing run the switch is cleared twice.
    try {
      const page = await openForecast(browser)
      const card = page.getByTestId('forecast_cloud_card')
      await card.getByTestId('clear_view_unavailable').waitFor({ timeout: DATA_TIMEOUT_MS })
      expect(await card.getByTestId('clear_view_chart_title').textContent()).toBe(
        'Clear sky forecast',
      )
      await scrollTo(page, 'forecast_cloud_card')
      await browser.screenshot('forecast-cloud-failed', card)
      expect(await browser.axe()).toEqual([])
      await release(browser, 'weather')
      await card.getByRole('button', { name: 'Try again' }).click()
      await card.getByTestId('clear_view_bars').waitFor({ timeout: DATA_TIMEOUT_MS })
      // It opens on the hour running now: 20:00 in Tromsø.
      expect(await card.getByTestId('clear_view_selected').textContent()).toMatch(/^20:00 · /)
    } finally {
      await release(browser, 'weather')
      forgive(browser, refused)
    }
  })
})

describe('the forecast tab in June', () => {
  // 20:00 UTC is 22:00 in Tromsø in June (UTC+2), late in the evening at a time of year when the
  // sun does not set there.
  const browser = setupBrowser({ startAt: new Date('2026-06-20T20:00:00Z') })

  it('shows only the midnight-sun notice and the chance grid', async () => {
    const page = await openForecast(browser)
    await page.getByTestId('forecast_midnight_sun_notice').waitFor()
    await page.getByTestId('outlook_cell_13').waitFor({ timeout: DATA_TIMEOUT_MS })
    // Checked after the last grid cell is in place, so the cards are looked for on a loaded
    // screen.
    for (const card of [
      'tonights_summary_card',
      'tonight_hourly_strip',
      'forecast_cloud_card',
      'space_weather_advanced',
    ]) {
      expect(await page.getByTestId(card).count()).toBe(0)
    }
    // The exact number of blocks in `main` also catches an unexpected section that the list of ids
    // above does not name.
    expect(await scroller(page).locator('[data-screen] main > *').count()).toBe(4)
    await settled(page)
    await browser.screenshot('forecast-midnight-sun')
    expect(await browser.axe()).toEqual([])
  })
})
