import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'

/** The splash screens that cover the app until its first frame is drawn. */
export interface SplashPort {
  /** Takes both splashes away; later calls do nothing. */
  hide(): void
}

/** The id of the page's own splash overlay in `index.html`. */
export const SPLASH_ELEMENT_ID = 'splash'

/**
 * The page's overlay (drawn by the browser before any script runs) and, on the phone, the
 * native splash, which the Capacitor settings hold until this call.
 */
export function createPlatformSplash(doc: Document = document): SplashPort {
  let hidden = false
  return {
    hide() {
      if (hidden) return
      hidden = true
      doc.getElementById(SPLASH_ELEMENT_ID)?.remove()
      if (Capacitor.isNativePlatform()) void SplashScreen.hide().catch(() => undefined)
    },
  }
}
