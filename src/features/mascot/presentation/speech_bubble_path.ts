/**
 * The outline of the speech bubble beside the mascot: a rounded box whose left side carries a
 * small tail pointing back at the mascot. Pure geometry, drawn by the bubble as SVG.
 */

/** How far the tail reaches out to the left of the bubble's body. */
export const BUBBLE_TAIL_WIDTH = 8

export type BubbleShape = {
  /** Corner radius of the body. */
  readonly radius: number
  /** Half the height of the tail where it meets the body. */
  readonly tailHalfHeight: number
}

/** The corners and tail for a rectangle of `width` × `height` (the tail included in the width). */
export function bubbleShape(width: number, height: number): BubbleShape {
  const bodyWidth = Math.max(0, width - BUBBLE_TAIL_WIDTH)
  const radius = Math.max(0, Math.min(10, Math.min(bodyWidth, height) / 2))
  const tailHalfHeight = Math.max(0, Math.min(5, height / 2 - radius))
  return { radius, tailHalfHeight }
}

/**
 * The outline of the rectangle (left, top, right, bottom) as an SVG path: clockwise from the
 * top edge, every corner a quarter arc of the shape's radius, the tail's tip at the middle of
 * the left edge.
 */
export function speechBubblePath(l: number, t: number, r: number, b: number): string {
  const { radius: q, tailHalfHeight: e } = bubbleShape(r - l, b - t)
  const x = l + BUBBLE_TAIL_WIDTH
  const cy = (t + b) / 2
  const arc = (toX: number, toY: number) => `A${q} ${q} 0 0 1 ${toX} ${toY}`
  return [
    `M${x + q} ${t}`,
    `L${r - q} ${t}`,
    arc(r, t + q),
    `L${r} ${b - q}`,
    arc(r - q, b),
    `L${x + q} ${b}`,
    arc(x, b - q),
    `L${x} ${cy + e}`,
    `L${l} ${cy}`,
    `L${x} ${cy - e}`,
    `L${x} ${t + q}`,
    arc(x + q, t),
    'Z',
  ].join('')
}
