/*
 * Pins down the rules that the daylight card draws from, mostly at the values where a result
 * switches. Fixed UTC instants go in and Norway-time results come out, so the expected values
 * carry an offset of one hour in winter and two in summer. Most groups call one rule with
 * hand-made sun times, elevations or widths; the strip group also runs the real sun calculation
 * for Tromsø. Text widths come from a fixed-width measurer, so no font or browser layout affects
 * the numbers.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { lerpArgb } from '@/core/theme/app_colors'
import { getDaylightInfo, type DaylightInfo } from '@/core/utils/daylight_info'
import { TextFitCache } from '@/shared/widgets/text_fit'
import { createFixedWidthTextMeasurer, type TextMeasurer } from '@/shared/widgets/text_measure'
import {
  countdownMaxWidth,
  markerX,
  nextSunEvent,
  skyIconFor,
  STRIP_DAY,
  STRIP_NIGHT,
  STRIP_TWILIGHT_TOP,
  stripColorFor,
  stripColors,
  stripDayStart,
  sunCountdownLabel,
  timeLabelPositions,
} from './daylight_card_rules'

const en = localizationsFor('en')
const at = (iso: string) => new Date(iso)
const TROMSO = { lat: 69.6489, lon: 18.9551 }
/**
 * Sun data with just the two times chosen; the other fields are filler that marks an ordinary day.
 * Called without arguments it stands for a day with neither sunrise nor sunset.
 */
const info = (sunrise?: string, sunset?: string): DaylightInfo => ({
  sunrise: sunrise === undefined ? undefined : at(sunrise),
  sunset: sunset === undefined ? undefined : at(sunset),
  civilDusk: undefined,
  isPolarNight: false,
  isMidnightSun: false,
  maxElevation: 10,
})
/**
 * Today and tomorrow differ in both times, so a result shows which day it was taken from.
 */
const today = info('2026-02-10T07:39:00Z', '2026-02-10T14:19:00Z')
const tomorrow = info('2026-02-11T07:35:00Z', '2026-02-11T14:23:00Z')

describe('next sun event', () => {
  // The middle row stands exactly on sunrise and expects the sunset: an event at the current
  // instant is already past. The last row is after both of today's events, so the search moves on
  // to tomorrow.
  it.each([
    { clock: '2026-02-10T06:00:00Z', next: '2026-02-10T07:39:00.000Z', isSunrise: true },
    { clock: '2026-02-10T07:39:00Z', next: '2026-02-10T14:19:00.000Z', isSunrise: false },
    { clock: '2026-02-10T18:00:00Z', next: '2026-02-11T07:35:00.000Z', isSunrise: true },
  ])('after $clock is $next', ({ clock, next, isSunrise }) => {
    const event = nextSunEvent(at(clock), today, tomorrow)
    expect(event?.at.toISOString()).toBe(next)
    expect(event?.isSunrise).toBe(isSunrise)
  })

  it('is none when no rise or set lies ahead', () => {
    expect(nextSunEvent(at('2026-02-10T18:00:00Z'), today, info())).toBeUndefined()
  })
})

describe('countdown', () => {
  const sunset = { at: at('2026-02-10T14:19:00Z'), isSunrise: false }
  const sunrise = { at: at('2026-02-11T07:35:00Z'), isSunrise: true }
  // Minutes round up before they are split into hours: 59 min 1 s becomes 60 and reads 1h0m, and
  // the last 30 s still read 1m rather than 0m. Under an hour the hour part is dropped.
  it.each([
    {
      name: '59 min 1 s before sunset',
      event: sunset,
      clock: '2026-02-10T13:19:59Z',
      label: 'Sunset in 1h0m',
    },
    {
      name: '59 min before sunset',
      event: sunset,
      clock: '2026-02-10T13:20:00Z',
      label: 'Sunset in 59m',
    },
    {
      name: '30 s before sunrise',
      event: sunrise,
      clock: '2026-02-11T07:34:30Z',
      label: 'Sunrise in 1m',
    },
    {
      name: '13 h 35 min before sunrise',
      event: sunrise,
      clock: '2026-02-10T18:00:00Z',
      label: 'Sunrise in 13h35m',
    },
  ])('$name reads "$label"', ({ event, clock, label }) => {
    expect(sunCountdownLabel(en, event, at(clock))).toBe(label)
  })

  it('is none without an event', () => {
    expect(sunCountdownLabel(en, undefined, at('2026-02-10T18:00:00Z'))).toBeUndefined()
  })
})

