/*
 * Checks the frame's geometry, text fitting and drawing order by painting onto a canvas that
 * records its calls. `paint` fills in a complete default input, and the tests read back two
 * results: the returned layout in canvas pixels, and the recorded calls with their order and
 * arguments. Most cases use a canvas 1080 px wide, where a design unit is 3 px, so the expected
 * numbers are design units times 3. The mascot tests skip the frame and call `paintMascot` and
 * `contentBoundsOfPixels` directly. Pictures and the photo are plain objects with a name and a
 * size, so nothing is decoded.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import {
  contentBoundsOfPixels,
  paintMascot,
  WHOLE_MASCOT_CANVAS,
  type FrameArtwork,
  type MascotArtwork,
} from './frame_artwork'
import { FrameCrop } from './frame_crop'
import { frameLabelsFromL10n } from './frame_labels'
import type { FramePicture } from './frame_picture'
import {
  detailsLine,
  paintClassicFrame,
  photoRectFor,
  type ClassicFrameInput,
  type FramePhoto,
} from './classic_frame_painter'
import { createRecordingCanvas } from './recording_canvas_test_support'
import type { SightingData } from './sighting_data'

/**
 * The image is just an object with a name, which lets a test tell from a recorded `drawImage`
 * which picture was drawn.
 */
const picture = (name: string, width: number, height: number): FramePicture => ({
  image: { name } as unknown as CanvasImageSource,
  width,
  height,
  release: () => {},
})

/**
 * The widths equal the design widths in units, so at unit 3 a picture's drawn height is three
 * times the height given here: the 327 × 50 stars come out 981 × 150.
 */
const artwork = (mascot?: MascotArtwork): FrameArtwork => ({
  logo: picture('logo', 176, 30),
  starsTop: picture('starsTop', 327, 50),
  starsBottom: picture('starsBottom', 326, 60),
  snowGround: picture('snow', 360, 90),
  mascot,
})

/**
 * `bottom` decides how low the body is placed, since the painter puts that edge on the snow line.
 * Without `accessoryBottom` the text keeps its usual upper limit of 581u.
 */
const bear = (bottom: number, accessoryBottom?: number): MascotArtwork => ({
  body: picture('bear', 400, 400),
  contentBounds: { left: 40, top: 20, right: 360, bottom },
  accessoryBottom,
  layers: [],
})

/**
 * At 4:3 the photo is wider than the 328 : 406 window, so the cover crop cuts its sides and keeps
 * its full height.
 */
const photo = { width: 4000, height: 3000, name: 'photo' } as unknown as FramePhoto
const data: SightingData = {
  score: 72,
  spotName: 'Tromsø',
  band: 'atSpot',
  // 22:15 on 27 December in Norway.
  timestamp: new Date(Date.UTC(2026, 11, 27, 21, 15)),
}

/**
 * Overrides replace whole keys, not fields inside them, so a test that changes one field of `data`
 * has to spread the rest itself. The default artwork has no mascot.
 */
function paint(overrides: Partial<ClassicFrameInput> = {}) {
  const ctx = createRecordingCanvas()
  const layout = paintClassicFrame(ctx, {
    photo,
    data,
    labels: frameLabelsFromL10n(localizationsFor('en'), 'en'),
    artwork: artwork(),
    crop: FrameCrop.cover,
    size: { width: 1080, height: 1920 },
    filterQuality: 'high',
    ...overrides,
  })
  return { ctx, layout }
}

