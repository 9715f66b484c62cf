/**
 * The 1080 × 1920 card: the classic frame painted on an offscreen canvas with high image
 * smoothing and encoded as PNG. It stays on the main thread (its SVG pictures cannot be drawn
 * in a worker); only the encoding runs off it. The photo is decoded upright at full size.
 */
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import { createLogger, errorText } from '@/core/utils/logger'
import { decodeImageUpright } from '@/core/utils/photo_codec_jobs'
import {
  paintClassicFrame,
  type ClassicFrameInput,
  type FramePhoto,
} from '../domain/classic_frame_painter'
import type { Canvas2DLike } from '../domain/canvas_2d_like'
import type { Size } from '../domain/frame_crop'

const log = createLogger('frame_renderer')

export const FRAME_SIZE: Size = Object.freeze({ width: 1080, height: 1920 })

export type FrameRenderInput = Omit<ClassicFrameInput, 'size' | 'filterQuality'>

/** The canvas the card is drawn on; the offscreen canvas in the app. */
export type RenderCanvas = {
  width: number
  getContext(kind: '2d'): Canvas2DLike | null
  convertToBlob(options: { type: string }): Promise<Blob>
}

export type FrameRendererDeps = {
  createCanvas(size: Size): RenderCanvas
  /** Resolves once the frame's fonts are in, so no text is drawn in a fallback face. */
  loadFonts(): Promise<void>
}

/** Manrope 800 for the place, Roboto 500 for the date; a font that fails is only logged. */
export async function loadFrameFonts(): Promise<void> {
  try {
    await Promise.all([
      document.fonts.load('800 20px Manrope'),
      document.fonts.load('500 12px Roboto'),
    ])
  } catch (error) {
    log.warning('The share frame fonts did not load; drawing with the fallbacks', {
      error: errorText(error),
    })
  }
}

export const WEB_FRAME_RENDERER: FrameRendererDeps = {
  createCanvas: (size) => new OffscreenCanvas(size.width, size.height) as unknown as RenderCanvas,
  loadFonts: loadFrameFonts,
}

/** The PNG bytes of the card; rejects when painting or encoding fails. */
export async function renderFramePng(
  input: FrameRenderInput,
  deps: FrameRendererDeps = WEB_FRAME_RENDERER,
): Promise<Uint8Array> {
  log.debug(`FrameRenderer.render: ${FRAME_SIZE.width}x${FRAME_SIZE.height}, ${input.crop}`)
  await deps.loadFonts()
  const canvas = deps.createCanvas(FRAME_SIZE)
  try {
    const ctx = canvas.getContext('2d')
    if (ctx === null) throw new Error('No 2D context to draw the frame on')
    paintClassicFrame(ctx, { ...input, size: FRAME_SIZE, filterQuality: 'high' })
    const blob = await canvas.convertToBlob({ type: 'image/png' })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    if (bytes.length === 0) throw new Error('Failed to encode frame as PNG')
    return bytes
  } finally {
    // The card's 8 MB of pixels go now, not with the next collection.
    canvas.width = 0
  }
}

/** A photo decoded upright at full size; close it when done. Rejects for bytes that are no image. */
export async function decodeFramePhoto(bytes: Uint8Array): Promise<FramePhoto & ImageBitmap> {
  const image = await decodeImageUpright(bytes, createCanvasImageCodec())
  if (image === undefined || image.width === 0 || image.height === 0) {
    throw new Error('The photo is no image this phone can read')
  }
  return image.canvas.transferToImageBitmap()
}