describe('header icon', () => {
  // Both limits belong to the darker side: exactly -12° is still night and exactly 0° still
  // twilight.
  it.each([
    { elevation: -30, icon: 'night' },
    { elevation: -12, icon: 'night' },
    { elevation: -11.9, icon: 'twilight' },
    { elevation: 0, icon: 'twilight' },
    { elevation: 0.1, icon: 'sun' },
  ])('$elevation° shows $icon', ({ elevation, icon }) => {
    expect(skyIconFor(elevation)).toBe(icon)
  })
})

describe('daylight strip', () => {
  // Between -12° and 0° the colour is a linear blend, so -6° lies at (-6 + 12) / 12 = 0.5. Below
  // -12° it stays at the night colour instead of running past it.
  it.each([
    { elevation: 5, color: STRIP_DAY },
    { elevation: 0, color: STRIP_TWILIGHT_TOP },
    { elevation: -6, color: lerpArgb(STRIP_NIGHT, STRIP_TWILIGHT_TOP, 0.5) },
    { elevation: -12, color: STRIP_NIGHT },
    { elevation: -40, color: STRIP_NIGHT },
  ])('colours $elevation°', ({ elevation, color }) => {
    expect(stripColorFor(elevation)).toBe(color)
  })

  // The second row is 00:30 in Norway, already the next local day, so its start is only half an
  // hour back although the UTC date has not changed.
  it.each([
    { clock: '2026-02-10T19:00:00Z', start: '2026-02-09T23:00:00.000Z' },
    { clock: '2026-02-10T23:30:00Z', start: '2026-02-10T23:00:00.000Z' },
    { clock: '2026-06-21T10:00:00Z', start: '2026-06-20T22:00:00.000Z' },
    // The summer-time Sunday: midnight was at 23:00 UTC, but the offset of now is 2 h.
    { clock: '2026-03-29T12:00:00Z', start: '2026-03-28T22:00:00.000Z' },
  ])(
    'starts the day of $clock at local midnight by the offset in force: $start',
    ({ clock, start }) => {
      expect(stripDayStart(at(clock)).toISOString()).toBe(start)
    },
  )

  it('shows only night and twilight in polar night, only day in midnight sun', () => {
    const december = stripColors(stripDayStart(at('2026-12-21T12:00:00Z')), TROMSO.lat, TROMSO.lon)
    // 144 slices over 24 hours make ten minutes each.
    expect(december).toHaveLength(144)
    expect(december).not.toContain(STRIP_DAY)
    // More than one colour means that some twilight shows; a strip of plain night would pass the
    // check above as well.
    expect(new Set(december).size).toBeGreaterThan(1)
    const june = stripColors(stripDayStart(at('2026-06-21T12:00:00Z')), TROMSO.lat, TROMSO.lon)
    expect(new Set(june)).toEqual(new Set([STRIP_DAY]))
    expect(getDaylightInfo(at('2026-12-21T12:00:00Z'), TROMSO.lat, TROMSO.lon).isPolarNight).toBe(
      true,
    )
  })

  it('puts the marker’s middle on the Norway time', () => {
    // 11:00 UTC is noon in Norway, the middle of 400 px; the left edge sits half a pixel before
    // it. At midnight that edge is -0.5, not held at 0.
    expect(markerX(at('2026-02-10T11:00:00Z'), 400)).toBe(199.5)
    expect(markerX(at('2026-02-09T23:00:00Z'), 400)).toBe(-0.5)
  })
})

