/**
 * Owns the current remote configuration: restores the saved copy, fetches GET /app-config
 * through the public-data client while the app is in the foreground, saves every document
 * that parses, and pushes two settings into process-wide places that cannot watch providers
 * (the catalogue's hidden spots and the direct-upstream flag).
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { BackendDataClient } from '@/core/network/backend_data_client'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { Notifier, type Ref } from '@/core/state'
import type { RefreshLifecycle } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure } from '@/core/utils/result'
import { AppConfig } from '../domain/app_config'
import { AppConfigStorage, appConfigText } from './app_config_storage'
import type { HiddenSpotCatalog } from './hidden_spot_catalog'

const log = createLogger('app_config_notifier')

export const APP_CONFIG_PATH = '/app-config'
export const APP_CONFIG_PERIOD_MS = 1_800_000
/** A document is stale this long after the last answer that reached us. */
export const APP_CONFIG_STALE_MS = 900_000
/** Never two requests closer than this through `refreshIfStale`. */
export const APP_CONFIG_MIN_GAP_MS = 60_000

export type AppConfigFetchOutcome = 'fetched' | 'unchanged' | 'skipped' | 'failed' | 'invalid'

/** What the notifier is built from; the provider reads each of these once. */
export type AppConfigNotifierDeps = {
  readonly client: Pick<BackendDataClient, 'getEnvelope'>
  /** Asked at each use, so it follows the privacy consent. */
  readonly consent: () => boolean
  readonly seed: AppConfig | undefined
  readonly remoteEnabled: boolean
  /** Wall-clock milliseconds. */
  readonly clock: () => number
  readonly lifecycle: RefreshLifecycle
  readonly prefs: () => PreferencesPort
  readonly catalog: HiddenSpotCatalog
}

export class AppConfigNotifier extends Notifier<AppConfig | undefined> {
  private deps!: AppConfigNotifierDeps
  private started = false
  private served = false
  private disposed = false
  /** Counts builds and disposals, so a request of an earlier build never writes into this one. */
  private generation = 0
  private removeLifecycle: (() => void) | undefined
  private periodicTimer: ReturnType<typeof setInterval> | undefined
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private lastAttemptMs: number | undefined
  private lastSuccessMs: number | undefined

  constructor(private readonly resolveDeps: (ref: Ref) => AppConfigNotifierDeps) {
    super()
  }

  build(): AppConfig | undefined {
    this.deps = this.resolveDeps(this.ref)
    this.started = false
    this.served = false
    this.disposed = false
    this.generation += 1
    this.lastAttemptMs = undefined
    this.lastSuccessMs = undefined
    this.ref.onDispose(() => this.dispose())
    const seed = this.deps.seed
    this.applyHiddenSpots(seed)
    if (seed === undefined) void this.loadSaved()
    return seed
  }

  /** True from the first fetch in this run whose document parsed; never reset. */
  get servedOnce(): boolean {
    return this.served
  }

  get isStarted(): boolean {
    return this.started
  }

  /** Begins fetching: once, and only with remote enabled and consent given. */
  async start(): Promise<void> {
    if (this.started || this.disposed || !this.deps.remoteEnabled || !this.deps.consent()) return
    this.started = true
    this.removeLifecycle = this.deps.lifecycle.onEachForeground(() => void this.refreshIfStale())
    this.periodicTimer = setInterval(() => {
      if (!this.disposed && this.deps.lifecycle.isForeground()) void this.refreshIfStale()
    }, APP_CONFIG_PERIOD_MS)
    await this.refresh()
  }

  /** Fetches when the last answer is 900 s old or more; a retry waits out the 60 s gap. */
  async refreshIfStale(): Promise<void> {
    if (!this.started || this.disposed) return
    const now = this.deps.clock()
    if (this.lastSuccessMs !== undefined && now - this.lastSuccessMs < APP_CONFIG_STALE_MS) return
    if (this.lastAttemptMs !== undefined && now - this.lastAttemptMs < APP_CONFIG_MIN_GAP_MS) {
      this.retryAfter(APP_CONFIG_MIN_GAP_MS - (now - this.lastAttemptMs))
      return
    }
    await this.refresh()
  }

  async refresh(): Promise<void> {
    await this.fetch()
  }

  async fetch(): Promise<AppConfigFetchOutcome> {
    if (!this.deps.remoteEnabled || !this.deps.consent()) return 'skipped'
    const generation = this.generation
    // Stamped before the request, so a resume during it cannot start a second one.
    this.lastAttemptMs = this.deps.clock()
    let result: Awaited<ReturnType<AppConfigNotifierDeps['client']['getEnvelope']>>
    try {
      result = await this.deps.client.getEnvelope(APP_CONFIG_PATH)
    } catch {
      result = failure('client threw')
    }
    if (this.disposed || generation !== this.generation) return 'skipped'
    if (result.kind === 'failure') return 'failed'
    // Stamped before parsing: an invalid document also holds off the next fetch.
    this.lastSuccessMs = this.deps.clock()
    let next: AppConfig
    try {
      next = AppConfig.fromJson(result.data.data)
    } catch (error) {
      log.warning(`Server app config refused: ${errorText(error)}`)
      return 'invalid'
    }
    const firstServe = !this.served
    this.served = true
    const changed = appConfigText(next) !== appConfigText(this.state)
    // The first serve of a run replaces even identical content, so the flags are re-applied
    // from what the backend says now rather than from the saved copy.
    if (changed || firstServe) this.setServed(next)
    await AppConfigStorage.save(this.deps.prefs, next)
    return changed ? 'fetched' : 'unchanged'
  }

  private setServed(config: AppConfig | undefined): void {
    // Catalogue and flag first: listeners such as the hidden-spot guard ask the catalogue
    // for a region's default spot and must already see the new hidden set.
    this.applyHiddenSpots(config)
    this.state = config
  }

  private async loadSaved(): Promise<void> {
    const generation = this.generation
    const saved = await AppConfigStorage.load(this.deps.prefs)
    if (saved === undefined || this.disposed || generation !== this.generation) return
    if (this.state === undefined) this.setServed(saved)
  }

  private retryAfter(delayMs: number): void {
    if (this.retryTimer !== undefined) return
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (!this.disposed && this.deps.lifecycle.isForeground()) void this.refreshIfStale()
    }, delayMs)
  }

  private applyHiddenSpots(config: AppConfig | undefined): void {
    try {
      this.deps.catalog.setHiddenIds(config?.hiddenSpotIds ?? new Set())
    } catch (error) {
      log.warning(`Hidden spots not applied: ${errorText(error)}`)
    }
    setDirectUpstreamFallbackAllowed(config?.switchOn('direct_upstream_fallback') ?? true)
  }

  private dispose(): void {
    this.disposed = true
    this.generation += 1
    this.removeLifecycle?.()
    this.removeLifecycle = undefined
    if (this.periodicTimer !== undefined) clearInterval(this.periodicTimer)
    this.periodicTimer = undefined
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    this.applyHiddenSpots(undefined)
  }
}
