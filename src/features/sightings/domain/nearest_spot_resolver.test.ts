/*
 * Checks the region lookup on positions at and just past the edges of the sighting area, and the
 * nearest-spot scan on tiny catalogues with known distances. The catalogue and the hidden ids are
 * static state of `ViewingSpot`, so a scan test installs its own before it calls the resolver, and
 * `afterEach` restores both so that nothing carries over. The region tests install none, because
 * `resolveRegion` reads only the region table.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { latNorthOf, spotAt, useCatalog } from './location_test_support'
import { findNearestSpot, resolveRegion } from './nearest_spot_resolver'

afterEach(() => {
  ViewingSpot.resetCatalog()
  ViewingSpot.setHiddenIds([])
})

describe('resolveRegion', () => {
  // The four edges belong to the area. Past them the answer is undefined, even though
  // `closestRegion` alone would still name a region there.
  it.each([
    { name: 'the southern edge', lat: 66.0, lon: 14.0, region: 'bodo' },
    { name: 'the northern edge', lat: 81.5, lon: 20.0, region: 'svalbard' },
    { name: 'the western edge', lat: 68.2, lon: 9.0, region: 'lofoten' },
    { name: 'the eastern edge', lat: 69.7, lon: 32.0, region: 'kirkenes' },
    { name: 'Tromsø’s centre', lat: 69.6496, lon: 19.0154, region: 'tromso' },
    { name: 'just south of the area', lat: 65.9, lon: 14.0, region: undefined },
    { name: 'just east of the area', lat: 69.7, lon: 32.01, region: undefined },
  ])('at $name: $region', ({ lat, lon, region }) => {
    expect(resolveRegion(lat, lon)).toBe(region)
  })
})

describe('findNearestSpot', () => {
  const origin = { lat: 69.7, lon: 19.0 }

  // Both spots lie 0.1° of longitude from the origin. The scan replaces its best only for a
  // strictly smaller distance, so swapping the order swaps the winner; a spot that was really
  // nearer would win both times.
  it('keeps the earlier spot on a tie and measures the distance', () => {
    const west = spotAt('west', { lat: origin.lat, lon: 18.9 })
    const east = spotAt('east', { lat: origin.lat, lon: 19.1 }, { regionId: 'lyngenfjord' })
    useCatalog([west, east])
    expect(findNearestSpot(origin.lat, origin.lon)?.spot.id).toBe('west')
    useCatalog([east, west])
    const nearest = findNearestSpot(origin.lat, origin.lon)
    expect(nearest).toMatchObject({ spot: { id: 'east' }, regionId: 'lyngenfjord' })
  })

  it('measures on the sphere of 6,378,137 m: one degree of latitude is R·π/180', () => {
    // The longitude is the same, so the haversine distance reduces to the meridian arc, about
    // 111,319.49 m.
    useCatalog([spotAt('north', { lat: origin.lat + 1, lon: origin.lon })])
    expect(findNearestSpot(origin.lat, origin.lon)?.distanceMeters).toBeCloseTo(
      (6_378_137 * Math.PI) / 180,
      6,
    )
  })

  it('passes over hidden spots only when asked to', () => {
    // The hidden spot is the nearer one, 100 m against 900 m, so a scan that wrongly skipped it or
    // wrongly kept it would change the answer.
    useCatalog([
      spotAt('hidden', { lat: latNorthOf(origin.lat, 100), lon: origin.lon }),
      spotAt('shown', { lat: latNorthOf(origin.lat, 900), lon: origin.lon }),
    ])
    ViewingSpot.setHiddenIds(['hidden'])
    expect(findNearestSpot(origin.lat, origin.lon)?.spot.id).toBe('hidden')
    expect(findNearestSpot(origin.lat, origin.lon, true)?.spot.id).toBe('shown')
    // With both spots skipped no distance is measured, so the result is undefined although the
    // catalogue is not empty.
    ViewingSpot.setHiddenIds(['hidden', 'shown'])
    expect(findNearestSpot(origin.lat, origin.lon, true)).toBeUndefined()
  })

  it('finds nothing in an empty catalogue', () => {
    useCatalog([])
    expect(findNearestSpot(origin.lat, origin.lon)).toBeUndefined()
  })
})
