/*
 * Runs the six pixel steps one at a time on tiny images and compares the resulting channels with
 * values worked out by hand or by the same formula in plain arithmetic. The steps write into the
 * image they are given, so a test that needs the earlier pixels copies them first or rebuilds
 * them. The helpers behind the steps (rounding, blur radius and weights, S-curve table) are tested
 * directly as well, since an error of one level there would shift the pixel results.
 */
import { describe, expect, it } from 'vitest'
import type { RgbImage } from '@/core/platform/image_codec_port'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import {
  applyAuroraColorBoost,
  applyContrastSCurve,
  applyNoiseReduction,
  applyShadowLift,
  applyVignette,
  applyWhiteBalance,
  buildSCurveLut,
  gaussianTaps,
  noiseReductionRadius,
  roundByte,
  truncateByte,
} from './enhance_steps'
import { imageOf, pixelAt, solidImage } from './raw_rgb_codec_test_support'

/**
 * Unrounded, with the same weights as the steps, so tolerances in the tests measure the steps' own
 * rounding and nothing else.
 */
const luma = ([r, g, b]: readonly number[]) => 0.299 * r! + 0.587 * g! + 0.114 * b!

/** A small image with every kind of pixel: dark, bright, grey, green, purple. */
const varied = () =>
  imageOf(6, 6, (x, y) => [(x * 41 + y * 7) % 256, (y * 53 + 20) % 256, (x * 29 + y * 31) % 256])

/**
 * The slice matters: a spread alone would share the data array, and a step's writes would show up
 * in the "before" image too.
 */
const copy = (image: RgbImage): RgbImage => ({ ...image, data: image.data.slice() })

describe('channel rounding', () => {
  const clamp = (v: number) => Math.min(255, Math.max(0, v))
  // The halves tell the rounding rules apart: 2.5 must give 3, where half to even gives 2. Below 0
  // the rules differ as well, but the clamp turns those results into 0.
  it.each([-300, -1.5, -0.5, -0.2, 0, 0.5, 1.5, 2.5, 127.49, 127.5, 254.5, 254.6, 255, 255.5, 999])(
    'of %d is clamp(round half away from zero) and truncate(clamp)',
    (v) => {
      expect(roundByte(v)).toBe(clamp(roundHalfAwayFromZero(v)))
      expect(truncateByte(v)).toBe(Math.trunc(clamp(v)))
    },
  )
})

describe('steps with their neutral value', () => {
  // The S-curve has no row here because it has no neutral setting: even a straight 0 to 255 table
  // scales a pixel by its rounded luma over its exact luma, which can move a channel.
  it.each([
    { name: 'white balance at 0', step: (i: RgbImage) => applyWhiteBalance(i, 0) },
    { name: 'noise reduction at 0', step: (i: RgbImage) => applyNoiseReduction(i, 0) },
    { name: 'noise reduction below 0', step: (i: RgbImage) => applyNoiseReduction(i, -0.5) },
    { name: 'colour boost at 1 and 1', step: (i: RgbImage) => applyAuroraColorBoost(i, 1, 1) },
    { name: 'shadow lift at 0', step: (i: RgbImage) => applyShadowLift(i, 0) },
    { name: 'vignette at 0', step: (i: RgbImage) => applyVignette(i, 0) },
  ])('leave the image alone: $name', ({ step }) => {
    const image = varied()
    const before = copy(image)
    step(image)
    expect(image.data).toEqual(before.data)
  })
})

describe('white balance', () => {
  // In numbers, Y0 = 111.85 and Y1 = 111.295, so m is about 1.005 and the pixel becomes (117, 110,
  // 103). Truncation takes less than one level from each channel, hence a luma error below 1.
  it('cools a pixel by 3 levels and puts its luma back (natural preset)', () => {
    const image = solidImage(1, 1, [120, 110, 100])
    applyWhiteBalance(image, -3)
    const [r, g, b] = pixelAt(image, 0, 0)
    // r1 = 117, b1 = 103; m = Y0 / Y1 restores the luma, each channel truncated.
    const m = luma([120, 110, 100]) / luma([117, 110, 103])
    expect([r, g, b]).toEqual([Math.trunc(117 * m), Math.trunc(110 * m), Math.trunc(103 * m)])
    expect(Math.abs(luma([r, g, b]) - luma([120, 110, 100]))).toBeLessThan(1)
  })

  // Blue first becomes 8, so Y1 is above 0 while Y0 is 0; the factor is then 0 and wipes the blue
  // out again.
  it('keeps a pure black pixel black although blue would rise', () => {
    const image = solidImage(1, 1, [0, 0, 0])
    applyWhiteBalance(image, -8)
    expect(pixelAt(image, 0, 0)).toEqual([0, 0, 0])
  })
})

