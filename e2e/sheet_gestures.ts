/** What the browser tests do with sheets: wait for their slide, and drag them down. */
import type { Locator, Page } from 'playwright-core'

/** Waits until the element's own animations (a sheet sliding in) have finished. */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

/**
 * Drags a sheet's handle down to the foot of the viewport and lets go there: the handle inside
 * `within` (the page when only one sheet is open).
 */
export async function dragSheetDown(page: Page, within: Locator | Page = page): Promise<void> {
  const handle = await within.getByTestId('sheet_handle').boundingBox()
  if (handle === null) throw new Error('no sheet handle')
  const x = handle.x + handle.width / 2
  await page.mouse.move(x, handle.y + 8)
  await page.mouse.down()
  // Inside the viewport all the way, so that the release is seen.
  for (let y = handle.y + 48; y <= 900; y += 40) await page.mouse.move(x, y)
  await page.mouse.up()
}