describe('time labels', () => {
  const W = 360
  // Norway time is UTC+1 in February.
  const local = (hhmm: string) => at(`2026-02-10T${hhmm}:00Z`)
  // The times are UTC, one hour behind the strip. At 360 px an hour is 15 px, and a 44 px label is
  // centred on its time: 07:00 is 08:00 local, 120 - 22 = 98. Labels stay within 0 and 316. Closer
  // than 44 px, they spread evenly about their midpoint: 158 and 173 give 165.5, hence 143.5 and
  // 187.5. In the last row both are held at 316 first, the sunrise goes left, and the spread pair
  // is pushed back inside.
  it.each([
    { name: 'apart', rise: '07:00', set: '15:00', expected: { sunrise: 98, sunset: 218 } },
    {
      name: 'a sunrise at 00:05 local',
      rise: '23:05',
      set: '15:00',
      expected: { sunrise: 0, sunset: 218 },
    },
    {
      name: 'exactly 44 px apart',
      rise: '10:32',
      set: '13:28',
      expected: { sunrise: 151, sunset: 195 },
    },
    {
      name: 'closer than 44 px',
      rise: '11:00',
      set: '12:00',
      expected: { sunrise: 143.5, sunset: 187.5 },
    },
    {
      name: 'close with the sunset further left',
      rise: '20:00',
      set: '19:30',
      expected: { sunset: 267.25, sunrise: 311.25 },
    },
    {
      name: 'both pressed against the end',
      rise: '22:40',
      set: '22:00',
      expected: { sunrise: 272, sunset: 316 },
    },
  ])('$name', ({ rise, set, expected }) => {
    const positions = timeLabelPositions(local(rise), local(set), W)
    expect(positions.sunrise).toBeCloseTo(expected.sunrise, 9)
    expect(positions.sunset).toBeCloseTo(expected.sunset, 9)
  })

  it('places a lone label without a partner', () => {
    expect(timeLabelPositions(undefined, local('15:00'), W)).toEqual({
      sunrise: undefined,
      sunset: 218,
    })
  })
})

describe('countdown width', () => {
  // Wraps the fixed-width measurer to count its calls, which shows whether a width came from the
  // cache.
  function counted(): { measure: TextMeasurer; calls: () => number } {
    const inner = createFixedWidthTextMeasurer()
    let calls = 0
    return {
      measure: (text, font) => {
        calls++
        return inner(text, font)
      },
      calls: () => calls,
    }
  }
  const font = { size: 12, weight: 400, family: 'Roboto' }
  const title = { text: 'Light in Tromsø', font: { ...font, weight: 600 } }
  const countdown = { text: 'Sunset in 2h5m', font }

  // Each row makes a different limit decide: the 60 % share, the room left beside the title, then
  // the countdown's own minimum. At 120 px the share would be 72 px, so the title's need is the
  // tighter one.
  it.each([
    // Wide: the title leaves plenty, the countdown is held to 60 % of the row.
    { width: 300, least: 180, below: 180.001 },
    // The title at its narrowest ("Light in" / "Tromsø", 48 px) leaves 45–46 px.
    { width: 120, least: 45, below: 46.001 },
    // Too little room: the countdown gets its own narrowest two lines ("in 2h5m", 42 px).
    { width: 100, least: 42, below: 43 },
  ])('in a row $width px wide is $least px or a little more', ({ width, least, below }) => {
    const fit = new TextFitCache(createFixedWidthTextMeasurer())
    const max = countdownMaxWidth(fit, width, title, countdown)
    // Checked as a range because the result may lie slightly above the exact width.
    expect(max).toBeGreaterThanOrEqual(least)
    expect(max).toBeLessThan(below)
  })

  it('measures the same texts at the same width only once', () => {
    const { measure, calls } = counted()
    const fit = new TextFitCache(measure)
    // The first call fills the cache; an unchanged count after the second proves that nothing was
    // measured again. The card's header relies on this, as it asks for the width on each rebuild.
    const first = countdownMaxWidth(fit, 300, title, countdown)
    const measured = calls()
    expect(countdownMaxWidth(fit, 300, title, countdown)).toBe(first)
    expect(calls()).toBe(measured)
  })
})
