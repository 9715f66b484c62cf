/**
 * The user's one chase group for the app, and what brings the backend's view of it in: the
 * detail sync, the verdict that a group is gone (with its one-time notice), the groups the
 * user owns, and the start-up hook that builds the holder.
 */
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import {
  futureProvider,
  holderStateProvider,
  Notifier,
  notifierProvider,
  provider,
  type ProviderContainer,
} from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import type { Result } from '@/core/utils/result'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import type { GroupGoneReason } from '../../domain/group_code_error'
import type { GroupMembership } from '../../domain/group_membership'
import { ChaseGroupNotifier } from '../chase_group_notifier'
import { GroupApiService, groupApiServiceProvider } from '../group_api_service'
import { pendingGroupActionStoreProvider } from '../pending_group_action_store'

const log = createLogger('chase_group_providers')

/**
 * The holder of the user's group. A new group service (a new API client) gives a new holder,
 * which reads the store and runs the start-up steps again; invalidating it does the same.
 */
export const chaseGroupNotifierProvider = provider(
  (ref) => {
    const container = ref.container
    const notifier = new ChaseGroupNotifier({
      service: ref.watch(groupApiServiceProvider),
      prefs: ref.read(preferencesPortProvider),
      actions: ref.read(pendingGroupActionStoreProvider),
      ugcWritesEnabled: () => container.read(ugcWritesEnabledProvider),
      hasDeviceToken: async () =>
        (await container.read(deviceAuthStoreProvider).readToken()) !== undefined,
      mascotId: () => container.read(wardrobeProvider).selectedMascot,
      clock: ref.read(appClockProvider),
    })
    ref.onDispose(() => notifier.dispose())
    return notifier
  },
  { name: 'chaseGroupNotifierProvider' },
)

/** The user's chase group, or undefined; change it only through `chaseGroupNotifierProvider`. */
export const activeGroupProvider = holderStateProvider(chaseGroupNotifierProvider, {
  name: 'activeGroupProvider',
})

/** Why the group was just dropped, until a screen has shown it. */
export class GroupGoneNoticeNotifier extends Notifier<GroupGoneReason | undefined> {
  private alive = true

  build(): GroupGoneReason | undefined {
    this.alive = true
    this.ref.onDispose(() => {
      this.alive = false
    })
    return undefined
  }

  report(reason: GroupGoneReason): void {
    if (this.alive) this.state = reason
  }

  clear(): void {
    if (this.alive) this.state = undefined
  }
}

/** Every report is announced, also one equal to the last, so a second one shows again. */
export const groupGoneNoticeProvider = notifierProvider(() => new GroupGoneNoticeNotifier(), {
  name: 'groupGoneNoticeProvider',
  notifyOnEqual: true,
})

/**
 * Acts on an answer that says the held group is gone: a local group answered 404 is adopted
 * again; any other is dropped with the notice. The change runs after the current provider
 * evaluation, never inside it, and only for the group the request was about.
 */
export function reconcileGroupVerdict(
  container: ProviderContainer,
  result: Result<unknown>,
  groupId: string,
): void {
  if (result.kind === 'success') return
  const reason = GroupApiService.groupGoneReason(result.error)
  if (reason === undefined) return
  const held = container.read(activeGroupProvider)
  if (held === undefined || held.groupId !== groupId) return
  const notifier = container.read(chaseGroupNotifierProvider)
  if (held.needsServerAdoption && reason === 'disbanded') {
    queueMicrotask(() => {
      notifier
        .retryAdoptionIfNeeded()
        .catch((error: unknown) => log.warning(`Group adoption failed: ${errorText(error)}`))
    })
    return
  }
  const notice = container.read(groupGoneNoticeProvider.notifier)
  queueMicrotask(() => {
    if (notifier.clearForServerVerdict(groupId)) notice.report(reason)
  })
}

/**
 * Fetches the held group's detail and merges it, while some view shows the group. It runs
 * again only when the group's id, its active flag or its adoption changes, or when it is
 * invalidated; a local or lapsed group is never asked for.
 */
export const groupDetailSyncProvider = futureProvider<void>(
  async (ref) => {
    const active = ref.watch(activeGroupProvider.select((g) => g?.isActive ?? false))
    const id = ref.watch(activeGroupProvider.select((g) => g?.groupId))
    const pending = ref.watch(activeGroupProvider.select((g) => g?.needsServerAdoption ?? false))
    if (id === undefined || !active || pending) return
    const service = ref.watch(groupApiServiceProvider)
    const notifier = ref.read(chaseGroupNotifierProvider)
    const result = await service.fetchGroup(id)
    if (result.kind === 'success') notifier.applyServerDetail(result.data)
    else reconcileGroupVerdict(ref.container, result, id)
  },
  { name: 'groupDetailSyncProvider', autoDispose: true },
)

/**
 * The groups the user owns and has not queued to leave or delete, in the backend's order;
 * undefined when the list could not be fetched (never an error state).
 */
export const ownedGroupsProvider = futureProvider<GroupMembership[] | undefined>(
  async (ref) => {
    const service = ref.watch(groupApiServiceProvider)
    const result = await service.fetchMyGroups()
    if (result.kind === 'failure') return undefined
    try {
      const queued = await ref.read(pendingGroupActionStoreProvider).groupIds()
      return result.data.filter((m) => m.isOwner && !queued.has(m.id))
    } catch (error) {
      log.warning(`Failed to read the queued group actions: ${errorText(error)}`)
      return undefined
    }
  },
  { name: 'ownedGroupsProvider', autoDispose: true },
)

/** Watched by the root view once onboarding is done: builds the holder, whose start-up runs. */
export const groupExpiryCleanupBootstrapProvider = provider<void>(
  (ref) => {
    ref.watch(chaseGroupNotifierProvider)
  },
  { name: 'groupExpiryCleanupBootstrapProvider' },
)
