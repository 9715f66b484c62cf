/*
 * Checks how server scores travel from wire values to rows and tonight scans, and when the app may
 * use them. Builders make a valid listing row and a valid tonight scan around one fixed time, and
 * each test changes only the fields it is about. Parsing comes first, then freshness and the
 * same-night test, then merging a scan into the listing and taking the best over several spots.
 * Freshness goes through the shared `ServerClockOffset`, which has to be cleared between tests.
 */
import { LosslessNumber, parse } from 'lossless-json'
import { afterEach, describe, expect, it } from 'vitest'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { FormatError } from '@/core/utils/format_error'
import {
  BackendSpotScore,
  BackendSpotScores,
  isBackendValueFresh,
  serverTonightIsTonight,
  SpotTonightDetail,
} from './backend_spot_scores'
import { ServerClockOffset } from './backend_spot_scores_server_clock'
import { wireUtc } from './backend_spot_scores_wire'

/**
 * Epoch times are microseconds while `Date` works in milliseconds, hence the factor 1000 here and
 * its inverse in `iso`, which drops anything below a millisecond.
 */
const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()
const seconds = (s: number) => s * MICROS_PER_SECOND

const NOW = utc('2026-01-16T20:00:00Z')
// What the decoders make of numbers no double holds: a float 1e309 is Infinity, and a score
// model kept as written is four hundred digits.
const HUGE = JSON.parse('1e309') as number
const MODEL_400_DIGITS = new LosslessNumber('9'.repeat(400))

/**
 * A row that is usable at `NOW` for both live and tonight: model 2 and computed 60 s earlier,
 * inside the 900 s and 1800 s limits. A field given as undefined overrides the default and reads
 * as missing.
 */
function row(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'tromso_sentrum',
    region_id: 'tromso',
    score: 42,
    score_computed_at: iso(NOW - seconds(60)),
    tonight_score: 55,
    tonight_best_at: '2026-01-16T22:00:00Z',
    tonight_computed_at: iso(NOW - seconds(60)),
    score_model: 2,
    ...fields,
  }
}

const parseRow = (fields: Record<string, unknown> = {}) => BackendSpotScore.fromJson(row(fields))

/**
 * Valid as it stands because the best score 61 at 22:00 equals the second hour; changing only one
 * side of that pair makes the parser refuse it. It is computed 120 s before `NOW`, 60 s earlier
 * than the default row.
 */
function detailJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    spot_id: 'tromso_sentrum',
    score_model: 2,
    tonight_computed_at: iso(NOW - seconds(120)),
    hours: [
      { time: '2026-01-16T21:00:00Z', score: 50 },
      { time: '2026-01-16T22:00:00Z', score: 61 },
    ],
    tonight_score: 61,
    tonight_best_at: '2026-01-16T22:00:00Z',
    estimated: true,
    ...fields,
  }
}

// The learned offset is module state, so without this reset one test's clock shift would change
// the freshness results of the tests after it.
afterEach(() => ServerClockOffset.reset())

describe('wire values', () => {
  it.each([
    { name: 'rounds up a half', score: 42.5, expected: 43 },
    { name: 'clamps above 100', score: 100.6, expected: 100 },
    { name: 'clamps below 0', score: -3, expected: 0 },
    { name: 'reads text as none', score: '42', expected: undefined },
    { name: 'reads a boolean as none', score: true, expected: undefined },
  ])('score $name', ({ score, expected }) => {
    // A value of the wrong type gives undefined instead of an error; only a number that is not
    // finite makes the row throw.
    expect(parseRow({ score }).score).toBe(expected)
  })

  it.each([
    { name: 'Z', text: '2026-01-16T20:00:00Z', expected: '2026-01-16T20:00:00.000Z' },
    { name: 'offset', text: '2026-01-16T21:00:00+01:00', expected: '2026-01-16T20:00:00.000Z' },
    { name: 'no zone is UTC', text: '2026-01-16T20:00:00', expected: '2026-01-16T20:00:00.000Z' },
    {
      name: 'space and millis',
      text: '2026-01-16 20:00:00.250',
      expected: '2026-01-16T20:00:00.250Z',
    },
  ])('time with $name', ({ text, expected }) => {
    // `iso` would throw on undefined, so the guard lets a failed parse show up as a plain
    // mismatch.
    const t = wireUtc(text)
    expect(t === undefined ? undefined : iso(t)).toBe(expected)
  })

  // 30 February is the subtle case: date arithmetic that rolls over would turn it into 2 March
  // instead of refusing it.
  it.each([{ value: 'yesterday' }, { value: '2026-02-30T00:00:00Z' }, { value: 12 }])(
    'time $value is none',
    ({ value }) => {
      expect(wireUtc(value)).toBeUndefined()
    },
  )

  it('keeps microseconds of a wire time', () => {
    // `Date` keeps only the 123 ms, so the remaining 456 µs are added by hand to form the expected
    // value.
    expect(wireUtc('2026-01-16T20:00:00.123456Z')).toBe(utc('2026-01-16T20:00:00.123Z') + 456)
  })
})

