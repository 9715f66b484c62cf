/*
 * Exercises the choice between the phone's own estimate of the points and the backend's figure,
 * and the fetching, storing and scheduling behind that figure. The tests move the local state by
 * adding sightings, unlocking stamps or replacing the sync snapshot, script the backend's replies,
 * and then read the displayed points or count the requests sent. A backend figure is tied to the
 * local signature it was asked for, so a change of sightings or stamps after a refresh brings the
 * estimate back. The setup waits for stamps and sightings to load first, because a late load would
 * move that signature in the middle of a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelopeReply, jsonReply } from '@/core/network/http/fake_transport'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { clockPortProvider, preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { captureLogs } from '@/core/utils/logger'
import { sightingsProvider } from '@/features/sightings/data/providers/sighting_providers'
import { sightingSyncEnabledProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import { calculateExp, expBreakdownFromJson } from '../domain/exp_points'
import { encodeStoredPoints } from '../domain/server_points'
import { displayedExpProvider, expProvider, pendingStampCountProvider } from './exp_providers'
import { localCountedSightingsProvider, localExpSignatureProvider } from './local_exp_providers'
import {
  POINTS_PATH,
  SERVER_POINTS_DEBOUNCE_MS,
  SERVER_POINTS_KEY,
  serverPointsProvider,
  serverPointsTriggersProvider,
} from './server_points'
import { stampSyncSnapshotProvider } from './stamp_sync_snapshot'
import { NOW, POINTS_WIRE, stampSyncSetup, syncAnswer } from './stamp_sync_test_support'
import type { Override } from '@/core/state'

// Runs even when the test with fake timers fails half-way, so the frozen clock does not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Five points a sighting, with a total that can be set apart from them: points(1, 15) has one
 * sighting worth 5 and a total of 15, which is what the stored breakdown is compared with after a
 * restart.
 */
const points = (sightings: number, total = 5 * sightings) =>
  expBreakdownFromJson({
    ...POINTS_WIRE,
    sightings,
    sighting_points: 5 * sightings,
    raw: total,
    total,
  })

/**
 * The id and the time both follow from hoursAgo, so two different whole numbers give two sightings
 * in different UTC hours. That matters because the phone counts one sighting per place and hour,
 * and the place here is fixed.
 */
function sightingAt(hoursAgo: number): AuroraSighting {
  return new AuroraSighting({
    id: String(NOW - hoursAgo * 3_600_000),
    timestamp: new Date(NOW - hoursAgo * 3_600_000),
    latitude: 69.65,
    longitude: 18.96,
    photoPath: 'photos/p.jpg',
    locale: 'en',
    spotId: 'tromso_sentrum',
  })
}

async function setup(overrides: readonly Override[] = []) {
  const s = stampSyncSetup({ overrides })
  await s.earned().ready
  await s.container.read(sightingsProvider).hydrated
  return s
}

