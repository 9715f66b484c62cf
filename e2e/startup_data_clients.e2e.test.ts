import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { openHome as openHomeOf, pathsBeforeFirstFrame } from './start_probe'

const browser = setupBrowser({ webgl: true })

/** The database's code on the page (connection, key handling, worker channel). */
const DATABASE_CHUNK = /\/assets\/create_app_database-[\w-]+\.js$/
/** The backend client for community and account calls. */
const API_CLIENT_CHUNK = /\/assets\/api_client-[\w-]+\.js$/

const openHome = () => openHomeOf(browser)

const scoreShown = (page: Page) =>
  page.locator('[data-testid="hero_numeral"][data-score]').first().waitFor()

describe('the database and the backend client at the start', () => {
  it('are fetched only after the first frame, at their first use', async () => {
    const { page, scripts } = await openHome()
    const beforeFirstFrame = await pathsBeforeFirstFrame(page)
    expect(
      beforeFirstFrame.filter((s) => DATABASE_CHUNK.test(s) || API_CLIENT_CHUNK.test(s)),
    ).toEqual([])
    await scoreShown(page)
    // The start's own work reads the database and calls the backend soon after the frame.
    await expect.poll(() => scripts.some((s) => DATABASE_CHUNK.test(s))).toBe(true)
    await expect.poll(() => scripts.some((s) => API_CLIENT_CHUNK.test(s))).toBe(true)
  })

  it.each([
    ['the database', DATABASE_CHUNK],
    ['the backend client', API_CLIENT_CHUNK],
  ])(
    'whose code fails to load once leave the home working, and %s loads again',
    async (_, chunk) => {
      const { page, context } = browser
      let requests = 0
      await context.route(chunk, (route) => (++requests === 1 ? route.abort() : route.continue()))
      const { scripts } = await openHome()
      await scoreShown(page)
      expect(await page.getByTestId('home_screen').isVisible()).toBe(true)
      // A later operation of the start's own work asks for the code again, and gets it.
      await expect.poll(() => requests, { timeout: 15_000 }).toBeGreaterThanOrEqual(2)
      expect(scripts.filter((s) => chunk.test(s)).length).toBe(requests)
      // Only the refused request's own line is forgiven: a rejection left unhandled still fails.
      for (let at = browser.errors.length - 1; at >= 0; at--) {
        if (/^console error: Failed to load resource/.test(browser.errors[at] ?? '')) {
          browser.errors.splice(at, 1)
        }
      }
    },
  )
})
