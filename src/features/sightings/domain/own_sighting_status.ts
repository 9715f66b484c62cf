/**
 * One element of the backend's status list of the user's uploaded sightings: moderation
 * status and the state of the photo, keyed by the backend's sighting id.
 */
import { isJsonObject } from '@/core/network/api_envelope'

export class OwnSightingStatus {
  private constructor(
    readonly id: string,
    readonly status: string,
    readonly photoId: string | undefined,
    readonly photoPublished: boolean,
    readonly photoHeld: boolean,
  ) {
    Object.freeze(this)
  }

  /** Undefined unless "id" and "status" are texts; the flags count only when exactly true. */
  static tryParse(value: unknown): OwnSightingStatus | undefined {
    if (!isJsonObject(value)) return undefined
    const { id, status, photo_id: photoId } = value
    if (typeof id !== 'string' || typeof status !== 'string') return undefined
    return new OwnSightingStatus(
      id,
      status,
      typeof photoId === 'string' ? photoId : undefined,
      value['photo_published'] === true,
      value['photo_held'] === true,
    )
  }
}
