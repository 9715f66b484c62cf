/*
 * Runs the foreground delivery decision over one table of push messages, each row changing only
 * what matters to its case. The rows cover the two conditions that apply to substorm alerts alone,
 * then the shared delivery rule: minimum score, quiet hours and kinds turned off.
 */
import { describe, expect, it } from 'vitest'
import { foregroundPushShouldDeliver } from './foreground_push_delivery'
import { DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS } from './notification_preferences'
import { NotificationType as T, type NotificationType } from './notification_type'

/**
 * 21:00 on a January evening in Oslo, the zone passed below.
 */
const NIGHT = new Date('2026-01-15T20:00:00Z')
const QUIET = { allDay: true, utc: false, startMinute: 0, endMinute: 0 } as const

/**
 * The extras are spread last, so a row can override any default argument. An absent score is left
 * out of the payload instead of being set to undefined.
 */
const deliver = (
  type: NotificationType,
  extra: Partial<Parameters<typeof foregroundPushShouldDeliver>[0]> = {},
  score?: number,
) =>
  foregroundPushShouldDeliver({
    isMidnightSun: false,
    payload: { type, title: 't', body: 'b', ...(score === undefined ? {} : { score }) },
    preferences: DEFAULTS,
    quietWindow: undefined,
    regionId: 'tromso',
    now: NIGHT,
    zone: 'Europe/Oslo',
    ...extra,
  })

describe('a foreground push message', () => {
  it.each([
    {
      name: 'a substorm alert on a winter night',
      type: T.substormAlert,
      extra: {},
      score: 5,
      shown: true,
    },
    {
      name: 'a substorm alert under the midnight sun',
      type: T.substormAlert,
      extra: { isMidnightSun: true },
      score: undefined,
      shown: false,
    },
    {
      name: 'a substorm alert on Svalbard',
      type: T.substormAlert,
      extra: { regionId: 'svalbard' },
      score: undefined,
      shown: false,
    },
    {
      name: 'a good chance below the minimum score',
      type: T.auroraAlertGood,
      extra: {},
      score: 59,
      shown: false,
    },
    {
      name: 'a good chance at the minimum score',
      type: T.auroraAlertGood,
      extra: {},
      score: 60,
      shown: true,
    },
    {
      name: 'a CME warning in quiet hours',
      type: T.cmeWarning,
      extra: { quietWindow: QUIET },
      score: undefined,
      shown: false,
    },
    {
      name: 'group news in quiet hours',
      type: T.groupMemberJoined,
      extra: { quietWindow: QUIET },
      score: undefined,
      shown: true,
    },
    { name: 'a kind turned off', type: T.scoreImproving, extra: {}, score: 90, shown: false },
  ])('$name: shown $shown', ({ type, extra, score, shown }) => {
    // The substorm alert is shown with a score of 5 because its score is dropped before the
    // delivery rule, while a good chance is held back at 59 and shown at 60.
    expect(deliver(type, extra, score)).toBe(shown)
  })
})
