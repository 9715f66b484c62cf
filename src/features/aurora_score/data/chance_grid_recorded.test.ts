/**
 * The grid of Tromsø from recorded products: NOAA's 27-day outlook issued 15 December 2025 and
 * its 3-day forecast issued 20 December 2025, on the evening of 20 December, with MET's
 * complete forecast product moved onto that evening (the only complete MET product kept; its
 * clouds are London's). No 3-hour Kp product was kept, so there are no readings; readings only
 * enter through the horizon of past days anyway.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { dateFromMicros, microsFromDate } from '@/core/utils/epoch_micros'
import { moonElevation, phaseIllumination } from '@/core/utils/moon_calculator'
import { sunElevation } from '@/core/utils/sun_calculator'
import { NoaaResponseParser } from '@/features/space_weather/data/noaa_response_parser'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { MetResponseParser } from '@/features/weather/data/met_response_parser'
import { WeatherCondition, WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { chanceGridFirstNight } from '@/features/aurora_score/domain/chance_grid_inputs'
import {
  NightChance,
  NightChanceBand,
  NightChanceParams,
} from '@/features/aurora_score/domain/night_chance'
import {
  computeChanceGrid,
  type ChanceGridSources,
} from '@/features/aurora_score/domain/night_chance_grid'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { ScoreModelV2 } from '@/features/aurora_score/domain/score_model_v2'

const fixture = (path: string) => readFileSync(`fixtures/upstream/${path}`, 'utf8')
const params = ScoreModelParams.builtIn
const TROMSO = defaultSpotForRegion('tromso')
/**
 * Microseconds since the epoch, whereas the hour times below are milliseconds; hence NOW / 1000 on
 * one side and t * 1000 on the other.
 */
const NOW = microsFromDate(new Date('2025-12-20T19:00:00Z'))
const HOUR_MS = 3_600_000

/** MET's complete product with its first step moved onto the current hour at Tromsø. */
function metForecast(): WeatherForecast {
  const wrapped = JSON.parse(fixture('metno/complete-london-2020-07-20-wrapped.json')) as {
    data: unknown
  }
  const parsed = MetResponseParser.parse(wrapped.data)
  const first = parsed.conditions[0]?.timestamp.getTime() ?? 0
  // Rounds now down to a whole hour, so the first step lands on 19:00 UTC. Every time gets this
  // same shift, which keeps the spacing between steps as published.
  const shift = Math.floor(NOW / 1000 / HOUR_MS) * HOUR_MS - first
  const moved = (d: Date) => new Date(d.getTime() + shift)
  return new WeatherForecast(
    TROMSO.lat,
    TROMSO.lon,
    moved(parsed.generatedAt),
    parsed.conditions.map(
      (c) =>
        new WeatherCondition(
          moved(c.timestamp),
          c.cloudCover,
          c.temperature,
          c.windSpeed,
          c.windDirection,
          c.precipitation,
          c.humidity,
          c.symbolCode,
        ),
    ),
  )
}

/**
 * NOW sets the first night, the parser's reference time and the forecast's shift, so these inputs
 * agree on one moment.
 */
function tromsoSources(): ChanceGridSources {
  return {
    regionId: 'tromso',
    spot: TROMSO,
    firstNight: chanceGridFirstNight(NOW, TROMSO.lat, TROMSO.lon),
    now: NOW,
    kpHistory: [],
    threeDay: NoaaResponseParser.parse3DayForecast(
      fixture('noaa/3-day-forecast-2025-12-20.txt'),
      dateFromMicros(NOW),
    ),
    outlook: NoaaResponseParser.parse27DayOutlook(fixture('noaa/27-day-outlook-2025-12-15.txt')),
    cloudForecast: metForecast(),
    params,
  }
}

/**
 * Night 1 (21 December) from the score engine's own pieces, written out hour by hour: all its
 * hours have a 3-hour slot and an hourly MET step, so it takes the full-weight cloud path.
 */
