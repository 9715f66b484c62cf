/*
 * Checks the map tile routes, the clipping that cuts land to the camera box, and the OVATION grid
 * a test can put up. Requests go to a Hono app in memory, so no port is opened. Most route tests
 * build their own API and switches through `setup`, which keeps a held mode or grid from reaching
 * the next test. The test of the outside paths needs the whole backend instead, because those
 * paths sit on the root beside the API.
 */
import { Hono } from 'hono'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NoaaBackendAdapter } from '../../src/features/space_weather/data/noaa_backend_adapter'
import { clipLine, clipRing } from '../map_tile_geometry'
import { createDevBackend } from '../server'
import { createTestSwitches } from '../test_switch'
import { mapTilesRoutes } from './map_tiles'
import { noaaRoutes } from './noaa'

/**
 * The 30 seconds matter: a grid put up by a test is observed at exactly this instant, while the
 * recorded product is moved to a whole minute, here 20:00:00.
 */
const NOW = new Date('2026-01-16T20:00:30Z')

/**
 * Both route modules get the same context, so their switches land in the one registry that
 * `directFallbackAllowed` reads.
 */
function setup() {
  const api = new Hono()
  const context = { now: () => NOW, switches: createTestSwitches() }
  mapTilesRoutes(api, context)
  noaaRoutes(api, context)
  return {
    api,
    switches: context.switches,
    send: (method: string, path: string, body?: unknown) =>
      api.request(path, { method, ...(body === undefined ? {} : { body: JSON.stringify(body) }) }),
  }
}

/**
 * Latin-1 turns each byte into one character, so layer names stored as plain text in the protobuf
 * can be searched for without parsing the tile.
 */
const text = async (res: Response) => new TextDecoder('latin1').decode(await res.arrayBuffer())

afterEach(() => vi.useRealTimers())

describe('map tiles', () => {
  // At zoom 8 there are 256 columns of about 1.4° each, so column 141 runs from about 18.3° to
  // 19.7° east.
  it('serves land and coastline around Tromsø as a vector tile', async () => {
    const res = await setup().api.request('/map-tiles/8/141/58.pbf')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/x-protobuf')
    const body = await text(res)
    expect(body).toContain('land')
    expect(body).toContain('coastline')
  })

  it.each([
    { name: 'the open Atlantic', path: '/map-tiles/6/20/20.pbf' },
    { name: 'the southern hemisphere, outside the cut', path: '/map-tiles/3/4/6.pbf' },
  ])('answers $name with an empty 200, never a 204', async ({ path }) => {
    const res = await setup().api.request(path)
    expect(res.status).toBe(200)
    expect((await res.arrayBuffer()).byteLength).toBe(0)
  })

  it.each([
    { name: 'zoom 15', path: '/map-tiles/15/0/0.pbf' },
    { name: 'a row off the grid', path: '/map-tiles/2/1/4.pbf' },
    { name: 'another file type', path: '/map-tiles/2/1/1.png' },
  ])('refuses $name with 400', async ({ path }) => {
    // Zoom 15 is above the limit of 14, zoom 2 has rows 0 to 3 only, and a .png name fails the
    // file pattern before any tile is looked up.
    expect((await setup().api.request(path)).status).toBe(400)
  })

  it('fails, refuses or stalls while a mode is held, and counts fail and slow as fail modes', async () => {
    // The slow mode waits on `setTimeout`, so the clock must be faked before that request is sent.
    vi.useFakeTimers()
    const { api, send, switches } = setup()
    await send('PUT', '/dev/map-tiles?mode=fail')
    expect((await api.request('/map-tiles/8/141/58.pbf')).status).toBe(503)
    expect(switches.directFallbackAllowed()).toBe(false)
    await send('PUT', '/dev/map-tiles?mode=bad_request')
    expect((await api.request('/map-tiles/8/141/58.pbf')).status).toBe(400)
    await send('PUT', '/dev/map-tiles?mode=slow&delay_ms=9000')
    let status: number | undefined
    // Awaiting here would hang, since the answer needs the fake clock to move; the status is
    // stored when it arrives and checked on both sides of 9,000 ms.
    void Promise.resolve(api.request('/map-tiles/8/141/58.pbf')).then((r) => (status = r.status))
    await vi.advanceTimersByTimeAsync(8_999)
    expect(status).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(status).toBe(200)
    await send('DELETE', '/dev/map-tiles')
    expect(switches.directFallbackAllowed()).toBe(true)
  })
})

