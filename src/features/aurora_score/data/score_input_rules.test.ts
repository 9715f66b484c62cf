/*
 * Pins the limits at which live inputs stop counting, with the built-in parameters and one fixed
 * scoring minute, `NOW`. The builders take ages and turn them into timestamps before that minute,
 * so a case can sit exactly on a limit or one second past it.
 */
import { describe, expect, it } from 'vitest'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { CachedResult } from '@/core/utils/result'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { LocalActivity, StationActivity } from '@/features/local_activity/domain/local_activity'
import { freshScoringKp, scoreUtcMinute, stationDbdtInput } from './score_input_rules'

const NOW_MS = Date.UTC(2026, 0, 15, 21, 30)
const NOW = microsFromDate(new Date(NOW_MS))
const params = ScoreModelParams.builtIn

/**
 * The age of the cache and the age of the reading are set separately, because `freshScoringKp`
 * checks both and either one can reject the Kp.
 */
const kpResult = (ageSeconds: number, readingAgeMinutes = 5) =>
  new CachedResult(
    new KpIndex(new Date(NOW_MS - readingAgeMinutes * 60_000), 4.33, '1m'),
    false,
    new Date(NOW_MS - ageSeconds * 1000),
    ageSeconds,
  )

const station = (code: string, dbdt: number, online = true) =>
  new StationActivity(code, code, online, dbdt, 0)

const activity = (ageSeconds: number, stations: StationActivity[]) =>
  new LocalActivity({
    state: 'active',
    dbdtNtPerMin: 2,
    disturbanceNt: 40,
    onset: false,
    propagation: 'unknown',
    observedAt: new Date(NOW_MS - ageSeconds * 1000),
    stations,
  })

describe('scoreUtcMinute', () => {
  it('drops seconds and milliseconds', () => {
    // 59 999 ms is the last millisecond of the minute; rounding to the nearest minute would give
    // the next one.
    expect(scoreUtcMinute(new Date(NOW_MS + 59_999))).toBe(NOW)
  })
})

describe('freshScoringKp', () => {
  // The built-in limit is 30 minutes, so 1800 s passes and 1801 s does not. The third case has a
  // brand-new cache, which leaves the reading's own age as the reason for rejecting it.
  it.each([
    { name: 'a cache exactly 1800 s old', age: 1800, readingAge: 5, expected: 4.33 },
    { name: 'a cache 1801 s old', age: 1801, readingAge: 5, expected: undefined },
    { name: 'a 1-minute reading 31 min old', age: 0, readingAge: 31, expected: undefined },
  ])('$name', ({ age, readingAge, expected }) => {
    expect(freshScoringKp(kpResult(age, readingAge), params, NOW)).toBe(expected)
  })

  it('has no Kp without a reading', () => {
    expect(freshScoringKp(CachedResult.empty(), params, NOW)).toBeUndefined()
  })
})

describe('stationDbdtInput', () => {
  it('keeps the online stations, rounded to one decimal with halves away from zero', () => {
    const input = stationDbdtInput(
      activity(600, [station('KIL', 1.25), station('MAS', 1.24), station('KEV', 9, false)]),
      params,
      NOW,
    )
    // 600 s make 10 minutes. 1.25 becomes 12.5, then 13, then 1.3, while 1.24 becomes 12.4 and
    // ends as 1.2. The offline `KEV` gets no entry, not a rate of zero.
    expect(input).toEqual({ ageMinutes: 10, rates: { KIL: 1.3, MAS: 1.2 } })
  })

  // 10 800 s are exactly 180 minutes and still held; one second more is past the limit. An age of
  // -90 s is raised to 0.
  it.each([
    { name: 'exactly 180 min old', age: 10_800, expected: 180 },
    { name: '10 801 s old', age: 10_801, expected: undefined },
    { name: 'observed in the future', age: -90, expected: 0 },
  ])('a reading $name', ({ age, expected }) => {
    expect(stationDbdtInput(activity(age, [station('KIL', 3)]), params, NOW)?.ageMinutes).toBe(
      expected,
    )
  })

  it('gives nothing when every station is offline or there is no reading', () => {
    expect(stationDbdtInput(activity(60, [station('KIL', 3, false)]), params, NOW)).toBeUndefined()
    expect(stationDbdtInput(undefined, params, NOW)).toBeUndefined()
  })
})
