/*
 * Pins down what happens to a photo between being picked and being uploaded: which bytes pass as
 * they are, which are re-encoded as JPEG, and which are refused. Fixture bytes go in, and a fake
 * codec, told by each test what size they decode to and how long its encodings are, takes the
 * place of real decoding. That codec records its calls in order, so an expected call list proves
 * both the steps taken and, when empty, that the photo was not decoded. Codec, runner and
 * in-memory files are built afresh inside the tests; the fixture arrays are shared, so a test must
 * not write into them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import {
  createFakeImageCodec,
  type FakeImageCodecOptions,
} from '@/core/platform/fakes/fake_image_codec'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import { detectUploadImageFormat, webpMayCarryMetadata } from './image_format'
import {
  ascii,
  concat,
  containsAscii,
  jpegDeclaring,
  jpegMarkerOffset,
  photoFixture,
  pngDeclaring,
  splice,
  walkJpeg,
  walkPng,
  webpWithout,
  withJpegOrientation,
} from './image_bytes_test_support'
import { captureLogs } from './logger'
import { boundedSize, fitPhotoBytesUnderLimit } from './photo_codec_jobs'
import { inProcessPhotoCodecRunner, type PhotoCodecRunner } from './photo_codec_runner'
import { exifTiffBlock } from './photo_exif'
import {
  convertedPhotoFileName,
  ensureUploadablePhotoFile,
  fitPhotoForUpload,
  strippedUploadableBytes,
  uploadableImageBytes,
} from './photo_format_conversion'
import { PhotoPaths } from './photo_paths'
import { stripImageMetadata } from './strip_image_metadata'

/**
 * Frozen clock time in milliseconds. Converted copies carry it times 1000 at the front of their
 * names, here 1768507200000000, which is why the expected paths below are built from `NOW * 1000`.
 */
const NOW = Date.UTC(2026, 0, 15, 20, 0)
/**
 * Stored as 64 × 32 with orientation 6, so its upright form is 32 × 64. The tests on baking depend
 * on both facts.
 */
const jpeg = photoFixture('exif_gps.jpg')
const png = photoFixture('exif_text.png')
const webp = photoFixture('exif_xmp_gps.webp')
/**
 * Stands for a readable image in a format that is not uploaded as it is and therefore has to be
 * converted.
 */
const gif = photoFixture('wide.gif')

/** The sizes of the fixtures as stored; anything else is no image the fake reads. */
const fixtureSizes: FakeImageCodecOptions['sizeOf'] = (bytes) => {
  // Fixtures are told apart by length, so a test that inserts or cuts bytes must pass its own
  // `sizeOf`, or the codec sees no image. WebP is matched by its format instead, so variants with
  // chunks removed still decode.
  if (bytes.length === jpeg.length) return { width: 64, height: 32 }
  if (bytes.length === png.length) return { width: 16, height: 8 }
  if (bytes.length === gif.length) return { width: 3000, height: 1200 }
  if (detectUploadImageFormat(bytes) === 'webp') return { width: 60, height: 32 }
  return undefined
}

/**
 * Options are spread after the default `sizeOf`, so a test can replace it. The runner is wrapped
 * in a spy, which lets a test tell "no job was started" (`run`) from "the codec did nothing"
 * (`codec.calls`).
 */
function codecSetup(options: Partial<FakeImageCodecOptions> = {}) {
  const codec = createFakeImageCodec({ sizeOf: fixtureSizes, ...options })
  const run = vi.fn(inProcessPhotoCodecRunner(codec))
  return { codec, run: run as PhotoCodecRunner & typeof run }
}

/** The JPEG fixture with its Orientation set to `value`. */
const jpegWithOrientation = (value: number) => withJpegOrientation(jpeg, value)

/** Bytes over every limit below; each test tells the fake codec the size they decode to. */
const bigPhoto = new Uint8Array(20_000).fill(0xff)
/**
 * Five times the 10,000 byte limit used below at whatever size and quality, so no step of the
 * ladder can succeed.
 */
const hugeEncodings = () => 50_000

