/**
 * When the home screen's local-activity card shows: over a covered region, in the dark, while
 * the field is raised, and for ten minutes after it has calmed down, so a substorm that fades
 * is seen to end instead of the card vanishing at once.
 */
import { DebugActivityLevel } from '@/core/config/debug_banner'
import { DARK_SKY_FACTOR } from '@/core/utils/sun_calculator'
import { isRaisedState, LocalActivity } from './local_activity'
import { localActivityCoversRegion } from './local_activity_coverage'

/** How long the card stays with "Calm" after the last raised observation, the limit included. */
export const CALM_AFTER_RAISED_MS = 600_000

export function localActivityCardVisible(
  activity: LocalActivity | undefined,
  lastNonCalmAt: Date | undefined,
  now: Date,
  regionId: string,
  darknessFactor: number,
): boolean {
  if (!localActivityCoversRegion(regionId) || activity === undefined) return false
  if (darknessFactor < DARK_SKY_FACTOR) return false
  if (isRaisedState(activity.state)) return true
  return (
    lastNonCalmAt !== undefined && now.getTime() - lastNonCalmAt.getTime() <= CALM_AFTER_RAISED_MS
  )
}

/** The newest raised observation seen so far, after one more value. */
export function nextLastNonCalmAt(
  previous: Date | undefined,
  activity: LocalActivity | undefined,
): Date | undefined {
  if (activity === undefined || !isRaisedState(activity.state)) return previous
  if (previous !== undefined && previous.getTime() >= activity.observedAt.getTime()) return previous
  return activity.observedAt
}

/** A synthetic value observed at `now` for a level forced by debug tools. */
export function debugActivitySample(level: DebugActivityLevel, now: Date): LocalActivity {
  const quiet = { onset: false, propagation: 'unknown', observedAt: now, stations: [] } as const
  switch (level) {
    case DebugActivityLevel.substorm:
      return new LocalActivity({
        state: 'substorm',
        dbdtNtPerMin: 87,
        disturbanceNt: 256,
        onset: true,
        onsetMinutesAgo: 3,
        propagation: 'westward',
        headingTowardNorway: true,
        observedAt: now,
        stations: [],
      })
    case DebugActivityLevel.active:
      return new LocalActivity({ ...quiet, state: 'active', dbdtNtPerMin: 45, disturbanceNt: 120 })
    case DebugActivityLevel.quiet:
      return new LocalActivity({ ...quiet, state: 'calm', dbdtNtPerMin: 3.2, disturbanceNt: 18 })
  }
}