function recomputeFirstNight(inputs: ChanceGridSources): { chance: number; baseline: number } {
  const night = inputs.firstNight
  const { lat, lon } = TROMSO
  // The document carries overrides for this spot; they win over the catalogue's values.
  const m = params.magneticLatFor(TROMSO.id, TROMSO.magneticLat)
  const lp = params.lightPollutionFor(TROMSO.id, TROMSO.lightPollution)
  // At least one override must differ from the catalogue; otherwise this recomputation would pass
  // even if the grid ignored the overrides.
  expect([m, lp]).not.toEqual([TROMSO.magneticLat, TROMSO.lightPollution])
  const steps = inputs.cloudForecast?.conditions ?? []
  // Rounds down to the start of a 3-hour UTC slot: 19:00 looks up the slot of 18:00. An hour with
  // no such slot gives undefined.
  const slotKp = (t: number) =>
    inputs.threeDay.find(
      (s) => s.dateTime.getTime() === Math.floor(t / (3 * HOUR_MS)) * 3 * HOUR_MS,
    )?.kp
  // Mean solar noon at the spot, as 15 degrees of longitude make one hour: at 15° east it falls 11
  // hours after the night's own timestamp.
  const noon = night.getTime() + (12 - lon / 15) * HOUR_MS
  const hours: number[] = []
  // The window runs from one solar noon to the next with its end left out, so no hour is counted
  // in two nights. Only whole hours with the sun below the horizon are kept.
  for (let t = Math.ceil(noon / HOUR_MS) * HOUR_MS; t < noon + 24 * HOUR_MS; t += HOUR_MS) {
    if (sunElevation(new Date(t), lat, lon) < 0) hours.push(t)
  }
  // Hours from now to t, held at 0 for a time already past; 01:00 on the next day gives 6.
  const lead = (t: number) => Math.max(0, (t - NOW / 1000) / 60_000 / 60)
  // Takes its own time, so the typical night below can move the moon without moving the sun.
  const moonAt = (t: number) =>
    ScoreModelV2.moonBrightness(
      params,
      phaseIllumination(new Date(t)),
      moonElevation(new Date(t), lat, lon),
    )
  // Probability before any cloud forecast is applied; cloud enters separately, as clearView.
  const pFaint = (v: number, tw: number, moon: number, sun: number, sigma: number) =>
    AuroraScoreModel.computeScoreDetail(params, false, v, 0, tw, lp, moon, sun, {
      forecast: true,
      sigma,
    }).probability

  const pairs = hours.map((t) => {
    const sun = sunElevation(new Date(t), lat, lon)
    const tw = ScoreModelV2.twilightForElevation(params, sun)
    // An hour with no twilight weight keeps these zeros and stays in the list, so there is still
    // one pair for each hour.
    let activity = 0
    let clearSky = 0
    if (tw > 0) {
      const [a, v] = ScoreModelV2.forecastVisibility(
        slotKp(t),
        undefined,
        params,
        t * 1000,
        lead(t),
        lon,
        m,
      )
      activity = a
      clearSky = pFaint(v, tw, moonAt(t), sun, ScoreModelV2.forecastSigma(params, lead(t)))
    }
    // The step in force at t is the last one begun by then, which relies on the steps being in
    // time order.
    const at = steps.findLastIndex((s) => s.timestamp.getTime() <= t)
    const step = steps[at] as WeatherCondition
    // Confirms that the step lasts one hour, as the full-weight path needs. The last step has no
    // successor, so its gap is Infinity and the check fails.
    expect((steps[at + 1]?.timestamp.getTime() ?? Infinity) - step.timestamp.getTime()).toBe(
      HOUR_MS,
    )
    const symbol = step.symbolCode === '' ? undefined : step.symbolCode
    const obscured = ScoreModelV2.skyObscured(step.cloudCover, symbol, params, step.precipitation)
    let cloud = ScoreModelV2.weightedCloud(step.cloudCover, params)
    // An obscured sky can only raise the cloud: with a whiteout fraction of 0.9, a cloud of 0.5
    // becomes 0.9 and one of 0.95 stays.
    if (obscured) cloud = Math.max(cloud, params.whiteoutFraction)
    // Transmission depends on the clear-sky probability and the activity too, so both must be
    // worked out before it.
    const clearView = ScoreModelV2.cloudTransmission(params, cloud, {
      whiteout: obscured,
      clear: clearSky,
      activity,
    })
    return { clearSky, clearView }
  })
  const correlations = NightChanceParams.fromScoreParams(params)
  // A missing chance becomes NaN rather than 0, which would read as a real result.
  const chance = NightChance.chance(pairs, true, correlations) ?? NaN

  // The typical night: Kp 1.974 (the built-in baseline), Tromsø's December cloud fraction of
  // the score climatology, eight moons.
  const cloud = 0.276
  let sum = 0
  // Day offsets for the moon alone, spread evenly around the night over most of a lunar cycle, so
  // that the baseline does not hang on one phase.
  for (const days of [-13, -9, -6, -2, 2, 6, 9, 13]) {
    const typical = hours.map((t) => {
      const sun = sunElevation(new Date(t), lat, lon)
      const tw = ScoreModelV2.twilightForElevation(params, sun)
      if (tw <= 0)
        return {
          clearSky: 0,
          clearView: ScoreModelV2.cloudTransmission(params, cloud, { clear: 0, activity: 0 }),
        }
      // Local solar hour from the UTC hour, wrapped at midnight: 23:00 UTC at 15° east gives 0.
      const lst = (((t / HOUR_MS) % 24) + lon / 15) % 24
      const a = ScoreModelV2.liveActivity(undefined, 1.974, t * 1000, params, lst, { m })
      const sigma = ScoreModelV2.forecastSigma(params, lead(t))
      const v = ScoreModelV2.visibility(params, a, lst, 0, sigma)
      // Only the moon's time is shifted; sun, twilight and lead remain those of the night itself.
      const clearSky = pFaint(v, tw, moonAt(t + days * 24 * HOUR_MS), sun, sigma)
      return {
        clearSky,
        clearView: ScoreModelV2.cloudTransmission(params, cloud, { clear: clearSky, activity: a }),
      }
    })
    // A moon without a chance counts as 0, so the divisor of 8 still matches the list of offsets.
    sum += NightChance.chance(typical, false, correlations) ?? 0
  }
  return { chance, baseline: sum / 8 }
}

