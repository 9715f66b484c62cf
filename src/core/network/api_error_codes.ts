import { isJsonObject } from './api_envelope'
import { HttpError } from './http/http_error'

/**
 * The backend's error code of a refused call: the body's "code", else its "detail"."code",
 * each only when it is a text; undefined for anything else.
 */
export function httpErrorCode(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.response === undefined) return undefined
  const body = error.response.data
  if (!isJsonObject(body)) return undefined
  if (typeof body['code'] === 'string') return body['code']
  const detail = body['detail']
  if (isJsonObject(detail) && typeof detail['code'] === 'string') return detail['code']
  return undefined
}

/** `httpErrorCode` of a 401 answer; undefined for any other error. */
export function authErrorCode(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.response?.status !== 401) return undefined
  return httpErrorCode(error)
}

/** A verdict about the id used still concerns the current id: equal ignoring case. */
export function authVerdictStillApplies(currentDeviceId: string, deviceIdUsed: string): boolean {
  return currentDeviceId.toLowerCase() === deviceIdUsed.toLowerCase()
}
