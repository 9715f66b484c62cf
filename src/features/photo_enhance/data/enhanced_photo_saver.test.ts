/*
 * Runs the saver on in-memory files with a fixed clock and captured logs, so that names, bytes and
 * warnings can be compared exactly. The tests take their files and saver from `setup`, while the
 * fresh-path marks and the log capture are shared by the module and renewed before each test. The
 * first group follows a save through the choice of folder, the marking and the write, with both
 * the folder and the write failing in turn. The second passes an earlier copy's path along and
 * looks at whether that file is still on disk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FilesPort } from '@/core/platform/files_port'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemoryFiles, MEMORY_DATA_DIRECTORY } from '@/core/platform/fakes/memory_files'
import { captureLogs } from '@/core/utils/logger'
import { PhotoPaths } from '@/core/utils/photo_paths'
import { FreshPhotoPaths } from '@/features/photos/data/fresh_photo_paths'
import { createEnhancedPhotoSaver } from './enhanced_photo_saver'

/**
 * Already carries a time and counter prefix of its own; a new copy's name keeps it whole, behind
 * the new prefix.
 */
const PHOTO = 'photos/1700000000000000_0_IMG_0042.jpg'
/**
 * The saver hands the bytes to `write` without looking inside, so four are enough.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])
const NOW_MS = 1_767_000_000_000

/**
 * With `files` given, the saver works on those and the returned `memory` stays unused, so such a
 * test has to look into its own store.
 */
function setup(options: { outputDirectory?: () => Promise<string>; files?: FilesPort } = {}) {
  const memory = createMemoryFiles()
  memory.directories.add('photos')
  memory.files.set(PHOTO, new Uint8Array([1]))
  const files = options.files ?? memory
  const photoPaths = new PhotoPaths(files, createFakeClock(NOW_MS))
  const saver = createEnhancedPhotoSaver({
    files,
    photoPaths,
    outputDirectory:
      options.outputDirectory ??
      (async () => {
        // Awaited for its effect alone; the saver needs the relative folder name, as stored paths
        // are relative.
        await photoPaths.photosDirectory()
        return 'photos'
      }),
  })
  return { memory, saver }
}

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
  // The marks are held by the class itself, so a path saved in one test would otherwise still
  // count as fresh in the next.
  FreshPhotoPaths.clear()
})
afterEach(() => logs.stop())

const messages = (level: string) =>
  logs.records.filter((r) => r.level === level).map((r) => r.message)

describe('saving an enhanced copy', () => {
  it('writes it under a unique name in the photos folder and gives its relative path', async () => {
    const { memory, saver } = setup()
    const first = await saver.save({ bytes: JPEG, photoPath: PHOTO, preset: 'vivid' })
    const second = await saver.save({ bytes: JPEG, photoPath: PHOTO, preset: 'vivid' })
    // 1,767,000,000,000 ms gives 1,767,000,000,000,000, still below 2^53, so the number is exact
    // and prints as plain digits.
    const micros = NOW_MS * 1000
    // Both within the same microsecond: the counter keeps the names apart.
    expect(first).toMatchObject({
      data: `photos/${micros}_0_1700000000000000_0_IMG_0042_enhanced_vivid.jpg`,
    })
    expect(second).toMatchObject({
      data: `photos/${micros}_1_1700000000000000_0_IMG_0042_enhanced_vivid.jpg`,
    })
    expect(memory.files.get(first.kind === 'success' ? first.data : '')).toEqual(JPEG)
  })

  it('marks the path fresh before the first byte is written', async () => {
    const memory = createMemoryFiles()
    memory.directories.add('photos')
    const freshAtWrite: boolean[] = []
    const files: FilesPort = {
      ...memory,
      // Looks for the mark before passing the write on; a saver that marked the path after writing
      // would record false here.
      write: async (path, bytes) => {
        freshAtWrite.push(FreshPhotoPaths.has(path))
        return memory.write(path, bytes)
      },
    }
    const { saver } = setup({ files })
    const saved = await saver.save({ bytes: JPEG, photoPath: PHOTO, preset: 'arctic' })
    expect(freshAtWrite).toEqual([true])
    // The mark must outlast a successful save, since the caller has yet to record the path; `save`
    // takes it back only when it fails.
    expect(saved.kind === 'success' && FreshPhotoPaths.has(saved.data)).toBe(true)
  })

  it('saves beside the photo with a warning when the photos folder cannot be had', async () => {
    const { memory, saver } = setup({
      outputDirectory: () => Promise.reject(new Error('no storage')),
    })
    memory.directories.add('imported')
    const saved = await saver.save({
      bytes: JPEG,
      photoPath: 'imported/IMG_1.jpg',
      preset: 'natural',
    })
    // The folder comes from the photo's own path. The counter is expected at 0 again, as this
    // `setup` made a new `PhotoPaths`.
    expect(saved).toMatchObject({
      data: expect.stringMatching(/^imported\/\d+_0_IMG_1_enhanced_natural\.jpg$/),
    })
    expect(messages('warning')).toEqual([
      'Photos directory unavailable, saving next to original: Error: no storage',
    ])
  })

  it('fails without touching the previous copy when the write fails', async () => {
    const { memory, saver } = setup()
    const previous = 'photos/1_0_IMG_0042_enhanced_natural.jpg'
    memory.files.set(previous, JPEG)
    // The previous copy was put straight into the map, so this failure meets the saver's own
    // write.
    memory.fail('write', new Error('disk full'))
    const saved = await saver.save({
      bytes: JPEG,
      photoPath: PHOTO,
      preset: 'vivid',
      previousEnhancedPath: previous,
    })
    expect(saved.kind).toBe('failure')
    // Deletion comes after the write has succeeded, so a failed save returns before reaching it
    // and the user keeps the old copy.
    expect(memory.files.has(previous)).toBe(true)
    expect(messages('error')).toEqual(['Failed to save enhanced photo: Error: disk full'])
    // The previous copy is a `natural` one, so `vivid` in a name could only come from the failed
    // save.
    expect([...memory.files.keys()].filter((p) => p.includes('vivid'))).toEqual([])
  })
})

