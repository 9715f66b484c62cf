import { SunnyW400 } from '@material-symbols-svg/react/icons/sunny'
import { useL10n } from '@/core/l10n/l10n_scope'
import styles from './forecast_screen.module.css'

/** What the forecast tab says while the region has no dark nights. */
export function ForecastMidnightSunNotice() {
  const l10n = useL10n()
  return (
    <div className={styles.notice} data-testid="forecast_midnight_sun_notice">
      <SunnyW400 className={styles.noticeIcon} aria-hidden="true" />
      <p className={styles.noticeText}>{l10n.forecastMidnightSunNotice}</p>
    </div>
  )
}
