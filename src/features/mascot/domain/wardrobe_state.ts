import { AccessoryCatalog, type AccessorySlot } from './accessory_catalog'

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

type SlotEntry = { readonly slot: AccessorySlot; readonly id: string }

/**
 * The look with every id in the slot the catalogue gives it. An id already in its own slot
 * wins over one that belongs there but sits elsewhere; between two misplaced ids of one slot
 * the first in the order head, neck, other wins; an id the catalogue does not hold stays
 * where it came in. An id only ever moves to its own slot; one that finds it taken is dropped.
 */
export function normalizedSlots(look: WardrobeState): WardrobeState {
  const entries: SlotEntry[] = []
  if (look.headAccessoryId !== undefined) entries.push({ slot: 'head', id: look.headAccessoryId })
  if (look.neckAccessoryId !== undefined) entries.push({ slot: 'neck', id: look.neckAccessoryId })
  if (look.otherAccessoryId !== undefined)
    entries.push({ slot: 'other', id: look.otherAccessoryId })
  const targetOf = (entry: SlotEntry) => AccessoryCatalog.byId(entry.id)?.slot ?? entry.slot
  const placed = new Map<AccessorySlot, string>()
  for (const entry of entries) {
    if (targetOf(entry) === entry.slot) placed.set(entry.slot, entry.id)
  }
  for (const entry of entries) {
    const target = targetOf(entry)
    if (target !== entry.slot && !placed.has(target)) placed.set(target, entry.id)
  }
  return {
    selectedMascot: look.selectedMascot,
    headAccessoryId: placed.get('head'),
    neckAccessoryId: placed.get('neck'),
    otherAccessoryId: placed.get('other'),
  }
}
