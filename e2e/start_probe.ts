/**
 * What the start-up browser tests watch: the scripts a page asks for, the first-frame mark,
 * and which resources the page fetched before it.
 */
import type { Page, Request } from 'playwright-core'
import type { BrowserHarness } from './harness'

export const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
export const FIRST_FRAME = 'lumenfell:first-frame'

/** Every script the page asks for, in order. */
export function watchScripts(page: Page): string[] {
  const scripts: string[] = []
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname
    if (/\.m?js$/.test(path)) scripts.push(path)
  })
  return scripts
}

/** Home for an onboarded user (and the `seed` scripts), once its first frame stands. */
export async function openHome(
  browser: BrowserHarness,
  seed: string[] = [],
): Promise<{ page: Page; scripts: string[] }> {
  const { page, context } = browser
  for (const script of [ONBOARDED, ...seed]) await context.addInitScript(script)
  const scripts = watchScripts(page)
  await page.goto(browser.baseUrl + '/')
  await page.getByTestId('home_screen').waitFor()
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_FRAME)
  return { page, scripts }
}

/** The paths of everything the page fetched up to its first-frame mark. */
export function pathsBeforeFirstFrame(page: Page): Promise<string[]> {
  return page.evaluate((mark) => {
    const frame = performance.getEntriesByName(mark)[0]?.startTime ?? 0
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= frame)
      .map((e) => new URL(e.name).pathname)
  }, FIRST_FRAME)
}
