/**
 * The image formats the backend accepts, told apart by their first bytes, and the byte-level
 * helpers that the EXIF reader, the metadata stripper and the upload check share. Every
 * reader here is bounded by the bytes it is given and never throws on hostile input.
 */

export type UploadImageFormat = 'jpeg' | 'png' | 'webp'

export const UPLOAD_IMAGE_FORMATS: readonly UploadImageFormat[] = ['jpeg', 'png', 'webp']

const MIME_TYPES: Record<UploadImageFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

export function uploadImageMimeType(format: UploadImageFormat): string {
  return MIME_TYPES[format]
}

/** Enough of a file's head to tell the three formats apart. */
export const FORMAT_SNIFF_BYTES = 12

export const PNG_SIGNATURE: readonly number[] = [137, 80, 78, 71, 13, 10, 26, 10]

/** Whether `bytes` hold the ASCII text `text` at `offset` (false past the end). */
export function hasAscii(bytes: Uint8Array, offset: number, text: string): boolean {
  if (offset < 0 || offset + text.length > bytes.length) return false
  for (let i = 0; i < text.length; i++) {
    if (bytes[offset + i] !== text.charCodeAt(i)) return false
  }
  return true
}

export function startsWithBytes(bytes: Uint8Array, prefix: readonly number[]): boolean {
  if (bytes.length < prefix.length) return false
  return prefix.every((b, i) => bytes[i] === b)
}

export function isJpegHead(bytes: Uint8Array): boolean {
  return startsWithBytes(bytes, [0xff, 0xd8, 0xff])
}

export function isPngHead(bytes: Uint8Array): boolean {
  return startsWithBytes(bytes, PNG_SIGNATURE)
}

export function isWebpHead(bytes: Uint8Array): boolean {
  return bytes.length >= 12 && hasAscii(bytes, 0, 'RIFF') && hasAscii(bytes, 8, 'WEBP')
}

/** The format of a file from its first bytes (12 are enough), or undefined for any other. */
export function detectUploadImageFormat(head: Uint8Array): UploadImageFormat | undefined {
  if (isJpegHead(head)) return 'jpeg'
  if (isPngHead(head)) return 'png'
  if (isWebpHead(head)) return 'webp'
  return undefined
}

export function readUint32BE(bytes: Uint8Array, offset: number): number {
  return (
    bytes[offset]! * 0x1000000 +
    ((bytes[offset + 1]! << 16) | (bytes[offset + 2]! << 8) | bytes[offset + 3]!)
  )
}

export function readUint32LE(bytes: Uint8Array, offset: number): number {
  return (
    bytes[offset + 3]! * 0x1000000 +
    ((bytes[offset + 2]! << 16) | (bytes[offset + 1]! << 8) | bytes[offset]!)
  )
}

export type WebpChunk = { id: string; dataStart: number; dataEnd: number }

/**
 * The chunks of a WebP file after its 12-byte header, in file order, up to the first damage:
 * `complete` is false when a header is cut short, a chunk's data runs past the end, or bytes
 * are left over that form no chunk. Only the padding byte after an odd-sized last chunk may be
 * missing.
 */
export function readWebpChunks(bytes: Uint8Array): { chunks: WebpChunk[]; complete: boolean } {
  const chunks: WebpChunk[] = []
  if (!isWebpHead(bytes)) return { chunks, complete: false }
  let pos = 12
  while (pos < bytes.length) {
    if (pos + 8 > bytes.length) return { chunks, complete: false }
    const size = readUint32LE(bytes, pos + 4)
    const dataStart = pos + 8
    const dataEnd = dataStart + size
    if (dataEnd > bytes.length) return { chunks, complete: false }
    chunks.push({ id: String.fromCharCode(...bytes.subarray(pos, pos + 4)), dataStart, dataEnd })
    pos = dataEnd + (size % 2)
  }
  return { chunks, complete: true }
}

/** WebP chunks that carry metadata: the EXIF block (camera, GPS, time) and the XMP packet. */
const WEBP_METADATA_CHUNKS: ReadonlySet<string> = new Set(['EXIF', 'XMP '])

/**
 * Whether a WebP file may carry metadata that only re-encoding removes: it has an EXIF or XMP
 * chunk, or its chunks cannot be walked to the end, so nothing can be said of what they hold.
 */
export function webpMayCarryMetadata(bytes: Uint8Array): boolean {
  const { chunks, complete } = readWebpChunks(bytes)
  return !complete || chunks.some((c) => WEBP_METADATA_CHUNKS.has(c.id))
}
