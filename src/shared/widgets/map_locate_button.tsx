/** The round centre-on-me button of a map, drawn at its own size inside a 48 px hit area. */
import { MyLocationW400 } from '@material-symbols-svg/react/icons/my-location'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import styles from './map_locate_button.module.css'
import { ProgressRing } from './progress_ring'
import touch from './touch_target.module.css'

export type MapLocateButtonProps = {
  /** The button's name, also shown as its tooltip. */
  tooltip: string
  onTap: () => void
  /** A position of the user is known. */
  active: boolean
  /** Locating: a spinner instead of the icon, and taps are ignored. */
  busy: boolean
  /** Diameter of the drawn circle in CSS pixels (40 on the map tab, 34 on the home mini map). */
  size: number
  testId: string
}

export function MapLocateButton({
  tooltip,
  onTap,
  active,
  busy,
  size,
  testId,
}: MapLocateButtonProps) {
  const ring = (size * 14) / 34
  return (
    <button
      type="button"
      className={`${touch.target} ${styles.target}`}
      aria-label={tooltip}
      title={tooltip}
      aria-disabled={busy}
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
      data-testid={testId}
      data-state={busy ? 'busy' : active ? 'active' : 'idle'}
    >
      <span className={`${touch.drawn} ${styles.circle}`} style={{ width: size, height: size }}>
        {busy ? (
          <ProgressRing size={ring} color={AppColors.primary} strokeWidth={2} />
        ) : (
          <MyLocationW400
            size={size / 2}
            color={argbToCss(active ? AppColors.primary : AppColors.textMuted)}
          />
        )}
      </span>
    </button>
  )
}
