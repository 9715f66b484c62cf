/**
 * The part of a photo that fills the frame's window: a zoom and a centre, as fractions of the
 * photo, so one crop gives the same picture in the preview (any size, any copy of the photo)
 * and in the 1080 × 1920 card.
 */

export type Size = { readonly width: number; readonly height: number }
export type Point = { readonly x: number; readonly y: number }
export type Rect = {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4

/** How close a crop has to be to the cover crop to count as it. */
const COVER_TOLERANCE = 0.000001

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)
const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM)

export class FrameCrop {
  /** The centred, largest window: zoom 1 at the middle of the photo. */
  static readonly cover = new FrameCrop(1, 0.5, 0.5)

  constructor(
    /** 1 shows the largest window that fits; larger shows less. Every use clamps it to 1 … 4. */
    readonly zoom: number,
    /** The centre of the shown part, as a fraction of the photo's width. */
    readonly centreX: number,
    readonly centreY: number,
  ) {
    Object.freeze(this)
  }

  /** The largest window of `ratio` (width / height) inside an image of `image`. */
  static coverSize(image: Size, ratio: number): Size {
    return ratio < image.width / image.height
      ? { width: image.height * ratio, height: image.height }
      : { width: image.width, height: image.width / ratio }
  }

  /** The image's pixels this crop shows; the window never leaves the image. */
  sourceRect(image: Size, ratio: number): Rect {
    const zoom = clampZoom(this.zoom)
    const cover = FrameCrop.coverSize(image, ratio)
    const cw = cover.width / zoom
    const ch = cover.height / zoom
    const cx = Math.min(
      Math.max(this.centreX * image.width, cw / 2),
      Math.max(cw / 2, image.width - cw / 2),
    )
    const cy = Math.min(
      Math.max(this.centreY * image.height, ch / 2),
      Math.max(ch / 2, image.height - ch / 2),
    )
    return { left: cx - cw / 2, top: cy - ch / 2, width: cw, height: ch }
  }

  /** This crop with its zoom in range and its centre moved so its window lies in the image. */
  clamped(image: Size, ratio: number): FrameCrop {
    const r = this.sourceRect(image, ratio)
    return new FrameCrop(
      clampZoom(this.zoom),
      (r.left + r.width / 2) / image.width,
      (r.top + r.height / 2) / image.height,
    )
  }

  /**
   * The crop a drag or pinch leads to. The image point under the fingers when the gesture
   * began stays under them as they move and spread, until the window meets an edge of the
   * photo or the zoom meets 1 or 4. Focal points are relative to the window's top left.
   */
  static fromGesture(
    start: FrameCrop,
    focal: Point,
    image: Size,
    startFocal: Point,
    window: Size,
    scale: number,
  ): FrameCrop {
    const ratio = window.width / window.height
    const r0 = start.sourceRect(image, ratio)
    const startPixelsPerPoint = r0.width / window.width
    const anchorX = r0.left + startFocal.x * startPixelsPerPoint
    const anchorY = r0.top + startFocal.y * startPixelsPerPoint
    const zoom = clampZoom(clampZoom(start.zoom) * scale)
    const cover = FrameCrop.coverSize(image, ratio)
    const cw = cover.width / zoom
    const ch = cover.height / zoom
    const pixelsPerPoint = cw / window.width
    return new FrameCrop(
      zoom,
      (anchorX - focal.x * pixelsPerPoint + cw / 2) / image.width,
      (anchorY - focal.y * pixelsPerPoint + ch / 2) / image.height,
    ).clamped(image, ratio)
  }

  get isCover(): boolean {
    return (
      Math.abs(this.zoom - 1) < COVER_TOLERANCE &&
      Math.abs(this.centreX - 0.5) < COVER_TOLERANCE &&
      Math.abs(this.centreY - 0.5) < COVER_TOLERANCE
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FrameCrop &&
      other.zoom === this.zoom &&
      other.centreX === this.centreX &&
      other.centreY === this.centreY
    )
  }

  toString(): string {
    return `FrameCrop(zoom: ${this.zoom.toFixed(3)}, centre: ${this.centreX.toFixed(3)}/${this.centreY.toFixed(3)})`
  }
}
