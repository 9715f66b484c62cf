/*
 * Checks the two pure rules behind the own photo page: which score it shows and which facts a
 * share frame gets. Both are called with plain data and no providers, so a failure points at the
 * rule itself rather than at the wiring of the page.
 */
import { describe, expect, it } from 'vitest'
import { makeAuroraPhoto } from '../../domain/photo_fixtures_test_support'
import { ownPhotoScore, photoShareData } from './photo_detail_rules'

describe('the score an own photo shows', () => {
  // The record's 40 differs from the sightings' 72 and 90, so the result tells which source was
  // used.
  const photo = makeAuroraPhoto({ id: 's1', scoreAtTime: 40 })
  it.each([
    {
      name: 'its sighting’s score over the record’s',
      sightings: [{ id: 's1', scoreAtTime: 72 }],
      score: 72,
    },
    {
      name: 'none while its sighting’s score is unsettled',
      sightings: [{ id: 's1', scoreAtTime: undefined }],
      score: undefined,
    },
    {
      name: 'the record’s without a matching sighting',
      sightings: [{ id: 's2', scoreAtTime: 90 }],
      score: 40,
    },
  ])('$name', ({ sightings, score }) => {
    expect(ownPhotoScore(photo, sightings)).toBe(score)
  })

  // A record score of 0 is a real score: a truthiness check in the rule would turn it into none.
  it('is the record’s 0 without a sighting, not none', () => {
    expect(ownPhotoScore(makeAuroraPhoto({ scoreAtTime: 0 }), [])).toBe(0)
  })
})

describe('what an own photo shares', () => {
  const timestamp = new Date('2026-12-27T19:30:00Z')
  it.each([
    {
      name: 'the spot’s name and the given band',
      photo: { spotId: 'telegrafbukta' },
      band: 'near' as const,
      shared: { spotName: 'Telegrafbukta Beach', band: 'near' },
    },
    {
      name: 'at the spot when no band is known',
      photo: { spotId: 'telegrafbukta' },
      band: undefined,
      shared: { spotName: 'Telegrafbukta Beach', band: 'atSpot' },
    },
    {
      name: 'the area and no place without a spot',
      photo: { spotId: undefined },
      band: 'atSpot' as const,
      shared: { spotName: '', band: 'area' },
    },
    {
      name: 'the area for an empty spot id',
      photo: { spotId: '' },
      band: 'near' as const,
      shared: { spotName: '', band: 'area' },
    },
  ])('$name', ({ photo, band, shared }) => {
    // No sighting score goes in, so the 33 must come back as the record holds it.
    const data = photoShareData({ scoreAtTime: 33, timestamp, ...photo }, 'en', band)
    expect(data).toEqual({ score: 33, timestamp, ...shared })
  })
})
