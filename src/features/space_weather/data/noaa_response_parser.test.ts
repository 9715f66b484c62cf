/*
 * Pins how the NOAA parser turns raw JSON and text products into readings, using saved fixtures
 * for real shapes and small inline inputs for edge cases. Each call is independent, since the
 * parser is used through static methods and two free functions and takes the current time as an
 * argument where it needs one. The cases separate three outcomes: a row or cell that is skipped, a
 * product that answers an empty list or undefined, and input that throws. Solar wind takes two
 * steps, in which the magnetic and plasma products are parsed apart and then merged by minute.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { NoaaResponseParser as P, noaaToDouble, parseNoaaTimestamp } from './noaa_response_parser'

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds fixtures.
 */
const fixture = (name: string) => readFileSync(`fixtures/upstream/noaa/${name}`, 'utf8')
const json = (name: string) => JSON.parse(fixture(name)) as unknown
/**
 * Passes undefined through, so a missing row shows up as a failed comparison and not as a
 * TypeError.
 */
const iso = (d: Date | undefined) => d?.toISOString()
/**
 * Stands in for the device clock. It lies in 2024 while the forecast fixtures are from 2025 and
 * 2026, so a year wrongly taken from it would show.
 */
const now = new Date('2024-06-15T12:00:00Z')

describe('shared readers', () => {
  it.each([
    { text: '2024-03-01 12:34:00', want: '2024-03-01T12:34:00.000Z' },
    { text: '2024-03-01T12:34:00', want: '2024-03-01T12:34:00.000Z' },
    { text: '2024-05-01 18:10:00.000', want: '2024-05-01T18:10:00.000Z' },
    { text: '2024-03-01T12:34:00+01:00', want: '2024-03-01T11:34:00.000Z' },
    { text: '2024-03-01T12:34:00Z', want: '2024-03-01T12:34:00.000Z' },
    // A bare date is device-local midnight; the tests run in UTC.
    { text: '2024-03-01', want: '2024-03-01T00:00:00.000Z' },
  ])('reads the time $text', ({ text, want }) => {
    // A time without a zone is read as UTC, with a space or a T between date and time. A stated
    // offset is applied: 12:34 at +01:00 becomes 11:34 UTC.
    expect(parseNoaaTimestamp(text).toISOString()).toBe(want)
  })

  // Compares with a Date built from local parts, so it holds in whatever zone the tests run; month
  // 2 is March, as months count from 0.
  it('reads a bare date as device-local midnight', () => {
    const local = new Date(2024, 2, 1)
    expect(parseNoaaTimestamp('2024-03-01').getTime()).toBe(local.getTime())
  })

  it.each([
    { v: 2.33, want: 2.33 },
    { v: '2.33', want: 2.33 },
    { v: ' -0.24 ', want: -0.24 },
    { v: '1M', want: undefined },
    { v: '', want: undefined },
    { v: 'NaN', want: undefined },
    { v: null, want: undefined },
    { v: true, want: undefined },
  ])('noaaToDouble($v)', ({ v, want }) => {
    // The whole text must be a number after trimming. parseFloat would read '1M' as 1, and Number
    // would turn '', null and true into 0, 0 and 1; here they all give undefined.
    expect(noaaToDouble(v, 'value')).toBe(want)
  })
})

