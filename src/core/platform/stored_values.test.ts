/*
 * Exercises the single writer over the preference store: the order of writes to one key, retries
 * after failures, the backup of undecodable text, and the text forms of flags and numbers. Most
 * cases build the writer on in-memory preferences, make them fail or wait, and then compare the
 * raw entries with what the writer answered. The background case goes through the container
 * instead, because the provider is what ties flushing to the app's lifecycle.
 */
import { describe, expect, it } from 'vitest'
import { createTestContainer } from '@/core/state'
import { unreadableBackupKey } from '@/core/storage/user_store_list'
import { createPlatformFakes } from './fakes/platform_fakes'
import { createMemoryPreferences } from './fakes/memory_preferences'
import type { PreferencesPort } from './preferences_port'
import {
  boolText,
  createStoredValues,
  decodeBoolText,
  decodeIntText,
  intText,
  storedValuesProvider,
} from './stored_values'

/**
 * A fixed clock makes the backup key predictable, since the key is built from the time of the
 * copy.
 */
const NOW_MS = Date.UTC(2026, 11, 27, 12, 0)

/** A store whose writes wait until the test releases them, one at a time. */
function heldPreferences() {
  const inner = createMemoryPreferences()
  const calls: string[] = []
  const waiting: (() => void)[] = []
  const prefs: PreferencesPort = {
    ...inner,
    async set(key, value) {
      calls.push(`${key}=${value}`)
      // The call is recorded before this wait, so `calls` shows a write as soon as it starts,
      // while `inner` changes once it is released.
      await new Promise<void>((resolve) => waiting.push(resolve))
      await inner.set(key, value)
    },
  }
  const releaseOne = async () => {
    waiting.shift()?.()
    // A timer runs after the pending promise steps, so the next queued write has reached `waiting`
    // before the caller releases again.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { inner, prefs, calls, releaseOne }
}

describe('writes of one key', () => {
  it('reach the store one at a time, and only the newest waiting one is written next', async () => {
    const { inner, prefs, calls, releaseOne } = heldPreferences()
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    const first = values.write('k', 'a')
    const second = values.write('k', 'b')
    const third = values.write('k', 'c')
    // The store holds nothing yet; the answer comes from the newest pending change.
    expect(await values.readText('k')).toBe('c')
    await releaseOne()
    await releaseOne()
    expect(await Promise.all([first, second, third])).toEqual([true, true, true])
    // `a` was already under way when `b` and `c` arrived. When it finishes, the next attempt takes
    // the newest value, `c` at version 3, which also covers version 2, so the second write answers
    // true without `b` being stored.
    expect(calls).toEqual(['k=a', 'k=c'])
    expect(inner.entries.get('k')).toBe('c')
    expect(values.dirtyKeys()).toEqual([])
  })

  it('ends with a removal when the removal came last', async () => {
    const prefs = createMemoryPreferences({ k: 'old' })
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    // Left unawaited so that the removal arrives while this write is still running and has to wait
    // for it.
    void values.write('k', 'new')
    expect(await values.remove('k')).toBe(true)
    expect(prefs.entries.has('k')).toBe(false)
    expect(await values.readText('k')).toBeUndefined()
  })
})

describe('a failing store', () => {
  it('keeps the newest text dirty and writes it with the next write of another key', async () => {
    const prefs = createMemoryPreferences()
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    prefs.failWith(new Error('disk full'))
    expect(await values.write('a', '1')).toBe(false)
    expect(await values.write('a', '2')).toBe(false)
    expect(values.dirtyKeys()).toEqual(['a'])
    expect(await values.readText('a')).toBe('2')

    prefs.failWith(undefined)
    expect(await values.write('b', 'x')).toBe(true)
    // The write of `b` answers for its own key alone. The retry of `a` that it started may still
    // be running, and flush waits for it.
    await values.flush()
    expect(Object.fromEntries(prefs.entries)).toEqual({ a: '2', b: 'x' })
    expect(values.dirtyKeys()).toEqual([])
  })

  it('answers flush with whether everything is stored', async () => {
    const prefs = createMemoryPreferences()
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    expect(await values.flush()).toBe(true)
    prefs.failWith(new Error('locked'))
    await values.write('a', '1')
    expect(await values.flush()).toBe(false)
    prefs.failWith(undefined)
    expect(await values.flush()).toBe(true)
    expect(prefs.entries.get('a')).toBe('1')
  })

  it('is written again when the app goes to the background', async () => {
    const fakes = createPlatformFakes()
    const container = createTestContainer({ overrides: fakes.overrides })
    // Creating the values here also subscribes them to the lifecycle, so this must come before
    // `moveTo`.
    const values = container.read(storedValuesProvider)
    fakes.preferences.failWith(new Error('locked'))
    await values.write('a', '1')
    fakes.preferences.failWith(undefined)
    fakes.lifecycle.moveTo('paused')
    // The flush on pause is started without being awaited, so the test has no promise of its own
    // to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.preferences.entries.get('a')).toBe('1')
  })
})

describe('unreadable stored text', () => {
  const decodeJsonObject = (text: string): object => {
    const value: unknown = JSON.parse(text)
    if (typeof value !== 'object' || value === null) throw new TypeError('not an object')
    return value
  }

  it('is copied to its backup key before the key is first rewritten, once', async () => {
    const prefs = createMemoryPreferences({ doc: '{broken' })
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    const read = await values.read('doc', decodeJsonObject)
    expect(read).toMatchObject({ kind: 'unreadable', text: '{broken' })
    // Reading only holds the broken text in memory; the backup entry appears with the first write.
    expect(prefs.entries.size).toBe(1)

    await values.write('doc', '{"a":1}')
    await values.write('doc', '{"a":2}')
    expect(Object.fromEntries(prefs.entries)).toEqual({
      doc: '{"a":2}',
      [unreadableBackupKey('doc', NOW_MS)]: '{broken',
    })
  })

  it('stays in place when its copy fails, and is copied at the retry', async () => {
    const prefs = createMemoryPreferences({ doc: 'x' })
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    await values.read('doc', decodeJsonObject)
    prefs.failWith(new Error('disk full'))
    // The copy comes first in the attempt, so its failure skips the removal and the original text
    // survives.
    expect(await values.remove('doc')).toBe(false)
    expect(prefs.entries.get('doc')).toBe('x')
    prefs.failWith(undefined)
    expect(await values.flush()).toBe(true)
    expect(Object.fromEntries(prefs.entries)).toEqual({ [unreadableBackupKey('doc', NOW_MS)]: 'x' })
  })

  it('held by a caller that read it on its own is copied the same way', async () => {
    const prefs = createMemoryPreferences({ flag: 'yes' })
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    // This has to precede the first write, because text offered after the key has changed is
    // ignored.
    values.keepUnreadable('flag', 'yes')
    await values.write('flag', boolText(true))
    expect(prefs.entries.get(unreadableBackupKey('flag', NOW_MS))).toBe('yes')
  })

  it('is not copied when readable', async () => {
    const prefs = createMemoryPreferences({ doc: '{"a":1}' })
    const values = createStoredValues(prefs, { nowMs: () => NOW_MS })
    expect(await values.read('doc', decodeJsonObject)).toEqual({ kind: 'value', value: { a: 1 } })
    expect(await values.read('none', decodeJsonObject)).toEqual({ kind: 'absent' })
    await values.write('doc', '{}')
    expect([...prefs.entries.keys()]).toEqual(['doc'])
  })
})

describe('stored flags and numbers', () => {
  it.each([
    { text: 'true', bool: true },
    { text: 'false', bool: false },
    { text: 'TRUE', bool: undefined },
    { text: '1', bool: undefined },
  ])('flag $text', ({ text, bool }) => {
    if (bool === undefined) expect(() => decodeBoolText(text)).toThrow()
    else expect(decodeBoolText(boolText(bool))).toBe(bool)
  })

  it.each([
    { text: '7', int: 7 },
    { text: '-3', int: -3 },
    { text: '7.0', int: undefined },
    { text: ' 7', int: undefined },
    { text: '', int: undefined },
    { text: '1e3', int: undefined },
  ])('number "$text"', ({ text, int }) => {
    // `Number` alone would accept the rejected texts, reading "7.0" as 7, "" as 0 and "1e3" as
    // 1000; the digit pattern is what refuses them.
    if (int === undefined) expect(() => decodeIntText(text)).toThrow()
    else expect(decodeIntText(intText(int))).toBe(int)
  })
})
