import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemoryFiles, type MemoryFiles } from '@/core/platform/fakes/memory_files'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import type { UserStoreAccess } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { PhotoPaths } from '@/core/utils/photo_paths'
import { failure, success, type Result } from '@/core/utils/result'
import { AuroraSighting } from '../../domain/aurora_sighting'
import { SIGHTINGS_KEY, SightingsNotifier } from './sighting_providers'

const NOW = Date.UTC(2026, 0, 15, 21, 0)
const HOUR = 3_600_000

let db: AppDatabase
beforeEach(() => {
  // Only Date is faked, so promises and timers run as usual. The frozen time ends up in the key of
  // the unreadable copy, which a test below spells out.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
})
afterEach(async () => {
  await db.close()
  vi.useRealTimers()
})

/**
 * A larger number means an older sighting with a smaller id: sighting(2) was seen two hours before
 * NOW, and its id is NOW minus 2,000.
 */
function sighting(n: number, hoursAgo = n): AuroraSighting {
  return new AuroraSighting({
    id: String(NOW - n * 1000),
    timestamp: new Date(NOW - hoursAgo * HOUR),
    latitude: 69.65,
    longitude: 18.96,
    photoPath: `photos/${n}.jpg`,
    locale: 'en',
  })
}

const textOf = (list: AuroraSighting[]) => JSON.stringify(list.map((s) => s.toJson()))
const ids = (list: readonly AuroraSighting[]) => list.map((s) => s.id)

/**
 * Throws on a failed read, so a failure is not mistaken for an empty store.
 */
async function stored(key = SIGHTINGS_KEY): Promise<string | null> {
  const read = await db.getUserStore(key)
  if (read.kind === 'failure') throw new Error('read failed')
  return read.data
}
const storedIds = async () =>
  (JSON.parse((await stored()) ?? '[]') as { id: string }[]).map((s) => s.id)

/**
 * A string is stored as it stands, which lets a test plant damaged text. Without an argument the
 * store is left alone, so a second notifier starts from what the first one wrote.
 */
async function hydrated(list?: AuroraSighting[] | string): Promise<SightingsNotifier> {
  if (list !== undefined) {
    await db.putUserStore(SIGHTINGS_KEY, typeof list === 'string' ? list : textOf(list))
  }
  const notifier = new SightingsNotifier(db)
  await notifier.hydrated
  return notifier
}

describe('hydration', () => {
  it('keeps the 500 newest of 600 stored records and rewrites the store with them', async () => {
    // Stored oldest first, from 599 down to 0, so the newest records stand last. The state comes
    // out newest first, and 500 to 599 are the ones dropped.
    const many = Array.from({ length: 600 }, (_, i) => sighting(599 - i))
    const n = await hydrated(many)
    expect(n.state).toHaveLength(500)
    expect(n.state[0]?.id).toBe(sighting(0).id)
    expect(n.state.at(-1)?.id).toBe(sighting(499).id)
    // No wait for writes is needed here: the shortened list is already stored when hydration
    // settles.
    expect(await storedIds()).toEqual(ids(n.state))
  })

  it('puts records of this run first when newest, and never adds a stored id twice', async () => {
    await db.putUserStore(SIGHTINGS_KEY, textOf([sighting(1), sighting(2)]))
    const n = new SightingsNotifier(db)
    n.addSighting(sighting(0))
    // This record is in the store as well. It appears once in the merged list, and sorting by time
    // moves it behind 1, although it was added last.
    n.addSighting(sighting(2))
    await n.hydrated
    expect(ids(n.state)).toEqual(ids([sighting(0), sighting(1), sighting(2)]))
  })

  it('sorts a record added out of order into place at the next start', async () => {
    const first = await hydrated([sighting(1)])
    first.addSighting(sighting(5))
    // Five hours old, yet in front of the one-hour-old record: adding does not sort. The order by
    // time returns when the next notifier reads the store.
    expect(ids(first.state)).toEqual(ids([sighting(5), sighting(1)]))
    await first.writesSettled()
    const next = await hydrated()
    expect(ids(next.state)).toEqual(ids([sighting(1), sighting(5)]))
  })

  it('publishes nothing once disposed', async () => {
    await db.putUserStore(SIGHTINGS_KEY, textOf([sighting(1)]))
    const n = new SightingsNotifier(db)
    // Disposed while the read is still under way, so the stored record does not reach the state
    // and the removal below does not find it.
    n.dispose()
    await n.hydrated
    expect(n.state).toEqual([])
    expect(await n.removeSighting(sighting(1).id)).toBeUndefined()
  })
})

