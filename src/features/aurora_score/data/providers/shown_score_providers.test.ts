/*
 * Checks two things: which record is derived from the selected spot's headline, and when shown
 * scores may be sent or counted. The first group fixes the headline, the listing, the clock and
 * the live score by hand, then compares the record's printed form, so source, kind and version are
 * checked in one string. The second group flips one gate input at a time from an all-open state.
 * Each case builds its own container, so no provider state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { debugScenarioKnobsProvider } from '@/core/config/debug_switches'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import {
  asyncData,
  asyncError,
  asyncLoading,
  createTestContainer,
  type AsyncValue,
} from '@/core/state'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { BackendSpotScores } from '@/features/aurora_score/domain/backend_spot_scores'
import type { LiveScore, SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { serverSpotScoresProvider } from './backend_spot_scores_providers'
import { headlineClockProvider } from './headline_clock_provider'
import { selectedSpotHeadlineProvider } from './headline_providers'
import { spotLiveScoreProvider } from './live_score_providers'
import {
  scoreViewCountingAllowedProvider,
  scoreViewSendingAllowedProvider,
  scoreViewsRuntimeEnabledProvider,
  selectedSpotShownScoreProvider,
} from './shown_score_providers'

const SPOT = getSpotById('tromso_sentrum')
/**
 * Epoch times here are in microseconds while Date works in milliseconds, hence the factor 1000
 * here and its inverse in iso.
 */
const MINUTE: EpochMicros = Date.parse('2026-01-16T20:00:00Z') * 1000
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()
/**
 * Row ages count back from the overridden headline clock, not the real time: ago(60) is 19:59:00Z
 * and ago(901) is 19:44:59Z, whenever the tests run.
 */
const ago = (s: number) => iso(MINUTE - s * MICROS_PER_SECOND)
/**
 * Expected where neither a server row nor a local live score supplies a version. No case loads
 * another parameter document, so the built-in one counts as adopted.
 */
const ADOPTED = ScoreModelParams.builtIn.version

/** A listing with the spot's row: live score 70 and tonight 64, both fresh unless told. */
function listing(row: Record<string, unknown> = {}): BackendSpotScores {
  // The row argument is spread last, so a case replaces just the fields it names; params_version:
  // null thereby removes the default 'server-7'.
  return BackendSpotScores.fromJson(
    {
      spots: [
        {
          id: SPOT.id,
          score: 70,
          score_computed_at: ago(60),
          tonight_score: 64,
          tonight_computed_at: ago(60),
          score_model: 2,
          params_version: 'server-7',
          ...row,
        },
      ],
    },
    MINUTE,
  )
}

/**
 * Of these fields the shown score reads just paramsVersion. The number comes from the headline, so
 * the 31 here merely keeps the two consistent.
 */
function localLive(paramsVersion: string | undefined): AsyncValue<LiveScore> {
  return asyncData({
    computedAt: MINUTE,
    estimated: false,
    fromServer: false,
    gateDarkness: 1,
    magApplied: true,
    paramsVersion,
    score: 31,
    scoreNoMag: 30,
    stale: false,
  })
}

/**
 * Overriding the headline itself skips the darkness comparison, so a case can pair any headline
 * with any listing. Without a live value the local score stays loading, which leads to the adopted
 * version.
 */
function shownScore(options: {
  headline: AsyncValue<SpotHeadline>
  listing?: BackendSpotScores
  live?: AsyncValue<LiveScore>
}) {
  const container = createTestContainer({
    overrides: [
      selectedSpotProvider.overrideWithValue(SPOT),
      headlineClockProvider.overrideWithValue(MINUTE),
      selectedSpotHeadlineProvider.overrideWithValue(options.headline),
      serverSpotScoresProvider.overrideWithValue({ listing: options.listing, waiting: false }),
      spotLiveScoreProvider(SPOT).overrideWithValue(options.live ?? asyncLoading()),
    ],
  })
  // The provider is auto-disposed, so it is read through a subscription that keeps it alive. A
  // missing record stays undefined instead of becoming text.
  return container
    .listen(selectedSpotShownScoreProvider, () => {})
    .read()
    ?.toString()
}

const LIVE = asyncData({ displayScore: 70, showTonight: false })
const TONIGHT = asyncData({ displayScore: 64, showTonight: true })

