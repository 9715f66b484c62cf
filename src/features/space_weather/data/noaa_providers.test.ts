/*
 * Drives the NOAA data providers against a source that counts its calls, with time moved by hand,
 * to pin when a fetch happens and when it must not. A test calls setup first, which opens the
 * database on real timers and then installs the fake ones, and then listens to a provider, since
 * the listener keeps an auto-disposed provider alive. Advancing the clock runs the refresh timers,
 * and the counters show how many reads reached the source. Two of the six reads succeed and four
 * fail, so both outcomes pass through the real repository. Real timers come back after each test
 * because the next setup needs them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import {
  createTestContainer,
  type AsyncValue,
  type Listenable,
  type Override,
  type ProviderContainer,
} from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { networkReleasedProvider } from '@/core/utils/first_frame'
import { failure, success, type CachedResult } from '@/core/utils/result'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { SolarWind } from '@/features/space_weather/domain/solar_wind'
import type { NoaaSource } from './aurora_data_repository'
import { NoaaDataSource } from './noaa_data_source'
import {
  currentKpProvider,
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
  noaaDataSourceProvider,
  ovationProvider,
  solarWindProvider,
} from './noaa_providers'

// The code behind the providers is a chunk loaded on their first read; it is loaded here on
// real timers, so that the fake timers below do not race the test runner's first transform
// of it.
beforeAll(async () => {
  await import('./noaa_data_chunk')
})

/**
 * Names not listed here, such as queueMicrotask and setImmediate, keep their real behaviour under
 * the fake clock.
 */
const FAKED: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'Date')[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
]
const SECOND = 1000
const MINUTE = 60 * SECOND

/**
 * Keyed by the interface itself, so a read added to NoaaSource does not compile until it has a
 * counter here.
 */
type Counts = Record<keyof NoaaSource, number>

/**
 * Builds a container, its call counters and a lifecycle handle for one test. The source is made
 * from the class prototype without running its constructor, so it needs no clients, and the own
 * properties assigned to it shadow the real methods. Must be called on real timers.
 */
async function setup(extra: readonly Override[] = []) {
  const fakes = createPlatformFakes()
  const calls: Counts = {
    getCurrentKp: 0,
    getKpForecast: 0,
    get3DayForecast: 0,
    get27DayOutlook: 0,
    getOvationData: 0,
    getSolarWind: 0,
  }
  // Counts the call before answering, and resolves with a failure value instead of rejecting, so
  // the repository sees an ordinary failed fetch.
  const down = (name: keyof NoaaSource) => () => {
    calls[name]++
    return Promise.resolve(failure<never>(new Error('offline')))
  }
  // The source is the only fake: the repository and the in-memory database are the real ones.
  const source = Object.assign(Object.create(NoaaDataSource.prototype) as NoaaDataSource, {
    getCurrentKp: down('getCurrentKp'),
    getOvationData: down('getOvationData'),
    get3DayForecast: down('get3DayForecast'),
    get27DayOutlook: down('get27DayOutlook'),
    // Succeeds, so the refresh period is also exercised after a good fetch; the sample is stamped
    // with the current fake time.
    getSolarWind: () => {
      calls.getSolarWind++
      return Promise.resolve(success(new SolarWind(new Date(Date.now()), 1, 2, 400, 3, 4), 0))
    },
    getKpForecast: () => {
      calls.getKpForecast++
      return Promise.resolve(success([new KpIndex(new Date('2024-03-01T09:00:00Z'), 3, '3h')], 0))
    },
  })
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      // Fake timers move Date.now, so the refresh clock and the timers agree.
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      noaaDataSourceProvider.overrideWithValue(source),
      ...extra,
    ],
  })
  // Open the in-memory database on real timers; its first opening loads the engine.
  await container.read(appDatabaseProvider).openInfo()
  // Installed last: everything awaited above has finished by now, and the first fetch of a test
  // starts at exactly 12:00:00.
  vi.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z'), toFake: FAKED })
  return { container, calls, lifecycle: fakes.lifecycle }
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, without using
 * up any of the refresh period.
 */
async function settle(container: ProviderContainer, p: typeof currentKpProvider) {
  await vi.advanceTimersByTimeAsync(0)
  return container.read(p) as AsyncValue<CachedResult<unknown>>
}

afterEach(() => {
  vi.useRealTimers()
})

