/*
 * Checks the cloud and moon values of the stat row, from picking the evaluation time to the cover,
 * fall, transmission and dimming that result. Most cases use the built-in parameters; some patch a
 * section of that document to make one rule visible. The cloud cases feed a one-step forecast
 * through the row function and compare it with the score model's own transmission or with a bound.
 * The moon cases use real instants, first confirming the sky they rely on where the result depends
 * on it.
 */
import { describe, expect, it } from 'vitest'
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { moonElevation, phaseIllumination } from '@/core/utils/moon_calculator'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import { ScoreModelParams } from './score_model_params'
import { cloudTransmission } from './score_model_v2_sky'
import {
  cloudFall,
  cloudFallName,
  cloudPercent,
  evaluationTimes,
  isPolarSpot,
  moonDimming,
  statRowCloud,
  statRowMoon,
} from './stat_row_conditions'

const p = ScoreModelParams.builtIn
const raw = p.raw as Record<string, Record<string, unknown>>
/**
 * The merge is shallow: a section given here replaces the whole built-in section. Callers that
 * need its other keys must spread them in themselves, as the cloud and polar cases do.
 */
const withChanges = (changes: Record<string, unknown>) =>
  ScoreModelParams.fromJson({ ...raw, ...changes })

const TROMSO = getSpotById('tromso_sentrum')
const SVALBARD = getSpotById('longyearbyen')
/**
 * Date.parse gives milliseconds; times in the domain are microseconds, hence the factor 1000.
 */
const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000

/** One forecast step at `at` covering the next hour. */
function forecastAt(
  at: string,
  step: { total: number; low?: number; mm?: number; symbol?: string },
): WeatherForecast {
  // The low cover follows the total unless a case sets it, so a step is consistent with only a
  // total given.
  const cover = new CloudCover(step.low ?? step.total, 0, 0, step.total)
  const condition = new WeatherCondition(
    new Date(at),
    cover,
    -5,
    3,
    180,
    step.mm ?? 0,
    80,
    step.symbol ?? 'cloudy',
  )
  return new WeatherForecast(TROMSO.lat, TROMSO.lon, new Date(at), [condition])
}

describe('evaluation times', () => {
  it('take the peak floored to its UTC hour, the lead in whole hours, and the moon at that hour', () => {
    // The lead runs from hour to hour, 19 to 21. Truncating the 1 h 55 min between 19:05 and 21:00
    // would give 1 instead.
    const times = evaluationTimes(utc('2026-02-10T19:05:00Z'), utc('2026-02-10T21:40:00Z'), p)
    expect(times).toEqual({
      forecastTime: utc('2026-02-10T21:00:00Z'),
      lead: 2,
      moonTime: utc('2026-02-10T21:00:00Z'),
    })
  })

  it('give a lead of 0 for a peak before the current hour, still at the peak hour', () => {
    // The peak's hour, 21, is two hours before the current one, 23; the lead stops at 0 rather
    // than going to -2, while the forecast is still read at 21:00.
    const times = evaluationTimes(utc('2026-02-10T23:30:00Z'), utc('2026-02-10T21:40:00Z'), p)
    expect(times.forecastTime).toBe(utc('2026-02-10T21:00:00Z'))
    expect(times.lead).toBe(0)
  })

  it('use now itself without a peak, and move the moon by the document offset', () => {
    // Deliberately not on the hour: without a peak the time must come back unfloored.
    const now = utc('2026-02-10T19:05:00Z')
    expect(evaluationTimes(now, undefined, p)).toEqual({
      forecastTime: now,
      lead: 0,
      moonTime: now,
    })
    const offset = withChanges({ scan: { eval_offset_minutes: 30 } })
    // The offset is added to the floored peak hour, 21:00 + 30 min = 21:30, not to the 21:40
    // passed in.
    expect(evaluationTimes(now, utc('2026-02-10T21:40:00Z'), offset).moonTime).toBe(
      utc('2026-02-10T21:30:00Z'),
    )
  })
})

