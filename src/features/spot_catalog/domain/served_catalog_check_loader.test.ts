/*
 * Checks that the loader shares one load among its callers and recovers after a load that failed.
 * The loader keeps its promise in a module variable, so each test imports a fresh copy of the
 * module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./served_catalog_problems')
  vi.resetModules()
})

/** A fresh loader, so that no earlier test's loaded check stands in. */
async function freshLoader() {
  vi.resetModules()
  return (await import('./served_catalog_check_loader')).ServedCatalogCheckLoader
}

describe('loading the check', () => {
  it('loads the chunk once for all callers', async () => {
    const loader = await freshLoader()
    // Both calls are made before the import settles, so the second has to get the pending promise.
    const [first, second] = await Promise.all([loader.load(), loader.load()])
    expect(first).toBe(second)
    expect(await loader.load()).toBe(first)
    expect(first.problemsOf([])).toEqual(['catalog: not an object'])
  })

  it('tries the chunk again at the next call after a load that failed', async () => {
    vi.doMock('./served_catalog_problems', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const loader = await freshLoader()
    await expect(loader.load()).rejects.toThrow()
    vi.doUnmock('./served_catalog_problems')
    const check = await loader.load()
    expect(check.problemsOf([])).toEqual(['catalog: not an object'])
  })
})
