/*
 * Draws a warning-coloured button and hands its click to the shared guide opener, which loads the
 * guide's code before showing the page, so the guide may appear a moment after the tap.
 */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { WarningW400 } from '@material-symbols-svg/react/icons/warning'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { useOpenSafeAuroraHunting } from './open_safe_aurora_hunting'
import styles from './safety_views.module.css'

/** A strip that opens the safety guide above whatever is on screen. */
export function SafetyReadFirstStrip({ testId }: { testId?: string }) {
  const l10n = useL10n()
  // The returned promise settles only after the guide closes; the click handler discards it with
  // `void`, since nothing here waits for that.
  const open = useOpenSafeAuroraHunting()
  const warning = argbToCss(AppColors.warning)
  return (
    <button
      type="button"
      className={styles.readFirst}
      onClick={() => void open()}
      data-testid={testId ?? 'safety_read_first'}
    >
      <WarningW400 size={20} color={warning} aria-hidden="true" className={styles.flexNone} />
      <span className={styles.readFirstText}>{l10n.safetyReadFirst}</span>
      <ChevronRightW400 size={20} color={warning} aria-hidden="true" className={styles.flexNone} />
    </button>
  )
}
