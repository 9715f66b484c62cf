/*
 * Pins down how a distance becomes a band, how a wire name is read back, and what a stored
 * location must contain. The JSON tests share two locations: `gps` carries all the optional
 * measurements, `pin` none of them. Both are frozen by the constructor, so one test cannot disturb
 * another. The refusal cases start from the valid JSON of `gps` and damage a single key.
 */
import { describe, expect, it } from 'vitest'
import type { SpotCategory } from '@/features/viewing_spots/domain/spot_kinds'
import { bandForDistance, bandFromWire, SightingLocation } from './sighting_location'

describe('band limits per category, both inclusive', () => {
  // Rows pair a limit with the next metre: a city spot is near up to 5,000 m and area from 5,001
  // m, while a remote one stays near up to 20,000 m. The 2,000 m limit is the same for both.
  it.each<[SpotCategory, number, string]>([
    ['city', 2_000, 'atSpot'],
    ['city', 2_001, 'near'],
    ['city', 5_000, 'near'],
    ['city', 5_001, 'area'],
    ['nearby', 10_000, 'near'],
    ['nearby', 10_001, 'area'],
    ['excursion', 15_000, 'near'],
    ['excursion', 15_001, 'area'],
    ['remote', 2_000, 'atSpot'],
    ['remote', 20_000, 'near'],
    ['remote', 20_001, 'area'],
  ])('%s at %d m is %s', (category, distance, band) => {
    expect(bandForDistance(category, distance)).toBe(band)
  })
})

describe('bandFromWire', () => {
  // Matching is exact and case-sensitive, and a value of the wrong type falls back to `atSpot`
  // instead of throwing, unlike an unknown source or verification.
  it.each([
    { value: 'at_spot', band: 'atSpot' },
    { value: 'near', band: 'near' },
    { value: 'area', band: 'area' },
    { value: 'NEAR', band: 'atSpot' },
    { value: '', band: 'atSpot' },
    { value: undefined, band: 'atSpot' },
    { value: null, band: 'atSpot' },
    { value: 3, band: 'atSpot' },
  ])('$value reads as $band', ({ value, band }) => {
    expect(bandFromWire(value)).toBe(band)
  })
})

/**
 * No verification is passed, so the constructor derives `verified` from the GPS source; the band
 * is taken as given and not recomputed from the distance.
 */
const gps = new SightingLocation({
  latitude: 69.65,
  longitude: 18.96,
  altitude: 41.5,
  accuracy: 6,
  source: 'gps',
  band: 'near',
  nearestSpotId: 'tromso_sentrum',
  regionId: 'tromso',
  distanceToNearestSpot: 3_210.5,
})
const pin = new SightingLocation({
  latitude: 70,
  longitude: 25,
  source: 'pinDrop',
  band: 'area',
  regionId: 'nordkapp',
})

describe('SightingLocation JSON', () => {
  it('writes all ten keys, absent values as null, and reads them back', () => {
    // `toEqual` tells null from a missing key, so dropping an absent value instead of writing null
    // would fail here.
    expect(pin.toJson()).toEqual({
      latitude: 70,
      longitude: 25,
      altitude: null,
      accuracy: null,
      source: 'pinDrop',
      verification: 'userReported',
      band: 'area',
      nearestSpotId: null,
      regionId: 'nordkapp',
      distanceToNearestSpot: null,
    })
    for (const location of [gps, pin]) {
      // Going through text proves the record survives storage: null comes back as undefined, and
      // the constructor then leaves that property unset.
      const text = JSON.stringify(location.toJson())
      expect(SightingLocation.fromJson(JSON.parse(text))).toEqual(location)
    }
    expect(gps.verification).toBe('verified')
  })

  it('accepts integer numbers and older sources', () => {
    const read = SightingLocation.fromJson({
      ...gps.toJson(),
      latitude: 70,
      distanceToNearestSpot: 3000,
      source: 'exif',
    })
    expect(read).toMatchObject({ latitude: 70, distanceToNearestSpot: 3000, source: 'exif' })
  })

  // `verification: undefined` stands for a missing key, since the reader sees undefined either
  // way. Infinity is of type number and so gets past the type test; it is `finiteNumber` that has
  // to refuse it.
  it.each([
    { name: 'a source that names no member', patch: { source: 'GPS' } },
    { name: 'a missing verification', patch: { verification: undefined } },
    { name: 'a null region', patch: { regionId: null } },
    { name: 'a region that is no text', patch: { regionId: 7 } },
    { name: 'a latitude as text', patch: { latitude: '69.65' } },
    { name: 'an accuracy as text', patch: { accuracy: 'good' } },
    { name: 'a longitude past any double', patch: { longitude: Infinity } },
  ])('refuses $name', ({ patch }) => {
    expect(() => SightingLocation.fromJson({ ...gps.toJson(), ...patch })).toThrow()
  })
})
