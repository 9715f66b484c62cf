/*
 * Drives a probe page that holds the home tiles, the daylight card and the trip date picker,
 * started at fixed moments in February, December and June so that dates and sun times can be
 * checked as exact text. tilesShown is the gate before tiles are counted or measured, because
 * those reads do not wait for late values. weatherMode changes the backend rather than the page,
 * so the test that makes the weather fail also takes the failure down and strikes the console
 * errors it caused from browser.errors.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'

const PAGE = '/e2e/pages/home_conditions.html'

const weatherMode = (b: BrowserHarness, method: 'PUT' | 'DELETE', mode = '') =>
  fetch(`${b.baseUrl}/api/v1/dev/weather${mode === '' ? '' : `?mode=${mode}`}`, { method })

async function expectClean(b: BrowserHarness): Promise<void> {
  expect(await b.axe()).toEqual([])
}

/** The home row of tiles, once the cloud tile has a value (up to the forecast gate's 12 s). */
async function tilesShown(b: BrowserHarness): Promise<Locator> {
  const row = b.page.getByTestId('compact_data_cards')
  // 45 s leaves room for the 12 s gate on a slow machine. The pattern has no end anchor, so an
  // estimated value such as “Cloud 65%, Estimated” also counts as shown.
  await row.getByRole('img', { name: /^Cloud \d+%/ }).waitFor({ timeout: 45_000 })
  await row.getByRole('img', { name: /^The moon is (above|below) the horizon\.$/ }).waitFor()
  return row
}

describe('a February evening at Tromsø', () => {
  // 18:30 in Tromsø, four hours after sunset.
  const browser = setupBrowser({ startAt: new Date('2026-02-10T17:30:00Z') })

  it('shows the four tiles and the day’s strip with its marker and times', async () => {
    await browser.openProbe(PAGE)
    const row = await tilesShown(browser)
    const kp = row.getByTestId('kp_tile')
    // tilesShown does not wait for the Kp value, so it is polled here. Value and label join
    // without a space, as in “2.3Kp”.
    await expect.poll(() => kp.textContent(), { timeout: 30_000 }).toMatch(/^\d\.\dKp$/)
    expect(await row.getByRole('img', { name: 'Artificial light: town light' }).count()).toBe(1)
    expect(await row.getByTestId('sky_icon_townLight').getAttribute('data-level')).toBe('4')

    const card = browser.page.getByRole('region', { name: 'Light in Tromsø' })
    // From 18:30 to a sunrise near 08:39 is about 14 h 9 min; 13 h is accepted too, which leaves
    // room for an earlier sunrise the next day.
    expect(await card.getByTestId('daylight_countdown').textContent()).toMatch(
      /^Sunrise in 1[34]h\d+m$/,
    )
    const bar = card.getByTestId('daylight_bar')
    // 144 slices over 24 hours come to one for ten minutes.
    expect(await bar.locator('rect').count()).toBe(144)
    const strip = await bar.boundingBox()
    // The marker's left edge is expected half a pixel left of its time. On a strip 360 px wide
    // from x = 16 that is 16 + 277.5 − 0.5 = 293, and a precision of 0 digits allows a difference
    // below half a pixel.
    const marker = await card.getByTestId('daylight_marker').boundingBox()
    // 18:30 of 24 hours along the strip.
    expect(marker?.x).toBeCloseTo((strip?.x ?? 0) + (18.5 / 24) * (strip?.width ?? 0) - 0.5, 0)
    expect(await card.getByTestId('daylight_sunrise').textContent()).toBe('08:39')
    expect(await card.getByTestId('daylight_sunset').textContent()).toBe('15:19')

    await browser.screenshot('home_conditions_february_evening')
    await browser.screenshot('home_conditions_tiles', row)
    await browser.screenshot('home_conditions_daylight', card)
    await expectClean(browser)
  })

  it('keeps every tile on one line at 200 % text', async () => {
    await browser.openProbe(`${PAGE}?textScale=2`)
    const row = await tilesShown(browser)
    const fits = await row.evaluate((root) =>
      [
        ...root.querySelectorAll<HTMLElement>(
          '[data-testid="tile_value"], [data-testid="tile_label"]',
        ),
      ].map((box) => {
        const content = box.firstElementChild as HTMLElement
        // This box includes any CSS transform, so text scaled down to fit is measured as wide as
        // it is seen. offsetHeight and the font size both leave transforms out, so they can be
        // compared with each other.
        const drawn = content.getBoundingClientRect()
        const room = box.getBoundingClientRect()
        // One line is taken as 1.6 times the font size, and the limit is 1.5 lines: at 20 px a
        // line is 32 px and the limit 48, so one line passes and two, at 64 px, do not.
        const lineHeight = Number.parseFloat(getComputedStyle(content).fontSize) * 1.6
        return drawn.width <= room.width + 0.5 && content.offsetHeight <= lineHeight * 1.5
      }),
    )
    // The Kp and cloud values and the four labels; the glyphs are sized, not text.
    expect(fits.length).toBe(6)
    // every() is true for an empty list, so the count above has to be checked as well. The message
    // prints the booleans, which shows which box failed.
    expect(fits.every(Boolean), JSON.stringify(fits)).toBe(true)
    // Nothing is pushed past the screen's edge either.
    expect(
      await browser.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true)
    await browser.screenshot('home_conditions_text_200', row)
    await browser.screenshot('home_conditions_text_200_page')
  })

  it('estimates the cloud with "≈" while the weather fails', async () => {
    await weatherMode(browser, 'PUT', 'fail')
    // The browser reports each refused forecast fetch on its console; only those are expected.
    const refused: string[] = []
    // Listening starts before the page opens, or the first refusals would be missed.
    browser.page.on('console', (msg) => {
      if (msg.type() !== 'error' || !/\/api\/v1\/weather\?/.test(msg.location().url)) return
      // The line is looked up later in browser.errors as a whole string, so its prefix has to be
      // the one used there.
      if (/status of 503/.test(msg.text())) refused.push(`console error: ${msg.text()}`)
    })
    try {
      await browser.openProbe(PAGE)
      const row = browser.page.getByTestId('compact_data_cards')
      // February at Tromsø: 0.65 of the sky, from the month's climatology.
      const cloud = row.getByRole('img', { name: 'Cloud 65%, Estimated' })
      await cloud.waitFor({ timeout: 45_000 })
      expect(await cloud.textContent()).toBe('≈65%Cloud')
      await browser.screenshot('home_conditions_weather_failed', row)
      await expectClean(browser)
      expect(refused.length).toBeGreaterThan(0)
      for (const line of refused) {
        // One entry goes for each recorded refusal: the same text logged twice is removed twice,
        // and other errors stay in the list.
        const at = browser.errors.indexOf(line)
        if (at >= 0) browser.errors.splice(at, 1)
      }
    } finally {
      await weatherMode(browser, 'DELETE')
    }
  })
})

