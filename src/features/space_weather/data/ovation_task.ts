import { createBackgroundTask, type BackgroundTask } from '@/core/platform/background_task'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import { runOvationJob, type OvationJob, type OvationJobAnswer } from './ovation_jobs'

export type OvationTask = BackgroundTask<OvationJob, OvationJobAnswer>

/** The worker of the OVATION jobs; in process where there are no workers (tests). */
export function createOvationTask(options: { forceInProcess?: boolean } = {}): OvationTask {
  return createBackgroundTask<OvationJob, OvationJobAnswer>(
    runOvationJob,
    () => new Worker(new URL('./ovation_worker.ts', import.meta.url), { type: 'module' }),
    options,
  )
}

export async function runGridJob(task: OvationTask, job: OvationJob): Promise<OvationData> {
  const answer = await task.run(job)
  if (!('grid' in answer)) throw new Error('OVATION job answered no grid')
  return OvationData.fromTransfer(answer.grid)
}

export async function runTextJob(task: OvationTask, job: OvationJob): Promise<string> {
  const answer = await task.run(job)
  if (!('text' in answer)) throw new Error('OVATION job answered no text')
  return answer.text
}

let shared: OvationTask | undefined

/** One worker for the whole run, started on first use. */
export function sharedOvationTask(): OvationTask {
  shared ??= createOvationTask()
  return shared
}
