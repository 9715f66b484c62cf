/*
 * Checks in a real browser that photos are converted, stripped of metadata, stored and, when too
 * large, refused. The tests build or load picture bytes in Node, hand them to functions on the
 * probe page's photoProbe object, and judge the plain data that comes back: sizes, formats,
 * quadrant colours, sent bytes or an outcome. Colours at the four quadrants show whether a picture
 * was turned rightly, which its size alone cannot tell. The probe page has to be opened before
 * photoProbe is used.
 */
import { crc32, deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import {
  ascii,
  concat,
  jpegDeclaring,
  jpegMarkerOffset,
  jpegSegment,
  metadataFound,
  photoFixture,
  splice,
  walkPng,
  withJpegOrientation,
} from '@/core/utils/image_bytes_test_support'
import type { Fixture, PreparedPhoto } from './pages/photo_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/photo_probe.html'

/**
 * Gives types to a global that exists only inside the page. It may be used in callbacks passed to
 * evaluate, never directly in a test. Picture bytes cross that border as plain number arrays.
 */
declare const photoProbe: {
  prepareForUpload(
    names: Fixture[],
  ): Promise<{ photos: (PreparedPhoto | undefined)[]; longTasks: number[]; watched: boolean }>
  convertWithoutImageDecoder(name: Fixture): Promise<PreparedPhoto | undefined>
  filesRoundTrip(): Promise<Record<string, unknown>>
  openEverywhere(
    input: number[],
  ): Promise<Record<'intake' | 'enhancer' | 'frame', { outcome: string }>>
  uploadPath(inputs: number[][]): Promise<
    {
      before: PreparedPhoto | undefined
      after: PreparedPhoto | undefined
      format: string | undefined
      sent: number[] | undefined
    }[]
  >
}

const RED = [255, 0, 0]
const GREEN = [0, 255, 0]
const BLUE = [0, 0, 255]
const WHITE = [255, 255, 255]

/** Each quadrant within a JPEG's rounding of its colour. */
function expectQuadrants(photo: PreparedPhoto | undefined, expected: number[][]) {
  expect(photo).toBeDefined()
  // The quadrants run left to right, top row first, and each colour channel may differ by up to
  // 23.
  photo!.quadrants.forEach((rgb, i) => {
    rgb.forEach((c, k) => expect(Math.abs(c - expected[i]![k]!), `quadrant ${i}`).toBeLessThan(24))
  })
}

describe('photo codec worker', () => {
  it('prepares photos for upload on fresh workers with the page never blocked', async () => {
    const { page } = browser
    // The listener has to be in place before the page opens, or a worker started during loading
    // would be missed.
    const workers: string[] = []
    page.on('worker', (w) => workers.push(w.url()))
    await browser.openProbe(PROBE)

    const { photos, longTasks, watched } = await page.evaluate(() =>
      photoProbe.prepareForUpload(['gif', 'jpeg', 'webp']),
    )
    const [gif, jpeg, webp] = photos

    // A GIF becomes a JPEG bounded to 2048 px.
    expect(gif).toMatchObject({ format: 'jpeg', sniffedJpeg: true, width: 2048, height: 819 })
    expectQuadrants(gif, [RED, GREEN, BLUE, WHITE])
    // Orientation 6 is baked in: the 64 × 32 photo stands 32 × 64, turned clockwise.
    expect(jpeg).toMatchObject({ format: 'jpeg', width: 32, height: 64, hasExif: false })
    expect(jpeg!.leaksText).toEqual([])
    // An upright picture reads red, green, blue, white. Turned clockwise, the lower left corner
    // comes to the upper left, so blue leads, followed by red, white and green.
    expectQuadrants(jpeg, [BLUE, RED, WHITE, GREEN])
    // The WebP with GPS in its EXIF leaves as a JPEG without any of it.
    expect(webp).toMatchObject({ format: 'jpeg', width: 60, height: 32, hasExif: false })
    expect(webp!.leaksText).toEqual([])
    expectQuadrants(webp, [RED, GREEN, BLUE, WHITE])

    // An empty list of long tasks proves nothing unless the page was really watching for them, so
    // that is checked first.
    expect(watched).toBe(true)
    expect(longTasks, 'main-thread tasks over 50 ms').toEqual([])
    // Three photos must have started three workers; a shared one would give a smaller count.
    expect(workers.filter((u) => /photo_codec_worker/.test(u))).toHaveLength(3)
  })

  // The sizes are those after the turn, taller than wide. Both fixtures must show the same turned
  // quadrants as the ImageDecoder path.
  it.each([
    { name: 'JPEG', fixture: 'jpeg' as const, width: 32, height: 64 },
    { name: 'PNG', fixture: 'png' as const, width: 8, height: 16 },
  ])('bakes the orientation of a $name also where there is no ImageDecoder', async (c) => {
    await browser.openProbe(PROBE)
    const photo = await browser.page.evaluate(
      (f) => photoProbe.convertWithoutImageDecoder(f),
      c.fixture,
    )
    expect(photo).toMatchObject({ width: c.width, height: c.height, hasExif: false })
    expectQuadrants(photo, [BLUE, RED, WHITE, GREEN])
  })
})

/** The crafted photos of the upload table: each hides the position somewhere the stripper must look. */
function craftedPhotos() {
  const gpsJpeg = photoFixture('exif_gps.jpg')
  // Orientation 1 asks for no turn. Cases built on this copy differ from those on gpsJpeg, which
  // still carries its turn.
  const upright = withJpegOrientation(gpsJpeg, 1)
  const gpsPng = photoFixture('exif_text.png')
  // Puts bytes right before the first APP1 marker, so a stripper meets them ahead of the EXIF.
  const beforeExif = (jpeg: Uint8Array, inserted: Uint8Array | readonly number[]) =>
    splice(jpeg, jpegMarkerOffset(jpeg, 0xe1), inserted)
  const position = ascii('taken at 69.6492N 18.9553E')
  const pngChunks = walkPng(gpsPng)
  // The chunk offsets count from the start of gpsPng, not of the shortened copy made below.
  const iend = pngChunks.find((c) => c.type === 'IEND')!
  // The PNG without its eXIf, so its orientation is 1 and it leaves without re-encoding.
  const exif = pngChunks.find((c) => c.type === 'eXIf')!
  // Everything before the eXIf chunk is joined to everything after it, so later chunks move
  // forward by that chunk's length.
  const uprightPng = concat(gpsPng.subarray(0, exif.start), gpsPng.subarray(exif.end))
  // Two entries need some arithmetic. For APP3 to APP15, i runs from 0 to 12 and gives the markers
  // 0xe3 to 0xef. The overrunning PNG chunk is put in place of IEND, whose offset is first reduced
  // by the length of the removed eXIf; it declares 0x4000, or 16384, bytes of data, but only the
  // three letters GPS follow its type.
  return [
    { name: 'JPEG: EXIF and XMP in two APP1 segments, IPTC', bytes: upright },
    { name: 'JPEG: a comment', bytes: beforeExif(upright, jpegSegment(0xfe, position)) },
    {
      name: 'JPEG: APP3 to APP15 with text',
      bytes: beforeExif(
        upright,
        concat(...Array.from({ length: 13 }, (_, i) => jpegSegment(0xe3 + i, position))),
      ),
    },
    { name: 'JPEG: zero bytes before the EXIF', bytes: beforeExif(upright, [0, 0, 0, 0]) },
    { name: 'JPEG: zero bytes before EXIF turned 90°', bytes: beforeExif(gpsJpeg, [0, 0]) },
    { name: 'JPEG: a second photo after the end', bytes: concat(upright, gpsJpeg) },
    { name: 'JPEG: turned 90°, a second photo after the end', bytes: concat(gpsJpeg, gpsJpeg) },
    { name: 'PNG: text chunks, a JPEG after IEND', bytes: concat(uprightPng, gpsJpeg) },
    { name: 'PNG: a second PNG after IEND', bytes: concat(uprightPng, gpsPng) },
    {
      name: 'PNG: a chunk running past the end',
      bytes: concat(uprightPng.subarray(0, iend.start - exif.end + exif.start), [
        0,
        0,
        0x40,
        0,
        ...ascii('tEXtGPS'),
      ]),
    },
  ]
}

describe('the upload path of a sighting photo', () => {
  it('sends no metadata of any crafted photo, each shown at the size and turn it had', async () => {
    const photos = craftedPhotos()
    // Every input must hold metadata that the finder can see. Otherwise an empty result after the
    // upload path would prove nothing.
    for (const photo of photos) expect(await metadataFound(photo.bytes), photo.name).not.toEqual([])
    await browser.openProbe(PROBE)
    // All photos go through in one call, and the answers are matched to their names by index, so
    // the order must be kept.
    const answers = await browser.page.evaluate(
      (inputs) => photoProbe.uploadPath(inputs),
      photos.map((p) => Array.from(p.bytes)),
    )
    for (const [i, answer] of answers.entries()) {
      const name = photos[i]!.name
      expect(answer.sent, name).toBeDefined()
      expect(await metadataFound(Uint8Array.from(answer.sent!)), name).toEqual([])
      expect(answer.before, name).toBeDefined()
      // The photo as first shown is the measure for the one sent, so no table of expected sizes
      // and turns is needed for the crafted cases.
      const { width, height, quadrants } = answer.before!
      expect(answer.after, name).toMatchObject({ width, height })
      expectQuadrants(answer.after, quadrants)
    }
  })
})

describe('files port in the browser', () => {
  it('keeps photo bytes in the Filesystem store and refuses a climbing path', async () => {
    await browser.openProbe(PROBE)
    const answer = await browser.page.evaluate(() => photoProbe.filesRoundTrip())
    // The whole answer is compared, so an extra field fails too. The refused path is reported by
    // the name of its error.
    expect(answer).toEqual({
      dataDirectory: '/DATA',
      sameBytes: true,
      head: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01],
      existed: true,
      existsAfterRemove: false,
      refused: 'UnsafePathError',
    })
  })
})

