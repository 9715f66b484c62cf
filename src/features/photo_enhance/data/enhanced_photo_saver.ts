/**
 * Apply's file work: the enhanced JPEG written under a new unique name in the photos folder
 * (beside the photo when the folder cannot be had), then the copy the same photo had before
 * deleted. Paths are relative to the data directory, as the records store them.
 *
 * The previous path comes from a stored record, which another build or a tampered backup may
 * have written, so it is deleted only when it is the enhancer's own kind of file: a name the
 * enhancer writes, in the photos folder or beside the photo. Any other path (the photo itself,
 * a file elsewhere in the data directory) is left alone with a warning.
 */
import type { FilesPort } from '@/core/platform/files_port'
import { isSafeRelativePath } from '@/core/platform/files_port'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  lastPathSegment,
  PHOTOS_FOLDER,
  photoPathsProvider,
  type PhotoPaths,
} from '@/core/utils/photo_paths'
import { failure, success, type Result } from '@/core/utils/result'
import { LEGACY_ENHANCED_NAME } from '@/features/photos/data/enhance_orphan_sweeper'
import { FreshPhotoPaths } from '@/features/photos/data/fresh_photo_paths'
import type { AuroraPreset } from '../domain/aurora_preset'
import { enhancedFileName } from '../domain/enhanced_file_name'
import { enhanceOutputDirectoryProvider } from './enhance_providers'

const log = createLogger('photo_enhance')

export type EnhancedPhotoRequest = {
  readonly bytes: Uint8Array
  /** The unenhanced photo's stored path. */
  readonly photoPath: string
  readonly preset: AuroraPreset
  /** An enhanced copy made earlier for the same photo, deleted once the new one is written. */
  readonly previousEnhancedPath?: string
}

/** The folder part of a relative path; '' for a file at the top of the data directory. */
function folderOf(path: string): string {
  const cut = path.lastIndexOf('/')
  return cut < 0 ? '' : path.slice(0, cut)
}

function joinPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`
}

export function createEnhancedPhotoSaver(deps: {
  files: FilesPort
  photoPaths: PhotoPaths
  /** The folder to write into; may reject. */
  outputDirectory: () => Promise<string>
}) {
  const { files, photoPaths } = deps

  /** The photo's own folder, relative; '' when it is at the top or no stored path at all. */
  async function photoFolder(photoPath: string): Promise<string | undefined> {
    const relative = await photoPaths.relativize(photoPath)
    return relative === undefined ? undefined : folderOf(relative)
  }

  async function outputFolder(photoPath: string): Promise<string> {
    try {
      return await deps.outputDirectory()
    } catch (error) {
      log.warning(`Photos directory unavailable, saving next to original: ${errorText(error)}`)
      const beside = await photoFolder(photoPath)
      if (beside === undefined) throw new Error('the photo has no folder in the data directory')
      return beside
    }
  }

  /** Deletes the earlier copy when it is one; never rejects. */
  async function deletePrevious(request: EnhancedPhotoRequest, written: string): Promise<void> {
    const previous = request.previousEnhancedPath
    if (previous === undefined || previous === written || previous === request.photoPath) return
    try {
      const relative = await photoPaths.relativize(previous)
      const photo = await photoPaths.relativize(request.photoPath)
      if (relative === written || relative === photo) return
      const folder = relative === undefined ? undefined : folderOf(relative)
      const ownKind =
        relative !== undefined &&
        isSafeRelativePath(relative) &&
        (folder === PHOTOS_FOLDER || (photo !== undefined && folder === folderOf(photo))) &&
        LEGACY_ENHANCED_NAME.test(lastPathSegment(relative))
      if (!ownKind) {
        log.warning('Refused to delete a previous enhanced photo that is no enhanced copy', {
          path: previous,
        })
        return
      }
      if (await files.exists(relative)) await files.remove(relative)
      FreshPhotoPaths.delete(relative)
    } catch (error) {
      log.warning(`Failed to delete previous enhanced photo: ${errorText(error)}`)
    }
  }

  return {
    /**
     * Writes the copy and gives its relative path; a failed write gives a failure, and then
     * the previous copy is left as it was. Never rejects.
     */
    async save(request: EnhancedPhotoRequest): Promise<Result<string>> {
      let path: string | undefined
      try {
        const folder = await outputFolder(request.photoPath)
        const name = photoPaths.uniqueFileName(enhancedFileName(request.photoPath, request.preset))
        path = joinPath(folder, name)
        // Marked before the first byte lands, so a sweep that runs before the caller records
        // the path never takes the new copy for an orphan.
        FreshPhotoPaths.add(path)
        await files.write(path, request.bytes)
      } catch (error) {
        if (path !== undefined) FreshPhotoPaths.delete(path)
        log.error(`Failed to save enhanced photo: ${errorText(error)}`)
        return failure(error, 'Failed to save enhanced photo')
      }
      await deletePrevious(request, path)
      return success(path)
    },
  }
}

export type EnhancedPhotoSaver = ReturnType<typeof createEnhancedPhotoSaver>

export const enhancedPhotoSaverProvider = provider(
  (ref) =>
    createEnhancedPhotoSaver({
      files: ref.watch(filesPortProvider),
      photoPaths: ref.watch(photoPathsProvider),
      outputDirectory: ref.watch(enhanceOutputDirectoryProvider),
    }),
  { name: 'enhancedPhotoSaverProvider' },
)
