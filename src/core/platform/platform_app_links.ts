import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { inertAppLinks, type AppLinksPort } from './app_links_port'

/**
 * On the phone, Capacitor's `appUrlOpen` events and launch URL. A browser opens such a link
 * as a page load, which the router reads itself, so nothing arrives here.
 */
export function createPlatformAppLinks(): AppLinksPort {
  if (!Capacitor.isNativePlatform()) return inertAppLinks
  return {
    subscribe(listener, onError) {
      let removed = false
      let remove: (() => Promise<void>) | undefined
      App.addListener('appUrlOpen', (event) => listener(event.url)).then(
        (handle) => {
          remove = () => handle.remove()
          if (removed) void remove()
        },
        (error: unknown) => onError?.(error),
      )
      return () => {
        removed = true
        void remove?.()
      }
    },
    async launchUrl() {
      return (await App.getLaunchUrl())?.url
    },
  }
}