describe('cloud percent', () => {
  it.each([
    { cloud: 0.02, percent: 0 },
    { cloud: 0.03, percent: 5 },
    { cloud: 0.125, percent: 15 },
    { cloud: 0.975, percent: 100 },
    { cloud: 0.63, percent: 65 },
    { cloud: -0.2, percent: 0 },
    { cloud: 1.4, percent: 100 },
    { cloud: Number.NaN, percent: 0 },
    { cloud: Number.POSITIVE_INFINITY, percent: 0 },
  ])('$cloud shows as $percent %', ({ cloud, percent }) => {
    // Percentages go in steps of 5 with halves rounded up: 12.5 / 5 = 2.5 becomes 3, so 15. Finite
    // values outside 0..1 are clamped, but an infinite one shows 0, not 100. As toBe tells -0 from
    // 0, a negative cover must also give a plain 0.
    expect(cloudPercent(cloud)).toBe(percent)
  })
})

describe('cloud fall', () => {
  it.each([
    { symbol: 'heavysnowshowers_night', fall: 'snow' },
    { symbol: 'Snow', fall: 'snow' },
    { symbol: 'lightsleet', fall: 'sleet' },
    { symbol: 'sleetandsnow', fall: 'sleet' },
    { symbol: 'rain', fall: undefined },
    { symbol: undefined, fall: undefined },
  ])('$symbol gives $fall', ({ symbol, fall }) => {
    // The symbol is matched by part of its name and regardless of case. Sleet wins when a name
    // holds both words, so the order of the two checks matters.
    expect(cloudFall(symbol)).toBe(fall)
  })

  it('spells its members as the enumeration does', () => {
    expect(cloudFallName('sleet')).toBe('CloudFall.sleet')
  })
})

describe('cloud row', () => {
  const now = utc('2026-01-20T20:10:00Z')

  it('takes the total cover of the covering step and the score model transmission', () => {
    const row = statRowCloud(
      forecastAt('2026-01-20T20:00:00Z', { total: 35 }),
      now,
      p,
      undefined,
      TROMSO,
    )
    // 35 percent arrives as the fraction 0.35. The transmission is only bounded below, so that
    // tuning the curve does not break this case.
    expect(row).toMatchObject({ cloud: 0.35, estimated: false, fall: undefined })
    expect(cloudPercent(row.cloud)).toBe(35)
    expect(row.clearView).toBeGreaterThan(0)
    expect(row.clearView).toBeLessThan(1)
  })

  it('raises an obscured sky to the whiteout floor: 40 % with 0.3 mm shows 95 %', () => {
    const row = statRowCloud(
      forecastAt('2026-01-20T20:00:00Z', { total: 40, mm: 0.3, symbol: 'rain' }),
      now,
      p,
      undefined,
      TROMSO,
    )
    // The row shows the raised cover, not the forecast's 40, and the transmission is held down
    // along with it.
    expect(cloudPercent(row.cloud)).toBe(95)
    expect(row.clearView).toBeLessThanOrEqual(p.whiteoutTransmission)
  })

  it('leaves snow showers unobscured, yet marks the snow', () => {
    const row = statRowCloud(
      forecastAt('2026-01-20T20:00:00Z', { total: 40, symbol: 'lightsnowshowers_night' }),
      now,
      p,
      undefined,
      TROMSO,
    )
    expect(row.cloud).toBe(0.4)
    expect(row.fall).toBe('snow')
    const snowing = statRowCloud(
      forecastAt('2026-01-20T20:00:00Z', { total: 40, symbol: 'lightsnow' }),
      now,
      p,
      undefined,
      TROMSO,
    )
    // Same cover and no precipitation amount in either forecast, so the symbol alone decides:
    // plain snow obscures the sky, showers do not.
    expect(cloudPercent(snowing.cloud)).toBe(95)
    expect(row.clearView).toBeGreaterThan(snowing.clearView)
  })

  it.each([
    { name: 'no forecast', forecast: undefined },
    {
      name: 'a forecast whose steps all lie beyond the moment',
      forecast: forecastAt('2026-01-21T12:00:00Z', { total: 100, symbol: 'snow' }),
    },
  ])(
    'is the month climatology with $name: January at Tromsø is 0.63, shown as 65 %',
    ({ forecast }) => {
      // Passing no parameters must match the built-in ones, which the transmission check below
      // relies on. The second case also proves that the snow symbol of a step many hours ahead
      // does not leak into the fall.
      const row = statRowCloud(forecast, now, undefined, undefined, TROMSO)
      expect(row).toMatchObject({ cloud: 0.63, estimated: true, fall: undefined })
      expect(cloudPercent(row.cloud)).toBe(65)
      expect(row.clearView).toBe(cloudTransmission(p, 0.63, { polar: false }))
    },
  )

  it('reads the peak hour and blends the forecast towards climatology with the lead', () => {
    // Spreading the built-in cloud section keeps its other values, so the blend hours are the only
    // difference from p.
    const blend = withChanges({ cloud: { ...raw['cloud'], forecast_blend_hours: 6 } })
    const peak = utc('2026-01-20T23:40:00Z')
    const forecast = forecastAt('2026-01-20T23:00:00Z', { total: 0 })
    const atPeak = statRowCloud(forecast, now, blend, peak, TROMSO)
    expect(atPeak.estimated).toBe(false)
    // Clear at the peak hour, but three hours ahead the clear sky is trusted less.
    expect(atPeak.clearView).toBeLessThan(statRowCloud(forecast, now, p, peak, TROMSO).clearView)
    // The blend lowers only the transmission; the cover shown stays the forecast's own 0.
    expect(atPeak.cloud).toBe(0)
    // The peak hour is covered by the step; the current minute is not.
    expect(statRowCloud(forecast, now, blend, undefined, TROMSO).estimated).toBe(true)
  })

  it('uses the polar branch of the transmission inside the polar cap', () => {
    expect(isPolarSpot(SVALBARD, p)).toBe(true)
    expect(isPolarSpot(TROMSO, p)).toBe(false)
    // Lowering the cap to magnetic latitude 60 turns the same spot polar, so the class depends on
    // the document and not on a fixed list of places.
    expect(isPolarSpot(TROMSO, withChanges({ polar: { ...raw['polar'], cap_maglat: 60 } }))).toBe(
      true,
    )
    const row = statRowCloud(undefined, now, p, undefined, SVALBARD)
    // The row's own cover is fed back in, so this checks the choice of branch without fixing
    // Svalbard's climatology.
    expect(row.clearView).toBe(cloudTransmission(p, row.cloud, { polar: true }))
  })
})

