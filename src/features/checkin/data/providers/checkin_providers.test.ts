/*
 * Exercises CheckinNotifier against a database built anew for each test and a clock that moves
 * only when a test sets nowMs. A check-in answers at once but is stored later, so the tests await
 * hydrated before relying on stored entries and writesSettled before reading the store back.
 * Failures come from a wrapper whose first reads fail or from a replaced putUserStore, and the
 * notifier's third argument collects the errors it reports. Expected lists are compared in order,
 * because the order shows when the stored entries were merged in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import type { AppDatabase } from '@/core/storage/app_database'
import { createAppDatabase } from '@/core/storage/create_app_database'
import type { UserStoreAccess } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { failure } from '@/core/utils/result'
import { CheckinNotifier, CHECKINS_KEY } from './checkin_providers'

const T0 = Date.UTC(2026, 0, 15, 21, 0)

let db: AppDatabase
let nowMs: number
beforeEach(() => {
  db = createAppDatabase({ secureStore: createMemorySecureStore() })
  nowMs = T0
})
afterEach(async () => {
  await db.close()
})

/**
 * Reads nowMs at the moment of the call, so assigning nowMs moves the time of a notifier that
 * already exists.
 */
const clock = () => new Date(nowMs)
/**
 * A missing row and a failed read give two different texts, neither of them JSON, so a test that
 * parses the result fails instead of passing on an absent list.
 */
const stored = async (key = CHECKINS_KEY) => {
  const read = await db.getUserStore(key)
  return read.kind === 'success' ? (read.data ?? 'nothing stored') : 'read failed'
}
const entries = (n: CheckinNotifier) =>
  n.state.map((c) => [c.spotId, c.timestamp.toISOString()] as const)

/**
 * The text has to be stored before the notifier is built, since its constructor starts the read at
 * once.
 */
async function hydrated(text?: string): Promise<CheckinNotifier> {
  if (text !== undefined) await db.putUserStore(CHECKINS_KEY, text)
  const notifier = new CheckinNotifier(db, clock)
  await notifier.hydrated
  return notifier
}

describe('the check-in rule', () => {
  it('refuses a spot checked in however long ago, before any cooldown', async () => {
    const n = await hydrated()
    expect(n.checkIn('nupen')).toBe('success')
    expect(n.checkIn('nupen')).toBe('alreadyCheckedIn')
    // Thirty days on, the cooldown is long over, so the refusal can only come from the
    // one-per-spot rule.
    nowMs += 30 * 86_400_000
    expect(n.checkIn('nupen')).toBe('alreadyCheckedIn')
    expect(entries(n)).toEqual([['nupen', new Date(T0).toISOString()]])
  })

  it('keeps check-ins 30 minutes apart', async () => {
    const n = await hydrated()
    expect(n.cooldownRemaining()).toBeUndefined()
    n.checkIn('nupen')
    // 1,799,000 ms elapsed leaves 1,000 of the 1,800,000. At exactly 1,800,000 the wait is over,
    // since the limit itself no longer counts as waiting.
    nowMs = T0 + 1_799_000
    expect(n.cooldownRemaining()).toBe(1_000)
    expect(n.checkIn('sarves')).toBe('onCooldown')
    nowMs = T0 + 1_800_000
    expect(n.cooldownRemaining()).toBeUndefined()
    expect(n.checkIn('sarves')).toBe('success')
    // A clock set back lengthens the wait past the cooldown itself.
    nowMs = T0
    // The latest check-in is sarves at T0 + 1,800,000, so elapsed is -1,800,000 and the wait is
    // 1,800,000 + 1,800,000.
    expect(n.cooldownRemaining()).toBe(3_600_000)
  })

  it('works in memory without a database', () => {
    const n = new CheckinNotifier(undefined, clock)
    expect(n.checkIn('nupen')).toBe('success')
    expect(n.isCheckedIn('nupen')).toBe(true)
  })
})

