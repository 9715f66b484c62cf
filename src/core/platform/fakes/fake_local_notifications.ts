import type { LaunchedNotification } from '../launch_notification_port'
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
  ScheduledNotification,
} from '../local_notifications_port'

/** A scripted answer: a value, or an error to reject with. */
type Answer<T> = T | Error

const answer = <T>(a: Answer<T>): T => {
  if (a instanceof Error) throw a
  return a
}

/**
 * A notification shade the test reads: channels by id (the last creation wins), what is on
 * screen by id, the schedule, and every cancel. Permission answers are scripted; the request
 * turns `enabled` to its answer when that is a yes or a no, as the system would.
 */
export function createFakeLocalNotifications() {
  let onTap: ((tap: NotificationTap) => void) | undefined
  let launch: Answer<LaunchedNotification | undefined> = undefined
  let failPosting: Error | undefined
  const state = {
    channels: new Map<string, NotificationChannel>(),
    /** Every channel creation in order, renames included. */
    channelCreations: [] as NotificationChannel[],
    shown: new Map<number, LocalNotification>(),
    /** Every post in order. */
    posts: [] as LocalNotification[],
    scheduled: new Map<number, ScheduledNotification>(),
    cancelled: [] as number[],
    cancelledAll: 0,
    initialized: 0,
    /** What `areEnabled` answers. */
    enabled: false as Answer<boolean | undefined>,
    /** What `requestPermission` answers; counts the system dialogs. */
    requestAnswer: undefined as Answer<boolean | undefined>,
    requests: 0,
    settingsAnswer: true as Answer<boolean>,
    settingsOpened: 0,
  }

  const port: LocalNotificationsPort & {
    readonly state: typeof state
    /** The user taps a notification while the app runs. */
    tap(payload: string | undefined): void
    launchWith(next: Answer<LaunchedNotification | undefined>): void
    /** Makes posting, scheduling and cancelling reject (or stop with undefined). */
    failPostingWith(error: Error | undefined): void
  } = {
    state,
    tap(payload) {
      onTap?.({ payload })
    },
    launchWith(next) {
      launch = next
    },
    failPostingWith(error) {
      failPosting = error
    },
    async initialize(handler) {
      state.initialized += 1
      onTap = handler
    },
    async createChannel(channel) {
      state.channels.set(channel.id, channel)
      state.channelCreations.push(channel)
    },
    async show(notification) {
      if (failPosting !== undefined) throw failPosting
      state.posts.push(notification)
      state.shown.set(notification.id, notification)
    },
    async schedule(notification) {
      if (failPosting !== undefined) throw failPosting
      state.scheduled.set(notification.id, notification)
    },
    async pending() {
      return [...state.scheduled.values()].map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        at: n.at,
        payload: n.payload,
      }))
    },
    async cancel(ids) {
      if (failPosting !== undefined) throw failPosting
      for (const id of ids) {
        state.cancelled.push(id)
        state.shown.delete(id)
        state.scheduled.delete(id)
      }
    },
    async cancelAll() {
      if (failPosting !== undefined) throw failPosting
      state.cancelledAll += 1
      state.shown.clear()
      state.scheduled.clear()
    },
    async areEnabled() {
      return answer(state.enabled)
    },
    async requestPermission() {
      state.requests += 1
      const given = answer(state.requestAnswer)
      if (given !== undefined) state.enabled = given
      return given
    },
    async openSettings() {
      state.settingsOpened += 1
      return answer(state.settingsAnswer)
    },
    async launchedBy() {
      const next = answer(launch)
      launch = undefined
      return next
    },
  }
  return port
}
export type FakeLocalNotifications = ReturnType<typeof createFakeLocalNotifications>
