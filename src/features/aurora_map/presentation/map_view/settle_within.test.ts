/*
 * Checks that the wait ends at its limit when the work never answers, and at once, without
 * rejecting, when the work fails. The first case runs on fake timers, so its clock moves only when
 * the test advances it; the hook after each test brings the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeGeolocation } from '@/core/platform/fakes/fake_geolocation'
import { createLocationService } from '../../data/location_service'
import { HOME_MAP_LOCATE_LIMIT_MS } from '../home/home_map_locate'
import { settleWithin } from './settle_within'

afterEach(() => vi.useRealTimers())

describe('the locate button’s wait', () => {
  it('ends after 33 s while the permission prompt is left open', async () => {
    vi.useFakeTimers()
    const geo = createFakeGeolocation({ permission: 'denied' })
    // The prompt stays up: the platform never answers.
    geo.requestPermission = () => new Promise(() => undefined)
    let done = false
    void settleWithin(
      createLocationService(geo).getCurrentPosition(),
      HOME_MAP_LOCATE_LIMIT_MS,
    ).then(() => (done = true))
    // One millisecond short of the limit the wait must still run; the next one has to end it.
    await vi.advanceTimersByTimeAsync(HOME_MAP_LOCATE_LIMIT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it('ends at once when the request fails', async () => {
    await expect(settleWithin(Promise.reject(new Error('no')), 60_000)).resolves.toBeUndefined()
  })
})
