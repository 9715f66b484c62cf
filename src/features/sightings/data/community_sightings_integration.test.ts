/**
 * The community views end to end: the app's client over a transport that hands every request
 * to the development backend in this process, which serves its fixture rows shifted to now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContainer } from '@/core/state'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { appOnDevBackend } from '../../../../dev-backend/in_process_app'
import { communitySightingFixture } from '../../../../dev-backend/routes/sightings'
import { clearSunriseCache } from '../domain/aurora_night'
import {
  communitySightingsBySpotProvider,
  communitySightingsRawProvider,
  communitySightingsRemoteEnabledProvider,
  seenRecentlyBySpotProvider,
  tonightSightingsBySpotProvider,
} from './community_sightings_provider'

// A dark January evening.
const NOW = Date.UTC(2026, 0, 16, 20, 0, 30)
const BLOCKED = 'dev-user-3'

function setup() {
  const { backend, overrides } = appOnDevBackend()
  // The remote switch has to be set here, as its default under the test runner fetches nothing.
  const container = createTestContainer({
    overrides: [
      ...overrides,
      communitySightingsRemoteEnabledProvider.overrideWithValue(true),
      blockedPublicIdsProvider.overrideWithValue(new Set([BLOCKED])),
    ],
  })
  const tonight = container.listen(tonightSightingsBySpotProvider, () => {})
  const seen = container.listen(seenRecentlyBySpotProvider, () => {})
  const glowing = container.listen(communitySightingsBySpotProvider, () => {})
  return {
    backend,
    // Await this before reading the views: they are filled from these rows, and are empty until
    // the fetch has ended.
    raw: () => container.read(communitySightingsRawProvider.future),
    spotsInViews: () =>
      new Set([...tonight.read().keys(), ...seen.read().keys(), ...glowing.read().keys()]),
    views: () => [tonight.read(), seen.read(), glowing.read()],
  }
}

beforeEach(() => {
  // Set before `setup`, since the backend shifts its fixture to the current time. Only these three
  // are faked; other timers and promises run as usual.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  // The sunrise cache lives outside the container, so it would otherwise carry over into the next
  // test.
  clearSunriseCache()
})

describe('community sightings over the development backend', () => {
  it('fill the three views without pending, area or blocked rows', async () => {
    const app = setup()
    const rows = await app.raw()
    // Every fixture row of the window, the one served twice taken once.
    const fixtureIds = new Set(communitySightingFixture().map((r) => r.id))
    // Allows up to two fixture ids to be absent from the fetched window.
    expect(rows.length).toBeGreaterThanOrEqual(fixtureIds.size - 2)
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)

    const views = app.views()
    // Without this, empty views would pass the loops below unnoticed.
    expect(views.every((view) => view.size > 0)).toBe(true)
    // Works out the expected spots from the raw rows, apart from the code under test. It is no
    // exact opposite of `refused`: a row that is neither approved nor pending may be in neither.
    const counted = new Set(
      rows
        .filter(
          (r) => r.status === 'approved' && r.locationBand !== 'area' && r.publicId !== BLOCKED,
        )
        .map((r) => r.spotId),
    )
    const refused = rows.filter(
      (r) => r.status === 'pending' || r.locationBand === 'area' || r.publicId === BLOCKED,
    )
    expect(refused.length).toBeGreaterThan(0)
    const spots = app.spotsInViews()
    // Holds in one direction only: a lit spot needs a counted row, but a counted spot may be
    // missing from the views.
    for (const spot of spots) expect(counted.has(spot)).toBe(true)
    // Spots known only from refused rows light up nothing.
    const onlyRefused = refused.map((r) => r.spotId).filter((s) => !counted.has(s))
    // A spot with both a refused and a counted row is left out above, so this makes sure that some
    // spots remain to be checked.
    expect(onlyRefused.length).toBeGreaterThan(0)
    for (const spot of onlyRefused) expect(spots.has(spot)).toBe(false)
  })

  it('stay empty while the backend fails', async () => {
    const app = setup()
    await app.backend.request('/api/v1/dev/community-sightings?mode=fail', { method: 'PUT' })
    // The failed first page becomes an empty list, so the future resolves instead of rejecting.
    expect(await app.raw()).toEqual([])
    expect(app.views().every((view) => view.size === 0)).toBe(true)
  })
})
