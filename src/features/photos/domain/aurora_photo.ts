/**
 * One of the user's own photos. The photo of a sighting carries the sighting's local id as
 * its id.
 */
export type AuroraPhoto = {
  readonly id: string
  readonly spotId?: string
  readonly photographerName?: string
  /** Absolute in memory, like the sighting's. */
  readonly photoPath: string
  readonly timestamp: Date
  readonly enhancedPhotoPath?: string
  readonly presetName?: string
  readonly likeCount: number
  readonly likedByIds: readonly string[]
  readonly scoreAtTime?: number
}
