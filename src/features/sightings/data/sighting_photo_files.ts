/**
 * The sighting photos as the upload and the withdrawal reach them. The files port takes only
 * paths relative to the data directory: the stored records hold those, while the sightings in
 * memory hold absolute ones, so either is brought to its relative form first.
 */
import type { FilesPort } from '@/core/platform/files_port'
import { createLogger, errorText } from '@/core/utils/logger'
import type { PhotoCodecRunner } from '@/core/utils/photo_codec_runner'
import { PHOTOS_FOLDER, PhotoPaths } from '@/core/utils/photo_paths'
import { stripImageMetadata } from '@/core/utils/strip_image_metadata'

const log = createLogger('sighting_photo_files')

export type SightingPhotoFiles = {
  readonly files: FilesPort
  readonly photoPaths: Pick<PhotoPaths, 'relativize'>
  readonly runCodec: PhotoCodecRunner
}

/**
 * The path to read a stored or in-memory photo path at: relative paths as they are, an
 * absolute one inside the data directory as its relative rest. Any other path comes back as it
 * is, and the files port refuses to read it. Never rejects.
 */
export async function readablePhotoPath(
  photoPaths: SightingPhotoFiles['photoPaths'],
  path: string,
): Promise<string> {
  if (PhotoPaths.isRelative(path)) return path
  try {
    return (await photoPaths.relativize(path)) ?? path
  } catch (error) {
    log.debug(`Photo path not made relative: ${errorText(error)}`)
    return path
  }
}

/**
 * A relative path with "." and ".." segments worked out, when it stays a file inside the
 * photos folder; undefined for anything else (empty segments, backslashes and NUL included).
 */
export function pathInsidePhotosFolder(path: string): string | undefined {
  if (path.includes('\\') || path.includes('\0') || !PhotoPaths.isRelative(path)) return undefined
  const segments: string[] = []
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.pop() === undefined) return undefined
    } else segments.push(segment)
  }
  if (segments.length < 2 || segments[0] !== PHOTOS_FOLDER) return undefined
  return segments.join('/')
}

/** The SHA-256 of the bytes without their metadata, as 64 lower-case hexadecimal digits. */
export async function strippedSha256Hex(bytes: Uint8Array): Promise<string> {
  const stripped = stripImageMetadata(bytes)
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', stripped as BufferSource))
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')
}