describe('changes', () => {
  it('caps the list at 500 with the new record first', async () => {
    const n = await hydrated(Array.from({ length: 500 }, (_, i) => sighting(i + 1)))
    // The oldest of all, but the cap cuts from the end of the list and not by age: 900 stays in
    // front and 500 falls off, leaving 499 last.
    n.addSighting(sighting(900))
    expect(n.state).toHaveLength(500)
    expect(n.state[0]?.id).toBe(sighting(900).id)
    expect(n.state.at(-1)?.id).toBe(sighting(499).id)
  })

  it('removes a record and answers it, or answers nothing and writes nothing', async () => {
    const n = await hydrated([sighting(1), sighting(2)])
    // The exact text is compared, so even a rewrite with the same records in another form would be
    // noticed.
    const before = await stored()
    expect(await n.removeSighting('missing')).toBeUndefined()
    expect(await stored()).toBe(before)
    const removed = await n.removeSighting(sighting(1).id)
    expect(removed?.id).toBe(sighting(1).id)
    // Read without waiting for writes, because the removal settles only after its own write.
    expect(await storedIds()).toEqual([sighting(2).id])
  })

  it('works in memory without a database', async () => {
    const n = new SightingsNotifier()
    n.addSighting(sighting(1))
    expect(await n.removeSighting(sighting(1).id)).toBeDefined()
    expect(n.state).toEqual([])
  })

  it('collapses the changes made during a write into one more write of the latest list', async () => {
    const puts: string[] = []
    let firstPut!: () => void
    // The resolvers are taken out of their promises so that the test decides when the first write
    // is seen to start and when it may end.
    const firstPutMade = new Promise<void>((resolve) => (firstPut = resolve))
    let openGate!: () => void
    const gate = new Promise<void>((resolve) => (openGate = resolve))
    const slow: UserStoreAccess = {
      getUserStore: async () => success(null),
      putUserStore: async (_key, json): Promise<Result<void>> => {
        puts.push(json)
        firstPut()
        await gate
        return success(undefined)
      },
    }
    const n = new SightingsNotifier(slow)
    await n.hydrated
    n.addSighting(sighting(3))
    // The first write must have taken its list before more records are added. Otherwise they could
    // all go out in a single write.
    await firstPutMade
    n.addSighting(sighting(2))
    n.addSighting(sighting(1))
    openGate()
    await n.writesSettled()
    // The first write holds one record. The two changes made behind the gate share the second
    // write, so the lengths are 1 and 3 with no 2 between them.
    expect(puts.map((json) => (JSON.parse(json) as unknown[]).length)).toEqual([1, 3])
  })
})

describe('unreadable stored sightings are never lost', () => {
  const good = sighting(1).toJson()
  it.each([
    { name: 'text that is not JSON', text: '[{"id":"1"', kept: [] },
    { name: 'JSON that is no array', text: JSON.stringify({ sightings: [good] }), kept: [] },
    {
      name: 'one record without a photo',
      text: JSON.stringify([good, { ...sighting(2).toJson(), photoPath: null }]),
      kept: [good.id],
    },
  ])('$name: the readable ones stay and the text is kept aside', async ({ text, kept }) => {
    const logs = captureLogs()
    const n = await hydrated(text)
    logs.stop()
    expect(logs.records.some((r) => r.level === 'warning')).toBe(true)
    // Reading damaged text does not replace it; the store stays as it was until a change has to be
    // written.
    expect(await stored()).toBe(text)

    n.addSighting(sighting(0))
    await n.writesSettled()
    expect(await storedIds()).toEqual([sighting(0).id, ...kept])
    // The copy is the full original text, including what could not be read, so the shorter list
    // can take its place without losing anything.
    expect(await stored(`sightings_unreadable_${NOW}`)).toBe(text)
  })
})

/** The database with its first `count` reads failing, as a locked database's do. */
function lockedAtFirst(count: number): UserStoreAccess {
  // Counts down by one per read, so 2 fails the reads at the start and at the first change and
  // lets the third through.
  let failing = count
  return {
    getUserStore: async (key) =>
      failing-- > 0 ? failure(new Error('database is locked')) : db.getUserStore(key),
    putUserStore: (key, json) => db.putUserStore(key, json),
  }
}

