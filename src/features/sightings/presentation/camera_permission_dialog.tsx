/**
 * The dialog after a camera capture failed because the permission is refused for good: the
 * gallery remains, or the system settings can give the permission back.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import styles from './camera_permission_dialog.module.css'

export type CameraPermissionChoice = 'openSettings' | 'gallery'

/** Opens the dialog; resolves with the choice, or undefined when it was dismissed. */
export function useCameraPermissionDialog(): () => Promise<CameraPermissionChoice | undefined> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  return useCallback(
    () =>
      dialogs.show<CameraPermissionChoice>(
        (close) => (
          <div className={styles.dialog}>
            <h2 className={styles.title}>{l10n.cameraPermissionRequired}</h2>
            <p className={styles.body}>{l10n.cameraPermissionDeniedForever}</p>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.text}
                onClick={() => close('gallery')}
                data-testid="camera_permission_gallery"
              >
                {l10n.chooseFromGallery}
              </button>
              <button
                type="button"
                className={styles.filled}
                onClick={() => close('openSettings')}
                data-testid="camera_permission_settings"
                data-autofocus
              >
                {l10n.openSettings}
              </button>
            </div>
          </div>
        ),
        { label: l10n.cameraPermissionRequired, testId: 'camera_permission_dialog' },
      ),
    [dialogs, l10n],
  )
}
