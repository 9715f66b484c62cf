/**
 * The image codec the photo conversion, upload fitting and enhancement run on a background
 * worker: decode, orientation baking, resizing, pixel access and JPEG encoding. The app's codec
 * draws on an `OffscreenCanvas` (`canvas_image_codec.ts`); Node tests use a fake that records
 * what it was asked and answers byte lengths.
 */
export interface CodecImage {
  readonly width: number
  readonly height: number
}

/**
 * Pixels as three 8-bit channels, red, green and blue, row by row from the top left:
 * `data.length` is `width × height × 3`.
 */
export type RgbImage = {
  readonly width: number
  readonly height: number
  readonly data: Uint8ClampedArray<ArrayBuffer>
}

/** A black image of that size. */
export function createRgbImage(width: number, height: number): RgbImage {
  return { width, height, data: new Uint8ClampedArray(width * height * 3) }
}

export interface ImageCodecPort<I extends CodecImage = CodecImage> {
  /**
   * The pixels as stored, with no EXIF orientation applied (the caller bakes its own), or
   * undefined when the bytes are no image the codec reads.
   */
  decode(bytes: Uint8Array): Promise<I | undefined>
  /** The pixels turned and mirrored as EXIF orientation 2 to 8 defines; 5 to 8 swap the sides. */
  orient(image: I, orientation: number): I
  /** Resized to exactly `width` × `height` with high-quality smoothing. */
  resize(image: I, width: number, height: number): I
  /** The image's pixels, any alpha channel dropped. */
  readRgb(image: I): RgbImage
  /** An image of these pixels. */
  fromRgb(pixels: RgbImage): I
  /** An 8-bit, three-channel JPEG at `quality` (0 to 100). */
  encodeJpeg(image: I, quality: number): Promise<Uint8Array>
}
