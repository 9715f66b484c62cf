/*
 * Checks how a sighting record becomes the body of a post, or `undefined` when it cannot be
 * placed. The `sighting` helper builds a record from field overrides and location overrides, with
 * `null` for a record that has no location. One table covers records that can be placed, another
 * those that cannot, and a separate test fixes the key order.
 */
import { describe, expect, it } from 'vitest'
import { buildSightingPayload } from './sighting_payload'
import { NOW, sighting } from './sighting_sync_test_support'

/**
 * One hour (3,600,000 ms) before `NOW`, the time the first row expects as `observed_at_utc`.
 */
const OBSERVED = new Date(NOW - 3_600_000).toISOString()
const POSITION_KEYS = ['latitude', 'longitude', 'lat', 'lon', 'location', 'altitude', 'accuracy']

describe('the body of a sighting post', () => {
  // Each row lists only the fields it is about. The alias row shows that the resolved spot decides
  // the region: "stave_beach" becomes "bleik_beach", and the record's "tromso" gives way to
  // "vesteralen". An unknown spot keeps its id and takes the record's region.
  it.each([
    {
      name: 'an at-spot sighting: its spot and region, no band',
      sighting: sighting(1, { scoreAtTime: 62, cloudPercentAtTime: 20, note: 'Corona!' }),
      body: {
        spot_id: 'telegrafbukta',
        region_id: 'tromso',
        observed_at_utc: OBSERVED,
        score_at_time: 62,
        cloud_percent: 20,
        note: 'Corona!',
        username: 'Kari',
      },
    },
    {
      name: 'a near sighting',
      sighting: sighting(1, {}, { band: 'near' }),
      body: { spot_id: 'telegrafbukta', location_band: 'near' },
    },
    {
      name: 'an area sighting: no spot, its region',
      sighting: sighting(
        1,
        { spotId: undefined },
        { band: 'area', nearestSpotId: undefined, regionId: 'senja' },
      ),
      body: { spot_id: null, region_id: 'senja', location_band: 'area' },
    },
    {
      name: 'an old alias: the current id and that spot’s region',
      sighting: sighting(1, { spotId: 'stave_beach' }, { regionId: 'tromso' }),
      body: { spot_id: 'bleik_beach', region_id: 'vesteralen' },
    },
    {
      name: 'a spot the app does not know, with a known region',
      sighting: sighting(1, { spotId: 'new_spot' }),
      body: { spot_id: 'new_spot', region_id: 'tromso' },
    },
    {
      name: 'a score past 100 and a cloud cover below 0, clamped; none as null',
      sighting: sighting(1, { scoreAtTime: 130, cloudPercentAtTime: -5 }),
      body: { score_at_time: 100, cloud_percent: 0, note: null },
    },
    {
      name: 'a missing score as null',
      sighting: sighting(1),
      body: { score_at_time: null, cloud_percent: null },
    },
    {
      name: 'a record without location or spot, placed by its position',
      sighting: sighting(1, { spotId: undefined, latitude: 69.65, longitude: 18.96 }, null),
      body: { spot_id: 'tromso_sentrum', region_id: 'tromso' },
    },
  ])('$name', ({ sighting, body }) => {
    const built = buildSightingPayload(sighting, 'Kari')
    expect(built).toMatchObject(body)
    // Checked for every row, including the one placed by its coordinates: a position may choose
    // the spot but is not sent.
    expect(Object.keys(built ?? {}).filter((k) => POSITION_KEYS.includes(k))).toEqual([])
  })

  it('writes its keys in one order, the band last', () => {
    const built = buildSightingPayload(sighting(1, {}, { band: 'near' }), 'Lumenfell')
    // Comparing arrays makes order count, which `toMatchObject` ignores, and an extra key fails
    // too. Score, cloud and note keep their keys even when their values are null.
    expect(Object.keys(built ?? {})).toEqual([
      'spot_id',
      'region_id',
      'observed_at_utc',
      'score_at_time',
      'cloud_percent',
      'note',
      'username',
      'location_band',
    ])
  })

  // A known region is enough for an area sighting or an unknown spot, so those rows use "atlantis"
  // to take it away. A near sighting needs a spot even when its region is known.
  it.each([
    {
      name: 'a record without location or spot at 60 N',
      sighting: sighting(1, { spotId: undefined, latitude: 60 }, null),
    },
    {
      name: 'an area sighting in no known region',
      sighting: sighting(
        1,
        { spotId: undefined },
        { band: 'area', nearestSpotId: undefined, regionId: 'atlantis' },
      ),
    },
    {
      name: 'an unknown spot in no known region',
      sighting: sighting(1, { spotId: 'new_spot' }, { regionId: 'atlantis' }),
    },
    {
      name: 'a near sighting without a spot',
      sighting: sighting(1, { spotId: undefined }, { band: 'near' }),
    },
  ])('cannot place $name', ({ sighting }) => {
    expect(buildSightingPayload(sighting, 'Kari')).toBeUndefined()
  })
})
