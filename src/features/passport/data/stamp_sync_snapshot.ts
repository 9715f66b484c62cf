/**
 * What the stamp sync last knew: the earned stamps the backend has not confirmed yet. Those
 * count for nothing until it does. Nothing is pending before the stamp sync arrives.
 */
import { provider } from '@/core/state'
import type { EarnedStamp } from '../domain/earned_stamp'

export type StampSyncSnapshot = { readonly pendingIds: ReadonlySet<string> }

export const EMPTY_STAMP_SYNC_SNAPSHOT: StampSyncSnapshot = { pendingIds: new Set() }

export const stampSyncSnapshotProvider = provider<StampSyncSnapshot>(
  () => EMPTY_STAMP_SYNC_SNAPSHOT,
  { name: 'stampSyncSnapshotProvider' },
)

/** The earned stamp ids that the snapshot does not list as pending, in the map's order. */
export function countedStampIds(
  earned: ReadonlyMap<string, EarnedStamp>,
  snapshot: StampSyncSnapshot,
): string[] {
  return [...earned.keys()].filter((id) => !snapshot.pendingIds.has(id))
}
