/*
 * Checks the date and time texts against fixed UTC instants: Norway's offset around the
 * summer-time changes, the night an instant belongs to, home clocks, long dates by language and
 * drive times. The Norway and home functions work on shifted UTC fields and must give the same
 * text in any machine zone, whereas formatDate and formatChineseDate read the device zone, so
 * their results follow process.env.TZ. Tests that move the zone rely on the shared afterEach to
 * put it back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  auroraNightDate,
  centralEuropeOffset,
  formatChineseDate,
  formatDate,
  formatDriveDuration,
  formatHomeTime,
  formatNorwayDate,
  formatNorwayDateTime,
  formatNorwayFeedDateTime,
  formatTromsoTime,
  type DurationTexts,
} from './date_time_utils'

const HOUR = 3_600_000
/**
 * The texts passed here end in Z; without it a date-time would be parsed in the device zone and
 * the instant would move with TZ.
 */
const at = (iso: string) => new Date(iso)

// Some tests move the device zone; everything else runs in UTC.
afterEach(() => {
  // Runs after a failing test too, so a zone set in one test cannot leak into the next.
  process.env.TZ = 'UTC'
})

describe('Norway offset by the EU summer-time rule', () => {
  // Pairs one second apart pin the start as inclusive and the end as exclusive. The last Sunday is
  // the month's last date minus its weekday: 31 March 2026 is a Tuesday (2), giving 29, while 31
  // March 2024 is a Sunday (0), so nothing is subtracted.
  it.each([
    { name: '2026 start, last winter second', instant: '2026-03-29T00:59:59Z', hours: 1 },
    { name: '2026 start, first summer second', instant: '2026-03-29T01:00:00Z', hours: 2 },
    { name: '2026 end, last summer second', instant: '2026-10-25T00:59:59Z', hours: 2 },
    { name: '2026 end, first winter second', instant: '2026-10-25T01:00:00Z', hours: 1 },
    // 31 March 2024 is itself a Sunday, so summer time starts on the month's last day.
    { name: '2024 start on 31 March, before', instant: '2024-03-31T00:59:59Z', hours: 1 },
    { name: '2024 start on 31 March, after', instant: '2024-03-31T01:00:00Z', hours: 2 },
    { name: '2024, the Sunday before is still winter', instant: '2024-03-24T12:00:00Z', hours: 1 },
    { name: '2024 end on 27 October', instant: '2024-10-27T00:59:59Z', hours: 2 },
    { name: '2024 end on 27 October, after', instant: '2024-10-27T01:00:00Z', hours: 1 },
    { name: 'midwinter', instant: '2026-01-15T12:00:00Z', hours: 1 },
    { name: 'midsummer', instant: '2026-07-15T12:00:00Z', hours: 2 },
  ])('$name: UTC+$hours', ({ instant, hours }) => {
    expect(centralEuropeOffset(at(instant))).toBe(hours * HOUR)
  })

  // The wall clock skips from 01:59 to 03:00 in March and falls back from 02:59 to 02:00 in
  // October, so an hour of texts repeats and they cannot be used to order instants.
  it.each([
    { instant: '2026-03-29T00:59:00Z', expected: '01:59' },
    { instant: '2026-03-29T01:00:00Z', expected: '03:00' },
    { instant: '2026-10-25T00:59:00Z', expected: '02:59' },
    { instant: '2026-10-25T01:00:00Z', expected: '02:00' },
  ])('$instant shows as $expected in Norway', ({ instant, expected }) => {
    expect(formatTromsoTime(at(instant))).toBe(expected)
  })

  it('does not depend on the machine zone', () => {
    process.env.TZ = 'America/Los_Angeles'
    // In Los Angeles this instant is 18:00 on 28 March, so using local getters instead of UTC ones
    // would change both the date and the time.
    expect(formatNorwayDateTime(at('2026-03-29T01:00:00Z'))).toBe('29-03-2026 03:00')
  })
})

describe('Norway date texts', () => {
  it('pads day, month, hour and minute', () => {
    expect(formatNorwayDate(at('2026-02-03T22:30:00Z'))).toBe('03-02-2026')
    // An hour after the previous instant Norway has passed midnight (00:30), so the date moves on
    // although the UTC date is still 3 February.
    expect(formatNorwayDate(at('2026-02-03T23:30:00Z'))).toBe('04-02-2026')
    expect(formatNorwayDateTime(at('2026-02-03T08:05:00Z'))).toBe('03-02-2026 09:05')
  })

  // The years are compared after the shift to Norway time. In the first case the UTC years differ
  // but both instants fall in 2026 in Norway, so the year is left out; in the second, 22:30Z is
  // still 23:30 on 31 December.
  it.each([
    {
      name: 'both in the next Norway year just after the UTC new year',
      instant: '2025-12-31T23:30:00Z',
      reference: '2026-01-01T00:30:00Z',
      expected: '01-01 00:30',
    },
    {
      name: 'different Norway years',
      instant: '2025-12-31T22:30:00Z',
      reference: '2026-01-01T00:30:00Z',
      expected: '31-12-2025 23:30',
    },
  ])('feed form: $name', ({ instant, reference, expected }) => {
    expect(formatNorwayFeedDateTime(at(instant), at(reference))).toBe(expected)
  })
})

