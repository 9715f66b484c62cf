import type { WardrobeState } from './wardrobe_state'

/**
 * The area a mascot with its accessories covers, as fractions of its canvas (left, top, right,
 * bottom); the bare canvas is (0, 0, 1, 1) and an accessory may reach beyond it.
 */
export type MascotContentBounds = {
  readonly l: number
  readonly t: number
  readonly r: number
  readonly b: number
}

const UNIT_BOX: MascotContentBounds = Object.freeze({ l: 0, t: 0, r: 1, b: 1 })

/**
 * The area a look covers. TODO until the accessory catalogue exists: no item has bounds of
 * its own, so every look covers the bare canvas.
 */
export function mascotContentBounds(_look: WardrobeState): MascotContentBounds {
  return UNIT_BOX
}
