/*
 * Checks the fixed map boxes, the box worked out for a region, and the smallest zoom that keeps a
 * view within the Nordic box. The region cases swap the spot catalogue or hide spots, which is
 * state shared through ViewingSpot, so it is put back after each test. The zoom cases let the
 * width, the floor and the height decide in turn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSpotById, getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  boundsFromCorners,
  createCameraConstraint,
  defaultBounds,
  getBoundsForRegion,
  mainlandBounds,
  minZoomForBounds,
  nordicCameraBounds,
} from './map_bounds'

afterEach(() => ViewingSpot.resetCatalog())

/**
 * Written out as numbers rather than taken from defaultBounds(), so a change to that box fails
 * here.
 */
const DEFAULT = { south: 66.28, west: 12.1, north: 79.22, east: 32.0 }

describe('fixed boxes', () => {
  it.each([
    { name: 'default', box: defaultBounds(), expected: DEFAULT },
    { name: 'mainland', box: mainlandBounds(), expected: { ...DEFAULT, north: 71.5 } },
    {
      name: 'Nordic camera',
      box: nordicCameraBounds(),
      expected: { south: 63, west: 4, north: 81, east: 36 },
    },
  ])('$name box', ({ box, expected }) => expect(box).toEqual(expected))

  it('orders corners given north-east first', () => {
    expect(boundsFromCorners({ lat: 70, lon: 20 }, { lat: 69, lon: 18 })).toEqual({
      south: 69,
      west: 18,
      north: 70,
      east: 20,
    })
  })

  it('keeps every camera inside the Nordic box', () => {
    expect(createCameraConstraint().bounds).toEqual(nordicCameraBounds())
  })
})

describe('box of a region', () => {
  it('widens a single spot to a 0.3° square centred on it', () => {
    const spot = getSpotById('nupen')
    // The catalogue must be replaced before the box is asked for, as its spots are looked up at
    // the call. With one spot the box starts with no size, and 0.15° on each side makes 0.3°.
    ViewingSpot.setEffectiveCatalog([spot])
    const box = getBoundsForRegion(spot.regionId)
    expect(box.north - box.south).toBeCloseTo(0.3, 12)
    expect(box.east - box.west).toBeCloseTo(0.3, 12)
    expect((box.north + box.south) / 2).toBeCloseTo(spot.lat, 12)
    expect((box.east + box.west) / 2).toBeCloseTo(spot.lon, 12)
  })

  it('spans every spot of the region, hidden ones too, with 0.15° to spare', () => {
    ViewingSpot.setHiddenIds(['nupen'])
    const spots = getSpotsForRegion('tromso')
    const box = getBoundsForRegion('tromso')
    expect(box.south).toBeCloseTo(Math.min(...spots.map((s) => s.lat)) - 0.15, 12)
    expect(box.east).toBeCloseTo(Math.max(...spots.map((s) => s.lon)) + 0.15, 12)
    ViewingSpot.setHiddenIds([])
  })

  it.each([
    { name: 'an id that names no region', prepare: () => undefined, id: 'atlantis' },
    {
      name: 'a region without spots',
      // A function, because the table is built before any test runs; swapping the catalogue there
      // would reach other tests too.
      prepare: () =>
        ViewingSpot.setEffectiveCatalog(
          ViewingSpot.defaultCatalog.filter((s) => s.regionId !== 'lofoten'),
        ),
      id: 'lofoten',
    },
  ])('gives the default box for $name', ({ prepare, id }) => {
    prepare()
    expect(getBoundsForRegion(id)).toEqual(DEFAULT)
  })
})

describe('smallest zoom', () => {
  it.each([
    // Width and height zoom both about 4.14 here; the width's is the larger.
    { name: '400 × 800', width: 400, height: 800, expected: 4.1428 },
    // Width 3.73 and height 2.73 are under the floor.
    { name: '300 × 300', width: 300, height: 300, expected: 4 },
    // A tall narrow view: the height decides.
    { name: '300 × 900', width: 300, height: 900, expected: 4.311 },
  ])('$name', ({ width, height, expected }) => {
    // For 400 px the box's 32° are 22.76 px wide at zoom 0, and 402 / 22.76 is 17.67, whose log2
    // is 4.143. The height gives about 4.1415, so three decimals are needed to tell the two apart,
    // and also to notice a missing 2 px allowance.
    expect(minZoomForBounds(width, height)).toBeCloseTo(expected, 3)
  })
})
