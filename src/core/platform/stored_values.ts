/**
 * One writer over the preference store for state holders that must not lose what they save.
 *
 * What it promises, key by key:
 * - Writes of one key reach the store one at a time, in call order, and the last one wins:
 *   while a write of a key is under way, newer writes of it wait, and only the newest of
 *   them is written next (the ones in between are never needed).
 * - A failed write leaves its key dirty with the newest text. The key is written again with
 *   the next write of any key, at `flush`, and (through `storedValuesProvider`) whenever the
 *   app goes to the background; so a store that failed for a while loses nothing once it
 *   works again, as long as the process lives.
 * - Reading a dirty key answers the text waiting to be written, not the older stored one.
 * - Stored text that a reader could not decode is copied to `unreadableBackupKey(key, ms)`
 *   before the key is first rewritten (or removed), so a later build may still read it. When
 *   the copy fails, the key is not rewritten either; both are tried again later.
 *
 * API (other stores build on it; keep it stable):
 * - `createStoredValues(prefs, { nowMs })` → `StoredValues`; `storedValuesProvider` gives the
 *   container's one instance, flushed when the app pauses or detaches.
 * - `readText(key)` → the key's newest text, undefined when absent. Rejects when the store
 *   cannot be read.
 * - `read(key, decode)` → `StoredRead`: absent, the decoded value, or unreadable (decode
 *   threw; the text is then held for the backup copy). Rejects when the store cannot be read.
 * - `keepUnreadable(key, text)`: holds text the caller read on its own (before a container
 *   existed) and could not decode, for the same backup copy.
 * - `write(key, text)`, `remove(key)` → true once this change (or a newer one of the key)
 *   is stored, false when it failed and waits for a retry. Never reject.
 * - `flush()` → true when no key is left dirty. Never rejects.
 * - `dirtyKeys()` → the keys whose newest change is not stored yet.
 * - `boolText`/`decodeBoolText` and `intText`/`decodeIntText`: the one spelling of flags
 *   ("true"/"false") and whole numbers (decimal) in the store.
 */
import { provider } from '@/core/state'
import { unreadableBackupKey } from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  clockPortProvider,
  lifecyclePortProvider,
  preferencesPortProvider,
} from './platform_providers'
import type { PreferencesPort } from './preferences_port'

const log = createLogger('stored_values')

export type StoredRead<T> =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'unreadable'; readonly text: string; readonly error: unknown }

export interface StoredValues {
  readText(key: string): Promise<string | undefined>
  read<T>(key: string, decode: (text: string) => T): Promise<StoredRead<T>>
  keepUnreadable(key: string, text: string): void
  write(key: string, text: string): Promise<boolean>
  remove(key: string): Promise<boolean>
  flush(): Promise<boolean>
  dirtyKeys(): string[]
}

type KeyState = {
  /** The newest change: a text, or undefined for a removal. */
  value: string | undefined
  /** Counts the changes; `stored` is the count of the newest one the store holds. */
  version: number
  stored: number
  /** The write under way, answering whether it succeeded. */
  running: Promise<boolean> | undefined
  /** Unreadable text to copy aside before the key is rewritten. */
  unreadable: string | undefined
}

