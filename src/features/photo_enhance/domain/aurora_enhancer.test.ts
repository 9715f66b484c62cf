/*
 * Runs the enhancer over a raw RGB codec whose output can be read back as size, quality and exact
 * pixels. Pictures are drawn by a function of x and y or in one colour, turned into bytes, passed
 * through `enhanceSync` or `buildCache` and read again. The first group covers a whole enhancement
 * with its presets and overrides, the second the working copy and preview made beforehand. Both
 * also pin the error texts, which differ between the two calls.
 */
import { describe, expect, it } from 'vitest'
import { buildCache, enhanceSync } from './aurora_enhancer'
import {
  createRawRgbCodec,
  DAMAGED_IMAGE,
  imageOf,
  rawBytes,
  readRawBytes,
  solidImage,
} from './raw_rgb_codec_test_support'

/** A night sky: a green band over a dark foreground, with some colour noise. */
const sky = (width: number, height: number) =>
  rawBytes(
    imageOf(width, height, (x, y) =>
      y < height / 2 ? [30 + (x % 7), 110 + (y % 5), 60] : [12 + ((x * y) % 9), 14, 20],
    ),
  )

describe('enhanceSync', () => {
  // The longer side may be 1536 at most, that value included. One pixel more scales both sides by
  // 1536/1537, and 1000 becomes 999.35, hence 999.
  it.each([
    { name: 'processes 1536 × 1000 at its own size', width: 1536, height: 1000, out: [1536, 1000] },
    { name: 'scales 1537 × 1000 to 1536 × 999', width: 1537, height: 1000, out: [1536, 999] },
  ])('$name', async ({ width, height, out }) => {
    const codec = createRawRgbCodec()
    const enhanced = readRawBytes(await enhanceSync(sky(width, height), 'vivid', undefined, codec))
    expect([enhanced.width, enhanced.height]).toEqual(out)
    expect(enhanced.quality).toBe(92)
  })

  it('gives the same photo for an empty override map as for none', async () => {
    const codec = createRawRgbCodec()
    const bytes = sky(64, 48)
    const none = await enhanceSync(bytes, 'cinematic', undefined, codec)
    expect(await enhanceSync(bytes, 'cinematic', {}, codec)).toEqual(none)
    // Shows that an override does reach the pixels; without this, ignoring the map altogether
    // would pass the check above.
    expect(await enhanceSync(bytes, 'cinematic', { greenBoost: 1.9 }, codec)).not.toEqual(none)
  })

  it('changes a photo differently with each preset', async () => {
    const codec = createRawRgbCodec()
    const bytes = sky(32, 32)
    const outputs = await Promise.all(
      (['natural', 'vivid', 'cinematic', 'arctic'] as const).map((p) =>
        enhanceSync(bytes, p, undefined, codec),
      ),
    )
    // Joined to strings because a Set compares arrays by identity, and four separate arrays would
    // count as four even with equal contents.
    expect(new Set(outputs.map((o) => o.join(','))).size).toBe(4)
  })

  // Two ways for decoding to fail, which must end in the same message for the caller.
  it.each([
    { name: 'bytes that are no image', bytes: new Uint8Array([1, 2, 3]) },
    { name: 'a damaged image the decoder throws on', bytes: DAMAGED_IMAGE },
  ])('fails on $name with "Failed to decode image bytes"', async ({ bytes }) => {
    await expect(enhanceSync(bytes, 'natural', undefined, createRawRgbCodec())).rejects.toThrow(
      'Failed to decode image bytes',
    )
  })
})

describe('buildCache', () => {
  // The longer side sets the scale: 1536/2000 is 0.768 and takes 1500 to 1152, while 512/2000 is
  // 0.256 and takes it to 384.
  it('makes a 1536 px working copy and a 512 px preview of a large photo', async () => {
    const codec = createRawRgbCodec()
    const cache = await buildCache(rawBytes(solidImage(2000, 1500, [40, 90, 50])), codec)
    const working = readRawBytes(cache.workingJpeg)
    const preview = readRawBytes(cache.previewJpeg)
    expect([working.width, working.height, working.quality]).toEqual([1536, 1152, 92])
    expect([preview.width, preview.height, preview.quality]).toEqual([512, 384, 80])
  })

  it('keeps a photo of at most 512 px whole in both, the preview re-encoded at 80', async () => {
    const codec = createRawRgbCodec()
    // Both sides exceed 255, so the remainder keeps the colour values within a byte.
    const small = imageOf(400, 300, (x, y) => [x % 256, y % 256, 90])
    const cache = await buildCache(rawBytes(small), codec)
    const working = readRawBytes(cache.workingJpeg)
    const preview = readRawBytes(cache.previewJpeg)
    expect([preview.width, preview.height, preview.quality]).toEqual([400, 300, 80])
    // Compared as buffers: a deep compare of 360,000 entries takes seconds.
    expect(Buffer.from(preview.data).equals(Buffer.from(small.data))).toBe(true)
    expect(Buffer.from(working.data).equals(Buffer.from(small.data))).toBe(true)
    // Fixes the order too: the preview is encoded before the working copy, and each of them once.
    expect(codec.calls.filter((c) => c.startsWith('encode'))).toEqual([
      'encode 400x300 q80',
      'encode 400x300 q92',
    ])
  })

  // 1200 lies between the two limits, so the preview shrinks while the working copy keeps its
  // size.
  it('leaves a photo of at most 1536 px unscaled for the working copy', async () => {
    const cache = await buildCache(rawBytes(solidImage(1200, 900, [1, 2, 3])), createRawRgbCodec())
    const working = readRawBytes(cache.workingJpeg)
    expect([working.width, working.height]).toEqual([1200, 900])
    expect(readRawBytes(cache.previewJpeg).width).toBe(512)
  })

  it('fails on bytes that are no image with "Failed to decode image"', async () => {
    // Anchored at both ends, since a plain string matches any part of a message and would also
    // accept "Failed to decode image bytes" from `enhanceSync`.
    await expect(buildCache(new Uint8Array(8), createRawRgbCodec())).rejects.toThrow(
      /^Failed to decode image$/,
    )
  })
})
