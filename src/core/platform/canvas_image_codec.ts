/**
 * The image codec of the web view, for use inside a worker: WebCodecs' `ImageDecoder` for
 * the pixels as stored, an `OffscreenCanvas` for turning and resizing, `convertToBlob` for the
 * JPEG.
 *
 * Chromium applies a JPEG's or PNG's EXIF orientation in `createImageBitmap` even when asked
 * for `imageOrientation: 'none'` (it now means the same as 'from-image'), which would turn a
 * photo twice once the caller bakes the orientation in. `ImageDecoder` hands over the frame as
 * stored, its orientation only as a note, and `copyTo` copies those stored pixels. Where there
 * is no `ImageDecoder` (older web views) the bitmap is made from the bytes with their EXIF
 * left out, so the engine finds no orientation to apply; those engines do not read one from
 * a WebP.
 *
 * A picture that declares more pixels than `MAX_DECODE_PIXELS` reads as no image at all.
 */
import {
  isJpegHead,
  uploadImageMimeType,
  detectUploadImageFormat,
  hasAscii,
} from '@/core/utils/image_format'
import { exceedsPixelBudget } from '@/core/utils/image_dimensions'
import { stripImageMetadata } from '@/core/utils/strip_image_metadata'
import type { CodecImage, ImageCodecPort, RgbImage } from './image_codec_port'

export type CanvasImage = CodecImage & { readonly canvas: OffscreenCanvas }

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d')
  if (context === null) throw new Error('no 2D context')
  return context
}

/** The MIME type to hand `ImageDecoder`, for the formats it is known to take. */
function sniffedType(bytes: Uint8Array): string | undefined {
  const upload = detectUploadImageFormat(bytes)
  if (upload !== undefined) return uploadImageMimeType(upload)
  if (hasAscii(bytes, 0, 'GIF87a') || hasAscii(bytes, 0, 'GIF89a')) return 'image/gif'
  if (hasAscii(bytes, 0, 'BM')) return 'image/bmp'
  return undefined
}

async function decodeStoredFrame(bytes: Uint8Array, type: string): Promise<CanvasImage> {
  const decoder = new ImageDecoder({ data: bytes, type, preferAnimation: false })
  try {
    const { image: frame } = await decoder.decode({ frameIndex: 0 })
    try {
      const rect = frame.visibleRect
      const width = rect?.width ?? frame.codedWidth
      const height = rect?.height ?? frame.codedHeight
      const pixels = new Uint8ClampedArray(width * height * 4)
      await frame.copyTo(pixels, { format: 'RGBA', layout: [{ offset: 0, stride: width * 4 }] })
      const canvas = new OffscreenCanvas(width, height)
      context2d(canvas).putImageData(new ImageData(pixels, width, height), 0, 0)
      return { width, height, canvas }
    } finally {
      frame.close()
    }
  } finally {
    decoder.close()
  }
}

async function decodeBitmap(bytes: Uint8Array): Promise<CanvasImage | undefined> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(new Blob([stripImageMetadata(bytes) as BlobPart]), {
      imageOrientation: 'from-image',
    })
  } catch {
    // The engine reads no such image.
    return undefined
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    context2d(canvas).drawImage(bitmap, 0, 0)
    return { width: bitmap.width, height: bitmap.height, canvas }
  } finally {
    bitmap.close()
  }
}

/** [a, b, c, d] of the canvas transform per orientation; e and f follow from the size. */
const ORIENTATION_MATRICES: Record<number, readonly [number, number, number, number]> = {
  2: [-1, 0, 0, 1],
  3: [-1, 0, 0, -1],
  4: [1, 0, 0, -1],
  5: [0, 1, 1, 0],
  6: [0, 1, -1, 0],
  7: [0, -1, -1, 0],
  8: [0, -1, 1, 0],
}

export function createCanvasImageCodec(
  options: { useImageDecoder?: boolean } = {},
): ImageCodecPort<CanvasImage> {
  const useImageDecoder = options.useImageDecoder ?? typeof ImageDecoder !== 'undefined'
  return {
    async decode(bytes) {
      // Refused before any decoder runs: a few kilobytes can declare gigabytes of pixels.
      if (exceedsPixelBudget(bytes)) return undefined
      const type = useImageDecoder ? sniffedType(bytes) : undefined
      if (type !== undefined && (await ImageDecoder.isTypeSupported(type))) {
        return decodeStoredFrame(bytes, type)
      }
      return decodeBitmap(bytes)
    },
    orient(image, orientation) {
      const matrix = ORIENTATION_MATRICES[orientation]
      if (matrix === undefined) return image
      const [a, b, c, d] = matrix
      const { width: w, height: h } = image
      const swapped = orientation >= 5
      const canvas = new OffscreenCanvas(swapped ? h : w, swapped ? w : h)
      const context = context2d(canvas)
      // The translation puts the turned image back into the canvas's positive quadrant.
      const e = (a < 0 ? w : 0) + (c < 0 ? h : 0)
      const f = (b < 0 ? w : 0) + (d < 0 ? h : 0)
      context.setTransform(a, b, c, d, e, f)
      context.drawImage(image.canvas, 0, 0)
      return { width: canvas.width, height: canvas.height, canvas }
    },
    resize(image, width, height) {
      const canvas = new OffscreenCanvas(width, height)
      const context = context2d(canvas)
      context.imageSmoothingEnabled = true
      context.imageSmoothingQuality = 'high'
      context.drawImage(image.canvas, 0, 0, width, height)
      return { width, height, canvas }
    },
    readRgb(image) {
      const { width, height } = image
      const rgba = context2d(image.canvas).getImageData(0, 0, width, height).data
      const data = new Uint8ClampedArray(width * height * 3)
      for (let from = 0, to = 0; to < data.length; from += 4, to += 3) {
        data[to] = rgba[from]!
        data[to + 1] = rgba[from + 1]!
        data[to + 2] = rgba[from + 2]!
      }
      return { width, height, data }
    },
    fromRgb(pixels: RgbImage) {
      const { width, height, data } = pixels
      const rgba = new Uint8ClampedArray(width * height * 4)
      for (let from = 0, to = 0; to < rgba.length; from += 3, to += 4) {
        rgba[to] = data[from]!
        rgba[to + 1] = data[from + 1]!
        rgba[to + 2] = data[from + 2]!
        rgba[to + 3] = 255
      }
      const canvas = new OffscreenCanvas(width, height)
      context2d(canvas).putImageData(new ImageData(rgba, width, height), 0, 0)
      return { width, height, canvas }
    },
    async encodeJpeg(image, quality) {
      const blob = await image.canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      // An engine without a JPEG encoder answers PNG instead of failing.
      if (!isJpegHead(bytes)) throw new Error(`the canvas encoded ${blob.type}, not JPEG`)
      return bytes
    },
  }
}
