import { provider } from '@/core/state'
import {
  localNotificationHelperProvider,
  type LocalNotificationHelper,
} from './local_notification_helper'

/** The system's notification permission; every operation answers without rejecting. */
export type NotificationPermission = {
  /** Whether the app may post now; none when the platform does not say. */
  notificationsAllowed(): Promise<boolean | undefined>
  /** Shows the system's dialog; whether notifications are allowed after it. */
  request(): Promise<boolean>
  /** Opens the app's notification settings page; whether it opened. */
  openSettings(): Promise<boolean>
}

export function platformNotificationPermission(
  helper: Pick<
    LocalNotificationHelper,
    'notificationsAllowed' | 'requestNotificationsPermission' | 'openNotificationSettings'
  >,
): NotificationPermission {
  return {
    notificationsAllowed: () => helper.notificationsAllowed(),
    request: () => helper.requestNotificationsPermission(),
    openSettings: () => helper.openNotificationSettings(),
  }
}

/** Readers watch it, so invalidating it asks the permission again everywhere. */
export const notificationPermissionProvider = provider<NotificationPermission>(
  (ref) => platformNotificationPermission(ref.watch(localNotificationHelperProvider)),
  { name: 'notificationPermissionProvider' },
)
