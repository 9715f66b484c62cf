/**
 * A camera port whose implementation is loaded on its first call. The native camera plugin
 * brings its own browser fallback along, which no start-up needs: the port is only used once
 * the user reports a sighting, so its code waits until then.
 */
import type { CameraPort } from './camera_port'
import { deferredPort } from './deferred_port'

/** Each call loads the port unless it is in; a load that failed is tried again by the next call. */
export function deferredCameraPort(load: () => Promise<CameraPort>): CameraPort {
  return deferredPort(load, {
    checkPermission: 'call',
    requestPermission: 'call',
    capturePhoto: 'call',
    pickFromGallery: 'call',
    openAppSettings: 'call',
  })
}
