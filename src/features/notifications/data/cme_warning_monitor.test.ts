/*
 * Checks when the CME monitor warns, which result it reports for each pass, and what it stores to
 * avoid repeating itself. Each test hands the monitor a list of events with the current settings,
 * moves a hand-driven clock between passes, and reads the result together with the payloads shown
 * and the raw stored text. Handled ids and the time of the last warning carry over from pass to
 * pass, so the order of passes within a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createStoredValues } from '@/core/platform/stored_values'
import { unreadableBackupKey } from '@/core/storage/user_store_list'
import { captureLogs } from '@/core/utils/logger'
import { CmeEvent } from '@/features/space_weather/domain/cme_event'
import type { NotificationPayload } from '../domain/notification_payload'
import { DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS } from '../domain/notification_preferences'
import { NotificationType as T } from '../domain/notification_type'
import { ALL_DAY_QUIET_WINDOW } from '../domain/quiet_window'
import {
  CME_LAST_FIRED_AT_KEY,
  CME_NOTIFIED_IDS_KEY,
  CmeWarningMonitor,
  type CmePassInputs,
} from './cme_warning_monitor'

const en = lookupAppLocalizations(new Intl.Locale('en'))
const HOUR = 3_600_000
const START = Date.parse('2026-12-27T20:00:00Z')

/**
 * Kept outside the tests so that log capture is stopped even when an expectation fails midway.
 */
let logs: ReturnType<typeof captureLogs> | undefined
afterEach(() => logs?.stop())

/**
 * Arrival is counted from START, not from the moving clock, so an event draws nearer as a test
 * advances time.
 */
const cme = (id: string, hoursAhead: number | undefined) =>
  new CmeEvent({
    activityId: id,
    startTime: new Date(START - 24 * HOUR),
    isGlancingBlow: false,
    ...(hoursAhead === undefined
      ? {}
      : { estimatedShockArrival: new Date(START + hoursAhead * HOUR) }),
  })

function setup(stored: Record<string, string> = {}) {
  let nowMs = START
  const prefs = createMemoryPreferences(stored)
  const shown: NotificationPayload[] = []
  let failShow: Error | undefined
  // Every monitor made here shares the preferences, the clock and the list of shown payloads, but
  // gets its own stored values object, so a restarted one knows just what reached the preferences.
  const make = () =>
    new CmeWarningMonitor({
      values: createStoredValues(prefs, { nowMs: () => nowMs }),
      show: async (payload) => {
        // Throws before recording, so a failed warning never appears among the shown payloads.
        if (failShow !== undefined) throw failShow
        shown.push(payload)
      },
      clock: () => new Date(nowMs),
      zone: 'Europe/Oslo',
    })
  return {
    prefs,
    shown,
    monitor: make(),
    /** A new run over the same store. */
    restart: make,
    advance: (ms: number) => {
      nowMs += ms
    },
    failShow: (error: Error | undefined) => {
      failShow = error
    },
  }
}

/**
 * Defaults describe a pass in which nothing holds a warning back; a test overrides just the input
 * it is about.
 */
const pass = (events: CmeEvent[], extra: Partial<CmePassInputs> = {}): CmePassInputs => ({
  events,
  l10n: en,
  switchOn: true,
  preferences: DEFAULTS,
  quietWindow: undefined,
  ...extra,
})

