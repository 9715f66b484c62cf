/**
 * Where an opened notification leads and how its open is reported. The root view installs
 * the three hooks while the routed app is shown and clears them behind a gate frame, so
 * this module needs neither the router nor telemetry nor the review prompt.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { AppLocations } from '@/core/navigation/app_locations'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  BROADCAST_OPEN_KEY,
  NotificationType,
  notificationTypeFromString,
} from '../domain/notification_type'

const log = createLogger('notification_deep_link')

type Hooks = {
  /** Navigates to a route location. */
  onOpenRoute: ((location: string) => void) | undefined
  /** Counts the open under the type string ("BROADCAST" when the notification had no kind). */
  onOpenedTelemetry: ((typeString: string) => void) | undefined
  /** Tells the review prompt which kind was opened. */
  onOpenedReview: ((type: NotificationType | undefined) => void) | undefined
}

export const NotificationDeepLink: Hooks & {
  /** When a notification was last opened in this run (the phone's clock), or undefined. */
  lastOpenedAt: Date | undefined
  noteOpened(type: NotificationType | undefined, now?: Date): void
  typeForPayload(payload: string | undefined): NotificationType | undefined
  locationFor(type: NotificationType | undefined): string
  locationForPayload(payload: string | undefined): string
  openFor(type: NotificationType | undefined): string
  openHome(): string
} = {
  onOpenRoute: undefined,
  onOpenedTelemetry: undefined,
  onOpenedReview: undefined,
  lastOpenedAt: undefined,

  /** Times the open, then reports it to telemetry and the review prompt; a failing hook is ignored. */
  noteOpened(type, now = new Date()) {
    NotificationDeepLink.lastOpenedAt = now
    try {
      NotificationDeepLink.onOpenedTelemetry?.(type ?? BROADCAST_OPEN_KEY)
    } catch (error) {
      log.debug(`Notification open not counted: ${errorText(error)}`)
    }
    try {
      NotificationDeepLink.onOpenedReview?.(type)
    } catch (error) {
      log.debug(`Notification open not passed to the review prompt: ${errorText(error)}`)
    }
  },

  /** The kind named by a payload's "type"; none for no text, text that is not a JSON object, or no known kind. */
  typeForPayload(payload) {
    if (payload === undefined || payload === '') return undefined
    let data: unknown
    try {
      data = JSON.parse(payload)
    } catch {
      return undefined
    }
    if (!isJsonObject(data)) return undefined
    const type = data['type']
    return typeof type === 'string' ? notificationTypeFromString(type) : undefined
  },

  /** "/group" for a group notification, the home tab for every other kind and for none. */
  locationFor(type) {
    return type === NotificationType.groupMemberJoined ? AppLocations.group : AppLocations.home
  },

  locationForPayload(payload) {
    return NotificationDeepLink.locationFor(NotificationDeepLink.typeForPayload(payload))
  },

  /** Navigates to the kind's location through the route hook, when one is installed; answers it. */
  openFor(type) {
    return navigate(NotificationDeepLink.locationFor(type))
  },

  openHome() {
    return navigate(AppLocations.home)
  },
}

function navigate(location: string): string {
  NotificationDeepLink.onOpenRoute?.(location)
  return location
}
