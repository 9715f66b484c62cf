import { serveBackgroundTask } from '@/core/platform/background_task'
import { runOvationJob } from './ovation_jobs'

serveBackgroundTask(runOvationJob)
