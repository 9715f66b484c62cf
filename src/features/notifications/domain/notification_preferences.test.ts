/*
 * Exercises the alert choices from stored JSON through migration to the delivery decision,
 * together with the quiet windows that decision relies on. A window is either resolved from the
 * preferences, a moment and a position, or built by hand with the helpers below; it is then asked
 * whether it contains a moment, compared with another window, or turned into whole hours for the
 * wire. Instants are given in UTC and read on the Oslo, UTC or phone clock, so the expected
 * results depend on the offset in force on that date. The functions take the time as an argument
 * and return new values, so the tests share only constants and need no order.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS,
  migrateNotificationPreferences,
  notificationPreferencesFromJson,
  notificationPreferencesToJson,
  shouldDeliver,
  toggleNotificationType,
  type NotificationPreferences,
} from './notification_preferences'
import { NotificationType as T } from './notification_type'
import {
  ALL_DAY_QUIET_WINDOW,
  quietWindowContains,
  quietWindowsDifferMaterially,
  quietWindowText,
  resolveQuietWindow,
  wireQuietHours,
  type QuietWindow,
} from './quiet_window'

const OSLO = 'Europe/Oslo'
const TROMSO = { lat: 69.6496, lon: 19.0154 }
/**
 * Quiet hours stay enabled through the defaults. Automatic mode has to be switched off here, or
 * the two hours would be ignored in favour of daylight.
 */
const manual = (start: number, end: number): NotificationPreferences => ({
  ...DEFAULTS,
  quietHoursAuto: false,
  quietHoursStart: start,
  quietHoursEnd: end,
})
/**
 * Takes whole hours and stores minutes after midnight: 22 and 6 become 1320 and 360. A start
 * greater than the end means the window runs across midnight.
 */
const localWindow = (start: number, end: number): QuietWindow => ({
  allDay: false,
  utc: false,
  startMinute: start * 60,
  endMinute: end * 60,
})

describe('the stored document', () => {
  it('has the default kinds in member order, without conditions improving', () => {
    expect(DEFAULTS.enabledTypes).toEqual([
      T.auroraAlertHigh,
      T.auroraAlertGood,
      T.cmeWarning,
      T.dailyForecast,
      T.substormAlert,
      T.groupMemberJoined,
    ])
    // The defaults must survive their own JSON form, which catches a key that is written under one
    // name and read under another.
    expect(notificationPreferencesFromJson(notificationPreferencesToJson(DEFAULTS))).toEqual(
      DEFAULTS,
    )
  })

  // A missing or null field takes its default, but an empty kind list is a real choice of no
  // alerts and stays empty. In the third case 'cmeWarning' names the same kind as 'CME_WARNING',
  // so the two collapse into one, and the unknown string is dropped.
  it.each([
    { name: 'an empty object', json: {}, expected: DEFAULTS },
    {
      name: 'an empty kind list',
      json: { enabled_types: [] },
      expected: { ...DEFAULTS, enabledTypes: [] },
    },
    {
      name: 'unknown and repeated kinds',
      json: { enabled_types: ['CME_WARNING', 'WEEKLY_RECAP', 'cmeWarning'] },
      expected: { ...DEFAULTS, enabledTypes: [T.cmeWarning] },
    },
    { name: 'a null field', json: { quiet_hours_start: null }, expected: DEFAULTS },
  ])('reads $name', ({ json, expected }) => {
    expect(notificationPreferencesFromJson(json)).toEqual(expected)
  })

  // A wrong type throws, unlike an unknown kind string, which is merely skipped. 104 is the
  // notification id of a kind, yet it is refused because entries must be text.
  it.each([
    { name: 'a list', json: [] },
    { name: 'a text flag', json: { quiet_hours_enabled: 'true' } },
    { name: 'a fractional hour', json: { quiet_hours_start: 8.5 } },
    { name: 'a kind list that is text', json: { enabled_types: 'CME_WARNING' } },
    { name: 'a kind that is a number', json: { enabled_types: [104] } },
  ])('refuses $name', ({ json }) => {
    expect(() => notificationPreferencesFromJson(json)).toThrow(/notification preferences/)
  })
})

