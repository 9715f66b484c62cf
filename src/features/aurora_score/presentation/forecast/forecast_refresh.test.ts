/*
 * Runs the forecast tab's refresh against a recording target and checks which sources it
 * invalidates, in what order, and that its promise settles at once. Invalidations are only logged
 * by name, while reads go to a real test container, so the outlook spot is resolved by its own
 * provider.
 */
import { describe, expect, it } from 'vitest'
import { createTestContainer, type Invalidatable } from '@/core/state'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion, getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { refreshForecastTab } from './forecast_refresh'

function refresh(spot: ViewingSpot, regionId: string) {
  const container = createTestContainer({
    overrides: [selectedSpotProvider.overrideWithValue(spot)],
  })
  const invalidated: string[] = []
  // The read is bound because it is called as a method of this object, not of the container.
  const target = {
    invalidate: (t: Invalidatable) => invalidated.push('name' in t ? t.name : String(t)),
    read: container.read.bind(container),
  }
  const done = refreshForecastTab(target, spot, regionId)
  return { invalidated, done }
}

/**
 * The expected name of a weather request; lat must come before lon, since the JSON text is
 * compared as a string.
 */
const weather = (s: ViewingSpot) =>
  `weatherForecastProvider(${JSON.stringify({ lat: s.lat, lon: s.lon })})`

describe('the forecast tab refresh', () => {
  it('invalidates the space weather, the scores and the tonight scan in order', () => {
    const spot = defaultSpotForRegion('tromso')
    const { invalidated } = refresh(spot, 'tromso')
    // Only the first eight entries are compared: seven plain sources, then the spot's own detail.
    // The weather entries come after them.
    expect(invalidated.slice(0, 8)).toEqual([
      'currentKpProvider',
      'kpForecastProvider',
      'kp3DayForecastProvider',
      'kp27DayOutlookProvider',
      'solarWindProvider',
      'cmeEventsProvider',
      'backendSpotScoresProvider',
      `spotTonightDetailProvider(${spot.id})`,
    ])
  })

  it('fetches the cloud forecast of a spot that is also the outlook spot once', () => {
    const spot = getSpotById('tromso_sentrum')
    const { invalidated } = refresh(spot, spot.regionId)
    expect(invalidated.filter((n) => n.startsWith('weatherForecastProvider'))).toEqual([
      weather(spot),
    ])
  })

  it("fetches both the selected spot's and the region's default spot's forecasts for a spot elsewhere", () => {
    const spot = getSpotById('tromso_sentrum')
    const { invalidated } = refresh(spot, 'senja')
    expect(invalidated.filter((n) => n.startsWith('weatherForecastProvider'))).toEqual([
      weather(spot),
      weather(defaultSpotForRegion('senja')),
    ])
  })

  it('closes at once, waiting for none of the reloads', async () => {
    const { done } = refresh(getSpotById('tromso_sentrum'), 'tromso')
    let closed = false
    void done.then(() => (closed = true))
    // One microtask turn is enough: the callback on the already resolved promise was queued before
    // this await continues.
    await Promise.resolve()
    expect(closed).toBe(true)
  })
})
