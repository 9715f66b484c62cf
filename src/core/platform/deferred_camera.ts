/**
 * A camera port whose implementation is loaded on its first call. The native camera plugin
 * brings its own browser fallback along, which no start-up needs: the port is only used once
 * the user reports a sighting, so its code waits until then.
 */
import type { CameraPort } from './camera_port'

/** Each call loads the port unless it is in; a load that failed is tried again by the next call. */
export function deferredCameraPort(load: () => Promise<CameraPort>): CameraPort {
  let port: Promise<CameraPort> | undefined
  const loaded = () =>
    (port ??= load().catch((error: unknown) => {
      port = undefined
      throw error
    }))
  return {
    checkPermission: async () => (await loaded()).checkPermission(),
    requestPermission: async () => (await loaded()).requestPermission(),
    capturePhoto: async () => (await loaded()).capturePhoto(),
    pickFromGallery: async () => (await loaded()).pickFromGallery(),
    openAppSettings: async () => (await loaded()).openAppSettings(),
  }
}
