import { SyncW400 } from '@material-symbols-svg/react/icons/sync'
import { useL10n } from '@/core/l10n/l10n_scope'

/**
 * The mark beside a points total that is not the server's last answer yet: the same icon and
 * the same spoken words on every screen that shows the total, so a figure reads the same
 * wherever it stands.
 */
export function SyncMark(props: { size: number; testId: string; className?: string }) {
  const l10n = useL10n()
  return (
    <span
      className={props.className}
      role="img"
      aria-label={l10n.pointsUpdating}
      title={l10n.pointsUpdating}
      data-testid={props.testId}
    >
      <SyncW400 size={props.size} color="currentColor" aria-hidden="true" />
    </span>
  )
}
