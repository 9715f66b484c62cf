import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { PinDropRequest } from '@/features/sightings/presentation/report/pin_drop_dialog'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { ReportSheetPageHooks } from './pages/report_sheet'
import { setupBrowser, type BrowserHarness } from './harness'

const PAGE = '/e2e/pages/report_sheet.html'
/** 22:15 Norway time on a dark January evening; the fixture photo was taken at 22:10:05. */
const EVENING = new Date('2026-01-15T21:15:00Z')
/** 22:15 on a March evening, dark; the fixture photo is then more than 29 days old. */
const MARCH_EVENING = new Date('2026-03-20T21:15:00Z')
/** Noon on the same March day: the sun is up over the whole area. */
const MARCH_NOON = new Date('2026-03-20T11:00:00Z')
const PHOTO = resolve('fixtures/photos/exif_gps.jpg')
/** A picture without any metadata, so without a capture time. */
const PHOTO_WITHOUT_TIME = resolve('fixtures/photos/wide.gif')
const TROMSO_CENTRE = getSpotById('tromso_sentrum')
const AT_TROMSO: PinDropRequest = {
  regionId: 'tromso',
  spotId: 'tromso_sentrum',
  photoIsEarlier: false,
}
/** The upload re-encodes the photo on a worker and posts twice; generous for a slow machine. */
const UPLOAD_TIMEOUT_MS = 30_000

declare const reportSheetPage: ReportSheetPageHooks

/** The fixture photo with another capture time (same length, "YYYY:MM:DD HH:MM:SS"). */
function photoTakenAt(exifTime: string): Buffer {
  const bytes = readFileSync(PHOTO)
  const original = Buffer.from('2026:01:15 22:10:05', 'latin1')
  const replacement = Buffer.from(exifTime, 'latin1')
  for (let at = bytes.indexOf(original); at >= 0; at = bytes.indexOf(original, at + 1)) {
    replacement.copy(bytes, at)
  }
  return bytes
}

/** Waits until the maps have asked for everything they needed and have drawn it. */
async function mapDrawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

async function openSheet(browser: BrowserHarness): Promise<void> {
  await browser.openProbe(PAGE)
  await browser.page.getByRole('button', { name: 'Report aurora sighting!' }).click()
  await browser.page.getByTestId('report_sighting_sheet').waitFor()
}

type PickedFile = string | { name: string; mimeType: string; buffer: Buffer }

/**
 * Picks a photo from the gallery; a photo the sheet takes opens the enhance page, which is left
 * with "Use original photo" unless `enhance` is 'none' (a file the sheet refuses).
 */
async function pickFromGallery(
  page: Page,
  file: PickedFile,
  enhance: 'skip' | 'none' = 'skip',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('gallery_button').click()
  await (await chooser).setFiles(file)
  if (enhance === 'none') return
  await page.getByTestId('enhance_page').getByRole('button', { name: 'Use original photo' }).click()
  await page.getByTestId('enhance_page').waitFor({ state: 'detached' })
}

async function allowLocationAt(browser: BrowserHarness, latitude: number, longitude: number) {
  await browser.context.grantPermissions(['geolocation'], { origin: browser.baseUrl })
  await browser.context.setGeolocation({ latitude, longitude })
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
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height }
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

