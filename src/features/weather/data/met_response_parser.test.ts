/*
 * Checks the two readers that turn a weather answer into a forecast: the parser of MET's own
 * document and the adapter for the steps the backend relays. Recorded documents pin exact values,
 * while small hand-made ones show which inputs are refused and which fall back to a default. The
 * builders `entry` and `doc` and the `relay` object give input that reads well as it stands, so a
 * refusal comes from the part a case alters. The recorded files are read while the module loads,
 * so a missing one stops the whole file, not one test.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { MetBackendAdapter } from './met_backend_adapter'
import { MetResponseParser } from './met_response_parser'

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(`fixtures/upstream/metno/${name}`, 'utf8')) as unknown
/**
 * This recording holds the MET document under a `data` key. The parser looks for `geometry` at the
 * top level, so the wrapper has to come off first.
 */
const completeLondon = (fixture('complete-london-2020-07-20-wrapped.json') as { data: unknown })
  .data
const compactInnsbruck = fixture('compact-innsbruck-2024-05-16.json')
/**
 * The result is Infinity, whose `typeof` is still 'number'. It passes a plain type check, so the
 * cases using it prove that there is a separate check for finite values.
 */
const HUGE = JSON.parse('1e309') as number

function entry(data: Record<string, unknown>, time = '2026-01-15T20:00:00Z') {
  return { time, data }
}

function doc(timeseries: unknown[]) {
  // Coordinates stand longitude first, as in GeoJSON. The third number is not read by the parser.
  return {
    geometry: { type: 'Point', coordinates: [18.96, 69.65, 10] },
    properties: { meta: { updated_at: '2026-01-15T19:30:00Z' }, timeseries },
  }
}

describe('MetResponseParser on real documents', () => {
  it('reads every step of a complete document, with all cloud layers', () => {
    const f = MetResponseParser.parse(completeLondon)
    // The document lists -0.1 before 51.5, so this fails if the parser stops swapping the pair.
    expect([f.lat, f.lon]).toEqual([51.5, -0.1])
    expect(f.generatedAt.toISOString()).toBe('2020-07-20T01:30:57.000Z')
    expect(f.conditions).toHaveLength(82)
    const first = f.conditions[0]!
    expect(first.timestamp.toISOString()).toBe('2020-07-20T11:00:00.000Z')
    expect(first.cloudCover.toJson()).toEqual({ low: 12.5, medium: 0, high: 0, total: 12.5 })
    expect([first.temperature, first.windSpeed, first.windDirection, first.humidity]).toEqual([
      18.8, 2.3, 349.3, 47,
    ])
    expect(first.symbolCode).toBe('clearsky_day')
    // The last step has only instant values: no symbol, no precipitation.
    const last = f.conditions.at(-1)!
    expect([last.symbolCode, last.precipitation]).toEqual(['', 0])
    expect(last.cloudCover.medium).toBe(71.9)
  })

  it('reads a compact document, its missing layers as 0', () => {
    const f = MetResponseParser.parse(compactInnsbruck)
    expect(f.conditions).toHaveLength(93)
    expect(f.conditions[0]!.cloudCover.low).toBe(0)
    // The compact variant still carries the total cover. Only the layers fall to 0, so a low layer
    // of 0 here does not mean a clear sky.
    expect(f.conditions.at(-1)!.cloudCover.total).toBe(99.2)
  })
})