export function createStoredValues(
  prefs: PreferencesPort,
  options: { readonly nowMs: () => number },
): StoredValues {
  const keys = new Map<string, KeyState>()

  const stateOf = (key: string): KeyState => {
    let state = keys.get(key)
    if (state === undefined) {
      state = { value: undefined, version: 0, stored: 0, running: undefined, unreadable: undefined }
      keys.set(key, state)
    }
    return state
  }
  const isDirty = (state: KeyState) => state.stored < state.version

  /** One write of the key's newest change; the backup copy first when one is held. */
  async function attempt(key: string, state: KeyState): Promise<boolean> {
    const version = state.version
    const value = state.value
    try {
      const held = state.unreadable
      if (held !== undefined) {
        await prefs.set(unreadableBackupKey(key, options.nowMs()), held)
        if (state.unreadable === held) state.unreadable = undefined
        log.info(`Unreadable stored text kept aside before it is rewritten: ${key}`)
      }
      if (value === undefined) await prefs.remove(key)
      else await prefs.set(key, value)
      if (version > state.stored) state.stored = version
      return true
    } catch (error) {
      log.warning(`Preference write failed, kept for a retry: ${key}: ${errorText(error)}`)
      return false
    }
  }

  /** Settles once `version` of the key is stored (true) or a write covering it failed (false). */
  async function storeUpTo(key: string, version: number): Promise<boolean> {
    const state = stateOf(key)
    for (;;) {
      if (state.stored >= version) return true
      const running = state.running
      if (running !== undefined) {
        // An older change is being written: let it finish, then write the newest one.
        await running
        continue
      }
      const mine = attempt(key, state)
      state.running = mine
      const ok = await mine
      if (state.running === mine) state.running = undefined
      if (!ok) return state.stored >= version
    }
  }

  /** Starts a retry of every other dirty key that is not being written already. */
  function retryOthers(except: string): void {
    for (const [key, state] of keys) {
      if (key !== except && isDirty(state) && state.running === undefined) {
        void storeUpTo(key, state.version)
      }
    }
  }

  function change(key: string, value: string | undefined): Promise<boolean> {
    const state = stateOf(key)
    state.value = value
    state.version += 1
    retryOthers(key)
    return storeUpTo(key, state.version)
  }

  const values: StoredValues = {
    async readText(key) {
      const state = keys.get(key)
      if (state !== undefined && isDirty(state)) return state.value
      const text = await prefs.get(key)
      return text ?? undefined
    },

    async read(key, decode) {
      const state = keys.get(key)
      const ownChange = state !== undefined && isDirty(state)
      const text = await values.readText(key)
      if (text === undefined) return { kind: 'absent' }
      try {
        return { kind: 'value', value: decode(text) }
      } catch (error) {
        // Only text found in the store is worth keeping; a change of our own is rewritten anyway.
        if (!ownChange) values.keepUnreadable(key, text)
        return { kind: 'unreadable', text, error }
      }
    },

    keepUnreadable(key, text) {
      const state = stateOf(key)
      // Once the key has been rewritten, the text is gone from the store and there is nothing to keep.
      if (state.version === 0) state.unreadable = text
    },

    write: (key, text) => change(key, text),
    remove: (key) => change(key, undefined),

    async flush() {
      const dirty = [...keys].filter(([, state]) => isDirty(state))
      const results = await Promise.all(dirty.map(([key, state]) => storeUpTo(key, state.version)))
      return results.every(Boolean)
    },

    dirtyKeys: () => [...keys].filter(([, state]) => isDirty(state)).map(([key]) => key),
  }
  return values
}

/** The container's one writer over the preference store; everything dirty is written again when the app pauses. */
export const storedValuesProvider = provider<StoredValues>(
  (ref) => {
    const clock = ref.watch(clockPortProvider)
    const values = createStoredValues(ref.watch(preferencesPortProvider), {
      nowMs: () => clock.nowMs(),
    })
    const unsubscribe = ref.watch(lifecyclePortProvider).subscribe((state) => {
      if (state === 'paused' || state === 'detached') void values.flush()
    })
    ref.onDispose(unsubscribe)
    return values
  },
  { name: 'storedValuesProvider' },
)

/** A flag as stored: "true" or "false". */
export function boolText(value: boolean): string {
  return value ? 'true' : 'false'
}

/** Reads "true" or "false"; throws for any other text. */
export function decodeBoolText(text: string): boolean {
  if (text === 'true') return true
  if (text === 'false') return false
  throw new TypeError('stored flag is neither "true" nor "false"')
}

/** A whole number as stored: decimal digits with an optional minus sign. */
export function intText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`)
  return String(value)
}

/** Reads a whole number written by `intText`; throws for any other text. */
export function decodeIntText(text: string): number {
  if (!/^-?\d{1,15}$/.test(text)) throw new TypeError('stored number is not a whole number')
  return Number(text)
}
