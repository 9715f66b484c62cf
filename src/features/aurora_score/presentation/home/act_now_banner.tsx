/**
 * The home screen's call to go outside now. It has no tap action and no close control: it
 * goes away by itself once the onset is no longer fresh or the sky closes.
 */
import { FlareW400 } from '@material-symbols-svg/react/icons/flare'
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { actNowProvider } from '../../data/providers/act_now_providers'
import styles from './act_now_banner.module.css'

export function ActNowBanner() {
  const decision = useWatch(actNowProvider)
  if (!decision.show) return <ForcedActNowBanner />
  return <ActNowBox />
}

/** Debug tools may force the banner; no shipped build does, so it then draws nothing. */
function ForcedActNowBanner() {
  const forced = useWatch(debugBannerForcedProvider(DebugBanner.actNow))
  return forced ? <ActNowBox /> : null
}

function ActNowBox() {
  const l10n = useL10n()
  return (
    <div className={styles.banner} role="status" data-testid="act_now_banner">
      <FlareW400 className={styles.icon} size={24} />
      <strong className={styles.text}>{l10n.actNowTitle}</strong>
    </div>
  )
}
