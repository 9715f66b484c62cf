/**
 * Uploads the queued shown-score counts in batches of 50, oldest first: 10 s after it starts,
 * every 900 s in the foreground, on resume, when the app is hidden and 5 s after the network
 * comes back. Sends nothing during a back-off or the server's retry hint, without a valid
 * token or while the backend's breaker is open. All state lives in memory: a restart clears
 * the back-off, while the views themselves wait in the database.
 */
import type { OnlineChanges } from '@/core/network/connectivity_monitor'
import { uploadBackoffMs } from '@/core/network/upload_backoff'
import type { AppLifecycleState, LifecyclePort } from '@/core/platform/lifecycle_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { dataOrThrow } from '@/core/utils/result'
import { SharedPass } from '@/core/utils/shared_pass'
import type { ScoreViewBatch, ScoreViewQueue } from './score_view_queue'
import { ScoreViewSendError, ScoreViewSendFailure, type ScoreViewsApi } from './score_views_api'

const log = createLogger('score_view_sync')

export const SCORE_VIEW_START_DELAY_MS = 10_000
export const SCORE_VIEW_PERIOD_MS = 900_000
export const SCORE_VIEW_CONNECTIVITY_DELAY_MS = 5_000
export const SCORE_VIEW_TOKEN_RECHECK_MS = 60_000

export const ScoreViewSyncTrigger = {
  appStart: 'appStart',
  timer: 'timer',
  resume: 'resume',
  pause: 'pause',
  connectivityRegained: 'connectivityRegained',
} as const
export type ScoreViewSyncTrigger = (typeof ScoreViewSyncTrigger)[keyof typeof ScoreViewSyncTrigger]

export type ScoreViewSyncDeps = {
  readonly queue: Pick<ScoreViewQueue, 'oldest' | 'remove' | 'prune'>
  readonly api: Pick<ScoreViewsApi, 'send'>
  /** Read at each call. */
  readonly sendingAllowed: () => boolean
  /** True when a non-empty device token is stored. */
  readonly hasToken: () => Promise<boolean>
  /** True while the backend's refusal of the token stands. */
  readonly authInvalid: () => boolean
  /** False while the public-data client's breaker is open. */
  readonly backendReachable: () => boolean
  /** The phone's wall clock. */
  readonly clock: () => Date
  /** Resume and hide come from here. */
  readonly lifecycle: LifecyclePort
  /** Whether the app is in the foreground now (unknown, resumed or inactive). */
  readonly isForeground: () => boolean
}

type Timer = ReturnType<typeof setTimeout>

export class ScoreViewSync {
  private readonly passes = new SharedPass()
  private attempts = 0
  private backoffUntilMs: number | undefined
  private retryAfterUntilMs: number | undefined
  private disposed = false
  private unsubscribeConnectivity: (() => void) | undefined
  private unsubscribeLifecycle: (() => void) | undefined
  private periodicTimer: ReturnType<typeof setInterval> | undefined
  private startTimer: Timer | undefined
  private connectivityTimer: Timer | undefined
  private tokenRecheckTimer: Timer | undefined

  constructor(private readonly deps: ScoreViewSyncDeps) {}

  /** The later of the back-off and the retry hint, epoch ms; undefined when neither holds. */
  get nextAttemptAtMs(): number | undefined {
    const { backoffUntilMs: a, retryAfterUntilMs: b } = this
    if (a === undefined) return b
    if (b === undefined) return a
    return Math.max(a, b)
  }

  /** The pass in progress, if any. */
  get running(): Promise<void> | undefined {
    return this.passes.running
  }

  /** True while a token recheck is armed. */
  get waitingForToken(): boolean {
    return this.tokenRecheckTimer !== undefined
  }

  get consecutiveFailures(): number {
    return this.attempts
  }

