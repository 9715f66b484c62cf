/**
 * A caller's own JSON decoder, for answers a plain `JSON.parse` would misread: a lossless
 * decoder keeps "1.0" apart from "1". It may throw on text that is not JSON.
 */
export type JsonTextDecoder = (text: string) => unknown

/**
 * An answer body read as text, decoded with `decode`. A blank body is null; a text that does
 * not decode stays text, so the envelope reader reports it as a wrong shape, as it does for
 * any answer that is not JSON.
 */
export function decodeTextBody(body: unknown, decode: JsonTextDecoder): unknown {
  if (typeof body !== 'string') return body
  if (body.trim() === '') return null
  try {
    return decode(body)
  } catch {
    return body
  }
}
