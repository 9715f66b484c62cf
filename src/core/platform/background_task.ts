/**
 * Runs a pure function off the event loop: on a dedicated Web Worker in the browser, in
 * process where there are no workers (Node under tests). The input and the answer are
 * copied by structured clone either way, so a task never shares state with its caller;
 * buffers named by a `transfer` option move instead of being copied (tens of megabytes of
 * photo bytes would otherwise be copied on the main thread), and the side that sent them is
 * left with empty ones.
 *
 * Each task has a worker module of its own that calls `serveBackgroundTask(fn)`; the caller
 * passes a factory such as
 *   () => new Worker(new URL('./ovation_mapping_worker.ts', import.meta.url), { type: 'module' })
 * so that the bundler sees the worker file.
 */
export type WorkerFactory = () => Worker

type Request<I> = { id: number; input: I }
type Response<O> = { id: number; ok: true; output: O } | { id: number; ok: false; error: string }

export type BackgroundTask<I, O> = {
  run(input: I): Promise<O>
  /** Stops the worker; later runs start a new one. */
  dispose(): void
}

function canUseWorkers(): boolean {
  return typeof Worker !== 'undefined' && typeof window !== 'undefined'
}

export type BackgroundTaskOptions<I> = {
  forceInProcess?: boolean
  /** The input's buffers to move into the worker; the caller's are emptied by each run. */
  transfer?: (input: I) => Transferable[]
}

export function createBackgroundTask<I, O>(
  fn: (input: I) => O | Promise<O>,
  workerFactory: WorkerFactory,
  options: BackgroundTaskOptions<I> = {},
): BackgroundTask<I, O> {
  if (options.forceInProcess === true || !canUseWorkers()) {
    return {
      async run(input) {
        return fn(structuredClone(input, { transfer: options.transfer?.(input) ?? [] }))
      },
      dispose() {},
    }
  }
  let worker: Worker | undefined
  let nextId = 1
  const pending = new Map<number, { resolve: (o: O) => void; reject: (e: Error) => void }>()

  const failAll = (error: Error) => {
    for (const p of pending.values()) p.reject(error)
    pending.clear()
    worker?.terminate()
    worker = undefined
  }

  const ensureWorker = (): Worker => {
    if (worker !== undefined) return worker
    const w = workerFactory()
    w.onmessage = (event: MessageEvent<Response<O>>) => {
      const msg = event.data
      const p = pending.get(msg.id)
      if (p === undefined) return
      pending.delete(msg.id)
      if (msg.ok) p.resolve(msg.output)
      else p.reject(new Error(msg.error))
    }
    w.onerror = (event) => {
      event.preventDefault()
      failAll(new Error(`Background worker failed: ${event.message || 'unknown error'}`))
    }
    worker = w
    return w
  }

  return {
    run(input) {
      return new Promise<O>((resolve, reject) => {
        const id = nextId++
        pending.set(id, { resolve, reject })
        try {
          const request: Request<I> = { id, input }
          ensureWorker().postMessage(request, options.transfer?.(input) ?? [])
        } catch (e) {
          pending.delete(id)
          reject(e instanceof Error ? e : new Error(String(e)))
        }
      })
    },
    dispose() {
      failAll(new Error('Background task disposed'))
    },
  }
}

/**
 * Call from a worker module: answers every request with `fn(input)`. `transfer` names the
 * answer's buffers to move back rather than copy.
 */
export function serveBackgroundTask<I, O>(
  fn: (input: I) => O | Promise<O>,
  options: { transfer?: (output: O) => Transferable[] } = {},
): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<Request<I>>) => void) | null
    postMessage: (message: Response<O>, transfer: Transferable[]) => void
  }
  scope.onmessage = async (event) => {
    const { id, input } = event.data
    try {
      const output = await fn(input)
      scope.postMessage({ id, ok: true, output }, options.transfer?.(output) ?? [])
    } catch (e) {
      scope.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) }, [])
    }
  }
}
