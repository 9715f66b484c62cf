/*
 * Exercises the secure-store port over a recording fake of the native plugin. Reads must sort each
 * answer into a value, an absence or an error without throwing, while a failed write must reach
 * the caller as a rejection. The recorded calls show which key and value the port handed to the
 * plugin.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { createNativeSecureStore, type NativeSecureStore } from './platform_secure_store'

/** A fake of the native plugin: each call recorded, each answer as the test sets it. */
function fakeNative(read: () => Promise<{ value?: unknown }>) {
  // Reads, writes and deletes share one list, so their order across methods can be checked too.
  const calls: unknown[] = []
  const native: NativeSecureStore = {
    read: (options) => {
      calls.push(['read', options])
      return read()
    },
    write: async (options) => {
      calls.push(['write', options])
    },
    delete: async (options) => {
      calls.push(['delete', options])
    },
  }
  return { native, calls }
}

describe('the native secure store', () => {
  let capture: ReturnType<typeof captureLogs> | undefined
  afterEach(() => capture?.stop())

  it.each<{ name: string; answer: { value?: unknown }; expected: unknown }>([
    {
      name: 'a stored text',
      answer: { value: 'a'.repeat(64) },
      expected: { kind: 'value', value: 'a'.repeat(64) },
    },
    {
      name: 'an empty text, which the callers judge',
      answer: { value: '' },
      expected: { kind: 'value', value: '' },
    },
    {
      name: 'null: nothing stored, or a store started afresh',
      answer: { value: null },
      expected: { kind: 'absent' },
    },
    { name: 'no value field', answer: {}, expected: { kind: 'absent' } },
  ])('reads $name', async ({ answer, expected }) => {
    const { native, calls } = fakeNative(async () => answer)
    expect(await createNativeSecureStore(native).read('db_passphrase_v1')).toEqual(expected)
    expect(calls).toEqual([['read', { key: 'db_passphrase_v1' }]])
  })

  it.each<{ name: string; read: () => Promise<{ value?: unknown }> }>([
    {
      name: 'a rejected call (the keystore failed for the moment)',
      // The rejected promise is made only when the fake is read; created directly in the table, it
      // would exist before a handler was attached.
      read: () => Promise.reject(new Error('KeyStoreException')),
    },
    { name: 'an answer that is not a text', read: async () => ({ value: 42 }) },
  ])('answers a failed read, never a value or a throw, for $name', async ({ read }) => {
    capture = captureLogs()
    const { native } = fakeNative(read)
    expect(await createNativeSecureStore(native).read('api_device_token')).toMatchObject({
      kind: 'error',
    })
    // `toMatchObject` also compares an array's length, so exactly one warning is expected for each
    // failed read.
    expect(capture.records).toMatchObject([
      { level: 'warning', message: 'Secure store read failed' },
    ])
  })

  it('writes and deletes through the plugin, and a refusal reaches the caller', async () => {
    const { native, calls } = fakeNative(async () => ({}))
    const store = createNativeSecureStore(native)
    await store.write('api_device_token', 'tok-1')
    await store.delete('api_device_token')
    expect(calls).toEqual([
      ['write', { key: 'api_device_token', value: 'tok-1' }],
      ['delete', { key: 'api_device_token' }],
    ])
    // Replacing the method after the store was made still takes effect, because the port looks up
    // `native.write` at each call instead of keeping a reference to it.
    native.write = () => Promise.reject(new Error('Secure store write failed: IOException'))
    await expect(store.write('api_device_token', 'tok-2')).rejects.toThrow('IOException')
  })
})
