/*
 * Tests the providers for the device token and its invalid verdict on in-memory stores. The
 * verdict lives both in provider state and in preferences, so the tests look at each side:
 * restored from storage, set and cleared, and kept when writing fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import {
  preferencesPortProvider,
  secureStorePortProvider,
} from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import {
  deviceAuthInvalidOriginProvider,
  deviceAuthInvalidProvider,
  deviceTokenProvider,
} from './device_auth_providers'

/**
 * `prefs` and `secure` are what the stores hold before the container exists, which is how a
 * restart is imitated.
 */
function setup(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const p = createMemoryPreferences(prefs)
  const container = createTestContainer({
    overrides: [
      preferencesPortProvider.overrideWithValue(p),
      secureStorePortProvider.overrideWithValue(createMemorySecureStore(secure)),
    ],
  })
  container.listen(deviceAuthInvalidProvider, () => {})
  return { prefs: p, container }
}

describe('token verdict state', () => {
  it('after a restart with the flag stored, turns true shortly after creation with the origin', async () => {
    const { container } = setup({
      api_device_auth_invalid: 'true',
      api_device_auth_invalid_origin: 'credentialLost',
    })
    // The stored flag is not visible in the first read; it arrives later, hence the polling below.
    expect(container.read(deviceAuthInvalidProvider)).toBe(false)
    await vi.waitFor(() => expect(container.read(deviceAuthInvalidProvider)).toBe(true))
    expect(container.read(deviceAuthInvalidOriginProvider)).toBe('credentialLost')
  })

  it('markInvalid sets state and origin at once and stores them; clear undoes both', async () => {
    const { container, prefs } = setup()
    const notifier = container.read(deviceAuthInvalidProvider.notifier)
    // The promise is held back rather than awaited, so the next two checks see the state before
    // the test waits for the write.
    const marking = notifier.markInvalid('redeemedElsewhere')
    expect(container.read(deviceAuthInvalidProvider)).toBe(true)
    expect(container.read(deviceAuthInvalidOriginProvider)).toBe('redeemedElsewhere')
    await marking
    expect(prefs.entries.get('api_device_auth_invalid_origin')).toBe('redeemedElsewhere')
    await notifier.clear()
    expect(container.read(deviceAuthInvalidProvider)).toBe(false)
    expect(container.read(deviceAuthInvalidOriginProvider)).toBeUndefined()
    // Clearing removes both entries instead of storing a false value, so nothing is left to
    // restore.
    expect(prefs.entries.size).toBe(0)
  })

  it('a store that fails to write keeps the verdict in memory and does not reject', async () => {
    const { container, prefs } = setup()
    prefs.failWith(new Error('disk full'))
    // A rejection here would fail the test, so the await itself checks that the write error is
    // contained.
    await container.read(deviceAuthInvalidProvider.notifier).markInvalid('credentialLost')
    expect(container.read(deviceAuthInvalidProvider)).toBe(true)
  })

  it('deviceTokenProvider reads the stored token', async () => {
    const { container } = setup({}, { api_device_token: 'tok' })
    expect(await container.read(deviceTokenProvider.future)).toBe('tok')
  })
})
