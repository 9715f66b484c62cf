/**
 * POST /score-views: the shown-score counts the app uploads. The body is checked as the real
 * backend checks it (an object whose "views" holds 1 to 50 views, each with its seven keys
 * of the right types): 204 when it passes, 422 when it does not. Accepted batches are kept in
 * memory and listed by GET /dev/score-views, so tests can see what arrived.
 *
 * For tests the answer can be a refused token, a body too large, an outage or a late answer:
 * per request with `?mode=unauthorized|too-large|unavailable|late` (`retry_after` for the
 * outage's Retry-After header, `delay_ms` for late), or held with PUT /dev/score-views?mode=…
 * until DELETE /dev/score-views.
 */
import type { Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const SCORE_VIEW_MODES = [
  'normal',
  'unauthorized',
  'too-large',
  'unavailable',
  'late',
] as const

/** Views one request may carry. */
export const MAX_VIEWS_PER_BATCH = 50

const isText = (value: unknown): value is string => typeof value === 'string'

// Each key of a view and what its value must be.
const VIEW_KEYS: Record<string, (value: unknown) => boolean> = {
  hour: (v) => isText(v) && !Number.isNaN(Date.parse(v)),
  spot_id: (v) => isText(v) && v !== '',
  score: Number.isInteger,
  kind: (v) => v === 'live' || v === 'forecast',
  source: (v) => v === 'server' || v === 'local',
  score_model: Number.isInteger,
  params_version: (v) => v === null || isText(v),
}

/** The problems of a body, as path-qualified texts; none when it is a valid batch. */
export function scoreViewsProblems(body: unknown): string[] {
  if (!isJsonObject(body)) return ['body: not an object']
  const views = body['views']
  if (!Array.isArray(views)) return ['views: not a list']
  if (views.length < 1 || views.length > MAX_VIEWS_PER_BATCH) {
    return [`views: ${views.length} views, expected 1 to ${MAX_VIEWS_PER_BATCH}`]
  }
  const problems: string[] = []
  views.forEach((view: unknown, i) => {
    if (!isJsonObject(view)) {
      problems.push(`views[${i}]: not an object`)
      return
    }
    for (const [key, valid] of Object.entries(VIEW_KEYS)) {
      if (!(key in view)) problems.push(`views[${i}].${key}: missing`)
      else if (!valid(view[key])) problems.push(`views[${i}].${key}: wrong type or value`)
    }
  })
  return problems
}

export const scoreViewsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, { name: 'score-views', modes: SCORE_VIEW_MODES })
  const accepted: unknown[][] = []

  api.post('/score-views', async (c) => {
    const request = modes.request((name) => c.req.query(name))
    const { mode, param } = request
    await waitIfLate(request)
    if (mode === 'unauthorized') return c.json({ error: 'unauthorized' }, 401)
    if (mode === 'too-large') return c.json({ error: 'payload_too_large' }, 413)
    if (mode === 'unavailable') {
      const retryAfter = param('retry_after')
      return c.json(
        { error: 'score_views_unavailable' },
        503,
        retryAfter === undefined ? {} : { 'Retry-After': retryAfter },
      )
    }
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return c.json({ error: 'invalid_score_views', problems: ['body: not JSON'] }, 422)
    }
    const problems = scoreViewsProblems(body)
    if (problems.length > 0) return c.json({ error: 'invalid_score_views', problems }, 422)
    const views = (body as { views: unknown[] }).views
    accepted.push(views)
    context.log?.(`score-views: accepted ${views.length}`)
    return c.body(null, 204)
  })

  api.get('/dev/score-views', (c) => c.json({ batches: accepted }))
}
