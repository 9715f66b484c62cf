/*
 * Checks the built-in parameter document against the cases it carries, then feeds altered copies
 * of it to the self-test, sanity and adoption checks and compares the problem messages. The copies
 * are spread from `builtIn.raw` and parsed again with `ScoreModelParams.fromJson`, so the tests
 * share one built-in document without changing it. The literal scores come from that document's
 * parameters and first case, so a change to either can require new expected values here.
 */
import { parse } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { ScoreModelParams } from './score_model_params'
import { SANITY_BASE_CASE, sanityProblems } from './score_model_sanity'
import { scoreCase, selfTestProblems, type ScoreCase } from './score_model_self_test'
import { adoptionProblems } from './score_model_v2'

const builtIn = ScoreModelParams.builtIn
const cases = builtIn.raw.self_test as readonly ScoreCase[]
/**
 * The messages expected further down rely on this case scoring 20 and expecting 20, so reordering
 * the list breaks them.
 */
const first = cases[0] as ScoreCase

/** The built-in document with its self_test list replaced. */
function withSelfTest(selfTest: unknown): ScoreModelParams {
  // `selfTest` is `unknown` so that malformed lists can get through; all other parameters stay as
  // built in.
  return ScoreModelParams.fromJson({ ...builtIn.raw, self_test: selfTest })
}

describe('the built-in document reproduces its own cases', () => {
  it('carries 37 cases', () => {
    // `it.each` over an empty list would register no tests, so the count keeps lost cases from
    // going unnoticed.
    expect(cases).toHaveLength(37)
  })

  it.each(cases.map((c, i) => ({ i, c })))('case $i', ({ c }) => {
    const [score, visibility] = scoreCase(c, builtIn)
    // Stricter than `selfTestProblems`, which accepts a score that is off by 1; only the
    // visibility gets room for rounding.
    expect(score).toBe(c.expected_score)
    expect(Math.abs(visibility - (c.expected_visibility as number))).toBeLessThanOrEqual(1e-12)
  })

  it('passes every case and every sanity check', () => {
    expect(adoptionProblems(builtIn)).toEqual([])
  })

  it('reads lossless numbers as served documents hold them', () => {
    // `parse` wraps each number in a `LosslessNumber` object, so the scorer has to unwrap them to
    // reach the same result.
    const lossless = parse(JSON.stringify(first)) as ScoreCase
    expect(scoreCase(lossless, builtIn)).toEqual(scoreCase(first, builtIn))
  })
})

describe('self-test problems', () => {
  // The case scores 20: expecting 21 is a gap of 1 and passes, expecting 18 is a gap of 2 and
  // fails. Messages print whole expectations with one decimal, and show only the expected score
  // even when the visibility is what failed.
  it.each([
    { name: 'off by exactly 1 passes', change: { expected_score: 21 }, problems: [] },
    {
      name: 'off by 2 fails with the case, its result and the expectation',
      change: { expected_score: 18 },
      problems: ['self_test[0]: 20 / 0.955769758506226, expected 18.0'],
    },
    {
      name: 'a missing visibility always fails',
      change: { expected_visibility: null },
      problems: ['self_test[0]: 20 / 0.955769758506226, expected 20.0'],
    },
    {
      name: 'a missing expected score prints null',
      change: { expected_score: null },
      problems: ['self_test[0]: 20 / 0.955769758506226, expected null'],
    },
    {
      name: 'a cloud object without total cannot be scored',
      change: { cloud: { low: 0, medium: 0, high: 0 } },
      problems: ['self_test[0]: cloud.total: missing'],
    },
    {
      name: 'a missing required key cannot be scored',
      change: { lon: null },
      problems: ['self_test[0]: lon: missing'],
    },
    {
      name: 'a number written as text cannot be scored',
      change: { kp_now: '2.33' },
      problems: ['self_test[0]: kp_now: not a number'],
    },
    {
      name: 'a time that is not ISO 8601',
      change: { at: 'yesterday' },
      problems: ['self_test[0]: at: not an ISO 8601 time'],
    },
  ])('$name', ({ change, problems }) => {
    expect(selfTestProblems(withSelfTest([{ ...first, ...change }]))).toEqual(problems)
  })

  // The object with key 0 shows that an index alone does not make a list.
  it.each([
    { name: 'an object in place of the list', selfTest: { 0: first } },
    { name: 'an empty list', selfTest: [] },
    { name: 'no list at all', selfTest: null },
  ])('$name: no cases, then the sanity problems', ({ selfTest }) => {
    // Only one message is expected because the scoring parameters are untouched and raise no
    // sanity problem.
    expect(adoptionProblems(withSelfTest(selfTest))).toEqual([
      'the file carries no self_test cases',
    ])
  })

  it('names an entry that is not an object and goes on with the rest', () => {
    // The second entry expects 50 against a score of 20, so its message proves that scoring went
    // on and that the bad entry still counts in the index.
    const params = withSelfTest([3, { ...first, expected_score: 50 }])
    expect(selfTestProblems(params)).toEqual([
      'self_test[0]: not an object',
      'self_test[1]: 20 / 0.955769758506226, expected 50.0',
    ])
  })
})

