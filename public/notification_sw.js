/*
 * The app's service worker in a browser: notification taps only. It has no fetch handler on
 * purpose, so it never caches or answers a request; the page posts through its registration
 * (src/core/platform/web_local_notifications.ts), which also holds the message names below.
 */
/* global self, URL */
const TAP_MESSAGE = 'lumenfell:notification-tap'
const TAP_PARAM = 'notification_tap'

self.addEventListener('install', () => {
  self.skipWaiting()
})

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim())
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const data = event.notification.data
  const payload =
    data !== null && typeof data === 'object' && typeof data.payload === 'string'
      ? data.payload
      : ''
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true })
      const open = windows[0]
      if (open !== undefined) {
        await open.focus()
        open.postMessage({ kind: TAP_MESSAGE, payload })
        return
      }
      // No page is open: the tap launches the app, which reads the payload from its address.
      const url = new URL(self.registration.scope)
      url.searchParams.set(TAP_PARAM, payload)
      await self.clients.openWindow(url.href)
    })(),
  )
})
