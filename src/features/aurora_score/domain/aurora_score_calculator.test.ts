/*
 * Pins the score calculator through its public results and its underscore-prefixed helpers, using
 * the built-in model parameters and fixed winter instants. Factory functions supply a clear, dark
 * night near Tromsø, and each test overrides only the inputs it is about. Many checks compare two
 * runs of the calculator instead of fixing a number, so they state which input may move the score
 * and which must leave it unchanged. The groups go from the single live score to the hourly scan
 * of tonight, then to the lookups behind that scan and the cause that holds a peak back.
 */
import { describe, expect, it } from 'vitest'

import { microsFromDate } from '@/core/utils/epoch_micros'

import {
  AuroraScoreCalculator as C,
  type ForecastStep,
  type LiveScoreInputs,
  type OvationGrid,
  type ScoreSpot,
  type TonightInputs,
} from './aurora_score_calculator'
import { ScoreModelParams } from './score_model_params'

const params = ScoreModelParams.builtIn
/**
 * The calculator's instants are epoch microseconds, while Date works in milliseconds, hence the
 * division by 1000 on the way back.
 */
const at = (iso: string) => microsFromDate(new Date(iso))
const iso = (micros: number) => new Date(micros / 1000).toISOString()

/** A spot near Tromsø that the document does not override. */
const spot: ScoreSpot = {
  id: 'calc_test_spot',
  regionId: 'tromso',
  lat: 69.65,
  lon: 18.95,
  magneticLat: 67.4,
  lightPollution: 0.005,
}
/**
 * Serves the cases where high latitude changes the rules: nearby stations are ignored, polar night
 * keeps its hours and the midnight sun leaves none.
 */
const polarSpot: ScoreSpot = {
  id: 'calc_test_polar',
  regionId: 'svalbard',
  lat: 78.22,
  lon: 15.63,
  magneticLat: 75.27,
  lightPollution: 0.0053,
}

/**
 * Half past the hour on purpose: the current hour then starts at 21:00Z, before now, and the scan
 * has to include it.
 */
const NOW = at('2026-01-14T21:30:00Z')
const overcast = { low: 100, medium: 100, high: 100, total: 100 }
const clear = { low: 0, medium: 0, high: 0, total: 0 }

/**
 * observedAt is in microseconds like NOW; the default lies 10 minutes back, well inside the
 * accepted age.
 */
function grid(options: { observedAt?: number; northern?: boolean; percent?: number } = {}) {
  const g: OvationGrid = {
    observationTime: new Date((options.observedAt ?? NOW - 10 * 60_000_000) / 1000),
    hasNorthernAurora: options.northern ?? true,
    // The same probability everywhere, so the tests do not depend on which grid cell is looked up.
    viewlineProbabilityAt: () => options.percent ?? 60,
  }
  return g
}

/**
 * The baseline has no grid and no station rates, so a test that adds one of them can measure its
 * effect against an unchanged run.
 */
function liveInputs(overrides: Partial<LiveScoreInputs> = {}): LiveScoreInputs {
  return {
    cloudAgeSeconds: 600,
    cloudCover: clear,
    kp: 2,
    ovation: undefined,
    ovationAgeSeconds: 0,
    params,
    precipitation: 0,
    stationAgeMinutes: 0,
    spot,
    stationRates: undefined,
    symbol: undefined,
    instant: NOW,
    ...overrides,
  }
}

/**
 * With no forecast steps the current cover serves the scanned hours, and without a Kp forecast so
 * does the current Kp.
 */
function tonightInputs(overrides: Partial<TonightInputs> = {}): TonightInputs {
  return {
    cloudCover: clear,
    kp: 3,
    conditions: [],
    kpForecast: undefined,
    ovation: undefined,
    ovationAgeSeconds: 0,
    params,
    spot,
    now: NOW,
    ...overrides,
  }
}

function step(isoTime: string, cover = clear, extra: Partial<ForecastStep> = {}): ForecastStep {
  return {
    timestamp: new Date(isoTime),
    cloudCover: cover,
    precipitation: 0,
    symbolCode: 'clearsky_night',
    ...extra,
  }
}

