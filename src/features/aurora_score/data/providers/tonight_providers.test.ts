/*
 * Checks how tonight's answers are chosen between the server's listing and the phone's own scans,
 * for a single spot, for the cause behind its peak and for a region's pick. Most tests call setup,
 * which puts a switchable server state and one switchable scan per Senja spot under the real
 * providers. They then subscribe, let pending work settle, read the state, and often switch an
 * input and read again. The clock is faked, so row ages and the hour that a failed scan's value
 * survives are exact. The last group builds its own container to see which subscriptions one read
 * leaves open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, stateProvider, type Override } from '@/core/state'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { BackendSpotScores } from '@/features/aurora_score/domain/backend_spot_scores'
import type { PeakCauseResult } from '@/features/aurora_score/domain/peak_cause'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { spotCatalogRevisionProvider } from '@/features/viewing_spots/data/spot_catalog_revision_provider'
import { getSpotById, getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  auroraScoreProvider,
  scoreBreakdownProvider,
  spotTonightBestProvider,
  tonightPeakCauseProvider,
  type TonightBest,
} from '../local_score_providers'
import {
  backendSpotScoresProvider,
  type ServerSpotScoresState,
} from './backend_spot_scores_providers'
import { headlineSpotScoresProvider } from './headline_providers'
import {
  bestTimeProvider,
  forecastRegionBestSpotProvider,
  mapRegionPickIdProvider,
  regionTonightBestPickProvider,
  selectedSpotPeakCauseProvider,
  selectedSpotScoreCacheProvider,
  selectedSpotTonightProvider,
  spotTonightBestHourProvider,
  spotTonightPeakAtProvider,
} from './tonight_providers'

/**
 * Date.parse gives milliseconds, so the factor 1000 makes microseconds; iso divides by the same
 * factor, and a time survives the round trip into a row.
 */
const utc = (iso: string): EpochMicros => Date.parse(iso) * 1000
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()
const seconds = (s: number) => s * MICROS_PER_SECOND
/** A dark January evening in Senja. */
const MINUTE = utc('2026-01-16T20:00:00Z')
const AT_22 = utc('2026-01-16T22:00:00Z')
const AT_23 = utc('2026-01-16T23:00:00Z')
/**
 * Read once at load. setup overrides the scan of each spot in this list, so no Senja spot falls
 * through to a real computation.
 */
const SENJA = getSpotsForRegion('senja')
const SELECTED = getSpotById('bergsbotn')

type Row = Record<string, unknown>

/** A listing row with a tonight computed a minute ago; `row` overrides any field. */
function row(id: string, tonightScore: number | null, bestAt?: EpochMicros, extra: Row = {}): Row {
  // Both computed times are 19:59:00. A missing bestAt becomes null, as JSON has no undefined, and
  // extra is spread last so that it wins over the defaults.
  return {
    id,
    region_id: 'senja',
    score: 20,
    score_computed_at: iso(MINUTE - seconds(60)),
    tonight_score: tonightScore,
    tonight_best_at: bestAt === undefined ? null : iso(bestAt),
    tonight_computed_at: iso(MINUTE - seconds(60)),
    score_model: 2,
    ...extra,
  }
}

/**
 * Rows go through the real JSON parsing with MINUTE as the second argument, so their keys must be
 * the snake_case ones that fromJson reads.
 */
function listing(...rows: Row[]): BackendSpotScores {
  return BackendSpotScores.fromJson({ spots: rows }, MINUTE)
}

/** What a spot's local scan does: settle with a value, fail, or never finish. */
type Scan = TonightBest | 'fail' | 'pending'

const best = (score: number, time: EpochMicros | undefined = AT_22): TonightBest => ({
  hasDarkHours: time !== undefined,
  score,
  time,
})

/**
 * Builds a container whose inputs a test can change while it runs. Left-out options mean no
 * listing and none awaited, each scan pending and nothing hidden, so a test that gives only scans
 * exercises the local path.
 */
