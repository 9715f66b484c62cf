/*
 * Checks the tonight strip from both of its sources and then the overlay of the live score.
 * Backend rows are built from JSON, optionally merged with a detail, and turned into a strip by
 * lookup; local strips come from a full scan over a set of complete inputs that cases override.
 * The last group works on one fixed strip, to separate finding the current hour from writing a
 * score into it. Times are epoch microseconds throughout, so entries can be matched by plain
 * equality.
 */
import { describe, expect, it } from 'vitest'
import { MICROS_PER_HOUR, MICROS_PER_MINUTE, microsFromDate } from '@/core/utils/epoch_micros'
import type { OvationGrid, ScoreSpot, TonightInputs } from './aurora_score_calculator'
import { BackendSpotScore, SpotTonightDetail } from './backend_spot_scores'
import { ScoreModelParams } from './score_model_params'
import {
  computeTonightHourly,
  serverTonightHourly,
  tonightCurrentHourIndex,
  tonightStripAsShown,
  type TonightHourlyData,
} from './tonight_hourly'

const at = (iso: string) => microsFromDate(new Date(iso))
const H22 = at('2026-01-16T22:00:00Z')
const H23 = at('2026-01-16T23:00:00Z')
const H00 = at('2026-01-17T00:00:00Z')

function row(fields: Record<string, unknown> = {}): BackendSpotScore {
  return BackendSpotScore.fromJson({
    id: 'tromso_sentrum',
    region_id: 'tromso',
    score: 30,
    score_computed_at: '2026-01-16T21:59:00Z',
    tonight_score: 57,
    tonight_best_at: '2026-01-16T23:00:00Z',
    tonight_computed_at: '2026-01-16T21:59:00Z',
    score_model: 2,
    score_estimated: false,
    ...fields,
  })
}

function detail(fields: Record<string, unknown> = {}): SpotTonightDetail {
  return SpotTonightDetail.fromJson({
    spot_id: 'tromso_sentrum',
    score_model: 2,
    tonight_computed_at: '2026-01-16T21:59:00Z',
    hours: [
      { time: '2026-01-16T22:00:00Z', score: 40 },
      { time: '2026-01-16T23:00:00Z', score: 57 },
      { time: '2026-01-17T00:00:00Z', score: 51 },
    ],
    tonight_score: 57,
    tonight_best_at: '2026-01-16T23:00:00Z',
    estimated: true,
    ...fields,
  })
}

describe('server hours', () => {
  it('takes the merged detail hours, its peak and its estimated flag', () => {
    // The peak index comes from matching 23:00 against the entry times, which gives 1. The
    // estimated flag is true although the row says false, because the detail's flag takes
    // precedence.
    expect(serverTonightHourly(row().withTonightDetail(detail()))).toEqual({
      entries: [
        { time: H22, score: 40 },
        { time: H23, score: 57 },
        { time: H00, score: 51 },
      ],
      estimated: true,
      hasDarkHours: true,
      peakIndex: 1,
      liveIndex: undefined,
    })
  })

  // The listing flag is true here so that the second case can tell the sources apart: a detail
  // flag of false must win, which holds because the fallback applies to a missing flag and not to
  // a false one.
  const noTonight = row({ tonight_score: null, tonight_best_at: null, score_estimated: true })
  it.each([
    { name: 'the listing flag without a detail', r: noTonight, estimated: true },
    {
      name: "the detail's flag over the listing's",
      r: noTonight.withTonightDetail(
        detail({ hours: [], tonight_score: null, tonight_best_at: null, estimated: false }),
      ),
      estimated: false,
    },
  ])('gives no dark hours for a row without a tonight score, estimated by $name', (c) => {
    // A missing tonight score is decided before the hour list is looked at, so the result is an
    // empty strip whether or not a detail brought a list.
    expect(serverTonightHourly(c.r)).toEqual({
      entries: [],
      estimated: c.estimated,
      hasDarkHours: false,
      peakIndex: undefined,
      liveIndex: undefined,
    })
  })

  it('has no strip for a tonight score without its hours', () => {
    // Undefined differs from an empty strip: the row claims a score of 57, but there are no hours
    // to draw.
    expect(serverTonightHourly(row())).toBeUndefined()
  })

  it('marks no peak when the peak time matches none of the hours', () => {
    // The listing row's own peak stands beside hours of a detail that never held it.
    const merged = row().withTonightDetail(detail())
    // Spreading the merged row keeps its hours and replaces only the peak time. 22:30 falls inside
    // the first hour but equals no entry's start, and the lookup does not round.
    const unmatched = new BackendSpotScore({
      ...merged,
      tonightBestAt: H22 + 30 * MICROS_PER_MINUTE,
    })
    expect(serverTonightHourly(unmatched)?.peakIndex).toBeUndefined()
  })
})

const spot: ScoreSpot = {
  id: 'hourly_test_spot',
  regionId: 'tromso',
  lat: 69.65,
  lon: 18.95,
  magneticLat: 67.4,
  lightPollution: 0.005,
}
const NOW = at('2026-01-14T21:30:00Z')
const clear = { low: 0, medium: 0, high: 0, total: 0 }
const overcast = { low: 100, medium: 100, high: 100, total: 100 }
const grid: OvationGrid = {
  observationTime: new Date('2026-01-14T21:20:00Z'),
  hasNorthernAurora: true,
  // The same probability at any position keeps the scores independent of where the spot lies on
  // the grid.
  viewlineProbabilityAt: () => 60,
}

/**
 * The defaults are complete, so a strip from them is not estimated. An override given explicitly
 * as undefined still replaces its default, which is how the cases below take an input away.
 */