describe('NOAA data providers', () => {
  // A failed fetch still starts the 60 s period: one call at 0 s, the second at 60 s.
  it('answer the empty stale result when offline with nothing cached, and retry 60 s later', async () => {
    const { container, calls } = await setup()
    const sub = container.listen(currentKpProvider, () => {})
    const state = await settle(container, currentKpProvider)
    expect(state.status).toBe('data')
    expect([state.value?.data, state.value?.isStale]).toEqual([undefined, true])
    expect(calls.getCurrentKp).toBe(1)
    await vi.advanceTimersByTimeAsync(60 * SECOND)
    expect(calls.getCurrentKp).toBe(2)
    sub.close()
  })

  // Each row listens itself, as the providers' value types differ.
  const listenTo =
    <T>(p: Listenable<T>) =>
    (c: ProviderContainer) =>
      c.listen(p, () => {})
  it.each([
    { name: 'current Kp', listen: listenTo(currentKpProvider), op: 'getCurrentKp', seconds: 60 },
    { name: 'solar wind', listen: listenTo(solarWindProvider), op: 'getSolarWind', seconds: 60 },
    { name: 'OVATION', listen: listenTo(ovationProvider), op: 'getOvationData', seconds: 300 },
    {
      name: '3-day',
      listen: listenTo(kp3DayForecastProvider),
      op: 'get3DayForecast',
      seconds: 3600,
    },
    {
      name: '27-day',
      listen: listenTo(kp27DayOutlookProvider),
      op: 'get27DayOutlook',
      seconds: 43_200,
    },
  ] as const)('refresh $name $seconds s after the last fetch', async ({ listen, op, seconds }) => {
    const { container, calls } = await setup()
    const sub = listen(container)
    // Stopping 1 ms short pins the period from both sides: for 60 s, one call at 59,999 ms and two
    // at 60,000 ms.
    await vi.advanceTimersByTimeAsync(seconds * SECOND - 1)
    expect(calls[op]).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls[op]).toBe(2)
    sub.close()
  })

  it('refetch OVATION every 300 s while watched in the foreground', async () => {
    const { container, calls } = await setup()
    const sub = container.listen(ovationProvider, () => {})
    // 11 minutes are 660 s, so the fetches fall at 0, 300 and 600 s, which makes three.
    await vi.advanceTimersByTimeAsync(11 * MINUTE)
    expect(calls.getOvationData).toBe(3)
    sub.close()
  })

  it('wait for the foreground when a period ends in the background', async () => {
    const { container, calls, lifecycle } = await setup()
    const sub = container.listen(currentKpProvider, () => {})
    await vi.advanceTimersByTimeAsync(0)
    lifecycle.moveTo('paused')
    // Five 60 s periods pass while paused, yet the return to the foreground makes one fetch, not
    // five.
    await vi.advanceTimersByTimeAsync(5 * MINUTE)
    expect(calls.getCurrentKp).toBe(1)
    lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.getCurrentKp).toBe(2)
    sub.close()
  })

  it('dispose solar wind with its timer when the last watcher leaves', async () => {
    const { container, calls } = await setup()
    const first = container.listen(solarWindProvider, () => {})
    await vi.advanceTimersByTimeAsync(0)
    // Closing the sole listener disposes the provider. A timer left behind would raise the count
    // during the next five minutes, and the second listener starts a new life with its own fetch.
    first.close()
    await vi.advanceTimersByTimeAsync(5 * MINUTE)
    expect(calls.getSolarWind).toBe(1)
    const second = container.listen(solarWindProvider, () => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.getSolarWind).toBe(2)
    second.close()
  })

  it('read nothing before the start-up lets the network go, and read at once when it does', async () => {
    // The source is replaced in setup, so its own deferred loading plays no part here; the real
    // repository provider still waits for the network release before it loads its code.
    const { container, calls } = await setup([networkReleasedProvider.overrideWithValue(false)])
    const sub = container.listen(currentKpProvider, () => {})
    await vi.advanceTimersByTimeAsync(5 * SECOND)
    expect(calls.getCurrentKp).toBe(0)
    expect(container.read(currentKpProvider).status).toBe('loading')
    container.read(networkReleasedProvider.notifier).state = true
    const state = await settle(container, currentKpProvider)
    expect([state.status, calls.getCurrentKp]).toEqual(['data', 1])
    sub.close()
  })

  it('fetch the 3-hour series once per life, and again when invalidated', async () => {
    const { container, calls } = await setup()
    const sub = container.listen(kpForecastProvider, () => {})
    // This provider has no refresh period, so half an hour adds no call. Invalidating it while the
    // listener is still open makes it fetch again.
    await vi.advanceTimersByTimeAsync(30 * MINUTE)
    expect(calls.getKpForecast).toBe(1)
    expect(container.read(kpForecastProvider).value?.data?.readings).toHaveLength(1)
    container.invalidate(kpForecastProvider)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.getKpForecast).toBe(2)
    sub.close()
  })
})