describe('migrations to version 7', () => {
  it('brings a version-1 document with a night window forward', () => {
    // The document has no enabled or automatic flag, so both are first read as the default true.
    // Migration then decides them from the hours.
    const v1 = notificationPreferencesFromJson({
      enabled_types: ['AURORA_ALERT_HIGH', 'AURORA_ALERT_GOOD', 'SCORE_IMPROVING'],
      quiet_hours_start: 22,
      quiet_hours_end: 6,
    })
    // The order shows the steps: substorm is added first, then CME, then group news, and
    // conditions improving is removed last. The hours 22 and 6 are neither equal nor the old
    // default, so the window stays in force by hand.
    expect(migrateNotificationPreferences(v1, 1)).toEqual({
      ...DEFAULTS,
      enabledTypes: [
        T.auroraAlertHigh,
        T.auroraAlertGood,
        T.substormAlert,
        T.cmeWarning,
        T.groupMemberJoined,
      ],
      quietHoursEnabled: true,
      quietHoursAuto: false,
      quietHoursStart: 22,
      quietHoursEnd: 6,
    })
  })

  // The two flags always come out opposite: a custom window is enabled and manual, while the old
  // default or an empty window is disabled with automatic mode ready. Only the exact pair 8 and 18
  // counts as the old default, so 9 to 17 is custom.
  it.each([
    { name: 'the old default 8 to 18', start: 8, end: 18, enabled: false },
    { name: 'an empty window', start: 5, end: 5, enabled: false },
    { name: 'a hand-set 9 to 17', start: 9, end: 17, enabled: true },
  ])('version 2 with $name', ({ start, end, enabled }) => {
    const p = migrateNotificationPreferences(
      { ...manual(start, end), enabledTypes: [], quietHoursEnabled: true },
      2,
    )
    // An empty list must not gain the CME or group kind, because that would bring alerts back for
    // a user who chose none.
    expect(p.enabledTypes).toEqual([])
    expect([p.quietHoursEnabled, p.quietHoursAuto]).toEqual([enabled, !enabled])
  })

  // From version 3 the substorm and CME steps are already past, so their absence is taken as the
  // user's choice and only group news is added. From version 5 nothing is added. The last step
  // still runs for both, removing conditions improving and clearing its flag.
  it.each([
    { from: 3, gained: [T.groupMemberJoined] },
    { from: 5, gained: [] },
  ])(
    'version $from gains only the later kinds, and loses conditions improving',
    ({ from, gained }) => {
      const p = migrateNotificationPreferences(
        {
          ...DEFAULTS,
          enabledTypes: [T.scoreImproving, T.auroraAlertHigh],
          improvingAvailable: true,
        },
        from,
      )
      expect(p.enabledTypes).toEqual([T.auroraAlertHigh, ...gained])
      expect(p.improvingAvailable).toBe(false)
    },
  )
})

describe('toggling a kind', () => {
  // Enabled kinds are kept in the order they were switched on, so a kind that was first in the
  // defaults returns as the last.
  it('removes an enabled kind and adds it back at the end', () => {
    const off = toggleNotificationType(DEFAULTS, T.auroraAlertHigh)
    expect(off.enabledTypes).not.toContain(T.auroraAlertHigh)
    expect(toggleNotificationType(off, T.auroraAlertHigh).enabledTypes.at(-1)).toBe(
      T.auroraAlertHigh,
    )
  })
})