describe('chroma noise reduction', () => {
  // The radius is round(3n) held within 1 to 3: 0.5 gives 1.5 and so 2, 0.01 would give 0 but is
  // raised to 1, and 5 is cut to 3.
  it.each([
    { n: 0.3, radius: 1 },
    { n: 0.4, radius: 1 },
    { n: 0.5, radius: 2 },
    { n: 1, radius: 3 },
    { n: 5, radius: 3 },
    { n: 0.01, radius: 1 },
  ])('has radius $radius at strength $n', ({ n, radius }) => {
    expect(noiseReductionRadius(n)).toBe(radius)
  })

  it.each([1, 2, 3])('blurs with 2r + 1 weights summing to 1 at radius %i', (radius) => {
    const taps = gaussianTaps(radius)
    expect(taps).toHaveLength(2 * radius + 1)
    expect(taps.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 12)
    expect(taps[radius]).toBeGreaterThan(taps[0]!)
  })

  // Holds at the edges because the blur repeats the border pixels; padding with zeros would pull
  // the border's colour towards grey.
  it('leaves a flat image as it is, its edges included', () => {
    const image = solidImage(5, 4, [30, 90, 60])
    applyNoiseReduction(image, 0.5)
    expect(image.data).toEqual(solidImage(5, 4, [30, 90, 60]).data)
  })

  // Strength 0.4 means radius 1, where the centre keeps about 0.61² = 0.37 of its colour
  // difference. The speck goes from (200, 60, 60) to about (138, 86, 86), and pixel (0, 0) lies
  // out of reach.
  it('spreads a speck of colour but keeps each pixel its own luma', () => {
    const image = imageOf(7, 7, (x, y) => (x === 3 && y === 3 ? [200, 60, 60] : [90, 90, 90]))
    const before = copy(image)
    applyNoiseReduction(image, 0.4)
    const speck = pixelAt(image, 3, 3)
    // Its redness mostly goes to the neighbours; its brightness stays.
    expect(speck[0] - speck[1]).toBeLessThan(140)
    expect(Math.abs(luma(speck) - luma(pixelAt(before, 3, 3)))).toBeLessThanOrEqual(1)
    const neighbour = pixelAt(image, 4, 3)
    expect(neighbour[0]).toBeGreaterThan(neighbour[1])
    expect(Math.abs(luma(neighbour) - 90)).toBeLessThanOrEqual(1)
    // Far from the speck nothing changes.
    expect(pixelAt(image, 0, 0)).toEqual([90, 90, 90])
  })
})

describe('aurora colour boost', () => {
  it('gives a grey pixel no colour', () => {
    const image = solidImage(1, 1, [128, 128, 128])
    applyAuroraColorBoost(image, 2, 2)
    expect(pixelAt(image, 0, 0)).toEqual([128, 128, 128])
  })

  it('boosts (40, 100, 60) by 1 + 0.972 (kg − 1) around its luma', () => {
    const image = solidImage(1, 1, [40, 100, 60])
    applyAuroraColorBoost(image, 1.5, 1)
    // Green leads by 40, weight (100 − 60 − 4) / 40 = 0.9, smoothed 0.81 × 1.2 = 0.972.
    const m = 1 + 0.972 * 0.5
    const y = luma([40, 100, 60])
    // Neither channel limit takes effect here: the darkest channel would allow a factor of 77.5 /
    // 37.5 = 2.07, above the 1.486 used.
    expect(pixelAt(image, 0, 0)).toEqual(
      [40, 100, 60].map((c) => roundHalfAwayFromZero(y + (c - y) * m)),
    )
  })

  // Purple leads green by 90, far past the ramp, so its weight is 1 and m = 1.4. The second pixel
  // has a green weight above 0, so it takes the green factor of 1 and is skipped.
  it('boosts purple with its own factor and leaves green alone when only purple is raised', () => {
    const image = imageOf(2, 1, (x) => (x === 0 ? [150, 60, 160] : [40, 100, 60]))
    applyAuroraColorBoost(image, 1, 1.4)
    const [r, g, b] = pixelAt(image, 0, 0)
    expect(r).toBeGreaterThan(150)
    expect(g).toBeLessThan(60)
    expect(b).toBeGreaterThan(160)
    expect(pixelAt(image, 1, 0)).toEqual([40, 100, 60])
  })

  // Both pixels ask for m = 2 and are held back. The first has luma 190.44, so m falls to 59.56 /
  // 49.56 = 1.20 and green lands on 250; the second falls to 36.96 / 34.96 = 1.06, which brings
  // red to 0.
  it('holds the brightest channel at 250 and the darkest at 0', () => {
    const image = imageOf(2, 1, (x) => (x === 0 ? [120, 240, 120] : [2, 60, 10]))
    applyAuroraColorBoost(image, 2, 2)
    expect(pixelAt(image, 0, 0)[1]).toBeLessThanOrEqual(250)
    expect(pixelAt(image, 1, 0)[0]).toBeGreaterThanOrEqual(0)
    expect(pixelAt(image, 1, 0)[1]).toBeGreaterThan(60)
  })
})

