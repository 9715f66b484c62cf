import { createLogger } from '@/core/utils/logger'
import { requestUrl, type Interceptor } from './http/http_client'
import type { HttpError } from './http/http_error'
import type { HttpRequest, HttpResponse } from './http/http_types'

const log = createLogger('logging_interceptor')

// Query parameters that carry credentials (the DONKI key, tile keys, tokens).
const CREDENTIAL_PARAM =
  /^(key|api_key|apikey|api-key|token|access_token|auth|authorization|password|secret|client_secret|signature|sig)$/i

/** The full address with the values of credential-like query parameters replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q === -1) return url
  const hash = url.indexOf('#', q)
  const query = url.slice(q + 1, hash === -1 ? undefined : hash)
  const redacted = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      const rawName = eq === -1 ? pair : pair.slice(0, eq)
      let name = rawName
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '))
      } catch {
        // An undecodable name is compared as written.
      }
      return eq !== -1 && CREDENTIAL_PARAM.test(name) ? `${rawName}=[redacted]` : pair
    })
    .join('&')
  return `${url.slice(0, q)}?${redacted}${hash === -1 ? '' : url.slice(hash)}`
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
