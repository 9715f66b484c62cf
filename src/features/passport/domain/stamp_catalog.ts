/**
 * The passport's stamps. The catalogue of 60 stamps arrives with the passport; until then it
 * holds none, so no stamp is found, earned or counted.
 */

/** How many stamps the full passport holds. */
export const STAMP_TOTAL = 60

export type StampEntry = {
  readonly id: string
  /** Flat points the stamp adds. */
  readonly points: number
  /** The factor it multiplies the points by; 1 for none. */
  readonly multiplier: number
}

const ENTRIES: readonly StampEntry[] = []
const BY_ID: ReadonlyMap<string, StampEntry> = new Map(ENTRIES.map((e) => [e.id, e]))

export const StampCatalog = {
  entries: ENTRIES,
  /** The stamp's entry, or undefined for an id the catalogue does not hold. */
  byId(id: string): StampEntry | undefined {
    return BY_ID.get(id)
  },
} as const