describe('row parsing', () => {
  it('reads every field and writes them back in wire order', () => {
    const parsed = parseRow({
      score_estimated: true,
      score_no_mag: 40.4,
      mag_applied: false,
      params_version: '2.3.1',
    })
    // Comparing the key list as an array checks the order too. Values set by merging a tonight
    // detail are not among these twelve keys.
    expect(Object.keys(parsed.toJson())).toEqual([
      'id',
      'region_id',
      'score',
      'score_computed_at',
      'tonight_score',
      'tonight_best_at',
      'tonight_computed_at',
      'score_model',
      'score_estimated',
      'score_no_mag',
      'mag_applied',
      'params_version',
    ])
    // Times go out as ISO text and have to parse back to the same microsecond values.
    expect(BackendSpotScore.fromJson(parsed.toJson())).toEqual(parsed)
    expect(parsed).toMatchObject({ scoreNoMag: 40, magApplied: false, scoreEstimated: true })
  })

  it.each([
    { name: 'missing', fields: { score_model: undefined } },
    { name: '1', fields: { score_model: 1 } },
    { name: 'text', fields: { score_model: '2' } },
  ])('a score model that is $name is never used', ({ fields }) => {
    // All three cases end as model 1, the parser's default, while scores and times stay fresh, so
    // the model alone blocks both values.
    const r = parseRow(fields)
    expect(r.liveScoreAt(NOW)).toBeUndefined()
    expect(r.tonightAt(NOW)).toBeUndefined()
  })

  it('refuses a score model written as 2.0 when decoded losslessly', () => {
    // The row goes through text because the spelling matters: `JSON.parse` would read 2.0 as plain
    // 2, whereas the lossless parser keeps the digits as written.
    const decoded = parse(JSON.stringify(row()).replace('"score_model":2', '"score_model":2.0'))
    expect(BackendSpotScore.fromJson(decoded).scoreModel).toBe(1)
    // The control: the same lossless decoding with a plain 2 is accepted, so the refusal above
    // comes from the spelling and not from the decoder.
    const plain = parse(JSON.stringify(row()))
    expect(BackendSpotScore.fromJson(plain).liveScoreAt(NOW)).toBe(42)
  })

  it('drops the computed-at of a score written as text', () => {
    // Both computed-at fields hold valid times here. They are dropped because the score beside
    // them is neither a number nor null, so a broken row can't pass as fresh.
    const r = parseRow({ score: '42', tonight_score: 'high' })
    expect(r.scoreComputedAt).toBeUndefined()
    expect(r.tonightComputedAt).toBeUndefined()
  })

  it.each([
    { name: 'a number', json: 7, message: 'Expected a spot object, got number' },
    { name: 'an empty id', json: row({ id: '' }), message: 'Spot without an id' },
    {
      name: 'a score of 1e309',
      json: row({ score: HUGE }),
      message: 'spot tromso_sentrum: score is not a finite number',
    },
    {
      name: 'a score model of 400 digits',
      json: row({ score_model: MODEL_400_DIGITS }),
      message: 'spot tromso_sentrum: score_model is not a finite number',
    },
  ])('rejects $name', ({ json, message }) => {
    // Passing an error object requires the full message to match, where a string would accept a
    // part of it.
    expect(() => BackendSpotScore.fromJson(json)).toThrow(new FormatError(message))
  })
})

