/**
 * The public-data client as the configuration document needs it. A plain JSON decoder reads
 * "12.0" as the integer 12, but a build number must be written as an integer to count; this
 * is the app's client decoding the document keeping how each number was written. It shares
 * the app client's HTTP client (and so its connection cap) and its circuit breaker, so the
 * configuration call counts like any other backend call.
 */
import { isLosslessNumber, parse } from 'lossless-json'
import type { BackendDataClient } from '@/core/network/backend_data_client'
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

/** A client over `base`'s HTTP client and breaker that decodes the document losslessly. */
export function createAppConfigDataClient(base: BackendDataClient): BackendDataClient {
  return base.withDecoder(decodeAppConfigPayload)
}
