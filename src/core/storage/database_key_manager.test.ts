/*
 * Exercises the key manager over an in-memory secure store whose reads and writes can be made to
 * fail. Generation is checked with a predictable byte source, then the decision of
 * `obtainPassphrase` to reuse, replace or give up, and last the direct replacing and deleting.
 * Captured logs show what a failed read leaves behind, which must never include the key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { captureLogs } from '@/core/utils/logger'
import { DatabaseError } from './database_error'
import { DATABASE_KEY_STORE_KEY, DatabaseKeyManager } from './database_key_manager'

/**
 * Thirty-two digits repeated twice give the 64 that the key pattern demands; the letters among
 * them make the upper-case variants below differ.
 */
const STORED = '00112233445566778899aabbccddeeff'.repeat(2)
/**
 * Byte `i` becomes `i * 8`, from 0 up to 248 for the 32 bytes, so none overflows. `map` returns a
 * new array, which works because `generatePassphrase` reads the returned buffer and not the one it
 * passed in.
 */
const counting = (buffer: Uint8Array) => buffer.map((_, i) => i * 8)

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

describe('generatePassphrase', () => {
  it('writes each byte as two lower-case hex digits, in draw order', () => {
    // Byte 0 gives `00`, byte 1 gives `08` and byte 31 gives `f8`. Without the zero padding the
    // first two would shrink to one digit each and the key would be too short.
    expect(DatabaseKeyManager.generatePassphrase(counting)).toBe(
      '0008101820283038404850586068707880889098a0a8b0b8c0c8d0d8e0e8f0f8',
    )
  })

  it('draws from the secure generator into a key of the accepted form', () => {
    const a = DatabaseKeyManager.generatePassphrase()
    expect(a).toMatch(DatabaseKeyManager.hexPattern)
    expect(DatabaseKeyManager.generatePassphrase()).not.toBe(a)
  })
})

describe('obtainPassphrase', () => {
  it('returns a stored key of the accepted form and writes nothing', async () => {
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: STORED })
    // The `counting` source would produce a different key, so a needless replacement would show in
    // both checks.
    const result = await new DatabaseKeyManager(store, counting).obtainPassphrase()
    expect(result).toMatchObject({ kind: 'success', data: STORED })
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(STORED)
  })

  it.each<{ name: string; initial: Record<string, string> }>([
    { name: 'nothing stored', initial: {} },
    { name: 'upper-case hex', initial: { [DATABASE_KEY_STORE_KEY]: STORED.toUpperCase() } },
    { name: 'a legacy passphrase', initial: { [DATABASE_KEY_STORE_KEY]: 'my old passphrase' } },
    { name: 'a key one digit short', initial: { [DATABASE_KEY_STORE_KEY]: STORED.slice(1) } },
  ])('replaces $name with a new stored key', async ({ initial }) => {
    const store = createMemorySecureStore(initial)
    const result = await new DatabaseKeyManager(store, counting).obtainPassphrase()
    // `counting` is deterministic, so this second call yields the very key the manager should have
    // made and stored.
    const fresh = DatabaseKeyManager.generatePassphrase(counting)
    expect(result).toMatchObject({ kind: 'success', data: fresh })
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(fresh)
  })

  it('asks a failing store once more and uses the key it then gives', async () => {
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: STORED })
    // One failure uses up the first read; the retry inside the same `obtainPassphrase` call
    // succeeds, which leaves a single warning.
    store.failReads(1, new TypeError('keystore locked'))
    const result = await new DatabaseKeyManager(store, counting).obtainPassphrase()
    expect(result).toMatchObject({ kind: 'success', data: STORED })
    expect(logs.records.map((r) => r.message)).toEqual([
      'Secure-storage passphrase read failed: TypeError',
    ])
  })

  it('fails without writing when the store cannot be read twice, keeping the stored key', async () => {
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: STORED })
    // Two failures exhaust both reads. The error text carries the key on purpose, so logging the
    // message instead of the error's type name would fail the last check.
    store.failReads(2, new TypeError(`keystore says ${STORED}`))
    const result = await new DatabaseKeyManager(store, counting).obtainPassphrase()

    expect(result.kind).toBe('failure')
    const error = (result as { error: unknown }).error
    expect(error).toBeInstanceOf(DatabaseError)
    expect((error as DatabaseError).kind).toBe('key_unavailable')
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(STORED)
    // The error's text (which might carry anything) never reaches the log, only its type.
    expect(logs.records.map((r) => r.message)).toEqual([
      'Secure-storage passphrase read failed: TypeError',
      'Secure-storage passphrase read failed: TypeError',
    ])
    expect(JSON.stringify(logs.records)).not.toContain(STORED)
  })

  it('fails when the new key cannot be stored', async () => {
    const store = createMemorySecureStore()
    // The store is empty, so a key is generated and its write fails. That failure is passed on
    // rather than the fresh key, since a file encrypted under an unsaved key could not be read at
    // the next start.
    store.failWrites(new Error('disk full'))
    const result = await new DatabaseKeyManager(store, counting).obtainPassphrase()
    expect(result.kind).toBe('failure')
    expect(((result as { error: unknown }).error as DatabaseError).kind).toBe('key_write_failed')
  })
})

describe('replacePassphrase and deletePassphrase', () => {
  it('stores a key of the accepted form and refuses any other', async () => {
    const store = createMemorySecureStore()
    const keys = new DatabaseKeyManager(store)
    expect((await keys.replacePassphrase(STORED)).kind).toBe('success')
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(STORED)

    // The form is checked before the store is written, so the key saved above stays in place.
    const refused = await keys.replacePassphrase(STORED.toUpperCase())
    expect(((refused as { error: unknown }).error as DatabaseError).kind).toBe('invalid_key')
    expect(store.entries.get(DATABASE_KEY_STORE_KEY)).toBe(STORED)
  })

  it('removes the stored key', async () => {
    const store = createMemorySecureStore({ [DATABASE_KEY_STORE_KEY]: STORED })
    expect((await new DatabaseKeyManager(store).deletePassphrase()).kind).toBe('success')
    expect(store.entries.has(DATABASE_KEY_STORE_KEY)).toBe(false)
  })
})
