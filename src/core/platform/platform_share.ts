import { Capacitor } from '@capacitor/core'
import { createCapacitorShare } from './capacitor_share'
import type { SharePort } from './share_port'
import { createWebShare } from './web_share'

/** The share sheet of the platform the app runs on. */
export function createPlatformShare(): SharePort {
  return Capacitor.isNativePlatform() ? createCapacitorShare() : createWebShare()
}
