/*
 * Checks which source the selected spot's hourly strip takes its hours from, and which hour gets
 * the headline's live score. Most tests replace the server listing, the local hours and the
 * headline with fixed states, so only the choice between them is exercised. The local computation
 * is then run for real on fake time, with one input arriving after the deadline. A last test
 * checks that the tab cache builds the strip and the summary without a view. Nearly all times
 * derive from one fixed minute, 22:40 UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockPortProvider } from '@/core/platform/platform_providers'
import {
  asyncData,
  asyncError,
  asyncLoading,
  asyncReloading,
  createTestContainer,
  family,
  futureProvider,
  stateProvider,
  type AsyncValue,
  type Override,
} from '@/core/state'
import { MICROS_PER_HOUR, type EpochMicros } from '@/core/utils/epoch_micros'
import { CachedResult } from '@/core/utils/result'
import {
  BackendSpotScores,
  SpotTonightDetail,
} from '@/features/aurora_score/domain/backend_spot_scores'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import {
  TonightHoursUnavailable,
  type TonightHourlyData,
} from '@/features/aurora_score/domain/tonight_hourly'
import { OvationData, OvationPoint } from '@/features/space_weather/domain/ovation_data'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { CloudCover } from '@/features/weather/domain/weather_forecast'
import {
  localScoreSourcesProvider,
  scoreInputDeadlineProvider,
  type LocalScoreSources,
} from '../local_score_providers'
import type { ServerSpotScoresState } from './backend_spot_scores_providers'
import { forecastTabCacheProvider } from './forecast_tab_cache_provider'
import { headlineClockProvider } from './headline_clock_provider'
import { headlineSpotScoresProvider, selectedSpotHeadlineProvider } from './headline_providers'
import {
  tonightHourlyProvider,
  tonightHourlyStripProvider,
  tonightStripLiveHourProvider,
} from './tonight_hourly_providers'
import { selectedSpotTonightProvider } from './tonight_providers'

const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()
/** A dark January evening in Tromsø. */
const MINUTE = utc('2026-01-16T22:40:00Z')
/**
 * The start of the hour holding MINUTE, so an entry at this time is the current hour.
 */
const H22 = utc('2026-01-16T22:00:00Z')
const SPOT = getSpotById('tromso_sentrum')

/**
 * Builds a listing with one row for SPOT, stamped one minute before MINUTE so that it counts as
 * usable. The given fields are spread last and replace the defaults, which is how a test ages the
 * row or removes its tonight score.
 */
function listing(fields: Record<string, unknown>): BackendSpotScores {
  const stamp = iso(MINUTE - 60 * 1_000_000)
  return BackendSpotScores.fromJson(
    {
      spots: [
        {
          id: SPOT.id,
          region_id: SPOT.regionId,
          score: 30,
          score_computed_at: stamp,
          tonight_score: 57,
          tonight_best_at: iso(H22 + MICROS_PER_HOUR),
          tonight_computed_at: stamp,
          score_model: 2,
          score_estimated: true,
          ...fields,
        },
      ],
    },
    MINUTE,
  )
}

/**
 * Hours run on without gaps from the first one, and an empty score list also means no dark hours.
 * The caller must pass a peakIndex that fits its scores, as it is not derived here.
 */
const data = (first: EpochMicros, scores: number[], peakIndex = 0): TonightHourlyData => ({
  entries: scores.map((score, i) => ({ time: first + i * MICROS_PER_HOUR, score })),
  estimated: false,
  hasDarkHours: scores.length > 0,
  peakIndex,
  liveIndex: undefined,
})
/**
 * Entries at 22:00, 23:00 and 00:00; the peak at index 1 is 57 at 23:00, the same score and time
 * as the listing's default row.
 */
const TONIGHT = data(H22, [40, 57, 51], 1)
/** Hours of the night before, as a recomputation might still carry them. */
const LAST_NIGHT = data(H22 - 24 * MICROS_PER_HOUR, [20, 30])
const failure = new Error('scan failed')

function setup(options: {
  server?: ServerSpotScoresState
  local?: AsyncValue<TonightHourlyData>
  headline?: AsyncValue<SpotHeadline>
}) {
  // The server state sits in a provider of its own so that setServer can change it after the strip
  // is built; the strip then recomputes through its watch. By default there is no listing and
  // nothing to wait for, which sends the strip to the local hours.
  const server = stateProvider<ServerSpotScoresState>(
    () => options.server ?? { listing: undefined, waiting: false },
  )
  const overrides: Override[] = [
    selectedSpotProvider.overrideWithValue(SPOT),
    headlineClockProvider.overrideWithValue(MINUTE),
    headlineSpotScoresProvider.overrideWith((ref) => ref.watch(server)),
    tonightHourlyProvider.overrideWithState(options.local ?? asyncLoading()),
    selectedSpotHeadlineProvider.overrideWithValue(options.headline ?? asyncLoading()),
  ]
  const container = createTestContainer({ overrides })
  // Both listeners stay for the whole test, so the auto-dispose providers are not dropped between
  // reads.
  const strip = container.listen(tonightHourlyStripProvider, () => {})
  const live = container.listen(tonightStripLiveHourProvider, () => {})
  return {
    strip: () => strip.read(),
    live: () => live.read(),
    setServer: (s: ServerSpotScoresState) => (container.read(server.notifier).state = s),
  }
}

