/**
 * GET /app-config: a sample remote configuration (one notice whose "Learn more" is a page of
 * this backend, an update block naming the app's own build as the latest, hidden spots and
 * webcams, review-prompt thresholds), its texts in all 12 languages. `?hidden=` switches the
 * hidden spot list for tests: "none" (or empty) for no hidden spots, or a comma-separated list;
 * `?usage_events=` and `?error_reports=` ("true" or "false") set the two telemetry opt-ins,
 * `?stamp_sync=` the stamp sync's (on unless "false").
 * The switch "app-config" (`?mode=update`, or held with PUT /dev/app-config?mode=update,
 * DELETE /dev/app-config) names a newer build as the latest, so the app offers an update.
 * While a test switch holds a fail mode, "direct_upstream_fallback" is off: the app then shows
 * the failure instead of fetching the public service from beyond loopback.
 *
 * GET /pages/welcome: the notice's page, in the language of `?lang=` or of the browser.
 *
 * POST /events: checks a telemetry batch, or a batch of promotion events (promotions.ts), the
 * way the real backend would, logs a summary and keeps the accepted batches for GET
 * /dev/events; nothing is forwarded. Its switch answers 401, 413, 422 or 503 instead
 * (`?mode=503&retry_after=600` adds a Retry-After header), per request or held with
 * PUT /dev/events?mode=….
 */
import type { Hono } from 'hono'
import { APP_BUILD_NUMBER } from '../../src/core/config/build_settings'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { USAGE_EVENTS } from '../../src/features/telemetry/domain/usage_event'
import {
  devLanguageOf,
  HTML_LANG,
  localeMapOf,
  NOTICE_BODY,
  NOTICE_TITLE,
  UPDATE_MESSAGE,
  WELCOME_PAGE_DETAIL,
} from '../dev_texts'
import { envelopeNow } from '../envelope'
import { registerTestSwitch } from '../test_switch'
import { isPromotionEventBatch, promotionEventsProblem } from './promotions'
import type { RouteContext, RouteModule } from './route_module'

/** The modes of the "app-config" switch: the app's build is the latest, or one newer is. */
export const APP_CONFIG_MODES = ['normal', 'update'] as const
export type AppConfigMode = (typeof APP_CONFIG_MODES)[number]

/** The path of the notice's page, under the API base. */
export const WELCOME_PAGE_PATH = '/pages/welcome'
const DEFAULT_HIDDEN_SPOTS = ['kvaloya_west']
const MAX_USAGE_EVENTS = 50
const MAX_ERROR_EVENTS = 20
const DAY = /^\d{4}-\d{2}-\d{2}$/
const USAGE_NAMES: ReadonlySet<string> = new Set(USAGE_EVENTS)
/** A long development session keeps only the latest batches. */
const MAX_KEPT_BATCHES = 500

// No answer of these comes from a public service, so none is a fail mode.
export const EVENTS_MODES = ['normal', '401', '413', '422', '503'] as const

export type SampleOptIns = {
  readonly usageEvents: boolean
  readonly errorReports: boolean
  readonly stampSync?: boolean
}
const DEFAULT_OPT_INS: SampleOptIns = { usageEvents: true, errorReports: false, stampSync: true }

function optInFrom(query: string | undefined, fallback: boolean): boolean {
  if (query === 'true') return true
  if (query === 'false') return false
  return fallback
}

