/**
 * Which spot names get a label, on which side of each region cluster its name goes, and where
 * a webcam icon moves when it would sit on a score dot. Pure geometry in pixels of one zoom,
 * x to the right and y downwards; nothing here keeps state, and each routine is quadratic in
 * the items it is given (128 spots, 61 webcams and 14 regions at most in the catalogue), but
 * for the webcam icons' clearance tests and the spot labels' tests, which look only at the
 * points and boxes nearby.
 */

export type Point = { readonly x: number; readonly y: number }
export type Size = { readonly width: number; readonly height: number }
export type Rect = {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

/** In the order the sides are tried. */
export const CLUSTER_LABEL_SIDES = ['below', 'above', 'right', 'left'] as const
export type ClusterLabelSide = (typeof CLUSTER_LABEL_SIDES)[number]

/** Radius of a spot's score dot, as labels keep clear of it. */
export const SPOT_DOT_RADIUS = 16
/** Radius of a webcam icon, as labels keep clear of it. */
export const WEBCAM_ICON_RADIUS = 12
/** A cluster's body: the 46 × 32 circle and pill box with its 2 px overhangs. */
export const CLUSTER_BODY_WIDTH = 46
export const CLUSTER_BODY_HEIGHT = 36

// The millionth short of 28 and 24 keeps an icon exactly on the ring or exactly beside another
// from counting as touching when the arithmetic lands a hair inside.
const ICON_DOT_CLEARANCE = 28 - 1e-6
const ICON_ICON_CLEARANCE = 24 - 1e-6
const FREE_PLACE_RINGS = [32, 60, 88, 116] as const
const SQRT_HALF = Math.SQRT1_2
/** Down, down-right, down-left, left, right: never up, where a dot's own label goes. */
const FREE_PLACE_DIRECTIONS: readonly Point[] = [
  { x: 0, y: 1 },
  { x: SQRT_HALF, y: SQRT_HALF },
  { x: -SQRT_HALF, y: SQRT_HALF },
  { x: -1, y: 0 },
  { x: 1, y: 0 },
]
const FALLBACK_BELOW = 32

/** Sharing an edge is no overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
}

/** The area of the intersection; 0 when it is empty or degenerate. */
export function overlapArea(a: Rect, b: Rect): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left)
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
  return width <= 0 || height <= 0 ? 0 : width * height
}

/** Touching is no overlap; a centre inside the rectangle always overlaps. */
export function circleOverlapsRect(centre: Point, radius: number, rect: Rect): boolean {
  const dx = centre.x - Math.min(Math.max(centre.x, rect.left), rect.right)
  const dy = centre.y - Math.min(Math.max(centre.y, rect.top), rect.bottom)
  return radius * radius > dx * dx + dy * dy
}

export function rectAt(centre: Point, width: number, height: number): Rect {
  return {
    left: centre.x - width / 2,
    top: centre.y - height / 2,
    right: centre.x + width / 2,
    bottom: centre.y + height / 2,
  }
}

const moved = (r: Rect, by: Point): Rect => ({
  left: r.left + by.x,
  top: r.top + by.y,
  right: r.right + by.x,
  bottom: r.bottom + by.y,
})

const area = (r: Rect) => (r.right - r.left) * (r.bottom - r.top)

/**
 * A cluster label's rectangle relative to the region's point, for a label of `size`: its near
 * edge 18 px below, 20 px above, or 24 px right or left of the point.
 */
export function clusterLabelRect(side: ClusterLabelSide, size: Size): Rect {
  const { width: w, height: h } = size
  switch (side) {
    case 'below':
      return { left: -w / 2, top: 18, right: w / 2, bottom: 18 + h }
    case 'above':
      return { left: -w / 2, top: -20 - h, right: w / 2, bottom: -20 }
    case 'right':
      return { left: 24, top: -h / 2, right: 24 + w, bottom: h / 2 }
    case 'left':
      return { left: -24 - w, top: -h / 2, right: -24, bottom: h / 2 }
  }
}

/**
 * The cluster marker's box, centred on the region's point: the body and the label on `side`
 * with 1 px to spare, in whole pixels.
 */
export function clusterMarkerSize(side: ClusterLabelSide, labelSize: Size): Size {
  const r = clusterLabelRect(side, labelSize)
  const halfWidth = Math.ceil(Math.max(CLUSTER_BODY_WIDTH / 2, -r.left, r.right))
  const halfHeight = Math.ceil(Math.max(CLUSTER_BODY_HEIGHT / 2, -r.top, r.bottom))
  return { width: 2 * (halfWidth + 1), height: 2 * (halfHeight + 1) }
}

/**
 * The order in which spot labels claim space: the selected spot, then the regions' picks,
 * then the rest; within each by score, highest first (none counts as −1); then by index.
 */
export function spotLabelOrder(
  spotIds: readonly string[],
  pickIds: ReadonlySet<string>,
  scoreOf: (id: string) => number | undefined,
  selectedId: string | undefined,
): number[] {
  const keyed = spotIds.map((id, index) => ({
    index,
    rank: id === selectedId ? 0 : pickIds.has(id) ? 1 : 2,
    score: scoreOf(id) ?? -1,
  }))
  keyed.sort((a, b) => a.rank - b.rank || b.score - a.score || a.index - b.index)
  return keyed.map((k) => k.index)
}

