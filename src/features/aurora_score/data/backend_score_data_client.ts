/**
 * The public-data client as the score payloads need it. A plain JSON decoder reads "2.0" as
 * the integer 2, but a score model must be written as an integer to count; this twin of the
 * app's client decodes the answer keeping how each "score_model" was written. It shares the
 * app client's transport (and so its connection cap) and its circuit breaker, so a score call
 * counts like any other backend call.
 */
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { HttpClient, type Interceptor } from '@/core/network/http/http_client'

const KEPT_AS_WRITTEN = 'score_model'

/** Decodes JSON text; numbers become floats except those under "score_model". */
export function decodeScorePayload(text: string): unknown {
  return parse(text, (key, value) =>
    isLosslessNumber(value) && key !== KEPT_AS_WRITTEN
      ? Number((value as LosslessNumber).value)
      : value,
  )
}

const losslessScoreModel: Interceptor = {
  onRequest: (request) =>
    request.responseType === 'json' ? { ...request, responseType: 'text' } : request,
  onResponse(response) {
    if (typeof response.data !== 'string') return response
    if (response.data.trim() === '') return { ...response, data: null }
    try {
      return { ...response, data: decodeScorePayload(response.data) }
    } catch {
      // Left as text, the envelope reader reports it as a wrong shape, as it does for any
      // answer that is not JSON.
      return response
    }
  },
}

/** A client over `base`'s transport, defaults and breaker that decodes score payloads. */
export function createBackendScoreDataClient(base: BackendDataClient): BackendDataClient {
  const defaults = base.http.prepare('/')
  const http = new HttpClient({
    baseUrl: base.http.baseUrl,
    transport: base.http.transport,
    connectTimeoutMs: defaults.connectTimeoutMs,
    sendTimeoutMs: defaults.sendTimeoutMs,
    receiveTimeoutMs: defaults.receiveTimeoutMs,
    headers: defaults.headers,
    validateStatus: defaults.validateStatus,
    interceptors: [...base.http.interceptors, losslessScoreModel],
  })
  return new BackendDataClient(http, base.breaker, base.retryDelayMs)
}
