/**
 * The look in the preference store: the mascot's member name always, each slot's item id
 * while the slot holds one. The keys are read back leniently (anything unreadable gives the
 * default mascot or an empty slot) and written through the stored values, so a save that the
 * store refuses is written again later rather than lost.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { StoredValues } from '@/core/platform/stored_values'
import { createLogger } from '@/core/utils/logger'
import { AccessoryCatalog } from '../domain/accessory_catalog'
import { MascotType, normalizedSlots, type WardrobeState } from '../domain/wardrobe_state'

const log = createLogger('wardrobe_repository')

export const WARDROBE_MASCOT_KEY = 'wardrobe_mascot'
export const WARDROBE_HEAD_KEY = 'wardrobe_head'
export const WARDROBE_NECK_KEY = 'wardrobe_neck'
/** The "other" slot; stored (and sent) as the aura. */
export const WARDROBE_AURA_KEY = 'wardrobe_aura'

/** In the order they are looked at and written. */
export const WARDROBE_KEYS = [
  WARDROBE_MASCOT_KEY,
  WARDROBE_HEAD_KEY,
  WARDROBE_NECK_KEY,
  WARDROBE_AURA_KEY,
] as const

type ReadText = (key: string) => Promise<string | undefined>

const MASCOT_NAMES: readonly string[] = Object.values(MascotType)

function knownId(text: string | undefined): string | undefined {
  if (text === undefined) return undefined
  if (AccessoryCatalog.byId(text) !== undefined) return text
  log.warning(`Dropping unknown persisted accessory id "${text}"`)
  return undefined
}

/** The stored look; rejects only when the store cannot be read. */
async function readLook(read: ReadText): Promise<WardrobeState> {
  const mascot = await read(WARDROBE_MASCOT_KEY)
  const head = await read(WARDROBE_HEAD_KEY)
  const neck = await read(WARDROBE_NECK_KEY)
  const aura = await read(WARDROBE_AURA_KEY)
  return normalizedSlots({
    // Compared exactly: "PolarBear" is no mascot of this app.
    selectedMascot:
      mascot !== undefined && MASCOT_NAMES.includes(mascot)
        ? (mascot as MascotType)
        : MascotType.polarBear,
    headAccessoryId: knownId(head),
    neckAccessoryId: knownId(neck),
    otherAccessoryId: knownId(aura),
  })
}

async function anyKeyStored(read: ReadText): Promise<boolean> {
  for (const key of WARDROBE_KEYS) if ((await read(key)) !== undefined) return true
  return false
}

// Saves over one store run one after another: a save now reads a slot before it writes, and
// an older save's removal must not land after a newer save's write of the same slot.
const saveChains = new WeakMap<StoredValues, Promise<unknown>>()

export class WardrobeRepository {
  private readonly read: ReadText

  constructor(private readonly values: StoredValues) {
    this.read = (key) => values.readText(key)
  }

  /** The start-up's read, before a container (and its stored values) exists. */
  static loadFrom(prefs: PreferencesPort): Promise<WardrobeState> {
    return readLook(async (key) => (await prefs.get(key)) ?? undefined)
  }

  /** The stored look: the polar bear wearing nothing where nothing readable is stored. */
  load(): Promise<WardrobeState> {
    return readLook(this.read)
  }

  /**
   * Writes the whole look, key by key in order, each write awaited before the next; true
   * once all are stored. A refused write stays waiting and is written again later. A slot
   * that holds an item this build does not know stays as stored while the look leaves the
   * slot empty: the look could not show it, and a later build (or the backend's copy of the
   * look) still needs it.
   */
  save(look: WardrobeState): Promise<boolean> {
    const previous = saveChains.get(this.values) ?? Promise.resolve()
    const run = previous.then(
      () => this.saveNow(look),
      () => this.saveNow(look),
    )
    saveChains.set(
      this.values,
      run.catch(() => {}),
    )
    return run
  }

  private async saveNow(look: WardrobeState): Promise<boolean> {
    const slots: [string, string | undefined][] = [
      [WARDROBE_HEAD_KEY, look.headAccessoryId],
      [WARDROBE_NECK_KEY, look.neckAccessoryId],
      [WARDROBE_AURA_KEY, look.otherAccessoryId],
    ]
    let stored = await this.values.write(WARDROBE_MASCOT_KEY, look.selectedMascot)
    for (const [key, id] of slots) {
      if (id === undefined && (await this.holdsUnknownItem(key))) continue
      const done = await (id === undefined ? this.values.remove(key) : this.values.write(key, id))
      stored = stored && done
    }
    return stored
  }

  private async holdsUnknownItem(key: string): Promise<boolean> {
    const text = await this.read(key).catch(() => undefined)
    return text !== undefined && AccessoryCatalog.byId(text) === undefined
  }

  /** Whether any of the four keys exists. */
  hasPersistedState(): Promise<boolean> {
    return anyKeyStored(this.read)
  }

  /** The stored look, or undefined when none of its keys exists. */
  async loadOrNull(): Promise<WardrobeState | undefined> {
    return (await this.hasPersistedState()) ? this.load() : undefined
  }
}

/** The saved look or undefined (the look device registration sends). */
export function loadPersistedWardrobeOrNull(
  values: StoredValues,
): Promise<WardrobeState | undefined> {
  return new WardrobeRepository(values).loadOrNull()
}

export function persistWardrobe(values: StoredValues, look: WardrobeState): Promise<boolean> {
  return new WardrobeRepository(values).save(look)
}

export function hasPersistedWardrobe(values: StoredValues): Promise<boolean> {
  return new WardrobeRepository(values).hasPersistedState()
}