function setup(options: {
  server?: ServerSpotScoresState
  scans?: Record<string, Scan>
  hidden?: ReadonlySet<string>
  peakCauses?: Record<number, PeakCauseResult | undefined>
}) {
  // The headline override watches this state, so setServer reaches each provider that depends on
  // the listing, without a backend.
  const serverState = stateProvider<ServerSpotScoresState>(
    () => options.server ?? { listing: undefined, waiting: false },
  )
  const scans = stateProvider<Record<string, Scan>>(() => options.scans ?? {})
  // Counts builds, not results. A spot gets a key only at its first build, so a missing key proves
  // that nobody asked for its scan.
  const scanRuns: Record<string, number> = {}
  const causeRuns: EpochMicros[] = []
  const overrides: Override[] = [
    clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
    selectedSpotProvider.overrideWithValue(SELECTED),
    hiddenSpotIdsProvider.overrideWithValue(options.hidden ?? new Set()),
    headlineSpotScoresProvider.overrideWith((ref) => ref.watch(serverState)),
  ]
  for (const spot of SENJA) {
    overrides.push(
      spotTonightBestProvider(spot).overrideWith((ref) => {
        scanRuns[spot.id] = (scanRuns[spot.id] ?? 0) + 1
        // Selecting the spot's own entry means that changing one scan rebuilds that spot alone. A
        // spot without an entry counts as pending.
        const scan = ref.watch(scans.select((s) => s[spot.id] ?? 'pending'))
        // A promise that never settles holds the provider in its loading state for as long as the
        // test needs, with no timer to wait for.
        if (scan === 'pending') return new Promise<TonightBest>(() => {})
        if (scan === 'fail') return Promise.reject(new Error('scan failed'))
        return Promise.resolve(scan)
      }),
    )
  }
  for (const [peak, result] of Object.entries(options.peakCauses ?? {})) {
    // Object keys come back as strings, so the peak must be a number again to match the family
    // argument that the provider under test passes.
    const at = Number(peak)
    overrides.push(
      tonightPeakCauseProvider({ peak: at, spot: SELECTED }).overrideWith(async () => {
        // Recorded when the rescoring runs, so the list shows both which peaks were rescored and
        // whether one was rescored twice.
        causeRuns.push(at)
        return result
      }),
    )
  }
  const container = createTestContainer({ overrides })
  // The empty listener matters: the providers under test are autoDispose, and a subscription keeps
  // them and their memo alive between two reads.
  const watch = <T>(p: Parameters<typeof container.listen<T>>[0]) => container.listen(p, () => {})
  // Writes a new record instead of changing the old one, so the state sees a new value. The spot's
  // scan provider then rebuilds and keeps what it had as a carried value or error.
  const setScan = (id: string, scan: Scan) =>
    container.read(scans.notifier).update((s) => ({ ...s, [id]: scan }))
  const setServer = (state: ServerSpotScoresState) => {
    container.read(serverState.notifier).state = state
  }
  return { container, watch, setScan, setServer, scanRuns, causeRuns }
}

