/**
 * Makes a picked photo fit for the backend: JPEG, PNG or WebP only, upright, without metadata
 * and within a byte limit. Only the 12-byte format sniff runs here; every decode and encode
 * runs on a background worker through the codec runner.
 */
import type { FilesPort } from '@/core/platform/files_port'
import { exceedsPixelBudget } from './image_dimensions'
import {
  detectUploadImageFormat,
  FORMAT_SNIFF_BYTES,
  webpMayCarryMetadata,
  type UploadImageFormat,
} from './image_format'
import { createLogger, errorText } from './logger'
import type { PhotoCodecRunner } from './photo_codec_runner'
import { readExifOrientation } from './photo_exif'
import { lastPathSegment, PHOTOS_FOLDER, type PhotoPaths } from './photo_paths'
import { stripImageMetadataChecked } from './strip_image_metadata'

const log = createLogger('photo_format_conversion')

export type PhotoFormatAccepted = { kind: 'accepted'; path: string }
export type PhotoFormatUnsupported = { kind: 'unsupported' }
/** The answer of the upload format check of a picked file. */
export type PhotoFormatCheck = PhotoFormatAccepted | PhotoFormatUnsupported

export type UploadablePhoto = { bytes: Uint8Array; format: UploadImageFormat }

/**
 * A file name with its extension replaced by ".jpg": the part before the last "." unless that
 * "." starts the name (".hidden" becomes ".hidden.jpg").
 */
