/*
 * Checks how a decoded answer becomes a typed envelope, and how its time text becomes a Date.
 * Unwrapping validates the shape, converts time and age, and hands the data to the caller's
 * parser. Malformed input must end in a FormatError, and an error from the parser passes through.
 * The cases use literal inputs and share no state.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { buildEnvelope, parseIsoDateTime, rawData, unwrapEnvelope } from './api_envelope'

describe('unwrapEnvelope', () => {
  it('reads data, the time in UTC and the age', () => {
    // 21:00 at offset +01:00 is 20:00 UTC, the age 42.9 loses its fraction and becomes 42, and the
    // unknown key is ignored.
    const env = unwrapEnvelope(
      {
        data: { kp: 4.33 },
        updated_at: '2026-01-15T21:00:00+01:00',
        cache_age_seconds: 42.9,
        extra: 1,
      },
      rawData,
    )
    expect(env).toEqual({
      data: { kp: 4.33 },
      updatedAt: new Date('2026-01-15T20:00:00Z'),
      cacheAgeSeconds: 42,
    })
  })

  // Null data is a value, unlike a missing data key, which is refused below. An explicit null age
  // is treated like an absent one.
  it('takes null data without an age as a valid envelope of age 0', () => {
    expect(unwrapEnvelope({ data: null, updated_at: '2026-01-15T20:00:00Z' }, rawData)).toEqual({
      data: null,
      updatedAt: new Date('2026-01-15T20:00:00Z'),
      cacheAgeSeconds: 0,
    })
    expect(
      unwrapEnvelope(
        { data: 1, updated_at: '2026-01-15T20:00:00Z', cache_age_seconds: null },
        rawData,
      ),
    ).toMatchObject({
      cacheAgeSeconds: 0,
    })
  })

  it.each([
    {
      name: 'no updated_at',
      body: { data: 1 },
      message: 'Malformed envelope: missing data / updated_at',
    },
    {
      name: 'a numeric updated_at',
      body: { data: 1, updated_at: 1768507200 },
      message: 'Malformed envelope: missing data / updated_at',
    },
    {
      name: 'no data key',
      body: { updated_at: '2026-01-15T20:00:00Z' },
      message: 'Malformed envelope: missing data / updated_at',
    },
    { name: 'a list', body: [1, 2], message: /^Expected envelope object, got / },
    { name: 'a text body', body: '<html>', message: /^Expected envelope object, got / },
    {
      name: 'an unparsable time',
      body: { data: 1, updated_at: 'yesterday' },
      message: /date-time/,
    },
    {
      name: 'a text age',
      body: { data: 1, updated_at: '2026-01-15T20:00:00Z', cache_age_seconds: '5' },
      message: /cache_age_seconds/,
    },
  ])('refuses $name with a format error', ({ body, message }) => {
    // The class and the message are checked in separate calls because toThrow takes one
    // expectation at a time.
    expect(() => unwrapEnvelope(body, rawData)).toThrow(FormatError)
    expect(() => unwrapEnvelope(body, rawData)).toThrow(message)
  })

  it('passes the parser error on', () => {
    const parser = () => {
      throw new FormatError('Empty OVATION grid')
    }
    expect(() => unwrapEnvelope({ data: [], updated_at: '2026-01-15T20:00:00Z' }, parser)).toThrow(
      'Empty OVATION grid',
    )
  })

  it('reads what buildEnvelope writes', () => {
    const at = new Date('2026-01-15T20:00:00.250Z')
    expect(unwrapEnvelope(buildEnvelope([1], at, 7), rawData)).toEqual({
      data: [1],
      updatedAt: at,
      cacheAgeSeconds: 7,
    })
    // Without an age argument no age is written, which unwrapEnvelope reads back as 0.
    expect(buildEnvelope('x', at)).toEqual({ data: 'x', updated_at: '2026-01-15T20:00:00.250Z' })
  })
})

describe('parseIsoDateTime', () => {
  // A time without a zone is read as UTC, and digits beyond milliseconds are dropped. In the last
  // row, 01:30 minus 5:30 falls on the previous day at 20:00.
  it.each([
    { input: '2026-01-15T20:00:00Z', expected: '2026-01-15T20:00:00.000Z' },
    { input: '2026-01-15T20:00:00.123456Z', expected: '2026-01-15T20:00:00.123Z' },
    { input: '2026-01-15T20:00:00', expected: '2026-01-15T20:00:00.000Z' },
    { input: '2026-01-15 20:00', expected: '2026-01-15T20:00:00.000Z' },
    { input: '2026-01-16T01:30:00+05:30', expected: '2026-01-15T20:00:00.000Z' },
  ])('reads $input', ({ input, expected }) => {
    expect(parseIsoDateTime(input).toISOString()).toBe(expected)
  })

  it('keeps a year below 100 as written', () => {
    // JavaScript's Date.UTC maps years 0 to 99 onto 1900 to 1999, so a direct call would give 1950
    // here.
    expect(parseIsoDateTime('0050-03-01T00:00:00Z').getUTCFullYear()).toBe(50)
    // Year 0 is a leap year but 1900 is not, so a shifted year would turn 29 February into 1
    // March.
    expect(parseIsoDateTime('0000-02-29T12:00:00Z').getUTCDate()).toBe(29)
  })

  // Date arithmetic would silently roll 30 February over to 2 March, so out-of-range parts must be
  // refused explicitly.
  it.each([
    '2026-02-30T00:00:00Z',
    '2026-01-15T24:00:00Z',
    '2026-01-15T20:00:00+25:00',
    '2026-01-15T20:00:00+01:60',
    '15.01.2026',
    '',
  ])('refuses %s', (input) => {
    expect(() => parseIsoDateTime(input)).toThrow(FormatError)
  })
})
