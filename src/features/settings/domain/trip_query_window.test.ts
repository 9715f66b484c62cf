/*
 * Checks that the window ends the day after the departure and starts at the arrival or 30 days
 * before that end, whichever is later, with both ends given as plain date texts.
 */
import { describe, expect, it } from 'vitest'
import { tripQueryWindow } from './trip_query_window'

/**
 * Midnight in UTC, because the window reads a day's UTC fields.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`)

describe('tripQueryWindow', () => {
  // In the 45-day case the end is 1 April, and 30 days back from it is 2 March, later than the
  // arrival on 15 February.
  it.each([
    {
      name: 'a trip of 10 to 15 February covers the whole trip, its end exclusive',
      trip: ['2026-02-10', '2026-02-15'],
      window: { from: '2026-02-10', to: '2026-02-16' },
    },
    {
      name: 'a trip of 45 days ending 31 March keeps only its last 30 days',
      trip: ['2026-02-15', '2026-03-31'],
      window: { from: '2026-03-02', to: '2026-04-01' },
    },
    {
      name: 'a trip over the new year carries into the next year',
      trip: ['2026-12-27', '2026-12-31'],
      window: { from: '2026-12-27', to: '2027-01-01' },
    },
    {
      name: 'a one-day trip is one day long',
      trip: ['2026-12-27', '2026-12-27'],
      window: { from: '2026-12-27', to: '2026-12-28' },
    },
  ])('$name', ({ trip, window }) => {
    expect(tripQueryWindow(day(trip[0]!), day(trip[1]!))).toEqual(window)
  })

  it('counts calendar days, not the hours a summer-time change moves', () => {
    // 28 March 2027 has 23 hours in Norway; a window across it still spans 30 days.
    expect(tripQueryWindow(day('2027-01-01'), day('2027-04-10'))).toEqual({
      from: '2027-03-12',
      to: '2027-04-11',
    })
  })
})
