/*
 * Drives the stamp routes in-process through a Hono app that also mounts the device and sighting
 * routes, and reads the answers with the app's own parsers. A test builds a fresh setup, registers
 * a device so that later requests carry its token, posts sightings or claims, and syncs. Time
 * stands still until a test advances it, which is how a sighting gets from pending to approved.
 * Held switch modes force awards, revocations and failing answers.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import {
  parseStampList,
  parseStampSyncAnswer,
} from '../../src/features/passport/domain/stamp_sync_wire'
import { expBreakdownFromJson } from '../../src/features/passport/domain/exp_points'
import { createTestSwitches } from '../test_switch'
import { createDeviceRegistry, devicesRoutes } from './devices'
import { MODERATION_DELAY_MS } from './sighting_uploads'
import { sightingsRoutes } from './sightings'
import { stampsRoutes } from './stamps'

const START = Date.parse('2026-12-27T21:00:00Z')

type Json = Record<string, unknown>

function setup() {
  let now = START
  const api = new Hono()
  // One context object goes to all three route modules, so a sighting posted through one is
  // visible to the judging in another, under the same clock and switches.
  const context = {
    now: () => new Date(now),
    switches: createTestSwitches(),
    devices: createDeviceRegistry(),
  }
  devicesRoutes(api, context)
  sightingsRoutes(api, context)
  stampsRoutes(api, context)
  const tokens = new Map<string, string>()
  // The token is looked up at send time. A device that has not registered sends no Authorization
  // header, which the 401 test relies on.
  const send = async (method: string, path: string, body?: unknown, device = 'device-a') => {
    const token = tokens.get(device)
    const res = await api.request(path, {
      method,
      headers: {
        'X-Device-Id': device,
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // An empty body becomes an empty object, because JSON.parse would throw on an empty text.
    const text = await res.text()
    return { status: res.status, json: (text === '' ? {} : JSON.parse(text)) as Json }
  }
  // Stores the token under the device id, so later sends for that device are authenticated. Call
  // it before posting sightings or syncing.
  const register = async (device = 'device-a') => {
    const answer = await send(
      'POST',
      '/devices/register',
      {
        platform: 'android',
        flavor: 'international',
        push_provider: 'none',
        push_token: null,
        locale: 'en',
        app_version: '1.1.1',
      },
      device,
    )
    tokens.set(device, (answer.json['data'] as Json)['device_token'] as string)
  }
  // Returns the new sighting's id for use as claim evidence. The sighting is dated one minute
  // before the test clock.
  const postSighting = async (spot: string, region: string, device = 'device-a', score = 40) => {
    const answer = await send(
      'POST',
      '/sightings',
      {
        spot_id: spot,
        region_id: region,
        observed_at_utc: new Date(now - 60_000).toISOString(),
        score_at_time: score,
        cloud_percent: null,
        note: null,
        username: 'Lumenfell',
      },
      device,
    )
    return (answer.json['data'] as Json)['id'] as string
  }
  const claim = (stamp_id: string, evidence: Json) => ({
    stamp_id,
    earned_at: new Date(now).toISOString(),
    earn_count: 1,
    evidence,
  })
  // Hands back the data unparsed, so a test can also check that the parser throws on it. The route
  // answers 422 unless `full` is a boolean and `stamps` an array.
  const sync = async (stamps: Json[], device = 'device-a', query = '') => {
    const answer = await send(
      'POST',
      `/stamps/sync${query}`,
      { full: true, app_version: '1.1.1', stamps, items: [] },
      device,
    )
    return { status: answer.status, data: answer.json['data'] }
  }
  return {
    send,
    register,
    postSighting,
    claim,
    sync,
    advance: (ms: number) => (now += ms),
    // Holding a mode changes no stamps by itself: an award or revocation is made when the caller's
    // next authenticated stamp request comes in.
    hold: (name: string, query: string) => send('PUT', `/dev/${name}?${query}`),
    release: (name: string) => send('DELETE', `/dev/${name}`),
  }
}

/**
 * Ids without a verdict are simply absent, so comparing the whole object also proves that a claim
 * was ignored.
 */
const verdicts = (data: unknown) =>
  Object.fromEntries(parseStampSyncAnswer(data).claims.map((c) => [c.stampId, c.status]))

