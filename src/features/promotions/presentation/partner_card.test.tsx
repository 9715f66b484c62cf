// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import type { ApiClient } from '@/core/network/api_client'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { ToastManager } from '@/core/utils/toast_manager'
import { success, type Result } from '@/core/utils/result'
import { promotionsEnabledProvider } from '../data/promotions_enabled_provider'
import {
  promotionForSurfaceProvider,
  promotionsRemoteEnabledProvider,
  promotionsRepositoryProvider,
} from '../data/promotions_providers'
import { PromotionsRepository } from '../data/promotions_repository'
import type { Promotion } from '../domain/promotion'
import { PartnerCard, type PartnerCardProps } from './partner_card'

afterEach(cleanup)
// A host drawing nothing, so that shown toasts land in the slot; detached after each test.
beforeEach(() => ToastManager.attachHost())

const wire = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Chase ${id}`,
  body: 'Thermal suits and hot drinks.',
  cta_label: 'Book now',
  target_url: `https://partner.example/${id}`,
  ...extra,
})

function setup(options: { enabled?: boolean; served?: unknown[]; debugSample?: boolean } = {}) {
  const fakes = createPlatformFakes()
  let served: unknown[] = options.served ?? [wire('p1')]
  const fetches: unknown[] = []
  const events: unknown[] = []
  const client = {
    get: async (path: string, parse: (raw: unknown) => Promotion[], o: { query?: unknown }) => {
      fetches.push([path, o.query])
      return success({ data: parse(served), updatedAt: new Date(0), cacheAgeSeconds: 0 })
    },
    sendNoContent: async (_method: string, _path: string, o: { body?: unknown }) => {
      events.push(o.body)
      return success(undefined) as Result<void>
    },
  } as unknown as ApiClient
  const enabled = options.enabled ?? true
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      promotionsEnabledProvider.overrideWithValue(enabled),
      promotionsRemoteEnabledProvider.overrideWithValue(enabled),
      promotionsRepositoryProvider.overrideWithValue(
        new PromotionsRepository(client, enabled, 'international'),
      ),
      debugBannerForcedProvider(DebugBanner.partnerCard).overrideWithValue(
        options.debugSample ?? false,
      ),
    ],
  })
  const tree = (props: PartnerCardProps) => (
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <PartnerCard {...props} />
      </L10nScope>
    </ProviderScope>
  )
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
  const home: PartnerCardProps = { placement: 'home', regionId: 'tromso' }
  const view = render(tree(home))
  const sent = () =>
    events
      .map((b) =>
        (b as { events: Record<string, unknown>[] }).events.map((e) => [
          e['event_type'],
          e['promo_id'],
          e['props'],
        ]),
      )
      .flat()
  return {
    fakes,
    container,
    fetches,
    sent,
    settle,
    rerender: (props: PartnerCardProps = home) => view.rerender(tree(props)),
    serve: (next: unknown[]) => {
      served = next
    },
  }
}

