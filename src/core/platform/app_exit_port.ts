import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** Closes the app, as the system's own navigation would (declining the privacy consent). */
export interface AppExitPort {
  exit(): void
}

/** A browser tab cannot be closed by the page it shows, so on the web nothing happens. */
export function createPlatformAppExit(): AppExitPort {
  return {
    exit() {
      if (Capacitor.isNativePlatform()) void App.exitApp()
    },
  }
}
