/**
 * The user's experience points as the phone counts them, and the figure that is shown. The
 * server's points arrive with the stamp sync; until then the shown figure is the local one.
 */
import { provider } from '@/core/state'
import { sightingListProvider } from '@/features/sightings/data/providers/sighting_providers'
import { rejectedSightingIdsProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import { countableOf } from '../domain/countable_sighting'
import { calculateExp, countedSightingCount, type ExpBreakdown } from '../domain/exp_points'
import { earnedStampMapProvider } from './earned_stamps_providers'
import { countedStampIds, stampSyncSnapshotProvider } from './stamp_sync_snapshot'

/** The points of the counted sightings the server has not refused, and of the counted stamps. */
export const expProvider = provider<ExpBreakdown>(
  (ref) => {
    const rejected = ref.watch(rejectedSightingIdsProvider)
    const countable = ref
      .watch(sightingListProvider)
      .filter((s) => !rejected.has(s.id))
      .map(countableOf)
    const stamps = countedStampIds(
      ref.watch(earnedStampMapProvider),
      ref.watch(stampSyncSnapshotProvider),
    )
    return calculateExp(countedSightingCount(countable), stamps)
  },
  { name: 'expProvider' },
)

export type DisplayedExp = {
  readonly breakdown: ExpBreakdown
  /** The server's figure, matching the phone's; else the local one. */
  readonly fromServer: boolean
  readonly pending: boolean
}

export const displayedExpProvider = provider<DisplayedExp>(
  (ref) => ({ breakdown: ref.watch(expProvider), fromServer: false, pending: false }),
  { name: 'displayedExpProvider' },
)
