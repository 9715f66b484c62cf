// A test-only page for the benchmark: the share frame's own artwork and mascot, a drawn
// 12-megapixel photo (4000 × 3000), the card rendered to PNG bytes as the share does it, and
// the crop screen's preview repainted frame by frame as under a drag, at the phone's preview
// size. The figures come out through `window.shareFrameBench`.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { ProviderContainer } from '@/core/state'
import { DEFAULT_LOOK } from '@/features/mascot/domain/wardrobe_state'
import { loadFrameArtwork } from '@/features/share_frames/data/frame_artwork_loader'
import {
  loadFrameFonts,
  renderFramePng,
  WEB_FRAME_RENDERER,
  type RenderCanvas,
} from '@/features/share_frames/data/frame_renderer'
import {
  loadImagePicture,
  rasterizePicture,
} from '@/features/share_frames/data/web_frame_pictures'
import { photoRectFor } from '@/features/share_frames/domain/classic_frame_painter'
import type { FrameArtwork } from '@/features/share_frames/domain/frame_artwork'
import { FrameCrop } from '@/features/share_frames/domain/frame_crop'
import { frameLabelsFromL10n } from '@/features/share_frames/domain/frame_labels'
import type { SightingData } from '@/features/share_frames/domain/sighting_data'
import { FrameCropPreviewPainter } from '@/features/share_frames/presentation/frame_crop/frame_crop_preview_painter'
import { previewCopySize } from '@/features/share_frames/presentation/frame_crop/frame_crop_preview'
import { createFrameMascotSource } from '@/features/share_frames/presentation/frame_mascot_source'
import { SHARE_FRAME_ASSETS } from '@/features/share_frames/presentation/share_frame_assets'

export type Figures = { medianMs: number; p95Ms: number; runs: number }
/**
 * `total` spans the whole renderFramePng call, `mainThread` only the part timed by the canvas
 * wrapper in `render`; `bytes` is the length of the last PNG.
 */
export type RenderFigures = { total: Figures; mainThread: Figures; bytes: number }
/**
 * Both figures start from the same instant in each frame, so `flushed` includes `paint`.
 */
export type DragFigures = { paint: Figures; flushed: Figures; canvas: string }

declare global {
  interface Window {
    shareFrameBench: {
      render(runs: number): Promise<RenderFigures>
      drag(frames: number): Promise<DragFigures>
    }
  }
}

/**
 * Picks real samples by rank, without interpolating. Ten samples give index 5 for the median and
 * index 9 for the 95th percentile. There must be at least one sample, or both times are undefined.
 */
const figures = (samples: number[]): Figures => {
  // Sorts a copy, which leaves the caller's array in run order, and compares as numbers because
  // the default sort compares text.
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!
  return { medianMs: at(0.5), p95Ms: at(0.95), runs: samples.length }
}

