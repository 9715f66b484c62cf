/*
 * Checks how a coming night's sky clearness is put together from forecast steps and climatology,
 * and how a Kp value alone becomes activity and visibility. Small builders make steps and
 * forecasts from ISO strings, and all cases share the built-in score parameters. Expected values
 * are mostly rebuilt from the same ScoreModelV2 and climatology calls the outlook code makes, so
 * the assertions cover step choice, weights and corrections rather than the transmission formula
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { microsFromDate, type EpochMicros } from '@/core/utils/epoch_micros'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import { AuroraScoreCalculator } from './aurora_score_calculator'
import { outlookVisibilityAndActivity } from './outlook_activity'
import { hourlyClearView, OutlookCloud } from './outlook_cloud'
import { GridCloudParams } from './outlook_grid_params'
import { ScoreModelParams } from './score_model_params'
import { ScoreModelV2 } from './score_model_v2'

const params = ScoreModelParams.builtIn
const HOUR_MS = 3_600_000
const utc = (iso: string) => new Date(iso)
const micros = (iso: string): EpochMicros => microsFromDate(new Date(iso))

/**
 * All four cloud values get the same percentage, so a test can state the expected fraction
 * directly: cloud 5 is expected to count as 0.05. Symbol and precipitation are set only where the
 * sky should be obscured.
 */
function step(iso: string, cloud: number, options: { symbol?: string; mm?: number } = {}) {
  return new WeatherCondition(
    new Date(iso),
    new CloudCover(cloud, cloud, cloud, cloud),
    -5,
    3,
    180,
    options.mm ?? 0,
    80,
    options.symbol ?? 'cloudy',
  )
}

/** Steps every `gapHours` from `firstIso`, all with the same cloud. */
function steps(firstIso: string, count: number, gapHours: number, cloud: number) {
  const first = Date.parse(firstIso)
  return Array.from({ length: count }, (_, i) =>
    step(new Date(first + i * gapHours * HOUR_MS).toISOString(), cloud),
  )
}

const forecast = (generatedAt: string, conditions: WeatherCondition[]) =>
  new WeatherForecast(69.65, 18.96, new Date(generatedAt), conditions)

const transmission = (fraction: number) => ScoreModelV2.cloudTransmission(params, fraction)

describe('night numbers and weights', () => {
  // Only UTC dates count: half an hour after the issue the date changes, and 15 January is already
  // night 2. For 12 January the difference gives -2 + 1 = -1, which is raised to 1.
  it.each([
    { night: '2026-01-14T00:00:00Z', expected: 1 },
    { night: '2026-01-15T00:00:00Z', expected: 2 },
    { night: '2026-01-12T00:00:00Z', expected: 1 },
  ])('a forecast issued 2026-01-14T23:30Z makes $night night $expected', ({ night, expected }) => {
    expect(OutlookCloud.nightNumber(utc(night), utc('2026-01-14T23:30:00Z'))).toBe(expected)
  })

  // Svalbard scales the table weight, 0.8 * 0.6 = 0.48. Nights 0 and 11 lie outside the ten-entry
  // table and weigh nothing.
  it.each([
    { night: 1, region: 'tromso', expected: 0.8 },
    { night: 3, region: 'lofoten', expected: 0.62 },
    { night: 1, region: 'svalbard', expected: 0.48 },
    { night: 10, region: 'tromso', expected: 0.1 },
    { night: 11, region: 'tromso', expected: 0 },
    { night: 0, region: 'tromso', expected: 0 },
  ])('weighs night $night in $region as $expected', ({ night, region, expected }) => {
    expect(OutlookCloud.weight(night, region)).toBeCloseTo(expected, 12)
  })

  it.each([
    { region: 'tromso', month: 1, expected: 0.477 },
    { region: 'svalbard', month: 8, expected: 0.39 },
    { region: 'nowhere', month: 3, expected: 0.425 },
    { region: 'tromso', month: 13, expected: 0.488 },
  ])('has a clear-view climatology of $expected for $region in month $month', (c) => {
    expect(OutlookCloud.climatology(c.region, c.month)).toBe(c.expected)
  })

  // The share of the first night's weight enters squared: 0.4 / 0.8 = 0.5, so 0.65 - 0.1 * 0.25 =
  // 0.625. At weight 0.8 the hourly value 0.55 is reached, at 0 the night value 0.65 stays.
  it.each([
    { w: 0.4, expected: 0.625 },
    { w: 0.8, expected: 0.55 },
    { w: 0, expected: 0.65 },
  ])('correlates per-hour clouds by $expected at weight $w', ({ w, expected }) => {
    expect(OutlookCloud.perHourCloudCorrelation(w, 0.55, 0.65)).toBeCloseTo(expected, 12)
  })
})

