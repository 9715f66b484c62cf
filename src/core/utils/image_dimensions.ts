/**
 * The pixel size a picture file declares in its header, read before anything is decoded. A
 * picture's bytes say little about its memory: a one-colour PNG of a few kilobytes can declare
 * 12,000 × 12,000 pixels, which a decoder would unpack to more than half a gigabyte and which
 * every copy on the way to the working size doubles. Each reader is bounded by the bytes it is
 * given and never throws on hostile input.
 */
import {
  hasAscii,
  isJpegHead,
  isPngHead,
  isWebpHead,
  readUint32BE,
  readUint32LE,
} from './image_format'

/**
 * The most pixels a picture may declare to be opened at all: above the largest phone
 * cameras' output, far below what would exhaust a phone's web view.
 */
export const MAX_DECODE_PIXELS = 50_000_000

export type ImageDimensions = { readonly width: number; readonly height: number }

const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8)
const u24le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16)

/** Start-of-frame markers: every JPEG coding but the huffman tables, arithmetic and restarts. */
const SOF_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
])

function jpegDimensions(b: Uint8Array): ImageDimensions | undefined {
  let at = 2
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined
    const marker = b[at + 1]!
    if (marker === 0xff) {
      at += 1 // fill byte
      continue
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2
      continue
    }
    if (marker === 0xd9 || marker === 0xda) return undefined // no frame header before the data
    const length = u16be(b, at + 2)
    if (length < 2) return undefined
    if (SOF_MARKERS.has(marker)) {
      if (at + 9 > b.length) return undefined
      return { height: u16be(b, at + 5), width: u16be(b, at + 7) }
    }
    at += 2 + length
  }
  return undefined
}

function webpDimensions(b: Uint8Array): ImageDimensions | undefined {
  if (b.length < 30) return undefined
  if (hasAscii(b, 12, 'VP8X')) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 }
  if (hasAscii(b, 12, 'VP8L')) {
    if (b[20] !== 0x2f) return undefined
    const bits = readUint32LE(b, 21)
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 }
  }
  if (hasAscii(b, 12, 'VP8 '))
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff }
  return undefined
}

/** The declared size, or undefined for a format or header this does not read. */
export function readImageDimensions(bytes: Uint8Array): ImageDimensions | undefined {
  if (isPngHead(bytes)) {
    if (bytes.length < 24 || !hasAscii(bytes, 12, 'IHDR')) return undefined
    return { width: readUint32BE(bytes, 16), height: readUint32BE(bytes, 20) }
  }
  if (isJpegHead(bytes)) return jpegDimensions(bytes)
  if (isWebpHead(bytes)) return webpDimensions(bytes)
  if (hasAscii(bytes, 0, 'GIF87a') || hasAscii(bytes, 0, 'GIF89a')) {
    if (bytes.length < 10) return undefined
    return { width: u16le(bytes, 6), height: u16le(bytes, 8) }
  }
  if (hasAscii(bytes, 0, 'BM')) {
    if (bytes.length < 26) return undefined
    // Height is signed: a negative one only says the rows run top down.
    const height = readUint32LE(bytes, 22) | 0
    return { width: readUint32LE(bytes, 18) | 0, height: Math.abs(height) }
  }
  return undefined
}

/** Whether the header declares more pixels than may be decoded. */
export function exceedsPixelBudget(bytes: Uint8Array, budget = MAX_DECODE_PIXELS): boolean {
  const size = readImageDimensions(bytes)
  return size !== undefined && size.width * size.height > budget
}
