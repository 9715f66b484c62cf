/*
 * Checks the OVATION fetch inside a real browser, through a probe page that puts its functions on
 * the page's global scope. One test takes the relayed grid, whose times follow the clock, and so
 * checks ranges and tolerances; the other takes a fixed product and can check its exact
 * observation time. Both open the probe page first, because the probe exists only there.
 */
import { describe, expect, it } from 'vitest'
import type { OvationDirectAnswer, OvationProbeAnswer } from './pages/ovation_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/ovation_probe.html'

/**
 * Types only. The callbacks given to page.evaluate run in the page, where this name resolves;
 * using it directly in the test process would throw.
 */
declare const ovationProbe: {
  fetchLatest(): Promise<OvationProbeAnswer>
  fetchDirect(): Promise<OvationDirectAnswer>
}

describe('OVATION background worker', () => {
  it('maps, encodes and decodes the relayed grid on a worker of the production build', async () => {
    const { page } = browser
    await browser.openProbe(PROBE)
    // Taken before the fetch, so the observation time is compared with the moment the request
    // began.
    const started = Date.now()

    const answer = await page.evaluate(() => ovationProbe.fetchLatest())

    expect(answer).toMatchObject({ ok: true, pointCount: 65_160, roundTripEqual: true })
    // Narrows the answer's type for the lines below. It cannot hide a failure, since the assertion
    // above has already thrown unless ok is true.
    if (!answer.ok) return
    // The relay shifts the product's observation to the current minute.
    const observed = Date.parse(answer.observationTime)
    expect(Math.abs(observed - started)).toBeLessThan(5 * 60_000)
    expect(Date.parse(answer.forecastTime)).toBeGreaterThan(observed)
    expect(answer.hasNorthernAurora).toBe(true)
    expect(answer.maxProbability).toBeGreaterThan(0)
    expect(answer.maxProbability).toBeLessThanOrEqual(100)
    for (const v of [answer.viewlineTromso, answer.viewlineWrap, answer.viewlinePole]) {
      expect(Number.isFinite(v)).toBe(true)
      expect(v).toBeGreaterThanOrEqual(0)
      expect(v).toBeLessThanOrEqual(100)
    }
    // One decimal of precision means within 0.05 of 67.49.
    expect(answer.geomagneticTromso).toBeCloseTo(67.49, 1)
    expect(answer.encodedLength).toBeGreaterThan(65_160 * 40)
    // The work ran on the bundled worker module, not in the page.
    expect(
      page
        .workers()
        .map((w) => w.url())
        .some((u) => /ovation_worker/.test(u)),
    ).toBe(true)
  })

  it("parses NOAA's own product from its bytes on the worker", async () => {
    const { page } = browser
    await browser.openProbe(PROBE)
    const answer = await page.evaluate(() => ovationProbe.fetchDirect())
    expect(answer).toMatchObject({
      ok: true,
      pointCount: 65_160,
      observationTime: '2024-06-04T07:52:00.000Z',
    })
    if (answer.ok) expect(answer.viewlineTromso).toBeGreaterThanOrEqual(0)
  })
})