describe('clear-dark reference score', () => {
  // Exact whole scores: a change to the model or its built-in parameters shows up here first. At
  // Kp 3, town light alone takes the same spot from 91 to 22.
  it.each([
    { name: 'Kp 0', kp: 0, target: spot, expected: 12 },
    { name: 'Kp 3', kp: 3, target: spot, expected: 91 },
    { name: 'Kp 6', kp: 6, target: spot, expected: 98 },
    { name: 'Kp 3 in town light', kp: 3, target: { ...spot, lightPollution: 1 }, expected: 22 },
    { name: 'Kp 3 on the polar cap', kp: 3, target: polarSpot, expected: 38 },
  ])('$name scores $expected', ({ kp, target, expected }) => {
    expect(C.clearDarkScore(params, target, kp)).toBe(expected)
  })
})

describe('live score', () => {
  it('carries the inputs, the document version and the flags', () => {
    const model = C.compute(liveInputs())
    expect(model).toMatchObject({
      computedAt: NOW,
      cloudAgeSeconds: 600,
      paramsVersion: '2026-10-02.1',
      cloudEstimated: false,
      hasOvation: false,
      ovationAgeSeconds: 0,
      cloudFraction: 0,
      lightPollution: 0.005,
      gateDarkness: 1,
      magApplied: false,
    })
    // Without station rates the two scores have to be identical, not merely close.
    expect(model.scoreNoMag).toBe(model.score)
    expect(model.score).toBeGreaterThan(0)
  })

  // Three conditions must hold together: cache age up to 3600 s, observation age up to 120 minutes
  // and northern aurora in the grid. Each refused row breaks just one of them, and both limits are
  // included.
  it.each([
    { name: 'a cache of 3600 s', age: 3600, observedMinutes: 10, northern: true, used: true },
    { name: 'a cache of 3601 s', age: 3601, observedMinutes: 10, northern: true, used: false },
    {
      name: 'an observation 120 min old',
      age: 60,
      observedMinutes: 120,
      northern: true,
      used: true,
    },
    {
      name: 'an observation 121 min old',
      age: 60,
      observedMinutes: 121,
      northern: true,
      used: false,
    },
    {
      name: 'a grid without northern aurora',
      age: 60,
      observedMinutes: 10,
      northern: false,
      used: false,
    },
  ])('uses OVATION from $name: $used', ({ age, observedMinutes, northern, used }) => {
    const ovation = grid({ observedAt: NOW - observedMinutes * 60_000_000, northern })
    const model = C.compute(liveInputs({ ovation, ovationAgeSeconds: age }))
    expect(model.hasOvation).toBe(used)
    // A grid that is not used reports age 0, so its cache age is not mistaken for that of data
    // behind the score.
    expect(model.ovationAgeSeconds).toBe(used ? age : 0)
    const without = C.compute(liveInputs())
    // A refused grid must leave the probability exactly as if none had been given.
    if (used) expect(model.auroraProbability).not.toBe(without.auroraProbability)
    else expect(model.auroraProbability).toBe(without.auroraProbability)
  })

  it('estimates a missing cover from the region: 0.29 for the score, 0.63 for the gate', () => {
    // The two estimates differ on purpose. The gate's 0.63 lies above the act-now cloud limit of
    // 0.4, so with this estimated sky the banner stays hidden, while the score still works with
    // 0.29.
    const inputs = liveInputs({ cloudCover: undefined })
    const model = C.compute(inputs)
    expect(model.cloudFraction).toBe(0.29)
    expect(model.cloudEstimated).toBe(true)
    expect(C.breakdown(inputs)).toEqual({
      hasOvation: false,
      cloudEstimated: true,
      gateDarkness: 1,
      gateCloudFraction: 0.63,
    })
  })

  it('gives a fog symbol a gate fraction of at least 0.95 without obscuring the score', () => {
    // The total cover is 15 %, so the 0.95 can only come from the fog symbol. The score has to
    // match the run without a symbol.
    const cover = { low: 10, medium: 10, high: 0, total: 15 }
    const foggy = liveInputs({ cloudCover: cover, symbol: 'fog' })
    expect(C.breakdown(foggy).gateCloudFraction).toBe(0.95)
    expect(C.compute(foggy).score).toBe(C.compute(liveInputs({ cloudCover: cover })).score)
  })

  it('applies nearby stations and keeps the score without them beside it', () => {
    const model = C.compute(liveInputs({ stationRates: { KIL: 90 } }))
    expect(model.magApplied).toBe(true)
    expect(model.score).toBeGreaterThan(model.scoreNoMag)
    // The score kept beside it must equal a run that never had station rates, which shows that the
    // stations affect nothing else.
    expect(model.scoreNoMag).toBe(C.compute(liveInputs()).score)
  })

  // Each row has one reason to ignore the stations: the spot, a rate too small to count, or the
  // age of the readings. KIL at 90 does raise the score in the test before this, so the rate
  // itself is not the cause in the first and last rows.
  it.each([
    { name: 'a polar spot', target: polarSpot, rates: { KIL: 90 }, age: 0 },
    { name: 'rates below a reading', target: spot, rates: { KIL: 0.049 }, age: 0 },
    { name: 'readings 180 min old', target: spot, rates: { KIL: 90 }, age: 180 },
  ])('ignores the stations for $name', ({ target, rates, age }) => {
    const model = C.compute(
      liveInputs({ spot: target, stationRates: rates, stationAgeMinutes: age }),
    )
    expect(model.magApplied).toBe(false)
    expect(model.scoreNoMag).toBe(model.score)
    expect(model.score).toBe(C.compute(liveInputs({ spot: target })).score)
  })

  it('reads the gate darkness from the sun at the spot', () => {
    // Midday twilight of 14 January at Tromsø: the sun a few degrees below the horizon.
    const noon = liveInputs({ instant: at('2026-01-14T10:44:00Z') })
    // Partial darkness is expected: above 0, yet below the 0.8 that the act-now decision asks for.
    const gate = C.breakdown(noon).gateDarkness
    expect(gate).toBeGreaterThan(0)
    expect(gate).toBeLessThan(0.8)
    expect(C.compute(noon).score).toBeLessThan(C.compute(liveInputs()).score)
  })
})

