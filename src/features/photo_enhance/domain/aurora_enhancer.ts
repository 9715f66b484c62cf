/**
 * The photo enhancer: encoded bytes in, an enhanced JPEG out, a pure function of the bytes,
 * the preset and the overrides. It keeps no state and writes no file. The same code runs on
 * a background worker for the saved copy and on the calling thread for the small preview;
 * which codec it runs over is the caller's.
 */
import type { CodecImage, ImageCodecPort, RgbImage } from '@/core/platform/image_codec_port'
import { decodeImageUpright } from '@/core/utils/photo_codec_jobs'
import {
  presetConfigOf,
  type AuroraPreset,
  type EnhanceOverrides,
  type PresetConfig,
} from './aurora_preset'
import {
  applyAuroraColorBoost,
  applyContrastSCurve,
  applyNoiseReduction,
  applyShadowLift,
  applyVignette,
  applyWhiteBalance,
} from './enhance_steps'
import { fitWithin, resizeAreaAverage, resizeBilinear } from './rgb_resize'

/** The longer side of the working copy, the largest image the steps ever touch. */
export const WORKING_EDGE = 1536
/** The longer side of the preview that is enhanced on every slider movement. */
export const PREVIEW_EDGE = 512
export const ENHANCED_JPEG_QUALITY = 92
export const PREVIEW_JPEG_QUALITY = 80

export const ENHANCE_DECODE_FAILED = 'Failed to decode image bytes'
export const CACHE_DECODE_FAILED = 'Failed to decode image'

/** The six steps in their order, each with its values of `config`. */
export function enhancePixels(image: RgbImage, config: PresetConfig): void {
  applyWhiteBalance(image, config.tempShift)
  applyNoiseReduction(image, config.noiseReduction)
  applyAuroraColorBoost(image, config.greenBoost, config.purpleBoost)
  applyShadowLift(image, config.shadowLift)
  applyContrastSCurve(image, config.blackPoint, config.whitePoint, config.midtonePunch)
  applyVignette(image, config.vignetteStrength)
}

/** The upright pixels of `bytes`; rejects with `failure` for bytes the codec cannot read. */
export async function decodeRgb<I extends CodecImage>(
  bytes: Uint8Array,
  codec: ImageCodecPort<I>,
  failure = ENHANCE_DECODE_FAILED,
): Promise<RgbImage> {
  let image: I | undefined
  try {
    image = await decodeImageUpright(bytes, codec)
  } catch (cause) {
    // A damaged file makes the decoder throw; to the caller it is bytes that are no image.
    throw new Error(failure, { cause })
  }
  if (image === undefined || image.width === 0 || image.height === 0) throw new Error(failure)
  return codec.readRgb(image)
}

/**
 * The enhanced JPEG (quality 92) of `bytes`, bounded to 1536 px, on the calling thread: the
 * pixel steps run synchronously, only decoding and encoding wait. Rejects with "Failed to
 * decode image bytes" for bytes the codec cannot read.
 */
export async function enhanceSync<I extends CodecImage>(
  bytes: Uint8Array,
  preset: AuroraPreset,
  overrides: EnhanceOverrides | undefined,
  codec: ImageCodecPort<I>,
): Promise<Uint8Array> {
  const decoded = await decodeRgb(bytes, codec, ENHANCE_DECODE_FAILED)
  return enhanceRgb(decoded, preset, overrides, codec, { inPlace: true })
}

/**
 * The enhanced JPEG of decoded pixels, as `enhanceSync` makes it of their bytes. The pixels
 * are left as they were unless `inPlace` says they may be used up.
 */
export function enhanceRgb<I extends CodecImage>(
  pixels: RgbImage,
  preset: AuroraPreset,
  overrides: EnhanceOverrides | undefined,
  codec: ImageCodecPort<I>,
  options: { inPlace?: boolean } = {},
): Promise<Uint8Array> {
  const config = presetConfigOf(preset, overrides)
  const fitted = fitWithin(pixels, WORKING_EDGE, resizeBilinear)
  const image =
    fitted === pixels && options.inPlace !== true
      ? { ...pixels, data: pixels.data.slice() }
      : fitted
  enhancePixels(image, config)
  return codec.encodeJpeg(codec.fromRgb(image), ENHANCED_JPEG_QUALITY)
}

/** A photo prepared once per opening of the enhance screen. */
export type DecodedCache = {
  /** Longer side at most 512 px, JPEG quality 80. */
  readonly previewJpeg: Uint8Array
  /** Longer side at most 1536 px, JPEG quality 92. */
  readonly workingJpeg: Uint8Array
}

/**
 * The photo decoded, turned upright and downscaled once: the working copy (bilinear) and the
 * preview made from it (area averaging). Rejects with "Failed to decode image" for bytes the
 * codec cannot read.
 */
export async function buildCache<I extends CodecImage>(
  bytes: Uint8Array,
  codec: ImageCodecPort<I>,
): Promise<DecodedCache> {
  const decoded = await decodeRgb(bytes, codec, CACHE_DECODE_FAILED)
  const working = fitWithin(decoded, WORKING_EDGE, resizeBilinear)
  const preview = fitWithin(working, PREVIEW_EDGE, resizeAreaAverage)
  const workingImage = codec.fromRgb(working)
  const previewImage = preview === working ? workingImage : codec.fromRgb(preview)
  return {
    previewJpeg: await codec.encodeJpeg(previewImage, PREVIEW_JPEG_QUALITY),
    workingJpeg: await codec.encodeJpeg(workingImage, ENHANCED_JPEG_QUALITY),
  }
}
