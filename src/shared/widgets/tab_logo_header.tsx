/** The logo at the top of each tab: an aurora mark and the name, 44 px high, centred. */
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import styles from './tab_logo_header.module.css'

// Two arcs of aurora over the horizon: path, colour, pen width.
const MARK_STROKES = [
  ['M3 21C7 10 12 6 15 6s8 4 12 15', AppColors.primary, 3],
  ['M8 23c2.5-6.5 4.8-9 7-9s4.5 2.5 7 9', AppColors.secondary, 2.4],
  ['M2 26h26', AppColors.textMuted, 2],
] as const

function LogoMark() {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
      {MARK_STROKES.map(([d, color, width]) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={width}
          strokeLinecap="round"
        />
      ))}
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
