/**
 * The area a mascot with its accessories covers, as fractions of its canvas. A view that
 * sizes the mascot by the any-look bounds keeps the body at one size and place whatever the
 * user puts on or takes off.
 */
import { AccessoryCatalog } from './accessory_catalog'
import {
  getArtworkSize,
  getPlacement,
  getRefSize,
  MASCOT_CANVAS_SIZE,
  type AccessoryPlacement,
  type Size,
} from './accessory_placement'
import { MascotType, type WardrobeState } from './wardrobe_state'

/** Left, top, right, bottom; the bare canvas is (0, 0, 1, 1), beyond it below 0 or above 1. */
export type MascotContentBounds = {
  readonly l: number
  readonly t: number
  readonly r: number
  readonly b: number
}

export const BARE_CANVAS_BOUNDS: MascotContentBounds = Object.freeze({ l: 0, t: 0, r: 1, b: 1 })

export function mascotContentBoundsText(bounds: MascotContentBounds): string {
  return `MascotContentBounds(l: ${bounds.l}, t: ${bounds.t}, r: ${bounds.r}, b: ${bounds.b})`
}

/**
 * The bounds of artwork of natural size `art` fitted whole, keeping its ratio, into the
 * reference box scaled by the placement, then turned about its centre.
 */
export function placedArtworkBounds(
  placement: AccessoryPlacement,
  refSize: Size,
  art: Size,
): MascotContentBounds {
  const k = art.width / art.height
  const boxWidth = refSize.width * placement.scale
  const boxHeight = refSize.height * placement.scale
  const w = Math.min(boxWidth, boxHeight * k)
  const h = w / k
  const theta = (placement.rotation * Math.PI) / 180
  const c = Math.abs(Math.cos(theta))
  const s = Math.abs(Math.sin(theta))
  const gx = (w * c + h * s) / 2
  const gy = (w * s + h * c) / 2
  return {
    l: (placement.x - gx) / MASCOT_CANVAS_SIZE,
    t: (placement.y - gy) / MASCOT_CANVAS_SIZE,
    r: (placement.x + gx) / MASCOT_CANVAS_SIZE,
    b: (placement.y + gy) / MASCOT_CANVAS_SIZE,
  }
}

/** The area this one item covers on this mascot; undefined for an unknown or unsized item. */
export function accessoryContentBounds(
  itemId: string,
  mascot: MascotType,
): MascotContentBounds | undefined {
  const item = AccessoryCatalog.byId(itemId)
  const art = getArtworkSize(itemId)
  if (item === undefined || art === undefined) return undefined
  return placedArtworkBounds(getPlacement(itemId, mascot), getRefSize(item.attachment), art)
}

function union(a: MascotContentBounds, b: MascotContentBounds): MascotContentBounds {
  return {
    l: Math.min(a.l, b.l),
    t: Math.min(a.t, b.t),
    r: Math.max(a.r, b.r),
    b: Math.max(a.b, b.b),
  }
}

/** The bare canvas widened by each worn item's bounds; ids outside the catalogue add nothing. */
export function mascotContentBounds(look: WardrobeState): MascotContentBounds {
  let bounds = BARE_CANVAS_BOUNDS
  for (const id of [look.neckAccessoryId, look.headAccessoryId, look.otherAccessoryId]) {
    if (id === undefined) continue
    const own = accessoryContentBounds(id, look.selectedMascot)
    if (own !== undefined) bounds = union(bounds, own)
  }
  return bounds
}

let anyLook: MascotContentBounds | undefined

/** What any look of any mascot can cover: computed on first use, then kept for the run. */
export function mascotContentBoundsForAnyLook(): MascotContentBounds {
  if (anyLook === undefined) {
    let bounds = BARE_CANVAS_BOUNDS
    for (const mascot of Object.values(MascotType)) {
      for (const item of AccessoryCatalog.all) {
        const own = accessoryContentBounds(item.itemId, mascot)
        if (own !== undefined) bounds = union(bounds, own)
      }
    }
    anyLook = Object.freeze(bounds)
  }
  return anyLook
}