/**
 * One flag per spot: whether its label shows. The selected spot's label always does; every
 * other label only where it keeps clear of every other dot, every webcam icon, every other
 * spot's badge and every label granted before it in `order`.
 */
export function placeSpotLabels(
  selectedIndex: number,
  badgeRects: ReadonlyMap<number, Rect>,
  dotCentres: readonly Point[],
  webcamCentres: readonly Point[],
  labelRects: readonly Rect[],
  order: readonly number[],
): boolean[] {
  const shows = dotCentres.map(() => false)
  const dots = new BoxGrid()
  dotCentres.forEach((d, i) => dots.add(i, d.x, d.y, d.x, d.y))
  const icons = new BoxGrid()
  webcamCentres.forEach((w, i) => icons.add(i, w.x, w.y, w.x, w.y))
  const placed = new BoxGrid()
  const granted: Rect[] = []
  const grant = (label: Rect) => {
    placed.add(granted.length, label.left, label.top, label.right, label.bottom)
    granted.push(label)
  }
  const selected = labelRects[selectedIndex]
  if (selectedIndex >= 0 && selectedIndex < shows.length && selected !== undefined) {
    shows[selectedIndex] = true
    grant(selected)
  }
  for (const c of order) {
    const label = labelRects[c]
    if (shows[c] !== false || label === undefined) continue
    // Each search reaches a pixel further than a touch can, so no rounding loses a neighbour.
    const { left, top, right, bottom } = label
    const r = SPOT_DOT_RADIUS + 1
    if (
      dots.some(left - r, top - r, right + r, bottom + r, (j) => {
        return j !== c && circleOverlapsRect(dotCentres[j]!, SPOT_DOT_RADIUS, label)
      })
    ) {
      continue
    }
    const w = WEBCAM_ICON_RADIUS + 1
    if (
      icons.some(left - w, top - w, right + w, bottom + w, (j) => {
        return circleOverlapsRect(webcamCentres[j]!, WEBCAM_ICON_RADIUS, label)
      })
    ) {
      continue
    }
    if (badgeOverlaps(c, label, badgeRects)) continue
    if (
      placed.some(left - 1, top - 1, right + 1, bottom + 1, (j) => rectsOverlap(granted[j]!, label))
    ) {
      continue
    }
    shows[c] = true
    grant(label)
  }
  return shows
}

function badgeOverlaps(c: number, label: Rect, badgeRects: ReadonlyMap<number, Rect>): boolean {
  for (const [j, badge] of badgeRects) {
    if (j !== c && rectsOverlap(badge, label)) return true
  }
  return false
}

/**
 * Boxes by the square cells of 64 px they cover, so that a label is tested against the dots,
 * icons and labels in the cells it covers rather than against all of them: the label placement
 * runs at every zoom step of a pinch, and most of the catalogue stands far from any one label.
 */
class BoxGrid {
  private static readonly CELL = 64
  /** Column, then row, to the indexes of the boxes that cover that cell. */
  private readonly columns = new Map<number, Map<number, number[]>>()

  add(index: number, left: number, top: number, right: number, bottom: number): void {
    const cell = BoxGrid.CELL
    for (let x = Math.floor(left / cell); x <= Math.floor(right / cell); x++) {
      let column = this.columns.get(x)
      if (column === undefined) {
        column = new Map()
        this.columns.set(x, column)
      }
      for (let y = Math.floor(top / cell); y <= Math.floor(bottom / cell); y++) {
        const items = column.get(y)
        if (items === undefined) column.set(y, [index])
        else items.push(index)
      }
    }
  }

  /** Whether `test` holds for a box that covers a cell of the given area (closed at its edges). */
  some(
    left: number,
    top: number,
    right: number,
    bottom: number,
    test: (index: number) => boolean,
  ): boolean {
    const cell = BoxGrid.CELL
    for (let x = Math.floor(left / cell); x <= Math.floor(right / cell); x++) {
      const column = this.columns.get(x)
      if (column === undefined) continue
      for (let y = Math.floor(top / cell); y <= Math.floor(bottom / cell); y++) {
        const items = column.get(y)
        if (items === undefined) continue
        for (const i of items) if (test(i)) return true
      }
    }
    return false
  }
}

/**
 * One side per cluster. The clusters are taken from the last to the first (the map hands them
 * sorted by score ascending, so the best-scored one chooses first); each takes the first side
 * that costs nothing, else the cheapest, where the cost is the label's overlap with the other
 * clusters' bodies and the labels already placed, plus its area outside the viewport.
 */
