/*
 * Checks the conversions between Date, whole microseconds and fractional hours, mainly at their
 * rounding edges.
 */
import { describe, expect, it } from 'vitest'
import { dateFromMicros, hoursToMicros, microsFromDate } from './epoch_micros'

describe('epoch micros', () => {
  it('round-trips dates and floors sub-millisecond parts', () => {
    const d = new Date(Date.UTC(2026, 11, 21, 18, 0, 0, 123))
    expect(dateFromMicros(microsFromDate(d)).getTime()).toBe(d.getTime())
    expect(dateFromMicros(microsFromDate(d) + 999).getTime()).toBe(d.getTime())
    // One microsecond before the epoch is −0.001 ms. Flooring gives −1, whereas truncation would
    // land on the epoch itself, so instants before 1970 round towards the past too.
    expect(dateFromMicros(-1).getTime()).toBe(-1)
  })

  it.each([
    {
      name: 'solar noon offset of Tromsø centre',
      hours: 12 - 18.95482 / 15,
      micros: 38_650_843_200,
    },
    { name: 'half a microsecond rounds away from zero', hours: 0.5 / 3_600_000_000, micros: 1 },
    { name: 'negative halves too', hours: -0.5 / 3_600_000_000, micros: -1 },
  ])('converts hours: $name', ({ hours, micros }) => {
    expect(hoursToMicros(hours)).toBe(micros)
  })
})
