import { futureProvider } from '@/core/state'

/** Notifications are off on this phone; the home and settings screens offer to turn them on. */
export type AlertsOffState = {
  /** The alerts-off card was dismissed less than 604 800 s ago. */
  readonly cardDismissed: boolean
}

/**
 * Whether notifications are off, or undefined while they are allowed (and always in the china
 * flavour). TODO until the notification permission is read: notifications count as allowed.
 */
export const alertsOffProvider = futureProvider<AlertsOffState | undefined>(() => undefined, {
  name: 'alertsOffProvider',
  autoDispose: true,
})
