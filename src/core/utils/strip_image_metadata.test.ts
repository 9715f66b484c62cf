/*
 * Checks that stripping removes metadata from JPEG and PNG files while the remaining pieces stay
 * byte for byte the same. Inputs are photo fixtures, fixtures with segments put in or cut off, and
 * small hand-built byte streams. The walkers from the test support list the pieces before and
 * after, and `exifTiffBlock` with plain text searches looks for leftovers. The `complete` flag is
 * checked along with the bytes, since a copy made after damage may still hold metadata.
 */
import { describe, expect, it } from 'vitest'
import {
  ascii,
  concat,
  containsAscii,
  jpegMarkerOffset,
  jpegSegment,
  photoFixture,
  pngChunk,
  splice,
  walkJpeg,
  walkPng,
} from './image_bytes_test_support'
import { exifTiffBlock } from './photo_exif'
import { stripImageMetadata, stripImageMetadataChecked } from './strip_image_metadata'

/**
 * The fixtures are loaded once and shared by the tests, and `subarray` gives views into the same
 * memory, so a test that wrote into one would change the input of others.
 */
const jpeg = photoFixture('exif_gps.jpg')
const png = photoFixture('exif_text.png')
const webp = photoFixture('exif_xmp_gps.webp')

const APP0 = 0xe0
const APP1 = 0xe1
const APP2 = 0xe2
const APP13 = 0xed
const APP14 = 0xee
const COM = 0xfe
const EOI = [0xff, 0xd9]

/** An Adobe colour-transform segment as encoders write it. */
const adobe = jpegSegment(APP14, concat(ascii('Adobe'), [0, 100, 0, 0, 0, 0, 1]))

/** The fixture with an ICC profile segment (APP2) and an Adobe segment put in after its APP0. */
function jpegWithIcc(): Uint8Array {
  // The identifier alone decides whether the segment is kept; the 40 filler bytes show that its
  // payload is copied too.
  const icc = jpegSegment(APP2, concat(ascii('ICC_PROFILE\0'), [1, 1], new Uint8Array(40).fill(7)))
  return splice(jpeg, jpegMarkerOffset(jpeg, APP1), concat(icc, adobe))
}

/** The fixture with `inserted` put in before its first APP1. */
function jpegWithBeforeExif(inserted: Uint8Array | readonly number[]): Uint8Array {
  // Anything unreadable put here lies ahead of the EXIF, so the walk stops before reaching the
  // part it should remove.
  return splice(jpeg, jpegMarkerOffset(jpeg, APP1), inserted)
}

/**
 * Asks the EXIF reader first, then searches the raw bytes, which also finds text outside a
 * readable EXIF block. The searched word is passed as the message, so a failure names what was
 * left in.
 */
function expectNoLocation(bytes: Uint8Array) {
  expect(exifTiffBlock(bytes)).toBeUndefined()
  for (const text of ['Exif', 'GPS', 'xpacket', 'Photoshop', 'Tromso', 'Fixture aurora']) {
    expect(containsAscii(bytes, text), text).toBe(false)
  }
}

