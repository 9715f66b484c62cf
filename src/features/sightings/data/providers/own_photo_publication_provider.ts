/**
 * Whether each of the user's own photos is on the community wall. The photo id is the
 * sighting id, so the sighting's sync row and this run's verdict on it decide; both are
 * watched here, where the verdicts live.
 */
import { family, futureProvider, provider } from '@/core/state'
import type { SightingSyncEntry } from '@/core/storage/schema_tables'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { ownPhotoPublicationRevisionProvider } from '@/features/photos/data/own_photo_publication_providers'
import {
  deriveOwnPhotoPublication,
  type OwnPhotoPublication,
  type PublicationSyncRow,
} from '@/features/photos/domain/own_photo_publication'
import { sightingServerStatusProvider } from './sighting_status_provider'

/**
 * Every row of the sighting sync table by sighting id, read again after each change of the
 * stored publication texts and of the verdicts. A table that cannot be read gives no rows:
 * every own photo then follows its verdict alone.
 */
export const ownSightingSyncStatesProvider = futureProvider<ReadonlyMap<string, SightingSyncEntry>>(
  async (ref) => {
    ref.watch(ownPhotoPublicationRevisionProvider)
    ref.watch(sightingServerStatusProvider)
    const read = await ref.watch(appDatabaseProvider).getSightingSyncStates()
    if (read.kind === 'failure') return new Map()
    return new Map(read.data.map((row) => [row.sightingId, row]))
  },
  { name: 'ownSightingSyncStatesProvider' },
)

/**
 * What of a row the derivation reads, as one text: equal texts for equal rows, so a rebuild of
 * the table (new row objects for every sighting) rebuilds only the photos whose row changed.
 */
function rowText(row: SightingSyncEntry | undefined): string | undefined {
  if (row === undefined) return undefined
  const read: PublicationSyncRow = {
    sightingRejected: row.sightingRejected,
    photoUploadRejected: row.photoUploadRejected,
    serverPublication: row.serverPublication,
    serverPhotoId: row.serverPhotoId,
  }
  return JSON.stringify(read)
}

/** The publication state of one own photo; rebuilt only when its own row or verdict changes. */
export const ownPhotoPublicationProvider = family(
  (photoId: string) =>
    provider<OwnPhotoPublication>(
      (ref) => {
        const verdict = ref.watch(sightingServerStatusProvider.select((all) => all.get(photoId)))
        // While the table is read again the rows of the last read stand.
        const row = ref.watch(
          ownSightingSyncStatesProvider.select((rows) => rowText(rows.value?.get(photoId))),
        )
        return deriveOwnPhotoPublication(
          row === undefined ? undefined : (JSON.parse(row) as PublicationSyncRow),
          verdict,
        )
      },
      { autoDispose: true },
    ),
  { name: 'ownPhotoPublicationProvider' },
)
