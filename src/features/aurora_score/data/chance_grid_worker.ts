/*
 * Runs in the worker and answers grid jobs with runChanceGridJob.
 */
import { serveBackgroundTask } from '@/core/platform/background_task'
import { runChanceGridJob } from './chance_grid_job'

serveBackgroundTask(runChanceGridJob)
