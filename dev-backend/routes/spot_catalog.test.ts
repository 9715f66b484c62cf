/*
 * Drives the spot catalogue routes in process and judges the answers with the app's own code. A
 * response body goes through documentOf to ServedCatalogCheck, which yields either a catalogue to
 * inspect or a list of problems. setup builds a new app and new switches for each test, with the
 * clock fixed at NOW, while status codes and entity tags are read straight from the response.
 */
import { Hono } from 'hono'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeServedEnvelope } from '../../src/features/aurora_score/domain/score_model_params_json'
import { BUILT_IN_CATALOG_VERSION } from '../../src/features/spot_catalog/domain/served_catalog'
import { ServedCatalogCheck } from '../../src/features/spot_catalog/domain/served_catalog_problems'
import { createTestSwitches } from '../test_switch'
import { spotCatalogRoutes } from './spot_catalog'

const NOW = new Date('2026-01-16T20:00:30Z')

function setup() {
  const api = new Hono()
  spotCatalogRoutes(api, { now: () => NOW, switches: createTestSwitches() })
  return {
    get: (path: string, headers: Record<string, string> = {}) => api.request(path, { headers }),
    send: (method: string, path: string) => api.request(path, { method }),
  }
}

/** The document as the app decodes it: losslessly under "data". */
async function documentOf(res: Response): Promise<unknown> {
  // Takes the raw text because res.json() would parse the numbers first, making 1.0 and 1 alike
  // before the decoder sees them. A body can be read only once, so pass each response here a
  // single time.
  const body = decodeServedEnvelope(await res.text()) as { data: unknown }
  return body.data
}

// Runs even when a test fails halfway, so a faked setTimeout can't leak into later tests.
afterEach(() => vi.useRealTimers())

describe('the served spot catalogue of the development backend', () => {
  it('serves a newer catalogue that corrects, retires, adds and notes, with a tag', async () => {
    const res = await setup().get('/spot-catalog')
    expect(res.status).toBe(200)
    expect(res.headers.get('etag')).toMatch(/^"[0-9a-f]{20}"$/)
    const catalog = ServedCatalogCheck.fromJson(await documentOf(res))
    expect(catalog.isNewerThan(BUILT_IN_CATALOG_VERSION)).toBe(true)
    expect(catalog.applyChanges).toBe(true)
    expect(catalog.addsApply).toBe(true)
    expect(catalog.addedRecords.map((r) => r.id)).toEqual(['kaldfjord'])
    // Spreading gives pairs of a retired id and the spot that takes its place.
    expect([...catalog.legacySpotIds]).toEqual([['nakkevatnet', 'breivikeidet']])
    expect(catalog.byId.get('telegrafbukta')?.note?.kind).toBe('info')
    expect(catalog.byId.get('kaldfjord')?.note?.localized('ja')).toMatch(/\S/)
  })

  it('answers 304 to a request that names the tag it holds', async () => {
    const { get } = setup()
    const etag = (await get('/spot-catalog')).headers.get('etag') ?? ''
    // If-None-Match compares weakly and accepts a list, so the tag must match as sent, with a W/
    // prefix, and as the second entry after a foreign tag.
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`]) {
      const res = await get('/spot-catalog', { 'If-None-Match': held })
      expect(res.status).toBe(304)
      expect(res.headers.get('etag')).toBe(etag)
    }
    expect((await get('/spot-catalog', { 'If-None-Match': '"other"' })).status).toBe(200)
  })

  // The expected arrays are complete: one more problem in either document fails the test. The
  // first pattern leaves open what follows "moved ".
  it.each([
    { mode: 'invalid', problems: [expect.stringMatching(/^spots\.telegrafbukta: moved /)] },
    {
      mode: 'unapplied-additions',
      problems: ['legacy_spot_ids.nakkevatnet: kaldfjord is not a spot'],
    },
  ])('serves a document the app refuses in mode $mode', async ({ mode, problems }) => {
    const res = await setup().get(`/spot-catalog?mode=${mode}`)
    expect(ServedCatalogCheck.problemsOf(await documentOf(res))).toEqual(problems)
  })

  it('serves a later version with another tag in mode new-version', async () => {
    const { get } = setup()
    const first = await get('/spot-catalog')
    const next = await get('/spot-catalog?mode=new-version')
    expect(next.headers.get('etag')).not.toBe(first.headers.get('etag'))
    const catalog = ServedCatalogCheck.fromJson(await documentOf(next))
    // The body of the first response is still unread here, since only its tag was used above.
    expect(
      catalog.catalogVersion > ServedCatalogCheck.fromJson(await documentOf(first)).catalogVersion,
    ).toBe(true)
  })

  it('keeps a mode put up for requests without a query until it is taken down', async () => {
    const { get, send } = setup()
    // An unknown mode is refused with 400; the valid one after it is then held for plain requests.
    expect((await send('PUT', '/dev/spot-catalog?mode=sometimes')).status).toBe(400)
    expect((await send('PUT', '/dev/spot-catalog?mode=fail')).status).toBe(200)
    expect((await get('/spot-catalog')).status).toBe(503)
    await send('DELETE', '/dev/spot-catalog')
    expect((await get('/spot-catalog')).status).toBe(200)
  })

  it('answers late when asked to', async () => {
    // Fakes setTimeout alone, leaving Date and the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { get } = setup()
    let answered = false
    // The request must start before the clock is advanced, so that its delay is already counting.
    // The flag shows whether it has answered without awaiting it, which would hang while the timer
    // stands still.
    const pending = Promise.resolve(get('/spot-catalog?mode=late&delay_ms=5000')).then((r) => {
      answered = true
      return r
    })
    // Stops one millisecond short of the 5000 asked for; the single millisecond after it completes
    // the delay.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(200)
  })
})