describe('the covering step', () => {
  const list = [
    step('2026-01-15T00:00:00Z', 10),
    step('2026-01-15T01:00:00Z', 20),
    step('2026-01-15T12:00:00Z', 30),
  ]
  // The step at 01:00 has its successor eleven hours later, so the six-hour limit ends it at
  // 07:00, an end that is itself excluded. The last step also ends after six hours, at 18:00.
  it.each([
    { at: '2026-01-14T23:30:00Z', expected: undefined },
    { at: '2026-01-15T00:59:00Z', expected: 0 },
    { at: '2026-01-15T06:59:00Z', expected: 1 },
    { at: '2026-01-15T07:00:00Z', expected: undefined },
    { at: '2026-01-15T17:59:00Z', expected: 2 },
    { at: '2026-01-15T18:00:00Z', expected: undefined },
  ])('at $at is $expected', ({ at, expected }) => {
    expect(OutlookCloud.coveringStep(list, utc(at))).toBe(expected)
  })
})

describe('a night as one clear view', () => {
  const night = utc('2026-01-20T00:00:00Z')

  it('is the minute-weighted mean transmission over 18:00 to 06:00 UTC', () => {
    // 17:00 covers 18:00-19:00 (1 h), 19:00 covers 19:00-01:00 (6 h), 01:00 to 06:00 (5 h).
    const list = [
      step('2026-01-20T17:00:00Z', 0),
      step('2026-01-20T19:00:00Z', 100),
      step('2026-01-21T01:00:00Z', 50),
    ]
    // The terms stand in the order the loop adds them, because toBe compares the floating-point
    // result exactly.
    const expected =
      (1 * transmission(0) + 6 * transmission(1) + 5 * transmission(0.5)) / (1 + 6 + 5)
    expect(OutlookCloud.forecastNightClearView(list, utc('2026-01-20T18:00:00Z'), params)).toBe(
      expected,
    )
  })

  it('has none when every step ends before the window, and then is climatology', () => {
    // This single step ends at 12:00 under the six-hour limit, before the window opens at 18:00.
    // The night has weight 0.74, so climatology comes back because the mean is missing, not
    // because the weight is zero.
    const early = forecast('2026-01-19T06:00:00Z', [step('2026-01-20T06:00:00Z', 90)])
    expect(
      OutlookCloud.forecastNightClearView(early.conditions, utc('2026-01-20T18:00:00Z'), params),
    ).toBeUndefined()
    expect(OutlookCloud.expectedClearView(night, early, params, 'tromso')).toBe(0.477)
  })

  it('moves towards the forecast by the night weight, and not at all on night 12', () => {
    const clear = steps('2026-01-20T18:00:00Z', 3, 6, 0)
    const second = forecast('2026-01-19T06:00:00Z', clear)
    expect(OutlookCloud.expectedClearView(night, second, params, 'tromso')).toBeCloseTo(
      0.477 + 0.74 * (transmission(0) - 0.477),
      12,
    )
    // From 9 to 20 January the count is 20 - 9 + 1 = 12, past the weight table, so the climatology
    // value is returned untouched and toBe can be exact.
    const old = forecast('2026-01-09T06:00:00Z', clear)
    expect(OutlookCloud.expectedClearView(night, old, params, 'tromso')).toBe(0.477)
    expect(OutlookCloud.expectedClearView(night, undefined, params, 'tromso')).toBe(0.477)
  })
})

