/*
 * Checks the pager's rules as pure functions: the clock, the random source and the date locale are
 * all passed in, so results do not hang on when the tests run. The trip tests chain plain
 * `TripChoice` values, feeding the result of one change into the next, and compare whole objects
 * so that a flag left set by mistake shows up.
 */
import { describe, expect, it } from 'vitest'
import {
  backSwipeTarget,
  dayText,
  LIVES_IN_REGION,
  NO_TRIP,
  onboardingPages,
  pickTripDay,
  randomPlaceholderName,
  toggleAlreadyHere,
  tripChipText,
  tripDayPickerBounds,
} from './onboarding_pages'

/**
 * Local midnight with the month counted from 1, unlike the `Date` constructor.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('the page list', () => {
  it.each([
    [false, false, ['welcome', 'region', 'dates', 'mascot', 'ready']],
    [true, false, ['welcome', 'region', 'mascot', 'ready']],
    [false, true, ['welcome', 'region', 'dates', 'mascot', 'alerts', 'ready']],
    [true, true, ['welcome', 'region', 'mascot', 'alerts', 'ready']],
  ])('just exploring %s, alerts %s', (exploring, alerts, pages) => {
    expect(onboardingPages(exploring, alerts)).toEqual(pages)
  })
})

describe('the generated name', () => {
  // 1 is outside what `random` may answer, but the cap holds: floor(1 × 9000) = 9000 is cut to
  // 8999, giving 9999. 0 gives 1000.
  it.each([0, 0.5, 0.99999999, 1])('is "Lumenfell_" and four digits for random() = %s', (r) => {
    const name = randomPlaceholderName(() => r)
    expect(name).toMatch(/^Lumenfell_[1-9]\d{3}$/)
    const n = Number(name.slice('Lumenfell_'.length))
    expect(n).toBeGreaterThanOrEqual(1000)
    expect(n).toBeLessThanOrEqual(9999)
  })
})

describe('day texts', () => {
  it.each([
    ['en-GB', '5 Feb 2027', '5\u2009\u2013\u20099 Feb 2027', '28 Feb\u2009\u2013\u20092 Mar 2027'],
    ['de', '5. Feb. 2027', '5.\u20139. Feb. 2027', '28. Feb.\u2009\u2013\u20092. März 2027'],
    ['ja', '2027年2月5日', '2027/02/05～2027/02/09', '2027/02/28～2027/03/02'],
  ])('write a day and a span of days in the date locale %s', (locale, one, span, across) => {
    expect(dayText(day(2027, 2, 5), locale)).toBe(one)
    expect(tripChipText(day(2027, 2, 5), day(2027, 2, 9), locale)).toBe(span)
    expect(tripChipText(day(2027, 2, 28), day(2027, 3, 2), locale)).toBe(across)
    // With one end missing the chip reads as the single day, whichever end it is.
    expect(tripChipText(undefined, day(2027, 2, 5), locale)).toBe(one)
  })

  it('say "-" for no day and give no chip without days', () => {
    expect(dayText(undefined, 'en-GB')).toBe('-')
    expect(tripChipText(undefined, undefined, 'en-GB')).toBeUndefined()
  })
})

describe('the trip choices', () => {
  // 10 February, as the month here counts from 0; the afternoon hour shows that the arrival is cut
  // to midnight.
  const now = new Date(2027, 1, 10, 15, 30)

  it('already here: arrival today at midnight, an earlier departure goes, off keeps it', () => {
    const before = { ...NO_TRIP, departure: day(2027, 2, 8), livesInRegion: true }
    const on = toggleAlreadyHere(before, now)
    expect(on).toEqual({ ...NO_TRIP, alreadyHere: true, arrival: day(2027, 2, 10) })
    const later = toggleAlreadyHere({ ...NO_TRIP, departure: day(2027, 2, 14) }, now)
    expect(later.departure).toEqual(day(2027, 2, 14))
    // Switching off drops only the arrival, so the trip is back to what it was before the first
    // toggle.
    expect(toggleAlreadyHere(later, now)).toEqual({ ...NO_TRIP, departure: day(2027, 2, 14) })
  })

  it('an arrival after the departure clears it; a picked day ends "I live here"', () => {
    const trip = { ...LIVES_IN_REGION, departure: day(2027, 2, 12) }
    expect(pickTripDay(trip, true, day(2027, 2, 13))).toEqual({
      ...NO_TRIP,
      arrival: day(2027, 2, 13),
    })
    // The comparison is strict: arriving and leaving on the 12th is a valid trip and keeps its
    // departure.
    expect(pickTripDay(trip, true, day(2027, 2, 12)).departure).toEqual(day(2027, 2, 12))
    expect(pickTripDay(LIVES_IN_REGION, false, day(2027, 3, 1))).toEqual({
      ...NO_TRIP,
      departure: day(2027, 3, 1),
    })
  })

  it('offers the arrival from now, a week ahead, and the departure from the arrival', () => {
    // Offsets from `now` in milliseconds, as the bounds add fixed 24-hour days.
    const ms = (d: Date) => d.getTime() - now.getTime()
    const arrival = tripDayPickerBounds(NO_TRIP, true, now)
    expect([ms(arrival.first), ms(arrival.initial), ms(arrival.last)]).toEqual([
      0,
      7 * 86_400_000,
      365 * 86_400_000,
    ])
    const noArrival = tripDayPickerBounds(NO_TRIP, false, now)
    expect([ms(noArrival.first), ms(noArrival.initial)]).toEqual([86_400_000, 86_400_000])
    const chosen = { ...NO_TRIP, arrival: day(2027, 2, 20) }
    const departure = tripDayPickerBounds(chosen, false, now)
    expect(departure.first).toEqual(day(2027, 2, 20))
    // The arrival plus 24 hours; this equals the next local midnight only where no clock change
    // falls between them.
    expect(departure.initial).toEqual(day(2027, 2, 21))
  })
})

describe('the back swipe', () => {
  // 200 px/s is not enough, as the limit must be exceeded; a missing velocity counts as 0, and
  // page 0 has no page before it.
  it.each([
    [2, 201, 1],
    [2, 200, undefined],
    [2, -900, undefined],
    [0, 900, undefined],
    [3, undefined, undefined],
  ])('on page %s at %s px/s goes to %s', (page, velocity, target) => {
    expect(backSwipeTarget(page, velocity)).toBe(target)
  })
})
