/*
 * Exercises the stored form of a photo in both directions, then copying and comparing. A single
 * valid record serves as the base, and the table rows overlay one or two keys on it, so a result
 * can be traced to the changed key. The round trip ties reader and writer together.
 */
import { describe, expect, it } from 'vitest'
import {
  auroraPhotoToJson,
  copyAuroraPhoto,
  readAuroraPhoto,
  sameAuroraPhoto,
  type AuroraPhoto,
} from './aurora_photo'

/**
 * Keys stand in the order the writer emits them; the key order test compares against this object,
 * so reordering it breaks that test.
 */
const STORED = {
  id: '1766860000000',
  spotId: 'telegrafbukta',
  photographerName: 'Kari',
  photoPath: 'photos/a.jpg',
  timestamp: '2026-12-27T19:30:00.000Z',
  enhancedPhotoPath: null,
  presetName: null,
  likeCount: 0,
  likedByIds: [],
  scoreAtTime: 55,
}

describe('reading a stored photo record', () => {
  // The repeated 'a' is dropped before counting, so four stored likers give a count of 3.
  it.each([
    {
      name: 'a like count from three likers when the count is missing',
      stored: { likeCount: undefined, likedByIds: ['a', 'b', 'c', 'a'] },
      read: { likeCount: 3, likedByIds: ['a', 'b', 'c'] },
    },
    {
      name: 'a score of 0 when none was stored',
      stored: { scoreAtTime: undefined },
      read: { scoreAtTime: 0 },
    },
    { name: 'no spot for a numeric spot id', stored: { spotId: 42 }, read: { spotId: undefined } },
    {
      name: "today's spot for an old id",
      stored: { spotId: 'telegraf' },
      read: { spotId: 'telegrafbukta' },
    },
    { name: 'a truncated score', stored: { scoreAtTime: 61.8 }, read: { scoreAtTime: 61 } },
  ])('gives $name', ({ stored, read }) => {
    // An undefined in the row still replaces the base value, which is how a missing key is
    // imitated.
    const photo = readAuroraPhoto({ ...STORED, ...stored })
    for (const [key, value] of Object.entries(read)) {
      expect(photo[key as keyof AuroraPhoto]).toEqual(value)
    }
  })

  it.each([
    { name: 'no id', stored: { id: undefined } },
    { name: 'a numeric photographer', stored: { photographerName: 7 } },
    { name: 'no photo path', stored: { photoPath: null } },
    { name: 'a time that is no date', stored: { timestamp: 'yesterday' } },
    { name: 'a preset that is a number', stored: { presetName: 3 } },
    { name: 'likers that are no list', stored: { likedByIds: 'a,b' } },
    { name: 'a list instead of a record', stored: null },
  ])('refuses $name', ({ stored }) => {
    // The null row is a marker: it passes the record wrapped in a list, since spreading null would
    // just leave the valid record.
    expect(() => readAuroraPhoto(stored === null ? [STORED] : { ...STORED, ...stored })).toThrow()
  })

  it('writes all ten keys in order and keeps keys a newer build stored', () => {
    // 'rating' is not among the known keys, so it is carried in `other`; the writer spreads that
    // first, which puts it ahead of the ten.
    const photo = readAuroraPhoto({ ...STORED, rating: { stars: 4 } })
    const json = auroraPhotoToJson(photo)
    expect(Object.keys(json)).toEqual(['rating', ...Object.keys(STORED)])
    // Going through text turns the time into a string and absent fields into nulls, and reading
    // must undo both.
    expect(readAuroraPhoto(JSON.parse(JSON.stringify(json)))).toEqual(photo)
  })
})

describe('photo values', () => {
  // Both optional fields are set, so a copy that lost one would show.
  const photo: AuroraPhoto = readAuroraPhoto({
    ...STORED,
    enhancedPhotoPath: 'photos/a_enhanced_vivid.jpg',
    presetName: 'vivid',
  })

  it('copies without clearing: an absent path or preset keeps the old value', () => {
    expect(copyAuroraPhoto(photo, { presetName: 'arctic' })).toMatchObject({
      enhancedPhotoPath: 'photos/a_enhanced_vivid.jpg',
      presetName: 'arctic',
    })
  })

  it('are the same whoever liked them, and differ in any other field', () => {
    // The liker list changes while likeCount stays 0; the count itself is compared, as the last
    // check shows.
    expect(sameAuroraPhoto(photo, { ...photo, likedByIds: ['someone'] })).toBe(true)
    expect(sameAuroraPhoto(photo, { ...photo, timestamp: new Date(0) })).toBe(false)
    expect(sameAuroraPhoto(photo, { ...photo, likeCount: 1 })).toBe(false)
  })
})
