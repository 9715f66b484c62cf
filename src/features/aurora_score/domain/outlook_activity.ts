/**
 * Activity and visibility of an outlook hour whose only activity input is a Kp value (a day's
 * outlook, or the typical Kp of a baseline night): the score engine's live formulas fed with
 * that Kp, widened by the forecast spread of the lead off the polar branch.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { AuroraScoreCalculator } from './aurora_score_calculator'
import type { ScoreModelParams } from './score_model_params'
import { ScoreModelV2, type ActivityVisibility } from './score_model_v2'

export function outlookVisibilityAndActivity(
  time: EpochMicros,
  params: ScoreModelParams,
  polar: boolean,
  kp: number,
  leadHours: number,
  longitude: number,
  magneticLat: number,
): ActivityVisibility {
  if (polar) {
    // No OVATION reading: the polar branch takes its expected probability for this Kp, and
    // the lead does not enter there.
    const [a, v] = ScoreModelV2.liveVisibility(kp, undefined, params, time, longitude, magneticLat)
    return [a, Math.min(v, params.polarForecastMax)]
  }
  const lst = AuroraScoreCalculator._localSolarHour(time, longitude)
  const a = ScoreModelV2.liveActivity(undefined, kp, time, params, lst, { m: magneticLat })
  const sigma = ScoreModelV2.forecastSigma(params, leadHours)
  return [a, ScoreModelV2.visibility(params, a, lst, 0, sigma)]
}