describe('stripping a JPEG', () => {
  it('keeps APP0, APP2, the tables and the frame, drops EXIF, XMP and IPTC, scan unchanged', () => {
    const input = jpegWithIcc()
    const before = walkJpeg(input)
    const out = stripImageMetadata(input)
    const after = walkJpeg(out)

    const kept = before.pieces.filter((p) => p.marker !== APP1 && p.marker !== APP13)
    expect(after.pieces.map((p) => p.marker)).toEqual(kept.map((p) => p.marker))
    // Guards the comparison above, which two empty lists would also pass.
    expect(after.pieces.map((p) => p.marker)).toEqual(
      expect.arrayContaining([APP0, APP2, APP14, 0xdb, 0xc0, 0xc4]),
    )
    // Pieces are paired by index, which holds because the marker lists were found equal; their
    // offsets differ, as dropped segments move later ones forward.
    after.pieces.forEach((p, i) => {
      const from = kept[i]!
      expect(out.subarray(p.start, p.end)).toEqual(input.subarray(from.start, from.end))
    })
    expect(after.scan).toEqual(before.scan)
    expectNoLocation(out)
  })

  // The generated rows run from 0xe3 to 0xef, APP3 to APP15. APP14 is among them: its text does
  // not start with `Adobe`, so the marker number alone does not save it. The last two rows show
  // the same for APP0 and APP2.
  it.each([
    {
      name: 'a comment with the position',
      segment: jpegSegment(COM, ascii('taken at 69.6492N 18.9553E')),
    },
    ...Array.from({ length: 13 }, (_, i) => ({
      name: `APP${i + 3} with text`,
      segment: jpegSegment(0xe3 + i, ascii(`APP${i + 3} taken at 69.6492N 18.9553E\0`)),
    })),
    { name: 'APP0 that is no JFIF', segment: jpegSegment(APP0, ascii('JFXX\0taken at 69.6492N')) },
    {
      name: 'APP2 that is no ICC profile',
      segment: jpegSegment(APP2, ascii('MPF\0MM\0*69.6492N')),
    },
  ])('drops $name, keeping the walk whole', ({ segment }) => {
    const input = jpegWithBeforeExif(segment)
    const { bytes: out, complete } = stripImageMetadataChecked(input)
    expect(complete).toBe(true)
    // Equality with the stripped plain fixture means the inserted segment leaves no trace and
    // disturbs nothing around it.
    expect(out).toEqual(stripImageMetadata(jpeg))
    expect(containsAscii(out, '69.6492N')).toBe(false)
  })

  it('drops everything after the end of the image: a second photo with its GPS, or an archive', () => {
    // The first trailer is a valid JPEG, so a walk that went on past the end marker would take it
    // for more of the same image.
    for (const trailer of [jpeg, ascii('PK\x03\x04 taken at 69.6492N')]) {
      const { bytes: out, complete } = stripImageMetadataChecked(concat(jpeg, trailer))
      expect(complete).toBe(true)
      expect(out).toEqual(stripImageMetadata(jpeg))
      expect(out.subarray(out.length - 2)).toEqual(Uint8Array.from(EOI))
      expectNoLocation(out)
    }
  })

  it('walks every scan of a progressive photo, dropping metadata between them', () => {
    // The scan data holds a stuffed 0xff 0x00 and a restart marker 0xff 0xd3; neither may end the
    // scan. It ends at the 0xff of the EXIF segment that follows.
    const firstScan = concat(jpegSegment(0xda, [1, 1, 0]), [0x12, 0xff, 0x00, 0x34, 0xff, 0xd3])
    const tables = jpegSegment(0xc4, [0x10, 1, 2, 3])
    // Here 0xff 0xff 0x00 is a run of 0xff before a stuffed zero: the search skips the run, reads
    // 0x00 and goes on to 0x78.
    const secondScan = concat(jpegSegment(0xda, [1, 1, 0x11]), [0x56, 0xff, 0xff, 0x00, 0x78])
    const exif = jpegSegment(APP1, concat(ascii('Exif\0\0'), ascii('GPS 69.6492N')))
    const input = concat(
      [0xff, 0xd8],
      firstScan,
      exif,
      jpegSegment(COM, ascii('69.6492N')),
      tables,
      secondScan,
      EOI,
      jpeg,
    )
    // The table segment between the scans must survive, as the second scan may depend on it, while
    // the EXIF, the comment and the appended photo go.
    expect(stripImageMetadataChecked(input)).toEqual({
      bytes: concat([0xff, 0xd8], firstScan, tables, secondScan, EOI),
      complete: true,
    })
  })

  // The first two rows put a byte other than 0xff where a marker must start. In the third, the
  // length 0xff 0xf0 announces 65,520 bytes and only two follow.
  it.each([
    { name: 'zero bytes before the EXIF', input: jpegWithBeforeExif([0x00, 0x00]) },
    { name: 'a text before the EXIF', input: jpegWithBeforeExif(ascii('junk')) },
    {
      name: 'a segment running past the end',
      input: concat(stripImageMetadata(jpeg).subarray(0, 20), [0xff, 0xe1, 0xff, 0xf0, 1, 2]),
    },
  ])('says the walk did not end cleanly after $name', ({ input }) => {
    // The copy keeps what follows the damage: the caller must not send it as it is.
    const { bytes, complete } = stripImageMetadataChecked(input)
    expect(complete).toBe(false)
    expect(bytes.length).toBeGreaterThan(0)
  })

  it('removes an EXIF segment that fill bytes stand before', () => {
    // Fill bytes 0xFF may precede any marker; a walk that read the first 0xFF 0xFF as a
    // marker with a length would skip past the APP1 and leave the GPS position in.
    const at = jpegMarkerOffset(jpeg, APP1)
    const filled = splice(jpeg, at, [0xff, 0xff])
    // Proves that the reader still finds the EXIF behind the fill bytes; otherwise its absence
    // after stripping would show nothing.
    expect(exifTiffBlock(filled)).toBeDefined()

    const out = stripImageMetadata(filled)

    expectNoLocation(out)
    expect(walkJpeg(out).scan).toEqual(walkJpeg(jpeg).scan)
  })

  it('copies everything from a segment whose length runs past the end', () => {
    const at = jpegMarkerOffset(jpeg, APP1)
    // The cut falls inside the EXIF segment, so its announced end lies beyond the input and the
    // segment is copied, not dropped.
    const cut = jpeg.subarray(0, at + 100)
    expect(stripImageMetadata(cut)).toEqual(cut)
  })

  it.each([
    { name: 'a TEM marker', marker: [0xff, 0x01] },
    { name: 'a restart marker', marker: [0xff, 0xd3] },
  ])('keeps $name before the start of scan', ({ marker }) => {
    // Offset 2 is right after the start marker. These markers carry no length; taking the next two
    // bytes for one would swallow the segments behind them.
    const input = splice(jpeg, 2, marker)
    const out = stripImageMetadata(input)
    expect(out.subarray(0, 4)).toEqual(Uint8Array.from([0xff, 0xd8, ...marker]))
    expect(walkJpeg(out).scan).toEqual(walkJpeg(jpeg).scan)
  })

  // Rows without `complete` expect true. The lone trailing 0xff is not copied, since the loop
  // needs two bytes to read a marker, but the 0xff ending a cut scan is kept as scan data. A
  // length counts its own two bytes, so 0xff 0xdb 0 2 is a whole, empty segment, and a length of 1
  // is damage.
  it.each([
    {
      name: 'bytes that are no marker',
      tail: [0x00, 0x11, 0x22],
      kept: [0x00, 0x11, 0x22],
      complete: false,
    },
    { name: 'a single trailing byte', tail: [0xff, 0xdb, 0, 2, 0xff], kept: [0xff, 0xdb, 0, 2] },
    {
      name: 'a marker without its length',
      tail: [0xff, 0xe0, 0x00],
      kept: [0xff, 0xe0, 0x00],
      complete: false,
    },
    {
      name: 'a length below 2',
      tail: [0xff, 0xe0, 0x00, 0x01, 9],
      kept: [0xff, 0xe0, 0x00, 0x01, 9],
      complete: false,
    },
    {
      name: 'a scan cut short',
      tail: [0xff, 0xda, 0, 2, 7, 0xff],
      kept: [0xff, 0xda, 0, 2, 7, 0xff],
    },
  ])('ends the walk at $name, copying the rest', ({ tail, kept, complete = true }) => {
    expect(stripImageMetadataChecked(concat([0xff, 0xd8], tail))).toEqual({
      bytes: concat([0xff, 0xd8], kept),
      complete,
    })
  })
})

