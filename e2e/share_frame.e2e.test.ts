/*
 * Drives the share frame's crop screen in a browser and checks both what the screen shows and the
 * PNG it hands over. A test opens the probe page, waits until the preview is painted, works the
 * controls by touch and then picks the shared image up through the page's hooks. Gestures are
 * judged by the crop text in a data attribute, the drawing by the decoded pixels of the card. The
 * order matters: `ready` has to come before a gesture or a share, and `sharedCard` after the tap
 * that shares.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { decode } from 'fast-png'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { ShareFramePageHooks } from './pages/share_frame'
import { setupBrowser, type BrowserHarness } from './harness'

const PAGE = '/e2e/pages/share_frame.html'
/**
 * Relative to the working directory of the test run, not to the folder of this file.
 */
const CARDS = resolve('e2e-artifacts/screens')

const browser = setupBrowser()
/**
 * Declared for the type checker only. The callbacks given to `page.evaluate` run inside the page,
 * where this object exists; using it directly in the test process would throw a ReferenceError.
 */
declare const shareFramePage: ShareFramePageHooks

const screenOf = (page: Page) => page.getByTestId('frame_crop_screen')
const cropOf = async (page: Page) => page.getByTestId('frame_crop_canvas').getAttribute('data-crop')

/**
 * The query is appended as it is, so it has to bring its own `?`. This returns once the screen is
 * up, which can be before the photo has loaded; `ready` waits for that.
 */
async function openCropScreen(page: Page, query = ''): Promise<void> {
  await browser.openProbe(`${PAGE}${query}`)
  await page.getByTestId('celebration_share').tap()
  await screenOf(page).waitFor()
}

async function ready(page: Page): Promise<void> {
  await page.getByTestId('frame_crop_preview').waitFor()
  // The share button stays disabled while the photo loads, so its being enabled marks the end of
  // loading.
  await expect.poll(() => page.getByTestId('frame_crop_share').isEnabled()).toBe(true)
  // The first paint comes on the next frame, after the fonts.
  await page.evaluate(() => document.fonts.ready.then(() => new Promise(requestAnimationFrame)))
}

