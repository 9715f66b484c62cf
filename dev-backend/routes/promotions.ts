/**
 * GET /promotions: one sample partner promotion for any placement (an https target and a
 * thumbnail on this host, GET /promotion-images/minibus_chase.svg). The app asks only while
 * promotions are switched on at build time, which no shipped build does. Its switch answers
 * an object instead of a list (`?mode=object`) or an outage (`?mode=fail`), per request or held
 * with PUT /dev/promotions?mode=….
 *
 * The impression and click events arrive with POST /events (app_config.ts), checked here.
 */
import type { Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { envelopeNow } from '../envelope'
import { registerTestSwitch } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

// The sample never comes from a public service, so an outage is no fail mode.
export const PROMOTIONS_MODES = ['normal', 'object', 'fail'] as const

export const SAMPLE_PROMOTION_IMAGE_PATH = '/api/v1/promotion-images/minibus_chase.svg'

export function samplePromotion(placement: string) {
  return {
    id: 'dev-minibus-chase',
    title: 'Northern Lights Minibus Chase',
    body: 'Small groups, thermal suits and hot drinks. Pick-up in the city centre at 18:30.',
    cta_label: 'Book now',
    target_url: 'https://example.org/lumenfell/partners/minibus-chase',
    image_url: SAMPLE_PROMOTION_IMAGE_PATH,
    placement,
  }
}

const SAMPLE_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" fill="#141121"/>
<path d="M0 40 C16 18 34 30 64 12 L64 28 C40 40 22 30 0 52 Z" fill="#50f6bb" opacity="0.8"/>
<rect x="12" y="42" width="40" height="12" rx="3" fill="#a7b0ff"/>
<circle cx="20" cy="56" r="4" fill="#e6e4f0"/><circle cx="44" cy="56" r="4" fill="#e6e4f0"/>
</svg>`

const PROMOTION_EVENT_TYPES: ReadonlySet<string> = new Set(['promo_impression', 'promo_click'])
const PROMOTION_PROPS: ReadonlySet<string> = new Set(['placement', 'region_id', 'spot_id'])
const MAX_PROMOTION_EVENTS = 50

/** Whether a POST /events body is a batch of promotion events rather than telemetry. */
export function isPromotionEventBatch(body: unknown): boolean {
  if (!isJsonObject(body) || 'context' in body) return false
  const events = body['events']
  return (
    Array.isArray(events) &&
    events.length > 0 &&
    events.every((e) => isJsonObject(e) && PROMOTION_EVENT_TYPES.has(String(e['event_type'])))
  )
}

/** Why a promotion event batch is malformed, or undefined when it is sound. */
export function promotionEventsProblem(body: unknown): string | undefined {
  if (!isJsonObject(body)) return 'body is not an object'
  const events = body['events']
  if (!Array.isArray(events) || events.length === 0) return 'events is not a non-empty list'
  if (events.length > MAX_PROMOTION_EVENTS) return `more than ${MAX_PROMOTION_EVENTS} events`
  for (const [i, event] of events.entries()) {
    if (!isJsonObject(event)) return `events[${i}]: not an object`
    if (!PROMOTION_EVENT_TYPES.has(String(event['event_type']))) {
      return `events[${i}]: unknown event_type`
    }
    const id = event['promo_id']
    if (typeof id !== 'string' || id === '') return `events[${i}]: promo_id is not a text`
    const props = event['props']
    if (!isJsonObject(props)) return `events[${i}]: props is not an object`
    for (const [key, value] of Object.entries(props)) {
      if (!PROMOTION_PROPS.has(key)) return `events[${i}]: props.${key} is unknown`
      if (typeof value !== 'string') return `events[${i}]: props.${key} is not a text`
    }
    if (props['placement'] !== 'home' && props['placement'] !== 'map') {
      return `events[${i}]: props.placement is not home or map`
    }
  }
  return undefined
}

export const promotionsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, { name: 'promotions', modes: PROMOTIONS_MODES })

  api.get('/promotions', (c) => {
    const { mode } = modes.request((name) => c.req.query(name))
    const placement = c.req.query('placement') ?? 'home'
    context.log?.(`promotions: ${placement}, mode ${mode}`)
    if (mode === 'fail') return c.json({ error: 'promotions_unavailable' }, 503)
    if (mode === 'object') {
      return c.json(envelopeNow(context.now, () => ({ promotions: [samplePromotion(placement)] })))
    }
    return c.json(envelopeNow(context.now, () => [samplePromotion(placement)]))
  })

  api.get('/promotion-images/minibus_chase.svg', (c) =>
    c.body(SAMPLE_IMAGE, 200, { 'content-type': 'image/svg+xml' }),
  )
}
