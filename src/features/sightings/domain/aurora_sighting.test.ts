/*
 * Checks how a sighting is written to JSON and read back, what reading tolerates or refuses, and
 * how copies are made. Two sightings, one with every optional field and one with none, serve all
 * the tests; they are frozen on construction, so no test can reassign a field for another. Several
 * cases patch the JSON of the bare one, so that what they change is all that sets them apart from
 * a valid record.
 */
import { describe, expect, it } from 'vitest'
import { AuroraSighting } from './aurora_sighting'
import { SightingLocation } from './sighting_location'

const full = new AuroraSighting({
  id: '1768510800000',
  timestamp: new Date('2026-01-15T20:58:12.345Z'),
  reportedAt: new Date('2026-01-15T21:00:00.000Z'),
  latitude: 69.6812,
  longitude: 18.9876,
  photoPath: '/data/docs/photos/a.jpg',
  enhancedPhotoPath: '/data/docs/photos/a_vivid.jpg',
  presetName: 'vivid',
  note: 'Corona overhead',
  locale: 'nb',
  spotId: 'tromso_sentrum',
  location: new SightingLocation({
    latitude: 69.6812,
    longitude: 18.9876,
    accuracy: 7,
    source: 'gps',
    band: 'near',
    nearestSpotId: 'tromso_sentrum',
    regionId: 'tromso',
    distanceToNearestSpot: 3_400,
  }),
  scoreAtTime: 71,
  cloudPercentAtTime: 12,
  temperatureAtTime: -8.5,
  windSpeedAtTime: 3.2,
})
const bare = new AuroraSighting({
  id: '1',
  timestamp: new Date('2026-01-15T20:00:00.000Z'),
  latitude: 70,
  longitude: 25,
  photoPath: 'photos/b.jpg',
  locale: 'en',
})

/**
 * Goes through real text, as storage does, so dates and the nested location must be rebuilt from
 * plain JSON values.
 */
const roundTrip = (s: AuroraSighting) =>
  AuroraSighting.fromJson(JSON.parse(JSON.stringify(s.toJson())))

describe('AuroraSighting JSON', () => {
  it('writes all sixteen keys in order, absent values as null', () => {
    // Comparing entries as a list also checks the key order, which comparing two objects would
    // ignore.
    expect(Object.entries(bare.toJson())).toEqual([
      ['id', '1'],
      ['timestamp', '2026-01-15T20:00:00.000Z'],
      ['reportedAt', null],
      ['latitude', 70],
      ['longitude', 25],
      ['photoPath', 'photos/b.jpg'],
      ['enhancedPhotoPath', null],
      ['presetName', null],
      ['note', null],
      ['locale', 'en'],
      ['spotId', null],
      ['location', null],
      ['scoreAtTime', null],
      ['cloudPercentAtTime', null],
      ['temperatureAtTime', null],
      ['windSpeedAtTime', null],
    ])
  })

  it.each([
    { name: 'every field', sighting: full },
    { name: 'only what is required', sighting: bare },
  ])('reads back $name', ({ sighting }) => {
    expect(roundTrip(sighting)).toEqual(sighting)
  })

  it('reads old and loose records', () => {
    const read = AuroraSighting.fromJson({
      id: '2',
      timestamp: '2026-01-15T21:00:00',
      reportedAt: 'last night',
      latitude: 70,
      longitude: 25,
      photoPath: 'photos/c.jpg',
      scoreAtTime: 71.9,
      cloudPercentAtTime: -3.7,
    })
    // The missing locale falls back to 'en', and fractions are cut toward zero: -3.7 gives -3,
    // where rounding down would give -4.
    expect(read).toMatchObject({ locale: 'en', scoreAtTime: 71, cloudPercentAtTime: -3 })
    // An unreadable report time is dropped, whereas the same text as the timestamp would refuse
    // the whole record.
    expect(read.reportedAt).toBeUndefined()
    // A time without a zone is the phone's local time (UTC under the tests).
    expect(read.timestamp).toEqual(new Date('2026-01-15T21:00:00Z'))
  })

  it('keeps the keys a newer build added when it writes the record again', () => {
    // In an object literal, "__proto__" would set the prototype, so the key is spliced into the
    // text before the closing brace; JSON.parse then makes it an ordinary own key.
    const text = JSON.stringify({ ...bare.toJson(), moodEmoji: '🤩' })
    // A stored "__proto__" key is a key like any other, not the prototype of the copy.
    const stored = `${text.slice(0, -1)},"__proto__":{"polluted":true}}`
    const written = AuroraSighting.fromJson(JSON.parse(stored)).toJson()
    expect(written).toMatchObject({ moodEmoji: '🤩' })
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype)
    expect(JSON.stringify(written)).toContain('"__proto__":{"polluted":true}')
  })

  it.each([
    { name: 'an id as a number', patch: { id: 7 } },
    { name: 'no timestamp', patch: { timestamp: null } },
    { name: 'a timestamp that does not parse', patch: { timestamp: '15.01.2026' } },
    { name: 'a latitude as text', patch: { latitude: '70' } },
    { name: 'no photo path', patch: { photoPath: undefined } },
    { name: 'a note that is no text', patch: { note: 5 } },
    { name: 'an unreadable location', patch: { location: { latitude: 70 } } },
  ])('refuses $name', ({ patch }) => {
    // The patch is spread last, so its value wins even when it is undefined. An optional field
    // such as the note may be absent, but a value of the wrong type still refuses the record.
    expect(() => AuroraSighting.fromJson({ ...bare.toJson(), ...patch })).toThrow()
  })
})

describe('copyWith', () => {
  it('replaces the given fields and cannot clear one', () => {
    const copy = full.copyWith({ photoPath: 'photos/a.jpg', note: undefined })
    expect(copy.photoPath).toBe('photos/a.jpg')
    // An undefined change falls back to the old value, so passing the key explicitly has the same
    // effect as leaving it out.
    expect(copy.note).toBe('Corona overhead')
    expect(copy).not.toBe(full)
    expect(full.photoPath).toBe('/data/docs/photos/a.jpg')
  })
})