describe('format sniffing', () => {
  // The two cut inputs sit just below what a signature needs: a WebP is known by "RIFF", four size
  // bytes and "WEBP", 12 bytes in all, and the two bytes FF D8 alone do not make a JPEG.
  it.each([
    { name: 'JPEG', bytes: jpeg, format: 'jpeg' },
    { name: 'PNG', bytes: png, format: 'png' },
    { name: 'WebP', bytes: webp, format: 'webp' },
    { name: 'GIF', bytes: gif, format: undefined },
    { name: 'the first 11 bytes of a WebP', bytes: webp.subarray(0, 11), format: undefined },
    { name: 'two bytes of a JPEG', bytes: jpeg.subarray(0, 2), format: undefined },
  ])('$name is $format', ({ bytes, format }) => {
    expect(detectUploadImageFormat(bytes)).toBe(format)
  })
})

describe('WebP metadata', () => {
  // Chunk ids are four characters long, so the XMP id must be written with its trailing space.
  const without = (...ids: string[]) => webpWithout(webp, ...ids)

  // The answer errs towards true: when the chunks do not end exactly where the bytes do, what is
  // left over could hold metadata. The last two cases have neither EXIF nor XMP and still count as
  // carrying some.
  it.each([
    { name: 'the fixture with EXIF and XMP', bytes: webp, carries: true },
    { name: 'only XMP', bytes: without('EXIF'), carries: true },
    { name: 'neither', bytes: without('EXIF', 'XMP '), carries: false },
    {
      name: 'a chunk running past the end',
      bytes: without('EXIF', 'XMP ').subarray(0, 60),
      carries: true,
    },
    {
      name: 'bytes left over after the last chunk',
      bytes: concat(without('EXIF', 'XMP '), [1, 2, 3]),
      carries: true,
    },
  ])('$name: $carries', ({ bytes, carries }) => {
    expect(webpMayCarryMetadata(bytes)).toBe(carries)
  })
})

describe('fitting under a byte limit', () => {
  // The first size, bounded to 2048 px, is tried at five qualities. The smaller ones are 0.75,
  // 0.5, 0.35 and 0.25 of it, tried at 70 and 50 only: 2048 × 0.35 = 716.8 gives 717, and 1536 ×
  // 0.35 = 537.6 gives 538. The photo is decoded once for the whole ladder.
  it('tries the 4000 × 3000 photo down the whole ladder and gives nothing', async () => {
    const codec = createFakeImageCodec({
      sizeOf: () => ({ width: 4000, height: 3000 }),
      encodedLength: hugeEncodings,
    })
    expect(await fitPhotoBytesUnderLimit(bigPhoto, 10_000, codec)).toBeUndefined()
    expect(codec.calls).toEqual([
      'decode 4000x3000',
      'resize 2048x1536',
      'encode 2048x1536 q90',
      'encode 2048x1536 q80',
      'encode 2048x1536 q70',
      'encode 2048x1536 q60',
      'encode 2048x1536 q50',
      'resize 1536x1152',
      'encode 1536x1152 q70',
      'encode 1536x1152 q50',
      'resize 1024x768',
      'encode 1024x768 q70',
      'encode 1024x768 q50',
      'resize 717x538',
      'encode 717x538 q70',
      'encode 717x538 q50',
      'resize 512x384',
      'encode 512x384 q70',
      'encode 512x384 q50',
    ])
  })

  // With 1000 px already under the 2048 bound, the first size needs no resize, and the steps are
  // taken from 750 × 1000: 0.75 gives 562.5, rounded to 563, by 750. The 0.25 step would leave a
  // longest edge of 250 px and is not tried.
  it('stops after the 0.35 step for a photo whose longest edge is 1000 px', async () => {
    const codec = createFakeImageCodec({
      sizeOf: () => ({ width: 750, height: 1000 }),
      encodedLength: hugeEncodings,
    })
    expect(await fitPhotoBytesUnderLimit(bigPhoto, 10_000, codec)).toBeUndefined()
    expect(codec.calls.filter((c) => c.startsWith('resize'))).toEqual([
      'resize 563x750',
      'resize 375x500',
      'resize 263x350',
    ])
    expect(codec.calls.at(-1)).toBe('encode 263x350 q50')
  })

  // Six attempts at 50,000 bytes come first: five qualities at 2048 px, then 1536 px at quality
  // 70. The seventh has 9,000 bytes, and as the last recorded call it shows that the ladder goes
  // no further.
  it('answers the first encoding that fits, stripped', async () => {
    const codec = createFakeImageCodec({
      sizeOf: () => ({ width: 4000, height: 3000 }),
      encodedLength: (w, _h, q) => (w === 1536 && q === 50 ? 9_000 : 50_000),
    })
    const out = await fitPhotoBytesUnderLimit(bigPhoto, 10_000, codec)
    expect(out?.length).toBe(9_000)
    expect(codec.calls.at(-1)).toBe('encode 1536x1152 q50')
  })

  // The limit equals the photo's own length, so a photo of exactly the limit still fits. `toBe`
  // demands the very same array, not an equal copy.
  it('never re-encodes a photo that fits, and starts no worker for it', async () => {
    const { codec, run } = codecSetup()
    expect(await fitPhotoForUpload(jpeg, jpeg.length, run)).toBe(jpeg)
    expect(run).not.toHaveBeenCalled()
    expect(codec.calls).toEqual([])
  })

  it.each([
    { name: 'bytes the codec does not read', sizeOf: () => undefined },
    { name: 'damaged bytes', sizeOf: () => 'damaged' as const },
    { name: 'an image of zero width', sizeOf: () => ({ width: 0, height: 10 }) },
  ])('gives nothing for $name', async ({ sizeOf }) => {
    const { run } = codecSetup({ sizeOf })
    expect(await fitPhotoForUpload(bigPhoto, 10, run)).toBeUndefined()
  })

  // Without the `'throw'` argument a rejected job is turned into undefined; the last group of
  // tests covers the other mode.
  it('gives nothing when the worker fails', async () => {
    const run: PhotoCodecRunner = () => Promise.reject(new Error('worker died'))
    expect(await fitPhotoForUpload(bigPhoto, 10, run)).toBeUndefined()
  })

  // The longest edge is brought to the bound and the other follows: 1200 × 2048 / 3000 = 819.2
  // gives 819. An edge never drops to zero: 1 × 2048 / 5000 is about 0.41 and is held at 1. An
  // edge equal to the bound is left alone.
  it.each([
    { w: 4000, h: 3000, edge: 2048, out: [2048, 1536] },
    { w: 3000, h: 1200, edge: 2048, out: [2048, 819] },
    { w: 2048, h: 10, edge: 2048, out: [2048, 10] },
    { w: 5000, h: 1, edge: 2048, out: [2048, 1] },
  ])('bounds $w × $h to $edge', ({ w, h, edge, out }) => {
    expect(boundedSize(w, h, edge)).toEqual({ width: out[0], height: out[1] })
  })
})

