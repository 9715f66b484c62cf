/*
 * Renders a card through fake fonts, a fake canvas and a fake encoder, and checks the order of the
 * steps, the bytes returned and the state the canvas is left in. The fakes write to one shared
 * list, so the fonts can be shown to load before the canvas is made and the encoding to follow the
 * painting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { captureLogs } from '@/core/utils/logger'
import type { FramePhoto } from '../domain/classic_frame_painter'
import type { FrameArtwork } from '../domain/frame_artwork'
import { FrameCrop } from '../domain/frame_crop'
import { frameLabelsFromL10n } from '../domain/frame_labels'
import type { FramePicture } from '../domain/frame_picture'
import { createRecordingCanvas } from '../domain/recording_canvas_test_support'
import { renderFramePng, type FrameRendererDeps, type RenderCanvas } from './frame_renderer'

const picture = (): FramePicture => ({
  image: {} as CanvasImageSource,
  width: 360,
  height: 90,
  release: () => {},
})
/**
 * The mascot is left out, which the artwork type allows when its body could not be loaded.
 */
const artwork: FrameArtwork = {
  logo: picture(),
  starsTop: picture(),
  starsBottom: picture(),
  snowGround: picture(),
  mascot: undefined,
}
const input = {
  artwork,
  crop: new FrameCrop(1.5, 0.25, 0.5),
  data: { score: undefined, spotName: 'Tromsø', band: 'atSpot' as const, timestamp: new Date(0) },
  labels: frameLabelsFromL10n(localizationsFor('en'), 'en'),
  photo: { width: 2000, height: 1500 } as unknown as FramePhoto,
}

/**
 * Builds the renderer's dependencies around the bytes the encoder should give. The canvases are
 * handed back as well, so that a test can look at them after the render has finished or failed.
 */
function deps(encoded: Uint8Array, order: string[]) {
  const canvases: RenderCanvas[] = []
  // Every canvas made here returns this same recording context, so its calls and settings can
  // still be read after the render.
  const ctx = createRecordingCanvas()
  const d: FrameRendererDeps = {
    loadFonts: async () => void order.push('fonts'),
    createCanvas: (size) => {
      order.push(`canvas ${size.width}x${size.height}`)
      const canvas: RenderCanvas = {
        width: size.width,
        getContext: () => ctx,
        convertToBlob: async (o) => {
          // The number of calls is read at the moment of encoding, which places the encoding in
          // relation to the painting.
          order.push(`encode ${o.type} after ${ctx.calls.length} calls`)
          return new Blob([encoded as BlobPart])
        },
      }
      canvases.push(canvas)
      return canvas
    },
  }
  return { d, canvases, ctx }
}

let logs: ReturnType<typeof captureLogs> | undefined
afterEach(() => logs?.stop())

describe('rendering the card', () => {
  it('paints 1080 × 1920 with high smoothing after the fonts, as PNG, and frees the canvas', async () => {
    logs = captureLogs()
    const order: string[] = []
    const { d, canvases, ctx } = deps(new Uint8Array([0x89, 0x50]), order)
    expect(await renderFramePng(input, d)).toEqual(new Uint8Array([0x89, 0x50]))
    expect(order[0]).toBe('fonts')
    expect(order[1]).toBe('canvas 1080x1920')
    // The exact number of drawing calls is left open, so a change to the painting does not break
    // this test.
    expect(order[2]).toMatch(/^encode image\/png after \d+ calls$/)
    expect(ctx.imageSmoothingQuality).toBe('high')
    // The canvas started 1080 wide, so a width of 0 shows that the renderer shrank it once the
    // bytes were out.
    expect(canvases[0]!.width).toBe(0)
    expect(logs.records.find((r) => r.level === 'debug')?.message).toBe(
      'FrameRenderer.render: 1080x1920, FrameCrop(zoom: 1.500, centre: 0.250/0.500)',
    )
  })

  it('fails when the encoder gives no bytes, still freeing the canvas', async () => {
    // An empty array makes a blob of size 0, so the encoder itself succeeds and the renderer has
    // to notice the missing bytes.
    const { d, canvases } = deps(new Uint8Array(0), [])
    await expect(renderFramePng(input, d)).rejects.toThrow('Failed to encode frame as PNG')
    // The width is 0 after the rejection too, so the canvas is given up on the failing path as
    // well.
    expect(canvases[0]!.width).toBe(0)
  })
})
