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

export type WardrobeChanges = {
  readonly selectedMascot?: MascotType
  readonly headAccessoryId?: string
  readonly neckAccessoryId?: string
  readonly otherAccessoryId?: string
  readonly clearHead?: boolean
  readonly clearNeck?: boolean
  readonly clearOther?: boolean
}

/**
 * The look with the given changes. A slot is emptied only by its clear flag, which wins over
 * an id given for the same slot; a slot without either stays as it is.
 */
export function copyLook(look: WardrobeState, changes: WardrobeChanges): WardrobeState {
  const slot = (
    clear: boolean | undefined,
    given: string | undefined,
    current: string | undefined,
  ) => (clear === true ? undefined : (given ?? current))
  return {
    selectedMascot: changes.selectedMascot ?? look.selectedMascot,
    headAccessoryId: slot(changes.clearHead, changes.headAccessoryId, look.headAccessoryId),
    neckAccessoryId: slot(changes.clearNeck, changes.neckAccessoryId, look.neckAccessoryId),
    otherAccessoryId: slot(changes.clearOther, changes.otherAccessoryId, look.otherAccessoryId),
  }
}

/** The worn ids, in the order head, neck, other. */
export function equippedIds(look: WardrobeState): Set<string> {
  const ids = [look.headAccessoryId, look.neckAccessoryId, look.otherAccessoryId]
  return new Set(ids.filter((id): id is string => id !== undefined))
}

/** The same mascot and the same id (or none) in every slot. */
export function sameLook(a: WardrobeState, b: WardrobeState): boolean {
  return (
    a.selectedMascot === b.selectedMascot &&
    a.headAccessoryId === b.headAccessoryId &&
    a.neckAccessoryId === b.neckAccessoryId &&
    a.otherAccessoryId === b.otherAccessoryId
  )
}

export function wardrobeStateText(look: WardrobeState): string {
  const text = (id: string | undefined) => id ?? 'null'
  return `WardrobeState(mascot: ${look.selectedMascot}, head: ${text(look.headAccessoryId)}, neck: ${text(look.neckAccessoryId)}, aura: ${text(look.otherAccessoryId)})`
}
