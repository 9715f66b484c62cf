/*
 * Checks how a notification kind, its channel and its payload survive the trip to the text-only
 * data map and back, and what reading does with incomplete or malformed maps. The reading tests
 * compare against one baseline, the good-chance kind with its English title and an empty body, and
 * add just the fields a case should yield. The score and CME tests build payloads from localized
 * strings and pass a fixed `now`, so timestamps and the year rule do not depend on the machine's
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import {
  cmeWarningPayload,
  notificationPayloadFromData,
  notificationPayloadToData,
  scoreAlertPayload,
  type NotificationPayload,
} from './notification_payload'
import {
  localizedChannelName,
  NOTIFICATION_CHANNEL_IDS,
  notificationChannelId,
  notificationIdOf,
  NotificationType,
  notificationTypeFromString,
} from './notification_type'

const en = lookupAppLocalizations(new Intl.Locale('en'))
const zh = lookupAppLocalizations(new Intl.Locale('zh'))
const de = lookupAppLocalizations(new Intl.Locale('de'))

describe('notification kinds', () => {
  // Both the member name and the stored upper-case string are accepted, and the match is
  // case-sensitive. 'group_activity' is a channel id, not a type string, so it reads as undefined.
  it.each([
    { text: 'auroraAlertHigh', type: NotificationType.auroraAlertHigh },
    { text: 'AURORA_ALERT_HIGH', type: NotificationType.auroraAlertHigh },
    { text: 'aurora_alert_high', type: undefined },
    { text: 'group_activity', type: undefined },
    { text: undefined, type: undefined },
  ])('"$text" reads as $type', ({ text, type }) => {
    expect(notificationTypeFromString(text)).toBe(type)
  })

  it('posts the group kind on its own channel while its type string stays', () => {
    expect(notificationChannelId(NotificationType.groupMemberJoined)).toBe('group_activity')
    // Eight channels stand against seven kinds: SERVICE_NOTICE has no kind behind it.
    expect(NOTIFICATION_CHANNEL_IDS).toEqual([
      'AURORA_ALERT_HIGH',
      'AURORA_ALERT_GOOD',
      'SCORE_IMPROVING',
      'CME_WARNING',
      'DAILY_FORECAST',
      'SUBSTORM_ALERT',
      'group_activity',
      'SERVICE_NOTICE',
    ])
    // The ids must stay distinct and in member order, since a changed number would no longer match
    // a notification posted under the old one.
    expect(Object.values(NotificationType).map(notificationIdOf)).toEqual([
      101, 102, 103, 104, 105, 106, 107,
    ])
    expect(localizedChannelName(NotificationType.groupMemberJoined, en)).toBe('Group activity')
    expect(localizedChannelName(NotificationType.cmeWarning, en)).toBe('CME warning')
  })
})

describe('the data map', () => {
  const full: NotificationPayload = {
    type: NotificationType.auroraAlertHigh,
    title: 'Major aurora event!',
    body: 'Aurora score 85. Go out now!',
    score: 85,
    spotId: 'finnvikdalen',
    timestamp: new Date('2026-12-27T20:15:00Z'),
    groupId: 'g1',
  }

  it('reads back what it wrote', () => {
    // `full` sets each optional field, so a key lost or misnamed in either direction shows up
    // here. The score turns into the text '85' and the time gains milliseconds.
    const data = notificationPayloadToData(full)
    expect(data).toEqual({
      type: 'AURORA_ALERT_HIGH',
      title: 'Major aurora event!',
      body: 'Aurora score 85. Go out now!',
      score: '85',
      spot_id: 'finnvikdalen',
      timestamp: '2026-12-27T20:15:00.000Z',
      group_id: 'g1',
    })
    // '85' comes back as the number 85 and the ISO text as an equal Date, so nothing is lost on
    // the way through text.
    expect(notificationPayloadFromData(data)).toEqual(full)
  })

  it('leaves out what a payload does not have', () => {
    const data = notificationPayloadToData({
      type: NotificationType.cmeWarning,
      title: 't',
      body: '',
    })
    // The empty body is kept because it is a required field. Optional fields are tested against
    // undefined, and their keys are absent rather than present without a value.
    expect(Object.keys(data)).toEqual(['type', 'title', 'body'])
  })

  it('gives the good-chance kind with its English title for an empty map', () => {
    expect(notificationPayloadFromData({})).toEqual({
      type: NotificationType.auroraAlertGood,
      title: 'Good chance tonight',
      body: '',
    })
  })

  // A bad field is dropped on its own and never spoils the rest of the map. For the score, '85'
  // passes the digits-only pattern while '85.0' does not, and 85.5 fails both as an integer and as
  // text. The offset case reads 21:15 at +01:00 as 20:15 UTC.
  it.each([
    { name: 'an int score', data: { score: 85 }, expected: { score: 85 } },
    { name: 'a text score', data: { score: '85' }, expected: { score: 85 } },
    { name: 'a fractional text score', data: { score: '85.0' }, expected: {} },
    { name: 'a word for a score', data: { score: 'high' }, expected: {} },
    { name: 'a fractional number score', data: { score: 85.5 }, expected: {} },
    { name: 'an unparsable time', data: { timestamp: 'yesterday' }, expected: {} },
    {
      name: 'a time with an offset',
      data: { timestamp: '2026-12-27T21:15:00+01:00' },
      expected: { timestamp: new Date('2026-12-27T20:15:00Z') },
    },
    {
      name: 'a basic-form time',
      data: { timestamp: '20261227T201500Z' },
      expected: { timestamp: new Date('2026-12-27T20:15:00Z') },
    },
    // Push data come from outside: a present value that is not text is taken as absent.
    { name: 'a numeric type', data: { type: 102, title: 'x' }, expected: { title: 'x' } },
    { name: 'an object title', data: { title: { en: 'x' } }, expected: {} },
    { name: 'a list body', data: { body: ['x'] }, expected: {} },
    { name: 'a numeric spot id', data: { spot_id: 7 }, expected: {} },
    { name: 'a null group id', data: { group_id: null }, expected: {} },
    { name: 'a numeric timestamp', data: { timestamp: 1_767_000_000_000 }, expected: {} },
  ])('reads $name', ({ data, expected }) => {
    // The spread comes last so that a case's own fields replace the defaults, as the title 'x'
    // does for the numeric type.
    expect(notificationPayloadFromData(data)).toEqual({
      type: NotificationType.auroraAlertGood,
      title: 'Good chance tonight',
      body: '',
      ...expected,
    })
  })

  it('never takes a key from the prototype', () => {
    const data = JSON.parse('{"__proto__":{"title":"inherited"}}') as Record<string, unknown>
    expect(notificationPayloadFromData(data).title).toBe('Good chance tonight')
  })
})

describe('score alerts', () => {
  const now = new Date('2026-12-27T20:00:00Z')

  // The "rose from" text needs both the improving kind and a previous score. The third case lacks
  // the score and the fourth has 40 but another kind, so both fall back to the general text.
  it.each([
    {
      type: NotificationType.auroraAlertHigh,
      previous: undefined,
      body: 'Aurora score 72. Go out now!',
    },
    {
      type: NotificationType.scoreImproving,
      previous: 40,
      body: 'Aurora score rose from 40 to 72',
    },
    {
      type: NotificationType.scoreImproving,
      previous: undefined,
      body: 'Aurora score 72. It is worth going out.',
    },
    {
      type: NotificationType.substormAlert,
      previous: 40,
      body: 'Aurora score 72. It is worth going out.',
    },
  ])('$type with previous $previous', ({ type, previous, body }) => {
    const payload = scoreAlertPayload(en, 72, 'ersfjordbotn', type, {
      ...(previous === undefined ? {} : { previousScore: previous }),
      now,
    })
    // Comparing the title with itself leaves its wording open; the check after this one requires
    // that it is not empty.
    expect(payload).toEqual({
      type,
      title: payload.title,
      body,
      score: 72,
      spotId: 'ersfjordbotn',
      timestamp: now,
    })
    expect(payload.title).not.toBe('')
  })
})

describe('CME warnings', () => {
  it('names the year in Beijing time when it differs there, and Norway time without it', () => {
    // 20:30 UTC is 04:30 on 1 January 2026 in Beijing but still 21:30 on 31 December in Norway.
    // `now` is 20:00 on 31 December 2025 in Beijing, so the years differ there and the year is
    // written out.
    const arrival = new Date('2025-12-31T20:30:00Z')
    const now = new Date('2025-12-31T12:00:00Z')
    expect(cmeWarningPayload(arrival, en, now)).toEqual({
      type: NotificationType.cmeWarning,
      title: 'CME warning',
      body: 'Solar storm on its way. Expected around 31-12 21:30 Norway time.',
      timestamp: now,
    })
    // The Chinese text carries both clocks, and only the Beijing one has the year. The English and
    // German texts leave the Beijing time out.
    const chinese = cmeWarningPayload(arrival, zh, now).body
    expect(chinese).toContain('01-01-2026 04:30')
    expect(chinese).toContain('31-12 21:30')
    expect(cmeWarningPayload(arrival, de, now).body).not.toContain('04:30')
  })
})