/**
 * No listing yet but an answer still expected: the strip must load rather than turn to the local
 * hours.
 */
const waitingState = { listing: undefined, waiting: true }

describe('the strip, server first', () => {
  it('shows the hours of a usable row with its merged detail', () => {
    // The detail carries the same computation time and score model as the row. Its estimated flag
    // is false while the row's score_estimated is true, so the expected strip also shows that the
    // hours take the detail's flag.
    const detail = SpotTonightDetail.fromJson({
      spot_id: SPOT.id,
      score_model: 2,
      tonight_computed_at: iso(MINUTE - 60 * 1_000_000),
      hours: TONIGHT.entries.map((e) => ({ time: iso(e.time), score: e.score })),
      tonight_score: 57,
      tonight_best_at: iso(H22 + MICROS_PER_HOUR),
      estimated: false,
    })
    const { strip } = setup({
      server: { listing: listing({}).withTonightDetail(detail), waiting: false },
    })
    expect(strip()).toEqual(asyncData(TONIGHT))
  })

  // A missing hour list and a missing tonight score are different answers. With a score of 57 but
  // no hours the strip cannot be drawn, which is an error; with a null score the night simply has
  // no dark hours, which is a value with no entries.
  it.each([
    {
      name: 'a usable row without its hour list is an error',
      fields: {},
      expected: (s: AsyncValue<TonightHourlyData>) => {
        expect(s.status).toBe('error')
        expect(s.hasValue).toBe(false)
        expect(s.error).toBeInstanceOf(TonightHoursUnavailable)
        expect(String(s.error)).toBe('TonightHoursUnavailable')
      },
    },
    {
      name: 'a usable row without a tonight score has no dark hours, with its flag',
      fields: { tonight_score: null, tonight_best_at: null },
      expected: (s: AsyncValue<TonightHourlyData>) =>
        expect(s.value).toMatchObject({ entries: [], hasDarkHours: false, estimated: true }),
    },
  ])('$name', ({ fields, expected }) => {
    // The local scan is never consulted while the server decides.
    const { strip } = setup({
      server: { listing: listing(fields), waiting: false },
      local: asyncData(LAST_NIGHT),
    })
    expected(strip())
  })

  it('waits for the listing, then falls back to the local hours once it has no usable row', () => {
    const { strip, setServer } = setup({ server: waitingState, local: asyncData(TONIGHT) })
    // The identity check relies on asyncLoading() handing out one shared object.
    expect(strip()).toBe(asyncLoading())
    // A row from two hours ago is not usable.
    const stale = iso(MINUTE - 2 * MICROS_PER_HOUR)
    // Both stamps move back to 20:40, so tonightRow finds nothing for this spot; with waiting now
    // false the strip goes on to the local hours.
    setServer({
      listing: listing({ tonight_computed_at: stale, score_computed_at: stale }),
      waiting: false,
    })
    expect(strip()).toEqual(asyncData(TONIGHT))
  })
})

describe('the strip, local hours', () => {
  // States without a value are returned before the night is checked. Those with one pass because
  // their first hour, 22:00, belongs to the current night, even when a reload or an error comes
  // with them.
  it.each([
    { name: 'a settled value', local: asyncData(TONIGHT) },
    { name: 'a first load', local: asyncLoading<TonightHourlyData>() },
    { name: 'a failure without a value', local: asyncError<TonightHourlyData>(failure) },
    {
      name: "tonight's value carried over a recomputation",
      local: asyncReloading(asyncData(TONIGHT), 'dependency'),
    },
    {
      name: "tonight's value carried with an error",
      local: asyncError(failure, asyncData(TONIGHT)),
    },
  ])('passes $name through unchanged', ({ local }) => {
    // Identity, not equality: the reloading mark or the error has to reach the view along with the
    // value.
    expect(setup({ local }).strip()).toBe(local)
  })

  it('never shows another night carried over a recomputation: loading instead', () => {
    // The carried hours start at 22:00 on the 15th, a day too early. With no error present, the
    // strip reports loading and drops the value.
    const strip = setup({ local: asyncReloading(asyncData(LAST_NIGHT), 'dependency') }).strip()
    expect(strip).toBe(asyncLoading())
  })

  it('never shows another night carried with an error: the error alone', () => {
    const strip = setup({ local: asyncError(failure, asyncData(LAST_NIGHT)) }).strip()
    // The error is wrapped anew without the old value, so hasValue turns false and a view cannot
    // draw last night's hours.
    expect(strip).toMatchObject({ status: 'error', error: failure, hasValue: false })
  })
})

