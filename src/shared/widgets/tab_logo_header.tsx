/** The logo at the top of each tab: an aurora mark and the name, 44 px high, centred. */
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import styles from './tab_logo_header.module.css'

function LogoMark() {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
      <path
        d="M3 21C7 10 12 6 15 6s8 4 12 15"
        fill="none"
        stroke={argbToCss(AppColors.primary)}
        strokeWidth="3"
        strokeLinecap="round"
      />
      <path
        d="M8 23c2.5-6.5 4.8-9 7-9s4.5 2.5 7 9"
        fill="none"
        stroke={argbToCss(AppColors.secondary)}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <path
        d="M2 26h26"
        stroke={argbToCss(AppColors.textMuted)}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  )
}

export type TabLogoHeaderProps = {
  /** Space below the logo in CSS pixels. */
  bottomPadding: number
  /** Drawn at 90 % opacity and letting touches through, as over the map. */
  passive?: boolean
}

export function TabLogoHeader({ bottomPadding, passive = false }: TabLogoHeaderProps) {
  return (
    <div
      className={[styles.header, passive && styles.passive].filter(Boolean).join(' ')}
      style={{ paddingBottom: bottomPadding }}
      data-testid="tab_logo_header"
    >
      <span className={styles.logo} role="img" aria-label="Lumenfell">
        <LogoMark />
        <span className={styles.wordmark} aria-hidden="true">
          Lumenfell
        </span>
      </span>
    </div>
  )
}
