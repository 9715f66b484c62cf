/*
 * Runs an encrypted SQLite database inside a browser page and checks what survives a reload, what
 * its raw files reveal, and what happens when the key is wrong, replaced or unreadable. The tests
 * act through the databaseProbe global of the probe page: they store one marker row, then read it
 * back, list the raw files or change the stored key. The page has to be opened first, and a reload
 * or a second opening gives a fresh page over the same storage.
 */
import { describe, expect, it } from 'vitest'
import type { ProbeOutcome, RawFile } from './pages/database_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/database_probe.html'
const MARKER = 'aurora-sighting-marker-5d1e'
const OTHER_KEY = 'c0ffee00'.repeat(8)
/**
 * An unencrypted SQLite database file begins with these 16 bytes, the closing NUL included.
 */
const SQLITE_HEADER = 'SQLite format 3\0'
// The access-handle pool puts a header of its own before the database's bytes.
const POOL_HEADER_BYTES = 4096

/**
 * Failures come back as outcome values with ok false, so a test can match their kind and SQLite
 * code instead of catching an exception.
 */
type Probe = {
  open(): Promise<ProbeOutcome<{ encrypted: boolean; recreated: boolean; versionAfter: number }>>
  put(key: string, json: string): Promise<ProbeOutcome<void>>
  get(key: string): Promise<ProbeOutcome<string | null>>
  close(): Promise<void>
  storedKey(): Promise<{ kind: string; value?: string }>
  setStoredKey(key: string): Promise<void>
  openWithKey(key: string): Promise<ProbeOutcome<unknown>>
  rawFiles(): Promise<RawFile[]>
}
/**
 * Exists only in the page. Callbacks given to evaluate run there and cannot see this module's
 * variables, which is why the marker and the keys are passed as arguments.
 */
declare const databaseProbe: Probe

const openProbe = (query = '') => browser.openProbe(PROBE + query)

/**
 * Needs an open probe page, and leaves the database closed with one row in it.
 */
async function writeMarker(): Promise<void> {
  const { page } = browser
  expect(await page.evaluate(() => databaseProbe.open())).toMatchObject({
    ok: true,
    data: { encrypted: true, versionAfter: 9 },
  })
  expect(await page.evaluate((m) => databaseProbe.put('sightings', m), MARKER)).toEqual({
    ok: true,
  })
  await page.evaluate(() => databaseProbe.close())
}

/**
 * Called after a close or a reload with no open() in between, so it relies on get opening the
 * database by itself.
 */
const readMarker = () => browser.page.evaluate(() => databaseProbe.get('sightings'))

describe('the encrypted database in the browser', () => {
  it('keeps its rows on the origin-private file system across a reload', async () => {
    await openProbe()
    const { page } = browser
    expect(await page.evaluate(() => databaseProbe.open())).toMatchObject({ ok: true })
    expect(await page.evaluate((m) => databaseProbe.put('sightings', m), MARKER)).toMatchObject({
      ok: true,
    })
    // Reload without closing: the old page's worker still holds the files for a moment.
    await browser.reloadProbe()

    expect(await readMarker()).toEqual({ ok: true, data: MARKER })
    expect((await page.evaluate(() => databaseProbe.storedKey())).kind).toBe('value')
  })

  it('stores nothing readable: no SQLite header and none of the row text in any file', async () => {
    await openProbe()
    await writeMarker()
    const files = await browser.page.evaluate(() => databaseProbe.rawFiles())

    // Without one file larger than the pool's header, the loop below could pass on files that hold
    // no database at all.
    expect(files.some((f) => f.size > POOL_HEADER_BYTES)).toBe(true)
    for (const file of files) {
      expect(file.text.startsWith(SQLITE_HEADER)).toBe(false)
      expect(file.text.slice(POOL_HEADER_BYTES).startsWith(SQLITE_HEADER)).toBe(false)
      expect(file.text).not.toContain(MARKER)
      expect(file.text).not.toContain('user_store_entries')
    }
  })

  it('keeps free files beside the database for those SQLite opens while it works', async () => {
    // The library's own pool of six ran out under heavy pages ("cannot create file").
    await openProbe()
    await writeMarker()
    const files = await browser.page.evaluate(() => databaseProbe.rawFiles())

    expect(files.length).toBeGreaterThanOrEqual(16)
    // A file of exactly the header's size holds no database bytes, so it counts as free. With 16
    // files, 12 free ones leave at most four in use.
    expect(files.filter((f) => f.size === POOL_HEADER_BYTES).length).toBeGreaterThanOrEqual(12)
  })

  it('refuses a wrong key and the stored key still reads the rows', async () => {
    await openProbe()
    await writeMarker()
    const { page } = browser

    // 26 is SQLITE_NOTADB, SQLite's answer when the file's content does not read as a database
    // under the given key.
    expect(await page.evaluate((k) => databaseProbe.openWithKey(k), OTHER_KEY)).toMatchObject({
      ok: false,
      kind: 'sqlite',
      sqliteCode: 26,
    })
    expect(await readMarker()).toEqual({ ok: true, data: MARKER })
  })

  it('recreates a file the stored key cannot read, empty under that key', async () => {
    await openProbe()
    await writeMarker()
    const { page } = browser
    // The key is swapped while the database is closed; the reload then starts a page that finds
    // only the new key.
    await page.evaluate((k) => databaseProbe.setStoredKey(k), OTHER_KEY)
    await browser.reloadProbe()

    expect(await page.evaluate(() => databaseProbe.open())).toMatchObject({
      ok: true,
      data: { recreated: true, versionAfter: 9 },
    })
    // A null with ok true means the new database can be queried and the row is gone.
    expect(await readMarker()).toEqual({ ok: true, data: null })
    expect(await page.evaluate(() => databaseProbe.storedKey())).toEqual({
      kind: 'value',
      value: OTHER_KEY,
    })
  })

  it('leaves key and file alone when the secure store cannot be read', async () => {
    await openProbe()
    await writeMarker()
    const { page } = browser
    const keyBefore = await page.evaluate(() => databaseProbe.storedKey())
    const filesBefore = await page.evaluate(() => databaseProbe.rawFiles())

    await openProbe('?secureStore=failing')
    expect(await readMarker()).toMatchObject({ ok: false, kind: 'key_unavailable' })
    await page.evaluate(() => databaseProbe.close())
    // Compares the whole listing, so a changed, added or missing file fails the test.
    expect(await page.evaluate(() => databaseProbe.rawFiles())).toEqual(filesBefore)

    // Back without the failing query, to show that the old key still opens the old rows.
    await openProbe()
    expect(await page.evaluate(() => databaseProbe.storedKey())).toEqual(keyBefore)
    expect(await readMarker()).toEqual({ ok: true, data: MARKER })
  })
})
