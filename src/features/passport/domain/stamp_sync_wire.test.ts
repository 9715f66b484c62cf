/*
 * Covers both directions of the stamp exchange: the evidence and request body built from held
 * stamps, and the reading of the two answers. The small builders give a valid base, and a case
 * overrides just the part it is about. On the reading side the cases hold one line: a missing or
 * mistyped required key throws, while a bad element inside a list is dropped and its neighbours
 * are kept.
 */
import { describe, expect, it } from 'vitest'
import type { EarnedStamp } from './earned_stamp'
import {
  buildStampSyncRequest,
  parseStampList,
  parseStampSyncAnswer,
  stampEvidence,
  type EvidenceFacts,
} from './stamp_sync_wire'

const stamp = (stampId: string, context?: Record<string, unknown>, earnCount = 1): EarnedStamp => ({
  stampId,
  earnedAt: new Date('2026-12-20T21:30:00Z'),
  earnCount,
  locationVerified: false,
  ...(context === undefined ? {} : { context }),
})

/**
 * An override replaces a whole fact, since the spread is shallow and comes last: facts({ appOpen:
 * {} }) drops all three counters, not one.
 */
const facts = (over: Partial<EvidenceFacts> = {}): EvidenceFacts => ({
  appOpen: { streakDays: 8, lateNightCount: 2, seasonCount: 1 },
  // Knows one sighting and gives undefined for the rest, so '1766266200000' becomes 'srv-41' while
  // '1766266299999' leaves sighting_ids out of the evidence.
  serverSightingId: (id) => (id === '1766266200000' ? 'srv-41' : undefined),
  trip: { arrival: new Date('2026-12-18T00:00:00Z'), departure: new Date('2026-12-28T00:00:00Z') },
  ...over,
})

describe('the evidence of a claim', () => {
  // The first matching check in stampEvidence wins, so the order of its checks matters. The
  // harbor_hopper row names a known sighting and still gives just the server source, because that
  // check returns before the sighting is looked up. The insomniac row has no context, so its id
  // alone picks app_open.
  it.each([
    {
      name: 'a stamp only the backend judges, even with a sighting',
      stamp: stamp('harbor_hopper', { sightingId: '1766266200000' }),
      facts: facts(),
      out: { source: 'server' },
    },
    {
      name: 'a stamp the backend gave',
      stamp: stamp('night_owl', { source: 'server' }),
      facts: facts(),
      out: { source: 'server' },
    },
    {
      name: 'the legend',
      stamp: stamp('legend', { source: 'legend' }),
      facts: facts(),
      out: { source: 'legend' },
    },
    {
      name: 'an app-open stamp with its counters',
      stamp: stamp('data_nerd', { source: 'app_open' }),
      facts: facts(),
      out: { source: 'app_open', streak_days: 8, late_night_count: 2, season_count: 1 },
    },
    {
      name: 'an app-open stamp whose counters are absent',
      stamp: stamp('insomniac'),
      facts: facts({ appOpen: {} }),
      out: { source: 'app_open' },
    },
    {
      name: 'a sighting stamp whose sighting the backend knows',
      stamp: stamp('night_owl', { sightingId: '1766266200000', spotId: 'sommaroy' }),
      facts: facts(),
      out: { source: 'sighting', sighting_ids: ['srv-41'] },
    },
    {
      name: 'a sighting stamp whose server id is not known yet',
      stamp: stamp('night_owl', { sightingId: '1766266299999', spotId: null }),
      facts: facts(),
      out: { source: 'sighting' },
    },
    {
      name: 'a stored context whose sighting id is no text',
      stamp: stamp('night_owl', { sightingId: 1766266200000 }),
      facts: facts(),
      out: { source: 'sighting' },
    },
    {
      name: 'a trip stamp with the trip',
      stamp: stamp('first_and_last', { sightingId: '1766266200000' }),
      facts: facts(),
      out: {
        source: 'trip',
        sighting_ids: ['srv-41'],
        trip_start: '2026-12-18',
        trip_end: '2026-12-28',
      },
    },
    {
      name: 'a trip stamp without trip dates',
      stamp: stamp('first_and_last'),
      facts: facts({ trip: undefined }),
      out: { source: 'trip' },
    },
  ])('$name', ({ stamp, facts, out }) => {
    // The whole object is compared, so an unexpected sighting_ids or counter fails the row; a key
    // set to undefined would still pass as absent.
    expect(stampEvidence(stamp, facts)).toEqual(out)
  })
})

