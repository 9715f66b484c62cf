/**
 * The phone's notification shade: channels, posting now or at a time, the pending schedule,
 * cancelling, the notification permission and the app's notification settings page, and the
 * taps. Android posts through the local-notification plugin; a browser through a service
 * worker of its own (`web_local_notifications.ts`).
 */
import type { LaunchNotificationPort } from './launch_notification_port'

export type NotificationImportance = 'high' | 'default'

export type NotificationChannel = {
  readonly id: string
  /** Shown in the system settings; the description repeats it. */
  readonly name: string
  readonly importance: NotificationImportance
  /** The notification light, in #RRGGBB; none leaves the light off. */
  readonly lightColor?: string
}

export type LocalNotification = {
  /** A later notification under the same id replaces this one. */
  readonly id: number
  readonly title: string
  /** Shown in full (big-text style), as plain text. */
  readonly body: string
  readonly channelId: string
  readonly importance: NotificationImportance
  /** The text a tap hands back; none for a notification that carries none. */
  readonly payload?: string
}

export type ScheduledNotification = LocalNotification & {
  /** When it is shown; the platform may show it a little later, also while the phone is idle. */
  readonly at: Date
}

export type PendingNotification = {
  readonly id: number
  readonly title: string
  readonly body: string
  readonly at: Date | undefined
  readonly payload: string | undefined
}

/** A tap on a notification while the app runs or sleeps. */
export type NotificationTap = { readonly payload: string | undefined }

export interface LocalNotificationsPort extends LaunchNotificationPort {
  /** Starts delivering taps to `onTap`; taps that came before are handed over first. Idempotent. */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>
  /** Creates the channel, or renames an existing one (its importance stays as the user left it). */
  createChannel(channel: NotificationChannel): Promise<void>
  show(notification: LocalNotification): Promise<void>
  /** Fails when notifications are not allowed, as the platform would drop it silently. */
  schedule(notification: ScheduledNotification): Promise<void>
  pending(): Promise<PendingNotification[]>
  /** Cancels shown and scheduled notifications with these ids; absent ids are fine. */
  cancel(ids: readonly number[]): Promise<void>
  cancelAll(): Promise<void>
  /** Whether notifications are allowed now; undefined when the platform cannot tell. */
  areEnabled(): Promise<boolean | undefined>
  /**
   * Asks the user (Android 13+ dialog, the browser's prompt): true for yes, false for an
   * explicit no, undefined when no answer came.
   */
  requestPermission(): Promise<boolean | undefined>
  /** Opens the app's notification settings page; true when it opened. */
  openSettings(): Promise<boolean>
}