describe('per-hour clear views outside the hourly stretch', () => {
  const night = utc('2026-01-16T00:00:00Z')
  // Issued the day before the night: night 2, weight 0.74.
  const issued = '2026-01-15T05:00:00Z'
  const hours = [micros('2026-01-16T20:00:00Z'), micros('2026-01-16T21:00:00Z')]
  const clearSky = [0.3, 0.4]
  const activities = [3, 3.5]
  // The starting value of each hour, from January's climatological cloud and that hour's own clear
  // and activity inputs. perHourClearView moves away from it by weight * (transmission - base).
  const base = hours.map((_, i) =>
    ScoreModelV2.cloudTransmission(
      params,
      AuroraScoreCalculator.climatologicalCloudFraction(
        1,
        AuroraRegion.scoreCloudClimatology('tromso'),
      ),
      { clear: clearSky[i], activity: activities[i] },
    ),
  )
  const t = (fraction: number, i: number) =>
    ScoreModelV2.cloudTransmission(params, fraction, {
      clear: clearSky[i],
      activity: activities[i],
    })
  const sixHourly = forecast(issued, steps('2026-01-16T18:00:00Z', 2, 6, 5))
  const run = (f: WeatherForecast | undefined, tuning: GridCloudParams) =>
    OutlookCloud.perHourClearView(
      activities,
      clearSky,
      night,
      f,
      tuning,
      hours,
      params,
      false,
      'tromso',
    )

  it('takes six-hourly cloud as it is with offset 0 and scale 1', () => {
    const result = run(sixHourly, new GridCloudParams(true, 0, 1))
    expect(result.entered).toBe(true)
    expect(result.weight).toBeCloseTo(0.74, 12)
    result.values.forEach((v, i) => {
      const b = base[i] as number
      expect(v).toBeCloseTo(b + 0.74 * (t(0.05, i) - b), 12)
    })
  })

  // The built-in offset is -0.1042, so 0.05 - 0.1042 is negative and is clamped to 0 before the
  // transmission is taken.
  it('lowers a six-hourly weighted cloud of 0.05 to 0 with the built-in offset', () => {
    const tuning = GridCloudParams.fromScoreParams(params)
    run(sixHourly, tuning).values.forEach((v, i) => {
      const b = base[i] as number
      expect(v).toBeCloseTo(b + 0.74 * (t(0, i) - b), 12)
    })
  })

  it('leaves hourly steps uncorrected, and an obscured sky at least at the whiteout fraction', () => {
    // The 22:00 step covers neither hour but is needed: without a successor within an hour, the
    // 21:00 step would count as six-hourly.
    const hourly = forecast(issued, [
      step('2026-01-16T20:00:00Z', 5),
      step('2026-01-16T21:00:00Z', 5, { symbol: 'heavysnow', mm: 2 }),
      step('2026-01-16T22:00:00Z', 5),
    ])
    const [first, second] = run(hourly, GridCloudParams.fromScoreParams(params)).values
    expect(first).toBeCloseTo((base[0] as number) + 0.74 * (t(0.05, 0) - (base[0] as number)), 12)
    // The heavy snow step counts as obscured, which raises its cloud from 0.05 to the whiteout
    // fraction, expected here as 0.95, and also sets the whiteout flag.
    const obscured = ScoreModelV2.cloudTransmission(params, 0.95, {
      whiteout: true,
      clear: clearSky[1],
      activity: activities[1],
    })
    expect(second).toBeCloseTo((base[1] as number) + 0.74 * (obscured - (base[1] as number)), 12)
  })

  it('is climatology alone without a forecast, without steps or beyond night 10', () => {
    // For an issue on 1 January the night is number 16 and weighs 0, even though the steps cover
    // both hours.
    const far = forecast('2026-01-01T05:00:00Z', sixHourly.conditions.slice())
    for (const f of [undefined, forecast(issued, []), far]) {
      expect(run(f, GridCloudParams.defaults)).toEqual({
        values: base,
        entered: false,
        weight: 0,
      })
    }
  })
})

describe('hourly clear views at full weight', () => {
  const now = micros('2026-01-16T19:00:00Z')
  const hours = [micros('2026-01-16T19:00:00Z'), micros('2026-01-16T20:00:00Z')]
  const p = [0.3, 0.4]
  const a = [3, 3.5]
  const run = (list: WeatherCondition[]) =>
    hourlyClearView(
      hours,
      p,
      a,
      forecast('2026-01-16T12:00:00Z', list),
      now,
      'tromso',
      params,
      false,
    )

  it('takes each hour of an hourly night, an hour before the first step from that step', () => {
    // The 19:00 hour takes the 19:30 step, which is still hourly as its successor follows after 30
    // minutes. The 20:00 hour has a lead of one hour and so passes through the lead blend, which
    // is expected to leave 0.8 as it is.
    const values = run([
      step('2026-01-16T19:30:00Z', 40),
      step('2026-01-16T20:00:00Z', 80),
      step('2026-01-16T21:00:00Z', 0),
    ])
    expect(values).toEqual([
      ScoreModelV2.cloudTransmission(params, 0.4, { clear: 0.3, activity: 3 }),
      ScoreModelV2.cloudTransmission(params, 0.8, { clear: 0.4, activity: 3.5 }),
    ])
  })

  // A gap of six hours after the 20:00 step, or no next step at all, makes the whole night
  // undefined although the 19:00 hour could be answered.
  it.each([
    {
      name: 'one hour falls on a six-hourly step',
      list: [
        step('2026-01-16T19:00:00Z', 10),
        step('2026-01-16T20:00:00Z', 10),
        step('2026-01-17T02:00:00Z', 10),
      ],
    },
    {
      name: 'one hour falls on the last step',
      list: [step('2026-01-16T19:00:00Z', 10), step('2026-01-16T20:00:00Z', 10)],
    },
    { name: 'there are no steps', list: [] },
  ])('is none as soon as $name', ({ list }) => {
    expect(run(list)).toBeUndefined()
  })
})

describe('outlook activity and visibility', () => {
  const t = micros('2026-01-16T21:00:00Z')

  it('caps a polar spot at the polar forecast maximum, whatever the lead', () => {
    const [a, v] = outlookVisibilityAndActivity(t, params, true, 9, 0, 15.6, 75)
    expect(v).toBeLessThanOrEqual(params.polarForecastMax)
    expect(outlookVisibilityAndActivity(t, params, true, 9, 200, 15.6, 75)).toEqual([a, v])
  })

  // Activity is computed without the lead, so it must match exactly; only the spread passed to the
  // visibility depends on the lead.
  it('widens the visibility with the lead off the polar branch', () => {
    const [a0, v0] = outlookVisibilityAndActivity(t, params, false, 2, 0, 18.96, 66.7)
    const [a1, v1] = outlookVisibilityAndActivity(t, params, false, 2, 200, 18.96, 66.7)
    expect(a1).toBe(a0)
    expect(v1).not.toBe(v0)
  })
})
