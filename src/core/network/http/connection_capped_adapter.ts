import type { Transport, TransportRequest, TransportResponse } from './transport'

type Waiter = { grant: () => void; reject: (reason: unknown) => void }

export const DEFAULT_MAX_IN_FLIGHT = 8

/**
 * Caps the requests of one client in flight. A request holds its slot from the moment it
 * is sent until its body has been read to the end, has failed or has been cancelled, and
 * gives it back exactly once; later requests wait in arrival order.
 */
export class ConnectionCappedAdapter implements Transport {
  readonly defersDispatch = true
  private active = 0
  get answersWhole(): boolean {
    return this.inner.answersWhole === true
  }
  private readonly waiters: Waiter[] = []

  constructor(
    readonly inner: Transport,
    readonly maxInFlight: number = DEFAULT_MAX_IN_FLIGHT,
  ) {}

  /** Requests now holding a slot. */
  get inFlight(): number {
    return this.active
  }

  /** Requests waiting for a slot. */
  get waiting(): number {
    return this.waiters.length
  }

  async fetch(request: TransportRequest): Promise<TransportResponse> {
    await this.acquire(request.signal)
    let released = false
    const release = () => {
      if (released) return
      released = true
      this.release()
    }
    if (request.signal.aborted) {
      release()
      throw request.signal.reason
    }
    request.onDispatch()
    let response: TransportResponse
    try {
      response = await this.inner.fetch(request)
    } catch (error) {
      release()
      throw error
    }
    if (response.body === null) {
      release()
      return response
    }
    return { ...response, body: releaseWhenRead(response.body, release) }
  }

  private acquire(signal: AbortSignal): Promise<void> {
    if (this.active < this.maxInFlight) {
      this.active += 1
      return Promise.resolve()
    }
    return new Promise<void>((resolve, reject) => {
      const onAbort = () => {
        // A request cancelled while it waits leaves the queue and never takes a slot.
        const at = this.waiters.indexOf(waiter)
        if (at !== -1) this.waiters.splice(at, 1)
        reject(signal.reason)
      }
      const waiter: Waiter = {
        grant: () => {
          signal.removeEventListener('abort', onAbort)
          resolve()
        },
        reject,
      }
      if (signal.aborted) {
        reject(signal.reason)
        return
      }
      signal.addEventListener('abort', onAbort, { once: true })
      this.waiters.push(waiter)
    })
  }

  private release(): void {
    const next = this.waiters.shift()
    // The oldest waiter takes the slot over; the count stays.
    if (next !== undefined) next.grant()
    else this.active -= 1
  }
}

/** Passes the body through and runs `release` once it ends, fails or is cancelled. */
export function releaseWhenRead(
  source: ReadableStream<Uint8Array>,
  release: () => void,
): ReadableStream<Uint8Array> {
  const reader = source.getReader()
  let finished = false
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        let chunk: ReadableStreamReadResult<Uint8Array>
        try {
          chunk = await reader.read()
        } catch (error) {
          release()
          if (!finished) {
            finished = true
            controller.error(error)
          }
          return
        }
        if (finished) return
        if (chunk.done) {
          finished = true
          release()
          controller.close()
          return
        }
        controller.enqueue(chunk.value)
      },
      async cancel(reason) {
        finished = true
        release()
        await reader.cancel(reason).catch(() => {})
      },
    },
    // Pull one chunk at a time, so a slow reader slows the source as well.
    { highWaterMark: 0 },
  )
}
