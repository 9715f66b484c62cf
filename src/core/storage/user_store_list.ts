/**
 * Small lists of the user's own (sightings, check-ins) are kept as one JSON array under one
 * key of the user store, and every change rewrites the whole array. Read whole-or-nothing,
 * one damaged element would empty the list and the next write would erase every other
 * element for good; so the array is read element by element, and the text that held
 * something unreadable is copied aside before it is first overwritten.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { failure, success, type Result } from '@/core/utils/result'

/** All a list holder needs of the database. */
export type UserStoreAccess = {
  getUserStore(key: string): Promise<Result<string | null>>
  putUserStore(key: string, json: string): Promise<Result<void>>
}

/** The preference store as a list holder's store, for lists kept there; never rejects. */
export function preferencesListStore(prefs: PreferencesPort): UserStoreAccess {
  return {
    getUserStore: (key) =>
      prefs.get(key).then(
        (text) => success(text),
        (error: unknown) => failure(error),
      ),
    putUserStore: (key, json) =>
      prefs.set(key, json).then(
        () => success(undefined),
        (error: unknown) => failure(error),
      ),
  }
}

export type StoredListProblem = {
  /** The element's position; absent when the text as a whole was no JSON array. */
  readonly index?: number
  readonly error: unknown
}

export type StoredList<T> = {
  /** The readable elements, in stored order. */
  readonly items: readonly T[]
  /** What could not be read; empty when everything was. */
  readonly problems: readonly StoredListProblem[]
}

/**
 * Reads a stored JSON array one element at a time. Never throws: text that is no JSON array
 * gives no items and one problem, an element that `readItem` rejects is left out with its own.
 */
export function readStoredList<T>(text: string, readItem: (element: unknown) => T): StoredList<T> {
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch (error) {
    return { items: [], problems: [{ error }] }
  }
  if (!Array.isArray(decoded)) {
    return { items: [], problems: [{ error: new TypeError('stored text is no JSON array') }] }
  }
  const items: T[] = []
  const problems: StoredListProblem[] = []
  decoded.forEach((element: unknown, index) => {
    try {
      items.push(readItem(element))
    } catch (error) {
      problems.push({ index, error })
    }
  })
  return { items, problems }
}

/**
 * Reads a stored JSON array of strings, keeping every string it can: other elements are left
 * out, and text that starts like an array but is cut short (a write that never finished)
 * still gives its complete strings. `damaged` says that something was left out, so the text
 * is worth copying aside before it is rewritten. Never throws.
 */
export function readStoredStrings(text: string): { items: string[]; damaged: boolean } {
  let elements: unknown[]
  try {
    const decoded: unknown = JSON.parse(text)
    if (!Array.isArray(decoded)) return { items: [], damaged: true }
    elements = decoded
  } catch {
    if (!text.trimStart().startsWith('[')) return { items: [], damaged: true }
    return { items: completeStrings(text), damaged: true }
  }
  const items = elements.filter((e): e is string => typeof e === 'string')
  return { items, damaged: items.length !== elements.length }
}

/** The complete JSON strings in a cut-short array's text, in order. */
function completeStrings(text: string): string[] {
  const strings: string[] = []
  for (const match of text.matchAll(/"(?:[^"\\]|\\.)*"/g)) {
    try {
      strings.push(JSON.parse(match[0]) as string)
    } catch {
      // An escape cut in half: that entry lives on in the copy of the text only.
    }
  }
  return strings
}

/** Where the stored text of `key` is kept when it held something unreadable. */
export function unreadableBackupKey(key: string, nowMs: number): string {
  return `${key}_unreadable_${nowMs}`
}

/**
 * Keeps the unreadable stored text of one key until the holder's first write, then copies it
 * to its backup key once. A holder writes only after `beforeWrite` answered true, so the
 * original text is never overwritten before a copy of it exists.
 */
export class UnreadableTextBackup {
  private held: string | undefined
  private pending: Promise<Result<void>> | undefined

  constructor(
    private readonly database: UserStoreAccess,
    private readonly key: string,
    private readonly nowMs: () => number,
  ) {}

  /** Remembers the stored text to copy before the first write. */
  hold(text: string): void {
    this.held = text
  }

  /**
   * Writes the copy when one is held (concurrent callers share one write); answers the
   * copy's result, a success when there is nothing to copy. A failed copy is tried again
   * at the next call.
   */
  async beforeWrite(): Promise<Result<void>> {
    const text = this.held
    if (text === undefined) return success(undefined)
    this.pending ??= this.database.putUserStore(unreadableBackupKey(this.key, this.nowMs()), text)
    const pending = this.pending
    const result = await pending
    if (this.pending === pending) {
      this.pending = undefined
      if (result.kind === 'success') this.held = undefined
    }
    return result
  }
}

/**
 * Whether a list holder has read its stored list. A holder whose read failed holds only this
 * run's changes, and writing them would replace every stored element; so before each write it
 * reads the store again (merging, its own changes winning), and it writes only once a read has
 * worked.
 */
export class StoredListLoad {
  private loaded = false
  private running: Promise<Result<void>> | undefined

  /** `load` reads the stored list and merges it into the holder, a failure when it could not. */
  constructor(private readonly load: () => Promise<Result<void>>) {}

  /** True once a load has worked. */
  get done(): boolean {
    return this.loaded
  }

  /**
   * A success once a load has worked; until then the answer of a new load, which concurrent
   * callers share. Never rejects: a load that rejects counts as failed.
   */
  ensure(): Promise<Result<void>> {
    if (this.loaded) return Promise.resolve(success(undefined))
    this.running ??= this.load()
      .then(
        (result) => {
          if (result.kind === 'success') this.loaded = true
          return result
        },
        (error: unknown) => failure<void>(error),
      )
      .finally(() => {
        this.running = undefined
      })
    return this.running
  }
}

/** What a list holder says about its stored list, in its own words. */
export type StoredListReport = {
  /** The store could not be read at all. */
  readFailed(error: unknown): void
  /** One element could not be read; it is left out. */
  unreadable(problem: StoredListProblem): void
}

/**
 * The readable stored elements of a list holder's key: undefined when the store holds
 * nothing, a failure (reported) when it cannot be read. Stored text with something
 * unreadable in it is handed to `backup`, which copies it aside before the holder's first
 * write. Never rejects.
 */
export async function readHeldList<T>(
  database: UserStoreAccess,
  key: string,
  readItem: (element: unknown) => T,
  backup: UnreadableTextBackup | undefined,
  report: StoredListReport,
): Promise<Result<readonly T[] | undefined>> {
  const read = await database.getUserStore(key)
  if (read.kind === 'failure') {
    report.readFailed(read.error)
    return failure(read.error)
  }
  if (read.data === null) return success(undefined)
  const stored = readStoredList(read.data, readItem)
  for (const problem of stored.problems) report.unreadable(problem)
  if (stored.problems.length > 0) backup?.hold(read.data)
  return success(stored.items)
}
