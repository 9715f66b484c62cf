/**
 * How the sighting upload reads the backend's refusals: the waits it asks for, the byte budget
 * after a photo was too large, duplicates, and which failures end a pass. Pure functions.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { httpErrorCode } from '@/core/network/api_error_codes'
import { HttpError } from '@/core/network/http/http_error'

/** The byte limit of an uploaded photo (10 MiB). */
export const MAX_PHOTO_UPLOAD_BYTES = 10_485_760

/** The longest wait a refusal may impose (26 h): a longer one is a server mistake. */
export const MAX_SERVER_WAIT_SECONDS = 93_600

const CATALOG_RETRY_BASE_SECONDS = 600
const CATALOG_RETRY_MAX_SECONDS = 21_600

const WHOLE_NUMBER = /^[+-]?[0-9]+$/

/** The HTTP status of a failed call that the server answered; undefined for anything else. */
export function httpStatusOf(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined
}

function detailOf(error: unknown): Record<string, unknown> | undefined {
  const body = error instanceof HttpError ? error.response?.data : undefined
  if (!isJsonObject(body)) return undefined
  const detail = body['detail']
  return isJsonObject(detail) ? detail : undefined
}

/**
 * The wait a refusal asks for, in whole seconds: "detail"."retry_after_seconds" rounded up,
 * else a "retry-after" header of whole seconds (an HTTP date counts as none); none when not
 * positive, at most 26 h.
 */
export function serverRetryAfter(error: unknown): number | undefined {
  const fromBody = detailOf(error)?.['retry_after_seconds']
  let seconds: number | undefined
  if (typeof fromBody === 'number' && Number.isFinite(fromBody)) {
    seconds = Math.ceil(fromBody)
  } else if (error instanceof HttpError) {
    const header = error.response?.headers['retry-after']?.trim()
    if (header !== undefined && WHOLE_NUMBER.test(header)) seconds = Number(header)
  }
  if (seconds === undefined || seconds <= 0) return undefined
  return Math.min(seconds, MAX_SERVER_WAIT_SECONDS)
}

/** Seconds before a sighting whose spot or region the backend did not know is posted again. */
export function unknownCatalogRetryWait(refusals: number): number {
  const exponent = Math.min(10, Math.max(0, refusals - 1))
  return Math.min(CATALOG_RETRY_BASE_SECONDS * 2 ** exponent, CATALOG_RETRY_MAX_SECONDS)
}

/**
 * The byte budget of the one retry after HTTP 413: the server's "detail"."max_bytes" when it is
 * a whole number above 0 and below what was sent, else half of what was sent.
 */
export function photoRetryBudgetAfter413(error: unknown, sentBytes: number): number {
  const max = detailOf(error)?.['max_bytes']
  if (typeof max === 'number' && Number.isInteger(max) && max > 0 && max < sentBytes) return max
  return Math.floor(sentBytes / 2)
}

/** The backend's id of a photo it already holds for this sighting (409 "DUPLICATE_PHOTO"). */
export function duplicatePhotoId(error: unknown): string | undefined {
  if (httpStatusOf(error) !== 409) return undefined
  const detail = detailOf(error)
  if (detail?.['code'] !== 'DUPLICATE_PHOTO') return undefined
  const id = detail['photo_id']
  return typeof id === 'string' ? id : undefined
}

/** The photo is held for another sighting or another device. */
export function isDuplicateRefusal(error: unknown): boolean {
  const code = httpErrorCode(error)
  return code === 'DUPLICATE_PHOTO_OTHER_DEVICE' || code === 'DUPLICATE_PHOTO_OTHER_SIGHTING'
}

/**
 * Whether a failure ends the whole pass: the token was refused (401), or the network is gone
 * (a time-out or a connection error, which a call withheld on a test device also is).
 */
export function isTerminalForPass(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false
  if (error.response?.status === 401) return true
  return (
    error.kind === 'connectTimeout' ||
    error.kind === 'sendTimeout' ||
    error.kind === 'receiveTimeout' ||
    error.kind === 'connectionError'
  )
}