export function placeClusterLabels(
  centres: readonly Point[],
  labelSizes: readonly Size[],
  viewport: Rect,
): ClusterLabelSide[] {
  const bodies = centres.map((c) => rectAt(c, CLUSTER_BODY_WIDTH, CLUSTER_BODY_HEIGHT))
  const sides: ClusterLabelSide[] = centres.map(() => 'below')
  const placed: Rect[] = []
  for (let i = centres.length - 1; i >= 0; i--) {
    const centre = centres[i]!
    const size = labelSizes[i] ?? { width: 0, height: 0 }
    let best: { side: ClusterLabelSide; rect: Rect; cost: number } | undefined
    for (const side of CLUSTER_LABEL_SIDES) {
      const rect = moved(clusterLabelRect(side, size), centre)
      let cost = area(rect) - overlapArea(rect, viewport)
      bodies.forEach((body, j) => {
        if (j !== i) cost += overlapArea(rect, body)
      })
      for (const other of placed) cost += overlapArea(rect, other)
      if (best === undefined || cost < best.cost) best = { side, rect, cost }
      if (cost === 0) break
    }
    sides[i] = best!.side
    placed.push(best!.rect)
  }
  return sides
}

/** Squared, so the many comparisons of a placement take no square roots. */
const distanceSquared = (a: Point, b: Point) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2

/**
 * Points in square cells of 32 px, wider than either clearance (28 and 24 px): every point
 * closer than a clearance to a query lies in the query's cell or one of its eight neighbours,
 * so a test looks at a handful of points instead of all of them. Placement runs at each zoom
 * step of a pinch, over every icon, dot and free place tried.
 */
class PointGrid {
  private static readonly CELL = 32
  private readonly points: Point[] = []
  /** Column, then row, to the indexes of the points in that cell, in the order added. */
  private readonly columns = new Map<number, Map<number, number[]>>()

  add(p: Point): void {
    const cx = Math.floor(p.x / PointGrid.CELL)
    const cy = Math.floor(p.y / PointGrid.CELL)
    let column = this.columns.get(cx)
    if (column === undefined) {
      column = new Map()
      this.columns.set(cx, column)
    }
    const cell = column.get(cy)
    if (cell === undefined) column.set(cy, [this.points.length])
    else cell.push(this.points.length)
    this.points.push(p)
  }

  /**
   * The nearest point closer to `p` than √`clearSquared` (at most 32 px), the one added first
   * on a tie; undefined when none is that close.
   */
  nearest(p: Point, clearSquared: number): Point | undefined {
    const cx = Math.floor(p.x / PointGrid.CELL)
    const cy = Math.floor(p.y / PointGrid.CELL)
    let best = -1
    let bestDistance = clearSquared
    for (let x = cx - 1; x <= cx + 1; x++) {
      const column = this.columns.get(x)
      if (column === undefined) continue
      for (let y = cy - 1; y <= cy + 1; y++) {
        for (const i of column.get(y) ?? []) {
          const d = distanceSquared(p, this.points[i]!)
          if (d < bestDistance || (d === bestDistance && best >= 0 && i < best)) {
            best = i
            bestDistance = d
          }
        }
      }
    }
    return best < 0 ? undefined : this.points[best]
  }

  /** Whether a point lies closer to `p` than √`clearSquared` (at most 32 px). */
  near(p: Point, clearSquared: number): boolean {
    const cx = Math.floor(p.x / PointGrid.CELL)
    const cy = Math.floor(p.y / PointGrid.CELL)
    for (let x = cx - 1; x <= cx + 1; x++) {
      const column = this.columns.get(x)
      if (column === undefined) continue
      for (let y = cy - 1; y <= cy + 1; y++) {
        for (const i of column.get(y) ?? []) {
          if (distanceSquared(p, this.points[i]!) < clearSquared) return true
        }
      }
    }
    return false
  }
}

/**
 * Where to draw each webcam icon, in the given order: where it is when it touches no dot,
 * else the first free place around its nearest dot (rings of 32 to 116 px, downwards and to
 * the sides), else 32 px straight below that dot.
 */
export function placeWebcamIcons(icons: readonly Point[], dotCentres: readonly Point[]): Point[] {
  const dotClear = ICON_DOT_CLEARANCE ** 2
  const iconClear = ICON_ICON_CLEARANCE ** 2
  const dots = new PointGrid()
  for (const d of dotCentres) dots.add(d)
  const touchesDot = (p: Point) => dots.near(p, dotClear)
  const placed = new PointGrid()
  const touchesIcon = (p: Point) => placed.near(p, iconClear)
  const result: (Point | undefined)[] = icons.map((icon) => {
    if (touchesDot(icon)) return undefined
    placed.add(icon)
    return icon
  })
  icons.forEach((icon, i) => {
    if (result[i] !== undefined) return
    // The icon touches a dot, so its nearest dot lies within the clearance.
    const nearest = dots.nearest(icon, dotClear)!
    let chosen: Point | undefined
    search: for (const radius of FREE_PLACE_RINGS) {
      for (const dir of FREE_PLACE_DIRECTIONS) {
        const candidate = { x: nearest.x + dir.x * radius, y: nearest.y + dir.y * radius }
        if (!touchesDot(candidate) && !touchesIcon(candidate)) {
          chosen = candidate
          break search
        }
      }
    }
    chosen ??= { x: nearest.x, y: nearest.y + FALLBACK_BELOW }
    placed.add(chosen)
    result[i] = chosen
  })
  return result as Point[]
}
