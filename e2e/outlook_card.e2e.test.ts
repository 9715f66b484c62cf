/*
 * Drives the chance-grid card on its test page in a real browser and checks its loading,
 * unavailable, partly forecast, full and enlarged states. A test picks its state through the
 * page's query string, through a mode set on the backend's NOAA endpoint, or by leaving both
 * alone, then waits on test ids before it asserts. A backend mode is set before the page opens, so
 * the first load already meets it, and is cleared in a finally block, so a failed assertion does
 * not carry it into the next test.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { setupBrowser, type BrowserHarness } from './harness'

// A January evening in Tromsø: the card shows the 14 nights from 15 to 28 January.
const browser = setupBrowser({ startAt: new Date('2026-01-14T19:00:00Z') })
const PAGE = '/e2e/pages/outlook_card.html'
const CELLS = 14

/**
 * PUT sets the mode given in the query and DELETE clears it. The call comes from the test process,
 * not the page, so it never appears in recordRequests.
 */
const noaaMode = (b: BrowserHarness, method: 'PUT' | 'DELETE', query = '') =>
  fetch(`${b.baseUrl}/api/v1/dev/noaa${query}`, { method })

/** Every request the page makes, so a test can tell that none left loopback. */
function recordRequests(page: Page): string[] {
  // The array is handed back at once and keeps filling afterwards. Requests made before the
  // listener is attached are missed, so call this before open and read the list last.
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

async function open(query: string): Promise<void> {
  await browser.openProbe(`${PAGE}${query}`)
}

/**
 * Cell k is the night of 15 + k January: cell 0 is the 15th, cell 13 the 28th.
 */
const cell = (k: number) => browser.page.getByTestId(`outlook_cell_${k}`)
const card = () => browser.page.getByTestId('chance_grid_card')

/**
 * Waits for cell 13, the last of the 14, so a shorter grid times out here instead of passing.
 */
async function gridShown(): Promise<void> {
  await cell(CELLS - 1).waitFor({ timeout: 45_000 })
}

async function expectClean(): Promise<void> {
  // Comparing with an empty list, not a length, makes a failure print the violations themselves.
  expect(await browser.axe()).toEqual([])
}

describe('the chance-grid card', () => {
  it('shows its skeleton while the Kp sources load, then the grid', async () => {
    // Late, but within the client's 3 s: a later answer, not a failure.
    await noaaMode(browser, 'PUT', '?mode=late&delay_ms=2000')
    try {
      await open('')
      // The skeleton lasts only while the delayed answers are outstanding, so its checks must come
      // before gridShown.
      await browser.page.getByTestId('chance_grid_skeleton').waitFor()
      await browser.screenshot('outlook_card_skeleton', card())
      await expectClean()
      await gridShown()
    } finally {
      await noaaMode(browser, 'DELETE')
    }
  })

  it('says the forecast is unavailable when both day forecasts failed', async () => {
    await open('?case=unavailable')
    const box = browser.page.getByTestId('chance_grid_unavailable')
    await box.waitFor()
    expect(await box.textContent()).toBe('Forecast unavailable')
    await browser.screenshot('outlook_card_unavailable', card())
    await expectClean()
  })

  it('draws the nights after the 3-day forecast as placeholders without an outlook', async () => {
    await noaaMode(browser, 'PUT', '?mode=no_outlook')
    try {
      const requests = recordRequests(browser.page)
      await open('')
      await gridShown()
      // The 3-day forecast reaches the nights of 15 and 16 January; the rest lie beyond it.
      await browser.page.waitForFunction(
        () => document.querySelectorAll('[data-beyond-horizon="true"]').length === 12,
        undefined,
        { timeout: 30_000 },
      )
      // 14 cells less the 12 placeholders leaves cells 0 and 1. Checking them by index proves the
      // placeholders sit at the end of the grid.
      for (const k of [0, 1]) {
        expect(await cell(k).getAttribute('data-beyond-horizon')).toBe('false')
      }
      expect(await cell(2).getByTestId('outlook_cell_centre').textContent()).toBe('')
      await browser.screenshot('outlook_card_beyond_horizon', card())
      await expectClean()
      expect(requests.filter((u) => !u.startsWith(browser.baseUrl))).toEqual([])
    } finally {
      await noaaMode(browser, 'DELETE')
    }
  })

  it.each(['en', 'nb'])('shows the full grid with a trip framed in gold (%s)', async (lang) => {
    const requests = recordRequests(browser.page)
    await open(`?lang=${lang}&trip=2026-01-20,2026-01-23`)
    await gridShown()
    const texts = lookupAppLocalizations(localeForAppCode(lang))
    expect(await card().getByRole('heading').textContent()).toBe(texts.chanceForecastTitle)
    const trips: number[] = []
    for (let k = 0; k < CELLS; k++) {
      const c = cell(k)
      expect(await c.getAttribute('data-beyond-horizon')).toBe('false')
      // One or two digits, so 0% to 99% pass and 100% would fail.
      expect(await c.getByRole('img').getAttribute('aria-label')).toMatch(/^\d{1,2}%$/)
      if ((await c.getAttribute('data-trip')) === 'true') trips.push(k)
    }
    // Both trip dates count: 20 January is cell 20 - 15 = 5 and 23 January is cell 8.
    expect(trips).toEqual([5, 6, 7, 8])
    const border = await cell(5).evaluate((el) => getComputedStyle(el).borderTopColor)
    expect(border).toBe('rgba(255, 217, 142, 0.6)')
    // The grid was computed on its own worker, off the page's event loop.
    expect(browser.page.workers().some((w) => /chance_grid_worker/.test(w.url()))).toBe(true)
    await browser.screenshot(`outlook_card_full_${lang}`, card())
    await expectClean()
    expect(requests.filter((u) => !u.startsWith(browser.baseUrl))).toEqual([])
  })

  it('grows its cells with the text: 84 px at 1.5, the sign lifted about 3.7 px', async () => {
    await open('?textScale=1.5')
    await gridShown()
    const box = await cell(0).boundingBox()
    // A cell without a box counts as height 0, which is 84 away and fails.
    expect(Math.abs((box?.height ?? 0) - 84)).toBeLessThanOrEqual(1)
    const sign = cell(0).getByTestId('outlook_cell_percent')
    const { size, lift } = await sign.evaluate((el) => {
      const style = getComputedStyle(el)
      // m42 is the vertical shift of the computed transform, negative when upward. At 10.5 px the
      // expected lift is 10.5 * 0.3555, about 3.73, so values from about -4.73 to -2.73 pass; no
      // transform gives 0 and fails.
      return { size: parseFloat(style.fontSize), lift: new DOMMatrix(style.transform).m42 }
    })
    expect(size).toBe(10.5)
    // A third of the sign's size upward, give or take the pixel corrections of both baselines.
    expect(Math.abs(lift + 10.5 * 0.3555)).toBeLessThanOrEqual(1)
    await browser.screenshot('outlook_card_text_scale_1_5', card())
  })
})
