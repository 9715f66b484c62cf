import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { createLogger } from '@/core/utils/logger'
import { createBackActionStack, type BackActionPort } from './back_action_port'

const log = createLogger('platform_back_action')

/**
 * On the phone, the back button goes to the handler stack. Listening replaces the platform's own
 * handling, so an action no handler uses does what the platform would have done: go back in
 * the web view's history, or leave the app at its first page. In a browser the back button
 * moves through the page history, which the router follows, so nothing is dispatched.
 */
export function createPlatformBackAction(): BackActionPort {
  const stack = createBackActionStack()
  if (Capacitor.isNativePlatform()) {
    App.addListener('backButton', ({ canGoBack }) => {
      if (stack.dispatch()) return
      if (canGoBack) window.history.back()
      else void App.exitApp()
    }).catch((e: unknown) => log.warning('Back button listener unavailable', { error: e }))
  }
  return { addHandler: stack.addHandler }
}