describe('auroraNightDate', () => {
  // The night is the Norway date 12 hours earlier: 10:59Z in March is 11:59 in Norway, which goes
  // back to 23:59 on 5 March, and one minute later gives 00:00 on 6 March. In summer the switch
  // comes at 10:00Z, because the offset is 2 h.
  it.each([
    { name: '23:30 Norway on 5 March', instant: '2026-03-05T22:30:00Z', night: '2026-03-05' },
    { name: '02:00 Norway on 6 March', instant: '2026-03-06T01:00:00Z', night: '2026-03-05' },
    { name: '11:59 Norway on 6 March', instant: '2026-03-06T10:59:00Z', night: '2026-03-05' },
    { name: '12:00 Norway on 6 March', instant: '2026-03-06T11:00:00Z', night: '2026-03-06' },
    { name: '11:59 Norway in summer time', instant: '2026-07-01T09:59:00Z', night: '2026-06-30' },
    { name: '12:00 Norway in summer time', instant: '2026-07-01T10:00:00Z', night: '2026-07-01' },
    {
      name: 'just after Norway midnight on 1 January',
      instant: '2025-12-31T23:30:00Z',
      night: '2025-12-31',
    },
  ])('$name → night of $night', ({ instant, night }) => {
    // Comparing the whole ISO text also proves that the result is exactly a UTC midnight, with no
    // time of day left over.
    expect(auroraNightDate(at(instant)).toISOString()).toBe(`${night}T00:00:00.000Z`)
  })
})

describe('formatHomeTime', () => {
  // 18:00 UTC plus 8 or 9 hours falls on the next day, but the text carries no date.
  it.each([
    { code: 'zh', expected: '02:00' },
    { code: 'zh-hant', expected: '02:00' },
    { code: 'ja', expected: '03:00' },
    { code: 'ko', expected: '03:00' },
    { code: 'en', expected: undefined },
    { code: 'nb', expected: undefined },
  ])('18:00 UTC for $code → $expected', ({ code, expected }) => {
    expect(formatHomeTime(at('2026-01-10T18:00:00Z'), code)).toBe(expected)
  })
})

describe('formatDate in the device zone', () => {
  const loc = (tag: string) => new Intl.Locale(tag)

  // The two Chinese tags differ in weekday words and in brackets, so the script part of the tag
  // must survive the mapping to a language code. Swedish has no pattern and shows the English
  // fallback.
  it.each([
    { tag: 'en', expected: 'Thursday, March 5, 2026' },
    { tag: 'nb', expected: 'torsdag 5. mars 2026' },
    { tag: 'nl', expected: 'donderdag 5 maart 2026' },
    { tag: 'es', expected: 'jueves, 5 de marzo de 2026' },
    { tag: 'fr', expected: 'jeudi 5 mars 2026' },
    { tag: 'de', expected: 'Donnerstag, 5. März 2026' },
    { tag: 'pl', expected: 'czwartek, 5 marca 2026' },
    { tag: 'it', expected: 'giovedì 5 marzo 2026' },
    { tag: 'ko', expected: '2026년 3월 5일 (목요일)' },
    { tag: 'ja', expected: '2026年3月5日 (木曜日)' },
    { tag: 'zh-Hant', expected: '2026年3月5日（週四）' },
    { tag: 'zh', expected: '2026年3月5日 (星期四)' },
    { tag: 'sv', expected: 'Thursday, March 5, 2026' },
  ])('$tag: $expected', ({ tag, expected }) => {
    expect(formatDate(at('2026-03-05T12:00:00Z'), loc(tag))).toBe(expected)
  })

  it('writes the first of the month as 1º in Italian and the second plainly', () => {
    expect(formatDate(at('2026-03-01T12:00:00Z'), loc('it'))).toBe('domenica 1º marzo 2026')
    expect(formatDate(at('2026-03-02T12:00:00Z'), loc('it'))).toBe('lunedì 2 marzo 2026')
  })

  it('uses the device zone, not Norway or UTC', () => {
    process.env.TZ = 'Asia/Tokyo'
    // 20:00 UTC on 5 March is already Friday 6 March in Tokyo.
    expect(formatDate(at('2026-03-05T20:00:00Z'), loc('en'))).toBe('Friday, March 6, 2026')
    expect(formatChineseDate(at('2026-03-05T20:00:00Z'))).toBe('2026年3月6日 (星期五)')
    process.env.TZ = 'America/New_York'
    // 03:00 UTC is 22:00 the evening before in New York, so this covers a zone behind UTC as Tokyo
    // covers one ahead.
    expect(formatDate(at('2026-03-05T03:00:00Z'), loc('en'))).toBe('Wednesday, March 4, 2026')
  })
})

describe('formatDriveDuration', () => {
  const texts: DurationTexts = {
    durationMinutes: (m) => `minutes(${m})`,
    durationHours: (h) => `hours(${h})`,
    durationHoursMinutes: (h, m) => `hoursMinutes(${h},${m})`,
  }

  // Zero hours is tested before a zero rest, so 0 minutes uses the minutes message rather than the
  // hours one; 135 splits into 2 hours and 15 minutes.
  it.each([
    { minutes: 45, expected: 'minutes(45)' },
    { minutes: 0, expected: 'minutes(0)' },
    { minutes: 120, expected: 'hours(2)' },
    { minutes: 135, expected: 'hoursMinutes(2,15)' },
  ])('$minutes min → $expected', ({ minutes, expected }) => {
    expect(formatDriveDuration(texts, minutes)).toBe(expected)
  })
})