/** A valid one-bit PNG of `side` × `side` black pixels: a few kilobytes for any size. */
function hugeBlankPng(side: number): Uint8Array {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data. DataView writes big-endian by default, as PNG requires.
  const chunk = (type: string, data: Uint8Array) => {
    const body = concat(ascii(type), data)
    const length = new DataView(new ArrayBuffer(4))
    length.setUint32(0, data.length)
    const crc = new DataView(new ArrayBuffer(4))
    crc.setUint32(0, crc32(body))
    return concat(new Uint8Array(length.buffer), body, new Uint8Array(crc.buffer))
  }
  // The header's last four bytes stay zero, which means greyscale and the standard compression,
  // filter and no interlacing.
  const header = new DataView(new ArrayBuffer(13))
  header.setUint32(0, side)
  header.setUint32(4, side)
  header.setUint8(8, 1) // bit depth 1, greyscale
  // Each row is one filter byte plus eight pixels to the byte. For a side of 12,000 that is 1 +
  // 1500 = 1501 bytes a row and about 18 MB in all, nothing but zeros, which deflate shrinks to a
  // tiny file.
  const rows = new Uint8Array(side * (1 + Math.ceil(side / 8)))
  return concat(
    [137, 80, 78, 71, 13, 10, 26, 10],
    chunk('IHDR', new Uint8Array(header.buffer)),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  )
}

