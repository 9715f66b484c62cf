import { serveBackgroundTask } from '@/core/platform/background_task'
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import { buildCache } from '../domain/aurora_enhancer'

// The two JPEGs move back to the page rather than being copied on its thread.
serveBackgroundTask((bytes: Uint8Array) => buildCache(bytes, createCanvasImageCodec()), {
  transfer: (cache) => [
    cache.previewJpeg.buffer as ArrayBuffer,
    cache.workingJpeg.buffer as ArrayBuffer,
  ],
})
