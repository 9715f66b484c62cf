/**
 * The photo work that runs on a background worker: conversion of any readable image to an
 * upright JPEG, and re-encoding down a ladder of qualities and sizes until a photo fits a byte
 * limit. Pure over the codec it is given; the worker module binds the canvas codec.
 */
import type { CodecImage, ImageCodecPort } from '@/core/platform/image_codec_port'
import { readExifOrientation } from './photo_exif'
import { roundHalfAwayFromZero } from './rounding'
import { stripImageMetadata } from './strip_image_metadata'

/** Longest edge of a converted or fitted photo, in pixels. */
export const MAX_PHOTO_EDGE = 2048
export const CONVERSION_QUALITY = 90
export const FULL_SIZE_QUALITIES: readonly number[] = [90, 80, 70, 60, 50]
export const EDGE_SCALES: readonly number[] = [0.75, 0.5, 0.35, 0.25]
export const REDUCED_SIZE_QUALITIES: readonly number[] = [70, 50]
/** Below this longest edge a photo is no longer worth sending. */
export const SMALLEST_EDGE = 320

/**
 * `rethrow`: a decoder or encoder failure rejects the job instead of giving nothing, so a
 * caller can tell bytes that are no image (or cannot fit) from a codec that broke down.
 */
export type PhotoCodecJob =
  | { op: 'convert'; bytes: Uint8Array; rethrow?: boolean }
  | { op: 'fit'; bytes: Uint8Array; limit: number; rethrow?: boolean }

/** The size of a `width` × `height` image bounded to a longest edge of `edge`. */
export function boundedSize(
  width: number,
  height: number,
  edge: number,
): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (edge >= longest) return { width, height }
  const scale = edge / longest
  return {
    width: Math.max(1, roundHalfAwayFromZero(width * scale)),
    height: Math.max(1, roundHalfAwayFromZero(height * scale)),
  }
}

function bound<I extends CodecImage>(codec: ImageCodecPort<I>, image: I, edge: number): I {
  const size = boundedSize(image.width, image.height, edge)
  if (size.width === image.width && size.height === image.height) return image
  return codec.resize(image, size.width, size.height)
}

/**
 * The image with its EXIF orientation (JPEG, PNG or WebP) baked into the pixels, or undefined
 * when the codec does not read the bytes. A decoding failure rejects.
 */
export async function decodeImageUpright<I extends CodecImage>(
  bytes: Uint8Array,
  codec: ImageCodecPort<I>,
): Promise<I | undefined> {
  const image = await codec.decode(bytes)
  if (image === undefined) return undefined
  const orientation = readExifOrientation(bytes)
  if (orientation === undefined || orientation < 2 || orientation > 8) return image
  return codec.orient(image, orientation)
}

async function decodeForEncoding<I extends CodecImage>(
  bytes: Uint8Array,
  codec: ImageCodecPort<I>,
): Promise<I | undefined> {
  const image = await decodeImageUpright(bytes, codec)
  if (image === undefined || image.width === 0 || image.height === 0) return undefined
  return bound(codec, image, MAX_PHOTO_EDGE)
}

async function encodeStripped<I extends CodecImage>(
  codec: ImageCodecPort<I>,
  image: I,
  quality: number,
): Promise<Uint8Array> {
  return stripImageMetadata(await codec.encodeJpeg(image, quality))
}

/**
 * Upright JPEG bytes without metadata, at most 2048 px on the longest edge; undefined for
 * bytes the codec does not read. A codec failure gives undefined too, or rejects with
 * `rethrow`.
 */
export async function convertImageToJpeg<I extends CodecImage>(
  bytes: Uint8Array,
  codec: ImageCodecPort<I>,
  rethrow = false,
): Promise<Uint8Array | undefined> {
  try {
    const image = await decodeForEncoding(bytes, codec)
    return image === undefined ? undefined : await encodeStripped(codec, image, CONVERSION_QUALITY)
  } catch (error) {
    if (rethrow) throw error
    return undefined
  }
}

/**
 * Bytes of at most `limit`: the input when it fits, else the first re-encoding that fits,
 * trying every full-size quality and then smaller sizes; undefined when nothing fits or the
 * codec reads no image in the bytes. A codec failure gives undefined too, or rejects with
 * `rethrow`.
 */
export async function fitPhotoBytesUnderLimit<I extends CodecImage>(
  bytes: Uint8Array,
  limit: number,
  codec: ImageCodecPort<I>,
  rethrow = false,
): Promise<Uint8Array | undefined> {
  if (bytes.length <= limit) return bytes
  try {
    const image = await decodeForEncoding(bytes, codec)
    if (image === undefined) return undefined
    for (const quality of FULL_SIZE_QUALITIES) {
      const encoded = await encodeStripped(codec, image, quality)
      if (encoded.length <= limit) return encoded
    }
    const longest = Math.max(image.width, image.height)
    for (const scale of EDGE_SCALES) {
      const edge = roundHalfAwayFromZero(longest * scale)
      if (edge < SMALLEST_EDGE) return undefined
      const smaller = bound(codec, image, edge)
      for (const quality of REDUCED_SIZE_QUALITIES) {
        const encoded = await encodeStripped(codec, smaller, quality)
        if (encoded.length <= limit) return encoded
      }
    }
    return undefined
  } catch (error) {
    if (rethrow) throw error
    return undefined
  }
}

export function runPhotoCodecJob<I extends CodecImage>(
  job: PhotoCodecJob,
  codec: ImageCodecPort<I>,
): Promise<Uint8Array | undefined> {
  const rethrow = job.rethrow === true
  return job.op === 'convert'
    ? convertImageToJpeg(job.bytes, codec, rethrow)
    : fitPhotoBytesUnderLimit(job.bytes, job.limit, codec, rethrow)
}
