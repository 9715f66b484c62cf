/**
 * The push client over the container's ports and the callbacks it is built with; loaded by
 * the push start once it runs.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'
import { pushGatewayProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import type { ProviderContainer } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import {
  isMidnightSunProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { foregroundPushShouldDeliver } from '../domain/foreground_push_delivery'
import type { NotificationPayload } from '../domain/notification_payload'
import { AlertsPromptStore } from './alerts_prompt_store'
import { DeviceRegistrationService } from './device_registration_service'
import { localNotificationHelperProvider } from './local_notification_helper'
import {
  effectiveQuietWindowProvider,
  notificationPreferencesProvider,
} from './notification_preferences_notifier'
import {
  FcmNotificationService,
  JpushNotificationService,
  type NotificationService,
} from './push_notification_service'
import { PushTokenStore, type PushProvider } from './push_token_store'

export type PushCallbacks = {
  readonly foregroundFilter: (payload: NotificationPayload) => boolean
  readonly mayPrompt: () => Promise<boolean>
  readonly tokenHook: (provider: PushProvider, token: string) => Promise<void>
}

export const NotificationFactory = {
  /** The china flavour's empty service, else the cloud-messaging one over the container's ports. */
  create(container: ProviderContainer, callbacks: PushCallbacks): NotificationService {
    if (container.read(isChinaFlavorProvider)) return new JpushNotificationService()
    const values = container.read(storedValuesProvider)
    const helper = container.read(localNotificationHelperProvider)
    return new FcmNotificationService({
      gateway: container.read(pushGatewayProvider),
      options: container.read(firebaseOptionsProvider),
      ...callbacks,
      show: (payload) => helper.show(payload),
      showBroadcast: (title, body) => helper.showBroadcast(title, body),
      isRegistered: () => PushTokenStore.isRegistered(values),
      saveToken: (token) => PushTokenStore.save(values, token),
    })
  },
}

/** The three callbacks, each reading the container at the moment it is called. */
export function pushCallbacksFor(container: ProviderContainer): PushCallbacks {
  return {
    tokenHook: (provider, token) =>
      DeviceRegistrationService.pushTokenChanged(container, provider, token),
    foregroundFilter: (payload) =>
      foregroundPushShouldDeliver({
        isMidnightSun: container.read(isMidnightSunProvider),
        payload,
        preferences: container.read(notificationPreferencesProvider),
        quietWindow: container.read(effectiveQuietWindowProvider),
        regionId: container.read(selectedSpotProvider).regionId,
        now: container.read(appClockProvider)(),
      }),
    // Once the user has answered the app's own alerts prompt, the app alone shows the dialog.
    mayPrompt: async () =>
      !(await AlertsPromptStore.appOwnsPrompt(container.read(storedValuesProvider))),
  }
}
