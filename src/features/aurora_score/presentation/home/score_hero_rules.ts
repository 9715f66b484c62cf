/**
 * The score hero's geometry and colours as plain functions: how strongly the sky moves with the
 * live score, the sky colour by the sun's elevation, the numeral's optical centring, the snow
 * bank's surface and where the mascot and the explainer link stand on it. All lengths are CSS
 * pixels; colours are ARGB.
 */
import { lerpArgb } from '@/core/theme/app_colors'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import { sunElevation } from '@/core/utils/sun_calculator'
import type { MascotContentBounds } from '@/features/mascot/domain/mascot_content_bounds'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'

export const HERO_HEIGHT = 252
/** The numeral's font size; it ignores the user's text scale, so the hero's layout holds. */
export const NUMERAL_SIZE = 88
export const MASCOT_SIZE = 104
/** Width divided by height of the snow art. */
export const SNOW_ASPECT = 8.41687116564417
/** The share of the snow art below the hero's bottom edge, clipped away: its top 74 % shows. */
export const SNOW_SUNK = 0.26
/** How deep the mascot stands in the snow. */
const MASCOT_SNOW_DEPTH = 11.5
/** The mascot's footing, centred under it. */
const MASCOT_FOOT_WIDTH = 36
export const SCORE_LINK_LEFT = 14
/** The explainer link's widest share of the hero's width. */
export const SCORE_LINK_MAX_WIDTH = 0.55

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x))

/** 0 to 1: how much aurora the sky shows for a live score. */
export function getAnimationIntensity(score: number): number {
  return clamp(score, 0, 100) / 100
}

/** The aurora band's period in whole seconds: 9 s at 0 down to 3 s at 100. */
export function animationDurationForScore(score: number): number {
  return clamp(roundHalfAwayFromZero(9 - 6 * getAnimationIntensity(score)), 3, 9)
}

const NIGHT_SKY = 0xff0a0e1a
const TWILIGHT_SKY = 0xff0f1535
const DAWN_SKY = 0xff1a1a2e
const DAY_SKY = 0xff1e2340
/** The warm tint the top of the sky takes from a high sun. */
export const SUN_WARM = 0xffffb74d
const MAX_WARM_TINT = 0.15

/** The sky colour for a sun elevation in degrees. */
export function skyColorForElevation(e: number): number {
  if (e <= -6) return NIGHT_SKY
  if (e <= 0) return lerpArgb(NIGHT_SKY, TWILIGHT_SKY, (e + 6) / 6)
  if (e <= 6) return lerpArgb(TWILIGHT_SKY, DAWN_SKY, e / 6)
  return lerpArgb(DAWN_SKY, DAY_SKY, clamp((e - 6) / 10, 0, 1))
}

export type SkyGradient = { readonly top: number; readonly bottom: number }

/** The sky from top to bottom for a sun elevation: warmer at the top the higher the sun. */
export function skyGradientForElevation(e: number): SkyGradient {
  const sky = skyColorForElevation(e)
  return { top: lerpArgb(sky, SUN_WARM, clamp(e / 20, 0, 1) * MAX_WARM_TINT), bottom: sky }
}

export function gaugeBackgroundColor(time: Date, latitude: number, longitude: number): number {
  return skyColorForElevation(sunElevation(time, latitude, longitude))
}

export function gaugeBackgroundGradient(
  time: Date,
  latitude: number,
  longitude: number,
): SkyGradient {
  return skyGradientForElevation(sunElevation(time, latitude, longitude))
}

/** Left and right side bearings of the numeral's glyphs, as fractions of the font size. */
const BEARINGS: Readonly<Record<string, readonly [number, number]>> = {
  '0': [0.043, 0.043],
  '1': [0.147, 0.198],
  '2': [0.055, 0.058],
  '3': [0.055, 0.072],
  '4': [0.058, 0.045],
  '5': [0.065, 0.065],
  '6': [0.058, 0.058],
  '7': [0.083, 0.08],
  '8': [0.058, 0.058],
  '9': [0.058, 0.058],
  '-': [0.06, 0.06],
}

