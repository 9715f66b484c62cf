/*
 * Runs the two steps that follow a redeemed code against fake platform storage and a fixed account
 * record. For the profile step, each test seeds the phone with a look and a name of its own, calls
 * `adoptAccountProfile`, then checks the stored entries to see which side won. The preferences
 * step is checked purely by call order, with both methods of the sync service replaced by
 * recorders.
 */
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
import {
  USERNAME_IS_DEFAULT_KEY,
  USERNAME_KEY,
} from '@/features/onboarding/data/onboarding_storage'
import { devicePreferencesSyncProvider } from '@/features/notifications/data/device_preferences_sync_provider'
import { deviceMeProvider, type DeviceMe } from '@/features/settings/data/device_me_provider'
import {
  DISPLAY_NAME_KEY,
  displayNameProvider,
} from '@/features/settings/data/display_name_provider'
import { AccountStatus } from '@/features/settings/domain/device_me'
import { adoptAccountProfile, resyncPreferencesAfterRedeem } from './redeem_follow_ups'

/**
 * Only the look and the name vary; the other fields are filler that the adoption never reads.
 */
const record = (avatar: MascotAvatarSpec | undefined, username: string | undefined): DeviceMe => ({
  publicId: 'pub_1',
  accountStatus: AccountStatus.active,
  reviewUpfrontEnabled: false,
  avatar,
  username,
  ugcWritesEnabled: undefined,
  blockedPublicIds: [],
})

/**
 * The override answers `deviceMeProvider` directly, so no request is made. `entries` is the raw
 * store beneath `values`, which lets a test seed or check a key without going through the code
 * under test.
 */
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

describe('adopting the account’s name and look after a redeem', () => {
  const reindeer = new MascotAvatarSpec(MascotType.reindeer, 'santa_hat')

  it('takes the account’s name and look over the ones this phone had', async () => {
    const { container, values, entries } = setup(success(record(reindeer, 'Kari Nordmann')))
    // An orca is stored first so that the reindeer read back below can only have come from the
    // account record.
    await persistWardrobe(values, { ...DEFAULT_LOOK, selectedMascot: MascotType.orca })
    entries.set(DISPLAY_NAME_KEY, 'Lumenfell_6993')
    await adoptAccountProfile(container)
    const look = await loadPersistedWardrobeOrNull(values)
    expect([look?.selectedMascot, look?.headAccessoryId]).toEqual([
      MascotType.reindeer,
      'santa_hat',
    ])
    // The name must change in the running app as well as in storage, hence the provider is read
    // besides the keys.
    expect(container.read(displayNameProvider)).toBe('Kari Nordmann')
    expect([
      entries.get(DISPLAY_NAME_KEY),
      entries.get(USERNAME_KEY),
      entries.get(USERNAME_IS_DEFAULT_KEY),
    ]).toEqual(['Kari Nordmann', 'Kari Nordmann', 'false'])
  })

  // Three ways to have nothing to adopt: absent fields skip both writes, a mascot this app does
  // not know must not displace the orca, and a failed record ends the adoption before it touches
  // storage.
  it.each([
    { name: 'the account has neither', me: success(record(undefined, undefined)) },
    {
      name: 'the look is of another app',
      me: success(record(new MascotAvatarSpec('cat'), undefined)),
    },
    { name: 'the record failed', me: failure(new Error('offline'), 'offline') },
  ])('leaves the phone’s own name and look when $name', async ({ me }) => {
    const { container, values, entries } = setup(me)
    await persistWardrobe(values, { ...DEFAULT_LOOK, selectedMascot: MascotType.orca })
    entries.set(DISPLAY_NAME_KEY, 'Lumenfell_6993')
    // A failed record must still resolve, because `actUnderAdoptedIdentity` awaits this call
    // without a catch.
    await expect(adoptAccountProfile(container)).resolves.toBeUndefined()
    expect(entries.get(WARDROBE_MASCOT_KEY)).toBe(MascotType.orca)
    expect(entries.get(DISPLAY_NAME_KEY)).toBe('Lumenfell_6993')
  })
})

describe('the preferences after a redeem', () => {
  it('asks for conditions improving off before queueing the whole state', async () => {
    const { container } = setup(failure(new Error('offline'), 'offline'))
    const sync = container.read(devicePreferencesSyncProvider)
    const calls: string[] = []
    // The name is recorded one microtask late on purpose: if the re-sync did not await this call,
    // 'full state' would be recorded first and the order check would fail.
    vi.spyOn(sync, 'requireImprovingOff').mockImplementation(async () => {
      await Promise.resolve()
      calls.push('improving off')
    })
    vi.spyOn(sync, 'queueFullState').mockImplementation(() => calls.push('full state'))
    await resyncPreferencesAfterRedeem(container)
    expect(calls).toEqual(['improving off', 'full state'])
  })
})