function inputs(overrides: Partial<TonightInputs> = {}): TonightInputs {
  return {
    cloudCover: clear,
    kp: 3,
    conditions: [],
    kpForecast: undefined,
    ovation: grid,
    ovationAgeSeconds: 0,
    params: ScoreModelParams.builtIn,
    spot,
    now: NOW,
    ...overrides,
  }
}

describe('local hours', () => {
  it('gives the dark hours of tonight in order with the peak and no live hour', () => {
    const data = computeTonightHourly(inputs())
    // 21:30 lies in the hour that starts at 21:00, and that hour is kept although half of it has
    // passed.
    expect(data.entries[0]?.time).toBe(at('2026-01-14T21:00:00Z'))
    expect(data.entries.length).toBeGreaterThan(8)
    expect(data.hasDarkHours).toBe(true)
    expect(data.liveIndex).toBeUndefined()
    const best = Math.max(...data.entries.map((e) => e.score))
    // The peak is picked by rank while the entries carry only the score, so this ties the two
    // together. With no peak, index -1 finds no entry and the comparison fails.
    expect(data.entries[data.peakIndex ?? -1]?.score).toBe(best)
  })

  it('marks the earliest of equal highest hours as the peak', () => {
    // Overcast at Kp 0 scores 1, 2, 2, 2, 2, 2, 1, …: five hours share the top score.
    const data = computeTonightHourly(inputs({ cloudCover: overcast, kp: 0, ovation: undefined }))
    expect(data.entries.slice(0, 6).map((e) => e.score)).toEqual([1, 2, 2, 2, 2, 2])
    // Index 1 rules out two mistakes: taking the first entry regardless of score, and letting a
    // later equal hour replace an earlier one.
    expect(data.peakIndex).toBe(1)
  })

  // Cloud and Kp each have two sources, and losing one is tolerated while the other remains. The
  // grid has no substitute, and its age limit is inclusive: 3600 s passes, 3601 s does not.
  it.each([
    { name: 'a grid 3600 s old', o: { ovationAgeSeconds: 3600 }, estimated: false },
    { name: 'a grid 3601 s old', o: { ovationAgeSeconds: 3601 }, estimated: true },
    { name: 'no grid', o: { ovation: undefined }, estimated: true },
    {
      name: 'no cloud cover but forecast steps',
      o: {
        cloudCover: undefined,
        conditions: [
          {
            timestamp: new Date(NOW / 1000),
            cloudCover: clear,
            precipitation: 0,
            symbolCode: undefined,
          },
        ],
      },
      estimated: false,
    },
    { name: 'no cloud cover and no forecast', o: { cloudCover: undefined }, estimated: true },
    { name: 'no Kp and no Kp forecast', o: { kp: undefined }, estimated: true },
    {
      name: 'the Kp forecast alone',
      o: { kp: undefined, kpForecast: [{ dateTime: new Date(NOW / 1000), kp: 3 }] },
      estimated: false,
    },
  ])('estimated with $name: $estimated', ({ o, estimated }) => {
    expect(computeTonightHourly(inputs(o)).estimated).toBe(estimated)
  })

  it('has no dark hours under the midnight sun', () => {
    const june = computeTonightHourly(inputs({ now: at('2026-06-20T22:00:00Z') }))
    // With no hours the peak search never runs, so the peak stays undefined and does not become 0.
    expect(june).toMatchObject({ entries: [], hasDarkHours: false, peakIndex: undefined })
  })
})

const strip: TonightHourlyData = {
  entries: [
    { time: H22, score: 40 },
    { time: H23, score: 57 },
    { time: H00, score: 51 },
  ],
  estimated: false,
  hasDarkHours: true,
  peakIndex: 1,
  liveIndex: undefined,
}

describe('the live hour', () => {
  // Each hour includes its start and excludes its end: 22:59 still gives entry 0, while 01:00, the
  // end of the 00:00 entry, gives none.
  it.each([
    { name: 'the start of an hour', now: H22, expected: 0 },
    { name: 'its last minute', now: H23 - MICROS_PER_MINUTE, expected: 0 },
    { name: 'the next hour', now: H23 + 40 * MICROS_PER_MINUTE, expected: 1 },
    { name: 'before the first hour', now: H22 - MICROS_PER_MINUTE, expected: undefined },
    { name: 'after the last hour', now: H00 + MICROS_PER_HOUR, expected: undefined },
  ])('finds the current hour at $name', ({ now, expected }) => {
    expect(tonightCurrentHourIndex(strip.entries, now)).toBe(expected)
  })

  it('puts the live score into its hour and leaves the peak where it was', () => {
    // 66 is higher than the peak's 57, so a recomputed peak would move to index 0.
    const shown = tonightStripAsShown(strip, { hour: H22, score: 66 })
    expect(shown.entries.map((e) => e.score)).toEqual([66, 57, 51])
    expect(shown).toMatchObject({
      liveIndex: 0,
      peakIndex: 1,
      estimated: false,
      hasDarkHours: true,
    })
    // The shared strip must keep its 40, since the overlay builds new entries and later cases
    // reuse this object.
    expect(strip.entries[0]?.score).toBe(40)
  })

  it.each([
    { name: 'no live hour', live: undefined },
    { name: 'a live hour outside the strip', live: { hour: H22 - MICROS_PER_HOUR, score: 66 } },
  ])('leaves the strip unchanged for $name', ({ live }) => {
    // Identity is checked, not just equal content: without a matching hour the same object comes
    // back.
    expect(tonightStripAsShown(strip, live)).toBe(strip)
  })
})