describe('Kp products', () => {
  it('reads the real 1-minute product oldest first', () => {
    const rows = P.parseKp1m(json('planetary_k_index_1m-2026-07-09.json'))
    // 04:03 to 10:00 spans 357 minutes, so 358 rows is one for each minute with both ends counted.
    expect(rows).toHaveLength(358)
    expect(rows[0]?.toString()).toBe(
      'KpIndex(timestamp: 2026-07-09T04:03:00.000Z, kpValue: 0.67, source: 1m)',
    )
    expect(iso(rows.at(-1)?.timestamp)).toBe('2026-07-09T10:00:00.000Z')
  })

  // Just the first row survives. The fourth has a usable Kp of 3 but a numeric time_tag, which
  // drops the row without throwing, and the bare string is passed over too.
  it('keeps 1-minute rows with a usable Kp and skips the rest', () => {
    const rows = P.parseKp1m([
      { time_tag: '2024-03-01T00:00:00', estimated_kp: '2.33' },
      { time_tag: '2024-03-01T00:01:00', estimated_kp: null },
      { time_tag: '2024-03-01T00:02:00', estimated_kp: '2M' },
      { time_tag: 1709251320, estimated_kp: 3 },
      'noise',
    ])
    expect(rows.map((r) => r.kpValue)).toEqual([2.33])
  })

  // The 3-hour product comes as objects or as a legacy table whose first row is a header. In the
  // table case the null Kp and the one-cell row are skipped, which leaves 2.67.
  it.each([
    {
      name: '"Kp" null uses "kp"',
      rows: [{ time_tag: '2024-03-01T00:00:00', Kp: null, kp: 3 }],
      want: [3],
    },
    {
      name: '"Kp" wins over "kp"',
      rows: [{ time_tag: '2024-03-01T00:00:00', Kp: 2.67, kp: 3 }],
      want: [2.67],
    },
    { name: 'an empty product', rows: [], want: [] },
    {
      name: 'a legacy table of only its header',
      rows: [['time_tag', 'Kp', 'a_running', 'station_count']],
      want: [],
    },
    {
      name: 'a legacy table',
      rows: [
        ['time_tag', 'Kp'],
        ['2024-03-01 00:00:00.000', '2.67'],
        ['2024-03-01 03:00:00.000', null],
        ['x'],
      ],
      want: [2.67],
    },
  ])('3-hour Kp: $name', ({ rows, want }) => {
    const out = P.parseKp3h(rows)
    expect(out.map((r) => r.kpValue)).toEqual(want)
    // Holds trivially for the empty results; the rows that do come out must carry the '3h' source.
    expect(out.every((r) => r.source === '3h')).toBe(true)
  })

  it.each([
    {
      name: '1-minute: a broken time in a kept row',
      // A text time that cannot be read throws, unlike the numeric time_tag above, which just
      // drops its row.
      run: () => P.parseKp1m([{ time_tag: 'soon', estimated_kp: 1 }]),
    },
    {
      name: '3-hour: an object instead of an array',
      run: () => P.parseKp3h({ time_tag: '2024-03-01' }),
    },
  ])('throws on $name', ({ run }) => {
    expect(run).toThrow()
  })
})

