/**
 * The backend's figure of the user's points (GET /devices/me/points, and the breakdown a
 * stamp sync brings), with the local signature it was asked for, kept in the preference
 * store. A refresh whose local state moved while it ran is asked again, three fetches at
 * most; the triggers merge bursts of changes into one refresh 2 s after the last.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { deviceTokenProvider } from '@/core/network/device_auth_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { Notifier, notifierProvider, provider } from '@/core/state'
import { refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { sightingSyncEnabledProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { expBreakdownFromJson, type ExpBreakdown } from '../domain/exp_points'
import {
  decodeStoredPoints,
  encodeStoredPoints,
  INITIAL_SERVER_POINTS,
  type ServerPointsState,
} from '../domain/server_points'
import { hasStoredDeviceToken, tokenArrived } from './device_token_gate'
import { localCountedSightingsProvider, localExpSignatureProvider } from './local_exp_providers'
import { stampSyncSnapshotProvider } from './stamp_sync_snapshot'

const log = createLogger('server_points')

export const SERVER_POINTS_KEY = 'server_points_v1'
export const POINTS_PATH = '/devices/me/points'
/** A refresh whose local state keeps moving is asked at most this often in a row. */
const MAX_FETCHES = 3
export const SERVER_POINTS_DEBOUNCE_MS = 2_000

/** Whether the backend's points may be asked: sighting sync and user content on, not china. */
export const serverPointsAllowedProvider = provider<boolean>(
  (ref) =>
    ref.watch(sightingSyncEnabledProvider) &&
    ref.watch(ugcWritesEnabledProvider) &&
    !ref.watch(isChinaFlavorProvider),
  { name: 'serverPointsAllowedProvider' },
)

export type AcceptOptions = {
  /** The local signature the breakdown was asked for; the current one when absent. */
  readonly askedSignature?: string
  readonly askedCounted?: number
}

export class ServerPointsNotifier extends Notifier<ServerPointsState> {
  private generation = 0
  private accepted = false
  private inFlight: Promise<void> | undefined
  private loading: Promise<void> = Promise.resolve()
  private api: ApiClient | undefined

  build(): ServerPointsState {
    const generation = ++this.generation
    this.api = this.ref.watch(apiClientProvider)
    this.accepted = false
    this.inFlight = undefined
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation += 1
    })
    this.loading = this.load(generation)
    return INITIAL_SERVER_POINTS
  }

  /** Completes once the stored breakdown has been read. */
  get ready(): Promise<void> {
    return this.loading
  }

  /** One refresh at a time: a call while one runs gets that one. Never rejects. */
  refresh(): Promise<void> {
    this.inFlight ??= this.runRefresh(this.generation).finally(() => {
      this.inFlight = undefined
    })
    return this.inFlight
  }

  /** Publishes and stores a breakdown of the backend, with the local state it stands for. */
  async accept(points: ExpBreakdown, options: AcceptOptions = {}): Promise<void> {
    const generation = this.generation
    if (!this.current(generation)) return
    this.accepted = true
    const signature = options.askedSignature ?? this.ref.read(localExpSignatureProvider)
    const localCounted = options.askedCounted ?? this.ref.read(localCountedSightingsProvider)
    this.state = { points, signature, localCounted, fresh: true, loading: false }
    await this.ref
      .read(storedValuesProvider)
      .write(SERVER_POINTS_KEY, encodeStoredPoints({ points, signature, localCounted }))
  }

  private current(generation: number): boolean {
    return this.generation === generation
  }

  private async runRefresh(generation: number): Promise<void> {
    for (let fetch = 0; fetch < MAX_FETCHES; fetch++) {
      if (!this.current(generation) || !this.ref.read(serverPointsAllowedProvider)) return
      if (!(await hasStoredDeviceToken(this.ref.container))) return
      if (!this.current(generation)) return
      const signature = this.ref.read(localExpSignatureProvider)
      const counted = this.ref.read(localCountedSightingsProvider)
      this.state = { ...this.state, loading: true }
      const api = this.api
      if (api === undefined) return
      const result = await api.get(POINTS_PATH, expBreakdownFromJson, { authenticated: true })
      if (!this.current(generation)) return
      if (result.kind === 'failure') {
        log.debug(`Server points fetch failed silently: ${errorText(result.error)}`)
        this.state = { ...this.state, loading: false }
        return
      }
      await this.accept(result.data.data, { askedSignature: signature, askedCounted: counted })
      // The local state moved while the backend counted: ask again for the new one.
      if (this.ref.read(localExpSignatureProvider) === signature) return
    }
  }

  private async load(generation: number): Promise<void> {
    try {
      const read = await this.ref
        .read(storedValuesProvider)
        .read(SERVER_POINTS_KEY, decodeStoredPoints)
      if (read.kind !== 'value' || this.accepted || !this.current(generation)) return
      this.state = { ...read.value, fresh: false, loading: this.state.loading }
    } catch (error) {
      log.debug(`Stored server points unreadable: ${errorText(error)}`)
    }
  }
}

/** The backend's points; rebuilt with the API client. Its `.notifier` refreshes and accepts. */
export const serverPointsProvider = notifierProvider(() => new ServerPointsNotifier(), {
  name: 'serverPointsProvider',
})

/**
 * While it lives, a refresh 2 s after it is built, after each return to the foreground,
 * after every change of the local signature, after every applied stamp sync and when the
 * first device token arrives; a newer trigger restarts the wait.
 */
export const serverPointsTriggersProvider = provider<void>(
  (ref) => {
    const container = ref.container
    let timer: ReturnType<typeof setTimeout> | undefined
    const schedule = () => {
      if (!container.read(serverPointsAllowedProvider)) return
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        void container.read(serverPointsProvider.notifier).refresh()
      }, SERVER_POINTS_DEBOUNCE_MS)
    }
    ref.onDispose(() => clearTimeout(timer))
    ref.onDispose(ref.read(refreshLifecycleProvider).onEachForeground(schedule))
    ref.listen(localExpSignatureProvider, (previous, next) => {
      if (previous !== next) schedule()
    })
    ref.listen(deviceTokenProvider, (previous, next) => {
      if (tokenArrived(previous, next)) schedule()
    })
    ref.listen(
      stampSyncSnapshotProvider.select((s) => s.syncedAt?.getTime()),
      (previous, next) => {
        if (previous !== next) schedule()
      },
    )
    schedule()
  },
  { name: 'serverPointsTriggersProvider' },
)
