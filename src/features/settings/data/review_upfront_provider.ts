import { debugMockReviewUpfrontProvider } from '@/core/config/debug_switches'
import { provider } from '@/core/state'
import { deviceMeProvider, knownDeviceMe } from './device_me_provider'

/**
 * Whether the backend reviews this device's sightings before they are published; false while
 * its record is unknown.
 */
export const reviewUpfrontProvider = provider<boolean>(
  (ref) => {
    if (ref.watch(debugMockReviewUpfrontProvider)) return true
    return knownDeviceMe(ref.watch(deviceMeProvider))?.reviewUpfrontEnabled ?? false
  },
  { name: 'reviewUpfrontProvider' },
)
