/*
 * Pins how an EXIF block is found in JPEG, PNG and WebP bytes, and how orientation and capture
 * time are read from it. Three fixture files stand for whole photos; most other cases build a
 * small file around hand-made TIFF entries, so that one detail at a time is off. Times without a
 * usable offset are read through Oslo zone rules passed in by the test, so those results do not
 * depend on the machine's own zone.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import {
  ascii,
  concat,
  EXIF_HEADER,
  jpegMarkerOffset,
  jpegSegment,
  jpegWith,
  jpegWithExif,
  photoFixture,
  pngChunk,
  splice,
  tiffBlock,
  walkPng,
  webpChunk,
  webpFile,
  type TiffEntry,
} from './image_bytes_test_support'
import {
  exifTiffBlock,
  PhotoCaptureTime,
  phoneClockInstant,
  readExifOrientation,
  readPhotoCapture,
  readPhotoCaptureOfFile,
  type ZoneOffsetRules,
} from './photo_exif'

const jpeg = photoFixture('exif_gps.jpg')
const png = photoFixture('exif_text.png')
const webp = photoFixture('exif_xmp_gps.webp')

/** The phone's zone rules of Europe/Oslo, as `Intl` knows them. */
const osloRules: ZoneOffsetRules = (instantMs) => {
  // `longOffset` gives text such as "GMT+01:00", which becomes 3,600,000 ms, positive east of UTC.
  const name = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Oslo',
    timeZoneName: 'longOffset',
  })
    .formatToParts(new Date(instantMs))
    .find((p) => p.type === 'timeZoneName')!.value
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name)
  // A zero offset is written as plain "GMT", with no digits to match.
  if (m === null) return 0
  const ms = (Number(m[2]) * 60 + Number(m[3])) * 60_000
  return m[1] === '-' ? -ms : ms
}

const REFERENCE = new Date('2026-06-01T12:00:00Z')

/**
 * Tag 274 is the EXIF orientation, stored as a SHORT (type 3); the second parameter lets a case
 * give it a wrong type.
 */
const orientation = (value: number, type = 3): TiffEntry => ({ tag: 274, type, value })

/**
 * The entries go into the Exif directory, where the capture tags belong, and the first directory
 * gets none of its own.
 */
function captureOf(exif: TiffEntry[], reference = REFERENCE) {
  return readPhotoCapture(jpegWithExif(tiffBlock([], exif)), reference, osloRules)
}

describe('finding the EXIF block', () => {
  // RIFF pads a chunk of odd size with one byte that its size field leaves out. A walk that forgot
  // the padding would look for the next chunk one byte early and miss the EXIF in the WebP.
  it.each([
    { name: 'a JPEG', bytes: jpeg },
    { name: 'a PNG with eXIf before IDAT', bytes: png },
    { name: 'a WebP whose EXIF chunk follows a chunk of odd size', bytes: webp },
  ])('finds it in $name', ({ bytes }) => {
    const block = exifTiffBlock(bytes)
    expect(block).toBeDefined()
    // The block has to start at the TIFF byte order mark, not at the "Exif" header before it,
    // since offsets inside TIFF count from there.
    expect(String.fromCharCode(block![0]!, block![1]!)).toBe('MM')
  })

  it.each([
    { name: 'fill bytes', inserted: [0xff, 0xff, 0xff] },
    // Decoders skip such bytes, and the browser turns the photo by the EXIF behind them.
    { name: 'zero padding', inserted: [0, 0, 0, 0] },
  ])('finds it behind $name before the APP1 marker', ({ inserted }) => {
    const padded = splice(jpeg, jpegMarkerOffset(jpeg, 0xe1), inserted)
    expect(readExifOrientation(padded)).toBe(6)
  })

  it('skips the "Exif" header in a PNG or WebP chunk', () => {
    const tiff = tiffBlock([orientation(8)])
    const header = walkPng(png)[0]!
    // The new chunk goes right after the first one, ahead of the fixture's own eXIf. That one
    // holds orientation 6, so reading 8 proves the inserted chunk was used.
    const pngWithHeader = concat(
      png.subarray(0, header.end),
      pngChunk('eXIf', concat(EXIF_HEADER, tiff)),
      png.subarray(header.end),
    )
    expect(readExifOrientation(pngWithHeader)).toBe(8)
    const webpWithHeader = webpFile(webpChunk('EXIF', concat(EXIF_HEADER, tiff)))
    expect(readExifOrientation(webpWithHeader)).toBe(8)
  })

  it.each([
    {
      name: 'a JPEG whose first segment after the start is the scan',
      bytes: concat(
        [0xff, 0xd8],
        jpegSegment(0xda, [1, 0]),
        jpegSegment(0xe1, concat(EXIF_HEADER, tiffBlock([orientation(6)]))),
      ),
    },
    {
      name: 'a PNG with eXIf only after its first IDAT',
      bytes: (() => {
        // The fixture's own eXIf is taken out first, otherwise it would be found before IDAT and
        // the late chunk would prove nothing.
        const chunks = walkPng(png).filter((c) => c.type !== 'eXIf')
        const pieces = chunks.map((c) => png.subarray(c.start, c.end))
        const idat = chunks.findIndex((c) => c.type === 'IDAT')
        pieces.splice(idat + 1, 0, pngChunk('eXIf', tiffBlock([orientation(6)])))
        return concat(png.subarray(0, 8), ...pieces)
      })(),
    },
    {
      name: 'a WebP whose EXIF chunk claims more bytes than there are',
      bytes: webp.subarray(0, 200),
    },
    {
      name: 'an APP1 that is XMP, not EXIF',
      bytes: jpegWith(jpegSegment(0xe1, ascii('http://ns.adobe.com/xap/1.0/\0'))),
    },
    { name: 'no image at all', bytes: ascii('GIF89a and so on') },
  ])('has none in $name', ({ bytes }) => {
    expect(exifTiffBlock(bytes)).toBeUndefined()
  })
})

