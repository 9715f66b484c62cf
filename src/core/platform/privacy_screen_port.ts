/**
 * The window's privacy screen: while it is on, the system keeps the app's window out of
 * screenshots, screen recordings, casting and the recent-apps preview. Only Android has one
 * here; a browser has nothing to switch. Callers go through `SecureWindow` (secure_window.ts),
 * which lets several views want it at once.
 */
import { Capacitor } from '@capacitor/core'
import { PrivacyScreen, type PrivacyScreenPlugin } from '@capacitor-community/privacy-screen'

export interface PrivacyScreenPort {
  /** Turns the privacy screen on; rejects when the platform failed. */
  enable(): Promise<void>
  /** Turns it off again; rejects when the platform failed. */
  disable(): Promise<void>
}

/** The packaged app: the privacy-screen plugin, which marks the activity's window secure. */
export function createCapacitorPrivacyScreen(
  plugin: Pick<PrivacyScreenPlugin, 'enable' | 'disable'> = PrivacyScreen,
): PrivacyScreenPort {
  return {
    enable: () => plugin.enable(),
    disable: () => plugin.disable(),
  }
}

/** A browser: a page cannot keep itself out of screenshots, so there is nothing to do. */
export function createWebPrivacyScreen(): PrivacyScreenPort {
  return {
    async enable() {},
    async disable() {},
  }
}

export function createPlatformPrivacyScreen(): PrivacyScreenPort {
  return Capacitor.isNativePlatform() ? createCapacitorPrivacyScreen() : createWebPrivacyScreen()
}
