/*
 * Checks the pin-drop panel, its start position and the attribution line against expected values,
 * without rendering a dialog. The panel tests swap in a small catalogue of made-up spots and place
 * the pin a chosen distance north of one, so distance decides between "at", "near" and region
 * wording. The later groups run on the catalogue that the reset after each test brings back,
 * because they look up real ids such as `tromso_sentrum`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { latNorthOf, spotAt, useCatalog } from '../../domain/location_test_support'
import { PIN_DROP_FALLBACK_START, pinDropPanel, pinDropStart } from './pin_drop_panel'
import { sightingAttributionText } from './sighting_attribution'

// The catalogue sits on the `ViewingSpot` class and is shared between tests, so a spot set in one
// test would change the nearest spot in the next.
afterEach(() => {
  vi.restoreAllMocks()
  ViewingSpot.resetCatalog()
})

const en = localizationsFor('en')
const SPOT = spotAt('a', { lat: 69.65, lon: 19.0 })

/**
 * Without a longitude the pin stays on the spot's meridian, so the latitude alone sets the
 * distance.
 */
const panelAt = (lat: number, lon = SPOT.lon, fields: { photoIsEarlier?: boolean } = {}) =>
  pinDropPanel({
    pin: { lat, lon },
    regionId: 'tromso',
    photoIsEarlier: fields.photoIsEarlier ?? false,
    l10n: en,
  })

describe('the panel by the distance to the nearest spot', () => {
  // Both distances round to 2.0 km at one decimal, so the text cannot tell them apart. The limit
  // of 2,000 m is compared with the unrounded metres: 1,999 gives "at" and a suggestion, 2,001
  // gives "near" and none.
  it.each([
    { meters: 1_999, close: true, km: '2.0', shared: 'at Spot a' },
    { meters: 2_001, close: false, km: '2.0', shared: 'near Spot a' },
  ])('at $meters m', ({ meters, close, km, shared }) => {
    useCatalog([SPOT])
    const panel = panelAt(latNorthOf(SPOT.lat, meters))
    expect(panel.nearest).toEqual({ text: `${km} km from Spot a`, close })
    expect(panel.attribution).toBe(`Will be shared as: ${shared}`)
    expect(panel.suggestion?.question).toBe(close ? 'Are you at Spot a?' : undefined)
  })

  it('answers "Yes" with the spot\'s own position and asks in the past for an earlier photo', () => {
    useCatalog([SPOT])
    // The pin is moved east as well as north, so neither of its coordinates equals the spot's. A
    // result that returned the pin would fail on both.
    const panel = panelAt(latNorthOf(SPOT.lat, 500), SPOT.lon + 0.003, { photoIsEarlier: true })
    expect(panel.suggestion).toEqual({
      question: 'Were you at Spot a?',
      result: { latitude: SPOT.lat, longitude: SPOT.lon },
    })
  })

  it("writes the coordinates with four decimals and the distance with the language's mark", () => {
    useCatalog([SPOT])
    const panel = pinDropPanel({
      pin: { lat: latNorthOf(SPOT.lat, 12_340), lon: SPOT.lon },
      regionId: 'tromso',
      photoIsEarlier: false,
      l10n: localizationsFor('de'),
    })
    // 12,340 m north adds about 0.1109 degrees to 69.65. The coordinates keep the decimal point
    // even in German, while the distance takes the comma: 12.34 km becomes 12,3.
    expect(panel.coordinates).toBe('69.7609°N, 19.0000°E')
    expect(panel.nearest?.text).toContain('12,3')
  })

  it('scans the spots once per camera move, for the band and the nearest line alike', () => {
    useCatalog([SPOT, spotAt('b', { lat: 69.7, lon: 19.2 })])
    // Each scan of the catalogue asks once which spots are hidden.
    const scans = vi.spyOn(ViewingSpot, 'hiddenIds', 'get')
    const panel = panelAt(latNorthOf(SPOT.lat, 500))
    // The panel hands one nearest-spot result to both the band and the distance line. A second
    // lookup for the band would make this count 2.
    expect(scans).toHaveBeenCalledTimes(1)
    expect(panel.attribution).toBe('Will be shared as: at Spot a')
    expect(panel.nearest?.close).toBe(true)
  })

  it('has no nearest line and shares the region with an empty catalogue', () => {
    useCatalog([])
    const panel = panelAt(69.65)
    expect(panel.nearest).toBeUndefined()
    expect(panel.suggestion).toBeUndefined()
    // With no spot to measure against, the band falls back to the region passed in, here `tromso`.
    expect(panel.attribution).toBe('Will be shared as: in Tromsø')
  })
})

describe('the sighting area', () => {
  // Both limits belong to the area: 66.0 and 81.5 are inside, 65.9 is already outside.
  it.each([
    { lat: 65.9, outside: true },
    { lat: 66.0, outside: false },
    { lat: 81.5, outside: false },
  ])('at $lat N the warning shows: $outside', ({ lat, outside }) => {
    const panel = panelAt(lat, 15.0)
    expect(panel.outside).toBe(outside)
    expect(panel.confirmEnabled).toBe(!outside)
  })
})

describe('the start', () => {
  const alta = AURORA_REGIONS.find((r) => r.id === 'alta')
  // The first case pairs a Tromsø spot with the Alta region, which shows that a known spot wins
  // over the region.
  it.each([
    {
      name: 'a known spot',
      spotId: 'tromso_sentrum',
      regionId: 'alta',
      at: getSpotById('tromso_sentrum'),
    },
    { name: 'a spot no longer in the catalogue', spotId: 'gone_spot', regionId: 'alta', at: alta },
    {
      name: 'an unknown spot and region',
      spotId: 'gone_spot',
      regionId: 'nowhere',
      at: PIN_DROP_FALLBACK_START,
    },
    {
      name: 'no spot and no region',
      spotId: undefined,
      regionId: undefined,
      at: PIN_DROP_FALLBACK_START,
    },
  ])('on $name', ({ spotId, regionId, at }) => {
    expect(pinDropStart(spotId, regionId)).toEqual({ lat: at?.lat, lon: at?.lon })
  })
})

describe('the attribution line', () => {
  it.each([
    { name: 'area, English', tag: 'en', band: 'area', text: 'Will be shared as: in Lofoten' },
    { name: 'area, German', tag: 'de', band: 'area', text: 'Wird geteilt als: auf den Lofoten' },
    { name: 'near', tag: 'en', band: 'near', text: 'Will be shared as: near Tromsø centre' },
    { name: 'at the spot', tag: 'en', band: 'atSpot', text: 'Will be shared as: at Tromsø centre' },
  ] as const)('$name', ({ tag, band, text }) => {
    // Spot and region name different places, so the text reveals which id was used: Lofoten for
    // the area band, Tromsø centre for the other two.
    const place = { band, spotId: 'tromso_sentrum', regionId: 'lofoten' }
    expect(sightingAttributionText(localizationsFor(tag), place)).toBe(text)
  })

  it('names a spot without an id as empty and a spot gone from the catalogue by its id', () => {
    expect(sightingAttributionText(en, { band: 'near', regionId: 'tromso' })).toBe(
      'Will be shared as: near ',
    )
    expect(
      sightingAttributionText(en, { band: 'atSpot', spotId: 'gone', regionId: 'tromso' }),
    ).toBe('Will be shared as: at gone')
  })
})
