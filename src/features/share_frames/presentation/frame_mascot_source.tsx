/**
 * The user's mascot for a share frame, read from the mascot feature: its body is the amazed
 * picture of the chosen mascot, and what it wears comes from the accessory catalogue with its
 * placement on that mascot. Both pictures are the ones the app's own mascot draws, looked up
 * by the catalogue's paths in the bundle; one the app does not carry is left out with a
 * warning, as a picture that fails to load is.
 */
import { AccessoryAssetCache } from '@/features/mascot/data/accessory_asset_cache'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { getPlacement, getRefSize } from '@/features/mascot/domain/accessory_placement'
import { MascotConfig } from '@/features/mascot/domain/mascot_config'
import { accessoryContentBounds } from '@/features/mascot/domain/mascot_content_bounds'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import type { WardrobeState, MascotType } from '@/features/mascot/domain/wardrobe_state'
import type { FrameAccessory, FrameMascotSource } from '../data/frame_artwork_loader'
import type { FramePicture } from '../domain/frame_picture'

/** What the frame needs to know of an accessory on a given mascot. */
export type FrameAccessoryCatalog = {
  find(itemId: string, mascot: MascotType): FrameAccessory | undefined
}

export const MASCOT_ACCESSORIES: FrameAccessoryCatalog = {
  find(itemId, mascot) {
    const item = AccessoryCatalog.byId(itemId)
    if (item === undefined) return undefined
    return {
      source: AccessoryAssetCache.urlOf(item.assetPath),
      referenceSize: getRefSize(item.attachment),
      placement: getPlacement(itemId, mascot),
      contentBottom: accessoryContentBounds(itemId, mascot)?.b,
    }
  },
}

export function createFrameMascotSource(
  look: WardrobeState,
  loadPicture: (url: string) => Promise<FramePicture>,
  accessories: FrameAccessoryCatalog = MASCOT_ACCESSORIES,
): FrameMascotSource {
  const worn = [look.neckAccessoryId, look.headAccessoryId, look.otherAccessoryId]
  return {
    loadBody: async () => {
      const path = MascotConfig.svgPath(look.selectedMascot, MascotMood.amazed)
      const url = AccessoryAssetCache.urlOf(path)
      if (url === undefined) throw new Error(`The app carries no mascot picture ${path}`)
      return loadPicture(url)
    },
    wornItemIds: worn.filter((id): id is string => id !== undefined && id !== ''),
    accessory: (itemId) => accessories.find(itemId, look.selectedMascot),
  }
}