describe('the classic frame at 1080 × 1920', () => {
  it('places every part in units of 3 px', () => {
    const { ctx, layout } = paint({ artwork: artwork(bear(400)) })
    expect(layout.unit).toBe(3)
    expect(layout.starsTop).toEqual({ left: 49.5, top: 42, width: 981, height: 150 })
    // Centred on the top stars: their middle is at 117.
    expect(layout.logo).toEqual({ left: 276, top: 72, width: 528, height: 90 })
    expect(layout.photoWindow).toEqual({ left: 48, top: 207, width: 984, height: 1218 })
    expect(ctx.of('roundRect')[0]!.args).toEqual([48, 207, 984, 1218, 30])
    // The height follows from the picture's own shape: 978 × 60 / 326 = 180. The top is 495 × 3.
    expect(layout.starsBottom).toEqual({ left: 51, top: 1485, width: 978, height: 180 })
    expect(layout.snow).toEqual({ left: 0, top: 1650, width: 1080, height: 270 })
    // The box is 150u = 450 px wide, so one mascot unit is 1.125 px. With the feet at 400 the top
    // is 1725 − 400 × 1.125 = 1275.
    expect(layout.mascotBox).toEqual({ left: 315, top: 1275, width: 450, height: 450 })
  })

  it('draws the cropped photo into the window over its backdrop, smoothed as asked', () => {
    const { ctx, layout } = paint({ filterQuality: 'high' })
    // The recorder puts the fill colour after the four numbers of a `fillRect`, which is how the
    // window's backdrop is told from the background fill. A search that finds nothing gives −1,
    // which the check below also refuses.
    const backdrop = ctx.calls.findIndex(
      (c) => c.op === 'fillRect' && c.args[4] === '#141121' && c.args[0] === 48,
    )
    const draw = ctx.calls.findIndex((c) => c.op === 'drawImage' && c.args[0] === photo)
    expect(backdrop).toBeGreaterThan(0)
    expect(draw).toBeGreaterThan(backdrop)
    // The crop takes all 3000 px of height and about 2423.6 px of width, leaving about 788.2 px
    // cut off on either side.
    const strip = 3000 * (328 / 406)
    expect(layout.photoSource.left).toBeCloseTo((4000 - strip) / 2, 6)
    // The first five arguments are the photo and its source box; the last four are the
    // destination, which must match the window exactly.
    expect(ctx.calls[draw]!.args.slice(5)).toEqual([48, 207, 984, 1218])
    expect(ctx.imageSmoothingQuality).toBe('high')
  })

  it('stands the measured bottom of the body on the snow line at 575u', () => {
    // A body whose artwork leaves a margin below its feet stands as low as its pixels.
    const { layout } = paint({ artwork: artwork(bear(340)) })
    // The feet at 340 lie 382.5 px below the box's top, so the box moves down to 1342.5 to bring
    // them to 1725.
    expect(layout.mascotBox!.top + (340 * 450) / 400).toBeCloseTo(1725, 9)
  })

  it('centres the text between 576u and 628u, with or without a mascot', () => {
    const bare = paint().layout
    const withBear = paint({ artwork: artwork(bear(400)) }).layout
    // One place line at 20, the 2u gap and the date line at 12: 69 + 6 + 46.8 = 121.8 px. Centred
    // in the 156 px between 1728 and 1884, the text starts at 1745.1.
    const block = 1.15 * 20 * 3 + 6 + 1.3 * 12 * 3
    expect(bare.place.top).toBeCloseTo(1728 + (1884 - 1728 - block) / 2, 9)
    expect(withBear.place.top).toBe(bare.place.top)
    expect(bare.details.top).toBeCloseTo(bare.place.top + 69 + 6, 9)
  })

  it('keeps the text 6u below an accessory that hangs below the body on a tall canvas', () => {
    // At 1920 high the text area starts at 1728 at the latest, which would hide the effect of an
    // accessory. At 4000 that cap lies at 3808, so the accessory's lower edge decides.
    const size = { width: 1080, height: 4000 }
    const { layout } = paint({ size, artwork: artwork(bear(400, 480)) })
    const boxTop = 575 * 3 - 450
    expect(layout.place.top).toBeGreaterThanOrEqual(boxTop + (480 * 450) / 400 + 18)
    const plain = paint({ size, artwork: artwork(bear(400)) }).layout
    expect(plain.place.top).toBeGreaterThanOrEqual(581 * 3)
    // The accessory moves the area's start from 1743 to 1833. Because the text is centred in what
    // remains, it moves by half of that, 45 px.
    expect(layout.place.top).toBeGreaterThan(plain.place.top)
  })

  // Sizes go down from 20 in halves until the line fits. At 16.5 the long place needs 940.5 px,
  // over the 936 px allowed; at 16 it needs 912 px.
  it.each([
    { name: 'a short place', spotName: 'Tromsø', size: 20, lines: ['Tromsø, Norway'] },
    {
      // Its 38 characters fit one line of 936 px from size 16 down: each is 1.5 px per size.
      name: 'a long place',
      spotName: 'Ersfjordbotn by the long fjord',
      size: 16,
      lines: ['Ersfjordbotn by the long fjord, Norway'],
    },
  ])('prints $name at size $size', ({ spotName, size, lines }) => {
    const { layout, ctx } = paint({ data: { ...data, spotName } })
    expect(layout.place.size).toBe(size)
    expect(layout.place.lines).toEqual(lines)
    const drawn = ctx.texts()[0]!
    expect(drawn.font).toBe(`800 ${size * 3}px Manrope, Roboto, 'Noto Emoji', sans-serif`)
    expect(drawn.x).toBe(540)
  })

  it('wraps a place too long for one line at 13 onto two, ending in "…"', () => {
    // With the country added this is 116 characters. At 13 a character takes 19.5 px, so two lines
    // hold at most 96 and the rest must be cut.
    const spotName =
      'The very long and winding viewpoint above the old harbour of the fishing village at the far end of the fjord'
    const { layout } = paint({ data: { ...data, spotName } })
    expect(layout.place.size).toBe(13)
    expect(layout.place.lines).toHaveLength(2)
    expect(layout.place.lines[1]!.endsWith('…')).toBe(true)
    expect(layout.place.height).toBeCloseTo(2 * 1.15 * 13 * 3, 9)
  })

  it('prints the Norway date and time below at 12 in Roboto 500', () => {
    expect(detailsLine(data)).toBe('27-12-2026 22:15')
    const { layout, ctx } = paint()
    expect(layout.details).toMatchObject({ size: 12, lines: ['27-12-2026 22:15'] })
    // The place is painted first and takes one line here, so the date is the second text drawn.
    expect(ctx.texts()[1]!.font).toBe("500 36px Roboto, 'Noto Emoji', sans-serif")
  })

  it('draws the photo window of any canvas at 16u, 69u to 475u', () => {
    // At a width of 360 a unit is one pixel, so the result reads as the design's own numbers. The
    // canvas height plays no part in it.
    expect(photoRectFor({ width: 360, height: 640 })).toEqual({
      left: 16,
      top: 69,
      width: 328,
      height: 406,
    })
  })
})

