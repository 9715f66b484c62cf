/**
 * The neighbouring land rasterised once per layout: which pixel centres lie inside the
 * polygons (even-odd, several polygons as a union), as a summed-area table, so that the
 * thousands of "does this box touch land" questions of a layout cost four reads each.
 */
import type { Polygon, Rect, Size } from './geometry'

export class PolygonCoverage {
  readonly width: number
  readonly height: number
  /** (width + 1) × (height + 1), row stride width + 1: covered pixels above and left of (r, c). */
  readonly counts: Uint32Array
  readonly empty: boolean

  constructor(size: Size, polygons: readonly Polygon[]) {
    const width = Math.max(0, Math.ceil(size.width))
    const height = Math.max(0, Math.ceil(size.height))
    this.width = width
    this.height = height
    const mask = new Uint8Array(width * height)
    let covered = false
    // Each edge files its crossings under the rows it spans, so a row never walks every edge.
    const rows: number[][] = Array.from({ length: height }, () => [])
    for (const polygon of polygons) {
      if (polygon.length < 3) continue
      for (const row of rows) row.length = 0
      for (let i = 0; i < polygon.length; i++) {
        const p = polygon[i] as Polygon[number]
        const q = polygon[(i + 1) % polygon.length] as Polygon[number]
        const from = Math.max(0, Math.floor(Math.min(p.y, q.y) - 0.5))
        const to = Math.min(height - 1, Math.ceil(Math.max(p.y, q.y)))
        for (let r = from; r <= to; r++) {
          const y = r + 0.5
          if (y >= p.y !== y >= q.y) {
            ;(rows[r] as number[]).push(p.x + ((y - p.y) * (q.x - p.x)) / (q.y - p.y))
          }
        }
      }
      for (let r = 0; r < height; r++) {
        const crossings = (rows[r] as number[]).sort((a, b) => a - b)
        for (let k = 0; k + 1 < crossings.length; k += 2) {
          const from = Math.max(0, Math.ceil((crossings[k] as number) - 0.5))
          const to = Math.min(width, Math.ceil((crossings[k + 1] as number) - 0.5))
          if (from >= to) continue
          covered = true
          mask.fill(1, r * width + from, r * width + to)
        }
      }
    }
    const stride = width + 1
    const counts = new Uint32Array(stride * (height + 1))
    for (let r = 0; r < height; r++) {
      let rowSum = 0
      for (let c = 0; c < width; c++) {
        rowSum += mask[r * width + c] as number
        counts[(r + 1) * stride + c + 1] = (counts[r * stride + c + 1] as number) + rowSum
      }
    }
    this.counts = counts
    this.empty = !covered
  }

  /** Whether any covered pixel lies within about a pixel of `rect` (the box is widened by 1). */
  touches(rect: Rect): boolean {
    if (this.empty) return false
    const x0 = clamp(Math.floor(rect.left - 1), 0, this.width)
    const y0 = clamp(Math.floor(rect.top - 1), 0, this.height)
    const x1 = clamp(Math.ceil(rect.right + 1), 0, this.width)
    const y1 = clamp(Math.ceil(rect.bottom + 1), 0, this.height)
    if (x0 >= x1 || y0 >= y1) return false
    const s = (r: number, c: number) => this.counts[r * (this.width + 1) + c] as number
    return s(y1, x1) + s(y0, x0) - s(y0, x1) - s(y1, x0) >= 1
  }

  /**
   * Whether a `side` × `side` square might clear the land (as `touches` tells) for some
   * centre in [x0, x1] × [y0, y1] outside every `excluded` rectangle (a centre more than 0.01
   * inside one is excluded). False is certain: a square off whole pixels covers at least the
   * pixels of the square at its centre's whole-pixel floor, so each pixel cell of centres is
   * ruled out by one query, or by lying wholly inside an excluded rectangle.
   */
  anyClearSquare(
    side: number,
    x0: number,
    x1: number,
    y0: number,
    y1: number,
    excluded: readonly Rect[] = [],
  ): boolean {
    if (x0 > x1 || y0 > y1) return false
    const half = side / 2
    const inside = (cx: number, cy: number) =>
      excluded.some(
        (e) =>
          cx > e.left + 0.01 &&
          cx + 1 <= e.right - 0.01 &&
          cy > e.top + 0.01 &&
          cy + 1 <= e.bottom - 0.01,
      )
    for (let cy = Math.floor(y0); cy <= Math.floor(y1); cy++) {
      for (let cx = Math.floor(x0); cx <= Math.floor(x1); cx++) {
        if (inside(cx, cy)) continue
        const square = { left: cx - half, top: cy - half, right: cx + half, bottom: cy + half }
        if (!this.touches(square)) return true
      }
    }
    return false
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v
}
