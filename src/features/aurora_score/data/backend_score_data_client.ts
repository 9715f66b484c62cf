/**
 * The public-data client as the score payloads need it. A plain JSON decoder reads "2.0" as
 * the integer 2, but a score model must be written as an integer to count; this is the app's
 * client decoding the answer keeping how each "score_model" was written. It shares the app
 * client's HTTP client (and so its connection cap) and its circuit breaker, so a score call
 * counts like any other backend call.
 */
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json'
import type { BackendDataClient } from '@/core/network/backend_data_client'

const KEPT_AS_WRITTEN = 'score_model'

/**
 * Decodes JSON text; numbers become floats except those under "score_model". A repeated key
 * with another value fails the whole answer.
 */
export function decodeScorePayload(text: string): unknown {
  return parse(text, (key, value) =>
    isLosslessNumber(value) && key !== KEPT_AS_WRITTEN
      ? Number((value as LosslessNumber).value)
      : value,
  )
}

/** A client over `base`'s HTTP client and breaker that decodes score payloads. */
export function createBackendScoreDataClient(base: BackendDataClient): BackendDataClient {
  return base.withDecoder(decodeScorePayload)
}
