/*
 * Runs the local removal of a withdrawn sighting against in-memory platform fakes and compares
 * which files are left. `setup` seeds five files in and beside the photos folder, and its `remove`
 * stores one sighting with a matching photo record before it calls the removal. The tests then
 * read the two stores, the remaining file names, the list of file calls and the captured warnings.
 */
import { describe, expect, it, vi } from 'vitest'
import { MEMORY_DATA_DIRECTORY } from '@/core/platform/fakes/memory_files'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import {
  createPhotoApiService,
  photoApiServiceProvider,
} from '@/features/photos/data/photo_api_service'
import { photosProvider } from '@/features/photos/data/photos_provider'
import { sightingsProvider } from './providers/sighting_providers'
import { removeWithdrawnSightingLocally } from './sighting_removal'
import { sighting } from './sighting_sync_test_support'

/**
 * Gives the absolute form that sightings in memory hold, while the fake keeps its files under
 * relative keys.
 */
const inData = (path: string) => `${MEMORY_DATA_DIRECTORY}/${path}`

function setup() {
  const fakes = createPlatformFakes()
  // Counts the sweeps and deletes nothing, so a file missing at the end was taken by the removal's
  // own path handling.
  const purge = vi.fn(async () => {})
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      photoApiServiceProvider.overrideWith((ref) =>
        Object.assign(createPhotoApiService(ref), { purgeEnhancedOrphans: purge }),
      ),
    ],
  })
  for (const path of [
    'photos/a.jpg',
    'photos/a_enhanced.jpg',
    'photos/b.jpg',
    'notes/c.jpg',
    'secret.jpg',
  ]) {
    fakes.files.files.set(path, new Uint8Array([1]))
  }
  const remove = async (...photoPaths: [string, string?]) => {
    const s = sighting(1, { photoPath: photoPaths[0], enhancedPhotoPath: photoPaths[1] })
    container.read(sightingsProvider).addSighting(s)
    // The photo record shares the sighting's id, because the removal looks up both stores by that
    // one id.
    container.read(photosProvider).addPhoto({
      id: s.id,
      photographerName: 'Lumenfell',
      photoPath: s.photoPath,
      timestamp: s.timestamp,
      likeCount: 0,
      likedByIds: [],
      scoreAtTime: 0,
    })
    await removeWithdrawnSightingLocally(container, s.id)
  }
  return { fakes, container, purge, remove, left: () => [...fakes.files.files.keys()].sort() }
}

describe('the removal of a withdrawn sighting', () => {
  it('takes the record, its photo record and both its files, then sweeps the enhanced copies', async () => {
    const app = setup()
    // One absolute and one relative path, so both forms have to end at the right key.
    await app.remove(inData('photos/a.jpg'), 'photos/a_enhanced.jpg')
    expect(app.container.read(sightingsProvider).state).toEqual([])
    expect(app.container.read(photosProvider).state).toEqual([])
    expect(app.left()).toEqual(['notes/c.jpg', 'photos/b.jpg', 'secret.jpg'])
    expect(app.purge).toHaveBeenCalledTimes(1)
  })

  // `photos/../secret.jpg` works out to the single segment `secret.jpg` and is kept although that
  // file exists. `photos` alone also has fewer than the two segments a file inside the folder
  // needs.
  it.each([
    { name: 'a file of another folder', path: 'notes/c.jpg' },
    { name: 'a path that climbs out of the photos folder', path: inData('photos/../secret.jpg') },
    { name: 'an absolute path outside the data directory', path: '/sdcard/DCIM/secret.jpg' },
    { name: 'the photos folder itself', path: 'photos' },
  ])('keeps $name, with a warning', async ({ path }) => {
    const app = setup()
    const logs = captureLogs()
    await app.remove(path, 'photos/a_enhanced.jpg')
    logs.stop()
    expect(app.left()).toEqual(['notes/c.jpg', 'photos/a.jpg', 'photos/b.jpg', 'secret.jpg'])
    expect(logs.records.map((r) => r.message)).toContain(
      'Kept a withdrawn sighting photo file outside the photos folder',
    )
    // No deletion is even tried for the refused path, and the refusal does not keep the second
    // path from being deleted.
    expect(app.fakes.files.calls.filter((c) => c.startsWith('remove'))).toEqual([
      'remove photos/a_enhanced.jpg',
    ])
  })

  it('deletes a path with "." segments once it is worked out', async () => {
    const app = setup()
    // The "." is skipped and `x` is taken back by "..", which leaves `photos/a.jpg`. The enhanced
    // copy stays because this record does not name it.
    await app.remove('photos/./x/../a.jpg')
    expect(app.left()).toEqual([
      'notes/c.jpg',
      'photos/a_enhanced.jpg',
      'photos/b.jpg',
      'secret.jpg',
    ])
  })

  it('goes on past a file that cannot be deleted, and sweeps also without a record', async () => {
    const app = setup()
    app.fakes.files.fail('remove')
    const logs = captureLogs()
    await app.remove('photos/a.jpg', 'photos/b.jpg')
    logs.stop()
    // Two warnings, one for each path: a failure is caught per file, so the second deletion is
    // still tried.
    expect(
      logs.records.filter((r) =>
        r.message.startsWith('Could not delete a withdrawn sighting photo file'),
      ),
    ).toHaveLength(2)
    // No record means no paths to delete, yet the sweep runs: the second call counted here, after
    // the one of the failed deletions.
    await removeWithdrawnSightingLocally(app.container, 'unknown')
    expect(app.purge).toHaveBeenCalledTimes(2)
  })
})