export function withJpegExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`
}

/** The file name of the JPEG copy of `path`: unique, its stem kept, ending in ".jpg". */
export function convertedPhotoFileName(photoPaths: PhotoPaths, path: string): string {
  return photoPaths.uniqueFileName(withJpegExtension(lastPathSegment(path)))
}

/**
 * How a codec failure (a decoder error, a worker that ran out of memory) ends a conversion or
 * fitting: `giveNothing` answers as for bytes that are no image; `throw` rejects with it, so
 * the caller can try again later instead of refusing the photo for good.
 */
export type CodecFailures = 'giveNothing' | 'throw'

async function convertToJpeg(
  runCodec: PhotoCodecRunner,
  bytes: Uint8Array,
  failures: CodecFailures,
): Promise<Uint8Array | undefined> {
  if (failures === 'throw') return runCodec({ op: 'convert', bytes, rethrow: true })
  try {
    return await runCodec({ op: 'convert', bytes })
  } catch (error) {
    log.warning(`Photo conversion worker failed: ${errorText(error)}`)
    return undefined
  }
}

/**
 * Whether only re-encoding can take the metadata out: a WebP with EXIF or XMP, whose chunks
 * the stripper does not cut, or a JPEG or PNG whose structure the stripper cannot walk (bytes
 * that are no marker where one should stand, a segment or chunk running past the end), so
 * that what it would copy unchanged may hold EXIF and GPS. Browsers still show such files.
 */
function needsReencoding(format: UploadImageFormat, bytes: Uint8Array): boolean {
  if (format === 'webp') return webpMayCarryMetadata(bytes)
  return !stripImageMetadataChecked(bytes).complete
}

/**
 * The bytes to send and their format, or undefined when they cannot be made uploadable.
 * JPEG and PNG leave as stored unless an EXIF orientation must be baked in (the caller strips
 * their metadata); a photo whose metadata only re-encoding removes (`needsReencoding`) leaves
 * as a JPEG re-encoded without it or not at all. A failed orientation bake keeps the stored
 * bytes whatever `failures` says.
 */
export async function uploadableImageBytes(
  bytes: Uint8Array,
  runCodec: PhotoCodecRunner,
  failures: CodecFailures = 'giveNothing',
): Promise<UploadablePhoto | undefined> {
  if (exceedsPixelBudget(bytes)) {
    log.warning('Photo declares more pixels than a phone can open; not uploaded')
    return undefined
  }
  const format = detectUploadImageFormat(bytes)
  if (format === undefined) {
    const jpeg = await convertToJpeg(runCodec, bytes, failures)
    return jpeg === undefined ? undefined : { bytes: jpeg, format: 'jpeg' }
  }
  if (needsReencoding(format, bytes)) {
    const jpeg = await convertToJpeg(runCodec, bytes, failures)
    if (jpeg === undefined) {
      // Sending the stored bytes would send the photo's GPS position along.
      log.warning(`Photo (${format}) with metadata could not be re-encoded; not uploaded`)
      return undefined
    }
    return { bytes: jpeg, format: 'jpeg' }
  }
  const orientation = readExifOrientation(bytes)
  if (orientation !== undefined && orientation >= 2 && orientation <= 8) {
    const jpeg = await convertToJpeg(runCodec, bytes, 'giveNothing')
    if (jpeg !== undefined) return { bytes: jpeg, format: 'jpeg' }
    log.warning(
      `Photo with EXIF orientation ${orientation} could not be decoded; uploaded as stored`,
    )
  }
  return { bytes, format }
}

/**
 * The bytes to upload for a stored photo, without metadata and with their format: the photo
 * made uploadable (`uploadableImageBytes`) and stripped. Undefined when it cannot be made
 * uploadable, or when its stripped form still could not be walked whole, which the bytes a
 * re-encoding gives never are: such a photo is never sent as it is stored.
 */
export async function strippedUploadableBytes(
  bytes: Uint8Array,
  runCodec: PhotoCodecRunner,
  failures: CodecFailures = 'giveNothing',
): Promise<UploadablePhoto | undefined> {
  const uploadable = await uploadableImageBytes(bytes, runCodec, failures)
  if (uploadable === undefined) return undefined
  const stripped = stripImageMetadataChecked(uploadable.bytes)
  if (!stripped.complete) {
    log.warning(`Photo (${uploadable.format}) could not be stripped whole; not uploaded`)
    return undefined
  }
  return { bytes: stripped.bytes, format: uploadable.format }
}

/**
 * `bytes` within `limit`: unchanged when they fit (no worker, no re-encoding), else the first
 * fitting re-encoding from the worker; undefined when nothing fits.
 */
export async function fitPhotoForUpload(
  bytes: Uint8Array,
  limit: number,
  runCodec: PhotoCodecRunner,
  failures: CodecFailures = 'giveNothing',
): Promise<Uint8Array | undefined> {
  if (bytes.length <= limit) return bytes
  if (failures === 'throw') return runCodec({ op: 'fit', bytes, limit, rethrow: true })
  try {
    return await runCodec({ op: 'fit', bytes, limit })
  } catch (error) {
    log.warning(`Photo fitting worker failed: ${errorText(error)}`)
    return undefined
  }
}

export type PhotoFormatDeps = {
  files: FilesPort
  photoPaths: PhotoPaths
  runCodec: PhotoCodecRunner
}

/** Deletes a replaced copy, but only one the import put in the photos folder. */
async function discardImportedCopy(files: FilesPort, path: string): Promise<void> {
  if (!path.startsWith(`${PHOTOS_FOLDER}/`)) return
  try {
    if (await files.exists(path)) await files.remove(path)
  } catch (error) {
    log.debug(`Could not delete the replaced photo copy: ${errorText(error)}`)
  }
}

/** Enough of a file's head to find its declared size behind a camera's metadata. */
const SIZE_HEADER_BYTES = 256 * 1024

/**
 * The upload format check of a picked file (a path relative to the data directory): a file
 * whose header declares more pixels than `MAX_DECODE_PIXELS` is refused; a JPEG,
 * PNG or WebP is accepted as it is after reading its head; any other format the codec reads is
 * replaced by a JPEG copy in `outputDirectory` (the photos folder unless given), and the
 * imported copy deleted. Never rejects.
 */
export async function ensureUploadablePhotoFile(
  path: string,
  deps: PhotoFormatDeps,
  options: { outputDirectory?: string } = {},
): Promise<PhotoFormatCheck> {
  const { files, photoPaths, runCodec } = deps
  try {
    const head = await files.readHead(path, SIZE_HEADER_BYTES)
    if (exceedsPixelBudget(head)) {
      log.info('Picked photo declares more pixels than a phone can open; refused')
      await discardImportedCopy(files, path)
      return { kind: 'unsupported' }
    }
    if (detectUploadImageFormat(head.subarray(0, FORMAT_SNIFF_BYTES)) !== undefined) {
      return { kind: 'accepted', path }
    }
    const jpeg = await runCodec({ op: 'convert', bytes: await files.read(path) })
    if (jpeg === undefined) {
      log.info('Picked photo is in no format the backend takes and could not be converted; refused')
      await discardImportedCopy(files, path)
      return { kind: 'unsupported' }
    }
    const directory = options.outputDirectory ?? PHOTOS_FOLDER
    await files.makeDirectory(directory)
    const target = `${directory}/${convertedPhotoFileName(photoPaths, path)}`
    await files.write(target, jpeg)
    await discardImportedCopy(files, path)
    return { kind: 'accepted', path: target }
  } catch (error) {
    log.warning(`Picked photo could not be checked; refused: ${errorText(error)}`)
    return { kind: 'unsupported' }
  }
}
