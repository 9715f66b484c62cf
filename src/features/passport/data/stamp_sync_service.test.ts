/*
 * Exercises the stamp sync from the claims it posts, through what an applied answer changes, to
 * the timing of syncs that start by themselves. Tests that run a sync build their own setup,
 * script the backend's reply before calling it, then read back the requests sent and the state
 * left behind. Held stamps, wardrobe, snapshot and points are shared within one setup, so in tests
 * with several syncs each answer shapes the next request. Timing tests put the clock port and the
 * timers on one fake time, because the wait is computed from the former and served by the latter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceTokenProvider } from '@/core/network/device_auth_providers'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { envelopeReply, jsonReply } from '@/core/network/http/fake_transport'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { captureLogs } from '@/core/utils/logger'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { sightingServerStatusProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import { serverPointsProvider } from './server_points'
import {
  STAMP_SYNC_DELAY_MS,
  stampSyncServiceProvider,
  stampSyncTriggersProvider,
  stampSyncWaitMs,
  type StampSyncResult,
} from './stamp_sync_service'
import { NOW, stampSyncSetup, syncAnswer } from './stamp_sync_test_support'

afterEach(() => {
  // Runs after failed tests too, so fake time from a timing test cannot leak into the next one.
  vi.useRealTimers()
})

/**
 * A sync waits for the stored stamps itself, but these tests unlock stamps before they call it, so
 * the wait has to come first.
 */
async function ready(s: ReturnType<typeof stampSyncSetup>) {
  await s.earned().ready
  return s
}

describe('the claims', () => {
  it('claim everything with "full" until an answer is applied, even nothing, and then only what is new', async () => {
    const s = await ready(stampSyncSetup())
    expect(await s.service.sync()).toEqual({ outcome: 'synced' })
    expect(s.lastBody('POST /stamps/sync')).toEqual({
      full: true,
      app_version: '1.1.1',
      stamps: [],
      items: [],
    })
    // Even an answer without verdicts sets fullDone; the two numbers come from the points block of
    // the default answer.
    expect(s.snapshot()).toMatchObject({ fullDone: true, serverSightings: 1, serverTotal: 15 })
    expect(s.snapshot().syncedAt).toEqual(new Date(NOW))

    s.earned().unlockStampWithLegend('first_light', { sightingId: '42', spotId: 'sommaroy' })
    s.earned().unlockStampWithLegend('night_owl', { sightingId: '42', spotId: 'sommaroy' })
    // The claims must carry the backend's id: local sighting 42 becomes srv-9 in the evidence of
    // both stamps.
    s.serverIds.set('42', 'srv-9')
    // The verdict covers first_light alone. The snapshot's known set is replaced by the ids in the
    // answer's claims, so night_owl stays unknown and remains due.
    s.reply('POST /stamps/sync', () =>
      envelopeReply(
        syncAnswer({
          claims: [{ stamp_id: 'first_light', status: 'pending', counted: false, reason: null }],
        }),
      ),
    )
    await s.service.sync()
    const body = s.lastBody('POST /stamps/sync')
    // No longer full, yet both stamps go out: the first answer held no claims, so known is still
    // empty and filters nothing.
    expect(body['full']).toBe(false)
    expect(body['stamps']).toEqual([
      {
        stamp_id: 'first_light',
        earned_at: new Date(NOW).toISOString(),
        earn_count: 1,
        evidence: { source: 'sighting', sighting_ids: ['srv-9'] },
      },
      {
        stamp_id: 'night_owl',
        earned_at: new Date(NOW).toISOString(),
        earn_count: 1,
        evidence: { source: 'sighting', sighting_ids: ['srv-9'] },
      },
    ])
    expect(body['items']).toEqual(
      ['first_light', 'night_owl'].map((id) => ({
        item_id: AccessoryCatalog.getAccessoryForStamp(id)?.itemId,
        stamp_id: id,
      })),
    )
    // Only the stamp without a verdict is claimed again.
    await s.service.sync()
    // A pending verdict is enough to stop a repeat, because known takes the ids of the claims
    // whatever their status.
    expect(
      (s.lastBody('POST /stamps/sync')['stamps'] as { stamp_id: string }[]).map((c) => c.stamp_id),
    ).toEqual(['night_owl'])
  })

  it('send the trip of a trip stamp as its calendar dates', async () => {
    const s = await ready(stampSyncSetup())
    s.setTrip(new TripDateRange(new Date('2026-12-18T00:00:00Z'), new Date('2026-12-28T00:00:00Z')))
    // The context names a sighting as well, but the evidence expected for this stamp is the trip.
    s.earned().unlockStampWithLegend('every_day_counts', { sightingId: '42', spotId: null })
    await s.service.sync()
    const [claim] = s.lastBody('POST /stamps/sync')['stamps'] as { evidence: unknown }[]
    expect(claim?.evidence).toEqual({
      source: 'trip',
      trip_start: '2026-12-18',
      trip_end: '2026-12-28',
    })
  })
})

