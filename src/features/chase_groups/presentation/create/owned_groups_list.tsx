/**
 * The groups the user owns, shown when the backend refused a new one for the owned-group
 * limit, so that one can be disbanded. A disbanded row goes at once, before the backend has
 * answered, and stays gone for the life of the list.
 */
import { useId, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import {
  chaseGroupNotifierProvider,
  ownedGroupsProvider,
} from '../../data/providers/chase_group_providers'
import type { GroupMembership } from '../../domain/group_membership'
import { useConfirm } from '../shared/confirm_dialog'
import styles from './create_group_screen.module.css'

/**
 * Draws the watched owned-groups provider as a ring, an offline text or rows, and runs a disband
 * from a row's button. A confirmed disband first adds the id to a local set that filters the rows,
 * then awaits the notifier, then invalidates the provider so that the groups are read again. The
 * single-flight guard wraps the whole sequence, so it covers the open dialog as well as the
 * request.
 */
export function OwnedGroupsList() {
  const l10n = useL10n()
  const container = useContainer()
  const owned = useWatch(ownedGroupsProvider)
  const confirm = useConfirm()
  const isMounted = useIsMounted()
  const titleId = useId()
  const [disbanding, setDisbanding] = useState<ReadonlySet<string>>(() => new Set())

  const disband = async (group: GroupMembership) => {
    const yes = await confirm({
      title: l10n.groupDissolve,
      body: l10n.groupDissolveConfirmBody,
      confirmLabel: l10n.groupDisbandAction,
      tone: 'danger',
      confirmTestId: 'owned_group_disband_confirm',
    })
    // If the list has gone while the dialog was open, even a yes sends nothing.
    if (!yes || !isMounted()) return
    // A new Set is needed because React compares state by identity; adding to the old one would
    // not redraw the rows.
    setDisbanding((ids) => new Set(ids).add(group.id))
    await container.read(chaseGroupNotifierProvider).disbandOwnedGroup(group.id)
    // Invalidating comes after the await, so the new read does not run ahead of the disband. The
    // local set still hides the row if that read returns it.
    if (isMounted()) container.invalidate(ownedGroupsProvider)
  }
  // One disband at a time: a second tap while one runs asks nothing and sends nothing.
  const [runDisband] = useSingleFlight(disband)

  let content
  // The ring is for a first load only. During a reload that still has the earlier value, the rows
  // stay in place.
  if (owned.isLoading && !owned.hasValue) {
    content = (
      <div className={styles.ownedLoading}>
        <ProgressRing size={24} color={AppColors.primary} strokeWidth={2.5} label={l10n.loading} />
      </div>
    )
  } else if (owned.value === undefined) {
    // Reached when loading has ended without a value. An empty list is a value and does not come
    // here.
    content = (
      <p className={styles.ownedOffline} data-testid="owned_groups_offline">
        {l10n.groupOfflineError}
      </p>
    )
  } else {
    // Rows are filtered at render, so the provider's own list is never changed. If no group is
    // left, the titled section remains with an empty list.
    content = (
      <ul className={styles.ownedRows}>
        {owned.value
          .filter((g) => !disbanding.has(g.id))
          .map((g) => (
            <li key={g.id} className={styles.ownedRow} data-testid={`owned_group_${g.id}`}>
              <div className={styles.ownedText}>
                <bdi className={styles.ownedName}>{g.name}</bdi>
                <span className={styles.ownedCount}>{l10n.groupPreviewMembers(g.memberCount)}</span>
              </div>
              <button
                type="button"
                className={styles.disband}
                onClick={() => void runDisband(g)}
                aria-label={`${l10n.groupDisbandAction}, ${g.name}`}
                data-testid={`owned_group_disband_${g.id}`}
              >
                {l10n.groupDisbandAction}
              </button>
            </li>
          ))}
      </ul>
    )
  }

  return (
    <section className={styles.owned} aria-labelledby={titleId} data-testid="owned_groups_list">
      <h2 id={titleId} className={styles.fieldLabel}>
        {l10n.groupOwnedGroupsTitle}
      </h2>
      {content}
    </section>
  )
}
