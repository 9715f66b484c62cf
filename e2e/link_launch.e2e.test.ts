/*
 * Checks in a real browser what becomes of links that lead out of the app: a script link must end
 * in a toast with no new page, and a place must fall back to a web map address. Both cases load
 * the probe page and call its hooks from inside it, while the browser context records or awaits
 * the pages that open.
 */
import { describe, expect, it } from 'vitest'
import type { LinkProbeHooks } from './pages/link_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/link_probe.html'

declare const linkProbe: LinkProbeHooks

describe('links outside the app', () => {
  it('refuses a script link with the failure toast and opens nothing', async () => {
    const { page, context } = browser
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))
    await browser.openProbe(PROBE)

    await page.evaluate(() => linkProbe.open('javascript:alert(1)'))

    const toast = page.getByTestId('top_toast')
    await expect.poll(() => toast.textContent()).toBe('Could not open the link')
    await expect.poll(() => toast.getAttribute('data-phase')).toBe('in')
    expect(opened).toEqual([])
    await browser.screenshot('link_refused_toast')
    expect(await browser.axe()).toEqual([])
  })

  it('shows a place on the web map when no maps app takes the geo: address', async () => {
    const { page, context } = browser
    // The web map is answered here: nothing may leave the machine.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    )
    await browser.openProbe(PROBE)
    // The wait is registered before the call that opens the page, because an event fired before
    // anyone waits for it would be missed.
    const popup = context.waitForEvent('page')

    const answer = await page.evaluate(() =>
      linkProbe.openInMaps('Prestvannet (Tromsø)', 69.6496, 18.956),
    )

    expect(answer).toBe(true)
    const map = await popup
    await map.waitForLoadState()
    expect(map.url()).toBe(
      'https://www.openstreetmap.org/?mlat=69.6496&mlon=18.956#map=14/69.6496/18.956',
    )
    expect(await page.getByTestId('top_toast').count()).toBe(0)
  })
})
