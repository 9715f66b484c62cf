/*
 * Checks how the number shown for a spot is chosen from the server's scores, the phone's own
 * scores and the darkness, all judged at one whole minute. Most tests feed fixed states into the
 * providers at the edge of that decision and read the live score, the headline or the merged
 * listing once; the clock test also moves time. Server and phone fixtures carry different scores,
 * so the number that comes out tells which source won. Fake time has to be set before a container
 * is built, since the clock provider reads it on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockPortProvider } from '@/core/platform/platform_providers'
import {
  asyncData,
  asyncError,
  asyncLoading,
  asyncReloading,
  createTestContainer,
  type AsyncValue,
  type Override,
} from '@/core/state'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import {
  BackendSpotScores,
  SpotTonightDetail,
} from '@/features/aurora_score/domain/backend_spot_scores'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  auroraScoreProvider,
  spotTonightBestProvider,
  type TonightBest,
} from '../local_score_providers'
import {
  serverSpotScoresProvider,
  serverSpotTonightProvider,
} from './backend_spot_scores_providers'
import { headlineClockProvider } from './headline_clock_provider'
import {
  headlineSpotScoresProvider,
  selectedSpotHeadlineProvider,
  spotDarknessProvider,
  spotHeadlineProvider,
} from './headline_providers'
import { spotLiveScoreProvider } from './live_score_providers'

const SPOT = getSpotById('tromso_sentrum')
/**
 * Times here are microseconds since the epoch, while Date works in milliseconds, hence the factor
 * of 1000 here and the division in the reverse helper.
 */
const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()
const seconds = (s: number) => s * MICROS_PER_SECOND
/** The headline minute of the tests: a dark January evening at Tromsø. */
const MINUTE = utc('2026-01-16T20:00:00Z')

/**
 * A local score with nothing wrong: inputs 60 s old, both sources present, computed at the
 * headline minute. A test changes just the field it is about, so a flag in the result can be
 * traced to that field.
 */
function model(fields: Partial<AuroraScoreModel> = {}): AuroraScoreModel {
  return {
    score: 30,
    auroraProbability: 0.3,
    cloudFraction: 0.1,
    darknessFactor: 1,
    moonBrightness: 0,
    lightPollution: 0.3,
    computedAt: MINUTE,
    ovationAgeSeconds: 60,
    cloudAgeSeconds: 60,
    hasOvation: true,
    cloudEstimated: false,
    gateDarkness: 1,
    paramsVersion: '2.0.0',
    scoreNoMag: 28,
    magApplied: true,
    ...fields,
  }
}

/**
 * One server row, parsed by the real fromJson, with a live score of 70 computed a minute before
 * the headline minute and no score for tonight. Fields passed in replace the defaults under their
 * JSON names, so a misspelt name would leave the default in force unnoticed.
 */
function listing(row: Record<string, unknown> = {}): BackendSpotScores {
  return BackendSpotScores.fromJson(
    {
      spots: [
        {
          id: SPOT.id,
          score: 70,
          score_computed_at: iso(MINUTE - seconds(60)),
          tonight_score: null,
          tonight_computed_at: iso(MINUTE - seconds(60)),
          score_model: 2,
          ...row,
        },
      ],
    },
    MINUTE,
  )
}

/**
 * Leaving the time undefined describes a night without dark hours, so the flag and the time cannot
 * contradict each other.
 */
const tonight = (score: number, time: string | undefined): TonightBest => ({
  hasDarkHours: time !== undefined,
  score,
  time: time === undefined ? undefined : utc(time),
})

/**
 * What a test leaves out is neutral: the server has nothing and is not awaited, and the phone's
 * scores are still loading. A number in the result therefore has to come from an input the test
 * named.
 */
type Setup = {
  server?: { listing: BackendSpotScores | undefined; waiting: boolean }
  local?: AsyncValue<AuroraScoreModel>
  localTonight?: AsyncValue<TonightBest>
  darkness?: number
  serverTonight?: { detail: SpotTonightDetail | undefined; waiting: boolean }
}

