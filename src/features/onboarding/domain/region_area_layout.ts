/**
 * Where the region labels of the onboarding map sit and which part of the map each region
 * owns. The labels start on their regions and are relaxed apart (kept inside the map, off the
 * neighbouring land and out of reserved corners, pulled back towards their anchors); each
 * region then owns the Voronoi cell of its label centre, and the cells get four tints so that
 * neighbours differ. Everything is a pure function of its inputs, with fixed orders and no
 * randomness, so the same map gives the same layout on every run.
 */
import {
  inflateRect,
  rectCentredOn,
  rectsOverlap,
  type Point,
  type Polygon,
  type Rect,
  type Size,
} from './geometry'
import { PolygonCoverage } from './polygon_coverage'

const ITERATIONS = 600
/** The anchor pull fades out over the first 400 iterations, then the labels only settle. */
const PULL_ITERATIONS = 400
const PULL = 0.04
const GAP_X = 8
const GAP_Y = 4
/** Centres closer than this push each other apart whatever their boxes. */
const REPEL_DISTANCE = 48
/** The square around a label centre that must stay off land: a 44 px tap target. */
const LAND_SQUARE = 44
const MIN_HALF = 22
const EDGE_CLEARANCE = 21.5
const MIN_CENTRE_DISTANCE = 44
const GOLDEN = 0.61803
/** How far inside an edge a centre must be to count as inside a reserved rectangle. */
const INSIDE_MARGIN = 0.01
const NEIGHBOUR_TOLERANCE = 0.5

export type RegionAreaLayoutInput = {
  readonly anchors: readonly Point[]
  readonly land: readonly Polygon[]
  readonly labelSizes: readonly Size[]
  /** Areas the labels keep out of (the callout, the attribution). */
  readonly reserved: readonly Rect[]
  readonly size: Size
}

export class RegionAreaLayout {
  constructor(
    /** The final label centre of each region. */
    readonly centres: readonly Point[],
    readonly labelSizes: readonly Size[],
    /** The tap area of each region, implicitly closed; one may be empty. */
    readonly cells: readonly Polygon[],
    /** The colour index 0 to 3 of each cell; neighbouring cells differ where four suffice. */
    readonly tints: readonly number[],
    /** The forbidden land, as given. */
    readonly land: readonly Polygon[],
    /** Whether every label clears the edges, the reserved areas, the land and the others. */
    readonly fits: boolean,
  ) {
    Object.freeze(this)
  }

  labelRect(index: number): Rect {
    return rectCentredOn(this.centres[index] as Point, this.labelSizes[index] as Size)
  }

  /** The index of the centre nearest to `p`; on equal distance the lowest index. */
  indexAt(p: Point): number {
    let best = 0
    let bestDistance = Infinity
    this.centres.forEach((c, i) => {
      const d = (c.x - p.x) ** 2 + (c.y - p.y) ** 2
      if (d < bestDistance) {
        bestDistance = d
        best = i
      }
    })
    return best
  }

  /** Whether `p` lies on the neighbouring land (even-odd, any polygon). */
  isForbidden(p: Point): boolean {
    return this.land.some((polygon) => polygonContains(polygon, p))
  }

  /** The region index at `p`, none on the neighbouring land. */
  areaAt(p: Point): number | undefined {
    return this.isForbidden(p) ? undefined : this.indexAt(p)
  }
}

/** A ray cast to the left: whether `p` is inside `polygon` by the even-odd rule. */
function polygonContains(polygon: Polygon, p: Point): boolean {
  let inside = false
  for (let i = 0, r = polygon.length - 1; i < polygon.length; r = i++) {
    const a = polygon[i] as Point
    const b = polygon[r] as Point
    if (p.y < a.y !== p.y < b.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside
    }
  }
  return inside
}

const sign = (v: number) => (v >= 0 ? 1 : -1)

type RingDirections = { readonly cos: Float64Array; readonly sin: Float64Array }
const RINGS = new Map<number, RingDirections>()

