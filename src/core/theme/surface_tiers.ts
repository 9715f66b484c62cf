/**
 * The card surfaces: the hero card's radius and gradients and the data cards' radius, fill and
 * border. The app has one set, `SurfaceTiers.DEFAULT`: views draw it through the custom
 * properties of `theme.css` (`--hero-*`, `--data-card-*`), painters read the value itself, and
 * `lerp` blends two sets for a transition between them.
 */
import { argbToCss, lerpArgb } from './app_colors'

/** A point of a box: x and y from −1 (left, top) to 1 (right, bottom). */
export type Alignment = { readonly x: number; readonly y: number }

export type LinearGradient = {
  readonly begin: Alignment
  readonly end: Alignment
  /** ARGB colours at `stops`. */
  readonly colors: readonly number[]
  /** Positions from 0 to 1, ascending, one per colour. */
  readonly stops: readonly number[]
}

export type Insets = {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t

/** The gradient's colour at position `s`, clamped beyond its first and last stop. */
export function gradientColorAt(g: LinearGradient, s: number): number {
  const { colors, stops } = g
  const n = colors.length
  if (n === 0) return 0
  if (s <= (stops[0] as number)) return colors[0] as number
  for (let i = 1; i < n; i++) {
    const hi = stops[i] as number
    if (s <= hi) {
      const lo = stops[i - 1] as number
      const t = hi === lo ? 1 : (s - lo) / (hi - lo)
      return lerpArgb(colors[i - 1] as number, colors[i] as number, t)
    }
  }
  return colors[n - 1] as number
}

/**
 * Two linear gradients at `t`: alignments linearly, colours channel by channel at the union of
 * both stop lists, so gradients with different stops still blend smoothly.
 */
export function lerpLinearGradient(
  a: LinearGradient,
  b: LinearGradient,
  t: number,
): LinearGradient {
  const stops = [...new Set([...a.stops, ...b.stops])].sort((x, y) => x - y)
  return {
    begin: { x: lerp(a.begin.x, b.begin.x, t), y: lerp(a.begin.y, b.begin.y, t) },
    end: { x: lerp(a.end.x, b.end.x, t), y: lerp(a.end.y, b.end.y, t) },
    colors: stops.map((s) => lerpArgb(gradientColorAt(a, s), gradientColorAt(b, s), t)),
    stops,
  }
}

/**
 * A CSS gradient of the same colours. CSS aims by angle rather than by corner alignments; the
 * angle from `begin` to `end` on a square box is close enough for the card rims that use it.
 */
export function cssLinearGradient(g: LinearGradient): string {
  const deg = (Math.atan2(g.end.x - g.begin.x, -(g.end.y - g.begin.y)) * 180) / Math.PI
  const angle = Math.round(((deg % 360) + 360) % 360)
  const parts = g.colors.map(
    (c, i) => `${argbToCss(c)} ${Math.round((g.stops[i] ?? 0) * 1000) / 10}%`,
  )
  return `linear-gradient(${angle}deg, ${parts.join(', ')})`
}

export class SurfaceTiers {
  constructor(
    /** Corner radius of the hero card. */
    readonly heroRadius: number,
    /** Fill of the hero card. */
    readonly heroGradient: LinearGradient,
    /** The 1 px rim around the hero card. */
    readonly heroRimGradient: LinearGradient,
    readonly dataCardRadius: number,
    /** ARGB. */
    readonly dataCardFill: number,
    /** ARGB, 1 px. */
    readonly dataCardBorder: number,
    /** Padding of compact chips; carried and blended, read by no view. */
    readonly chipPadding: Insets,
  ) {}

  /** The theme's tiers. */
  static readonly DEFAULT = new SurfaceTiers(
    16,
    {
      begin: { x: 0, y: -1 },
      end: { x: 0, y: 1 },
      colors: [0xff1f1a38, 0xff141121],
      stops: [0, 1],
    },
    // The primary at alpha 0x52 to the secondary at alpha 0x3D.
    {
      begin: { x: -1, y: -1 },
      end: { x: 1, y: 1 },
      colors: [0x5250f6bb, 0x3da7b0ff],
      stops: [0, 1],
    },
    10,
    0xff1e1a36,
    0xff2b2550,
    { left: 4, top: 6, right: 4, bottom: 6 },
  )

  /** The tiers between this and `other` at `t`; this one unchanged when `other` is no tiers. */
  lerp(other: unknown, t: number): SurfaceTiers {
    if (!(other instanceof SurfaceTiers)) return this
    const p = this.chipPadding
    const q = other.chipPadding
    return new SurfaceTiers(
      lerp(this.heroRadius, other.heroRadius, t),
      lerpLinearGradient(this.heroGradient, other.heroGradient, t),
      lerpLinearGradient(this.heroRimGradient, other.heroRimGradient, t),
      lerp(this.dataCardRadius, other.dataCardRadius, t),
      lerpArgb(this.dataCardFill, other.dataCardFill, t),
      lerpArgb(this.dataCardBorder, other.dataCardBorder, t),
      {
        left: lerp(p.left, q.left, t),
        top: lerp(p.top, q.top, t),
        right: lerp(p.right, q.right, t),
        bottom: lerp(p.bottom, q.bottom, t),
      },
    )
  }
}