describe('stripping a PNG', () => {
  it('drops eXIf, tEXt, iTXt and zTXt, keeps every other chunk whole, and nothing after IEND', () => {
    const input = concat(png, ascii('after the end'), jpeg)
    const { bytes: out, complete } = stripImageMetadataChecked(input)
    expect(complete).toBe(true)

    const before = walkPng(input)
    expect(before.map((c) => c.type)).toEqual(
      expect.arrayContaining(['tEXt', 'iTXt', 'eXIf', 'zTXt']),
    )
    const kept = before.filter((c) => !['eXIf', 'tEXt', 'iTXt', 'zTXt'].includes(c.type))
    const after = walkPng(out)
    // The exact list also fixes the order, and shows that the palette is kept although it is
    // neither header nor pixel data.
    expect(after.map((c) => c.type)).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND'])
    after.forEach((c, i) => {
      const from = kept[i]!
      expect(out.subarray(c.start, c.end)).toEqual(input.subarray(from.start, from.end))
    })
    // The last chunk ends where the output ends, so neither the appended text nor the appended
    // photo was copied.
    expect(out.length).toBe(after.at(-1)!.end)
    expectNoLocation(out)
  })

  it('copies a chunk that runs past the end, and what follows, unchanged, and says so', () => {
    const iend = walkPng(png).find((c) => c.type === 'IEND')!
    // The end chunk is replaced by the first 9 of 15 bytes of a text chunk: length, type and one
    // data byte. That is enough for the walk to read the header and find that the chunk runs past
    // the input.
    const broken = concat(
      png.subarray(0, iend.start),
      pngChunk('tEXt', ascii('k\0v')).subarray(0, 9),
    )
    const { bytes: out, complete } = stripImageMetadataChecked(broken)
    expect(complete).toBe(false)
    expect(out.subarray(out.length - 9)).toEqual(broken.subarray(broken.length - 9))
  })
})

describe('other input', () => {
  // The JPEG branch needs at least 4 bytes and the PNG branch more than 8, so the two short rows
  // just miss them.
  it.each([
    { name: 'a WebP', bytes: webp },
    { name: 'a GIF', bytes: photoFixture('wide.gif') },
    { name: 'three bytes of a JPEG', bytes: Uint8Array.from([0xff, 0xd8, 0xff]) },
    { name: 'an eight-byte PNG signature', bytes: png.subarray(0, 8) },
    { name: 'nothing', bytes: new Uint8Array(0) },
  ])('comes back unchanged: $name', ({ bytes }) => {
    // `toBe` asks for the very same array, so no copy is made when there is nothing to strip.
    expect(stripImageMetadata(bytes)).toBe(bytes)
    expect(stripImageMetadataChecked(bytes).complete).toBe(true)
  })

  it('never throws on any cut of the fixtures', () => {
    for (const file of [jpegWithIcc(), png]) {
      // Runs from the empty input to the whole file, so cuts fall inside markers, lengths,
      // payloads and scan data.
      for (let n = 0; n <= file.length; n++) {
        const cut = file.subarray(0, n)
        expect(() => stripImageMetadata(cut)).not.toThrow()
      }
    }
  })
})