describe('CME warnings', () => {
  it('warn about the earliest of two, and about the other four hours later', async () => {
    const app = setup()
    // The later arrival is listed first, so the pick has to follow the arrival time and not the
    // list order.
    const events = [cme('2026-12-27T08:00:00-CME-002', 40), cme('2026-12-26T20:00:00-CME-001', 20)]
    expect(await app.monitor.onCmeEvents(pass(events))).toEqual({
      kind: 'shown',
      activityId: '2026-12-26T20:00:00-CME-001',
    })
    app.advance(HOUR)
    expect(await app.monitor.onCmeEvents(pass(events))).toEqual({ kind: 'cooling_down' })
    // One hour plus three makes exactly four since the first warning, which is already enough; the
    // second event is then 36 hours away.
    app.advance(3 * HOUR)
    expect(await app.monitor.onCmeEvents(pass(events))).toMatchObject({
      activityId: '2026-12-27T08:00:00-CME-002',
    })
    expect(app.shown.map((p) => p.type)).toEqual([T.cmeWarning, T.cmeWarning])
    // No time has passed since the second warning, yet the answer is not a cooldown: with both
    // events handled, there is nothing left to hold back.
    expect(await app.monitor.onCmeEvents(pass(events))).toEqual({ kind: 'nothing_pending' })
  })

  it.each([
    { name: 'an arrival in 80 hours', hours: 80 },
    { name: 'an arrival in the past', hours: -2 },
    { name: 'no arrival estimate', hours: undefined },
  ])('pass over $name', async ({ hours }) => {
    const app = setup()
    expect(await app.monitor.onCmeEvents(pass([cme('A', hours)]))).toEqual({
      kind: 'nothing_pending',
    })
  })

  it('take up an arrival once it comes within 72 hours', async () => {
    const app = setup()
    const events = [cme('A', 80)]
    await app.monitor.onCmeEvents(pass(events))
    // 80 - 9 = 71 hours ahead, now inside the 72-hour limit. The first pass must not have marked
    // the event as handled, or it would be lost here.
    app.advance(9 * HOUR)
    expect(await app.monitor.onCmeEvents(pass(events))).toMatchObject({ kind: 'shown' })
  })

  it.each([
    {
      name: 'the kind turned off',
      extra: { preferences: { ...DEFAULTS, enabledTypes: [T.auroraAlertHigh] } },
    },
    { name: 'quiet hours', extra: { quietWindow: ALL_DAY_QUIET_WINDOW } },
  ])('with $name, show nothing and keep the events pending', async ({ extra }) => {
    const app = setup()
    const events = [cme('A', 20)]
    expect(await app.monitor.onCmeEvents(pass(events, extra))).toEqual({ kind: 'held' })
    // A held pass stores no handled ids, and the next pass shows the warning at once, so holding
    // starts no cooldown either.
    expect(app.prefs.entries.has(CME_NOTIFIED_IDS_KEY)).toBe(false)
    expect(await app.monitor.onCmeEvents(pass(events))).toMatchObject({ kind: 'shown' })
  })

  it('switched off by the server, mark what is pending as handled with one line', async () => {
    logs = captureLogs()
    const app = setup()
    const events = [cme('A', 20), cme('B', 30)]
    expect(await app.monitor.onCmeEvents(pass(events, { switchOn: false }))).toEqual({
      kind: 'switched_off',
      handled: 2,
    })
    expect(app.shown).toEqual([])
    expect(logs.records.map((r) => r.message)).toContain(
      'CME warnings switched off by the server: 2 handled without a notification',
    )
    // Turning the switch back on must not release a backlog of warnings, which is why the pending
    // events were marked as handled.
    expect(await app.monitor.onCmeEvents(pass(events))).toEqual({ kind: 'nothing_pending' })
  })

  it('keep an event pending when its warning could not be shown', async () => {
    const app = setup()
    app.failShow(new Error('permission denied'))
    const events = [cme('A', 20)]
    expect(await app.monitor.onCmeEvents(pass(events))).toEqual({ kind: 'show_failed' })
    // A failed attempt must leave no warning time behind, or the retry just below would be
    // answered with a cooldown.
    expect(app.prefs.entries.has(CME_LAST_FIRED_AT_KEY)).toBe(false)
    app.failShow(undefined)
    expect(await app.monitor.onCmeEvents(pass(events))).toMatchObject({ kind: 'shown' })
  })
})