  /** Subscribes to the network, the lifecycle and the timers. Call once. */
  start(onlineChanges: OnlineChanges): void {
    if (this.disposed) return
    this.unsubscribeConnectivity = onlineChanges.subscribe(
      (online) => {
        if (!online) return
        // A burst of changes gives one pass, 5 s after the last.
        if (this.connectivityTimer !== undefined) clearTimeout(this.connectivityTimer)
        this.connectivityTimer = setTimeout(() => {
          this.connectivityTimer = undefined
          void this.sync(ScoreViewSyncTrigger.connectivityRegained)
        }, SCORE_VIEW_CONNECTIVITY_DELAY_MS)
      },
      (error) => log.debug(`Score views: connectivity stream: ${errorText(error)}`),
    )
    this.unsubscribeLifecycle = this.listenToLifecycle()
    this.startPeriodicTimer()
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined
      void this.sync(ScoreViewSyncTrigger.appStart)
    }, SCORE_VIEW_START_DELAY_MS)
  }

  /**
   * Runs one pass, or joins the one already running (the new trigger is then dropped, and
   * with it any back-off reset it would have made). Never rejects.
   */
  sync(trigger: ScoreViewSyncTrigger): Promise<void> {
    return this.passes.run(() => this.pass(trigger))
  }

  /** Stops every timer and subscription; a running pass ends at its next check. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    clearInterval(this.periodicTimer)
    clearTimeout(this.startTimer)
    clearTimeout(this.connectivityTimer)
    clearTimeout(this.tokenRecheckTimer)
    this.periodicTimer = this.startTimer = this.connectivityTimer = undefined
    this.tokenRecheckTimer = undefined
    this.unsubscribeLifecycle?.()
    this.unsubscribeLifecycle = undefined
    this.unsubscribeConnectivity?.()
    this.unsubscribeConnectivity = undefined
  }

  private listenToLifecycle(): () => void {
    let last: AppLifecycleState = this.deps.lifecycle.current()
    return this.deps.lifecycle.subscribe((next) => {
      const previous = last
      last = next
      if (next === 'resumed' && previous !== 'resumed') {
        this.startPeriodicTimer()
        void this.sync(ScoreViewSyncTrigger.resume)
      } else if (next === 'hidden' && previous === 'inactive') {
        // Leaving the screen: no timer runs while hidden, and what is queued goes now.
        clearInterval(this.periodicTimer)
        this.periodicTimer = undefined
        this.cancelTokenRecheck()
        void this.sync(ScoreViewSyncTrigger.pause)
      }
    })
  }

  private startPeriodicTimer(): void {
    clearInterval(this.periodicTimer)
    this.periodicTimer = undefined
    if (this.disposed) return
    this.periodicTimer = setInterval(
      () => void this.sync(ScoreViewSyncTrigger.timer),
      SCORE_VIEW_PERIOD_MS,
    )
  }

  private cancelTokenRecheck(): void {
    clearTimeout(this.tokenRecheckTimer)
    this.tokenRecheckTimer = undefined
  }

  /** One recheck 60 s from now, in the foreground only; nothing while one is armed. */
  private recheckTokenLater(): void {
    if (this.disposed || this.waitingForToken || !this.deps.isForeground()) return
    this.tokenRecheckTimer = setTimeout(() => {
      this.tokenRecheckTimer = undefined
      if (this.deps.isForeground()) void this.sync(ScoreViewSyncTrigger.timer)
    }, SCORE_VIEW_TOKEN_RECHECK_MS)
  }

  private stillSending(): boolean {
    return !this.disposed && this.deps.sendingAllowed()
  }

  private async pass(trigger: ScoreViewSyncTrigger): Promise<void> {
    try {
      await this.passUnguarded(trigger)
    } catch (error) {
      // A database or gate failure: the views stay queued for the next trigger.
      log.debug(`Score views: pass failed: ${errorText(error)}`)
    }
  }

  private async passUnguarded(trigger: ScoreViewSyncTrigger): Promise<void> {
    if (!this.stillSending()) return
    const nowMs = this.deps.clock().getTime()
    if (
      trigger === ScoreViewSyncTrigger.appStart ||
      trigger === ScoreViewSyncTrigger.connectivityRegained
    ) {
      this.attempts = 0
      this.backoffUntilMs = undefined
    }
    const next = this.nextAttemptAtMs
    if (next !== undefined && nowMs < next) return
    await this.sendAll(nowMs)
  }

  private async sendAll(nowMs: number): Promise<void> {
    const { queue, api } = this.deps
    // A database step that fails throws its error, which ends the pass.
    dataOrThrow(await queue.prune(new Date(nowMs)))
    let batch = dataOrThrow(await queue.oldest())
    if (batch.ids.length === 0) return
    if (this.deps.authInvalid()) return
    if (!(await this.deps.hasToken())) {
      this.recheckTokenLater()
      return
    }
    if (!this.deps.backendReachable()) return
    while (batch.ids.length > 0) {
      if (!this.stillSending()) return
      const result = await api.send(batch.views)
      if (result.kind === 'success') {
        dataOrThrow(await queue.remove(batch.ids))
        this.attempts = 0
        this.backoffUntilMs = undefined
        this.retryAfterUntilMs = undefined
      } else {
        const error =
          result.error instanceof ScoreViewSendError
            ? result.error
            : new ScoreViewSendError(ScoreViewSendFailure.retryable)
        if (!(await this.afterFailure(error, batch, nowMs))) return
      }
      batch = dataOrThrow(await queue.oldest())
    }
  }

  /** True when the pass goes on with the next batch. */
  private async afterFailure(
    error: ScoreViewSendError,
    batch: ScoreViewBatch,
    nowMs: number,
  ): Promise<boolean> {
    switch (error.failure) {
      case ScoreViewSendFailure.retryable:
        this.attempts += 1
        this.backoffUntilMs = nowMs + uploadBackoffMs(this.attempts)
        this.retryAfterUntilMs =
          error.retryAfterMs === undefined ? undefined : nowMs + error.retryAfterMs
        return false
      case ScoreViewSendFailure.unauthorized:
        this.recheckTokenLater()
        return false
      case ScoreViewSendFailure.malformed:
        log.warning(
          `Score views: batch refused as malformed (${error.statusCode ?? 'null'}), dropped ${batch.views.length} views`,
        )
        dataOrThrow(await this.deps.queue.remove(batch.ids))
        return true
    }
  }
}