describe('the points shown', () => {
  // Follows one state through three stages: no answer yet, an answer for exactly this state, and a
  // state that has moved on since the answer.
  it('are the local estimate, pending, until the backend counted this state; a new sighting makes them pending again', async () => {
    const s = await setup()
    s.container.read(sightingsProvider).addSighting(sightingAt(2))
    expect(s.container.read(displayedExpProvider)).toEqual({
      breakdown: calculateExp(1, []),
      fromServer: false,
      pending: true,
    })
    // A total of 99 is set by hand so that the backend's breakdown cannot be mistaken for the
    // estimate of one sighting.
    s.reply(`GET ${POINTS_PATH}`, () => envelopeReply({ ...POINTS_WIRE, total: 99 }))
    await s.container.read(serverPointsProvider.notifier).refresh()
    expect(s.container.read(displayedExpProvider)).toMatchObject({
      breakdown: { total: 99 },
      fromServer: true,
      pending: false,
    })
    // The new id changes the local signature, so the 99 no longer stands for what the phone shows.
    // The estimate becomes 1 from the backend + 2 local − 1 local when asked = 2.
    s.container.read(sightingsProvider).addSighting(sightingAt(1))
    expect(s.container.read(displayedExpProvider)).toMatchObject({
      fromServer: false,
      pending: true,
    })
    // The backend's 1 advanced by the one counted on the phone since.
    expect(s.container.read(displayedExpProvider).breakdown.sightings).toBe(2)
  })

  it('are the local ones, never pending, while the backend’s may not be asked', async () => {
    const s = await setup([sightingSyncEnabledProvider.overrideWithValue(false)])
    s.container.read(sightingsProvider).addSighting(sightingAt(2))
    expect(s.container.read(displayedExpProvider)).toEqual({
      breakdown: calculateExp(1, []),
      fromServer: false,
      pending: false,
    })
    // Even an explicit refresh returns before its first request while the points may not be asked.
    await s.container.read(serverPointsProvider.notifier).refresh()
    expect(s.sent()).toEqual([])
  })

  // Both stamps are held and known to the backend, so being pending is the one thing that keeps
  // explorer out of the estimate.
  it('leave stamps pending at the backend out, and count them as pending', async () => {
    const s = await setup()
    s.earned().unlockStampWithLegend('first_light')
    s.earned().unlockStampWithLegend('explorer')
    await s.container.read(stampSyncSnapshotProvider.notifier).replace({
      fullDone: true,
      known: new Set(['first_light', 'explorer']),
      pending: new Set(['explorer']),
    })
    expect(s.container.read(expProvider)).toEqual(calculateExp(0, ['first_light']))
    expect(s.container.read(pendingStampCountProvider)).toBe(1)
  })

  it('leave a held stamp the backend judged and does not count out, and count one it has not judged', async () => {
    const s = await setup()
    for (const id of ['first_light', 'explorer', 'night_owl']) s.earned().unlockStampWithLegend(id)
    // Three cases side by side: first_light is known and counted, explorer is known but missing
    // from the counted set, and night_owl is not known at all. The last keeps its points until the
    // backend has judged it.
    await s.container.read(stampSyncSnapshotProvider.notifier).replace({
      fullDone: true,
      known: new Set(['first_light', 'explorer']),
      pending: new Set(),
      counted: new Set(['first_light']),
    })
    expect(s.container.read(expProvider)).toEqual(calculateExp(0, ['first_light', 'night_owl']))
  })

  it('are the estimate, pending, while the backend has not judged every held stamp; its figure once it has', async () => {
    const s = await setup()
    s.earned().unlockStampWithLegend('first_light')
    // Counted before the stamp was claimed: the backend's one sighting without it.
    await s.container.read(serverPointsProvider.notifier).refresh()
    // The signature matches here, since nothing local moved after the fetch. The estimate is shown
    // all the same because first_light is held but not yet judged.
    expect(s.container.read(displayedExpProvider)).toEqual({
      breakdown: calculateExp(1, ['first_light']),
      fromServer: false,
      pending: true,
    })
    // One answer brings both the verdict on the stamp and the new points, so the sync alone is
    // enough to switch the display to the backend's 40.
    s.reply('POST /stamps/sync', () =>
      envelopeReply(
        syncAnswer({
          points: { ...POINTS_WIRE, total: 40, counted_stamp_ids: ['first_light'] },
          claims: [{ stamp_id: 'first_light', status: 'confirmed', counted: true }],
        }),
      ),
    )
    await s.service.sync()
    expect(s.container.read(displayedExpProvider)).toMatchObject({
      breakdown: { total: 40 },
      fromServer: true,
      pending: false,
    })
  })
})

// Prices a stored answer against a changed local count: 12 + 11 − 10 = 13, and 2 + 1 − 10 = −7,
// which is clamped to 0. The stored signature 'then' does not get in the way, as the estimate does
// not compare signatures.
describe('the local estimate over the backend’s count', () => {
  it.each([
    { name: '12 asked at 10, 11 now: 13', stored: 12, asked: 10, local: 11, priced: 13 },
    {
      name: 'a local count far below the asked one: never below 0',
      stored: 2,
      asked: 10,
      local: 1,
      priced: 0,
    },
  ])('$name', async ({ stored, asked, local, priced }) => {
    const prefs = createMemoryPreferences({
      [SERVER_POINTS_KEY]: encodeStoredPoints({
        points: points(stored),
        signature: 'then',
        localCounted: asked,
      }),
    })
    const s = await setup([
      preferencesPortProvider.overrideWithValue(prefs),
      localCountedSightingsProvider.overrideWithValue(local),
    ])
    // Without this wait the stored answer might not be in yet, and the estimate would be the bare
    // local count, 11 instead of 13 in the first row.
    await s.container.read(serverPointsProvider.notifier).ready
    expect(s.container.read(expProvider).sightings).toBe(priced)
  })
})

