/*
 * Covers the step from raw coordinates to a sighting's band, spot and region, and the service that
 * wraps it for GPS fixes and dropped pins. Each band test first installs its own small catalogue,
 * then places points a known number of metres north of a spot, so the expected distance is known
 * in advance. The last test goes through the real provider choice with a fake geolocation, failing
 * calls included.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppFlavor } from '@/core/config/app_flavor'
import { createFakeGeolocation, FAKE_POSITION } from '@/core/platform/fakes/fake_geolocation'
import { captureLogs } from '@/core/utils/logger'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { latNorthOf, spotAt, useCatalog } from './location_test_support'
import { LocationResolutionService, resolveSightingBand } from './location_resolution_service'

// The catalogue is shared by all tests of the file, so each one's replacement has to be undone.
afterEach(() => ViewingSpot.resetCatalog())

const CITY = spotAt('city_spot', { lat: 69.7, lon: 19.0 }, { regionId: 'tromso' })
const REMOTE = spotAt(
  'remote_spot',
  { lat: 69.0, lon: 19.0 },
  { category: 'remote', regionId: 'senja' },
)

describe('resolveSightingBand', () => {
  it.each([
    { name: 'at a city spot', meters: 1_999, band: 'atSpot', spotId: 'city_spot' },
    { name: 'near a city spot', meters: 4_000, band: 'near', spotId: 'city_spot' },
    { name: '30 km from every spot', meters: 30_000, band: 'area', spotId: undefined },
  ])('$name', ({ meters, band, spotId }) => {
    useCatalog([CITY, REMOTE])
    // Going north from the city spot leads away from the remote one, so the city spot stays
    // nearest. The fallback 'alta' must lose to its region.
    const resolution = resolveSightingBand(latNorthOf(CITY.lat, meters), CITY.lon, 'alta')
    expect(resolution).toEqual({
      band,
      ...(spotId === undefined ? {} : { spotId }),
      // The nearest spot's region for every band, the area band included.
      regionId: 'tromso',
      distanceMeters: expect.closeTo(meters, 6),
    })
  })

  it.each([
    { name: 'inside the area', lat: 69.65, lon: 19.0, fallback: 'alta', region: 'tromso' },
    { name: 'outside, with a fallback', lat: 60, lon: 10, fallback: 'alta', region: 'alta' },
    { name: 'outside, without one', lat: 60, lon: 10, fallback: undefined, region: 'tromso' },
  ])(
    'with an empty catalogue, $name, gives the area band in $region',
    ({ lat, lon, fallback, region }) => {
      useCatalog([])
      // The coordinates decide first, then the fallback, and tromso is the last resort. Without a
      // spot there is neither a spot id nor a distance.
      expect(resolveSightingBand(lat, lon, fallback)).toEqual({ band: 'area', regionId: region })
    },
  )
})

describe('building a location', () => {
  // Each call without an argument gets a fresh fake, so no state passes between services.
  const service = (geolocation = createFakeGeolocation()) =>
    new LocationResolutionService({ geolocation, flavor: AppFlavor.international })

  it('marks a GPS fix verified and keeps its altitude and accuracy', () => {
    useCatalog([CITY])
    const fix = {
      latitude: latNorthOf(CITY.lat, 500),
      longitude: CITY.lon,
      altitude: 30,
      accuracy: 5,
      timestamp: new Date(0),
    }
    // Only the listed fields are compared; others on the location may differ.
    expect(service().fromGps(fix, 'alta')).toMatchObject({
      source: 'gps',
      verification: 'verified',
      altitude: 30,
      accuracy: 5,
      band: 'atSpot',
      nearestSpotId: 'city_spot',
      regionId: 'tromso',
    })
  })

  it('marks a pin user-reported, without altitude or accuracy', () => {
    useCatalog([REMOTE])
    const pin = service().fromPinDrop('alta', latNorthOf(REMOTE.lat, 20_000), REMOTE.lon)
    expect(pin).toMatchObject({ source: 'pinDrop', verification: 'userReported', band: 'near' })
    expect(pin.altitude).toBeUndefined()
    expect(pin.accuracy).toBeUndefined()
  })

  it('takes a fix through the provider and gives nothing, logged, when the platform fails', async () => {
    expect(await service().tryGps()).toMatchObject({ latitude: FAKE_POSITION.latitude })
    expect(await service().lastKnownFix()).toMatchObject({ longitude: FAKE_POSITION.longitude })

    // Capturing starts after the two successful calls, so the list below holds only the failures.
    const logs = captureLogs()
    const broken = createFakeGeolocation()
    // This failure also makes the Google availability test answer no, so the native provider is
    // chosen, as the first log line shows.
    broken.isLocationServiceEnabled = () => Promise.reject(new Error('gone'))
    // The last known fix does not depend on the service question in its own steps, so it needs a
    // failing permission check.
    broken.checkPermission = () => Promise.reject(new Error('gone'))
    expect(await service(broken).tryGps()).toBeUndefined()
    expect(await service(broken).lastKnownFix()).toBeUndefined()
    logs.stop()
    // A lost current position is an error, a lost last known one only a warning.
    expect(logs.records.map((r) => `${r.level} ${r.message}`)).toEqual([
      'error Native location error: Error: gone',
      'warning Last known location unavailable: Error: gone',
    ])
  })
})
