/**
 * The user's points as shown. The backend decides which sightings count, so its figure is
 * shown while it was computed for exactly the state the phone shows; otherwise the phone's
 * own estimate is shown, marked as pending. Stamps the backend still holds pending add no
 * points to the estimate.
 */
import { provider } from '@/core/state'
import { calculateExp, clampSightingCount, type ExpBreakdown } from '../domain/exp_points'
import { earnedStampMapProvider } from './earned_stamps_providers'
import { localCountedSightingsProvider, localExpSignatureProvider } from './local_exp_providers'
import { serverPointsAllowedProvider, serverPointsProvider } from './server_points'
import { countedStampIds, stampSyncSnapshotProvider, unjudgedStampIds } from './stamp_sync_snapshot'
import { stampSyncAllowedProvider } from './stamp_sync_service'

/**
 * The local estimate: the backend's sighting count advanced by those counted on the phone
 * since it was asked (the phone's own count before any answer), and the counted stamps.
 */
export const expProvider = provider<ExpBreakdown>(
  (ref) => {
    const local = ref.watch(localCountedSightingsProvider)
    const server = ref.watch(serverPointsProvider)
    const sightings =
      server.points !== undefined && server.localCounted !== undefined
        ? clampSightingCount(server.points.sightings + local - server.localCounted)
        : local
    const stamps = countedStampIds(
      ref.watch(earnedStampMapProvider),
      ref.watch(stampSyncSnapshotProvider),
    )
    return calculateExp(sightings, stamps)
  },
  { name: 'expProvider' },
)

export type DisplayedExp = {
  readonly breakdown: ExpBreakdown
  /** The backend's figure, computed for the state the phone shows. */
  readonly fromServer: boolean
  /** The figure may still change: the backend has not confirmed it in this run. */
  readonly pending: boolean
}

/**
 * What the passport, the celebration and the leaderboard's own total show. While stamps are
 * synced, a figure of the backend counted before it had judged every stamp the phone holds
 * stands for another state than the one shown (the backend's count of the sighting alone,
 * before the stamps it brought were claimed), so the estimate is shown until it has.
 */
export const displayedExpProvider = provider<DisplayedExp>(
  (ref) => {
    const local = ref.watch(expProvider)
    if (!ref.watch(serverPointsAllowedProvider)) {
      return { breakdown: local, fromServer: false, pending: false }
    }
    const server = ref.watch(serverPointsProvider)
    const judged =
      !ref.watch(stampSyncAllowedProvider) ||
      unjudgedStampIds(ref.watch(earnedStampMapProvider), ref.watch(stampSyncSnapshotProvider))
        .length === 0
    if (
      judged &&
      server.points !== undefined &&
      server.signature === ref.watch(localExpSignatureProvider)
    ) {
      return {
        breakdown: server.points,
        fromServer: true,
        pending: server.loading || !server.fresh,
      }
    }
    return { breakdown: local, fromServer: false, pending: true }
  },
  { name: 'displayedExpProvider' },
)

/** The held stamps the backend still holds pending. */
export const pendingStampCountProvider = provider<number>(
  (ref) => {
    const pending = ref.watch(stampSyncSnapshotProvider).pending
    return [...ref.watch(earnedStampMapProvider).keys()].filter((id) => pending.has(id)).length
  },
  { name: 'pendingStampCountProvider' },
)