/**
 * How far to move the numeral right so that its ink, not its advance box, is centred: half the
 * difference of the last glyph's right and the first glyph's left bearing.
 */
export function numeralOpticalShift(text: string): number {
  if (text === '') return 0
  const first = BEARINGS[text[0] as string]
  const last = BEARINGS[text[text.length - 1] as string]
  if (first === undefined || last === undefined) return 0
  return (last[1] - first[0]) * 0.5 * NUMERAL_SIZE
}

/** The snow art's top edge at 41 even steps: the depth of the surface below the art's top. */
export const SNOW_PROFILE: readonly number[] = [
  0.088, 0.158, 0.221, 0.252, 0.235, 0.181, 0.134, 0.109, 0.111, 0.141, 0.181, 0.218, 0.235, 0.166,
  0.086, 0.055, 0.12, 0.179, 0.153, 0.172, 0.244, 0.252, 0.202, 0.21, 0.212, 0.183, 0.113, 0.084,
  0.122, 0.147, 0.143, 0.149, 0.164, 0.179, 0.195, 0.21, 0.006, 0.013, 0.063, 0.124, 0.172,
]

/** The profile at x: the surface's depth below the art's top, as a fraction of its height. */
export function snowProfileAt(x: number, width: number): number {
  const t = clamp(x / width, 0, 1) * 40
  const k = clamp(Math.floor(t), 0, 39)
  const f = t - k
  return (SNOW_PROFILE[k] as number) * (1 - f) + (SNOW_PROFILE[k + 1] as number) * f
}

/** The snow art's height for a hero of this width. */
export function snowHeight(width: number): number {
  return width / SNOW_ASPECT
}

/** The mean height of the snow surface over [x0, x1] above the hero's bottom edge. */
export function snowSurfaceHeight(x0: number, x1: number, width: number): number {
  if (width <= 0) return 0
  let sum = 0
  for (let i = 0; i <= 4; i++) sum += snowProfileAt(x0 + ((x1 - x0) * i) / 4, width)
  return snowHeight(width) * (1 - SNOW_SUNK - sum / 5)
}

/** The lowest snow under the explainer link, which rests on it at the hero's bottom left. */
export function heroScoreLinkSnowHeight(width: number): number {
  const from = SCORE_LINK_LEFT
  const to = SCORE_LINK_LEFT + SCORE_LINK_MAX_WIDTH * width
  let lowest = Math.min(snowSurfaceHeight(from, from, width), snowSurfaceHeight(to, to, width))
  for (let k = 0; k <= 40; k++) {
    const x = (k * width) / 40
    if (x > from && x < to) lowest = Math.min(lowest, snowSurfaceHeight(x, x, width))
  }
  return lowest
}

/**
 * The mascot's offset right of the hero's centre: clear of the numeral, at least 96 px, and
 * always 120 px for a three-digit score, which is widest.
 */
export function heroMascotOffsetX(
  bounds: MascotContentBounds,
  digits: number,
  width: number,
): number {
  const lower = digits < 3 ? 96 : 120
  return clamp(width / 2 - 6 - (bounds.r - 0.5) * MASCOT_SIZE, lower, 120)
}

/** How far the mascot is lifted from the hero's bottom edge so it stands in the snow there. */
export function heroMascotLift(offsetX: number, width: number): number {
  const centre = width / 2 + offsetX
  const ground = snowSurfaceHeight(
    centre - MASCOT_FOOT_WIDTH / 2,
    centre + MASCOT_FOOT_WIDTH / 2,
    width,
  )
  return Math.max(0, ground - MASCOT_SNOW_DEPTH)
}

/** The mascot's mood by the number shown: asleep below 40, alert to 59, amazed from 60. */
export function heroMascotMood(displayScore: number | undefined): MascotMood {
  if (displayScore === undefined) return MascotMood.neutral
  if (displayScore >= 60) return MascotMood.amazed
  if (displayScore >= 40) return MascotMood.alert
  return MascotMood.asleep
}