describe('refreshing', () => {
  it('asks again while the local state moves during the fetch, three fetches at most', async () => {
    const s = await setup()
    let n = 0
    // Moves the signature while the request is under way, which makes the refresh find its answer
    // outdated. The growing n gives each sighting its own hour and id.
    const answer = () => {
      // Each answer arrives after a new local sighting.
      s.container.read(sightingsProvider).addSighting(sightingAt(10 + n++))
      return envelopeReply(POINTS_WIRE)
    }
    // Four answers are lined up although three are expected, so the count shows the limit at work
    // and not a lack of replies.
    s.reply(`GET ${POINTS_PATH}`, answer, answer, answer, answer)
    await s.container.read(serverPointsProvider.notifier).refresh()
    expect(s.sent(`GET ${POINTS_PATH}`)).toHaveLength(3)
    expect(s.container.read(serverPointsProvider).loading).toBe(false)
  })

  it('keeps the breakdown it had when a fetch fails, and shares one refresh among callers', async () => {
    const s = await setup()
    await s.container.read(serverPointsProvider.notifier).refresh()
    const before = s.container.read(serverPointsProvider).points
    s.reply(`GET ${POINTS_PATH}`, () => jsonReply({}, { status: 503 }))
    const notifier = s.container.read(serverPointsProvider.notifier)
    const logs = captureLogs()
    const first = notifier.refresh()
    // Compares the promise itself: refresh must hand out the running one, and an async method
    // would wrap it in a new one.
    expect(notifier.refresh()).toBe(first)
    await first
    logs.stop()
    // One request from the successful refresh and one from the failed; a failure ends the refresh
    // without another fetch.
    expect(s.sent(`GET ${POINTS_PATH}`)).toHaveLength(2)
    expect(s.container.read(serverPointsProvider)).toMatchObject({ points: before, loading: false })
  })

  it('reads the accepted breakdown back after a restart, shown as pending while the state matches', async () => {
    // One store shared by two containers stands for a restart of the app: what the first wrote is
    // all the second knows of the backend's figure.
    const prefs = createMemoryPreferences()
    const first = await setup([preferencesPortProvider.overrideWithValue(prefs)])
    await first.container.read(serverPointsProvider.notifier).refresh()
    // Makes sure the write has reached the shared store before the second container reads it.
    await first.container.read(storedValuesProvider).flush()
    const second = await setup([preferencesPortProvider.overrideWithValue(prefs)])
    await second.container.read(serverPointsProvider.notifier).ready
    expect(second.container.read(serverPointsProvider)).toMatchObject({
      points: points(1, 15),
      signature: first.container.read(localExpSignatureProvider),
      fresh: false,
    })
    // Both runs have the same local state, so the signatures match and the stored figure is shown.
    // It stays pending because this run has not confirmed it.
    expect(second.container.read(displayedExpProvider)).toMatchObject({
      fromServer: true,
      pending: true,
    })
  })

  // The stored text is valid JSON but lacks most of the breakdown, so it must be dropped as a
  // whole rather than shown as a total of 1.
  it('ignores a stored copy that does not read', async () => {
    const prefs = createMemoryPreferences({ [SERVER_POINTS_KEY]: '{"points": {"total": 1}}' })
    const s = await setup([preferencesPortProvider.overrideWithValue(prefs)])
    await s.container.read(serverPointsProvider.notifier).ready
    expect(s.container.read(serverPointsProvider).points).toBeUndefined()
  })
})

describe('the refresh triggers', () => {
  it('refresh 2 s after they start and after a change of the local state, once for a burst', async () => {
    vi.useFakeTimers({ now: NOW })
    // The clock follows the faked Date, so the time the code sees moves along with the timers.
    const s = await setup([clockPortProvider.overrideWithValue({ nowMs: () => Date.now() })])
    s.container.read(serverPointsTriggersProvider)
    // One millisecond short of the delay nothing may be sent; the next millisecond brings the
    // first refresh.
    await vi.advanceTimersByTimeAsync(SERVER_POINTS_DEBOUNCE_MS - 1)
    expect(s.sent(`GET ${POINTS_PATH}`)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.sent(`GET ${POINTS_PATH}`)).toHaveLength(1)
    s.earned().unlockStampWithLegend('first_light')
    await vi.advanceTimersByTimeAsync(1_000)
    // Comes 1 s into the wait begun by the first unlock and restarts it: the refresh is due 3 s
    // after first_light instead of 2 s, and one request covers both stamps.
    s.earned().unlockStampWithLegend('explorer')
    await vi.advanceTimersByTimeAsync(SERVER_POINTS_DEBOUNCE_MS)
    expect(s.sent(`GET ${POINTS_PATH}`)).toHaveLength(2)
  })
})
