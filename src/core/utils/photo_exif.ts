/**
 * When a photo was taken and how it must be turned to stand upright, read from its EXIF block
 * without decoding the image. Photos come from the gallery and from other apps, so the reader
 * is written for hostile bytes: every read is checked against the block's length, and damage
 * of any kind gives nothing rather than an error.
 */
import type { FilesPort } from '@/core/platform/files_port'
import { hasAscii, isJpegHead, isPngHead, readUint32BE, readWebpChunks } from './image_format'
import { createLogger, errorText } from './logger'

const log = createLogger('photo_exif')

const EXIF_HEADER = 'Exif\0\0'

const TAG_ORIENTATION = 274
const TAG_EXIF_IFD = 34665

const TYPE_ASCII = 2
const TYPE_SHORT = 3
const TYPE_LONG = 4
const TYPE_IFD = 13

const MAX_ASCII_COUNT = 64

/** Skips the "Exif\0\0" header that some writers put before the TIFF data of a chunk. */
function withoutExifHeader(data: Uint8Array): Uint8Array {
  return hasAscii(data, 0, EXIF_HEADER) ? data.subarray(EXIF_HEADER.length) : data
}

function jpegExifBlock(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 4 || !isJpegHead(bytes)) return undefined
  let pos = 2
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff) {
      // Bytes that are no marker (zero padding a writer left) are skipped up to the next one,
      // as decoders skip them: the browser still turns the photo by the EXIF behind them.
      pos = bytes.indexOf(0xff, pos)
      if (pos < 0) return undefined
      continue
    }
    const marker = bytes[pos + 1]!
    if (marker === 0xff) {
      // A fill byte: the marker proper follows.
      pos += 1
      continue
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      pos += 2
      continue
    }
    if (marker === 0xd9 || marker === 0xda) return undefined
    const length = (bytes[pos + 2]! << 8) | bytes[pos + 3]!
    const end = pos + 2 + length
    if (length < 2 || end > bytes.length) return undefined
    if (marker === 0xe1 && length >= 8 && hasAscii(bytes, pos + 4, EXIF_HEADER)) {
      return bytes.subarray(pos + 10, end)
    }
    pos = end
  }
  return undefined
}

function pngExifBlock(bytes: Uint8Array): Uint8Array | undefined {
  if (!isPngHead(bytes)) return undefined
  let pos = 8
  while (pos + 8 <= bytes.length) {
    const length = readUint32BE(bytes, pos)
    const dataStart = pos + 8
    const dataEnd = dataStart + length
    if (dataEnd > bytes.length) return undefined
    // EXIF after the image data is not looked at: readers that stream the pixels never see it.
    if (hasAscii(bytes, pos + 4, 'IDAT') || hasAscii(bytes, pos + 4, 'IEND')) return undefined
    if (hasAscii(bytes, pos + 4, 'eXIf')) {
      return withoutExifHeader(bytes.subarray(dataStart, dataEnd))
    }
    pos = dataEnd + 4
  }
  return undefined
}

function webpExifBlock(bytes: Uint8Array): Uint8Array | undefined {
  const exif = readWebpChunks(bytes).chunks.find((c) => c.id === 'EXIF')
  return exif === undefined
    ? undefined
    : withoutExifHeader(bytes.subarray(exif.dataStart, exif.dataEnd))
}

/** The TIFF-structured EXIF block of a JPEG, PNG or WebP file, as a view into `bytes`. */
export function exifTiffBlock(bytes: Uint8Array): Uint8Array | undefined {
  try {
    return jpegExifBlock(bytes) ?? pngExifBlock(bytes) ?? webpExifBlock(bytes)
  } catch {
    return undefined
  }
}

/** A TIFF block's reader: every read below is checked against `length` before it is made. */
type Tiff = { view: DataView; length: number; little: boolean; ifd0: number }

function openTiff(block: Uint8Array): Tiff | undefined {
  if (block.length < 8) return undefined
  let little: boolean
  if (hasAscii(block, 0, 'II')) little = true
  else if (hasAscii(block, 0, 'MM')) little = false
  else return undefined
  const view = new DataView(block.buffer, block.byteOffset, block.byteLength)
  if (view.getUint16(2, little) !== 42) return undefined
  return { view, length: block.length, little, ifd0: view.getUint32(4, little) }
}