describe('the stored list', () => {
  it('reads old ids as current ones and keeps the first of two entries of one spot', async () => {
    const n = await hydrated(
      JSON.stringify([
        { spotId: 'city', timestamp: '2026-01-10T20:00:00.000Z' },
        { spotId: 'tromso_sentrum', timestamp: '2026-01-11T20:00:00.000Z' },
        // A zone-less time is the phone's local time (UTC under the tests).
        { spotId: 'nupen', timestamp: '2026-01-12T20:00:00', via: 'photo' },
      ]),
    )
    // "city" resolves to tromso_sentrum, which makes the second element a duplicate, and the
    // earlier element's time is kept.
    expect(entries(n)).toEqual([
      ['tromso_sentrum', '2026-01-10T20:00:00.000Z'],
      ['nupen', '2026-01-12T20:00:00.000Z'],
    ])
    expect(n.isCheckedIn('tromso_sentrum')).toBe(true)
    // A key this build does not know is written back with its check-in.
    n.checkIn('sarves')
    await n.writesSettled()
    // Index 1 is nupen because the duplicate was dropped on reading. The unknown "via" survives
    // the round trip, and the time is written back in UTC form with its zone.
    expect(JSON.parse(await stored())[1]).toEqual({
      via: 'photo',
      spotId: 'nupen',
      timestamp: '2026-01-12T20:00:00.000Z',
    })
  })

  it('lets a check-in of this run win over a stored one of the same spot', async () => {
    await db.putUserStore(
      CHECKINS_KEY,
      JSON.stringify([{ spotId: 'nupen', timestamp: '2026-01-01T20:00:00.000Z' }]),
    )
    const n = new CheckinNotifier(db, clock)
    // Made before hydrated is awaited, while the state is still empty, so the stored nupen cannot
    // refuse it. The later merge then skips the stored entry.
    expect(n.checkIn('nupen')).toBe('success')
    await n.hydrated
    expect(entries(n)).toEqual([['nupen', new Date(T0).toISOString()]])
  })

  it('lands two check-ins issued back to back in the order issued', async () => {
    const n = await hydrated()
    n.checkIn('nupen')
    // Moves on by exactly the cooldown so the second check-in is accepted, with no await between
    // the two, so neither write has been waited for when the second starts.
    nowMs += 1_800_000
    n.checkIn('sarves')
    await n.writesSettled()
    expect(JSON.parse(await stored())).toEqual([
      { spotId: 'nupen', timestamp: '2026-01-15T21:00:00.000Z' },
      { spotId: 'sarves', timestamp: '2026-01-15T21:30:00.000Z' },
    ])
  })
})

describe('unreadable stored check-ins are never lost', () => {
  const good = { spotId: 'nupen', timestamp: '2026-01-10T20:00:00.000Z' }

  it.each([
    { name: 'text that is not JSON', text: '[{"spotId":', kept: [] },
    { name: 'JSON that is no array', text: '{"spotId":"nupen"}', kept: [] },
    {
      name: 'one element without a time',
      text: JSON.stringify([good, { spotId: 'sarves' }]),
      kept: [good],
    },
    {
      name: 'one element with a time that does not parse',
      text: JSON.stringify([{ spotId: 'sarves', timestamp: 'yesterday' }, good]),
      kept: [good],
    },
  ])('$name: the readable ones stay and the text is kept aside', async ({ text, kept }) => {
    const logs = captureLogs()
    const n = await hydrated(text)
    logs.stop()
    expect(logs.records.some((r) => r.level === 'warning')).toBe(true)
    // Nothing is written until something changes.
    expect(await stored()).toBe(text)

    // Moving the clock after hydration shows that the backup key takes its time from the write,
    // not from the load: the key checked below ends in this later nowMs.
    nowMs = T0 + 86_400_000
    n.checkIn('golnes')
    await n.writesSettled()
    expect(JSON.parse(await stored())).toEqual([
      ...kept,
      { spotId: 'golnes', timestamp: new Date(nowMs).toISOString() },
    ])
    expect(await stored(`checkins_unreadable_${nowMs}`)).toBe(text)
  })
})

/** The database with its first `count` reads failing, as a locked database's do. */
function lockedAtFirst(count: number): UserStoreAccess {
  let failing = count
  return {
    // The count is compared before it is lowered: with 1 the first read fails and the second
    // passes. It then goes below zero, so later reads keep passing. Writes are never made to fail
    // here.
    getUserStore: async (key) =>
      failing-- > 0 ? failure(new Error('database is locked')) : db.getUserStore(key),
    putUserStore: (key, json) => db.putUserStore(key, json),
  }
}