/** The n directions of a search ring, from +x towards +y; the same numbers every time. */
function ringDirections(n: number): RingDirections {
  let ring = RINGS.get(n)
  if (ring === undefined) {
    const cos = new Float64Array(n)
    const sin = new Float64Array(n)
    for (let s = 0; s < n; s++) {
      const theta = (2 * Math.PI * s) / n
      cos[s] = Math.cos(theta)
      sin[s] = Math.sin(theta)
    }
    ring = { cos, sin }
    RINGS.set(n, ring)
  }
  return ring
}
const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v)

export function layoutRegionAreas(input: RegionAreaLayoutInput): RegionAreaLayout {
  const { anchors, land, labelSizes, reserved, size } = input
  const W = size.width
  const H = size.height
  const n = anchors.length
  const coverage = new PolygonCoverage(size, land)
  const xs = anchors.map((a) => a.x)
  const ys = anchors.map((a) => a.y)
  const ws = labelSizes.map((s) => s.width)
  const hs = labelSizes.map((s) => s.height)
  const hw = ws.map((w) => Math.max(MIN_HALF, w / 2 + 2))
  const hh = hs.map((h) => Math.max(MIN_HALF, h / 2 + 2))

  const onLand = (x: number, y: number) =>
    coverage.touches({
      left: x - LAND_SQUARE / 2,
      top: y - LAND_SQUARE / 2,
      right: x + LAND_SQUARE / 2,
      bottom: y + LAND_SQUARE / 2,
    })
  const withinBounds = (i: number, x: number, y: number) =>
    x >= (hw[i] as number) &&
    x <= W - (hw[i] as number) &&
    y >= (hh[i] as number) &&
    y <= H - (hh[i] as number)
  const strictlyInside = (e: Rect, x: number, y: number) =>
    x > e.left + INSIDE_MARGIN &&
    x < e.right - INSIDE_MARGIN &&
    y > e.top + INSIDE_MARGIN &&
    y < e.bottom - INSIDE_MARGIN
  const widened = reserved.map(
    (r) => (i: number) => inflateRect(r, hw[i] as number, hh[i] as number),
  )
  const excludedFor = (i: number) => widened.map((e) => e(i))
  const offReserved = (i: number, x: number, y: number) =>
    widened.every((e) => !strictlyInside(e(i), x, y))

  // A label for which no place on the map clears the land: its searches are skipped, since
  // each would walk every ring in vain (seconds per layout when the text is large).
  const hopeless = new Set<number>()
  const nearestClear = (i: number, fx: number, fy: number): Point | undefined => {
    const w = hw[i] as number
    const h = hh[i] as number
    if (hopeless.has(i) || W - w < w || H - h < h) return undefined
    const longest = Math.max(W, H)
    for (let r = 2; r <= longest; r += 2) {
      const ring = ringDirections(Math.max(8, Math.ceil((2 * Math.PI * r) / 3)))
      for (let s = 0; s < ring.cos.length; s++) {
        const x = fx + r * (ring.cos[s] as number)
        const y = fy + r * (ring.sin[s] as number)
        if (!withinBounds(i, x, y)) continue
        if (offReserved(i, x, y) && !onLand(x, y)) return { x, y }
      }
    }
    if (!coverage.anyClearSquare(LAND_SQUARE, w, W - w, h, H - h, excludedFor(i))) hopeless.add(i)
    return undefined
  }

  const keepInside = (i: number) => {
    const w = hw[i] as number
    const h = hh[i] as number
    let x = clamp(xs[i] as number, w, Math.max(w, W - w))
    let y = clamp(ys[i] as number, h, Math.max(h, H - h))
    for (const e of widened) {
      const box = e(i)
      if (!strictlyInside(box, x, y)) continue
      const exits: Point[] = [
        { x: box.left, y },
        { x: box.right, y },
        { x, y: box.top },
        { x, y: box.bottom },
      ]
      let best: Point | undefined
      let bestDistance = Infinity
      for (const exit of exits) {
        if (!withinBounds(i, exit.x, exit.y)) continue
        const d = Math.hypot(exit.x - x, exit.y - y)
        if (d < bestDistance) {
          bestDistance = d
          best = exit
        }
      }
      if (best !== undefined) {
        x = best.x
        y = best.y
      }
    }
    if (onLand(x, y)) {
      const clear = nearestClear(i, x, y)
      if (clear !== undefined) {
        x = clear.x
        y = clear.y
      }
    }
    xs[i] = x
    ys[i] = y
  }

  for (let i = 0; i < n; i++) keepInside(i)

  for (let t = 0; t < ITERATIONS; t++) {
    const pull = t < PULL_ITERATIONS ? PULL * (1 - t / PULL_ITERATIONS) : 0
    for (let j = 0; j < n - 1; j++) {
      for (let k = j + 1; k < n; k++) {
        let dx = (xs[k] as number) - (xs[j] as number)
        let dy = (ys[k] as number) - (ys[j] as number)
        let d = Math.sqrt(dx * dx + dy * dy)
        if (d < 0.000001) {
          // Coincident labels part along an angle fixed by their indices, never a random one.
          const phi = (7 * j + 13 * k) * GOLDEN * 2 * Math.PI
          dx = 0.001 * Math.cos(phi)
          dy = 0.001 * Math.sin(phi)
          d = 0.001
        }
        const ox = ((ws[j] as number) + (ws[k] as number)) / 2 + GAP_X - Math.abs(dx)
        const oy = ((hs[j] as number) + (hs[k] as number)) / 2 + GAP_Y - Math.abs(dy)
        let px = 0
        let py = 0
        const boxPush = ox > 0 && oy > 0
        if (boxPush) {
          if (ox <= oy) px = (sign(dx) * ox) / 2
          else py = (sign(dy) * oy) / 2
        }
        if (d < REPEL_DISTANCE) {
          const f = ((REPEL_DISTANCE - d) / 2) * (boxPush ? 0.5 : 1)
          px += (dx / d) * f
          py += (dy / d) * f
        }
        if (px !== 0 || py !== 0) {
          xs[j] = (xs[j] as number) - px
          ys[j] = (ys[j] as number) - py
          xs[k] = (xs[k] as number) + px
          ys[k] = (ys[k] as number) + py
        }
      }
    }
    for (let i = 0; i < n; i++) {
      xs[i] = (xs[i] as number) + ((anchors[i] as Point).x - (xs[i] as number)) * pull
      ys[i] = (ys[i] as number) + ((anchors[i] as Point).y - (ys[i] as number)) * pull
      keepInside(i)
    }
  }

  const centres: Point[] = xs.map((x, i) => Object.freeze({ x, y: ys[i] as number }))
  const fits = checkFit(centres, labelSizes, reserved, size, onLand)
  const cells = regionCells(centres, size)
  const tints = colourCells(centres, cells)
  return new RegionAreaLayout(
    Object.freeze(centres),
    Object.freeze([...labelSizes]),
    Object.freeze(cells),
    Object.freeze(tints),
    Object.freeze([...land]),
    fits,
  )
}

