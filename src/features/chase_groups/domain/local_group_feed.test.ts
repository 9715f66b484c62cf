/*
 * Builds the local feed from hand-made sightings and checks which rows survive, in what order, and
 * what each row shows as place, score and author. The helpers below supply a complete valid input,
 * so each test states only the part that matters to it. The spot lookups run against the real
 * catalogue, so the spot and region ids used here must exist in it.
 */
import { describe, expect, it } from 'vitest'
import { areaScoreSpot } from '@/features/sightings/domain/attributed_spot'
import {
  AuroraSighting,
  type AuroraSightingFields,
} from '@/features/sightings/domain/aurora_sighting'
import {
  SightingLocation,
  type SightingLocationFields,
} from '@/features/sightings/domain/sighting_location'
import { SightingServerVerdict } from '@/features/sightings/domain/sighting_server_verdict'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { GroupMember } from './chase_group'
import { CREATED, makeGroup } from './chase_group_test_support'
import { buildLocalGroupFeed, type LocalGroupFeedInputs } from './local_group_feed'

/**
 * Milliseconds rather than a Date, so hours can be subtracted from it directly.
 */
const NOW = Date.UTC(2026, 11, 27, 21, 0)

/**
 * Makes a sighting whose spot, location and score agree. Passing null as the location leaves it
 * out altogether, while an object only replaces single fields of the default one.
 */
function sighting(
  id: string,
  hoursAgo: number,
  fields: Partial<AuroraSightingFields> = {},
  location: Partial<SightingLocationFields> | null = {},
): AuroraSighting {
  // The overrides are spread last, so an explicit `spotId: undefined` really removes the default
  // spot instead of falling back to it.
  return new AuroraSighting({
    id,
    timestamp: new Date(NOW - hoursAgo * 3_600_000),
    latitude: 69.6302,
    longitude: 18.9105,
    photoPath: '',
    locale: 'en',
    spotId: 'telegrafbukta',
    scoreAtTime: 64,
    location:
      location === null
        ? undefined
        : new SightingLocation({
            latitude: 69.6302,
            longitude: 18.9105,
            source: 'gps',
            band: 'atSpot',
            nearestSpotId: 'telegrafbukta',
            regionId: 'tromso',
            ...location,
          }),
    ...fields,
  })
}

/**
 * The default group must be an active one, since any other gives an empty feed whatever the
 * sightings are.
 */
function feed(overrides: Partial<LocalGroupFeedInputs> = {}) {
  return buildLocalGroupFeed({
    group: makeGroup(),
    sightings: [],
    rejectedIds: new Set(),
    verdicts: new Map(),
    localDeviceId: 'device-1',
    youText: 'You',
    spotLocale: new Intl.Locale('en'),
    ...overrides,
  })
}

describe('the local group feed', () => {
  it('is empty without an active group', () => {
    const sightings = [sighting('a', 1)]
    expect(feed({ group: undefined, sightings })).toEqual([])
    expect(feed({ group: makeGroup({ isActive: false }), sightings })).toEqual([])
  })

  it('leaves out refused sightings and those still held back, newest first', () => {
    // Given out of order on purpose. "new" has no verdict at all and still appears: only a pending
    // verdict or a rejected id drops a row.
    const rows = feed({
      sightings: [
        sighting('old', 5),
        sighting('held', 1),
        sighting('refused', 2),
        sighting('new', 0),
      ],
      rejectedIds: new Set(['refused']),
      verdicts: new Map([
        ['held', new SightingServerVerdict('pending')],
        ['old', new SightingServerVerdict('approved')],
      ]),
    })
    // "new" at 0 hours comes before "old" at 5 hours, although the input has them the other way
    // round.
    expect(rows.map((r) => r.timestamp.getTime())).toEqual([NOW, NOW - 5 * 3_600_000])
    expect(rows[0]).toMatchObject({
      displayName: 'You',
      isMe: true,
      score: 64,
      spotId: 'telegrafbukta',
      hasPhoto: false,
    })
  })

  it('shows the score only when it belongs to the spot the row names', () => {
    // The location attributes the score of 64 to telegrafbukta while the row names ersfjordbotn,
    // so the ids differ and the score is withheld.
    const [row] = feed({
      sightings: [sighting('a', 1, { spotId: 'ersfjordbotn' }, { nearestSpotId: 'telegrafbukta' })],
    })
    expect(row?.spotId).toBe('ersfjordbotn')
    expect(row?.score).toBeUndefined()
  })

  it('shows an area sighting under the region and scores it by the region spot', () => {
    // Guards the setup: without a scoring spot for the region, the score below would be undefined
    // for another reason.
    expect(areaScoreSpot('tromso')).toBeDefined()
    // An area band is not resolved by position, so the row keeps its region and gets no spot even
    // though the coordinates are those of telegrafbukta.
    const [row] = feed({
      sightings: [
        sighting('a', 1, { spotId: undefined }, { band: 'area', nearestSpotId: undefined }),
      ],
    })
    expect([row?.band, row?.regionId, row?.spotId]).toEqual(['area', 'tromso', undefined])
    expect(row?.score).toBe(64)
  })

  it('places a sighting without spot or location by its position', () => {
    // Without a location the band falls back to atSpot, and with no spot either, the coordinates
    // decide the place.
    const [row] = feed({ sightings: [sighting('a', 1, { spotId: undefined }, null)] })
    expect(row?.spotId).toBe('telegrafbukta')
    expect(row?.spotName).toBe(findSpotById('telegrafbukta')?.name)
  })

  // The cases follow the lookup in ownMemberId: a member flagged as the user, then one whose id
  // matches the device, and finally the given device id itself when no member fits.
  it.each([
    {
      name: 'the member marked as me',
      members: [member('pub-me', true)],
      device: 'device-1',
      author: 'pub-me',
    },
    {
      name: 'the member with the device id',
      members: [member('device-1')],
      device: 'device-1',
      author: 'device-1',
    },
    {
      name: 'the device id when no member is the user',
      members: [member('pub-x')],
      device: 'device-1',
      author: 'device-1',
    },
    {
      name: '"local_device" before the id is known',
      members: [member('pub-x')],
      device: 'local_device',
      author: 'local_device',
    },
  ])('credits rows to $name', ({ members, device, author }) => {
    const [row] = feed({
      group: makeGroup({ members }),
      sightings: [sighting('a', 1)],
      localDeviceId: device,
    })
    expect(row?.deviceId).toBe(author)
  })
})

/**
 * The display name repeats the id, as the tests credit rows by id only.
 */
function member(deviceId: string, isMe = false) {
  return new GroupMember({ deviceId, displayName: deviceId, joinedAt: CREATED, isMe })
}