describe('3-day forecast text', () => {
  it.each([
    {
      file: '3-day-forecast-2025-12-20.txt',
      first: ['2025-12-20T00:00:00.000Z', 2.67],
      last: ['2025-12-22T21:00:00.000Z', 4.67],
    },
    {
      file: '3-day-forecast-2026-04-24.txt',
      first: ['2026-04-24T00:00:00.000Z', 2.33],
      last: ['2026-04-26T21:00:00.000Z', 3.33],
    },
  ])('reads all 24 slots of $file', ({ file, first, last }) => {
    const entries = P.parse3DayForecast(fixture(file), now)
    // Three days of eight 3-hour slots make 24 entries, from 00:00 on the first day to 21:00 on
    // the third.
    expect(entries).toHaveLength(24)
    expect([iso(entries[0]?.dateTime), entries[0]?.kp]).toEqual(first)
    expect([iso(entries[23]?.dateTime), entries[23]?.kp]).toEqual(last)
    // The text has one line per slot with the three days side by side, so reading it line by line
    // would mix the days. The entries must come out in time order instead. The copy matters
    // because sort works in place and would otherwise compare the list with itself.
    const times = entries.map((e) => e.dateTime.getTime())
    expect([...times].sort((a, b) => a - b)).toEqual(times)
  })

  // The storm mark after a value must not cost the slot its entry; if it did, find would give
  // undefined.
  it('keeps the (G1) slot of a mid-table row', () => {
    const entries = P.parse3DayForecast(fixture('3-day-forecast-2026-04-24.txt'), now)
    expect(entries.find((e) => iso(e.dateTime) === '2026-04-26T15:00:00.000Z')?.kp).toBe(4.67)
  })

  // Builds the smallest text the forecast parser accepts: an issue line that supplies the year, a
  // header with the three days, and the slot rows.
  const table = (issued: string, header: string, rows: string[]) =>
    [':Product: 3-Day Forecast', `:Issued: ${issued}`, '', header, ...rows].join('\n')

  // The header has no year, so it comes from the issue line: Dec 31 stays in 2024, while Jan 01
  // and Jan 02 fall in 2025. The (G1) must not count as a column, or 5.33 would no longer belong
  // to the third day.
  it('moves January columns of a December issue into the next year and drops (G1)', () => {
    const text = table('2024 Dec 31 0030 UTC', '   Dec 31   Jan 01   Jan 02', [
      '00-03UT  2.67  3.00 (G1)  5.33',
    ])
    const entries = P.parse3DayForecast(text, now)
    expect(entries.map((e) => [iso(e.dateTime), e.kp])).toEqual([
      ['2024-12-31T00:00:00.000Z', 2.67],
      ['2025-01-01T00:00:00.000Z', 3],
      ['2025-01-02T00:00:00.000Z', 5.33],
    ])
  })

  it('takes 8 rows across blank lines, ignores a ninth and skips a broken value only', () => {
    const rows: string[] = []
    // Gives the labels 00-03UT to 21-00UT, the last wrapping through the modulo, with a blank line
    // after each row.
    for (let h = 0; h < 24; h += 3) {
      rows.push(
        `${String(h).padStart(2, '0')}-${String((h + 3) % 24).padStart(2, '0')}UT  1.00  2.00  3.00`,
        '',
      )
    }
    // Index 0 is the first slot row, since blank lines sit at the odd indexes. Its first cell is
    // malformed while the other two stay readable.
    rows[0] = '00-03UT  1.2.3  2.00  3.00'
    // Comes after the eighth slot and repeats the first label; its 9.00 values occur nowhere else,
    // so a single 9 in the result would give it away.
    rows.push('00-03UT  9.00  9.00  9.00')
    const entries = P.parse3DayForecast(
      table('2024 Mar 01 0030 UTC', '  Mar 01  Mar 02  Mar 03', rows),
      now,
    )
    // 8 rows of 3 cells are 24, less the one broken cell.
    expect(entries).toHaveLength(23)
    expect(entries.some((e) => e.kp === 9)).toBe(false)
  })

  // Without an issue line the year comes from the time passed in, so Jun 15 lands in 2024.
  it('takes a missing issue date from the device clock', () => {
    const text = ['   Jun 15   Jun 16   Jun 17', '00-03UT  1.00  2.00  3.00'].join('\n')
    expect(iso(P.parse3DayForecast(text, now)[0]?.dateTime)).toBe('2024-06-15T00:00:00.000Z')
  })

  it.each([
    { name: 'empty text', text: '   \n ' },
    { name: 'no header line', text: ':Issued: 2024 Mar 01\n00-03UT  1.00  2.00  3.00' },
    {
      name: 'an unknown month',
      text: ':Issued: 2024 Mar 01\n  Mar 01  Xyz 02  Mar 03\n00-03UT  1.00  2.00  3.00',
    },
  ])('answers nothing for $name', ({ text }) => {
    // None of these throws. One unknown month in the header discards the whole table, including
    // the two columns whose dates are readable.
    expect(P.parse3DayForecast(text, now)).toEqual([])
  })
})

describe('27-day outlook text', () => {
  it.each([
    {
      file: '27-day-outlook-2025-12-15.txt',
      first: '2025-12-15T00:00:00.000Z',
      last: '2026-01-10T00:00:00.000Z',
    },
    {
      file: '27-day-outlook-2026-08-10.txt',
      first: '2026-08-10T00:00:00.000Z',
      last: '2026-09-05T00:00:00.000Z',
    },
  ])('reads the 27 days of $file', ({ file, first, last }) => {
    const entries = P.parse27DayOutlook(fixture(file))
    // Both ends count: 15 December plus 26 days is 10 January. Each row states its own year, so
    // this parser needs no current time and crosses the new year without a special case.
    expect(entries).toHaveLength(27)
    expect(iso(entries[0]?.dateTime)).toBe(first)
    expect(iso(entries[26]?.dateTime)).toBe(last)
    // The outlook gives whole Kp values, unlike the 3-day table with values such as 2.67.
    expect(entries.every((e) => Number.isInteger(e.kp))).toBe(true)
  })

  // Kp is the last number of a row, here 4. A row with text after it or with an unknown month is
  // left out, and text without any row gives an empty list.
  it('reads a row and skips one with a trailing comment or an unknown month', () => {
    const entries = P.parse27DayOutlook(
      '2024 Mar 05     150   12   4\n2024 Mar 06 150 12 4 # note\n2024 Xyz 07 150 12 4\n',
    )
    expect(entries.map((e) => [iso(e.dateTime), e.kp])).toEqual([['2024-03-05T00:00:00.000Z', 4]])
    expect(P.parse27DayOutlook('nothing here')).toEqual([])
  })
})

