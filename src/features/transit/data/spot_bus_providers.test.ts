/*
 * Checks which spots make the departures provider ask the bus repository, and how long the
 * first-answer wait stays loading. The request cases each build a container whose repository,
 * flavour flag and consent state are overridden, read the departures through it, and compare the
 * spot ids that reached the repository. The wait case needs only a container with a fixed wait and
 * moves fake timers by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { PrivacyConsentState, privacyConsentProvider } from '@/core/config/privacy_consent'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { SpotBusRepository } from './spot_bus_repository'
import {
  spotBusFirstAnswerWaitMsProvider,
  spotBusFirstAnswerWaitProvider,
  spotBusRepositoryProvider,
  spotBusTonightProvider,
} from './spot_bus_providers'

// Puts the real timers back even when the wait test fails halfway, so fake ones never leak into
// the next test.
afterEach(() => {
  vi.useRealTimers()
})

function setup(options: { china?: boolean; consent?: PrivacyConsentState } = {}) {
  const asked: string[] = []
  // `fetch` is the one method the departures provider calls. It answers the empty result, which is
  // also what a skipped request gives, so only `asked` tells the two apart.
  const repository = {
    fetch: async (spotId: string) => {
      asked.push(spotId)
      return CachedResult.empty()
    },
  } as unknown as SpotBusRepository
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      spotBusRepositoryProvider.overrideWithValue(repository),
      isChinaFlavorProvider.overrideWithValue(options.china ?? false),
      privacyConsentProvider.overrideWithValue(options.consent ?? PrivacyConsentState.notRequired),
    ],
  })
  return { container, asked }
}

describe('tonight’s buses of a spot', () => {
  it.each([
    { name: 'a bus spot', spot: 'telegrafbukta', options: {}, asked: ['telegrafbukta'] },
    { name: 'a spot without buses', spot: 'tromso_sentrum', options: {}, asked: [] },
    {
      name: 'a bus spot in the china flavour before the consent',
      spot: 'telegrafbukta',
      options: { china: true, consent: PrivacyConsentState.pending },
      asked: [],
    },
    {
      name: 'a bus spot in the china flavour after the consent',
      spot: 'telegrafbukta',
      options: { china: true, consent: PrivacyConsentState.accepted },
      asked: ['telegrafbukta'],
    },
  ])('$name', async ({ spot, options, asked }) => {
    const app = setup(options)
    // The provider disposes itself without listeners, so this subscription holds it while its
    // future is awaited.
    const sub = app.container.listen(spotBusTonightProvider(spot), () => {})
    const result = await app.container.read(spotBusTonightProvider(spot).future)
    sub.close()
    expect(result.data).toBeUndefined()
    expect(app.asked).toEqual(asked)
  })

  it('holds the first answer back for 3 s', async () => {
    vi.useFakeTimers()
    // Without this override the wait is undefined under tests and the promise would never resolve.
    const container = createTestContainer({
      overrides: [spotBusFirstAnswerWaitMsProvider.overrideWithValue(3000)],
    })
    const sub = container.listen(spotBusFirstAnswerWaitProvider('telegrafbukta'), () => {})
    // The timer starts when `listen` first builds the provider: at 2999 ms it is still pending,
    // and one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(container.read(spotBusFirstAnswerWaitProvider('telegrafbukta')).status).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(container.read(spotBusFirstAnswerWaitProvider('telegrafbukta')).status).toBe('data')
    sub.close()
  })
})
