/*
 * Checks which days the trip picker starts with and which it allows, from a fixed `now` and an
 * optional trip. Days already past are moved up to today.
 */
import { describe, expect, it } from 'vitest'
import { TripDateRange } from '../../domain/trip_date_range'
import { tripPickerWindow } from './trip_picker_window'

/**
 * Midnight in UTC, matching `iso`, which cuts the UTC date back out.
 */
const day = (text: string) => new Date(`${text}T00:00:00.000Z`)
const iso = (d: Date | undefined) => d?.toISOString().slice(0, 10)

describe('the trip picker from the settings', () => {
  // Noon in UTC: the phone's calendar day is the same in every zone the tests run in.
  const now = new Date('2027-01-20T12:00:00Z')

  it.each([
    {
      name: 'no trip: a week ahead for five nights',
      trip: undefined,
      range: ['2027-01-27', '2027-02-01'],
    },
    {
      name: 'a trip ahead keeps its days',
      trip: new TripDateRange(day('2027-02-10'), day('2027-02-15')),
      range: ['2027-02-10', '2027-02-15'],
    },
    {
      name: 'a trip under way starts today',
      trip: new TripDateRange(day('2027-01-15'), day('2027-01-25')),
      range: ['2027-01-20', '2027-01-25'],
    },
    {
      name: 'a trip that ended starts and ends today',
      trip: new TripDateRange(day('2027-01-01'), day('2027-01-05')),
      range: ['2027-01-20', '2027-01-20'],
    },
  ])('$name', ({ trip, range }) => {
    // Without a trip, 20 January plus 7 days is the 27th, and five nights more end on 1 February.
    const window = tripPickerWindow(trip, now)
    expect([iso(window.initialRange.start), iso(window.initialRange.end)]).toEqual(range)
    // The allowed days run from today to the same date next year, whatever the trip.
    expect([iso(window.firstDate), iso(window.lastDate)]).toEqual(['2027-01-20', '2028-01-20'])
  })
})
