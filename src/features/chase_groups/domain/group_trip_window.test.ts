/*
 * Checks the trip window through its public picks, comparing days as text. The first group covers
 * how the opening window is derived from today and an optional trip, the second how a changed
 * start or end is held within it.
 */
import { describe, expect, it } from 'vitest'
import { GroupTripWindow } from './group_trip_window'

const day = (text: string) => new Date(`${text}T00:00:00.000Z`)
const days = (w: GroupTripWindow) => ({
  today: w.today.toISOString().slice(0, 10),
  startFirstDate: w.startFirstDate.toISOString().slice(0, 10),
  start: w.start.toISOString().slice(0, 10),
  end: w.end.toISOString().slice(0, 10),
})

describe('GroupTripWindow.initial', () => {
  it('keeps a past arrival selectable and raises the end to today', () => {
    // The 15:30 is dropped. Seven nights from 1 January would end on the 8th, before today, so the
    // end rises to the 10th and the nights become 9.
    const w = GroupTripWindow.initial(new Date('2026-01-10T15:30:00Z'), {
      arrival: day('2026-01-01'),
    })
    expect(days(w)).toEqual({
      today: '2026-01-10',
      startFirstDate: '2026-01-01',
      start: '2026-01-01',
      end: '2026-01-10',
    })
    expect(w.nights).toBe(9)
  })

  it('holds an arrival two years ahead at the last offered day', () => {
    // 365 days after 2026-01-10 is 2027-01-10, which caps the start and then the end seven nights
    // later.
    const w = GroupTripWindow.initial(day('2026-01-10'), { arrival: day('2028-01-10') })
    expect(w.start).toEqual(w.latestDate)
    expect(w.end).toEqual(w.latestDate)
    expect(days(w).start).toBe('2027-01-10')
  })

  it('without dates runs from today for seven nights', () => {
    const w = GroupTripWindow.initial(day('2026-03-28'))
    expect(days(w)).toMatchObject({ start: '2026-03-28', end: '2026-04-04' })
    expect(w.nights).toBe(7)
  })
})

describe('GroupTripWindow picks', () => {
  const week = GroupTripWindow.initial(day('2026-02-20'), {
    arrival: day('2026-03-01'),
    departure: day('2026-03-08'),
  })

  it('moves the end with a later start, keeping the nights', () => {
    // The old end, 8 March, lies before the new start, so the 7 nights are carried over.
    expect(days(week.withStart(day('2026-03-20'))).end).toBe('2026-03-27')
    // 8 March still follows 5 March, so the end stays and the trip shrinks to 3 nights.
    expect(days(week.withStart(day('2026-03-05'))).end).toBe('2026-03-08')
  })

  it('holds a start before the first offered day, and an end before the start', () => {
    expect(days(week.withStart(day('2026-01-01'))).start).toBe('2026-02-20')
    const short = week.withEnd(day('2026-02-25'))
    expect(days(short).end).toBe('2026-03-01')
    expect(short.nights).toBe(0)
  })
})
