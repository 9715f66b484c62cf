/*
 * Models a set of debug settings as one frozen value and publishes it through a notifier provider
 * that starts from the shared defaults. Two values count as the same by content, not by reference:
 * equality and hashing both go through the banner set, the activity level and the shared list of
 * flag names, and the provider compares its states with that same equality.
 */
import { Notifier, notifierProvider } from '@/core/state'
import { DebugActivityLevel, type DebugBanner } from './debug_banner'

type Flags = {
  readonly mockReviewUpfront: boolean
  readonly mockCommunitySightings: boolean
  readonly mockLeaderboard: boolean
  readonly mockCommunityPhotos: boolean
  readonly unlockAllAccessories: boolean
  readonly forceSummerMode: boolean
}

/**
 * Equality and hashing walk this list. The type check rejects a name that is not a flag but not a
 * missing one, so a flag added to the type must be added here too, or values differing only in it
 * compare equal.
 */
const FLAG_NAMES = [
  'mockReviewUpfront',
  'mockCommunitySightings',
  'mockLeaderboard',
  'mockCommunityPhotos',
  'unlockAllAccessories',
  'forceSummerMode',
] as const satisfies readonly (keyof Flags)[]

function hashText(text: string): number {
  let h = 0x811c9dc5
  // Math.imul keeps the low 32 bits exactly, where a plain product could lose them to rounding;
  // the shift makes the result unsigned.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0
  return h
}

/** Debug settings: forced banners, a forced activity level and six flags. Immutable. */
export class DebugForcedBanners implements Flags {
  readonly banners: ReadonlySet<DebugBanner>
  readonly activityLevel: DebugActivityLevel
  readonly mockReviewUpfront: boolean
  readonly mockCommunitySightings: boolean
  readonly mockLeaderboard: boolean
  readonly mockCommunityPhotos: boolean
  readonly unlockAllAccessories: boolean
  readonly forceSummerMode: boolean

  constructor(
    init: Partial<Flags> & {
      banners?: Iterable<DebugBanner>
      activityLevel?: DebugActivityLevel
    } = {},
  ) {
    // Copied, so a caller that later changes its own collection does not alter this value;
    // duplicates collapse.
    this.banners = new Set(init.banners ?? [])
    this.activityLevel = init.activityLevel ?? DebugActivityLevel.substorm
    this.mockReviewUpfront = init.mockReviewUpfront ?? false
    this.mockCommunitySightings = init.mockCommunitySightings ?? false
    this.mockLeaderboard = init.mockLeaderboard ?? false
    this.mockCommunityPhotos = init.mockCommunityPhotos ?? false
    this.unlockAllAccessories = init.unlockAllAccessories ?? false
    this.forceSummerMode = init.forceSummerMode ?? false
    Object.freeze(this)
  }

  static readonly defaults = new DebugForcedBanners()

  /** Equal when the banner sets hold the same members, in any order, and the rest match. */
  equals(other: DebugForcedBanners): boolean {
    if (this.banners.size !== other.banners.size) return false
    // With equal sizes, checking one direction is enough.
    for (const b of this.banners) if (!other.banners.has(b)) return false
    return (
      this.activityLevel === other.activityLevel && FLAG_NAMES.every((f) => this[f] === other[f])
    )
  }

  /** Order-independent over the banners; equal values hash alike. */
  hashCode(): number {
    let setHash = 0
    // Addition gives the same sum in any order, as equal sets may iterate differently.
    for (const b of this.banners) setHash = (setHash + hashText(b)) >>> 0
    let h = Math.imul(setHash ^ hashText(this.activityLevel), 31) >>> 0
    FLAG_NAMES.forEach((f, i) => {
      // The index plus one lets the first flag count too: when on it adds 1, while the third adds
      // 3.
      h = (Math.imul(h, 31) + (this[f] ? i + 1 : 0)) >>> 0
    })
    return h
  }
}

/** Holds the debug settings; nothing in a shipped build changes them. */
export class DebugForcedBannersNotifier extends Notifier<DebugForcedBanners> {
  build(): DebugForcedBanners {
    return DebugForcedBanners.defaults
  }

  set(value: DebugForcedBanners): void {
    this.state = value
  }
}

export const debugForcedBannersProvider = notifierProvider(() => new DebugForcedBannersNotifier(), {
  name: 'debugForcedBannersProvider',
  equals: (a, b) => a.equals(b),
})