describe('applying the answer', () => {
  it('adds what the backend lists and counts, revokes what it names, and keeps its verdicts and points', async () => {
    const s = await ready(stampSyncSetup())
    const earned = s.earned()
    earned.unlockStampWithLegend('explorer')
    earned.unlockStampWithLegend('night_owl')
    // Unlocked and then revoked, so the stamp starts the sync among the revoked ids and only the
    // backend's count can bring it back.
    earned.unlockStampWithLegend('viral_moment', { source: 'server' }, { fromServer: true })
    earned.revokeStamps(['viral_moment'])
    const wardrobe = s.container.read(wardrobeProvider.notifier)
    await wardrobe.ready
    const hat = AccessoryCatalog.getAccessoryForStamp('explorer')
    // Puts on the accessory tied to explorer, so that revoking the stamp has something to take
    // off.
    wardrobe.equipAccessory(hat?.itemId as string, hat?.slot ?? 'head')
    // One answer covers the separate paths: helping_hand is listed, viral_moment is counted in a
    // claim, night_owl is only pending, and explorer is revoked. Two ids must leave the held
    // stamps alone: stamp_of_a_newer_build is counted but not in the catalog, and fjord_gazer is
    // revoked but was not held.
    s.reply('POST /stamps/sync', () =>
      envelopeReply(
        syncAnswer({
          server_stamps: [{ stamp_id: 'helping_hand', awarded_at: '2026-12-20T10:00:00Z' }],
          claims: [
            { stamp_id: 'night_owl', status: 'pending', counted: false, reason: 'moderation' },
            {
              stamp_id: 'viral_moment',
              status: 'confirmed',
              counted: true,
              reason: null,
              earned_at: '2026-12-21T10:00:00Z',
            },
            {
              stamp_id: 'stamp_of_a_newer_build',
              status: 'confirmed',
              counted: true,
              reason: null,
            },
          ],
          revoked: ['explorer', 'fjord_gazer'],
          points: {
            sightings: 3,
            sighting_points: 15,
            stamp_points: 10,
            raw: 25,
            multiplier_tenths: 10,
            total: 25,
            counted_stamp_ids: ['helping_hand'],
          },
        }),
      ),
    )
    const logs = captureLogs()
    expect(await s.service.sync()).toEqual({ outcome: 'synced' })
    logs.stop()
    expect([...earned.state.keys()].sort()).toEqual(['helping_hand', 'night_owl', 'viral_moment'])
    expect(earned.state.get('helping_hand')).toMatchObject({
      earnedAt: new Date('2026-12-20T10:00:00Z'),
      context: { source: 'server' },
    })
    // The backend's word gives back a stamp it revoked before.
    expect(earned.state.get('viral_moment')?.earnedAt).toEqual(new Date('2026-12-21T10:00:00Z'))
    // viral_moment has left the set through its new unlock, and fjord_gazer does not enter it
    // because it was not held.
    expect(earned.revokedIds).toEqual(new Set(['explorer']))
    expect(s.container.read(wardrobeProvider).headAccessoryId).toBeUndefined()
    // The unknown newer stamp is still recorded as known, though it was not unlocked. The counted
    // set follows counted_stamp_ids in the points, not the claims' own flags, so viral_moment is
    // absent from it.
    expect(s.snapshot()).toMatchObject({
      fullDone: true,
      known: new Set(['night_owl', 'viral_moment', 'stamp_of_a_newer_build']),
      pending: new Set(['night_owl']),
      counted: new Set(['helping_hand']),
      serverSightings: 3,
      serverTotal: 25,
    })
    expect(s.container.read(serverPointsProvider)).toMatchObject({
      points: { total: 25 },
      fresh: true,
    })
    // Listed stamps are merged before the claims are walked, which fixes the order of the two
    // names.
    expect(logs.records.map((r) => r.message)).toContain(
      'Stamp sync: unlocked helping_hand, viral_moment, removed explorer',
    )
  })
})