describe('orientation', () => {
  it.each([
    { name: 'the JPEG fixture', bytes: jpeg, value: 6 },
    { name: 'the PNG fixture', bytes: png, value: 6 },
    { name: 'the WebP fixture', bytes: webp, value: 1 },
    {
      name: 'a LONG entry, with a valid one after it',
      bytes: jpegWithExif(tiffBlock([orientation(6, 4), orientation(3)])),
      value: undefined,
    },
    {
      name: 'a SHORT entry of count 2',
      bytes: jpegWithExif(tiffBlock([{ tag: 274, type: 3, count: 2, value: 6 }])),
      value: undefined,
    },
    {
      name: 'an entry cut off by the end of the block',
      bytes: jpegWithExif(tiffBlock([orientation(6)]).subarray(0, 20)),
      value: undefined,
    },
    {
      name: 'a block of another byte order mark',
      bytes: jpegWithExif(concat(ascii('XX'), tiffBlock([orientation(6)]).subarray(2))),
      value: undefined,
    },
  ])('$name gives $value', ({ bytes, value }) => {
    // A malformed orientation entry ends the search: the valid 3 behind the LONG entry is not
    // used. For the cut block, a TIFF header (8 bytes), an entry count (2) and one entry (12) need
    // at least 22 bytes, so 20 cannot hold a whole entry.
    expect(readExifOrientation(bytes)).toBe(value)
  })

  it('never throws on any cut or damaged byte of the fixtures', () => {
    for (const file of [jpeg, png, webp]) {
      // Starts with an empty file and cuts at every third length.
      for (let n = 0; n <= file.length; n += 3) {
        expect(() => readExifOrientation(file.subarray(0, n))).not.toThrow()
        expect(() => readPhotoCapture(file.subarray(0, n), REFERENCE)).not.toThrow()
      }
      for (let i = 0; i < Math.min(file.length, 600); i++) {
        // `slice` copies, while `subarray` would share memory and leave the damage in a fixture
        // the other tests use.
        const damaged = file.slice()
        damaged[i] = damaged[i]! ^ 0xff
        expect(() => readPhotoCapture(damaged, REFERENCE, osloRules)).not.toThrow()
      }
    }
  })
})

