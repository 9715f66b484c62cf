/*
 * Checks label placement with fixed geometry and fixed text widths, so expected boxes can be
 * worked out by hand. Spots are described by map pixels, turned into positions, and projected back
 * to the same pixels inside the placement code. The helper runs that code with defaults a test can
 * override, and the assertions compare the resulting boxes. Spot names are covered first, then the
 * region names used at lower zooms.
 */
import { describe, expect, it } from 'vitest'
import type { LatLon } from '@/core/utils/web_mercator'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { createFixedWidthTextMeasurer, type TextMeasurer } from '@/shared/widgets/text_measure'
import { spotAt } from '../../domain/location_test_support'
import {
  createLabelMeasureCache,
  placePinDropLabels,
  type PinDropLabelInput,
  type PlacedPinDropLabel,
} from './pin_drop_labels'

// A 400 × 300 map whose pin, at its centre (200, 150), sits on 69.6 N 19.0 E; one pixel per
// 0.001 degree in both directions keeps the test's geometry readable.
const WIDTH = 400
const HEIGHT = 300
const PIN: LatLon = { lat: 69.6, lon: 19.0 }
/**
 * Inverse of project below; the two must change together. Latitude falls as y grows, so pixel
 * (250, 220) becomes 69.53 N, 19.05 E.
 */
const toLatLon = (x: number, y: number): LatLon => ({
  lat: PIN.lat - (y - HEIGHT / 2) / 1000,
  lon: PIN.lon + (x - WIDTH / 2) / 1000,
})
// Rounded to a millionth of a pixel, so points on the view's edges land exactly on them.
const exact = (v: number) => Math.round(v * 1e6) / 1e6
const project = (p: LatLon) => ({
  x: exact(WIDTH / 2 + (p.lon - PIN.lon) * 1000),
  y: exact(HEIGHT / 2 - (p.lat - PIN.lat) * 1000),
})

/** "Spot <id>" at a map pixel. With 6 px per character at 12 px, "Spot a" is 48 × 18.4. */
const spotAtPixel = (id: string, x: number, y: number) => spotAt(id, toLatLon(x, y))

/**
 * The overrides are spread last, so they win over the defaults. Each call gets a new measure cache
 * unless the test passes its own.
 */
function place(spots: readonly ViewingSpot[], fields: Partial<PinDropLabelInput> = {}) {
  return placePinDropLabels({
    zoom: 10,
    pin: PIN,
    width: WIDTH,
    height: HEIGHT,
    project,
    locale: new Intl.Locale('en'),
    languageCode: 'en',
    textScale: 1,
    measure: createLabelMeasureCache(createFixedWidthTextMeasurer()),
    spots,
    ...fields,
  })
}

const boxOf = (l: PlacedPinDropLabel) => ({
  left: l.left,
  top: l.top,
  right: l.left + l.width,
  bottom: l.top + l.height,
})
/**
 * Tolerant matcher for use inside toEqual, since box edges such as 220 - 9.2 are floating-point
 * results.
 */
const near = (value: number) => expect.closeTo(value, 6)