describe('the mascot', () => {
  it('draws accessories in order on the body, turning only those with a rotation', () => {
    const ctx = createRecordingCanvas()
    const mascot: MascotArtwork = {
      ...bear(400),
      layers: [
        {
          itemId: 'scarf',
          picture: picture('scarf', 140, 60),
          placement: { x: 200, y: 240, scale: 1, rotation: 0 },
          referenceSize: { width: 140, height: 60 },
        },
        {
          itemId: 'hat',
          picture: picture('hat', 120, 80),
          placement: { x: 200, y: 50, scale: 1.5, rotation: 90 },
          referenceSize: { width: 120, height: 80 },
        },
      ],
    }
    // A 200 px box on the 400-unit canvas halves every accessory's offset and size.
    paintMascot(ctx, mascot, { left: 100, top: 100, width: 200, height: 200 })
    const names = ctx.of('drawImage').map((c) => (c.args[0] as { name: string }).name)
    expect(names).toEqual(['bear', 'scarf', 'hat'])
    expect(ctx.of('rotate').map((c) => c.args[0])).toEqual([Math.PI / 2])
    // The hat: centred on (200, 125), 90 × 60 px, turned about that centre.
    expect(ctx.of('translate').slice(-3)).toEqual([
      { op: 'translate', args: [200, 125] },
      { op: 'translate', args: [-200, -125] },
      { op: 'translate', args: [155, 95] },
    ])
  })

  // Builds a transparent RGBA image and sets just the alpha byte, the fourth of a pixel, at the
  // given points; colour is not looked at when measuring.
  const pixels = (side: number, visible: [number, number, number][]) => {
    const rgba = new Uint8ClampedArray(side * side * 4)
    for (const [x, y, alpha] of visible) rgba[(y * side + x) * 4 + 3] = alpha
    return rgba
  }

  // Alpha 16 is still invisible and 17 is visible. With side 100 a pixel spans 4 canvas units, and
  // the far edges include the last pixel: (89 + 1) × 4 = 360 and (84 + 1) × 4 = 340.
  it.each([
    { name: 'no pixels', rgba: undefined, bounds: WHOLE_MASCOT_CANVAS },
    { name: 'a transparent body', rgba: pixels(100, []), bounds: WHOLE_MASCOT_CANVAS },
    { name: 'only faint pixels', rgba: pixels(100, [[50, 50, 16]]), bounds: WHOLE_MASCOT_CANVAS },
    {
      name: 'a body with a margin below its feet',
      rgba: pixels(100, [
        [10, 5, 255],
        [89, 84, 17],
      ]),
      bounds: { left: 40, top: 20, right: 360, bottom: 340 },
    },
  ])('measures $name', ({ rgba, bounds }) => {
    expect(contentBoundsOfPixels(rgba, 100)).toEqual(bounds)
  })
})
