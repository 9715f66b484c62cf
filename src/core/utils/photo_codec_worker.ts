/*
 * Worker entry point: runs each job it is sent over a canvas codec created for that job.
 */
import { serveBackgroundTask } from '@/core/platform/background_task'
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import { runPhotoCodecJob } from './photo_codec_jobs'

serveBackgroundTask((job: Parameters<typeof runPhotoCodecJob>[0]) =>
  runPhotoCodecJob(job, createCanvasImageCodec()),
)
