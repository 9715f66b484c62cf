/**
 * GET /hemi-power: the northern hemispheric power, observed now. It drifts between 15 and
 * 40 GW over the hours, as a quiet-to-moderate night would, so the app's major-alert gate
 * (50 GW) stays shut unless a test opens it.
 *
 * The switch "hemi-power": `gw=N` (with the normal mode) serves N gigawatts; "fail" answers
 * 503; "malformed" serves a power that is not a number.
 */
import type { Hono } from 'hono'
import { envelope } from '../envelope'
import { registerTestSwitch } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const HEMI_POWER_MODES = ['normal', 'fail', 'malformed'] as const

const HOUR_MS = 3_600_000

/** 15 to 40 GW, one slow swing every six hours, in tenths. */
export function driftingNorthGw(now: Date): number {
  const phase = (now.getTime() / (6 * HOUR_MS)) * 2 * Math.PI
  return Math.round((27.5 + 12.5 * Math.sin(phase)) * 10) / 10
}

export const hemiPowerRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, { name: 'hemi-power', modes: HEMI_POWER_MODES })
  api.get('/hemi-power', (c) => {
    const request = modes.request((name) => c.req.query(name))
    if (request.mode === 'fail') return c.json({ error: 'hemi_power_unavailable' }, 503)
    const now = context.now()
    if (request.mode === 'malformed') {
      return c.json(
        envelope({ north_gw: 'lots', observed_at: now.toISOString() }, { updatedAt: now }),
      )
    }
    const given = Number(request.param('gw') ?? NaN)
    const gw = Number.isFinite(given) && given >= 0 ? given : driftingNorthGw(now)
    return c.json(envelope({ north_gw: gw, observed_at: now.toISOString() }, { updatedAt: now }))
  })
}
