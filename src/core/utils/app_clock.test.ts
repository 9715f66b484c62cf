/*
 * Checks that the app's "now" comes from the clock port on each call, and that changing the debug
 * override rebuilds the provider. Both tests replace the port with a fake clock, so time moves
 * only when a test advances it.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { appClockProvider, debugDateOverrideProvider } from './app_clock'

describe('appClockProvider', () => {
  it('reads the device clock on every call', () => {
    const clock = createFakeClock(Date.UTC(2026, 0, 15, 20))
    const container = createTestContainer({
      overrides: [clockPortProvider.overrideWithValue(clock)],
    })
    const now = container.read(appClockProvider)
    expect(now().toISOString()).toBe('2026-01-15T20:00:00.000Z')
    // The same function is called again after 90 s, so a time captured when the provider was built
    // would fail here.
    clock.advance(90_000)
    expect(now().toISOString()).toBe('2026-01-15T20:01:30.000Z')
  })

  it('starts with no debug override and gives readers a new clock when it changes', () => {
    const container = createTestContainer({
      overrides: [clockPortProvider.overrideWithValue(createFakeClock())],
    })
    expect(container.read(debugDateOverrideProvider)).toBeUndefined()
    const first = container.read(appClockProvider)
    container.read(debugDateOverrideProvider.notifier).set({ fixedAt: new Date(0) })
    expect(container.read(appClockProvider)).not.toBe(first)
  })
})
