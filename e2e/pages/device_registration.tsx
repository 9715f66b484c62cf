// A test-only page: registers this browser's device with the development backend through the
// app's own client and stores its token and public display name where the app keeps them,
// and marks onboarding done, so the app opened next on this origin starts as a registered
// phone (until the app registers itself at start). `?name=` is the display name to keep.
// The public id the backend gave is read through `window.deviceRegistrationProbe`.
import { apiClientProvider } from '@/core/network/api_client_provider'
import { rawData } from '@/core/network/api_envelope'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer } from '@/core/state'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import { DISPLAY_NAME_KEY } from '@/features/settings/data/display_name_provider'

export type DeviceRegistrationProbe = { readonly publicId: string }
declare global {
  interface Window {
    deviceRegistrationProbe: DeviceRegistrationProbe
  }
}

const name = new URLSearchParams(location.search).get('name')
const container = new ProviderContainer({ overrides: [] })

async function register(): Promise<DeviceRegistrationProbe> {
  const result = await container.read(apiClientProvider).post('/devices/register', rawData, {
    authenticated: true,
    body: {
      platform: 'android',
      flavor: 'international',
      push_provider: 'none',
      push_token: null,
      locale: navigator.language,
      app_version: '1.1.1',
      ...(name === null ? {} : { username: name }),
    },
  })
  if (result.kind !== 'success') throw new Error(`registration failed: ${String(result.error)}`)
  const registered = result.data.data as { device_token: string; public_id: string }
  await container.read(deviceAuthStoreProvider).saveToken(registered.device_token)
  const prefs = container.read(preferencesPortProvider)
  await OnboardingStorage.saveComplete(prefs)
  if (name !== null) await prefs.set(DISPLAY_NAME_KEY, name)
  return { publicId: registered.public_id }
}

void register().then((probe) => {
  window.deviceRegistrationProbe = probe
  document.body.dataset.ready = 'true'
})
