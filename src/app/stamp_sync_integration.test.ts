/**
 * Stamps end to end: a phone that registers, reports, earns stamps and syncs them with the
 * development backend in this process, over one encrypted database file and one preference
 * store that outlive the app's first run, as after a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { MEMORY_DATA_DIRECTORY } from '@/core/platform/fakes/memory_files'
import { createFakeImageCodec } from '@/core/platform/fakes/fake_image_codec'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { createMemoryDisk } from '@/core/storage/sqlite_host_node'
import { fileChannel } from '@/core/storage/storage_test_support'
import { photoFixture } from '@/core/utils/image_bytes_test_support'
import { phaseIllumination } from '@/core/utils/moon_calculator'
import {
  inProcessPhotoCodecRunner,
  photoCodecRunnerProvider,
} from '@/core/utils/photo_codec_runner'
import {
  appConfigProvider,
  appConfigRemoteEnabledProvider,
} from '@/features/remote_config/data/app_config_providers'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import { earnedStampsProvider } from '@/features/passport/data/earned_stamps_providers'
import { displayedExpProvider } from '@/features/passport/data/exp_providers'
import { serverPointsProvider } from '@/features/passport/data/server_points'
import { ServerStampSyncService } from '@/features/passport/data/server_stamp_sync_service'
import { stampSyncTriggersProvider } from '@/features/passport/data/stamp_sync_service'
import { stampSyncSnapshotProvider } from '@/features/passport/data/stamp_sync_snapshot'
import { StampEvaluator } from '@/features/passport/domain/stamp_evaluator'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { sightingsProvider } from '@/features/sightings/data/providers/sighting_providers'
import {
  sightingSyncEnabledProvider,
  sightingSyncServiceProvider,
} from '@/features/sightings/data/providers/sighting_sync_providers'
import { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import { SightingLocation } from '@/features/sightings/domain/sighting_location'
import { appOnDevBackend } from '../../dev-backend/in_process_app'
import { createDevBackend } from '../../dev-backend/server'

// 22:00 on a dark January evening in Tromsø.
const NOW = Date.UTC(2026, 0, 15, 21, 0)

type DevStamps = {
  devices: { counted: string[]; pending: string[]; revoked: string[]; total: number }[]
}

/** Runs the fake timers on in small steps until `check` holds. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The check comes before each step, so a condition that already holds moves no time. At most 400
  // steps of 5 ms are taken, which is 2,000 ms of fake time, before the wait fails.
  for (let i = 0; i < 400; i++) {
    if (await check()) return
    await vi.advanceTimersByTimeAsync(5)
  }
  // Throwing with the name of the awaited thing tells which wait failed, where a plain test
  // timeout would not.
  throw new Error(`never happened: ${what}`)
}

/**
 * One device and the backend it talks to. The disk, the platform fakes and the backend are made
 * once here, while `start` builds a new database object and container over them, so whatever a
 * second run knows must come from one of those three.
 */
