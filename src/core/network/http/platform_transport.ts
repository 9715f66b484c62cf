import { Capacitor } from '@capacitor/core'
import { createCapacitorTransport } from './capacitor_transport'
import { createFetchTransport } from './fetch_transport'
import type { Transport } from './transport'

/** The native HTTP stack on a device, `fetch` in the browser. */
export function createPlatformTransport(): Transport {
  return Capacitor.isNativePlatform() ? createCapacitorTransport() : createFetchTransport()
}