describe('21 December at Tromsø', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T11:00:00Z') })

  it('shows the polar-night pill and the hour ticks instead of times', async () => {
    await browser.openProbe(PAGE)
    const card = browser.page.getByTestId('daylight_card')
    expect(await card.getByTestId('daylight_pill').textContent()).toBe('Polar night')
    // count() does not wait, so absence is checked only after the pill has shown that the card is
    // drawn.
    expect(await card.getByTestId('daylight_countdown').count()).toBe(0)
    expect(await card.getByTestId('daylight_hour_ticks').textContent()).toBe('0006121824')
    await tilesShown(browser)
    await browser.screenshot('home_conditions_polar_night')
    await browser.screenshot('home_conditions_polar_night_card', card)
    await expectClean(browser)
  })
})

describe('June at Tromsø', () => {
  const browser = setupBrowser({ startAt: new Date('2026-06-20T12:00:00Z') })

  it('sets the trip dates through the picker, after which the call to action goes', async () => {
    await browser.openProbe(PAGE)
    const { page } = browser
    const june = page.getByTestId('best_months_6')
    expect(await june.getAttribute('aria-current')).toBe('date')
    await browser.screenshot('home_conditions_summer')
    await expectClean(browser)

    await page
      .getByRole('button', { name: 'Set your trip date to get forecasts for aurora season' })
      .click()
    const dialog = page.getByRole('dialog', { name: 'Select dates' })
    await dialog.waitFor()
    // A week from today for five nights, the start focused; the phone is English in the United
    // Kingdom, so the dates come day first.
    expect(await dialog.getByTestId('date_range_text').textContent()).toBe('27 Jun – 2 Jul')
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-day'))).toBe(
      '2026-06-27',
    )
    await browser.screenshot('home_conditions_trip_picker')
    await expectClean(browser)

    // The arrow moves the focus from 27 to 28 June and Enter takes that day as the new start; the
    // click on 30 June then ends the range.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('Enter')
    await dialog.getByRole('button', { name: 'Tuesday, 30 June 2026' }).click()
    expect(await dialog.getByTestId('date_range_text').textContent()).toBe('28 Jun – 30 Jun')
    await dialog.getByRole('button', { name: 'Save' }).click()
    await dialog.waitFor({ state: 'detached' })
    await page.getByTestId('trip_date_cta').waitFor({ state: 'detached' })
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.trip_arrival_date'),
      localStorage.getItem('CapacitorStorage.trip_date'),
    ])
    // Both are midnights without a zone, and trip_date holds the last day of the trip, not the
    // first.
    expect(stored).toEqual(['2026-06-28T00:00:00.000', '2026-06-30T00:00:00.000'])
    await browser.screenshot('home_conditions_summer_trip_set')

    // Kept across a reload: the call to action stays away.
    await browser.reloadProbe()
    // Until the chart is back, a count of zero would prove nothing. The poll then gives the call
    // to action time to go, should it show before the stored dates are read.
    await page.getByTestId('best_months_chart').waitFor()
    await expect.poll(() => page.getByTestId('trip_date_cta').count()).toBe(0)
  })
})
