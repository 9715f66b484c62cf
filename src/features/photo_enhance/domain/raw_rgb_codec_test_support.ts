/**
 * A codec for Node tests that reads and writes raw pixels: "RAW3", width and height (32-bit
 * little-endian), the quality it was encoded at, then the RGB bytes. Its "JPEG" is the same
 * raw form, so a test can read back exactly what the enhancer produced. Bytes starting with
 * "BAD!" make the decoder throw, as a damaged file does; any other bytes are no image.
 */
import {
  createRgbImage,
  type ImageCodecPort,
  type RgbImage,
} from '@/core/platform/image_codec_port'

export type RawImage = RgbImage

const MAGIC = [0x52, 0x41, 0x57, 0x33]
const HEAD = 13

export const DAMAGED_IMAGE = new Uint8Array([0x42, 0x41, 0x44, 0x21, 0, 0, 0, 0])

export function rawBytes(image: RgbImage, quality = 100): Uint8Array {
  const out = new Uint8Array(HEAD + image.data.length)
  out.set(MAGIC)
  const view = new DataView(out.buffer)
  view.setUint32(4, image.width, true)
  view.setUint32(8, image.height, true)
  out[12] = quality
  out.set(image.data, HEAD)
  return out
}

export function readRawBytes(bytes: Uint8Array): RgbImage & { quality: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const image = createRgbImage(view.getUint32(4, true), view.getUint32(8, true))
  image.data.set(bytes.subarray(HEAD, HEAD + image.data.length))
  return { ...image, quality: bytes[12]! }
}

/** An image whose every pixel is `pixel(x, y)`. */
export function imageOf(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): RgbImage {
  const image = createRgbImage(width, height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) image.data.set(pixel(x, y), (y * width + x) * 3)
  }
  return image
}

export function solidImage(
  width: number,
  height: number,
  rgb: readonly [number, number, number],
): RgbImage {
  return imageOf(width, height, () => rgb)
}

export function pixelAt(image: RgbImage, x: number, y: number): [number, number, number] {
  const at = (y * image.width + x) * 3
  return [image.data[at]!, image.data[at + 1]!, image.data[at + 2]!]
}

export type RawRgbCodec = ImageCodecPort<RgbImage> & { readonly calls: string[] }

export function createRawRgbCodec(): RawRgbCodec {
  const calls: string[] = []
  const size = (image: RgbImage) => `${image.width}x${image.height}`
  return {
    calls,
    async decode(bytes) {
      if (bytes[0] === 0x42 && bytes[1] === 0x41 && bytes[2] === 0x44) {
        throw new Error('damaged image data')
      }
      if (bytes.length < HEAD || MAGIC.some((b, i) => bytes[i] !== b)) return undefined
      const image = readRawBytes(bytes)
      calls.push(`decode ${size(image)}`)
      return { width: image.width, height: image.height, data: image.data }
    },
    orient(image, orientation) {
      calls.push(`orient ${orientation}`)
      return image
    },
    resize(image, width, height) {
      calls.push(`resize ${width}x${height}`)
      return createRgbImage(width, height)
    },
    readRgb(image) {
      calls.push(`read ${size(image)}`)
      return { width: image.width, height: image.height, data: image.data.slice() }
    },
    fromRgb(pixels) {
      calls.push(`make ${size(pixels)}`)
      return pixels
    },
    async encodeJpeg(image, quality) {
      calls.push(`encode ${size(image)} q${quality}`)
      return rawBytes(image, quality)
    },
  }
}