describe('the shown score of the selected spot', () => {
  // The row is asked for before the local score, so the first case gets 'server-7' although its
  // live score is still loading. Tonight and live ages are judged apart: with tonight 1801 s old
  // and the live score 60 s old, a tonight headline still counts as local. That case also passes
  // 'local-3' yet expects the adopted version, because the forecast branch does not read the live
  // score.
  it.each([
    {
      name: 'a live score from a fresh server row is the server’s, with its version',
      headline: LIVE,
      listing: listing(),
      expected: 'ShownScore(tromso_sentrum, 70, live, server, v2, server-7)',
    },
    {
      name: 'a live score beside a stale row is the phone’s, with the local version',
      headline: asyncData({ displayScore: 31, showTonight: false }),
      listing: listing({ score_computed_at: ago(901) }),
      live: localLive('local-3'),
      expected: 'ShownScore(tromso_sentrum, 31, live, local, v2, local-3)',
    },
    {
      name: 'a local live score without a version takes the adopted document’s',
      headline: asyncData({ displayScore: 31, showTonight: false }),
      live: localLive(undefined),
      expected: `ShownScore(tromso_sentrum, 31, live, local, v2, ${ADOPTED})`,
    },
    {
      name: 'a live score whose local value is not there yet takes the adopted version',
      headline: asyncData({ displayScore: 31, showTonight: false }),
      expected: `ShownScore(tromso_sentrum, 31, live, local, v2, ${ADOPTED})`,
    },
    {
      name: 'tonight from a usable server row is a server forecast',
      headline: TONIGHT,
      listing: listing(),
      expected: 'ShownScore(tromso_sentrum, 64, forecast, server, v2, server-7)',
    },
    {
      name: 'tonight from a server row without a version keeps none',
      headline: TONIGHT,
      listing: listing({ params_version: null }),
      expected: 'ShownScore(tromso_sentrum, 64, forecast, server, v2, null)',
    },
    {
      name: 'tonight beside a row too old for tonight is the phone’s, with the adopted version',
      headline: TONIGHT,
      listing: listing({ tonight_computed_at: ago(1801) }),
      live: localLive('local-3'),
      expected: `ShownScore(tromso_sentrum, 64, forecast, local, v2, ${ADOPTED})`,
    },
    {
      name: 'a headline still loading is none',
      headline: asyncLoading<SpotHeadline>(),
      listing: listing(),
      expected: undefined,
    },
    {
      name: 'a failed headline is none',
      headline: asyncError<SpotHeadline>(new Error('no inputs')),
      listing: listing(),
      expected: undefined,
    },
  ])('$name', ({ headline, listing, live, expected }) => {
    // For a loading or failed headline the result must be undefined even beside a fresh row, since
    // a row alone does not mean a number was on screen.
    expect(shownScore({ headline, listing, live })).toBe(expected)
  })
})

describe('the gates of counting and sending', () => {
  // Counting requires sending, so cases with sending off leave counting out and it defaults to
  // false. The debug scenario is the one case where the two differ: real uploads may go on while
  // made-up numbers are not counted.
  it.each([
    { name: 'everything allowed', overrides: {}, sending: true, counting: true },
    { name: 'under the test environment', overrides: { runtime: false }, sending: false },
    { name: 'on a test-lab device', overrides: { testLab: true }, sending: false },
    { name: 'in the china flavour', overrides: { china: true }, sending: false },
    {
      name: 'with a debug scenario active',
      overrides: { scenario: true },
      sending: true,
      counting: false,
    },
  ])('$name', ({ overrides, sending, counting }) => {
    const o: { runtime?: boolean; testLab?: boolean; china?: boolean; scenario?: boolean } =
      overrides
    // The runtime gate has to be opened explicitly, as it is closed under the test runner and
    // would hide the effect of the other inputs. For the scenario any defined value closes
    // counting; its name and kp do not matter.
    const container = createTestContainer({
      overrides: [
        scoreViewsRuntimeEnabledProvider.overrideWithValue(o.runtime ?? true),
        testLabDeviceProvider.overrideWithValue(o.testLab ?? false),
        isChinaFlavorProvider.overrideWithValue(o.china ?? false),
        debugScenarioKnobsProvider.overrideWithValue(
          o.scenario === true ? { name: 'storm', kp: 7 } : undefined,
        ),
      ],
    })
    expect(container.read(scoreViewSendingAllowedProvider)).toBe(sending)
    expect(container.read(scoreViewCountingAllowedProvider)).toBe(counting ?? false)
  })

  // Uses no overrides, so it guards the default that keeps other tests from counting by accident.
  it('is off under the test runner unless a test turns it on', () => {
    expect(createTestContainer().read(scoreViewCountingAllowedProvider)).toBe(false)
  })
})