describe('upload form of photo bytes', () => {
  // The second case joins the start marker directly to the scan, leaving out the segments between
  // them. A missing orientation must count as upright, like orientation 1.
  it.each([
    { name: 'a JPEG with orientation 1', bytes: jpegWithOrientation(1) },
    { name: 'a JPEG without EXIF', bytes: concat([0xff, 0xd8], walkJpeg(jpeg).scan) },
  ])('gives $name back unchanged as jpeg', async ({ bytes }) => {
    const { run, codec } = codecSetup()
    expect(await uploadableImageBytes(bytes, run)).toEqual({ bytes, format: 'jpeg' })
    expect(codec.calls).toEqual([])
  })

  // Orientation 6 is a quarter turn, so width and height swap between decoding and encoding. The
  // answer must have no EXIF block left, or a viewer would turn the already upright pixels once
  // more.
  it.each([
    { name: 'JPEG', bytes: jpeg, calls: ['decode 64x32', 'orient 6', 'encode 32x64 q90'] },
    { name: 'PNG', bytes: png, calls: ['decode 16x8', 'orient 6', 'encode 8x16 q90'] },
  ])('bakes orientation 6 of a $name into a JPEG', async ({ bytes, calls }) => {
    const { run, codec } = codecSetup()
    const answer = await uploadableImageBytes(bytes, run)
    expect(answer?.format).toBe('jpeg')
    expect(exifTiffBlock(answer!.bytes)).toBeUndefined()
    expect(codec.calls).toEqual(calls)
  })

  // For a JPEG, a failed turn falls back to the stored bytes, orientation tag included, so viewers
  // can still turn it. The WebP tests below expect the opposite, undefined, in the same situation.
  it('keeps the stored bytes of an orientation it cannot bake, with a warning', async () => {
    const { run } = codecSetup({ sizeOf: () => 'damaged' })
    const logs = captureLogs()
    expect(await uploadableImageBytes(jpeg, run)).toEqual({ bytes: jpeg, format: 'jpeg' })
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Photo with EXIF orientation 6 could not be decoded; uploaded as stored',
    )
  })

  // Metadata alone forces this conversion: 60 × 32 is within the bound and no orient step is
  // expected.
  it('re-encodes a WebP with GPS in its EXIF as a JPEG without it', async () => {
    const { run, codec } = codecSetup()
    const answer = await uploadableImageBytes(webp, run)
    expect(answer?.format).toBe('jpeg')
    expect(exifTiffBlock(answer!.bytes)).toBeUndefined()
    expect(codec.calls).toEqual(['decode 60x32', 'encode 60x32 q90'])
  })

  // Cutting at 100 bytes leaves the WebP signature intact but breaks the chunk walk, which counts
  // as possibly carrying metadata. With an unreadable image there is then nothing to hand out.
  it.each([
    { name: 'the GPS WebP', bytes: webp },
    { name: 'a WebP whose chunks cannot be walked', bytes: webp.subarray(0, 100) },
  ])('never hands out the stored bytes of $name when re-encoding fails', async ({ bytes }) => {
    const { run } = codecSetup({ sizeOf: () => undefined })
    expect(await uploadableImageBytes(bytes, run)).toBeUndefined()
  })

  describe('a JPEG or PNG the metadata stripper cannot walk', () => {
    // The damaged PNG ends where this chunk began: a tEXt chunk declaring 0x4000 = 16,384 data
    // bytes takes its place, with just the three letters "GPS" behind it. The orientation is still
    // found, because the EXIF reader returns before it reaches that chunk.
    const iend = walkPng(png).find((c) => c.type === 'IEND')!
    const damaged = [
      {
        name: 'a JPEG with zero bytes before its EXIF',
        bytes: splice(jpeg, jpegMarkerOffset(jpeg, 0xe1), [0, 0]),
        // Turned by the EXIF behind the padding, as the browser shows it.
        calls: ['decode 64x32', 'orient 6', 'encode 32x64 q90'],
      },
      {
        name: 'a PNG with a chunk running past the end',
        bytes: concat(png.subarray(0, iend.start), [0, 0, 0x40, 0, ...ascii('tEXtGPS')]),
        calls: ['decode 64x32', 'orient 6', 'encode 32x64 q90'],
      },
    ]

    // Both inputs get a fixed 64 × 32, since the damage changes their lengths and the default
    // `sizeOf` would not recognise them.
    it.each(damaged)('re-encodes $name as a JPEG', async ({ bytes, calls }) => {
      const { run, codec } = codecSetup({ sizeOf: () => ({ width: 64, height: 32 }) })
      const answer = await strippedUploadableBytes(bytes, run)
      expect(answer?.format).toBe('jpeg')
      expect(containsAscii(answer!.bytes, 'GPS')).toBe(false)
      expect(codec.calls).toEqual(calls)
    })

    it.each(damaged)('never hands out the stored bytes of $name', async ({ bytes }) => {
      const { run } = codecSetup({ sizeOf: () => undefined })
      const logs = captureLogs()
      expect(await strippedUploadableBytes(bytes, run)).toBeUndefined()
      logs.stop()
      expect(logs.records.map((r) => r.message)).toContainEqual(
        expect.stringMatching(/could not be re-encoded; not uploaded$/),
      )
      // A codec that broke down is tried again later instead.
      const workerDied: PhotoCodecRunner = () => Promise.reject(new Error('out of memory'))
      // The same bytes now reject instead of giving undefined: a dead worker says nothing about
      // the photo, whereas an image the codec cannot read is a final answer.
      await expect(strippedUploadableBytes(bytes, workerDied, 'throw')).rejects.toThrow()
    })
  })

  it('strips the bytes it hands out, and refuses a conversion it could not strip whole', async () => {
    const { run } = codecSetup()
    const upright = jpegWithOrientation(1)
    expect(await strippedUploadableBytes(upright, run)).toEqual({
      bytes: stripImageMetadata(upright),
      format: 'jpeg',
    })

    // A codec whose output ended in damage: such bytes leave neither as they are.
    const broken: PhotoCodecRunner = async () => Uint8Array.from([0xff, 0xd8, 0, 0, 0xff, 0xe1])
    // The GIF has to be converted, so the runner's output is what gets stripped. It breaks off
    // right after an FF E1 marker, before the segment's length, so it cannot be walked to its end.
    expect(await strippedUploadableBytes(gif, broken)).toBeUndefined()
  })

  it('gives a WebP without metadata back unchanged', async () => {
    const clean = webpWithout(webp, 'EXIF', 'XMP ')
    const { run, codec } = codecSetup()
    expect(await uploadableImageBytes(clean, run)).toEqual({ bytes: clean, format: 'webp' })
    expect(codec.calls).toEqual([])
  })

  // 3000 × 1200 is reduced to 2048 × 819 and encoded once at quality 90. Three stray bytes match
  // no fixture, so the codec finds no image in them.
  it('converts another format to a JPEG of at most 2048 px, or gives nothing', async () => {
    const { run, codec } = codecSetup()
    expect((await uploadableImageBytes(gif, run))?.format).toBe('jpeg')
    expect(codec.calls).toEqual(['decode 3000x1200', 'resize 2048x819', 'encode 2048x819 q90'])
    expect(await uploadableImageBytes(new Uint8Array([1, 2, 3]), run)).toBeUndefined()
  })
})

