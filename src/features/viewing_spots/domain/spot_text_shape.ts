import type { BuiltInSpotId } from './builtin_spot_rows'
import type { RegionId } from './region_ids'
import type { SpotNoteKey, TownSpotId } from './spot_texts_en'

/**
 * One language's texts of the built-in catalogue. A language module holds every region, town
 * and note text, and the spot names that differ from the English one: a spot it leaves out
 * keeps its English name, which must then be a proper name (the completeness test holds each
 * such name against the allowance list).
 */
export type SpotTexts = {
  readonly regionNames: { readonly [K in RegionId]: string }
  /** Shorter names for tight places; a region left out shows its full name of this language. */
  readonly regionShortNames: { readonly [K in RegionId]?: string }
  readonly spotNames: { readonly [K in BuiltInSpotId]?: string }
  readonly towns: { readonly [K in TownSpotId]: string }
  readonly notes: { readonly [K in SpotNoteKey]: string }
}

/** For scripts in which no Latin-script name can stand: every spot has its own name. */
export type FullSpotTexts = SpotTexts & {
  readonly spotNames: { readonly [K in BuiltInSpotId]: string }
}