describe('a window across midnight in Oslo', () => {
  const night = localWindow(22, 6)

  // The start minute belongs to the window and the end minute does not. Because the window is read
  // on the wall clock, its real length changes with the clocks: the spring night lasts from 21:00
  // to 04:00 UTC, seven hours, and the autumn night from 20:00 to 05:00 UTC, nine hours.
  it.each([
    { at: '2026-01-15T22:30:00Z', inside: true, note: '23:30 CET' },
    { at: '2026-01-16T04:59:00Z', inside: true, note: '05:59 CET' },
    { at: '2026-01-16T05:00:00Z', inside: false, note: '06:00 CET' },
    { at: '2026-01-15T20:59:00Z', inside: false, note: '21:59 CET' },
    // Spring night: 02:00 CET jumps to 03:00 CEST at 01:00 UTC.
    { at: '2026-03-28T21:00:00Z', inside: true, note: '22:00 CET' },
    { at: '2026-03-29T00:59:00Z', inside: true, note: '01:59 CET' },
    { at: '2026-03-29T01:00:00Z', inside: true, note: '03:00 CEST' },
    { at: '2026-03-29T03:59:00Z', inside: true, note: '05:59 CEST' },
    { at: '2026-03-29T04:00:00Z', inside: false, note: '06:00 CEST' },
    // Autumn night: 03:00 CEST falls back to 02:00 CET at 01:00 UTC.
    { at: '2026-10-24T19:59:00Z', inside: false, note: '21:59 CEST' },
    { at: '2026-10-24T20:00:00Z', inside: true, note: '22:00 CEST' },
    { at: '2026-10-25T01:30:00Z', inside: true, note: 'the second 02:30' },
    { at: '2026-10-25T04:59:00Z', inside: true, note: '05:59 CET' },
    { at: '2026-10-25T05:00:00Z', inside: false, note: '06:00 CET' },
  ])('$note: $inside', ({ at, inside }) => {
    expect(quietWindowContains(night, new Date(at), OSLO)).toBe(inside)
  })

  it('reads an unknown zone as the phone clock (UTC in these tests) instead of throwing', () => {
    const at = new Date('2026-01-15T23:30:00Z')
    expect(quietWindowContains(night, at, 'Mars/Olympus_Mons')).toBe(true)
    // 21:30 UTC would be 22:30 in Oslo and inside the window, so false shows that the fallback is
    // the phone clock and not Norway time.
    expect(quietWindowContains(night, new Date('2026-01-15T21:30:00Z'), 'Not a zone')).toBe(false)
    // A score of 90 passes the minimum and the kind is enabled, so the refusal can only come from
    // the window.
    expect(shouldDeliver(DEFAULTS, at, night, T.auroraAlertHigh, { score: 90, zone: '??' })).toBe(
      false,
    )
  })

  it('contains nothing when it starts where it ends, everything when all day', () => {
    // This is 08:00 in Oslo, exactly the start of the 8 to 8 window, the one minute where an
    // inclusive start could wrongly match.
    const at = new Date('2026-01-15T07:00:00Z')
    expect(quietWindowContains(localWindow(8, 8), at, OSLO)).toBe(false)
    expect(quietWindowContains(ALL_DAY_QUIET_WINDOW, at, OSLO)).toBe(true)
  })

  it('reads a UTC window on the UTC clock, whatever the zone', () => {
    // 490 and 830 minutes are 08:10 and 13:50 UTC, so the two checks sit on the included start and
    // the excluded end.
    const daylight: QuietWindow = { allDay: false, utc: true, startMinute: 490, endMinute: 830 }
    expect(quietWindowContains(daylight, new Date('2026-01-15T08:10:00Z'), OSLO)).toBe(true)
    expect(quietWindowContains(daylight, new Date('2026-01-15T13:50:00Z'), OSLO)).toBe(false)
    expect(quietWindowText(daylight)).toBe('QuietWindow(utc 490-830 min)')
    expect(quietWindowText(ALL_DAY_QUIET_WINDOW)).toBe('QuietWindow.allDay')
  })
})

