/*
 * Checks the parser in its two steps: `parseRaw` sorts the rows of a text into one series per
 * station, and `resampleToMinutes` turns the readings of a series into minute means. The last test
 * runs both through `parse`. Rows are built from second offsets to one fixed time, so the expected
 * times can be written the same way.
 */
import { describe, expect, it } from 'vitest'
import { FmiResponseParser } from './fmi_response_parser'
import { fmiFile, fmiHeader } from './fmi_test_files'

const T0 = Date.UTC(2026, 0, 15, 21, 0, 0)
const at = (seconds: number) => new Date(T0 + seconds * 1000)
/**
 * Writes six time tokens, then x, y and by default a ninth token, which the parser ignores.
 */
const row = (seconds: number, x: string, y: string, extra = ' 51000.0') => {
  const t = at(seconds)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()} ${p(t.getUTCMonth() + 1)} ${p(t.getUTCDate())} ${p(t.getUTCHours())} ${p(t.getUTCMinutes())} ${p(t.getUTCSeconds())} ${x} ${y}${extra}`
}
/**
 * The counts stand in the fixed order KIL, MAS, KEV, whatever the order of the headers in the
 * text.
 */
const counts = (text: string) =>
  FmiResponseParser.parseRaw(text).series.map((s) => s.samples.length)

describe('FmiResponseParser.parseRaw', () => {
  it('gives three empty series for an empty text', () => {
    const result = FmiResponseParser.parseRaw('')
    expect(result.series.map((s) => [s.station.code, s.samples.length])).toEqual([
      ['KIL', 0],
      ['MAS', 0],
      ['KEV', 0],
    ])
  })

  it('switches station at each header; rows before the first header are dropped', () => {
    const text = [
      row(0, '1', '1'),
      fmiHeader('KEV'),
      row(0, '10.5', '-3'),
      fmiHeader('KIL'),
      row(0, '1', '2'),
      row(10, '1', '2'),
    ].join('\n')
    // KIL has two rows and KEV one; the row above the first header belongs to no station.
    expect(counts(text)).toEqual([2, 0, 1])
    expect(FmiResponseParser.parseRaw(text).series[2]!.samples[0]).toEqual({
      time: at(0),
      xNt: 10.5,
      yNt: -3,
    })
  })

  it('counts the rows of a file without header for the previous header station', () => {
    const text = [fmiHeader('MAS'), row(0, '1', '1'), '', row(10, '2', '2')].join('\n')
    expect(counts(text)).toEqual([0, 2, 0])
  })

  // The row at 10 s must not be added to KIL, the last known station, so an unusable header has to
  // end its series. The KEV header starts collecting again.
  it.each([
    { name: 'an unknown station code', header: fmiHeader('SOD') },
    { name: 'a header with six tokens', header: 'YYYY MM DD hh mm ss' },
  ])('stops collecting after $name until the next usable header', ({ header }) => {
    const text = [
      fmiHeader('KIL'),
      row(0, '1', '1'),
      header,
      row(10, '1', '1'),
      fmiHeader('KEV'),
      row(20, '1', '1'),
    ].join('\n')
    expect(counts(text)).toEqual([1, 0, 1])
  })

  // The limit of 99999 is exclusive and holds for both signs, so 99998.9 is kept while 99999 and
  // -99999 drop the row. The last case replaces the hour, the fourth token.
  it.each([
    { name: 'seven tokens', line: row(0, '1', '', ''), kept: false },
    { name: 'nine or more tokens (extra ignored)', line: row(0, '1', '2', ' 3 4 5'), kept: true },
    { name: 'x at 99999', line: row(0, '99999', '2'), kept: false },
    { name: 'y at -99999', line: row(0, '1', '-99999'), kept: false },
    { name: 'x just below 99999', line: row(0, '99998.9', '2'), kept: true },
    { name: 'NaN', line: row(0, 'NaN', '2'), kept: false },
    { name: 'Infinity', line: row(0, '1', 'Infinity'), kept: false },
    {
      name: 'y of 100,000 digits and an "e"',
      line: row(0, '1', `${'1'.repeat(100_000)}e`),
      kept: false,
    },
    {
      name: 'a time token 12.5',
      line: row(0, '1', '2').replace(/^(\S+ \S+ \S+) \S+/, '$1 12.5'),
      kept: false,
    },
  ])('row with $name', ({ line, kept }) => {
    expect(counts(`${fmiHeader('KIL')}\n${line}`)[0]).toBe(kept ? 1 : 0)
  })

  // Minute 60 of hour 21 becomes 22:00, as `Date.UTC` counts it, and the row is kept.
  it('carries a field beyond its range into the next one', () => {
    const text = `${fmiHeader('KIL')}\n2026 01 15 21 60 00 1 2 3`
    expect(FmiResponseParser.parseRaw(text).series[0]!.samples[0]!.time).toEqual(
      new Date(Date.UTC(2026, 0, 15, 22, 0, 0)),
    )
  })
})

describe('FmiResponseParser.resampleToMinutes', () => {
  const sample = (seconds: number, x: number, y = 0) => ({ time: at(seconds), xNt: x, yNt: y })

  // The first minute gives x = (1 + 2 + 6) / 3 = 3 and y = (10 + 20 + 30) / 3 = 20. The second has
  // only two readings and is left out.
  it('needs three readings in a minute and gives their means at the minute start', () => {
    const out = FmiResponseParser.resampleToMinutes([
      sample(0, 1, 10),
      sample(20, 2, 20),
      sample(40, 6, 30),
      sample(60, 5),
      sample(80, 5),
    ])
    expect(out).toEqual([{ time: at(0), xNt: 3, yNt: 20 }])
  })

  // The later reading at 0 s replaces the 100, so the mean is (1 + 2 + 3) / 3 = 2.
  it('counts two readings with the same instant once, keeping the later', () => {
    const out = FmiResponseParser.resampleToMinutes([
      sample(0, 100),
      sample(20, 2),
      sample(0, 1),
      sample(40, 3),
    ])
    expect(out).toEqual([{ time: at(0), xNt: 2, yNt: 0 }])
    // Three readings but only two instants, so the minute falls short of the three it needs.
    expect(
      FmiResponseParser.resampleToMinutes([sample(0, 1), sample(0, 2), sample(20, 3)]),
    ).toEqual([])
  })

  it('orders minutes ascending whatever the file order', () => {
    const out = FmiResponseParser.parse(
      fmiFile('KIL', [
        { time: at(120), x: 3, y: 0 },
        { time: at(0), x: 1, y: 0 },
      ]),
    )
    expect(out.series[0]!.samples.map((s) => [s.time, s.xNt])).toEqual([
      [at(0), 1],
      [at(120), 3],
    ])
  })
})
