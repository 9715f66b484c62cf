import { describe, expect, it } from 'vitest'
import type { ReportSheetPageHooks } from './pages/report_sheet'
import { setupBrowser } from './harness'

const PAGE = '/e2e/pages/report_sheet.html'
/** 22:15 Norway time on a dark January evening. */
const EVENING = new Date('2026-01-15T21:15:00Z')

declare const reportSheetPage: ReportSheetPageHooks

describe('the pin drop', () => {
  const browser = setupBrowser({ startAt: EVENING, webgl: true })

  it('opens on the selected spot', async () => {
    const { page } = browser
    await browser.openProbe(PAGE)
    await page.evaluate(() =>
      reportSheetPage.openPinDrop({
        regionId: 'tromso',
        spotId: 'tromso_sentrum',
        photoIsEarlier: false,
      }),
    )
    await page.getByTestId('pin_drop_suggestion').waitFor()
    await page.waitForLoadState('networkidle')
    await browser.screenshot('pin_drop_start')
    expect(await browser.axe()).toEqual([])
  })
})
