/**
 * The small record by which a user's look travels between phones: the app sends its own with
 * the device registration, and the backend returns other users' with group members, feed rows,
 * rankings, leaderboards and photos. It holds plain strings: a mascot or item this app does
 * not know passes through unchanged, and only `toWardrobeState` interprets it. Ids from other
 * users reach artwork only through the accessory catalogue, never as a path or an address.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { MascotType, normalizedSlots, type WardrobeState } from './wardrobe_state'

export type MascotAvatarSpecJson = {
  mascot: string
  head: string | null
  neck: string | null
  aura: string | null
}

const MASCOT_NAMES: ReadonlySet<string> = new Set(Object.values(MascotType))

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

export class MascotAvatarSpec {
  constructor(
    /** Never empty: a `MascotType` member name from this app, any text from elsewhere. */
    readonly mascot: string,
    readonly head?: string,
    readonly neck?: string,
    /** The item in the "other" slot, whatever the item is. */
    readonly aura?: string,
  ) {
    Object.freeze(this)
  }

  /**
   * The record of an object whose "mascot" is a non-empty text, else undefined; slots that
   * are not texts are empty and other keys are ignored. Never throws.
   */
  static fromJson(value: unknown): MascotAvatarSpec | undefined {
    if (!isJsonObject(value)) return undefined
    const mascot = value['mascot']
    if (typeof mascot !== 'string' || mascot === '') return undefined
    return new MascotAvatarSpec(
      mascot,
      textOrUndefined(value['head']),
      textOrUndefined(value['neck']),
      textOrUndefined(value['aura']),
    )
  }

  /** The user's own look as sent: the mascot's member name and the three slots as they are. */
  static fromWardrobe(look: WardrobeState): MascotAvatarSpec {
    return new MascotAvatarSpec(
      look.selectedMascot,
      look.headAccessoryId,
      look.neckAccessoryId,
      look.otherAccessoryId,
    )
  }

  /** All four keys every time; an empty slot is null. */
  toJson(): MascotAvatarSpecJson {
    return {
      mascot: this.mascot,
      head: this.head ?? null,
      neck: this.neck ?? null,
      aura: this.aura ?? null,
    }
  }

  /**
   * The look to draw, or undefined unless `mascot` is exactly a member name (letter case
   * counts). Ids are filed into their catalogue slots; unknown ids stay where they came in.
   */
  toWardrobeState(): WardrobeState | undefined {
    if (!MASCOT_NAMES.has(this.mascot)) return undefined
    return normalizedSlots({
      selectedMascot: this.mascot as MascotType,
      headAccessoryId: this.head,
      neckAccessoryId: this.neck,
      otherAccessoryId: this.aura,
    })
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MascotAvatarSpec &&
      other.mascot === this.mascot &&
      other.head === this.head &&
      other.neck === this.neck &&
      other.aura === this.aura
    )
  }

  toString(): string {
    const text = (v: string | undefined) => v ?? 'null'
    return `MascotAvatarSpec(mascot: ${this.mascot}, head: ${text(this.head)}, neck: ${text(this.neck)}, aura: ${text(this.aura)})`
  }
}
