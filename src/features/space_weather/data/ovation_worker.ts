/*
 * Runs OVATION jobs off the UI thread, moving grid buffers back.
 */
import { serveBackgroundTask } from '@/core/platform/background_task'
import { ovationAnswerTransfer, runOvationJob } from './ovation_jobs'

serveBackgroundTask(runOvationJob, { transfer: ovationAnswerTransfer })
