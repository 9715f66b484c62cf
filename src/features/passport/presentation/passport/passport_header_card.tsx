/** The book's totals: stamps held of 60, the points shown and their multiplier. */
import { StarShineW400 } from '@material-symbols-svg/react/icons/star-shine'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import type { DisplayedExp } from '../../data/exp_providers'
import { STAMP_TOTAL } from '../../domain/stamp_catalog'
import styles from './passport_header_card.module.css'
import { SyncMark } from '@/shared/widgets/sync_mark'

/** The gold of a finished book. */
const COMPLETE_GOLD = 0xffffd98e

export type PassportHeaderCardProps = {
  /**
   * Must count catalogue stamps alone, as heldCount does; the size of the earned map could exceed
   * the total shown beside it.
   */
  held: number
  /**
   * Its pending flag puts the sync mark beside the points, independently of pendingStamps, which
   * drives the note below; either can show without the other.
   */
  exp: DisplayedExp
  /** Held stamps the backend still holds pending. */
  pendingStamps: number
}

/**
 * Keeps no state of its own. The multiplier arrives in whole tenths and is divided for display
 * alone: 11 shows as 1.1 and 10 as 1.0, since toFixed keeps the zero.
 */
export function PassportHeaderCard({ held, exp, pendingStamps }: PassportHeaderCardProps) {
  const l10n = useL10n()
  // Switches the icon's data-complete attribute and its colour together: 59 held keeps the
  // secondary colour, 60 gives the gold.
  const complete = held >= STAMP_TOTAL
  return (
    <div className={styles.card} data-testid="passport_header">
      <span className={styles.icon} data-complete={complete}>
        <StarShineW400
          size={28}
          color={argbToCss(complete ? COMPLETE_GOLD : AppColors.secondary)}
          aria-hidden="true"
        />
      </span>
      <p className={styles.collection} data-testid="passport_collection">
        {l10n.stampCollection(String(held), STAMP_TOTAL)}
      </p>
      <p className={styles.points}>
        <span data-testid="passport_exp_total">
          {l10n.pointsTotal(String(exp.breakdown.total))}
        </span>
        {exp.pending && (
          <SyncMark size={16} className={styles.updating} testId="passport_exp_updating" />
        )}
      </p>
      <span className={styles.multiplier} data-testid="passport_multiplier">
        {l10n.passportMultiplierExp((exp.breakdown.multiplierTenths / 10).toFixed(1))}
      </span>
      {pendingStamps > 0 && (
        <p className={styles.pending} data-testid="passport_pending_stamps">
          {l10n.stampSyncPendingNote(pendingStamps)}
        </p>
      )}
    </div>
  )
}
