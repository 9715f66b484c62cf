/*
 * Runs `PhotoPaths` against an in-memory files port and a fake clock, so that no test touches a
 * real disk or the real time. Paths inside the data directory and files outside it are kept in
 * separate stores of the fake, and the tests read both, along with its list of calls, to tell a
 * copy from a refusal. The same list of bad paths is put to `resolve` and to the file calls
 * themselves, as both have to turn them down. Migration and import come last: both copy an outside
 * file in, but they end differently when they cannot.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createMemoryFiles, MEMORY_DATA_DIRECTORY } from '@/core/platform/fakes/memory_files'
import { UnsafePathError } from '@/core/platform/files_port'
import { photoFixture } from './image_bytes_test_support'
import { captureLogs } from './logger'
import { PhotoPaths } from './photo_paths'

const DOCS = MEMORY_DATA_DIRECTORY
/**
 * A fixed instant makes the generated file names predictable: `uniqueFileName` turns these
 * milliseconds into microseconds, hence the `NOW * 1000` in the expected names.
 */
const NOW = Date.UTC(2026, 0, 15, 20, 0)
const jpeg = photoFixture('exif_gps.jpg')

/**
 * Each call builds a new `PhotoPaths`, whose name counter starts at 0. The expected `_0_` and
 * `_1_` hold only because no instance is shared between tests.
 */
function setup() {
  const files = createMemoryFiles()
  const clock = createFakeClock(NOW)
  return { files, clock, paths: new PhotoPaths(files, clock) }
}

/**
 * Each entry breaks one rule of a plain relative path. The trailing slash counts because splitting
 * "photos/" at "/" leaves an empty last segment.
 */
const UNSAFE_PATHS = [
  { name: 'an absolute path', path: '/etc/passwd' },
  { name: 'an address with a scheme', path: 'content://media/external/images/1' },
  { name: 'a parent segment', path: 'photos/../lumenfell.db' },
  { name: 'a leading parent segment', path: '../shared_prefs/a.xml' },
  { name: 'a dot segment', path: 'photos/./a.jpg' },
  { name: 'an empty segment', path: 'photos//a.jpg' },
  { name: 'a trailing slash', path: 'photos/' },
  { name: 'a backslash', path: 'photos\\..\\a.jpg' },
  { name: 'a NUL', path: 'photos/a.jpg\0.png' },
  { name: 'nothing', path: '' },
]

describe('portable paths', () => {
  it.each([
    { path: 'photos/a.jpg', relative: true },
    { path: '/data/photos/a.jpg', relative: false },
    { path: 'content://media/external/images/1', relative: false },
  ])('isRelative($path) is $relative', ({ path, relative }) => {
    expect(PhotoPaths.isRelative(path)).toBe(relative)
  })

  // `relativize` counts depth segment by segment: "photos/../../x.jpg" goes 1, 0, -1 and is
  // refused, while "photos/../photos/a.jpg" goes 1, 0, 1, 2 and comes back as written, its ".."
  // not worked out. The sibling directory fails because the compared prefix ends in "/", so "-old"
  // does not match it.
  it.each([
    { name: 'a relative path stays', path: 'photos/a.jpg', expected: 'photos/a.jpg' },
    { name: 'inside the data directory', path: `${DOCS}/photos/a.jpg`, expected: 'photos/a.jpg' },
    { name: 'outside the data directory', path: '/sdcard/DCIM/a.jpg', expected: undefined },
    { name: 'a sibling sharing the prefix', path: `${DOCS}-old/photos/a.jpg`, expected: undefined },
    { name: 'a relative path climbing out', path: '../../../etc/passwd', expected: undefined },
    { name: 'a photo path climbing out', path: 'photos/../../x.jpg', expected: undefined },
    { name: 'an absolute path climbing out', path: `${DOCS}/photos/../../x`, expected: undefined },
    {
      name: 'a path that climbs back in',
      path: 'photos/../photos/a.jpg',
      expected: 'photos/../photos/a.jpg',
    },
  ])('relativize: $name', async ({ path, expected }) => {
    expect(await setup().paths.relativize(path)).toBe(expected)
  })

  it('resolves a relative path into the data directory', async () => {
    expect(await setup().paths.resolve('photos/a.jpg')).toBe(`${DOCS}/photos/a.jpg`)
  })

  // The port is given the relative "photos", while the caller gets the absolute path back.
  it('creates the photos directory', async () => {
    const { files, paths } = setup()
    expect(await paths.photosDirectory()).toBe(`${DOCS}/photos`)
    expect(files.directories.has('photos')).toBe(true)
  })

  // A bad path gives undefined, but a platform without a data directory is a failure of another
  // kind: `resolve` does not catch it, so callers must be ready for a rejection.
  it('lets a missing data directory reach the caller', async () => {
    const { files, paths } = setup()
    files.fail('dataDirectory')
    await expect(paths.resolve('photos/a.jpg')).rejects.toThrow('dataDirectory failed')
  })

  // Both names carry the same time, so only the counter keeps the second file from taking the
  // first one's name.
  it('makes different names in the same microsecond', () => {
    const { paths } = setup()
    const first = paths.uniqueFileName('/sdcard/DCIM/IMG_1.jpg')
    const second = paths.uniqueFileName('/sdcard/DCIM/IMG_1.jpg')
    expect(first).toBe(`${NOW * 1000}_0_IMG_1.jpg`)
    expect(second).toBe(`${NOW * 1000}_1_IMG_1.jpg`)
  })
})

