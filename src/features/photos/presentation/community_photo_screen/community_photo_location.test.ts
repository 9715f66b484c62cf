/*
 * Runs a table of photos through communityPhotoLocation and compares each returned line with the
 * expected one. The rows follow its order of choice, from the label through the spot to the
 * region, and end with the photos that give no line.
 */
import { describe, expect, it } from 'vitest'
import { communityPhotoLocation } from './community_photo_location'

describe('the place line of a community photo', () => {
  it.each([
    {
      name: 'the caller’s label first',
      photo: { locationLabel: 'Near the lake', spotId: 'telegrafbukta', regionId: 'tromso' },
      code: 'en',
      line: 'Near the lake',
    },
    {
      name: 'an empty label gives way to the spot and its region',
      photo: { locationLabel: '', spotId: 'telegrafbukta', regionId: 'lofoten' },
      code: 'en',
      line: 'Telegrafbukta Beach, Tromsø',
    },
    {
      name: 'an old spot id as the spot it became, named in the language',
      photo: { spotId: 'telegraf' },
      code: 'it',
      line: 'Spiaggia di Telegrafbukta, Tromsø',
    },
    {
      name: 'a spot the catalogue does not hold falls back to the region',
      photo: { spotId: 'gone_spot', regionId: 'lofoten' },
      code: 'it',
      line: 'Isole Lofoten',
    },
    { name: 'no line for an unknown region', photo: { regionId: 'atlantis' }, code: 'en' },
    { name: 'no line without a place', photo: {}, code: 'en' },
  ])('$name', ({ photo, code, line }) => {
    // The three keys start as undefined and the row's own fields overwrite them. A row without
    // `line` expects undefined, so an empty string would fail it.
    const fields = { locationLabel: undefined, spotId: undefined, regionId: undefined, ...photo }
    expect(communityPhotoLocation(fields, code)).toBe(line)
  })
})
