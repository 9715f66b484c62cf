/**
 * The road-safety sheet shown before the first navigation of the app's life, and the gate the
 * spot sheet's Navigate awaits. The flag is set before the sheet is shown, so the sheet comes
 * at most once even when the user closes it without navigating.
 */
import { NavigationW400 } from '@material-symbols-svg/react/icons/navigation'
import { WarningW400 } from '@material-symbols-svg/react/icons/warning'
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useRead } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { createLogger, errorText } from '@/core/utils/logger'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { safetyNoticeStoreProvider, type SafetyNoticeStore } from '../data/safety_notice_store'
import { SafetyReadFirstStrip } from './safety_read_first_strip'
import { SafetyHeading, SafetyStepsStrip } from './safety_views'
import styles from './before_you_drive_sheet.module.css'

const log = createLogger('before_you_drive_sheet')

export function BeforeYouDriveSheet({ onNavigate }: { onNavigate: () => void }) {
  const l10n = useL10n()
  return (
    <div className={styles.sheet}>
      <div className={styles.body}>
        <div className={styles.headingRow}>
          <WarningW400 size={24} color={argbToCss(AppColors.warning)} aria-hidden="true" />
          <SafetyHeading text={l10n.safetyRoadHeading} fontSize={18} />
        </div>
        <SafetyStepsStrip />
        <SafetyReadFirstStrip />
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.navigate}
          onClick={onNavigate}
          data-testid="before_you_drive_navigate"
        >
          <NavigationW400 size={20} color={argbToCss(AppColors.background)} aria-hidden="true" />
          <span className={styles.navigateText}>{l10n.navigateTo}</span>
        </button>
      </div>
    </div>
  )
}

export type FirstDriveGateDeps = {
  store: Pick<SafetyNoticeStore, 'wasShown' | 'markShown'>
  /** Whether the view that asked is still on screen. */
  isMounted: () => boolean
  /** Shows the sheet; true only when the user left it through its Navigate button. */
  showSheet: () => Promise<boolean>
}

/**
 * Whether the navigation may start now. True at once after the first time; the first time,
 * only when the sheet is left through Navigate. A flag that cannot be read or written lets the
 * navigation go ahead without the sheet. Never rejects.
 */
export async function confirmBeforeFirstDrive(deps: FirstDriveGateDeps): Promise<boolean> {
  const shown = await deps.store.wasShown()
  if (shown.kind === 'failure') return skipped(shown.error)
  if (shown.data) return true
  const marked = await deps.store.markShown()
  if (marked.kind === 'failure') return skipped(marked.error)
  if (!deps.isMounted()) return false
  return deps.showSheet()
}

function skipped(error: unknown): boolean {
  log.warning(`Before-you-drive sheet skipped: ${errorText(error)}`)
  return true
}

/** The gate for a view: its store, its sheet host and whether it is still mounted. */
export function useConfirmBeforeFirstDrive(): () => Promise<boolean> {
  const l10n = useL10n()
  const { show } = useBottomSheet()
  const store = useRead(safetyNoticeStoreProvider)
  const isMounted = useIsMounted()
  return useCallback(
    () =>
      confirmBeforeFirstDrive({
        store,
        isMounted,
        showSheet: async () =>
          (await show<boolean>((close) => <BeforeYouDriveSheet onNavigate={() => close(true)} />, {
            label: l10n.safetyRoadHeading,
            heightLimit: 1,
            testId: 'before_you_drive_sheet',
          })) === true,
      }),
    [store, show, l10n, isMounted],
  )
}