describe('outcomes that change nothing', () => {
  it.each([
    {
      name: 'a 404: unsupported',
      reply: () => jsonReply({ detail: 'Not Found' }, { status: 404 }),
      outcome: 'unsupported',
    },
    {
      name: 'a 503: failed',
      reply: () => jsonReply({ error: 'down' }, { status: 503 }),
      outcome: 'failed',
    },
    {
      name: 'an answer without its claims: failed',
      // best_snap is listed on purpose: if an answer lacking its claims were applied in part, it
      // would appear among the held stamps.
      reply: () =>
        envelopeReply({
          ...syncAnswer(),
          claims: undefined,
          server_stamps: [{ stamp_id: 'best_snap' }],
        }),
      outcome: 'failed',
    },
  ])('$name', async ({ reply, outcome }) => {
    const s = await ready(stampSyncSetup())
    s.earned().unlockStampWithLegend('night_owl')
    s.reply('POST /stamps/sync', reply)
    const logs = captureLogs()
    expect(await s.service.sync()).toEqual({ outcome })
    logs.stop()
    expect([...s.earned().state.keys()]).toEqual(['night_owl'])
    // With fullDone still false, the next sync claims everything again.
    expect(s.snapshot().fullDone).toBe(false)
    expect(s.container.read(serverPointsProvider).points).toBeUndefined()
  })

  it.each([
    { name: 'while a sighting is unsent', unsent: () => true },
    {
      name: 'when the unsent check fails',
      // A failed check is treated as if sightings were unsent, so the outcome is skipped, not
      // failed.
      unsent: () => {
        throw new Error('database closed')
      },
    },
  ])('is skipped without a request $name', async ({ unsent }) => {
    const s = await ready(stampSyncSetup())
    s.questions.unsent = unsent
    expect(await s.service.sync()).toEqual({ outcome: 'skipped' })
    expect(s.sent()).toEqual([])
  })

  it('is skipped without a request before the device has a token, and runs once one arrives', async () => {
    vi.useFakeTimers({ now: NOW })
    const s = stampSyncSetup({
      overrides: [clockPortProvider.overrideWithValue({ nowMs: () => Date.now() })],
    })
    s.fakes.secureStore.entries.delete(DEVICE_TOKEN_KEY)
    await s.earned().ready
    // Reading the provider is what attaches its listeners; nothing is scheduled before that.
    s.container.read(stampSyncTriggersProvider)
    await vi.advanceTimersByTimeAsync(0)
    expect(await s.service.sync()).toEqual({ outcome: 'skipped' })
    // The list merge has its own token check, so the empty request log below covers both routes to
    // the backend.
    expect(await s.serverStamps.mergeInto(s.earned(), undefined)).toEqual({
      unlocked: [],
      revoked: [],
    })
    expect(s.sent()).toEqual([])
    // The registration stores the minted token and has its readers read it again.
    s.fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'minted')
    // The trigger listens to this provider, not to the store, so the new entry goes unnoticed
    // until the value is read again.
    s.container.invalidate(deviceTokenProvider)
    // The wait is the plain 3 s. The skipped sync above was called directly, and only runs started
    // by the timer count towards the 30 s spacing.
    await vi.advanceTimersByTimeAsync(STAMP_SYNC_DELAY_MS - 1)
    expect(s.sent('POST /stamps/sync')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The run awaits the token, the stored state and the unsent check before it posts, so the
    // request may come slightly after the timer fires.
    await vi.waitFor(() => expect(s.sent('POST /stamps/sync')).toHaveLength(1))
  })

  it('is skipped while not allowed', async () => {
    const s = await ready(stampSyncSetup())
    s.setAllowed(false)
    expect(await s.service.sync()).toEqual({ outcome: 'skipped' })
    expect(s.sent()).toEqual([])
  })
})

