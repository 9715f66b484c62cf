/*
 * Checks the size arithmetic of fitting an image within an edge, then the pixels of both resizers.
 * Properties that bilinear and area averaging share run against each of them; exact means are
 * checked for area averaging alone, on images small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest'
import { createRgbImage } from '@/core/platform/image_codec_port'
import { imageOf, pixelAt, solidImage } from './raw_rgb_codec_test_support'
import { fitWithin, resizeAreaAverage, resizeBilinear } from './rgb_resize'

describe('fit within an edge', () => {
  it.each([
    { name: 'a longer side of 1536', width: 1536, height: 1000, fitted: [1536, 1000] },
    {
      name: 'one pixel over, 999.35 rounding down',
      width: 1537,
      height: 1000,
      fitted: [1536, 999],
    },
    { name: 'a portrait photo', width: 3000, height: 4000, fitted: [1152, 1536] },
    { name: 'a small photo, never enlarged', width: 300, height: 200, fitted: [300, 200] },
  ])('sizes $name', ({ width, height, fitted }) => {
    const image = createRgbImage(width, height)
    // The resizer passed in only allocates the requested size, so the case tests the size
    // calculation and no pixel work.
    const out = fitWithin(image, 1536, (_, w, h) => createRgbImage(w, h))
    expect([out.width, out.height]).toEqual(fitted)
    // Identity, not just equal size: an image that already fits must skip the resizer.
    if (fitted[0] === width) expect(out).toBe(image)
  })
})

describe.each([
  { name: 'bilinear', resize: resizeBilinear },
  { name: 'area average', resize: resizeAreaAverage },
])('$name resize', ({ resize }) => {
  it('keeps a flat colour flat', () => {
    const out = resize(solidImage(37, 23, [12, 200, 77]), 11, 7)
    expect(out.data).toEqual(solidImage(11, 7, [12, 200, 77]).data)
  })

  it('keeps the left half red and the right half blue', () => {
    // At a scale of 4, even bilinear's outermost samples (columns 1 and 2, or 37 and 38) stay
    // clear of the colour edge at 20.
    const out = resize(
      imageOf(40, 8, (x) => (x < 20 ? [255, 0, 0] : [0, 0, 255])),
      10,
      2,
    )
    expect(pixelAt(out, 0, 0)).toEqual([255, 0, 0])
    expect(pixelAt(out, 9, 1)).toEqual([0, 0, 255])
  })
})

describe('area average', () => {
  it('makes each pixel the mean of the block under it', () => {
    const image = imageOf(4, 2, (x, y) => [x * 10 + y * 100, 0, 255 - x])
    const out = resizeAreaAverage(image, 2, 1)
    // Left block: 0, 10, 100, 110 → 55; blue 255 and 254 → 254.5, a half rounded up.
    expect(pixelAt(out, 0, 0)).toEqual([55, 0, 255])
    // Right block: 20, 30, 120 and 130 add up to 300, a mean of 75.
    expect(pixelAt(out, 1, 0)[0]).toBe(75)
  })

  it('weighs pixels a scale of 1.5 cuts through by the part it covers', () => {
    const image = imageOf(3, 1, (x) => [[0, 90, 180][x]!, 0, 0])
    const out = resizeAreaAverage(image, 2, 1)
    // [0, 1.5) takes pixel 0 whole and half of pixel 1: (0 + 45) / 1.5 = 30.
    expect(pixelAt(out, 0, 0)[0]).toBe(30)
    // [1.5, 3) takes the other half of pixel 1 and all of pixel 2: (45 + 180) / 1.5 = 150.
    expect(pixelAt(out, 1, 0)[0]).toBe(150)
  })
})
