// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { ToastManager } from '@/core/utils/toast_manager'
import {
  auroraScoreProvider,
  scoreBreakdownProvider,
} from '@/features/aurora_score/data/local_score_providers'
import type { ScoreBreakdown } from '@/features/aurora_score/domain/aurora_score_calculator'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { currentKpProvider, ovationProvider } from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import { DataFreshnessBar, liveIndicatorTime, msToNextMinute } from './data_freshness_bar'

// Unmounting also clears the live indicator's pending timeout. Real timers come back here rather
// than at the end of the test, so a failed expectation cannot leave fake ones on for the next
// test.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const spot = getSpotById('tromso_sentrum')
/** 20:59:59.5 in Norway, winter time. */
const START = Date.UTC(2026, 0, 15, 19, 59, 59, 500)
/**
 * Neither flag marks the score as estimated, so the bar can show its live state. A test that wants
 * the tag flips just one of them.
 */
const BREAKDOWN: ScoreBreakdown = {
  hasOvation: true,
  cloudEstimated: false,
  gateDarkness: 1,
  gateCloudFraction: 0,
}

/** A result fetched at the start; what it holds does not matter to the bar. */
const fresh = <T,>() => new CachedResult<T>({} as T, false, new Date(START), 0)

/**
 * Gives the bar inputs that all count as fresh: fetched at START, read by a clock standing at
 * START, with local score ages of 60 s, well under the 600 s and 3600 s limits. The breakdown
 * alone decides between live and estimated. The weather override is keyed by the spot's own
 * coordinates, as the bar asks for it.
 */
function setup(breakdown: ScoreBreakdown) {
  const fakes = createPlatformFakes()
  fakes.clock.set(START)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      selectedSpotProvider.overrideWithValue(spot),
      isOnlineProvider.overrideWithValue(true),
      currentKpProvider.overrideWithValue(fresh()),
      ovationProvider.overrideWithValue(fresh()),
      weatherForecastProvider({ lat: spot.lat, lon: spot.lon }).overrideWithValue(fresh()),
      scoreBreakdownProvider(spot).overrideWithValue(breakdown),
      auroraScoreProvider(spot).overrideWithValue({
        ovationAgeSeconds: 60,
        cloudAgeSeconds: 60,
      } as AuroraScoreModel),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <DataFreshnessBar padding="0" />
      </L10nScope>
    </ProviderScope>,
  )
  return fakes
}

describe('live indicator', () => {
  it('changes its time exactly at the minute boundary of the phone clock', async () => {
    // Must come before setup: the indicator arms its timeout when it mounts, and one armed on real
    // timers would not move with the steps below.
    vi.useFakeTimers({ now: START })
    const fakes = setup(BREAKDOWN)
    const live = () => screen.getByTestId('data_freshness_live').textContent
    expect(live()).toBe('Live data (20:59)')
    // Two clocks move together: the label reads the fake phone clock, while the timeout runs on
    // the fake timers. The phone clock goes first so that a rebuild reads the new time. From 59.5
    // s the wait is (60 - 59) * 1000 - 500 = 500 ms, so 499 ms must change nothing.
    await act(async () => {
      fakes.clock.advance(499)
      await vi.advanceTimersByTimeAsync(499)
    })
    expect(live()).toBe('Live data (20:59)')
    await act(async () => {
      fakes.clock.advance(1)
      await vi.advanceTimersByTimeAsync(1)
    })
    expect(live()).toBe('Live data (21:00)')
    // Passes only if the rebuild armed a new timeout, this time for a full 60,000 ms.
    await act(async () => {
      fakes.clock.advance(60_000)
      await vi.advanceTimersByTimeAsync(60_000)
    })
    expect(live()).toBe('Live data (21:01)')
  })

  it('adds the home time for Chinese, Japanese and Korean users', () => {
    const at = new Date(START)
    expect(liveIndicatorTime(at, 'en')).toBe('20:59')
    expect(liveIndicatorTime(at, 'zh-hant')).toBe('20:59 / 03:59')
    expect(liveIndicatorTime(at, 'ko')).toBe('20:59 / 04:59')
    // On a whole minute the wait is a full minute, not 0, which would fire again at once.
    expect(msToNextMinute(new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 0)))).toBe(60_000)
    expect(msToNextMinute(new Date(Date.UTC(2026, 0, 1, 0, 0, 59, 999)))).toBe(1)
  })
})

describe('estimated tag', () => {
  it('explains a missing cloud forecast in a toast', () => {
    const detach = ToastManager.attachHost()
    // The estimate alone turns the line from live to status, though every input is fresh and the
    // phone is online.
    setup({ ...BREAKDOWN, cloudEstimated: true })
    expect(screen.queryByTestId('data_freshness_live')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Estimated' }))
    // Two messages joined by a space: the reason for the estimate, then the note on alerts.
    expect(ToastManager.current()?.request.text).toBe(
      "The cloud forecast is missing, so the score uses the month's average cloud. Alerts pause until the data is back.",
    )
    detach()
  })
})