describe('a store that cannot be read', () => {
  it.each([
    {
      name: 'at the start only: the change reads it again and writes over what it read',
      failedReads: 1,
      afterAdd: [sighting(0), sighting(1), sighting(2)],
      afterRemove: [sighting(0), sighting(2)],
    },
    {
      name: 'at the change too: nothing is written until the removal reads it',
      failedReads: 2,
      afterAdd: [sighting(1), sighting(2)],
      afterRemove: [sighting(0), sighting(2)],
    },
    {
      name: 'at the removal too: a stored record is not found and nothing is written',
      failedReads: 3,
      afterAdd: [sighting(1), sighting(2)],
      afterRemove: [sighting(1), sighting(2)],
    },
  ])('$name', async ({ failedReads, afterAdd, afterRemove }) => {
    await db.putUserStore(SIGHTINGS_KEY, textOf([sighting(1), sighting(2)]))
    const reported: unknown[] = []
    const logs = captureLogs()
    // With two failed reads, the added record waits in memory while the store keeps [1, 2]. The
    // removal then reads the store, takes out 1 and writes [0, 2]. With three, the removal sees
    // only the added record, finds nothing to remove and writes nothing.
    const n = new SightingsNotifier(lockedAtFirst(failedReads), undefined, (e) => reported.push(e))
    await n.hydrated
    n.addSighting(sighting(0))
    await n.writesSettled()
    // The new record is shown in every case, whether or not it could be stored.
    expect(ids(n.state)[0]).toBe(sighting(0).id)
    expect(await storedIds()).toEqual(ids(afterAdd))
    // A failed read at the start is not reported by itself. One report appears once a change could
    // not be written because of it, hence none for a single failure.
    expect(reported).toEqual(failedReads > 1 ? [new Error('database is locked')] : [])

    const removed = await n.removeSighting(sighting(1).id)
    logs.stop()
    expect(removed?.id).toBe(failedReads > 2 ? undefined : sighting(1).id)
    expect(await storedIds()).toEqual(ids(afterRemove))
  })
})

describe('writes that fail', () => {
  /** A stored record with an unknown field nested `depth` levels deep, as a newer build might. */
  const deepRecord = (depth: number) =>
    `[${JSON.stringify(sighting(1).toJson()).slice(0, -1)},"later":${'{"x":'.repeat(depth)}1${'}'.repeat(depth)},"kept":"yes"}]`

  it('keeps saving a record whose unknown field is nested 20,000 levels deep, without it', async () => {
    const logs = captureLogs()
    const reported: unknown[] = []
    // The record is put together as text: its closing brace is cut off, and the two extra fields
    // and a new brace are added. At depth 2 the nested value would be {"x":{"x":1}}.
    await db.putUserStore(SIGHTINGS_KEY, deepRecord(20_000))
    const n = new SightingsNotifier(db, undefined, (e) => reported.push(e))
    await n.hydrated
    n.addSighting(sighting(0))
    await expect(n.writesSettled()).resolves.toBeUndefined()
    logs.stop()
    const saved = JSON.parse((await stored()) ?? '') as Record<string, unknown>[]
    // Only the field that cannot be written back is given up. The other unknown field of the same
    // record survives, and the new record in front never had either.
    expect(saved.map((r) => [r['id'], r['later'], r['kept']])).toEqual([
      [sighting(0).id, undefined, undefined],
      [sighting(1).id, undefined, 'yes'],
    ])
    expect(logs.records.map((r) => r.message)).toContain(
      'Dropped a stored field it cannot write back',
    )
    // Leaving the field out lets the write succeed, so it is logged as a warning sign but not
    // reported as a failure.
    expect(reported).toEqual([])
  })

  it('logs and reports a write that fails, never rejects, and writes again at the next change', async () => {
    const puts: string[] = []
    let failing = true
    const flaky: UserStoreAccess = {
      getUserStore: async () => success(null),
      putUserStore: async (_key, json) => {
        // Noted before the outcome is decided, so failed attempts count too.
        puts.push(json)
        return failing ? failure(new Error('disk full')) : success(undefined)
      },
    }
    const reported: unknown[] = []
    const n = new SightingsNotifier(flaky, undefined, (e) => reported.push(e))
    await n.hydrated
    const logs = captureLogs()
    n.addSighting(sighting(2))
    // The failure shows in the log and the report and not as a rejection, so callers can wait
    // without catching.
    await expect(n.writesSettled()).resolves.toBeUndefined()
    logs.stop()
    expect(reported).toEqual([new Error('disk full')])
    expect(logs.records.map((r) => r.message)).toContain(
      'Failed to persist sightings: Error: disk full',
    )
    failing = false
    n.addSighting(sighting(1))
    await n.writesSettled()
    // The second write carries both records: the one whose write failed stayed in memory and went
    // out with the next change.
    expect(puts.map((json) => (JSON.parse(json) as unknown[]).length)).toEqual([1, 2])
  })
})

