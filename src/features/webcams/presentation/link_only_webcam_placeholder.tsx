/**
 * A camera without a picture of its own: an open-in-new icon, the title (the camera's credit)
 * and "Opens on the provider's site". With `onTap` the whole view is one button; without it
 * the view is inert.
 */
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import styles from './link_only_webcam_placeholder.module.css'

export function LinkOnlyWebcamPlaceholder(props: { title: string; onTap?: () => void }) {
  const l10n = useL10n()
  const content: ReactNode = (
    <>
      <OpenInNewW400 size={40} color={argbToCss(AppColors.secondary)} aria-hidden="true" />
      <span className={styles.title}>{props.title}</span>
      <span className={styles.note}>{l10n.webcamOpensOnProviderSite}</span>
    </>
  )
  return props.onTap === undefined ? (
    <div className={styles.view} data-testid="webcam_link_only">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.view} ${styles.tappable}`}
      onClick={props.onTap}
      data-testid="webcam_link_only"
    >
      {content}
    </button>
  )
}
