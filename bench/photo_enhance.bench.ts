/**
 * The photo enhancer. In Node, the six pixel steps on the largest working copy (1536 × 1536)
 * with the heaviest noise reduction the presets use. In headless Chromium at a phone's size, a
 * 12-megapixel photo from its bytes to the saved enhanced JPEG (preparation on its worker, the
 * vivid look on another, the write), with no task over 50 ms on the page's thread meanwhile;
 * and the preview pass that runs on that thread at every slider movement.
 */
import { createRgbImage } from '@/core/platform/image_codec_port'
import { seededRandom } from '@/core/utils/seeded_random'
import { enhancePixels } from '@/features/photo_enhance/domain/aurora_enhancer'
import { PRESET_CONFIGS } from '@/features/photo_enhance/domain/aurora_preset'
import type { EnhanceBenchResult } from '../e2e/pages/photo_enhance_bench'
import { measure, report } from './measure'
import { onTestPage } from './test_pages_build'

declare const enhanceBench: {
  run(fullRuns: number, previewRuns: number): Promise<EnhanceBenchResult>
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 } as const

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}

export async function runEnhanceStepsBench(): Promise<void> {
  const random = seededRandom(7)
  const source = createRgbImage(1536, 1536)
  for (let i = 0; i < source.data.length; i++) source.data[i] = Math.floor(random() * 256)
  const image = createRgbImage(1536, 1536)
  const timing = await measure(
    () => {
      image.data.set(source.data)
      enhancePixels(image, PRESET_CONFIGS.cinematic)
    },
    10,
    2,
  )
  report('six enhancer steps on 1536 × 1536, cinematic (median)', timing.medianMs, 'ms', {
    max: 400,
  })
  report('six enhancer steps on 1536 × 1536 (p95)', timing.p95Ms, 'ms')
}

export async function runEnhanceBrowserBench(): Promise<void> {
  const r = await onTestPage(
    '/e2e/pages/photo_enhance_bench.html',
    (page) => page.evaluate(() => enhanceBench.run(7, 40)),
    ['--disable-gpu'],
    PHONE,
  )
  if (!r.longTasksWatched) throw new Error('the browser reports no long tasks')
  report(
    `12-megapixel photo (${(r.photoBytes / 1e6).toFixed(1)} MB) to the saved enhanced JPEG, ${r.fullMs.length} runs (median)`,
    median(r.fullMs),
    'ms',
    { max: 1500 },
  )
  report('  the longest main-thread task meanwhile', Math.max(0, ...r.longTasks), 'ms', {
    max: 50,
  })
  report('preview pass on the main thread, 512 px (median)', median(r.previewMs), 'ms', {
    max: 30,
  })
}
