/**
 * How the local score providers turn what the data providers hold into score inputs: the
 * scoring minute, the Kp that is still fresh enough to score with, and the magnetometer rates.
 */
import { MICROS_PER_MILLI, MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import type { CachedResult } from '@/core/utils/result'
import type { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { ScoreModelV2, type StationRates } from '@/features/aurora_score/domain/score_model_v2'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import type { LocalActivity } from '@/features/local_activity/domain/local_activity'

/** The time cut to its whole UTC minute; every score computation is keyed by it. */
export function scoreUtcMinute(time: Date): EpochMicros {
  const minuteMs = 60_000
  return Math.floor(time.getTime() / minuteMs) * minuteMs * MICROS_PER_MILLI
}

/**
 * The Kp the live score may use, or undefined: the cache must be at most
 * `kp_now.max_age_minutes` old (exactly at the limit still counts) and the reading itself
 * current at `now`.
 */
export function freshScoringKp(
  cached: CachedResult<KpIndex>,
  params: ScoreModelParams,
  now: EpochMicros,
): number | undefined {
  if (cached.ageSeconds > params.kpMaxAgeMinutes * 60) return undefined
  const reading = cached.data
  if (reading === undefined) return undefined
  if (!ScoreModelV2.kpReadingCurrent(reading, now, { params })) return undefined
  return reading.kpValue
}

/** The magnetometer input of a live score: how old the rates are and the rate per station. */
export type StationDbdtInput = {
  readonly ageMinutes: number
  /** nT/min per station code, one decimal. */
  readonly rates: StationRates
}

/**
 * The online stations' rates of change, or undefined when the model has no magnetometer term,
 * there is no reading, it is older than `magnetometer.hold_minutes` or no station is online.
 */
export function stationDbdtInput(
  activity: LocalActivity | undefined,
  params: ScoreModelParams,
  now: EpochMicros,
): StationDbdtInput | undefined {
  if (!ScoreModelV2.magnetometerActive(params)) return undefined
  if (activity === undefined) return undefined
  // Whole seconds, cut toward zero; a reading stamped in the future counts as new.
  const ageSeconds = Math.max(
    0,
    Math.trunc((now - activity.observedAt.getTime() * MICROS_PER_MILLI) / MICROS_PER_SECOND),
  )
  const ageMinutes = ageSeconds / 60
  if (ageMinutes > params.magnetometerHoldMinutes) return undefined
  const rates: Record<string, number> = {}
  let online = 0
  for (const station of activity.stations) {
    if (!station.online) continue
    rates[station.code] = roundHalfAwayFromZero(station.dbdtNtPerMin * 10) / 10
    online++
  }
  if (online === 0) return undefined
  return { ageMinutes, rates }
}
