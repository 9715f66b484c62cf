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
export type NativeSecureStore = {
  read(options: { key: string }): Promise<{ value?: unknown }>
  write(options: { key: string; value: string }): Promise<void>
  delete(options: { key: string }): Promise<void>
}

const PLUGIN_NAME = 'LumenfellSecureStore'

/**
 * The port over the native plugin. A missing or null value is nothing stored (the native side
 * answers so also after it had to start afresh on contents it could no longer decrypt); an
 * answer of another type is a failed read, never a value.
 */
export function createNativeSecureStore(native: NativeSecureStore): SecureStorePort {
  return {
    async read(key) {
      let value: unknown
      try {
        value = (await native.read({ key }))?.value
      } catch (cause) {
        log.warning('Secure store read failed', { key, error: cause })
        return { kind: 'error', cause }
      }
      if (typeof value === 'string') return { kind: 'value', value }
      if (value === null || value === undefined) return { kind: 'absent' }
      const cause = new TypeError(`The native secure store answered a ${typeof value}`)
      log.warning('Secure store read failed', { key, error: cause })
      return { kind: 'error', cause }
    },
    write: (key, value) => native.write({ key, value }),
    delete: (key) => native.delete({ key }),
  }
}

export function createPlatformSecureStore(): SecureStorePort {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return createWebSecureStore()
  return createNativeSecureStore(registerPlugin<NativeSecureStore>(PLUGIN_NAME))
}
