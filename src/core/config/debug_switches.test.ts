/*
 * Checks the debug settings value, the switch providers and the desktop preview wrapper. The value
 * tests compare instances directly, while the provider tests read through a fresh container each,
 * so an override made in one does not reach another.
 */
import { describe, expect, it } from 'vitest'
import { createTestContainer } from '@/core/state'
import { DebugBanner } from './debug_banner'
import { DebugForcedBanners } from './debug_forced_banners'
import {
  debugBannerForcedProvider,
  debugForcedActivityLevelProvider,
  debugMockPhotoUrl,
  debugScenarioKnobsProvider,
  debugToolsEnabledProvider,
  storeDemoActiveProvider,
} from './debug_switches'
import { desktopPreviewBuilder } from './desktop_preview'

describe('debugMockPhotoUrl', () => {
  // The result must wrap into 0 to 9 for negative numbers as well: in JavaScript -3 % 10 is -3,
  // yet the expected index is 7.
  it.each([
    { n: 23, expected: 'debug-mock-photo://3' },
    { n: -3, expected: 'debug-mock-photo://7' },
    { n: -10, expected: 'debug-mock-photo://0' },
    { n: 9, expected: 'debug-mock-photo://9' },
  ])('$n gives $expected', ({ n, expected }) => {
    expect(debugMockPhotoUrl(n)).toBe(expected)
  })
})

describe('DebugForcedBanners', () => {
  it('is equal and hashes alike whatever the order of its banners', () => {
    const a = new DebugForcedBanners({
      banners: [DebugBanner.actNow, DebugBanner.partnerCard],
      mockLeaderboard: true,
    })
    const b = new DebugForcedBanners({
      banners: [DebugBanner.partnerCard, DebugBanner.actNow],
      mockLeaderboard: true,
    })
    expect(a.equals(b)).toBe(true)
    // Equal values must share a hash, so this would fail if the hash depended on insertion order.
    expect(a.hashCode()).toBe(b.hashCode())
  })

  // Each row departs from the baseline, a lone actNow banner, in a single respect. The first row
  // also holds one banner, so the size check passes and the membership check has to tell them
  // apart.
  it.each([
    { name: 'another banner', other: new DebugForcedBanners({ banners: [DebugBanner.alertsOff] }) },
    {
      name: 'another level',
      other: new DebugForcedBanners({ banners: [DebugBanner.actNow], activityLevel: 'quiet' }),
    },
    {
      name: 'a flag',
      other: new DebugForcedBanners({ banners: [DebugBanner.actNow], forceSummerMode: true }),
    },
  ])('differs by $name', ({ other }) => {
    expect(new DebugForcedBanners({ banners: [DebugBanner.actNow] }).equals(other)).toBe(false)
  })

  it('defaults to no banners, substorm and every flag off', () => {
    expect(DebugForcedBanners.defaults).toMatchObject({
      activityLevel: 'substorm',
      mockReviewUpfront: false,
      unlockAllAccessories: false,
      forceSummerMode: false,
    })
    expect(DebugForcedBanners.defaults.banners.size).toBe(0)
  })
})

describe('switches in the shipped build', () => {
  it('are all off', () => {
    const c = createTestContainer()
    expect(c.read(storeDemoActiveProvider)).toBe(false)
    expect(c.read(debugToolsEnabledProvider)).toBe(false)
    // Goes through the values of DebugBanner, so a banner added there is covered without touching
    // this test.
    expect(Object.values(DebugBanner).some((b) => c.read(debugBannerForcedProvider(b)))).toBe(false)
    expect(c.read(debugForcedActivityLevelProvider)).toBeUndefined()
    expect(c.read(debugScenarioKnobsProvider)).toBeUndefined()
  })

  it('force substorm only while the local-activity banner is forced', () => {
    const c = createTestContainer({
      overrides: [debugBannerForcedProvider(DebugBanner.localActivity).overrideWithValue(true)],
    })
    expect(c.read(debugForcedActivityLevelProvider)).toBe('substorm')
  })
})

describe('desktopPreviewBuilder', () => {
  it('gives the child unchanged, or an empty box without one', () => {
    expect(desktopPreviewBuilder('screen')).toBe('screen')
    // Matches a subset, so further props on the element would not fail it.
    expect(desktopPreviewBuilder()).toMatchObject({
      type: 'div',
      props: { style: { width: 0, height: 0 } },
    })
  })
})
