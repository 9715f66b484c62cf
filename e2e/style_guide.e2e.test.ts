/*
 * Loads the style guide page in a browser and checks the components it shows: control sizes,
 * fitted names, bands, toasts, a sheet, a date picker and the score explainer. The tests share one
 * browser object but open the page themselves, so a query such as ?lang=ja or ?animations=off sets
 * the state they start from. The helpers measure inside the page and hand back plain data, where
 * an empty list means no problem was found. Changes that follow an action are polled for, and
 * window.styleGuide lets a test press back, read the launched links or make links fail.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { dragSheetDown, settled } from './sheet_gestures'

const browser = setupBrowser()
const PAGE = '/e2e/pages/style_guide.html'

/**
 * The ids must match the page's section_ test ids: one without a section makes the scroll wait
 * until it times out, and a section not listed here gets no picture.
 */
const SECTIONS = [
  'colours',
  'type',
  'icons',
  'band',
  'skeletons',
  'toasts',
  'pills',
  'locate',
  'fade',
  'small',
  'sheet',
  'glyphs',
  'dialog',
]

/**
 * Joins prefix and id into the picture's name, so 'style_guide' and 'band' give style_guide_band.
 * The pictures are taken one after another because they all scroll the same page.
 */
async function sectionShots(prefix: string) {
  for (const id of SECTIONS) {
    const section = browser.page.getByTestId(`section_${id}`)
    await section.scrollIntoViewIfNeeded()
    await browser.screenshot(`${prefix}_${id}`, section)
  }
}

/** Controls whose drawn size or name falls short; inline text links are exempt from the size. */
async function shortControls(page: Page): Promise<string[]> {
  // The callback runs in the page, so it can use nothing from this module, and it returns strings
  // because elements cannot cross back to the test.
  return page.evaluate(() => {
    // Native controls and the listed roles are what gets measured. A control built with another
    // role has to be added here before the check covers it.
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="radio"], [role="button"], [role="link"]',
    )
    const problems: string[] = []
    for (const el of controls) {
      const box = el.getBoundingClientRect()
      // An element that is not laid out measures 0 × 0 and is skipped. One with a single zero side
      // is still measured, and reported as too small.
      if (box.width === 0 && box.height === 0) continue
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? el.title).trim()
      // Without a name there is only the markup to identify the element by, cut to 80 characters
      // to keep the failure readable. The size check still follows, so one control can give two
      // entries.
      if (name === '') problems.push(`${el.outerHTML.slice(0, 80)}: no name`)
      const inline = el.tagName === 'A' && el.closest('p') !== null
      // Both sides must reach 48: a button of 120 × 36 is reported, while a link of that size
      // inside a paragraph passes. The comparison uses the exact size and only the message is
      // rounded, so a height of 47.6 is reported as 48.
      if (!inline && (box.width < 48 || box.height < 48)) {
        problems.push(`${name}: ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`)
      }
    }
    return problems
  })
}

/** Two pictures of every canvas one frame apart. */
async function canvasFrames(page: Page): Promise<[string[], string[]]> {
  return page.evaluate(async () => {
    // The pictures come as data URLs in document order, so comparing two lists compares the
    // canvases pair by pair, and one changed canvas makes the lists differ.
    const grab = () => [...document.querySelectorAll('canvas')].map((c) => c.toDataURL())
    const first = grab()
    // Three animation frames pass between the two pictures. Waiting inside the page ties the gap
    // to drawn frames rather than to the time a call from the test takes.
    for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame)
    return [first, grab()]
  })
}

