import { describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { failure, success, type Result } from '@/core/utils/result'
import {
  loadPersistedWardrobeOrNull,
  persistWardrobe,
  WARDROBE_MASCOT_KEY,
} from '@/features/mascot/data/wardrobe_repository'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { DEFAULT_LOOK, MascotType } from '@/features/mascot/domain/wardrobe_state'
import { devicePreferencesSyncProvider } from '@/features/notifications/data/device_preferences_sync_provider'
import { deviceMeProvider, type DeviceMe } from '@/features/settings/data/device_me_provider'
import { AccountStatus } from '@/features/settings/domain/device_me'
import { adoptRecoveredAvatar, resyncPreferencesAfterRedeem } from './redeem_follow_ups'

const record = (avatar: MascotAvatarSpec | undefined): DeviceMe => ({
  publicId: 'pub_1',
  accountStatus: AccountStatus.active,
  reviewUpfrontEnabled: false,
  avatar,
  ugcWritesEnabled: undefined,
  blockedPublicIds: [],
})

function setup(me: Result<DeviceMe>) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [...fakes.overrides, deviceMeProvider.overrideWithValue(me)],
  })
  return {
    container,
    values: container.read(storedValuesProvider),
    entries: fakes.preferences.entries,
  }
}

describe('adopting the account look after a redeem', () => {
  const reindeer = new MascotAvatarSpec(MascotType.reindeer)

  it('stores the account look on a phone without one of its own', async () => {
    const { container, values } = setup(success(record(reindeer)))
    await adoptRecoveredAvatar(container)
    expect((await loadPersistedWardrobeOrNull(values))?.selectedMascot).toBe(MascotType.reindeer)
  })

  it.each([
    { name: 'the phone has a look of its own', own: true, me: success(record(reindeer)) },
    { name: 'the account has no look', own: false, me: success(record(undefined)) },
    {
      name: 'the look is of another app',
      own: false,
      me: success(record(new MascotAvatarSpec('cat'))),
    },
    { name: 'the record failed', own: false, me: failure(new Error('offline'), 'offline') },
  ])('leaves the phone as it is when $name', async ({ own, me }) => {
    const { container, values, entries } = setup(me)
    if (own) await persistWardrobe(values, { ...DEFAULT_LOOK, selectedMascot: MascotType.orca })
    await expect(adoptRecoveredAvatar(container)).resolves.toBeUndefined()
    expect(entries.get(WARDROBE_MASCOT_KEY)).toBe(own ? MascotType.orca : undefined)
  })
})

describe('the preferences after a redeem', () => {
  it('asks for conditions improving off before queueing the whole state', async () => {
    const { container } = setup(failure(new Error('offline'), 'offline'))
    const sync = container.read(devicePreferencesSyncProvider)
    const calls: string[] = []
    vi.spyOn(sync, 'requireImprovingOff').mockImplementation(async () => {
      await Promise.resolve()
      calls.push('improving off')
    })
    vi.spyOn(sync, 'queueFullState').mockImplementation(() => calls.push('full state'))
    await resyncPreferencesAfterRedeem(container)
    expect(calls).toEqual(['improving off', 'full state'])
  })
})