/** Zooms out and drags the map up until the pin stands south of 66° N. */
async function movePinSouthOfTheArea(page: Page): Promise<void> {
  await zoomOutTwice(page)
  await page.getByTestId('pin_drop_region_label_tromso').waitFor()
  await zoomOutTwice(page)
  await mapDrawn(page)
  for (let i = 0; i < 8 && (await latitudeOf(page)) >= 66; i++) {
    await drag(page, 0, -((await mapBox(page)).height / 2 - 20))
  }
  expect(await latitudeOf(page)).toBeLessThan(66)
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent()
const reportButton = (page: Page) => page.getByTestId('report_sighting_button')

/** Console lines of failures the test asked for: drops them from the page's errors. */
function forgive(browser: BrowserHarness, line: RegExp): void {
  for (let at = browser.errors.length - 1; at >= 0; at--) {
    if (line.test(browser.errors[at] ?? '')) browser.errors.splice(at, 1)
  }
}

/**
 * With the backend's tiles failing the map asks the outside tile service, whose paths the
 * backend fails under the same switch; the browser reports both refusals.
 */
const FAILED_TILES = /status of 503/

type DevSightings = {
  sightings: { body: Record<string, unknown> }[]
  photos: { sighting_id: string; exif: boolean }[]
}

describe('the report sheet on a dark evening', () => {
  const browser = setupBrowser({ startAt: EVENING, webgl: true })
  afterEach(async () => {
    await fetch(`${browser.baseUrl}/api/v1/dev/map-tiles`, { method: 'DELETE' })
  })

  it('reports from the GPS position at a spot: verified, shared as at the spot, no coordinates sent', async () => {
    const { page } = browser
    await allowLocationAt(browser, TROMSO_CENTRE.lat, TROMSO_CENTRE.lon)
    await openSheet(browser)
    expect(await reportButton(page).isDisabled()).toBe(true)
    await browser.screenshot('report_sheet_no_photo')
    expect(await browser.axe('[data-testid="report_sighting_sheet"]')).toEqual([])

    await pickFromGallery(page, PHOTO)
    await page.getByTestId('report_location_card').waitFor()
    expect(await text(page, 'report_location_verified')).toBe('Location verified')
    expect(await text(page, 'report_location_name')).toBe('Tromsø centre')
    expect(await text(page, 'sighting_attribution_line')).toBe(
      'Will be shared as: at Tromsø centre',
    )
    expect(await page.getByTestId('report_place_question').count()).toBe(0)
    expect(await reportButton(page).getAttribute('data-look')).toBe('ready')
    await mapDrawn(page)
    await browser.screenshot('report_sheet_located')
    expect(await browser.axe('[data-testid="report_sighting_sheet"]')).toEqual([])

    await reportButton(page).click()
    await page.getByTestId('celebration_screen').waitFor()
    await expect
      .poll(
        async () => {
          const arrived = (await (
            await fetch(`${browser.baseUrl}/api/v1/dev/sightings`)
          ).json()) as DevSightings
          return arrived.sightings.length + arrived.photos.length
        },
        { timeout: UPLOAD_TIMEOUT_MS },
      )
      .toBe(2)
    const arrived = (await (
      await fetch(`${browser.baseUrl}/api/v1/dev/sightings`)
    ).json()) as DevSightings
    const [post] = arrived.sightings
    expect(post?.body).toMatchObject({ spot_id: 'tromso_sentrum', region_id: 'tromso' })
    // At the spot is the band a post carries without a band field.
    expect(post?.body['location_band']).toBeUndefined()
    expect(Object.keys(post?.body ?? {}).filter((k) => /lat|lon|coord/i.test(k))).toEqual([])
    expect(arrived.photos).toEqual([expect.objectContaining({ exif: false })])
  })

  it('drops a pin without the GPS: outside the area the button goes off, back inside the band line shows', async () => {
    const { page } = browser
    await openSheet(browser)
    await pickFromGallery(page, PHOTO)
    // No permission: no fix, and the enhance step came back, so the pin drop opens by itself.
    await page.getByTestId('pin_drop_confirm').waitFor()
    await mapDrawn(page)
    await movePinSouthOfTheArea(page)
    expect(await page.getByTestId('pin_drop_confirm').isDisabled()).toBe(true)
    expect(await text(page, 'pin_drop_outside')).toBe(
      'Sightings are only for Northern Norway and Svalbard.',
    )
    await browser.screenshot('report_pin_drop_outside')
    expect(await browser.axe('[data-testid="pin_drop_dialog"]')).toEqual([])

    // Back north into the area, away from every spot.
    for (let i = 0; i < 8 && (await latitudeOf(page)) < 66.3; i++) {
      await drag(page, 0, (await mapBox(page)).height / 2 - 20)
    }
    expect(await page.getByTestId('pin_drop_confirm').isEnabled()).toBe(true)
    await page.getByTestId('pin_drop_confirm').click()
    await page.getByTestId('pin_drop_dialog').waitFor({ state: 'detached' })
    await page.getByTestId('report_location_card').waitFor()
    expect(await text(page, 'sighting_attribution_line')).toMatch(
      /^Will be shared as: (near .+|in .+)$/,
    )
    expect(await page.getByTestId('report_location_verified').count()).toBe(0)
    expect(await reportButton(page).isEnabled()).toBe(true)
    await mapDrawn(page)
    await browser.screenshot('report_sheet_pin_dropped')
  })

  it('warns of a fix outside the area and lets the user report from memory with a pin', async () => {
    const { page } = browser
    await allowLocationAt(browser, 81.6, 20.0)
    await openSheet(browser)
    await pickFromGallery(page, PHOTO)
    await page.getByTestId('outside_area_dialog').waitFor()
    expect(await text(page, 'report_boundary_note')).toBe(
      'Sightings are only for Northern Norway and Svalbard.',
    )
    expect(await reportButton(page).isDisabled()).toBe(true)
    await browser.screenshot('report_outside_dialog')
    expect(await browser.axe('[data-testid="outside_area_dialog"]')).toEqual([])

    await page.getByRole('button', { name: "I'm reporting from memory" }).click()
    await page.getByTestId('pin_drop_suggestion').waitFor()
    await mapDrawn(page)
    await page.getByTestId('pin_drop_confirm').click()
    await page.getByTestId('report_location_card').waitFor()
    expect(await page.getByTestId('report_boundary_note').count()).toBe(0)
    expect(await reportButton(page).isEnabled()).toBe(true)
    await browser.screenshot('report_sheet_outside')
  })

  it('shows the place being found, an unsupported file, and the card over failing tiles', async () => {
    const { page } = browser
    // Allowed, but the browser has no position to give: the request runs into its time limit.
    await browser.context.grantPermissions(['geolocation'], { origin: browser.baseUrl })
    await fetch(`${browser.baseUrl}/api/v1/dev/map-tiles?mode=fail`, { method: 'PUT' })
    await openSheet(browser)
    await pickFromGallery(
      page,
      { name: 'note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo') },
      'none',
    )
    await page.getByTestId('report_photo_format_unsupported').waitFor()
    expect(await text(page, 'report_photo_format_unsupported')).toBe(
      "This photo format isn't supported. Choose a JPEG, PNG or WebP photo.",
    )
    await browser.screenshot('report_sheet_unsupported_format')

    await pickFromGallery(page, PHOTO)
    await page.getByTestId('report_locating').waitFor()
    expect(await page.getByTestId('report_photo_format_unsupported').count()).toBe(0)
    expect(await reportButton(page).isDisabled()).toBe(true)
    await browser.screenshot('report_sheet_locating')

    await browser.context.setGeolocation({
      latitude: TROMSO_CENTRE.lat,
      longitude: TROMSO_CENTRE.lon,
    })
    // The first request gives up; the pin drop opens, and "Yes" takes the spot.
    await page.getByTestId('pin_drop_yes').click({ timeout: 30_000 })
    await page.getByTestId('report_location_card').waitFor()
    await mapDrawn(page)
    await browser.screenshot('report_sheet_tiles_failing')
    // Closed first: on a busy machine tiles still in flight would fail after the forgiving.
    await page.close()
    forgive(browser, FAILED_TILES)
    // The position the browser could not give is logged as the platform's error.
    forgive(browser, /location error/)
  })
})

