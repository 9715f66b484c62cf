/*
 * Runs the forecast and cloud cover providers against a fake repository, a fake lifecycle and fake
 * timers. `setup` builds the container and listens to the cloud cover, and the tests then move
 * time or the lifecycle and look at the values collected in `seen`. The forecast provider between
 * the two is the real one, so its own hourly refresh is running too, and some tests keep their
 * time span short of it. The wall clock and the app clock can be moved apart through a shared
 * shift, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLifecycle } from '@/core/platform/fakes/fake_lifecycle'
import { createTestContainer } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { createRefreshLifecycle, refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { CachedResult } from '@/core/utils/result'
import { CloudCover, WeatherCondition, WeatherForecast } from '../domain/weather_forecast'
import {
  cloudStepRefreshProvider,
  nextCoveringStepChange,
  spotCloudCoverProvider,
  spotHourlyForecastProvider,
  weatherForecastProvider,
  weatherRepositoryProvider,
} from './weather_providers'
import type { WeatherRepository } from './weather_repository'

const HOUR = 3_600_000
const at = (hhmm: string) => new Date(`2026-01-15T${hhmm}:00Z`)
const cover = (total: number) => new CloudCover(total, 0, 0, total)
const forecastOf = (steps: [Date, number][]) =>
  new WeatherForecast(
    69.65,
    18.96,
    at('00:00'),
    steps.map(([t, total]) => new WeatherCondition(t, cover(total), -5, 2, 180, 0, 80, '')),
  )
/**
 * Steps from 09:00 to 14:00 with a total cover of 0, 10, 20 and so on up to 50. The start time of
 * 10:20 therefore falls in the step with cover 10, and 11:00 brings 20.
 */
const hourly = forecastOf(
  Array.from({ length: 6 }, (_, i) => [new Date(at('09:00').getTime() + i * HOUR), i * 10]),
)
const POINT = { lat: 69.65, lon: 18.96 }
/** How far the app clock stands from the wall clock (a debug date moves it). */
let appClockShiftMs = 0

beforeEach(() => {
  // This also replaces `Date`, so `Date.now()` starts at 10:20 and moves only as a test advances
  // the timers.
  vi.useFakeTimers({ now: at('10:20') })
  appClockShiftMs = 0
})
afterEach(() => {
  vi.useRealTimers()
})

function setup(
  forecast: WeatherForecast | undefined,
  options: { stepRefresh?: boolean; answer?: Promise<void> } = {},
) {
  const lifecycle = createFakeLifecycle('resumed')
  // With `answer` given, the forecast is held back until that promise resolves, so a test can act
  // while the provider is still waiting.
  const getForecast = vi.fn(async () => {
    await options.answer
    return forecast === undefined
      ? CachedResult.empty<WeatherForecast>()
      : CachedResult.fresh(forecast, new Date())
  })
  // The app clock reads the shift on every call, so a test can move it after the container is
  // built.
  const container = createTestContainer({
    overrides: [
      weatherRepositoryProvider.overrideWithValue({ getForecast } as unknown as WeatherRepository),
      appClockProvider.overrideWithValue(() => new Date(Date.now() + appClockShiftMs)),
      cloudStepRefreshProvider.overrideWithValue(options.stepRefresh ?? true),
      refreshLifecycleProvider.overrideWithValue(
        createRefreshLifecycle(lifecycle, { nowMs: () => Date.now() }),
      ),
    ],
  })
  const seen: (CloudCover | undefined)[] = []
  const sub = container.listen(
    spotCloudCoverProvider(POINT),
    (_, next) => {
      // Loading states are left out, while an undefined cover is recorded, as it is a real answer.
      if (next.status === 'data') seen.push(next.value)
    },
    { fireImmediately: true },
  )
  return { container, lifecycle, getForecast, seen, sub }
}

describe('nextCoveringStepChange', () => {
  it.each([
    { name: 'hourly steps at 10:20', forecast: hourly, time: at('10:20'), expected: at('11:00') },
    {
      name: 'one step at 10:00, time 12:00',
      forecast: forecastOf([[at('10:00'), 0]]),
      time: at('12:00'),
      expected: at('16:00'),
    },
    {
      name: 'the last step more than 6 h past',
      forecast: forecastOf([[at('03:00'), 0]]),
      time: at('10:20'),
      expected: undefined,
    },
    { name: 'no steps', forecast: forecastOf([]), time: at('10:20'), expected: undefined },
  ])('$name', ({ forecast, time, expected }) => {
    // The 10:00 step has no successor, so it ends at 10:00 + 6 h = 16:00. The 03:00 step ended at
    // 09:00, already past at 10:20, so there is no change left to wait for.
    expect(nextCoveringStepChange(forecast, time)).toEqual(expected)
  })
})

