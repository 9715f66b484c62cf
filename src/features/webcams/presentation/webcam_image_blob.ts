import { detectUploadImageFormat, uploadImageMimeType } from '@/core/utils/image_format'

/**
 * The downloaded bytes as a picture the browser may show, typed by what the bytes are rather
 * than by what the server said: JPEG, PNG or WebP. Anything else is no picture (undefined), so
 * an error page or a script never reaches an image element.
 */
export function webcamImageBlob(bytes: Uint8Array): Blob | undefined {
  const format = detectUploadImageFormat(bytes)
  if (format === undefined) return undefined
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: uploadImageMimeType(format) })
}
