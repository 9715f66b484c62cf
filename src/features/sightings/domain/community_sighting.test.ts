/*
 * Feeds hand-written wire data to the page parser and checks the two sides of its result: the
 * usable rows, and the raw count, ids and oldest time that describe the whole answer. One complete
 * element is the base, and most damaged elements are copies of it with fields overwritten. The
 * parser keeps no state between calls, so the cases need no set-up and no order.
 */
import { describe, expect, it } from 'vitest'
import { parseCommunitySightingsPage } from './community_sighting'

const row = {
  id: 's1',
  public_id: 'p1',
  spot_id: 'tromso_sentrum',
  observed_at_utc: '2026-01-15T21:00:00Z',
  location_band: 'near',
  status: 'approved',
}

describe('parseCommunitySightingsPage', () => {
  it('reads the list under "sightings" or the list itself', () => {
    const expected = {
      rows: [
        {
          id: 's1',
          publicId: 'p1',
          spotId: 'tromso_sentrum',
          observedAtUtc: new Date('2026-01-15T21:00:00Z'),
          locationBand: 'near',
          status: 'approved',
        },
      ],
      rawCount: 1,
      ids: ['s1'],
      oldest: new Date('2026-01-15T21:00:00Z'),
    }
    expect(parseCommunitySightingsPage({ sightings: [row] })).toEqual(expected)
    expect(parseCommunitySightingsPage([row])).toEqual(expected)
  })

  it.each([
    { name: 'an object without a list', data: { sightings: {} } },
    { name: 'a text', data: 'sightings' },
    { name: 'null', data: null },
  ])('reads $name as an empty page', ({ data }) => {
    expect(parseCommunitySightingsPage(data)).toEqual({ rows: [], rawCount: 0, ids: [] })
  })

  it('reads defaults, old spot ids and zone-less local times', () => {
    // A missing band and the upper-case 'AREA' both read as atSpot; a status of 7 is no text, so
    // it becomes approved.
    const page = parseCommunitySightingsPage([
      { public_id: 'p2', spot_id: 'city', observed_at_utc: '2026-01-15T22:00:00', id: '' },
      { ...row, id: 's3', location_band: 'AREA', status: 7 },
    ])
    expect(page.rows).toEqual([
      {
        publicId: 'p2',
        spotId: 'tromso_sentrum',
        // The tests run in UTC, so the phone's local time is UTC.
        observedAtUtc: new Date('2026-01-15T22:00:00Z'),
        locationBand: 'atSpot',
        status: 'approved',
      },
      expect.objectContaining({ id: 's3', locationBand: 'atSpot', status: 'approved' }),
    ])
    expect(page.ids).toEqual(['s3'])
  })

  it('counts unusable elements for the paging but not as rows', () => {
    const page = parseCommunitySightingsPage([
      'not an object',
      42,
      { ...row, id: 'no-author', public_id: '' },
      { ...row, id: 'no-spot', spot_id: null, observed_at_utc: '2026-01-14T20:00:00+01:00' },
      { ...row, id: 'bad-time', observed_at_utc: '2026-13-01T00:00:00Z' },
      row,
    ])
    expect(page.rows.map((r) => r.id)).toEqual(['s1'])
    expect(page.rawCount).toBe(6)
    // Month 13 gives no time, yet that element's id is kept.
    expect(page.ids).toEqual(['no-author', 'no-spot', 'bad-time', 's1'])
    // 20:00 at +01:00 is 19:00 UTC, the earliest time here, and it comes from an element that gave
    // no row.
    expect(page.oldest).toEqual(new Date('2026-01-14T19:00:00Z'))
  })
})
