/**
 * The made-up community photos of the debug switch `debugMockCommunityPhotosProvider`, which no
 * build turns on: a few rows per spot or wall query, always the same for the same seed text,
 * pointing at the built-in mock photos.
 */
import { debugMockPhotoUrl } from '@/core/config/debug_switches'
import { seededRandom } from '@/core/utils/seeded_random'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { BestPhoto } from './best_photo'
import type { CommunityPhotoCounts } from './community_photo_counts'

const MOCK_ROWS = 6
const HOUR_MS = 3_600_000

/** FNV-1a over the text's UTF-16 code units, as an unsigned 32-bit number. */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0
  }
  return hash
}

/** The mock rows of a spot (its id as the seed) or of a wall query (its cache key). */
export function debugMockCommunityPhotos(seed: string, now: Date, spotId?: string): BestPhoto[] {
  const random = seededRandom(fnv1a32(seed))
  return Array.from({ length: MOCK_ROWS }, (_, i) => {
    const likes = Math.floor(random() * 40)
    return new BestPhoto({
      id: `mock-photo-${fnv1a32(seed).toString(16)}-${i}`,
      publicId: `mock-author-${i}`,
      url: debugMockPhotoUrl(Math.floor(random() * 10)),
      likeCount: likes,
      likesInWindow: Math.floor(likes / 2),
      likedByMe: false,
      usernameSnapshot: `Chaser ${i + 1}`,
      regionId: REGION_IDS[Math.floor(random() * REGION_IDS.length)],
      ...(spotId === undefined ? {} : { spotId }),
      scoreAtTime: 20 + Math.floor(random() * 80),
      createdAt: new Date(now.getTime() - (i + 1) * 7 * HOUR_MS),
    })
  })
}

/** Counts that offer every window but the trip. */
export const DEBUG_MOCK_COMMUNITY_PHOTO_COUNTS: CommunityPhotoCounts = Object.freeze({
  allRegions: {
    best: { week: 6, month: 6, season: 6, trip: undefined },
    latest: { week: 6, month: 6, season: 6, trip: undefined },
  },
  region: {
    best: { week: 6, month: 6, season: 6, trip: undefined },
    latest: { week: 6, month: 6, season: 6, trip: undefined },
  },
})
