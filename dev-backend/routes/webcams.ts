/**
 * GET /webcams/{id}/image: a still picture of each of the 22 road cameras, drawn here: a night
 * sky over a dark ridge with an aurora band whose shape and colour differ by camera and whose
 * curtain moves on every five minutes, so an image refresh in the app shows a new picture.
 * Link-only cameras and unknown ids get 404, as they have no image.
 *
 * Its switch, per request with `?mode=…` or held with PUT /dev/webcams?mode=… (DELETE takes it
 * down): `fail` answers 503, `empty` a 200 with no body, `corrupt` bytes that start like a PNG
 * but decode as nothing, `late` the normal picture after a delay (`delay_ms`).
 */
import { encode } from 'fast-png'
import type { Hono } from 'hono'
import { seededRandom } from '../../src/core/utils/seeded_random'
import { WEBCAM_CATALOG, isLinkOnlyWebcam } from '../../src/features/webcams/domain/webcam'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const WEBCAM_MODES = ['normal', 'fail', 'empty', 'corrupt', 'late'] as const

export const WEBCAM_IMAGE_WIDTH = 640
export const WEBCAM_IMAGE_HEIGHT = 360
const PERIOD_MS = 300_000
const ROAD_CAMERA_IDS: ReadonlySet<string> = new Set(
  WEBCAM_CATALOG.filter((w) => !isLinkOnlyWebcam(w)).map((w) => w.id),
)
/** The PNG signature and a header chunk cut short: a viewer knows it for a PNG and fails. */
const CORRUPT_PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
  0x00, 0x00, 0x02,
])

/** FNV-1a of a text, a stable seed per camera. */
function hashText(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

const clampByte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v))

/**
 * The picture of one camera in one five-minute period, as PNG bytes. Pure: the same camera and
 * period give the same bytes.
 */
export function drawWebcamImage(id: string, period: number): Uint8Array<ArrayBuffer> {
  const w = WEBCAM_IMAGE_WIDTH
  const h = WEBCAM_IMAGE_HEIGHT
  const camera = seededRandom(hashText(id))
  // What stays with the camera: its ridge, its stars and the band's colour and height.
  const ridge = [camera() * 6, camera() * 6, camera() * 6]
  const ridgeBase = h * (0.74 + camera() * 0.08)
  const bandHeight = h * (0.3 + camera() * 0.18)
  const bandFrequency = 0.8 + camera() * 1.6
  const upperTint = camera() < 0.5 ? [150, 70, 200] : [210, 70, 90]
  const stars = Array.from({ length: 140 }, () => ({
    x: Math.floor(camera() * w),
    y: Math.floor(camera() * ridgeBase),
    glow: 90 + camera() * 165,
  }))
  // What moves on every period: the curtain's phase, its folds and its strength.
  const moment = seededRandom(hashText(id) ^ Math.imul(period | 0, 0x9e3779b1))
  const phase = (period % 1000) * 0.9 + moment() * Math.PI
  const foldPhase = moment() * Math.PI * 2
  const strength = 0.65 + moment() * 0.35

  const data = new Uint8Array(w * h * 3)
  for (let x = 0; x < w; x++) {
    const u = x / w
    const edge =
      bandHeight +
      h * 0.07 * Math.sin(2 * Math.PI * (u * bandFrequency) + phase) +
      h * 0.025 * Math.sin(2 * Math.PI * u * 5.3 + foldPhase)
    const rays = 0.55 + 0.45 * Math.sin(u * 90 + foldPhase) ** 2
    const ground =
      ridgeBase -
      h * 0.05 * Math.sin(u * Math.PI * 2 + (ridge[0] ?? 0)) -
      h * 0.03 * Math.sin(u * Math.PI * 5 + (ridge[1] ?? 0)) -
      h * 0.015 * Math.sin(u * Math.PI * 11 + (ridge[2] ?? 0))
    for (let y = 0; y < h; y++) {
      const i = (y * w + x) * 3
      if (y >= ground) {
        data[i] = 6
        data[i + 1] = 8
        data[i + 2] = 12
        continue
      }
      const t = y / ground
      let r = 5 + 10 * t
      let g = 7 + 16 * t
      let b = 18 + 34 * t
      // The curtain: a bright lower edge fading upwards, a soft glow just below it.
      const above = edge - y
      const glow = above >= 0 ? Math.exp(-above / (h * 0.14)) * rays : Math.exp(-((above / 6) ** 2))
      const a = glow * strength
      const top = above > 0 ? Math.min(1, above / (h * 0.22)) : 0
      r += a * (60 * (1 - top) + (upperTint[0] ?? 0) * top)
      g += a * (250 * (1 - top) + (upperTint[1] ?? 0) * top)
      b += a * (140 * (1 - top) + (upperTint[2] ?? 0) * top)
      data[i] = clampByte(r)
      data[i + 1] = clampByte(g)
      data[i + 2] = clampByte(b)
    }
  }
  for (const star of stars) {
    const i = (star.y * w + star.x) * 3
    if (data[i] === 6 && data[i + 1] === 8) continue // behind the ridge
    const twinkle = star.glow * (0.7 + 0.3 * moment())
    data[i] = clampByte(Math.max(data[i] ?? 0, twinkle))
    data[i + 1] = clampByte(Math.max(data[i + 1] ?? 0, twinkle))
    data[i + 2] = clampByte(Math.max(data[i + 2] ?? 0, twinkle))
  }
  return new Uint8Array(encode({ width: w, height: h, data, channels: 3, depth: 8 }))
}

/** The last pictures drawn, so a page of several cameras does not draw each one again. */
const MAX_KEPT_IMAGES = 64

export const webcamRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const sw = registerTestSwitch(api, context, {
    name: 'webcams',
    modes: WEBCAM_MODES,
    failModes: ['fail', 'empty', 'corrupt'],
  })
  const kept = new Map<string, Uint8Array<ArrayBuffer>>()

  api.get('/webcams/:id/image', async (c) => {
    const id = c.req.param('id')
    if (!ROAD_CAMERA_IDS.has(id)) return c.json({ error: 'not_found', webcam: id }, 404)
    const request = sw.request((name) => c.req.query(name))
    const headers = { 'content-type': 'image/png', 'cache-control': 'no-store' }
    switch (request.mode) {
      case 'fail':
        return c.json({ error: 'webcam_unavailable' }, 503)
      case 'empty':
        return new Response(null, { status: 200, headers })
      case 'corrupt':
        return new Response(CORRUPT_PNG, { status: 200, headers })
      case 'late':
      case 'normal':
        break
    }
    await waitIfLate(request)
    const period = Math.floor(context.now().getTime() / PERIOD_MS)
    const key = `${id}@${period}`
    let image = kept.get(key)
    if (image === undefined) {
      image = drawWebcamImage(id, period)
      kept.set(key, image)
      if (kept.size > MAX_KEPT_IMAGES) kept.delete(kept.keys().next().value as string)
    }
    return new Response(image, { status: 200, headers })
  })
}
