/**
 * The measured part of `sighting_sync.bench.ts`, loaded through Vite so that the database's
 * modules find the build environment they read at load.
 */
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { createMemoryDisk } from '@/core/storage/sqlite_host_node'
import { fileChannel } from '@/core/storage/storage_test_support'
import { dataOrThrow } from '@/core/utils/result'
import { SIGHTINGS_KEY } from '@/features/sightings/data/providers/sighting_providers'
import { SightingSyncService } from '@/features/sightings/data/sighting_sync_service'
import { NOW, sighting } from '@/features/sightings/data/sighting_sync_test_support'
import { measure, type Timing } from './measure'

const SIGHTINGS = 500

/**
 * Every third sighting carries a note, and the scores run from 0 to 100 and start over, so the
 * stored entries are not all alike.
 */
const sightingAt = (i: number) =>
  sighting(i, {
    note: i % 3 === 0 ? 'Green curtains over the fjord' : undefined,
    scoreAtTime: i % 101,
  })

/**
 * The bench file imports this module as a type only and loads it at run time, so it reads the
 * count for its labels from here.
 */
export const STORED_SIGHTINGS = SIGHTINGS

/** Times `hasPendingUploads` over 500 stored sightings whose rows are all done. */
export async function timeHasPendingUploads(): Promise<Timing> {
  const db = createAppDatabase({
    secureStore: createMemorySecureStore(),
    testMode: false,
    // Each call makes a new memory disk, so no rows carry over from an earlier run.
    createChannel: () => fileChannel(createMemoryDisk()),
  })
  try {
    const sightings = Array.from({ length: SIGHTINGS }, (_, i) => sightingAt(i))
    // The whole list is stored as one JSON text under a single key. A failed write throws here, as
    // otherwise a database without the sightings would be timed.
    dataOrThrow(
      await db.putUserStore(SIGHTINGS_KEY, JSON.stringify(sightings.map((s) => s.toJson()))),
    )
    for (const [i, s] of sightings.entries()) {
      // Done in every way a row can be: photo stored, dropped, or refused and withdrawn.
      dataOrThrow(
        await db.markSightingSynced(
          s.id,
          `srv-${i}`,
          new Date(NOW),
          i % 4 === 0 ? null : `ph-${i}`,
          'approved',
        ),
      )
      // Follows the sync mark of the same sighting. It applies to i = 0, 4, 8 and so on, 125 of
      // the 500, which were marked above with a null photo id.
      if (i % 4 === 0) dataOrThrow(await db.markPhotoDeleted(s.id))
    }
    // Built only after all rows are written, over the same open database, so the seeding stays out
    // of the timing.
    const service = new SightingSyncService({
      enabled: true,
      api: {
        // All four calls reject, so no request can leave the process.
        get: () => Promise.reject(new Error('no network in the benchmark')),
        post: () => Promise.reject(new Error('no network in the benchmark')),
        postMultipartBytes: () => Promise.reject(new Error('no network in the benchmark')),
        sendNoContent: () => Promise.reject(new Error('no network in the benchmark')),
      },
      database: db,
      // Stands still at the same moment the rows were marked synced, so no time passes between
      // marking and asking.
      clock: () => new Date(NOW),
      isAuthInvalid: () => false,
      readDisplayName: () => undefined,
      onVerdict: () => {},
      onBanned: () => {},
      onWithdrawn: () => {},
      onPublicationChanged: () => {},
      photos: {
        files: undefined as never,
        photoPaths: { relativize: async (path: string) => path },
        runCodec: async () => undefined,
      },
    })
    // Holds the answer of the latest run, for the check after the timing.
    let pending = false
    const timing = await measure(
      async () => {
        pending = await service.hasPendingUploads()
      },
      30,
      5,
    )
    // An answer of true would mean that the rows were not seeded as done, and the figures would
    // then describe a different case.
    if (pending) throw new Error('every stored sighting is done, yet work was found')
    return timing
  } finally {
    // Also reached when the seeding or the check throws, so the database does not stay open.
    await db.close()
  }
}