describe('capture time', () => {
  it('reads the fixture: 22:10:05 at +01:00 with sub-seconds 5 is 21:10:05.500 UTC', () => {
    // Sub-seconds are the digits after the decimal point, so "5" means 500 ms and not 5 ms.
    expect(readPhotoCapture(jpeg, REFERENCE)).toEqual(
      new PhotoCaptureTime(new Date('2026-01-15T21:10:05.500Z'), true),
    )
    expect(String(readPhotoCapture(jpeg, REFERENCE))).toBe(
      'PhotoCaptureTime(2026-01-15T21:10:05.500Z, hasOffset: true)',
    )
  })

  it.each([
    {
      name: 'six sub-second digits are cut to milliseconds',
      subSec: '123456',
      utc: '2026-01-15T21:10:05.123Z',
    },
    {
      name: 'sub-seconds without digits add nothing',
      subSec: 'x',
      utc: '2026-01-15T21:10:05.000Z',
    },
  ])('$name', ({ subSec, utc }) => {
    const time = captureOf([
      { tag: 36867, type: 2, value: '2026:01:15 22:10:05' },
      { tag: 36881, type: 2, value: '+01:00' },
      { tag: 37521, type: 2, value: subSec },
    ])
    expect(time?.utc.toISOString()).toBe(utc)
  })

  it.each([
    { name: 'a year before 1990', original: '1989:06:01 12:00:00' },
    { name: '30 February', original: '2026:02:30 12:00:00' },
    { name: 'month 13', original: '2026:13:01 12:00:00' },
    { name: 'hour 24', original: '2026:01:01 24:00:00' },
    { name: 'a count of 65', original: '2026:01:01 12:00:00', count: 65 },
  ])('tries the digitized time after $name', ({ original, count }) => {
    // The rejected original has a valid digitized time behind it, written with dashes and a "T",
    // which is accepted too. It is paired with its own offset tag: 08:00 at -02:30 is 10:30 UTC.
    const time = captureOf([
      { tag: 36867, type: 2, value: original, ...(count === undefined ? {} : { count }) },
      { tag: 36868, type: 2, value: '2026-03-10T08:00:00' },
      { tag: 36882, type: 2, value: '-02:30' },
    ])
    expect(time).toEqual(new PhotoCaptureTime(new Date('2026-03-10T10:30:00Z'), true))
  })

  it.each([
    { name: 'no Exif directory', bytes: jpegWithExif(tiffBlock([orientation(1)])) },
    {
      name: 'no date',
      bytes: jpegWithExif(tiffBlock([], [{ tag: 36881, type: 2, value: '+01:00' }])),
    },
    {
      name: 'a date of another type',
      bytes: jpegWithExif(tiffBlock([], [{ tag: 36867, type: 7, value: 0 }])),
    },
  ])('is nothing with $name', ({ bytes }) => {
    expect(readPhotoCapture(bytes, REFERENCE, osloRules)).toBeUndefined()
  })

  it.each([
    { name: 'an offset of +15:00', offset: '+15:00' },
    { name: 'an offset without colon', offset: '+0100' },
  ])('takes the phone zone for $name', ({ offset }) => {
    const time = captureOf([
      { tag: 36867, type: 2, value: '2026:01:15 22:10:05' },
      { tag: 36881, type: 2, value: offset },
    ])
    // An unusable offset does not discard the date. Oslo is at +01:00 in January, so 22:10:05
    // becomes 21:10:05 UTC, and the flag records that the photo itself gave no offset.
    expect(time).toEqual(new PhotoCaptureTime(new Date('2026-01-15T21:10:05Z'), false))
  })
})

describe('the phone clock on Central European Time', () => {
  // Wall times are written as if they were UTC, with months counted from 0. On 25 October 02:30
  // happens twice in Oslo, at 00:30 UTC (+02:00) and again at 01:30 UTC (+01:00).
  const repeated = Date.UTC(2026, 9, 25, 2, 30)
  // On 29 March the clock jumps from 02:00 to 03:00, so 02:30 never occurs.
  const skipped = Date.UTC(2026, 2, 29, 2, 30)

  // Of two possible instants the later one is taken unless it lies after the reference, in which
  // case the earlier one is. The skipped 02:30 is read with the offset before the jump, +01:00,
  // giving 01:30 UTC, which the clock shows as 03:30.
  it.each([
    {
      name: 'the repeated hour, reference later',
      wall: repeated,
      reference: '2026-10-25T03:00:00Z',
      utc: '2026-10-25T01:30:00.000Z',
    },
    {
      name: 'the repeated hour, reference between',
      wall: repeated,
      reference: '2026-10-25T01:00:00Z',
      utc: '2026-10-25T00:30:00.000Z',
    },
    {
      name: 'the repeated hour, reference before both',
      wall: repeated,
      reference: '2026-10-24T00:00:00Z',
      utc: '2026-10-25T00:30:00.000Z',
    },
    {
      name: 'the skipped hour',
      wall: skipped,
      reference: '2026-04-01T00:00:00Z',
      utc: '2026-03-29T01:30:00.000Z',
    },
    {
      name: 'a summer evening',
      wall: Date.UTC(2026, 6, 1, 23, 0),
      reference: '2026-07-02T00:00:00Z',
      utc: '2026-07-01T21:00:00.000Z',
    },
  ])('$name', ({ wall, reference, utc }) => {
    expect(new Date(phoneClockInstant(wall, Date.parse(reference), osloRules)).toISOString()).toBe(
      utc,
    )
  })

  // Same repeated hour as above, this time from the EXIF text; the reference follows both
  // instants, so the second is chosen.
  it('reads a photo without offset through the phone clock', () => {
    const time = captureOf(
      [{ tag: 36867, type: 2, value: '2026:10:25 02:30:00' }],
      new Date('2026-10-25T03:00:00Z'),
    )
    expect(time).toEqual(new PhotoCaptureTime(new Date('2026-10-25T01:30:00Z'), false))
  })
})

describe('capture time of a stored photo', () => {
  it('reads the file and gives nothing for a missing or refused one', async () => {
    const files = createMemoryFiles()
    files.files.set('photos/a.jpg', jpeg)
    expect(await readPhotoCaptureOfFile(files, 'photos/a.jpg', REFERENCE)).toEqual(
      new PhotoCaptureTime(new Date('2026-01-15T21:10:05.500Z'), true),
    )
    expect(await readPhotoCaptureOfFile(files, 'photos/missing.jpg', REFERENCE)).toBeUndefined()
    // A path that climbs out of the store resolves to undefined, just like a missing file, instead
    // of rejecting.
    expect(await readPhotoCaptureOfFile(files, '../a.jpg', REFERENCE)).toBeUndefined()
  })
})
