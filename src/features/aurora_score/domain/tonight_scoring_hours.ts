/**
 * The hours of tonight that can score at all: those whose twilight factor is above 0. Apart
 * from the plain window, since it reads the model's parameters (the built-in ones by default)
 * and the start, which needs only the window, does not carry them.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { ScoreModelParams } from './score_model_params'
import { twilightForElevation } from './score_model_v2_sky'
import { tonightScanHours } from './tonight_window'

/** The scan hours whose twilight factor is above 0, UTC. */
export function tonightScoringHours(
  now: EpochMicros,
  params: ScoreModelParams | undefined,
  latitude: number,
  longitude: number,
): EpochMicros[] {
  const p = params ?? ScoreModelParams.builtIn
  return tonightScanHours(now, p, latitude, longitude)
    .filter((h) => twilightForElevation(p, h.sunElevation) > 0)
    .map((h) => h.time)
}
