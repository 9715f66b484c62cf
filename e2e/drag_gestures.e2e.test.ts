/*
 * Checks when the code for drag gestures is loaded and how the interface behaves without it. The
 * first test compares resource timings with the first-frame mark on home. The second blocks the
 * binding's script on the style guide page, closes the sheet by tap and key, then lets the script
 * through and drags both the sheet and a toast away. A shared flag and counter in the route
 * handler steer that second test.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { dragSheetDown, settled } from './sheet_gestures'

const browser = setupBrowser()

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
const FIRST_FRAME = 'lumenfell:first-frame'
const STYLE_GUIDE = '/e2e/pages/style_guide.html'

/** The drag gestures' code: the binding and the gesture library it brings along. */
const GESTURE_CHUNKS = /\/assets\/(drag_binding|use-gesture-react\.esm)-[\w-]+\.js$/
const BINDING_CHUNK = /\/assets\/drag_binding-[\w-]+\.js$/

describe('the drag gestures', () => {
  it('are fetched after the first frame of home, with no touch asking for them', async () => {
    const { page, context } = browser
    await context.addInitScript(ONBOARDED)
    const firstFrame = async () => {
      await page.getByTestId('home_screen').waitFor()
      // The mark has to exist before the timings are compared; the fallback to 0 further down
      // would otherwise count each fetch as coming after the frame.
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_FRAME)
    }
    await page.goto(browser.baseUrl + '/')
    await firstFrame()
    const gestureFetches = () =>
      page.evaluate(
        ({ mark, chunks }) => {
          const frame = performance.getEntriesByName(mark)[0]?.startTime ?? 0
          // With the mark at 800 ms, a script requested at 950 ms yields "after"; one requested at
          // exactly 800 ms still yields "before".
          return performance
            .getEntriesByType('resource')
            .filter((e) => new RegExp(chunks).test(new URL(e.name).pathname))
            .map((e) => (e.startTime <= frame ? 'before' : 'after'))
        },
        { mark: FIRST_FRAME, chunks: GESTURE_CHUNKS.source },
      )
    // The exact list also fails on a third fetch, not only on an early one.
    await expect.poll(gestureFetches).toEqual(['after', 'after'])
  })

  it('leave a sheet closable and a toast shown when their code fails, and come at the next touch', async () => {
    const { page, context } = browser
    let refuse = true
    let refused = 0
    // The flag is read on each request, so clearing it later lets the script through without a new
    // route.
    await context.route(BINDING_CHUNK, (route) => {
      if (!refuse) return route.continue()
      refused++
      return route.abort()
    })
    await browser.openProbe(STYLE_GUIDE)
    // Makes sure the load without a touch has already been refused, so the steps below really run
    // without the gesture code.
    await expect.poll(() => refused).toBeGreaterThan(0)

    const sheet = page.getByRole('dialog')
    const open = async () => {
      await page.getByTestId('open_demo_sheet').click()
      await expect.poll(() => sheet.count()).toBe(1)
      await settled(sheet)
    }
    // Taps and keys are the sheet's own.
    await open()
    await page.mouse.click(200, 40)
    await expect.poll(() => sheet.count()).toBe(0)
    await open()
    await page.keyboard.press('Escape')
    await expect.poll(() => sheet.count()).toBe(0)

    // A drag without the code leaves the sheet where it is, and its touch asks again.
    await open()
    // Taken just before the drag, so the one further request can be put down to that touch.
    const before = refused
    await dragSheetDown(page)
    await expect.poll(() => refused).toBe(before + 1)
    expect(await sheet.count()).toBe(1)
    // The mouse's drag selected text, as no gesture took it; a finger's would not have.
    await page.evaluate(() => getSelection()?.removeAllRanges())
    refuse = false
    // Starts listening before the click, as a quick response could otherwise be missed.
    const loaded = page.waitForResponse((r) => BINDING_CHUNK.test(new URL(r.url()).pathname))
    await page.getByTestId('sheet_handle').click()
    await loaded
    await dragSheetDown(page)
    await expect.poll(() => sheet.count()).toBe(0)

    // The toast shown now is swiped away as ever.
    await page.getByRole('button', { name: 'Show plain' }).click()
    const toast = page.getByTestId('top_toast')
    await toast.waitFor()
    const box = await toast.boundingBox()
    if (box === null) throw new Error('no toast on screen')
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + 40, y)
    await page.mouse.down()
    // Thirteen steps of 20 px carry the pointer 260 px to the right, giving the gesture a path of
    // moves and not a single jump.
    for (let dx = 20; dx <= 260; dx += 20) await page.mouse.move(box.x + 40 + dx, y)
    await page.mouse.up()
    await expect.poll(() => toast.count()).toBe(0)

    // The refused requests were reported on the console; nothing else was.
    for (let at = browser.errors.length - 1; at >= 0; at--) {
      // Going from the last entry to the first keeps splice from shifting entries that are still
      // to be looked at. Other messages stay in the list.
      if (/Failed to load resource/.test(browser.errors[at] ?? '')) browser.errors.splice(at, 1)
    }
  })
})
