/**
 * For integration tests: the app's providers on a development backend in this process. The
 * app gets the platform fakes, the wall clock (which fake timers then drive) and a transport
 * that hands every request to the backend; nothing leaves the process.
 */
import type { Hono } from 'hono'
import { testLabDeviceProvider } from '../src/core/network/device_data_gate'
import { createFetchTransport } from '../src/core/network/http/fetch_transport'
import { httpTransportProvider } from '../src/core/network/http_transport_provider'
import { createPlatformFakes } from '../src/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '../src/core/platform/platform_providers'
import type { Override } from '../src/core/state'
import { createDevBackend } from './server'

/**
 * A backend and fakes handed in outlive the call: a test that starts the app twice over them
 * sees one backend and one phone across the restart. While `reachable` says no, every request
 * fails as with no network, before it reaches the backend.
 */
export function appOnDevBackend(
  options: {
    backend?: Hono
    fakes?: ReturnType<typeof createPlatformFakes>
    reachable?: () => boolean
  } = {},
): { backend: Hono; overrides: Override[] } {
  const backend = options.backend ?? createDevBackend()
  const reachable = options.reachable ?? (() => true)
  const transport = createFetchTransport((input, init) => {
    if (!reachable()) return Promise.reject(new TypeError('Failed to fetch: network is down'))
    return Promise.resolve(
      backend.request(input instanceof Request ? input.url : String(input), init),
    )
  })
  return {
    backend,
    overrides: [
      ...(options.fakes ?? createPlatformFakes()).overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
    ],
  }
}
