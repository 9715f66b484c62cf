/**
 * A spot's own photos for its photo strip, and the backend ids those photos were published
 * under, so the strip shows a published own photo once (as the own tile).
 */
import { family, futureProvider, provider } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { createLogger, errorText } from '@/core/utils/logger'
import type { AuroraPhoto } from '../domain/aurora_photo'
import { photoListProvider } from './photos_provider'

const log = createLogger('spot_photos_providers')

const sameList = (a: readonly AuroraPhoto[], b: readonly AuroraPhoto[]) =>
  a.length === b.length && a.every((p, i) => p === b[i])

/** The own photos taken at the spot, newest first; unchanged lists tell no one. */
export const spotPhotosProvider = family(
  (spotId: string) =>
    provider<readonly AuroraPhoto[]>(
      (ref) =>
        ref
          .watch(photoListProvider)
          .filter((p) => p.spotId === spotId)
          .sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime()),
      { autoDispose: true, equals: sameList },
    ),
  { name: 'spotPhotosProvider' },
)

/**
 * The backend photo ids of the spot's own photos, from their sightings' sync rows (the photo
 * id is the sighting id). Any failure gives the empty set: a published own photo then shows
 * twice rather than the strip failing.
 */
export const ownServerPhotoIdsProvider = family(
  (spotId: string) =>
    futureProvider<ReadonlySet<string>>(
      async (ref) => {
        const photos = ref.watch(spotPhotosProvider(spotId))
        const ids = new Set<string>()
        if (photos.length === 0) return ids
        try {
          const database = ref.watch(appDatabaseProvider)
          for (const photo of photos) {
            const row = await database.getSightingSyncState(photo.id)
            if (row.kind === 'failure') throw row.error
            const serverPhotoId = row.data?.serverPhotoId
            if (serverPhotoId !== undefined && serverPhotoId !== null) ids.add(serverPhotoId)
          }
        } catch (error) {
          log.debug(`Own server photo ids unavailable: ${errorText(error)}`)
          return new Set()
        }
        return ids
      },
      { autoDispose: true },
    ),
  { name: 'ownServerPhotoIdsProvider' },
)
