/*
 * Decides for each outgoing request whether it may leave for a host other than the app's own
 * backend. Two switches are combined, the build's cutover flag and the remotely written fallback
 * flag, and both are read again per request, so a change takes effect on the next call. A refusal
 * is returned as an error value of kind cancel, not thrown.
 */
import { ChinaCutover } from '@/core/config/china_cutover'
import { Environment } from '@/core/config/environment'
import { createLogger } from '@/core/utils/logger'
import { directUpstreamFallbackAllowed } from './direct_upstream_fallback'
import { requestUrl, type Interceptor } from './http/http_client'
import { HttpError } from './http/http_error'
import type { HttpRequest } from './http/http_types'
import { DirectUpstreamDisabledException } from './marker_errors'

const log = createLogger('direct_upstream_gate')

export const DIRECT_UPSTREAM_REFUSED_MESSAGE =
  'CN-CUTOVER: direct-upstream fallback disabled (china flavor, api-cn only)'

export function isDirectFallbackDisabledByDefault(): boolean {
  return ChinaCutover.directFallbackDisabled || !directUpstreamFallbackAllowed()
}

/**
 * Gives undefined for an address that does not parse, such as a relative one.
 */
function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase()
  } catch {
    return undefined
  }
}

/**
 * Refuses requests to the public services while direct calls are switched off. Requests to
 * the flavour's backend host still pass. A refusal sends nothing and is not retried.
 */
export class DirectUpstreamGateInterceptor implements Interceptor {
  constructor(
    private readonly isDirectFallbackDisabled: () => boolean = isDirectFallbackDisabledByDefault,
    private readonly backendBaseUrl: () => string = () => Environment.apiBaseUrl,
  ) {}

  isBackendHost(url: string): boolean {
    const host = hostOf(url)
    // Without the undefined check, two addresses that both fail to parse would compare equal and
    // pass as the backend.
    return host !== undefined && host === hostOf(this.backendBaseUrl())
  }

  onRequest(request: HttpRequest): HttpRequest | HttpError {
    if (!this.isDirectFallbackDisabled()) return request
    const url = requestUrl(request)
    if (this.isBackendHost(url)) return request
    // Only the host goes to the log; path and query stay out.
    log.debug(`CN-CUTOVER: direct upstream fetch skipped: ${hostOf(url) ?? 'unknown host'}`)
    return new HttpError({
      kind: 'cancel',
      request,
      cause: new DirectUpstreamDisabledException(),
      detail: DIRECT_UPSTREAM_REFUSED_MESSAGE,
    })
  }
}
