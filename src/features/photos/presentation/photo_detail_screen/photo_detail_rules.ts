/** What the own photo detail screen shows and shares of a photo and its sighting. */
import { spotNameFor, type SightingData } from '@/features/share_frames/domain/sighting_data'
import type { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import type { LocationBand } from '@/features/sightings/domain/sighting_location'
import type { AuroraPhoto } from '../../domain/aurora_photo'

/**
 * The score to show: the photo's sighting's (none while the backend has not settled it), or
 * the photo record's own when no sighting has the photo's id.
 */
export function ownPhotoScore(
  photo: Pick<AuroraPhoto, 'id' | 'scoreAtTime'>,
  sightings: readonly Pick<AuroraSighting, 'id' | 'scoreAtTime'>[],
): number | undefined {
  const sighting = sightings.find((s) => s.id === photo.id)
  return sighting === undefined ? photo.scoreAtTime : sighting.scoreAtTime
}

/**
 * The facts the share frame prints: the record's own score, the spot's name in the language,
 * and the band (the wider area for a photo without a spot, else the sighting's band, at the
 * spot when there is none).
 */
export function photoShareData(
  photo: Pick<AuroraPhoto, 'spotId' | 'scoreAtTime' | 'timestamp'>,
  languageCode: string,
  band: LocationBand | undefined,
): SightingData {
  const noSpot = photo.spotId === undefined || photo.spotId === ''
  return {
    score: photo.scoreAtTime,
    spotName: spotNameFor(photo.spotId, languageCode),
    band: noSpot ? 'area' : (band ?? 'atSpot'),
    timestamp: photo.timestamp,
  }
}
