/**
 * The stamps the user has earned. Stamps are kept, claimed and synced by the passport; until
 * it arrives none is earned, and unlocking one adds nothing.
 */
import { holderStateProvider, provider, StateHolder } from '@/core/state'
import type { EarnedStamp } from '../domain/earned_stamp'

/** Where a stamp was earned: the sighting's id and spot. */
export type StampContext = { readonly sightingId: string; readonly spotId?: string }

export class EarnedStampsNotifier extends StateHolder<ReadonlyMap<string, EarnedStamp>> {
  constructor() {
    super(new Map())
  }

  /**
   * Adds the stamp (and the legend stamp when it completes it) unless it is held or was
   * revoked; answers the ids added, the stamp's first. Nothing is added yet.
   */
  unlockStampWithLegend(
    _stampId: string,
    _context: StampContext,
    _locationVerified: boolean,
  ): string[] {
    return []
  }
}

/** The holder of this run. */
export const earnedStampsProvider = provider(() => new EarnedStampsNotifier(), {
  name: 'earnedStampsProvider',
})

/** The earned stamps by id, for watchers. */
export const earnedStampMapProvider = holderStateProvider(earnedStampsProvider, {
  name: 'earnedStampMapProvider',
})
