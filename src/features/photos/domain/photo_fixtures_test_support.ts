/** Small fixed builders of own and community photos for the photo tests. */
import type { AuroraPhoto } from './aurora_photo'
import { BestPhoto, type BestPhotoFields } from './best_photo'

export function makeAuroraPhoto(overrides: Partial<AuroraPhoto> = {}): AuroraPhoto {
  // Each call creates its own Date and likedByIds array, so a test that changes them does not
  // affect another.
  return {
    id: '1766860000000',
    spotId: 'telegrafbukta',
    photographerName: 'Kari',
    photoPath: 'photos/a.jpg',
    timestamp: new Date('2026-12-27T19:30:00Z'),
    likeCount: 0,
    likedByIds: [],
    scoreAtTime: 55,
    ...overrides,
  }
}

export function makeBestPhoto(overrides: Partial<BestPhotoFields> = {}): BestPhoto {
  // The overrides are spread last, so even an explicit undefined replaces a default:
  // makeBestPhoto({ createdAt: undefined }) builds an undated photo, which the merge tests use.
  return new BestPhoto({
    id: 'p1',
    publicId: 'dev-user-3',
    url: '/api/v1/photos/p1/file',
    likeCount: 4,
    likesInWindow: 2,
    sightingId: 's1',
    likedByMe: false,
    usernameSnapshot: 'Nora',
    regionId: 'tromso',
    spotId: 'telegrafbukta',
    scoreAtTime: 71,
    createdAt: new Date('2026-12-27T18:00:00Z'),
    ...overrides,
  })
}
