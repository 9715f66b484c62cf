// A test-only page: the app's notification helper over the browser's own local notifications
// (the service worker of the build), reachable as `window.notificationsProbe`.
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createWebLocalNotifications } from '@/core/platform/web_local_notifications'
import { createStoredValues } from '@/core/platform/stored_values'
import {
  AlertsPromptStore,
  type AlertsPromptChoice,
} from '@/features/notifications/data/alerts_prompt_store'
import { LocalNotificationHelper } from '@/features/notifications/data/local_notification_helper'
import { notificationPayloadFromData } from '@/features/notifications/domain/notification_payload'

const prefs = createMemoryPreferences()
const values = createStoredValues(prefs, { nowMs: () => Date.now() })
const port = createWebLocalNotifications()
const helper = new LocalNotificationHelper({ port, launch: port, values, prefs, china: false })

// Counts the browser's permission prompts, so a test can tell that none was raised.
let prompts = 0
const request = Notification.requestPermission.bind(Notification)
Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
  prompts += 1
  return request(...args)
}

Object.assign(window, {
  notificationsProbe: {
    /** Posts the payload of a push data map; answers "shown" or the error's message. */
    async show(data: Record<string, unknown>): Promise<string> {
      try {
        await helper.show(notificationPayloadFromData(data))
        return 'shown'
      } catch (error) {
        return error instanceof Error ? error.message : String(error)
      }
    },
    saveChoice: (choice: AlertsPromptChoice) => AlertsPromptStore.saveChoice(values, choice),
    /** What the service worker's registration shows now. */
    async shown() {
      const registration = await navigator.serviceWorker.getRegistration('/')
      const list = registration === undefined ? [] : await registration.getNotifications()
      return list.map((n) => ({
        title: n.title,
        body: n.body,
        tag: n.tag,
        payload: (n.data as { payload?: unknown } | null)?.payload,
      }))
    },
    prompts: () => prompts,
  },
})
document.body.dataset.ready = 'true'
