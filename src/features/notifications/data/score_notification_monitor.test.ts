/*
 * Checks the phone's own score alerts and evening reminders by driving a real monitor and a real
 * notification helper over a fake notification port. A case calls `setup`, feeds evaluations or
 * plans into the monitor, then reads the result from the returned outcome, the port's posts and
 * schedule, or the captured log. Time is one number inside `setup`, shared by the stored values
 * and the monitor, and it moves when a case calls `advance`. Order matters for alerts: a spot's
 * first score is the baseline, so the cases send a lower score before the one meant to fire.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { createFakeLaunchNotification } from '@/core/platform/fakes/fake_launch_notification'
import { createFakeLocalNotifications } from '@/core/platform/fakes/fake_local_notifications'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createStoredValues } from '@/core/platform/stored_values'
import { captureLogs } from '@/core/utils/logger'
import { DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS } from '../domain/notification_preferences'
import { NotificationType as T } from '../domain/notification_type'
import type { ScoreUpdate } from '../domain/score_alert_rules'
import { LocalNotificationHelper } from './local_notification_helper'
import { ScoreNotificationMonitor, type ScoreEvaluation } from './score_notification_monitor'

const en = lookupAppLocalizations(new Intl.Locale('en'))
const ja = lookupAppLocalizations(new Intl.Locale('ja'))
const TROMSO = { lat: 69.6496, lon: 19.0154 }
/**
 * With quiet hours off, the late default clock time cannot decide whether an alert fires.
 */
const QUIET_OFF = { ...DEFAULTS, quietHoursEnabled: false }

let logs: ReturnType<typeof captureLogs> | undefined
afterEach(() => logs?.stop())

/**
 * The default time, 20:00 UTC in December, is 21:00 in Oslo: past 18:00, so a plan made then
 * starts with the next evening.
 */
function setup(options: { registered?: boolean | Error; now?: string } = {}) {
  let nowMs = Date.parse(options.now ?? '2026-12-27T20:00:00Z')
  const port = createFakeLocalNotifications()
  port.state.enabled = true
  const prefs = createMemoryPreferences()
  // The helper is real, so the ids, channels and payloads read from the port are the ones it
  // chose.
  const helper = new LocalNotificationHelper({
    port,
    launch: createFakeLaunchNotification(),
    values: createStoredValues(prefs, { nowMs: () => nowMs }),
    prefs,
    china: false,
    deviceLocales: { languages: () => ['en-GB'], subscribe: () => () => {} },
  })
  const clock = () => new Date(nowMs)
  const monitor = new ScoreNotificationMonitor({
    // An `Error` as the option makes the lookup reject, as it does when the store cannot be read.
    isRegistered: async () => {
      const answer = options.registered ?? false
      if (answer instanceof Error) throw answer
      return answer
    },
    helper,
    clock,
    zone: 'Europe/Oslo',
  })
  // The monitor starts with local alerts off and would answer `inactive` to every score.
  monitor.localAlertsOn = true
  return {
    port,
    helper,
    monitor,
    clock,
    advance: (ms: number) => {
      nowMs += ms
    },
  }
}

const update = (score: number, extra: Partial<ScoreUpdate> = {}): ScoreUpdate => ({
  score,
  scoreNoMag: score,
  gateDarkness: 1,
  estimated: false,
  stale: false,
  fromServer: true,
  magApplied: false,
  ...extra,
})

const evaluation = (score: number, extra: Partial<ScoreEvaluation> = {}): ScoreEvaluation => ({
  update: update(score),
  spotId: 'ersfjordbotn',
  hemiPowerGw: 60,
  kpNow: undefined,
  l10n: en,
  switchOn: true,
  preferences: QUIET_OFF,
  quietWindow: undefined,
  ...extra,
})

