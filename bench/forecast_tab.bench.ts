/**
 * The forecast tab's hourly strip computed on the phone for one spot: the scan of tonight's
 * hours with its peak and estimated flag, which the strip provider runs on each new input.
 * Target: under 2 ms (median).
 */
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { computeTonightHourly } from '@/features/aurora_score/domain/tonight_hourly'
import { measure, report } from './measure'
import { conditions, kpForecast, NOW, ovationGrid, spots } from './score_calculator.bench'

export async function runTonightHourlyBench(): Promise<void> {
  const spot = spots().find((s) => s.id === 'tromso_sentrum')
  if (spot === undefined) throw new Error('no Tromsø spot in the catalogue')
  const inputs = {
    cloudCover: { low: 20, medium: 10, high: 40, total: 50 },
    kp: 3.33,
    conditions: conditions(),
    kpForecast: kpForecast(),
    ovation: ovationGrid(),
    ovationAgeSeconds: 120,
    params: ScoreModelParams.builtIn,
    spot,
    now: NOW,
  }
  let sink = 0
  const timing = await measure(
    () => {
      sink += computeTonightHourly(inputs).entries.length
    },
    200,
    20,
  )
  report('computeTonightHourly, one spot (median)', timing.medianMs, 'ms', { max: 2 })
  report('computeTonightHourly, one spot (p95)', timing.p95Ms, 'ms')
  if (sink < 0) console.log(sink)
}
