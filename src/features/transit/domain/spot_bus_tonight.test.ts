/*
 * Checks how tonight's departures are read from JSON and written back, which payloads are refused
 * and with what message, and when to leave the spot for a bus. The two builders give a valid
 * departure and a valid payload, and a case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { BusDeparture, SpotBusTonight } from './spot_bus_tonight'

const departure = (fields: Record<string, unknown> = {}) => ({
  time: '2026-01-16T22:48:00Z',
  stop: 'Sydspissen',
  line: '33',
  walk_minutes: 3,
  ...fields,
})

/**
 * The later departure comes first on purpose, so the order seen after reading proves the sort.
 */
const payload = (fields: Record<string, unknown> = {}) => ({
  spot_id: 'telegrafbukta',
  night: '2026-01-16',
  window_end: '2026-01-17T05:00:00Z',
  departures: [departure(), departure({ time: '2026-01-16T21:48:00Z', line: '34', to: 'Sentrum' })],
  ...fields,
})

describe('tonight’s departures as JSON', () => {
  it('reads the payload with the departures sorted, and writes what it read back', () => {
    const tonight = SpotBusTonight.fromJson(payload())
    expect(tonight.night).toEqual(new Date('2026-01-16T00:00:00Z'))
    expect(tonight.departures.map((d) => d.line)).toEqual(['34', '33'])
    expect(tonight.last?.line).toBe('33')
    expect(tonight.toJson()).toEqual({
      spot_id: 'telegrafbukta',
      night: '2026-01-16',
      window_end: '2026-01-17T05:00:00.000Z',
      departures: [
        {
          time: '2026-01-16T21:48:00.000Z',
          stop: 'Sydspissen',
          line: '34',
          walk_minutes: 3,
          to: 'Sentrum',
          transfers: 0,
        },
        {
          time: '2026-01-16T22:48:00.000Z',
          stop: 'Sydspissen',
          line: '33',
          walk_minutes: 3,
          to: null,
          transfers: 0,
        },
      ],
    })
    // Goes through JSON text as the response cache does. The `to` written as null has to come back
    // as undefined for the two values to be equal.
    expect(SpotBusTonight.fromJson(JSON.parse(JSON.stringify(tonight.toJson())))).toEqual(tonight)
  })

  // Fractions are cut off, not rounded: a walk of 7.9 reads as 7 and 1.5 transfers as 1.
  it.each([
    { name: 'transfers absent', fields: {}, transfers: 0, walk: 3 },
    { name: 'transfers null', fields: { transfers: null }, transfers: 0, walk: 3 },
    {
      name: 'a fractional walk and transfer count',
      fields: { walk_minutes: 7.9, transfers: 1.5 },
      transfers: 1,
      walk: 7,
    },
  ])('$name', ({ fields, transfers, walk }) => {
    const read = BusDeparture.fromJson(departure(fields))
    expect([read.transfers, read.walkMinutes]).toEqual([transfers, walk])
  })

  it('reads a night written as a date-time by its UTC date', () => {
    // 23:30 at +01:00 is 22:30 UTC, still 16 January; the time of day is then dropped, leaving
    // that date's midnight.
    expect(SpotBusTonight.fromJson(payload({ night: '2026-01-16T23:30:00+01:00' })).night).toEqual(
      new Date('2026-01-16T00:00:00Z'),
    )
  })

  it('has no last departure for an empty list', () => {
    expect(SpotBusTonight.fromJson(payload({ departures: [] })).last).toBeUndefined()
  })

  // Wrong shapes inside the object are wrapped as "malformed payload" with the detail in brackets.
  // Data that is no object at all, and a text that is no date-time, keep their own messages
  // unwrapped.
  it.each([
    { name: 'a list', json: [], message: 'transit: data is not an object' },
    { name: 'null', json: null, message: 'transit: data is not an object' },
    {
      name: 'no departures',
      json: payload({ departures: undefined }),
      message: 'transit: malformed payload ("departures" is not a list)',
    },
    {
      name: 'a night that is no string',
      json: payload({ night: 20260116 }),
      message: 'transit: malformed payload ("night" is not a string)',
    },
    {
      name: 'a departure that is no object',
      json: payload({ departures: ['22:48'] }),
      message: 'transit: malformed payload (a departure is not an object)',
    },
    {
      name: 'a walk given as text',
      json: payload({ departures: [departure({ walk_minutes: '3' })] }),
      message: 'transit: malformed payload ("walk_minutes" is not a number)',
    },
    {
      name: 'a time that is no date-time',
      json: payload({ window_end: 'soon' }),
      message: 'Invalid date-time: soon',
    },
  ])('refuses $name', ({ json, message }) => {
    expect(() => SpotBusTonight.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'FormatError', message }),
    )
  })
})

describe('leaving the spot for a departure', () => {
  // The walk is taken off first, then the minute goes down to a multiple of five: 22:12 less 6 is
  // 22:06, so 22:05. A walk may cross the hour, as 23:03 less 5 is 22:58, so 22:55. Seconds and
  // milliseconds are dropped, so 22:12:59.900 gives exactly 22:10.
  it.each([
    { time: '2026-01-16T22:12:00Z', walk: 6, leave: '2026-01-16T22:05:00.000Z' },
    { time: '2026-01-16T22:10:00Z', walk: 0, leave: '2026-01-16T22:10:00.000Z' },
    { time: '2026-01-16T23:03:00Z', walk: 5, leave: '2026-01-16T22:55:00.000Z' },
    { time: '2026-01-16T22:12:59.900Z', walk: 0, leave: '2026-01-16T22:10:00.000Z' },
  ])('at $time with a $walk-minute walk: $leave', ({ time, walk, leave }) => {
    expect(new BusDeparture(new Date(time), 'Stop', '1', walk).leaveBy.toISOString()).toBe(leave)
  })
})
