/**
 * The HTTP client under the backend client for community and account calls, apart from that
 * client's own code: its provider builds it at once, while the client itself loads at its
 * first call.
 */
import { Environment } from '@/core/config/environment'
import { HttpClient } from './http/http_client'
import { createPlatformTransport } from './http/platform_transport'
import type { Transport } from './http/transport'

/** Where a photo upload goes unless its caller names another route. */
export const PHOTOS_PATH = '/photos'

/** The backend's base, JSON answers, connect 4 s, send and receive 5 s. */
export function createApiHttpClient(
  options: { baseUrl?: string; transport?: Transport } = {},
): HttpClient {
  return new HttpClient({
    baseUrl: options.baseUrl ?? Environment.apiBaseUrl,
    connectTimeoutMs: 4_000,
    receiveTimeoutMs: 5_000,
    sendTimeoutMs: 5_000,
    headers: { Accept: 'application/json' },
    transport: options.transport ?? createPlatformTransport(),
  })
}
