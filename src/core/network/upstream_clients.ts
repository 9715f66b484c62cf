import { APP_VERSION, BuildSettings } from '@/core/config/build_settings'
import { DirectUpstreamGateInterceptor } from './direct_upstream_gate'
import { ConnectionCappedAdapter } from './http/connection_capped_adapter'
import { HttpClient } from './http/http_client'
import { createPlatformTransport } from './http/platform_transport'
import type { Transport } from './http/transport'
import { LoggingInterceptor } from './logging_interceptor'
import { RetryInterceptor } from './retry_interceptor'

/** The identifying user agent MET Norway asks of its clients; the map tiles send it too. */
export function metNorwayUserAgent(contactEmail: string = BuildSettings.contactEmail): string {
  return `Lumenfell/${APP_VERSION} (app; ${contactEmail})`
}

export type UpstreamClientOptions = {
  /** The transport under the connection cap; the platform's by default. */
  innerTransport?: Transport
  gate?: DirectUpstreamGateInterceptor
}

/** The client of a public JSON service: capped, gated, logged, transport faults retried. */
export function createUpstreamClient(
  baseUrl: string,
  options: UpstreamClientOptions = {},
): HttpClient {
  const client = new HttpClient({
    baseUrl,
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 30_000,
    sendTimeoutMs: null,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    transport: new ConnectionCappedAdapter(options.innerTransport ?? createPlatformTransport()),
  })
  client.interceptors.push(
    options.gate ?? new DirectUpstreamGateInterceptor(),
    new LoggingInterceptor(),
    new RetryInterceptor(client),
  )
  return client
}

/** The MET Norway client: its user agent, gated and logged, and no retry. */
export function createMetNorwayClient(
  options: UpstreamClientOptions & { baseUrl?: string } = {},
): HttpClient {
  return new HttpClient({
    baseUrl: options.baseUrl ?? BuildSettings.metNorwayHost,
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 30_000,
    headers: { 'User-Agent': metNorwayUserAgent(), Accept: 'application/json' },
    transport: new ConnectionCappedAdapter(options.innerTransport ?? createPlatformTransport()),
    interceptors: [options.gate ?? new DirectUpstreamGateInterceptor(), new LoggingInterceptor()],
  })
}