describe('moon row', () => {
  it('is down with no dimming whatever the phase', () => {
    const at = utc('2026-06-29T12:00:00Z')
    const instant = new Date(at / 1000)
    // The fixture: a nearly full moon far below Tromsø's horizon.
    expect(phaseIllumination(instant)).toBeGreaterThan(0.95)
    expect(moonElevation(instant, TROMSO.lat, TROMSO.lon)).toBeLessThan(0)
    // Illumination must not count while the moon is below the horizon, so the dimming is exactly
    // 0. Without a peak, the time is the given one.
    expect(statRowMoon(at, p, undefined, TROMSO)).toEqual({ at, dimming: 0, up: false })
  })

  it('dims a high bright moon and takes the peak hour as its time', () => {
    const now = utc('2026-01-01T18:05:00Z')
    // Neither parameters nor a floored time are passed: the built-in document steps in, and 21:20
    // becomes 21:00.
    const row = statRowMoon(now, undefined, utc('2026-01-01T21:20:00Z'), TROMSO)
    expect(row.at).toBe(utc('2026-01-01T21:00:00Z'))
    expect(row.up).toBe(true)
    expect(row.dimming).toBeGreaterThan(0.1)
    expect(row.dimming).toBeLessThan(1)
  })

  it('is 0 without moonlight and never leaves 0..1', () => {
    expect(moonDimming(p, false, 0)).toBe(0)
    // A NaN light counts as no moonlight instead of spreading into the dimming.
    expect(moonDimming(p, false, Number.NaN)).toBe(0)
    // Both branches must dim more as the light grows, without passing 1 at full light.
    for (const polar of [false, true]) {
      const full = moonDimming(p, polar, 1)
      expect(full).toBeGreaterThan(moonDimming(p, polar, 0.2))
      expect(full).toBeLessThanOrEqual(1)
    }
  })
})
