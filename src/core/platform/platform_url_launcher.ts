/**
 * The URL launcher on each platform. In the packaged app a web page opens in the system
 * browser's custom tab and every other address goes to the app that handles its scheme; in a
 * browser a new tab opens, with no opener and no referrer (`web_url_launcher.ts`).
 */
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'
import type { UrlLauncherPort } from './url_launcher_port'
import { createWebUrlLauncher } from './web_url_launcher'

const isHttps = (url: string) => url.toLowerCase().startsWith('https:')

export function createCapacitorUrlLauncher(): UrlLauncherPort {
  return {
    async open(url) {
      if (isHttps(url)) {
        await Browser.open({ url })
        return true
      }
      const { completed } = await AppLauncher.openUrl({ url })
      return completed
    },
    async canOpen(url) {
      if (isHttps(url)) return true
      return (await AppLauncher.canOpenUrl({ url })).value
    },
  }
}

export function createPlatformUrlLauncher(): UrlLauncherPort {
  return Capacitor.isNativePlatform() ? createCapacitorUrlLauncher() : createWebUrlLauncher()
}
