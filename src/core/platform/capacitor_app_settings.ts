/**
 * The app's own page in the system settings, where a permission refused for good is given
 * back. Capacitor has no call of its own that opens it, so the app's native side answers it
 * as the plugin "LumenfellAppSettings"; the camera and the geolocation ports share it.
 */
import { registerPlugin } from '@capacitor/core'

export type AppSettingsPlugin = { open(): Promise<void> }

let plugin: AppSettingsPlugin | undefined

/** Registered once: Capacitor refuses a second registration of one name. */
export function appSettingsPlugin(): AppSettingsPlugin {
  plugin ??= registerPlugin<AppSettingsPlugin>('LumenfellAppSettings')
  return plugin
}