function setup(options: Setup) {
  // The clock port reads Date.now(), which the fake timers control, so moving fake time moves the
  // app clock with it.
  const overrides: Override[] = [
    clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
    selectedSpotProvider.overrideWithValue(SPOT),
    serverSpotScoresProvider.overrideWithValue(
      options.server ?? { listing: undefined, waiting: false },
    ),
    serverSpotTonightProvider(SPOT.id).overrideWithValue(
      options.serverTonight ?? { detail: undefined, waiting: false },
    ),
    auroraScoreProvider(SPOT).overrideWithState(options.local ?? asyncLoading()),
    spotTonightBestProvider(SPOT).overrideWithState(options.localTonight ?? asyncLoading()),
  ]
  // Darkness is replaced only on request; otherwise the real provider works it out for the spot.
  // The check is against undefined because 0, full daylight, is a value that tests pass.
  if (options.darkness !== undefined) {
    overrides.push(spotDarknessProvider(SPOT).overrideWithValue(options.darkness))
  }
  const container = createTestContainer({ overrides })
  const watch = <T>(p: Parameters<typeof container.listen<T>>[0]) => container.listen(p, () => {})
  return { container, watch }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The wall clock stands at 20:00:30, half a minute past the headline minute, so code that used
  // the raw time instead of the whole minute would get different ages.
  vi.setSystemTime(new Date(MINUTE / 1000 + 30_000))
})
afterEach(() => vi.useRealTimers())

describe('headline clock', () => {
  it('yields the whole minute and renews itself at the next one', async () => {
    const { watch } = setup({})
    const clock = watch(headlineClockProvider)
    expect(clock.read()).toBe(MINUTE)
    // From 20:00:30 the timer is set for 60,000 - 30,000 = 30,000 ms. One millisecond before that
    // the minute is unchanged, and at 30,000 ms it becomes 20:01:00.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(clock.read()).toBe(MINUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(clock.read()).toBe(MINUTE + seconds(60))
    // A second step shows that the rebuilt provider has set a new timer, this time for a full
    // minute.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(clock.read()).toBe(MINUTE + seconds(120))
  })
})

