/**
 * GET /spots/{id}/transit: tonight's departures back to town from the stops of the 14 spots a
 * bus serves, made from the app's own bus table around its leave-by time in Norway time. The
 * last departure leaves the primary stop on the first line exactly the walk after the table's
 * leave-by time, so live and planned texts agree; other lines and stops leave earlier.
 *
 * For tests, per request with `?mode=…` or held with PUT /dev/transit?mode=…: `late` (with
 * `delay_ms`), `fail` (503), `empty` (no departure tonight), `stale` (a copy two hours old),
 * `other_spot` (the answer names another spot), `malformed` (no departures list) and
 * `yesterday` (last night's departures).
 */
import type { Hono } from 'hono'
import { auroraNightDate, centralEuropeOffset } from '../../src/core/utils/date_time_utils'
import { findSpotById } from '../../src/features/viewing_spots/domain/spot_helpers'
import {
  SPOT_BUS_INFOS,
  spotBusInfo,
  type SpotBusInfo,
} from '../../src/features/viewing_spots/domain/spot_bus_info'
import { envelope } from '../envelope'
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../fixture_time'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

// The buses have no public source to fall back on, so a failing answer is no fail mode.
export const TRANSIT_MODES = [
  'normal',
  'late',
  'fail',
  'empty',
  'stale',
  'other_spot',
  'malformed',
  'yesterday',
] as const
export type TransitMode = (typeof TRANSIT_MODES)[number]

/** The age a stale answer reports: past the app's 3600 s limit. */
export const STALE_TRANSIT_AGE_SECONDS = 7200
/** Tonight's window ends at 06:00 Norway time the next morning. */
const WINDOW_END_HOUR = 6
/** Each departure a line makes before the last one, this far apart. */
const HEADWAY_MINUTES = 30
const DEPARTURES_PER_LINE = 3

/** The instant at a Norway wall-clock time of the UTC date `day` (a UTC midnight) plus `minutes`. */
function norwayInstant(day: Date, minutes: number): Date {
  const wall = day.getTime() + minutes * MINUTE_MS
  // The offset an hour before is the one in force at that wall time, outside the switch hour.
  return new Date(wall - centralEuropeOffset(new Date(wall - HOUR_MS)))
}

function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  const minutes = (h ?? 0) * 60 + (m ?? 0)
  // A leave-by time before noon belongs to the small hours after the night's evening.
  return minutes < 12 * 60 ? minutes + 24 * 60 : minutes
}

function departuresOf(info: SpotBusInfo, night: Date) {
  const leaveBy = minutesOf(info.lastBusBack)
  const to = findSpotById(info.homeAnchorId)?.name ?? null
  const departures: Record<string, unknown>[] = []
  info.stops.forEach((stop, i) => {
    stop.lines.forEach((line, j) => {
      for (let k = 0; k < DEPARTURES_PER_LINE; k++) {
        const earlier = 20 * (i + j) + HEADWAY_MINUTES * k
        departures.push({
          time: norwayInstant(night, leaveBy + stop.walkMinutes - earlier).toISOString(),
          stop: stop.name,
          line,
          walk_minutes: stop.walkMinutes,
          to,
          transfers: 0,
        })
      }
    })
  })
  // Newest first, as a backend may send them: the app sorts them itself.
  return departures.sort((a, b) => String(b['time']).localeCompare(String(a['time'])))
}

const dateText = (d: Date) => d.toISOString().slice(0, 10)

/** The data of a bus spot's answer in a mode, or undefined for a spot without buses. */
export function transitPayload(now: Date, spotId: string, mode: TransitMode = 'normal') {
  const info = spotBusInfo(spotId)
  if (info === undefined) return undefined
  const tonight = auroraNightDate(now)
  const night = mode === 'yesterday' ? new Date(tonight.getTime() - DAY_MS) : tonight
  const otherSpot = SPOT_BUS_INFOS.find((i) => i.spotId !== spotId)?.spotId ?? spotId
  const data: Record<string, unknown> = {
    spot_id: mode === 'other_spot' ? otherSpot : spotId,
    night: dateText(night),
    window_end: norwayInstant(
      new Date(night.getTime() + DAY_MS),
      WINDOW_END_HOUR * 60,
    ).toISOString(),
    departures: mode === 'empty' ? [] : departuresOf(info, night),
  }
  if (mode === 'malformed') delete data['departures']
  return data
}

export const transitRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, { name: 'transit', modes: TRANSIT_MODES })

  api.get('/spots/:id/transit', async (c) => {
    const request = modes.request((name) => c.req.query(name))
    const { mode } = request
    await waitIfLate(request)
    if (mode === 'fail') return c.json({ error: 'transit_unavailable' }, 503)
    const now = context.now()
    const data = transitPayload(now, c.req.param('id'), mode)
    if (data === undefined) return c.json({ error: 'not_found' }, 404)
    const age = mode === 'stale' ? STALE_TRANSIT_AGE_SECONDS : 0
    return c.json(
      envelope(data, { updatedAt: new Date(now.getTime() - age * 1000), cacheAgeSeconds: age }),
    )
  })
}
