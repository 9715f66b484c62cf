import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { walkThroughOnboarding } from './onboarding_walk'

const browser = setupBrowser()

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
const REGISTER_PATH = '/api/v1/devices/register'

type ListedDevice = {
  device_id: string
  locale: string
  push_provider: string
  platform: string
  flavor: string
}

async function devices(): Promise<ListedDevice[]> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/devices`)
  return ((await res.json()) as { devices: ListedDevice[] }).devices
}

/** The id the app sends as "X-Device-Id": its own API id when it made one, else the base id. */
const deviceIdOf = (page: Page) =>
  page.evaluate(
    () =>
      localStorage.getItem('CapacitorStorage.api_device_id') ??
      localStorage.getItem('CapacitorStorage.device_id'),
  )

async function registeredDevice(page: Page): Promise<ListedDevice> {
  let found: ListedDevice | undefined
  await expect
    .poll(async () => {
      const id = await deviceIdOf(page)
      found = (await devices()).find((d) => d.device_id === id)
      return found !== undefined
    })
    .toBe(true)
  return found as ListedDevice
}

describe('device registration', () => {
  it('registers a new user once, after the first frame, without push', async () => {
    const { page, context } = browser
    // Room for every entry of the start: the default buffer of 250 fills with the assets.
    await context.addInitScript('performance.setResourceTimingBufferSize(2000)')
    await page.goto(browser.baseUrl + '/')
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor()
    const device = await registeredDevice(page)
    expect(device).toMatchObject({
      locale: 'en-GB',
      push_provider: 'none',
      platform: 'android',
      flavor: 'international',
    })
    const timingOf = () =>
      page.evaluate((path) => {
        const frame = performance.getEntriesByName('lumenfell:first-frame')[0]?.startTime
        const starts = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === path)
          .map((e) => e.startTime)
        return { frame, starts }
      }, REGISTER_PATH)
    // A request joins the timeline once its answer has been read, a little after the backend
    // has recorded it.
    await expect.poll(async () => (await timingOf()).starts.length).toBeGreaterThan(0)
    const timing = await timingOf()
    expect(timing.frame).toBeTypeOf('number')
    expect(timing.starts).toHaveLength(1)
    expect(timing.starts[0]).toBeGreaterThan(timing.frame as number)
    // The pager leads on to home; nothing about the registration shows.
    await walkThroughOnboarding(page)
    await page.locator('[data-screen="HomeScreen"]').waitFor()
  })

  it('shows the lost credential in the settings when the phone lost its token', async () => {
    const { page, context } = browser
    await context.addInitScript(ONBOARDED)
    await page.goto(browser.baseUrl + '/settings')
    await registeredDevice(page)
    // The phone keeps its id but loses the secure store: the backend knows the id and wants
    // the token it gave.
    await context.addInitScript(`
      if (sessionStorage.getItem('secure_store_wiped') === null) {
        sessionStorage.setItem('secure_store_wiped', '1')
        indexedDB.deleteDatabase('lumenfell_secure_store')
      }`)
    // The refused registration is what this test is about; the browser logs its 401.
    page.on('console', (msg) => {
      if (msg.type() !== 'error' || !msg.location().url.endsWith(REGISTER_PATH)) return
      const at = browser.errors.indexOf(`console error: ${msg.text()}`)
      if (at >= 0) browser.errors.splice(at, 1)
    })
    await page.reload()
    const banner = page.getByRole('region', { name: 'Account credential lost' })
    await banner.waitFor()
    expect(await banner.textContent()).toContain(
      'Restore it with a recovery key or a transfer code.',
    )
    await browser.screenshot('settings-credential-lost')
    expect(await browser.axe()).toEqual([])
    // A reload keeps the verdict: it is stored, not only shown.
    await page.reload()
    await banner.waitFor()
  })
})
