import { localActivityCoversRegion } from '@/features/local_activity/domain/local_activity_coverage'
import type { NotificationPayload } from './notification_payload'
import { shouldDeliver, type NotificationPreferences } from './notification_preferences'
import { NotificationType } from './notification_type'
import type { QuietWindow } from './quiet_window'

/**
 * Whether a push message that arrives while the app is open is shown. A substorm alert is
 * dropped under the midnight sun and where the local magnetometers do not reach (it would be
 * about a sky nobody can see); every kind then passes the delivery rule, a substorm alert
 * without a score test.
 */
export function foregroundPushShouldDeliver(args: {
  readonly isMidnightSun: boolean
  readonly payload: NotificationPayload
  readonly preferences: NotificationPreferences
  readonly quietWindow: QuietWindow | undefined
  readonly regionId: string
  readonly now: Date
  /** The zone a hand-set quiet window is read in; the phone's when absent. */
  readonly zone?: string
}): boolean {
  const substorm = args.payload.type === NotificationType.substormAlert
  if (substorm && (args.isMidnightSun || !localActivityCoversRegion(args.regionId))) return false
  const score = substorm ? undefined : args.payload.score
  return shouldDeliver(args.preferences, args.now, args.quietWindow, args.payload.type, {
    ...(score === undefined ? {} : { score }),
    ...(args.zone === undefined ? {} : { zone: args.zone }),
  })
}
