/** Points, sizes and rectangles of the region map, in its own pixels: x right, y down. */

export type Point = { readonly x: number; readonly y: number }
export type Size = { readonly width: number; readonly height: number }
export type Rect = {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}
/** A polygon's corners in order, implicitly closed; it may have none. */
export type Polygon = readonly Point[]

export function rectCentredOn(centre: Point, size: Size): Rect {
  return {
    left: centre.x - size.width / 2,
    top: centre.y - size.height / 2,
    right: centre.x + size.width / 2,
    bottom: centre.y + size.height / 2,
  }
}

export function inflateRect(r: Rect, dx: number, dy: number = dx): Rect {
  return { left: r.left - dx, top: r.top - dy, right: r.right + dx, bottom: r.bottom + dy }
}

/** Open intervals: rectangles that only share an edge do not overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
}

/** Half-open, as a tap on the right or bottom edge belongs to what lies beyond. */
export function rectContains(r: Rect, p: Point): boolean {
  return p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom
}
