/**
 * What a submission hands to the sighting upload and the user's photos, and what it asks of
 * the server's verdicts, in one place.
 */
import type { ProviderContainer } from '@/core/state'
import type { AuroraSighting } from '../domain/aurora_sighting'

export type SubmissionNeighbours = {
  /** Starts the upload of the current list; not awaited. */
  startUpload(sightings: readonly AuroraSighting[]): void
  /** Adds the user's photo record of the sighting; `liveScore` when the report had one. */
  addPhoto(sighting: AuroraSighting, liveScore: number | undefined): void
  /** The ids of the sightings the server refused. */
  rejectedIds(): ReadonlySet<string>
}

export function submissionNeighbours(_container: ProviderContainer): SubmissionNeighbours {
  return {
    startUpload: () => {},
    addPhoto: () => {},
    rejectedIds: () => new Set(),
  }
}