describe('the request', () => {
  it('claims each stamp with its accessory; a count below 1 goes as 1', () => {
    const claims = [stamp('night_owl', undefined, 0), stamp('no_such_stamp')].map((s) => ({
      stamp: s,
      evidence: { source: 'sighting' },
    }))
    const body = buildStampSyncRequest(claims, false, '1.1.1')
    // Checks the keys named here and leaves evidence and items open, but the stamps array must
    // have exactly two elements in the order of the claims.
    expect(body).toMatchObject({
      full: false,
      app_version: '1.1.1',
      stamps: [
        { stamp_id: 'night_owl', earned_at: '2026-12-20T21:30:00.000Z', earn_count: 1 },
        { stamp_id: 'no_such_stamp', earn_count: 1 },
      ],
    })
    // Two claims give one item: no accessory matches no_such_stamp, so it is claimed without one.
    expect(body.items).toHaveLength(1)
    expect(body.items[0]?.stamp_id).toBe('night_owl')
  })

  it('is full with empty lists when nothing is held', () => {
    expect(buildStampSyncRequest([], true, '1.1.1')).toEqual({
      full: true,
      app_version: '1.1.1',
      stamps: [],
      items: [],
    })
  })
})

/**
 * The figures agree with one another: 10 + 35 = 45 raw, and 45 × 11 / 10 = 49.5, which rounds to
 * 50. The 7 among the ids is no text and is dropped on reading.
 */
const POINTS = {
  sightings: 2,
  sighting_points: 10,
  stamp_points: 35,
  raw: 45,
  multiplier_tenths: 11,
  total: 50,
  counted_stamp_ids: ['first_light', 7, 'explorer'],
}

/**
 * The override is shallow, so a case that changes one point value must pass the whole points
 * object.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  points: POINTS,
  server_stamps: [
    { stamp_id: 'helping_hand', awarded_at: '2026-12-20T10:00:00', context: { reason: 'first' } },
  ],
  claims: [
    {
      stamp_id: 'first_light',
      status: 'confirmed',
      counted: true,
      reason: null,
      earned_at: 'soon',
    },
    { stamp_id: 'night_owl', status: 'pending', counted: 'true', reason: 'moderation' },
    { stamp_id: 9, status: 'pending', counted: false, reason: null },
    'stray',
  ],
  revoked: ['best_snap', null],
  ...over,
})

describe('the answer', () => {
  it('reads the points, the stamps, the verdicts and the revocations, skipping what is no entry', () => {
    const read = parseStampSyncAnswer(answer())
    expect(read.points).toEqual({
      sightings: 2,
      sightingPoints: 10,
      stampPoints: 35,
      raw: 45,
      multiplierTenths: 11,
      total: 50,
    })
    expect(read.countedStampIds).toEqual(new Set(['first_light', 'explorer']))
    // The zoneless 10:00 is read as UTC, so the result does not shift with the time zone of the
    // machine.
    expect(read.serverStamps).toEqual([
      {
        stampId: 'helping_hand',
        awardedAt: new Date('2026-12-20T10:00:00Z'),
        context: { reason: 'first' },
      },
    ])
    // "counted" only for the value true; an unreadable time is none.
    expect(read.claims).toEqual([
      { stampId: 'first_light', status: 'confirmed', counted: true },
      { stampId: 'night_owl', status: 'pending', counted: false },
    ])
    expect(read.revoked).toEqual(['best_snap'])
  })

  // The fractional total is refused by expBreakdownFromJson, the missing counted ids by the array
  // test after it, and the last three rows by requireList, which accepts neither an object nor a
  // text.
  it.each([
    { name: 'no points', over: { points: undefined } },
    { name: 'a total that is no whole number', over: { points: { ...POINTS, total: 50.5 } } },
    {
      name: 'points without counted ids',
      over: { points: { ...POINTS, counted_stamp_ids: undefined } },
    },
    { name: 'no server stamps', over: { server_stamps: undefined } },
    { name: 'claims that are no list', over: { claims: {} } },
    { name: 'no revoked list', over: { revoked: 'best_snap' } },
  ])('fails whole with $name', ({ over }) => {
    const data = answer(over)
    // Spreading undefined leaves the key present, so it is deleted to match JSON, where a missing
    // key is simply absent. The nested counted_stamp_ids stays as undefined, which the array test
    // rejects just the same.
    for (const [key, value] of Object.entries(over))
      if (value === undefined) delete (data as Record<string, unknown>)[key]
    expect(() => parseStampSyncAnswer(data)).toThrow()
  })

  it('fails for data that is no object', () => {
    expect(() => parseStampSyncAnswer([answer()])).toThrow()
  })
})

describe('the stamp list', () => {
  it('keeps stamps with a text id, a readable time and an object context', () => {
    // Noon at +01:00 is 11:00 UTC. A wrong context or a missing time costs just that field, while
    // an element without a text stamp_id is dropped.
    expect(
      parseStampList({
        stamps: [
          { stamp_id: 'best_snap', awarded_at: '2026-12-01T12:00:00+01:00', context: ['x'] },
          { stamp_id: 'newer_stamp' },
          { awarded_at: '2026-12-01T12:00:00Z' },
          null,
        ],
      }),
    ).toEqual([
      { stampId: 'best_snap', awardedAt: new Date('2026-12-01T11:00:00Z') },
      { stampId: 'newer_stamp' },
    ])
  })

  it('fails without a stamps list', () => {
    // A misnamed key must throw, or a malformed answer would pass for a user with no stamps.
    expect(() => parseStampList({ stamp: [] })).toThrow()
  })
})
