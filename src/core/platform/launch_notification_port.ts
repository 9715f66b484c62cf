/** What the phone knows of a local notification whose tap launched the app. */
export type LaunchedNotification = {
  /** The text the notification carried back (a JSON object), or undefined when it had none. */
  readonly payload: string | undefined
}

export interface LaunchNotificationPort {
  /** The notification that launched the app, or undefined when it was launched otherwise. May reject. */
  launchedBy(): Promise<LaunchedNotification | undefined>
}