describe('MetResponseParser on hand-made entries', () => {
  it('gives an empty symbol and 0 mm without next_1_hours', () => {
    const f = MetResponseParser.parse(
      doc([entry({ instant: { details: { cloud_area_fraction: 40 } } })]),
    )
    expect(f.conditions[0]).toMatchObject({ symbolCode: '', precipitation: 0 })
    expect(f.conditions[0]!.cloudCover.total).toBe(40)
  })

  it.each([
    {
      name: 'a detail given as text',
      input: doc([entry({ instant: { details: { wind_speed: '3' } } })]),
    },
    {
      name: 'a detail given as null',
      input: doc([entry({ instant: { details: { cloud_area_fraction: null } } })]),
    },
    { name: 'a step without instant', input: doc([entry({ next_1_hours: {} })]) },
    { name: 'a step without time', input: doc([{ data: { instant: { details: {} } } }]) },
    {
      name: 'no timeseries',
      input: { ...doc([]), properties: { meta: { updated_at: '2026-01-15T19:30:00Z' } } },
    },
    { name: 'coordinates missing', input: { ...doc([]), geometry: {} } },
    { name: 'a list instead of an object', input: [] },
  ])('refuses $name', ({ input }) => {
    // A null detail is refused although an absent one reads as 0, so the two must not be merged in
    // the parser.
    expect(() => MetResponseParser.parse(input)).toThrow()
  })

  // What a JSON decoder makes of 1e309: no double holds it.
  it.each([
    {
      name: 'a temperature of 1e309',
      input: doc([entry({ instant: { details: { air_temperature: HUGE } } })]),
    },
    {
      name: 'a precipitation of -1e309',
      input: doc([
        entry({
          instant: { details: {} },
          next_1_hours: { details: { precipitation_amount: -HUGE } },
        }),
      ]),
    },
    {
      name: 'a latitude of 1e309',
      input: { ...doc([]), geometry: { type: 'Point', coordinates: [18.96, HUGE] } },
    },
  ])('refuses $name as a format error', ({ input }) => {
    // The class matters here: a finite check that threw something else would fail. The negative
    // case shows that both infinities are refused.
    expect(() => MetResponseParser.parse(input)).toThrow(FormatError)
  })
})

describe('MetBackendAdapter', () => {
  const relayStep = {
    time: '2026-01-15T20:00:00Z',
    cloud_low: null,
    cloud_medium: 20,
    cloud_high: 5,
    cloud_total: 30,
    temperature_c: -8.5,
    wind_speed_ms: 4,
    wind_from_direction_deg: 200,
    precipitation_mm: 0.2,
    relative_humidity_pct: 85,
    symbol_code: null,
  }
  // The second step is a text on purpose, to show what becomes of an entry that is not an object.
  const relay = {
    center_lat: 69.65,
    center_lon: 18.96,
    forecast_updated_at: '2026-01-15T19:30:00Z',
    steps: [relayStep, 'not a step'],
  }

  it('maps the steps, null numbers as 0 and a null symbol as the empty text', () => {
    const f = MetBackendAdapter.weatherForecast(relay)!
    expect([f.lat, f.lon, f.generatedAt.toISOString()]).toEqual([
      69.65,
      18.96,
      '2026-01-15T19:30:00.000Z',
    ])
    // Two steps went in and one came out: the adapter drops the text entry and keeps the rest.
    expect(f.conditions).toHaveLength(1)
    expect(f.conditions[0]!.cloudCover.toJson()).toEqual({ low: 0, medium: 20, high: 5, total: 30 })
    expect(f.conditions[0]).toMatchObject({ temperature: -8.5, precipitation: 0.2, symbolCode: '' })
  })

  it.each([
    { name: 'steps absent', data: { center_lat: 'bad' } },
    { name: 'steps empty', data: { steps: [], forecast_updated_at: 5 } },
  ])('gives nothing with $name, before reading the other keys', ({ data }) => {
    // Both inputs also hold a bad value under another key, which would throw if it were read
    // first. Undefined makes the data source ask MET directly without logging a warning.
    expect(MetBackendAdapter.weatherForecast(data)).toBeUndefined()
  })

  it.each([
    { name: 'data not an object', data: [relay] },
    { name: 'center_lat missing', data: { ...relay, center_lat: undefined } },
    {
      name: 'a cloud layer as text',
      data: { ...relay, steps: [{ ...relayStep, cloud_high: '5' }] },
    },
  ])('throws with $name', ({ data }) => {
    // A throw also ends in the direct request, but the data source logs the payload as malformed
    // first.
    expect(() => MetBackendAdapter.weatherForecast(data)).toThrow()
  })

  it.each([
    { name: 'a centre latitude of 1e309', data: { ...relay, center_lat: HUGE } },
    { name: 'a wind of 1e309', data: { ...relay, steps: [{ ...relayStep, wind_speed_ms: HUGE }] } },
  ])('refuses $name as a format error', ({ data }) => {
    expect(() => MetBackendAdapter.weatherForecast(data)).toThrow(FormatError)
  })
})
