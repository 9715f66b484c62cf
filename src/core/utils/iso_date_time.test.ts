import { afterEach, describe, expect, it } from 'vitest'
import {
  parseUpstreamIsoDateTime,
  readIsoDateTime,
  UPSTREAM_ISO,
  type IsoGrammar,
} from './iso_date_time'

describe('parseUpstreamIsoDateTime', () => {
  it.each([
    { name: 'Z', text: '2024-03-01T12:34:00Z', want: '2024-03-01T12:34:00.000Z' },
    { name: 'fraction', text: '2024-03-01T12:34:56.789Z', want: '2024-03-01T12:34:56.789Z' },
    { name: 'an offset', text: '2024-03-01T12:34:00+01:00', want: '2024-03-01T11:34:00.000Z' },
    { name: 'a compact offset', text: '2024-03-01T12:34-0230', want: '2024-03-01T15:04:00.000Z' },
    // Tests run with TZ=UTC, so device-local time is UTC here.
    {
      name: 'no zone (device-local)',
      text: '2024-03-01T12:34:00',
      want: '2024-03-01T12:34:00.000Z',
    },
    { name: 'a bare date (local midnight)', text: '2024-03-01', want: '2024-03-01T00:00:00.000Z' },
    { name: 'a leap day', text: '2024-02-29T00:00:00Z', want: '2024-02-29T00:00:00.000Z' },
  ])('reads $name', ({ text, want }) => {
    expect(parseUpstreamIsoDateTime(text).toISOString()).toBe(want)
  })

  it.each([
    '',
    'March 1 2024',
    '2024-13-01T00:00:00Z',
    '2023-02-29',
    '2024-03-01T25:00Z',
    '2024-03-01Z',
    '1709290000',
  ])('rejects %j', (text) => {
    expect(() => parseUpstreamIsoDateTime(text)).toThrow()
  })
})

describe('zone-less times off UTC', () => {
  const saved = process.env.TZ
  afterEach(() => {
    process.env.TZ = saved
  })

  it('reads them as device-local, or as UTC when asked; a bare date stays local midnight', () => {
    process.env.TZ = 'Europe/Oslo'
    expect(parseUpstreamIsoDateTime('2024-03-01T12:00:00').toISOString()).toBe(
      '2024-03-01T11:00:00.000Z',
    )
    expect(
      parseUpstreamIsoDateTime('2024-03-01T12:00:00', { zonelessAs: 'utc' }).toISOString(),
    ).toBe('2024-03-01T12:00:00.000Z')
    expect(parseUpstreamIsoDateTime('2024-03-01', { zonelessAs: 'utc' }).toISOString()).toBe(
      '2024-02-29T23:00:00.000Z',
    )
    expect(parseUpstreamIsoDateTime('2024-03-01T12:00:00Z').toISOString()).toBe(
      '2024-03-01T12:00:00.000Z',
    )
  })
})

describe('grammar options', () => {
  // The narrowest grammar: each row widens one option and shows the text it then takes.
  const strict: IsoGrammar = {
    trim: false,
    years: 'four',
    basic: false,
    dateOnly: false,
    hourOnly: false,
    lowerT: false,
    fractionDigits: 3,
    zoneGap: 'none',
    dateZone: false,
    endOfDay: false,
    zoneless: { dateTime: 'utc', date: 'utc' },
    maxOffset: { hours: 23, minutes: 59 },
  }
  const read = (text: string, g: IsoGrammar) => {
    const r = readIsoDateTime(text, g)
    return r === undefined ? undefined : new Date(r.epochMs).toISOString()
  }

  it.each([
    { name: 'trim', wider: { trim: true }, text: ' 2026-01-15T20:00Z\n' },
    { name: 'expanded years', wider: { years: 'expanded' }, text: '+002026-01-15T20:00Z' },
    { name: 'basic form', wider: { basic: true }, text: '20260115T2000Z' },
    { name: 'a date alone', wider: { dateOnly: true }, text: '2026-01-15' },
    { name: 'the hour alone', wider: { hourOnly: true, dateOnly: true }, text: '2026-01-15T20Z' },
    { name: 'a lower-case t', wider: { lowerT: true }, text: '2026-01-15t20:00Z' },
    { name: 'a longer fraction', wider: { fractionDigits: 9 }, text: '2026-01-15T20:00:00.0000Z' },
    { name: 'a space before the zone', wider: { zoneGap: 'space' }, text: '2026-01-15T20:00 Z' },
    {
      name: 'white space before the zone',
      wider: { zoneGap: 'whitespace' },
      text: '2026-01-15T20:00\t Z',
    },
    { name: 'a zone on a date', wider: { dateOnly: true, dateZone: true }, text: '2026-01-15Z' },
    { name: 'the end of the day', wider: { endOfDay: true }, text: '2026-01-14T24:00:00Z' },
    {
      name: 'an offset past 23:59',
      wider: { maxOffset: { hours: 99, minutes: 99 } },
      text: '2026-01-16T20:00+24:00',
    },
  ] as const)('$name is taken only when the grammar says so', ({ wider, text }) => {
    expect(read(text, strict)).toBeUndefined()
    expect(read(text, { ...strict, ...wider })).toMatch(/^2026-01-1[45]T(20|00):00:00\.000Z$/)
  })

  it.each([
    { text: '2026-02-29T00:00Z', why: 'a day past the month' },
    { text: '2026-01-15T24:00Z', why: '24:00 where the grammar has no end of day' },
    { text: '2026-01-15T20:60Z', why: 'minute 60' },
    { text: '2026-01-15T20:00:60Z', why: 'a leap second' },
    { text: '2026-01-15T20:00+01:60', why: 'offset minutes past 59' },
  ])('refuses $why', ({ text }) => {
    expect(read(text, strict)).toBeUndefined()
  })

  it('keeps microseconds and cuts further digits off', () => {
    expect(
      readIsoDateTime('2026-01-15T20:00:00.1234569Z', { ...strict, fractionDigits: 9 }),
    ).toEqual({
      epochMs: Date.UTC(2026, 0, 15, 20, 0, 0, 123),
      subMilliMicros: 456,
    })
  })

  it('reads the years 0 to 99 as written, with the leap day of the year 0', () => {
    expect(read('0050-03-01T00:00Z', strict)).toBe('0050-03-01T00:00:00.000Z')
    expect(read('0000-02-29T12:00Z', strict)).toBe('0000-02-29T12:00:00.000Z')
    const local = readIsoDateTime('0000-02-29', UPSTREAM_ISO)
    expect(local && new Date(local.epochMs).getDate()).toBe(29)
  })
})
