/*
 * Runs the preferences notifier on fake platform storage and a fake clock, checking what it loads,
 * migrates and writes back, and which quiet window results. Reading the notifier starts an
 * asynchronous load: the state shows the defaults until ready resolves, and changes are applied on
 * top of what was stored. Assertions then look at both the container's state and the raw storage
 * entries, where the document, its version and the sync flags have separate keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { unreadableBackupKey } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS } from '../domain/notification_preferences'
import { NotificationType as T } from '../domain/notification_type'
import {
  effectiveQuietWindowProvider,
  IMPROVING_OFF_SYNC_PENDING_KEY,
  NOTIFICATION_PREFERENCES_KEY,
  NOTIFICATION_PREFERENCES_VERSION_KEY,
  notificationPreferencesProvider,
  PREFERENCES_FULL_RESYNC_KEY,
  QUIET_WINDOW_REFRESH_MS,
  quietWindowRefreshEnabledProvider,
} from './notification_preferences_notifier'

// The window tests switch to fake timers. Left on, they would make a later settle() wait for a
// timer that nothing advances.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Entries go in before the notifier is first read, since that read starts the load. The returned
 * entries map is the fake's own storage, so later writes show up in it.
 */
function setup(stored: Record<string, string> = {}) {
  const fakes = createPlatformFakes()
  for (const [key, value] of Object.entries(stored)) fakes.preferences.entries.set(key, value)
  const container = createTestContainer({ overrides: fakes.overrides })
  const notifier = container.read(notificationPreferencesProvider.notifier)
  return { fakes, container, notifier, entries: fakes.preferences.entries }
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run; storage is
 * inspected after this rather than straight after a change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * With no document stored this gives null despite its type, so indexing the result throws and
 * fails the test.
 */
const storedDocument = (entries: Map<string, string>) =>
  JSON.parse(entries.get(NOTIFICATION_PREFERENCES_KEY) ?? 'null') as Record<string, unknown>

describe('loading the stored preferences', () => {
  // No version key is stored, which is what makes this document count as version 1. Migration
  // drops SCORE_IMPROVING, keeps the two aurora alerts and adds the substorm, CME and group kinds.
  // The stored hours 22 to 6 come out as enabled, hand-set quiet hours.
  it('migrates a version-1 document and stores it back with version 7 and both sync flags', async () => {
    const { container, notifier, entries } = setup({
      [NOTIFICATION_PREFERENCES_KEY]: JSON.stringify({
        enabled_types: ['AURORA_ALERT_HIGH', 'AURORA_ALERT_GOOD', 'SCORE_IMPROVING'],
        quiet_hours_start: 22,
        quiet_hours_end: 6,
      }),
    })
    // Nothing has been awaited yet, so the load cannot have finished. toBe asks for the very same
    // defaults object, not an equal copy.
    expect(container.read(notificationPreferencesProvider)).toBe(DEFAULTS)
    await notifier.ready
    expect(notifier.loaded).toBe(true)
    const loaded = container.read(notificationPreferencesProvider)
    expect(loaded.enabledTypes).toEqual([
      T.auroraAlertHigh,
      T.auroraAlertGood,
      T.substormAlert,
      T.cmeWarning,
      T.groupMemberJoined,
    ])
    expect(loaded).toMatchObject({
      quietHoursEnabled: true,
      quietHoursAuto: false,
      quietHoursStart: 22,
    })
    await settle()
    expect(storedDocument(entries)['enabled_types']).toEqual(loaded.enabledTypes)
    expect(entries.get(NOTIFICATION_PREFERENCES_VERSION_KEY)).toBe('7')
    expect(entries.get(IMPROVING_OFF_SYNC_PENDING_KEY)).toBe('true')
    expect(entries.get(PREFERENCES_FULL_RESYNC_KEY)).toBe('true')
  })

  // The key lists are exact, so a flag or document written without need fails the row. A fresh
  // install gets just the version; version 3 without a document also gets a document and the
  // improving-off flag, but not the full-resync flag.
  it.each([
    {
      name: 'a fresh install',
      stored: {} as Record<string, string>,
      keys: [NOTIFICATION_PREFERENCES_VERSION_KEY],
    },
    {
      name: 'a version without a document',
      stored: { [NOTIFICATION_PREFERENCES_VERSION_KEY]: '3' },
      keys: [
        NOTIFICATION_PREFERENCES_VERSION_KEY,
        IMPROVING_OFF_SYNC_PENDING_KEY,
        NOTIFICATION_PREFERENCES_KEY,
      ],
    },
    {
      name: 'a current document',
      stored: {
        [NOTIFICATION_PREFERENCES_KEY]: '{"minimum_score_threshold":40}',
        [NOTIFICATION_PREFERENCES_VERSION_KEY]: '7',
      },
      keys: [NOTIFICATION_PREFERENCES_KEY, NOTIFICATION_PREFERENCES_VERSION_KEY],
    },
  ])('stores only what it must for $name', async ({ stored, keys }) => {
    const { notifier, entries } = setup(stored)
    await notifier.ready
    await settle()
    // Both sides are sorted because a Map lists its keys in insertion order, which depends on the
    // order of the writes.
    expect([...entries.keys()].sort()).toEqual([...keys].sort())
    expect(entries.get(NOTIFICATION_PREFERENCES_VERSION_KEY)).toBe('7')
  })

  it('keeps an unreadable document until the first change, then copies it aside', async () => {
    const { fakes, container, notifier, entries } = setup({
      [NOTIFICATION_PREFERENCES_KEY]: '{"enabled_types": "AURORA',
    })
    // Capture starts before the first await, so an error logged as the load completes is recorded.
    const logs = captureLogs()
    await notifier.ready
    logs.stop()
    expect(notifier.loaded).toBe(true)
    expect(logs.records.some((r) => r.level === 'error')).toBe(true)
    expect(container.read(notificationPreferencesProvider)).toBe(DEFAULTS)
    // Loading must not overwrite the broken text with defaults: until the user changes something,
    // it is the only copy.
    expect(entries.get(NOTIFICATION_PREFERENCES_KEY)).toBe('{"enabled_types": "AURORA')

    await notifier.setMinimumScore(70)
    await settle()
    // The backup's key includes the time of the write. The fake clock has not been advanced since,
    // so reading it now gives the same key.
    const now = fakes.clock.nowMs()
    expect(entries.get(unreadableBackupKey(NOTIFICATION_PREFERENCES_KEY, now))).toBe(
      '{"enabled_types": "AURORA',
    )
    expect(storedDocument(entries)['minimum_score_threshold']).toBe(70)
    // Written in the current schema, so the next start must not migrate it again.
    expect(entries.get(NOTIFICATION_PREFERENCES_VERSION_KEY)).toBe('7')
  })

  it('applies a change made before the load to the stored preferences, not to the defaults', async () => {
    const { notifier, container, entries } = setup({
      [NOTIFICATION_PREFERENCES_KEY]: JSON.stringify({ enabled_types: ['CME_WARNING'], future: 1 }),
      [NOTIFICATION_PREFERENCES_VERSION_KEY]: '7',
    })
    // ready is deliberately not awaited: the change itself has to wait for the load. The stored
    // list holds only CME_WARNING, so the toggle appends the aurora alert after it.
    await notifier.toggleType(T.auroraAlertHigh)
    expect(container.read(notificationPreferencesProvider).enabledTypes).toEqual([
      T.cmeWarning,
      T.auroraAlertHigh,
    ])
    await settle()
    // A field a newer build wrote survives the rewrite.
    expect(storedDocument(entries)).toMatchObject({
      future: 1,
      enabled_types: ['CME_WARNING', 'AURORA_ALERT_HIGH'],
    })
  })

  it('reads again before a change when the store could not be read at the load', async () => {
    const { fakes, notifier, container } = setup({
      [NOTIFICATION_PREFERENCES_KEY]: '{"minimum_score_threshold":40}',
      [NOTIFICATION_PREFERENCES_VERSION_KEY]: '7',
    })
    // Set before anything is awaited, so the load cannot pass its first asynchronous step without
    // the failure in place. It is lifted again before the change, which can then read the store.
    fakes.preferences.failWith(new Error('locked'))
    const logs = captureLogs()
    await notifier.ready
    logs.stop()
    fakes.preferences.failWith(undefined)
    await notifier.setQuietHoursEnabled(false)
    // 40 comes from the stored document and false from the change, so the result must hold both.
    expect(container.read(notificationPreferencesProvider)).toMatchObject({
      minimumScoreThreshold: 40,
      quietHoursEnabled: false,
    })
  })

  it.each([
    {
      name: 'quiet hours',
      change: 'setQuietHours',
      args: [23, 7],
      expected: { quiet_hours_start: 23, quiet_hours_end: 7 },
    },
    {
      name: 'quiet hours off',
      change: 'setQuietHoursEnabled',
      args: [false],
      expected: { quiet_hours_enabled: false },
    },
    {
      name: 'manual mode',
      change: 'setQuietHoursAuto',
      args: [false],
      expected: { quiet_hours_auto: false },
    },
    {
      name: 'the minimum score',
      change: 'setMinimumScore',
      args: [45],
      expected: { minimum_score_threshold: 45 },
    },
  ] as const)('saves $name', async ({ change, args, expected }) => {
    const { notifier, entries } = setup()
    // The cast is needed because the setters take different parameters. Calling through
    // notifier[change] keeps the notifier as this; pulling the method out into a variable first
    // would lose it.
    await (notifier[change] as (...a: readonly unknown[]) => Promise<void>)(...args)
    await settle()
    expect(storedDocument(entries)).toMatchObject(expected)
  })
})

describe('the window in force', () => {
  it('is worked out again every 1,800 s in automatic mode', async () => {
    vi.useFakeTimers()
    // Months count from zero, so this is 15 February. The refresh 30 minutes later falls at 00:15
    // on the 16th.
    const fakes = createPlatformFakes()
    // 23:45 UTC: the next refresh falls on the next UTC day, whose sunrise is earlier.
    fakes.clock.set(Date.UTC(2026, 1, 15, 23, 45))
    const container = createTestContainer({
      overrides: [...fakes.overrides, quietWindowRefreshEnabledProvider.overrideWithValue(true)],
    })
    const seen: unknown[] = []
    container.listen(effectiveQuietWindowProvider, (_, next) => seen.push(next), {
      fireImmediately: true,
    })
    await vi.advanceTimersByTimeAsync(QUIET_WINDOW_REFRESH_MS - 1)
    expect(seen).toHaveLength(1)
    // The fake clock and the fake timers are separate, and both must move. The clock goes first,
    // so that the timer firing on the last millisecond already sees the new day.
    fakes.clock.advance(QUIET_WINDOW_REFRESH_MS)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveLength(2)
    const [before, after] = seen as { startMinute: number }[]
    expect(after?.startMinute).toBeLessThan(before?.startMinute ?? 0)
  })

  it('follows the region and needs no timer for hand-set hours', async () => {
    vi.useFakeTimers()
    const { container, notifier } = setup()
    await notifier.setQuietHoursAuto(false)
    // Nothing was stored, so the hours are the defaults, given in minutes after midnight: 8 × 60 =
    // 480 and 18 × 60 = 1080.
    expect(container.read(effectiveQuietWindowProvider)).toEqual({
      allDay: false,
      utc: false,
      startMinute: 480,
      endMinute: 1080,
    })
    expect(vi.getTimerCount()).toBe(0)
  })
})
