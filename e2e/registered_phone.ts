import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { BrowserHarness } from './harness'

type ListedDevice = { device_id: string; public_id: string }

/**
 * Whether the app of `page` holds a device token in its secure store. Opening the database
 * must not create it: an empty one would keep the app's own stores from ever being made.
 */
function holdsDeviceToken(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('lumenfell_secure_store')
        req.onupgradeneeded = () => req.transaction?.abort()
        req.onerror = () => resolve(false)
        req.onsuccess = () => {
          const db = req.result
          if (!db.objectStoreNames.contains('values')) {
            db.close()
            resolve(false)
            return
          }
          const count = db.transaction('values').objectStore('values').count('api_device_token')
          count.onsuccess = () => {
            db.close()
            resolve(count.result > 0)
          }
          count.onerror = () => {
            db.close()
            resolve(false)
          }
        }
      }),
  )
}

/**
 * The public id of the phone of `page` once the app has registered it, as it does at start.
 * The backend lists the device as soon as it mints the token, a moment before the app has
 * stored it; a page reloaded in that moment starts without its token and is refused for good.
 */
export async function registeredPublicId(browser: BrowserHarness, page: Page): Promise<string> {
  let publicId: string | undefined
  await expect
    .poll(async () => {
      const id = await page.evaluate(
        () =>
          localStorage.getItem('CapacitorStorage.api_device_id') ??
          localStorage.getItem('CapacitorStorage.device_id'),
      )
      const res = await fetch(`${browser.baseUrl}/api/v1/dev/devices`)
      const listed = ((await res.json()) as { devices: ListedDevice[] }).devices
      publicId = listed.find((d) => d.device_id === id)?.public_id
      return publicId !== undefined && (await holdsDeviceToken(page))
    })
    .toBe(true)
  return publicId as string
}
