/*
 * Checks how a crop, held as a zoom and a centre given in fractions of the photo, turns into a box
 * of photo pixels, and how clamping and gestures change it. The tests build on one another: the
 * cover size fixes the box at zoom 1, clamping keeps that box inside the photo, and gestures must
 * respect both. The window ratio comes from the frame painter, so the crops are tested against the
 * window that is really drawn.
 */
import { describe, expect, it } from 'vitest'
import { FrameCrop, type Point, type Rect, type Size } from './frame_crop'
import { PHOTO_WINDOW_RATIO } from './classic_frame_painter'

const RATIO = PHOTO_WINDOW_RATIO
/**
 * Wider than the window ratio of about 0.808, so its height limits the crop and there is room to
 * move sideways at zoom 1.
 */
const WIDE: Size = { width: 4000, height: 3000 }
/**
 * Narrower than the window, so here the width is the limit.
 */
const TALL: Size = { width: 1000, height: 4000 }
/** The preview's window at the phone viewport, in CSS pixels. */
const WINDOW: Size = { width: 328, height: 406 }

/**
 * Compares to six decimals, because the boxes come from divisions that do not end evenly.
 */
const expectRect = (actual: Rect, expected: Rect) => {
  for (const key of ['left', 'top', 'width', 'height'] as const) {
    expect(actual[key]).toBeCloseTo(expected[key], 6)
  }
}

/** The image point a window point shows under a crop. */
function imagePointAt(crop: FrameCrop, image: Size, p: Point): Point {
  // Scales the window point to the crop's box and adds the box's corner. For the cover crop of the
  // wide photo, the window's middle (164, 203) gives the photo's middle (2000, 1500).
  const r = crop.sourceRect(image, RATIO)
  return { x: r.left + (p.x * r.width) / WINDOW.width, y: r.top + (p.y * r.height) / WINDOW.height }
}

describe('the cover window', () => {
  // The wide photo gives about 2423.6 × 3000, the tall one 1000 × about 1237.8.
  it.each([
    { name: 'a wide photo', image: WIDE, size: { width: 3000 * RATIO, height: 3000 } },
    { name: 'a tall photo', image: TALL, size: { width: 1000, height: 1000 / RATIO } },
    {
      name: 'a photo of the window ratio',
      image: { width: 328, height: 406 },
      size: { width: 328, height: 406 },
    },
  ])('of $name is the largest window of the ratio', ({ image, size }) => {
    const cover = FrameCrop.coverSize(image, RATIO)
    expect(cover.width).toBeCloseTo(size.width, 6)
    expect(cover.height).toBeCloseTo(size.height, 6)
  })

  it('shows the whole photo of the window ratio, and the middle strip of a wide one', () => {
    expectRect(FrameCrop.cover.sourceRect({ width: 328, height: 406 }, RATIO), {
      left: 0,
      top: 0,
      width: 328,
      height: 406,
    })
    const strip = 3000 * RATIO
    expectRect(FrameCrop.cover.sourceRect(WIDE, RATIO), {
      left: (4000 - strip) / 2,
      top: 0,
      width: strip,
      height: 3000,
    })
  })
})

describe('clamping', () => {
  // A centre may come no closer to an edge than half the visible box. At zoom 1 that is about
  // 0.303 of the width; at zoom 4 it is a quarter of that, about 0.076, and 375 / 3000 = 0.125 of
  // the height.
  it.each([
    {
      name: 'a centre past the left edge',
      crop: new FrameCrop(1, -0.3, 0.5),
      zoom: 1,
      x: (3000 * RATIO) / 2 / 4000,
      y: 0.5,
    },
    {
      name: 'a centre past the right edge',
      crop: new FrameCrop(1, 1.2, 0.5),
      zoom: 1,
      x: 1 - (3000 * RATIO) / 2 / 4000,
      y: 0.5,
    },
    { name: 'a zoom below 1', crop: new FrameCrop(0.25, 0.5, 0.5), zoom: 1, x: 0.5, y: 0.5 },
    {
      name: 'a zoom above 4, near a corner',
      crop: new FrameCrop(9, 0, 1),
      zoom: 4,
      x: (3000 * RATIO) / 8 / 4000,
      y: 1 - 3000 / 8 / 3000,
    },
  ])('moves $name inside the photo', ({ crop, zoom, x, y }) => {
    const clamped = crop.clamped(WIDE, RATIO)
    expect(clamped.zoom).toBe(zoom)
    expect(clamped.centreX).toBeCloseTo(x, 9)
    expect(clamped.centreY).toBeCloseTo(y, 9)
    const r = clamped.sourceRect(WIDE, RATIO)
    // The tiny allowance covers rounding when the box lies right on the photo's edge.
    expect(r.left).toBeGreaterThanOrEqual(-1e-9)
    expect(r.left + r.width).toBeLessThanOrEqual(4000 + 1e-9)
  })
})