describe('the delivery rule', () => {
  // Midnight in Oslo, inside the 22 to 6 window; `outside` is 21:00 there, one hour before it
  // starts.
  const inQuiet = new Date('2026-01-15T23:00:00Z')
  const outside = new Date('2026-01-15T20:00:00Z')
  const night = localWindow(22, 6)

  // Each refusal has a single cause. The forecast and group cases carry a score of 10 inside quiet
  // hours, so they show that these kinds pass both the window and the minimum. The minimum is
  // inclusive: 60 is delivered and 59 is not. Conditions improving is refused even at 90 because
  // the defaults do not enable it.
  it.each([
    {
      name: 'a score alert in quiet hours',
      type: T.auroraAlertHigh,
      at: inQuiet,
      score: 90,
      deliver: false,
    },
    {
      name: 'a CME warning in quiet hours',
      type: T.cmeWarning,
      at: inQuiet,
      score: undefined,
      deliver: false,
    },
    {
      name: 'the evening forecast in quiet hours',
      type: T.dailyForecast,
      at: inQuiet,
      score: 10,
      deliver: true,
    },
    {
      name: 'group news in quiet hours',
      type: T.groupMemberJoined,
      at: inQuiet,
      score: 10,
      deliver: true,
    },
    { name: 'a score of 59', type: T.auroraAlertGood, at: outside, score: 59, deliver: false },
    { name: 'a score of 60', type: T.auroraAlertGood, at: outside, score: 60, deliver: true },
    { name: 'a kind not enabled', type: T.scoreImproving, at: outside, score: 90, deliver: false },
  ])('$name: $deliver', ({ type, at, score, deliver }) => {
    // Without a score the minimum is not applied, so the CME case is decided by the window alone.
    const options = { zone: OSLO, ...(score === undefined ? {} : { score }) }
    expect(shouldDeliver(DEFAULTS, at, night, type, options)).toBe(deliver)
  })

  it('holds back all day under the midnight sun, and nothing in polar night', () => {
    // At this latitude the sun does not set in late June, so automatic mode gives a quiet window
    // without end, and even a score of 99 is held back.
    const june = new Date('2026-06-21T02:00:00Z')
    const summer = resolveQuietWindow(june, DEFAULTS, TROMSO.lat, TROMSO.lon)
    expect(summer).toEqual(ALL_DAY_QUIET_WINDOW)
    expect(shouldDeliver(DEFAULTS, june, summer, T.substormAlert, { score: 99 })).toBe(false)
    expect(shouldDeliver(DEFAULTS, june, summer, T.dailyForecast)).toBe(true)
    expect(shouldDeliver(DEFAULTS, june, summer, T.groupMemberJoined)).toBe(true)
    // In late December the sun does not rise there, so there is no daylight to keep quiet in. The
    // result is undefined, which the delivery rule takes as no quiet hours.
    const december = new Date('2026-12-27T11:00:00Z')
    expect(resolveQuietWindow(december, DEFAULTS, TROMSO.lat, TROMSO.lon)).toBeUndefined()
  })
})

describe('the window in force', () => {
  const now = new Date('2026-02-15T12:00:00Z')

  it('is none with quiet hours off, and the hand-set hours on the phone clock', () => {
    expect(
      resolveQuietWindow(now, { ...DEFAULTS, quietHoursEnabled: false }, 69, 19),
    ).toBeUndefined()
    // The hand-set hours come back as a local window, unaffected by the position passed in.
    expect(resolveQuietWindow(now, manual(22, 6), 69, 19)).toEqual(localWindow(22, 6))
  })

  it('follows sunrise and sunset in UTC in automatic mode', () => {
    const window = resolveQuietWindow(now, DEFAULTS, TROMSO.lat, TROMSO.lon)
    // Daylight is the same moment wherever the phone is, so this window is on the UTC clock,
    // unlike the hand-set one.
    expect(window).toMatchObject({ allDay: false, utc: true })
    // Mid-February in Tromsø the sun is up from about 07:20 to 14:20 UTC.
    expect(window?.startMinute).toBeGreaterThan(6 * 60)
    // The bounds leave a wide margin around sunrise and sunset, so the test catches a wrong clock
    // or swapped ends without fixing the exact minute.
    expect(window?.startMinute).toBeLessThan(8 * 60)
    expect(window?.endMinute).toBeGreaterThan(13 * 60)
    expect(window?.endMinute).toBeLessThan(15 * 60)
  })
})

