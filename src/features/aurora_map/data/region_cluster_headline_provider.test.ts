/*
 * Checks which number a region cluster shows, and whether it is marked as live or forecast. Most
 * cases go through a table of sky, server listing and local score; each is turned into provider
 * overrides, read once and compared with the expected headline. The remaining cases cover the
 * twilight tie, a listing with one row that is not fresh, a region with all spots hidden, and the
 * promise that daylight starts no local live score. Hidden spots are state shared through
 * ViewingSpot, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  asyncData,
  asyncError,
  asyncLoading,
  createTestContainer,
  type AsyncValue,
  type Override,
} from '@/core/state'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import {
  headlineSpotScoresProvider,
  spotDarknessProvider,
} from '@/features/aurora_score/data/providers/headline_providers'
import {
  auroraScoreProvider,
  spotTonightBestProvider,
  type TonightBest,
} from '@/features/aurora_score/data/local_score_providers'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { BackendSpotScores } from '@/features/aurora_score/domain/backend_spot_scores'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import {
  defaultSpotForRegion,
  visibleSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { RegionClusterHeadline } from '../domain/region_clusters'
import { regionClusterHeadlineProvider } from './region_cluster_headline_provider'

// Without the reset, the case that hides the whole region would leave later tests with no visible
// spots.
afterEach(() => ViewingSpot.setHiddenIds([]))

const REGION = 'tromso'
/**
 * Date.parse gives milliseconds; the factor 1000 makes them microseconds, and iso divides by it
 * again.
 */
const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()
/** A dark January evening at Tromsø; the darkness itself is set by each case. */
const NOW = utc('2026-01-16T20:00:00Z')
const MINUTE_AGO = NOW - 60 * MICROS_PER_SECOND

/** Every visible spot of the region scored fresh: live 40 and tonight 35, the first higher. */
function freshListing(first = { live: 45, tonight: 50 }): BackendSpotScores {
  // Rows are made for the spots visible at the time of the call, so hiding spots afterwards leaves
  // their rows in the listing.
  const spots = visibleSpotsForRegion(REGION).map((spot, i) => ({
    id: spot.id,
    score: i === 0 ? first.live : 40,
    score_computed_at: iso(MINUTE_AGO),
    tonight_score: i === 0 ? first.tonight : 35,
    tonight_computed_at: iso(MINUTE_AGO),
    score_model: 2,
  }))
  return BackendSpotScores.fromJson({ spots }, NOW)
}

/**
 * Without a listing, waiting alone decides: true holds the headline at awaited whatever the local
 * score is, false lets the local score in.
 */
const LISTINGS = {
  fresh: () => ({ listing: freshListing(), waiting: false }),
  awaited: () => ({ listing: undefined, waiting: true }),
  none: () => ({ listing: undefined, waiting: false }),
} as const

function localModel(score: number): AuroraScoreModel {
  return {
    score,
    auroraProbability: 0.3,
    cloudFraction: 0.1,
    darknessFactor: 1,
    moonBrightness: 0,
    lightPollution: 0.3,
    computedAt: NOW,
    ovationAgeSeconds: 60,
    cloudAgeSeconds: 60,
    hasOvation: true,
    cloudEstimated: false,
    gateDarkness: 1,
    paramsVersion: '2.0.0',
    scoreNoMag: score,
    magApplied: true,
  }
}

/**
 * The score 20 lies below the local live 30, so daylight and twilight give different answers
 * without a listing. The time matters too: a best without one counts as no score for tonight.
 */
const TONIGHT_BEST: TonightBest = {
  hasDarkHours: true,
  score: 20,
  time: utc('2026-01-16T22:00:00Z'),
}
const LOCALS = {
  value: { live: asyncData(localModel(30)), tonight: asyncData(TONIGHT_BEST) },
  loading: { live: asyncLoading<AuroraScoreModel>(), tonight: asyncLoading<TonightBest>() },
  failed: {
    live: asyncError<AuroraScoreModel>(new Error('no inputs')),
    tonight: asyncError<TonightBest>(new Error('no inputs')),
  },
} as const

/**
 * A live or tonight value left out counts as still loading, so a number in the result must then
 * come from the listing.
 */
type Setup = {
  darkness: number
  server: { listing: BackendSpotScores | undefined; waiting: boolean }
  live?: AsyncValue<AuroraScoreModel>
  tonight?: AsyncValue<TonightBest>
  hidden?: ReadonlySet<string>
}

function headline(setup: Setup): RegionClusterHeadline {
  // The provider takes its visible spots from this shared state and watches hiddenSpotIdsProvider
  // only to recompute. Both are therefore set, and this one before the provider is first read.
  if (setup.hidden !== undefined) ViewingSpot.setHiddenIds(setup.hidden)
  // Must be the spot the provider picks itself, because the darkness and local score overrides are
  // keyed by it.
  const spot = defaultSpotForRegion(REGION)
  const overrides: Override[] = [
    hiddenSpotIdsProvider.overrideWithValue(setup.hidden ?? new Set()),
    headlineClockProvider.overrideWithValue(NOW),
    headlineSpotScoresProvider.overrideWithValue(setup.server),
    spotDarknessProvider(spot).overrideWithValue(setup.darkness),
    auroraScoreProvider(spot).overrideWithState(setup.live ?? asyncLoading()),
    spotTonightBestProvider(spot).overrideWithState(setup.tonight ?? asyncLoading()),
  ]
  const container = createTestContainer({ overrides })
  return container.listen(regionClusterHeadlineProvider(REGION), () => {}).read()
}

