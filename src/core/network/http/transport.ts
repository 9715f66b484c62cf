import type { HttpMethod } from './http_types'

/** One exchange as a transport sees it: the client has already built address, headers and body. */
export type TransportRequest = {
  readonly url: string
  readonly method: HttpMethod
  readonly headers: Readonly<Record<string, string>>
  readonly body: Uint8Array | string | null
  /** Aborted on cancel and time-out; a transport stops the exchange and its body. */
  readonly signal: AbortSignal
  /**
   * The client's connect timer starts here. Only a transport that holds requests back
   * (`defersDispatch`) calls it, when the request really goes out; a queued request has
   * not started to connect yet.
   */
  readonly onDispatch: () => void
  /**
   * The client's limits, for a transport that cannot report headers before the body
   * (`answersWhole`): it hands them to its own stack so each phase keeps its limit there.
   */
  readonly timeouts?: { readonly connectMs: number | null; readonly receiveMs: number | null }
}

export type TransportResponse = {
  readonly status: number
  readonly statusText: string
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>
  /**
   * The answer's body. Whoever receives a response must read it to the end or cancel it:
   * a capped transport holds its slot until then.
   */
  readonly body: ReadableStream<Uint8Array> | null
}

export interface Transport {
  /** True when the transport calls `onDispatch` itself (it may queue requests first). */
  readonly defersDispatch?: boolean
  /**
   * True when headers and body arrive together (the native stack answers in one piece):
   * the client's wait for the headers then also covers the body's receive time.
   */
  readonly answersWhole?: boolean
  /** Rejects on a failed exchange; any rejection after an abort counts as the abort. */
  fetch(request: TransportRequest): Promise<TransportResponse>
}

/** Lower-cases header names of a platform answer. */
export function lowerCaseHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of entries) out[k.toLowerCase()] = v
  return out
}

/** A body that is already in memory, as a one-chunk stream. */
export function bytesToStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      if (bytes.byteLength > 0) controller.enqueue(bytes)
      controller.close()
    },
  })
}