function phone() {
  const disk = createMemoryDisk()
  const fakes = createPlatformFakes()
  const backend = createDevBackend()
  // Control calls go straight to the backend and not through a run's container, so they work
  // whichever run is open. Each answer is parsed as JSON, the ones to PUT and DELETE included.
  const dev = async (method: string, path: string) =>
    (await backend.request(`/api/v1/dev/${path}`, { method })).json() as Promise<unknown>
  // Holds the runs started since the last `closeAll`, so that a test that fails halfway still gets
  // them closed.
  const runs: { close(): Promise<void> }[] = []
  return {
    fakes,
    start() {
      const db = createAppDatabase({
        secureStore: fakes.secureStore,
        testMode: false,
        // The channel is made over the phone's one disk. A new disk here would give each run an
        // empty database and the restart would prove nothing.
        createChannel: () => fileChannel(disk),
      })
      // Reports 4000 × 3000 for whatever image it is given, so the upload does not depend on the
      // fixture's real size.
      const codec = createFakeImageCodec({ sizeOf: () => ({ width: 4000, height: 3000 }) })
      const container = createTestContainer({
        overrides: [
          ...appOnDevBackend({ backend, fakes }).overrides,
          appDatabaseProvider.overrideWithValue(db),
          sightingSyncEnabledProvider.overrideWithValue(true),
          appConfigRemoteEnabledProvider.overrideWithValue(true),
          photoCodecRunnerProvider.overrideWithValue(inProcessPhotoCodecRunner(codec)),
        ],
      })
      // The handle of one app run. Its functions read the providers when called, not when the run
      // starts, so a test decides in which order the services come to life.
      const run = {
        container,
        /** The remote configuration, whose opt-in lets stamp sync run. */
        configured: () => container.read(appConfigProvider.notifier).start(),
        earned: () => container.read(earnedStampsProvider),
        /** One upload pass of the stored sightings. */
        upload: () => container.read(sightingSyncServiceProvider).syncFromStore(),
        async close() {
          // A test may close a run itself and `closeAll` then closes it again; the second call
          // stops here, before it would read from a disposed container.
          if (container.isDisposed) return
          // The order matters: pending sighting writes and stored values are finished while their
          // providers still live, then the container goes, and the database closes last because
          // the writes before it need it open.
          await container.read(sightingsProvider).writesSettled()
          await container.read(storedValuesProvider).flush()
          container.dispose()
          await db.close()
        },
      }
      runs.push(run)
      return run
    },
    /** Stores a sighting as the report sheet does, with its photo file. */
    async report(run: { container: ReturnType<typeof createTestContainer> }, minutesAgo: number) {
      // One instant serves as the id, the file name and both times of the sighting. With 5 minutes
      // it is 300,000 ms before the fake clock's now, so two reports need different instants or
      // they share an id and a photo file.
      const at = Date.now() - minutesAgo * 60_000
      const path = `photos/p${at}.jpg`
      fakes.files.directories.add('photos')
      // The fake file system is keyed by the path below the data directory, while `photoPath`
      // below carries the directory in front. Both are built from `path` and must stay in step for
      // the upload to find the photo.
      fakes.files.files.set(path, photoFixture('exif_gps.jpg'))
      const sighting = new AuroraSighting({
        id: String(at),
        timestamp: new Date(at),
        reportedAt: new Date(at),
        latitude: 69.6302,
        longitude: 18.9105,
        photoPath: `${MEMORY_DATA_DIRECTORY}/${path}`,
        locale: 'en',
        spotId: 'telegrafbukta',
        location: new SightingLocation({
          latitude: 69.6302,
          longitude: 18.9105,
          source: 'gps',
          band: 'atSpot',
          nearestSpotId: 'telegrafbukta',
          regionId: 'tromso',
        }),
      })
      const notifier = run.container.read(sightingsProvider)
      // Waits for the stored sightings, so that the list read next is the loaded one and not the
      // state before loading.
      await notifier.hydrated
      // Taken before the new sighting is added, since the stamp rules are given the earlier
      // sightings and the new one separately.
      const earlier = notifier.state
      notifier.addSighting(sighting)
      await notifier.writesSettled()
      return { sighting, earlier }
    },
    hold: (name: string, query: string) => dev('PUT', `${name}?${query}`),
    release: (name: string) => dev('DELETE', name),
    // Each phone has its own backend, so its one registered device is the first entry. Before
    // registration there is none, which is why callers read the result with `?.`.
    stamps: async () => ((await dev('GET', 'stamps')) as DevStamps).devices[0],
    async closeAll() {
      // `splice(0)` empties the list as it hands the runs over, and they are closed one after
      // another because they share a disk.
      for (const run of runs.splice(0)) await run.close()
    },
  }
}

/**
 * Kept outside the tests so that `afterEach` can reach the phone even when an expectation threw.
 */
let current: ReturnType<typeof phone> | undefined

beforeEach(() => {
  // Only these three are faked. Other ways of scheduling, such as promises and `setImmediate`,
  // stay real, so asynchronous work that does not wait on a timeout goes on without the clock
  // being moved.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(async () => {
  // The runs are closed while the fake timers they were started under are still in place.
  await current?.closeAll()
  current = undefined
  vi.useRealTimers()
})

