/**
 * An accepted answer's body as it came, for a reader that decodes it off the page's thread:
 * a large JSON answer costs the page its parse and, handed to a worker as decoded objects, a
 * structured clone of every one of them. The bytes are the reader's own, so it may move them.
 */
import { FormatError } from '../utils/format_error'
import { rawData, unwrapEnvelope, type ApiEnvelope } from './api_envelope'
import type { HttpResponse } from './http/http_types'
import { readJsonText, type JsonBodyRead } from './http/json_body'

export type RawAnswer = {
  readonly bytes: Uint8Array<ArrayBuffer>
  /** The answer's "content-type" header, when it had one. */
  readonly contentType: string | undefined
}

/** The answer of a request made with `responseType: 'bytes'`, its bytes copied to a buffer of their own. */
export function rawAnswerOf(response: HttpResponse): RawAnswer {
  const body = response.data
  return {
    bytes: body instanceof Uint8Array ? body.slice() : new Uint8Array(0),
    contentType: response.headers['content-type'],
  }
}

/** The text of a raw answer read as JSON, as the HTTP client reads a `json` answer. */
export function readJsonAnswer(answer: RawAnswer): JsonBodyRead {
  return readJsonText(new TextDecoder().decode(answer.bytes), answer.contentType)
}

/**
 * A raw answer read as the backend's envelope with "data" left raw: a `FormatError` for a JSON
 * answer that does not parse and for a body that is no envelope, as `getEnvelope` fails.
 */
export function readEnvelopeAnswer(answer: RawAnswer): ApiEnvelope<unknown> {
  const read = readJsonAnswer(answer)
  if (!read.ok) throw new FormatError('JSON answer did not parse')
  return unwrapEnvelope(read.value, rawData)
}