describe('tonight scan', () => {
  it('scores the hours of tonight from the current hour to the solar noon', () => {
    const scores = C.hourlyScoresTonight(tonightInputs())
    expect(iso(scores[0]?.time ?? 0)).toBe('2026-01-14T21:00:00.000Z')
    expect(iso(scores.at(-1)?.time ?? 0)).toBe('2026-01-15T10:00:00.000Z')
    // 21:00Z to 23:00Z gives 3 hours and 00:00Z to 10:00Z gives 11, so 14 in all.
    expect(scores).toHaveLength(14)
    for (const s of scores) expect(s.rank).toBe(s.score)
    // Fifteen hours are scanned; the fifteenth, 11:00Z, lies after the window.
    expect(C.hourlyScores(tonightInputs(), 15).at(-1)?.time).toBe(at('2026-01-15T11:00:00Z'))
  })

  it('scores the current hour with the live model and the later ones with the forecast', () => {
    const calm = C.hourlyScoresTonight(tonightInputs())
    // The forecast slot starts at 21:00Z and covers the current hour too. That hour must still
    // equal the calm run, because it takes the current Kp of 3 and not the forecast 7.5.
    const stormy = C.hourlyScoresTonight(
      tonightInputs({ kpForecast: [{ dateTime: new Date('2026-01-14T21:00:00Z'), kp: 7.5 }] }),
    )
    expect(stormy[0]).toEqual(calm[0])
    expect(stormy[1]?.score).toBeGreaterThan(calm[1]?.score ?? 100)
  })

  it('gives no forecast Kp to an hour before the first forecast slot', () => {
    // The only slot starts at midnight, three hours after the current one. The second argument of
    // _hourFactors is the offset from the current hour: 22:00Z is 1 and 00:00Z is 3.
    const ctx = C._scanContext(
      tonightInputs({ kpForecast: [{ dateTime: new Date('2026-01-15T00:00:00Z'), kp: 7.5 }] }),
    )
    const before = C._hourFactors(ctx, 1, at('2026-01-14T22:00:00Z'))
    const after = C._hourFactors(ctx, 3, at('2026-01-15T00:00:00Z'))
    expect(before?.fromForecastKp).toBe(false)
    expect(after?.fromForecastKp).toBe(true)
    // An uncovered hour must score as if there were no forecast at all, not borrow the first
    // slot's 7.5.
    const plain = C._hourFactors(C._scanContext(tonightInputs()), 1, at('2026-01-14T22:00:00Z'))
    expect(before?.score).toBe(plain?.score)
  })

  it('uses the current cover only when there are no steps at all', () => {
    const noSteps = C.hourlyScoresTonight(tonightInputs({ cloudCover: overcast }))
    const clearNight = C.hourlyScoresTonight(tonightInputs({ cloudCover: clear }))
    // Hours may tie, since cloud need not change every score, but none may gain from an overcast
    // sky; the current hour has to be strictly lower.
    expect(noSteps.every((s, i) => s.score <= (clearNight[i]?.score ?? 0))).toBe(true)
    expect(noSteps[0]?.score).toBeLessThan(clearNight[0]?.score ?? 0)
    // Steps from 23:00Z: the hours before take the first step (clear), not the overcast cover.
    const steps = [step('2026-01-14T23:00:00Z'), step('2026-01-15T02:00:00Z', overcast)]
    const withSteps = C.hourlyScoresTonight(
      tonightInputs({ cloudCover: overcast, conditions: steps }),
    )
    // Indexes 0 to 4 are 21:00Z to 01:00Z, all served by the clear step although the current cover
    // is overcast. Index 5 is 02:00Z, where the overcast step begins.
    expect(withSteps.slice(0, 5).map((s) => s.score)).toEqual(
      clearNight.slice(0, 5).map((s) => s.score),
    )
    expect(withSteps[5]?.score).toBeLessThan(clearNight[5]?.score ?? 0)
  })

  it('reports the hour factors the tiles read', () => {
    const ctx = C._scanContext(tonightInputs({ cloudCover: undefined }))
    const factors = C._hourFactors(ctx, 2, at('2026-01-14T23:00:00Z'))
    // A missing cover gives the same pair as in the live score: 0.29 as the fraction for scoring
    // and 0.63 as the total.
    expect(factors).toMatchObject({
      cloudEstimated: true,
      cloudFraction: 0.29,
      cloudTotal: 0.63,
      darknessFactor: 1,
      fromForecastKp: false,
      lightPollution: 0.005,
    })
    expect(factors?.clearView).toBeGreaterThan(0)
    expect(factors?.skyDarkness).toBeGreaterThan(0)
    const inputs = tonightInputs({ cloudCover: undefined })
    // The detailed scan and the plain one must agree hour by hour, or tiles built on the factors
    // would contradict the scores.
    expect(C._scanFactors(inputs, 15).map((h) => [h.hour, h.factors.score])).toEqual(
      C.hourlyScores(inputs, 15).map((h) => [h.time, h.score]),
    )
  })

  it('keeps every hour of a polar night and has no best hour under the midnight sun', () => {
    const december = C.hourlyScoresTonight(
      tonightInputs({ spot: polarSpot, now: at('2026-12-15T12:00:00Z') }),
    )
    // From 12:00Z to 10:00Z the next day is 12 + 11 = 23 hours; the sun stays down, so none is
    // dropped.
    expect(december).toHaveLength(23)
    const june = tonightInputs({ spot: polarSpot, now: at('2026-06-21T20:00:00Z') })
    // In June the sun does not set at this latitude, so the list is empty and the best hour is
    // undefined, not a score of 0.
    expect(C.hourlyScoresTonight(june)).toEqual([])
    expect(C.bestTonight(june)).toBeUndefined()
  })

  it('picks the highest rank as the best hour, the earlier of equal ones', () => {
    // Two hours share the top rank of 62; the earlier must win, and the result carries no rank.
    const hours = [
      { rank: 40, score: 40, time: at('2026-01-14T21:00:00Z') },
      { rank: 62, score: 62, time: at('2026-01-14T23:00:00Z') },
      { rank: 62, score: 62, time: at('2026-01-15T00:00:00Z') },
      { rank: 50, score: 50, time: at('2026-01-15T01:00:00Z') },
    ]
    expect(C.bestOf(hours)).toEqual({ score: 62, time: at('2026-01-14T23:00:00Z') })
    expect(C.bestOf([])).toBeUndefined()
    const scores = C.hourlyScoresTonight(tonightInputs())
    const best = C.bestTonight(tonightInputs())
    const top = Math.max(...scores.map((s) => s.score))
    // find returns the first hour with the top score, which applies the same rule for ties.
    expect(best).toEqual({ score: top, time: scores.find((s) => s.score === top)?.time })
  })
})

