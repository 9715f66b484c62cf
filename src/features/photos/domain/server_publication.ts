/**
 * The publication state of an uploaded sighting photo, as the sync table keeps it in
 * "server_publication": "published", "pending", "not_published" or "removed".
 */

/** What the state is read from: the sighting's sync row. */
export type PublicationRow = { readonly serverPhotoId: string | null }

/** What the state is read from: the backend's status of the sighting, when it listed one. */
export type PublicationStatusEntry = {
  readonly status: string
  readonly photoId?: string
  readonly photoPublished: boolean
  readonly photoHeld: boolean
}

export function serverPublicationFor(
  row: PublicationRow,
  entry: PublicationStatusEntry | undefined,
): string {
  if (entry === undefined) return 'removed'
  if (entry.status === 'rejected') return 'not_published'
  if (entry.status === 'pending') return 'pending'
  if (entry.photoId !== undefined) {
    if (entry.photoPublished) return 'published'
    return entry.photoHeld ? 'pending' : 'not_published'
  }
  return row.serverPhotoId !== null ? 'removed' : 'pending'
}
