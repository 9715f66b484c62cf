import { kIsTestEnvironment } from '@/core/config/environment'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { deviceAuthStoreProvider, deviceTokenProvider } from '@/core/network/device_auth_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { deviceOffsetMinutes } from '@/core/utils/zoned_time'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { DevicePreferencesSync } from './device_preferences_sync'
import {
  effectiveQuietWindowProvider,
  notificationPreferencesProvider,
} from './notification_preferences_notifier'
import { phoneTimeZoneProvider } from './phone_time_zone_notifier'

/** Off under the test runner: no test sends preferences or writes their flags by accident. */
export const devicePreferencesSyncEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'devicePreferencesSyncEnabledProvider',
})

/** The device's UTC offset in minutes at an instant; tests pin it. */
export const deviceTimeZoneOffsetProvider = provider<(at: Date) => number>(
  () => deviceOffsetMinutes,
  { name: 'deviceTimeZoneOffsetProvider' },
)

/**
 * The preferences sync, wired to what it sends; the root view keeps it for the whole run.
 * Each start sends, 2 s after it is built, the selected place and the quiet hours, plus
 * whatever the stored flags ask for.
 */
export const devicePreferencesSyncProvider = provider<DevicePreferencesSync>(
  (ref) => {
    const preferences = () => ref.read(notificationPreferencesProvider)
    const sync = new DevicePreferencesSync({
      api: ref.watch(apiClientProvider),
      enabled: ref.watch(devicePreferencesSyncEnabledProvider),
      values: ref.read(storedValuesProvider),
      quietWindow: () => ref.read(effectiveQuietWindowProvider),
      preferences,
      clock: () => ref.read(appClockProvider)(),
      deviceOffset: ref.watch(deviceTimeZoneOffsetProvider),
      hasDeviceToken: async () =>
        (await ref.read(deviceAuthStoreProvider).readToken()) !== undefined,
    })
    ref.onDispose(() => sync.dispose())
    // A first start sends nothing until registration has minted the token; then it goes. A
    // token that was stored all along only finishes loading: that is no new token, and
    // sending at once would split the start's one request in two.
    ref.listen(deviceTokenProvider, (previous, next) => {
      const hadNone = previous !== undefined && previous.hasValue && previous.value === undefined
      if (next.value !== undefined && hadNone) sync.onDeviceTokenStored()
    })
    ref.listen(phoneTimeZoneProvider, (_, zone) => sync.onTimeZoneChanged(zone, preferences()), {
      fireImmediately: true,
    })
    ref.listen(notificationPreferencesProvider, (previous, next) => {
      if (previous !== undefined) sync.onPreferencesChanged(previous, next)
      void sync.resyncFullStateIfFlagged(next).then(() => sync.queueImprovingOffIfPending())
    })
    void sync.queueImprovingOffIfPending()
    const notifier = ref.read(notificationPreferencesProvider.notifier)
    void sync.resendPendingPreferences(async () => {
      await notifier.ready
      return preferences()
    })
    ref.listen(
      effectiveQuietWindowProvider,
      (previous, next) => sync.onQuietWindowChanged(previous, next, preferences()),
      { fireImmediately: true },
    )
    ref.listen(
      selectedRegionProvider,
      (previous, next) => {
        if (previous !== next) sync.onRegionChanged(next)
      },
      { fireImmediately: true },
    )
    ref.listen(
      selectedSpotProvider,
      (previous, next) => {
        if (previous?.id !== next.id) sync.onSpotChanged(next.id)
      },
      { fireImmediately: true },
    )
    return sync
  },
  { name: 'devicePreferencesSyncProvider' },
)
