// A test-only page: exposes the web secure store to the browser tests.
import { createWebSecureStore } from '@/core/platform/web_secure_store'

const store = createWebSecureStore()

/** Every record of every object store, bytes included, as text the test can search. */
async function dumpIndexedDb(): Promise<string> {
  const out: string[] = []
  for (const info of await indexedDB.databases()) {
    if (info.name === undefined) continue
    // Opening without a version number takes the database at its current version, so the dump
    // triggers no upgrade.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(info.name as string)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
    for (const name of Array.from(db.objectStoreNames)) {
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction(name, 'readonly').objectStore(name).getAll()
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
      for (const row of rows) out.push(describe(row))
    }
    // An open connection would block a later delete or version upgrade of this database, so it is
    // closed before the next one is opened.
    db.close()
  }
  return out.join('\n')
}

/**
 * Recurses into objects and arrays, so { a: 1, b: { c: 'x' } } becomes "a=1;b=c=x". The binary and
 * key checks must come first, because Object.entries finds no stored bytes in an ArrayBuffer and
 * no fields on a CryptoKey.
 */
function describe(value: unknown): string {
  // A single-byte decoding gives one character per byte and cannot fail, so ASCII text inside
  // binary data stays searchable.
  if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value)
  if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value)
  if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`
  if (value !== null && typeof value === 'object') {
    return Object.entries(value)
      .map(([k, v]) => `${k}=${describe(v)}`)
      .join(';')
  }
  return String(value)
}

Object.assign(window, {
  secureStoreProbe: {
    write: (k: string, v: string) => store.write(k, v),
    read: (k: string) => store.read(k),
    delete: (k: string) => store.delete(k),
    dumpIndexedDb,
    dumpLocalStorage: () => JSON.stringify({ ...localStorage }),
    /** Drops the sealing key only, as a partial clearing of site data would. */
    dropSealingKey: () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('lumenfell_secure_store')
        req.onerror = () => reject(req.error)
        req.onsuccess = () => {
          const tx = req.result.transaction('keys', 'readwrite')
          tx.objectStore('keys').clear()
          // Waits for the transaction rather than the clear request, since the removal is
          // committed only then.
          tx.oncomplete = () => {
            req.result.close()
            resolve()
          }
          tx.onerror = () => reject(tx.error)
        }
      }),
  },
})
// Set last, so a test that waits for this flag finds the probe already on window.
document.body.dataset.ready = 'true'
