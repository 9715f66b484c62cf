/**
 * The dialog after a camera capture failed because the permission is refused for good: the
 * gallery remains, or the system settings can give the permission back.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import { ChoiceDialogBody } from '@/shared/widgets/choice_dialog'

export type CameraPermissionChoice = 'openSettings' | 'gallery'

/** Opens the dialog; resolves with the choice, or undefined when it was dismissed. */
export function useCameraPermissionDialog(): () => Promise<CameraPermissionChoice | undefined> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  return useCallback(
    () =>
      dialogs.show<CameraPermissionChoice>(
        (close) => (
          <ChoiceDialogBody
            title={l10n.cameraPermissionRequired}
            body={l10n.cameraPermissionDeniedForever}
            text={{
              label: l10n.chooseFromGallery,
              testId: 'camera_permission_gallery',
              onPress: () => close('gallery'),
            }}
            filled={{
              label: l10n.openSettings,
              testId: 'camera_permission_settings',
              onPress: () => close('openSettings'),
            }}
          />
        ),
        { label: l10n.cameraPermissionRequired, testId: 'camera_permission_dialog' },
      ),
    [dialogs, l10n],
  )
}
