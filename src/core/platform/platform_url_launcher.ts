/**
 * The URL launcher on each platform. In the packaged app a web page opens in the system
 * browser's custom tab and every other address goes to the app that handles its scheme; in a
 * browser a new tab opens, with no opener and no referrer.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'
import type { UrlLauncherPort } from './url_launcher_port'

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

// A browser has no maps app or app store behind these schemes.
const NOT_ON_THE_WEB = /^(geo|market):/i

export function createWebUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncherPort {
  return {
    async open(url) {
      if (NOT_ON_THE_WEB.test(url)) return false
      // With "noopener" the call answers null even when the tab opened, so there is no
      // failure to see here.
      win.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
    async canOpen(url) {
      return !NOT_ON_THE_WEB.test(url)
    },
  }
}

export function createPlatformUrlLauncher(): UrlLauncherPort {
  return Capacitor.isNativePlatform() ? createCapacitorUrlLauncher() : createWebUrlLauncher()
}
