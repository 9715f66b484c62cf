/**
 * Whether one of the user's own photos is on the community wall, judged from the sighting's
 * sync row and the latest verdict on the sighting (the photo id is the sighting id). Refusals
 * win over everything the backend reported earlier, and a photo the phone knows nothing about
 * counts as waiting.
 */
export enum OwnPhotoPublication {
  published = 'published',
  /** Not settled yet, or held for moderation. */
  pending = 'pending',
  /** The sighting or the photo was refused, taken down or never published. */
  notPublished = 'notPublished',
}

/** What the derivation reads of the sighting's sync row. */
export type PublicationSyncRow = {
  readonly sightingRejected: boolean
  readonly photoUploadRejected: boolean
  /** "published", "pending", "not_published" or "removed"; another text counts as none. */
  readonly serverPublication: string | null
  readonly serverPhotoId: string | null
}

/** What the derivation reads of the latest verdict: "pending", "approved", "rejected" or "removed". */
export type PublicationVerdict = { readonly status: string }

export function deriveOwnPhotoPublication(
  row: PublicationSyncRow | undefined,
  verdict: PublicationVerdict | undefined,
): OwnPhotoPublication {
  if (row?.sightingRejected === true || row?.photoUploadRejected === true) {
    return OwnPhotoPublication.notPublished
  }
  if (verdict?.status === 'rejected') return OwnPhotoPublication.notPublished
  switch (row?.serverPublication) {
    case 'not_published':
    case 'removed':
      return OwnPhotoPublication.notPublished
    case 'published':
      return OwnPhotoPublication.published
    case 'pending':
      return OwnPhotoPublication.pending
  }
  if (verdict?.status === 'approved' && row?.serverPhotoId != null) {
    return OwnPhotoPublication.published
  }
  return OwnPhotoPublication.pending
}
