/**
 * Debug and store-demo switches. Each is a plain provider fixed to its off value in the
 * shipped builds; a reader that sees "off" behaves as if the debug feature did not exist.
 * Tests and debug builds override them.
 */
import { family, provider } from '@/core/state'
import { floorMod } from '@/core/utils/rounding'
import { DebugActivityLevel, DebugBanner } from './debug_banner'
import { debugForcedBannersProvider } from './debug_forced_banners'

/** The settings of a synthetic data scenario for debugging; no shipped build makes one. */
export type ScenarioKnobs = {
  readonly name: string
  readonly kp?: number
  readonly cloudCoverPercent?: number
  readonly nowOverride?: Date
}

export const storeDemoActiveProvider = provider(() => false, { name: 'storeDemoActiveProvider' })

export const debugToolsEnabledProvider = provider(() => false, {
  name: 'debugToolsEnabledProvider',
})

export const debugBannerForcedProvider = family((_banner: DebugBanner) => provider(() => false), {
  name: 'debugBannerForcedProvider',
})

/** `substorm` while the local-activity banner is forced, else undefined. */
export const debugForcedActivityLevelProvider = provider<DebugActivityLevel | undefined>(
  (ref) => {
    if (!ref.watch(debugBannerForcedProvider(DebugBanner.localActivity))) return undefined
    ref.watch(debugForcedBannersProvider)
    return DebugActivityLevel.substorm
  },
  { name: 'debugForcedActivityLevelProvider' },
)

export const debugMockReviewUpfrontProvider = provider(() => false, {
  name: 'debugMockReviewUpfrontProvider',
})
export const debugMockCommunitySightingsProvider = provider(() => false, {
  name: 'debugMockCommunitySightingsProvider',
})
export const debugMockLeaderboardProvider = provider(() => false, {
  name: 'debugMockLeaderboardProvider',
})
export const debugMockCommunityPhotosProvider = provider(() => false, {
  name: 'debugMockCommunityPhotosProvider',
})
export const debugUnlockAllAccessoriesProvider = provider(() => false, {
  name: 'debugUnlockAllAccessoriesProvider',
})

export const debugScenarioKnobsProvider = provider<ScenarioKnobs | undefined>(() => undefined, {
  name: 'debugScenarioKnobsProvider',
})

/** The address of one of ten built-in mock photos: "debug-mock-photo://0" to "…9". */
export function debugMockPhotoUrl(n: number): string {
  return `debug-mock-photo://${floorMod(Math.trunc(n), 10)}`
}