describe('forecast step and forecast Kp at an instant', () => {
  const steps = [step('2026-01-14T20:00:00Z'), step('2026-01-14T22:00:00Z', overcast)]
  // A step holds until the next one begins, so 21:59Z still belongs to the 20:00Z step. Instants
  // outside the list take the nearest end instead of nothing.
  it.each([
    { name: 'before all steps', time: '2026-01-14T18:00:00Z', index: 0 },
    { name: 'exactly at a step', time: '2026-01-14T22:00:00Z', index: 1 },
    { name: 'between steps', time: '2026-01-14T21:59:00Z', index: 0 },
    { name: 'after the last step', time: '2026-01-16T00:00:00Z', index: 1 },
  ])('takes the covering step $name', ({ time, index }) => {
    expect(C._conditionAt(steps, at(time))).toBe(steps[index])
  })

  it('has no step in an empty list', () => {
    expect(C._conditionAt([], NOW)).toBeUndefined()
  })

  const forecast = [
    { dateTime: new Date('2026-01-14T21:00:00Z'), kp: 2 },
    { dateTime: new Date('2026-01-15T00:00:00Z'), kp: 4.33 },
  ]
  // Unlike the forecast steps, the Kp lookup does not reach backwards: an hour before the first
  // slot gives undefined. It does reach forwards, so the last slot still answers a day after its
  // start.
  it.each([
    { name: 'no forecast', entries: undefined, time: '2026-01-14T22:00:00Z', kp: undefined },
    { name: 'an empty forecast', entries: [], time: '2026-01-14T22:00:00Z', kp: undefined },
    {
      name: 'an hour before the first slot',
      entries: forecast,
      time: '2026-01-14T20:00:00Z',
      kp: undefined,
    },
    { name: 'an hour in the first slot', entries: forecast, time: '2026-01-14T23:00:00Z', kp: 2 },
    { name: 'the start of a slot', entries: forecast, time: '2026-01-15T00:00:00Z', kp: 4.33 },
    {
      name: 'an hour past the last slot',
      entries: forecast,
      time: '2026-01-16T00:00:00Z',
      kp: 4.33,
    },
  ])('reads the forecast Kp for $name', ({ entries, time, kp }) => {
    expect(C._forecastKpAt(entries, at(time))).toBe(kp)
  })
})

