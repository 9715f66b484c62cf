import type { LaunchedNotification, LaunchNotificationPort } from '../launch_notification_port'

/** The notification a test says launched the app (none by default), or an error to reject with. */
export function createFakeLaunchNotification() {
  let answer: LaunchedNotification | Error | undefined
  const port: LaunchNotificationPort & {
    launchWith(next: LaunchedNotification | Error | undefined): void
  } = {
    async launchedBy() {
      if (answer instanceof Error) throw answer
      return answer
    },
    launchWith(next) {
      answer = next
    },
  }
  return port
}
export type FakeLaunchNotification = ReturnType<typeof createFakeLaunchNotification>