describe('stamps over the development backend', () => {
  it('claims a first report’s stamps pending, counts them once approved, and reads all back after a restart', async () => {
    const p = (current = phone())
    const first = p.start()
    await first.configured()
    // Not awaited, because a step that waits on a fake timeout would go on only while something
    // advances the clock, which the `until` below does.
    void DeviceRegistrationService.registerOnce(first.container)
    await until(() => p.fakes.secureStore.entries.has(DEVICE_TOKEN_KEY), 'a device token')
    // 12 to 18 January takes in the fake date, the 15th, so the report falls within the trip. The
    // same range is read back after the restart as 6 nights.
    await first.container
      .read(tripDateRangeProvider.notifier)
      .setRange(
        new TripDateRange(new Date('2026-01-12T00:00:00Z'), new Date('2026-01-18T00:00:00Z')),
      )
    // Read for its effect, the value being dropped: it sets up the triggers before the stamps are
    // unlocked, so that the sync further down starts without a direct call.
    first.container.read(stampSyncTriggersProvider)

    // The report: stored, judged by the rules once the stored stamps are in, unlocked.
    const { sighting, earlier } = await p.report(first, 5)
    const earned = first.earned()
    await earned.ready
    // The test does here what follows a report: the rules name the ids, and each unlock returns a
    // list that is flattened into `ids`. The illumination is a fraction and the rules take a
    // percentage, hence the factor of 100.
    const ids = StampEvaluator.evaluateOnSighting({
      earlierSightings: earlier,
      sighting,
      earned: earned.state,
      moonIlluminationPercent: phaseIllumination(sighting.timestamp) * 100,
    }).flatMap((id) =>
      earned.unlockStampWithLegend(
        id,
        { sightingId: sighting.id, spotId: sighting.spotId },
        { locationVerified: true },
      ),
    )
    // Only these three are required by name. Whatever else was unlocked stays in `ids`, and the
    // comparisons below use the whole list.
    expect(ids).toEqual(
      expect.arrayContaining(['first_light', 'polar_night_hunter', 'fjord_gazer']),
    )
    await first.upload()

    // 3 s after the stamps arrived, the sync claims them; the sighting awaits moderation.
    await vi.advanceTimersByTimeAsync(3_000)
    await until(() => first.container.read(stampSyncSnapshotProvider).fullDone, 'a stamp sync')
    expect(first.container.read(stampSyncSnapshotProvider).pending).toEqual(new Set(ids))
    // `sort` works in place, so `ids` is copied first; the order of the two lists carries no
    // meaning.
    expect((await p.stamps())?.pending.sort()).toEqual([...ids].sort())

    // Switches moderation to approve at once. The pass that follows is called and awaited
    // directly, so no trigger delay has to be run through.
    await p.hold('sightings', 'mode=approve_now')
    await ServerStampSyncService.retryOnRegain(first.container)
    const judged = await p.stamps()
    // `helping_hand` is not among the ids the phone claimed. The backend counts it after the
    // approval, and the same pass brings it into the phone's own stamps, as checked two lines on.
    expect(judged?.counted.sort()).toEqual([...ids, 'helping_hand'].sort())
    expect(first.container.read(stampSyncSnapshotProvider).pending.size).toBe(0)
    expect(earned.state.has('helping_hand')).toBe(true)
    // The total is compared with the backend's own figure and not with a fixed number, so a change
    // in what a stamp is worth does not break the test.
    expect(first.container.read(displayedExpProvider)).toMatchObject({
      breakdown: { sightings: 1, total: judged?.total },
      fromServer: true,
      pending: false,
    })
    // Copied before the run is closed. The later comparison is of arrays, so the order of the
    // stamps has to survive the restart too.
    const held = [...earned.state.keys()]
    const snapshot = first.container.read(stampSyncSnapshotProvider)
    await first.close()

    const second = p.start()
    await second.configured()
    await second.earned().ready
    // Stamps, sync snapshot and server points each load on their own, so each `ready` is awaited
    // before anything is compared.
    const snapshots = second.container.read(stampSyncSnapshotProvider.notifier)
    await snapshots.ready
    await second.container.read(serverPointsProvider.notifier).ready
    expect([...second.earned().state.keys()]).toEqual(held)
    expect(second.container.read(stampSyncSnapshotProvider)).toEqual(snapshot)
    // The points come from storage with the old total but `fresh: false`: this run has not asked
    // the backend yet.
    expect(second.container.read(serverPointsProvider)).toMatchObject({
      points: { total: judged?.total },
      fresh: false,
    })
    await until(() => second.container.read(tripDateRangeProvider) !== undefined, 'the trip')
    expect(second.container.read(tripDateRangeProvider)?.nights).toBe(6)
    // A fresh answer for the state of this run makes the backend's figure the one shown.
    await second.container.read(serverPointsProvider.notifier).refresh()
    expect(second.container.read(displayedExpProvider)).toMatchObject({
      breakdown: { total: judged?.total },
      fromServer: true,
      pending: false,
    })
  })

  it('takes a revoked best_snap and its gold medal away, but not while a sighting is unsent', async () => {
    const p = (current = phone())
    const run = p.start()
    await run.configured()
    void DeviceRegistrationService.registerOnce(run.container)
    await until(() => p.fakes.secureStore.entries.has(DEVICE_TOKEN_KEY), 'a device token')
    // The backend awards the stamp by itself, without a sighting or a claim from the phone; the
    // next pass fetches it, marked with `server` as its source.
    await p.hold('stamps', 'mode=award&id=best_snap')
    await ServerStampSyncService.retryOnRegain(run.container)
    expect(run.earned().state.get('best_snap')?.context).toMatchObject({ source: 'server' })
    const wardrobe = run.container.read(wardrobeProvider.notifier)
    // Equipping waits for the stored wardrobe, so that the medal is put on the loaded outfit.
    await wardrobe.ready
    wardrobe.equipAccessory('gold_medal', 'neck')

    await p.hold('stamps', 'mode=revoke&id=best_snap')
    // Stored but not uploaded, so the next pass meets the revocation and an unsent sighting
    // together. Without this report the stamp could go at once and the hold would not be tested.
    await p.report(run, 1)
    await ServerStampSyncService.retryOnRegain(run.container)
    expect(run.earned().state.has('best_snap')).toBe(true)
    expect(run.container.read(wardrobeProvider).neckAccessoryId).toBe('gold_medal')

    // Once the sighting is sent nothing holds the revocation back, and the same call as before now
    // removes the stamp, remembers its id as revoked and clears the medal from the neck slot.
    await run.upload()
    await ServerStampSyncService.retryOnRegain(run.container)
    expect(run.earned().state.has('best_snap')).toBe(false)
    expect(run.earned().revokedIds.has('best_snap')).toBe(true)
    expect(run.container.read(wardrobeProvider).neckAccessoryId).toBeUndefined()
  })
})