describe('the partner card', () => {
  it('while promotions are off draws nothing and asks nothing', async () => {
    const app = setup({ enabled: false })
    await app.settle()
    expect(screen.queryByTestId('partner_card')).toBeNull()
    expect(app.fetches).toEqual([])
    expect(app.sent()).toEqual([])
  })

  it('shows the first promotion, marked as an advertisement, and reports one impression', async () => {
    const app = setup({ served: [wire('p1'), wire('p2')] })
    await app.settle()
    expect(screen.getByTestId('partner_card').textContent).toBe(
      'AdvertisementChase p1Thermal suits and hot drinks.Book now',
    )
    app.rerender()
    app.rerender()
    await app.settle()
    expect(app.sent()).toEqual([
      ['promo_impression', 'p1', { placement: 'home', region_id: 'tromso' }],
    ])
  })

  it('reports a second promotion of the same card on its own', async () => {
    const app = setup()
    await app.settle()
    app.serve([wire('p2')])
    act(() =>
      app.container.invalidate(
        promotionForSurfaceProvider({ locale: 'en', placement: 'home', regionId: 'tromso' }),
      ),
    )
    await app.settle()
    expect(screen.getByTestId('partner_card').textContent).toContain('Chase p2')
    expect(app.sent().map(([type, id]) => [type, id])).toEqual([
      ['promo_impression', 'p1'],
      ['promo_impression', 'p2'],
    ])
  })

  it('on a spot sheet reports the map placement with region and spot', async () => {
    const app = setup()
    app.rerender({ placement: 'map', regionId: 'tromso', spotId: 'ersfjord' })
    await app.settle()
    expect(app.fetches.at(-1)).toEqual([
      '/promotions',
      {
        placement: 'map',
        region: 'tromso',
        spot: 'ersfjord',
        locale: 'en',
        flavor: 'international',
      },
    ])
    fireEvent.click(screen.getByTestId('partner_card'))
    await app.settle()
    expect(app.sent().at(-1)).toEqual([
      'promo_click',
      'p1',
      { placement: 'map', region_id: 'tromso', spot_id: 'ersfjord' },
    ])
    expect(app.fakes.urlLauncher.opened).toEqual(['https://partner.example/p1'])
  })

  it.each([
    {
      name: 'an empty body and no image',
      extra: { body: '', image_url: null },
      text: 'AdvertisementChase p1Book now',
      images: 0,
    },
    {
      name: 'an image on the backend',
      extra: { image_url: '/promo-images/p1.jpg' },
      text: 'AdvertisementChase p1Thermal suits and hot drinks.Book now',
      images: 1,
    },
    {
      name: 'an image elsewhere',
      extra: { image_url: 'https://tracker.example/p.gif' },
      text: 'AdvertisementChase p1Thermal suits and hot drinks.Book now',
      images: 0,
    },
  ])('with $name', async ({ extra, text, images }) => {
    setup({ served: [wire('p1', extra)] })
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
    const card = screen.getByTestId('partner_card')
    expect(card.textContent).toBe(text)
    expect(card.querySelectorAll('img')).toHaveLength(images)
  })

  it.each([
    { name: 'plain http', url: 'http://partner.example/book' },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'an app intent', url: 'intent://book#Intent;end' },
    { name: 'no address at all', url: 'book now' },
    { name: 'an address with a password', url: 'https://user:pass@partner.example/' },
    { name: 'another host behind ours', url: 'https://lumenfell.invalid@evil.example/' },
  ])('opens no target that is $name, and says the link could not be opened', async ({ url }) => {
    const app = setup({ served: [wire('p1', { target_url: url })] })
    await app.settle()
    fireEvent.click(screen.getByTestId('partner_card'))
    await app.settle()
    expect(app.fakes.urlLauncher.opened).toEqual([])
    expect(ToastManager.current()?.request).toMatchObject({
      text: 'Could not open the link',
      backgroundColor: 0xffff8a8a,
    })
    expect(app.sent().at(-1)?.[0]).toBe('promo_click')
  })

  it('says so when no app takes the partner’s page', async () => {
    const app = setup()
    app.fakes.urlLauncher.answerWith(false)
    await app.settle()
    fireEvent.click(screen.getByTestId('partner_card'))
    await app.settle()
    expect(app.fakes.urlLauncher.opened).toEqual(['https://partner.example/p1'])
    expect(ToastManager.current()?.request.text).toBe('Could not open the link')
  })

  it('forced by debug tools on the home tab shows the built-in sample and reports nothing', async () => {
    const app = setup({ debugSample: true })
    await app.settle()
    expect(screen.getByTestId('partner_card').textContent).toContain(
      'Northern Lights Minibus Chase',
    )
    fireEvent.click(screen.getByTestId('partner_card'))
    await app.settle()
    expect([app.fetches, app.sent()]).toEqual([[], []])
    expect(app.fakes.urlLauncher.opened).toHaveLength(1)
  })
})
