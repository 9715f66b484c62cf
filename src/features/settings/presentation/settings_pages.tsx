/** The pages the settings tab pushes, each loaded on first use. */
import { lazyView } from '@/shared/widgets/lazy_view'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'

/**
 * Shared by both pages as the placeholder while their code loads.
 */
const pageSkeleton = () => <ScreenSkeleton layout="detail" testId="settings_page_loading" />

/**
 * The dynamic import keeps the screen's code unloaded until it is needed; `then` picks the named
 * export, and `backOf` hands the page's own back action to the lazy wrapper.
 */
export const BlockedUsersPage = lazyView<{ onBack: () => void }>(
  () => import('./blocked_users/blocked_users_screen').then((m) => m.BlockedUsersScreen),
  { name: 'blocked_users', fallback: pageSkeleton, backOf: (props) => props.onBack },
)

export const CreditsPage = lazyView<{ onBack: () => void }>(
  () => import('./credits/credits_screen').then((m) => m.CreditsScreen),
  { name: 'credits', fallback: pageSkeleton, backOf: (props) => props.onBack },
)
