// @vitest-environment jsdom
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web'
import { afterEach, describe, expect, it } from 'vitest'
import { createWebPreferences } from './web_preferences'

// The tests share one jsdom `localStorage`, so leftovers would leak into the next.
afterEach(() => localStorage.clear())

const storedEntries = () =>
  Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))

/** The same steps through a preference store, each one's answer kept. */
async function run(store: {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  keys(): Promise<string[]>
  clear(): Promise<void>
}) {
  // A key without the prefix, which must stay out of `keys()` and survive `clear()`.
  localStorage.setItem('foreign', 'kept')
  localStorage.setItem('CapacitorStorage.saved_earlier', 'yes')
  // Filled in pairs: 0 and 1 hold the first reads, 2 and 3 the keys and the empty value, 4 and 5
  // the keys and raw entries after the removals, 6 and 7 the same after `clear()`.
  const answers: unknown[] = []
  answers.push(await store.get('saved_earlier'), await store.get('missing'))
  await store.set('onboarding_complete', 'true')
  await store.set('empty', '')
  await store.set('json', '{"a":[1,2]}')
  // Sorted because storage promises no key order. The empty string must come back as '', not as
  // null like a missing key.
  answers.push((await store.keys()).sort(), await store.get('empty'))
  await store.remove('json')
  await store.remove('never_there')
  answers.push((await store.keys()).sort(), storedEntries())
  await store.clear()
  answers.push(await store.keys(), storedEntries())
  return answers
}

describe('the web preference store', () => {
  it('answers and stores exactly as the Capacitor plugin does in a browser', async () => {
    const plugin = new PreferencesWeb()
    const theirs = await run({
      get: async (key) => (await plugin.get({ key })).value,
      set: (key, value) => plugin.set({ key, value }),
      remove: (key) => plugin.remove({ key }),
      keys: async () => (await plugin.keys()).keys,
      clear: () => plugin.clear(),
    })
    // Both runs must start from empty storage, or the comparison would mean nothing.
    localStorage.clear()
    const ours = await run(createWebPreferences())

    expect(ours).toEqual(theirs)
    // The layout itself, so a change on either side shows here too.
    expect(ours[5]).toMatchObject({
      'CapacitorStorage.onboarding_complete': 'true',
      foreign: 'kept',
    })
    expect(ours[7]).toEqual({ foreign: 'kept' })
  })

  it('rejects when the browser refuses the write', async () => {
    const full = {
      ...localStorage,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    } as unknown as Storage
    // `setItem` throws synchronously, but `set` is async, so the caller sees a rejected promise.
    await expect(createWebPreferences(() => full).set('k', 'v')).rejects.toThrow('full')
  })
})
