/*
 * Runs the sightings routes in an in-process Hono app whose clock stands still at NOW, so row ages
 * and window bounds compare exactly. Each test calls setup for its own app; page sends GET
 * /sightings and returns the rows, or the bare status number for anything but 200, while send
 * reaches the switch endpoints. The fixture rows are built once and shared by the tests, which is
 * harmless because they hold offsets and get their times per request.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { parseIsoDateTime } from '../../src/core/network/api_envelope'
import { createTestSwitches } from '../test_switch'
import { createDeviceRegistry } from './devices'
import { COMMUNITY_WINDOW_MS, sightingsRoutes } from './sightings'

const NOW = new Date('2026-01-16T20:00:30Z')

type Row = Record<string, string | undefined>

function setup() {
  const api = new Hono()
  sightingsRoutes(api, {
    now: () => NOW,
    switches: createTestSwitches(),
    devices: createDeviceRegistry(),
  })
  const page = async (query = '') => {
    const res = await api.request(`/sightings${query}`)
    if (res.status !== 200) return res.status
    return ((await res.json()) as { data: { sightings: Row[] } }).data.sightings
  }
  return { page, send: (method: string, path: string) => api.request(path, { method }) }
}

// The zone-less rows are written in UTC, which is how this reader takes them.
const timeOf = (row: Row | undefined) => parseIsoDateTime(row?.observed_at_utc ?? '').getTime()

describe('community sightings of the development backend', () => {
  it('serves about 250 rows newest first across 82 hours, with the odd rows a feed has', async () => {
    const { page } = setup()
    // Asks for the maximum because the default limit of 200 would cut off the oldest rows, on
    // which the window checks below depend.
    const all = (await page('?limit=500')) as Row[]
    expect(all.length).toBeGreaterThanOrEqual(250)
    const times = all.map(timeOf)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(NOW.getTime() - Math.min(...times)).toBeLessThanOrEqual(COMMUNITY_WINDOW_MS)
    // The oldest row must be more than 76 hours old, so the rows really fill the 82-hour window
    // and don't just fit inside it.
    expect(NOW.getTime() - Math.min(...times)).toBeGreaterThan(COMMUNITY_WINDOW_MS - 6 * 3_600_000)
    expect(new Set(all.map((r) => r.spot_id)).size).toBeGreaterThan(50)
    expect(all.some((r) => r.status === 'pending')).toBe(true)
    expect(all.some((r) => r.location_band === 'area')).toBe(true)
    expect(all.some((r) => !('status' in r))).toBe(true)
    expect(all.some((r) => !('location_band' in r))).toBe(true)
    expect(all.some((r) => !r.observed_at_utc?.endsWith('Z'))).toBe(true)
  })

  it('pages by limit and an inclusive "until", so the boundary row comes again', async () => {
    const { page } = setup()
    const first = (await page('?limit=200')) as Row[]
    expect(first).toHaveLength(200)
    const last = first.at(-1) as Row
    const second = (await page(`?limit=200&until=${last.observed_at_utc}`)) as Row[]
    expect(second[0]?.id).toBe(last.id)
    // The fixture repeats index 199 at index 200. The first page ends with the first copy, and the
    // inclusive bound then returns both.
    expect(second[1]?.id).toBe(last.id)
    expect(second.every((r) => timeOf(r) <= timeOf(last))).toBe(true)
    const since = new Date(NOW.getTime() - 3_600_000).toISOString()
    const recent = (await page(`?since=${since}`)) as Row[]
    expect(recent.every((r) => timeOf(r) >= NOW.getTime() - 3_600_000)).toBe(true)
    expect(await page('?since=yesterday')).toBe(400)
  })

  it('fails, empties or ignores "until" on request, per query or held', async () => {
    const { page, send } = setup()
    expect(await page('?mode=fail')).toBe(503)
    expect(await page('?mode=empty')).toEqual([])
    const first = (await page('?limit=5')) as Row[]
    // If "until" were honoured, this page would start at the fifth row instead of repeating the
    // first five.
    expect(await page(`?mode=ignore_until&limit=5&until=${first.at(-1)?.observed_at_utc}`)).toEqual(
      first,
    )
    expect((await send('PUT', '/dev/community-sightings?mode=fail')).status).toBe(200)
    expect(await page()).toBe(503)
    // Without this DELETE the held mode would still answer the next request with 503.
    await send('DELETE', '/dev/community-sightings')
    expect(await page('?limit=1')).toHaveLength(1)
  })
})