/**
 * Advancing by 0 ms runs the promise callbacks and the timers already due without moving the
 * clock, so no row or memo gets older by settling.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  // The clock starts at 20:00:30, half a minute into MINUTE. The division turns microseconds into
  // the milliseconds that Date takes.
  vi.setSystemTime(new Date(MINUTE / 1000 + 30_000))
})
// Restores the real timers even after a failed test, so the faked clock does not leak into the
// next one.
afterEach(() => vi.useRealTimers())

describe("the selected spot's night", () => {
  it.each([
    {
      name: 'a full server row',
      row: row('bergsbotn', 55, AT_22),
      expected: { estimated: false, fromServer: true, hasDarkHours: true, score: 55, time: AT_22 },
    },
    {
      name: 'a row without a tonight score',
      row: row('bergsbotn', null, AT_22),
      expected: { fromServer: true, hasDarkHours: false, score: 0, time: undefined },
    },
    {
      name: 'a row with a score but no best hour',
      row: row('bergsbotn', 40, undefined, { score_estimated: true }),
      expected: {
        estimated: true,
        fromServer: true,
        hasDarkHours: true,
        score: 40,
        time: undefined,
      },
    },
  ])('comes from $name without asking the local scan', async ({ row: r, expected }) => {
    // No scan is given, so falling through to it would leave the night loading. The usable row
    // returns before the scan provider is watched, which is why the counter has no entry at all.
    const { watch, scanRuns } = setup({ server: { listing: listing(r), waiting: false } })
    const sub = watch(selectedSpotTonightProvider)
    await settle()
    expect(sub.read()).toMatchObject({ status: 'data', value: expected })
    expect(scanRuns.bergsbotn).toBeUndefined()
  })

  it('is loading while the listing is awaited, then the local scan without a usable row', async () => {
    // Computed at 19:29:59, 30 minutes and one second before MINUTE. That age alone makes the row
    // unusable, though it has a score and a time, so 33 from the scan is expected and not 55.
    const stale = row('bergsbotn', 55, AT_22, { tonight_computed_at: iso(MINUTE - seconds(1801)) })
    const { watch, setServer } = setup({
      server: { listing: undefined, waiting: true },
      scans: { bergsbotn: best(33, AT_23) },
    })
    const sub = watch(selectedSpotTonightProvider)
    await settle()
    // The scan could answer with 33 already, but an awaited listing comes first: showing the local
    // value now could mean replacing it a moment later.
    expect(sub.read().status).toBe('loading')
    setServer({ listing: listing(stale), waiting: false })
    await settle()
    expect(sub.read().value).toEqual({
      estimated: undefined,
      fromServer: false,
      hasDarkHours: true,
      score: 33,
      time: AT_23,
    })
  })

  it.each([
    {
      name: 'exactly 60 min after it was last seen settled: the value',
      minutes: 60,
      retried: false,
      status: 'data',
    },
    { name: '61 min after: the error', minutes: 61, retried: false, status: 'error' },
    // A retry carries the failure along with the old value; the hour still counts.
    { name: '60 min after, being retried: the value', minutes: 60, retried: true, status: 'data' },
    { name: '61 min after, being retried: the error', minutes: 61, retried: true, status: 'error' },
  ])('a failing local scan $name', async ({ minutes, retried, status }) => {
    // The scan must settle and be seen once before it fails, because the memo records only settled
    // values and a failure is bridged only by what was recorded.
    const { watch, setScan } = setup({ scans: { bergsbotn: best(33, AT_23) } })
    const sub = watch(selectedSpotTonightProvider)
    await settle()
    expect(sub.read().value?.score).toBe(33)
    // Time passes while the scan is still settled, and the failure comes after it. The limit is
    // inclusive: at 60 minutes the 33 still shows, at 61 it gives way to the error.
    await vi.advanceTimersByTimeAsync(minutes * 60_000)
    setScan('bergsbotn', 'fail')
    await settle()
    // The state is now loading but still carries the error and the 33. It must not count as
    // freshly settled, or each retry would start the hour again.
    if (retried) setScan('bergsbotn', 'pending')
    await settle()
    expect(sub.read().status).toBe(status)
    if (status === 'data') expect(sub.read().value?.score).toBe(33)
  })

  it('keeps the memo through minutes that the server decided', async () => {
    const { watch, setScan, setServer } = setup({ scans: { bergsbotn: best(33, AT_23) } })
    const sub = watch(selectedSpotTonightProvider)
    // As in the app, where the selected spot's scan is kept alive for the whole run.
    watch(bestTimeProvider)
    await settle()
    setServer({ listing: listing(row('bergsbotn', 50, AT_22)), waiting: false })
    // Ten minutes stay well inside the memo's hour, and the row, computed at 19:59, is still
    // usable at 20:10:30.
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(sub.read().value?.fromServer).toBe(true)
    // The listing goes and the scan fails before anything settles, so the night never sees a good
    // scan again. The 33 can only be shown if the memo from before the server's minutes is still
    // there.
    setServer({ listing: undefined, waiting: false })
    setScan('bergsbotn', 'fail')
    await settle()
    expect(sub.read()).toMatchObject({ status: 'data', value: { fromServer: false, score: 33 } })
  })

  it('shows the error of a scan that never settled, also while it is retried', async () => {
    const { watch, setScan } = setup({ scans: { bergsbotn: 'fail' } })
    const sub = watch(selectedSpotTonightProvider)
    const peak = watch(spotTonightPeakAtProvider(SELECTED))
    await settle()
    // With no earlier value there is nothing for the memo to bridge. The retry below still carries
    // the error, so both providers stay on it instead of flickering back to loading.
    expect(sub.read()).toMatchObject({ status: 'error', hasValue: false })
    setScan('bergsbotn', 'pending')
    await settle()
    expect(sub.read()).toMatchObject({ status: 'error', hasValue: false })
    expect(peak.read()).toMatchObject({ status: 'error', hasValue: false })
  })
})

describe('peak time and best hour', () => {
  // Not the selected spot: peak and best hour are families that work for whichever spot they are
  // given.
  const husoy = getSpotById('husoy')
  it.each([
    { name: 'server peak', server: row('husoy', 47, AT_22), scan: undefined, hour: AT_22 },
    {
      name: 'server peak of score 0',
      server: row('husoy', 0, AT_22),
      scan: undefined,
      hour: undefined,
    },
    {
      name: 'server score without a time',
      server: row('husoy', 47),
      scan: undefined,
      hour: undefined,
    },
    { name: 'local peak of score 1', server: undefined, scan: best(1, AT_23), hour: AT_23 },
    { name: 'local peak of score 0', server: undefined, scan: best(0, AT_23), hour: undefined },
    { name: 'no dark hours', server: undefined, scan: best(0, undefined), hour: undefined },
  ])('$name', async ({ server, scan, hour }) => {
    // In the server cases husoy's scan stays pending, so an answer taken from the scan by mistake
    // would read as loading and not as data.
    const { watch } = setup({
      server: { listing: server === undefined ? undefined : listing(server), waiting: false },
      scans: scan === undefined ? {} : { husoy: scan },
    })
    const sub = watch(spotTonightBestHourProvider(husoy))
    await settle()
    expect(sub.read()).toMatchObject({ status: 'data', value: hour })
  })

  // The row is usable, so its lack of a time is the final answer: data with no peak. It does not
  // fall back to the scan, which would be loading here.
  it('needs both the time and the score of a server row for a peak', async () => {
    const { watch } = setup({ server: { listing: listing(row('husoy', 47)), waiting: false } })
    const sub = watch(spotTonightPeakAtProvider(husoy))
    await settle()
    expect(sub.read()).toMatchObject({ status: 'data', value: undefined })
  })
})

describe("the selected spot's peak cause", () => {
  // The score is what the rescoring finds for the peak. The cause is shown only if that lies close
  // enough to the score on screen.
  const rescored = (score: number): PeakCauseResult => ({ cause: 'cloud', ideal: new Map(), score })

  it('rebuilds on a new peak time or shown score, and on nothing else', async () => {
    const { container, watch, setServer, causeRuns } = setup({
      server: { listing: listing(row('bergsbotn', 55, AT_22)), waiting: false },
      peakCauses: { [AT_22]: rescored(58), [AT_23]: rescored(40) },
    })
    const changes: string[] = []
    // Collects each notification, so an empty list proves that the provider did not emit at all,
    // which comparing the value before and after could not show.
    const sub = container.listen(selectedSpotPeakCauseProvider, (_, next) => {
      changes.push(next.status)
    })
    const night = watch(selectedSpotTonightProvider)
    await settle()
    expect(sub.read().value).toEqual({ cause: 'cloud', spotId: 'bergsbotn' })

    // Drops the notifications of the first load, so that only those caused by the next listing are
    // counted.
    changes.length = 0
    // Time and score stay the same and only the estimated flag changes. The night emits a new
    // state, but the cause selects just time and score and therefore stays still.
    setServer({
      listing: listing(row('bergsbotn', 55, AT_22, { score_estimated: true })),
      waiting: false,
    })
    await settle()
    expect(night.read().value?.estimated).toBe(true)
    expect(changes).toEqual([])

    // The rescored peak (58) is too far from a shown 80 to explain it.
    setServer({ listing: listing(row('bergsbotn', 80, AT_22)), waiting: false })
    await settle()
    expect(changes.length).toBeGreaterThan(0)
    expect(sub.read().value).toEqual({ cause: undefined, spotId: 'bergsbotn' })

    // A new hour needs a new rescoring. It gives 40 against a shown 45, a gap of 5 that still
    // explains the peak, unlike the gap of 22 between 58 and 80.
    setServer({ listing: listing(row('bergsbotn', 45, AT_23)), waiting: false })
    await settle()
    expect(sub.read().value).toEqual({ cause: 'cloud', spotId: 'bergsbotn' })
    // The step from 55 to 80 at the same hour did not rescore: the result is kept per peak and
    // spot, and only the comparison with the shown score ran again.
    expect(causeRuns).toEqual([AT_22, AT_23])
  })

  it('is none without a peak time', async () => {
    const { watch } = setup({
      server: { listing: listing(row('bergsbotn', null)), waiting: false },
    })
    const sub = watch(selectedSpotPeakCauseProvider)
    await settle()
    // The value itself is undefined, unlike a peak whose cause is not explained, which still
    // yields an object with the spot's id.
    expect(sub.read()).toMatchObject({ status: 'data', value: undefined })
  })
})

describe('region picks', () => {
  const senjaRows = () => [
    row('bergsbotn', 50, AT_22),
    row('husoy', 52, AT_22),
    row('tungeneset', 60, AT_23),
    row('mefjordvaer', 0, AT_22),
  ]
  // The scores differ from the server's so that a pick reveals its source: the server leads with
  // tungeneset at 60, the scans with husoy at 45. Each pickable spot needs an entry, because a
  // single pending one keeps the local pick loading.
  const scans = {
    finnsnes: best(10),
    bergsbotn: best(30),
    husoy: best(45),
    tungeneset: best(20),
    mefjordvaer: best(44),
  }

  it("takes the server's pick when the selected spot's row is usable", async () => {
    const { watch, scanRuns } = setup({
      server: { listing: listing(...senjaRows()), waiting: false },
    })
    const forecast = watch(forecastRegionBestSpotProvider('senja'))
    const map = watch(mapRegionPickIdProvider('senja'))
    await settle()
    // 60 tops its own band; finnsnes has no row and mefjordvaer scores 0.
    expect(forecast.read().value).toEqual({ score: 60, spot: getSpotById('tungeneset') })
    expect(map.read()).toBe('tungeneset')
    // Neither the forecast nor the map starts a scan when the server decides; the local pick is
    // watched only after that has been ruled out.
    expect(Object.keys(scanRuns)).toEqual([])
  })

  it('orders server candidates by travel within a band', async () => {
    // The top is 53 here, so 50 and 52 lie within five points of it and travel decides. In
    // senjaRows the top of 60 leaves the next score 8 behind, and the highest score wins.
    const rows = [
      row('bergsbotn', 50, AT_22),
      row('husoy', 52, AT_22),
      row('tungeneset', 53, AT_23),
    ]
    const { watch } = setup({ server: { listing: listing(...rows), waiting: false } })
    const forecast = watch(forecastRegionBestSpotProvider('senja'))
    await settle()
    // One band 48..53 in Finnsnes' group: bergsbotn is the shortest drive.
    expect(forecast.read().value?.spot.id).toBe('bergsbotn')
  })

  it('uses the local scans when only the other spots have a usable row', async () => {
    // Only the selected spot's row is removed. It decides for the whole region, so tungeneset's
    // usable 60 is ignored and the local husoy at 45 is picked.
    const rows = senjaRows().filter((r) => r['id'] !== 'bergsbotn')
    const { watch } = setup({ server: { listing: listing(...rows), waiting: false }, scans })
    const forecast = watch(forecastRegionBestSpotProvider('senja'))
    const map = watch(mapRegionPickIdProvider('senja'))
    await settle()
    expect(forecast.read().value).toEqual({ score: 45, spot: getSpotById('husoy') })
    // The map has no local fallback in its provider, so an undecided server gives no id.
    expect(map.read()).toBeUndefined()
  })

  it('is loading while the listing is awaited', async () => {
    const { watch } = setup({ server: { listing: undefined, waiting: true }, scans })
    const forecast = watch(forecastRegionBestSpotProvider('senja'))
    await settle()
    expect(forecast.read().status).toBe('loading')
  })

  it.each([
    { name: 'all spots still scanning: loading', scans: {}, expected: { status: 'loading' } },
    {
      name: 'one failing: the pick among the others',
      scans: { ...scans, husoy: 'fail' as const },
      expected: { status: 'data', value: { score: 44, spot: getSpotById('mefjordvaer') } },
    },
    {
      name: 'every spot at 0: no pick',
      scans: Object.fromEntries(SENJA.map((s) => [s.id, best(0)])),
      expected: { status: 'data', value: undefined },
    },
  ])('local pick, $name', async ({ scans: local, expected }) => {
    // With no listing the scans decide alone. A pending spot blocks the pick, since it might still
    // win, while a failed one is skipped: without husoy's 45 the best is 44. A score of 0 is
    // finished but is no candidate, so all zeros give data without a pick.
    const { watch } = setup({ scans: local })
    const pick = watch(regionTonightBestPickProvider('senja'))
    await settle()
    expect(pick.read()).toMatchObject(expected)
  })

  it('keeps leaving a failed spot out while its scan is retried', async () => {
    const { watch, setScan } = setup({ scans: { ...scans, husoy: 'fail' } })
    const pick = watch(regionTonightBestPickProvider('senja'))
    await settle()
    // The retry has no value but still carries its error, so the spot stays left out. Were it
    // counted as pending, the whole region would go back to loading at each retry.
    setScan('husoy', 'pending')
    await settle()
    expect(pick.read()).toMatchObject({
      status: 'data',
      value: { score: 44, spot: getSpotById('mefjordvaer') },
    })
  })

  it('leaves hidden spots out of both picks', async () => {
    // Hiding takes the leader from each side. Of the server's rows 50 at bergsbotn remains above
    // 0, and of the scans 44 at mefjordvaer is next.
    const { watch } = setup({
      server: { listing: listing(...senjaRows()), waiting: false },
      scans,
      hidden: new Set(['tungeneset', 'husoy']),
    })
    const forecast = watch(forecastRegionBestSpotProvider('senja'))
    const local = watch(regionTonightBestPickProvider('senja'))
    await settle()
    expect(forecast.read().value?.spot.id).toBe('bergsbotn')
    expect(local.read().value?.spot.id).toBe('mefjordvaer')
  })
})

describe('region picks and the served catalogue', () => {
  // The served notes are static state on the class, outside the container, so they would carry
  // over into later tests if they were not emptied here.
  afterEach(() => ViewingSpot.setServedNotes(new Map()))

  it('picks again when a new catalogue puts a warning on the picked spots', async () => {
    const rows = [
      row('bergsbotn', 50, AT_22),
      row('husoy', 52, AT_22),
      row('tungeneset', 60, AT_23),
    ]
    // mefjordvaer scans at 5 here instead of 44, so that once husoy is barred the next best local
    // spot is bergsbotn at 30, the same spot the server side falls back to.
    const { container, watch } = setup({
      server: { listing: listing(...rows), waiting: false },
      scans: {
        finnsnes: best(10),
        bergsbotn: best(30),
        husoy: best(45),
        tungeneset: best(20),
        mefjordvaer: best(5),
      },
    })
    const forecast = watch(forecastRegionBestSpotProvider('senja'))
    const local = watch(regionTonightBestPickProvider('senja'))
    await settle()
    expect([forecast.read().value?.spot.id, local.read().value?.spot.id]).toEqual([
      'tungeneset',
      'husoy',
    ])
    // Borrows a note from an existing spot. The test relies on that note being one that bars a
    // spot from being picked.
    const warning = getSpotById('gargia').note
    ViewingSpot.setServedNotes(
      new Map([
        ['tungeneset', warning],
        ['husoy', warning],
      ]),
    )
    // Setting the notes notifies nobody. The region providers watch this revision, and raising it
    // makes them filter the spots again; without it they would keep their cached picks.
    container.read(spotCatalogRevisionProvider.notifier).update((n) => n + 1)
    await settle()
    expect([forecast.read().value?.spot.id, local.read().value?.spot.id]).toEqual([
      'bergsbotn',
      'bergsbotn',
    ])
  })
})

describe('keeping the selected spot warm', () => {
  it("keeps the selected spot's scores and the listing subscribed, and bestTime follows the scan", async () => {
    const live: string[] = []
    // Each override logs its own build and then stays pending, so the log shows who was subscribed
    // and no real score is computed.
    const counting = (spot: ViewingSpot) => [
      auroraScoreProvider(spot).overrideWith(() => {
        live.push(`score:${spot.id}`)
        return new Promise(() => {})
      }),
      scoreBreakdownProvider(spot).overrideWith(() => {
        live.push(`breakdown:${spot.id}`)
        return new Promise(() => {})
      }),
    ]
    const container = createTestContainer({
      overrides: [
        clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
        selectedSpotProvider.overrideWithValue(SELECTED),
        spotTonightBestProvider(SELECTED).overrideWithValue(best(33)),
        backendSpotScoresProvider.overrideWith(() => {
          live.push('listing')
          return undefined
        }),
        ...counting(SELECTED),
      ],
    })
    // One read is enough: the provider is not autoDispose, and the listeners it opens while
    // building stay open without any subscription from the test.
    container.read(selectedSpotScoreCacheProvider)
    await settle()
    // Sorted because the order of subscribing is not part of the promise. An exact match also
    // shows that each of the three was built once.
    expect(live.sort()).toEqual(['breakdown:bergsbotn', 'listing', 'score:bergsbotn'])
    // Nothing in the test listens to the score, so it still exists after settling only through the
    // cache provider's own listener.
    expect(container.exists(auroraScoreProvider(SELECTED))).toBe(true)
    expect(await container.read(bestTimeProvider.future)).toEqual(best(33))
  })
})
