/*
 * Exercises PhotosNotifier against an in-memory user store, checking what it publishes and the
 * JSON it writes. Photos go in through the constructor's hydration or addPhoto, and come out as
 * state or as the parsed text of recorded writes. The store can hold or fail its calls, so a test
 * decides what happens while a read or write is pending. Hydration starts in the constructor, so
 * reads must be held or failed before the notifier is built, and awaiting hydrated marks its end.
 * removePhoto often serves as an awaitable write, since addPhoto and updatePhoto do not wait for
 * theirs.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemoryFiles, MEMORY_DATA_DIRECTORY } from '@/core/platform/fakes/memory_files'
import type { UserStoreAccess } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { PhotoPaths } from '@/core/utils/photo_paths'
import { failure, success, type Result } from '@/core/utils/result'
import type { AuroraPhoto } from '../domain/aurora_photo'
import { PHOTOS_KEY, PhotosNotifier } from './photos_provider'

const NOW_MS = Date.UTC(2026, 11, 27, 20)
const inData = (path: string) => `${MEMORY_DATA_DIRECTORY}/${path}`

/**
 * A higher n is an older photo, by n minutes, so newest-first order is ascending n: 0, 1, 2.
 */
function photo(n: number, fields: Partial<AuroraPhoto> = {}): AuroraPhoto {
  return {
    id: String(n),
    photographerName: 'Kari',
    photoPath: inData(`photos/${n}.jpg`),
    timestamp: new Date(NOW_MS - n * 60_000),
    likeCount: 0,
    likedByIds: [],
    scoreAtTime: 40,
    ...fields,
  }
}

/**
 * The portable JSON form of photo(n): a relative path, an ISO timestamp and null for absent
 * optional fields. The nulls are spelled out because toEqual tells null from undefined.
 */
function storedPhoto(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: String(n),
    spotId: null,
    photographerName: 'Kari',
    photoPath: `photos/${n}.jpg`,
    timestamp: new Date(NOW_MS - n * 60_000).toISOString(),
    enhancedPhotoPath: null,
    presetName: null,
    likeCount: 0,
    likedByIds: [],
    scoreAtTime: 40,
    ...fields,
  }
}

type Gate = { promise: Promise<void>; open(): void }
/**
 * The promise executor runs synchronously, so open already holds the resolver when the gate is
 * returned.
 */
