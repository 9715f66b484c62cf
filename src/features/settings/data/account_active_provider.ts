import { provider } from '@/core/state'
import { AccountStatus } from '../domain/device_me'
import { deviceMeProvider, knownDeviceMe } from './device_me_provider'

/**
 * True only when the backend's record of this device is known and its account is not banned;
 * false while unknown, after a failed fetch and when banned.
 */
export const accountActiveProvider = provider<boolean>(
  (ref) => {
    const me = knownDeviceMe(ref.watch(deviceMeProvider))
    return me !== undefined && me.accountStatus !== AccountStatus.banned
  },
  { name: 'accountActiveProvider' },
)
