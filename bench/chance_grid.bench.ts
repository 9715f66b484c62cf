/**
 * One chance grid for Tromsø on a January evening from a full set of inputs: 27 outlook days,
 * the 3-day forecast, two days of 3-hour readings and a MET forecast with 60 hourly and then
 * six-hourly steps. That is about 3,000 score compositions and 126 night integrations. Target:
 * a median within one frame, 16 ms. The grid misses it, so the app computes it on a background
 * worker; what stays on the event loop is turning the inputs into the worker's plain job,
 * which must stay far below a frame (target 1 ms).
 */
import { MICROS_PER_HOUR } from '@/core/utils/epoch_micros'
import {
  ChanceGridInputs,
  chanceGridFirstNight,
} from '@/features/aurora_score/domain/chance_grid_inputs'
import { chanceGridJobOf } from '@/features/aurora_score/data/chance_grid_job'
import { computeChanceGrid } from '@/features/aurora_score/domain/night_chance_grid'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import { measure, report } from './measure'

const NOW = Date.UTC(2026, 0, 14, 19, 30) * 1000
const HOUR_MS = 3_600_000
const DAY_MS = 24 * HOUR_MS
const TARGET_MS = 16
const JOB_TARGET_MS = 1

function metForecast(lat: number, lon: number): WeatherForecast {
  const first = Math.floor(NOW / MICROS_PER_HOUR / 1000) * 1000 * 3600
  const steps: WeatherCondition[] = []
  const step = (t: number, i: number) => {
    const wave = 50 + 50 * Math.sin(i / 5)
    steps.push(
      new WeatherCondition(
        new Date(t),
        new CloudCover(wave * 0.6, wave * 0.3, wave, wave),
        -6,
        4,
        200,
        i % 7 === 0 ? 0.3 : 0,
        80,
        i % 7 === 0 ? 'lightsnowshowers_night' : 'partlycloudy_night',
      ),
    )
  }
  for (let i = 0; i < 60; i++) step(first + i * HOUR_MS, i)
  for (let i = 0; i < 30; i++) step(first + 60 * HOUR_MS + i * 6 * HOUR_MS, 60 + i)
  return new WeatherForecast(lat, lon, new Date(first - 2 * HOUR_MS), steps)
}

function inputs(): ChanceGridInputs {
  const spot = defaultSpotForRegion('tromso')
  const today = Date.UTC(2026, 0, 14)
  const outlook = Array.from(
    { length: 27 },
    (_, i) => new KpForecastEntry(new Date(today + i * DAY_MS), 2 + (i % 5)),
  )
  const threeDay = Array.from(
    { length: 24 },
    (_, i) => new KpForecastEntry(new Date(today + i * 3 * HOUR_MS), 1.67 + (i % 4)),
  )
  const history = Array.from(
    { length: 16 },
    (_, i) => new KpIndex(new Date(today - 2 * DAY_MS + i * 3 * HOUR_MS), 2.33 + (i % 3), '3h'),
  )
  return new ChanceGridInputs(
    'tromso',
    spot,
    chanceGridFirstNight(NOW, spot.lat, spot.lon),
    NOW,
    history,
    threeDay,
    outlook,
    metForecast(spot.lat, spot.lon),
    ScoreModelParams.builtIn,
  )
}

export async function runChanceGridBench(): Promise<void> {
  const input = inputs()
  const cells = computeChanceGrid(input)
  if (cells.length !== 14 || cells.some((c) => c.beyondHorizon || c.chance === undefined)) {
    throw new Error('the bench input should give 14 nights with a chance')
  }
  const timing = await measure(() => computeChanceGrid(input), 40, 5)
  console.log(`   target: median at most ${TARGET_MS} ms (one frame) per grid`)
  report('computeChanceGrid median', timing.medianMs, 'ms', { max: TARGET_MS })
  report('computeChanceGrid p95', timing.p95Ms, 'ms')
  const job = await measure(() => structuredClone(chanceGridJobOf(input)), 200, 20)
  console.log(`   target: the job for the worker built and cloned in at most ${JOB_TARGET_MS} ms`)
  report('chance grid job median', job.medianMs, 'ms', { max: JOB_TARGET_MS })
}
