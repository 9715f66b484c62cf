/*
 * Checks that a hemispheric power reading survives parsing and writing with its time turned into
 * UTC, and that malformed input is refused with a message naming what is wrong.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { hemisphericPowerFromJson, hemisphericPowerToJson } from './hemispheric_power'

describe('a hemispheric power reading', () => {
  it('reads back what it wrote, in UTC', () => {
    const power = hemisphericPowerFromJson({
      north_gw: 42.5,
      observed_at: '2026-12-27T21:15:00+01:00',
    })
    expect(power).toEqual({ northGw: 42.5, observedAt: new Date('2026-12-27T20:15:00Z') })
    expect(hemisphericPowerToJson(power)).toEqual({
      north_gw: 42.5,
      observed_at: '2026-12-27T20:15:00.000Z',
    })
    // Zero is a valid power, since only negative values are refused, and a time without a zone is
    // read as UTC, not in the machine's own zone.
    expect(hemisphericPowerFromJson({ north_gw: 0, observed_at: '2026-12-27T20:15:00' })).toEqual({
      northGw: 0,
      observedAt: new Date('2026-12-27T20:15:00Z'),
    })
  })

  // The rows with a bad power also carry an unreadable time, so their message shows that the power
  // is checked first.
  it.each([
    { name: 'a list', value: [], message: 'Expected a hemispheric power object, got list' },
    { name: 'null', value: null, message: 'Expected a hemispheric power object, got null' },
    {
      name: 'a text power',
      value: { north_gw: '20', observed_at: 'x' },
      message: 'without north_gw',
    },
    {
      name: 'a negative power',
      value: { north_gw: -1, observed_at: 'x' },
      message: 'without north_gw',
    },
    { name: 'no time', value: { north_gw: 20 }, message: 'without observed_at' },
    {
      name: 'a time that is no date',
      value: { north_gw: 20, observed_at: 'last night' },
      message: 'without observed_at',
    },
  ])('refuses $name', ({ value, message }) => {
    expect(() => hemisphericPowerFromJson(value)).toThrow(FormatError)
    // A string given to toThrow matches any part of the message.
    expect(() => hemisphericPowerFromJson(value)).toThrow(message)
  })
})
