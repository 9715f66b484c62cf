/**
 * The card that offers to turn notifications on while they are off; in its home form it adds a
 * not-now action. TODO until the notification permission is read: notifications count as
 * allowed, so the card draws nothing.
 */
export type AlertsOffCardProps = {
  /** The home tab's form, with the not-now action. */
  home: boolean
  /** Outer padding in CSS pixels; 0 adds none. */
  padding: number
}

export function AlertsOffCard(_props: AlertsOffCardProps) {
  return null
}
