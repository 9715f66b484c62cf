/*
 * Pins the conversions between instants and wall clocks in both directions, mostly in Oslo around
 * the two clock changes of 2026, where an offset taken from the wrong side shows up as an hour's
 * error. Expected values are written out as UTC instants or plain fields, so the two directions
 * are not merely tested against each other. The zone-name and phone-offset cases stand apart from
 * these.
 */
import { describe, expect, it } from 'vitest'
import {
  deviceOffsetMinutes,
  instantOfWallClock,
  isKnownTimeZone,
  wallClockIn,
  zoneOffsetMs,
  type WallClockInput,
} from './zoned_time'

const OSLO = 'Europe/Oslo'
const HOUR_MS = 3_600_000

describe('wall clock of an instant', () => {
  it.each([
    { name: 'winter', at: '2026-01-15T20:00:00.250Z', zone: OSLO, hour: 21, day: 15, offset: 1 },
    { name: 'summer', at: '2026-07-01T22:30:00Z', zone: OSLO, hour: 0, day: 2, offset: 2 },
    {
      name: 'last CEST minute',
      at: '2026-10-25T00:59:00Z',
      zone: OSLO,
      hour: 2,
      day: 25,
      offset: 2,
    },
    {
      name: 'first CET minute',
      at: '2026-10-25T01:00:00Z',
      zone: OSLO,
      hour: 2,
      day: 25,
      offset: 1,
    },
    {
      name: 'half-hour zone',
      at: '2026-01-15T20:00:00Z',
      zone: 'Asia/Kolkata',
      hour: 1,
      day: 16,
      offset: 5.5,
    },
    {
      name: 'west of UTC',
      at: '2026-01-01T03:00:00Z',
      zone: 'America/New_York',
      hour: 22,
      day: 31,
      offset: -5,
    },
  ])('$name', ({ at, zone, hour, day, offset }) => {
    const wall = wallClockIn(new Date(at), zone)
    expect([wall.hour, wall.day]).toEqual([hour, day])
    // The comparison is exact to the millisecond: the winter row's 250 ms must cancel out, which
    // works only because the wall clock carries the instant's own milliseconds.
    expect(zoneOffsetMs(new Date(at), zone)).toBe(offset * HOUR_MS)
  })

  // 23:00 UTC on 1 March is 00:00 on 2 March in Oslo; a 24-hour style that writes midnight as 24
  // would fail here.
  it('keeps the milliseconds and reads midnight as hour 0', () => {
    expect(wallClockIn(new Date('2026-03-01T23:00:00.250Z'), OSLO)).toEqual({
      year: 2026,
      month: 3,
      day: 2,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 250,
    })
  })
})

describe('instant of a wall-clock time', () => {
  const at = (day: number, month: number, hour: number, minute = 0): WallClockInput => ({
    year: 2026,
    month,
    day,
    hour,
    minute,
  })

  // In the gap, 02:30 gives the candidates 01:30Z (offset +1) and 00:30Z (offset +2); neither
  // offset is in force at its own candidate, so the offset before the gap decides and 01:30Z
  // results. In the overlap both candidates, 00:30Z and 01:30Z, hold, and the smaller one wins.
  it.each([
    { name: 'an ordinary winter evening', wall: at(15, 1, 18), utc: '2026-01-15T17:00:00.000Z' },
    { name: 'an ordinary summer evening', wall: at(15, 7, 18), utc: '2026-07-15T16:00:00.000Z' },
    { name: 'just before the spring gap', wall: at(29, 3, 1, 59), utc: '2026-03-29T00:59:00.000Z' },
    // 02:30 does not exist that night; it is read as 03:30 summer time.
    { name: 'inside the spring gap', wall: at(29, 3, 2, 30), utc: '2026-03-29T01:30:00.000Z' },
    { name: 'just after the spring gap', wall: at(29, 3, 3), utc: '2026-03-29T01:00:00.000Z' },
    // 02:30 comes twice that night; the first, in summer time, is taken.
    { name: 'the autumn overlap', wall: at(25, 10, 2, 30), utc: '2026-10-25T00:30:00.000Z' },
    { name: 'after the overlap', wall: at(25, 10, 3), utc: '2026-10-25T02:00:00.000Z' },
  ])('$name in Oslo', ({ wall, utc }) => {
    expect(instantOfWallClock(wall, OSLO).toISOString()).toBe(utc)
  })

  it('reads the clock back for times that exist', () => {
    const instant = instantOfWallClock({ year: 2026, month: 12, day: 27, hour: 18 }, 'Asia/Tokyo')
    expect(instant.toISOString()).toBe('2026-12-27T09:00:00.000Z')
    expect(wallClockIn(instant, 'Asia/Tokyo').hour).toBe(18)
  })
})

describe('known zone names', () => {
  // Both spellings of the Indian zone must pass whichever one the platform lists, which exercises
  // the legacy table. The lower-case name is refused by the exact lookup in the listed names, not
  // by Intl, which accepts it.
  it.each([
    { name: 'Europe/Oslo', known: true },
    { name: 'UTC', known: true },
    { name: 'Asia/Kolkata', known: true },
    { name: 'Asia/Calcutta', known: true },
    { name: 'Europe/Kyiv', known: true },
    { name: 'europe/oslo', known: false },
    { name: '+01:00', known: false },
    { name: 'Mars/Olympus_Mons', known: false },
    { name: '', known: false },
  ])('$name: $known', ({ name, known }) => {
    expect(isKnownTimeZone(name)).toBe(known)
  })
})

describe('the phone offset', () => {
  it('is east-positive and a plain 0 in UTC, the zone the unit tests run in', () => {
    // Object.is tells 0 from −0, which a plain === would not.
    expect(Object.is(deviceOffsetMinutes(new Date('2026-07-01T00:00:00Z')), 0)).toBe(true)
  })
})