describe('listing parsing', () => {
  it('keeps good rows, skips broken ones, and a repeated id keeps its place', () => {
    // The empty id and the bare 3 are skipped without failing the listing. The last row repeats
    // the first id, so its score 7 replaces 42 while the map keeps that key in first place.
    const listing = BackendSpotScores.fromJson(
      {
        spots: [row(), row({ id: '' }), 3, row({ id: 'telegrafbukta' }), row({ score: 7 })],
      },
      NOW,
    )
    expect([...listing.rows.keys()]).toEqual(['tromso_sentrum', 'telegrafbukta'])
    expect(listing.rows.get('tromso_sentrum')?.score).toBe(7)
    expect(listing.updatedAt).toBe(NOW)
  })

  it('files a row under the current id of an old spot id', () => {
    const listing = BackendSpotScores.fromJson({ spots: [row({ id: 'telegraf' })] }, NOW)
    expect([...listing.rows.keys()]).toEqual(['telegrafbukta'])
    // Rows and scans resolve old ids in the same way, which is what lets a scan find its row when
    // the two are merged.
    const detail = SpotTonightDetail.fromJson(detailJson({ spot_id: 'city' }))
    expect(detail.spotId).toBe('tromso_sentrum')
  })

  it.each([
    { name: 'data as a list', data: [], message: 'Expected a spots object, got list' },
    { name: 'no spots list', data: { spot: [] }, message: 'Spots listing without a spots list' },
  ])('rejects $name', ({ data, message }) => {
    // A broken envelope throws, unlike a broken row, since nothing in it could be kept.
    expect(() => BackendSpotScores.fromJson(data, NOW)).toThrow(new FormatError(message))
  })
})

describe('freshness against the server-corrected clock', () => {
  // The limit is inclusive and applies in both directions; a negative age means the server time
  // lies ahead of the phone's.
  it.each([
    { name: 'live at 900 s', max: 900, age: 900, fresh: true },
    { name: 'live at 901 s', max: 900, age: 901, fresh: false },
    { name: 'live 900 s ahead', max: 900, age: -900, fresh: true },
    { name: 'live 901 s ahead', max: 900, age: -901, fresh: false },
    { name: 'tonight at 1800 s', max: 1800, age: 1800, fresh: true },
    { name: 'tonight at 1801 s', max: 1800, age: 1801, fresh: false },
    { name: 'tonight 1800 s ahead', max: 1800, age: -1800, fresh: true },
    { name: 'tonight 1801 s ahead', max: 1800, age: -1801, fresh: false },
  ])('$name', ({ max, age, fresh }) => {
    expect(isBackendValueFresh(NOW - seconds(age), NOW, max)).toBe(fresh)
  })

  it('is never fresh without a time', () => {
    expect(isBackendValueFresh(undefined, NOW, 900)).toBe(false)
  })

  it('judges a slow phone by the server clock once the offset is learned', () => {
    const phone = new Date(NOW / 1000)
    // The phone runs 600 s behind the server, so the learned offset is +600 s.
    ServerClockOffset.learn(phone, new Date(phone.getTime() + 600_000))
    const serverNow = NOW + seconds(600)
    expect(isBackendValueFresh(serverNow - seconds(12 * 60), NOW, 900)).toBe(true)
    // This value tells the two clocks apart: it is 960 s old by the server and so stale, but only
    // 360 s old by the phone's uncorrected time.
    expect(isBackendValueFresh(serverNow - seconds(16 * 60), NOW, 900)).toBe(false)
  })
})

describe('server clock offset', () => {
  const phone = new Date('2026-01-16T20:00:00Z')
  // The 12 h bound is inclusive: 43,200 s is kept, and one second more leaves the offset at 0.
  it.each([
    { name: '11 h 59 min ahead', ahead: 11 * 3600 + 59 * 60, expected: 11 * 3600 + 59 * 60 },
    { name: 'exactly 12 h behind', ahead: -43_200, expected: -43_200 },
    { name: '12 h and 1 s ahead', ahead: 43_201, expected: 0 },
  ])('$name', ({ ahead, expected }) => {
    ServerClockOffset.learn(phone, new Date(phone.getTime() + ahead * 1000))
    expect(ServerClockOffset.offsetMicros).toBe(seconds(expected))
  })

  it('replaces an earlier offset', () => {
    // The latest reading wins outright; the two are neither added nor averaged.
    ServerClockOffset.learn(phone, new Date(phone.getTime() + 60_000))
    ServerClockOffset.learn(phone, new Date(phone.getTime() - 5_000))
    expect(ServerClockOffset.offsetMs).toBe(-5_000)
  })
})