describe('OVATION product', () => {
  it.each([
    {
      file: 'ovation_aurora_latest-2024-06-04.json',
      obs: '2024-06-04T07:52:00.000Z',
      fc: '2024-06-04T08:58:00.000Z',
    },
    {
      file: 'ovation_aurora_latest-2024-12-09T1657.json',
      obs: '2024-12-09T16:57:00.000Z',
      fc: '2024-12-09T17:52:00.000Z',
    },
  ])('reads the whole grid of $file', ({ file, obs, fc }) => {
    const grid = P.parseOvation(json(file))
    // 360 longitudes from 0 to 359 times 181 latitudes from -90 to 90 make 65,160 points, so no
    // grid point is lost.
    expect(grid.pointCount).toBe(65160)
    expect(iso(grid.observationTime)).toBe(obs)
    expect(iso(grid.forecastTime)).toBe(fc)
    expect(grid.points[0]).toMatchObject({ longitude: 0, latitude: -90 })
    expect(grid.points.at(-1)).toMatchObject({ longitude: 359, latitude: 90 })
    expect(grid.hasNorthernAurora).toBe(true)
  })

  // Two valid times, so that a case fails or passes on the part it changes.
  const base = {
    'Observation Time': '2024-03-01T12:00:00Z',
    'Forecast Time': '2024-03-01T12:30:00Z',
  }

  // Truncation turns 10.9, 60.2, 7.8 into 10, 60, 7 and -60.7 into -60, where rounding down would
  // give -61. toEqual tells 0 from -0, so the longitude -0.4 has to come out as plain 0. The
  // two-number row and the string are skipped.
  it('skips short rows and truncates numbers toward zero', () => {
    const grid = P.parseOvation({
      ...base,
      coordinates: [[10, 60], [10.9, 60.2, 7.8], 'x', [-0.4, -60.7, 1]],
    })
    expect(grid.points.map((p) => [p.longitude, p.latitude, p.probability])).toEqual([
      [10, 60, 7],
      [0, -60, 1],
    ])
  })

  // A row that is too short is skipped, but a full row holding text where a number belongs rejects
  // the whole grid. Missing times or coordinates do the same, as there is no partial result.
  it.each([
    {
      name: 'no observation time',
      input: { 'Forecast Time': base['Forecast Time'], coordinates: [] },
    },
    { name: 'a numeric forecast time', input: { ...base, 'Forecast Time': 1, coordinates: [] } },
    { name: 'no coordinates', input: base },
    { name: 'a text item', input: { ...base, coordinates: [[10, 60, '7']] } },
    { name: 'an array instead of an object', input: [] },
  ])('throws on $name', ({ input }) => {
    expect(() => P.parseOvation(input)).toThrow()
  })
})