function hiddenSpotsFrom(query: string | undefined): string[] {
  if (query === undefined) return DEFAULT_HIDDEN_SPOTS
  const trimmed = query.trim()
  if (trimmed === '' || trimmed === 'none') return []
  return trimmed
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

export type SampleConfigOptions = {
  directUpstreamFallback: boolean
  optIns?: SampleOptIns
  /** `update` offers a build newer than the app's own. */
  mode?: AppConfigMode
  /** The address of the notice's page on this backend, as the app reaches it. */
  noticeUrl?: string
}

export function sampleAppConfig(
  now: Date,
  hiddenSpotIds: readonly string[],
  options: SampleConfigOptions = { directUpstreamFallback: true },
) {
  const hour = 3_600_000
  const optIns = options.optIns ?? DEFAULT_OPT_INS
  return {
    switches: {
      direct_upstream_fallback: options.directUpstreamFallback,
      webcams: true,
      usage_events: optIns.usageEvents,
      error_reports: optIns.errorReports,
      stamp_sync: optIns.stampSync ?? true,
    },
    notice: {
      id: 'dev-welcome-1',
      level: 'info',
      title: localeMapOf(NOTICE_TITLE),
      body: localeMapOf(NOTICE_BODY),
      ...(options.noticeUrl === undefined ? {} : { url: options.noticeUrl }),
      starts_at: new Date(now.getTime() - hour).toISOString(),
      ends_at: new Date(now.getTime() + 7 * 24 * hour).toISOString(),
      dismissible: true,
    },
    update: {
      // A new user is not told of an update that does not exist.
      latest_build: options.mode === 'update' ? APP_BUILD_NUMBER + 1 : APP_BUILD_NUMBER,
      message: localeMapOf(UPDATE_MESSAGE),
    },
    hidden_spot_ids: [...hiddenSpotIds],
    hidden_webcam_ids: [],
    rating: { home_ask_day: 2, long_time_user_days: 3, sighting_after_home_hours: 48 },
  }
}

const isCount = (v: unknown, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= max

/** Why a telemetry batch is malformed, or undefined when it is sound. */
export function eventsBatchProblem(body: unknown): string | undefined {
  if (!isJsonObject(body)) return 'body is not an object'
  const context = body['context']
  if (!isJsonObject(context)) return 'context is not an object'
  for (const key of ['app_version', 'platform', 'flavor']) {
    if (typeof context[key] !== 'string') return `context.${key} is not a string`
  }
  const build = context['build']
  if (build !== null && !(typeof build === 'number' && Number.isInteger(build))) {
    return 'context.build is not an integer or null'
  }
  const events = body['events']
  if (!Array.isArray(events) || events.length === 0) return 'events is not a non-empty list'
  const errors = events.filter((e) => isJsonObject(e) && e['event_type'] === 'app_error').length
  if (errors > 0 && errors < events.length) return 'a batch mixes usage and error events'
  const limit = errors > 0 ? MAX_ERROR_EVENTS : MAX_USAGE_EVENTS
  if (events.length > limit) return `more than ${limit} events`
  for (const [i, event] of events.entries()) {
    const problem = errors > 0 ? errorEventProblem(event) : usageEventProblem(event)
    if (problem !== undefined) return `events[${i}]: ${problem}`
  }
  return undefined
}

function usageEventProblem(event: unknown): string | undefined {
  if (!isJsonObject(event)) return 'not an object'
  if (!USAGE_NAMES.has(String(event['event_type']))) return 'unknown event_type'
  const props = event['props']
  if (!isJsonObject(props)) return 'props is not an object'
  if ('key' in props && typeof props['key'] !== 'string') return 'props.key is not a string'
  if (!isCount(props['count'], 1000)) return 'props.count is not 1 to 1000'
  if (typeof props['day'] !== 'string' || !DAY.test(props['day'])) return 'props.day is no day'
  return undefined
}

function errorEventProblem(event: unknown): string | undefined {
  if (!isJsonObject(event)) return 'not an object'
  const props = event['props']
  if (!isJsonObject(props)) return 'props is not an object'
  if (typeof props['day'] !== 'string' || !DAY.test(props['day'])) return 'props.day is no day'
  for (const key of ['type', 'frames', 'message']) {
    if (typeof props[key] !== 'string') return `props.${key} is not a string`
  }
  if (!isCount(props['count'], 100_000)) return 'props.count is not 1 to 100000'
  return undefined
}

/** What a switched POST /events answers instead of taking the batch. */
function switchedEventsAnswer(
  mode: (typeof EVENTS_MODES)[number],
  retryAfter: string | undefined,
): Response | undefined {
  switch (mode) {
    case 'normal':
      return undefined
    case '401':
      return Response.json({ error: 'TOKEN_INVALID' }, { status: 401 })
    case '413':
      return Response.json({ error: 'too_large' }, { status: 413 })
    case '422':
      return Response.json({ error: 'malformed' }, { status: 422 })
    case '503':
      return Response.json(
        { error: 'unavailable' },
        { status: 503, headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter } },
      )
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The notice's page in one language. */
export function welcomePage(lang: string | undefined, acceptLanguage: string | undefined) {
  const language = devLanguageOf(lang, acceptLanguage)
  const title = escapeHtml(NOTICE_TITLE[language])
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:24px;background:#141121;color:#e6e4f0;font:16px/1.5 system-ui,sans-serif}h1{font-size:22px;color:#a7b0ff}p{max-width:40em}</style>
</head>
<body><main><h1>${title}</h1><p>${escapeHtml(NOTICE_BODY[language])}</p><p>${escapeHtml(WELCOME_PAGE_DETAIL[language])}</p></main></body>
</html>
`
}

export const appConfigRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const eventsSwitch = registerTestSwitch(api, context, { name: 'events', modes: EVENTS_MODES })
  const configSwitch = registerTestSwitch(api, context, {
    name: 'app-config',
    modes: APP_CONFIG_MODES,
  })
  const accepted: unknown[] = []

  api.get(WELCOME_PAGE_PATH, (c) =>
    c.html(welcomePage(c.req.query('lang'), c.req.header('accept-language'))),
  )

  api.get('/app-config', (c) => {
    const { mode } = configSwitch.request((name) => c.req.query(name))
    // The page on the origin the app asked, under the path it asked for the configuration.
    const url = new URL(c.req.url)
    const noticeUrl = new URL(url.pathname.replace(/\/app-config$/, WELCOME_PAGE_PATH), url.origin)
    const hidden = hiddenSpotsFrom(c.req.query('hidden'))
    const directUpstreamFallback = context.switches.directFallbackAllowed()
    const optIns: SampleOptIns = {
      usageEvents: optInFrom(c.req.query('usage_events'), DEFAULT_OPT_INS.usageEvents),
      errorReports: optInFrom(c.req.query('error_reports'), DEFAULT_OPT_INS.errorReports),
      stampSync: optInFrom(c.req.query('stamp_sync'), true),
    }
    return c.json(
      envelopeNow(context.now, (now) =>
        sampleAppConfig(now, hidden, {
          directUpstreamFallback,
          optIns,
          mode,
          noticeUrl: noticeUrl.href,
        }),
      ),
    )
  })

  api.get('/dev/events', (c) => c.json({ batches: accepted }))

  api.post('/events', async (c) => {
    const { mode, param } = eventsSwitch.request((name) => c.req.query(name))
    const switched = switchedEventsAnswer(mode, param('retry_after'))
    if (switched !== undefined) {
      context.log?.(`events: answered ${mode} by the test switch`)
      return switched
    }
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      context.log?.('events: refused, body is not JSON')
      return c.json({ error: 'not_json' }, 400)
    }
    const problem = isPromotionEventBatch(body)
      ? promotionEventsProblem(body)
      : eventsBatchProblem(body)
    if (problem !== undefined) {
      context.log?.(`events: refused, ${problem}`)
      return c.json({ error: 'malformed', detail: problem }, 422)
    }
    const events = (body as { events: { event_type: string }[] }).events
    const kinds = [...new Set(events.map((e) => e.event_type))].join(', ')
    context.log?.(`events: accepted ${events.length} (${kinds})`)
    accepted.push(body)
    if (accepted.length > MAX_KEPT_BATCHES) accepted.splice(0, accepted.length - MAX_KEPT_BATCHES)
    return c.body(null, 204)
  })
}