describe('spot labels', () => {
  it('try the right, then the left, then below the point, and a fourth gets no label', () => {
    // All four are equally far from the pin, so list order decides. The side labels end at y =
    // 229.2, and with 2 px of clearance at 231.2, which leaves the box starting at 232 free.
    const same = ['a', 'b', 'c', 'd'].map((id) => spotAtPixel(id, 250, 220))
    const placed = place(same)
    expect(placed.map((l) => [l.key, l.left, l.top])).toEqual([
      ['pin_drop_spot_label_a', near(262), near(220 - 9.2)],
      ['pin_drop_spot_label_b', near(250 - 12 - 48), near(220 - 9.2)],
      ['pin_drop_spot_label_c', near(250 - 24), near(232)],
    ])
    expect(placed[0]).toMatchObject({ text: 'Spot a', width: 48, height: near(18.4) })
  })

  it('give the spot nearer the pin the first free side, whatever the list order', () => {
    const farther = spotAtPixel('far', 252, 222)
    const nearer = spotAtPixel('nea', 250, 220)
    const placed = place([farther, nearer])
    expect(placed.map((l) => l.key)).toEqual(['pin_drop_spot_label_nea', 'pin_drop_spot_label_far'])
    // The farther spot's right side is taken by the nearer one's label, so it goes left.
    expect(placed[1]?.left).toBeCloseTo(252 - 12 - 60, 6)
  })

  // The box is shifted before the overlap check, so the right side is still used: at x = 390 it
  // would span 402 to 450 and moves 50 px left, to 352.
  it.each([
    { name: 'past the right edge', x: 390, y: 200, left: WIDTH - 48, top: 200 - 9.2 },
    { name: 'above the top edge', x: 300, y: 3, left: 312, top: 0 },
    { name: 'below the bottom edge', x: 300, y: 295, left: 312, top: HEIGHT - 18.4 },
  ])('shift a box $name into the view', ({ x, y, left, top }) => {
    const [label] = place([spotAtPixel('a', x, y)])
    expect(label?.left).toBeCloseTo(left, 6)
    expect(label?.top).toBeCloseTo(top, 6)
  })

  it('leave out a label wider than the view and a point outside it', () => {
    // The text has 75 characters, so its box is 75 × 6 + 12 = 462 px wide: too wide for 400 px,
    // but it fits the 500 px view below.
    const wide = spotAtPixel('x'.repeat(70), 300, 200)
    // The view is half-open: x equal to the width is already outside, as is a negative y.
    const outside = [spotAtPixel('r', WIDTH, 100), spotAtPixel('t', 100, -1)]
    expect(place([wide, ...outside])).toEqual([])
    expect(place([wide], { width: 500, project: (p) => ({ ...project(p), x: 300 }) })).toHaveLength(
      1,
    )
  })

  it("never cover the pin's 36 × 36 box, even for spots right at the pin", () => {
    const pin = { left: 182, top: 114, right: 218, bottom: 150 }
    const spots: ViewingSpot[] = []
    for (let x = 140; x <= 260; x += 15) {
      for (let y = 90; y <= 190; y += 12) spots.push(spotAtPixel(`${x}_${y}`, x, y))
    }
    const placed = place(spots)
    // Keeps the loop below from passing on an empty or nearly empty result.
    expect(placed.length).toBeGreaterThan(5)
    for (const label of placed) {
      const b = boxOf(label)
      const overlapsPin =
        b.left < pin.right && b.right > pin.left && b.top < pin.bottom && b.bottom > pin.top
      expect(overlapsPin, label.key).toBe(false)
    }
    // A spot exactly under the pin's tip is labelled below it.
    const [under] = place([spotAtPixel('a', 200, 150)])
    // Both side boxes reach into the pin's box, so the third choice, 12 px below the point at y =
    // 150, is taken.
    expect(under?.top).toBe(162)
  })

  it('measure each text once per text scale', () => {
    let calls = 0
    const fixed = createFixedWidthTextMeasurer()
    const counting: TextMeasurer = (text, font) => {
      calls++
      return fixed(text, font)
    }
    const measure = createLabelMeasureCache(counting)
    const spots = [spotAtPixel('a', 300, 60), spotAtPixel('b', 100, 250)]
    place(spots, { measure })
    // Moving the points by 5 px changes the placement but not the cache key, so nothing is
    // measured again.
    place(spots, { measure, project: (p) => ({ x: project(p).x + 5, y: project(p).y }) })
    expect(calls).toBe(2)
    const [large] = place(spots.slice(0, 1), { measure, textScale: 1.5 })
    expect(calls).toBe(3)
    // At scale 1.5 the 12 px font becomes 18 px, or 9 px per character; the 12 px of padding does
    // not scale.
    expect(large?.width).toBe(6 * 9 + 12)
  })
})

describe('region labels below zoom 9', () => {
  const [tromso, second] = AURORA_REGIONS
  // Narrows both regions to defined values for the tests below, and stops at once if the list is
  // too short.
  if (tromso === undefined || second === undefined) throw new Error('no regions')
  const width = (name: string) => name.length * 6.5 + 12

  it('name the regions centred on their centres, and another on the same point above it', () => {
    const onePoint = () => ({ x: 300, y: 100 })
    // Zoom 8.99 lies just under the switch to spot names. The first label covers y 90.2 to 109.8,
    // which blocks the second one's centred box and the one at 108, leaving the place above.
    const placed = place([], { zoom: 8.99, regions: [tromso, second], project: onePoint })
    expect(placed.map((l) => [l.key, l.kind, l.left, l.top])).toEqual([
      [
        'pin_drop_region_label_tromso',
        'region',
        near(300 - width(tromso.localized('en')) / 2),
        near(100 - 9.8),
      ],
      [`pin_drop_region_label_${second.id}`, 'region', expect.any(Number), near(100 - 44 - 19.6)],
    ])
    expect(placed[0]?.text).toBe(tromso.localized('en'))
  })

  it('put a region whose centre is blocked by the pin below its point', () => {
    const [label] = place([], { zoom: 5, regions: [tromso], project: () => ({ x: 200, y: 145 }) })
    // The centred box would start at 135.2, inside the pin's box. The next one starts at 145 + 8 =
    // 153, just past the pin's bottom edge plus clearance, 152.
    expect(label?.top).toBe(153)
  })
})
