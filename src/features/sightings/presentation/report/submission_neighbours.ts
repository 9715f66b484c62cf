/**
 * What a submission hands to the sighting upload and the user's photos, and what it asks of
 * the server's verdicts, in one place.
 */
import type { ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { photosProvider } from '@/features/photos/data/photos_provider'
import type { AuroraPhoto } from '@/features/photos/domain/aurora_photo'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import {
  rejectedSightingIdsProvider,
  sightingUploadOutcomeProvider,
  type SightingUploadOutcome,
} from '../../data/providers/sighting_status_provider'
import { sightingSyncServiceProvider } from '../../data/providers/sighting_sync_providers'
import type { AuroraSighting } from '../../domain/aurora_sighting'

const log = createLogger('submission_neighbours')

/** Who a photo is credited to while the user has chosen no display name. */
export const DEFAULT_PHOTOGRAPHER = 'Lumenfell'

export type SubmissionNeighbours = {
  /** Starts the upload of the current list; not awaited. */
  startUpload(sightings: readonly AuroraSighting[]): void
  /** Adds the user's photo record of the sighting; `liveScore` when the report had one. */
  addPhoto(sighting: AuroraSighting, liveScore: number | undefined): void
  /** The ids of the sightings the server refused. */
  rejectedIds(): ReadonlySet<string>
  /**
   * Runs `then` once, when the backend has accepted the sighting with its photo (in this run);
   * never after a refusal.
   */
  whenAccepted(sightingId: string, then: () => void): void
}

/** The photo record of a reported sighting. */
export function photoRecordOf(
  sighting: AuroraSighting,
  displayName: string | undefined,
  liveScore: number | undefined,
): AuroraPhoto {
  return {
    id: sighting.id,
    ...(sighting.spotId === undefined ? {} : { spotId: sighting.spotId }),
    photographerName: displayName ?? DEFAULT_PHOTOGRAPHER,
    photoPath: sighting.photoPath,
    timestamp: sighting.timestamp,
    ...(sighting.enhancedPhotoPath === undefined
      ? {}
      : { enhancedPhotoPath: sighting.enhancedPhotoPath }),
    ...(sighting.presetName === undefined ? {} : { presetName: sighting.presetName }),
    likeCount: 0,
    likedByIds: [],
    scoreAtTime: liveScore ?? 0,
  }
}

export function submissionNeighbours(container: ProviderContainer): SubmissionNeighbours {
  return {
    startUpload(sightings) {
      container
        .read(sightingSyncServiceProvider)
        .sync(sightings)
        .catch((error: unknown) => log.warning(`Sighting upload failed: ${errorText(error)}`))
    },
    addPhoto(sighting, liveScore) {
      const name = container.read(displayNameProvider)
      container.read(photosProvider).addPhoto(photoRecordOf(sighting, name, liveScore))
    },
    rejectedIds: () => container.read(rejectedSightingIdsProvider),
    whenAccepted(sightingId, then) {
      const outcome = sightingUploadOutcomeProvider(sightingId)
      const settle = (now: SightingUploadOutcome) => {
        if (now !== 'accepted' && now !== 'refused') return false
        subscription.close()
        if (now === 'accepted') then()
        return true
      }
      const subscription = container.listen(outcome, (_, next) => void settle(next))
      settle(container.read(outcome))
    },
  }
}