describe('live score', () => {
  const live = (options: Setup) => setup(options).watch(spotLiveScoreProvider(SPOT)).read()

  // The two rows sit on either side of the 15 minute limit, which is inclusive. Age counts from
  // the headline minute: 900 s means 19:45:00, which the wall clock at 20:00:30 would already call
  // 930 s.
  it.each([
    { name: 'computed 900 s ago is the server’s', age: 900, fromServer: true, score: 70 },
    {
      name: 'computed 901 s ago gives way to the local score',
      age: 901,
      fromServer: false,
      score: 30,
    },
  ])('a server row $name', ({ age, fromServer, score }) => {
    // Both sources are ready, so the age of the server row alone decides between 70 and 30.
    const state = live({
      server: {
        listing: listing({ score_computed_at: iso(MINUTE - seconds(age)) }),
        waiting: false,
      },
      local: asyncData(model()),
    })
    expect(state.value).toMatchObject({ fromServer, score })
  })

  it('builds the server value with the darkness at its computation time', () => {
    // No local score is given, so it stays loading and the whole value has to be built from the
    // server row. The listing has no separate score without the magnetic part, and scoreNoMag
    // comes out as the row's own 70.
    const state = live({ server: { listing: listing({ score_estimated: true }), waiting: false } })
    expect(state.value).toMatchObject({
      estimated: true,
      fromServer: true,
      scoreNoMag: 70,
      stale: false,
      gateDarkness: 1,
    })
  })

  it('stays loading, not local, while the listing is in its wait', () => {
    // A finished local score is at hand, yet it must not be shown: it could be replaced by the
    // server's number a moment later.
    const state = live({ server: { listing: undefined, waiting: true }, local: asyncData(model()) })
    expect(state.status).toBe('loading')
  })

  // The ages are one second past ten minutes and one past an hour. Stale and estimated are
  // separate marks: old input sets the first, missing input the second, and neither row sets both.
  it.each([
    {
      name: 'an old OVATION grid',
      fields: { ovationAgeSeconds: 601 },
      stale: true,
      estimated: false,
    },
    { name: 'an old MET cache', fields: { cloudAgeSeconds: 3601 }, stale: true, estimated: false },
    { name: 'no OVATION', fields: { hasOvation: false }, stale: false, estimated: true },
    { name: 'no cloud cover', fields: { cloudEstimated: true }, stale: false, estimated: true },
  ])('marks a local score with $name', ({ fields, stale, estimated }) => {
    expect(live({ local: asyncData(model(fields)) }).value).toMatchObject({ stale, estimated })
  })

  // One shared error object, so the rows can check that the original failure is what reaches
  // consumers.
  const failed = new Error('scan failed')
  // The limit for an old local value applies while its provider has failed or is recomputing. At
  // 900 s the value is still shown; at 960 s it gives way to the error or to loading. A settled
  // value has no such limit here, as the 2 h row shows. The steps are whole minutes because the
  // clock moves in whole minutes.
  it.each([
    {
      name: 'failed, 15 min old: still shown',
      local: asyncError<AuroraScoreModel>(
        failed,
        asyncData(model({ computedAt: MINUTE - seconds(900) })),
      ),
      expected: { status: 'data' },
    },
    {
      name: 'failed, 16 min old: the error',
      local: asyncError<AuroraScoreModel>(
        failed,
        asyncData(model({ computedAt: MINUTE - seconds(960) })),
      ),
      expected: { status: 'error', error: failed },
    },
    {
      // A retry carries the failure along with the old value; the error still stands.
      name: 'failed and being retried, 16 min old: the error',
      local: asyncReloading(
        asyncError<AuroraScoreModel>(
          failed,
          asyncData(model({ computedAt: MINUTE - seconds(960) })),
        ),
        'invalidate',
      ),
      expected: { status: 'error', error: failed },
    },
    {
      name: 'failed without a value and being retried: the error',
      local: asyncReloading(asyncError<AuroraScoreModel>(failed), 'invalidate'),
      expected: { status: 'error', error: failed },
    },
    {
      name: 'failed and being retried, 15 min old: still shown',
      local: asyncReloading(
        asyncError<AuroraScoreModel>(
          failed,
          asyncData(model({ computedAt: MINUTE - seconds(900) })),
        ),
        'invalidate',
      ),
      expected: { status: 'data' },
    },
    {
      name: 'recomputing, 16 min old: loading',
      local: asyncReloading(asyncData(model({ computedAt: MINUTE - seconds(960) })), 'dependency'),
      expected: { status: 'loading' },
    },
    {
      name: 'settled, 2 h old: still shown',
      local: asyncData(model({ computedAt: MINUTE - seconds(7200) })),
      expected: { status: 'data' },
    },
  ])('a local score $name', ({ local, expected }) => {
    // No server listing is set, so the state read here comes from the local score alone.
    expect(live({ local })).toMatchObject(expected)
  })
})

