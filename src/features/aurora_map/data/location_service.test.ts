/*
 * Checks the location service against a fake geolocation port, then the snap to a nearby spot and
 * the selection of a spot from a map. The service tests read two things: the answer the caller
 * gets, and what the fake recorded on the way, its prompts and position requests. The snap tests
 * replace the spot catalogue and the hidden ids, which are shared by the whole module, so they are
 * put back after each test. The selection tests run in a container of their own with a recorder
 * whose pending events can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeGeolocation, FAKE_POSITION } from '@/core/platform/fakes/fake_geolocation'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import type { LocationPermission } from '@/core/platform/geolocation_port'
import { createTestContainer } from '@/core/state'
import { HAVERSINE_EARTH_RADIUS_M } from '@/core/utils/haversine'
import { captureLogs } from '@/core/utils/logger'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { centerOnMeSnapSpot, createLocationService, LocationService } from './location_service'
import { syncMapSpotSelection } from './map_selection_providers'

afterEach(() => {
  vi.useRealTimers()
  ViewingSpot.resetCatalog()
  ViewingSpot.setHiddenIds([])
})

/**
 * The fake's position in the lat/lon shape the service answers with.
 */
const HERE = { lat: FAKE_POSITION.latitude, lon: FAKE_POSITION.longitude }

describe('permissions', () => {
  it.each([
    {
      name: 'location services off: no prompt',
      setup: { serviceEnabled: false },
      permitted: false,
      active: undefined,
      prompts: 0,
      says: 'none',
    },
    {
      name: 'denied, refused at the prompt',
      setup: { permission: 'denied', promptAnswer: 'denied' },
      permitted: false,
      active: undefined,
      prompts: 1,
      says: 'refused',
    },
    {
      name: 'denied, granted at the prompt',
      setup: { permission: 'denied', promptAnswer: 'whileInUse' },
      permitted: true,
      active: HERE,
      prompts: 1,
      says: 'position',
    },
    {
      name: 'denied forever: no prompt',
      setup: { permission: 'deniedForever' },
      permitted: false,
      active: undefined,
      prompts: 0,
      says: 'refused',
    },
    {
      name: 'a status the platform cannot tell counts as granted',
      setup: { permission: 'unableToDetermine' },
      permitted: true,
      active: HERE,
      prompts: 0,
      says: 'position',
    },
    {
      name: 'a service state that cannot be read reads as off',
      setup: { serviceEnabled: 'error' },
      permitted: false,
      active: undefined,
      prompts: 0,
      says: 'none',
    },
  ] as const)('$name', async ({ setup, permitted, active, prompts, says }) => {
    // Each call gets a fake of its own with a copied setup, so a prompt answered in one cannot
    // change the permission the next one starts from, and the prompt count below belongs to a
    // single request.
    expect(
      await createLocationService(createFakeGeolocation({ ...setup })).requestPermission(),
    ).toBe(permitted)
    const geo = createFakeGeolocation({ ...setup })
    expect(await createLocationService(geo).getCurrentPosition()).toEqual(active)
    expect(geo.prompts).toBe(prompts)
    // The map says why it cannot centre on the user only when the permission was refused.
    expect((await createLocationService(createFakeGeolocation({ ...setup })).locate()).kind).toBe(
      says,
    )
  })

  it('prompts again on each active request while denied', async () => {
    const geo = createFakeGeolocation({ permission: 'denied', promptAnswer: 'denied' })
    const service = createLocationService(geo)
    await service.getCurrentPosition()
    // Puts the permission back to denied, so the second request starts where the first did,
    // whatever the answer at the prompt left behind.
    geo.setup.permission = 'denied'
    await service.getCurrentPosition()
    expect(geo.prompts).toBe(2)
  })

  // The passive read accepts only the two explicit grants. An undeterminable status therefore
  // gives no position here, although the active request above treats it as granted.
  it.each<{ permission: LocationPermission; expected: typeof HERE | undefined }>([
    { permission: 'whileInUse', expected: HERE },
    { permission: 'always', expected: HERE },
    { permission: 'denied', expected: undefined },
    { permission: 'deniedForever', expected: undefined },
    { permission: 'unableToDetermine', expected: undefined },
  ])('the passive read with $permission never prompts', async ({ permission, expected }) => {
    const geo = createFakeGeolocation({ permission })
    expect(await createLocationService(geo).getPositionIfPermitted()).toEqual(expected)
    expect(geo.prompts).toBe(0)
  })

  it('gives no passive position while location services are off', async () => {
    const geo = createFakeGeolocation({ serviceEnabled: false })
    expect(await createLocationService(geo).getPositionIfPermitted()).toBeUndefined()
    expect(geo.requests).toHaveLength(0)
  })
})

