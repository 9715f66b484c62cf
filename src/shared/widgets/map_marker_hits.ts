/**
 * Taps where the map's markers crowd. Each marker takes taps on a 48 px area around the dot it
 * draws, and where dots stand close that area reaches over a neighbour's dot: a tap on the
 * neighbour would open the wrong sheet. So a tap belongs to the marker whose drawing lies on
 * top at the tapped point; the empty rest of a marker's area counts only where nothing is drawn.
 */
import type { MouseEvent } from 'react'

/** Marks the parts a marker draws (its dot, name, icon): the places that take its taps first. */
export const MAP_DRAWN_ATTRIBUTE = 'data-map-drawn'
/** Spread on an element the marker draws. */
export const mapDrawn = { [MAP_DRAWN_ATTRIBUTE]: '' } as const

type PointDocument = Pick<Document, 'elementsFromPoint'>

/**
 * For a pointer tap on a marker's button: when what is drawn on top at the tapped point belongs
 * to another marker, that marker is tapped instead and the answer is true; the caller then does
 * nothing. A keyboard press (no pointer, `detail` 0) always stays with its own button.
 */
export function passTapToDrawnMarker(
  event: Pick<MouseEvent<Element>, 'detail' | 'clientX' | 'clientY' | 'currentTarget'>,
  doc: PointDocument | undefined = typeof document === 'undefined' ? undefined : document,
): boolean {
  if (event.detail === 0 || typeof doc?.elementsFromPoint !== 'function') return false
  const drawn = doc
    .elementsFromPoint(event.clientX, event.clientY)
    .find((el) => el.hasAttribute(MAP_DRAWN_ATTRIBUTE))
  const owner = drawn?.closest('button')
  if (owner == null || owner === event.currentTarget) return false
  // A click of its own, without a pointer, so the owner does not look again.
  owner.click()
  return true
}
