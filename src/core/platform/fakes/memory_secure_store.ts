/*
 * Keeps secrets in a `Map` and simulates two kinds of failure. Failing reads resolve with an error
 * result and run out by count, while failing writes and deletes reject until
 * `failWrites(undefined)`.
 */
import type { SecureStorePort } from '../secure_store_port'

export type MemorySecureStore = SecureStorePort & {
  readonly entries: Map<string, string>
  /** The next `count` reads answer `{ kind: 'error' }` (a keystore hiccup). */
  failReads(count: number, cause?: unknown): void
  /** Every write and delete rejects while set. */
  failWrites(cause: unknown | undefined): void
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial))
  let readFailures = 0
  let readCause: unknown = new Error('secure store unavailable')
  let writeFailure: unknown
  return {
    entries,
    failReads(count, cause = new Error('secure store unavailable')) {
      readFailures = count
      readCause = cause
    },
    failWrites(cause) {
      writeFailure = cause
    },
    async read(key) {
      // Counts down per read, whatever the key: after `failReads(2)` two reads answer with the
      // error and the third looks in the map.
      if (readFailures > 0) {
        readFailures -= 1
        return { kind: 'error', cause: readCause }
      }
      const value = entries.get(key)
      return value === undefined ? { kind: 'absent' } : { kind: 'value', value }
    },
    async write(key, value) {
      // Checked before the map changes, so a rejected write keeps the old value.
      if (writeFailure !== undefined) throw writeFailure
      entries.set(key, value)
    },
    async delete(key) {
      if (writeFailure !== undefined) throw writeFailure
      entries.delete(key)
    },
  }
}
