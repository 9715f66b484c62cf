/**
 * Stamp sync: the phone claims the stamps it holds, with evidence for each, in one POST
 * /stamps/sync, and applies the backend's answer. Stamps the backend lists or counts are
 * added, those it revokes are taken away with their accessories, its verdicts go into the
 * snapshot and its points to the points holder. It never runs while a sighting has not reached
 * the backend, since the claims would name sightings it has not seen. A failure changes
 * nothing; the next trigger, the start-up or a regained connection tries again.
 */
import { APP_VERSION } from '@/core/config/build_settings'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { deviceTokenProvider } from '@/core/network/device_auth_providers'
import { isHttpError } from '@/core/network/http/http_error'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider, type StoredValues } from '@/core/platform/stored_values'
import { provider, type ProviderContainer } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { createLogger, errorText } from '@/core/utils/logger'
import { dataOrThrow } from '@/core/utils/result'
import { wardrobeProvider, type WardrobeNotifier } from '@/features/mascot/data/wardrobe_provider'
import { appOptInSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import type { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { acceptedSightingCountProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import { sightingSyncEnabledProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import type { EarnedStamp } from '../domain/earned_stamp'
import type { ExpBreakdown } from '../domain/exp_points'
import { StampCatalog } from '../domain/stamp_catalog'
import {
  buildStampSyncRequest,
  parseStampSyncAnswer,
  stampEvidence,
  type EvidenceFacts,
  type StampSyncAnswer,
} from '../domain/stamp_sync_wire'
import { AppOpenStampKeys, readStoredInt, readStoredStrings } from './app_open_stamps'
import {
  earnedStampMapProvider,
  earnedStampsProvider,
  type EarnedStampsNotifier,
} from './earned_stamps_providers'
import {
  applyServerStamps,
  sightingsAwaitApproval,
  sightingsUnsent,
  type SightingQuestion,
} from './server_stamp_merge'
import { hasStoredDeviceToken, tokenArrived } from './device_token_gate'
import { serverPointsProvider } from './server_points'
import { stampSyncSnapshotProvider, type StampSyncSnapshotNotifier } from './stamp_sync_snapshot'

const log = createLogger('stamp_sync_service')

export const STAMP_SYNC_PATH = '/stamps/sync'
export const STAMP_SYNC_OPT_IN = 'stamp_sync'

export const StampSyncOutcome = {
  /** The answer was applied. */
  synced: 'synced',
  /** Not allowed, or sightings are still unsent. */
  skipped: 'skipped',
  /** The backend answered 404. */
  unsupported: 'unsupported',
  /** Anything else; nothing changed. */
  failed: 'failed',
} as const
export type StampSyncOutcome = (typeof StampSyncOutcome)[keyof typeof StampSyncOutcome]

export type StampSyncResult = { readonly outcome: StampSyncOutcome }

/** Sighting sync, user content, not china, and the backend's opt-in "stamp_sync". */
export const stampSyncAllowedProvider = provider<boolean>(
  (ref) =>
    ref.watch(sightingSyncEnabledProvider) &&
    ref.watch(ugcWritesEnabledProvider) &&
    !ref.watch(isChinaFlavorProvider) &&
    ref.watch(appOptInSwitchProvider(STAMP_SYNC_OPT_IN)),
  { name: 'stampSyncAllowedProvider' },
)

export type StampSyncDeps = {
  readonly api: ApiClient
  readonly allowed: () => boolean
  /** Whether a device token is stored: without one the backend can only refuse the call. */
  readonly hasDeviceToken: () => Promise<boolean>
  readonly unsent: SightingQuestion
  readonly awaitingApproval: SightingQuestion
  /** The backend's id of a local sighting, from the sync table; rejects when it cannot be read. */
  readonly serverSightingId: (localId: string) => Promise<string | undefined>
  readonly trip: () => TripDateRange | undefined
  readonly earned: () => EarnedStampsNotifier
  readonly wardrobe: () => WardrobeNotifier | undefined
  readonly snapshot: () => StampSyncSnapshotNotifier
  readonly acceptPoints: (points: ExpBreakdown) => Promise<void>
  readonly values: StoredValues
  readonly now: () => Date
}

const result = (outcome: StampSyncOutcome): StampSyncResult => ({ outcome })

export class StampSyncService {
  private inFlight: Promise<StampSyncResult> | undefined

  constructor(private readonly deps: StampSyncDeps) {}

  /** One sync at a time: a call while one runs gets that one. Never rejects. */
  sync(): Promise<StampSyncResult> {
    this.inFlight ??= this.run().finally(() => {
      this.inFlight = undefined
    })
    return this.inFlight
  }

  private async run(): Promise<StampSyncResult> {
    const { deps } = this
    try {
      if (!deps.allowed()) return result(StampSyncOutcome.skipped)
      if (!(await deps.hasDeviceToken())) {
        log.debug('Stamp sync skipped: the device is not registered yet')
        return result(StampSyncOutcome.skipped)
      }
      const earned = deps.earned()
      const snapshots = deps.snapshot()
      await Promise.all([earned.ready, snapshots.ready])
      let unsent: boolean
      try {
        unsent = await deps.unsent()
      } catch (error) {
        log.debug(`Unsent sightings unknown, stamp sync skipped: ${errorText(error)}`)
        unsent = true
      }
      if (unsent) {
        log.debug('Stamp sync skipped: sightings are still on their way to the backend')
        return result(StampSyncOutcome.skipped)
      }
      const snapshot = snapshots.state
      const full = !snapshot.fullDone
      const claimed = [...earned.state.values()].filter(
        (stamp) => full || !snapshot.known.has(stamp.stampId),
      )
      const facts = await this.evidenceFacts(claimed)
      const body = buildStampSyncRequest(
        claimed.map((stamp) => ({ stamp, evidence: stampEvidence(stamp, facts) })),
        full,
        APP_VERSION,
      )
      const sent = await deps.api.post(STAMP_SYNC_PATH, parseStampSyncAnswer, {
        authenticated: true,
        body,
      })
      if (sent.kind === 'failure') {
        if (isHttpError(sent.error) && sent.error.response?.status === 404) {
          return result(StampSyncOutcome.unsupported)
        }
        log.debug(`Stamp sync failed silently: ${errorText(sent.error)}`)
        return result(StampSyncOutcome.failed)
      }
      await this.apply(sent.data.data)
      return result(StampSyncOutcome.synced)
    } catch (error) {
      log.debug(`Stamp sync failed silently: ${errorText(error)}`)
      return result(StampSyncOutcome.failed)
    }
  }

  /** The counters, the trip and the server ids of the sightings the claims name. */
  private async evidenceFacts(claimed: readonly EarnedStamp[]): Promise<EvidenceFacts> {
    const { values } = this.deps
    const serverIds = new Map<string, string>()
    for (const stamp of claimed) {
      const localId = stamp.context?.['sightingId']
      if (typeof localId !== 'string' || serverIds.has(localId)) continue
      const serverId = await this.deps.serverSightingId(localId)
      if (serverId !== undefined) serverIds.set(localId, serverId)
    }
    const streakDays = await readStoredInt(values, AppOpenStampKeys.streakDays)
    const lateNight = await readStoredStrings(values, AppOpenStampKeys.lateNightDates)
    const seasons = await readStoredStrings(values, AppOpenStampKeys.activeSeasons)
    const trip = this.deps.trip()
    return {
      appOpen: {
        ...(streakDays === undefined ? {} : { streakDays }),
        ...(lateNight === undefined ? {} : { lateNightCount: lateNight.length }),
        ...(seasons === undefined ? {} : { seasonCount: seasons.length }),
      },
      serverSightingId: (localId) => serverIds.get(localId),
      ...(trip === undefined ? {} : { trip: { arrival: trip.arrival, departure: trip.departure } }),
    }
  }

  private async apply(answer: StampSyncAnswer): Promise<void> {
    const { deps } = this
    const earned = deps.earned()
    const merge = await applyServerStamps(
      earned,
      answer.serverStamps,
      deps.awaitingApproval,
      deps.unsent,
      deps.now,
    )
    const added = [...merge.unlocked]
    const revoked = [...merge.revoked, ...earned.revokeStamps(answer.revoked)]
    for (const verdict of answer.claims) {
      if (!verdict.counted || earned.state.has(verdict.stampId)) continue
      if (StampCatalog.byId(verdict.stampId) === undefined) continue
      added.push(
        ...earned.unlockStampWithLegend(
          verdict.stampId,
          { source: 'server' },
          { fromServer: true, earnedAt: verdict.earnedAt ?? deps.now() },
        ),
      )
    }
    if (revoked.length > 0) deps.wardrobe()?.unequipAccessoriesForStamps(revoked)
    await deps.snapshot().replace({
      fullDone: true,
      known: new Set(answer.claims.map((c) => c.stampId)),
      pending: new Set(answer.claims.filter((c) => c.status === 'pending').map((c) => c.stampId)),
      counted: answer.countedStampIds,
      serverSightings: answer.points.sightings,
      serverTotal: answer.points.total,
      syncedAt: deps.now(),
    })
    await deps.acceptPoints(answer.points)
    if (added.length > 0 || revoked.length > 0) {
      log.info(`Stamp sync: unlocked ${added.join(', ')}, removed ${revoked.join(', ')}`)
    }
  }
}

/** The service of the container; rebuilt with the API client. */
export const stampSyncServiceProvider = provider(
  (ref) => {
    const container = ref.container
    const clock = ref.read(clockPortProvider)
    return new StampSyncService({
      api: ref.watch(apiClientProvider),
      allowed: () => container.read(stampSyncAllowedProvider),
      hasDeviceToken: () => hasStoredDeviceToken(container),
      unsent: () => sightingsUnsent(container),
      awaitingApproval: () => sightingsAwaitApproval(container),
      serverSightingId: async (localId) => {
        // Bound as a parameter of the query: the id comes from a stored context.
        const row = dataOrThrow(
          await container.read(appDatabaseProvider).getSightingSyncState(localId),
        )
        return row?.serverSightingId ?? undefined
      },
      trip: () => container.read(tripDateRangeProvider),
      earned: () => container.read(earnedStampsProvider),
      wardrobe: () => container.read(wardrobeProvider.notifier),
      snapshot: () => container.read(stampSyncSnapshotProvider.notifier),
      acceptPoints: (points) => container.read(serverPointsProvider.notifier).accept(points),
      values: ref.read(storedValuesProvider),
      now: () => new Date(clock.nowMs()),
    })
  },
  { name: 'stampSyncServiceProvider' },
)

/** A sync 3 s after a trigger, and never two starts within 30 s. */
export const STAMP_SYNC_DELAY_MS = 3_000
export const STAMP_SYNC_SPACING_MS = 30_000

/** The wait before a sync asked for now, given when the last one began (ms, or none). */
export function stampSyncWaitMs(nowMs: number, lastRunMs: number | undefined): number {
  if (lastRunMs === undefined) return STAMP_SYNC_DELAY_MS
  const since = nowMs - lastRunMs
  return since >= STAMP_SYNC_SPACING_MS ? STAMP_SYNC_DELAY_MS : STAMP_SYNC_SPACING_MS - since
}

/**
 * While it lives, schedules a sync when a stamp is added, when the approved-sighting count
 * rises, when stamp sync becomes allowed and when the first device token arrives (a sync
 * before it was skipped). A trigger during a wait only moves the timer.
 */
export const stampSyncTriggersProvider = provider<void>(
  (ref) => {
    const container = ref.container
    const clock = ref.read(clockPortProvider)
    let timer: ReturnType<typeof setTimeout> | undefined
    let lastRunMs: number | undefined
    const schedule = () => {
      if (!container.read(stampSyncAllowedProvider)) return
      clearTimeout(timer)
      timer = setTimeout(
        () => {
          timer = undefined
          lastRunMs = clock.nowMs()
          void container.read(stampSyncServiceProvider).sync()
        },
        stampSyncWaitMs(clock.nowMs(), lastRunMs),
      )
    }
    ref.onDispose(() => clearTimeout(timer))
    ref.listen(earnedStampMapProvider, (previous, next) => {
      if (previous !== undefined && [...next.keys()].some((id) => !previous.has(id))) schedule()
    })
    ref.listen(acceptedSightingCountProvider, (previous, next) => {
      if (previous !== undefined && next > previous) schedule()
    })
    ref.listen(stampSyncAllowedProvider, (previous, next) => {
      if (next && previous !== true) schedule()
    })
    ref.listen(deviceTokenProvider, (previous, next) => {
      if (tokenArrived(previous, next)) schedule()
    })
  },
  { name: 'stampSyncTriggersProvider' },
)

/** For the start-up and recovery path: the container's sync. */
export function syncStamps(container: ProviderContainer): Promise<StampSyncResult> {
  return container.read(stampSyncServiceProvider).sync()
}
