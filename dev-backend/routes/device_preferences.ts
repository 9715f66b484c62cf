/**
 * PUT /devices/preferences: what the backend needs to choose a device's push messages. The
 * caller is known by its bearer token; the body is any subset of the fields below with their
 * types, else 422. An unknown region or spot is refused with its code (UNKNOWN_REGION,
 * UNKNOWN_SPOT), a zone the time-zone database does not know with a detail naming
 * "timezone". What was taken is kept on the device's record, so GET /dev/devices shows it;
 * the blocked ids replace the record's own.
 */
import type { Context, Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { isRegionId } from '../../src/features/viewing_spots/domain/region_ids'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { envelope } from '../envelope'
import { devicesOf } from './devices'
import type { RouteContext, RouteModule } from './route_module'

type Json = Record<string, unknown>

const BOOL_FIELDS = [
  'alert_high_enabled',
  'alert_good_enabled',
  'score_improving_enabled',
  'cme_warning_enabled',
  'daily_forecast_enabled',
  'substorm_alert_enabled',
  'group_activity_enabled',
] as const
const MAX_BLOCKED = 500

const refusal = (c: Context, code: string, extra: Json = {}) =>
  c.json({ detail: { code, ...extra } }, 422)

function knownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name })
    return true
  } catch {
    return false
  }
}

const isHour = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 23

/** The first problem of the body, or none. */
function problemOf(body: Json): { code: string; extra: Json } | undefined {
  for (const [key, value] of Object.entries(body)) {
    if ((BOOL_FIELDS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return { code: 'INVALID_BODY', extra: { field: key } }
    } else if (key === 'min_score') {
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 100) {
        return { code: 'INVALID_BODY', extra: { field: key } }
      }
    } else if (key === 'quiet_hours_start' || key === 'quiet_hours_end') {
      if (!isHour(value)) return { code: 'INVALID_BODY', extra: { field: key } }
    } else if (key === 'timezone') {
      if (typeof value !== 'string' || !knownZone(value)) {
        return {
          code: 'INVALID_TIMEZONE',
          extra: { field: 'timezone', message: `Unknown timezone ${String(value)}` },
        }
      }
    } else if (key === 'region_id') {
      if (typeof value !== 'string') return { code: 'INVALID_BODY', extra: { field: key } }
      if (!isRegionId(value)) return { code: 'UNKNOWN_REGION', extra: { field: key } }
    } else if (key === 'spot_id') {
      if (typeof value !== 'string') return { code: 'INVALID_BODY', extra: { field: key } }
      const id = ViewingSpot.resolveId(value)
      if (!ViewingSpot.defaultCatalog.some((s) => s.id === id)) {
        return { code: 'UNKNOWN_SPOT', extra: { field: key } }
      }
    } else if (key === 'blocked_public_ids') {
      if (
        !Array.isArray(value) ||
        value.length > MAX_BLOCKED ||
        !value.every((v) => typeof v === 'string')
      ) {
        return { code: 'INVALID_BODY', extra: { field: key } }
      }
    } else {
      return { code: 'INVALID_BODY', extra: { field: key } }
    }
  }
  return undefined
}

export const devicePreferencesRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const devices = devicesOf(context)

  api.put('/devices/preferences', async (c) => {
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return auth.refusal
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return refusal(c, 'INVALID_BODY')
    }
    if (!isJsonObject(body)) return refusal(c, 'INVALID_BODY')
    const problem = problemOf(body)
    if (problem !== undefined) return refusal(c, problem.code, problem.extra)
    const now = context.now()
    const { device } = auth
    const next: Json = { ...device.preferences, ...body, updated_at: now.toISOString() }
    delete next['blocked_public_ids']
    device.preferences = next
    const blocked = body['blocked_public_ids']
    if (Array.isArray(blocked))
      device.blockedPublicIds.splice(0, Infinity, ...(blocked as string[]))
    context.log?.(`devices: ${device.publicId} preferences ${Object.keys(body).join(', ')}`)
    return c.json(envelope({ updated: Object.keys(body) }, { updatedAt: now }))
  })
}
