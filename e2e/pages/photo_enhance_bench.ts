// A test-only page for the benchmark: a 12-megapixel night photo (4000 × 3000, made here) taken
// from its bytes to the saved enhanced JPEG with the app's own workers, codec and files store,
// while a long-task observer watches the page's thread; and the preview pass that runs on the
// page's thread at every slider movement, on the preview decoded once. Figures go out through `window.enhanceBench`.
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import { createCapacitorFiles } from '@/core/platform/capacitor_files'
import { PhotoPaths } from '@/core/utils/photo_paths'
import { systemClock } from '@/core/platform/clock_port'
import { workerEnhanceJobs } from '@/features/photo_enhance/data/enhance_jobs'
import { createEnhancedPhotoSaver } from '@/features/photo_enhance/data/enhanced_photo_saver'
import { decodeRgb, enhanceRgb } from '@/features/photo_enhance/domain/aurora_enhancer'
import { auroraTestPhoto } from './aurora_test_photo'

export type EnhanceBenchResult = {
  readonly photoBytes: number
  /** Bytes to saved enhanced JPEG, per run. */
  readonly fullMs: number[]
  readonly savedBytes: number
  /** Main-thread tasks longer than 50 ms during the full runs. */
  readonly longTasks: number[]
  readonly longTasksWatched: boolean
  /** The preview pass on the page's thread, per run. */
  readonly previewMs: number[]
}

declare global {
  interface Window {
    enhanceBench: { run(fullRuns: number, previewRuns: number): Promise<EnhanceBenchResult> }
  }
}

async function run(fullRuns: number, previewRuns: number): Promise<EnhanceBenchResult> {
  const photo = await auroraTestPhoto(4000, 3000)
  const files = createCapacitorFiles()
  const photoPaths = new PhotoPaths(files, systemClock)
  await files.makeDirectory('photos')
  await files.write('photos/bench.jpg', photo)
  const saver = createEnhancedPhotoSaver({
    files,
    photoPaths,
    outputDirectory: async () => {
      await photoPaths.photosDirectory()
      return 'photos'
    },
  })

  const longTasks: number[] = []
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask', buffered: false })
  const fullMs: number[] = []
  let savedBytes = 0
  let previous: string | undefined
  let preview: Uint8Array | undefined
  for (let i = 0; i < fullRuns; i++) {
    const started = performance.now()
    const cache = await workerEnhanceJobs.buildCacheAsync(photo)
    const enhanced = await workerEnhanceJobs.enhanceAsync({
      bytes: cache.workingJpeg,
      preset: 'vivid',
    })
    const saved = await saver.save({
      bytes: enhanced,
      photoPath: 'photos/bench.jpg',
      preset: 'vivid',
      previousEnhancedPath: previous,
    })
    fullMs.push(performance.now() - started)
    if (saved.kind === 'failure') throw new Error('the enhanced photo was not saved')
    previous = saved.data
    savedBytes = enhanced.length
    preview = cache.previewJpeg
  }
  // Long tasks are reported after they end; one more turn lets the last one arrive.
  await new Promise((resolve) => setTimeout(resolve, 0))
  observer.disconnect()

  // As the screen does: the preview decoded once, then each slider movement enhances a copy.
  const previewMs: number[] = []
  const codec = createCanvasImageCodec()
  if (preview === undefined) throw new Error('no preview was made')
  const pixels = await decodeRgb(preview, codec)
  for (let i = 0; i < previewRuns; i++) {
    const started = performance.now()
    await enhanceRgb(pixels, i % 2 === 0 ? 'vivid' : 'arctic', { greenBoost: 1 + i / 100 }, codec)
    previewMs.push(performance.now() - started)
  }
  return {
    photoBytes: photo.length,
    fullMs,
    savedBytes,
    longTasks,
    longTasksWatched: PerformanceObserver.supportedEntryTypes.includes('longtask'),
    previewMs,
  }
}

window.enhanceBench = { run }
// The harness waits for a visible body.
document.body.style.minHeight = '100vh'
document.body.dataset.ready = 'true'