function checkFit(
  centres: readonly Point[],
  sizes: readonly Size[],
  reserved: readonly Rect[],
  size: Size,
  onLand: (x: number, y: number) => boolean,
): boolean {
  const map = inflateRect({ left: 0, top: 0, right: size.width, bottom: size.height }, 0.5)
  const labels = centres.map((c, i) => rectCentredOn(c, sizes[i] as Size))
  for (let i = 0; i < centres.length; i++) {
    const c = centres[i] as Point
    const label = labels[i] as Rect
    const inBounds =
      c.x >= EDGE_CLEARANCE &&
      c.y >= EDGE_CLEARANCE &&
      c.x <= size.width - EDGE_CLEARANCE &&
      c.y <= size.height - EDGE_CLEARANCE &&
      label.left >= map.left &&
      label.top >= map.top &&
      label.right <= map.right &&
      label.bottom <= map.bottom
    if (!inBounds || onLand(c.x, c.y)) return false
    const shrunk = inflateRect(label, -0.5)
    for (const r of reserved) {
      const nearest = { x: clamp(c.x, r.left, r.right), y: clamp(c.y, r.top, r.bottom) }
      if (Math.hypot(c.x - nearest.x, c.y - nearest.y) < EDGE_CLEARANCE) return false
      if (rectsOverlap(shrunk, r)) return false
    }
    for (let j = i + 1; j < centres.length; j++) {
      const o = centres[j] as Point
      if (Math.hypot(c.x - o.x, c.y - o.y) < MIN_CENTRE_DISTANCE) return false
      if (rectsOverlap(shrunk, inflateRect(labels[j] as Rect, -0.5))) return false
    }
  }
  return true
}

