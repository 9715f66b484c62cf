import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { PinDropRequest } from '@/features/sightings/presentation/pin_drop_dialog'
import type { ReportSheetPageHooks } from './pages/report_sheet'
import { setupBrowser, type BrowserHarness } from './harness'

const PAGE = '/e2e/pages/report_sheet.html'
/** 22:15 Norway time on a dark January evening. */
const EVENING = new Date('2026-01-15T21:15:00Z')
const AT_TROMSO: PinDropRequest = {
  regionId: 'tromso',
  spotId: 'tromso_sentrum',
  photoIsEarlier: false,
}

const TROMSO_CENTRE = getSpotById('tromso_sentrum')

declare const reportSheetPage: ReportSheetPageHooks

/** Waits until the map has asked for everything it needed and has drawn it. */
async function mapDrawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

async function openPinDrop(browser: BrowserHarness, request: PinDropRequest): Promise<void> {
  await browser.openProbe(PAGE)
  await browser.page.evaluate((r) => reportSheetPage.openPinDrop(r), request)
  await browser.page.getByTestId('pin_drop_confirm').waitFor()
  await mapDrawn(browser.page)
}

/** The centre of the pin-drop map in page pixels, and its size. */
async function mapBox(page: Page) {
  const box = await page.getByTestId('pin_drop_map').boundingBox()
  if (box === null) throw new Error('no pin-drop map')
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    width: box.width,
    height: box.height,
  }
}

/** Zooms the pin-drop map out by two levels around the pin, with its keyboard. */
async function zoomOutTwice(page: Page): Promise<void> {
  await page.getByTestId('pin_drop_map').locator('canvas').focus()
  await page.keyboard.press('Shift+Minus')
}

/** Drags the map by (dx, dy) page pixels: the pin then stands over what lay at -(dx, dy). */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const centre = await mapBox(page)
  await page.mouse.move(centre.x, centre.y)
  await page.mouse.down()
  await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 10 })
  await page.mouse.up()
  await mapDrawn(page)
}

const latitudeOf = async (page: Page) =>
  Number(
    /^([\d.]+)°N/.exec((await page.getByTestId('pin_drop_coordinates').textContent()) ?? '')?.[1],
  )

describe('the pin drop', () => {
  const browser = setupBrowser({ startAt: EVENING, webgl: true })
  afterEach(async () => {
    await fetch(`${browser.baseUrl}/api/v1/dev/map-tiles`, { method: 'DELETE' })
  })

  it('opens on the selected spot, suggests it, and answers its own position for "Yes"', async () => {
    const { page } = browser
    await openPinDrop(browser, AT_TROMSO)
    expect(await page.getByTestId('pin_drop_nearest').textContent()).toBe(
      '0.0 km from Tromsø centre',
    )
    expect(await page.getByTestId('pin_drop_privacy_note').textContent()).toBe(
      'Your exact location stays on your phone.\nWill be shared as: at Tromsø centre',
    )
    await page.getByTestId('pin_drop_spot_label_tromso_sentrum').waitFor()
    expect(await page.getByTestId('pin_drop_spot_tromso_sentrum').count()).toBe(1)
    await browser.screenshot('pin_drop_start')
    expect(await browser.axe()).toEqual([])

    // The "Yes" keeps its drawn 34 px and takes taps over 48.
    const yes = await page.getByTestId('pin_drop_yes').boundingBox()
    expect(yes?.height).toBeGreaterThanOrEqual(48)
    await page.getByTestId('pin_drop_yes').click()
    await expect
      .poll(() => page.evaluate(() => reportSheetPage.pinDropAnswers))
      .toEqual([{ latitude: TROMSO_CENTRE.lat, longitude: TROMSO_CENTRE.lon }])
  })

  it('names the regions below zoom 9 and leaves the area with the map moved south', async () => {
    const { page } = browser
    await openPinDrop(browser, AT_TROMSO)
    await zoomOutTwice(page)
    await page.getByTestId('pin_drop_region_label_tromso').waitFor()
    await mapDrawn(page)
    expect(await page.locator('[data-testid^="pin_drop_spot_label_"]').count()).toBe(0)
    await browser.screenshot('pin_drop_regions')

    // Two levels further out, then drag the map up until the pin stands south of 66° N.
    await zoomOutTwice(page)
    await mapDrawn(page)
    for (let i = 0; i < 8 && (await latitudeOf(page)) >= 66; i++) {
      await drag(page, 0, -((await mapBox(page)).height / 2 - 20))
    }
    expect(await latitudeOf(page)).toBeLessThan(66)
    expect(await page.getByTestId('pin_drop_outside').textContent()).toBe(
      'Sightings are only for Northern Norway and Svalbard.',
    )
    expect(await page.getByTestId('pin_drop_confirm').isDisabled()).toBe(true)
    await browser.screenshot('pin_drop_outside')
    expect(await browser.axe()).toEqual([])
  })

  it('keeps the pin, the dots, the labels and the panel working while the tiles fail', async () => {
    const { page } = browser
    await fetch(`${browser.baseUrl}/api/v1/dev/map-tiles?mode=fail`, { method: 'PUT' })
    await openPinDrop(browser, AT_TROMSO)
    await page.getByTestId('pin_drop_spot_label_tromso_sentrum').waitFor()
    await drag(page, 60, 0)
    expect(await page.getByTestId('pin_drop_confirm').isEnabled()).toBe(true)
    await browser.screenshot('pin_drop_tiles_failing')
    // The browser reports each refused tile; those refusals were asked for.
    browser.errors.splice(0)
  })
})
