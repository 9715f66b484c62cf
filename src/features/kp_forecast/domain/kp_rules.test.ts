/*
 * Checks the Kp rules from table rows: where a block starts, how long the grace lasts, when a
 * reading stops being current and which value is published. Instants are written as ISO texts and
 * pass through `at` to become the epoch microseconds the rules compute with. No case passes its
 * own parameters, so the limits tested are the built-in 3 hours, 90 minutes and 30 minutes.
 */
import { describe, expect, it } from 'vitest'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { KpIndex, type KpSource } from '@/features/kp_forecast/domain/kp_index'
import { effectiveCurrentKp, inKpGrace, kpBlockStart, kpReadingCurrent } from './kp_rules'

const at = (iso: string) => microsFromDate(new Date(iso))
const kp = (iso: string, value: number, source: KpSource = '3h') =>
  new KpIndex(new Date(iso), value, source)

describe('Kp block start and grace', () => {
  // The row before 1970 has a negative microsecond count. `floorMod` still gives a positive time
  // of day, 22:10, so the hour is 22 and floor(22 / 3) * 3 leads to 21:00.
  it.each([
    { name: 'mid block', t: '2026-01-14T10:30:00Z', start: '2026-01-14T09:00:00Z' },
    { name: 'a block boundary', t: '2026-01-14T21:00:00Z', start: '2026-01-14T21:00:00Z' },
    { name: 'the last minute of a day', t: '2026-01-14T23:59:59Z', start: '2026-01-14T21:00:00Z' },
    { name: 'before 1970', t: '1969-12-31T22:10:00Z', start: '1969-12-31T21:00:00Z' },
  ])('$name', ({ t, start }) => {
    expect(kpBlockStart(at(t))).toBe(at(start))
  })

  it.each([
    { t: '2026-01-14T09:00:00Z', grace: true },
    { t: '2026-01-14T10:29:59Z', grace: true },
    { t: '2026-01-14T10:30:00Z', grace: false },
  ])('grace at $t is $grace (90 minutes, exclusive)', ({ t, grace }) => {
    expect(inKpGrace(at(t))).toBe(grace)
  })
})

describe('a current reading', () => {
  // The two limits differ at their edge. A 3-hour value needs an age below 6 hours, so 18:00 is
  // out at exactly 00:00, while a 1-minute estimate still counts at exactly 30 minutes.
  it.each([
    {
      name: '3h from 18:00 at 23:59',
      r: kp('2026-01-14T18:00:00Z', 3),
      now: '2026-01-14T23:59:00Z',
      current: true,
    },
    {
      name: '3h from 18:00 at 00:00',
      r: kp('2026-01-14T18:00:00Z', 3),
      now: '2026-01-15T00:00:00Z',
      current: false,
    },
    {
      name: '1m at exactly 30 minutes',
      r: kp('2026-01-14T18:00:00Z', 3, '1m'),
      now: '2026-01-14T18:30:00Z',
      current: true,
    },
    {
      name: '1m one second past 30 minutes',
      r: kp('2026-01-14T18:00:00Z', 3, '1m'),
      now: '2026-01-14T18:30:01Z',
      current: false,
    },
  ])('$name', ({ r, now, current }) => {
    expect(kpReadingCurrent(r, at(now))).toBe(current)
  })
})

describe('effective current Kp', () => {
  // Oldest first, as the rule expects. A latest reading at 10:00 lies in the 09:00 block, so 06:00
  // is looked up first and the higher 5.0 from 03:00 stays unused.
  const series = [kp('2026-01-14T03:00:00Z', 5.0), kp('2026-01-14T06:00:00Z', 4.33)]

  it.each([
    {
      name: 'in grace, the previous block is higher',
      latest: '2026-01-14T10:00:00Z',
      series,
      expected: 4.33,
    },
    { name: 'past the grace period', latest: '2026-01-14T10:30:00Z', series, expected: 2.0 },
    {
      name: 'the previous block missing, the one before counts',
      latest: '2026-01-14T10:00:00Z',
      series: [kp('2026-01-14T03:00:00Z', 5.0)],
      expected: 5.0,
    },
    {
      name: 'only the running block in the series',
      latest: '2026-01-14T10:00:00Z',
      series: [kp('2026-01-14T09:00:00Z', 6.0)],
      expected: 2.0,
    },
    {
      name: 'a lower previous block',
      latest: '2026-01-14T10:00:00Z',
      series: [kp('2026-01-14T06:00:00Z', 1.0)],
      expected: 2.0,
    },
  ])('$name', ({ latest, series, expected }) => {
    expect(effectiveCurrentKp(kp(latest, 2.0, '1m'), series)).toBe(expected)
  })

  // `Math.max` passes a NaN on, whereas choosing with `>` would quietly return the 2.0.
  it('gives NaN when the found value is NaN', () => {
    const nanSeries = [kp('2026-01-14T06:00:00Z', Number.NaN)]
    expect(effectiveCurrentKp(kp('2026-01-14T10:00:00Z', 2.0, '1m'), nanSeries)).toBeNaN()
  })
})
