import { Capacitor, registerPlugin } from '@capacitor/core'
import { createLogger } from '@/core/utils/logger'
import type { SecureStorePort } from './secure_store_port'
import { createWebSecureStore } from './web_secure_store'

const log = createLogger('platform_secure_store')

/**
 * The native side of the Android build answers this plugin with the Keystore (AES-GCM
 * values under an RSA-OAEP-wrapped key). The web view's sealed IndexedDB store serves
 * wherever the plugin is not there, which includes every browser.
 */
type NativeSecureStore = {
  read(options: { key: string }): Promise<{ value: string | null }>
  write(options: { key: string; value: string }): Promise<void>
  delete(options: { key: string }): Promise<void>
}

const PLUGIN_NAME = 'LumenfellSecureStore'

export function createPlatformSecureStore(): SecureStorePort {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return createWebSecureStore()
  const native = registerPlugin<NativeSecureStore>(PLUGIN_NAME)
  return {
    async read(key) {
      try {
        const { value } = await native.read({ key })
        return value === null ? { kind: 'absent' } : { kind: 'value', value }
      } catch (cause) {
        log.warning('Secure store read failed', { key, error: cause })
        return { kind: 'error', cause }
      }
    },
    write: (key, value) => native.write({ key, value }),
    delete: (key) => native.delete({ key }),
  }
}