describe('gestures', () => {
  const start = new FrameCrop(2, 0.5, 0.5)

  it('keeps the image point under the fingers while they move and spread', () => {
    const startFocal = { x: 100, y: 200 }
    // At zoom 2 the window point (100, 200) shows about (1763.5, 1488.9) in the photo. That point
    // has to follow the fingers in all the cases below.
    const anchor = imagePointAt(start, WIDE, startFocal)
    // The zooms reached are 2, 3 and 1.6, and the boxes stay inside the photo. Clamping would
    // otherwise shift the point away from the fingers.
    for (const [focal, scale] of [
      [{ x: 120, y: 180 }, 1],
      [{ x: 140, y: 210 }, 1.5],
      [{ x: 90, y: 190 }, 0.8],
    ] as const) {
      const crop = FrameCrop.fromGesture(start, focal, WIDE, startFocal, WINDOW, scale)
      expect(crop.zoom).toBeCloseTo(2 * scale, 9)
      const under = imagePointAt(crop, WIDE, focal)
      expect(under.x).toBeCloseTo(anchor.x, 6)
      expect(under.y).toBeCloseTo(anchor.y, 6)
    }
  })

  it.each([
    { name: 'out past 4', scale: 3, zoom: 4 },
    { name: 'in below 1', scale: 0.2, zoom: 1 },
  ])('holds the zoom when pinching $name', ({ scale, zoom }) => {
    // The fingers stay at the window's middle, so the zoom alone changes: 2 × 3 is held at 4, and
    // 2 × 0.2 at 1.
    const focal = { x: 164, y: 203 }
    expect(FrameCrop.fromGesture(start, focal, WIDE, focal, WINDOW, scale).zoom).toBe(zoom)
  })

  it('drags a wide photo sideways until its edge, then stops with the clamped centre', () => {
    const from = { x: 164, y: 203 }
    const edge = (3000 * RATIO) / 2 / 4000
    const dragged = FrameCrop.fromGesture(
      FrameCrop.cover,
      { x: 264, y: 203 },
      WIDE,
      from,
      WINDOW,
      1,
    )
    // 100 points of window are 100 × (cover width / 328) pixels of photo, to the left.
    const pixelsPerPoint = (3000 * RATIO) / 328
    // A window point is about 7.39 photo pixels, so the centre moves by 738.9 / 4000 to about
    // 0.315, still short of the limit at 0.303.
    expect(dragged.centreX).toBeCloseTo(0.5 - (100 * pixelsPerPoint) / 4000, 9)
    // At zoom 1 the box is as tall as the photo, which leaves the centre no vertical room.
    expect(dragged.centreY).toBe(0.5)
    const far = FrameCrop.fromGesture(FrameCrop.cover, { x: 3000, y: 203 }, WIDE, from, WINDOW, 1)
    expect(far.centreX).toBeCloseTo(edge, 9)
    // The next gesture starts from a crop inside the photo: a small drag back moves it at once.
    const back = FrameCrop.fromGesture(far, { x: 154, y: 203 }, WIDE, from, WINDOW, 1)
    // If the overshoot had been kept in the crop, this drag of 10 points would first have to use
    // it up and nothing would move.
    expect(back.centreX).toBeCloseTo(edge + (10 * pixelsPerPoint) / 4000, 9)
  })

  it('gives the cover crop again after a drag that returns to where it began', () => {
    const p = { x: 50, y: 60 }
    const crop = FrameCrop.fromGesture(FrameCrop.cover, p, WIDE, p, WINDOW, 1)
    expect(crop.isCover).toBe(true)
  })
})

describe('the crop value', () => {
  // Differences of 5e-7 still count as the cover crop, while 0.0001 in the centre does not, so
  // rounding left by a gesture does not hide a return to the start.
  it.each([
    { crop: FrameCrop.cover, cover: true },
    { crop: new FrameCrop(1 + 5e-7, 0.5 - 5e-7, 0.5), cover: true },
    { crop: new FrameCrop(1, 0.5, 0.5001), cover: false },
    { crop: new FrameCrop(1.01, 0.5, 0.5), cover: false },
  ])('tells $crop apart from the cover crop: $cover', ({ crop, cover }) => {
    expect(crop.isCover).toBe(cover)
  })

  it('prints three decimals and compares by its numbers', () => {
    expect(String(FrameCrop.cover)).toBe('FrameCrop(zoom: 1.000, centre: 0.500/0.500)')
    expect(String(new FrameCrop(2.34567, 0.1, 0.98765))).toBe(
      'FrameCrop(zoom: 2.346, centre: 0.100/0.988)',
    )
    // A separately built crop with the same numbers must be equal, so the comparison cannot rest
    // on object identity.
    expect(new FrameCrop(1, 0.5, 0.5).equals(FrameCrop.cover)).toBe(true)
    expect(new FrameCrop(1, 0.5, 0.6).equals(FrameCrop.cover)).toBe(false)
  })
})