describe('sanity checks', () => {
  it('the built-in document behaves', () => {
    expect(sanityProblems(builtIn)).toEqual([])
  })

  const overcast = { low: 100, medium: 100, high: 100, total: 100 }
  const lowDeck = { low: 100, medium: 0, high: 0, total: 100 }
  // Pins the scores behind the sanity limits, showing how much room each has. For example, the low
  // deck at Kp 6 may reach 0.55 * 98 = 53.9 and scores 40, and the full overcast scores 25 against
  // a limit of 40.
  it.each([
    { name: 'Kp 0', change: { kp_now: 0 }, score: 12 },
    { name: 'Kp 3', change: {}, score: 91 },
    { name: 'Kp 6', change: { kp_now: 6 }, score: 98 },
    { name: 'full overcast', change: { kp_now: 6, cloud: overcast }, score: 25 },
    { name: 'low deck at Kp 0', change: { kp_now: 0, cloud: lowDeck }, score: 3 },
    { name: 'low deck at Kp 3', change: { cloud: lowDeck }, score: 37 },
    { name: 'low deck at Kp 6', change: { kp_now: 6, cloud: lowDeck }, score: 40 },
    { name: 'town light', change: { light_pollution: 1 }, score: 22 },
    { name: 'OVATION 0.05', change: { kp_now: 2, ovation_p: 0.05 }, score: 37 },
    { name: 'OVATION 0.3', change: { kp_now: 2, ovation_p: 0.3 }, score: 77 },
    { name: 'KIL at 40 nT/min', change: { kp_now: 2, station_dbdt: { KIL: 40 } }, score: 82 },
    { name: 'KIL at 1 nT/min', change: { kp_now: 2, station_dbdt: { KIL: 1 } }, score: 51 },
    { name: 'daylight', change: { kp_now: 6, sun_elevation: 5 }, score: 0 },
    { name: 'full moon', change: { kp_now: 6, moon_phase: 1, moon_elevation: 40 }, score: 86 },
    {
      name: 'forecast Kp 3 at 12 h',
      change: { kind: 'forecast', kp_forecast: 3, lead_hours: 12 },
      score: 83,
    },
    { name: 'Svalbard', change: { magnetic_lat: 75.3, lat: 78.22, lon: 15.63 }, score: 39 },
  ])('scenario $name scores $score', ({ change, score }) => {
    expect(scoreCase({ ...SANITY_BASE_CASE, ...change }, builtIn)[0]).toBe(score)
  })

  it('a document whose score falls with Kp is caught', () => {
    const raw = builtIn.raw as Record<string, unknown>
    // Nested sections are spread one by one, since replacing a whole section would drop its other
    // keys.
    const inverted = ScoreModelParams.fromJson({
      ...raw,
      visibility: { ...(raw.visibility as object), activity: 0.000001 },
      forecast: { ...(raw.forecast as object), now_near: 0 },
      latitude: {
        ...(raw.latitude as object),
        equatorward_per_deg: -5,
        equatorward_per_deg_per_kp: -2,
      },
    })
    expect(sanityProblems(inverted)).toContain(
      'a clear dark Kp 6 hour scores less than 15 above Kp 0',
    )
  })
  it('catches a latitude table that makes a clear dark Kp 6 hour score below Kp 0', () => {
    const raw = builtIn.raw as Record<string, Record<string, unknown>>
    // Indexed [kp][lst] and used for both offsets, so the shift depends on Kp alone: 5 at Kp 0 and
    // -5 at Kp 6, the two values the inversion check compares.
    const row = [
      [5, 5],
      [-5, -5],
    ]
    const inverting = ScoreModelParams.fromJson({
      ...raw,
      latitude: {
        ...raw.latitude,
        table: { offset_deg: [-3, 3], kp: [0, 6], lst: [0, 12], shift: [row, row] },
      },
    })
    // `toContain` leaves room for other sanity problems that the same table may cause.
    expect(sanityProblems(inverting)).toContain(
      'the latitude table makes a clear dark Kp 6 hour score below Kp 0',
    )
  })
})
