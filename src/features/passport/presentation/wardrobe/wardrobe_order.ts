import type { AccessoryDefinition } from '@/features/mascot/domain/accessory_catalog'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import type { EarnedStamp } from '../../domain/earned_stamp'
import { orderByUnlock } from '../../domain/unlock_order'

export type WardrobeTileState = {
  readonly accessory: AccessoryDefinition
  readonly unlocked: boolean
  readonly equipped: boolean
}

/**
 * The wardrobe's tiles: accessories of earned stamps first, the latest first, then the rest
 * in catalogue order; only those whose picture this build carries (`hasArtwork`).
 */
export function wardrobeTiles(input: {
  readonly earned: ReadonlyMap<string, EarnedStamp>
  readonly equipped: ReadonlySet<string>
  readonly unlockAll: boolean
  readonly hasArtwork: (accessory: AccessoryDefinition) => boolean
}): { tiles: WardrobeTileState[]; leftOut: number } {
  const ordered = orderByUnlock(AccessoryCatalog.all, (a) => input.earned.get(a.stampId)?.earnedAt)
  const shown = ordered.filter(input.hasArtwork)
  return {
    tiles: shown.map((accessory) => ({
      accessory,
      unlocked: input.unlockAll || input.earned.has(accessory.stampId),
      equipped: input.equipped.has(accessory.itemId),
    })),
    leftOut: ordered.length - shown.length,
  }
}