describe('peak cause', () => {
  it('names the cloud that holds back an active, overcast night', () => {
    const result = C.peakCauseAt(
      tonightInputs({ cloudCover: overcast }),
      at('2026-01-14T23:00:00Z'),
    )
    expect(result?.cause).toBe('cloud')
    // Spreading the keys into an array checks the map's insertion order as well as its content.
    expect([...(result?.ideal.keys() ?? [])]).toEqual([
      'cloud',
      'moon',
      'twilight',
      'activity',
      'lightPollution',
    ])
    const peakHour = C.hourlyScoresTonight(tonightInputs({ cloudCover: overcast }))[2]
    expect(peakHour?.time).toBe(at('2026-01-14T23:00:00Z'))
    // Index 2 of the scan is 23:00Z. The peak's score must be the one shown for that hour.
    expect(result?.score).toBe(peakHour?.score)
    // Scores are whole numbers, so more than 9 points above means a gain of at least the 10 that
    // name a cause.
    expect(result?.ideal.get('cloud')).toBeGreaterThan((result?.score ?? 0) + 9)
  })

  it('names nothing when no factor gains 10 points', () => {
    const result = C.peakCauseAt(tonightInputs({ kp: 6 }), at('2026-01-14T23:00:00Z'))
    expect(result).toBeDefined()
    // Despite its name, gain is the full score with that factor made ideal; the gain itself is the
    // difference from the real score.
    for (const gain of result?.ideal.values() ?? [])
      expect(gain - (result?.score ?? 0)).toBeLessThan(10)
    expect(result?.cause).toBeUndefined()
  })

  it('scores a past peak as the live hour and a peak with the sun up not at all', () => {
    const inputs = tonightInputs({ cloudCover: overcast })
    // 18:20Z lies before now and falls in the hour starting at 18:00Z, so it must match that hour
    // scored at offset 0, the live model.
    const past = C.peakCauseAt(inputs, at('2026-01-14T18:20:00Z'))
    const live = C._hourFactors(C._scanContext(inputs), 0, at('2026-01-14T18:00:00Z'))
    expect(past?.score).toBe(live?.score)
    const stormy = {
      ...inputs,
      kpForecast: [{ dateTime: new Date('2026-01-14T00:00:00Z'), kp: 8 }],
    }
    // The slot from 00:00Z covers 18:00Z with Kp 8, yet the score must not move: a past peak does
    // not read the forecast.
    expect(C.peakCauseAt(stormy, at('2026-01-14T18:20:00Z'))?.score).toBe(past?.score)
    const march = tonightInputs({ now: at('2026-03-20T08:00:00Z') })
    // At 11:00Z near the March equinox the sun is up at the spot, so there is no result at all,
    // not one with an empty cause.
    expect(C.peakCauseAt(march, at('2026-03-20T11:00:00Z'))).toBeUndefined()
  })
})
