/**
 * SVG path data for the drawn glyphs, built from absolute moves, lines and cubic curves only,
 * so that a point transform (scaling, mirroring) can be applied to every coordinate.
 */

export type Point = readonly [number, number]
export type PointTransform = (x: number, y: number) => Point

const identity: PointTransform = (x, y) => [x, y]

/** A cubic's control offset that makes a quarter of an ellipse (radial error under 0.03 %). */
export const QUARTER_ARC_K = 0.5522847498

const num = (v: number) => String(Math.round(v * 1000) / 1000)

export class GlyphPath {
  private readonly parts: string[] = []

  constructor(private readonly transform: PointTransform = identity) {}

  private point(x: number, y: number): string {
    const [px, py] = this.transform(x, y)
    return `${num(px)} ${num(py)}`
  }

  moveTo(x: number, y: number): this {
    this.parts.push(`M${this.point(x, y)}`)
    return this
  }

  lineTo(x: number, y: number): this {
    this.parts.push(`L${this.point(x, y)}`)
    return this
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.parts.push(`C${this.point(c1x, c1y)} ${this.point(c2x, c2y)} ${this.point(x, y)}`)
    return this
  }

  close(): this {
    this.parts.push('Z')
    return this
  }

  /**
   * A quarter of the ellipse around (cx, cy) with half-axes rx, ry, from the point at angle
   * `from` (degrees, y downwards) a quarter turn on in the direction of `turn` (+1 or −1).
   */
  quarterArc(cx: number, cy: number, rx: number, ry: number, from: number, turn: 1 | -1): this {
    const a0 = (from * Math.PI) / 180
    const a1 = a0 + (turn * Math.PI) / 2
    const x0 = cx + rx * Math.cos(a0)
    const y0 = cy + ry * Math.sin(a0)
    const x1 = cx + rx * Math.cos(a1)
    const y1 = cy + ry * Math.sin(a1)
    // Tangents of the ellipse at both ends, scaled to the quarter-arc control length.
    const k = QUARTER_ARC_K * turn
    return this.cubicTo(
      x0 - k * rx * Math.sin(a0),
      y0 + k * ry * Math.cos(a0),
      x1 + k * rx * Math.sin(a1),
      y1 - k * ry * Math.cos(a1),
      x1,
      y1,
    )
  }

  /** A whole circle as one closed contour, starting at its top. */
  circle(cx: number, cy: number, r: number): this {
    this.moveTo(cx, cy - r)
    for (let q = 0; q < 4; q++) this.quarterArc(cx, cy, r, r, -90 + q * 90, 1)
    return this.close()
  }

  toString(): string {
    return this.parts.join(' ')
  }
}
