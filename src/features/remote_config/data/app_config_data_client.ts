/**
 * The public-data client as the configuration document needs it. A plain JSON decoder reads
 * "12.0" as the integer 12, but a build number must be written as an integer to count; this
 * twin of the app's client decodes the document keeping how each number was written. It
 * shares the app client's transport (and so its connection cap) and its circuit breaker, so
 * the configuration call counts like any other backend call.
 */
import { isLosslessNumber, parse } from 'lossless-json'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { HttpClient, type Interceptor } from '@/core/network/http/http_client'
import { frozenJsonCopy, isJsonObject, setOwn } from '../domain/json_reading'

/**
 * Decodes an enveloped answer: numbers under "data" stay as written, the envelope's own
 * fields become plain values. A repeated key keeps its last value, as a plain decoder does.
 */
export function decodeAppConfigPayload(text: string): unknown {
  const value = parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue })
  if (!isJsonObject(value)) return isLosslessNumber(value) ? Number(value.value) : value
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) {
    setOwn(out, key, key === 'data' ? v : frozenJsonCopy(v))
  }
  return out
}

const losslessDocument: Interceptor = {
  onRequest: (request) =>
    request.responseType === 'json' ? { ...request, responseType: 'text' } : request,
  onResponse(response) {
    if (typeof response.data !== 'string') return response
    if (response.data.trim() === '') return { ...response, data: null }
    try {
      return { ...response, data: decodeAppConfigPayload(response.data) }
    } catch {
      // Left as text, the envelope reader reports it as a wrong shape, as it does for any
      // answer that is not JSON.
      return response
    }
  },
}

/** A client over `base`'s transport, defaults and breaker that decodes the document losslessly. */
export function createAppConfigDataClient(base: BackendDataClient): BackendDataClient {
  const defaults = base.http.prepare('/')
  const http = new HttpClient({
    baseUrl: base.http.baseUrl,
    transport: base.http.transport,
    connectTimeoutMs: defaults.connectTimeoutMs,
    sendTimeoutMs: defaults.sendTimeoutMs,
    receiveTimeoutMs: defaults.receiveTimeoutMs,
    headers: defaults.headers,
    validateStatus: defaults.validateStatus,
    interceptors: [...base.http.interceptors, losslessDocument],
  })
  return new BackendDataClient(http, base.breaker, base.retryDelayMs)
}
