/*
 * Checks how promotions are fetched, how their events are posted and when a surface gets a
 * promotion at all. Requests run through the real API client and repository down to a fake
 * transport, which answers from a handler and records what was sent. The first two groups build
 * the repository directly with an explicit on or off flag, while the last goes through the
 * providers, where two separate switches must both be on. An empty request list is the proof that
 * a switched-off path stays silent.
 */
import { describe, expect, it } from 'vitest'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import {
  createFakeTransport,
  envelopeReply,
  refuseConnection,
  type FakeHandler,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type Override } from '@/core/state'
import type { PromotionQuery } from '../domain/promotion_query'
import { promotionsEnabledProvider } from './promotions_enabled_provider'
import {
  promotionForSurfaceProvider,
  promotionsRemoteEnabledProvider,
  promotionsRepositoryProvider,
} from './promotions_providers'
import { PromotionEventType, PromotionsRepository } from './promotions_repository'

const TOKEN = 'device-token-1'
const promo = (id: string) => ({
  id,
  title: 'Minibus chase',
  cta_label: 'Book now',
  target_url: 'https://partner.example/book',
})
const HOME: PromotionQuery = { locale: 'nb', placement: 'home', regionId: 'tromso' }

/**
 * Stores a device token before anything is sent, so a request without an authorization header was
 * sent that way on purpose and not for lack of a token. The `repository` helper takes the enabled
 * flag as an argument, bypassing the provider, and fixes the flavor that ends up in the query.
 */
function setup(handler: FakeHandler, overrides: Override[] = []) {
  const fakes = createPlatformFakes()
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, TOKEN)
  const transport = createFakeTransport(handler)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
      ...overrides,
    ],
  })
  const repository = (enabled: boolean) =>
    new PromotionsRepository(container.read(apiClientProvider), enabled, 'international')
  return { container, transport, repository }
}

describe('fetching promotions', () => {
  it('asks in the documented order, with the device id and without the bearer token', async () => {
    const { transport, repository } = setup(() => envelopeReply([promo('p1'), promo('p2')]))
    const result = await repository(true).fetch({ ...HOME, spotId: 'ersfjord' })
    expect(result.kind === 'success' && result.data.map((p) => p.id)).toEqual(['p1', 'p2'])
    const [request] = transport.requests
    expect(request?.path).toBe('/api/v1/promotions')
    // Compared as an array of pairs, so the order of the parameters counts and not just their
    // values.
    expect([...(request?.query.entries() ?? [])]).toEqual([
      ['placement', 'home'],
      ['region', 'tromso'],
      ['spot', 'ersfjord'],
      ['locale', 'nb'],
      ['flavor', 'international'],
    ])
    expect(request?.header('x-device-id')).toBeTruthy()
    expect(request?.header('authorization')).toBeUndefined()
  })

  it('fails with the type that came instead of a list', async () => {
    // The envelope itself is valid but holds an object where a list belongs. The parser's
    // complaint has to come back as a failure result, since `fetch` does not reject.
    const { repository } = setup(() => envelopeReply({ id: 'p1' }))
    const result = await repository(true).fetch(HOME)
    expect(result.kind).toBe('failure')
    expect(result.kind === 'failure' && String(result.error)).toContain(
      'Expected promotions list, got object',
    )
  })

  it('sends nothing while promotions are off', async () => {
    const { transport, repository } = setup(() => envelopeReply([promo('p1')]))
    // Both methods check the flag before touching the client: `fetch` answers with an empty
    // success and the event call simply returns.
    const off = repository(false)
    expect(await off.fetch(HOME)).toMatchObject({ kind: 'success', data: [] })
    await off.logPromotionEvent(PromotionEventType.click, 'p1', { placement: 'home' })
    expect(transport.requests).toEqual([])
  })
})

describe('promotion events', () => {
  it('posts one event with the bearer token and ignores the answer', async () => {
    // The server error must neither reject the awaited call nor lead to a second attempt, which
    // the request count of one confirms.
    const { transport, repository } = setup(() => ({ status: 500, body: 'oops' }))
    await repository(true).logPromotionEvent(PromotionEventType.impression, 'p1', {
      placement: 'map',
      region_id: 'tromso',
      spot_id: 'ersfjord',
    })
    expect(transport.requests).toHaveLength(1)
    const [request] = transport.requests
    expect([request?.method, request?.path]).toEqual(['POST', '/api/v1/events'])
    expect(request?.header('authorization')).toBe(`Bearer ${TOKEN}`)
    expect(JSON.parse(request?.bodyText() ?? '')).toEqual({
      events: [
        {
          event_type: 'promo_impression',
          promo_id: 'p1',
          props: { placement: 'map', region_id: 'tromso', spot_id: 'ersfjord' },
        },
      ],
    })
  })
})

describe('the promotion of a surface', () => {
  // Both switches are needed: the remote one is false under the test runner even when promotions
  // are on, and the provider would then return undefined without asking.
  const on = [
    promotionsEnabledProvider.overrideWithValue(true),
    promotionsRemoteEnabledProvider.overrideWithValue(true),
  ]

  // An empty list has no first element, and the malformed object and the refused connection both
  // end as failures, so all three give undefined and the surface cannot tell them apart.
  it.each([
    { name: 'a served list', handler: () => envelopeReply([promo('p1'), promo('p2')]), id: 'p1' },
    { name: 'an empty list', handler: () => envelopeReply([]), id: undefined },
    { name: 'an object', handler: () => envelopeReply({}), id: undefined },
    { name: 'no answer', handler: refuseConnection, id: undefined },
  ])('is the first promotion of $name, else none', async ({ handler, id }) => {
    const { container } = setup(handler, on)
    const shown = await container.read(promotionForSurfaceProvider(HOME).future)
    expect(shown?.id).toBe(id)
  })

  it.each([
    { name: 'promotions off', overrides: [] },
    {
      name: 'promotions on under the test runner',
      overrides: [promotionsEnabledProvider.overrideWithValue(true)],
    },
  ])('is none and nothing is asked with $name', async ({ overrides }) => {
    const { container, transport } = setup(() => envelopeReply([promo('p1')]), overrides)
    expect(await container.read(promotionForSurfaceProvider(HOME).future)).toBeUndefined()
    // The repository's flag follows `promotionsEnabledProvider` alone. In the second case it is
    // therefore true, which shows that the remote switch was what held the request back.
    expect(container.read(promotionsRepositoryProvider).enabled).toBe(overrides.length > 0)
    expect(transport.requests).toEqual([])
  })
})
