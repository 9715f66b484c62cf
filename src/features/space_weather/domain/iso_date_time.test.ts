/*
 * Pins down which texts `parseIsoDateTime` reads and which instant each becomes. Results are
 * compared through `toISOString`, so expectations are in UTC whatever zone the input names. The
 * last group changes the process time zone, because local and UTC readings coincide under UTC.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseIsoDateTime } from './iso_date_time'

describe('parseIsoDateTime', () => {
  it.each([
    { name: 'Z', text: '2024-03-01T12:34:00Z', want: '2024-03-01T12:34:00.000Z' },
    { name: 'fraction', text: '2024-03-01T12:34:56.789Z', want: '2024-03-01T12:34:56.789Z' },
    { name: 'an offset', text: '2024-03-01T12:34:00+01:00', want: '2024-03-01T11:34:00.000Z' },
    { name: 'a compact offset', text: '2024-03-01T12:34-0230', want: '2024-03-01T15:04:00.000Z' },
    // Tests run with TZ=UTC, so device-local time is UTC here.
    {
      name: 'no zone (device-local)',
      text: '2024-03-01T12:34:00',
      want: '2024-03-01T12:34:00.000Z',
    },
    { name: 'a bare date (local midnight)', text: '2024-03-01', want: '2024-03-01T00:00:00.000Z' },
    { name: 'a leap day', text: '2024-02-29T00:00:00Z', want: '2024-02-29T00:00:00.000Z' },
  ])('reads $name', ({ text, want }) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(want)
  })

  it.each([
    '',
    'March 1 2024',
    '2024-13-01T00:00:00Z',
    '2023-02-29',
    '2024-03-01T25:00Z',
    '2024-03-01Z',
    '1709290000',
  ])('rejects %j', (text) => {
    // Some of these fit the pattern and fail only on a later check: month 13, 29 February in a
    // common year, hour 25, and a zone on a bare date.
    expect(() => parseIsoDateTime(text)).toThrow()
  })
})

describe('zone-less times off UTC', () => {
  const saved = process.env.TZ
  afterEach(() => {
    process.env.TZ = saved
  })

  it('reads them as device-local, or as UTC when asked; a bare date stays local midnight', () => {
    // Oslo is one hour ahead of UTC on this date, so local noon is 11:00Z.
    process.env.TZ = 'Europe/Oslo'
    expect(parseIsoDateTime('2024-03-01T12:00:00').toISOString()).toBe('2024-03-01T11:00:00.000Z')
    expect(parseIsoDateTime('2024-03-01T12:00:00', { zonelessAs: 'utc' }).toISOString()).toBe(
      '2024-03-01T12:00:00.000Z',
    )
    // Local midnight is 23:00Z on the previous day, 29 February in leap year 2024; `zonelessAs`
    // does not change that.
    expect(parseIsoDateTime('2024-03-01', { zonelessAs: 'utc' }).toISOString()).toBe(
      '2024-02-29T23:00:00.000Z',
    )
    expect(parseIsoDateTime('2024-03-01T12:00:00Z').toISOString()).toBe('2024-03-01T12:00:00.000Z')
  })
})