describe('the report sheet on a March evening', () => {
  const browser = setupBrowser({ startAt: MARCH_EVENING, webgl: true })

  it.each([
    {
      name: 'holds a photo more than 29 days old',
      photo: PHOTO,
      line: 'report_photo_too_old',
      text: 'This photo was taken on 15-01-2026, more than 29 days ago. You can report sightings from the last 29 days.',
      held: true,
    },
    {
      name: 'holds a photo taken while the sun was up',
      photo: {
        name: 'day.jpg',
        mimeType: 'image/jpeg',
        buffer: photoTakenAt('2026:03:20 13:00:00'),
      },
      line: 'report_dated_in_daylight',
      text: 'This report would be dated 20-03 13:00, when the sun was up here. You can report aurora seen after sunset.',
      held: true,
    },
    {
      name: 'dates an earlier photo by its time and asks for the place',
      photo: {
        name: 'earlier.jpg',
        mimeType: 'image/jpeg',
        buffer: photoTakenAt('2026:03:20 21:40:00'),
      },
      line: 'report_photo_time_line',
      text: 'Will be dated 20-03 21:40, when the photo was taken.',
      held: false,
    },
  ])('$name', async ({ name, photo, line, text: shown, held }) => {
    const { page } = browser
    await allowLocationAt(browser, TROMSO_CENTRE.lat, TROMSO_CENTRE.lon)
    await openSheet(browser)
    await pickFromGallery(page, photo)
    await page.getByTestId(line).waitFor()
    expect(await text(page, line)).toBe(shown)
    expect(await reportButton(page).getAttribute('data-look')).toBe(held ? 'held' : 'ready')
    if (held) {
      // Still a button to press, described by the hold: the press shows it as a toast.
      expect(await reportButton(page).isEnabled()).toBe(true)
      const description = await reportButton(page).evaluate(
        (b) => document.getElementById(b.getAttribute('aria-describedby') ?? '')?.textContent,
      )
      expect(description).toBe(shown)
      await reportButton(page).click()
      expect(await page.getByTestId('top_toast').textContent()).toContain(shown)
    } else {
      expect(await text(page, 'report_place_question')).toBe('Is this where you saw the aurora?')
    }
    await mapDrawn(page)
    await browser.screenshot(`report_sheet_${name.replace(/ /g, '_')}`)
    expect(await browser.axe('[data-testid="report_sighting_sheet"]')).toEqual([])
  })
})

