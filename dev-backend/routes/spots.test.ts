/*
 * Sends requests to Hono apps built in the test, with no network or port, and reads the answers
 * back through the app's own wire parsers, so a row the app would refuse fails here too. The first
 * two groups mount the spot routes alone at a fixed clock; the last one bypasses them and calls
 * the payload builder over real relay routes at a clock it moves. There, the number of weather
 * requests tells whether the listing was scored again or reused. The scoring module's memo
 * outlives a single test, while apps and switches are built anew in each.
 */
import { Hono } from 'hono'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { microsFromDate } from '../../src/core/utils/epoch_micros'
import {
  BackendSpotScores,
  SpotTonightDetail,
} from '../../src/features/aurora_score/domain/backend_spot_scores'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { createTestSwitches } from '../test_switch'
import { noaaRoutes } from './noaa'
import {
  inProcessRelays,
  spotScoresPayload,
  spotsRoutes,
  STALE_AGE_MS,
  type RelayReader,
} from './spots'
import { weatherRoutes } from './weather'

/**
 * Half a minute into the minute on purpose: scores are stamped with the start of the UTC minute,
 * so 20:00:30 must come back as 20:00:00.
 */
const NOW = new Date('2026-01-16T20:00:30Z')
const MINUTE = microsFromDate(new Date('2026-01-16T20:00:00Z'))

/**
 * A fresh switch registry per call keeps a mode put up in one test from reaching the next. No
 * relay is mounted, so each relay request gets a 404, the reader turns it into undefined, and the
 * spots are scored without those inputs.
 */
function setup() {
  const api = new Hono()
  spotsRoutes(api, { now: () => NOW, switches: createTestSwitches() })
  return {
    get: (path: string) => api.request(path),
    send: (method: string, path: string) => api.request(path, { method }),
  }
}

async function listingOf(res: Response): Promise<BackendSpotScores> {
  const body = (await res.json()) as { data: unknown; updated_at: string }
  return BackendSpotScores.fromJson(body.data, microsFromDate(new Date(body.updated_at)))
}

// Runs after a failed test as well, so the faked setTimeout of the late test can't stall later
// ones.
afterEach(() => vi.useRealTimers())

