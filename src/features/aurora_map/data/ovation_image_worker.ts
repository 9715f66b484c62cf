/*
 * Runs the overlay rendering as the background task of this worker.
 */
import { serveBackgroundTask } from '@/core/platform/background_task'
import { renderOvationTransfer } from './ovation_image_jobs'

serveBackgroundTask(renderOvationTransfer)
