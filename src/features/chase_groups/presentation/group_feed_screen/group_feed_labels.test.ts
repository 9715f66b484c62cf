/*
 * Checks the pure label helpers of a group feed row against the English strings, with one fixed
 * clock for the time cases. Times are built as offsets back from that clock and sit on both sides
 * of each unit change. The place cases override single fields of a default row, so each one names
 * just what decides its label. The last case compares a set of ids, without regard to order.
 */
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { normalizeDeviceId } from '@/core/network/device_identity'
import { GroupMember } from '../../domain/chase_group'
import { makeGroup, CREATED } from '../../domain/chase_group_test_support'
import { GroupSighting, type GroupSightingFields } from '../../domain/group_sighting'
import { groupFeedLocationLabel, groupFeedTimeLabel, groupSelfIds } from './group_feed_labels'

const en = lookupAppLocalizations(new Intl.Locale('en'))
const NOW = new Date('2026-12-27T20:00:00Z')
/**
 * A negative offset gives a time ahead of NOW: ago(-45_000) is 45 seconds in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms)
const MIN = 60_000
const HOUR = 60 * MIN

describe('groupFeedTimeLabel', () => {
  it.each([
    { name: '30 s', at: ago(30_000), expected: en.groupFeedJustNow },
    { name: 'a little ahead', at: ago(-45_000), expected: en.groupFeedJustNow },
    { name: 'far ahead', at: ago(-3 * HOUR), expected: en.groupFeedJustNow },
    { name: '90 s', at: ago(90_000), expected: en.sightingMinAgo('1') },
    { name: '59 min', at: ago(59 * MIN + 59_000), expected: en.sightingMinAgo('59') },
    { name: '60 min', at: ago(HOUR), expected: en.sightingHoursAgo('1') },
    { name: '23 h 59 min', at: ago(23 * HOUR + 59 * MIN), expected: en.sightingHoursAgo('23') },
    // 20:00 UTC is 21:00 in Norway.
    { name: '24 h', at: ago(24 * HOUR), expected: '26-12 21:00' },
  ])('$name', ({ at, expected }) => {
    // Units are cut off, not rounded: 59 min 59 s is 3,599,000 ms, which gives 59 minutes, and
    // only a full 3,600,000 ms becomes one hour.
    expect(groupFeedTimeLabel(en, NOW, at)).toBe(expected)
  })

  it('a time ahead of the clock counts as live', () => {
    expect(row({ timestamp: ago(-45_000) }).isLive(NOW)).toBe(true)
  })
})

/**
 * The defaults have no spot name, spot id or region id, so a case that needs a place must supply
 * it.
 */
function row(fields: Partial<GroupSightingFields>): GroupSighting {
  return new GroupSighting({
    deviceId: 'pub-a',
    displayName: 'Nora',
    timestamp: NOW,
    spotName: '',
    band: 'atSpot',
    hasPhoto: false,
    photoLikes: 0,
    latitude: 0,
    longitude: 0,
    ...fields,
  })
}

describe('groupFeedLocationLabel', () => {
  it.each([
    {
      name: 'at a catalogue spot',
      fields: { spotId: 'tromso_sentrum' },
      expected: 'Tromsø centre',
    },
    { name: 'at an unknown spot', fields: { spotName: 'Hidden cove' }, expected: 'Hidden cove' },
    {
      name: 'at a spot without a name',
      fields: { regionId: 'tromso' },
      expected: en.sightingInRegion('Tromsø', 'in'),
    },
    {
      name: 'near a spot',
      fields: { band: 'near' as const, spotId: 'tromso_sentrum' },
      expected: 'near Tromsø centre',
    },
    {
      name: 'near a spot without a name',
      fields: { band: 'near' as const },
      expected: en.sightingNearSpot(''),
    },
    {
      name: 'an area by its position',
      fields: {
        band: 'area' as const,
        spotId: 'tromso_sentrum',
        latitude: 69.65,
        longitude: 18.95,
      },
      expected: en.sightingInRegion('Tromsø', 'in'),
    },
  ])('$name', ({ fields, expected }) => {
    // The area case also carries a spot id, yet expects only the region: the band decides, and the
    // spot must not show.
    expect(groupFeedLocationLabel(en, row(fields))).toBe(expected)
  })
})

describe('groupSelfIds', () => {
  it('holds both forms of the device id, the placeholder and the members marked as me', () => {
    const group = makeGroup({
      members: [
        new GroupMember({ deviceId: 'pub-owner', displayName: 'Nora', joinedAt: CREATED }),
        new GroupMember({ deviceId: 'pub-me', displayName: 'Me', joinedAt: CREATED, isMe: true }),
      ],
    })
    const ids = groupSelfIds('install-42', group)
    // Both sides are sorted because a set keeps insertion order, which is no part of the contract.
    // The absence of pub-owner shows that unmarked members stay out.
    expect([...ids].sort()).toEqual(
      ['install-42', normalizeDeviceId('install-42'), 'local_device', 'pub-me'].sort(),
    )
  })
})
