/**
 * The moon glyph's shape: which phase a time has, how much of the disc to draw lit and on
 * which side, and the path on the 24-unit design grid (origin at the glyph's centre, y down):
 * an outer disc of radius 10 with a 2-unit rim that always stays, and an inner disc of radius 8
 * whose part behind the terminator is cut out.
 */
import { floorMod } from '@/core/utils/rounding'
import { GlyphPath, type PointTransform } from './glyph_path'

const MS_PER_DAY = 86_400_000
const UNIX_EPOCH_JULIAN_DAY = 2_440_587.5
/** Julian date of the new moon the phase counts from (6 January 2000). */
const REFERENCE_NEW_MOON = 2_451_550.26
const SYNODIC_MONTH_DAYS = 29.530588853

const OUTER_RADIUS = 10
const INNER_RADIUS = 8
/** Left of the outer disc: the shadow region reaches past it. */
const SHADOW_LEFT = -11

/** Phase fraction of a time: 0 at new moon, 0.5 at full moon, in [0, 1) before 2000 too. */
export function phaseFractionFor(time: Date): number {
  const julian = time.getTime() / MS_PER_DAY + UNIX_EPOCH_JULIAN_DAY
  const days = julian - REFERENCE_NEW_MOON
  return floorMod(floorMod(days, SYNODIC_MONTH_DAYS) / SYNODIC_MONTH_DAYS, 1)
}

export function waxingFor(phase: number): boolean {
  return floorMod(phase, 1) < 0.5
}

/**
 * The lit fraction to draw: the illuminated share of the disc, with nearly new and nearly full
 * moons snapped to a ring and a disc, and crescents and gibbous moons kept within 1/9 .. 6/7 so
 * they never draw thinner than the grid shows.
 */
export function drawnLitFor(phase: number): number {
  const f = (1 - Math.cos(2 * Math.PI * floorMod(phase, 1))) / 2
  if (f < 0.03) return 0
  if (f >= 0.97) return 1
  return Math.min(6 / 7, Math.max(1 / 9, f))
}

/**
 * The glyph's path data. `disc` is filled with `fillRule`; where `cut` is given, the part of
 * its `disc` inside its `shadow` is cut out of the glyph (the dark part of the inner disc).
 */
export type MoonGlyphPath = {
  readonly disc: string
  readonly fillRule: 'nonzero' | 'evenodd'
  readonly cut?: { readonly disc: string; readonly shadow: string }
}

function gridPath(lit: number, transform: PointTransform): MoonGlyphPath {
  const outer = new GlyphPath(transform).circle(0, 0, OUTER_RADIUS).toString()
  const inner = new GlyphPath(transform).circle(0, 0, INNER_RADIUS).toString()
  if (lit >= 1) return { disc: outer, fillRule: 'nonzero' }
  if (lit <= 0) return { disc: `${outer} ${inner}`, fillRule: 'evenodd' }
  // 1 at half moon, towards 0 at the thin ends.
  const a = 1 - Math.abs(1 - 2 * lit)
  // The terminator's signed half-width: positive for a crescent, negative for a gibbous moon.
  const k = (1 - 2 * lit) * INNER_RADIUS
  const shadow = new GlyphPath(transform).moveTo(-a, -INNER_RADIUS)
  if (Math.abs(k) < 1e-9) {
    shadow.lineTo(-a, INNER_RADIUS)
  } else {
    // Half of the ellipse from its top to its bottom, through its right side for a crescent
    // and its left side for a gibbous moon.
    const turn = k > 0 ? 1 : -1
    shadow.quarterArc(-a, 0, Math.abs(k), INNER_RADIUS, -90, turn)
    shadow.quarterArc(-a, 0, Math.abs(k), INNER_RADIUS, -90 + turn * 90, turn)
  }
  shadow.lineTo(SHADOW_LEFT, INNER_RADIUS).lineTo(SHADOW_LEFT, -INNER_RADIUS).close()
  return { disc: outer, fillRule: 'nonzero', cut: { disc: inner, shadow: shadow.toString() } }
}

/** The grid path on the grid itself (centred on the origin), lit on the right. */
export function moonGridPath(lit: number): MoonGlyphPath {
  return gridPath(lit, (x, y) => [x, y])
}

/**
 * The path in the coordinates of a paint area: scaled by its shorter side, centred, and
 * mirrored for a waning moon so that a waxing moon is lit on the right and a waning one on
 * the left.
 */
export function moonPathFor(
  area: { readonly width: number; readonly height: number },
  waxing: boolean,
  lit: number,
): MoonGlyphPath {
  const s = Math.min(area.width, area.height) / 24
  const sx = waxing ? s : -s
  return gridPath(lit, (x, y) => [sx * x + area.width / 2, s * y + area.height / 2])
}