describe('tonight of a row', () => {
  it('gives a usable tonight without a score when the server has none', () => {
    // A null score still lets its computed-at be read, so the row stays usable. The result is an
    // object with no score, which callers must tell apart from undefined, meaning no usable
    // tonight.
    expect(parseRow({ tonight_score: null, tonight_best_at: null }).tonightAt(NOW)).toEqual({
      score: undefined,
    })
  })

  it('refuses a tonight computed for the previous night at the spot', () => {
    // At Tromsø the night under way ends with the dark, near 06:25 UTC in mid January.
    const now = utc('2026-01-16T06:35:00Z')
    // Computed 25 minutes before `now`, that is 1500 s, so it passes the 1800 s freshness limit
    // and only the night test can refuse it.
    const computed = '2026-01-16T06:10:00Z'
    expect(parseRow({ tonight_computed_at: computed }).tonightAt(now)).toBeUndefined()
    expect(serverTonightIsTonight('tromso_sentrum', utc(computed), now)).toBe(false)
  })

  it('lets a spot the catalogue does not know pass the night test', () => {
    const now = utc('2026-01-16T06:35:00Z')
    // The same two times fail for Tromsø above; here no coordinates are found, so there is no
    // night to compare.
    expect(serverTonightIsTonight('nowhere', utc('2026-01-16T06:10:00Z'), now)).toBe(true)
  })
})

describe('tonight detail', () => {
  it('parses a scan and is usable while fresh and for tonight', () => {
    const d = SpotTonightDetail.fromJson(detailJson())
    expect(d.hours).toHaveLength(2)
    expect(d.usableAt(NOW)).toBe(true)
    // The scan is 120 s old at `NOW`, so 1800 s later its age is 1920 s and over the limit.
    expect(d.usableAt(NOW + seconds(1800))).toBe(false)
  })

  it('accepts a night without a score, best time or hours', () => {
    // The three go together: without a best score, the parser accepts the scan only if the best
    // time is missing and the hours are empty.
    const d = SpotTonightDetail.fromJson(
      detailJson({ tonight_score: null, tonight_best_at: null, hours: [] }),
    )
    expect(d.tonightScore).toBeUndefined()
  })

  // Each case departs from a valid scan. Unlike the listing, which skips a bad row, a single
  // malformed hour rejects the whole scan. The last three break the rule that best time and best
  // score must match one and the same hour, for example 60 against the 61 stored at 22:00.
  it.each([
    { name: 'a list', json: [], message: 'Expected a tonight object, got list' },
    { name: 'no spot id', json: detailJson({ spot_id: '' }), message: 'Tonight without a spot id' },
    {
      name: 'a text score model',
      json: detailJson({ score_model: '2' }),
      message: 'Tonight without a score model',
    },
    {
      name: 'a score model of 400 digits',
      json: detailJson({ score_model: MODEL_400_DIGITS }),
      message: 'tonight: score_model is not a finite number',
    },
    {
      name: 'an hour score of -1e309',
      json: detailJson({ hours: [{ time: '2026-01-16T21:00:00Z', score: -HUGE }] }),
      message: 'tonight: hour score is not a finite number',
    },
    {
      name: 'no computed-at',
      json: detailJson({ tonight_computed_at: 'soon' }),
      message: 'Tonight without a computed-at',
    },
    { name: 'no hours', json: detailJson({ hours: {} }), message: 'Tonight without an hours list' },
    {
      name: 'an hour without a score',
      json: detailJson({ hours: [{ time: '2026-01-16T21:00:00Z' }] }),
      message: 'Malformed tonight hour',
    },
    {
      name: 'a best hour not among its hours',
      json: detailJson({ tonight_best_at: '2026-01-16T23:00:00Z' }),
      message: 'Tonight peak is not one of its hours',
    },
    {
      name: 'a best score unlike its hour',
      json: detailJson({ tonight_score: 60 }),
      message: 'Tonight peak is not one of its hours',
    },
    {
      name: 'no best score but hours',
      json: detailJson({ tonight_score: null, tonight_best_at: null }),
      message: 'Tonight peak is not one of its hours',
    },
  ])('rejects $name', ({ json, message }) => {
    expect(() => SpotTonightDetail.fromJson(json)).toThrow(new FormatError(message))
  })
})

