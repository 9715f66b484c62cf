/*
 * Checks where tonight starts and ends at three northern places, which whole UTC hours of it are
 * scanned or can score, and how instants are assigned to a night. Expected ends follow from
 * longitude alone, while the kept hours are compared with sun elevations computed directly in the
 * test. The scan cases build on the window, and the scoring case filters the scan further. Most
 * scans use a zero evaluation offset, so the sun is judged exactly at the listed hour.
 */
import { describe, expect, it } from 'vitest'

import { MICROS_PER_HOUR, microsFromDate } from '@/core/utils/epoch_micros'
import { sunElevation } from '@/core/utils/sun_calculator'

import { ScoreModelParams } from './score_model_params'
import { localSolarHour } from './score_model_v2_math'
import { isSameTonight, isTonightHour, tonightScanHours, tonightWindow } from './tonight_window'
import { tonightScoringHours } from './tonight_scoring_hours'

const at = (iso: string) => microsFromDate(new Date(iso))
/**
 * Dates count milliseconds, hence the division by 1000. Anything below a millisecond is lost in
 * the text, so exact microseconds have to be compared as numbers.
 */
const iso = (micros: number) => new Date(micros / 1000).toISOString()
const elevation = (micros: number, p: Place) => sunElevation(new Date(micros / 1000), p.lat, p.lon)

type Place = { lat: number; lon: number }
/**
 * Solar noon in UTC is 12 h minus longitude / 15: 10:44:12 for Tromsø, 10:57:24 for Longyearbyen
 * and 11:02:24 for Bodø.
 */
const tromso: Place = { lat: 69.65, lon: 18.95 }
const longyearbyen: Place = { lat: 78.22, lon: 15.65 }
const bodo: Place = { lat: 67.28, lon: 14.4 }
const offsetZero = { scanEvalOffsetMinutes: 0 }

describe('tonight window', () => {
  // For the first case, 21:30Z is 22.7633 in local solar time, so the end lies 36 − 22.7633 =
  // 13.2367 h ahead, at 10:44:12Z. The two morning cases are before solar noon, where darkness
  // decides whether that noon ends the window or starts it.
  it.each([
    {
      name: 'an evening runs from the current hour to the next solar noon',
      now: '2026-01-14T21:30:00Z',
      start: '2026-01-14T21:00:00.000Z',
      end: '2026-01-15T10:44:12.000Z',
    },
    {
      name: 'a dark morning keeps the night under way',
      now: '2026-01-15T05:00:00Z',
      start: '2026-01-15T05:00:00.000Z',
      end: '2026-01-15T10:44:12.000Z',
    },
    {
      name: 'a light morning looks ahead to the coming night',
      now: '2026-03-20T08:00:00Z',
      start: '2026-03-20T10:44:12.000Z',
      end: '2026-03-21T10:44:12.000Z',
    },
  ])('$name', ({ now, start, end }) => {
    const window = tonightWindow(at(now), tromso.lat, tromso.lon)
    expect(iso(window.start)).toBe(start)
    expect(iso(window.end)).toBe(end)
  })

  it('takes the morning as still night only from a darkness factor of 0.8 (−12°)', () => {
    // At Tromsø on 1 March the sun climbs through −12° a little after 04:30Z.
    const mornings = [at('2026-03-01T04:00:00Z'), at('2026-03-01T05:30:00Z')]
    const [dark, light] = mornings.map((m) => tonightWindow(m, tromso.lat, tromso.lon))
    // These two elevations confirm that the chosen minutes really lie on either side of the
    // threshold; otherwise the window checks below would prove nothing.
    expect(elevation(mornings[0] ?? 0, tromso)).toBeLessThanOrEqual(-12)
    expect(elevation(mornings[1] ?? 0, tromso)).toBeGreaterThan(-12)
    expect(dark?.start).toBe(at('2026-03-01T04:00:00Z'))
    // Both mornings share one solar noon: it closes the night under way for the dark one and opens
    // the coming night for the light one, whose end is therefore a day later.
    expect(light?.start).toBe(dark?.end)
    expect((light?.end ?? 0) - (dark?.end ?? 0)).toBe(24 * MICROS_PER_HOUR)
  })

  it('ends at a solar noon to the whole microsecond for any longitude', () => {
    const lon = 18.95123
    const { end } = tonightWindow(at('2026-01-14T21:30:00Z'), tromso.lat, lon)
    // 12:00 local solar time is 12 h − lon/15 UTC: 10:44:11.7048 on 15 January.
    expect(end).toBe(at('2026-01-15T10:44:11Z') + 704_800)
    expect(Number.isInteger(end)).toBe(true)
  })
})

