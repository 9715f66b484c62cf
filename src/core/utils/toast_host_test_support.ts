import { afterEach, beforeEach } from 'vitest'
import { ToastManager } from './toast_manager'

/** Gives every test of the calling file a toast host, and takes away the toast it left. */
export function toastHostPerTest(): void {
  let detach: (() => void) | undefined
  beforeEach(() => {
    detach = ToastManager.attachHost()
  })
  afterEach(() => {
    ToastManager.hideCurrent()
    detach?.()
    detach = undefined
  })
}