describe('a store that cannot be read', () => {
  const STORED = [
    { spotId: 'nupen', timestamp: '2026-01-01T20:00:00.000Z' },
    { spotId: 'sarves', timestamp: '2026-01-02T20:00:00.000Z' },
  ]
  const at = (spotId: string, ms: number) => ({ spotId, timestamp: new Date(ms).toISOString() })

  it.each([
    {
      name: 'at the start only: the check-in reads it again and writes over what it read',
      failedReads: 1,
      firstWritten: true,
      stored: [at('nupen', T0), STORED[1], at('golnes', T0 + 1_800_000)],
    },
    {
      name: 'at the check-in too: nothing is written until the next check-in reads it',
      failedReads: 2,
      firstWritten: false,
      stored: [at('nupen', T0), at('golnes', T0 + 1_800_000), STORED[1]],
    },
  ])('$name', async ({ failedReads, firstWritten, stored: expected }) => {
    const text = JSON.stringify(STORED)
    await db.putUserStore(CHECKINS_KEY, text)
    const reported: unknown[] = []
    const logs = captureLogs()
    const n = new CheckinNotifier(lockedAtFirst(failedReads), clock, (e) => reported.push(e))
    await n.hydrated
    expect(n.checkIn('nupen')).toBe('success')
    await n.writesSettled()
    logs.stop()
    expect(n.isCheckedIn('nupen')).toBe(true)
    // The stored text must differ from the original exactly when the first check-in was expected
    // to be written.
    expect((await stored()) === text).toBe(!firstWritten)
    // The failed read at the start is only logged. An error is reported when a check-in could not
    // be stored because its own read failed too.
    expect(reported).toEqual(firstWritten ? [] : [new Error('database is locked')])

    nowMs = T0 + 1_800_000
    n.checkIn('golnes')
    await n.writesSettled()
    // The order tells when the merge happened. With one failed read, sarves joins during the first
    // check-in's write, before golnes. With two, golnes is already in memory when the read works,
    // so sarves comes last.
    expect(JSON.parse(await stored())).toEqual(expected)
  })
})

describe('writes that fail', () => {
  it('keeps saving past a stored unknown field nested 20,000 levels deep, without it', async () => {
    // Built by repeating text, so the test never has to serialise a value this deep itself.
    const deep = `${'{"x":'.repeat(20_000)}1${'}'.repeat(20_000)}`
    const logs = captureLogs()
    const reported: unknown[] = []
    await db.putUserStore(
      CHECKINS_KEY,
      `[{"spotId":"nupen","timestamp":"${new Date(T0).toISOString()}","later":${deep},"kept":1}]`,
    )
    const n = new CheckinNotifier(db, clock, (e) => reported.push(e))
    await n.hydrated
    nowMs = T0 + 86_400_000
    n.checkIn('golnes')
    await expect(n.writesSettled()).resolves.toBeUndefined()
    logs.stop()
    // Only the deep "later" field is given up; its neighbour "kept" and the check-in itself are
    // still written.
    expect(JSON.parse(await stored())).toEqual([
      { spotId: 'nupen', timestamp: new Date(T0).toISOString(), kept: 1 },
      { spotId: 'golnes', timestamp: new Date(nowMs).toISOString() },
    ])
    // Dropping the field does not count as a failed write, so nothing is reported.
    expect(reported).toEqual([])
  })

  it('logs and reports a write that fails, and writes the whole list at the next check-in', async () => {
    const reported: unknown[] = []
    const n = new CheckinNotifier(db, clock, (e) => reported.push(e))
    await n.hydrated
    // Keeps the real method, bound to its database, so the replacement can pass writes on once
    // failing is false. The notifier looks the method up at each write, so replacing it after
    // construction takes effect.
    const put = db.putUserStore.bind(db)
    let failing = true
    db.putUserStore = async (key, json) =>
      failing ? failure(new Error('disk full')) : put(key, json)
    const logs = captureLogs()
    n.checkIn('nupen')
    await expect(n.writesSettled()).resolves.toBeUndefined()
    logs.stop()
    expect(reported).toEqual([new Error('disk full')])
    expect(logs.records.map((r) => r.message)).toContain(
      'Failed to persist check-ins: Error: disk full',
    )
    failing = false
    nowMs = T0 + 1_800_000
    n.checkIn('sarves')
    await n.writesSettled()
    // The second write serialises the whole state, so nupen is stored now although its own write
    // failed and was not retried by itself.
    expect((JSON.parse(await stored()) as { spotId: string }[]).map((c) => c.spotId)).toEqual([
      'nupen',
      'sarves',
    ])
  })
})
