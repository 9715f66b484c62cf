/*
 * Pins how the raw answers turn into board rows and counts, and which bad input throws instead.
 * Plain objects go straight into the two readers, so no request or provider takes part. The
 * failure cases mostly start from a valid shared fixture and break one part of it, which ties the
 * error to that part.
 */
import { describe, expect, it } from 'vitest'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { readLeaderboardCounts, readLeaderboardRows } from './leaderboard_readers'

const entry = {
  rank: 2.9,
  public_id: 'pub-1',
  display_name: 'Nora',
  avatar: { mascot: 'orca', head: 'santa_hat', neck: null, aura: null },
  mascot_id: 'orca',
  points: 117.6,
  multiplier: 1.3,
  sightings_count: 3,
  photos_count: 1,
  likes_count: 12,
  is_me: true,
}

describe('leaderboard rows', () => {
  it('reads every field, truncating rank and points', () => {
    // Rank 2.9 becomes 2 and points 117.6 become 117, while the multiplier keeps its fraction.
    // toEqual rejects extra defined keys, so a row that began to carry mascot_id or photos_count
    // would fail here.
    expect(readLeaderboardRows({ entries: [entry] })).toEqual([
      {
        rank: 2,
        publicId: 'pub-1',
        displayName: 'Nora',
        avatar: new MascotAvatarSpec('orca', 'santa_hat'),
        points: 117,
        multiplier: 1.3,
        sightingsCount: 3,
        likesCount: 12,
        isMe: true,
      },
    ])
  })

  it('fills what may be left out or null', () => {
    // Covers both ways to leave a value out: multiplier and likes_count are null, sightings_count
    // and is_me are absent.
    const [row] = readLeaderboardRows({
      entries: [
        {
          rank: 1,
          public_id: 'p',
          display_name: 'P',
          points: 5,
          multiplier: null,
          likes_count: null,
          avatar: { mascot: '' },
        },
      ],
    })
    expect(row).toMatchObject({
      multiplier: 1,
      sightingsCount: 0,
      likesCount: 0,
      isMe: false,
      avatar: undefined,
    })
  })

  // toThrow matches a text as a substring, so naming the quoted key is enough. The explicit
  // undefined for points counts as a missing key, since the reader checks the value and not the
  // key's presence.
  it.each([
    ['a list for data', [], 'Expected leaderboard object, got Array'],
    ['no entries', {}, 'Malformed leaderboard: missing entries'],
    ['an entry that is no object', { entries: [7] }, 'Malformed leaderboard entry'],
    ['an entry without points', { entries: [{ ...entry, points: undefined }] }, '"points"'],
    ['points as text', { entries: [{ ...entry, points: '117' }] }, '"points"'],
    ['a text multiplier', { entries: [{ ...entry, multiplier: '1.3' }] }, '"multiplier"'],
    ['a number for mascot_id', { entries: [{ ...entry, mascot_id: 3 }] }, '"mascot_id"'],
    ['a text photos_count', { entries: [{ ...entry, photos_count: 'one' }] }, '"photos_count"'],
    ['is_me as text', { entries: [{ ...entry, is_me: 'yes' }] }, '"is_me"'],
  ])('fails the whole answer on %s', (_, data, message) => {
    expect(() => readLeaderboardRows(data)).toThrow(message)
  })
})

describe('leaderboard counts', () => {
  const lens = { ranked: 3, regions: { tromso: 2, alta: 1 } }

  it('reads the three windows, and the trip and group when sent', () => {
    const counts = readLeaderboardCounts({
      week: lens,
      month: { ranked: 5.7 },
      season: lens,
      your_trip: { ranked: 1, regions: { senja: 1 } },
      your_group: null,
    })
    expect(counts.week.inRegion('tromso')).toBe(2)
    expect(counts.week.inRegion('lofoten')).toBe(0)
    // 5.7 is cut to 5, and a window without regions is still valid.
    expect(counts.month.ranked).toBe(5)
    expect(counts.yourTrip?.inRegion('senja')).toBe(1)
    // A null group falls back to zero counts, whereas an absent trip stays undefined.
    expect(counts.yourGroup.ranked).toBe(0)
    expect(
      readLeaderboardCounts({ week: lens, month: lens, season: lens }).yourTrip,
    ).toBeUndefined()
  })

  it('drops only a region whose count is no number, and ignores regions that are no object', () => {
    const counts = readLeaderboardCounts({
      week: { ranked: 3, regions: { tromso: 'many', alta: 1 } },
      month: { ranked: 3, regions: [1, 2] },
      season: lens,
    })
    // Dropping tromso leaves alta in place; ranked is read separately and not summed from the
    // regions.
    expect([...counts.week.regions]).toEqual([['alta', 1]])
    expect(counts.month.regions.size).toBe(0)
  })

  // The windows are read before the trip, so the bad trip case needs three good ones to reach its
  // own error. An empty list counts as sent, unlike null.
  it.each([
    ['a text for data', 'x', 'Expected leaderboard counts object, got string'],
    [
      'a window that is no object',
      { week: 3, month: lens, season: lens },
      'Malformed leaderboard lens counts',
    ],
    ['a missing window', { week: lens, season: lens }, 'Malformed leaderboard lens counts'],
    [
      'a window without ranked',
      { week: lens, month: {}, season: lens },
      'Leaderboard lens counts without ranked',
    ],
    [
      'a bad trip',
      { week: lens, month: lens, season: lens, your_trip: [] },
      'Malformed leaderboard lens counts',
    ],
  ])('fails on %s', (_, data, message) => {
    expect(() => readLeaderboardCounts(data)).toThrow(message)
  })
})
