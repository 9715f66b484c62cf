/**
 * Whether this phone raises score and CME alerts itself rather than leaving them to push:
 * always in the china flavour, and on a phone without Play services once notifications are
 * not turned off. Apart from the monitors, so the alerts-off card can read it without them.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { futureProvider, provider } from '@/core/state'
import {
  GooglePlayServices,
  googlePlayServicesForThisPlatform,
} from '@/core/utils/google_play_services_detector'
import { createLogger, errorText } from '@/core/utils/logger'
import { notificationPermissionProvider } from './notification_permission'

const log = createLogger('local_alerts_decision')

/** The remote switch that lets the phone's own score and CME alerts show. */
export const LOCAL_SCORE_ALERTS_SWITCH = 'local_score_alerts'

/** An override point: the app runs as an Android phone. */
export const isAndroidDeviceProvider = provider(() => true, { name: 'isAndroidDeviceProvider' })

/**
 * Whether Play services are usable, asked once per run. A browser has no cloud messaging, so
 * it answers missing and runs local alerts as a phone without Play services would.
 */
export const googlePlayServicesProvider = futureProvider<GooglePlayServices>(
  () => googlePlayServicesForThisPlatform(),
  { name: 'googlePlayServicesProvider' },
)

/**
 * Computed once: whether local alerts stand in for push on this phone, because it has no
 * Play services and does not have notifications turned off. Never fails.
 */
export const pushFallbackProvider = futureProvider<boolean>(
  async (ref) => {
    if (ref.read(isChinaFlavorProvider) || !ref.read(isAndroidDeviceProvider)) return false
    try {
      const status = await ref.read(googlePlayServicesProvider.future)
      if (status !== GooglePlayServices.missing) return false
      const allowed = await ref.read(notificationPermissionProvider).notificationsAllowed()
      log.info(
        `No Play services: local alerts ${allowed === false ? 'off (notifications off)' : 'on'}`,
      )
      return allowed !== false
    } catch (error) {
      log.warning(`Push fallback check failed, staying push-only: ${errorText(error)}`)
      return false
    }
  },
  { name: 'pushFallbackProvider' },
)

/** Whether the app raises score and CME alerts itself. */
export const localAlertsProvider = provider<boolean>(
  (ref) => {
    if (ref.watch(isChinaFlavorProvider)) return true
    const fallback = ref.watch(pushFallbackProvider)
    return fallback.status === 'data' && fallback.value === true
  },
  { name: 'localAlertsProvider' },
)

/** True or false once settled; none while the push-fallback check is still running. */
export const localAlertsDecisionProvider = provider<boolean | undefined>(
  (ref) => {
    if (ref.watch(localAlertsProvider)) return true
    return ref.watch(pushFallbackProvider).isLoading ? undefined : false
  },
  { name: 'localAlertsDecisionProvider' },
)