describe('shadow lift', () => {
  it('never lifts rows 0 to H / 3, fades in over the middle and is full at the bottom', () => {
    const height = 9
    const image = solidImage(1, height, [20, 20, 20])
    applyShadowLift(image, 1)
    const rows = Array.from({ length: height }, (_, y) => pixelAt(image, 0, y)[0])
    // floor(9 / 3) = 3, floor(18 / 3) = 6: rows 0 to 3 stay, 4 and 5 ramp, 6 to 8 are full.
    expect(rows.slice(0, 4)).toEqual([20, 20, 20, 20])
    // 20 is 7.84 % luma, so the factor is about 1.22 and the full lift gives 24; rows 4 and 5, at
    // a third and two thirds of it, give 21 and 22.
    const full = Math.trunc(20 * (1 + ((30 - (20 / 255) * 100) * 1) / 100))
    expect(rows.slice(6)).toEqual([full, full, full])
    expect(rows[4]).toBeGreaterThan(20)
    expect(rows[4]).toBeLessThan(rows[5]!)
    expect(rows[5]).toBeLessThan(full)
  })

  // 77 is 30.2 % of 255, just past the limit. The row read is the bottom one, where the lift is at
  // full weight; in the top row the check would pass for dark pixels too.
  it('leaves pixels of 30 % luma and brighter alone', () => {
    const image = solidImage(2, 3, [77, 77, 77])
    applyShadowLift(image, 1)
    expect(pixelAt(image, 0, 2)).toEqual([77, 77, 77])
  })
})

describe('S-curve table', () => {
  it('clips to 0 up to the black point and to 255 from the white point', () => {
    const table = buildSCurveLut(4, 250, 0.12)
    expect([...table.slice(0, 5)]).toEqual([0, 0, 0, 0, 0])
    expect([...table.slice(250)]).toEqual([255, 255, 255, 255, 255, 255])
    expect(table[5]).toBeGreaterThan(0)
    expect(table[249]).toBeLessThan(255)
  })

  it('is a straight line between the points without midtone punch', () => {
    const table = buildSCurveLut(4, 250, 0)
    for (let i = 5; i < 250; i++)
      expect(table[i]).toBe(roundHalfAwayFromZero((255 * (i - 4)) / 246))
  })

  // The logistic is rescaled to run from 0 to 1, so only the levels between the two points move:
  // 60 drops from 58 to 44, and 200 rises from 203 to 217.
  it('bends into an S with punch: darker below the middle, brighter above', () => {
    const straight = buildSCurveLut(4, 250, 0)
    const bent = buildSCurveLut(4, 250, 0.2)
    expect(bent[60]).toBeLessThan(straight[60]!)
    expect(bent[200]).toBeGreaterThan(straight[200]!)
    for (let i = 1; i < 256; i++) expect(bent[i]).toBeGreaterThanOrEqual(bent[i - 1]!)
  })

  // The black point is tested first, so 101 to 200 give 0 although they are past the white point,
  // and no level reaches the division by w − b.
  it('steps from 0 to 255 at a black point above the white point, dividing by nothing', () => {
    const table = buildSCurveLut(200, 100, 0.2)
    expect([...table.slice(0, 201)].every((v) => v === 0)).toBe(true)
    expect([...table.slice(201)].every((v) => v === 255)).toBe(true)
  })
})

describe('S-curve on pixels', () => {
  it('scales the three channels alike, so a hue keeps its ratios', () => {
    const image = solidImage(1, 1, [60, 120, 90])
    applyContrastSCurve(image, 4, 250, 0.2)
    const [r, g, b] = pixelAt(image, 0, 0)
    // One decimal is as close as the ratio can be held, since each channel is rounded to a whole
    // level on its own.
    expect(g / r).toBeCloseTo(2, 1)
    expect(b / r).toBeCloseTo(1.5, 1)
  })

  // Luma 152 maps to 206, a factor of 1.36 that would push red to 339; it is cut to 255 / 250, and
  // green follows with 122.
  it('limits the factor so the brightest channel does not clip', () => {
    const image = solidImage(1, 1, [250, 120, 60])
    applyContrastSCurve(image, 4, 200, 0.2)
    const [r, g] = pixelAt(image, 0, 0)
    expect(r).toBe(255)
    expect(g).toBe(roundHalfAwayFromZero((120 * 255) / 250))
  })

  // Luma below 0.5 takes the table value directly, which avoids dividing 0 by 0.
  it('gives a black pixel the table value of 0', () => {
    const image = solidImage(1, 1, [0, 0, 0])
    applyContrastSCurve(image, 4, 250, 0.2)
    expect(pixelAt(image, 0, 0)).toEqual([0, 0, 0])
  })
})

describe('vignette', () => {
  it('keeps about 78 % in a corner at 0.22 and leaves the centre untouched', () => {
    const image = solidImage(9, 7, [200, 200, 200])
    applyVignette(image, 0.22)
    // Distance is taken from the pixel's index to (4.5, 3.5), so (0, 0) lies exactly one
    // half-diagonal away and gets 200 × 0.78 = 156, while the opposite corner is nearer and keeps
    // 174.
    expect(pixelAt(image, 0, 0)).toEqual([156, 156, 156])
    // The centre pixel lies half a pixel from the exact centre: a factor just below 1.
    const centre = pixelAt(image, 4, 3)[0]
    expect(centre).toBeGreaterThanOrEqual(199)
    expect(pixelAt(image, 8, 6)[0]).toBeLessThan(centre)
  })
})
