/*
 * Checks when a saved catalogue is read with the full check and when its memo lets the check be
 * skipped, by counting calls of ServedCatalogCheck.problemsOf. Memos come in two kinds: genuine
 * ones, taken from a real load or save, and hand-made ones that mix a build with a text. The load
 * helper stores a copy beside such a memo, reads it and reports the copy, the count and the memo
 * left behind.
 */
import { parse } from 'lossless-json'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { captureLogs } from '@/core/utils/logger'
import type { ServedCatalog } from '../domain/served_catalog'
import { ServedCatalogCheck } from '../domain/served_catalog_problems'
import {
  addedRecord,
  catalogDocument,
  recordOf,
  resetCatalogState,
} from '../domain/served_catalog_test_support'
import { SPOT_CATALOG_CHECKED_KEY, textDigest } from './spot_catalog_check_memo'
import { SPOT_CATALOG_KEY, SpotCatalogStorage } from './spot_catalog_storage'

afterEach(resetCatalogState)

/**
 * The debug flag is set so that a copy read without the check can be shown to keep it.
 */
const VALID = JSON.stringify({
  etag: '"v1"',
  debug: true,
  catalog: catalogDocument({ spots: [recordOf('sommaroy'), addedRecord('kaldfjord')] }),
})
/** Valid under an older build, perhaps; this one refuses the schema. */
const INVALID = JSON.stringify({ etag: '"v1"', catalog: catalogDocument({ schema: 2 }) })

/**
 * Same shape as the real memo, so a test can pair a build with a text of its choice.
 */
const memo = (build: string, text: string) => JSON.stringify({ build, digest: textDigest(text) })

/** The memo a start writes is not awaited; it has landed once timers run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The memo this build writes for `text`, as a start that checked it leaves it. */
async function genuineMemo(text: string): Promise<string> {
  const prefs = createMemoryPreferences({ [SPOT_CATALOG_KEY]: text })
  await SpotCatalogStorage.loadFrom(prefs)
  // loadFrom returns without waiting for its memo write, so reading the entry at once could find
  // nothing.
  await settled()
  const written = prefs.entries.get(SPOT_CATALOG_CHECKED_KEY)
  if (written === undefined) throw new Error('no memo written')
  return written
}

/** Loads the copy `text` beside `memoText`, counting the checks the load ran. */
async function load(text: string, memoText: string | undefined, prefs?: PreferencesPort) {
  const store = createMemoryPreferences({
    [SPOT_CATALOG_KEY]: text,
    ...(memoText === undefined ? {} : { [SPOT_CATALOG_CHECKED_KEY]: memoText }),
  })
  const check = vi.spyOn(ServedCatalogCheck, 'problemsOf')
  const saved = await SpotCatalogStorage.loadFrom(prefs ?? store)
  await settled()
  const checks = check.mock.calls.length
  check.mockRestore()
  return { saved, checks, memoAfter: store.entries.get(SPOT_CATALOG_CHECKED_KEY) }
}

describe('the check memo of the saved copy', () => {
  it('skips the check only for a memo of this build and this very text', async () => {
    const own = await genuineMemo(VALID)
    // Taken from a genuine memo, so the build's value need not be known here.
    const ownBuild = JSON.parse(own).build as string
    // The number is how many checks the load should run. The fourth memo is made for VALID plus
    // one space: that parses to the same document, but its digest differs, so the check runs.
    const cases: [string, string | undefined, number][] = [
      ['no memo', undefined, 1],
      ['this build, this text', own, 0],
      ['another build, this text', memo('an-older-build', VALID), 1],
      ['this build, another text', memo(ownBuild, `${VALID} `), 1],
      ['not JSON', '{"build"', 1],
      ['not an object', '[]', 1],
      ['fields of the wrong type', JSON.stringify({ build: 1, digest: null }), 1],
    ]
    const checked = await load(VALID, undefined)
    for (const [label, memoText, checks] of cases) {
      const result = await load(VALID, memoText)
      expect([label, result.checks]).toEqual([label, checks])
      // Read without the check, the copy is the same in every respect.
      expect(result.saved?.catalog.json).toEqual(checked.saved?.catalog.json)
      expect(result.saved?.etag).toBe('"v1"')
      expect(result.saved?.debug).toBe(true)
      // A memo that did not match has been replaced by the genuine one after the check; the
      // matching one is left as it was.
      expect([label, result.memoAfter]).toEqual([label, own])
    }
  })

  it('still refuses an invalid copy whatever memo stands beside it, and writes none', async () => {
    const ownBuild = JSON.parse(await genuineMemo(VALID)).build as string
    // None of these matches both the build and the text: one is absent, one names VALID, one names
    // another build.
    for (const forged of [undefined, memo(ownBuild, VALID), memo('an-older-build', INVALID)]) {
      const result = await load(INVALID, forged)
      expect(result.saved).toBeUndefined()
      expect(result.checks).toBe(1)
      // The refusal throws before the memo write, so what stood there stays.
      expect(result.memoAfter).toBe(forged)
    }
  })

  it('is written with a fetched catalogue that is saved, so the next start skips the check', async () => {
    const prefs = createMemoryPreferences()
    // As the backend's answer is decoded: every number in its written form.
    const served = parse(JSON.stringify(catalogDocument({ spots: [recordOf('sommaroy')] })))
    const catalog = ServedCatalogCheck.fromJson(served)
    // save awaits its memo write, unlike loadFrom, so both entries are there when it returns.
    await SpotCatalogStorage.save(() => prefs, catalog, '"v2"')
    const text = prefs.entries.get(SPOT_CATALOG_KEY) as string
    const next = await load(text, prefs.entries.get(SPOT_CATALOG_CHECKED_KEY))
    expect(next.checks).toBe(0)
    expect(next.saved?.catalog.json).toEqual(catalog.json)
    expect(next.saved?.etag).toBe('"v2"')
  })

  it('never fails outward when the memo cannot be read or written', async () => {
    const store = createMemoryPreferences({ [SPOT_CATALOG_KEY]: VALID })
    // Only the memo's key is refused; the catalogue's own key still reaches the store.
    const refusing: PreferencesPort = {
      ...store,
      get: (key) =>
        key === SPOT_CATALOG_CHECKED_KEY ? Promise.reject(new Error('locked')) : store.get(key),
      set: (key, value) =>
        key === SPOT_CATALOG_CHECKED_KEY
          ? Promise.reject(new Error('disk full'))
          : store.set(key, value),
    }
    const logs = captureLogs()
    const loaded = await load(VALID, undefined, refusing)
    const catalog = loaded.saved?.catalog as ServedCatalog
    await SpotCatalogStorage.save(() => refusing, catalog, '"v3"')
    logs.stop()
    expect(loaded.checks).toBe(1)
    expect(catalog.catalogVersion).toBe('2026-11-20.1')
    // save writes the catalogue before the memo, so the new tag is stored although the memo write
    // fails.
    expect(JSON.parse(store.entries.get(SPOT_CATALOG_KEY) as string).etag).toBe('"v3"')
    expect(store.entries.has(SPOT_CATALOG_CHECKED_KEY)).toBe(false)
    // In order: the read and the write within the load, then the write within save.
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      ['debug', 'Spot catalog check memo not read: Error: locked'],
      ['debug', 'Spot catalog check memo not saved: Error: disk full'],
      ['debug', 'Spot catalog check memo not saved: Error: disk full'],
    ])
  })
})
