/*
 * Pins how API date texts become UTC midnight dates and how such dates are written back with zero
 * padding.
 */
import { describe, expect, it } from 'vitest'
import { formatApiDate, parseApiDate } from './group_membership'

/**
 * Takes the month from 1; starting from the epoch keeps the time at midnight UTC.
 */
const day = (y: number, m: number, d: number) => {
  const date = new Date(0)
  date.setUTCFullYear(y, m - 1, d)
  return date
}

describe('API dates', () => {
  // February 2025 has 28 days, so day 30 rolls over to 2 March instead of being refused.
  it.each([
    ['2025-1-5', day(2025, 1, 5)],
    ['2025-02-30', day(2025, 3, 2)],
    ['0987-03-07', day(987, 3, 7)],
    ['2025-01-05T00:00', undefined],
    ['2025-01', undefined],
    ['2025-01-x5', undefined],
    [20250105, undefined],
    [null, undefined],
  ])('%s reads as %s', (value, expected) => {
    expect(parseApiDate(value)).toEqual(expected)
  })

  it.each([
    [day(2025, 1, 5), '2025-01-05'],
    [day(987, 3, 7), '0987-03-07'],
  ])('%s is written %s', (date, text) => {
    expect(formatApiDate(date)).toBe(text)
  })
})
