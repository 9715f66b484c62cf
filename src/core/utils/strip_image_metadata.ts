/**
 * Removes the metadata of a JPEG or PNG by copying its structure without the pieces that
 * carry it (camera, GPS position, capture time, comments, embedded text), never touching a
 * pixel: only whole segments and chunks are left out, so no length, checksum or offset needs
 * rewriting. Whatever follows the image's end marker (a second image with its own EXIF, a
 * hidden archive) is dropped as well. A damaged structure is copied unchanged from the point
 * of damage on, so no image data is lost; the answer then says the walk was not complete, and
 * an upload must not send those bytes as they are.
 */
import { hasAscii, readUint32BE } from './image_format'

const COM = 0xfe
const SOS = 0xda
const EOI = 0xd9

/**
 * The application segments a decoder needs, each known by the identifier it starts with:
 * APP0 JFIF, APP2 with an ICC colour profile, APP14 Adobe's colour transform. Every other
 * APPn (EXIF and XMP in APP1, IPTC in APP13, maker notes, multi-picture indexes, anything a
 * writer chose to put there) is left out.
 */
const KEPT_APP_SEGMENTS: ReadonlyMap<number, string> = new Map([
  [0xe0, 'JFIF\0'],
  [0xe2, 'ICC_PROFILE\0'],
  [0xee, 'Adobe'],
])

const PNG_METADATA_CHUNKS: readonly string[] = ['eXIf', 'tEXt', 'iTXt', 'zTXt']

export type StrippedImage = {
  readonly bytes: Uint8Array
  /**
   * False when the structure could not be walked: from the damage on, the input was copied
   * as it is, and metadata may still be in it.
   */
  readonly complete: boolean
}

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

function isAppMarker(marker: number): boolean {
  return marker >= 0xe0 && marker <= 0xef
}

/** Whether a segment is kept: everything but comments and the APPn segments no decoder needs. */
function keepsJpegSegment(bytes: Uint8Array, pos: number, marker: number): boolean {
  if (marker === COM) return false
  if (!isAppMarker(marker)) return true
  const identifier = KEPT_APP_SEGMENTS.get(marker)
  return identifier !== undefined && hasAscii(bytes, pos + 4, identifier)
}

/**
 * The position of the first marker after entropy-coded data starting at `from` (its first
 * 0xFF, fill bytes included), or the input's length when the data runs to the end. Inside
 * the data 0xFF is followed by a stuffed 0x00 or a restart marker, neither of which ends it.
 */
function endOfEntropyData(bytes: Uint8Array, from: number): number {
  let pos = from
  for (;;) {
    const ff = bytes.indexOf(0xff, pos)
    if (ff < 0) return bytes.length
    let next = ff + 1
    while (next < bytes.length && bytes[next] === 0xff) next += 1
    if (next >= bytes.length) return bytes.length
    const code = bytes[next]!
    if (code !== 0x00 && (code < 0xd0 || code > 0xd7)) return ff
    pos = next + 1
  }
}

function stripJpeg(bytes: Uint8Array): StrippedImage {
  const out = new Output()
  const damaged = (pos: number): StrippedImage => {
    out.add(bytes.subarray(pos))
    return { bytes: out.bytes(), complete: false }
  }
  out.add(bytes.subarray(0, 2))
  let pos = 2
  while (pos + 2 <= bytes.length) {
    if (bytes[pos] !== 0xff) return damaged(pos)
    const marker = bytes[pos + 1]!
    if (marker === 0xff) {
      // A fill byte before a marker. Reading it as a marker with a length would skip the
      // real marker that follows, and an EXIF segment behind fill bytes would stay in.
      out.add(bytes.subarray(pos, pos + 1))
      pos += 1
      continue
    }
    if (marker === EOI) {
      // The image ends here; anything appended after it is no part of it.
      out.add(bytes.subarray(pos, pos + 2))
      return { bytes: out.bytes(), complete: true }
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      out.add(bytes.subarray(pos, pos + 2))
      pos += 2
      continue
    }
    const length = pos + 4 <= bytes.length ? (bytes[pos + 2]! << 8) | bytes[pos + 3]! : 0
    const end = pos + 2 + length
    if (length < 2 || end > bytes.length) return damaged(pos)
    if (marker === SOS) {
      // The scan header, then its entropy-coded data up to the next marker: the end of the
      // image, or the tables and header of a progressive photo's next scan.
      const dataEnd = endOfEntropyData(bytes, end)
      out.add(bytes.subarray(pos, dataEnd))
      pos = dataEnd
      continue
    }
    if (keepsJpegSegment(bytes, pos, marker)) out.add(bytes.subarray(pos, end))
    pos = end
  }
  // A single trailing byte can start no marker; a scan cut short ends at the input's end.
  return { bytes: out.bytes(), complete: true }
}

function stripPng(bytes: Uint8Array): StrippedImage {
  const out = new Output()
  out.add(bytes.subarray(0, 8))
  let pos = 8
  while (pos + 8 <= bytes.length) {
    const end = pos + 12 + readUint32BE(bytes, pos)
    if (end > bytes.length) {
      out.add(bytes.subarray(pos))
      return { bytes: out.bytes(), complete: false }
    }
    const dropped = PNG_METADATA_CHUNKS.some((type) => hasAscii(bytes, pos + 4, type))
    if (!dropped) out.add(bytes.subarray(pos, end))
    // The image ends with IEND; anything appended after it is no part of it.
    if (hasAscii(bytes, pos + 4, 'IEND')) return { bytes: out.bytes(), complete: true }
    pos = end
  }
  // Fewer than 8 bytes can form no chunk, nor hold a piece of metadata.
  out.add(bytes.subarray(pos))
  return { bytes: out.bytes(), complete: true }
}

/**
 * The JPEG or PNG in `bytes` without its EXIF, XMP, IPTC, comments and text, and without
 * anything after its end marker, with whether the whole structure could be walked. Any
 * other input (WebP included) comes back unchanged and complete, as nothing here applies to
 * it; an input whose stripping fails comes back unchanged and not complete. Never throws.
 */
export function stripImageMetadataChecked(bytes: Uint8Array): StrippedImage {
  try {
    if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return stripJpeg(bytes)
    if (bytes.length > 8 && hasAscii(bytes, 0, '\x89PNG')) return stripPng(bytes)
  } catch {
    return { bytes, complete: false }
  }
  return { bytes, complete: true }
}

/** `stripImageMetadataChecked` for callers that need only the bytes. Never throws. */
export function stripImageMetadata(bytes: Uint8Array): Uint8Array {
  return stripImageMetadataChecked(bytes).bytes
}
