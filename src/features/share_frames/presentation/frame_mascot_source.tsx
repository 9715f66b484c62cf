/**
 * The user's mascot for a share frame, read from the mascot feature: its body drawn by the
 * mascot's own renderer with the amazed face, and what it wears from the accessory catalogue
 * with its placement on that mascot. An accessory's artwork comes from the app's
 * "assets/accessories/<attachment>/<item>.svg"; one the app does not carry yet is left out
 * with a warning, as a picture that fails to load is.
 */
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { getPlacement, getRefSize } from '@/features/mascot/domain/accessory_placement'
import { accessoryContentBounds } from '@/features/mascot/domain/mascot_content_bounds'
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

/** The accessories' artwork in the bundle, by the catalogue's asset path. */
const ACCESSORY_ART: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/src/assets/accessories/*/*.svg', {
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^\/src\//, ''), url]),
)

export const MASCOT_ACCESSORIES: FrameAccessoryCatalog = {
  find(itemId, mascot) {
    const item = AccessoryCatalog.byId(itemId)
    if (item === undefined) return undefined
    return {
      source: ACCESSORY_ART[item.assetPath],
      referenceSize: getRefSize(item.attachment),
      placement: getPlacement(itemId, mascot),
      contentBottom: accessoryContentBounds(itemId, mascot)?.b,
    }
  },
}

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
  accessories: FrameAccessoryCatalog = MASCOT_ACCESSORIES,
): FrameMascotSource {
  const worn = [look.neckAccessoryId, look.headAccessoryId, look.otherAccessoryId]
  return {
    loadBody: async () => loadMarkup(mascotSvgMarkup(look, MascotMood.amazed)),
    wornItemIds: worn.filter((id): id is string => id !== undefined && id !== ''),
    accessory: (itemId) => accessories.find(itemId, look.selectedMascot),
  }
}
