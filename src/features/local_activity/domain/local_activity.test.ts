/*
 * Checks the JSON form in which a local activity is cached, and the region coverage rule. One
 * complete value is written out and read back; variants of its JSON, with single keys replaced,
 * then go through the reader. They show where the reader falls back to a default and where it
 * throws, which decides whether a cached row is still usable.
 */
import { describe, expect, it } from 'vitest'
import { LocalActivity, StationActivity } from './local_activity'
import { localActivityCoversRegion } from './local_activity_coverage'

/**
 * Both optional fields are set, so the round trip below covers them too.
 */
const value = new LocalActivity({
  state: 'active',
  dbdtNtPerMin: 24.5,
  disturbanceNt: 180,
  onset: true,
  onsetMinutesAgo: 3,
  propagation: 'westward',
  headingTowardNorway: true,
  observedAt: new Date('2026-01-15T21:09:00Z'),
  stations: [new StationActivity('KIL', 'Kilpisjärvi', true, 30, 200)],
})

/**
 * An override of undefined leaves the key present, but the reader treats it like a missing one.
 */
const cached = (overrides: Record<string, unknown>) => ({ ...value.toJson(), ...overrides })

describe('cached form', () => {
  it('writes every key in order and reads back the same fields', () => {
    // Going through text, as the cache does, turns the date into a string, so the read back has to
    // parse it.
    const json = JSON.parse(JSON.stringify(value.toJson())) as Record<string, unknown>
    expect(Object.keys(json)).toEqual([
      'state',
      'dbdtNtPerMin',
      'disturbanceNt',
      'onset',
      'onsetMinutesAgo',
      'propagation',
      'headingTowardNorway',
      'observedAt',
      'stations',
    ])
    expect(json['observedAt']).toBe('2026-01-15T21:09:00.000Z')
    expect(LocalActivity.fromJson(json)).toEqual(value)
  })

  it('writes absent optional values as null and reads them back absent', () => {
    // The spread copies the instance's own fields, which match the constructor's arguments; the
    // two undefined entries must follow it to win.
    const bare = new LocalActivity({
      ...value,
      onsetMinutesAgo: undefined,
      headingTowardNorway: undefined,
    })
    const json = bare.toJson()
    expect([json.onsetMinutesAgo, json.headingTowardNorway]).toEqual([null, null])
    const back = LocalActivity.fromJson(json)
    expect([back.onsetMinutesAgo, back.headingTowardNorway]).toEqual([undefined, undefined])
  })

  // Unknown words and absent values fall back to the quiet choice, and 3.7 minutes is truncated,
  // not rounded to 4.
  it.each([
    {
      name: 'an unknown state reads calm',
      json: cached({ state: 'storm' }),
      field: 'state',
      expected: 'calm',
    },
    {
      name: 'a state in capitals reads calm',
      json: cached({ state: 'Active' }),
      field: 'state',
      expected: 'calm',
    },
    {
      name: 'an unknown propagation reads unknown',
      json: cached({ propagation: 'north' }),
      field: 'propagation',
      expected: 'unknown',
    },
    {
      name: 'onsetMinutesAgo 3.7 reads 3',
      json: cached({ onsetMinutesAgo: 3.7 }),
      field: 'onsetMinutesAgo',
      expected: 3,
    },
    {
      name: 'a missing rate reads 0',
      json: cached({ dbdtNtPerMin: undefined }),
      field: 'dbdtNtPerMin',
      expected: 0,
    },
    {
      name: 'null stations read empty',
      json: cached({ stations: null }),
      field: 'stations',
      expected: [],
    },
  ])('$name', ({ json, field, expected }) => {
    expect(LocalActivity.fromJson(json)[field as keyof LocalActivity]).toEqual(expected)
  })

  // The number 1 is filtered out, while the object with only a code and name is kept as an offline
  // station with zeros.
  it('skips station elements that are not objects', () => {
    expect(
      LocalActivity.fromJson(cached({ stations: [1, { code: 'MAS', name: 'Masi' }] })).stations,
    ).toEqual([new StationActivity('MAS', 'Masi', false, 0, 0)])
  })

  // These have no fallback: text is not converted to a number, and one station object without a
  // name fails the whole value rather than being skipped.
  it.each([
    { name: 'no observedAt', json: cached({ observedAt: undefined }) },
    { name: 'a rate as text', json: cached({ dbdtNtPerMin: '24' }) },
    { name: 'a station without name', json: cached({ stations: [{ code: 'KIL' }] }) },
  ])('fails with $name', ({ json }) => {
    expect(() => LocalActivity.fromJson(json)).toThrow()
  })
})

describe('localActivityCoversRegion', () => {
  // An id that is not a known region counts as covered.
  it.each([
    { id: 'svalbard', covered: false },
    { id: 'tromso', covered: true },
    { id: 'no_such_region', covered: true },
  ])('$id: $covered', ({ id, covered }) => {
    expect(localActivityCoversRegion(id)).toBe(covered)
  })
})