describe('what the CME monitor remembers', () => {
  it('keeps the 50 greatest ids of 55 in text order', async () => {
    // Zero padding makes text order agree with number order. With the new id there are 55, so the
    // five least, 001 to 005, are dropped and 006 comes first.
    const old = Array.from({ length: 54 }, (_, i) => `2026-10-${String(i + 1).padStart(3, '0')}`)
    const app = setup({ [CME_NOTIFIED_IDS_KEY]: JSON.stringify(old) })
    await app.monitor.onCmeEvents(pass([cme('2026-12-27-CME', 20)]))
    const kept = JSON.parse(app.prefs.entries.get(CME_NOTIFIED_IDS_KEY) ?? '[]') as string[]
    expect(kept).toHaveLength(50)
    expect(kept[0]).toBe('2026-10-006')
    expect(kept.at(-1)).toBe('2026-12-27-CME')
  })

  it('carries the handled ids and the last warning time over a restart', async () => {
    const app = setup()
    await app.monitor.onCmeEvents(pass([cme('A', 20)]))
    // The time is written with the zone's offset: START is 20:00 UTC, which is 21:00 in Oslo in
    // winter.
    expect(app.prefs.entries.get(CME_LAST_FIRED_AT_KEY)).toBe('2026-12-27T21:00:00+01:00')
    app.advance(HOUR)
    const next = app.restart()
    expect(await next.onCmeEvents(pass([cme('A', 20)]))).toEqual({ kind: 'nothing_pending' })
    // "A" is recognised by its stored id, while "B" is new and is stopped by the stored time, one
    // hour into the four-hour wait.
    expect(await next.onCmeEvents(pass([cme('B', 20)]))).toEqual({ kind: 'cooling_down' })
  })

  it('reads a time an earlier release wrote without a zone as the phone’s', async () => {
    const app = setup({ [CME_LAST_FIRED_AT_KEY]: '2026-12-27T18:30:00.000' })
    const local = new Date(2026, 11, 27, 18, 30)
    // The expected result depends on the zone of the machine running the test. In UTC the stored
    // time is 1.5 hours before START, so the monitor cools down; at UTC+3 it is 4.5 hours before,
    // so the warning shows.
    const ahead = START - local.getTime()
    expect(await app.monitor.onCmeEvents(pass([cme('A', 20)]))).toEqual(
      ahead < 4 * HOUR ? { kind: 'cooling_down' } : { kind: 'shown', activityId: 'A' },
    )
  })

  it('loses nothing when the store refuses writes for a while', async () => {
    const app = setup()
    app.prefs.failWith(new Error('disk full'))
    await app.monitor.onCmeEvents(pass([cme('A', 20)]))
    expect(app.prefs.entries.has(CME_NOTIFIED_IDS_KEY)).toBe(false)
    // The second pass shows nothing, so the warning time found afterwards can only be the one from
    // the first pass, whose write was refused and kept for later.
    app.prefs.failWith(undefined)
    // The next write of any key (or the flush when the app pauses) writes them again.
    await app.monitor.onCmeEvents(pass([cme('B', 20)], { switchOn: false }))
    expect(JSON.parse(app.prefs.entries.get(CME_NOTIFIED_IDS_KEY) ?? '[]')).toEqual(['A', 'B'])
    expect(app.prefs.entries.get(CME_LAST_FIRED_AT_KEY)).toBe('2026-12-27T21:00:00+01:00')
  })

  it('starts from none when the stored list is unreadable, and keeps its text aside', async () => {
    logs = captureLogs()
    // Valid JSON of the wrong shape, so it is the check for a list that has to fail here, not the
    // parsing.
    const app = setup({ [CME_NOTIFIED_IDS_KEY]: '{"not":"a list"}' })
    expect(await app.monitor.onCmeEvents(pass([cme('A', 20)]))).toMatchObject({ kind: 'shown' })
    expect(app.prefs.entries.get(unreadableBackupKey(CME_NOTIFIED_IDS_KEY, START))).toBe(
      '{"not":"a list"}',
    )
    expect(logs.records.some((r) => r.message.startsWith('Failed to load notified CME ids'))).toBe(
      true,
    )
  })
})