describe('the Tromsø grid of 20 December 2025', () => {
  // Built once while the tests are collected and shared by both, which only read it.
  const inputs = tromsoSources()
  const cells = computeChanceGrid(inputs)

  it('is pinned night by night', () => {
    const shown = cells.map((c) => [
      c.date.toISOString().slice(0, 10),
      c.chance ?? null,
      c.band ?? null,
      c.beyondHorizon,
    ])
    // Bands compare a night with its own baseline, so they need not follow fixed percentages. The
    // list also pins the number and order of the nights.
    expect(shown).toEqual([
      ['2025-12-21', 57, 'typical', false],
      ['2025-12-22', 86, 'higher', false],
      ['2025-12-23', 87, 'higher', false],
      ['2025-12-24', 90, 'higher', false],
      ['2025-12-25', 86, 'higher', false],
      ['2025-12-26', 86, 'higher', false],
      ['2025-12-27', 78, 'higher', false],
      ['2025-12-28', 68, 'typical', false],
      ['2025-12-29', 63, 'typical', false],
      ['2025-12-30', 82, 'higher', false],
      ['2025-12-31', 71, 'typical', false],
      ['2026-01-01', 45, 'lower', false],
      ['2026-01-02', 42, 'lower', false],
      ['2026-01-03', 43, 'lower', false],
    ])
  })

  it('matches night 1 recomputed hour by hour from the engine', () => {
    const { chance, baseline } = recomputeFirstNight(inputs)
    expect(cells[0]?.chance).toBe(NightChance.percent(chance))
    // The band is taken from the unrounded chance, not from the percentage shown.
    expect(cells[0]?.band).toBe(NightChanceBand.of(baseline, chance))
  })
})
