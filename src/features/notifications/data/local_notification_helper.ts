/**
 * The part of local notifications the start-up and the root view use: whether a tapped
 * notification launched the app, and where that tap leads.
 */
import type { LaunchNotificationPort } from '@/core/platform/launch_notification_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { NotificationDeepLink } from './notification_deep_link'

const log = createLogger('local_notification_helper')

export const LocalNotificationHelper = {
  /**
   * The location of the notification that launched the app, with its open reported; undefined
   * when none did or the launch details cannot be read. Never rejects.
   */
  async coldStartDeepLinkLocation(port: LaunchNotificationPort): Promise<string | undefined> {
    let launched
    try {
      launched = await port.launchedBy()
    } catch (error) {
      log.warning(`Could not read notification launch details: ${errorText(error)}`)
      return undefined
    }
    if (launched === undefined) return undefined
    const type = NotificationDeepLink.typeForPayload(launched.payload)
    NotificationDeepLink.noteOpened(type)
    return NotificationDeepLink.locationFor(type)
  },
}
