/*
 * Checks that the app writes dates in the phone's own locale, once per entry of LOCALES. The first
 * test walks the first-run pages, picks 5 to 9 January 2027 and compares the tile and the summary
 * chip. The second skips onboarding through localStorage and reads the create-group tile and the
 * trip rows in settings. Both open a new browser context for the locale and wait for animations to
 * end before each screenshot.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { forgiveRefused } from './refused_requests'

// A Sunday noon in Tromsø: the first-run pickers start from here.
const browser = setupBrowser({ startAt: new Date('2026-12-27T12:00:00Z') })

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
/**
 * These date-times carry no zone. JavaScript reads such a form as local time, so the calendar day
 * does not depend on the machine's offset.
 */
const TRIP = [
  "localStorage.setItem('CapacitorStorage.trip_arrival_date', '2027-01-12T00:00:00.000')",
  "localStorage.setItem('CapacitorStorage.trip_date', '2027-01-16T00:00:00.000')",
]

/** Every date the screens write, as a phone in each locale reads it; never the US form. */
const LOCALES = [
  {
    locale: 'en-GB',
    createStart: 'Sunday, 27 December 2026',
    pickerDay: 'Tuesday, 5 January 2027',
    departureTile: '9 Jan 2027',
    readyChip: '5 \u2013 9 Jan 2027',
    arrivalRow: 'Arrival date: 12 Jan 2027',
    departureRow: 'Departure date: 16 Jan 2027',
  },
  {
    locale: 'de',
    createStart: 'Sonntag, 27. Dezember 2026',
    pickerDay: 'Dienstag, 5. Januar 2027',
    departureTile: '9. Jan. 2027',
    readyChip: '5.\u20139. Jan. 2027',
    arrivalRow: 'Ankunftsdatum: 12. Jan. 2027',
    departureRow: 'Abreisedatum: 16. Jan. 2027',
  },
  {
    locale: 'ja',
    createStart: '2026年12月27日日曜日',
    pickerDay: '2027年1月5日火曜日',
    departureTile: '2027年1月9日',
    readyChip: '2027/01/05～2027/01/09',
    arrivalRow: '到着日：2027年1月12日',
    departureRow: '出発日：2027年1月16日',
  },
  {
    locale: 'fr',
    createStart: 'dimanche 27 décembre 2026',
    pickerDay: 'mardi 5 janvier 2027',
    departureTile: '9 janv. 2027',
    readyChip: '5\u20139 janv. 2027',
    arrivalRow: "Date d'arrivée\u202f: 12 janv. 2027",
    departureRow: 'Date de départ\u202f: 16 janv. 2027',
  },
] as const

/**
 * The const assertion above makes this a union of the literal entries, so a misspelt field is a
 * type error.
 */
type Expected = (typeof LOCALES)[number]

