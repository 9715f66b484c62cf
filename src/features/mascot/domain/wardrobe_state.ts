/** The user's look: the chosen mascot and what it wears, at most one item in each slot. */
export const MascotType = { orca: 'orca', polarBear: 'polarBear', reindeer: 'reindeer' } as const
export type MascotType = (typeof MascotType)[keyof typeof MascotType]

export type WardrobeState = {
  readonly selectedMascot: MascotType
  readonly headAccessoryId: string | undefined
  readonly neckAccessoryId: string | undefined
  /** Stored and sent as "aura". */
  readonly otherAccessoryId: string | undefined
}

/** The polar bear wearing nothing. */
export const DEFAULT_LOOK: WardrobeState = Object.freeze({
  selectedMascot: MascotType.polarBear,
  headAccessoryId: undefined,
  neckAccessoryId: undefined,
  otherAccessoryId: undefined,
})
