import { provider } from '@/core/state'
import { createPlatformTransport } from './http/platform_transport'
import type { Transport } from './http/transport'

/**
 * The transport under the backend clients (each caps its own requests on top of it).
 * Tests and the development harness override it with a fake.
 */
export const httpTransportProvider = provider<Transport>(() => createPlatformTransport(), {
  name: 'httpTransportProvider',
})
