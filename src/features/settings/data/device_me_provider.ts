/**
 * The backend's record of this device, fetched once it has a token and again whenever the
 * token changes or the record is invalidated (connectivity recovery, a "BANNED" refusal, a
 * redeemed code, account deletion). It is never retried here. Every outcome is a `Result`.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { deviceTokenProvider } from '@/core/network/device_auth_providers'
import { futureProvider, provider } from '@/core/state'
import { failure, passFailure, success, type Result } from '@/core/utils/result'
import { parseDeviceMe, type DeviceMe } from '../domain/device_me'

export type { DeviceMe } from '../domain/device_me'

export const DEVICE_ME_PATH = '/devices/me'

/** Off under the test runner, where nothing should ask the backend about the account. */
export const accountStatusRemoteEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'accountStatusRemoteEnabledProvider',
})

/** Kept for the whole run; invalidate it to read the record again. */
export const deviceMeProvider = futureProvider<Result<DeviceMe>>(
  async (ref) => {
    if (!ref.watch(accountStatusRemoteEnabledProvider)) {
      return failure(new Error('account status disabled'), 'account status disabled under tests')
    }
    // Watched before the wait, so a new token (or client) fetches the record again.
    const token = ref.watch(deviceTokenProvider.future)
    const api = ref.watch(apiClientProvider)
    if ((await token) === undefined) {
      return failure(new Error('no device token'), 'not registered yet')
    }
    const result = await api.get(DEVICE_ME_PATH, parseDeviceMe, { authenticated: true })
    return result.kind === 'success' ? success(result.data.data) : passFailure(result)
  },
  { name: 'deviceMeProvider' },
)

/** The record when the latest answer is one (a refresh keeps showing it), else undefined. */
export function knownDeviceMe(state: {
  readonly hasValue: boolean
  readonly value?: Result<DeviceMe>
}): DeviceMe | undefined {
  const latest = state.hasValue ? state.value : undefined
  return latest?.kind === 'success' ? latest.data : undefined
}
