/**
 * The sighting sync end to end: the app's client over a transport that hands every request to
 * the development backend in this process, and one encrypted database file that outlives the
 * app's first run, as after a restart of the phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { MEMORY_DATA_DIRECTORY } from '@/core/platform/fakes/memory_files'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createFakeImageCodec } from '@/core/platform/fakes/fake_image_codec'
import { createTestContainer } from '@/core/state'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { createMemoryDisk, type MemoryDisk } from '@/core/storage/sqlite_host_node'
import { fileChannel } from '@/core/storage/storage_test_support'
import { photoFixture } from '@/core/utils/image_bytes_test_support'
import {
  inProcessPhotoCodecRunner,
  photoCodecRunnerProvider,
} from '@/core/utils/photo_codec_runner'
import { exifTiffBlock } from '@/core/utils/photo_exif'
import { dataOrThrow } from '@/core/utils/result'
import { appOnDevBackend } from '../../../../dev-backend/in_process_app'
import { createDevBackend } from '../../../../dev-backend/server'
import { MODERATION_DELAY_MS } from '../../../../dev-backend/routes/sighting_uploads'
import { sightingListProvider, sightingsProvider } from './providers/sighting_providers'
import {
  sightingSyncEnabledProvider,
  sightingSyncServiceProvider,
} from './providers/sighting_sync_providers'
import { NOW, sighting, TOKEN } from './sighting_sync_test_support'

/**
 * What the backend says has reached it, so the tests count posts and photos on the receiving side
 * and not by what the app believes it sent.
 */
type Arrivals = {
  sightings: {
    id: string
    status: string
    photo_id: string | null
    body: Record<string, unknown>
  }[]
  photos: { sighting_id: string; size: number; exif: boolean }[]
}

/** The GPS-tagged JPEG fixture standing upright (orientation 1), so it goes up as it is stored. */
function uprightGpsJpeg(): Uint8Array {
  const bytes = photoFixture('exif_gps.jpg')
  // The orientation is changed through this block's buffer while `bytes` is returned, so the block
  // has to share its memory with `bytes`.
  const block = exifTiffBlock(bytes) as Uint8Array
  // The block may begin anywhere in its buffer, hence the offset and length. The reads below name
  // no byte order and are therefore big-endian, which the fixture's TIFF block has to match.
  const view = new DataView(block.buffer, block.byteOffset, block.byteLength)
  const ifd0 = view.getUint32(4)
  for (let i = 0; i < view.getUint16(ifd0); i++) {
    // An IFD is a 2-byte entry count followed by 12-byte entries. With the directory at 8, the
    // third entry (i = 2) starts at 8 + 2 + 24 = 34 and its value at 42.
    const at = ifd0 + 2 + 12 * i
    // Tag 274 is the orientation; its 16-bit value sits in the first two bytes of the entry's
    // value field, at offset 8.
    if (view.getUint16(at) === 274) view.setUint16(at + 8, 1)
  }
  return bytes
}

/** One phone (its stores, files and database file) and one backend, over any number of runs. */
function phone() {
  // The disk, the fakes and the backend are made once per phone and not per start, so whatever a
  // run leaves in them is there for the next one.
  const disk: MemoryDisk = createMemoryDisk()
  const fakes = createPlatformFakes()
  // No device registration yet: the token is put where the registration would keep it.
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, TOKEN)
  const backend = createDevBackend()
  const runs: { close(): Promise<void> }[] = []
  const dev = async (method: string, path: string) => {
    const res = await backend.request(`/api/v1/dev/${path}`, { method })
    return res.json() as Promise<unknown>
  }
  return {
    fakes,
    /** An app start: a new container and database connection over the same file. */
    start() {
      const db = createAppDatabase({
        secureStore: fakes.secureStore,
        testMode: false,
        // Each start opens its own channel on the one shared disk, which is how a later run finds
        // the rows of an earlier one.
        createChannel: () => fileChannel(disk),
      })
      const codec = createFakeImageCodec({ sizeOf: () => ({ width: 4000, height: 3000 }) })
      const container = createTestContainer({
        overrides: [
          ...appOnDevBackend({ backend, fakes }).overrides,
          appDatabaseProvider.overrideWithValue(db),
          sightingSyncEnabledProvider.overrideWithValue(true),
          photoCodecRunnerProvider.overrideWithValue(inProcessPhotoCodecRunner(codec)),
        ],
      })
      const run = {
        db,
        container,
        service: () => container.read(sightingSyncServiceProvider),
        // Waits for the local removals as well as the pass, so that checks on the files and the
        // sighting list do not run ahead of a withdrawal.
        async sync() {
          await run.service().syncFromStore()
          await run.service().removalsSettled()
        },
        // The order matters: pending writes need the open database, and the container that uses it
        // is disposed before the connection closes. A run that a test has closed itself returns
        // early when `closeAll` reaches it again.
        async close() {
          if (container.isDisposed) return
          await container.read(sightingsProvider).writesSettled()
          container.dispose()
          await db.close()
        },
      }
      runs.push(run)
      return run
    },
    hold: (query: string) => dev('PUT', `sightings?${query}`),
    release: () => dev('DELETE', 'sightings'),
    arrivals: () => dev('GET', 'sightings') as Promise<Arrivals>,
    async closeAll() {
      // `splice(0)` empties the list while handing over its runs, so a second call has nothing to
      // close.
      for (const run of runs.splice(0)) await run.close()
    },
  }
}