/** The part of `polygon` where a·x + b·y ≤ c0. */
export function clipHalfPlane(polygon: Polygon, a: number, b: number, c0: number): Point[] {
  const out: Point[] = []
  const v = (p: Point) => a * p.x + b * p.y - c0
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i] as Point
    const q = polygon[(i + 1) % polygon.length] as Point
    const vp = v(p)
    const vq = v(q)
    if (vp <= 0) out.push(p)
    if ((vp < 0 && vq > 0) || (vp > 0 && vq < 0)) {
      const t = vp / (vp - vq)
      out.push({ x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) })
    }
  }
  return out
}

/** The Voronoi cell of each centre inside the map; of two equal centres the lower index keeps it. */
export function regionCells(centres: readonly Point[], size: Size): Polygon[] {
  const frame: Point[] = [
    { x: 0, y: 0 },
    { x: size.width, y: 0 },
    { x: size.width, y: size.height },
    { x: 0, y: size.height },
  ]
  return centres.map((cj, j) => {
    let cell: Point[] = frame
    for (let k = 0; k < centres.length && cell.length > 0; k++) {
      if (k === j) continue
      const ck = centres[k] as Point
      if (ck.x === cj.x && ck.y === cj.y) {
        // Two labels on one spot: the lower index keeps the area.
        if (k < j) cell = []
        continue
      }
      const a = ck.x - cj.x
      const b = ck.y - cj.y
      const c0 = (ck.x * ck.x + ck.y * ck.y - cj.x * cj.x - cj.y * cj.y) / 2
      cell = clipHalfPlane(cell, a, b, c0)
    }
    return Object.freeze(cell.map((p) => Object.freeze(p)))
  })
}

function colourCells(centres: readonly Point[], cells: readonly Polygon[]): number[] {
  const n = centres.length
  const neighbours = centres.map(() => new Set<number>())
  for (let j = 0; j < n; j++) {
    const cell = cells[j] as Polygon
    const cj = centres[j] as Point
    for (let e = 0; e < cell.length; e++) {
      const p = cell[e] as Point
      const q = cell[(e + 1) % cell.length] as Point
      const mx = (p.x + q.x) / 2
      const my = (p.y + q.y) / 2
      for (let l = 0; l < n; l++) {
        if (l === j) continue
        const cl = centres[l] as Point
        const D = Math.hypot(cl.x - cj.x, cl.y - cj.y)
        if (!(D > 0)) continue
        const s =
          ((cl.x - cj.x) * mx +
            (cl.y - cj.y) * my -
            (cl.x * cl.x + cl.y * cl.y - cj.x * cj.x - cj.y * cj.y) / 2) /
          D
        if (Math.abs(s) < NEIGHBOUR_TOLERANCE) {
          ;(neighbours[j] as Set<number>).add(l)
          ;(neighbours[l] as Set<number>).add(j)
        }
      }
    }
  }
  return colourByNeighbours(neighbours)
}

/**
 * Most-connected first (equal counts by index), each the lowest of 0, 1, 2 that no neighbour
 * has, else 3, even when a neighbour has 3 already.
 */
export function colourByNeighbours(neighbours: readonly ReadonlySet<number>[]): number[] {
  const order = neighbours.map((_, i) => i)
  order.sort(
    (a, b) =>
      (neighbours[b] as ReadonlySet<number>).size - (neighbours[a] as ReadonlySet<number>).size ||
      a - b,
  )
  const tints = neighbours.map(() => -1)
  for (const i of order) {
    const used = new Set<number>()
    for (const l of neighbours[i] as ReadonlySet<number>)
      if ((tints[l] as number) >= 0) used.add(tints[l] as number)
    tints[i] = [0, 1, 2].find((t) => !used.has(t)) ?? 3
  }
  return tints
}
