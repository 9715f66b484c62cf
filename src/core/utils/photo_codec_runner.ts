/**
 * Starts the photo codec work on a fresh background worker per call and ends the worker
 * with the answer, so a photo's decoded pixels (tens of megabytes) never outlive the job.
 */
import { createBackgroundTask, type WorkerFactory } from '@/core/platform/background_task'
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import type { CodecImage, ImageCodecPort } from '@/core/platform/image_codec_port'
import { provider } from '@/core/state'
import { runPhotoCodecJob, type PhotoCodecJob } from './photo_codec_jobs'

/** Runs one job; answers undefined when the job gives nothing, rejects when the worker fails. */
export type PhotoCodecRunner = (job: PhotoCodecJob) => Promise<Uint8Array | undefined>

export function createPhotoCodecRunner<I extends CodecImage>(
  codec: () => ImageCodecPort<I>,
  workerFactory: WorkerFactory,
  options: { forceInProcess?: boolean } = {},
): PhotoCodecRunner {
  return async (job) => {
    const task = createBackgroundTask(
      (input: PhotoCodecJob) => runPhotoCodecJob(input, codec()),
      workerFactory,
      options,
    )
    try {
      return await task.run(job)
    } finally {
      task.dispose()
    }
  }
}

const photoCodecWorker: WorkerFactory = () =>
  new Worker(new URL('./photo_codec_worker.ts', import.meta.url), { type: 'module' })

/** The app's runner: the canvas codec on a worker of its own for every job. */
export const workerPhotoCodecRunner: PhotoCodecRunner = createPhotoCodecRunner(
  createCanvasImageCodec,
  photoCodecWorker,
)

/** In process, over the given codec (tests). */
export function inProcessPhotoCodecRunner<I extends CodecImage>(
  codec: ImageCodecPort<I>,
): PhotoCodecRunner {
  return createPhotoCodecRunner(
    () => codec,
    () => {
      throw new Error('no worker in process')
    },
    { forceInProcess: true },
  )
}

export const photoCodecRunnerProvider = provider<PhotoCodecRunner>(() => workerPhotoCodecRunner, {
  name: 'photoCodecRunnerProvider',
})
