/**
 * The ring of sparkles around a newly earned stamp: ten four-point stars at fixed angles
 * (clockwise on screen from the right), the four largest each with a small dot beside it.
 */

type HaloStar = {
  /** Degrees from the positive x axis towards the positive y axis. */
  readonly angle: number
  /** The star's distance as a fraction of the halo's radius. */
  readonly distance: number
  readonly size: number
  readonly opacity: number
}

const STARS: readonly HaloStar[] = [
  { angle: 255, distance: 0.92, size: 6.5, opacity: 0.95 },
  { angle: 287, distance: 0.78, size: 4.0, opacity: 0.65 },
  { angle: 322, distance: 0.95, size: 5.5, opacity: 0.85 },
  { angle: 356, distance: 0.8, size: 3.5, opacity: 0.55 },
  { angle: 22, distance: 0.93, size: 7.0, opacity: 0.95 },
  { angle: 55, distance: 0.77, size: 4.5, opacity: 0.7 },
  { angle: 88, distance: 0.96, size: 5.0, opacity: 0.8 },
  { angle: 122, distance: 0.81, size: 3.5, opacity: 0.6 },
  { angle: 150, distance: 0.92, size: 6.0, opacity: 0.9 },
  { angle: 198, distance: 0.84, size: 4.0, opacity: 0.6 },
]

/** Stars this large or larger carry the dot. */
const DOT_FROM_SIZE = 5.5

export type HaloShape = {
  /** The star's outline as an SVG path. */
  readonly path: string
  readonly opacity: number
  /** The small dot beside a large star, at the star's opacity × 0.45. */
  readonly dot?: {
    readonly cx: number
    readonly cy: number
    readonly r: number
    readonly opacity: number
  }
}

const n = (v: number) => Math.round(v * 1000) / 1000

/** A four-point star of half-width `s` around (x, y): four curves pulled in towards it. */
export function fourPointStarPath(x: number, y: number, s: number): string {
  const c = 0.28 * s
  return (
    `M${n(x)} ${n(y - s)}` +
    `Q${n(x + c)} ${n(y - c)} ${n(x + s)} ${n(y)}` +
    `Q${n(x + c)} ${n(y + c)} ${n(x)} ${n(y + s)}` +
    `Q${n(x - c)} ${n(y + c)} ${n(x - s)} ${n(y)}` +
    `Q${n(x - c)} ${n(y - c)} ${n(x)} ${n(y - s)}Z`
  )
}

/** The ten stars of a halo on a `width` × `height` canvas. */
export function sparkleHalo(width: number, height: number): HaloShape[] {
  const cx = width / 2
  const cy = height / 2
  const radius = Math.min(width, height) / 2
  return STARS.map((star) => {
    const d = radius * star.distance - star.size
    const a = (star.angle * Math.PI) / 180
    const x = cx + Math.cos(a) * d
    const y = cy + Math.sin(a) * d
    const s = star.size
    return {
      path: fourPointStarPath(x, y, s),
      opacity: star.opacity,
      ...(s >= DOT_FROM_SIZE
        ? { dot: { cx: n(x + 1.6 * s), cy: n(y - s), r: 1.2, opacity: n(star.opacity * 0.45) } }
        : {}),
    }
  })
}