describe('refused paths', () => {
  // The refusal is an undefined answer with a log record, not a rejection. Capturing has to start
  // before `resolve` runs, or the record would be missed.
  it.each(UNSAFE_PATHS)('resolve refuses $name and logs it', async ({ path }) => {
    const logs = captureLogs()
    expect(await setup().paths.resolve(path)).toBeUndefined()
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain('Refused to resolve a photo path')
  })

  it.each(UNSAFE_PATHS)('no file call passes on $name', async ({ path }) => {
    // The other arguments are well formed, real JPEG bytes and an absolute source, so that the bad
    // path alone can cause the refusal.
    const { files } = setup()
    const attempts = [
      files.exists(path),
      files.makeDirectory(path),
      files.read(path),
      files.readHead(path, 12),
      files.write(path, jpeg),
      files.remove(path),
      files.copyFromExternal('/sdcard/a.jpg', path),
    ]
    for (const attempt of attempts) await expect(attempt).rejects.toBeInstanceOf(UnsafePathError)
    // The empty list shows that the path is checked before the call is recorded, not after some
    // work was done.
    expect(files.calls).toEqual([])
  })

  // Calls for outside files apply the opposite rule: they take absolute locations and refuse
  // relative ones, so a path meant for one group cannot slip through the other.
  it.each(['photos/a.jpg', '', 'relative/../x'])(
    'calls for outside files refuse the non-absolute %j',
    async (location) => {
      const { files } = setup()
      await expect(files.externalExists(location)).rejects.toBeInstanceOf(UnsafePathError)
      await expect(files.readExternalHead(location, 12)).rejects.toBeInstanceOf(UnsafePathError)
      expect(files.calls).toEqual([])
    },
  )
})

