import { Capacitor } from '@capacitor/core'
import { createCapacitorTransport } from '@/core/network/http/capacitor_transport'
import { createFetchTransport } from '@/core/network/http/fetch_transport'
import type { Transport } from '@/core/network/http/transport'

/**
 * The transport under the MET client. In the browser the fetch goes out with
 * `cache: 'no-store'`: the data source sends its own If-Modified-Since, and the browser's
 * HTTP cache would otherwise answer those conditional requests itself, turning our 304
 * into a 200 we never asked for (or the reverse).
 */
export function createMetTransport(): Transport {
  if (Capacitor.isNativePlatform()) return createCapacitorTransport()
  return createFetchTransport((input, init) => fetch(input, { ...init, cache: 'no-store' }))
}
