import { createLogger, scrubUrlCredentials } from '@/core/utils/logger'
import { requestUrl, type Interceptor } from './http/http_client'
import type { HttpError } from './http/http_error'
import type { HttpRequest, HttpResponse } from './http/http_types'

const log = createLogger('logging_interceptor')

/**
 * The full address with the values of credential-like query parameters replaced, by the
 * same names the logger itself redacts (the DONKI key, tile keys, tokens).
 */
export function redactUrl(url: string): string {
  return scrubUrlCredentials(url)
}

const addressOf = (request: HttpRequest) => redactUrl(requestUrl(request))

/** Traces requests and answers at debug level and errors at error level, keys redacted. */
export class LoggingInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    log.debug(`→ ${request.method} ${addressOf(request)}`)
    return request
  }

  onResponse(response: HttpResponse): HttpResponse {
    log.debug(`← ${response.status} ${addressOf(response.request)}`)
    return response
  }

  onError(error: HttpError): HttpError {
    log.error(`✗ ${addressOf(error.request)}: ${error.message}`)
    return error
  }
}
