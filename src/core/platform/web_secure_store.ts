import { createLogger } from '@/core/utils/logger'
import type { SecureReadResult, SecureStorePort } from './secure_store_port'

const log = createLogger('web_secure_store')

/**
 * The secure store in a browser (and the web view until a keystore plugin is wired):
 * each value is sealed with AES-GCM under a key that WebCrypto generated as
 * non-extractable, so script code can use it but never read its bytes. Key and sealed
 * values live in one IndexedDB database; no plain value is ever written anywhere.
 */
const DB_NAME = 'lumenfell_secure_store'
const DB_VERSION = 1
const KEYS = 'keys'
const VALUES = 'values'
const MASTER_KEY_ID = 'master_v1'

type SealedValue = { iv: Uint8Array; data: ArrayBuffer }

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, DB_VERSION)
    req.onupgradeneeded = () => {
      const db = req.result
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'))
    req.onblocked = () => reject(new Error('IndexedDB open blocked'))
  })
}

export function createWebSecureStore(
  deps: { indexedDB?: IDBFactory; crypto?: Crypto } = {},
): SecureStorePort {
  const factory = deps.indexedDB ?? globalThis.indexedDB
  const webCrypto = deps.crypto ?? globalThis.crypto
  let dbPromise: Promise<IDBDatabase> | undefined
  let keyPromise: Promise<CryptoKey> | undefined

  const db = () => {
    dbPromise ??= openDatabase(factory).catch((e: unknown) => {
      dbPromise = undefined
      throw e
    })
    return dbPromise
  }

  async function masterKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const database = await db()
      const existing = await request<CryptoKey | undefined>(
        database.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
      )
      if (existing !== undefined) return existing
      const created = await webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      // `add` rather than `put`: if another tab created a key meanwhile, keep theirs.
      const tx = database.transaction(KEYS, 'readwrite')
      try {
        await request(tx.objectStore(KEYS).add(created, MASTER_KEY_ID))
        return created
      } catch {
        const winner = await request<CryptoKey | undefined>(
          database.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
        )
        if (winner === undefined) throw new Error('secure store key could not be kept')
        return winner
      }
    })().catch((e: unknown) => {
      keyPromise = undefined
      throw e
    })
    return keyPromise
  }

  return {
    async read(key): Promise<SecureReadResult> {
      try {
        const database = await db()
        const sealed = await request<SealedValue | undefined>(
          database.transaction(VALUES, 'readonly').objectStore(VALUES).get(key),
        )
        if (sealed === undefined) return { kind: 'absent' }
        const sealingKey = await masterKey()
        let plain: ArrayBuffer
        try {
          plain = await webCrypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
            sealingKey,
            sealed.data,
          )
        } catch (cause) {
          // A value sealed under a key that is gone (site data partly cleared) can never be
          // opened again; it is dropped so the owner starts afresh, as a keystore resets
          // itself. Anything else (the database not opening) stays a read error.
          if (!(cause instanceof DOMException && cause.name === 'OperationError')) throw cause
          log.warning('Secure store value can no longer be decrypted; resetting it', { key })
          await request(database.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key))
          return { kind: 'absent' }
        }
        return { kind: 'value', value: new TextDecoder().decode(plain) }
      } catch (cause) {
        return { kind: 'error', cause }
      }
    },
    async write(key, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(12))
      const data = await webCrypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      )
      const database = await db()
      const sealed: SealedValue = { iv, data }
      await request(database.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key))
    },
    async delete(key) {
      const database = await db()
      await request(database.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key))
    },
  }
}