describe('material differences', () => {
  // Takes minutes, whereas `localWindow` takes hours.
  const utc = (start: number, end: number): QuietWindow => ({
    allDay: false,
    utc: true,
    startMinute: start,
    endMinute: end,
  })

  // A shift of 10 minutes is tolerated even at both ends, while 15 minutes at a single end counts.
  // The kind of window matters as well as its numbers: all day differs from 0 to 1440, and local 8
  // to 14 differs from UTC 480 to 840 although the minutes are equal.
  it.each([
    { name: 'both absent', a: undefined, b: undefined, differ: false },
    { name: 'one absent', a: utc(490, 830), b: undefined, differ: true },
    { name: '10 minutes at both ends', a: utc(490, 830), b: utc(500, 820), differ: false },
    { name: '15 minutes at one end', a: utc(490, 830), b: utc(490, 845), differ: true },
    { name: 'all day against daylight', a: ALL_DAY_QUIET_WINDOW, b: utc(0, 1440), differ: true },
    { name: 'local against UTC', a: localWindow(8, 14), b: utc(480, 840), differ: true },
    {
      name: 'two all-day windows',
      a: ALL_DAY_QUIET_WINDOW,
      b: ALL_DAY_QUIET_WINDOW,
      differ: false,
    },
  ])('$name: $differ', ({ a, b, differ }) => {
    expect(quietWindowsDifferMaterially(a, b)).toBe(differ)
  })
})

describe('the wire form', () => {
  // The two dates differ in Norway's offset, UTC+1 in January and UTC+2 in July, which matters
  // where no zone offset is given.
  const winter = new Date('2026-01-15T12:00:00Z')
  const summer = new Date('2026-07-15T12:00:00Z')
  const daylight: QuietWindow = { allDay: false, utc: true, startMinute: 490, endMinute: 830 }

  // `phone` and `zone` are offsets in minutes. Without a zone the hours are sent in Norway time:
  // 22 at UTC+9 is 13 UTC and so 14 in winter, and at UTC+5:30 it is 17:30, sent as 17. With the
  // phone's own zone, 22 and 6 go out unchanged. Daylight from 08:10 to 13:50 UTC is 09:10 to
  // 14:50 at UTC+1 and becomes 9 to 15. The last case must give 11 to 12, since equal hours are
  // what is sent when there is no window.
  it.each([
    {
      name: 'quiet hours off',
      p: { ...DEFAULTS, quietHoursEnabled: false },
      w: undefined,
      phone: 60,
      now: winter,
      zone: undefined,
      wire: [0, 0],
    },
    {
      name: 'manual 22-6 at UTC+9 without a zone',
      p: manual(22, 6),
      w: undefined,
      phone: 540,
      now: winter,
      zone: undefined,
      wire: [14, 22],
    },
    {
      name: 'manual 22-6 at UTC+9 with its zone',
      p: manual(22, 6),
      w: undefined,
      phone: 540,
      now: winter,
      zone: 540,
      wire: [22, 6],
    },
    {
      name: 'manual 22-6 at UTC+5:30 without a zone',
      p: manual(22, 6),
      w: undefined,
      phone: 330,
      now: winter,
      zone: undefined,
      wire: [17, 1],
    },
    {
      name: 'manual 22-6 at UTC-4 in summer',
      p: manual(22, 6),
      w: undefined,
      phone: -240,
      now: summer,
      zone: undefined,
      wire: [4, 12],
    },
    {
      name: 'auto daylight with the Oslo zone in winter',
      p: DEFAULTS,
      w: daylight,
      phone: 60,
      now: winter,
      zone: 60,
      wire: [9, 15],
    },
    {
      name: 'auto daylight in Norway time in summer',
      p: DEFAULTS,
      w: daylight,
      phone: 0,
      now: summer,
      zone: undefined,
      wire: [10, 16],
    },
    {
      name: 'auto all day',
      p: DEFAULTS,
      w: ALL_DAY_QUIET_WINDOW,
      phone: 60,
      now: winter,
      zone: 60,
      wire: [0, 23],
    },
    {
      name: 'auto without a window',
      p: DEFAULTS,
      w: undefined,
      phone: 60,
      now: winter,
      zone: 60,
      wire: [0, 0],
    },
    {
      name: 'auto hours that round to one',
      p: DEFAULTS,
      w: { allDay: false, utc: true, startMinute: 600, endMinute: 610 },
      phone: 60,
      now: winter,
      zone: 60,
      wire: [11, 12],
    },
  ])('$name', ({ p, w, phone, now, zone, wire }) => {
    expect(wireQuietHours(p, w, phone, now, zone)).toEqual(wire)
  })
})