describe('migrating a legacy path', () => {
  // Migration keeps no memory of earlier runs: migrating the same path again makes a second copy,
  // so a caller has to store the returned path to avoid duplicates.
  it('copies an outside photo in, twice under two names, and never deletes it', async () => {
    const { files, paths } = setup()
    files.external.set('/old/app_flutter/photos/a.jpg', jpeg)

    const first = await paths.migrateLegacyFile('/old/app_flutter/photos/a.jpg')
    const second = await paths.migrateLegacyFile('/old/app_flutter/photos/a.jpg')

    expect(first).toBe(`photos/${NOW * 1000}_0_a.jpg`)
    expect(second).toBe(`photos/${NOW * 1000}_1_a.jpg`)
    expect(files.files.get(first!)).toEqual(jpeg)
    expect(files.external.has('/old/app_flutter/photos/a.jpg')).toBe(true)
  })

  // These cases end at different steps: a relative path has nothing to migrate, a path inside the
  // data directory only loses its prefix, and one that climbs out is not taken as inside and finds
  // no outside file to copy.
  it.each([
    { name: 'a relative path', path: 'photos/a.jpg', expected: undefined },
    {
      name: 'a path inside the data directory',
      path: `${DOCS}/photos/a.jpg`,
      expected: 'photos/a.jpg',
    },
    { name: 'a path inside that climbs out', path: `${DOCS}/photos/../../x`, expected: undefined },
    { name: 'a missing file', path: '/old/missing.jpg', expected: undefined },
  ])('gives the right path for $name without copying', async ({ path, expected }) => {
    const { files, paths } = setup()
    expect(await paths.migrateLegacyFile(path)).toBe(expected)
    expect(files.files.size).toBe(0)
  })

  it('refuses a file that is no JPEG, PNG or WebP', async () => {
    // A tampered record could otherwise pull the database or preferences in among the photos.
    const { files, paths } = setup()
    // 64 zero bytes match no image signature, so the sniff of the file's head turns the file down.
    files.external.set('/data/data/no.lumenfell.app/databases/lumenfell.db', new Uint8Array(64))
    expect(
      await paths.migrateLegacyFile('/data/data/no.lumenfell.app/databases/lumenfell.db'),
    ).toBeUndefined()
    // An undefined answer alone could also follow a failed copy; the call list proves that none
    // was attempted.
    expect(files.calls.some((c) => c.startsWith('copyFromExternal'))).toBe(false)
  })

  it('gives nothing and warns when the copy fails', async () => {
    const { files, paths } = setup()
    files.external.set('/old/a.jpg', jpeg)
    // The source exists and passes the sniff, so the run reaches the copy and fails there, inside
    // the `try` that turns the error into a warning.
    files.fail('copyFromExternal')
    const logs = captureLogs()
    expect(await paths.migrateLegacyFile('/old/a.jpg')).toBeUndefined()
    logs.stop()
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'Failed to migrate legacy photo path: Error: copyFromExternal failed',
      }),
    )
  })
})

describe('importing a picked file', () => {
  // The ".heic" name over JPEG bytes does not matter here: unlike migration, import does not sniff
  // the format, and it keeps the extension as picked.
  it('copies a picked file into the photos directory', async () => {
    const { files, paths } = setup()
    files.external.set('/cache/picker/IMG_2.heic', jpeg)
    const path = await paths.importFile('/cache/picker/IMG_2.heic')
    expect(path).toBe(`photos/${NOW * 1000}_0_IMG_2.heic`)
    expect(files.files.get(path)).toEqual(jpeg)
  })

  it('makes no copy of a file already in the photos directory', async () => {
    const { files, paths } = setup()
    // The file has to be there: `importFile` returns the relative path only after `exists`
    // confirms it, and otherwise gives the absolute input back.
    files.files.set('photos/a.jpg', jpeg)
    expect(await paths.importFile(`${DOCS}/photos/a.jpg`)).toBe('photos/a.jpg')
    expect(files.files.size).toBe(1)
  })

  it.each([
    { name: 'a missing file', prepare: () => {} },
    {
      name: 'a failing copy',
      // The source must be present, or `importFile` would return at its existence check and never
      // meet the failing copy.
      prepare: (files: ReturnType<typeof createMemoryFiles>) => {
        files.external.set('/cache/a.jpg', jpeg)
        files.fail('copyFromExternal')
      },
    },
  ])('gives the input back for $name', async ({ prepare }) => {
    // Where migration answers undefined, import answers with the path it was given, so its caller
    // always has a path to go on with.
    const { files, paths } = setup()
    prepare(files)
    expect(await paths.importFile('/cache/a.jpg')).toBe('/cache/a.jpg')
    expect(files.files.size).toBe(0)
  })
})
