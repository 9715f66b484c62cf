import type { ApiEnvelope } from '@/core/network/api_envelope'
import { HttpError } from '@/core/network/http/http_error'
import type { HttpResponse } from '@/core/network/http/http_types'
import { rawAnswerOf, type RawAnswer } from '@/core/network/raw_answer'
import { createBackgroundTask, type BackgroundTask } from '@/core/platform/background_task'
import { FormatError } from '@/core/utils/format_error'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import { runOvationJob, type OvationJob, type OvationJobAnswer } from './ovation_jobs'

export type OvationTask = BackgroundTask<OvationJob, OvationJobAnswer>

/** The worker of the OVATION jobs; in process where there are no workers (tests). */
export function createOvationTask(options: { forceInProcess?: boolean } = {}): OvationTask {
  return createBackgroundTask<OvationJob, OvationJobAnswer>(
    runOvationJob,
    () => new Worker(new URL('./ovation_worker.ts', import.meta.url), { type: 'module' }),
    {
      ...options,
      // An answer's bytes are the job's own copy: moved, so the page copies nothing.
      transfer: (job) => ('answer' in job ? [job.answer.bytes.buffer] : []),
    },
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

/** The relay's grid, or the fault its "data" had, kept apart from a relay that is unreadable. */
export type RelayedGrid = { grid: OvationData } | { malformed: Error }

/**
 * The relay's answer read and mapped on the worker. Throws a `FormatError` when the answer is
 * no envelope; a fault in "data", or a worker that failed, is answered as `malformed`, since
 * the backend did answer.
 */
export async function readRelayedGrid(
  task: OvationTask,
  answer: RawAnswer,
): Promise<ApiEnvelope<RelayedGrid>> {
  let reply: OvationJobAnswer
  try {
    reply = await task.run({ op: 'mapBackend', answer })
  } catch (error) {
    return {
      data: { malformed: error instanceof Error ? error : new Error(String(error)) },
      updatedAt: new Date(0),
      cacheAgeSeconds: 0,
    }
  }
  if ('unreadable' in reply) throw new FormatError(reply.unreadable)
  if (!('relayed' in reply)) throw new Error('OVATION job answered no relay')
  const { updatedAtMs, cacheAgeSeconds, mapped } = reply.relayed
  return {
    data:
      'grid' in mapped
        ? { grid: OvationData.fromTransfer(mapped.grid) }
        : { malformed: new FormatError(mapped.malformed) },
    updatedAt: new Date(updatedAtMs),
    cacheAgeSeconds,
  }
}

/**
 * NOAA's own product, asked for as bytes, parsed on the worker. A JSON answer that does not
 * parse fails as the HTTP client fails it.
 */
export async function parseDirectGrid(
  task: OvationTask,
  response: HttpResponse,
): Promise<OvationData> {
  const reply = await task.run({ op: 'parseDirect', answer: rawAnswerOf(response) })
  if ('unreadable' in reply) {
    throw new HttpError({
      kind: 'unknown',
      request: response.request,
      cause: new SyntaxError(reply.unreadable),
      detail: 'JSON answer did not parse',
    })
  }
  if (!('grid' in reply)) throw new Error('OVATION job answered no grid')
  return OvationData.fromTransfer(reply.grid)
}

let shared: OvationTask | undefined

/** One worker for the whole run, started on first use. */
export function sharedOvationTask(): OvationTask {
  shared ??= createOvationTask()
  return shared
}
