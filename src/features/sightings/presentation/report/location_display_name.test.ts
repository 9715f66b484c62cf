/*
 * Checks how a position is worded at the distances where the wording changes, with a catalogue of
 * one spot or none. Each case installs its catalogue first and then asks for the name, because the
 * lookup reads shared state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { latNorthOf, spotAt, useCatalog } from '../../domain/location_test_support'
import { getLocationDisplayName } from './location_display_name'

// The catalogue is static state on ViewingSpot, so a test's replacement would otherwise leak into
// the next one.
afterEach(() => ViewingSpot.resetCatalog())

// A spot with its own names, far from the other regions' centres.
const CAPE = spotAt('cape', { lat: 70.9, lon: 25.7 }, { regionId: 'nordkapp' })
const cape = new ViewingSpot({ ...CAPE, name: 'North Cape', nameDe: 'Nordkap' })

describe('getLocationDisplayName', () => {
  // Pairs straddle both limits: 1,999 m gives the bare name and 2,000 m the distance form; 49,400
  // m reads as 49 km, while 49,500 m already gives the region.
  it.each([
    { name: '1,999 m away', meters: 1_999, code: 'en', text: 'North Cape' },
    { name: 'exactly 2 km away', meters: 2_000, code: 'en', text: '2 km from North Cape' },
    { name: '49.4 km away', meters: 49_400, code: 'en', text: '49 km from North Cape' },
    { name: '49.5 km away', meters: 49_500, code: 'en', text: 'North Cape & Hammerfest' },
    { name: 'exactly 2 km away, in German', meters: 2_000, code: 'de', text: '2 km vom Nordkap' },
  ])('$name: "$text"', ({ meters, code, text }) => {
    useCatalog([cape])
    expect(getLocationDisplayName(code, latNorthOf(cape.lat, meters), cape.lon)).toBe(text)
  })

  it('names the region without spots, and the nearest region outside the area', () => {
    useCatalog([])
    expect(getLocationDisplayName('en', 69.65, 19.0)).toBe('Tromsø')
    expect(getLocationDisplayName('en', 60.0, 10.0)).toBe('Bodø')
  })
})
