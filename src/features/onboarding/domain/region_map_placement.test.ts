/*
 * Checks the region map's geometry from camera to tap with real region data and a fixed-width text
 * measurer, so label sizes depend only on character count. One 390 × 359 placement is built when
 * the module loads and shared by most cases, beside a camera of the same size that projects
 * latitude and longitude into its pixels. Cases that need other text scales or a cramped view
 * build their own placement, and one builds a layout by hand to isolate the order of the hit test.
 */
import { describe, expect, it } from 'vitest'
import { createCameraConstraint } from '@/features/aurora_map/domain/map_bounds'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import { rectCentredOn, type Point } from './geometry'
import { layoutRegionAreas } from './region_area_layout'
import { constrainCamera, fitCamera, latLngToScreenPoint } from './region_map_camera'
import {
  MAINLAND_REGION_IDS,
  REGION_MAP_FRAME,
  RegionMapPlacement,
  placeRegionMap,
  regionLabelStyle,
  regionMapCamera,
} from './region_map_placement'

/**
 * `em` is the width of a character as a fraction of the font size: at 12 px, 0.55 gives 6.6 px
 * before the 0.2 px spacing. Raising `em` or `base` widens the labels and makes a fit harder.
 */
function place(width: number, height: number, options: { em?: number; base?: number } = {}) {
  return placeRegionMap({
    camera: regionMapCamera({ width, height }),
    labelStyle: regionLabelStyle(undefined),
    languageCode: 'en',
    baseScale: options.base ?? 1,
    measurer: createFixedWidthTextMeasurer(options.em ?? 0.55),
  })
}

const phone = place(390, 359)
/**
 * Must have the same size as `phone`, or points from `at` would not line up with its centres, land
 * and callout.
 */
const camera = regionMapCamera({ width: 390, height: 359 })
const at = (lat: number, lon: number) => latLngToScreenPoint(camera, { lat, lon })

describe('the region map camera', () => {
  // Width is the tighter side here: 370 px over about 12.9 world pixels at zoom 0 gives a factor
  // near 28.6, while 339 px over about 8.5 allows nearly 40. So the left margin is 10 and the top
  // margin is larger.
  it('fits the frame with 10 px to spare on the tighter side and centres it', () => {
    const nw = at(REGION_MAP_FRAME.north, REGION_MAP_FRAME.west)
    const se = at(REGION_MAP_FRAME.south, REGION_MAP_FRAME.east)
    expect(Math.min(nw.x, nw.y)).toBeCloseTo(10, 6)
    expect(390 - se.x).toBeCloseTo(nw.x, 6)
    expect(359 - se.y).toBeCloseTo(nw.y, 6)
    expect(latLngToScreenPoint(camera, camera.center)).toEqual({ x: 195, y: 179.5 })
  })

  // The last expectation relies on 12 − 2 × 10 = −8 px of room: the logarithm of a negative factor
  // is NaN, so the fit falls back to the minimum zoom.
  it('is moved back inside the Nordic box, and left alone when it cannot be', () => {
    const fitted = fitCamera(
      REGION_MAP_FRAME,
      { width: 390, height: 359 },
      {
        inset: 10,
        minZoom: 4,
        maxZoom: 16,
      },
    )
    // A centre this near the box's north-east corner leaves the view hanging over two edges, so
    // both axes are clamped and that corner lands on the view's top-right, (390, 0).
    const off = { ...fitted, center: { lat: 80.5, lon: 35 } }
    const moved = constrainCamera(off, createCameraConstraint())
    const corner = latLngToScreenPoint(moved!, { lat: 81, lon: 36 })
    expect(corner.x).toBeCloseTo(390, 6)
    expect(corner.y).toBeCloseTo(0, 6)
    expect(constrainCamera({ ...fitted, zoom: 2 }, createCameraConstraint())).toBeUndefined()
    // A view too small for its inset shows the widest allowed zoom.
    expect(regionMapCamera({ width: 12, height: 12 }).zoom).toBe(4)
  })
})

