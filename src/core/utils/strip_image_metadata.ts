/**
 * Removes the metadata of a JPEG or PNG by copying its structure without the pieces that
 * carry it (camera, GPS position, capture time, embedded text), never touching a pixel: only
 * whole segments and chunks are left out, so no length, checksum or offset needs rewriting.
 * A damaged structure is copied unchanged from the point of damage on, so no image data is
 * ever lost.
 */
import { hasAscii, readUint32BE } from './image_format'

/** APP1 holds EXIF and XMP, APP13 IPTC. */
const JPEG_METADATA_MARKERS: ReadonlySet<number> = new Set([0xe1, 0xed])

const PNG_METADATA_CHUNKS: readonly string[] = ['eXIf', 'tEXt', 'iTXt', 'zTXt']

/** Collects slices of the input without copying them until the end. */
class Output {
  private readonly parts: Uint8Array[] = []
  private length = 0

  add(part: Uint8Array): void {
    this.parts.push(part)
    this.length += part.length
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.length)
    let at = 0
    for (const part of this.parts) {
      out.set(part, at)
      at += part.length
    }
    return out
  }
}

function stripJpeg(bytes: Uint8Array): Uint8Array {
  const out = new Output()
  out.add(bytes.subarray(0, 2))
  let pos = 2
  while (pos + 2 <= bytes.length) {
    if (bytes[pos] !== 0xff) {
      out.add(bytes.subarray(pos))
      return out.bytes()
    }
    const marker = bytes[pos + 1]!
    if (marker === 0xff) {
      // A fill byte before a marker. Reading it as a marker with a length would skip the
      // real marker that follows, and an EXIF segment behind fill bytes would stay in.
      out.add(bytes.subarray(pos, pos + 1))
      pos += 1
      continue
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) {
      out.add(bytes.subarray(pos, pos + 2))
      pos += 2
      continue
    }
    if (marker === 0xda) {
      // Start of scan: the entropy-coded data and everything after it go out as they are.
      out.add(bytes.subarray(pos))
      return out.bytes()
    }
    const length = pos + 4 <= bytes.length ? (bytes[pos + 2]! << 8) | bytes[pos + 3]! : 0
    const end = pos + 2 + length
    if (length < 2 || end > bytes.length) {
      out.add(bytes.subarray(pos))
      return out.bytes()
    }
    if (!JPEG_METADATA_MARKERS.has(marker)) out.add(bytes.subarray(pos, end))
    pos = end
  }
  // A single trailing byte can start no marker.
  return out.bytes()
}

function stripPng(bytes: Uint8Array): Uint8Array {
  const out = new Output()
  out.add(bytes.subarray(0, 8))
  let pos = 8
  while (pos + 8 <= bytes.length) {
    const end = pos + 12 + readUint32BE(bytes, pos)
    if (end > bytes.length) break
    const dropped = PNG_METADATA_CHUNKS.some((type) => hasAscii(bytes, pos + 4, type))
    if (!dropped) out.add(bytes.subarray(pos, end))
    const last = hasAscii(bytes, pos + 4, 'IEND')
    pos = end
    if (last) break
  }
  out.add(bytes.subarray(pos))
  return out.bytes()
}

/**
 * The JPEG or PNG in `bytes` without its EXIF, XMP, IPTC and text; any other input (WebP
 * included), and any input whose stripping fails, comes back unchanged. Never throws.
 */
export function stripImageMetadata(bytes: Uint8Array): Uint8Array {
  try {
    if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return stripJpeg(bytes)
    if (bytes.length > 8 && hasAscii(bytes, 0, '\x89PNG')) return stripPng(bytes)
  } catch {
    // Fall through: the input as it came.
  }
  return bytes
}
