/*
 * Checks the promotion routes and the promotion half of POST /events by sending requests straight
 * to a development backend. What GET /promotions answers goes through the app's own parser and
 * image resolver, so a change of shape on either side fails here.
 */
import { describe, expect, it } from 'vitest'
import { parsePromotionList } from '@/features/promotions/domain/promotion'
import { promotionImageUrl } from '@/features/promotions/domain/promotion_image_url'
import { createDevBackend } from '../server'

const NOW = new Date('2026-01-15T20:00:00Z')
/**
 * Each call builds a new backend, so a test that relies on a held mode must keep one instance for
 * its requests.
 */
const backend = () => createDevBackend({ now: () => NOW })

describe('GET /promotions', () => {
  it('serves one promotion the app reads, with an https target and a thumbnail on this host', async () => {
    const app = backend()
    const res = await app.request('/api/v1/promotions?placement=map&region=tromso&locale=nb')
    const [promotion] = parsePromotionList(((await res.json()) as { data: unknown }).data)
    // With an empty list the fallback '' makes new URL throw, so the test cannot pass without a
    // promotion.
    expect(new URL(promotion?.targetUrl ?? '').protocol).toBe('https:')
    const image = promotionImageUrl(promotion?.imageUrl, 'http://127.0.0.1:4173/api/v1')
    expect(image).toBeDefined()
    // Only the path is requested; the host above just gives the relative image path a base.
    const served = await app.request(new URL(image ?? '').pathname)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  it('answers an object instead of a list with ?mode=object', async () => {
    const res = await backend().request('/api/v1/promotions?mode=object')
    const body = (await res.json()) as { data: unknown }
    expect(() => parsePromotionList(body.data)).toThrow('Expected promotions list, got object')
  })

  it('fails with ?mode=fail, and while that mode is held', async () => {
    const app = backend()
    expect((await app.request('/api/v1/promotions?mode=fail')).status).toBe(503)
    await app.request('/api/v1/dev/promotions?mode=fail', { method: 'PUT' })
    // No mode in this query, so the 503 has to come from the one held by the PUT.
    expect((await app.request('/api/v1/promotions')).status).toBe(503)
  })
})

describe('POST /events with promotion events', () => {
  const post = (body: unknown) =>
    backend().request('/api/v1/events', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
  // extra is spread last so that it can replace promo_id, as the empty id case does.
  const event = (props: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    events: [{ event_type: 'promo_click', promo_id: 'p1', props, ...extra }],
  })

  it('takes the batches the app sends', async () => {
    expect((await post(event({ placement: 'home', region_id: 'tromso' }))).status).toBe(204)
    expect(
      (await post(event({ placement: 'map', region_id: 'tromso', spot_id: 'ersfjord' }))).status,
    ).toBe(204)
  })

  // Each body has a single fault and keeps promo_click, so isPromotionEventBatch still accepts it.
  it.each([
    { name: 'an unknown placement', body: event({ placement: 'feed' }) },
    { name: 'a prop that is a number', body: event({ placement: 'home', spot_id: 3 }) },
    { name: 'an empty id', body: event({ placement: 'home' }, { promo_id: '' }) },
    { name: 'an unknown prop', body: event({ placement: 'home', user: 'x' }) },
  ])('refuses $name', async ({ body }) => {
    expect((await post(body)).status).toBe(422)
  })
})