/** Fingers on the preview, moved in eight steps from `from` to `to` (one entry per finger). */
async function touch(
  cdp: CDPSession,
  from: readonly { x: number; y: number }[],
  to: readonly { x: number; y: number }[],
): Promise<void> {
  // Positions at the fraction t of the way. The index is the touch id, so a finger keeps its
  // identity from event to event, and `to` needs an entry for each finger in `from`. A finger
  // going from x 100 to 160 is at 130 when t is 0.5.
  const at = (t: number) =>
    from.map((p, id) => ({ id, x: p.x + (to[id]!.x - p.x) * t, y: p.y + (to[id]!.y - p.y) * t }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // Starts at 1 because the touchStart already holds the starting points; i = 8 gives t = 1,
  // exactly the end points.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 8) })
  }
  // No points are left on a touchEnd: the fingers lift together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Every control of the screen takes a 48 × 48 touch (to within the boxes' float error). */
async function expectTouchTargets(screen: Locator): Promise<void> {
  for (const id of ['frame_crop_cancel', 'frame_crop_reset', 'frame_crop_share']) {
    const box = (await screen.getByTestId(id).boundingBox())!
    // The limit is 47.999, so a box of 47.9995 passes and one of 47.99 fails.
    expect(box.width, id).toBeGreaterThan(48 - 1e-3)
    expect(box.height, id).toBeGreaterThan(48 - 1e-3)
  }
}

/**
 * `rgb` counts from the top left corner and rounds fractions to the nearest pixel. The point must
 * lie inside the card, since it is turned straight into an array index.
 */
type Card = { width: number; height: number; rgb(x: number, y: number): [number, number, number] }

async function sharedCard(page: Page, name: string): Promise<Card> {
  await expect.poll(() => page.evaluate(() => shareFramePage.shares().length)).toBe(1)
  const [shared] = await page.evaluate(() => shareFramePage.shares())
  expect(shared!.mimeType).toBe('image/png')
  expect(shared!.fileName).toMatch(/^aurora_share_card_\d+_0\.png$/)
  const bytes = Buffer.from(shared!.png, 'base64')
  mkdirSync(CARDS, { recursive: true })
  // Written before decoding and before the tests' own checks, so the image is there to look at
  // when one of those fails.
  writeFileSync(join(CARDS, `${name}.png`), bytes)
  const png = decode(bytes)
  const channels = png.channels
  return {
    width: png.width,
    height: png.height,
    rgb: (x, y) => {
      // Rows follow one another, with `channels` values per pixel, so images with and without
      // alpha both work. At width 1080 and 4 channels, pixel (20, 1860) starts at (1860 × 1080 +
      // 20) × 4 = 8035280. Rounding comes before the multiplication, or a fractional y would shift
      // the column too.
      const at = (Math.round(y) * png.width + Math.round(x)) * channels
      return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!]
    },
  }
}

/** Dark pixels of the place line's band, on the snow below the mascot (576u to 628u). */
function darkTextPixels(card: Card): number {
  let dark = 0
  // One u is 3 px on the card: 576 × 3 = 1728 and 628 × 3 = 1884. Steps of 2 both ways look at a
  // quarter of the pixels, 78 × 468 = 36504 samples, and the result counts those samples.
  for (let y = 1728; y < 1884; y += 2) {
    for (let x = 72; x < 1008; x += 2) {
      const [r, g, b] = card.rgb(x, y)
      // White sums to 765 and is far from the limit; 60 + 60 + 60 = 180 counts as dark.
      if (r + g + b < 200) dark++
    }
  }
  return dark
}

/** The render error is logged on the console by design; only that line is forgiven. */
function forgiveRenderError(harness: BrowserHarness): void {
  // This relies on the harness having put the message into `errors` before this listener runs; a
  // line that is not there yet would stay in the list.
  harness.page.on('console', (msg) => {
    if (msg.type() !== 'error' || !/Share frame: rendering failed/.test(msg.text())) return
    const at = harness.errors.indexOf(`console error: ${msg.text()}`)
    if (at >= 0) harness.errors.splice(at, 1)
  })
}

describe('the share frame at the phone viewport', () => {
  it('loads, then takes a drag, a pinch and a reset, and shares a 1080 × 1920 card', async () => {
    const { page, context } = browser
    await browser.openProbe(PAGE)
    // Held before the screen opens, otherwise the photo could be in before the loading state is
    // checked.
    await page.evaluate(() => shareFramePage.holdLoading())
    await page.getByTestId('celebration_share').tap()
    await page.getByTestId('frame_crop_loading').waitFor()
    expect(await page.getByTestId('frame_crop_share').isEnabled()).toBe(false)
    expect(await page.getByTestId('frame_crop_reset').isEnabled()).toBe(false)
    await browser.screenshot('share_frame_crop_loading')
    expect(await browser.axe()).toEqual([])

    await page.evaluate(() => shareFramePage.releaseLoading())
    await ready(page)
    const screen = screenOf(page)
    expect(await screen.getByRole('heading').textContent()).toBe('Position your photo')
    expect(await screen.getByTestId('frame_crop_hint').textContent()).toBe(
      'Drag to move, pinch to zoom',
    )
    expect(await cropOf(page)).toBe('FrameCrop(zoom: 1.000, centre: 0.500/0.500)')
    await expectTouchTargets(screen)
    await browser.screenshot('share_frame_crop_ready')
    expect(await browser.axe()).toEqual([])

    const preview = (await page.getByTestId('frame_crop_preview').boundingBox())!
    const cx = preview.x + preview.width / 2
    const cy = preview.y + preview.height * 0.35
    // Playwright's own touchscreen only taps, so drags and pinches go through the DevTools
    // protocol.
    const cdp = await context.newCDPSession(page)
    // One finger to the right: the wide photo shows more of its left.
    await touch(cdp, [{ x: cx, y: cy }], [{ x: cx + 60, y: cy }])
    const dragged = (await cropOf(page))!
    // The centre is a fraction of the photo. Its x has to fall from 0.500 into 0.300 to 0.499,
    // while y stays put because the finger moved sideways only.
    expect(dragged).toMatch(/^FrameCrop\(zoom: 1\.000, centre: 0\.(3|4)\d\d\/0\.500\)$/)
    expect(await page.getByTestId('frame_crop_reset').isEnabled()).toBe(true)

    // Two fingers spread to twice their distance.
    await touch(
      cdp,
      [
        { x: cx - 40, y: cy },
        { x: cx + 40, y: cy },
      ],
      [
        { x: cx - 80, y: cy },
        { x: cx + 80, y: cy },
      ],
    )
    // The fingers go from 80 px apart to 160, a factor of 2. The pattern takes a zoom from 1.900
    // to 2.099 and leaves the centre open.
    expect(await cropOf(page)).toMatch(/^FrameCrop\(zoom: (1\.9|2\.0)\d\d, /)
    await browser.screenshot('share_frame_crop_zoomed')

    await page.getByTestId('frame_crop_reset').tap()
    expect(await cropOf(page)).toBe('FrameCrop(zoom: 1.000, centre: 0.500/0.500)')
    expect(await page.getByTestId('frame_crop_reset').isEnabled()).toBe(false)

    await page.getByTestId('frame_crop_share').tap()
    const card = await sharedCard(page, 'share_frame_card_en')
    expect([card.width, card.height]).toEqual([1080, 1920])
    expect(darkTextPixels(card)).toBeGreaterThan(400)
    // The margins of the text band are bare snow.
    expect(card.rgb(20, 1860)).toEqual([255, 255, 255])
    // A successful share closes the screen without another tap.
    await screenOf(page).waitFor({ state: 'detached' })
  })

  it('prints the photo upright in the window, with the place on the snow', async () => {
    const { page } = browser
    await openCropScreen(page, '?photo=quadrants')
    await ready(page)
    await page.getByTestId('frame_crop_share').tap()
    const card = await sharedCard(page, 'share_frame_card_quadrants')
    // Stored sideways with orientation 6: upright it is blue and red over white and green.
    const near = (rgb: [number, number, number], want: [number, number, number]) =>
      rgb.every((v, i) => Math.abs(v - want[i]!) < 40)
    // The photo's window in card pixels: x from 48 to 1032, y from 207 to 1425. The fractions
    // (0.25, 0.25) give (294, 511.5), which `rgb` reads at row 512.
    const window = { left: 48, top: 207, width: 984, height: 1218 }
    const at = (fx: number, fy: number) =>
      card.rgb(window.left + window.width * fx, window.top + window.height * fy)
    expect(near(at(0.25, 0.25), [0, 0, 255])).toBe(true)
    expect(near(at(0.75, 0.25), [255, 0, 0])).toBe(true)
    expect(near(at(0.25, 0.7), [255, 255, 255])).toBe(true)
    expect(near(at(0.75, 0.7), [0, 255, 0])).toBe(true)
    expect(darkTextPixels(card)).toBeGreaterThan(400)
  })

  it('keeps the screen with a toast when the card cannot be drawn, and shares on the next try', async () => {
    const { page } = browser
    // Set up before the failure is provoked, as a listener hears only later messages.
    forgiveRenderError(browser)
    await openCropScreen(page)
    await ready(page)
    // Arms a single failure: the second tap below draws the card with no further call.
    await page.evaluate(() => shareFramePage.failNextRender())
    await page.getByTestId('frame_crop_share').tap()
    await page.getByText('Could not render frame').waitFor()
    await expect.poll(() => page.getByTestId('frame_crop_share').isEnabled()).toBe(true)
    await browser.screenshot('share_frame_crop_render_failed')
    expect(await browser.axe()).toEqual([])
    // The failed try must hand nothing over. `sharedCard` also depends on this, as it expects
    // exactly one share after the retry.
    expect(await page.evaluate(() => shareFramePage.shares().length)).toBe(0)

    await page.getByTestId('frame_crop_share').tap()
    await sharedCard(page, 'share_frame_card_retry')
    await screenOf(page).waitFor({ state: 'detached' })
  })

  it.each([
    { lang: 'fr', title: 'Positionnez votre photo', share: 'Partager' },
    { lang: 'ja', title: '写真の位置を調整', share: '共有' },
  ])('speaks $lang, on screen and on the card', async ({ lang, title, share }) => {
    const { page } = browser
    await openCropScreen(page, `?lang=${lang}`)
    await ready(page)
    const screen = screenOf(page)
    expect(await screen.getByRole('heading').textContent()).toBe(title)
    expect(await screen.getByTestId('frame_crop_share').textContent()).toBe(share)
    await expectTouchTargets(screen)
    await browser.screenshot(`share_frame_crop_ready_${lang}`)
    expect(await browser.axe()).toEqual([])
    await page.getByTestId('frame_crop_share').tap()
    const card = await sharedCard(page, `share_frame_card_${lang}`)
    expect(darkTextPixels(card)).toBeGreaterThan(400)
  })
})
