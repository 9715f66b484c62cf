/*
 * Mounts the webcam routes alone on a bare Hono app, so paths carry no `/api/v1` prefix, and
 * checks the pictures by decoding the returned bytes. A movable clock steps across the five-minute
 * periods that decide when a picture changes, and the failure modes are held through PUT as a
 * tester would.
 */
import { decode } from 'fast-png'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { detectUploadImageFormat } from '../../src/core/utils/image_format'
import { createTestSwitches } from '../test_switch'
import { WEBCAM_IMAGE_HEIGHT, WEBCAM_IMAGE_WIDTH, webcamRoutes } from './webcams'

const ROAD = 'vegvesen_1929005_1'

/**
 * Each call has its own switches, kept pictures and clock, so a mode left held ends with its test.
 * The route reads `now` through a closure, so `moveTo` affects the next request.
 */
function setup() {
  let now = new Date('2026-01-15T20:02:30Z')
  const api = new Hono()
  webcamRoutes(api, { now: () => now, switches: createTestSwitches() })
  return {
    get: async (path: string) => {
      const res = await api.request(path)
      return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()), res }
    },
    put: (query: string) => api.request(`/dev/webcams?${query}`, { method: 'PUT' }),
    moveTo: (at: string) => (now = new Date(at)),
  }
}

describe('the development road-camera pictures', () => {
  it('draws a PNG night sky that differs by camera and by five-minute period', async () => {
    const t = setup()
    const first = await t.get(`/webcams/${ROAD}/image`)
    expect(first.status).toBe(200)
    expect(first.res.headers.get('content-type')).toBe('image/png')
    const png = decode(first.bytes)
    expect([png.width, png.height]).toEqual([WEBCAM_IMAGE_WIDTH, WEBCAM_IMAGE_HEIGHT])

    // The last second of the period 20:00 to 20:05, which the start time 20:02:30 also falls in;
    // 20:05:00 below opens the next.
    t.moveTo('2026-01-15T20:04:59Z')
    expect((await t.get(`/webcams/${ROAD}/image`)).bytes).toEqual(first.bytes)
    const other = await t.get('/webcams/vegvesen_3000070_1/image')
    expect(other.bytes).not.toEqual(first.bytes)
    t.moveTo('2026-01-15T20:05:00Z')
    expect((await t.get(`/webcams/${ROAD}/image`)).bytes).not.toEqual(first.bytes)
  })

  it.each([
    { name: 'a link-only camera', id: 'svalbard_kho_allsky' },
    { name: 'an unknown id', id: 'no_such_camera' },
  ])('answers 404 for $name', async ({ id }) => {
    expect((await setup().get(`/webcams/${id}/image`)).status).toBe(404)
  })

  it.each([
    { mode: 'fail', status: 503, check: () => {} },
    { mode: 'empty', status: 200, check: (b: Uint8Array) => expect(b.byteLength).toBe(0) },
    {
      mode: 'corrupt',
      status: 200,
      // Taken for a PNG by its first bytes, but no picture comes out of it.
      check: (b: Uint8Array) => {
        expect(detectUploadImageFormat(b)).toBe('png')
        expect(() => decode(b)).toThrow()
      },
    },
    {
      mode: 'late&delay_ms=0',
      status: 200,
      check: (b: Uint8Array) => expect(decode(b).width).toBe(640),
    },
  ])(
    'holds mode $mode for every request until it is taken down',
    async ({ mode, status, check }) => {
      const t = setup()
      // `mode` is pasted in as raw query text, which lets the `late` row add `delay_ms=0` and
      // finish without waiting.
      expect((await t.put(`mode=${mode}`)).status).toBe(200)
      const held = await t.get(`/webcams/${ROAD}/image`)
      expect(held.status).toBe(status)
      check(held.bytes)
    },
  )
})
