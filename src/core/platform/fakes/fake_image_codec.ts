import {
  createRgbImage,
  type CodecImage,
  type ImageCodecPort,
  type RgbImage,
} from '../image_codec_port'

export type FakeCodecImage = CodecImage & {
  readonly orientation?: number
  /** The pixels it was made from, for an image made by `fromRgb`. */
  readonly pixels?: RgbImage
}

export type FakeImageCodec = ImageCodecPort<FakeCodecImage> & {
  /**
   * What the codec was asked, in order: "decode 4000x3000", "orient 6", "resize 2048x1536",
   * "read 2048x1536", "make 2048x1536", "encode 2048x1536 q90".
   */
  readonly calls: string[]
}

export type FakeImageCodecOptions = {
  /** The size of the image in `bytes`; undefined for bytes it does not read, 'damaged' to reject. */
  sizeOf: (bytes: Uint8Array) => { width: number; height: number } | undefined | 'damaged'
  /** The length of the JPEG the codec answers for an encoding. */
  encodedLength?: (width: number, height: number, quality: number) => number
}

/**
 * A codec that decodes nothing: it takes image sizes from `sizeOf` and answers JPEG-shaped
 * bytes (start of image, then a start of scan over zeros, which the metadata stripper walks
 * whole) of the length `encodedLength` gives.
 */
export function createFakeImageCodec(options: FakeImageCodecOptions): FakeImageCodec {
  const calls: string[] = []
  const encodedLength = options.encodedLength ?? (() => 1_000)
  const size = (image: CodecImage) => `${image.width}x${image.height}`
  return {
    calls,
    async decode(bytes) {
      const found = options.sizeOf(bytes)
      calls.push(
        `decode ${found === undefined ? 'unknown' : found === 'damaged' ? 'damaged' : size(found)}`,
      )
      if (found === 'damaged') throw new Error('damaged image data')
      return found
    },
    orient(image, orientation) {
      calls.push(`orient ${orientation}`)
      const swapped = orientation >= 5 && orientation <= 8
      return swapped
        ? { width: image.height, height: image.width, orientation }
        : { ...image, orientation }
    },
    resize(_image, width, height) {
      calls.push(`resize ${width}x${height}`)
      return { width, height }
    },
    readRgb(image) {
      calls.push(`read ${size(image)}`)
      // A decoded image has no pixels here: it reads as black.
      return image.pixels ?? createRgbImage(image.width, image.height)
    },
    fromRgb(pixels) {
      calls.push(`make ${size(pixels)}`)
      return { width: pixels.width, height: pixels.height, pixels }
    },
    async encodeJpeg(image, quality) {
      calls.push(`encode ${size(image)} q${quality}`)
      const bytes = new Uint8Array(Math.max(6, encodedLength(image.width, image.height, quality)))
      bytes.set([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02])
      return bytes
    },
  }
}