describe('spot scores of the development backend', () => {
  it('scores every spot of the catalogue, fresh and with model 2', async () => {
    const { get } = setup()
    const listing = await listingOf(await get('/spots'))
    expect(listing.rows.size).toBe(ViewingSpot.effectiveCatalog.length)
    for (const row of listing.rows.values()) {
      expect(row.liveScoreAt(MINUTE)).toBe(row.score)
      expect(row.tonightAt(MINUTE)).toEqual({ score: row.tonightScore })
    }
  })

  it('serves a tonight scan that the app accepts and that matches the listing', async () => {
    const { get } = setup()
    const listing = await listingOf(await get('/spots'))
    const res = await get('/spots/tromso_sentrum/tonight')
    const detail = SpotTonightDetail.fromJson(((await res.json()) as { data: unknown }).data)
    expect(detail.usableAt(MINUTE)).toBe(true)
    expect(detail.tonightScore).toBe(listing.rows.get('tromso_sentrum')?.tonightScore)
    expect((await get('/spots/nowhere/tonight')).status).toBe(404)
  })

  it('gives stale rows and failures on request, per query or put up for all', async () => {
    const { get } = setup()
    const stale = await listingOf(await get('/spots?mode=stale'))
    const row = stale.rows.get('tromso_sentrum')
    // The stamp is in microseconds and the constant in milliseconds, hence the factor 1000: two
    // hours before 20:00 gives 18:00, too old for either score to be used.
    expect(row?.scoreComputedAt).toBe(MINUTE - STALE_AGE_MS * 1000)
    expect(row?.liveScoreAt(MINUTE)).toBeUndefined()
    expect(row?.tonightAt(MINUTE)).toBeUndefined()

    expect((await get('/spots?mode=fail')).status).toBe(503)
  })

  it('keeps a mode put up for requests without a query until it is taken down', async () => {
    const { get, send } = setup()
    expect((await send('PUT', '/dev/spots?mode=sometimes')).status).toBe(400)
    expect((await send('PUT', '/dev/spots?mode=fail')).status).toBe(200)
    expect((await get('/spots')).status).toBe(503)
    // A single held mode covers both routes, as each lists `fail` among the modes it answers with
    // 503.
    expect((await get('/spots/tromso_sentrum/tonight')).status).toBe(503)
    await send('DELETE', '/dev/spots')
    expect((await get('/spots')).status).toBe(200)
  })

  it('takes tonight apart: failing scans beside scored rows, or no tonight at all', async () => {
    const { get, send } = setup()
    await send('PUT', '/dev/spots?mode=no_tonight_detail')
    const kept = (await listingOf(await get('/spots'))).rows.get('tromso_sentrum')
    expect(kept?.tonightAt(MINUTE)?.score).toBeTypeOf('number')
    expect((await get('/spots/tromso_sentrum/tonight')).status).toBe(503)

    // Replaces the mode held above without a DELETE in between.
    await send('PUT', '/dev/spots?mode=no_tonight')
    const none = (await listingOf(await get('/spots'))).rows.get('tromso_sentrum')
    expect(none?.tonightAt(MINUTE)).toEqual({ score: undefined })
    const res = await get('/spots/tromso_sentrum/tonight')
    const detail = SpotTonightDetail.fromJson(((await res.json()) as { data: unknown }).data)
    expect(detail).toMatchObject({ hours: [], tonightScore: undefined })
  })

  it('answers late when asked to', async () => {
    // Fakes setTimeout alone, leaving Date and the other timers real. The two advances below add
    // up to exactly 5000 ms, which pins the delay to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { get } = setup()
    let answered = false
    const pending = Promise.resolve(get('/spots?mode=late&delay_ms=5000')).then((r) => {
      answered = true
      return r
    })
    await vi.advanceTimersByTimeAsync(4_999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(200)
  })
})

describe('one live score for every spot', () => {
  it('serves the held score, measured, for all spots until the switch is taken down', async () => {
    const { get, send } = setup()
    await send('PUT', '/dev/spots?mode=normal&live=55')
    const listing = await listingOf(await get('/spots'))
    // A set of one value proves that all rows carry 55. The override is laid over copies of the
    // memoized rows and is not part of the memo key, so the normal scores return once the switch
    // is down.
    expect(new Set([...listing.rows.values()].map((r) => r.score))).toEqual(new Set([55]))
    expect([...listing.rows.values()].some((r) => r.scoreEstimated)).toBe(false)
    await send('DELETE', '/dev/spots')
    const normal = await listingOf(await get('/spots'))
    expect(new Set([...normal.rows.values()].map((r) => r.score)).size).toBeGreaterThan(1)
  })
})

describe('the listing is scored once per minute and set of inputs', () => {
  // The catalogue is module state that the helper below cuts to three spots; without the reset the
  // cut would leak into later tests.
  afterEach(() => ViewingSpot.resetCatalog())

  /**
   * The relays at a clock the test moves, with every path the scores ask; three spots are
   * enough to see whether the listing was scored again.
   */
  function relaysOfBackend() {
    ViewingSpot.setEffectiveCatalog(ViewingSpot.effectiveCatalog.slice(0, 3))
    const clock = { now: new Date('2026-01-16T20:00:05Z') }
    const switches = createTestSwitches()
    const api = new Hono()
    // Weather's module also answers the magnetometers' /local-activity.
    for (const relay of [noaaRoutes, weatherRoutes]) relay(api, { now: () => clock.now, switches })
    const relays = inProcessRelays(api, switches)
    const asked: string[] = []
    const counted: RelayReader = (path) => {
      asked.push(path)
      return relays(path)
    }
    const listing = async (at: string) => {
      clock.now = new Date(at)
      // Emptied in place, because the counting reader keeps pushing to this same array.
      asked.length = 0
      const payload = await spotScoresPayload(counted, clock.now)
      return { payload, weatherAsked: asked.filter((p) => p.startsWith('/weather')).length }
    }
    return { listing, put: (path: string) => api.request(path, { method: 'PUT' }) }
  }

  it('reuses the rows within the minute though the Kp answer ages, and scores anew after it', async () => {
    const { listing } = relaysOfBackend()
    const spots = 3
    const first = await listing('2026-01-16T20:00:05Z')
    // One forecast is read up front to build the memo key, then one per spot to score it: 3 + 1 =
    // 4. A reused listing costs just the first, so 1.
    expect(first.weatherAsked).toBe(spots + 1)
    // The Kp answer's age has grown by 40 s; what the scores read of it has not.
    const again = await listing('2026-01-16T20:00:45Z')
    expect(again.weatherAsked).toBe(1)
    expect(again.payload).toEqual(first.payload)
    // 20:01:02 falls in the next minute, which is part of the key, so the rows are scored again
    // with a new stamp.
    const next = await listing('2026-01-16T20:01:02Z')
    expect(next.weatherAsked).toBe(spots + 1)
    expect(next.payload.spots[0]?.['score_computed_at']).not.toBe(
      first.payload.spots[0]?.['score_computed_at'],
    )
  })

  // Each case changes a different input of the memo key: the Kp answers, or the first spot's
  // forecast, which stands for the weather of all spots.
  it.each([
    ['Kp stops answering', '/dev/noaa?mode=fail'],
    ['the sky clears', '/dev/weather?mode=clear'],
  ])('scores anew within the minute when %s', async (_, switchPath) => {
    const { listing, put } = relaysOfBackend()
    const before = await listing('2026-01-16T20:00:05Z')
    expect((await put(switchPath)).status).toBe(200)
    // Still inside 20:00, so the minute can't be what causes the new scoring.
    const after = await listing('2026-01-16T20:00:20Z')
    expect(after.weatherAsked).toBe(3 + 1)
    expect(after.payload).not.toEqual(before.payload)
  })
})
