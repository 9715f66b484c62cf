/**
 * Whether the phone lets the app post notifications, and what the alerts-off card offers
 * when it does not: the system dialog while it has not been asked for, else the phone's
 * notification settings. Asked again at every return to the foreground, so allowing
 * notifications in the settings and coming back removes the card.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { futureProvider, type ProviderContainer } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { AlertsPromptChoice, AlertsPromptStore } from './alerts_prompt_store'
import { notificationPermissionProvider } from './notification_permission'
import { pushNotificationBootstrapProvider } from './push_notification_bootstrap'
import {
  googlePlayServicesProvider,
  pushFallbackProvider,
  pushReachesPhone,
} from './local_alerts_decision'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'

/** A dismissed home card stays away this long. */
export const ALERTS_CARD_SNOOZE_MS = 604_800_000

export const AlertsOffAction = { turnOn: 'turnOn', openSettings: 'openSettings' } as const
export type AlertsOffAction = (typeof AlertsOffAction)[keyof typeof AlertsOffAction]

/** Notifications are off on this phone. */
export type AlertsOffState = {
  readonly action: AlertsOffAction
  /** The home card was dismissed less than 604,800 s ago. */
  readonly snoozed: boolean
}

/**
 * The state while notifications are off; none while they are allowed, when the platform
 * does not say, and always in the china flavour.
 */
export const alertsOffProvider = futureProvider<AlertsOffState | undefined>(
  async (ref) => {
    if (ref.watch(isChinaFlavorProvider)) return undefined
    const removeForeground = ref
      .watch(refreshLifecycleProvider)
      .onEachForeground(() => ref.invalidateSelf())
    ref.onDispose(removeForeground)
    const permission = ref.watch(notificationPermissionProvider)
    const allowed = await permission.notificationsAllowed()
    if (allowed === true) {
      // Allowed now, perhaps only since the user came back from the settings: a token may
      // be fetchable at last.
      void ref.read(pushNotificationBootstrapProvider).retryRegistration()
      // Where push cannot reach the phone the app's own alerts stood down while notifications
      // were off; they take over now rather than at the next start.
      const status = ref.read(googlePlayServicesProvider)
      if (
        status.hasValue &&
        !pushReachesPhone(status.value, ref.read(firebaseOptionsProvider) !== undefined) &&
        ref.read(pushFallbackProvider).value === false
      ) {
        ref.invalidate(pushFallbackProvider)
      }
      return undefined
    }
    if (allowed === undefined) return undefined
    const values = ref.read(storedValuesProvider)
    const dismissedAt = await AlertsPromptStore.cardDismissedAt(values)
    const now = ref.read(appClockProvider)()
    const asked = await AlertsPromptStore.asked(values)
    return {
      action: asked ? AlertsOffAction.openSettings : AlertsOffAction.turnOn,
      snoozed:
        dismissedAt !== undefined && now.getTime() - dismissedAt.getTime() < ALERTS_CARD_SNOOZE_MS,
    }
  },
  { name: 'alertsOffProvider', autoDispose: true },
)

type Container = Pick<ProviderContainer, 'read' | 'invalidate'>

/** "Turn on alerts": the choice is stored, the system asked, and push tried again if allowed. */
export async function turnOnAlerts(container: Container): Promise<void> {
  await AlertsPromptStore.saveChoice(container.read(storedValuesProvider), AlertsPromptChoice.on)
  const granted = await container.read(notificationPermissionProvider).request()
  if (granted) await container.read(pushNotificationBootstrapProvider).retryRegistration()
  container.invalidate(alertsOffProvider)
}

/** "Open Settings": the card is asked again when the user comes back to the app. */
export async function openAlertsSettings(container: Container): Promise<void> {
  await container.read(notificationPermissionProvider).openSettings()
}

/** "Not now": the home card stays away for a week. */
export async function snoozeAlertsCard(container: Container): Promise<void> {
  const now = container.read(appClockProvider)()
  await AlertsPromptStore.dismissCard(container.read(storedValuesProvider), now)
  container.invalidate(alertsOffProvider)
}
