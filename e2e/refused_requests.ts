import type { Page } from 'playwright-core'
import type { BrowserHarness } from './harness'

/**
 * The console lines of a relay's refused requests (status 503), which the browser reports by
 * itself; a test that makes a relay fail expects those and no other error.
 */
export function refusedRequests(page: Page, url: RegExp): string[] {
  const lines: string[] = []
  page.on('console', (msg) => {
    if (
      msg.type() === 'error' &&
      url.test(msg.location().url) &&
      /status of 503/.test(msg.text())
    ) {
      lines.push(`console error: ${msg.text()}`)
    }
  })
  return lines
}

/** Takes the expected lines out of the errors the harness would fail the test for. */
export function forgive(browser: BrowserHarness, lines: readonly string[]): void {
  for (const line of lines) {
    const at = browser.errors.indexOf(line)
    if (at >= 0) browser.errors.splice(at, 1)
  }
}

/**
 * Refuses the page's requests to a public service and expects the console lines about them:
 * a fresh profile may ask the service itself before the remote configuration, which turns
 * that off while a relay fails, has come.
 */
export async function refuseUpstream(
  browser: BrowserHarness,
  page: Page,
  host: string,
): Promise<void> {
  await page.route(`https://${host}/**`, (route) => route.abort('internetdisconnected'))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    if (!msg.location().url.includes(host) && !msg.text().includes(host)) return
    forgive(browser, [`console error: ${msg.text()}`])
  })
}

/**
 * Forgives, as they come, the console lines of the page's requests to `url` that the backend
 * refused (a 4xx status unless `status` says otherwise: an unknown group code, a full group),
 * or that never left because the browser was offline: a test makes those on purpose.
 */
export function forgiveRefused(
  browser: BrowserHarness,
  page: Page,
  url: RegExp,
  status: RegExp = /status of 4\d\d/,
): void {
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const refused = url.test(msg.location().url) && status.test(msg.text())
    if (refused || /ERR_INTERNET_DISCONNECTED/.test(msg.text())) {
      forgive(browser, [`console error: ${msg.text()}`])
    }
  })
}
