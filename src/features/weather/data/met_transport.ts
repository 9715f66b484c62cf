import { Capacitor } from '@capacitor/core'
import { createFetchTransport } from '@/core/network/http/fetch_transport'
import type { Transport } from '@/core/network/http/transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { provider } from '@/core/state'

/**
 * The transport under the MET client: the app's own on a device. In the browser the fetch goes
 * out with `cache: 'no-store'` instead: the data source sends its own If-Modified-Since, and
 * the browser's HTTP cache would otherwise answer those conditional requests itself, turning
 * our 304 into a 200 we never asked for (or the reverse).
 */
export function createMetTransport(appTransport: Transport): Transport {
  if (Capacitor.isNativePlatform()) return appTransport
  return createFetchTransport((input, init) => fetch(input, { ...init, cache: 'no-store' }))
}

/** The MET client's transport; tests put a fake in its place to answer the direct requests. */
export const metTransportProvider = provider<Transport>(
  (ref) => createMetTransport(ref.read(httpTransportProvider)),
  { name: 'metTransportProvider' },
)
