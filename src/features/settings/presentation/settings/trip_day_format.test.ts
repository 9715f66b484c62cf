import { describe, expect, it } from 'vitest'
import { formatTripDay } from './trip_day_format'

describe('a trip day in the settings rows', () => {
  const day = new Date(Date.UTC(2027, 1, 5))
  it.each([
    ['zh', '2027年2月5日'],
    ['zh_Hant', '2027年2月5日'],
    ['ja', '2027年2月5日'],
    ['ko', '2027년 2월 5일'],
    ['de', '05.02.2027'],
    ['nb', '05.02.2027'],
    ['no', '05.02.2027'],
    ['pl', '05.02.2027'],
    ['nl', '05-02-2027'],
    ['fr', '05/02/2027'],
    ['es', '05/02/2027'],
    ['it', '05/02/2027'],
    ['en', '2027-02-05'],
    ['sv', '2027-02-05'],
  ])('%s writes %s', (locale, text) => {
    expect(formatTripDay(day, locale)).toBe(text)
  })

  it('reads the date from the UTC fields whatever the zone', () => {
    // Late on the 31st in UTC stays the 31st.
    expect(formatTripDay(new Date(Date.UTC(2027, 11, 31, 23, 30)), 'en')).toBe('2027-12-31')
  })
})
