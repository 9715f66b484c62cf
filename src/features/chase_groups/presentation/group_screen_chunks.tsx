/**
 * The group screens as the shell shows them: each in a chunk of its own, loaded on first use,
 * with a busy ring on the page's background meanwhile.
 */
import { lazy, Suspense } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors } from '@/core/theme/app_colors'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import styles from './group_screen_chunks.module.css'

const CreateGroupScreen = lazy(() =>
  import('./create/create_group_screen').then((m) => ({ default: m.CreateGroupScreen })),
)
const JoinGroupScreen = lazy(() =>
  import('./join/join_group_screen').then((m) => ({ default: m.JoinGroupScreen })),
)
const GroupManagementScreen = lazy(() =>
  import('./manage/group_management_screen').then((m) => ({ default: m.GroupManagementScreen })),
)

function GroupScreenLoading() {
  const l10n = useL10n()
  return (
    <div className={styles.loading} data-testid="group_screen_loading">
      <ProgressRing size={32} color={AppColors.primary} strokeWidth={3} label={l10n.loading} />
    </div>
  )
}

export function CreateGroupRoute() {
  return (
    <Suspense fallback={<GroupScreenLoading />}>
      <CreateGroupScreen />
    </Suspense>
  )
}

/** `code`: a valid code from the path, upper-cased, or none. */
export function JoinGroupRoute({ code }: { code: string | undefined }) {
  return (
    <Suspense fallback={<GroupScreenLoading />}>
      <JoinGroupScreen {...(code === undefined ? {} : { initialCode: code })} />
    </Suspense>
  )
}

export function GroupManagementRoute() {
  return (
    <Suspense fallback={<GroupScreenLoading />}>
      <GroupManagementScreen />
    </Suspense>
  )
}