describe('solar wind products', () => {
  it('reads the real magnetic feed: newest first, two spacecraft a minute, active one kept', () => {
    const rows = P.parseMag(json('rtsw_mag_1m-2024-04-24.json'))
    // From 23:38 to 23:35 on the next day are 1,437 minutes, so 1,438 rows is one per minute
    // although the feed holds two spacecraft. The output runs oldest first, the reverse of the
    // feed.
    expect(rows).toHaveLength(1438)
    expect(iso(rows[0]?.time)).toBe('2024-04-23T23:38:00.000Z')
    expect(iso(rows.at(-1)?.time)).toBe('2024-04-24T23:35:00.000Z')
    const noon = rows.find((r) => iso(r.time) === '2024-04-24T12:00:00.000Z')
    // ACE is the active spacecraft of that day and comes first; DSCOVR's row is dropped.
    expect(noon).toMatchObject({ bz: 2.4, bt: 4.04 })
  })

  // The older products are tables of strings under a header row, and the same two parser methods
  // read them as well as the object form.
  it('reads the legacy magnetic and plasma tables of strings and nulls', () => {
    const mag = P.parseMag(json('solar-wind-mag-5-minute-2026-04-27.json'))
    expect(mag.map((m) => [iso(m.time), m.bz, m.bt])).toEqual([
      ['2026-04-27T19:24:00.000Z', 0.63, 3.99],
      ['2026-04-27T19:25:00.000Z', 0.72, 3.99],
      ['2026-04-27T19:26:00.000Z', 0.65, 3.92],
    ])
    const plasma7 = P.parsePlasma(json('solar-wind-plasma-7-day-2024-05-08.json'))
    expect(plasma7).toHaveLength(9495)
    expect(plasma7.at(-1)).toEqual({
      time: new Date('2024-05-08T18:07:00Z'),
      density: 2.74,
      speed: 475.2,
      temperature: 55123,
    })
    expect(P.parsePlasma(json('solar-wind-plasma-5-minute-2026-05-19.json'))).toHaveLength(2)
  })

  it('keeps the active row of a minute, else the first', () => {
    // The seconds differ between rows on purpose: rows belong together by minute, not by equal
    // time.
    const row = (t: string, bz: number, active: unknown) => ({
      time_tag: t,
      bz_gsm: bz,
      bt: 5,
      active,
    })
    // In 12:00 the first row is inactive, so 'TRUE ' replaces it despite its case and trailing
    // space, and the later active row does not replace that one: bz 2. In 12:01 the 'yes' row does
    // not displace the first: bz 4.
    const rows = P.parseMag([
      row('2024-03-01T12:00:10', 1, false),
      row('2024-03-01T12:00:20', 2, 'TRUE '),
      row('2024-03-01T12:00:30', 3, true),
      row('2024-03-01T12:01:00', 4, 1),
      row('2024-03-01T12:01:30', 5, 'yes'),
    ])
    expect(rows.map((r) => r.bz)).toEqual([2, 4])
  })

  // A null temperature becomes 0 and the row stays, but a null density drops the row. Numeric text
  // such as '3.1' is read as a number.
  it('reads object plasma rows with a missing temperature as 0', () => {
    const rows = P.parsePlasma([
      {
        time_tag: '2024-03-01T12:00:00',
        proton_density: '3.1',
        proton_speed: 420,
        proton_temperature: null,
        active: true,
      },
      { time_tag: '2024-03-01T12:01:00', proton_density: null, proton_speed: 420 },
    ])
    expect(rows).toEqual([
      { time: new Date('2024-03-01T12:00:00Z'), density: 3.1, speed: 420, temperature: 0 },
    ])
  })

  // Text that is not a number throws here, whereas a null value only drops its row, as the next
  // test shows.
  it.each([
    {
      name: 'a non-numeric bz_gsm',
      run: () => P.parseMag([{ time_tag: '2024-03-01T12:00:00', bz_gsm: 'n/a', bt: 5 }]),
    },
    { name: 'a numeric time_tag', run: () => P.parseMag([{ time_tag: 5, bz_gsm: 1, bt: 5 }]) },
    {
      name: 'a non-numeric legacy speed',
      run: () =>
        P.parsePlasma([
          ['time_tag', 'density', 'speed'],
          ['2024-03-01 12:00:00', '1', 'fast'],
        ]),
    },
    {
      name: 'a legacy time that is no time',
      // The first row is taken as the header whatever it holds, so the error comes from
      // 'yesterday' in the second.
      run: () => P.parsePlasma([['h'], ['yesterday', '1', '2']]),
    },
    { name: 'an object instead of an array', run: () => P.parseMag({}) },
  ])('throws on $name', ({ run }) => {
    expect(run).toThrow()
  })

  it('skips a magnetic row whose bz_gsm is null', () => {
    expect(P.parseMag([{ time_tag: '2024-03-01T12:00:00', bz_gsm: null, bt: 5 }])).toEqual([])
  })

  // 12:02 is the newest magnetic minute but has no plasma, so the match is 12:01, where 12:01:15
  // and 12:01:40 share the minute. The result takes bz -2 and the time 12:01:15.
  it('merges the newest minute present in both, stamped with the magnetic time', () => {
    const mag = [
      { time: new Date('2024-03-01T12:01:15Z'), bz: -2, bt: 6 },
      { time: new Date('2024-03-01T12:02:00Z'), bz: -3, bt: 7 },
    ]
    const plasma = [
      { time: new Date('2024-03-01T12:01:40Z'), density: 4, speed: 500, temperature: 1e5 },
    ]
    const wind = P.mergeSolarWind(mag, plasma)
    expect(wind?.toString()).toBe(
      'SolarWind(timestamp: 2024-03-01T12:01:15.000Z, bz: -2, bt: 6, speed: 500, density: 4, temperature: 100000)',
    )
    expect(P.mergeSolarWind(mag, [])).toBeUndefined()
    // The slice leaves just 12:02, a minute the plasma list lacks, so nothing is merged even
    // though both lists have rows.
    expect(P.mergeSolarWind(mag.slice(1), plasma)).toBeUndefined()
  })
})