describe('the live hour', () => {
  const live = asyncData<SpotHeadline>({ displayScore: 66, showTonight: false })
  // 22:40 falls in the entry at 22:00, so the result names that hour with the headline's 66
  // instead of the strip's own 40. A headline that shows tonight's score, or has no value yet,
  // gives no live hour.
  it.each([
    { name: 'the headline shows a live score', headline: live, expected: { hour: H22, score: 66 } },
    {
      name: "the headline shows tonight's score",
      headline: asyncData<SpotHeadline>({ displayScore: 57, showTonight: true }),
      expected: undefined,
    },
    {
      name: 'the headline is loading',
      headline: asyncLoading<SpotHeadline>(),
      expected: undefined,
    },
  ])('at 22:40 over 22:00–23:00 when $name', ({ headline, expected }) => {
    expect(setup({ local: asyncData(TONIGHT), headline }).live()).toEqual(expected)
  })

  it.each([
    {
      name: 'the strip has no hour holding now',
      local: asyncData(data(H22 + MICROS_PER_HOUR, [50])),
    },
    { name: 'the strip is loading', local: asyncLoading<TonightHourlyData>() },
  ])('is none when $name', ({ local }) => {
    expect(setup({ local, headline: live }).live()).toBeUndefined()
  })
})

describe('the local computation', () => {
  // Time starts at 22:40:20. The test advances 12 s and then 8 s, ending at 22:40:40, so the
  // minute does not turn and cannot be what causes the second result.
  beforeEach(() => vi.useFakeTimers({ now: MINUTE / 1000 + 20_000 }))
  afterEach(() => vi.useRealTimers())

  it('scores with fallbacks when OVATION is late, then again once it arrives', async () => {
    const grid = new OvationData(
      new Date(MINUTE / 1000 - 600_000),
      new Date(MINUTE / 1000 + 1_800_000),
      [new OvationPoint(19, 70, 40)],
    )
    const fresh = <T>(v: T) => new CachedResult(v, false, new Date(MINUTE / 1000), 0)
    // The delay counts from the moment the provider is built, not from this call, so OVATION
    // arrives 20 s after the listen below.
    const later = <T>(ms: number, v: T) =>
      futureProvider(() => new Promise<T>((resolve) => setTimeout(() => resolve(v), ms)), {
        autoDispose: true,
      })
    const now = <T>(v: T) => futureProvider(() => v, { autoDispose: true })
    const sources: LocalScoreSources = {
      ovation: later(20_000, fresh(grid)),
      currentKp: now(CachedResult.empty()),
      // An answered forecast without slots: the activity has a source, only OVATION is late.
      kp3DayForecast: now(fresh([])),
      spotCloudCover: family(() => now(new CloudCover(0, 0, 0, 0))),
      weatherForecast: family(() => now(CachedResult.empty())),
      spotHourlyForecast: family(() => now([])),
      localActivity: now(CachedResult.empty()),
    }
    const container = createTestContainer({
      overrides: [
        clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
        selectedSpotProvider.overrideWithValue(SPOT),
        localScoreSourcesProvider.overrideWithValue(sources),
        scoreInputDeadlineProvider.overrideWithValue(12_000),
      ],
    })
    const sub = container.listen(tonightHourlyProvider, () => {})
    // At 12 s the deadline passes without OVATION and the hours are scored as an estimate. At 20 s
    // it arrives, and the recomputation settles with the flag cleared.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(sub.read().value).toMatchObject({ estimated: true, hasDarkHours: true })
    await vi.advanceTimersByTimeAsync(8_000)
    expect(sub.read()).toMatchObject({ status: 'data', value: { estimated: false } })
  })
})

describe('the forecast tab cache', () => {
  it('keeps the strip and the summary built while no view watches them', () => {
    const container = createTestContainer({
      overrides: [
        selectedSpotProvider.overrideWithValue(SPOT),
        headlineClockProvider.overrideWithValue(MINUTE),
        headlineSpotScoresProvider.overrideWithValue(waitingState),
      ],
    })
    // A single read, with no listener on either provider, has to build both. The checks use exists
    // because reading them would itself build them.
    container.read(forecastTabCacheProvider)
    expect(container.exists(tonightHourlyStripProvider)).toBe(true)
    expect(container.exists(selectedSpotTonightProvider)).toBe(true)
  })
})
