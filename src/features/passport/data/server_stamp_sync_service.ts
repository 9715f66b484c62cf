/**
 * The start-up's and the regained connection's pass over the backend's stamps: a stamp sync
 * when it is allowed, and when that did not end applied, the backend's list of the user's
 * stamps (GET /stamps) merged into the held ones. Once per run; a regained connection or
 * the social tab's pull runs it again. No failure reaches the user.
 */
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { provider, type ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { wardrobeProvider, type WardrobeNotifier } from '@/features/mascot/data/wardrobe_provider'
import { sightingSyncEnabledProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { parseStampList } from '../domain/stamp_sync_wire'
import { hasStoredDeviceToken } from './device_token_gate'
import { earnedStampsProvider, type EarnedStampsNotifier } from './earned_stamps_providers'
import {
  applyServerStamps,
  EMPTY_MERGE,
  sightingsAwaitApproval,
  sightingsUnsent,
  type ServerStampMerge,
  type SightingQuestion,
} from './server_stamp_merge'
import {
  stampSyncAllowedProvider,
  stampSyncServiceProvider,
  StampSyncOutcome,
} from './stamp_sync_service'

const log = createLogger('server_stamp_sync_service')

export const STAMPS_PATH = '/stamps'

export type ServerStampSyncDeps = {
  readonly api: ApiClient
  readonly hasDeviceToken: () => Promise<boolean>
  /** As it was when the service was built. */
  readonly sightingSyncEnabled: boolean
  readonly unsent: SightingQuestion
  readonly awaitingApproval: SightingQuestion
  readonly now: () => Date
}

/** The run's once-flag: set by the first `syncOnce`, cleared only by `retryOnRegain`. */
export const serverStampSyncOnceProvider = provider(() => ({ done: false }), {
  name: 'serverStampSyncOnceProvider',
})

export class ServerStampSyncService {
  constructor(private readonly deps: ServerStampSyncDeps) {}

  /** GET /stamps merged into the held stamps; the wardrobe loses the revoked stamps' accessories. */
  async mergeInto(
    earned: EarnedStampsNotifier,
    wardrobe: WardrobeNotifier | undefined,
  ): Promise<ServerStampMerge> {
    if (!this.deps.sightingSyncEnabled || !(await this.deps.hasDeviceToken())) return EMPTY_MERGE
    const read = await this.deps.api.get(STAMPS_PATH, parseStampList, { authenticated: true })
    if (read.kind === 'failure') {
      log.debug(`Server stamp list failed silently: ${errorText(read.error)}`)
      return EMPTY_MERGE
    }
    const merge = await applyServerStamps(
      earned,
      read.data.data,
      this.deps.awaitingApproval,
      this.deps.unsent,
      this.deps.now,
    )
    if (merge.revoked.length > 0) wardrobe?.unequipAccessoriesForStamps(merge.revoked)
    return merge
  }

  /** The first call of the process does the pass; every later one returns at once. Never rejects. */
  static async syncOnce(container: ProviderContainer): Promise<void> {
    const once = container.read(serverStampSyncOnceProvider)
    if (once.done) return
    once.done = true
    try {
      if (container.read(stampSyncAllowedProvider)) {
        const sync = await container.read(stampSyncServiceProvider).sync()
        if (sync.outcome === StampSyncOutcome.synced) return
      }
      const merge = await container
        .read(serverStampSyncServiceProvider)
        .mergeInto(container.read(earnedStampsProvider), container.read(wardrobeProvider.notifier))
      if (merge.unlocked.length > 0) log.info(`Server stamps merged: ${merge.unlocked.join(', ')}`)
      if (merge.revoked.length > 0) log.info(`Server stamps revoked: ${merge.revoked.join(', ')}`)
    } catch (error) {
      log.debug(`Server stamp sync failed silently: ${errorText(error)}`)
    }
  }

  /** The recovery step "serverStamps" and the social tab's pull: the pass again. */
  static async retryOnRegain(container: ProviderContainer): Promise<void> {
    container.read(serverStampSyncOnceProvider).done = false
    await ServerStampSyncService.syncOnce(container)
  }
}

/** Rebuilt when the API client or the sighting-sync switch changes. */
export const serverStampSyncServiceProvider = provider(
  (ref) => {
    const container = ref.container
    const clock = ref.read(clockPortProvider)
    return new ServerStampSyncService({
      api: ref.watch(apiClientProvider),
      hasDeviceToken: () => hasStoredDeviceToken(container),
      sightingSyncEnabled: ref.watch(sightingSyncEnabledProvider),
      unsent: () => sightingsUnsent(container),
      awaitingApproval: () => sightingsAwaitApproval(container),
      now: () => new Date(clock.nowMs()),
    })
  },
  { name: 'serverStampSyncServiceProvider' },
)
