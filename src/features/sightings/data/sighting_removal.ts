/**
 * Takes a withdrawn sighting off the phone: its record, its photo record and its files. Each
 * step is guarded on its own, so one failure does not keep the next from running.
 */
import { filesPortProvider } from '@/core/platform/platform_providers'
import type { Listenable } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { photoPathsProvider } from '@/core/utils/photo_paths'
import { photoApiServiceProvider } from '@/features/photos/data/photo_api_service'
import { photosProvider } from '@/features/photos/data/photos_provider'
import type { AuroraSighting } from '../domain/aurora_sighting'
import { sightingsProvider } from './providers/sighting_providers'
import { pathInsidePhotosFolder, readablePhotoPath } from './sighting_photo_files'

const log = createLogger('sighting_removal')

/** What the removal reads of the container (a provider's ref or the container itself). */
export type ProviderReader = { read<V>(listenable: Listenable<V>): V }

/** Completes when the sighting, its photo record and its files are gone. Never rejects. */
export async function removeWithdrawnSightingLocally(
  reader: ProviderReader,
  localId: string,
): Promise<void> {
  let removed: AuroraSighting | undefined
  try {
    removed = await reader.read(sightingsProvider).removeSighting(localId)
  } catch (error) {
    log.warning(`Removing withdrawn sighting ${localId} locally failed: ${errorText(error)}`)
  }
  try {
    // Stored before the sweep below reads the records, so the photo's enhanced copy goes too.
    await reader.read(photosProvider).removePhoto(localId)
  } catch (error) {
    log.warning(`Removing the photo of withdrawn sighting ${localId} failed: ${errorText(error)}`)
  }
  try {
    if (removed !== undefined) {
      const paths = new Set([removed.photoPath, removed.enhancedPhotoPath])
      for (const path of paths) {
        if (path !== undefined) await deletePhotoFile(reader, path)
      }
    }
    await reader.read(photoApiServiceProvider).purgeEnhancedOrphans()
  } catch (error) {
    log.warning(`Cleaning up withdrawn sighting ${localId} files failed: ${errorText(error)}`)
  }
}

/**
 * Deletes a photo file when it exists, but only inside the photos folder: a stored record
 * may name any path, and the withdrawal must never delete another of the app's files.
 */
async function deletePhotoFile(reader: ProviderReader, path: string): Promise<void> {
  try {
    const relative = await readablePhotoPath(reader.read(photoPathsProvider), path)
    const inside = pathInsidePhotosFolder(relative)
    if (inside === undefined) {
      log.warning('Kept a withdrawn sighting photo file outside the photos folder', { path })
      return
    }
    const files = reader.read(filesPortProvider)
    if (await files.exists(inside)) await files.remove(inside)
  } catch (error) {
    log.warning(`Could not delete a withdrawn sighting photo file: ${errorText(error)}`)
  }
}
