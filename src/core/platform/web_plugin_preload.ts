/**
 * In the browser each Capacitor plugin fetches its web implementation, a chunk of its own, on
 * its first call. The start-up calls the app's lifecycle and the network status one after
 * another before the first frame, so left alone those fetches form a chain of round trips (the
 * preference store has a web side of its own, `web_preferences.ts`). Asking for the same modules here, while the start chunk is still being
 * evaluated, fetches them at once; each plugin's own first call then finds its module loaded
 * (or already on its way). The native app calls its plugins over the bridge and skips this.
 */
import { Capacitor } from '@capacitor/core'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('web_plugin_preload')

/** The web implementations the start-up calls before its first frame. */
export const START_WEB_PLUGINS: readonly (() => Promise<unknown>)[] = [
  () => import('@capacitor/app/dist/esm/web'),
  () => import('@capacitor/network/dist/esm/web'),
]

/**
 * Starts every load at once and returns at once. A load that fails costs nothing: the plugin
 * asks for its module again on its first call and reports its own failure there.
 */
export function preloadStartWebPlugins(
  loads: readonly (() => Promise<unknown>)[] = START_WEB_PLUGINS,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): void {
  if (isNative()) return
  for (const load of loads) {
    load().catch((error: unknown) => log.info(`A web plugin preload failed: ${errorText(error)}`))
  }
}