describe('photo paths', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])
  // Two places for the same app's data, as after a move between installs. Only the part in front
  // of "photos/" differs.
  const OLD_DIR = '/data/user/0/old.install/files'
  const NEW_DIR = '/data/user/0/new.install/files'
  const withPhoto = (photoPath: string, enhancedPhotoPath?: string) =>
    sighting(1).copyWith({ photoPath, enhancedPhotoPath })

  // Every start in a test shares one database but may be given other files, which is how a moved
  // data directory is played.
  async function start(files: MemoryFiles): Promise<SightingsNotifier> {
    const n = new SightingsNotifier(db, new PhotoPaths(files, createFakeClock(NOW)))
    await n.hydrated
    return n
  }
  const storedRecord = async () =>
    (JSON.parse((await stored()) ?? '[]') as Record<string, unknown>[])[0]

  it('stores paths relative to the data directory and resolves them under another one', async () => {
    const before = await start(createMemoryFiles(OLD_DIR))
    before.addSighting(withPhoto(`${OLD_DIR}/photos/a.jpg`, `${OLD_DIR}/photos/a_vivid.jpg`))
    await before.writesSettled()
    expect(await storedRecord()).toMatchObject({
      photoPath: 'photos/a.jpg',
      enhancedPhotoPath: 'photos/a_vivid.jpg',
    })

    // Neither set of files holds the photos, so this concerns the paths alone: the stored
    // "photos/a.jpg" is joined to whichever directory is current.
    const after = await start(createMemoryFiles(NEW_DIR))
    expect(after.state[0]).toMatchObject({
      photoPath: `${NEW_DIR}/photos/a.jpg`,
      enhancedPhotoPath: `${NEW_DIR}/photos/a_vivid.jpg`,
    })
  })

  it('copies a photo of an older build in once and stores the copy’s path', async () => {
    const files = createMemoryFiles(NEW_DIR)
    // Lies outside the data directory, so no relative path can describe it until it has been
    // copied in.
    files.external.set('/sdcard/DCIM/old.jpg', JPEG)
    await db.putUserStore(SIGHTINGS_KEY, textOf([withPhoto('/sdcard/DCIM/old.jpg')]))
    const n = await start(files)
    const photoPath = n.state[0]?.photoPath ?? ''
    expect(photoPath).toMatch(new RegExp(`^${NEW_DIR}/photos/\\d+_0_old\\.jpg$`))
    // Files are keyed by their path inside the data directory, so the directory and the slash
    // after it are cut off.
    expect(files.files.has(photoPath.slice(NEW_DIR.length + 1))).toBe(true)
    expect(files.external.has('/sdcard/DCIM/old.jpg')).toBe(true)
    // The relative path of the copy is stored by the time hydration settles, so the next start
    // finds a path inside the data directory.
    expect(await storedRecord()).toMatchObject({ photoPath: photoPath.slice(NEW_DIR.length + 1) })
  })

  it('keeps the path of a photo that is gone, and rewrites nothing for it', async () => {
    const text = textOf([withPhoto('/sdcard/DCIM/gone.jpg')])
    await db.putUserStore(SIGHTINGS_KEY, text)
    const n = await start(createMemoryFiles(NEW_DIR))
    // With no file to copy there is no new path, and the record stays with its old one. As no path
    // changed, the store is not rewritten.
    expect(n.state[0]?.photoPath).toBe('/sdcard/DCIM/gone.jpg')
    expect(await stored()).toBe(text)
  })

  it('keeps a path when the data directory cannot be read, with a warning', async () => {
    const logs = captureLogs()
    await db.putUserStore(SIGHTINGS_KEY, textOf([withPhoto('photos/b.jpg')]))
    const files = createMemoryFiles(NEW_DIR)
    // The stored path is relative and needs the directory to become absolute. The error is caught
    // for that path alone, so the sighting still loads with the path as stored.
    files.fail('dataDirectory', new Error('no data directory'))
    const n = await start(files)
    logs.stop()
    expect(n.state[0]?.photoPath).toBe('photos/b.jpg')
    expect(logs.records.map((r) => r.message)).toContain(
      'Failed to restore sighting photo path: Error: no data directory',
    )
  })
})
