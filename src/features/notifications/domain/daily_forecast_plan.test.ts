/*
 * Checks the evening plan against fixed instants, so the results don't depend on the day the tests
 * run. Evenings are mostly compared as wall-clock texts with their offset, which makes a shifted
 * hour, date or clock change show directly in a failure. The cases go from the first evening,
 * through the 30-day window in winter, summer and across a clock change, to the signature and ids
 * used for scheduling.
 */
import { describe, expect, it } from 'vitest'
import {
  dailyForecastIds,
  dailyForecastSignature,
  nextDailyInstant,
  planDailyForecastEvenings,
  zonedInstantText,
} from './daily_forecast_plan'

const OSLO = 'Europe/Oslo'
const TROMSO = { lat: 69.6496, lon: 19.0154 }
const plan = (iso: string, zone = OSLO) =>
  planDailyForecastEvenings(new Date(iso), zone, undefined, TROMSO.lat, TROMSO.lon).map((e) =>
    zonedInstantText(e, zone),
  )

describe('the first evening', () => {
  it.each([
    { name: 'at 17:59', now: '2026-12-27T16:59:00Z', first: '2026-12-27T18:00:00+01:00' },
    {
      name: 'at 17:59:59.999',
      now: '2026-12-27T16:59:59.999Z',
      first: '2026-12-27T18:00:00+01:00',
    },
    { name: 'at 18:00 sharp', now: '2026-12-27T17:00:00Z', first: '2026-12-28T18:00:00+01:00' },
    {
      name: 'on New Year’s Eve evening',
      now: '2026-12-31T20:00:00Z',
      first: '2027-01-01T18:00:00+01:00',
    },
  ])('$name', ({ now, first }) => {
    // Both functions must agree here because a late December night at this place has scoring
    // hours; in summer the plan may start later than the next 18:00. At 18:00 sharp the strict
    // comparison already moves on to tomorrow.
    expect(zonedInstantText(nextDailyInstant(new Date(now), OSLO), OSLO)).toBe(first)
    expect(plan(now)[0]).toBe(first)
  })

  it('is 18:00 on the phone’s own clock, wherever it is', () => {
    // 18:00 in Tokyo is 09:00 UTC; at 10:00 UTC it has passed there.
    const tokyo = nextDailyInstant(new Date('2026-12-27T10:00:00Z'), 'Asia/Tokyo')
    expect(tokyo.toISOString()).toBe('2026-12-28T09:00:00.000Z')
  })
})

describe('the plan', () => {
  it('holds 30 evenings in a dark winter, each at 18:00 into the next month', () => {
    const evenings = plan('2026-12-27T12:00:00Z')
    expect(evenings).toHaveLength(30)
    // The last evening is 29 days after 27 December: day 56 of December rolls over to 25 January.
    expect(evenings.at(-1)).toBe('2027-01-25T18:00:00+01:00')
    expect(evenings.every((e) => e.slice(11) === '18:00:00+01:00')).toBe(true)
  })

  it('keeps 18:00 on the wall clock across the change to winter time', () => {
    const evenings = plan('2026-10-20T12:00:00Z')
    // The plan starts on 20 October, so indexes 4 and 5 are the 24th and 25th. These two evenings
    // lie 25 hours apart, which adding 24 hours each day would get wrong.
    expect(evenings.slice(4, 6)).toEqual(['2026-10-24T18:00:00+02:00', '2026-10-25T18:00:00+01:00'])
    // The offset is cut off here because it changes within the window.
    expect(evenings.every((e) => e.slice(11, 19) === '18:00:00')).toBe(true)
  })

  it('is empty under the midnight sun', () => {
    expect(plan('2026-06-21T12:00:00Z')).toEqual([])
  })

  it('begins with the first dark night at the end of summer and grows as the nights darken', () => {
    const early = plan('2026-08-01T12:00:00Z')
    const later = plan('2026-08-10T12:00:00Z')
    expect(early.length).toBeGreaterThan(0)
    expect(early.length).toBeLessThan(later.length)
    // The first qualifying evening is not the first date of the window.
    expect(early[0]).not.toBe('2026-08-01T18:00:00+02:00')
    // The windows start on 1 and 10 August yet share their first evening, so the later plan gains
    // its extra evenings at the end.
    expect(later[0]).toBe(early[0])
  })

  it('throws for a zone the platform does not know', () => {
    expect(() => plan('2026-12-27T12:00:00Z', 'Mars/Olympus')).toThrow(RangeError)
  })
})

describe('the signature', () => {
  const evenings = [new Date('2026-12-27T17:00:00Z'), new Date('2026-12-28T17:00:00Z')]

  it('names the texts and every evening with its offset', () => {
    expect(dailyForecastSignature('T', 'B', evenings, OSLO)).toBe(
      'T|B|2026-12-27T18:00:00+01:00|2026-12-28T18:00:00+01:00',
    )
    expect(dailyForecastSignature('T', 'B', [], OSLO)).toBe('T|B')
  })

  it('differs when only the zone does', () => {
    // The same instants read 17:00:00+00:00 in London, so a change of zone alone yields a new
    // signature.
    expect(dailyForecastSignature('T', 'B', evenings, OSLO)).not.toBe(
      dailyForecastSignature('T', 'B', evenings, 'Europe/London'),
    )
  })

  it('has the ids 300 to 329 in order', () => {
    expect(dailyForecastIds).toHaveLength(30)
    expect([dailyForecastIds[0], dailyForecastIds[29]]).toEqual([300, 329])
  })
})
