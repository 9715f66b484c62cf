/**
 * The palette as 32-bit ARGB constants (alpha in the top byte) and the rules that turn a score
 * or a magnetic latitude into a colour. Canvas painters and the rules use these numbers; views
 * use the same values as the custom properties of `theme.css` (a test keeps the two equal).
 */
import { roundHalfAwayFromZero } from '@/core/utils/rounding'

export const AppColors = {
  primary: 0xff50f6bb,
  secondary: 0xffa7b0ff,
  background: 0xff141121,
  surface: 0xff1c1834,
  surfaceHigh: 0xff241e3e,
  cardFill: 0xff1e1a36,
  cardBorder: 0xff2b2550,
  outline: 0xff332c55,
  textPrimary: 0xffe6e4f0,
  textMuted: 0xffa29fc0,
  success: 0xffa9ffa6,
  successMuted: 0xffc4ee9a,
  warning: 0xffffe98a,
  caution: 0xffffa489,
  error: 0xffff8a8a,
} as const

/** Score at each stop of the continuous ramp, and the colour there. */
const RAMP_STOPS = [0, 25, 50, 75, 100] as const
const RAMP_COLORS = [
  AppColors.error,
  AppColors.caution,
  AppColors.warning,
  AppColors.successMuted,
  AppColors.success,
] as const

const channel = (argb: number, shift: number) => ((argb >>> shift) & 0xff) / 255

function clampUnitInterval(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x
}

/** ARGB from four channels given as reals in [0, 1], each rounded to 8 bits, halves up. */
function argbFromChannels(a: number, r: number, g: number, b: number): number {
  const byte = (x: number) => roundHalfAwayFromZero(clampUnitInterval(x) * 255)
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0
}

/**
 * The colour between `a` and `b` at `t`: alpha, red, green and blue each interpolated on its
 * stored value (no gamma), clamped to [0, 1] and rounded to 8 bits with halves away from zero.
 */
export function lerpArgb(a: number, b: number, t: number): number {
  const mix = (shift: number) => channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t
  return argbFromChannels(mix(24), mix(16), mix(8), mix(0))
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to 8 bits. */
export function withOpacity(argb: number, opacity: number): number {
  return argbFromChannels(opacity, channel(argb, 16), channel(argb, 8), channel(argb, 0))
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

/**
 * A CSS colour for an ARGB value. ARGB keeps alpha in the top byte, CSS's eight-digit form at
 * the end, so the bytes are reordered rather than printed as they stand.
 */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`
}

/** The continuous score colour: five stops at 0, 25, 50, 75 and 100, clamped outside. */
export function scoreRamp(score: number): number {
  // `!(score > 0)` also sends NaN to the first stop rather than through the arithmetic.
  if (!(score > 0)) return RAMP_COLORS[0]
  if (score >= 100) return RAMP_COLORS[4]
  for (let i = 0; i < 4; i++) {
    const lo = RAMP_STOPS[i] as number
    const hi = RAMP_STOPS[i + 1] as number
    if (score <= hi) {
      return lerpArgb(
        RAMP_COLORS[i] as number,
        RAMP_COLORS[i + 1] as number,
        (score - lo) / (hi - lo),
      )
    }
  }
  return RAMP_COLORS[4]
}

/** The stepped score colour of the five bands (edges at 20, 40, 60 and 80). */
export function scoreColor(score: number): number {
  const s = Math.min(100, Math.max(0, score))
  if (s >= 80) return AppColors.success
  if (s >= 60) return AppColors.successMuted
  if (s >= 40) return AppColors.warning
  if (s >= 20) return AppColors.caution
  return AppColors.error
}

/** A map marker's score colour: the secondary accent for a forecast (tonight's) score. */
export function markerScoreColor(score: number, forecast: boolean): number {
  return forecast ? AppColors.secondary : scoreRamp(score)
}

/** The Kp an aurora needs to reach a place at this magnetic latitude (degrees), 0 to 9. */
export function minKpForMagneticLat(magneticLat: number): number {
  if (magneticLat >= 66.5) return 0
  return Math.min(9, Math.max(0, (66.5 - magneticLat) / 2))
}
