/*
 * Covers the path from a backend row to the address a photo is loaded from. File addresses are
 * checked first against a fixed base, then row parsing with its defaults and refusals, and last
 * the handover to a community photo, where a missing url is treated differently. That last test
 * takes its base from the environment, because the getters use the configured one.
 */
import { describe, expect, it } from 'vitest'
import { Environment } from '@/core/config/environment'
import { BestPhoto, readBestPhotoList, resolveApiFileUrl } from './best_photo'
import { CommunityPhoto } from './community_photo'

/**
 * Several values differ from what is read: 4.9 becomes 4, 71.5 becomes 71, 'telegraf' becomes
 * 'telegrafbukta', and 19:30 at +01:00 becomes 18:30 UTC.
 */
const ROW = {
  id: 'p1',
  public_id: 'dev-user-3',
  url: '/api/v1/photos/p1/file',
  like_count: 4.9,
  likes_in_window: 2,
  sighting_id: 's1',
  liked_by_me: true,
  username_snapshot: 'Nora',
  avatar: { mascot: 'orca', head: null, neck: null, aura: null },
  region_id: 'tromso',
  spot_id: 'telegraf',
  score_at_time: 71.5,
  created_at: '2026-12-27T19:30:00+01:00',
}

describe('photo file addresses', () => {
  // The port and the path both matter here: the port must survive in the result, while '/api/v1'
  // must be dropped, so a path that already begins with it does not get it twice.
  const BASE = 'https://api.lumenfell.example:8443/api/v1'

  it.each([
    {
      name: 'an https address of any host',
      text: 'https://cdn.other.example/p.jpg',
      address: 'https://cdn.other.example/p.jpg',
    },
    {
      name: 'an http address',
      text: 'http://other.example/p.jpg',
      address: 'http://other.example/p.jpg',
    },
    {
      name: 'a backend path, keeping its /api/v1',
      text: '/api/v1/photos/p1/file',
      address: 'https://api.lumenfell.example:8443/api/v1/photos/p1/file',
    },
    {
      name: 'a path without its first slash',
      text: 'photos/p1/file',
      address: 'https://api.lumenfell.example:8443/photos/p1/file',
    },
    {
      name: 'a protocol-relative path, kept on the backend',
      text: '//evil.example/x',
      address: 'https://api.lumenfell.example:8443//evil.example/x',
    },
    {
      name: 'a path with a user part, kept on the backend',
      text: '@evil.example/x',
      address: 'https://api.lumenfell.example:8443/@evil.example/x',
    },
    {
      name: 'an empty text: the bare backend',
      text: '',
      address: 'https://api.lumenfell.example:8443',
    },
  ])('$name', ({ text, address }) => {
    expect(resolveApiFileUrl(text, BASE)).toBe(address)
    if (!text.startsWith('http'))
      expect(new URL(resolveApiFileUrl(text, BASE)).host).toBe('api.lumenfell.example:8443')
  })
})

describe('a row of the photo list', () => {
  it('reads every field, truncating numbers, resolving an old spot id and taking the time to UTC', () => {
    const photo = BestPhoto.fromJson(ROW)
    expect(photo).toMatchObject({
      id: 'p1',
      publicId: 'dev-user-3',
      likeCount: 4,
      likesInWindow: 2,
      sightingId: 's1',
      likedByMe: true,
      usernameSnapshot: 'Nora',
      regionId: 'tromso',
      spotId: 'telegrafbukta',
      scoreAtTime: 71,
      createdAt: new Date('2026-12-27T18:30:00Z'),
    })
    expect(photo.avatar?.mascot).toBe('orca')
  })

  it('fills what is missing or null', () => {
    // 'last night' is a text but no time, so it reads as no time, and the numeric spot id reads as
    // no spot; neither fails the row.
    const photo = BestPhoto.fromJson({
      id: 'p2',
      spot_id: 12,
      created_at: 'last night',
      sighting_id: null,
    })
    expect(photo).toMatchObject({
      publicId: '',
      url: '',
      likeCount: 0,
      likesInWindow: 0,
      likedByMe: false,
    })
    // These fields have no default, unlike the empty texts, zeros and false above, so callers can
    // tell an unknown score from a score of 0.
    expect([
      photo.sightingId,
      photo.spotId,
      photo.createdAt,
      photo.avatar,
      photo.scoreAtTime,
    ]).toEqual(Array(5).fill(undefined))
  })

  // A numeric time is refused although an unreadable time text is accepted, because the type check
  // comes before the parsing.
  it.each([
    { name: 'a row without a text id', row: { ...ROW, id: 5 } },
    { name: 'a public id that is a number', row: { ...ROW, public_id: 7 } },
    { name: 'a like count that is text', row: { ...ROW, like_count: '4' } },
    { name: 'a liked flag that is text', row: { ...ROW, liked_by_me: 'yes' } },
    { name: 'a time that is a number', row: { ...ROW, created_at: 1766860000 } },
    { name: 'a row that is no object', row: 'p1' },
  ])('fails the whole list for $name', ({ row }) => {
    // The good row goes first, so the throw comes from the second one and shows that no partial
    // list is returned.
    expect(() => readBestPhotoList([ROW, row])).toThrow()
  })

  it('fails for data that is no list', () => {
    expect(() => readBestPhotoList({ photos: [] })).toThrow('Expected best-photos list, got object')
  })

  it('shows a photo without url by its backend file, while the row itself has the bare host', () => {
    // The row keeps the empty url as it is, and resolving an empty text gives the origin alone.
    // The conversion turns it into undefined, which is what makes the `??` in the community
    // photo's getter fall back to the file path built from the id 'p1'.
    const row = BestPhoto.fromJson({ ...ROW, url: '' })
    const photo = CommunityPhoto.fromBestPhoto(row)
    const origin = new URL(Environment.apiBaseUrl).origin
    expect(photo.url).toBeUndefined()
    expect(photo.imageUrl).toBe(`${origin}/api/v1/photos/p1/file`)
    expect(row.imageUrl).toBe(origin)
  })
})