describe('upload format check of a picked file', () => {
  // `files.files` is the stored content by path and `files.calls` the log of accesses, so a test
  // can check both what remains and what was read.
  function fileSetup(options: Partial<FakeImageCodecOptions> = {}) {
    const files = createMemoryFiles()
    const photoPaths = new PhotoPaths(files, createFakeClock(NOW))
    return { files, ...codecSetup(options), photoPaths }
  }

  // This check looks at the format, not at how the photo is turned: the fixture has orientation 6,
  // which `uploadableImageBytes` bakes in when the bytes are prepared. The single `readHead` shows
  // that the whole file was not loaded.
  it('accepts a PNG with an orientation unchanged after reading its head', async () => {
    const { files, run, photoPaths } = fileSetup()
    files.files.set('photos/a.png', png)
    const check = await ensureUploadablePhotoFile('photos/a.png', {
      files,
      photoPaths,
      runCodec: run,
    })
    expect(check).toEqual({ kind: 'accepted', path: 'photos/a.png' })
    expect(files.calls).toEqual(['readHead photos/a.png'])
    expect(run).not.toHaveBeenCalled()
  })

  it('replaces another format by a JPEG next to the photos and deletes the imported copy', async () => {
    const { files, run, codec, photoPaths } = fileSetup()
    files.files.set('photos/123_0_wide.gif', gif)
    const check = await ensureUploadablePhotoFile('photos/123_0_wide.gif', {
      files,
      photoPaths,
      runCodec: run,
    })
    // The whole old base name is kept, with its `123_0_` prefix, behind the new prefix; just the
    // extension changes.
    const path = `photos/${NOW * 1000}_0_123_0_wide.jpg`
    expect(check).toEqual({ kind: 'accepted', path })
    expect(detectUploadImageFormat(files.files.get(path)!)).toBe('jpeg')
    expect(files.files.has('photos/123_0_wide.gif')).toBe(false)
    expect(codec.calls).toContain('encode 2048x819 q90')
  })

  // Both formats are normally accepted, so the declared size alone decides: 144 million pixels for
  // the PNG, 4,225 million for the JPEG. The refusal must come before the codec runs, as decoding
  // would need memory for all those pixels.
  it.each([
    { name: 'a 12,000 × 12,000 PNG', bytes: pngDeclaring(12_000, 12_000) },
    { name: 'a 65,000 × 65,000 JPEG', bytes: jpegDeclaring(65_000, 65_000) },
  ])('refuses $name by its header, decoding nothing', async ({ bytes }) => {
    const { files, run, photoPaths } = fileSetup()
    files.files.set('photos/huge', bytes)
    const deps = { files, photoPaths, runCodec: run }
    expect(await ensureUploadablePhotoFile('photos/huge', deps)).toEqual({ kind: 'unsupported' })
    expect(files.files.has('photos/huge')).toBe(false)
    // The route that starts from bytes must refuse by the header as well, since it can be called
    // without the file check.
    expect(await uploadableImageBytes(bytes, run)).toBeUndefined()
    expect(run).not.toHaveBeenCalled()
  })

  // Ownership decides the deletion: a file under `photos/` is the app's imported copy and goes
  // once refused, while one elsewhere is not the app's to remove.
  it('refuses an undecodable file and deletes only an imported copy', async () => {
    const { files, run, photoPaths } = fileSetup({ sizeOf: () => undefined })
    files.files.set('photos/x.heic', gif)
    files.files.set('inbox/x.heic', gif)
    const deps = { files, photoPaths, runCodec: run }
    expect(await ensureUploadablePhotoFile('photos/x.heic', deps)).toEqual({ kind: 'unsupported' })
    expect(await ensureUploadablePhotoFile('inbox/x.heic', deps)).toEqual({ kind: 'unsupported' })
    expect(files.files.has('photos/x.heic')).toBe(false)
    expect(files.files.has('inbox/x.heic')).toBe(true)
  })

  // A failing read becomes an ordinary refusal rather than a rejection, so the caller has one
  // result to handle. The log is matched by its start because the error text after it differs
  // between the two cases.
  it.each([
    { name: 'a refused path', path: '/sdcard/DCIM/a.gif' },
    { name: 'a missing file', path: 'photos/missing.gif' },
  ])('refuses $name with a warning and touches nothing', async ({ path }) => {
    const { files, run, photoPaths } = fileSetup()
    const logs = captureLogs()
    expect(await ensureUploadablePhotoFile(path, { files, photoPaths, runCodec: run })).toEqual({
      kind: 'unsupported',
    })
    logs.stop()
    expect(
      logs.records.some((r) =>
        r.message.startsWith('Picked photo could not be checked; refused: '),
      ),
    ).toBe(true)
    expect(run).not.toHaveBeenCalled()
  })

  // Folders are dropped and just the last extension is replaced, so `archive.tar.gz` keeps its
  // `.tar`. A leading dot starts a name, not an extension, so `.hidden` stays whole.
  it.each([
    { path: 'photos/IMG_1.HEIC', name: `${NOW * 1000}_0_IMG_1.jpg` },
    { path: '/a/b/.hidden', name: `${NOW * 1000}_0_.hidden.jpg` },
    { path: 'archive.tar.gz', name: `${NOW * 1000}_0_archive.tar.jpg` },
    { path: 'noext', name: `${NOW * 1000}_0_noext.jpg` },
  ])('names the copy of $path', ({ path, name }) => {
    const photoPaths = new PhotoPaths(createMemoryFiles(), createFakeClock(NOW))
    expect(convertedPhotoFileName(photoPaths, path)).toBe(name)
  })
})