describe('spotCloudCoverProvider', () => {
  it('re-runs one second after the next step and gives the new step cover, without refetching', async () => {
    const { seen, getForecast } = setup(hourly)
    // Advancing by 0 ms lets the pending promises settle, so the first value arrives without time
    // passing.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.at(-1)?.total).toBe(10)
    await vi.advanceTimersByTimeAsync(at('11:00').getTime() - Date.now())
    // The timer was set for 40 minutes plus one second, so at 11:00 sharp nothing has run again
    // yet.
    expect(seen).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.at(-1)?.total).toBe(20)
    // Only the cover provider invalidates itself; the forecast it awaits is kept, so the
    // repository is not asked again.
    expect(getForecast).toHaveBeenCalledTimes(1)
  })

  it('gives none at 16:00:01 after the only step at 10:00', async () => {
    // The time has to be set before `setup`, because the provider works out its delay from the
    // clock when it first runs.
    vi.setSystemTime(at('12:00'))
    const { seen } = setup(forecastOf([[at('10:00'), 40]]))
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.at(-1)?.total).toBe(40)
    await vi.advanceTimersByTimeAsync(4 * HOUR + 1000)
    expect(seen.at(-1)).toBeUndefined()
  })

  it('arms nothing when the last step lies more than 6 h back, or when switched off', async () => {
    const stale = setup(forecastOf([[at('03:00'), 40]]))
    const off = setup(hourly, { stepRefresh: false })
    await vi.advanceTimersByTimeAsync(0)
    expect(stale.seen).toEqual([undefined])
    // Less than the forecast's own hourly refresh, which would recompute it anyway.
    await vi.advanceTimersByTimeAsync(50 * 60_000)
    // It is now 11:10, past the 11:00 step, and the cover is still that of 10:00.
    expect(off.seen.map((c) => c?.total)).toEqual([10])
  })

  it('does nothing in the background and catches up on the return', async () => {
    const { seen, lifecycle } = setup(hourly)
    await vi.advanceTimersByTimeAsync(0)
    lifecycle.moveTo('paused')
    // The step timer comes due at 11:00:01 within this span, finds the app in the background and
    // leaves the value alone. It is not set again; the foreground hook does the catching up.
    await vi.advanceTimersByTimeAsync(at('11:30').getTime() - Date.now())
    expect(seen.map((c) => c?.total)).toEqual([10])
    lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.at(-1)?.total).toBe(20)
  })

  it('does nothing when a due check finds the app clock moved back before the step change', async () => {
    const { seen, lifecycle } = setup(hourly)
    await vi.advanceTimersByTimeAsync(0)
    lifecycle.moveTo('paused')
    // Past the step change, still short of the forecast's own hourly refresh.
    await vi.advanceTimersByTimeAsync(at('11:05').getTime() - Date.now())
    // The app clock now reads 10:05, before the 11:00 change, so the check on the return finds
    // nothing due.
    appClockShiftMs = -HOUR
    lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.map((c) => c?.total)).toEqual([10])
    appClockShiftMs = 0
    // The foreground hook is still registered, so another trip to the background and back runs the
    // check again, this time at 11:05.
    lifecycle.moveTo('paused')
    lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.at(-1)?.total).toBe(20)
  })

  it('arms nothing when disposed while it waits for the forecast', async () => {
    let answer = () => {}
    // A promise runs its executor at once, so `answer` is already the real resolve function when
    // `setup` returns.
    const { sub, seen } = setup(hourly, { answer: new Promise<void>((r) => (answer = r)) })
    sub.close()
    answer()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([])
    // The computation goes on after its await, but the cleared `alive` flag stops it from setting
    // a timer that nobody would clear.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives none without a forecast', async () => {
    const { seen } = setup(undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([undefined])
  })
})

describe('families keyed by value', () => {
  it('gives the same provider for equal coordinates and the hourly steps from the covering one', async () => {
    // The second key is a fresh copy, so getting the same provider shows that the family compares
    // keys by value, not by identity.
    expect(weatherForecastProvider({ lat: 69.65, lon: 18.96 })).toBe(
      weatherForecastProvider({ ...POINT }),
    )
    const { container } = setup(hourly)
    const steps = await container.read(spotHourlyForecastProvider(POINT).future)
    // The 09:00 step is left out, as the 10:00 one already covers 10:20.
    expect(steps[0]?.timestamp).toEqual(at('10:00'))
  })
})
