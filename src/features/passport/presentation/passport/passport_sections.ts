/** What the passport's sections hold and which of them start open. */
import type { EarnedStamp } from '../../domain/earned_stamp'
import { StampCatalog, StampCategory, type StampDefinition } from '../../domain/stamp_catalog'
import { orderByUnlock } from '../../domain/unlock_order'

export type EarnedStamps = ReadonlyMap<string, EarnedStamp>

/** The sections in the enumeration's order. */
export const PASSPORT_CATEGORIES: readonly StampCategory[] = Object.values(StampCategory)

/** The category's stamps: the earned ones first, the latest first, then the rest in catalogue order. */
export function sectionStamps(category: StampCategory, earned: EarnedStamps): StampDefinition[] {
  return orderByUnlock(StampCatalog.byCategory(category), (s) => earned.get(s.id)?.earnedAt)
}

/** How many of the category's stamps are held, and how many it has. */
export function sectionCount(
  category: StampCategory,
  earned: EarnedStamps,
): { held: number; total: number } {
  const stamps = StampCatalog.byCategory(category)
  return { held: stamps.filter((s) => earned.has(s.id)).length, total: stamps.length }
}

/** A section starts open when the user holds one of its stamps. */
export function initialExpansion(earned: EarnedStamps): Readonly<Record<StampCategory, boolean>> {
  const open = {} as Record<StampCategory, boolean>
  for (const category of PASSPORT_CATEGORIES)
    open[category] = sectionCount(category, earned).held > 0
  return open
}

/** How many of the catalogue's stamps are held: ids this build does not know count for nothing. */
export function heldCount(earned: EarnedStamps): number {
  return StampCatalog.entries.filter((s) => earned.has(s.id)).length
}
