/**
 * The dialog for a position outside Northern Norway and Svalbard: the user may be reporting
 * from memory, and is then offered the pin drop; the other button only closes it.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import styles from './outside_area_dialog.module.css'

export type OutsideAreaChoice = 'fromMemory'

/** Opens the dialog; resolves 'fromMemory' when the user is reporting from memory. */
export function useOutsideAreaDialog(): () => Promise<OutsideAreaChoice | undefined> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  return useCallback(
    () =>
      dialogs.show<OutsideAreaChoice>(
        (close) => (
          <div className={styles.dialog}>
            <h2 className={styles.title}>{l10n.outsideAuroraArea}</h2>
            <p className={styles.body}>{l10n.outsideAuroraAreaDetail}</p>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.text}
                onClick={() => close('fromMemory')}
                data-testid="outside_area_from_memory"
              >
                {l10n.reportFromMemory}
              </button>
              <button
                type="button"
                className={styles.filled}
                onClick={() => close()}
                data-testid="outside_area_close"
                data-autofocus
              >
                {l10n.componentClose}
              </button>
            </div>
          </div>
        ),
        { label: l10n.outsideAuroraArea, testId: 'outside_area_dialog' },
      ),
    [dialogs, l10n],
  )
}
