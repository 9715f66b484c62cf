/*
 * Checks which spot a location is credited to: its own nearest spot when the band and the
 * catalogue allow it, otherwise the spot standing for its region. The table runs on the catalogue
 * as it stands, while the last test swaps in one with a single spot.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { attributedSpotFor } from './attributed_spot'
import { SightingLocation, type LocationBand } from './sighting_location'
import { spotAt, useCatalog } from './location_test_support'

// The catalogue is shared state, so a replaced one would otherwise carry over into later tests.
afterEach(() => ViewingSpot.resetCatalog())

function location(band: LocationBand, nearestSpotId: string | undefined, regionId: string) {
  return new SightingLocation({
    latitude: 69.7,
    longitude: 19,
    source: 'gps',
    band,
    nearestSpotId,
    regionId,
  })
}

describe('attributedSpotFor', () => {
  it.each([
    {
      name: 'a near location under an old alias',
      loc: location('near', 'city', 'tromso'),
      spot: 'tromso_sentrum',
    },
    { name: 'an at-spot location', loc: location('atSpot', 'nupen', 'harstad'), spot: 'nupen' },
    {
      name: 'an area location, whatever its spot id',
      loc: location('area', 'nupen', 'alta'),
      spot: 'sarves',
    },
    {
      name: 'a spot id the catalogue lost',
      loc: location('near', 'atlantis', 'bodo'),
      spot: 'lopsmark',
    },
  ])('$name counts for $spot', ({ loc, spot }) => {
    expect(attributedSpotFor(loc)?.id).toBe(spot)
  })

  it('gives nothing for an area location in a region without spots', () => {
    useCatalog([spotAt('only', { lat: 69.7, lon: 19 }, { regionId: 'tromso' })])
    // No spot lies in svalbard here, so the region's spot count is zero and no default is asked
    // for.
    expect(attributedSpotFor(location('area', undefined, 'svalbard'))).toBeUndefined()
    expect(attributedSpotFor(location('area', undefined, 'tromso'))?.id).toBe('only')
  })
})