describe('merging a tonight detail', () => {
  // The second row is there to show that a merge keeps the order of the spots.
  const listing = (fields: Record<string, unknown> = {}) =>
    BackendSpotScores.fromJson({ spots: [row(fields), row({ id: 'telegrafbukta' })] }, NOW)

  it('takes the older computation time and the detail values', () => {
    const rowTime = NOW - seconds(60)
    // Computed 600 s before the row, so the scan's time is the older of the two and becomes the
    // merged time.
    const older = SpotTonightDetail.fromJson(
      detailJson({ tonight_computed_at: iso(rowTime - seconds(600)) }),
    )
    const merged = listing().withTonightDetail(older)
    const r = merged.rows.get('tromso_sentrum')
    // The live score 42 comes from the row and survives, while the tonight values come from the
    // scan.
    expect(r).toMatchObject({
      tonightScore: 61,
      tonightComputedAt: rowTime - seconds(600),
      tonightDetailComputedAt: rowTime - seconds(600),
      tonightEstimated: true,
      score: 42,
    })
    expect(r?.tonightHours).toHaveLength(2)
    expect([...merged.rows.keys()]).toEqual(['tromso_sentrum', 'telegrafbukta'])

    // With the scan at `NOW` and the row 60 s earlier, the row's time is kept: a merge can never
    // make tonight look fresher than its older source.
    const newer = SpotTonightDetail.fromJson(detailJson({ tonight_computed_at: iso(NOW) }))
    expect(listing().withTonightDetail(newer).rows.get('tromso_sentrum')?.tonightComputedAt).toBe(
      rowTime,
    )
  })

  it('leaves the listing alone for another model or an unknown spot', () => {
    const base = listing()
    // `toBe` asks for the same object, so a refused merge makes no copy. Model 3 differs from the
    // row's 2, and in the second check the id `x` has no row.
    expect(base.withTonightDetail(SpotTonightDetail.fromJson(detailJson({ score_model: 3 })))).toBe(
      base,
    )
    expect(base.withTonightDetail(SpotTonightDetail.fromJson(detailJson({ spot_id: 'x' })))).toBe(
      base,
    )
  })

  it('strips tonight but keeps the live values, without touching the original', () => {
    const base = listing()
    const stripped = base.withoutTonight('tromso_sentrum')
    // The computed-at is cleared along with the score, so the result is undefined and not a
    // tonight without a score.
    expect(stripped.tonight('tromso_sentrum', NOW)).toBeUndefined()
    expect(stripped.liveRow('tromso_sentrum', NOW)?.score).toBe(42)
    // The change was made on a copy of the map, so the first listing still holds 55.
    expect(base.tonight('tromso_sentrum', NOW)).toEqual({ score: 55 })
  })
})

describe('best over a group of spots', () => {
  // The first spot has a usable tonight without a score and the second has 20, so the cases can
  // tell a missing score from a missing tonight.
  const listing = BackendSpotScores.fromJson(
    {
      spots: [
        row({ score: 30, tonight_score: null, tonight_best_at: null }),
        row({ id: 'telegrafbukta', score: 50, tonight_score: 20 }),
      ],
    },
    NOW,
  )

  // One id without a usable value voids the whole group: adding `x` gives undefined although
  // `telegrafbukta` alone has 50. A usable tonight without a score is merely passed over, so the
  // two spots together give 20.
  it.each([
    {
      name: 'two spots',
      ids: ['tromso_sentrum', 'telegrafbukta'],
      live: 50,
      tonight: { score: 20 },
    },
    { name: 'no ids', ids: [], live: undefined, tonight: undefined },
    {
      name: 'a spot without a row',
      ids: ['telegrafbukta', 'x'],
      live: undefined,
      tonight: undefined,
    },
    { name: 'no tonight score', ids: ['tromso_sentrum'], live: 30, tonight: { score: undefined } },
  ])('$name', ({ ids, live, tonight }) => {
    expect(listing.bestLiveScore(ids, NOW)).toBe(live)
    expect(listing.bestTonight(ids, NOW)).toEqual(tonight)
  })
})
