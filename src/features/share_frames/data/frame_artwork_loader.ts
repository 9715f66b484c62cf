/**
 * Loads a share's artwork: the four chrome pictures, then the mascot with what it wears, and
 * measures where the body's visible pixels end so that it stands on the snow. Pure over the
 * picture loader and rasterizer it is given; what the user wears arrives already read, as
 * the mascot comes after this feature.
 */
import { createLogger, errorText } from '@/core/utils/logger'
import {
  contentBoundsOfPixels,
  disposeMascotArtwork,
  MASCOT_CANVAS,
  type AccessoryLayer,
  type FrameAccessoryPlacement,
  type FrameArtwork,
  type MascotArtwork,
} from '../domain/frame_artwork'
import type { Size } from '../domain/frame_crop'
import type { FramePicture } from '../domain/frame_picture'

const log = createLogger('frame_artwork_loader')

/** The side of the image the body is measured on. */
export const MEASURE_SIDE = 100

/** Where the four chrome pictures come from (asset addresses). */
export type FrameArtworkSources = {
  readonly logo: string
  readonly starsTop: string
  readonly starsBottom: string
  readonly snowGround: string
}

/** One accessory as the mascot feature knows it, for the mascot the user has chosen. */
export type FrameAccessory = {
  /** Where its artwork is; none while the app carries no artwork for it. */
  readonly source: string | undefined
  readonly referenceSize: Size
  readonly placement: FrameAccessoryPlacement
  /** The bottom of its drawn extent as a fraction of the mascot canvas; none when unknown. */
  readonly contentBottom: number | undefined
}

/** The user's mascot in its look of the moment. */
export type FrameMascotSource = {
  /** The body with its amazed face; rejects when it cannot be drawn. */
  loadBody(): Promise<FramePicture>
  /** The worn items in drawing order (neck, head, other), empty slots left out. */
  readonly wornItemIds: readonly string[]
  /** What the catalogue says about an item; none for an id it does not know. */
  accessory(itemId: string): FrameAccessory | undefined
}

export type FrameArtworkLoaders = {
  loadPicture(source: string): Promise<FramePicture>
  /**
   * The picture drawn whole and centred on a `side` × `side` image, as RGBA bytes; none when
   * the platform gave no pixels back. Rejects when drawing or reading fails.
   */
  rasterize(picture: FramePicture, side: number): Promise<ArrayLike<number> | undefined>
}

async function loadLayers(
  source: FrameMascotSource,
  loaders: FrameArtworkLoaders,
): Promise<{ layers: AccessoryLayer[]; accessoryBottom: number | undefined }> {
  const layers: AccessoryLayer[] = []
  let accessoryBottom: number | undefined
  for (const itemId of source.wornItemIds) {
    const accessory = source.accessory(itemId)
    if (accessory === undefined) {
      log.warning(`Share frame: unknown accessory "${itemId}" - skipping layer`)
      continue
    }
    let picture: FramePicture
    try {
      if (accessory.source === undefined) throw new Error('the app has no artwork for it')
      picture = await loaders.loadPicture(accessory.source)
    } catch (error) {
      log.warning(`Share frame: accessory "${itemId}" failed to load`, { error: errorText(error) })
      continue
    }
    layers.push({
      itemId,
      picture,
      placement: accessory.placement,
      referenceSize: accessory.referenceSize,
    })
    if (accessory.contentBottom !== undefined) {
      const bottom = accessory.contentBottom * MASCOT_CANVAS
      accessoryBottom = accessoryBottom === undefined ? bottom : Math.max(accessoryBottom, bottom)
    }
  }
  return { layers, accessoryBottom }
}

/**
 * The mascot, or none when its body cannot be loaded (the frame goes without it). A body
 * that cannot be measured fails the load, with everything loaded for it released.
 */
export async function loadMascotArtwork(
  source: FrameMascotSource,
  loaders: FrameArtworkLoaders,
): Promise<MascotArtwork | undefined> {
  let body: FramePicture
  try {
    body = await source.loadBody()
  } catch (error) {
    log.warning('Share frame: the mascot could not be drawn; the frame goes without it', {
      error: errorText(error),
    })
    return undefined
  }
  const { layers, accessoryBottom } = await loadLayers(source, loaders)
  const mascot: MascotArtwork = {
    body,
    contentBounds: contentBoundsOfPixels(undefined, MEASURE_SIDE),
    accessoryBottom,
    layers,
  }
  try {
    const pixels = await loaders.rasterize(body, MEASURE_SIDE)
    return { ...mascot, contentBounds: contentBoundsOfPixels(pixels, MEASURE_SIDE) }
  } catch (error) {
    disposeMascotArtwork(mascot)
    throw error
  }
}

/**
 * The chrome pictures one after the other, then the mascot. On any failure every picture
 * already loaded is released and the failure passed on.
 */
export async function loadFrameArtwork(
  sources: FrameArtworkSources,
  mascot: FrameMascotSource,
  loaders: FrameArtworkLoaders,
): Promise<FrameArtwork> {
  const loaded: FramePicture[] = []
  const load = async (source: string) => {
    const picture = await loaders.loadPicture(source)
    loaded.push(picture)
    return picture
  }
  try {
    const logo = await load(sources.logo)
    const starsTop = await load(sources.starsTop)
    const starsBottom = await load(sources.starsBottom)
    const snowGround = await load(sources.snowGround)
    return {
      logo,
      starsTop,
      starsBottom,
      snowGround,
      mascot: await loadMascotArtwork(mascot, loaders),
    }
  } catch (error) {
    for (const picture of loaded) picture.release()
    throw error
  }
}
