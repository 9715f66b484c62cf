/** The user's mascot in the book's header, with a pencil: a tap opens the wardrobe. */
import { EditW400 } from '@material-symbols-svg/react/icons/edit'
import { useL10n } from '@/core/l10n/l10n_scope'
import type { WardrobeState } from '@/features/mascot/domain/wardrobe_state'
import { MascotStage } from '@/features/mascot/presentation/mascot_stage'
import styles from './passport_mascot.module.css'

/**
 * The whole picture is one button, so the pencil is a mere sign, hidden from screen readers, and
 * the aria-label names the action. Navigation stays with the caller through onOpen, and look goes
 * to MascotStage unchanged.
 */
export function PassportMascot({ look, onOpen }: { look: WardrobeState; onOpen: () => void }) {
  const l10n = useL10n()
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={l10n.passportOpenWardrobe}
      onClick={onOpen}
      data-testid="passport_mascot"
    >
      <MascotStage look={look} width={180} height={160} maxBodySize={120} />
      <span className={styles.pencil}>
        <EditW400 size={16} color="currentColor" aria-hidden="true" />
      </span>
    </button>
  )
}