describe("the outside tile service's paths", () => {
  const OUTSIDE = '/vectortiles/carto.streets/v1'

  it('serve the same tiles on the origin root, under the same switch', async () => {
    const app = createDevBackend()
    const own = await app.request('/api/v1/map-tiles/8/141/58.pbf')
    const outside = await app.request(`${OUTSIDE}/8/141/58.mvt?key=any_key`)
    expect(outside.status).toBe(200)
    expect(Buffer.from(await outside.arrayBuffer())).toEqual(Buffer.from(await own.arrayBuffer()))
    // Each path takes its own extension only, so the name that works under the API is refused
    // here.
    expect((await app.request(`${OUTSIDE}/8/141/58.pbf`)).status).toBe(400)
    await app.request('/api/v1/dev/map-tiles?mode=fail', { method: 'PUT' })
    expect((await app.request(`${OUTSIDE}/8/141/58.mvt`)).status).toBe(503)
  })
})

describe('clipping to the box', () => {
  const box = { south: 0, west: 0, north: 10, east: 10 }

  it('cuts a ring that crosses the box to its inside part', () => {
    const ring = clipRing(
      [
        [5, 5],
        [15, 5],
        [15, 8],
        [5, 8],
        [5, 5],
      ],
      box,
    )
    expect(ring).toEqual([
      [5, 5],
      [10, 5],
      [10, 8],
      [5, 8],
      [5, 5],
    ])
    // A ring wholly outside yields an empty list, not a ring flattened onto the border.
    expect(
      clipRing(
        [
          [20, 20],
          [30, 20],
          [30, 30],
          [20, 20],
        ],
        box,
      ),
    ).toEqual([])
  })

  // The stretch at 12 lies outside, so the line ends at 10 and a second piece starts at 10.
  // Joining them along the border, as a clipped ring does, would draw coastline where there is
  // none.
  it('splits a line that leaves and re-enters the box', () => {
    expect(
      clipLine(
        [
          [2, 2],
          [12, 2],
          [12, 4],
          [2, 4],
        ],
        box,
      ),
    ).toEqual([
      [
        [2, 2],
        [10, 2],
      ],
      [
        [10, 4],
        [2, 4],
      ],
    ])
  })
})

describe('a test OVATION grid', () => {
  it('is served from /ovation/latest while put up, observed now, and taken down again', async () => {
    const { api, send } = setup()
    const put = await send('PUT', '/dev/ovation', {
      coordinates: [
        [19, 70, 100],
        [20, 70, 90],
      ],
    })
    expect(put.status).toBe(200)
    const held = (await (await api.request('/ovation/latest')).json()) as { data: unknown }
    const grid = NoaaBackendAdapter.ovation(held.data)
    expect(grid.pointCount).toBe(2)
    expect(grid.observationTime.toISOString()).toBe(NOW.toISOString())
    expect(grid.exactProbability(19, 70)).toBe(100)

    await send('DELETE', '/dev/ovation')
    const recorded = (await (await api.request('/ovation/latest')).json()) as { data: unknown }
    // The recorded grid has a point for each whole degree: 360 longitudes times 181 latitudes.
    expect(NoaaBackendAdapter.ovation(recorded.data).pointCount).toBe(65_160)
  })

  it.each([
    { name: 'no coordinates', body: { points: [] } },
    { name: 'a point of two numbers', body: { coordinates: [[19, 70]] } },
    { name: 'a percent as text', body: { coordinates: [[19, 70, '9']] } },
  ])('refuses $name', async ({ body }) => {
    // One bad point refuses the whole body, before the held grid is replaced.
    expect((await setup().send('PUT', '/dev/ovation', body)).status).toBe(400)
  })
})
