/**
 * What centre-on-me says when the location permission is refused: why the map cannot find the
 * user, and the way to the app's settings page, where the permission is given back.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { geolocationPortProvider } from '@/core/platform/platform_providers'
import { useRead } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { ChoiceDialogBody } from '@/shared/widgets/choice_dialog'
import { useModalDialog } from '@/shared/widgets/modal_dialog'

const log = createLogger('map_screen')

/** Opens the dialog; resolves once it is closed (and the settings asked to open, if chosen). */
export function useLocationPermissionDialog(): () => Promise<void> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  const geolocation = useRead(geolocationPortProvider)
  return useCallback(async () => {
    const choice = await dialogs.show<'settings'>(
      (close) => (
        <ChoiceDialogBody
          title={l10n.locationPermissionRequired}
          body={l10n.locationPermissionDenied}
          text={{
            label: l10n.componentClose,
            testId: 'location_permission_close',
            onPress: () => close(),
          }}
          filled={{
            label: l10n.openSettings,
            testId: 'location_permission_settings',
            onPress: () => close('settings'),
          }}
        />
      ),
      { label: l10n.locationPermissionRequired, testId: 'location_permission_dialog' },
    )
    if (choice !== 'settings') return
    try {
      await geolocation.openAppSettings()
    } catch (error) {
      log.warning(`App settings could not open: ${errorText(error)}`)
    }
  }, [dialogs, l10n, geolocation])
}