const live = (score: number) => ({ score, forecast: false, unavailable: false })
const forecast = (score: number) => ({ score, forecast: true, unavailable: false })
/**
 * Awaited and unavailable both lack a score and differ only in the unavailable flag.
 */
const AWAITED = { score: undefined, forecast: false, unavailable: false }
const UNAVAILABLE = { score: undefined, forecast: false, unavailable: true }

// Fresh listing: live best 45, tonight best 50. Local: live 30, tonight's best 20.
const EXPECTED = {
  day: {
    darkness: 0,
    fresh: { value: forecast(50), loading: forecast(50), failed: forecast(50) },
    awaited: { value: AWAITED, loading: AWAITED, failed: AWAITED },
    none: { value: forecast(20), loading: AWAITED, failed: UNAVAILABLE },
  },
  twilight: {
    darkness: 0.5,
    fresh: { value: forecast(50), loading: forecast(50), failed: forecast(50) },
    awaited: { value: AWAITED, loading: AWAITED, failed: AWAITED },
    // Tonight's 20 is below the live 30, so the live score shows.
    none: { value: live(30), loading: AWAITED, failed: UNAVAILABLE },
  },
  dark: {
    darkness: 0.8,
    fresh: { value: live(45), loading: live(45), failed: live(45) },
    awaited: { value: AWAITED, loading: AWAITED, failed: AWAITED },
    none: { value: live(30), loading: AWAITED, failed: UNAVAILABLE },
  },
} as const

/**
 * Gives 3 × 3 × 3 = 27 cases. The const tuples keep the names as literal types, which indexing
 * EXPECTED and LISTINGS needs. The table also relies on DARK_SKY_FACTOR lying above 0.5 and at
 * most 0.8: at 0.5 tonight's 50 beats the live 45, while at 0.8 the live 45 shows although tonight
 * is higher.
 */
const CASES = (['day', 'twilight', 'dark'] as const).flatMap((sky) =>
  (['fresh', 'awaited', 'none'] as const).flatMap((listing) =>
    (['value', 'loading', 'failed'] as const).map((local) => ({
      sky,
      listing,
      local,
      expected: EXPECTED[sky][listing][local],
    })),
  ),
)

describe('region cluster headline', () => {
  it.each(CASES)(
    '$sky, listing $listing, local score $local',
    ({ sky, listing, local, expected }) => {
      const result = headline({
        darkness: EXPECTED[sky].darkness,
        server: LISTINGS[listing](),
        live: LOCALS[local].live,
        tonight: LOCALS[local].tonight,
      })
      expect(result).toEqual(expected)
    },
  )

  it.each([
    {
      name: 'equal live and tonight bests show tonight',
      first: { live: 30, tonight: 30 },
      shown: forecast(30),
    },
    {
      name: 'a live best one higher shows live',
      first: { live: 31, tonight: 30 },
      shown: live(31),
    },
  ])('in twilight, $name', ({ first, shown }) => {
    // The other spots score 40 live and 35 tonight; lift the first spot above them both.
    const listing = freshListing({ live: first.live + 20, tonight: first.tonight + 20 })
    const result = headline({ darkness: 0.5, server: { listing, waiting: false } })
    // The expected score is lifted by the same 20: the tie becomes 50 against 50 and shows
    // tonight, and the other case becomes 51 against 50 and shows live.
    expect(result).toEqual({ ...shown, score: shown.score + 20 })
  })

  it('falls back to the local score when one visible spot lacks a fresh live row', () => {
    const [first] = visibleSpotsForRegion(REGION)
    const rows = freshListing().rows
    const stale = new Map(rows)
    // This row has a score of 90 but no computation time. Counting it would show 90, and merely
    // skipping it would show the best of the other rows; the expected 30 proves that the whole
    // listing is passed over for the live value.
    stale.set(
      first!.id,
      BackendSpotScores.fromJson(
        { spots: [{ id: first!.id, score: 90, score_model: 2 }] },
        NOW,
      ).rows.get(first!.id)!,
    )
    const listing = new BackendSpotScores(stale, NOW)
    expect(
      headline({ darkness: 1, server: { listing, waiting: false }, live: LOCALS.value.live }),
    ).toEqual(live(30))
  })

  it('gives "-" to a region whose spots are all hidden', () => {
    const hidden = new Set(visibleSpotsForRegion(REGION).map((s) => s.id))
    // The listing is built before headline hides the spots, so it still holds fresh rows for them.
    // The result has to come from the empty list of visible spots, not from missing scores.
    expect(headline({ darkness: 1, server: LISTINGS.fresh(), hidden })).toEqual(UNAVAILABLE)
  })

  it('shows tonight in daylight without starting the local live score', () => {
    const spot = defaultSpotForRegion(REGION)
    // Built by hand because the test must question the container afterwards, and without an
    // override for the local score, which should never be reached.
    const container = createTestContainer({
      overrides: [
        hiddenSpotIdsProvider.overrideWithValue(new Set()),
        headlineClockProvider.overrideWithValue(NOW),
        headlineSpotScoresProvider.overrideWithValue(LISTINGS.fresh()),
        spotDarknessProvider(spot).overrideWithValue(0),
      ],
    })
    container.listen(regionClusterHeadlineProvider(REGION), () => {})
    // At darkness 0 the listing's tonight value of 50 settles the number, so liveValue, the one
    // place that watches the local score, does not run.
    expect(container.exists(auroraScoreProvider(spot))).toBe(false)
  })
})
