import { provider } from '@/core/state'
import { blockedUsersProvider } from './blocked_users_notifier'

/**
 * The public ids of the authors this user has blocked, recomputed on every change of the
 * list; community views leave these authors out.
 */
export const blockedPublicIdsProvider = provider<ReadonlySet<string>>(
  (ref) => new Set(ref.watch(blockedUsersProvider).map((u) => u.publicId)),
  { name: 'blockedPublicIdsProvider' },
)