describe('codec failures a caller tries again', () => {
  const workerDied: PhotoCodecRunner = () => Promise.reject(new Error('out of memory'))

  // `run` is a factory, so each call below gets a fresh runner. The WebP is included because its
  // metadata forces a conversion, which makes it depend on the codec like the GIF.
  it.each([
    { name: 'a worker that died', run: () => workerDied },
    { name: 'bytes the decoder fails on', run: () => codecSetup({ sizeOf: () => 'damaged' }).run },
  ])('reject the conversion and the fitting when asked to, after $name', async ({ run }) => {
    await expect(uploadableImageBytes(gif, run(), 'throw')).rejects.toThrow()
    await expect(uploadableImageBytes(webp, run(), 'throw')).rejects.toThrow()
    await expect(fitPhotoForUpload(bigPhoto, 10, run(), 'throw')).rejects.toThrow()
    // The same failure without `'throw'` gives undefined, so a caller that wants to retry has to
    // ask for the rejection.
    expect(await uploadableImageBytes(gif, run())).toBeUndefined()
  })

  // Even with `'throw'`, these are verdicts on the photo itself, and trying again would end the
  // same way: the GIF is read as no image, and each encoding of the big photo has 50,000 bytes
  // against a limit of 10,000.
  it('still answer nothing for bytes that are no image or cannot fit', async () => {
    const { run } = codecSetup({
      sizeOf: (b) => (b.length === gif.length ? undefined : { width: 4000, height: 3000 }),
      encodedLength: hugeEncodings,
    })
    expect(await uploadableImageBytes(gif, run, 'throw')).toBeUndefined()
    expect(await fitPhotoForUpload(bigPhoto, 10_000, run, 'throw')).toBeUndefined()
  })
})