describe('style guide', () => {
  it('shows every section at the phone viewport with nothing serious for accessibility', async () => {
    await browser.openProbe(PAGE)
    await sectionShots('style_guide')
    expect(await browser.axe()).toEqual([])
  })

  it('names every control and gives it a 48 px target', async () => {
    await browser.openProbe(PAGE)
    expect(await shortControls(browser.page)).toEqual([])
    const pill = browser.page.getByRole('radio', { name: 'This week' })
    await pill.click()
    await expect.poll(() => pill.getAttribute('aria-checked')).toBe('true')
    // The radio is the target that passed the 48 px check above, while the span inside it is the
    // drawn pill. At 36 px the drawing is at least 12 px lower than the area that takes the tap.
    const drawn = await pill.locator('span').boundingBox()
    expect(drawn?.height).toBe(36)
    const busy = browser.page.getByTestId('locate_busy')
    expect(await busy.getAttribute('aria-disabled')).toBe('true')
  })

  it('fits one-line names whole, without the qualifier, smaller, or cut at 80 %', async () => {
    const { page } = browser
    await browser.openProbe(PAGE)
    // The text is read from the document, so it stays whole even when the box clips it. The
    // clipping shows only in cut, where the content is wider than the box.
    const shown = (id: string) =>
      page.getByTestId(id).evaluate((el) => ({
        text: el.textContent,
        size: Number.parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth,
      }))
    expect(await shown('name_fits')).toEqual({ text: 'Tromsø (sentrum)', size: 16, cut: false })
    expect(await shown('name_qualifier')).toEqual({ text: 'Skibotn', size: 16, cut: false })
    const shrunk = await shown('name_shrunk')
    // The full size is 16 and the smallest is 80 % of it, 16 × 0.8 = 12.8. A shrunk name lies
    // strictly between the two and fits; a name that is still too long at 12.8 stays at that size
    // and is cut, as name_cut shows.
    expect(shrunk.size).toBeGreaterThan(12.8)
    expect(shrunk.size).toBeLessThan(16)
    expect(shrunk.cut).toBe(false)
    expect(await shown('name_cut')).toEqual({
      text: 'Storsteinnes og Balsfjord kirke',
      size: 12.8,
      cut: true,
    })
  })

  it('draws the bands of the intensities and nothing for 0 or when not enabled', async () => {
    await browser.openProbe(PAGE)
    // The numbers go into the test id as JavaScript prints them, so 0.19 and true give
    // band_box_0.19_true.
    const canvases = (intensity: number, enabled: boolean) =>
      browser.page.getByTestId(`band_box_${intensity}_${enabled}`).locator('canvas').count()
    expect(await canvases(0, true)).toBe(0)
    expect(await canvases(1, false)).toBe(0)
    expect(await canvases(0.19, true)).toBe(1)
    expect(await canvases(1, true)).toBe(1)
    // While animations run, a band changes from one frame to the next.
    const box = browser.page.getByTestId('band_box_1_true')
    await box.scrollIntoViewIfNeeded()
    // The pictures may be taken only once the band reports that it runs; before that, two equal
    // pictures would say nothing about the animation.
    await expect
      .poll(() => box.locator('canvas').evaluate((c: HTMLCanvasElement) => c.dataset.running))
      .toBe('true')
    // This compares all canvases of the page, so the lists differ as soon as one canvas has
    // changed.
    const [before, after] = await canvasFrames(browser.page)
    expect(after).not.toEqual(before)
  })

  it('shows the five kinds of toast one at a time, and a swipe takes one away', async () => {
    const { page } = browser
    await browser.openProbe(PAGE)
    const toast = page.getByTestId('top_toast')
    // No toast is dismissed between the rounds: a new one has to replace the one before, which the
    // count of one proves. 'success' has to stay last, because the text read after the loop is
    // that of the toast left standing.
    for (const kind of ['plain', 'neutral', 'error', 'warning', 'success']) {
      await page.getByRole('button', { name: `Show ${kind}` }).click()
      await expect.poll(() => page.getByTestId(`toast_${kind}`).count()).toBe(1)
      expect(await toast.count()).toBe(1)
      await browser.screenshot(`style_guide_toast_${kind}`)
      expect(await browser.axe('[data-testid="toast_layer"]')).toEqual([])
    }
    expect(await page.getByTestId('toast_layer').textContent()).toBe('Visit logged from your photo')
    const box = await toast.boundingBox()
    if (box === null) throw new Error('no toast on screen')
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + 40, y)
    await page.mouse.down()
    // The pointer starts 40 px inside the left edge and moves right in 13 steps of 20 px, 260 px
    // in all, so the page sees a drag under way and not a single jump.
    for (let dx = 20; dx <= 260; dx += 20) await page.mouse.move(box.x + 40 + dx, y)
    await page.mouse.up()
    await expect.poll(() => toast.count()).toBe(0)
  })

  it('resolves a sheet with its result and closes it by Escape, a tap outside, a drag and back', async () => {
    const { page } = browser
    await browser.openProbe(PAGE)
    const opener = page.getByTestId('open_demo_sheet')
    const sheet = page.getByRole('dialog')
    const result = page.getByTestId('sheet_result')
    const open = async () => {
      await opener.click()
      await expect.poll(() => sheet.count()).toBe(1)
      await settled(sheet)
    }

    await open()
    await browser.screenshot('style_guide_demo_sheet')
    // The focus stays inside the sheet.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab')
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await sheet.getByRole('button', { name: 'second' }).click()
    await expect.poll(() => result.textContent()).toBe('second')
    await expect.poll(() => sheet.count()).toBe(0)

    // A toast shown from the sheet is drawn above it and stays once it closes.
    await open()
    await sheet.getByRole('button', { name: 'Show a toast' }).click()
    const fromSheet = page.getByTestId('toast_from_sheet')
    await expect.poll(() => fromSheet.count()).toBe(1)
    // Asks the browser which element is topmost at the toast's centre. If the sheet covered the
    // toast, the answer would be an element outside it; contains also accepts the toast itself.
    const onTop = await fromSheet.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    expect(onTop).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await fromSheet.count()).toBe(1)

    await open()
    await page.keyboard.press('Escape')
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await result.textContent()).toBe('dismissed')
    // The focus went back to the button that opened it.
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true)

    await open()
    // The point must lie above the sheet. If the sheet grew up to y = 40, the click would land on
    // it and not outside.
    await page.mouse.click(200, 40)
    await expect.poll(() => sheet.count()).toBe(0)

    await open()
    await dragSheetDown(page)
    await expect.poll(() => sheet.count()).toBe(0)

    await open()
    // pressBack answers whether something took the press: true while the sheet is open, and false
    // below once it has gone, so a closed sheet no longer holds on to back.
    expect(await page.evaluate(() => window.styleGuide.pressBack())).toBe(true)
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await page.evaluate(() => window.styleGuide.pressBack())).toBe(false)
  })

  it('keeps the focus in the date range picker, names its days and closes it every way', async () => {
    const { page } = browser
    await browser.openProbe(PAGE)
    const opener = page.getByTestId('open_demo_picker')
    const dialog = page.getByRole('dialog', { name: 'Select dates' })
    const result = page.getByTestId('picker_result')
    await opener.scrollIntoViewIfNeeded()
    await opener.click()
    await dialog.waitFor()
    await settled(dialog)
    expect(await dialog.getAttribute('aria-modal')).toBe('true')
    await browser.screenshot('style_guide_date_range_picker')
    expect(await browser.axe()).toEqual([])
    // The check covers the whole document, so the page behind the dialog is measured along with
    // the picker's days and buttons.
    expect(await shortControls(page)).toEqual([])
    // The focus starts on the preselected start and stays inside the dialog.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(
      /, Start date$/,
    )
    for (let i = 0; i < 8; i++) await page.keyboard.press('Tab')
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'detached' })
    expect(await result.textContent()).toBe('dismissed')
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true)

    await opener.click()
    await dialog.waitFor()
    await page.mouse.click(200, 20)
    await dialog.waitFor({ state: 'detached' })

    await opener.click()
    await dialog.waitFor()
    expect(await page.evaluate(() => window.styleGuide.pressBack())).toBe(true)
    await dialog.waitFor({ state: 'detached' })

    await opener.click()
    // Saves without touching a day, so the result is the preselected range: two dates as year,
    // month and day, joined by a spaced en dash.
    await dialog.getByRole('button', { name: 'Save' }).click()
    await expect.poll(() => result.textContent()).toMatch(/^\d{4}-\d\d-\d\d – \d{4}-\d\d-\d\d$/)
  })

  it.each([
    { name: 'with animations off', query: '?animations=off', reduce: false },
    { name: 'under reduced motion', query: '', reduce: true },
  ])('holds canvases and shimmers still $name', async ({ query, reduce }) => {
    const { page } = browser
    // The preference is set before the page loads, so the components meet it from their first
    // drawing on.
    if (reduce) await page.emulateMedia({ reducedMotion: 'reduce' })
    await browser.openProbe(PAGE + query)
    const running = await page.evaluate(() =>
      [...document.querySelectorAll('[data-running]')].map((el) => el.getAttribute('data-running')),
    )
    expect(running.length).toBeGreaterThan(0)
    expect(new Set(running)).toEqual(new Set(['false']))
    const [before, after] = await canvasFrames(page)
    // Two empty lists would count as equal, so the page must have at least one canvas for the
    // comparison below to prove stillness.
    expect(before.length).toBeGreaterThan(0)
    expect(after).toEqual(before)
    // The chart shimmers stand at 0.35: the highlight at 60 % of the width.
    const x1 = await page
      .getByTestId('skeleton_running_bars')
      .locator('linearGradient')
      .getAttribute('x1')
    expect(x1).toBe('35%')
  })

  // The range is the text of the first chip. Japanese joins the numbers with a wave dash, English
  // and Polish with an en dash.
  it.each([
    { lang: 'en', range: '80–100' },
    { lang: 'ja', range: '80〜100' },
    { lang: 'pl', range: '80–100' },
  ])('opens the score explainer in $lang with chips of one width', async ({ lang, range }) => {
    const { page } = browser
    await browser.openProbe(`${PAGE}?lang=${lang}`)
    await page.getByTestId('score_explainer_link').first().click()
    const sheet = page.getByTestId('score_explainer_sheet')
    await expect.poll(() => sheet.count()).toBe(1)
    await settled(sheet)
    expect(await sheet.getAttribute('role')).toBe('dialog')
    expect(await sheet.getAttribute('aria-modal')).toBe('true')
    await browser.screenshot(`style_guide_explainer_${lang}`)
    const chips = page.getByTestId('score_explainer_bands').locator('li > span:first-child')
    expect(await chips.first().textContent()).toBe(range)
    const widths = await chips.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().width),
    )
    // The count keeps the next check meaningful, since a single chip would also give just one
    // width. The widths are compared exactly, without tolerance.
    expect(widths).toHaveLength(5)
    expect(new Set(widths).size).toBe(1)
    // The sheet stops at 88 % of the screen and its body scrolls to the read-more link.
    const height = (await sheet.boundingBox())?.height ?? 0
    // For a screen 915 px high the limit is 915 × 0.88 = 805.2, and half a pixel of tolerance
    // makes it 805.7.
    expect(height).toBeLessThanOrEqual(915 * 0.88 + 0.5)
    await page.getByTestId('score_explainer_read_more').scrollIntoViewIfNeeded()
    await browser.screenshot(`style_guide_explainer_${lang}_end`)
    expect(await browser.axe()).toEqual([])
  })

  it('widens the chips with the text scale', async () => {
    const { page } = browser
    // Loads the page anew with the given query, so the two measurements do not affect each other.
    // The larger scale is measured last, which leaves its sheet open for the picture at the end.
    const chipWidth = async (query: string) => {
      await browser.openProbe(PAGE + query)
      await page.getByTestId('settings_score_link').click()
      await settled(page.getByTestId('score_explainer_sheet'))
      return page
        .getByTestId('score_explainer_band_80')
        .locator('span')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width)
    }
    const plain = await chipWidth('')
    const larger = await chipWidth('?textScale=1.3')
    // A chip 50 px wide at the normal scale has to exceed 60 px at 1.3; the full 65 px is not
    // required.
    expect(larger).toBeGreaterThan(plain * 1.2)
    await browser.screenshot('style_guide_explainer_text_scale_1_3')
  })

  it('opens the page in the app language from read-more and keeps the sheet', async () => {
    const { page } = browser
    await browser.openProbe(`${PAGE}?lang=zh-hant`)
    await page.getByTestId('settings_score_link').click()
    const sheet = page.getByTestId('score_explainer_sheet')
    await expect.poll(() => sheet.count()).toBe(1)
    const readMore = page.getByRole('link', { name: '在我們的網站上了解更多' })
    await readMore.click()
    // The list has to hold exactly this one address, so a click that launched the link twice would
    // fail too. The path carries the app language taken from the query.
    await expect
      .poll(() => page.evaluate(() => window.styleGuide.launched))
      .toEqual(['https://lumenfell.invalid/zh-hant/how-the-score-works.html'])
    expect(await sheet.count()).toBe(1)
    // A link nothing takes ends in the failure toast, above the sheet, which stays.
    await page.evaluate(() => window.styleGuide.failLinks())
    // The same link is clicked again, now that launches fail, which also shows that the sheet
    // still responds after the first launch.
    await readMore.click()
    await expect.poll(() => page.getByTestId('top_toast_card').textContent()).toBe('無法開啟連結')
    expect(await sheet.count()).toBe(1)
    await browser.screenshot('style_guide_explainer_link_failed')
    expect(await browser.axe()).toEqual([])
  })

  it('closes the score explainer by Escape, a tap outside and a drag down', async () => {
    const { page } = browser
    await browser.openProbe(PAGE)
    const sheet = page.getByTestId('score_explainer_sheet')
    const open = async () => {
      await page.getByTestId('settings_score_link').click()
      await expect.poll(() => sheet.count()).toBe(1)
      await settled(sheet)
    }
    await open()
    await page.keyboard.press('Escape')
    await expect.poll(() => sheet.count()).toBe(0)
    await open()
    await page.mouse.click(200, 30)
    await expect.poll(() => sheet.count()).toBe(0)
    await open()
    await dragSheetDown(page)
    await expect.poll(() => sheet.count()).toBe(0)
  })
})
