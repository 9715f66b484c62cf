/**
 * The users this user has blocked, newest first, each with a button that unblocks at once:
 * the row goes as soon as the list changes.
 */
import { PersonOffW400 } from '@material-symbols-svg/react/icons/person-off'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useNotifier, useWatch } from '@/core/state'
import { blockedUsersProvider } from '../../data/blocked_users_notifier'
import type { BlockedUser } from '../../domain/blocked_user'
import { PageFrame } from '@/shared/widgets/page_frame'
import styles from './blocked_users_screen.module.css'

export type BlockedUsersScreenProps = {
  onBack: () => void
}

export function BlockedUsersScreen({ onBack }: BlockedUsersScreenProps) {
  const l10n = useL10n()
  // The screen keeps no list of its own: an unblock changes the provider's list, and this watch
  // redraws the rows or the empty text.
  const users = useWatch(blockedUsersProvider)
  // reverse() works in place, so the list is copied first. Reversing the watched array itself
  // would change shared state and flip the order again on the next render.
  return (
    <PageFrame title={l10n.blockedUsersTitle} onBack={onBack} testId="blocked_users_screen">
      {users.length === 0 ? (
        <p className={styles.empty} data-testid="blocked_users_empty">
          {l10n.blockedUsersEmpty}
        </p>
      ) : (
        <ul className={styles.list}>
          {[...users].reverse().map((user) => (
            <BlockedUserRow key={user.publicId} user={user} />
          ))}
        </ul>
      )}
    </PageFrame>
  )
}

function BlockedUserRow({ user }: { user: BlockedUser }) {
  const l10n = useL10n()
  const notifier = useNotifier(blockedUsersProvider)
  // A missing name, a null one and one of blanks all become "", so one test below covers them.
  const name = user.displayName?.trim() ?? ''
  // The fallback also goes into the button's label, so the label is never left without a name
  // after the colon.
  const shown = name === '' ? l10n.blockedUserFallbackName : name
  // The bdi element isolates the name's writing direction, so a right-to-left name does not
  // reorder the text around it.
  return (
    <li className={styles.row} data-testid={`blocked_${user.publicId}`}>
      <PersonOffW400 size={24} color="currentColor" aria-hidden="true" className={styles.icon} />
      <bdi className={name === '' ? `${styles.name} ${styles.unknown}` : styles.name}>
        {shown}
      </bdi>
      <button
        type="button"
        className={styles.unblock}
        aria-label={`${l10n.unblock}: ${shown}`}
        onClick={() => void notifier.unblock(user.publicId)}
        data-testid={`unblock_${user.publicId}`}
      >
        {l10n.unblock}
      </button>
    </li>
  )
}