describe('tonight scan hours', () => {
  it('keeps the whole UTC hours of a Tromsø polar night before the window ends', () => {
    const hours = tonightScanHours(at('2026-01-14T21:30:00Z'), offsetZero, tromso.lat, tromso.lon)
    expect(iso(hours[0]?.time ?? 0)).toBe('2026-01-14T21:00:00.000Z')
    expect(iso(hours.at(-1)?.time ?? 0)).toBe('2026-01-15T10:00:00.000Z')
    // Three hours from 21:00 to 23:00 and eleven from 00:00 to 10:00. The 10:00 hour counts
    // because it starts before the end at 10:44:12, although it runs past it.
    expect(hours).toHaveLength(14)
    for (const h of hours) expect(h.sunElevation).toBe(elevation(h.time, tromso))
  })

  it('starts at the first whole hour after a noon that falls between hours', () => {
    // Late morning in the Longyearbyen polar night: the sun just above −12° counts as light,
    // so tonight is the coming night from the solar noon at 10:57:24Z.
    const now = at('2026-12-15T10:00:00Z')
    // The case depends on this: at −12° or lower the window would start at 10:00, the current
    // hour, and no rounding up would take place.
    expect(elevation(now, longyearbyen)).toBeGreaterThan(-12)
    const hours = tonightScanHours(now, offsetZero, longyearbyen.lat, longyearbyen.lon)
    expect(iso(hours[0]?.time ?? 0)).toBe('2026-12-15T11:00:00.000Z')
    expect(iso(hours.at(-1)?.time ?? 0)).toBe('2026-12-16T10:00:00.000Z')
    expect(hours).toHaveLength(24)
  })

  it('keeps every hour of the Longyearbyen polar night and none under its midnight sun', () => {
    const december = tonightScanHours(
      at('2026-12-15T12:00:00Z'),
      offsetZero,
      longyearbyen.lat,
      longyearbyen.lon,
    )
    // From 12:00Z to the next solar noon at 10:57:24Z: 23 whole hours, all dark.
    expect(december.map((h) => iso(h.time))).toEqual(
      Array.from({ length: 23 }, (_, i) => iso(at('2026-12-15T12:00:00Z') + i * MICROS_PER_HOUR)),
    )
    const june = tonightScanHours(
      at('2026-06-21T20:00:00Z'),
      offsetZero,
      longyearbyen.lat,
      longyearbyen.lon,
    )
    expect(june).toEqual([])
  })

  // Month numbers are zero-based in Date.UTC, so the title adds 1. 20:10Z is about 21:08 solar
  // time at Bodø, so each month takes the afternoon and evening branch.
  it.each(
    Array.from({ length: 12 }, (_, m) => ({
      month: m + 1,
      now: Date.UTC(2026, m, 15, 20, 10) * 1000,
    })),
  )('at Bodø on the 15th of month $month keeps exactly the hours with the sun down', ({ now }) => {
    const { end, start } = tonightWindow(now, bodo.lat, bodo.lon)
    // Six digits allow a difference of about 1.8 ms, enough for floating-point hours.
    expect(localSolarHour(end, bodo.lon)).toBeCloseTo(12, 6)
    expect(start).toBe(Math.floor(now / MICROS_PER_HOUR) * MICROS_PER_HOUR)
    const kept = tonightScanHours(now, offsetZero, bodo.lat, bodo.lon).map((h) => h.time)
    const expected: number[] = []
    // The start is already a whole hour here, so the loop needs no rounding. It tests the
    // elevation itself, which pins the scan's darkness factor to being above 0 exactly when the
    // sun is below the horizon.
    for (let h = start; h < end; h += MICROS_PER_HOUR) if (elevation(h, bodo) < 0) expected.push(h)
    expect(kept).toEqual(expected)
  })

  it('has no dark hour at Bodø at midsummer and a long night at midwinter', () => {
    const june = tonightScanHours(at('2026-06-21T20:00:00Z'), offsetZero, bodo.lat, bodo.lon)
    const december = tonightScanHours(at('2026-12-21T14:00:00Z'), offsetZero, bodo.lat, bodo.lon)
    expect(june).toEqual([])
    // At most 22 whole hours fit, from 14:00 to 11:00 the next day, so the bound leaves room for
    // two.
    expect(december.length).toBeGreaterThanOrEqual(20)
  })

  it('judges the sun at the evaluation offset but lists whole hours', () => {
    const now = at('2026-03-20T14:00:00Z')
    const later = tonightScanHours(now, { scanEvalOffsetMinutes: 59 }, tromso.lat, tromso.lon)
    // The offset moves only the instant at which the sun is judged. An hour with the sun up at its
    // start can be kept if the sun is down 59 minutes later, and the reverse holds in the morning.
    for (const h of later) {
      expect(h.time % MICROS_PER_HOUR).toBe(0)
      expect(h.sunElevation).toBe(elevation(h.time + 59 * 60_000_000, tromso))
    }
  })

  it('scores only the hours whose twilight factor is above 0', () => {
    const params = ScoreModelParams.builtIn
    const now = at('2026-03-20T14:00:00Z')
    const scan = tonightScanHours(now, params, tromso.lat, tromso.lon)
    // Leaving the parameters undefined must fall back to the built-in set, the same one the scan
    // above was given.
    const scoring = tonightScoringHours(now, undefined, tromso.lat, tromso.lon)
    // Twilight is 0 above −6.6995° (built in): the civil-twilight hours drop out.
    expect(scoring).toEqual(scan.filter((h) => h.sunElevation < -6.6995).map((h) => h.time))
    // Without this the comparison would also hold if the filter dropped nothing.
    expect(scoring.length).toBeLessThan(scan.length)
  })
})