describe('numbers no double holds', () => {
  // What a JSON decoder makes of 1e309, and a cell of more digits than any double can hold.
  const HUGE = JSON.parse('1e309') as number
  // As a number this text overflows to Infinity too, although each character is an ordinary digit.
  const DIGITS_400 = '9'.repeat(400)
  const at = '2024-03-01T12:00:00'

  // An overflowing number is not treated like the unreadable '2M', whose row is skipped: it
  // throws, whether it arrives as a number or as text.
  it.each([
    { name: '1-minute Kp 1e309', run: () => P.parseKp1m([{ time_tag: at, estimated_kp: HUGE }]) },
    {
      name: '1-minute Kp text "1e309"',
      run: () => P.parseKp1m([{ time_tag: at, estimated_kp: '1e309' }]),
    },
    { name: '3-hour Kp 1e309', run: () => P.parseKp3h([{ time_tag: at, Kp: HUGE }]) },
    {
      name: '3-hour legacy Kp "-1e309"',
      run: () =>
        P.parseKp3h([
          ['time_tag', 'Kp'],
          [at, '-1e309'],
        ]),
    },
    { name: 'bz_gsm 1e309', run: () => P.parseMag([{ time_tag: at, bz_gsm: HUGE, bt: 5 }]) },
    {
      name: 'a legacy bt of 400 digits',
      // In the legacy magnetic table bt is the seventh cell, so six readable cells come before the
      // one that overflows.
      run: () => P.parseMag([['h'], [at, '1', '1', '1', '1', '1', DIGITS_400]]),
    },
    {
      name: 'a plasma temperature 1e309',
      run: () =>
        P.parsePlasma([
          { time_tag: at, proton_density: 1, proton_speed: 400, proton_temperature: HUGE },
        ]),
    },
    {
      name: 'an OVATION probability 1e309',
      // The first point is valid, so this also shows that one overflowing probability rejects the
      // whole grid.
      run: () =>
        P.parseOvation({
          'Observation Time': '2024-06-04T07:52:00Z',
          'Forecast Time': '2024-06-04T08:58:00Z',
          coordinates: [
            [0, 60, 4],
            [1, 60, HUGE],
          ],
        }),
    },
  ])('refuses $name as a format error', ({ run }) => {
    // Checks the error class, not just that something is thrown, so a TypeError from a later step
    // would not pass.
    expect(run).toThrow(FormatError)
  })

  // The text products skip where the JSON products throw: the first cell is lost, while 2 and 3
  // keep their places as the second and third day.
  it('leaves out a 3-day cell of 100,000 digits and reads the other cells', () => {
    const text = [
      ':Issued: 2024 Mar 01 0030 UTC',
      '  Mar 01  Mar 02  Mar 03',
      `00-03UT  ${'1'.repeat(100_000)}  2.00  3.00`,
    ].join('\n')
    expect(P.parse3DayForecast(text, now).map((e) => e.kp)).toEqual([2, 3])
  })

  // Here the unit skipped is the row, since a day has a single Kp; the following day is still
  // read.
  it('reads no row of a 27-day Kp of 400 digits', () => {
    expect(
      P.parse27DayOutlook(`2024 Mar 05 150 12 ${DIGITS_400}\n2024 Mar 06 150 12 4`),
    ).toMatchObject([{ kp: 4 }])
  })
})
