/*
 * Drives the photo enhancement screen in a browser page, from loading and preview to the saved
 * copy. The tests place a photo in the page's storage through the enhancePage hooks, open the
 * screen, work its controls and then read the recorded results and the list of photo files. Image
 * work runs asynchronously, so they wait on the Apply button or on a count of full-size results
 * before comparing pictures. Hooks that hold single stages make the short-lived loading and
 * preview states visible.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { EnhancePageHooks } from './pages/enhance_screen'
import { setupBrowser } from './harness'

const PAGE = '/e2e/pages/enhance_screen.html'
const PHOTO = 'photos/IMG_0042.jpg'
/** The page's worker and codec start cold; generous for a busy machine. */
const WORK_TIMEOUT_MS = 30_000

const browser = setupBrowser()
/**
 * Lives in the page only; callbacks run there, so paths and kinds are handed over as arguments.
 */
declare const enhancePage: EnhancePageHooks

/**
 * Loads the page and stores the photo, but does not show the screen; a call to open has to follow.
 * The cast to 'fixture' only satisfies the type checker, and the real kind is passed on unchanged.
 */
async function openWith(page: Page, kind: 'fixture' | 'aurora' | 'broken', lang = 'en') {
  await browser.openProbe(`${PAGE}?lang=${lang}`)
  await page.evaluate(([path, k]) => enhancePage.putPhoto(path!, k as 'fixture'), [PHOTO, kind])
}

/**
 * Resolves while the screen is still at work, so the outcome has to be read through results. The
 * second path names an earlier enhanced copy, and stays undefined on a first visit.
 */
const open = (page: Page, previous?: string) =>
  page.evaluate(([path, p]) => enhancePage.open(path!, p), [PHOTO, previous] as const)

/**
 * Outcomes add up over several openings of the screen in one page, in the order they happened.
 */
const results = (page: Page) => page.evaluate(() => enhancePage.results)

/** A fingerprint of the after picture as drawn: its pixels scaled down to 8 × 8. */
function afterPicture(page: Page): Promise<string> {
  return page.getByRole('img', { name: 'After' }).evaluate(async (img: HTMLImageElement) => {
    // Drawing before the image is decoded could give a blank canvas and a meaningless fingerprint.
    await img.decode()
    const canvas = new OffscreenCanvas(8, 8)
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0, 8, 8)
    // 8 × 8 pixels with four channels give 256 numbers. Two pictures count as equal when these
    // agree, so very fine differences may vanish in the scaling.
    return Array.from(context.getImageData(0, 0, 8, 8).data).join(',')
  })
}

/**
 * Waits for at least this many results, as further ones may arrive between two polls.
 */
async function fullSizeDone(page: Page, count: number) {
  await expect
    .poll(() => page.evaluate(() => enhancePage.fullSizeDone()), { timeout: WORK_TIMEOUT_MS })
    .toBeGreaterThanOrEqual(count)
}

/**
 * Finds the button by its English label, so this and ready work only on a page opened in English.
 */
const apply = (page: Page) => page.getByRole('button', { name: 'Apply & continue' })

async function ready(page: Page) {
  await expect.poll(() => apply(page).isEnabled(), { timeout: WORK_TIMEOUT_MS }).toBe(true)
}

/** Controls drawn smaller than 48 px either way. */
function smallTargets(page: Page): Promise<string[]> {
  // A width of 0 marks a control that is not laid out, and it is skipped. A button of 120 × 44 is
  // listed for its height; one of 48 × 48 passes.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, input, [role="radio"], [role="slider"]')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
      .map(({ el, box }) => `${el.outerHTML.slice(0, 60)}: ${box.width} × ${box.height}`),
  )
}