/**
 * `onScore` starts a post without waiting for it. A timer turn comes after the pending promise
 * steps, so posts and their failures have arrived when the case reads them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('score alerts on the phone', () => {
  // 55 is the baseline and posts nothing, 62 fires, and 63 right after it stays silent. The text
  // is Japanese because the language comes from the evaluation that fires, not from the one before
  // it.
  it('shows a good chance once, in the current language, as the kind’s notification', async () => {
    const { port, monitor } = setup()
    monitor.onScore(evaluation(55))
    expect(monitor.onScore(evaluation(62, { l10n: ja }))).toMatchObject({ delivery: 'shown' })
    monitor.onScore(evaluation(63))
    await settle()
    expect(port.state.posts.map((p) => [p.id, p.title, p.body])).toEqual([
      [102, ja.notifTitleAuroraAlertGood, ja.notifBodyScoreAlertGood(62)],
    ])
  })

  // The monitor returns before it looks up the spot's state, so `states` stays empty. An entry
  // here would mean that an ignored score had become a baseline.
  it('ignores every update before onboarding and while local alerts are off', () => {
    const { monitor } = setup()
    monitor.onboarded = false
    expect(monitor.onScore(evaluation(55))).toEqual({ kind: 'inactive' })
    monitor.onboarded = true
    monitor.localAlertsOn = false
    expect(monitor.onScore(evaluation(55))).toEqual({ kind: 'inactive' })
    expect(monitor.states.size).toBe(0)
  })

  it('leaves major and good alerts to a confirmed push token, and still shows improving', async () => {
    logs = captureLogs()
    const { port, monitor } = setup({ registered: true })
    // `onScore` reads the stored answer and does no lookup itself, so the confirmation has to be
    // fetched first.
    await monitor.refreshPushRegistration()
    monitor.onScore(evaluation(50))
    expect(monitor.onScore(evaluation(85))).toMatchObject({ delivery: 'left_to_push' })
    const improving = { ...QUIET_OFF, enabledTypes: [...QUIET_OFF.enabledTypes, T.scoreImproving] }
    // `extra` is spread last, so the update built here, with darkness 0.9, replaces the one
    // `evaluation` makes from its own score. The separate spot id gives these scores a fresh
    // state, untouched by the 85 above.
    const dark = (score: number): Partial<ScoreEvaluation> => ({
      spotId: 'other',
      hemiPowerGw: 10,
      preferences: improving,
      update: update(score, { gateDarkness: 0.9 }),
    })
    monitor.onScore(evaluation(62, dark(62)))
    monitor.onScore(evaluation(62, dark(62)))
    expect(monitor.onScore(evaluation(85, dark(85)))).toMatchObject({ delivery: 'shown' })
    await settle()
    expect(port.state.posts.map((p) => [p.id, p.body])).toEqual([
      [103, en.notifBodyScoreImproving(62, 85)],
    ])
    expect(logs.records.map((r) => r.message)).toContain(
      'AURORA_ALERT_HIGH: left to the backend push (registered)',
    )
  })

  // The rules run before the switch is checked, so a suppressed alert still uses up its turn. An
  // hour later the switch is on again, yet the rise from 40 to 64 is held back by the cool-down
  // alone.
  it('with the server switch off, logs the alert and starts its cool-down', async () => {
    logs = captureLogs()
    const { port, monitor, advance } = setup()
    monitor.onScore(evaluation(55))
    expect(monitor.onScore(evaluation(62, { switchOn: false }))).toMatchObject({
      delivery: 'switched_off',
    })
    advance(3_600_000)
    monitor.onScore(evaluation(40))
    expect(monitor.onScore(evaluation(64))).toMatchObject({
      decision: { kind: 'cooling_down' },
    })
    await settle()
    expect(port.state.posts).toEqual([])
    expect(logs.records.map((r) => r.message)).toContain(
      'AURORA_ALERT_GOOD: local alerts switched off by the server',
    )
  })

  // A rejected lookup leaves the field as it was, here the `true` set by hand. With
  // `pushImpossible` the field becomes false without asking, although the lookup would have
  // answered true.
  it('keeps the last push confirmation when the lookup fails, and none where push is impossible', async () => {
    const failing = setup({ registered: new Error('disk') })
    failing.monitor.pushRegistered = true
    await failing.monitor.refreshPushRegistration()
    expect(failing.monitor.pushRegistered).toBe(true)
    const noPush = setup({ registered: true })
    noPush.monitor.pushImpossible = true
    await noPush.monitor.refreshPushRegistration()
    expect(noPush.monitor.pushRegistered).toBe(false)
  })

  // The post fails after `onScore` has returned, so the failure can show up in the log but not as
  // an exception in the caller.
  it('logs a post the system refuses, and goes on', async () => {
    logs = captureLogs()
    const { port, monitor } = setup()
    port.failPostingWith(new Error('shade full'))
    monitor.onScore(evaluation(55))
    monitor.onScore(evaluation(62))
    await settle()
    expect(logs.records.some((r) => r.message.startsWith('Failed to show notification: '))).toBe(
      true,
    )
  })
})

describe('the evening forecast schedule', () => {
  const sync = (
    extra: Partial<Parameters<ScoreNotificationMonitor['syncDailyForecastSchedule']>[0]> = {},
  ) => ({
    preferences: DEFAULTS,
    l10n: en,
    params: undefined,
    spot: TROMSO,
    phoneTimeZone: 'Europe/Oslo',
    ...extra,
  })
  // Map keys come in insertion order, and a sort without a comparer would compare them as text.
  const scheduledIds = (port: ReturnType<typeof setup>['port']) =>
    [...port.state.scheduled.keys()].sort((a, b) => a - b)

  // Oslo is one hour ahead of UTC in December, so 16:59Z is 17:59 there and today's 18:00 still
  // counts. At exactly 18:00 today's reminder is already too late, and the first one falls on the
  // 28th.
  it.each([
    { name: 'at 17:59', now: '2026-12-27T16:59:00Z', first: '2026-12-27T17:00:00.000Z' },
    { name: 'at 18:00', now: '2026-12-27T17:00:00Z', first: '2026-12-28T17:00:00.000Z' },
  ])('posts 30 evenings from 300 on, planned $name', async ({ now, first }) => {
    const { port, monitor } = setup({ now })
    await monitor.syncDailyForecastSchedule(sync())
    expect(scheduledIds(port)).toEqual(Array.from({ length: 30 }, (_, i) => 300 + i))
    const reminder = port.state.scheduled.get(300)
    expect(reminder?.at.toISOString()).toBe(first)
    expect([reminder?.title, reminder?.body, reminder?.channelId]).toEqual([
      "Tonight's forecast",
      en.notifBodyDailyForecastPrompt,
      'DAILY_FORECAST',
    ])
    // The comparison covers the whole object, so a score, spot or time slipping into the payload
    // would fail it.
    expect(JSON.parse(reminder?.payload ?? '')).toEqual({
      type: 'DAILY_FORECAST',
      title: "Tonight's forecast",
      body: en.notifBodyDailyForecastPrompt,
    })
  })

  // The signature is built from title, body, evenings and zone. An equal one ends the second call
  // before it reaches the helper, while the Japanese text changes it and posts everything again.
  it('re-plans to the same schedule without touching it, and posts again on a new language', async () => {
    const { port, monitor } = setup()
    await monitor.syncDailyForecastSchedule(sync())
    const cancels = port.state.cancelled.length
    await monitor.syncDailyForecastSchedule(sync())
    expect(port.state.cancelled).toHaveLength(cancels)
    await monitor.syncDailyForecastSchedule(sync({ l10n: ja }))
    expect(port.state.scheduled.get(300)?.body).toBe(ja.notifBodyDailyForecastPrompt)
  })

  it('under the midnight sun cancels what is pending and reads 0 of 0', async () => {
    logs = captureLogs()
    const { port, monitor, advance } = setup({ now: '2026-04-10T12:00:00Z' })
    await monitor.syncDailyForecastSchedule(sync())
    expect(port.state.scheduled.size).toBeGreaterThan(0)
    // 70 days after 10 April is 19 June, when the sun does not set in Tromsø for the whole 30-day
    // span. The plan is empty, but it still goes through scheduling, which has to clear the April
    // reminders.
    advance(70 * 86_400_000)
    await monitor.syncDailyForecastSchedule(sync())
    expect(port.state.scheduled.size).toBe(0)
    expect(logs.records.map((r) => r.message)).toContain(
      'Daily forecast scheduled on 0 of 0 evenings',
    )
  })

  // 105 is put into the port directly, since the monitor's own evenings start at 300. It has to be
  // gone as well once the reminder is off.
  it('cancels 105 and 300 to 329 when the reminder is turned off, or push took over', async () => {
    const { port, monitor } = setup()
    await port.schedule({
      id: 105,
      title: 'old',
      body: '',
      channelId: 'DAILY_FORECAST',
      importance: 'default',
      at: new Date('2027-01-01T17:00:00Z'),
    })
    await monitor.syncDailyForecastSchedule(sync())
    const off = {
      ...DEFAULTS,
      enabledTypes: DEFAULTS.enabledTypes.filter((t) => t !== T.dailyForecast),
    }
    await monitor.syncDailyForecastSchedule(sync({ preferences: off }))
    expect(port.state.scheduled.size).toBe(0)
    expect(monitor.lastSignature).toBe('cancelled')
    // The signature now reads `cancelled`, so a second sync with the reminder off returns without
    // cancelling again.
    const cancels = port.state.cancelled.length
    await monitor.syncDailyForecastSchedule(sync({ preferences: off }))
    expect(port.state.cancelled).toHaveLength(cancels)

    // No refresh is needed beforehand: a re-plan looks the confirmation up itself before it
    // decides.
    const pushed = setup({ registered: true })
    await pushed.monitor.syncDailyForecastSchedule(sync())
    expect(pushed.port.state.scheduled.size).toBe(0)
    expect(pushed.monitor.pushRegistered).toBe(true)
  })

  // An unknown zone falls back to Oslo, where 18:00 is 17:00Z. In Tokyo the clock already shows
  // 05:00 on the 28th, so the first reminder is 18:00 that same day, which is 09:00Z.
  it('plans in Oslo for a zone the database does not know, and at 18:00 of the phone’s own', async () => {
    const unknown = setup()
    await unknown.monitor.syncDailyForecastSchedule(sync({ phoneTimeZone: 'Mars/Olympus' }))
    expect(unknown.port.state.scheduled.get(300)?.at.toISOString()).toBe('2026-12-28T17:00:00.000Z')
    const tokyo = setup()
    await tokyo.monitor.syncDailyForecastSchedule(sync({ phoneTimeZone: 'Asia/Tokyo' }))
    expect(tokyo.port.state.scheduled.get(300)?.at.toISOString()).toBe('2026-12-28T09:00:00.000Z')
  })

  // All three are queued before the first has finished. The failure must not break the chain, and
  // the cancel must run in between, or the log order and the final 30 reminders would not both
  // hold.
  it('runs the queued operations in order, each after the last failed', async () => {
    logs = captureLogs()
    const { port, monitor } = setup()
    // Bound to the port, because the replacement below calls the original as a plain function.
    const schedule = port.schedule.bind(port)
    let calls = 0
    port.schedule = async (n) => {
      calls += 1
      if (calls === 1) throw new Error('alarm service down')
      return schedule(n)
    }
    const first = monitor.syncDailyForecastSchedule(sync())
    const cancel = monitor.cancelDailyForecastSchedule()
    const second = monitor.syncDailyForecastSchedule(sync())
    await Promise.all([first, cancel, second])
    const messages = logs.records.map((r) => r.message)
    // The position in the log stands for the order of execution: the failure has to come before
    // the cancel.
    const failedAt = messages.findIndex((m) => m.startsWith('Failed to schedule daily forecast: '))
    const cancelledAt = messages.indexOf('Daily forecast cancelled')
    expect(failedAt).toBeGreaterThanOrEqual(0)
    expect(cancelledAt).toBeGreaterThan(failedAt)
    // The last one in the queue wins: the schedule is in place.
    expect(port.state.scheduled.size).toBe(30)
    expect(monitor.lastSignature).not.toBe('cancelled')
  })

  // 305 is the sixth evening. Its failure leaves 29 scheduled and the signature empty; a stored
  // signature would make the next sync look unchanged, and the gap would remain.
  it('leaves the other evenings scheduled when one fails, and schedules all again next time', async () => {
    const { port, monitor } = setup()
    const schedule = port.schedule.bind(port)
    port.schedule = async (n) => {
      if (n.id === 305) throw new Error('one bad alarm')
      return schedule(n)
    }
    await monitor.syncDailyForecastSchedule(sync())
    expect(port.state.scheduled.size).toBe(29)
    expect(monitor.lastSignature).toBeUndefined()
    port.schedule = schedule
    await monitor.syncDailyForecastSchedule(sync())
    expect(port.state.scheduled.size).toBe(30)
  })
})