describe('a picture that declares more pixels than a phone can hold', () => {
  it('is refused by the intake, the enhancer and the share frame at once; an ordinary one opens', async () => {
    await browser.openProbe(PROBE)
    const png = hugeBlankPng(12_000)
    // The file has to be small, so that a refusal can only come from its 144 million declared
    // pixels and not from its size in bytes.
    expect(png.length).toBeLessThan(40_000)
    // Here only the header makes the claim: 65,000 still fits the 16-bit size fields of a JPEG,
    // and what follows is filler and an end marker.
    const jpeg = concat(jpegDeclaring(65_000, 65_000), new Uint8Array(4096), [0xff, 0xd9])
    for (const bytes of [png, jpeg]) {
      const answers = await browser.page.evaluate(
        (input) => photoProbe.openEverywhere(input),
        Array.from(bytes),
      )
      for (const [where, { outcome }] of Object.entries(answers))
        expect(outcome, where).toBe('refused')
    }
    // The counterpart to the refusals: without it, openers that refuse everything would pass.
    const ordinary = await browser.page.evaluate(
      (input) => photoProbe.openEverywhere(input),
      Array.from(photoFixture('exif_gps.jpg')),
    )
    expect(Object.values(ordinary).map((a) => a.outcome)).toEqual(['opened', 'opened', 'opened'])
  })
})
