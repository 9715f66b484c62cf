/**
 * The invitation to create or join a chase group, for a user without one: on the social tab
 * and on a group page opened without a group, so both say the same and both lead on.
 */
import { GroupsW400 } from '@material-symbols-svg/react/icons/groups'
import { useId } from 'react'
import { useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppLocations } from '@/core/navigation/app_locations'
import { OfflineHint } from '@/shared/widgets/offline_hint'
import styles from './no_group_card.module.css'

export function NoGroupCard(props: {
  offline: boolean
  /** Starts every test id of the card: "<prefix>_card", "<prefix>_create", … */
  testIdPrefix: string
}) {
  const l10n = useL10n()
  const navigate = useNavigate()
  // The social tab stays built beneath a group page: two cards, two ids.
  const titleId = useId()
  const id = props.testIdPrefix
  return (
    <section className={styles.card} data-testid={`${id}_card`} aria-labelledby={titleId}>
      <div className={styles.top}>
        <h2 className={styles.title} id={titleId} data-testid={`${id}_card_title`}>
          <GroupsW400
            size={22}
            color="currentColor"
            aria-hidden="true"
            className={styles.titleIcon}
          />
          <span className={styles.titleText}>{l10n.groupChaseGroup}</span>
        </h2>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            onClick={() => void navigate(AppLocations.groupCreate)}
            data-testid={`${id}_create`}
          >
            {l10n.groupCreateButton}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={props.offline}
            onClick={() => void navigate(AppLocations.groupJoin)}
            data-testid={`${id}_join`}
          >
            {l10n.groupJoinButton}
          </button>
        </div>
      </div>
      {props.offline && (
        <div className={styles.hint}>
          <OfflineHint message={l10n.offlineNeedsConnection} testId={`${id}_offline_hint`} />
        </div>
      )}
    </section>
  )
}