/** Waits until no transition runs, so a picture shows the page where it stays. */
async function settled(page: Page): Promise<void> {
  // Endless animations are left out, as waiting for them would never finish. With no animation at
  // all the condition holds at once, so one that starts later is not waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}

/** Opens the day picker of `tile`, picks the day named `name` and confirms. */
async function pickDay(page: Page, tile: string, name: string): Promise<void> {
  // Does not page through months, so the day must be among those the dialog shows on opening.
  await page.getByTestId(tile).click()
  const dialog = page.getByTestId('date_picker_dialog')
  await dialog.waitFor()
  // An exact match needs the full accessible name, so a wrong weekday, order or separator leaves
  // the click without a target and the test times out.
  await dialog.getByRole('button', { name, exact: true }).click()
  await dialog.getByTestId('date_picker_confirm').click()
  // The next step clicks on the page beneath, so the dialog has to be gone first.
  await dialog.waitFor({ state: 'detached' })
}

describe('dates in the phone’s own locale', () => {
  it.each(LOCALES)('$locale: the first-run dates and ready pages', async (expected: Expected) => {
    // A browser context takes its locale when it is created, so each locale needs one of its own.
    const { page } = await browser.newContext({ locale: expected.locale })
    await page.goto(browser.baseUrl + '/')
    await page.getByTestId('onboarding_next_1').click()
    const tromso = page.getByTestId('region_tromso')
    await expect
      .poll(async () => {
        // Click and check repeat together, so a click that had no effect is made again. Polling
        // ends at the first "true", and a selected region is not clicked once more.
        await tromso.click()
        return tromso.getAttribute('aria-pressed')
      })
      .toBe('true')
    await page.getByTestId('onboarding_next_2').click()
    await page.getByTestId('arrival_picker').waitFor()
    // The picker's days are named with their full date in the phone's language.
    await pickDay(page, 'arrival_picker', expected.pickerDay)
    await page.getByTestId('departure_picker').click()
    const dialog = page.getByTestId('date_picker_dialog')
    await dialog.waitFor()
    // LOCALES has no full name for 9 January; the data-day value is the same in each language.
    const day = dialog.locator('button[data-day="2027-01-09"]')
    await settled(page)
    await browser.screenshot(`date_locale_picker_${expected.locale}`, page)
    await day.click()
    await dialog.getByTestId('date_picker_confirm').click()
    await dialog.waitFor({ state: 'detached' })
    expect(await page.getByTestId('departure_picker').innerText()).toContain(expected.departureTile)
    await settled(page)
    await browser.screenshot(`date_locale_dates_page_${expected.locale}`, page)
    await page.getByTestId('onboarding_next_3').click()
    await page.getByTestId('onboarding_next_mascot').click()
    const ready = page.locator('[data-testid="onboarding"][data-page="ready"]')
    const later = page.getByTestId('onboarding_alerts_later')
    // The alerts page may or may not come before the ready page. Waiting for either one matters
    // because isVisible answers at once without waiting.
    await ready.or(page.locator('[data-testid="onboarding"][data-page="alerts"]')).waitFor()
    if (await later.isVisible()) await later.click()
    await ready.waitFor()
    // The locale's own spaces around the dash (thin or plain) are its choice.
    const chip = await page.getByTestId('ready_dates').innerText()
    // Turns thin, narrow no-break and no-break spaces into plain ones: "5", thin space, dash, thin
    // space, "9 Jan 2027" becomes "5 – 9 Jan 2027".
    expect(chip.replace(/[\u2009\u202f\u00a0]/g, ' ')).toBe(expected.readyChip)
    await settled(page)
    await browser.screenshot(`date_locale_ready_${expected.locale}`, page)
  })

  it.each(LOCALES)(
    '$locale: the create-group tiles and the settings trip rows',
    async (expected) => {
      const { context, page } = await browser.newContext({ locale: expected.locale })
      // An init script runs before the page's own scripts on each navigation, so both the
      // create-group and the settings visit find these values.
      await context.addInitScript([ONBOARDED, ...TRIP].join(';'))
      // Set up ahead of the first navigation, since requests can go out as soon as the page loads.
      // The patterns cover only the groups and devices paths and 4xx or 5xx messages.
      forgiveRefused(browser, page, /\/api\/v1\/(groups|devices)/, /status of (4|5)\d\d/)
      await page.goto(browser.baseUrl + '/group/create')
      const start = page.getByTestId('group_trip_start_tile')
      await start.waitFor()
      // The tile shows the clock's start day, 27 December, although the stored trip arrives on 12
      // January.
      expect(await start.innerText()).toBe(expected.createStart)
      await settled(page)
      await browser.screenshot(`date_locale_create_group_${expected.locale}`, page)

      await page.goto(browser.baseUrl + '/settings')
      const arrival = page.getByTestId('trip_arrival')
      await arrival.waitFor()
      // Spaces are not normalised here, so the French rows must carry the narrow no-break space
      // before the colon.
      expect(await arrival.innerText()).toContain(expected.arrivalRow)
      expect(await page.getByTestId('trip_departure').innerText()).toContain(expected.departureRow)
      await arrival.scrollIntoViewIfNeeded()
      await settled(page)
      await browser.screenshot(`date_locale_settings_trip_${expected.locale}`, page)
    },
  )
})
