/*
 * Runs DeviceAuthStore over in-memory secure and preference stores and checks both sides after
 * each call, because a token and its stored rejection live in different places. Reads cover the
 * one-time move of a plain-text token and the ways a read ends as no token. Writes must reach the
 * secure store first and only then clean the preferences. The last group covers the stored
 * verdict, where the flag decides and the origin only qualifies it.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import { captureLogs } from '@/core/utils/logger'
import { DeviceAuthStore } from './device_auth_store'

/**
 * Preferences come first here although the DeviceAuthStore constructor takes the secure store
 * first. Both arguments are plain string records, so swapping them would still compile.
 */
function setup(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const p = createMemoryPreferences(prefs)
  const s = createMemorySecureStore(secure)
  return { prefs: p, secure: s, store: new DeviceAuthStore(s, p) }
}

describe('readToken', () => {
  it('moves a legacy plain token into the secure store once', async () => {
    const { prefs, secure, store } = setup({ api_device_token: 'tok-legacy' })
    expect(await store.readToken()).toBe('tok-legacy')
    expect(secure.entries.get('api_device_token')).toBe('tok-legacy')
    expect(prefs.entries.has('api_device_token')).toBe(false)
    // A plain copy put back after the move must not win: the secure store now has a value, so the
    // migration branch is not entered again.
    prefs.entries.set('api_device_token', 'stale-copy')
    expect(await store.readToken()).toBe('tok-legacy')
  })

  it('keeps the legacy copy when the secure write fails, for the next try', async () => {
    const { prefs, secure, store } = setup({ api_device_token: 'tok-legacy' })
    // The migration writes to the secure store before it removes the preference. In the reverse
    // order this failure would lose the only copy of the token.
    secure.failWrites(new Error('keystore locked'))
    await expect(store.readToken()).rejects.toThrow('keystore locked')
    expect(prefs.entries.get('api_device_token')).toBe('tok-legacy')
  })

  it.each<{ name: string; secure: Record<string, string>; prefs: Record<string, string> }>([
    { name: 'a stored empty token', secure: { api_device_token: '' }, prefs: {} },
    { name: 'nothing anywhere', secure: {}, prefs: {} },
    { name: 'an empty legacy copy', secure: {}, prefs: { api_device_token: '' } },
  ])('reads $name as none', async ({ secure, prefs }) => {
    expect(await setup(prefs, secure).store.readToken()).toBeUndefined()
  })

  it('reads as none when the secure store fails, logging the error type only and moving nothing', async () => {
    const { prefs, secure, store } = setup({ api_device_token: 'tok-legacy' })
    // The subclass gives the error a name of its own, so the log can be checked for the type while
    // the message, which quotes a token, must stay out.
    class KeystoreError extends Error {}
    secure.failReads(1, new KeystoreError('cannot decrypt tok-secret'))
    const logs = captureLogs()
    // A read error returns before the migration is considered. Treating it as "nothing stored"
    // would let the legacy copy overwrite a token that merely could not be read.
    expect(await store.readToken()).toBeUndefined()
    logs.stop()
    expect(logs.records.map((r) => r.message)).toEqual([
      'Secure-storage token read failed: KeystoreError',
    ])
    expect(prefs.entries.get('api_device_token')).toBe('tok-legacy')
  })
})

describe('writes lift a stored rejection', () => {
  // Holds the flag, its origin and a legacy plain token, the three keys that each successful token
  // write has to remove.
  const rejected = {
    api_device_auth_invalid: 'true',
    api_device_auth_invalid_origin: 'credentialLost',
    api_device_token: 'old',
  }

  it('saveToken stores the token and removes the three keys', async () => {
    const { prefs, secure, store } = setup(rejected)
    await store.saveToken('tok-new')
    expect(secure.entries.get('api_device_token')).toBe('tok-new')
    expect([...prefs.entries.keys()]).toEqual([])
  })

  it('adoptIdentity stores token and lower-cased id', async () => {
    const { prefs, secure, store } = setup(rejected)
    await store.adoptIdentity('AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE', 'tok-moved')
    expect(secure.entries.get('api_device_token')).toBe('tok-moved')
    // Comparing the whole map shows two things at once: the three old keys are gone, and the
    // imported id, stored in lower case, is the only preference left.
    expect(Object.fromEntries(prefs.entries)).toEqual({
      api_imported_device_id: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    })
  })

  it('clearToken deletes the token and the keys', async () => {
    const { prefs, secure, store } = setup(rejected, { api_device_token: 'tok' })
    await store.clearToken()
    expect(secure.entries.size).toBe(0)
    expect(prefs.entries.size).toBe(0)
  })

  it('a failed secure write leaves the preferences alone', async () => {
    const { prefs, secure, store } = setup(rejected)
    secure.failWrites(new Error('locked'))
    // The rejected write ends saveToken before its clean-up, so the old verdict stands as long as
    // no new token has been stored.
    await expect(store.saveToken('tok-new')).rejects.toThrow('locked')
    expect(prefs.entries.get('api_device_auth_invalid')).toBe('true')
  })
})

describe('the stored verdict', () => {
  // The flag is read first, so an origin alone means no rejection. With the flag set, a missing
  // origin or one outside the known list, such as "stolen", falls back to redeemedElsewhere.
  it.each<{
    name: string
    prefs: Record<string, string>
    flag: boolean
    origin: string | undefined
  }>([
    {
      name: 'a known origin',
      prefs: { api_device_auth_invalid: 'true', api_device_auth_invalid_origin: 'credentialLost' },
      flag: true,
      origin: 'credentialLost',
    },
    {
      name: 'an unknown origin',
      prefs: { api_device_auth_invalid: 'true', api_device_auth_invalid_origin: 'stolen' },
      flag: true,
      origin: 'redeemedElsewhere',
    },
    {
      name: 'no origin',
      prefs: { api_device_auth_invalid: 'true' },
      flag: true,
      origin: 'redeemedElsewhere',
    },
    {
      name: 'an origin without the flag',
      prefs: { api_device_auth_invalid_origin: 'credentialLost' },
      flag: false,
      origin: undefined,
    },
  ])('reads $name', async ({ prefs, flag, origin }) => {
    const { store } = setup(prefs)
    expect(await store.readAuthInvalid()).toBe(flag)
    expect(await store.readAuthInvalidOrigin()).toBe(origin)
  })

  it('mark and clear round-trip', async () => {
    const { prefs, store } = setup()
    await store.markAuthInvalid('credentialLost')
    expect(await store.readAuthInvalidOrigin()).toBe('credentialLost')
    await store.clearAuthInvalid()
    expect(prefs.entries.size).toBe(0)
  })
})
