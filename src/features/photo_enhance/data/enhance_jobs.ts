/**
 * The enhancer's two background jobs, each on a fresh worker that ends with its answer: the
 * one-off preparation of the photo and the full-size enhancement. A job whose answer is no
 * longer wanted (the user moved a slider, the screen closed) is stopped by its signal, which
 * ends the worker at once rather than letting a stale run finish.
 */
import { createBackgroundTask, type WorkerFactory } from '@/core/platform/background_task'
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import type { CodecImage, ImageCodecPort } from '@/core/platform/image_codec_port'
import { provider } from '@/core/state'
import { buildCache, enhanceSync, type DecodedCache } from '../domain/aurora_enhancer'
import type { AuroraPreset, EnhanceOverrides } from '../domain/aurora_preset'

export type EnhanceJob = {
  readonly bytes: Uint8Array
  readonly preset: AuroraPreset
  readonly overrides?: EnhanceOverrides
}

export type EnhanceJobs = {
  /** The working copy and preview of the photo's bytes; rejects as `buildCache` does. */
  buildCacheAsync(bytes: Uint8Array, signal?: AbortSignal): Promise<DecodedCache>
  /** The enhanced JPEG of the job; rejects as `enhanceSync` does. */
  enhanceAsync(job: EnhanceJob, signal?: AbortSignal): Promise<Uint8Array>
}

async function runOnce<I, O>(
  fn: (input: I) => Promise<O>,
  workerFactory: WorkerFactory,
  input: I,
  signal: AbortSignal | undefined,
  forceInProcess: boolean,
): Promise<O> {
  signal?.throwIfAborted()
  const task = createBackgroundTask(fn, workerFactory, { forceInProcess })
  const stop = () => task.dispose()
  signal?.addEventListener('abort', stop, { once: true })
  try {
    return await task.run(input)
  } finally {
    signal?.removeEventListener('abort', stop)
    task.dispose()
  }
}

export function createEnhanceJobs<I extends CodecImage>(
  codec: () => ImageCodecPort<I>,
  workers: { cache: WorkerFactory; enhance: WorkerFactory },
  options: { forceInProcess?: boolean } = {},
): EnhanceJobs {
  const inProcess = options.forceInProcess === true
  return {
    buildCacheAsync: (bytes, signal) =>
      runOnce((b: Uint8Array) => buildCache(b, codec()), workers.cache, bytes, signal, inProcess),
    enhanceAsync: (job, signal) =>
      runOnce(
        (j: EnhanceJob) => enhanceSync(j.bytes, j.preset, j.overrides, codec()),
        workers.enhance,
        job,
        signal,
        inProcess,
      ),
  }
}

const cacheWorker: WorkerFactory = () =>
  new Worker(new URL('./enhance_cache_worker.ts', import.meta.url), { type: 'module' })

const enhanceWorker: WorkerFactory = () =>
  new Worker(new URL('./enhance_worker.ts', import.meta.url), { type: 'module' })

/** The app's jobs: the canvas codec, each job on a worker of its own. */
export const workerEnhanceJobs: EnhanceJobs = createEnhanceJobs(createCanvasImageCodec, {
  cache: cacheWorker,
  enhance: enhanceWorker,
})

/** In process, over the given codec (tests). */
export function inProcessEnhanceJobs<I extends CodecImage>(codec: ImageCodecPort<I>): EnhanceJobs {
  const none: WorkerFactory = () => {
    throw new Error('no worker in process')
  }
  return createEnhanceJobs(() => codec, { cache: none, enhance: none }, { forceInProcess: true })
}

export const enhanceJobsProvider = provider<EnhanceJobs>(() => workerEnhanceJobs, {
  name: 'enhanceJobsProvider',
})

/**
 * The codec of the preview pass, which runs on the page's thread: the canvas there. The
 * preview is decoded once per opening and each change enhances a copy of its pixels.
 */
export const previewCodecProvider = provider<ImageCodecPort>(() => createCanvasImageCodec(), {
  name: 'previewCodecProvider',
})