type Entry = { tag: number; type: number; count: number; at: number }

function readEntry(tiff: Tiff, at: number): Entry {
  const { view, little } = tiff
  return {
    tag: view.getUint16(at, little),
    type: view.getUint16(at + 2, little),
    count: view.getUint32(at + 4, little),
    at,
  }
}

/** The first entry with `tag` in the directory at `dir`, scanning only whole entries. */
function findEntry(tiff: Tiff, dir: number, tag: number): Entry | undefined {
  if (dir < 8 || dir + 2 > tiff.length) return undefined
  const count = tiff.view.getUint16(dir, tiff.little)
  for (let i = 0; i < count; i++) {
    const at = dir + 2 + 12 * i
    if (at + 12 > tiff.length) return undefined
    const entry = readEntry(tiff, at)
    if (entry.tag === tag) return entry
  }
  return undefined
}

function readAscii(tiff: Tiff, entry: Entry | undefined): string | undefined {
  if (entry === undefined || entry.type !== TYPE_ASCII) return undefined
  if (entry.count < 1 || entry.count > MAX_ASCII_COUNT) return undefined
  const start = entry.count <= 4 ? entry.at + 8 : tiff.view.getUint32(entry.at + 8, tiff.little)
  if (start + entry.count > tiff.length) return undefined
  let text = ''
  for (let i = 0; i < entry.count; i++) {
    const code = tiff.view.getUint8(start + i)
    if (code === 0) break
    text += String.fromCharCode(code)
  }
  return text.trim()
}

/** The Orientation of IFD0 (1 to 8 when valid, any SHORT as written), or undefined. */
export function readExifOrientation(bytes: Uint8Array): number | undefined {
  try {
    const block = exifTiffBlock(bytes)
    const tiff = block === undefined ? undefined : openTiff(block)
    if (tiff === undefined || tiff.ifd0 < 8 || tiff.ifd0 + 2 > tiff.length) return undefined
    const count = tiff.view.getUint16(tiff.ifd0, tiff.little)
    for (let i = 0; i < count; i++) {
      const at = tiff.ifd0 + 2 + 12 * i
      if (at + 12 > tiff.length) return undefined
      const entry = readEntry(tiff, at)
      if (entry.tag !== TAG_ORIENTATION) continue
      // Only the first Orientation counts, even when it is written wrongly.
      if (entry.type !== TYPE_SHORT || entry.count !== 1) return undefined
      return tiff.view.getUint16(at + 8, tiff.little)
    }
    return undefined
  } catch {
    return undefined
  }
}

/** When a photo was taken. */
export class PhotoCaptureTime {
  constructor(
    readonly utc: Date,
    /** False when the photo recorded no zone offset and the phone's zone was assumed. */
    readonly hasOffset: boolean,
  ) {}

  equals(other: PhotoCaptureTime): boolean {
    return this.utc.getTime() === other.utc.getTime() && this.hasOffset === other.hasOffset
  }

  toString(): string {
    return `PhotoCaptureTime(${this.utc.toISOString()}, hasOffset: ${this.hasOffset})`
  }
}

/** The phone's offset from UTC, in milliseconds, at an instant (epoch milliseconds). */
export type ZoneOffsetRules = (instantMs: number) => number

/** The device's current zone rules, as `Date` knows them. */
export const deviceZoneRules: ZoneOffsetRules = (instantMs) =>
  -new Date(instantMs).getTimezoneOffset() * 60_000

const HOUR_MS = 3_600_000

const DATE_TIME = /^(\d{4})[:-](\d{2})[:-](\d{2})[ T](\d{2}):(\d{2}):(\d{2})/
const SUB_SECONDS = /^\d+/
const ZONE_OFFSET = /^([+-])(\d{2}):(\d{2})$/

type DateFields = [number, number, number, number, number, number]

/** The wall-clock time of an EXIF date text, held as a UTC value, or undefined. */
function parseWallClock(text: string): number | undefined {
  const m = DATE_TIME.exec(text)
  if (m === null) return undefined
  const fields = m.slice(1).map(Number) as DateFields
  const [year, month, day, hour, minute, second] = fields
  if (year < 1990 || hour > 23 || minute > 59 || second > 59) return undefined
  const ms = Date.UTC(year, month - 1, day, hour, minute, second)
  const back = new Date(ms)
  // Date.UTC rolls 30 February over into March; such a date was never on any clock.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined
  return ms
}

