/**
 * Which stamps a new sighting earns. The stamp rules arrive with the passport; until then no
 * rule applies and a sighting earns nothing.
 */
import type { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import type { EarnedStamp } from './earned_stamp'

/** The measured inputs of the rules; each is absent when it was not known at the report. */
export type SightingStampInput = {
  readonly earlierSightings: readonly AuroraSighting[]
  readonly sighting: AuroraSighting
  readonly earned: ReadonlyMap<string, EarnedStamp>
  readonly cloudCoverPercent?: number
  readonly score?: number
  readonly kp?: number
  readonly moonBrightnessPercent?: number
  readonly moonIlluminationPercent?: number
  readonly temperature?: number
  readonly tripArrival?: Date
  readonly tripDeparture?: Date
}

export const StampEvaluator = {
  /** The sightings the server has not refused, in their order. */
  countableSightings(
    sightings: readonly AuroraSighting[],
    refusedIds: ReadonlySet<string>,
  ): AuroraSighting[] {
    return sightings.filter((s) => !refusedIds.has(s.id))
  },

  /** The ids of the stamps the sighting earns, in rule order, without those already earned. */
  evaluateOnSighting(_input: SightingStampInput): string[] {
    return []
  },
} as const
