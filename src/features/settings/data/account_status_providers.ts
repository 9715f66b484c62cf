import { provider } from '@/core/state'
import { AccountStatus } from '../domain/device_me'
import { deviceMeProvider, knownDeviceMe } from './device_me_provider'

/** True only when the backend's record of this device is known and says banned. */
export const accountBannedProvider = provider<boolean>(
  (ref) => knownDeviceMe(ref.watch(deviceMeProvider))?.accountStatus === AccountStatus.banned,
  { name: 'accountBannedProvider' },
)
