/*
 * Runs `addPhoto` on a container with faked platform services and a fixed display name, then reads
 * the user's photo list back. The two cases differ only in the display name and the live score, so
 * they cover both fallbacks of the photo record: the default credit and a score of 0. Everything
 * else in the record has to come unchanged from the sighting.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { photosProvider } from '@/features/photos/data/photos_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { AuroraSighting } from '../../domain/aurora_sighting'
import { submissionNeighbours } from './submission_neighbours'

/**
 * The optional spot, enhanced photo and preset are all set, so each must turn up in the record.
 * The two times differ so that a mix-up shows: the record takes 21:25, not the 21:30 of the
 * report.
 */
const sighting = new AuroraSighting({
  id: '1768512600000',
  timestamp: new Date(Date.UTC(2026, 0, 15, 21, 25)),
  reportedAt: new Date(Date.UTC(2026, 0, 15, 21, 30)),
  latitude: 69.65,
  longitude: 18.96,
  photoPath: 'photos/a.jpg',
  enhancedPhotoPath: 'photos/a_enhanced.jpg',
  presetName: 'vivid',
  locale: 'en',
  spotId: 'tromso_sentrum',
})

describe("the user's photo of a report", () => {
  it.each([
    {
      name: 'without a display name, credited to Lumenfell',
      displayName: undefined,
      credit: 'Lumenfell',
      live: undefined,
      score: 0,
    },
    {
      name: 'with one, credited to it',
      displayName: 'Nordlys',
      credit: 'Nordlys',
      live: 63,
      score: 63,
    },
  ])('$name', ({ displayName, credit, live, score }) => {
    const container = createTestContainer({
      overrides: [
        ...createPlatformFakes().overrides,
        displayNameProvider.overrideWithValue(displayName),
      ],
    })
    submissionNeighbours(container).addPhoto(sighting, live)
    // The whole list is compared, so a second record would fail the case too.
    expect(container.read(photosProvider).state).toEqual([
      {
        id: sighting.id,
        spotId: 'tromso_sentrum',
        photographerName: credit,
        photoPath: 'photos/a.jpg',
        timestamp: sighting.timestamp,
        enhancedPhotoPath: 'photos/a_enhanced.jpg',
        presetName: 'vivid',
        likeCount: 0,
        likedByIds: [],
        scoreAtTime: score,
      },
    ])
  })
})