describe('the report sheet at noon', () => {
  const browser = setupBrowser({ startAt: MARCH_NOON, webgl: true })

  it('shows the daytime note and the camera waiting for the night, and holds a photo without a time', async () => {
    const { page } = browser
    await allowLocationAt(browser, TROMSO_CENTRE.lat, TROMSO_CENTRE.lon)
    await openSheet(browser)
    expect(await text(page, 'report_daytime_note')).toBe(
      'The sun is up. You can still report a photo you took after sunset.',
    )
    await page.getByTestId('camera_button').click()
    expect(await page.getByTestId('top_toast').textContent()).toContain(
      'You can report aurora seen after sunset.',
    )
    await browser.screenshot('report_sheet_daytime')

    await pickFromGallery(page, PHOTO_WITHOUT_TIME)
    await page.getByTestId('report_dated_in_daylight').waitFor({ timeout: 20_000 })
    expect(await text(page, 'report_dated_in_daylight')).toBe(
      "We can't tell when this photo was taken, so this report would be dated now, while the sun is up here. You can report it after sunset.",
    )
    expect(await page.getByTestId('report_daytime_note').count()).toBe(0)
    await mapDrawn(page)
    await browser.screenshot('report_sheet_no_time_in_daylight')
    expect(await browser.axe('[data-testid="report_sighting_sheet"]')).toEqual([])
  })
})

describe('the pin drop', () => {
  const browser = setupBrowser({ startAt: EVENING, webgl: true })
  afterEach(async () => {
    await fetch(`${browser.baseUrl}/api/v1/dev/map-tiles`, { method: 'DELETE' })
  })

  it('opens on the selected spot, suggests it, and answers its own position for "Yes"', async () => {
    const { page } = browser
    await openPinDrop(browser, AT_TROMSO)
    expect(await text(page, 'pin_drop_nearest')).toBe('0.0 km from Tromsø centre')
    expect(await text(page, 'pin_drop_privacy_note')).toBe(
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

  it('names the regions below zoom 9', async () => {
    const { page } = browser
    await openPinDrop(browser, AT_TROMSO)
    await zoomOutTwice(page)
    await page.getByTestId('pin_drop_region_label_tromso').waitFor()
    await mapDrawn(page)
    expect(await page.locator('[data-testid^="pin_drop_spot_label_"]').count()).toBe(0)
    await browser.screenshot('pin_drop_regions')
  })

  it('keeps the pin, the dots, the labels and the panel working while the tiles fail', async () => {
    const { page } = browser
    await fetch(`${browser.baseUrl}/api/v1/dev/map-tiles?mode=fail`, { method: 'PUT' })
    await openPinDrop(browser, AT_TROMSO)
    await page.getByTestId('pin_drop_spot_label_tromso_sentrum').waitFor()
    await drag(page, 60, 0)
    expect(await page.getByTestId('pin_drop_confirm').isEnabled()).toBe(true)
    await browser.screenshot('pin_drop_tiles_failing')
    await page.close()
    forgive(browser, FAILED_TILES)
  })
})