describe('headline decision', () => {
  const localLive = (score: number) => asyncData(model({ score }))
  // The best hour is 22:00, two hours after the headline minute, so this value belongs to the
  // coming night and is not dropped as old.
  const localTonight = (score: number) => asyncData(tonight(score, '2026-01-16T22:00:00Z'))

  // In the first row tonight's 90 is far above the live 20 and still loses: at darkness 0.8 the
  // two are not compared. At 0.5 the higher one wins and a tie goes to tonight, so live needs 41
  // against 40. At 0 tonight is shown even though the live score is still loading. When one side
  // has failed or has nothing to offer, the other is shown instead of an error.
  it.each([
    {
      name: 'darkness 0.8: live',
      darkness: 0.8,
      live: localLive(20),
      night: localTonight(90),
      expected: { displayScore: 20, showTonight: false },
    },
    {
      name: 'twilight tie: tonight',
      darkness: 0.5,
      live: localLive(40),
      night: localTonight(40),
      expected: { displayScore: 40, showTonight: true },
    },
    {
      name: 'twilight, live higher: live',
      darkness: 0.5,
      live: localLive(41),
      night: localTonight(40),
      expected: { displayScore: 41, showTonight: false },
    },
    {
      name: 'daylight: tonight without the live score',
      darkness: 0,
      live: asyncLoading<AuroraScoreModel>(),
      night: localTonight(35),
      expected: { displayScore: 35, showTonight: true },
    },
    {
      name: 'twilight, live failed: tonight',
      darkness: 0.5,
      live: asyncError<AuroraScoreModel>(new Error('x')),
      night: localTonight(35),
      expected: { displayScore: 35, showTonight: true },
    },
    {
      name: 'tonight failed: live',
      darkness: 0.5,
      live: localLive(12),
      night: asyncError<TonightBest>(new Error('x')),
      expected: { displayScore: 12, showTonight: false },
    },
    {
      name: 'tonight failed and being retried: live',
      darkness: 0.5,
      live: localLive(12),
      night: asyncReloading(asyncError<TonightBest>(new Error('x')), 'invalidate'),
      expected: { displayScore: 12, showTonight: false },
    },
    {
      name: 'no dark hours tonight: live',
      darkness: 0.5,
      live: localLive(12),
      night: asyncData(tonight(0, undefined)),
      expected: { displayScore: 12, showTonight: false },
    },
  ])('$name', ({ darkness, live, night, expected }) => {
    // The server is left at its empty default, so both sides of the comparison are the phone's own
    // scores.
    const { watch } = setup({ darkness, local: live, localTonight: night })
    expect(watch(spotHeadlineProvider(SPOT)).read()).toMatchObject({
      status: 'data',
      value: expected,
    })
  })

  // In twilight the choice needs both numbers. Showing the one that is known could put up 40 and
  // then swap it for a higher score, so the headline stays loading until the other side settles.
  it.each([
    {
      name: 'twilight, tonight known, live loading',
      live: asyncLoading<AuroraScoreModel>(),
      night: localTonight(40),
    },
    { name: 'tonight still loading', live: localLive(40), night: asyncLoading<TonightBest>() },
  ])('is loading in $name', ({ live, night }) => {
    const { watch } = setup({ darkness: 0.5, local: live, localTonight: night })
    expect(watch(spotHeadlineProvider(SPOT)).read().status).toBe('loading')
  })

  it('shows the live headline when the server has no score for tonight', () => {
    // The phone's tonight score is left loading here. The headline still resolves, which shows
    // that a null from a usable server row counts as an answer and is not filled in from the
    // phone.
    const { watch } = setup({
      darkness: 0.3,
      server: { listing: listing({ score: 50, tonight_score: null }), waiting: false },
    })
    expect(watch(spotHeadlineProvider(SPOT)).read().value).toEqual({
      displayScore: 50,
      showTonight: false,
    })
  })

  it('shows the server’s tonight score in daylight', () => {
    // Both phone scores are loading, so 64 can only be the server's. It is read through the
    // selected spot's provider, which the setup points at the same spot as the listing row.
    const { watch } = setup({
      darkness: 0,
      server: {
        listing: listing({ tonight_score: 64, tonight_best_at: '2026-01-16T23:00:00Z' }),
        waiting: false,
      },
    })
    expect(watch(selectedSpotHeadlineProvider).read().value).toEqual({
      displayScore: 64,
      showTonight: true,
    })
  })

  it('is loading while the listing is in its wait', () => {
    // It is fully dark and the phone's live score of 30 is ready, so the listing's wait is the one
    // thing holding the headline back.
    const { watch } = setup({
      darkness: 1,
      server: { listing: undefined, waiting: true },
      local: localLive(30),
    })
    expect(watch(spotHeadlineProvider(SPOT)).read().status).toBe('loading')
  })

  it.each([
    {
      name: 'carried from the previous night: dropped',
      carried: true,
      expected: { displayScore: 25, showTonight: false },
    },
    {
      name: 'settled with the same hour: kept',
      carried: false,
      expected: { displayScore: 60, showTonight: true },
    },
  ])('a local tonight value $name', ({ carried, expected }) => {
    // Before tonight's hours at 20:00 on the 16th: those start at the window's end minus 24 h.
    const lastNight = asyncData(tonight(60, '2026-01-15T09:00:00Z'))
    // Both rows hold the same score of 60 for the same hour and differ only in the wrapper. As a
    // value carried by an error it is tested for age and dropped, and the headline falls back to
    // the live 25 despite the daylight. As settled data it is taken as it is.
    const { watch } = setup({
      darkness: 0,
      local: asyncData(model({ score: 25 })),
      localTonight: carried ? asyncError<TonightBest>(new Error('x'), lastNight) : lastNight,
    })
    expect(watch(spotHeadlineProvider(SPOT)).read().value).toEqual(expected)
  })
})

