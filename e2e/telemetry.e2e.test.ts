/*
 * Provokes failures inside a probe page of the built app and checks which error reports end up
 * saved. The triggers and the final read go through `telemetryProbe` in the browser, while the
 * assertions run in the test process. Saving happens some time after a trigger returns, so the
 * tests wait on the stored buffer before they look at it. Both tests end by emptying
 * `browser.errors`, because the failures they cause are recorded there too.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/telemetry_probe.html'

type Probe = {
  failLater(): void
  rejectUnhandled(): void
  failMasked(): void
  renderCaught(): void
  renderUncaught(): void
  saved(): Promise<string | null>
}
declare const telemetryProbe: Probe

type SavedEntry = { type: string; frames: string[]; message: string; count: number }

/**
 * Reads the buffer through the probe. A null text means nothing has been saved yet and gives an
 * empty list.
 */
async function savedEntries(): Promise<SavedEntry[]> {
  const text = await browser.page.evaluate(() => telemetryProbe.saved())
  return text === null ? [] : (JSON.parse(text) as { pending: SavedEntry[] }).pending
}

/** Waits until the saved buffer holds `n` entries; the window events come after a task. */
async function waitForSaved(n: number): Promise<SavedEntry[]> {
  // The callback runs in the page and cannot see this function's variables, so `n` travels as its
  // argument. A missing key counts as zero entries. The wait also ends when there are more than
  // `n`, which leaves it to the caller to check the exact list.
  await browser.page.waitForFunction(
    (count) =>
      (
        JSON.parse(
          localStorage.getItem('CapacitorStorage.telemetry_error_reports_v1') ?? '{"pending":[]}',
        ) as { pending: unknown[] }
      ).pending.length >= count,
    n,
  )
  return savedEntries()
}

/**
 * Accepts a frame such as `assets/index-B3x.js:1:2045`. Both ends are anchored, so a full URL or a
 * source path does not match.
 */
const APP_FRAME = /^assets\/[A-Za-z0-9_-]+\.js:\d+:\d+$/

describe('error reporting in the production build', () => {
  it('saves an uncaught error, an unhandled rejection and render errors once each, with app frames', async () => {
    await browser.openProbe(PROBE)
    const { page } = browser
    await page.evaluate(() => telemetryProbe.failLater())
    // Waiting for each report before the next trigger fixes the order of the entries compared
    // below.
    await waitForSaved(1)
    await page.evaluate(() => telemetryProbe.rejectUnhandled())
    await waitForSaved(2)
    await page.evaluate(() => telemetryProbe.renderCaught())
    await waitForSaved(3)
    await page.evaluate(() => telemetryProbe.renderUncaught())
    const entries = await waitForSaved(4)

    expect(entries.map((e) => [e.type, e.message, e.count])).toEqual([
      ['Error', 'Error: Timer of the refresh cycle failed', 1],
      ['SyntaxError', 'SyntaxError: Served catalogue is no JSON', 1],
      ['TypeError', 'TypeError: Spot card could not draw spot #', 1],
      ['RangeError', 'RangeError: Forecast hour # is out of range', 1],
    ])
    for (const entry of entries) {
      expect(entry.frames.length).toBeGreaterThan(0)
      for (const frame of entry.frames) expect(frame).toMatch(APP_FRAME)
    }
    // The page's own reports still ran: the browser's for the two outside React, the
    // console for the two render errors.
    const seen = browser.errors.splice(0)
    expect(seen.filter((e) => e.startsWith('page error:'))).toHaveLength(2)
    expect(seen.filter((e) => e.startsWith('console error:'))).toHaveLength(2)
  })

  it('masks the address, the id and the digits of a message', async () => {
    await browser.openProbe(PROBE)
    await browser.page.evaluate(() => telemetryProbe.failMasked())
    const [entry] = await waitForSaved(1)
    expect(entry?.message).toBe('Error: GET <url> failed for <id> after # tries')
    // Searches the whole entry as text, so a leak in a frame or in the type would be found as well
    // as one in the message.
    expect(JSON.stringify(entry)).not.toMatch(/lumenfell\.invalid|0b8f6c1e|127\.0\.0\.1/)
    browser.errors.splice(0)
  })
})
