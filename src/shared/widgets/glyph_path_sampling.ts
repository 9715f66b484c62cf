/**
 * For tests: whether a point lies inside the path data `GlyphPath` writes (absolute M, L, C
 * and Z only), by the SVG fill rules, so shapes are checked by where they are filled rather
 * than by how their text reads.
 */
import type { Point } from './glyph_path'

const CURVE_STEPS = 48

/** The closed polygons of a path, each cubic flattened into short lines. */
export function pathPolygons(d: string): Point[][] {
  const tokens = d.match(/[MLCZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? []
  const polygons: Point[][] = []
  let current: Point[] = []
  let i = 0
  const next = () => Number(tokens[i++])
  while (i < tokens.length) {
    const command = tokens[i++]
    if (command === 'M') {
      if (current.length > 0) polygons.push(current)
      current = [[next(), next()]]
    } else if (command === 'L') {
      current.push([next(), next()])
    } else if (command === 'C') {
      const [x0, y0] = current[current.length - 1] ?? [0, 0]
      const [x1, y1, x2, y2, x3, y3] = [next(), next(), next(), next(), next(), next()]
      for (let s = 1; s <= CURVE_STEPS; s++) {
        const t = s / CURVE_STEPS
        const u = 1 - t
        current.push([
          u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        ])
      }
    } else if (command === 'Z') {
      polygons.push(current)
      current = []
    } else {
      throw new Error(`unexpected path token ${command}`)
    }
  }
  if (current.length > 0) polygons.push(current)
  return polygons
}

function winding(polygon: readonly Point[], x: number, y: number): number {
  let w = 0
  for (let k = 0; k < polygon.length; k++) {
    const [ax, ay] = polygon[k] as Point
    const [bx, by] = polygon[(k + 1) % polygon.length] as Point
    const side = (bx - ax) * (y - ay) - (x - ax) * (by - ay)
    if (ay <= y && by > y && side > 0) w++
    else if (ay > y && by <= y && side < 0) w--
  }
  return w
}

/** Whether (x, y) is filled by the path under the given fill rule. */
export function pathContains(
  d: string,
  x: number,
  y: number,
  rule: 'nonzero' | 'evenodd' = 'nonzero',
): boolean {
  const total = pathPolygons(d).reduce((sum, p) => sum + winding(p, x, y), 0)
  return rule === 'nonzero' ? total !== 0 : Math.abs(total) % 2 === 1
}