describe('selected spot tonight detail', () => {
  // The row's tonight score is 40 and the scan's is 52, so the score tells which one was used.
  const rowListing = listing({
    tonight_score: 40,
    tonight_best_at: '2026-01-16T22:00:00Z',
    tonight_computed_at: iso(MINUTE - seconds(300)),
  })
  // The argument is the scan's age in seconds at the headline minute; the rest of the scan is the
  // same in each test.
  const detail = (computedAgo: number) =>
    SpotTonightDetail.fromJson({
      spot_id: SPOT.id,
      score_model: 2,
      tonight_computed_at: iso(MINUTE - seconds(computedAgo)),
      hours: [{ time: '2026-01-16T23:00:00Z', score: 52 }],
      tonight_score: 52,
      tonight_best_at: '2026-01-16T23:00:00Z',
    })

  it('takes the selected spot’s tonight from its usable scan', () => {
    const { watch } = setup({
      server: { listing: rowListing, waiting: false },
      serverTonight: { detail: detail(120), waiting: false },
    })
    const state = watch(headlineSpotScoresProvider).read()
    expect(state.waiting).toBe(false)
    // The scan, 120 s old, replaces the row's 40 and also brings its list of hours, whose times
    // come out in microseconds.
    expect(state.listing?.rows.get(SPOT.id)).toMatchObject({
      tonightScore: 52,
      tonightHours: [{ score: 52, time: utc('2026-01-16T23:00:00Z') }],
    })
  })

  it('holds tonight back while the scan is awaited', () => {
    // Two other tonight scores are available, 40 in the listing and 10 on the phone. Neither may
    // stand in while the scan is awaited, as the headline would then change when it arrives.
    const { watch } = setup({
      darkness: 0,
      server: { listing: rowListing, waiting: false },
      serverTonight: { detail: undefined, waiting: true },
      local: asyncData(model()),
      localTonight: asyncData(tonight(10, '2026-01-16T22:00:00Z')),
    })
    const state = watch(headlineSpotScoresProvider).read()
    expect(state.waiting).toBe(true)
    // The listing itself is still handed out; just its tonight part for this spot is withheld.
    expect(state.listing?.tonight(SPOT.id, MINUTE)).toBeUndefined()
    expect(watch(spotHeadlineProvider(SPOT)).read().status).toBe('loading')
  })

  it('keeps the listing’s tonight when the scan is stale and no longer awaited', () => {
    // The scan is one second past half an hour old, so it is not used. With the wait over, the
    // listing's own 40 is good enough and nothing is held back.
    const { watch } = setup({
      server: { listing: rowListing, waiting: false },
      serverTonight: { detail: detail(1801), waiting: false },
    })
    // Identity, not equality: with no scan to merge, the listing passes through as the same
    // object.
    expect(watch(headlineSpotScoresProvider).read().listing).toBe(rowListing)
  })
})
