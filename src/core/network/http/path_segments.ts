import { failure, success, type Result } from '@/core/utils/result'

/** Why a value cannot stand as one path segment. */
export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError'
}

/**
 * One value as one path segment: percent-encoded, so "/", "?", "#" and "%" inside an id
 * stay part of it. Empty, "." and ".." are refused: they would move the request to
 * another route of the backend. So is a text with a lone surrogate, which has no UTF-8
 * form to encode. Never throws.
 */
export function encodePathSegment(segment: string): Result<string> {
  if (segment === '' || segment === '.' || segment === '..') {
    const error = new PathSegmentError(`Refused path segment "${segment}"`)
    return failure(error, error.message)
  }
  try {
    return success(encodeURIComponent(segment))
  } catch {
    // URIError; the text itself stays out of the message, as it cannot be printed as sent.
    const error = new PathSegmentError('Refused path segment: not well-formed text')
    return failure(error, error.message)
  }
}

/** "/a/b/c" from segments, each encoded on its own; fails on the first refused one. */
export function pathOf(...segments: string[]): Result<string> {
  const encoded: string[] = []
  for (const segment of segments) {
    const one = encodePathSegment(segment)
    if (one.kind === 'failure') return one
    encoded.push(one.data)
  }
  return success(`/${encoded.join('/')}`)
}

/**
 * A path whose literal parts are written in code and whose values are segments:
 * apiPath`/spots/${id}/tonight`. Each value must fill a whole segment.
 */
export function apiPath(
  literals: TemplateStringsArray,
  ...values: Array<string | number>
): Result<string> {
  let out = literals[0] ?? ''
  for (let i = 0; i < values.length; i++) {
    const one = encodePathSegment(String(values[i]))
    if (one.kind === 'failure') return one
    out += one.data + (literals[i + 1] ?? '')
  }
  return success(out)
}
