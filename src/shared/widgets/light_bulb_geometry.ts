/**
 * The light-bulb glyph on the 24-unit design grid (origin top left): an outline whose hollow
 * fills from the bottom as the level rises, a cap, and at the top level a solid bulb with four
 * rays. Without boolean path operations the empty part of the hollow is given as the hollow
 * plus the fill line above which it is cut out.
 */
import { GlyphPath } from './glyph_path'

export const LIGHT_BULB_MAX_LEVEL = 4

/** Where the filled part of the hollow ends, for levels 0 to 3 (the hollow's bottom is 16). */
const FILL_LINES = [16, 11.76, 9.43, 7.21] as const

const RAY_CENTRE = [12, 9] as const
const RAY_INNER = 8.4
const RAY_OUTER = 10.6
const RAY_ANGLES = [180, 0, -150, -30] as const
export const RAY_WIDTH = 1.8

const OUTLINE = new GlyphPath()
  .moveTo(12, 2)
  .cubicTo(8.14, 2, 5, 5.14, 5, 9)
  .cubicTo(5, 11.38, 6.19, 13.47, 8, 14.74)
  .lineTo(8, 17)
  .cubicTo(8, 17.55, 8.45, 18, 9, 18)
  .lineTo(15, 18)
  .cubicTo(15.55, 18, 16, 17.55, 16, 17)
  .lineTo(16, 14.74)
  .cubicTo(17.81, 13.47, 19, 11.38, 19, 9)
  .cubicTo(19, 5.14, 15.86, 2, 12, 2)
  .close()
  .toString()

const HOLLOW = new GlyphPath()
  .moveTo(14.85, 13.1)
  .lineTo(14, 13.7)
  .lineTo(14, 16)
  .lineTo(10, 16)
  .lineTo(10, 13.7)
  .lineTo(9.15, 13.1)
  .cubicTo(7.8, 12.16, 7, 10.63, 7, 9)
  .cubicTo(7, 6.24, 9.24, 4, 12, 4)
  .cubicTo(14.76, 4, 17, 6.24, 17, 9)
  .cubicTo(17, 10.63, 16.2, 12.16, 14.85, 13.1)
  .close()
  .toString()

const CAP = new GlyphPath()
  .moveTo(9, 21)
  .cubicTo(9, 21.55, 9.45, 22, 10, 22)
  .lineTo(14, 22)
  .cubicTo(14.55, 22, 15, 21.55, 15, 21)
  .lineTo(15, 20)
  .lineTo(9, 20)
  .close()
  .toString()

/** A ray as a line from (x1, y1) to (x2, y2), on the grid. */
export type BulbRay = {
  readonly x1: number
  readonly y1: number
  readonly x2: number
  readonly y2: number
}

export type LightBulbGridPath = {
  /** The bulb's outline, filled. */
  readonly body: string
  /** The cap under the bulb, filled. */
  readonly cap: string
  /** The part of this hollow above `fillLine` is cut out of the body; none at the top level. */
  readonly hollow?: { readonly d: string; readonly fillLine: number }
  /** Drawn at the top level only, `RAY_WIDTH` wide with round caps. */
  readonly rays: readonly BulbRay[]
}

function ray(angle: number): BulbRay {
  const a = (angle * Math.PI) / 180
  const [cx, cy] = RAY_CENTRE
  return {
    x1: cx + RAY_INNER * Math.cos(a),
    y1: cy + RAY_INNER * Math.sin(a),
    x2: cx + RAY_OUTER * Math.cos(a),
    y2: cy + RAY_OUTER * Math.sin(a),
  }
}

const RAYS = RAY_ANGLES.map(ray)

/** The level clamped to 0 .. 4 and cut to an integer; a level above 4 draws like 4. */
export function bulbLevel(level: number): number {
  if (!Number.isFinite(level)) return level > 0 ? LIGHT_BULB_MAX_LEVEL : 0
  return Math.min(LIGHT_BULB_MAX_LEVEL, Math.max(0, Math.trunc(level)))
}

/** The bulb of a level on the grid: level 0 an empty outline, level 4 solid and shining. */
export function lightBulbGridPath(level: number): LightBulbGridPath {
  const l = bulbLevel(level)
  if (l >= LIGHT_BULB_MAX_LEVEL) return { body: OUTLINE, cap: CAP, rays: RAYS }
  return { body: OUTLINE, cap: CAP, hollow: { d: HOLLOW, fillLine: FILL_LINES[l] ?? 16 }, rays: [] }
}