describe('deleting the previous copy', () => {
  const enhancedInPhotos = 'photos/1_0_IMG_0042_enhanced_natural.jpg'
  // `stored` is the key on disk where it differs from the path handed in. The kept rows stop at
  // different conditions: the photo itself equals `photoPath`, `IMG_0042.jpg` has the right folder
  // but the wrong name, and `backups` is neither the photos folder nor the photo's own.
  it.each([
    { name: 'an enhanced copy in the photos folder', previous: enhancedInPhotos, deleted: true },
    {
      name: 'the same copy named by its absolute path',
      previous: `${MEMORY_DATA_DIRECTORY}/${enhancedInPhotos}`,
      stored: enhancedInPhotos,
      deleted: true,
    },
    {
      name: 'an older-form enhanced copy',
      previous: 'photos/IMG_0042_enhanced_vivid_2.jpeg',
      deleted: true,
    },
    { name: 'the unenhanced photo itself', previous: PHOTO, deleted: false },
    {
      name: 'a photo whose name is no enhanced name',
      previous: 'photos/IMG_0042.jpg',
      deleted: false,
    },
    {
      name: 'an enhanced name outside the photos folder',
      previous: 'backups/x_enhanced_vivid.jpg',
      deleted: false,
    },
    { name: 'the database beside the photos', previous: 'lumenfell.db', deleted: false },
    {
      name: 'a path that climbs out and back in',
      previous: 'photos/../photos/x_enhanced_vivid.jpg',
      stored: 'photos/x_enhanced_vivid.jpg',
      deleted: false,
    },
  ])('$name: deleted $deleted', async ({ previous, stored, deleted }) => {
    const { memory, saver } = setup()
    const onDisk = stored ?? previous
    // For `lumenfell.db` there is no slash and `lastIndexOf` gives -1; unclamped, the slice would
    // drop the last letter and add a folder called `lumenfell.d`.
    memory.directories.add(onDisk.slice(0, Math.max(0, onDisk.lastIndexOf('/'))))
    memory.files.set(onDisk, JPEG)
    const saved = await saver.save({
      bytes: JPEG,
      photoPath: PHOTO,
      preset: 'vivid',
      previousEnhancedPath: previous,
    })
    // Refusing to delete is no failure of the save: the new copy is written by then, and a warning
    // is logged.
    expect(saved.kind).toBe('success')
    expect(memory.files.has(onDisk)).toBe(!deleted)
  })

  // The new copy goes to the photos folder here, yet the old one in `imported` may go, because
  // that is the folder of the photo being enhanced.
  it('deletes a copy that was saved beside the photo', async () => {
    const { memory, saver } = setup()
    memory.directories.add('imported')
    const beside = 'imported/1_0_IMG_1_enhanced_cinematic.jpg'
    memory.files.set(beside, JPEG)
    await saver.save({
      bytes: JPEG,
      photoPath: 'imported/IMG_1.jpg',
      preset: 'vivid',
      previousEnhancedPath: beside,
    })
    expect(memory.files.has(beside)).toBe(false)
  })

  it('goes on when the previous copy is gone or cannot be deleted', async () => {
    const { memory, saver } = setup()
    const missing = await saver.save({
      bytes: JPEG,
      photoPath: PHOTO,
      preset: 'vivid',
      previousEnhancedPath: 'photos/9_9_gone_enhanced_vivid.jpg',
    })
    // `exists` answers false for this path, so `remove` is not called.
    expect(missing.kind).toBe('success')
    memory.files.set(enhancedInPhotos, JPEG)
    memory.fail('remove', new Error('busy'))
    const blocked = await saver.save({
      bytes: JPEG,
      photoPath: PHOTO,
      preset: 'vivid',
      previousEnhancedPath: enhancedInPhotos,
    })
    expect(blocked.kind).toBe('success')
    // One warning for both saves: the missing copy logged nothing, the blocked one its error.
    expect(messages('warning')).toEqual(['Failed to delete previous enhanced photo: Error: busy'])
  })
})
