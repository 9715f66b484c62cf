/*
 * Reads three ports from a container built with the fakes' overrides and checks that the fakes'
 * own state shows through them, in both directions.
 */
import { describe, expect, it } from 'vitest'
import { ProviderContainer } from '@/core/state'
import { createPlatformFakes } from './fakes/platform_fakes'
import {
  clockPortProvider,
  preferencesPortProvider,
  secureStorePortProvider,
} from './platform_providers'

describe('platform fakes', () => {
  it('stand in for every port through overrides', async () => {
    const fakes = createPlatformFakes()
    const container = new ProviderContainer({ overrides: fakes.overrides })
    await container.read(preferencesPortProvider).set('onboarding_complete', 'true')
    expect(fakes.preferences.entries.get('onboarding_complete')).toBe('true')
    expect(await container.read(secureStorePortProvider).read('api_device_token')).toEqual({
      kind: 'absent',
    })
    fakes.clock.advance(60_000)
    // The month counts from 0, so this is 15 January 2026, 20:01 UTC: a start at 20:00 plus the
    // 60,000 ms advanced above.
    expect(container.read(clockPortProvider).nowMs()).toBe(Date.UTC(2026, 0, 15, 20, 1))
    container.dispose()
  })
})
