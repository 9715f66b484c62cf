/*
 * Runs the cloud and moon row providers in a container with the clock, headline, peak and forecast
 * overridden, so a case picks the states that feed them. The first group checks how headline and
 * peak states combine into one moment and that the moon row follows it. The second leaves the
 * moment at the current minute and moves fake time around the forecast gate's deadline. Tests
 * listen before they read, because an auto-dispose provider needs a listener to stay built between
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  asyncData,
  asyncError,
  asyncLoading,
  createTestContainer,
  type AsyncValue,
} from '@/core/state'
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { CachedResult } from '@/core/utils/result'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import type { TonightPeak } from '@/features/aurora_score/domain/spot_tonight'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import { headlineClockProvider } from './headline_clock_provider'
import { spotHeadlineProvider } from './headline_providers'
import {
  statRowCloudProvider,
  statRowMomentProvider,
  statRowMoonProvider,
} from './stat_row_providers'
import { spotTonightPeakAtProvider } from './tonight_providers'

const SPOT = getSpotById('tromso_sentrum')
/**
 * Date.parse gives milliseconds while EpochMicros counts microseconds, hence the factor of 1000.
 */
const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000
const NOW = utc('2026-01-20T20:10:00Z')
const PEAK = utc('2026-01-20T22:40:00Z')

const headline = (showTonight: boolean) =>
  asyncData<SpotHeadline>({ displayScore: 40, showTonight })

function setup(options: {
  headline?: AsyncValue<SpotHeadline>
  peak?: AsyncValue<TonightPeak | undefined>
  forecast?: () => Promise<CachedResult<WeatherForecast>>
}) {
  // Without options the moment settles at once: the headline is live, so the loading peak is not
  // consulted. The default forecast promise never settles, which leaves a cloud row to the gate's
  // deadline.
  return createTestContainer({
    overrides: [
      headlineClockProvider.overrideWithValue(NOW),
      spotHeadlineProvider(SPOT).overrideWithValue(options.headline ?? headline(false)),
      spotTonightPeakAtProvider(SPOT).overrideWithValue(options.peak ?? asyncLoading()),
      weatherForecastProvider({ lat: SPOT.lat, lon: SPOT.lon }).overrideWith(
        options.forecast ?? (() => new Promise(() => {})),
      ),
    ],
  })
}

describe('the moment', () => {
  // A failed headline or peak ends in this value rather than in an error, so the tiles still have
  // a moment to describe.
  const current = asyncData({ now: NOW, peakHour: undefined })
  it.each([
    {
      name: 'loading while the headline loads',
      headline: asyncLoading<SpotHeadline>(),
      expected: asyncLoading(),
    },
    {
      name: 'the current minute when the headline failed',
      headline: asyncError<SpotHeadline>(new Error('down')),
      expected: current,
    },
    {
      name: 'the current minute for a live headline',
      headline: headline(false),
      expected: current,
    },
    {
      name: 'loading while tonight’s peak loads',
      headline: headline(true),
      peak: asyncLoading<TonightPeak | undefined>(),
      expected: asyncLoading(),
    },
    {
      name: 'tonight’s peak while the headline shows tonight',
      headline: headline(true),
      peak: asyncData<TonightPeak | undefined>({ at: PEAK, score: 55 }),
      expected: asyncData({ now: NOW, peakHour: PEAK }),
    },
    {
      name: 'the current minute without a peak tonight',
      headline: headline(true),
      peak: asyncData<TonightPeak | undefined>(undefined),
      expected: current,
    },
    {
      name: 'the current minute when the peak failed',
      headline: headline(true),
      peak: asyncError<TonightPeak | undefined>(new Error('scan failed')),
      expected: current,
    },
  ])('is $name', ({ headline, peak, expected }) => {
    const container = setup({ headline, peak })
    container.listen(statRowMomentProvider(SPOT), () => {})
    expect(container.read(statRowMomentProvider(SPOT))).toEqual(expected)
  })

  it('takes the moon row to the peak hour', () => {
    const container = setup({
      headline: headline(true),
      peak: asyncData<TonightPeak | undefined>({ at: PEAK, score: 55 }),
    })
    container.listen(statRowMoonProvider(SPOT), () => {})
    // PEAK is 22:40, and the row carries the start of the hour holding it, 22:00.
    expect(container.read(statRowMoonProvider(SPOT)).value?.at).toBe(utc('2026-01-20T22:00:00Z'))
  })
})

describe('a late forecast', () => {
  beforeEach(() => {
    // Fake timers must be in place before a container is built, or the gate's deadline would run
    // in real time.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the estimate after 12 s, then the forecast once it arrives', async () => {
    // Replaced by the promise's resolve when the forecast provider is first built, which the
    // listen below sets off.
    let deliver: (result: CachedResult<WeatherForecast>) => void = () => {}
    const container = setup({ forecast: () => new Promise((resolve) => (deliver = resolve)) })
    container.listen(statRowCloudProvider(SPOT), () => {})
    const row = () => container.read(statRowCloudProvider(SPOT))

    // One millisecond short of 12 s the row still loads; the next one reaches the deadline, and
    // the row falls back to climatology.
    await vi.advanceTimersByTimeAsync(11_999)
    expect(row()).toEqual(asyncLoading())
    await vi.advanceTimersByTimeAsync(1)
    expect(row().value).toMatchObject({ estimated: true, cloud: 0.63 })

    // The step starts at 20:00, so NOW at 20:10 falls within its hour; the last cover argument,
    // 20, matches the 0.2 expected below.
    const step = new WeatherCondition(
      new Date('2026-01-20T20:00:00Z'),
      new CloudCover(10, 0, 0, 20),
      -5,
      3,
      180,
      0,
      80,
      'fair_night',
    )
    deliver(
      CachedResult.fresh(
        new WeatherForecast(SPOT.lat, SPOT.lon, new Date('2026-01-20T19:00:00Z'), [step]),
        new Date(NOW / 1000),
      ),
    )
    // Advancing by zero lets pending promise callbacks run, so the recomputation is done before
    // the read.
    await vi.advanceTimersByTimeAsync(0)
    expect(row().value).toMatchObject({ estimated: false, cloud: 0.2 })
  })

  it('counts a failed forecast as none', async () => {
    const container = setup({ forecast: () => Promise.reject(new Error('offline')) })
    container.listen(statRowCloudProvider(SPOT), () => {})
    // No time has to pass here: a rejection is not held back until the deadline.
    await vi.advanceTimersByTimeAsync(0)
    expect(container.read(statRowCloudProvider(SPOT)).value).toMatchObject({ estimated: true })
  })
})
