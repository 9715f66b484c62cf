/*
 * Checks the transit route against the app's own bus table and its own reading of the answer. The
 * clock is fixed, so the night, the window and the leave-by times come out the same on each run.
 * One case per table entry follows the normal answer through parsing to the resolved bus line; the
 * rest cover the switch modes and a spot without buses.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { formatTromsoTime } from '../../src/core/utils/date_time_utils'
import { resolveBusLine } from '../../src/features/transit/domain/bus_line'
import { SpotBusTonight } from '../../src/features/transit/domain/spot_bus_tonight'
import { SPOT_BUS_INFOS } from '../../src/features/viewing_spots/domain/spot_bus_info'
import { createTestSwitches } from '../test_switch'
import { transitRoutes } from './transit'

// 19:00 in Norway on a January evening.
const NOW = new Date('2026-01-16T18:00:00Z')

function setup() {
  const api = new Hono()
  transitRoutes(api, { now: () => NOW, switches: createTestSwitches() })
  const get = async (path: string) => {
    const res = await api.request(path)
    return {
      status: res.status,
      body: (await res.json()) as { data: unknown; cache_age_seconds?: number },
    }
  }
  // `get` parses the body as JSON, while `send` leaves the response raw for the switch calls,
  // where the status is enough.
  return { get, send: (method: string, path: string) => api.request(path, { method }) }
}

describe('tonight’s buses of the development backend', () => {
  it.each(SPOT_BUS_INFOS.map((info) => ({ spot: info.spotId, info })))(
    '$spot: the last bus leaves the primary stop when the table says to leave',
    async ({ spot, info }) => {
      const { status, body } = await setup().get(`/spots/${spot}/transit`)
      expect(status).toBe(200)
      const tonight = SpotBusTonight.fromJson(body.data)
      const line = resolveBusLine(tonight, NOW)
      expect(line.type).toBe('BusLineLast')
      // The expectation above has already failed for another type; this return narrows the union
      // so that `last` can be read.
      if (line.type !== 'BusLineLast') return
      expect([line.last.stop, line.last.line]).toEqual([
        info.primaryStop.name,
        info.primaryStop.lines[0],
      ])
      // The route adds the walk to the table's time and the app takes it off again: a leave-by of
      // 23:10 with a 5-minute walk means a 23:15 departure.
      expect(formatTromsoTime(line.last.leaveBy)).toBe(info.lastBusBack)
      // 06:00 in Norway is 05:00 UTC in winter, on the morning after the night's date.
      expect(tonight.windowEnd.toISOString()).toBe('2026-01-17T05:00:00.000Z')
    },
  )

  it('answers 404 for a spot without buses', async () => {
    expect((await setup().get('/spots/tromso_sentrum/transit')).status).toBe(404)
  })

  // An empty departures list reads as no bus, whereas departures from the night before make the
  // app fall back to the planned time.
  it.each([
    { mode: 'empty', type: 'BusLineNone' },
    { mode: 'yesterday', type: 'BusLinePlanned' },
  ])('mode $mode reads as $type', async ({ mode, type }) => {
    const { body } = await setup().get(`/spots/telegrafbukta/transit?mode=${mode}`)
    expect(resolveBusLine(SpotBusTonight.fromJson(body.data), NOW).type).toBe(type)
  })

  it('holds a mode until it is taken down, and answers the odd ones', async () => {
    const { get, send } = setup()
    expect((await send('PUT', '/dev/transit?mode=fail')).status).toBe(200)
    // No mode in the path here, so the 503 comes from the held switch.
    expect((await get('/spots/telegrafbukta/transit')).status).toBe(503)
    await send('DELETE', '/dev/transit')
    expect((await get('/spots/telegrafbukta/transit')).status).toBe(200)
    expect((await get('/spots/telegrafbukta/transit?mode=stale')).body.cache_age_seconds).toBe(7200)
    // The requested spot does have buses, so the route answers normally but puts another table
    // entry's id in `spot_id`.
    const other = (await get('/spots/telegrafbukta/transit?mode=other_spot')).body.data
    expect((other as { spot_id: string }).spot_id).not.toBe('telegrafbukta')
    const malformed = (await get('/spots/telegrafbukta/transit?mode=malformed')).body.data
    expect(() => SpotBusTonight.fromJson(malformed)).toThrow('transit: malformed payload')
  })
})