function gate(): Gate {
  let open = () => {}
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

/** A user store in memory whose reads and writes a test can hold or fail. */
function memoryStore(stored: Record<string, string> = {}) {
  const rows = new Map(Object.entries(stored))
  const writes: { key: string; json: string }[] = []
  let readGate: Gate | undefined
  let writeGate: Gate | undefined
  let readFails = false
  const store: UserStoreAccess = {
    async getUserStore(key): Promise<Result<string | null>> {
      // The gate is looked up when the read begins, so a later holdReads does not delay a read
      // already under way.
      await readGate?.promise
      if (readFails) return failure(new Error('disk I/O error'))
      return success(rows.get(key) ?? null)
    },
    async putUserStore(key, json): Promise<Result<void>> {
      // Recorded before the gate, so a held write is already counted while rows still has the old
      // text.
      writes.push({ key, json })
      await writeGate?.promise
      rows.set(key, json)
      return success(undefined)
    },
  }
  return {
    store,
    rows,
    writes,
    // Leaves out writes under other keys, such as the backup of unreadable text.
    photoWrites: () =>
      writes.filter((w) => w.key === PHOTOS_KEY).map((w) => JSON.parse(w.json) as unknown[]),
    holdReads: () => (readGate = gate()),
    holdWrites: () => (writeGate = gate()),
    failReads: (fails: boolean) => (readFails = fails),
  }
}

function pathsOver(files = createMemoryFiles()) {
  return { files, paths: new PhotoPaths(files, createFakeClock(NOW_MS)) }
}

const idsOf = (list: readonly unknown[]) => list.map((p) => (p as { id: string }).id)

describe('one unreadable stored photo', () => {
  it('is left out of the list but survives every write, after the others', async () => {
    const damaged = { id: '9', photoPath: 42 }
    const db = memoryStore({
      [PHOTOS_KEY]: JSON.stringify([storedPhoto(1), damaged, storedPhoto(2)]),
    })
    const logs = captureLogs()
    const notifier = new PhotosNotifier(db.store, pathsOver().paths, () => NOW_MS)
    await notifier.hydrated
    logs.stop()
    expect(idsOf(notifier.state)).toEqual(['1', '2'])
    expect(
      logs.records.some((r) => r.message.startsWith('Skipped an unreadable stored photo')),
    ).toBe(true)

    // Not awaited; the awaited removePhoto after it completes only when a list with both changes
    // is stored.
    notifier.addPhoto(photo(0))
    await notifier.removePhoto('2')
    const last = db.photoWrites().at(-1) ?? []
    // The damaged element moves from between the two photos to the end, unaltered. The added
    // photo's absolute path comes back as photos/0.jpg.
    expect(last).toEqual([storedPhoto(0), storedPhoto(1), damaged])
    // One bad element does not make the text unreadable as a list, so no backup row appears.
    expect([...db.rows.keys()]).toEqual([PHOTOS_KEY])
  })

  it.each([
    { name: 'no JSON at all', text: '[{"id": "1",' },
    { name: 'JSON that is no list', text: '{"photos": []}' },
  ])('copies stored text that is $name aside before the first write', async ({ text }) => {
    const db = memoryStore({ [PHOTOS_KEY]: text })
    const notifier = new PhotosNotifier(db.store, undefined, () => NOW_MS)
    await notifier.hydrated
    expect(db.writes).toEqual([])
    // No photo has this id, yet the removal still triggers a write, the first one over the
    // unreadable text.
    await notifier.removePhoto('x')
    // The order matters: the copy has to be stored before the list replaces the original.
    expect(db.writes.map((w) => w.key)).toEqual([`photos_unreadable_${NOW_MS}`, PHOTOS_KEY])
    expect(db.rows.get(`photos_unreadable_${NOW_MS}`)).toBe(text)
  })

  it('writes nothing over a store it could not read, and writes once it can', async () => {
    const db = memoryStore({ [PHOTOS_KEY]: JSON.stringify([storedPhoto(1)]) })
    db.failReads(true)
    const notifier = new PhotosNotifier(db.store, undefined, () => NOW_MS)
    // Resolves even though the read failed; the notifier just stays unloaded.
    await notifier.hydrated
    // Persisting tries the read again first, and gives up without writing when it fails too.
    await notifier.removePhoto('nothing')
    expect(db.writes).toEqual([])

    db.failReads(false)
    notifier.addPhoto(photo(0, { photoPath: 'photos/0.jpg' }))
    await notifier.removePhoto('nothing')
    // The retried read merges stored photo 1 behind the new photo 0 before anything is written.
    expect(idsOf(db.photoWrites().at(-1) ?? [])).toEqual(['0', '1'])
  })
})

describe('loading the stored photos', () => {
  it('keeps a photo added while loading, drops the stored one of its id, and sorts newest first', async () => {
    const db = memoryStore({
      [PHOTOS_KEY]: JSON.stringify([storedPhoto(3), storedPhoto(1, { presetName: 'stored' })]),
    })
    const reads = db.holdReads()
    const notifier = new PhotosNotifier(db.store, undefined, () => NOW_MS)
    // Shares its id with a stored photo; the merge keeps this one, hence the preset 'new' below.
    notifier.addPhoto(photo(1, { presetName: 'new' }))
    notifier.addPhoto(photo(2))
    reads.open()
    await notifier.hydrated
    // Adding 1 then 2 leaves 2 in front, and the merge appends 3; only the sort by timestamp gives
    // 1, 2, 3.
    expect(notifier.state.map((p) => [p.id, p.presetName])).toEqual([
      ['1', 'new'],
      ['2', undefined],
      ['3', undefined],
    ])
  })

  it('restores paths: a relative one made absolute, an old absolute one moved in, a missing one kept', async () => {
    const { files, paths } = pathsOver()
    // The only file outside the data directory, so gone.jpg has nothing to be copied from.
    files.external.set('/sdcard/DCIM/aurora.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]))
    const db = memoryStore({
      [PHOTOS_KEY]: JSON.stringify([
        storedPhoto(1, { photoPath: inData('photos/1.jpg') }),
        storedPhoto(2, { photoPath: '/sdcard/DCIM/aurora.jpg' }),
        storedPhoto(3, {
          photoPath: '/sdcard/DCIM/gone.jpg',
          enhancedPhotoPath: 'photos/3_enhanced_vivid.jpg',
        }),
      ]),
    })
    const notifier = new PhotosNotifier(db.store, paths, () => NOW_MS)
    await notifier.hydrated
    const [first, second, third] = notifier.state
    expect(first?.photoPath).toBe(inData('photos/1.jpg'))
    expect(second?.photoPath).toMatch(new RegExp(`^${inData('photos/')}\\d+_0_aurora\\.jpg$`))
    expect(third).toMatchObject({
      photoPath: '/sdcard/DCIM/gone.jpg',
      enhancedPhotoPath: inData('photos/3_enhanced_vivid.jpg'),
    })
    // No change was made by the test: hydration writes the list itself once a restored path
    // differs from the stored one, and hydrated waits for that write.
    const written = (db.photoWrites().at(-1) ?? []) as Record<string, unknown>[]
    expect(written.map((p) => p['photoPath'])).toEqual([
      'photos/1.jpg',
      expect.stringMatching(/^photos\/\d+_0_aurora\.jpg$/),
      '/sdcard/DCIM/gone.jpg',
    ])
    expect(written[2]?.['enhancedPhotoPath']).toBe('photos/3_enhanced_vivid.jpg')
  })
})

describe('changes', () => {
  it('collapse three changes during one write into one more write of the final list', async () => {
    const db = memoryStore()
    const notifier = new PhotosNotifier(db.store, undefined, () => NOW_MS)
    await notifier.hydrated
    const writes = db.holdWrites()
    notifier.addPhoto(photo(1))
    // Two microtask turns take addPhoto past its await on hydrated and into the write loop, so the
    // changes below meet a running write.
    await Promise.resolve()
    await Promise.resolve()
    notifier.addPhoto(photo(2))
    notifier.updatePhoto('1', undefined, 'vivid')
    // Kept as a promise, since awaiting it here would never finish while the writes are held.
    const removed = notifier.removePhoto('2')
    writes.open()
    await removed
    const lists = db.photoWrites()
    expect(lists).toHaveLength(2)
    // Only the second list is compared, as it must show the final state: photo 2 gone, photo 1
    // with its new preset. The path stays absolute because this notifier was given no paths.
    expect(lists[1]).toEqual([
      { ...storedPhoto(1, { presetName: 'vivid' }), photoPath: inData('photos/1.jpg') },
    ])
  })

  it('update keeps the enhanced path when none is given and changes the preset', () => {
    const notifier = new PhotosNotifier()
    notifier.addPhoto(
      photo(1, { enhancedPhotoPath: 'photos/1_enhanced_vivid.jpg', presetName: 'vivid' }),
    )
    // An undefined path means keep the old one, not clear it.
    notifier.updatePhoto('1', undefined, 'arctic')
    expect(notifier.state[0]).toMatchObject({
      enhancedPhotoPath: 'photos/1_enhanced_vivid.jpg',
      presetName: 'arctic',
    })
  })

  it('live in memory only without a database', async () => {
    const notifier = new PhotosNotifier()
    notifier.addPhoto(photo(1))
    notifier.addPhoto(photo(2))
    // Without a database persisting returns at once, so this resolves with nothing stored.
    await notifier.removePhoto('1')
    expect(idsOf(notifier.state)).toEqual(['2'])
  })
})
