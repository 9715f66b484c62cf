/**
 * Tonight's scan and best hour for every built-in spot from one set of inputs: what one
 * refresh of the tonight providers asks of the score calculator. Target: under 50 ms a pass.
 */
import { MICROS_PER_HOUR } from '@/core/utils/epoch_micros'
import {
  AuroraScoreCalculator,
  type ForecastKp,
  type ForecastStep,
  type ScoreSpot,
  type TonightInputs,
} from '@/features/aurora_score/domain/aurora_score_calculator'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import { BUILT_IN_SPOT_ROWS } from '@/features/viewing_spots/domain/builtin_spot_rows'
import { measure, report } from './measure'

/**
 * Epoch microseconds: `Date.UTC` gives milliseconds, hence the factor 1000. The moment is fixed,
 * so every run scores the same night.
 */
export const NOW = Date.UTC(2026, 0, 14, 19, 30) * 1000

export function spots(): ScoreSpot[] {
  // A row's own magnetic latitude wins. Only a row without a numeric one has it computed from its
  // position.
  return BUILT_IN_SPOT_ROWS.map((row) => ({
    id: row.id,
    regionId: row.regionId,
    lat: row.lat,
    lon: row.lon,
    magneticLat:
      'magneticLat' in row && typeof row.magneticLat === 'number'
        ? row.magneticLat
        : OvationData.geomagneticLatitude(row.lat, row.lon),
    lightPollution: row.lightPollution,
  }))
}

/** A full 1° grid with an oval of 40 % around 67° N, observed 10 minutes before now. */
export function ovationGrid(): OvationData {
  // Flat triples of longitude, latitude and percentage: 360 × 181 points make 195,480 numbers.
  const coords: number[] = []
  for (let lon = 0; lon < 360; lon++) {
    for (let lat = -90; lat <= 90; lat++) {
      // A bell curve over latitude: 40 at 67° N, 40 · e⁻¹ ≈ 15 at 71° and about 1 at 75°. The
      // equator and the southern half stay at 0.
      const p = lat > 0 ? 40 * Math.exp(-(((lat - 67) / 4) ** 2)) : 0
      coords.push(lon, lat, Math.round(p))
    }
  }
  const observed = new Date(NOW / 1000 - 10 * 60_000)
  return new OvationData(observed, observed, new Float64Array(coords))
}

/** 48 hourly MET steps from the current hour: cloud drifting in and out, some snow showers. */
export function conditions(): ForecastStep[] {
  // Rounds down to the full hour, so 19:30 gives a first step at 19:00, which is already half an
  // hour old at `NOW`.
  const first = Math.floor(NOW / MICROS_PER_HOUR) * MICROS_PER_HOUR
  return Array.from({ length: 48 }, (_, i) => {
    // Swings between 0 and 100, starting at 50. One cycle takes 2π · 5 ≈ 31 steps, so the 48 hours
    // hold both clear and overcast stretches.
    const wave = 50 + 50 * Math.sin(i / 5)
    return {
      timestamp: new Date((first + i * MICROS_PER_HOUR) / 1000),
      cloudCover: { low: wave * 0.6, medium: wave * 0.3, high: wave, total: wave },
      precipitation: i % 7 === 0 ? 0.3 : 0,
      symbolCode: i % 7 === 0 ? 'lightsnowshowers_night' : 'partlycloudy_night',
    }
  })
}

export function kpForecast(): ForecastKp[] {
  // The three-hour block that contains 19:30 starts at 18:00. 24 blocks reach 72 hours ahead, with
  // Kp repeating 2, 3, 4, 5.
  const block = Date.UTC(2026, 0, 14, 18) * 1000
  return Array.from({ length: 24 }, (_, i) => ({
    dateTime: new Date((block + i * 3 * MICROS_PER_HOUR) / 1000),
    kp: 2 + (i % 4),
  }))
}

export async function runScoreCalculatorBench(): Promise<void> {
  const all = spots()
  const params = ScoreModelParams.builtIn
  const shared = {
    cloudCover: { low: 20, medium: 10, high: 40, total: 50 },
    kp: 3.33,
    conditions: conditions(),
    kpForecast: kpForecast(),
    ovation: ovationGrid(),
    ovationAgeSeconds: 120,
    params,
    now: NOW,
  }
  // The spread is shallow: all spots share the same forecast arrays and the same grid object, and
  // only `spot` differs between the inputs.
  const inputs: TonightInputs[] = all.map((spot) => ({ ...shared, spot }))
  // Collects something from every result, so that the engine cannot drop the scoring as unused
  // work. The check at the end reads it for the same reason.
  let sink = 0
  const onePass = () => {
    for (const input of inputs) {
      const scores = AuroraScoreCalculator.hourlyScoresTonight(input)
      const best = AuroraScoreCalculator.bestOf(scores)
      sink += scores.length + (best?.score ?? 0)
    }
  }
  const timing = await measure(onePass, 30, 5)
  report(`tonight scan + best hour, ${all.length} spots (median)`, timing.medianMs, 'ms', {
    max: 50,
  })
  report(`tonight scan + best hour, ${all.length} spots (p95)`, timing.p95Ms, 'ms')
  const bestOnly = await measure(
    () => {
      // A spot without a best hour adds 0 instead of turning the sum into NaN.
      for (const input of inputs) sink += AuroraScoreCalculator.bestTonight(input)?.score ?? 0
    },
    30,
    5,
  )
  report(`bestTonight alone, ${all.length} spots (median)`, bestOnly.medianMs, 'ms', { max: 50 })
  if (sink < 0) console.log(sink)
}
