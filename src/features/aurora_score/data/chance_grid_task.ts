import { createBackgroundTask, type BackgroundTask } from '@/core/platform/background_task'
import type { ChanceCell } from '@/features/aurora_score/domain/night_chance_grid'
import { runChanceGridJob, type ChanceGridJob } from './chance_grid_job'

export type ChanceGridTask = BackgroundTask<ChanceGridJob, ChanceCell[]>

/** The worker of the chance grid; in process where there are no workers (tests). */
export function createChanceGridTask(options: { forceInProcess?: boolean } = {}): ChanceGridTask {
  return createBackgroundTask<ChanceGridJob, ChanceCell[]>(
    runChanceGridJob,
    () => new Worker(new URL('./chance_grid_worker.ts', import.meta.url), { type: 'module' }),
    options,
  )
}

let shared: ChanceGridTask | undefined

/** One worker for the whole run, started on the first grid. */
export function sharedChanceGridTask(): ChanceGridTask {
  shared ??= createChanceGridTask()
  return shared
}
