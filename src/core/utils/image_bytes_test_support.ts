/**
 * Test helpers for the image byte readers: the committed photo fixtures, byte splicing, and
 * walkers of their own (not the code under test) that list what a JPEG or PNG holds.
 */
import { readFileSync } from 'node:fs'
import exifr from 'exifr'
import { concatBytes } from '@/core/network/http/concat_bytes'
import { readWebpChunks } from './image_format'
import { exifTiffBlock } from './photo_exif'

export function photoFixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(`fixtures/photos/${name}`))
}

export function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0))
}

export function concat(...parts: (Uint8Array | readonly number[])[]): Uint8Array {
  return concatBytes(parts.map((p) => (p instanceof Uint8Array ? p : Uint8Array.from(p))))
}

/** `bytes` with `insert` put in at `at`, replacing `remove` bytes there. */
export function splice(
  bytes: Uint8Array,
  at: number,
  insert: Uint8Array | readonly number[],
  remove = 0,
): Uint8Array {
  return concat(bytes.subarray(0, at), insert, bytes.subarray(at + remove))
}

/** Whether `needle` occurs in `bytes` as ASCII. */
export function containsAscii(bytes: Uint8Array, needle: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(needle, 'latin1'))
}

/** A JPEG marker segment: 0xFF, the marker, the big-endian length and the payload. */
export function jpegSegment(marker: number, payload: Uint8Array | readonly number[]): Uint8Array {
  const length = payload.length + 2
  return concat([0xff, marker, length >> 8, length & 0xff], payload)
}

export type JpegPiece = { marker: number; start: number; end: number }

/** The markers of a JPEG before its scan (fill bytes skipped) and the bytes from the scan on. */
export function walkJpeg(bytes: Uint8Array): { pieces: JpegPiece[]; scan: Uint8Array } {
  const pieces: JpegPiece[] = []
  let pos = 2
  while (pos < bytes.length) {
    if (bytes[pos] !== 0xff) throw new Error(`no marker at ${pos}`)
    const marker = bytes[pos + 1]!
    if (marker === 0xff) {
      pos += 1
      continue
    }
    if (marker === 0xda) return { pieces, scan: bytes.subarray(pos) }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) {
      pieces.push({ marker, start: pos, end: pos + 2 })
      pos += 2
      continue
    }
    const end = pos + 2 + ((bytes[pos + 2]! << 8) | bytes[pos + 3]!)
    pieces.push({ marker, start: pos, end })
    pos = end
  }
  throw new Error('no scan')
}

/** The index of the first segment with `marker` (the 0xFF's offset). */
export function jpegMarkerOffset(bytes: Uint8Array, marker: number): number {
  const piece = walkJpeg(bytes).pieces.find((p) => p.marker === marker)
  if (piece === undefined) throw new Error(`no marker ${marker.toString(16)}`)
  return piece.start
}

export type PngPiece = { type: string; start: number; end: number }

export function walkPng(bytes: Uint8Array): PngPiece[] {
  const pieces: PngPiece[] = []
  let pos = 8
  while (pos + 12 <= bytes.length) {
    const length = new DataView(bytes.buffer, bytes.byteOffset).getUint32(pos)
    const type = String.fromCharCode(...bytes.subarray(pos + 4, pos + 8))
    pieces.push({ type, start: pos, end: pos + 12 + length })
    pos += 12 + length
    if (type === 'IEND') break
  }
  return pieces
}

export function pngChunk(type: string, data: Uint8Array | readonly number[]): Uint8Array {
  const length = data.length
  // The CRC is never checked by the readers under test.
  return concat(
    [length >>> 24, (length >> 16) & 0xff, (length >> 8) & 0xff, length & 0xff],
    ascii(type),
    data,
    [0, 0, 0, 0],
  )
}

export function webpChunk(id: string, data: Uint8Array | readonly number[]): Uint8Array {
  const size = data.length
  const pad = size % 2 === 1 ? [0] : []
  return concat(
    ascii(id),
    [size & 0xff, (size >> 8) & 0xff, (size >> 16) & 0xff, size >>> 24],
    data,
    pad,
  )
}

/** A RIFF WebP of the given chunks, its size field set. */
export function webpFile(...chunks: Uint8Array[]): Uint8Array {
  const body = concat(ascii('WEBP'), ...chunks)
  const size = body.length
  return concat(
    ascii('RIFF'),
    [size & 0xff, (size >> 8) & 0xff, (size >> 16) & 0xff, size >>> 24],
    body,
  )
}

/** A WebP rebuilt from its own chunks without those named. */
export function webpWithout(bytes: Uint8Array, ...ids: string[]): Uint8Array {
  const { chunks } = readWebpChunks(bytes)
  return webpFile(
    ...chunks
      .filter((c) => !ids.includes(c.id))
      .map((c) => webpChunk(c.id, bytes.subarray(c.dataStart, c.dataEnd))),
  )
}

export type TiffEntry = { tag: number; type: number; count?: number; value: number | string }

/**
 * A little-endian TIFF block: IFD0 at offset 8 with `ifd0` entries and, when `exif` is
 * given, an Exif directory (tag 34665 added to IFD0). A string value is written as ASCII with
 * its NUL, in the entry when it fits in four bytes, else after the directories; `count`
 * overrides the written count.
 */
