import { Network, type ConnectionStatus } from '@capacitor/network'
import { createLogger } from '@/core/utils/logger'
import type { ConnectionKind, ConnectivityPort } from './connectivity_port'

const log = createLogger('capacitor_connectivity')

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none']
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi']
    case 'cellular':
      return ['mobile']
    default:
      // Connected but of no named type ('none' is the shape the web implementation reports).
      return ['other']
  }
}

export function createCapacitorConnectivity(): ConnectivityPort {
  return {
    async check() {
      // A failed check rejects: guessing "online" or "offline" here would overwrite the
      // last real answer, which the monitor keeps instead.
      return kindsOf(await Network.getStatus())
    },
    subscribe(listener) {
      let removed = false
      let remove: (() => Promise<void>) | undefined
      Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)))
        .then((handle) => {
          remove = () => handle.remove()
          if (removed) void remove()
        })
        .catch((e: unknown) => log.warning('Connectivity listener failed', { error: e }))
      return () => {
        removed = true
        void remove?.()
      }
    },
  }
}