describe('tonight hours and the same night', () => {
  const now = at('2026-01-14T21:30:00Z')

  // The window ends at 10:44:12 on the 15th; 24 h earlier, cut to the hour, is 10:00 on the 14th.
  // So hours before the current one still belong to tonight, and the end itself does not.
  it.each([
    { time: '2026-01-14T10:00:00Z', expected: true },
    { time: '2026-01-14T09:59:59Z', expected: false },
    { time: '2026-01-15T10:44:11Z', expected: true },
    { time: '2026-01-15T10:44:12Z', expected: false },
  ])('$time is tonight: $expected', ({ time, expected }) => {
    expect(isTonightHour(at(time), now, tromso.lat, tromso.lon)).toBe(expected)
  })

  // Nights are compared by their window ends. 05:00 shares the noon of the 15th with the evening,
  // while 13:00 is past it and ends a day later. 23:59Z is already after solar midnight at Tromsø
  // but still leads to the same noon.
  it.each([
    { name: 'evening and the dark morning after', b: '2026-01-15T05:00:00Z', expected: true },
    { name: 'evening and the afternoon after', b: '2026-01-15T13:00:00Z', expected: false },
    { name: 'two evening minutes', b: '2026-01-14T23:59:00Z', expected: true },
  ])('$name: $expected', ({ b, expected }) => {
    expect(isSameTonight(now, at(b), tromso.lat, tromso.lon)).toBe(expected)
  })
})
