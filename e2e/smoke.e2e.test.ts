/*
 * Checks the basics of the built app: the root page shows at phone size, an unknown API path gets
 * a JSON error instead of a page, and the built scripts do not contain the text `VITEST`.
 */
import { describe, expect, it } from 'vitest'
import { E2E_BUILD_DIR } from './build_dir'
import { setupBrowser } from './harness'

const browser = setupBrowser()

describe('app shell', () => {
  it('renders the root at a phone viewport', async () => {
    const { page } = browser
    await page.goto(browser.baseUrl)
    await expect.poll(() => page.getByRole('img', { name: 'Lumenfell' }).isVisible()).toBe(true)
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 })
  })

  it('answers unknown API routes with a JSON 404', async () => {
    const res = await fetch(`${browser.baseUrl}/api/v1/no-such-route`)
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ error: 'not_found' })
  })
})

describe('production build', () => {
  it('carries no way to switch the test mode on', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    const dir = `${E2E_BUILD_DIR}/assets`
    const assets = readdirSync(dir).filter((f) => f.endsWith('.js'))
    // With no scripts found, the loop below would pass without having checked anything.
    expect(assets.length).toBeGreaterThan(0)
    for (const file of assets)
      expect(readFileSync(`${dir}/${file}`, 'utf8')).not.toContain('VITEST')
  })
})
