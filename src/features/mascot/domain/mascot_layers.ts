/**
 * Where the renderer draws each worn accessory on a mascot drawn `size` pixels wide: the same
 * geometry as the content bounds, so the bounds describe exactly what is drawn.
 */
import { AccessoryCatalog, type AccessorySlot } from './accessory_catalog'
import { getArtworkSize, getPlacement, getRefSize, MASCOT_CANVAS_SIZE } from './accessory_placement'
import type { WardrobeState } from './wardrobe_state'

export type AccessoryLayer = {
  readonly slot: AccessorySlot
  readonly itemId: string
  readonly assetPath: string
  /** The drawn picture's box before its turn, in pixels from the square's top left. */
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
  /** Degrees about the box's centre, clockwise; 0 draws it unturned. */
  readonly rotation: number
  /**
   * True when the box is the picture itself (its natural size is known); false when the
   * picture still has to be fitted into the placement's whole box, keeping its ratio.
   */
  readonly exact: boolean
}

export type MascotLayers = {
  /** Neck, head, other: the other slot is drawn over everything else. */
  readonly layers: readonly AccessoryLayer[]
  /** Worn ids the catalogue does not hold; they draw nothing. */
  readonly unknownIds: readonly string[]
}

export function mascotLayers(look: WardrobeState, size: number): MascotLayers {
  const u = size / MASCOT_CANVAS_SIZE
  const layers: AccessoryLayer[] = []
  const unknownIds: string[] = []
  const worn: [AccessorySlot, string | undefined][] = [
    ['neck', look.neckAccessoryId],
    ['head', look.headAccessoryId],
    ['other', look.otherAccessoryId],
  ]
  for (const [slot, itemId] of worn) {
    if (itemId === undefined) continue
    const item = AccessoryCatalog.byId(itemId)
    if (item === undefined) {
      unknownIds.push(itemId)
      continue
    }
    const p = getPlacement(itemId, look.selectedMascot)
    const ref = getRefSize(item.attachment)
    const boxWidth = ref.width * p.scale * u
    const boxHeight = ref.height * p.scale * u
    const art = getArtworkSize(itemId)
    // Fitted whole into the box, keeping the picture's ratio, centred on the placement point.
    const ratio = art === undefined ? undefined : art.width / art.height
    const width = ratio === undefined ? boxWidth : Math.min(boxWidth, boxHeight * ratio)
    const height = ratio === undefined ? boxHeight : width / ratio
    layers.push({
      slot,
      itemId,
      assetPath: item.assetPath,
      left: p.x * u - width / 2,
      top: p.y * u - height / 2,
      width,
      height,
      rotation: p.rotation,
      exact: ratio !== undefined,
    })
  }
  return { layers, unknownIds }
}
