import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation'
import { withTimeout } from '@/core/utils/with_timeout'
import { appSettingsPlugin, type AppSettingsPlugin } from './capacitor_app_settings'
import { geoPositionOf, permissionFromState, type GeolocationPort } from './geolocation_port'

// The plugin's code for "location services are not enabled": its permission calls reject
// with it instead of answering, so it is the plugin's way of saying the service is off.
const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007'

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined
}

type PluginCalls = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>

export function createCapacitorGeolocation(
  plugin: PluginCalls = Geolocation,
  settings: AppSettingsPlugin = appSettingsPlugin(),
): GeolocationPort {
  return {
    openAppSettings: () => settings.open(),
    async isLocationServiceEnabled() {
      try {
        await plugin.checkPermissions()
        return true
      } catch (error) {
        if (errorCode(error) === LOCATION_DISABLED_CODE) return false
        throw error
      }
    },
    async checkPermission() {
      return permissionFromState((await plugin.checkPermissions()).location)
    },
    async requestPermission() {
      const status = await plugin.requestPermissions({ permissions: ['location'] })
      return permissionFromState(status.location)
    },
    async getPosition(request) {
      // The plugin keeps its own time limit; ours bounds a call that never settles.
      const position = await withTimeout(
        plugin.getCurrentPosition({
          enableHighAccuracy: request.accuracy === 'high',
          timeout: request.timeLimitMs,
          maximumAge: request.maximumAgeMs ?? 0,
        }),
        request.timeLimitMs,
        'location request',
      )
      return geoPositionOf(position)
    },
  }
}
