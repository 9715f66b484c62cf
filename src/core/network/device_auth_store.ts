import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { SecureReadResult, SecureStorePort } from '@/core/platform/secure_store_port'
import { createLogger, errorTypeName } from '@/core/utils/logger'
import { API_IMPORTED_DEVICE_ID_KEY } from './device_identity'

const log = createLogger('device_auth_store')

export const DEVICE_TOKEN_KEY = 'api_device_token'
/** Older versions kept the token in plain preferences under the same name. */
export const LEGACY_TOKEN_PREF = 'api_device_token'
export const AUTH_INVALID_PREF = 'api_device_auth_invalid'
export const AUTH_INVALID_ORIGIN_PREF = 'api_device_auth_invalid_origin'

/**
 * Why the backend no longer accepts this device's token: `redeemedElsewhere` when an
 * ordinary call was refused (this identity now lives on another phone), `credentialLost`
 * when registering was refused (this phone's credential is gone).
 */
export const AuthInvalidOrigin = {
  redeemedElsewhere: 'redeemedElsewhere',
  credentialLost: 'credentialLost',
} as const
export type AuthInvalidOrigin = (typeof AuthInvalidOrigin)[keyof typeof AuthInvalidOrigin]

const ORIGINS: readonly string[] = Object.values(AuthInvalidOrigin)

/**
 * The device token in the secure store, and the stored verdict that the backend refused it.
 * The token is never logged and never written to preferences. Write failures pass to the
 * caller; when the secure write fails, the preference clean-up after it does not happen.
 */
export class DeviceAuthStore {
  constructor(
    private readonly secure: SecureStorePort,
    private readonly prefs: PreferencesPort,
  ) {}

  /** The stored token, or undefined; a secure-store read failure reads as no token. */
  async readToken(): Promise<string | undefined> {
    let read: SecureReadResult
    try {
      read = await this.secure.read(DEVICE_TOKEN_KEY)
    } catch (cause) {
      read = { kind: 'error', cause }
    }
    if (read.kind === 'error') {
      // The type only: a keystore message may quote what it failed to decrypt.
      log.warning(`Secure-storage token read failed: ${errorTypeName(read.cause)}`)
      return undefined
    }
    const token = read.kind === 'value' ? read.value : await this.migrateLegacyPlaintextToken()
    return token === undefined || token === '' ? undefined : token
  }

  private async migrateLegacyPlaintextToken(): Promise<string | undefined> {
    const legacy = await this.prefs.get(LEGACY_TOKEN_PREF)
    if (legacy === null || legacy === '') return undefined
    await this.secure.write(DEVICE_TOKEN_KEY, legacy)
    await this.prefs.remove(LEGACY_TOKEN_PREF)
    log.info('Moved the device token from preferences into the secure store')
    return legacy
  }

  /** Stores a token from registration; a new token also lifts a stored rejection. */
  async saveToken(token: string): Promise<void> {
    await this.secure.write(DEVICE_TOKEN_KEY, token)
    await this.clearTokenPrefs()
  }

  /** Stores an identity redeemed from another phone; its id is sent from then on. */
  async adoptIdentity(deviceId: string, token: string): Promise<void> {
    await this.secure.write(DEVICE_TOKEN_KEY, token)
    await this.prefs.set(API_IMPORTED_DEVICE_ID_KEY, deviceId.toLowerCase())
    await this.clearTokenPrefs()
  }

  /** Forgets the token (account deletion). */
  async clearToken(): Promise<void> {
    await this.secure.delete(DEVICE_TOKEN_KEY)
    await this.clearTokenPrefs()
  }

  async markAuthInvalid(origin: AuthInvalidOrigin): Promise<void> {
    await this.prefs.set(AUTH_INVALID_PREF, 'true')
    await this.prefs.set(AUTH_INVALID_ORIGIN_PREF, origin)
  }

  async clearAuthInvalid(): Promise<void> {
    await this.prefs.remove(AUTH_INVALID_PREF)
    await this.prefs.remove(AUTH_INVALID_ORIGIN_PREF)
  }

  async readAuthInvalid(): Promise<boolean> {
    return (await this.prefs.get(AUTH_INVALID_PREF)) === 'true'
  }

  /** The stored origin while the verdict stands (`redeemedElsewhere` when unreadable), else undefined. */
  async readAuthInvalidOrigin(): Promise<AuthInvalidOrigin | undefined> {
    if (!(await this.readAuthInvalid())) return undefined
    const stored = await this.prefs.get(AUTH_INVALID_ORIGIN_PREF)
    return stored !== null && ORIGINS.includes(stored)
      ? (stored as AuthInvalidOrigin)
      : AuthInvalidOrigin.redeemedElsewhere
  }

  private async clearTokenPrefs(): Promise<void> {
    await this.prefs.remove(LEGACY_TOKEN_PREF)
    await this.clearAuthInvalid()
  }
}
