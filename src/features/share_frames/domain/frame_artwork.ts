/**
 * The artwork a share frame is decorated with: the logo, two star bands, the snow and the
 * user's mascot in its look of the moment. Loaded anew for every share and released when it
 * ends; the mascot's own catalogue belongs to the mascot feature and arrives already read.
 */
import type { Canvas2DLike } from './canvas_2d_like'
import type { Rect, Size } from './frame_crop'
import { drawContained, type FramePicture } from './frame_picture'

/** The side of the square canvas mascots and their accessories are drawn on. */
export const MASCOT_CANVAS = 400

/** A box on the 400-unit mascot canvas. */
export type CanvasBounds = {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export const WHOLE_MASCOT_CANVAS: CanvasBounds = Object.freeze({
  left: 0,
  top: 0,
  right: MASCOT_CANVAS,
  bottom: MASCOT_CANVAS,
})

/** Where an accessory sits on a mascot: its centre on the 400-unit canvas, scale, degrees. */
export type FrameAccessoryPlacement = {
  readonly x: number
  readonly y: number
  readonly scale: number
  /** Positive turns clockwise on the screen. */
  readonly rotation: number
}

export type AccessoryLayer = {
  readonly itemId: string
  readonly picture: FramePicture
  readonly placement: FrameAccessoryPlacement
  /** The reference box of the accessory's attachment point (head 120 × 80, neck 140 × 60, aura 200 × 200). */
  readonly referenceSize: Size
}

export type MascotArtwork = {
  readonly body: FramePicture
  /** Where the body's visible pixels lie, the body drawn whole and centred on the canvas. */
  readonly contentBounds: CanvasBounds
  /** The lowest bottom edge of the worn accessories whose extent is known, on the canvas. */
  readonly accessoryBottom: number | undefined
  /** In drawing order: neck, head, other. */
  readonly layers: readonly AccessoryLayer[]
}

export type FrameArtwork = {
  readonly logo: FramePicture
  readonly starsTop: FramePicture
  readonly starsBottom: FramePicture
  readonly snowGround: FramePicture
  /** None when the body could not be loaded: the frame is then drawn without a mascot. */
  readonly mascot: MascotArtwork | undefined
}

export function disposeMascotArtwork(mascot: MascotArtwork): void {
  mascot.body.release()
  for (const layer of mascot.layers) layer.picture.release()
}

export function disposeFrameArtwork(artwork: FrameArtwork): void {
  artwork.logo.release()
  artwork.starsTop.release()
  artwork.starsBottom.release()
  artwork.snowGround.release()
  if (artwork.mascot !== undefined) disposeMascotArtwork(artwork.mascot)
}

/** An alpha above this counts as visible. */
const VISIBLE_ALPHA = 16

/**
 * The box of the visible pixels of a `side` × `side` RGBA image of the body drawn whole and
 * centred, in units of the 400-unit canvas; the whole canvas when there are no pixels or none
 * is visible.
 */
export function contentBoundsOfPixels(
  rgba: ArrayLike<number> | undefined,
  side: number,
): CanvasBounds {
  if (rgba === undefined || rgba.length < side * side * 4) return WHOLE_MASCOT_CANVAS
  let minX = side
  let minY = side
  let maxX = -1
  let maxY = -1
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (rgba[(y * side + x) * 4 + 3]! <= VISIBLE_ALPHA) continue
      if (x < minX) minX = x
      if (x > maxX) maxX = x
      if (y < minY) minY = y
      if (y > maxY) maxY = y
    }
  }
  if (maxX < 0) return WHOLE_MASCOT_CANVAS
  const unit = MASCOT_CANVAS / side
  return {
    left: minX * unit,
    top: minY * unit,
    right: (maxX + 1) * unit,
    bottom: (maxY + 1) * unit,
  }
}

/** Draws the body and then each accessory, in order, into the square `box`. */
export function paintMascot(ctx: Canvas2DLike, mascot: MascotArtwork, box: Rect): void {
  drawContained(ctx, mascot.body, box)
  const d = box.width / MASCOT_CANVAS
  for (const layer of mascot.layers) {
    const { placement, referenceSize } = layer
    const cx = box.left + placement.x * d
    const cy = box.top + placement.y * d
    const width = referenceSize.width * placement.scale * d
    const height = referenceSize.height * placement.scale * d
    ctx.save()
    if (placement.rotation !== 0) {
      ctx.translate(cx, cy)
      ctx.rotate((placement.rotation * Math.PI) / 180)
      ctx.translate(-cx, -cy)
    }
    drawContained(ctx, layer.picture, {
      left: cx - width / 2,
      top: cy - height / 2,
      width,
      height,
    })
    ctx.restore()
  }
}