async function twelveMegapixels(): Promise<ImageBitmap> {
  const canvas = new OffscreenCanvas(4000, 3000)
  const ctx = canvas.getContext('2d')!
  const sky = ctx.createLinearGradient(0, 0, 0, 3000)
  sky.addColorStop(0, '#050716')
  sky.addColorStop(1, '#1a3b2e')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, 4000, 3000)
  // Scatters small squares by fixed arithmetic instead of random numbers, so each load draws the
  // same photo. For i = 1 the square lands at x = 3919, y = 2729 with hue 37 and lightness 31%.
  for (let i = 0; i < 4000; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360}, 70%, ${30 + (i % 40)}%)`
    ctx.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 6, 6)
  }
  return canvas.transferToImageBitmap()
}

// Not through the catalogue checks: they bring the test runner into a built page.
const l10n = lookupAppLocalizations(new Intl.Locale('en'))
const data: SightingData = {
  score: 78,
  spotName: 'Tromsø centre',
  band: 'atSpot',
  timestamp: new Date(Date.UTC(2026, 11, 27, 21, 15)),
}
const labels = frameLabelsFromL10n(l10n, 'en')

/**
 * Holds the promise, not its result, so `render` and `drag` share one load even when the second
 * call comes before the first has finished. A failed load is kept too, and later calls reject with
 * the same error.
 */
let loaded: Promise<{ photo: ImageBitmap; artwork: FrameArtwork }> | undefined
const load = () =>
  (loaded ??= (async () => {
    // `drag` paints directly and never goes through the renderer's loadFonts step, so the fonts
    // are loaded here for it.
    await loadFrameFonts()
    const artwork = await loadFrameArtwork(
      SHARE_FRAME_ASSETS,
      createFrameMascotSource(DEFAULT_LOOK, (url) => loadImagePicture(url)),
      { loadPicture: (source) => loadImagePicture(source), rasterize: rasterizePicture },
    )
    return { photo: await twelveMegapixels(), artwork }
  })())

window.shareFrameBench = {
  async render(runs) {
    const { photo, artwork } = await load()
    const total: number[] = []
    const main: number[] = []
    let bytes = 0
    // The main thread's share: painting up to the encoder's call, and taking its bytes.
    let paintStarted = 0
    // Written by the wrapped canvas during a render and read right after it, which works because
    // the runs are awaited one at a time.
    let mainMs = 0
    const deps = {
      loadFonts: WEB_FRAME_RENDERER.loadFonts,
      // Wraps the real canvas so the renderer's own calls start and stop the clock. Size changes
      // must be forwarded, or the real canvas would keep its old dimensions.
      createCanvas(size: { width: number; height: number }): RenderCanvas {
        const canvas = WEB_FRAME_RENDERER.createCanvas(size)
        return {
          get width() {
            return canvas.width
          },
          set width(value) {
            canvas.width = value
          },
          getContext(kind) {
            // Starting here leaves font loading and canvas creation out of the main-thread figure.
            paintStarted = performance.now()
            return canvas.getContext(kind)
          },
          async convertToBlob(options) {
            // Read before the await, so the time spent waiting for the encoder counts only towards
            // `total`.
            mainMs = performance.now() - paintStarted
            const blob = await canvas.convertToBlob(options)
            return blob
          },
        }
      },
    }
    // The two negative rounds are warm-ups, rendered but not counted. The counted ones vary the
    // crop: i = 4 gives 1.5 and 0.6 as the first two arguments, and the combination repeats after
    // 15 runs.
    for (let i = -2; i < runs; i++) {
      const crop = new FrameCrop(1 + (i % 3) * 0.5, 0.4 + (i % 5) * 0.05, 0.5)
      const t0 = performance.now()
      const png = await renderFramePng({ artwork, crop, data, labels, photo }, deps)
      const t1 = performance.now()
      bytes = png.length
      if (i < 0) continue
      total.push(t1 - t0)
      main.push(mainMs)
    }
    return { total: figures(total), mainThread: figures(main), bytes }
  },

  async drag(frames) {
    const { photo, artwork } = await load()
    const dpr = window.devicePixelRatio || 1
    // The preview at the phone viewport: 380 CSS px wide, 9 : 16.
    const size = { width: Math.round(380 * dpr), height: Math.round(((380 * 16) / 9) * dpr) }
    const window_ = photoRectFor(size)
    const copySize = previewCopySize(photo, window_)
    // The photo is scaled down once, before any frame is timed, so the samples hold only the cost
    // of repainting. With no copy size the full photo is painted.
    const copy =
      copySize === undefined
        ? photo
        : await createImageBitmap(photo, {
            resizeWidth: copySize.width,
            resizeHeight: copySize.height,
            resizeQuality: 'high',
          })
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    canvas.style.width = '380px'
    document.body.append(canvas)
    const ctx = canvas.getContext('2d')!
    const paint: number[] = []
    const flushed: number[] = []
    const start = new FrameCrop(2, 0.5, 0.5)
    for (let i = 0; i < frames; i++) {
      // Each frame is computed from the same start crop, not from the previous frame, so errors do
      // not add up. The pointer moves 0 to 59 px to the right, then jumps back. Dividing the
      // window by dpr puts it in CSS pixels.
      const crop = FrameCrop.fromGesture(
        start,
        { x: 100 + (i % 60), y: 200 },
        photo,
        { x: 100, y: 200 },
        { width: window_.width / dpr, height: window_.height / dpr },
        1,
      )
      // Waits for one animation frame per paint, so paints never overlap. The browser may pause
      // these callbacks while the page is hidden, which stalls the run.
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const t0 = performance.now()
          new FrameCropPreviewPainter(copy, artwork, data, labels, 'en', crop).paint(ctx, size)
          const t1 = performance.now()
          // A one-pixel read makes the canvas carry out what was recorded.
          ctx.getImageData(0, 0, 1, 1)
          flushed.push(performance.now() - t0)
          paint.push(t1 - t0)
          resolve()
        }),
      )
    }
    // The first five frames are dropped as warm-up, so 120 frames report 115 runs, and `frames`
    // must be above 5 to give any figures.
    return {
      paint: figures(paint.slice(5)),
      flushed: figures(flushed.slice(5)),
      canvas: `${size.width}x${size.height}`,
    }
  },
}

// The page shows only an empty landmark; nothing is loaded or measured until a test calls one of
// the hooks set above.
renderTestPage(
  new ProviderContainer({ overrides: [] }),
  <main aria-label="Share frame benchmark" style={{ minHeight: 100 }} />,
)
