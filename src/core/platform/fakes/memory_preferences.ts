/*
 * Keeps string preferences in a `Map` that tests can read and change directly through `entries`.
 * Each port call first awaits one shared failure check, so a failing call leaves the map
 * untouched.
 */
import type { PreferencesPort } from '../preferences_port'

export type MemoryPreferences = PreferencesPort & {
  /** The stored map itself, for assertions. */
  readonly entries: Map<string, string>
  /** Makes every following call reject with `cause` (or stop failing with `undefined`). */
  failWith(cause: unknown): void
}

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const entries = new Map(Object.entries(initial))
  let failure: unknown
  // Any cause except `undefined` rejects, even `null`. Since callers await this, a `set` reaches
  // the map only after a microtask, not synchronously.
  const guard = () => {
    if (failure !== undefined) return Promise.reject(failure)
    return Promise.resolve()
  }
  return {
    entries,
    failWith(cause) {
      failure = cause
    },
    async get(key) {
      await guard()
      return entries.get(key) ?? null
    },
    async set(key, value) {
      await guard()
      entries.set(key, value)
    },
    async remove(key) {
      await guard()
      entries.delete(key)
    },
    async keys() {
      await guard()
      return [...entries.keys()]
    },
    async clear() {
      await guard()
      entries.clear()
    },
  }
}
