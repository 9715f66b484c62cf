import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { futureProvider } from '@/core/state'
import { resolveApiDeviceId } from './device_identity'
import { readOrCreatePhotoDeviceId } from './photo_device_id'

/**
 * The phone's base device id (first made by the photos feature), kept for the run. Account
 * deletion invalidates it so it is read again from the wiped store.
 */
export const deviceIdProvider = futureProvider(
  (ref) => readOrCreatePhotoDeviceId(ref.watch(preferencesPortProvider)),
  { name: 'deviceIdProvider' },
)

/**
 * The id the backend clients send as "X-Device-Id". Account flows invalidate it after a
 * transfer, recovery or deletion. Fails when the photos' id cannot be read.
 */
export const apiDeviceIdProvider = futureProvider(
  (ref) => {
    const prefs = ref.watch(preferencesPortProvider)
    // Watched now, awaited only when the imported id does not decide.
    const photoId = ref.watch(deviceIdProvider.future)
    photoId.catch(() => {})
    return resolveApiDeviceId(prefs, () => photoId)
  },
  { name: 'apiDeviceIdProvider' },
)
