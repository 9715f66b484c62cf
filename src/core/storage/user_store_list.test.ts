/*
 * Checks that damaged text, a failed copy or a failed load does not cost the user stored elements.
 * No real database is used: the store, the loader and the clock are small functions passed in,
 * which makes failures and backup keys predictable. Each class is driven through a sequence of
 * calls on one instance, because what matters is the state left by the call before. Recorded
 * writes and load counts then show whether concurrent callers shared one operation.
 */
import { describe, expect, it } from 'vitest'
import { failure, success, type Result } from '@/core/utils/result'
import {
  readStoredList,
  StoredListLoad,
  UnreadableTextBackup,
  type UserStoreAccess,
} from './user_store_list'

const readNumber = (element: unknown): number => {
  if (typeof element !== 'number') throw new TypeError('not a number')
  return element
}

describe('readStoredList', () => {
  // In `[1,"x",3]` the reader throws at index 1, which becomes the problem's index, and 3 is still
  // read. An `undefined` index marks one problem with the text as a whole, while an empty list
  // means none.
  it.each([
    { name: 'a readable array', text: '[1,2]', items: [1, 2], problems: [] },
    { name: 'one bad element', text: '[1,"x",3]', items: [1, 3], problems: [1] },
    { name: 'text that is not JSON', text: '[1,', items: [], problems: [undefined] },
    { name: 'JSON that is no array', text: '{"0":1}', items: [], problems: [undefined] },
  ])('$name', ({ text, items, problems }) => {
    const read = readStoredList(text, readNumber)
    expect(read.items).toEqual(items)
    expect(read.problems.map((p) => p.index)).toEqual(problems)
  })
})

describe('UnreadableTextBackup', () => {
  function store(failFirst: boolean) {
    const writes: [string, string][] = []
    let fail = failFirst
    const database: UserStoreAccess = {
      getUserStore: async () => success(null),
      putUserStore: async (key, json): Promise<Result<void>> => {
        if (fail) {
          // Only the first write fails, and it is not recorded, so `writes` lists just the copies
          // that succeeded.
          fail = false
          return failure(new Error('disk full'))
        }
        writes.push([key, json])
        return success(undefined)
      },
    }
    return { database, writes }
  }

  it('copies the held text once, shared by concurrent writers', async () => {
    const { database, writes } = store(false)
    const backup = new UnreadableTextBackup(database, 'sightings', () => 1_700)
    expect((await backup.beforeWrite()).kind).toBe('success')
    backup.hold('[oops')
    // The first call sets the pending write before either awaits it, so the second joins it.
    // Success clears the held text, and the later call writes nothing.
    const results = await Promise.all([backup.beforeWrite(), backup.beforeWrite()])
    expect(results.map((r) => r.kind)).toEqual(['success', 'success'])
    await backup.beforeWrite()
    expect(writes).toEqual([['sightings_unreadable_1700', '[oops']])
  })

  it('answers a failed copy, so the holder keeps the original, and tries again next time', async () => {
    const { database, writes } = store(true)
    const backup = new UnreadableTextBackup(database, 'checkins', () => 5)
    backup.hold('{}')
    expect((await backup.beforeWrite()).kind).toBe('failure')
    // The failure left the text held but cleared the pending write, so this call starts a new one.
    expect((await backup.beforeWrite()).kind).toBe('success')
    expect(writes).toEqual([['checkins_unreadable_5', '{}']])
  })
})

describe('StoredListLoad', () => {
  it('shares one load among concurrent callers, loads again after a failure, never after a success', async () => {
    const answers: Result<void>[] = [failure(new Error('locked')), success(undefined)]
    let loads = 0
    const load = new StoredListLoad(async () => {
      loads++
      // A third load would find the queue empty and answer a failure.
      return answers.shift() ?? failure(new Error('loaded twice'))
    })
    const first = await Promise.all([load.ensure(), load.ensure()])
    // Both callers get the one failed answer from a single load.
    expect([first.map((r) => r.kind), loads, load.done]).toEqual([['failure', 'failure'], 1, false])
    expect((await load.ensure()).kind).toBe('success')
    expect((await load.ensure()).kind).toBe('success')
    expect([loads, load.done]).toEqual([2, true])
  })

  it('counts a load that rejects as failed', async () => {
    const load = new StoredListLoad(() => Promise.reject(new Error('worker gone')))
    expect(await load.ensure()).toEqual(failure(new Error('worker gone')))
    expect(load.done).toBe(false)
  })
})
