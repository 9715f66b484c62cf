/**
 * The artwork's pictures: decoded vector images with their natural size in their own units,
 * drawn at any size. Every picture holds a resource of the page and is released once, by the
 * share that loaded it.
 */
import type { Canvas2DLike } from './canvas_2d_like'
import type { Rect } from './frame_crop'

export type FramePicture = {
  readonly image: CanvasImageSource
  readonly width: number
  readonly height: number
  /** Frees the decoded picture; later calls do nothing. */
  release(): void
}

/**
 * Draws the whole picture inside the rectangle, scaled alike in both directions and centred;
 * a picture without a size draws nothing.
 */
export function drawContained(ctx: Canvas2DLike, picture: FramePicture, rect: Rect): void {
  if (!(picture.width > 0) || !(picture.height > 0)) return
  const s = Math.min(rect.width / picture.width, rect.height / picture.height)
  ctx.save()
  ctx.translate(
    rect.left + (rect.width - picture.width * s) / 2,
    rect.top + (rect.height - picture.height * s) / 2,
  )
  ctx.scale(s, s)
  ctx.drawImage(picture.image, 0, 0, picture.width, picture.height)
  ctx.restore()
}

/** Draws the picture `width` wide at its own ratio with its top left at (left, top); gives where. */
export function drawPictureAtWidth(
  ctx: Canvas2DLike,
  picture: FramePicture,
  left: number,
  top: number,
  width: number,
): Rect {
  const height = picture.width > 0 ? (width * picture.height) / picture.width : 0
  const rect = { left, top, width, height }
  drawContained(ctx, picture, rect)
  return rect
}
