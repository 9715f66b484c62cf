/**
 * The user's mascot for a share frame, read from the mascot feature: its body drawn by the
 * mascot's own renderer with the amazed face, and what it wears looked up in an accessory
 * catalogue. TODO until the accessory placements and their artwork arrive: the stand-in
 * catalogue knows no accessory, so each worn item is logged and left out.
 */
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import type { MascotType, WardrobeState } from '@/features/mascot/domain/wardrobe_state'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import type { FrameAccessory, FrameMascotSource } from '../data/frame_artwork_loader'
import { MASCOT_CANVAS } from '../domain/frame_artwork'
import type { FramePicture } from '../domain/frame_picture'

/** What the frame needs to know of an accessory on a given mascot. */
export type FrameAccessoryCatalog = {
  find(itemId: string, mascot: MascotType): FrameAccessory | undefined
}

export const STAND_IN_ACCESSORIES: FrameAccessoryCatalog = { find: () => undefined }

/** The mascot as standalone SVG markup on its 400-unit canvas. */
export function mascotSvgMarkup(look: WardrobeState, mood: MascotMood): string {
  const host = document.createElement('div')
  const root = createRoot(host)
  try {
    flushSync(() => root.render(<MascotRenderer look={look} mood={mood} size={MASCOT_CANVAS} />))
    const svg = host.querySelector('svg')
    if (svg === null) throw new Error('The mascot renderer drew no SVG')
    return new XMLSerializer().serializeToString(svg)
  } finally {
    root.unmount()
  }
}

export function createFrameMascotSource(
  look: WardrobeState,
  loadMarkup: (markup: string) => Promise<FramePicture>,
  accessories: FrameAccessoryCatalog = STAND_IN_ACCESSORIES,
): FrameMascotSource {
  const worn = [look.neckAccessoryId, look.headAccessoryId, look.otherAccessoryId]
  return {
    loadBody: async () => loadMarkup(mascotSvgMarkup(look, MascotMood.amazed)),
    wornItemIds: worn.filter((id): id is string => id !== undefined && id !== ''),
    accessory: (itemId) => accessories.find(itemId, look.selectedMascot),
  }
}