describe('time limits', () => {
  // The limits are written out rather than imported, so a changed constant in the service fails
  // here. The name also picks the method to call.
  it.each([
    { name: 'active', limit: 30_000, line: 'Failed to get location: ' },
    { name: 'passive', limit: 10_000, line: 'Failed to get location (passive): ' },
  ])(
    'the $name request gives up after $limit ms with an error line',
    async ({ name, limit, line }) => {
      // The fake clock has to be in place before the request starts, or the time limit would run
      // in real time.
      vi.useFakeTimers()
      const logs = captureLogs()
      const geo = createFakeGeolocation({ position: 'never' })
      const service = createLocationService(geo)
      // Kept as a promise, because it cannot settle until the clock is moved on.
      const answer =
        name === 'active' ? service.getCurrentPosition() : service.getPositionIfPermitted()
      // The service awaits its permission and service checks before it asks for a position. The
      // async form lets those steps run, so the limit starts counting at fake time zero and is
      // reached by this one advance.
      await vi.advanceTimersByTimeAsync(limit)
      expect(await answer).toBeUndefined()
      logs.stop()
      expect(geo.requests[0]).toMatchObject({ accuracy: 'medium', timeLimitMs: limit })
      expect(logs.records.some((r) => r.level === 'error' && r.message.startsWith(line))).toBe(true)
    },
  )
})

describe('distances and the snap to a spot', () => {
  it('measures on the equatorial radius', () => {
    expect(LocationService.distanceKm(HERE, HERE)).toBe(0)
    // With equal longitudes the distance is one degree of a great circle, radius × π / 180,
    // divided by 1000 for kilometres. Nine decimals leave no room for another earth radius.
    expect(LocationService.distanceKm({ lat: 69, lon: 19 }, { lat: 70, lon: 19 })).toBeCloseTo(
      (HAVERSINE_EARTH_RADIUS_M * Math.PI) / 180 / 1000,
      9,
    )
  })

  // Read while the tests are being collected, before any of them replaces the catalogue.
  const base = getSpotById('nupen')
  const spotAt = (id: string, lat: number, lon: number) =>
    new ViewingSpot({ ...base, id, lat, lon })
  /** Degrees of latitude for `m` metres on the location sphere. */
  const north = (m: number) => ((m / HAVERSINE_EARTH_RADIUS_M) * 180) / Math.PI

  // Offsets are metres due north of the user. They stay just off 2,000 because turning metres into
  // degrees and back can round. In the hidden case, "a" at 100 m would win if it were not skipped,
  // so "b" at 1,500 m is the answer.
  it.each([
    { name: 'a spot just inside 2,000 m', offsets: [1_999.99], hidden: [], expected: 'a' },
    { name: 'a spot a little farther', offsets: [2_000.5], hidden: [], expected: undefined },
    {
      name: 'a hidden nearer spot is passed over',
      offsets: [100, 1_500],
      hidden: ['a'],
      expected: 'b',
    },
    {
      name: 'the first of two at the same distance',
      offsets: [800, 800],
      hidden: [],
      expected: 'a',
    },
  ])('$name', ({ offsets, hidden, expected }) => {
    // Ids follow the order of the offsets, so in the tie at 800 m "a" is the spot listed first.
    ViewingSpot.setEffectiveCatalog(
      offsets.map((m, i) => spotAt('ab'[i] ?? 'x', 69 + north(m), 19)),
    )
    ViewingSpot.setHiddenIds(hidden)
    expect(centerOnMeSnapSpot(69, 19)?.id).toBe(expected)
  })
})

describe('selecting a spot from a map', () => {
  // The recorder replaces the app's own in the container, so an event recorded by the selection
  // can be read back.
  function setup() {
    const recorder = UsageEventRecorder.withPreferences(createMemoryPreferences(), () => true)
    const container = createTestContainer({
      overrides: [usageEventsProvider.overrideWithValue(recorder)],
    })
    return { container, recorder }
  }

  it('selects a spot of another region with its region and counts the choice', () => {
    const { container, recorder } = setup()
    const spot = getSpotById('nupen')
    // A region other than the spot's, so the region check below passes only if the selection wrote
    // it.
    container.read(selectedRegionProvider.notifier).state = 'lofoten'
    syncMapSpotSelection(container, spot)
    expect(container.read(selectedSpotProvider)).toBe(spot)
    expect(container.read(selectedRegionProvider)).toBe(spot.regionId)
    // The event is keyed by the region, not by the spot's id.
    expect(recorder.takePending()).toMatchObject([
      { event: 'spot_selected', key: spot.regionId, count: 1 },
    ])
  })

  it('sets the selected spot again without counting it', () => {
    const { container, recorder } = setup()
    const spot = container.read(selectedSpotProvider)
    // Only the region is moved away. The spot's id is still the selected one, so the region is
    // written back but no choice is counted.
    container.read(selectedRegionProvider.notifier).state = 'somewhere'
    syncMapSpotSelection(container, spot)
    expect(container.read(selectedRegionProvider)).toBe(spot.regionId)
    expect(recorder.takePending()).toEqual([])
  })
})
