/**
 * The aurora band's drawing as plain numbers: for a moment of the loop, an intensity and a ray
 * density, every ray of every curtain with its place, width and colours. The canvas view only
 * strokes what this returns, so the drawing is tested and timed without a canvas.
 */
import { lerpArgb } from '@/core/theme/app_colors'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'

// The five curtains, drawn in this order, each over the ones before. Columns:
// - baseline: top of the curtain as a fraction of the height;
// - length: ray length as a fraction of the height;
// - waveCount: cycles of the upper edge across the width;
// - waveAmplitude: as a fraction of the height;
// - phaseOffset: radians;
// - speed: whole cycles per loop, so the loop joins without a seam;
// - rayCount, opacity: base number of rays and base opacity;
// - topColor, bodyColor, tailColor: ARGB.
const CURTAINS = [
  [0.0, 0.75, 1.5, 0.04, 0.0, 1, 14, 0.5, 0xffa7b0ff, 0xffa9ffa6, 0x00a9ffa6],
  [0.15, 0.65, 1.8, 0.035, 2.3, 2, 12, 0.3, 0xffeca2d5, 0xff26ecd3, 0x0026ecd3],
  [0.3, 0.6, 1.2, 0.045, 4.1, 1, 10, 0.22, 0xffeca2d5, 0xffa9ffa6, 0x00a9ffa6],
  [0.0, 0.5, 2.0, 0.03, 1.7, 2, 10, 0.2, 0xffa7b0ff, 0xffc5cbff, 0x00c5cbff],
  [0.4, 0.55, 1.0, 0.05, 5.5, 1, 12, 0.18, 0xffa7b0ff, 0xffa9ffa6, 0x00a9ffa6],
] as const

/** The grey-green every curtain colour starts from at low intensity. */
const FAINT = 0xff4a5a4a

/** Gradient stops of every ray, top to bottom. */
export const RAY_STOPS = [0, 0.25, 0.6, 1] as const

export type BandStroke = {
  readonly x: number
  readonly y0: number
  readonly y1: number
  readonly width: number
  /** ARGB at `RAY_STOPS`, opacity included. */
  readonly colors: readonly [number, number, number, number]
}

const clamp = (x: number, lo: number, hi: number) => (x < lo ? lo : x > hi ? hi : x)

/** The colour `rgb` (alpha bits ignored) at `opacity`, as `withOpacity` gives it, without its unpacking. */
function withAlpha(rgb: number, opacity: number): number {
  return ((roundHalfAwayFromZero(clamp(opacity, 0, 1) * 255) << 24) | (rgb & 0xffffff)) >>> 0
}

/** How many curtains an intensity draws: one below 0.2, then one more every 0.2, at most five. */
export function curtainCount(intensity: number): number {
  return clamp(Math.floor(intensity * 5) + 1, 1, 5)
}

/**
 * The rays of one frame. `t` is the moment in the loop (0 to 1), `intensity` 0 to 1, `rayDensity`
 * multiplies each curtain's rays, `w` and `h` are the area in CSS pixels. Nothing below an
 * intensity of 0.01.
 */
export function auroraBandStrokes(
  t: number,
  intensity: number,
  rayDensity: number,
  w: number,
  h: number,
): BandStroke[] {
  const strokes: BandStroke[] = []
  if (!(intensity >= 0.01)) return strokes
  const ic = clamp(intensity, 0.1, 1)
  const iz = clamp(intensity, 0, 1)
  const n = curtainCount(intensity)
  for (let c = 0; c < n; c++) {
    const [
      baseline,
      length,
      waveCount,
      waveAmplitude,
      phaseOffset,
      speed,
      rayCount,
      opacity,
      topColor,
      bodyColor,
      tailColor,
    ] = CURTAINS[c] as (typeof CURTAINS)[number]
    const tau = t * speed * 2 * Math.PI
    // At least one ray: a density of 0 would otherwise leave N = 0 and divide by it below.
    const rays = Math.max(1, roundHalfAwayFromZero(rayCount * rayDensity * (0.6 * ic + 0.4)))
    const top = lerpArgb(FAINT, topColor, iz)
    const body = lerpArgb(FAINT, bodyColor, iz)
    const tailClear = withAlpha(lerpArgb(FAINT, tailColor, iz), 0)
    const width = (w / rays) * 1.3
    const lengthScale = h * length * (0.5 * ic + 0.5)
    for (let j = 0; j <= rays; j++) {
      const r = j / rays
      const y0 =
        h *
        (baseline +
          waveAmplitude * Math.sin(2 * Math.PI * waveCount * r + tau + phaseOffset) +
          0.3 * waveAmplitude * Math.sin(4 * Math.PI * waveCount * r + 2 * tau + phaseOffset + 1.2))
      const s1 = Math.sin(7 * Math.PI * r + tau)
      const s2 = Math.sin(14 * Math.PI * r + 3 * tau)
      const alpha = opacity * intensity * ((0.6 * (s2 + 1)) / 2 + 0.4)
      strokes.push({
        x: r * w,
        y0,
        y1: y0 + lengthScale * (1 + 0.04 * s1),
        width,
        colors: [
          withAlpha(top, 0.6 * alpha),
          withAlpha(body, alpha),
          withAlpha(body, 0.7 * alpha),
          tailClear,
        ],
      })
    }
  }
  return strokes
}
