/**
 * Whether this phone raises score and CME alerts itself rather than leaving them to push:
 * always in the china flavour, and wherever push cannot reach the phone (no Play services, a
 * status that cannot be read, or a build without cloud-messaging settings) once notifications
 * are not turned off. Apart from the monitors, so the alerts-off card can read it without them.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'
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
 * Whether push can reach this phone: only a build with cloud-messaging settings, on a phone
 * whose Play services are known to work. Where that is unsure the phone's own alerts run, since
 * alerts that never come while the settings say they are on are worse than a doubled one.
 */
export function pushReachesPhone(
  status: GooglePlayServices | undefined,
  pushConfigured: boolean,
): boolean {
  return pushConfigured && status === GooglePlayServices.available
}

/**
 * Computed once: whether local alerts stand in for push on this phone, because push cannot
 * reach it and it does not have notifications turned off. Never fails.
 */
export const pushFallbackProvider = futureProvider<boolean>(
  async (ref) => {
    if (ref.read(isChinaFlavorProvider) || !ref.read(isAndroidDeviceProvider)) return false
    try {
      const status = await ref.read(googlePlayServicesProvider.future)
      const configured = ref.read(firebaseOptionsProvider) !== undefined
      if (pushReachesPhone(status, configured)) return false
      const allowed = await ref.read(notificationPermissionProvider).notificationsAllowed()
      const why = configured ? `Play services ${status}` : 'no push configuration'
      log.info(`${why}: local alerts ${allowed === false ? 'off (notifications off)' : 'on'}`)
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