describe('judging claims', () => {
  it('holds sighting stamps pending while their sighting is, and counts them once it is approved', async () => {
    const app = setup()
    await app.register()
    const id = await app.postSighting('sommaroy', 'tromso')
    const claims = [
      app.claim('first_light', { source: 'sighting', sighting_ids: [id] }),
      app.claim('fjord_gazer', { source: 'sighting' }),
      app.claim('stamp_of_a_newer_build', { source: 'sighting', sighting_ids: [id] }),
    ]
    const first = await app.sync(claims)
    expect(first.status).toBe(200)
    // The id outside the catalogue gets no verdict. The unclaimed helping_hand is missing too,
    // since an own rule adds an unclaimed stamp once it is confirmed, not while it is pending.
    expect(verdicts(first.data)).toEqual({ first_light: 'pending', fjord_gazer: 'pending' })
    expect(parseStampSyncAnswer(first.data).points.total).toBe(0)
    app.advance(MODERATION_DELAY_MS)
    // Nothing new is claimed: the backend judges what it was told before.
    const second = parseStampSyncAnswer((await app.sync([])).data)
    expect(
      Object.fromEntries(second.claims.map((c) => [c.stampId, [c.status, c.counted]])),
    ).toEqual({
      first_light: ['confirmed', true],
      fjord_gazer: ['confirmed', true],
      helping_hand: ['confirmed', true],
    })
    expect(second.serverStamps.map((s) => s.stampId).sort()).toEqual([
      'first_light',
      'fjord_gazer',
      'helping_hand',
    ])
    // 5 for the sighting, 10 + 25 + 10 for the stamps, times 1.1 for the uncommon one.
    expect(second.points).toMatchObject({ sightings: 1, raw: 50, multiplierTenths: 11, total: 55 })
    // The points route judges the remembered claims afresh, so it must reach the sync's total
    // without being sent any claim.
    const points = await app.send('GET', '/devices/me/points')
    expect(expBreakdownFromJson((points.json['data'] as Json) ?? {}).total).toBe(55)
  })

  // Rows without an id claim night_owl. Each evidence function receives the id of a sighting
  // posted by device-b, while the claim comes from device-a.
  it.each([
    {
      name: 'a sighting of another device',
      evidence: (other: string) => ({ source: 'sighting', sighting_ids: [other] }),
      status: 'rejected',
    },
    {
      name: 'an id that is no text',
      // A non-text id is dropped, which leaves an empty named list. That is not the same as naming
      // no sightings, which would fall back to the caller's own.
      evidence: () => ({ source: 'sighting', sighting_ids: [7] }),
      status: 'rejected',
    },
    {
      name: 'a streak too short for data_nerd',
      id: 'data_nerd',
      // With the next row this pins the limit as inclusive: 6 >= 7 fails, 7 >= 7 holds.
      evidence: () => ({ source: 'app_open', streak_days: 6 }),
      status: 'rejected',
    },
    {
      name: 'a streak of 7 for data_nerd',
      id: 'data_nerd',
      evidence: () => ({ source: 'app_open', streak_days: 7 }),
      status: 'confirmed',
    },
    {
      name: 'three late nights for insomniac',
      id: 'insomniac',
      evidence: () => ({ source: 'app_open', late_night_count: 3 }),
      status: 'confirmed',
    },
    {
      name: 'app-open evidence without its count',
      id: 'season_veteran',
      // The missing season_count is undefined, not a number, so the claim is rejected rather than
      // counted as zero.
      evidence: () => ({ source: 'app_open' }),
      status: 'rejected',
    },
    {
      name: 'a server-judged stamp it has not awarded',
      id: 'best_snap',
      // best_snap has no rule over sightings, so without an award nothing can confirm it.
      evidence: () => ({ source: 'server' }),
      status: 'rejected',
    },
  ])('judges $name: $status', async ({ id = 'night_owl', evidence, status }) => {
    const app = setup()
    await app.register()
    await app.register('device-b')
    const other = await app.postSighting('sommaroy', 'tromso', 'device-b')
    const answer = await app.sync([app.claim(id, evidence(other))])
    expect(verdicts(answer.data)[id]).toBe(status)
  })

  it('refuses a caller without its token, and a body that is no claim list', async () => {
    const app = setup()
    expect((await app.sync([])).status).toBe(401)
    await app.register()
    // The token is checked before the body is read, so the device has to be registered to get as
    // far as the 422 for a `full` that is no boolean.
    expect((await app.send('POST', '/stamps/sync', { full: 'yes', stamps: [] })).status).toBe(422)
  })
})

describe('the stamps switch', () => {
  it('awards and revokes a stamp for good, listed and named as revoked', async () => {
    const app = setup()
    await app.register()
    await app.hold('stamps', 'mode=award&id=best_snap')
    const awarded = parseStampSyncAnswer((await app.sync([])).data)
    expect(awarded.serverStamps.map((s) => s.stampId)).toEqual(['best_snap'])
    // The award was stored with the device during the sync, so the list below still shows it with
    // the switch down.
    await app.release('stamps')
    const list = await app.send('GET', '/stamps')
    expect(parseStampList(list.json['data']).map((s) => s.stampId)).toEqual(['best_snap'])
    await app.hold('stamps', 'mode=revoke&id=best_snap')
    // The revocation is applied before this same request's claim is judged. The claim is
    // remembered, but a revoked id loses its verdict altogether instead of reading as rejected.
    const revoked = parseStampSyncAnswer(
      (await app.sync([app.claim('best_snap', { source: 'server' })])).data,
    )
    expect(revoked.revoked).toEqual(['best_snap'])
    expect(revoked.serverStamps).toEqual([])
    expect(revoked.claims).toEqual([])
    // It stays revoked once the switch is down.
    await app.release('stamps')
    expect(parseStampSyncAnswer((await app.sync([])).data).revoked).toEqual(['best_snap'])
  })

  // The `fail` mode is answered in the step all three routes share, while `unsupported` is checked
  // in the sync alone, hence the 200s for the list and points.
  it.each([
    { mode: 'unsupported', sync: 404, list: 200, points: 200 },
    { mode: 'fail', sync: 503, list: 503, points: 503 },
  ])('answers $mode', async ({ mode, sync, list, points }) => {
    const app = setup()
    await app.register()
    await app.hold('stamps', `mode=${mode}`)
    expect((await app.sync([])).status).toBe(sync)
    expect((await app.send('GET', '/stamps')).status).toBe(list)
    expect((await app.send('GET', '/devices/me/points')).status).toBe(points)
  })

  it('answers malformed documents the app refuses whole', async () => {
    const app = setup()
    await app.register()
    await app.hold('stamps', 'mode=malformed')
    // Each route breaks its answer differently: the sync drops `claims`, the list nests its stamps
    // one level too deep, and the points send `total` as a text.
    const sync = await app.sync([])
    expect(() => parseStampSyncAnswer(sync.data)).toThrow()
    const list = await app.send('GET', '/stamps')
    expect(() => parseStampList(list.json['data'])).toThrow()
    const points = await app.send('GET', '/devices/me/points')
    expect(() => expBreakdownFromJson(points.json['data'])).toThrow()
  })
})