describe('placing the region map on a phone', () => {
  it('fits every label at the full text scale, off the neighbouring land', () => {
    expect(phone.textScale).toBe(1)
    expect(phone.layout.fits).toBe(true)
    expect(phone.regionIds).toEqual(MAINLAND_REGION_IDS)
    expect(phone.regionIds).not.toContain('svalbard')
    expect(phone.neighbourLand).toHaveLength(749)
  })

  it('puts the Svalbard callout on the top edge above Svalbard, sized for its label', () => {
    const { callout } = phone
    expect(callout.top).toBe(8)
    // The minimum height wins: the label needs only 12 × 1.2 + 16 = 30.4 px.
    expect(callout.bottom - callout.top).toBe(44)
    // "Svalbard" in the fixed-width measurer: 8 × (6.6 + 0.2), + 5.5, + 42.
    expect(callout.right - callout.left).toBeCloseTo(8 * 6.8 + 5.5 + 42, 6)
    // Holds only while the callout is clear of both side margins; nearer an edge it would be
    // shifted off Svalbard's longitude.
    expect((callout.left + callout.right) / 2).toBeCloseTo(
      at(71.2, getRegionById('svalbard').lon).x,
      6,
    )
  })

  it('is the same on every run', () => {
    expect(place(390, 359)).toEqual(phone)
  })

  // The scale is the base times the first factor that fits: 1 × 0.8 on the third attempt, 1.3 ×
  // 0.7 = 0.91 on the last.
  it.each([
    { name: 'one size step down', width: 320, height: 280, em: 0.6, base: 1, scale: 0.8 },
    { name: 'a large system text', width: 340, height: 300, em: 0.7, base: 1.3, scale: 0.91 },
  ])(
    'measures again smaller when the labels do not fit: $name',
    ({ width, height, em, base, scale }) => {
      const smaller = place(width, height, { em, base })
      expect(smaller.textScale).toBeCloseTo(scale, 9)
      expect(smaller.layout.fits).toBe(true)
    },
  )

  it('keeps the placement at 0.7 when nothing fits', () => {
    // The map of a 320 px phone, where 13 labels never stand 44 px apart.
    const cramped = place(272, 280, { em: 0.6 })
    // The loop keeps its last attempt, so callers still get a usable placement and must read
    // `fits` to learn that labels collide.
    expect(cramped.textScale).toBeCloseTo(0.7, 9)
    expect(cramped.layout.fits).toBe(false)
  })
})

describe('which region a tap selects', () => {
  // Takes mainland ids only: for an unknown id `indexOf` gives −1, and the cast hides the
  // undefined centre.
  const centreOf = (id: string) => phone.layout.centres[phone.regionIds.indexOf(id)] as Point

  it.each([
    { name: "Tromsø's label", point: () => centreOf('tromso'), region: 'tromso' },
    { name: 'Kiruna, in Sweden', point: () => at(67.85, 20.23), region: undefined },
    { name: 'Inari, in Finland', point: () => at(68.9, 27.0), region: undefined },
    {
      name: 'the middle of the callout',
      point: () => rectMiddle(phone.callout),
      region: 'svalbard',
    },
  ])('$name: $region', ({ point, region }) => {
    expect(phone.regionAt(point())).toBe(region)
  })

  it('selects the nearest label on the open sea', () => {
    const sea = at(70.9, 15.5)
    const nearest = phone.layout.indexAt(sea)
    // `indexAt` ignores land, so this equality also shows that the point is not on the
    // neighbouring land.
    expect(phone.regionAt(sea)).toBe(phone.regionIds[nearest])
    expect(['vesteralen', 'senja']).toContain(phone.regionAt(sea))
  })

  it('gives the callout precedence over land and cells beneath it', () => {
    const size = { width: 200, height: 200 }
    const everywhere = [
      { x: -1, y: -1 },
      { x: 201, y: -1 },
      { x: 201, y: 201 },
      { x: -1, y: 201 },
    ]
    // With land over the whole map no clear spot exists, so the label stays on its anchor and the
    // cell beneath the callout still belongs to "tromso".
    const layout = layoutRegionAreas({
      anchors: [{ x: 100, y: 100 }],
      land: [everywhere],
      labelSizes: [{ width: 40, height: 14 }],
      reserved: [],
      size,
    })
    const callout = rectCentredOn({ x: 100, y: 30 }, { width: 90, height: 44 })
    const placement = new RegionMapPlacement(['tromso'], layout, callout, 1)
    expect(placement.regionAt({ x: 100, y: 30 })).toBe('svalbard')
    // The callout spans y 8 to 52, so a tap at 150 misses it and reaches the land test.
    expect(placement.regionAt({ x: 100, y: 150 })).toBeUndefined()
  })
})

function rectMiddle(r: { left: number; top: number; right: number; bottom: number }): Point {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 }
}
