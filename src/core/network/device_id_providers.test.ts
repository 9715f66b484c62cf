/*
 * Checks through a real provider container that the id sent to the backend follows the stored
 * preferences, and that it changes only after invalidation. Both tests read the provider,
 * invalidate it and read again over the same preferences, as the account flows do.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { DeviceAuthStore } from './device_auth_store'
import { apiDeviceIdProvider, deviceIdProvider } from './device_id_providers'

describe('apiDeviceIdProvider', () => {
  it('sends the photo id on a fresh install and the adopted id after a transfer and invalidation', async () => {
    const prefs = createMemoryPreferences()
    const container = createTestContainer({
      overrides: [preferencesPortProvider.overrideWithValue(prefs)],
    })
    const photoId = await container.read(deviceIdProvider.future)
    // A fresh install generates the photo id as a lower-case UUID, so the resolver passes it on
    // unchanged.
    expect(await container.read(apiDeviceIdProvider.future)).toBe(photoId)

    // This writes straight to the preferences, which the container does not notice. Without the
    // invalidation below, the provider would keep giving the photo id.
    await new DeviceAuthStore(createMemorySecureStore(), prefs).adoptIdentity(
      'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE',
      'tok',
    )
    container.invalidate(apiDeviceIdProvider)
    expect(await container.read(apiDeviceIdProvider.future)).toBe(
      'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    )
  })

  it('passes over a legacy photo id and keeps one generated id', async () => {
    const prefs = createMemoryPreferences({ device_id: 'legacy photo id' })
    const container = createTestContainer({
      overrides: [preferencesPortProvider.overrideWithValue(prefs)],
    })
    const id = await container.read(apiDeviceIdProvider.future)
    // The legacy text is no UUID, so an id was generated and stored. The second read must find it
    // there; otherwise each invalidation would give the phone a new identity.
    expect(prefs.entries.get('api_device_id')).toBe(id)
    container.invalidate(apiDeviceIdProvider)
    expect(await container.read(apiDeviceIdProvider.future)).toBe(id)
  })
})
