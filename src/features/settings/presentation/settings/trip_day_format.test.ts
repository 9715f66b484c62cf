/*
 * Pins the exact text formatTripDay gives in eight locales, and that it takes the date from UTC
 * whatever the zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { formatTripDay } from './trip_day_format'

describe('a trip day in the settings rows', () => {
  // Date.UTC counts months from zero, so 1 is February.
  const day = new Date(Date.UTC(2027, 1, 5))
  it.each([
    ['en-GB', '5 Feb 2027'],
    ['en-US', 'Feb 5, 2027'],
    ['de', '5. Feb. 2027'],
    ['fr', '5 févr. 2027'],
    ['nb', '5. feb. 2027'],
    ['ja', '2027年2月5日'],
    ['zh-Hant', '2027年2月5日'],
    ['ko', '2027년 2월 5일'],
  ])('%s writes %s', (locale, text) => {
    expect(formatTripDay(day, locale)).toBe(text)
  })

  it('reads the date from the UTC fields whatever the zone', () => {
    // Late on the 31st in UTC stays the 31st.
    expect(formatTripDay(new Date(Date.UTC(2027, 11, 31, 23, 30)), 'en-GB')).toBe('31 Dec 2027')
  })
})
