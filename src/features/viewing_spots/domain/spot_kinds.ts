/**
 * The small enumerations of a spot. Their order is significant (region lists sort by
 * category) and their values are written in JSON as the bare names.
 */

/** In a town or at its edge, then ever further out. */
export const SPOT_CATEGORIES = ['city', 'nearby', 'excursion', 'remote'] as const
export type SpotCategory = (typeof SPOT_CATEGORIES)[number]

/** Special access; a spot without one is reached by road and car. */
export const SPOT_ACCESS_KINDS = ['boat', 'train', 'tour', 'resort'] as const
export type SpotAccess = (typeof SPOT_ACCESS_KINDS)[number]

export const TRANSIT_TYPES = ['airport', 'port', 'trainStation'] as const
export type TransitType = (typeof TRANSIT_TYPES)[number]

/** A public-transport stop at a spot; `stopName` is a stop label such as "Tromsø Airport TOS". */
export type TransitInfo = { readonly type: TransitType; readonly stopName: string }

export function spotCategoryRank(category: SpotCategory): number {
  return SPOT_CATEGORIES.indexOf(category)
}