function subSecondMillis(text: string | undefined): number {
  const digits = text === undefined ? null : SUB_SECONDS.exec(text)
  if (digits === null) return 0
  return Number(digits[0].padEnd(3, '0').slice(0, 3))
}

function parseZoneOffsetMs(text: string | undefined): number | undefined {
  const m = text === undefined ? null : ZONE_OFFSET.exec(text)
  if (m === null) return undefined
  const hours = Number(m[2])
  const minutes = Number(m[3])
  if (hours > 14 || minutes > 59) return undefined
  const magnitude = (hours * 60 + minutes) * 60_000
  return m[1] === '-' ? -magnitude : magnitude
}

/**
 * The instant at which the phone's own clock showed the wall-clock time `wallMs`: in the hour
 * that repeats when summer time ends, the later one unless it is still after `referenceMs`;
 * in the hour skipped when it starts, one of the instants the zone's offsets would give.
 */
export function phoneClockInstant(
  wallMs: number,
  referenceMs: number,
  zone: ZoneOffsetRules,
): number {
  const offsets = [
    ...new Set([zone(wallMs - 14 * HOUR_MS), zone(wallMs), zone(wallMs + 12 * HOUR_MS)]),
  ]
  const all = offsets.map((o) => wallMs - o)
  const shown = all.filter((c) => c + zone(c) === wallMs)
  const candidates = (shown.length > 0 ? shown : all).sort((a, b) => a - b)
  const notAfter = candidates.filter((c) => c <= referenceMs)
  return notAfter.length > 0 ? notAfter[notAfter.length - 1]! : candidates[0]!
}

const CAPTURE_TAGS: readonly (readonly [number, number, number])[] = [
  [36867, 36881, 37521], // DateTimeOriginal, OffsetTimeOriginal, SubSecTimeOriginal
  [36868, 36882, 37522], // DateTimeDigitized, OffsetTimeDigitized, SubSecTimeDigitized
]

/**
 * When the photo in `bytes` was taken, or undefined; never throws. `reference` is the moment
 * the user reports the sighting; `zone` gives the phone's offsets for photos that recorded
 * none of their own.
 */
export function readPhotoCapture(
  bytes: Uint8Array,
  reference: Date,
  zone: ZoneOffsetRules = deviceZoneRules,
): PhotoCaptureTime | undefined {
  try {
    const block = exifTiffBlock(bytes)
    const tiff = block === undefined ? undefined : openTiff(block)
    if (tiff === undefined) return undefined
    const pointer = findEntry(tiff, tiff.ifd0, TAG_EXIF_IFD)
    if (pointer === undefined || pointer.count !== 1) return undefined
    if (pointer.type !== TYPE_LONG && pointer.type !== TYPE_IFD) return undefined
    const exifDir = tiff.view.getUint32(pointer.at + 8, tiff.little)
    for (const [dateTag, offsetTag, subSecTag] of CAPTURE_TAGS) {
      const dateText = readAscii(tiff, findEntry(tiff, exifDir, dateTag))
      const wall = dateText === undefined ? undefined : parseWallClock(dateText)
      if (wall === undefined) continue
      const wallMs = wall + subSecondMillis(readAscii(tiff, findEntry(tiff, exifDir, subSecTag)))
      const offset = parseZoneOffsetMs(readAscii(tiff, findEntry(tiff, exifDir, offsetTag)))
      if (offset !== undefined) return new PhotoCaptureTime(new Date(wallMs - offset), true)
      const instant = phoneClockInstant(wallMs, reference.getTime(), zone)
      return new PhotoCaptureTime(new Date(instant), false)
    }
    return undefined
  } catch {
    return undefined
  }
}

/** `readPhotoCapture` of a stored photo (a path relative to the app's data); never throws. */
export async function readPhotoCaptureOfFile(
  files: FilesPort,
  path: string,
  reference: Date,
  zone: ZoneOffsetRules = deviceZoneRules,
): Promise<PhotoCaptureTime | undefined> {
  try {
    return readPhotoCapture(await files.read(path), reference, zone)
  } catch (error) {
    log.debug(`Photo capture time not read: ${errorText(error)}`)
    return undefined
  }
}