/** Reports a sighting the way the report sheet keeps it: in the sightings store, with its photo file. */
async function report(
  run: ReturnType<ReturnType<typeof phone>['start']>,
  p: ReturnType<typeof phone>,
  hoursAgo: number,
) {
  // The record holds the absolute path while the file is stored under its relative one. `hoursAgo`
  // also names the file, so two reports in one test need different values or the second overwrites
  // the first one's photo.
  const s = sighting(hoursAgo, { photoPath: `${MEMORY_DATA_DIRECTORY}/photos/p${hoursAgo}.jpg` })
  p.fakes.files.directories.add('photos')
  p.fakes.files.files.set(`photos/p${hoursAgo}.jpg`, uprightGpsJpeg())
  const notifier = run.container.read(sightingsProvider)
  // The sighting is added after the stored list has loaded, and the function returns after the
  // write is done, so a sync or a close right afterwards finds it stored.
  await notifier.hydrated
  notifier.addSighting(s)
  await notifier.writesSettled()
  return s
}

let current: ReturnType<typeof phone> | undefined

beforeEach(() => {
  // Fakes the date alone: real timers keep running, so awaited work can finish while the clock
  // stands at `NOW` until a test moves it.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})
afterEach(async () => {
  // Closes runs that a failed test left open, before the real clock comes back.
  await current?.closeAll()
  current = undefined
  vi.useRealTimers()
})

const POSITION_KEYS = ['latitude', 'longitude', 'lat', 'lon', 'location']

describe('sighting sync over the development backend', () => {
  it('makes a post that failed under the fail switch once after the restart, its photo without metadata', async () => {
    const p = (current = phone())
    await p.hold('mode=fail')
    const first = p.start()
    const s = await report(first, p, 1)
    await first.sync()
    expect((await p.arrivals()).sightings).toEqual([])
    await first.close()

    await p.release()
    const second = p.start()
    await second.sync()
    // The second pass in the same run would show a repeated post as a second arrival.
    await second.sync()
    const arrivals = await p.arrivals()
    expect(arrivals.sightings).toHaveLength(1)
    // `?? {}` would let a missing body pass; the length check above rules that out.
    expect(
      Object.keys(arrivals.sightings[0]?.body ?? {}).filter((k) => POSITION_KEYS.includes(k)),
    ).toEqual([])
    // The stored file carries GPS data, so `exif: false` shows that it was dropped on the way up.
    expect(arrivals.photos).toEqual([
      expect.objectContaining({ sighting_id: arrivals.sightings[0]?.id, exif: false }),
    ])
    const row = dataOrThrow(await second.db.getSightingSyncState(s.id))
    expect(row).toMatchObject({
      serverSightingId: arrivals.sightings[0]?.id,
      serverStatus: 'pending',
    })
    await second.close()

    // After the moderation the next start's poll learns the verdict.
    vi.setSystemTime(NOW + MODERATION_DELAY_MS)
    const third = p.start()
    await third.sync()
    expect(dataOrThrow(await third.db.getSightingSyncState(s.id))).toMatchObject({
      serverStatus: 'approved',
      serverPublication: 'published',
    })
    // Still one arrival: learning the verdict does not post the sighting again.
    expect((await p.arrivals()).sightings).toHaveLength(1)
  })

  it('makes a failed photo upload at the next run without a second post', async () => {
    const p = (current = phone())
    await p.hold('mode=photo_5xx')
    const first = p.start()
    const s = await report(first, p, 1)
    await first.sync()
    // The post got through and the photo did not, so the backend holds a sighting without a photo
    // id.
    expect(await p.arrivals()).toMatchObject({ sightings: [{ photo_id: null }], photos: [] })
    await first.close()

    await p.release()
    const second = p.start()
    // A new container has no memory of the failed upload; the pending state has to come from the
    // database file.
    expect(await second.service().hasPendingUploads()).toBe(true)
    await second.sync()
    const arrivals = await p.arrivals()
    expect(arrivals.sightings).toHaveLength(1)
    expect(arrivals.photos).toHaveLength(1)
    expect(dataOrThrow(await second.db.getSightingSyncState(s.id))?.serverPhotoId).toBe(
      arrivals.sightings[0]?.photo_id,
    )
    expect(await second.service().hasPendingUploads()).toBe(false)
  })

  it('withdraws a sighting whose photo is refused and removes it and its files, keeping the others', async () => {
    const p = (current = phone())
    await p.hold('mode=photo_refused')
    const first = p.start()
    const refused = await report(first, p, 2)
    await first.sync()
    // The backend keeps the withdrawn sighting with the status `deleted`, whereas the phone drops
    // the record and the file.
    expect((await p.arrivals()).sightings.map((a) => a.status)).toEqual(['deleted'])
    expect(first.container.read(sightingListProvider)).toEqual([])
    expect([...p.fakes.files.files.keys()]).toEqual([])
    await p.release()
    // Reported after the switch is released but not synced in this run, so its upload falls to the
    // next start.
    const kept = await report(first, p, 1)
    await first.close()

    const second = p.start()
    await second.sync()
    const arrivals = await p.arrivals()
    expect(arrivals.sightings.map((a) => a.status)).toEqual(['deleted', 'pending'])
    expect(arrivals.photos).toHaveLength(1)
    await second.container.read(sightingsProvider).hydrated
    expect(second.container.read(sightingListProvider).map((x) => x.id)).toEqual([kept.id])
    expect([...p.fakes.files.files.keys()]).toEqual(['photos/p1.jpg'])
    // The sync row outlives the removed sighting: it keeps the refusal and no longer holds a
    // server id.
    expect(dataOrThrow(await second.db.getSightingSyncState(refused.id))).toMatchObject({
      photoUploadRejected: true,
      serverSightingId: null,
    })
    // The refused photo does not count as pending, or this would stay true for good.
    expect(await second.service().hasPendingUploads()).toBe(false)
  })
})
