/**
 * The call to report a sighting, right under the hero: a green pill that glows gently while
 * animations run. Hidden while user content may not be written or the device is banned.
 */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { VisibilityW400 } from '@material-symbols-svg/react/icons/visibility'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { accountBannedProvider } from '@/features/settings/data/account_status_providers'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { useOpenReportSighting } from '@/shared/widgets/report_sighting_opener'
import styles from './sighting_report_row.module.css'

export function SightingReportRow() {
  const writable = useWatch(ugcWritesEnabledProvider)
  const banned = useWatch(accountBannedProvider)
  if (!writable || banned) return null
  return <ReportPill />
}

function ReportPill() {
  const l10n = useL10n()
  const gate = useAnimationGate()
  const show = useOpenReportSighting()
  return (
    <button
      type="button"
      className={styles.target}
      onClick={() => void show()}
      data-testid="sighting_cta"
    >
      <span
        className={[styles.pill, gate.enabled && styles.glowing].filter(Boolean).join(' ')}
        style={{ animationPlayState: gate.running ? 'running' : 'paused' }}
        data-pulsing={gate.running}
      >
        <VisibilityW400 className={styles.eye} size={18} />
        <span className={styles.label}>{l10n.iSeeAurora}</span>
        <ChevronRightW400 className={styles.chevron} size={28} />
      </span>
    </button>
  )
}
