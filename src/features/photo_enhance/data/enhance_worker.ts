import { serveBackgroundTask } from '@/core/platform/background_task'
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import { enhanceSync } from '../domain/aurora_enhancer'
import type { EnhanceJob } from './enhance_jobs'

// The JPEG moves back to the page rather than being copied on its thread.
serveBackgroundTask(
  (job: EnhanceJob) => enhanceSync(job.bytes, job.preset, job.overrides, createCanvasImageCodec()),
  { transfer: (jpeg) => [jpeg.buffer as ArrayBuffer] },
)