describe('the enhance screen', () => {
  it('shows the preview with the HD badge, then the full size; presets and sliders change it; Apply saves one copy', async () => {
    const { page } = browser
    await openWith(page, 'fixture')
    // Both stages are held before the screen opens; otherwise loading could be over before the
    // screenshot is taken.
    await page.evaluate(() => {
      enhancePage.hold('read')
      enhancePage.hold('fullSize')
    })
    await open(page)
    await page.getByTestId('enhance_loading').waitFor()
    await browser.screenshot('enhance_loading')
    expect(await browser.axe()).toEqual([])

    await page.evaluate(() => enhancePage.release('read'))
    // The preview is in before any full-size result: the badge says so.
    await page.getByTestId('enhance_hd_badge').waitFor({ timeout: WORK_TIMEOUT_MS })
    // Apply stays locked while only the preview is there, so the smaller picture cannot be saved.
    expect(await apply(page).isDisabled()).toBe(true)
    await browser.screenshot('enhance_preview_hd')

    await page.evaluate(() => enhancePage.release('fullSize'))
    await ready(page)
    // count() does not wait, so this check belongs after ready.
    expect(await page.getByTestId('enhance_hd_badge').count()).toBe(0)
    expect(await page.getByRole('radio', { name: 'Natural' }).getAttribute('aria-checked')).toBe(
      'true',
    )
    await browser.screenshot('enhance_ready')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(page)).toEqual([])

    // A preset changes the after picture once its full-size result is in.
    const natural = await afterPicture(page)
    await page.getByRole('radio', { name: 'Cinematic' }).click()
    // The first result was the Natural preset's on opening, the second is Cinematic's.
    await fullSizeDone(page, 2)
    await ready(page)
    // Polled, as the image element may take up the new picture a little after the button is
    // enabled.
    await expect.poll(() => afterPicture(page)).not.toBe(natural)
    const cinematic = await afterPicture(page)

    // The sliders open, show the preset's values and change the picture again.
    await page.getByRole('button', { name: 'Fine-tune (advanced)' }).click()
    const boost = page.getByRole('slider', { name: 'Aurora boost' })
    expect(await page.getByTestId('enhance_auroraBoost_value').textContent()).toBe('1.22')
    expect(await page.getByTestId('enhance_shadowLift_value').textContent()).toBe('0.35')
    await boost.focus()
    // Thirty presses take the value from 1.22 to 1.52, so one press is worth 0.01.
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowRight')
    expect(await page.getByTestId('enhance_auroraBoost_value').textContent()).toBe('1.52')
    await ready(page)
    await expect.poll(() => afterPicture(page)).not.toBe(cinematic)
    await browser.screenshot('enhance_fine_tune')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(page)).toEqual([])

    // A preset choice puts the sliders back at that preset's values.
    await page.getByRole('radio', { name: 'Vivid' }).click()
    // 1.35 is Vivid's own value; the 1.52 set by hand does not carry over.
    expect(await page.getByTestId('enhance_auroraBoost_value').textContent()).toBe('1.35')

    // The divider follows a drag anywhere and stops at 5 % and 95 %.
    const view = page.getByTestId('enhance_comparison')
    const box = (await view.boundingBox())!
    const divider = page.getByTestId('enhance_divider')
    // The drag begins at 60 % of the width, away from the handle, and ends 60 px beyond the left
    // edge, so the value must be clamped.
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.8)
    await page.mouse.down()
    await page.mouse.move(box.x - 60, box.y + box.height * 0.8, { steps: 5 })
    await page.mouse.up()
    expect(await divider.getAttribute('aria-valuenow')).toBe('5')
    await page.mouse.move(box.x + box.width * 0.3, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width + 60, box.y + 20, { steps: 5 })
    await page.mouse.up()
    expect(await divider.getAttribute('aria-valuenow')).toBe('95')
    await divider.focus()
    // One key press moves the divider by five points, here from 95 to 90.
    await page.keyboard.press('ArrowLeft')
    expect(await divider.getAttribute('aria-valuenow')).toBe('90')

    await ready(page)
    await apply(page).click()
    await expect.poll(() => results(page)).toHaveLength(1)
    const [saved] = await results(page)
    // The file name joins two groups of digits, the original's name without its extension and the
    // preset's name.
    expect(saved).toEqual({
      path: expect.stringMatching(/^photos\/\d+_\d+_IMG_0042_enhanced_vivid\.jpg$/),
      presetName: 'vivid',
    })
    await page.getByTestId('enhance_page').waitFor({ state: 'detached' })
    // photoFiles lists bare names, so the folder prefix is cut off before comparing.
    const written = (saved as { path: string }).path.slice('photos/'.length)
    // The expected names are sorted because the listing is compared in order; a name starting with
    // a digit comes before "IMG".
    expect(await page.evaluate(() => enhancePage.photoFiles())).toEqual(
      ['IMG_0042.jpg', written].sort(),
    )

    // Enhanced again: the new copy replaces the one made before.
    await open(page, (saved as { path: string }).path)
    // The second visit names the Vivid copy as the previous one.
    await page.getByRole('radio', { name: 'Arctic' }).click()
    await ready(page)
    await fullSizeDone(page, 2)
    await apply(page).click()
    await expect.poll(() => results(page)).toHaveLength(2)
    const again = (await results(page))[1] as { path: string }
    expect(again.path).toMatch(/_IMG_0042_enhanced_arctic\.jpg$/)
    // Only the original and the Arctic copy remain, so saving removed the Vivid file.
    expect(await page.evaluate(() => enhancePage.photoFiles())).toEqual(
      ['IMG_0042.jpg', again.path.slice('photos/'.length)].sort(),
    )
  })

  it('shows the broken-image icon for a photo it cannot decode, and Apply closes empty', async () => {
    const { page } = browser
    await openWith(page, 'broken')
    await open(page)
    await page.getByTestId('enhance_unreadable').waitFor({ timeout: WORK_TIMEOUT_MS })
    expect(await page.getByTestId('enhance_unreadable').textContent()).toBe(
      "This photo can't be opened.",
    )
    // Apply becomes available even with nothing to enhance, which gives the user a way onward.
    await ready(page)
    await browser.screenshot('enhance_unreadable')
    expect(await browser.axe()).toEqual([])
    await apply(page).click()
    // An empty object is an outcome without a path or preset, unlike the "back" that the arrow
    // yields.
    await expect.poll(() => results(page)).toEqual([{}])
    expect(await page.evaluate(() => enhancePage.photoFiles())).toEqual(['IMG_0042.jpg'])
  })

  it('yields nothing on the back arrow and the photo as taken on "Use original photo", writing no file', async () => {
    const { page } = browser
    await openWith(page, 'fixture')
    await open(page)
    await ready(page)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => results(page)).toEqual(['back'])
    // Opened again on the same page, so the next outcome is added behind "back".
    await open(page)
    await page.getByRole('button', { name: 'Use original photo' }).click()
    await expect.poll(() => results(page)).toEqual(['back', { keptOriginal: true }])
    expect(await page.evaluate(() => enhancePage.photoFiles())).toEqual(['IMG_0042.jpg'])
  })

  it.each([
    { lang: 'en', title: 'Enhance your aurora photo', apply: 'Apply & continue' },
    { lang: 'ja', title: 'オーロラ写真を補正', apply: '適用して続ける' },
    { lang: 'de', title: 'Verbessere dein Polarlichtfoto', apply: 'Anwenden & weiter' },
  ])('speaks $lang over an aurora photo', async ({ lang, title, apply: applyText }) => {
    const { page } = browser
    await openWith(page, 'aurora', lang)
    await open(page)
    await page.getByRole('heading', { name: title }).waitFor()
    // Built from the translated label, since the shared apply helper looks for the English one.
    const applyButton = page.getByRole('button', { name: applyText })
    await expect.poll(() => applyButton.isEnabled(), { timeout: WORK_TIMEOUT_MS }).toBe(true)
    // Found by test id, as its label changes with the language. Opening it brings the sliders into
    // the screenshot and into both checks below.
    await page.getByTestId('enhance_fine_tune').click()
    await browser.screenshot(`enhance_aurora_${lang}`)
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(page)).toEqual([])
  })
})
