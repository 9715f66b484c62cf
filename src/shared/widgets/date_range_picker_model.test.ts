/*
 * Checks the picker's date arithmetic and selection rules as plain function calls, with no
 * component drawn. Dates go in as ISO strings turned into UTC midnights and come back out as ISO
 * strings, so a failure shows a readable calendar day. The range tests feed one selection into the
 * next call, since `selectDay` decides by what is already picked.
 */
import { describe, expect, it } from 'vitest'
import {
  addMonths,
  firstWeekdayOf,
  initialSelection,
  monthWeeks,
  moveFocus,
  selectDay,
} from './date_range_picker_model'

/**
 * The `Z` matters: the model reads UTC fields, so a local midnight could land on the neighbouring
 * day in some time zones.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`)
const iso = (d: Date | undefined) => d?.toISOString().slice(0, 10)
/**
 * Both ends are selectable themselves, as the model compares them inclusively.
 */
const bounds = { first: day('2026-06-20'), last: day('2027-06-20') }

describe('month grid', () => {
  it('starts its weeks on the given weekday and leaves the other months’ slots empty', () => {
    // 1 February 2026 is a Sunday.
    const mondays = monthWeeks(day('2026-02-14'), 1)
    // Six empty slots lead, (0 - 1 + 7) % 7, and 6 + 28 = 34 slots need five weeks, the last
    // padded by one.
    expect(mondays).toHaveLength(5)
    expect(mondays[0]?.slice(0, 6)).toEqual(Array(6).fill(undefined))
    expect(iso(mondays[0]?.[6])).toBe('2026-02-01')
    expect(iso(mondays[4]?.[5])).toBe('2026-02-28')
    // With Sunday first there is no lead, and 28 days fill exactly four weeks, so no padded week
    // is added.
    const sundays = monthWeeks(day('2026-02-14'), 0)
    expect(sundays).toHaveLength(4)
    expect(iso(sundays[0]?.[0])).toBe('2026-02-01')
  })

  it('takes the first weekday from the locale', () => {
    expect(firstWeekdayOf('de')).toBe(1)
    // Intl numbers Sunday 7, which the modulo turns into 0.
    expect(firstWeekdayOf('en-US')).toBe(0)
  })
})

describe('picking a range', () => {
  it('takes a start, then an end, then starts afresh', () => {
    let s = selectDay({}, day('2026-07-10'))
    expect(s).toEqual({ start: day('2026-07-10') })
    s = selectDay(s, day('2026-07-15'))
    expect(s).toEqual({ start: day('2026-07-10'), end: day('2026-07-15') })
    // A whole range is picked by now, so the next day starts a new one wherever it lies.
    s = selectDay(s, day('2026-07-01'))
    expect(s).toEqual({ start: day('2026-07-01') })
  })

  it('restarts on a day before the start, and makes a one-day range of the start itself', () => {
    const s = selectDay({ start: day('2026-07-10') }, day('2026-07-08'))
    expect(s).toEqual({ start: day('2026-07-08') })
    expect(selectDay(s, day('2026-07-08'))).toEqual({
      start: day('2026-07-08'),
      end: day('2026-07-08'),
    })
  })

  it('preselects an initial range only when both its days are selectable', () => {
    expect(
      initialSelection(
        { start: day('2026-07-01'), end: day('2026-07-05') },
        bounds.first,
        bounds.last,
      ),
    ).toEqual({
      start: day('2026-07-01'),
      end: day('2026-07-05'),
    })
    // Both days fall before 20 June, the end by a single day; the range is dropped, not clamped.
    expect(
      initialSelection(
        { start: day('2026-06-10'), end: day('2026-06-19') },
        bounds.first,
        bounds.last,
      ),
    ).toEqual({})
  })
})

describe('keyboard', () => {
  // For Home and End, Friday is (5 - 1 + 7) % 7 = 4 days into its week: 4 back is the 6th, 6 - 4 =
  // 2 on is the 12th. PageUp from 10 July reaches 10 June and is then clamped to the first bound.
  it.each([
    { key: 'ArrowRight', from: '2026-07-10', to: '2026-07-11' },
    { key: 'ArrowLeft', from: '2026-07-10', to: '2026-07-09' },
    { key: 'ArrowDown', from: '2026-07-10', to: '2026-07-17' },
    { key: 'ArrowUp', from: '2026-07-10', to: '2026-07-03' },
    // 10 July 2026 is a Friday; weeks start on Monday here.
    { key: 'Home', from: '2026-07-10', to: '2026-07-06' },
    { key: 'End', from: '2026-07-10', to: '2026-07-12' },
    { key: 'PageDown', from: '2026-07-31', to: '2026-08-31' },
    { key: 'PageDown', from: '2026-08-31', to: '2026-09-30' },
    { key: 'PageUp', from: '2026-07-10', to: '2026-06-20' },
    { key: 'ArrowLeft', from: '2026-06-20', to: '2026-06-20' },
    { key: 'ArrowDown', from: '2027-06-18', to: '2027-06-20' },
  ])('$key from $from goes to $to, never past the bounds', ({ key, from, to }) => {
    expect(iso(moveFocus(day(from), key, 1, bounds))).toBe(to)
  })

  it('ignores other keys', () => {
    expect(moveFocus(day('2026-07-10'), 'a', 1, bounds)).toBeUndefined()
  })

  it('holds a month step to the shorter month’s last day', () => {
    // Without the hold, `Date.UTC` would roll 31 February over into 3 March.
    expect(iso(addMonths(day('2026-01-31'), 1))).toBe('2026-02-28')
  })
})
