/*
 * Checks how the backend's device record is read into the app's own form. The parser is lenient
 * about missing, null or unknown content, which falls back to a default, and strict about values
 * of the wrong JSON type, which it refuses with a format error. The tables keep these two sides
 * apart, and the last test covers the account status rule on its own.
 */
import { describe, expect, it } from 'vitest'
import { isFormatError } from '@/core/utils/format_error'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { accountStatusFromWire, parseDeviceMe } from './device_me'

const full = {
  public_id: 'pub-1',
  account_status: 'active',
  review_upfront_enabled: true,
  avatar: { mascot: 'orca', head: 'beret', neck: null, aura: null },
  ugc_writes_enabled: false,
  blocked_public_ids: ['a', 'b'],
  pending_sightings: 2,
  rejected_sightings: 0,
  username: 'Kari',
}

describe('parseDeviceMe', () => {
  it('reads the whole record', () => {
    // The sighting counts of the raw record are not expected here, and `toEqual` fails on an extra
    // property with a value, so this also proves that they are left out of the result.
    expect(parseDeviceMe(full)).toEqual({
      publicId: 'pub-1',
      accountStatus: 'active',
      reviewUpfrontEnabled: true,
      avatar: new MascotAvatarSpec('orca', 'beret'),
      username: 'Kari',
      ugcWritesEnabled: false,
      blockedPublicIds: ['a', 'b'],
    })
    expect(parseDeviceMe({ username: '  ' }).username).toBeUndefined()
  })

  it('fills what is absent or null with its default', () => {
    // Null must give the same result as a missing key. `username` is not listed below because
    // `toEqual` treats an undefined property like an absent one.
    const nulls = { public_id: null, avatar: null, username: null, ugc_writes_enabled: null }
    for (const raw of [{}, nulls]) {
      expect(parseDeviceMe(raw)).toEqual({
        publicId: '',
        accountStatus: 'active',
        reviewUpfrontEnabled: false,
        avatar: undefined,
        ugcWritesEnabled: undefined,
        blockedPublicIds: [],
      })
    }
  })

  // These values have odd content but do not make the parser throw. The list of blocked ids is
  // filtered entry by entry, so one bad entry doesn't cost the good ones: 'a', '', 5 and null
  // leave just 'a'.
  it.each([
    {
      name: 'an unknown status reads as active',
      raw: { account_status: 'suspended' },
      key: 'accountStatus',
      out: 'active',
    },
    { name: 'banned', raw: { account_status: 'banned' }, key: 'accountStatus', out: 'banned' },
    {
      name: 'only non-empty texts among the blocked ids',
      raw: { blocked_public_ids: ['a', '', 5, null] },
      key: 'blockedPublicIds',
      out: ['a'],
    },
    {
      name: 'blocked ids that are no list',
      raw: { blocked_public_ids: 'a,b' },
      key: 'blockedPublicIds',
      out: [],
    },
    {
      name: 'an avatar with an empty mascot',
      raw: { avatar: { mascot: '', head: 'beret' } },
      key: 'avatar',
      out: undefined,
    },
    { name: 'an avatar that is a text', raw: { avatar: 'orca' }, key: 'avatar', out: undefined },
  ])('reads $name', ({ raw, key, out }) => {
    // Compares the one field a row is about; the others take their defaults.
    expect(parseDeviceMe(raw)[key as keyof ReturnType<typeof parseDeviceMe>]).toEqual(out)
  })

  // A wrong type is refused even for a sighting count, which the parsed record doesn't carry. The
  // last row wraps a valid record in a list, so only its outer shape is wrong.
  it.each([
    ['a number as status', { account_status: 3 }],
    ['a text as the review flag', { review_upfront_enabled: 'yes' }],
    ['a number as the write flag', { ugc_writes_enabled: 1 }],
    ['a text as a sighting count', { pending_sightings: '2' }],
    ['a number as the public id', { public_id: 7 }],
    ['a number as the user name', { username: 7 }],
    ['a list instead of the record', [full]],
  ])('refuses %s', (_, raw) => {
    // Kept so that the kind of error can be checked, and not merely that something was thrown.
    let thrown: unknown
    try {
      parseDeviceMe(raw)
    } catch (error) {
      thrown = error
    }
    expect(isFormatError(thrown)).toBe(true)
  })

  it('takes only "banned" as banned', () => {
    // The comparison is exact, so "Banned" with a capital reads as active, as does a missing
    // status.
    expect([undefined, 'Banned', 'active', 'banned'].map(accountStatusFromWire)).toEqual([
      'active',
      'active',
      'active',
      'banned',
    ])
  })
})
