/*
 * Feeds the NOAA relay adapter numbers too large for a double and expects a `FormatError` from its
 * readers. `JSON.parse` gives Infinity for such a number, which still has the type number, so a
 * type check alone would let it through.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { NoaaBackendAdapter as A } from './noaa_backend_adapter'

// What a JSON decoder makes of 1e309 in a relay.
const HUGE = JSON.parse('1e309') as number
const NOW = new Date('2026-01-15T20:05:00Z')
const at = '2026-01-15T20:00:00Z'

describe('numbers no double holds in the NOAA relays', () => {
  it.each([
    {
      name: 'the 1-minute estimate',
      run: () => A.currentKp({ observed_at: at, kp_1m_estimate: HUGE }, NOW),
    },
    {
      name: 'the effective Kp',
      // The estimate of 2 is valid here, so the refusal comes from `kp_effective`, and the minus
      // sign covers negative infinity.
      run: () => A.currentKp({ observed_at: at, kp_1m_estimate: 2, kp_effective: -HUGE }, NOW),
    },
    {
      name: 'a 3-hour value',
      run: () => A.kp3hSeries({ series_3h: [{ time_tag: at, kp: HUGE }] }),
    },
    {
      name: 'the age of the estimate',
      run: () => A.currentKpAgeSeconds({ kp_1m_age_seconds: HUGE }),
    },
    {
      name: 'a 3-day value',
      run: () => A.threeDayForecast({ three_day: [{ time: at, kp: HUGE }] }),
    },
    {
      name: 'an OVATION probability',
      run: () =>
        A.ovation({ observation_time: at, forecast_time: at, coordinates: [[0, 60, HUGE]] }),
    },
    {
      name: 'the solar wind speed',
      run: () =>
        A.solarWind({
          latest: { time_tag: at, bz: -2, bt: 6, speed: HUGE, density: 4, temperature: 1e5 },
        }),
    },
  ])('refuses $name as a format error', ({ run }) => {
    // `run` is handed over uncalled, so that `expect` can catch what it throws.
    expect(run).toThrow(FormatError)
  })

  it('still reads an age below zero as none', () => {
    // A finite age below zero is no format error: -3 gives undefined, while 12.7 is truncated to
    // 12.
    expect(A.currentKpAgeSeconds({ kp_1m_age_seconds: -3 })).toBeUndefined()
    expect(A.currentKpAgeSeconds({ kp_1m_age_seconds: 12.7 })).toBe(12)
  })
})