describe('one sync at a time', () => {
  it('hands a second caller the sync in flight, and starts anew once it ended', async () => {
    const s = await ready(stampSyncSetup())
    let answer: () => void = () => {}
    // Keeps the first request open until answer() is called, so the second call surely falls
    // within it.
    const held = new Promise<void>((resolve) => (answer = resolve))
    s.reply('POST /stamps/sync', async () => {
      await held
      return envelopeReply(syncAnswer())
    })
    const first = s.service.sync()
    const second = s.service.sync()
    // Identity matters here: both callers hold the same promise, not two with equal results.
    expect(second).toBe(first)
    answer()
    await first
    await s.service.sync()
    // One request served the first two calls, and the third call made the other.
    expect(s.sent('POST /stamps/sync')).toHaveLength(2)
  })
})

describe('the triggers', () => {
  // Within the spacing only the remainder counts: 28 s after a run leaves 30 - 28 = 2 s, less than
  // the usual delay. At exactly 30 s the spacing is over and the 3 s delay applies again.
  it.each([
    { name: 'no run yet', since: undefined, wait: 3_000 },
    { name: '28 s after a run', since: 28_000, wait: 2_000 },
    { name: '10 s after a run', since: 10_000, wait: 20_000 },
    { name: '30 s after a run', since: 30_000, wait: 3_000 },
    { name: '45 s after a run', since: 45_000, wait: 3_000 },
  ])('wait $wait ms with $name', ({ since, wait }) => {
    expect(stampSyncWaitMs(100_000, since === undefined ? undefined : 100_000 - since)).toBe(wait)
  })

  it('sync 3 s after a new stamp and after a rise of the approved count, 30 s apart, moved by later triggers', async () => {
    vi.useFakeTimers({ now: NOW })
    const syncs: number[] = []
    const s = stampSyncSetup({
      overrides: [
        clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
        stampSyncServiceProvider.overrideWithValue({
          // Stands in for the real service and notes each start as milliseconds since NOW, so only
          // the scheduling is tested.
          sync: () => {
            syncs.push(Date.now() - NOW)
            return Promise.resolve<StampSyncResult>({ outcome: 'synced' })
          },
        } as never),
      ],
    })
    await s.earned().ready
    s.container.read(stampSyncTriggersProvider)
    const earned = s.earned()
    earned.unlockStampWithLegend('night_owl')
    await vi.advanceTimersByTimeAsync(1_000)
    // A second stamp during the wait moves the timer.
    earned.unlockStampWithLegend('first_light')
    await vi.advanceTimersByTimeAsync(STAMP_SYNC_DELAY_MS)
    // The first stamp set the timer for 3,000; the second, at 1,000, replaced it with one for
    // 4,000, so there is a single run.
    expect(syncs).toEqual([4_000])
    // 10 s after that run: the next waits until 30 s after it.
    await vi.advanceTimersByTimeAsync(10_000)
    // The time is now 14,000 and the last run began at 4,000, so the wait is 30,000 - 10,000 =
    // 20,000 and the run is due at 34,000.
    s.container.read(sightingServerStatusProvider.notifier).record('1', 'approved')
    await vi.advanceTimersByTimeAsync(19_999)
    expect(syncs).toEqual([4_000])
    await vi.advanceTimersByTimeAsync(1)
    expect(syncs).toEqual([4_000, 34_000])
    // A pending verdict and a revocation trigger nothing.
    s.container.read(sightingServerStatusProvider.notifier).record('2', 'pending')
    // The listener looks for ids that were not there before, and a removal adds none.
    earned.revokeStamps(['night_owl'])
    // Longer than the longest possible wait of 30 s, so a wrongly set timer would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(syncs).toEqual([4_000, 34_000])
  })
})
