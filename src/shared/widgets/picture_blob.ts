import { detectUploadImageFormat, uploadImageMimeType } from '@/core/utils/image_format'

/**
 * Bytes as a picture the browser may show, typed by what the bytes are rather than by what a
 * server or a file name said: JPEG, PNG or WebP. Anything else is no picture (undefined), so
 * an error page or a script never reaches an image element.
 */
export function pictureBlob(bytes: Uint8Array): Blob | undefined {
  const format = detectUploadImageFormat(bytes)
  if (format === undefined) return undefined
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: uploadImageMimeType(format) })
}