export function tiffBlock(ifd0: TiffEntry[], exif?: TiffEntry[]): Uint8Array {
  const dirs: TiffEntry[][] = [
    exif === undefined ? ifd0 : [...ifd0, { tag: 34665, type: 4, value: 0 }],
  ]
  if (exif !== undefined) dirs.push(exif)
  const dirSize = (d: TiffEntry[]) => 2 + 12 * d.length + 4
  const ifd0At = 8
  const exifAt = ifd0At + dirSize(dirs[0]!)
  let dataAt = exifAt + (exif === undefined ? 0 : dirSize(exif))
  const out = new Uint8Array(4096)
  const view = new DataView(out.buffer)
  out.set(ascii('II'), 0)
  view.setUint16(2, 42, true)
  view.setUint32(4, ifd0At, true)
  dirs.forEach((entries, d) => {
    const at = d === 0 ? ifd0At : exifAt
    view.setUint16(at, entries.length, true)
    entries.forEach((e, i) => {
      const p = at + 2 + 12 * i
      view.setUint16(p, e.tag, true)
      view.setUint16(p + 2, e.type, true)
      if (typeof e.value === 'string') {
        const text = ascii(`${e.value}\0`)
        view.setUint32(p + 4, e.count ?? text.length, true)
        if (text.length <= 4) out.set(text, p + 8)
        else {
          view.setUint32(p + 8, dataAt, true)
          out.set(text, dataAt)
          dataAt += text.length
        }
      } else {
        view.setUint32(p + 4, e.count ?? 1, true)
        const value = e.tag === 34665 && d === 0 ? exifAt : e.value
        if (e.type === 3) view.setUint16(p + 8, value, true)
        else view.setUint32(p + 8, value, true)
      }
    })
  })
  return out.slice(0, dataAt)
}

export const EXIF_HEADER = ascii('Exif\0\0')

/** A minimal JPEG: SOI, the given segments, a start of scan with two bytes of data, EOI. */
export function jpegWith(...segments: Uint8Array[]): Uint8Array {
  return concat([0xff, 0xd8], ...segments, jpegSegment(0xda, [1, 0]), [0x12, 0x34, 0xff, 0xd9])
}

export function jpegWithExif(tiff: Uint8Array): Uint8Array {
  return jpegWith(jpegSegment(0xe1, concat(EXIF_HEADER, tiff)))
}

/** A copy of a JPEG whose IFD0 Orientation entry (big-endian, as the fixture has it) is `value`. */
export function withJpegOrientation(jpeg: Uint8Array, value: number): Uint8Array {
  const bytes = jpeg.slice()
  const block = exifTiffBlock(bytes)
  if (block === undefined) throw new Error('no EXIF block')
  const view = new DataView(block.buffer, block.byteOffset, block.byteLength)
  const ifd0 = view.getUint32(4)
  for (let i = 0; i < view.getUint16(ifd0); i++) {
    const at = ifd0 + 2 + 12 * i
    if (view.getUint16(at) === 274) view.setUint16(at + 8, value)
  }
  return bytes
}

/** What a PNG or JPEG decoder needs, and so never counts as metadata found. */
const IMAGE_BASICS: Readonly<Record<string, readonly string[]>> = {
  jfif: ['JFIFVersion', 'ResolutionUnit', 'XResolution', 'YResolution'],
  ihdr: [
    'ImageWidth',
    'ImageHeight',
    'BitDepth',
    'ColorType',
    'Compression',
    'Filter',
    'Interlace',
  ],
}

/** Texts that mark metadata wherever they stand, and what the crafted test photos plant. */
const METADATA_TEXTS = [
  'Exif\0\0',
  'http://ns.adobe.com/xap/',
  'xpacket',
  'Photoshop 3.0',
  '8BIM',
  'tEXt',
  'iTXt',
  'zTXt',
  'eXIf',
  'GPS',
  '69.64',
  'Lumenfell',
  'Fixture',
  'Tromso',
]

/**
 * The metadata an independent reader finds in a JPEG or PNG, as "block.field" names and
 * "text:<text>" for a marking text anywhere in the bytes; empty when there is none. The
 * reader is exifr, a generic EXIF, XMP, IPTC and PNG text parser, asked for every block it
 * knows; the byte scan also finds what it never looks at (comments, other APPn segments,
 * anything after the end of the image).
 */
export async function metadataFound(bytes: Uint8Array): Promise<string[]> {
  const found: string[] = []
  const parsed = (await exifr.parse(bytes, {
    tiff: true,
    ifd1: true,
    exif: true,
    gps: true,
    interop: true,
    makerNote: true,
    userComment: true,
    xmp: true,
    iptc: true,
    icc: false,
    jfif: true,
    ihdr: true,
    multiSegment: true,
    mergeOutput: false,
    translateValues: false,
  })) as Record<string, Record<string, unknown> | undefined> | undefined
  for (const [block, fields] of Object.entries(parsed ?? {})) {
    const basics = IMAGE_BASICS[block] ?? []
    for (const field of Object.keys(fields ?? {})) {
      if (!basics.includes(field) && !field.startsWith('Thumbnail')) found.push(`${block}.${field}`)
    }
  }
  for (const text of METADATA_TEXTS) {
    if (containsAscii(bytes, text)) found.push(`text:${text.replace(/\0/g, '')}`)
  }
  return found
}

const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]

/** The head of a PNG declaring `width` × `height` (signature and IHDR), as a crafted file begins. */
export function pngDeclaring(width: number, height: number): Uint8Array {
  return concat(
    [137, 80, 78, 71, 13, 10, 26, 10],
    be32(13),
    ascii('IHDR'),
    be32(width),
    be32(height),
    [1, 0, 0, 0, 0],
  )
}

/** A JPEG's head up to a baseline frame header of `width` × `height`, after an empty APP0. */
export function jpegDeclaring(width: number, height: number): Uint8Array {
  return concat(
    [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0],
    [0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0],
  )
}
