/**
 * Moves usage counts and error reports to the backend on its own timers and on lifecycle
 * changes: 20 s after start, every 600 s while visible, when hidden and shown, when the
 * gate changes and 3 s after onboarding. One pass at a time; each pass and each batch asks
 * the gate afresh. After a failure it backs off exponentially and honours the server's
 * retry hint. A failed send drops nothing: unsent counts go back to the recorder (unless the
 * gate now discards them) and unacknowledged error entries stay in the buffer; only a batch
 * refused as malformed is dropped.
 */
import { isForegroundState } from '@/core/utils/foreground_refresh'
import type { AppLifecycleState, LifecyclePort } from '@/core/platform/lifecycle_port'
import { uploadBackoffMs } from '@/core/network/upload_backoff'
import { createLogger, errorText } from '@/core/utils/logger'
import { SharedPass } from '@/core/utils/shared_pass'
import type { TelemetryContext } from '../domain/telemetry_context'
import { usageCountEvent, type PendingUsageCount } from '../domain/usage_event'
import type { UsageEvents } from './deferred_usage_events'
import type { ErrorReports } from './error_capture'
import { TelemetrySendError, type TelemetryApi } from './telemetry_api'

const log = createLogger('telemetry_sync')

/** Hold: wait and keep the data. Send: upload it. Discard: the user or server said no. */
export type TelemetryGate = 'hold' | 'send' | 'discard'

export const FIRST_PASS_DELAY_MS = 20_000
export const PERIODIC_PASS_MS = 600_000
export const TOKEN_RECHECK_MS = 60_000
export const FLUSH_SOON_DELAY_MS = 3_000
/** Hidden this long or longer, the app starts a new usage session on return. */
export const NEW_SESSION_AFTER_MS = 1_800_000
export const USAGE_BATCH_SIZE = 50
export const MAX_CHUNK_COUNT = 1_000
export const MAX_ERROR_BATCHES_PER_PASS = 10

export type TelemetryFlushTrigger =
  'appStart' | 'timer' | 'pause' | 'resume' | 'gateChanged' | 'onboardingCompleted'

/** These start afresh: the back-off goes (the server's retry hint stays). */
const BACKOFF_RESETTING: ReadonlySet<TelemetryFlushTrigger> = new Set([
  'appStart',
  'gateChanged',
  'onboardingCompleted',
])

export type TelemetrySyncDeps = {
  readonly api: Pick<TelemetryApi, 'send'>
  /** The context of usage batches. */
  readonly context: TelemetryContext
  readonly recorder: UsageEvents
  /** Absent where errors are not reported (the test runner). */
  readonly errors: ErrorReports | undefined
  readonly usageGate: () => TelemetryGate
  readonly errorGate: () => TelemetryGate
  /** A device token is stored. */
  readonly hasToken: () => Promise<boolean>
  /** The backend has rejected the device's credentials. */
  readonly authInvalid: () => boolean
  /** The backend circuit breaker is not open. */
  readonly backendReachable: () => boolean
  /** Wall-clock milliseconds. */
  readonly clock: () => number
  readonly lifecycle: LifecyclePort
}

/** Splits a count into chunks of at most 1000, same day, event and key. */
export function usageChunks(counts: readonly PendingUsageCount[]): PendingUsageCount[] {
  const chunks: PendingUsageCount[] = []
  for (const pending of counts) {
    for (let offset = 0; offset < pending.count; offset += MAX_CHUNK_COUNT) {
      chunks.push({ ...pending, count: Math.min(pending.count - offset, MAX_CHUNK_COUNT) })
    }
  }
  return chunks
}

function sendErrorOf(error: unknown): TelemetrySendError {
  return error instanceof TelemetrySendError
    ? error
    : new TelemetrySendError('retryable', undefined, undefined)
}

export class TelemetrySync {
  private readonly passes = new SharedPass()
  private failures = 0
  private backoffUntil: number | undefined
  private retryAfterUntil: number | undefined
  private hiddenAt: number | undefined
  private disposed = false
  private started = false
  private unsubscribeLifecycle: (() => void) | undefined
  private periodicTimer: ReturnType<typeof setInterval> | undefined
  private firstTimer: ReturnType<typeof setTimeout> | undefined
  private tokenTimer: ReturnType<typeof setTimeout> | undefined
  private soonTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly deps: TelemetrySyncDeps) {}

  /** Arms the timers and the lifecycle listener; once. */
  start(): void {
    if (this.disposed || this.started) return
    this.started = true
    let foreground = isForegroundState(this.deps.lifecycle.current())
    this.unsubscribeLifecycle = this.deps.lifecycle.subscribe((state: AppLifecycleState) => {
      const next = isForegroundState(state)
      if (next === foreground) return
      foreground = next
      if (next) this.onShow()
      else this.onHide()
    })
    this.startTimer()
    this.firstTimer = setTimeout(() => {
      this.firstTimer = undefined
      void this.flush('appStart')
    }, FIRST_PASS_DELAY_MS)
  }

  /** The running pass, or a new one for `trigger`; never rejects. */
  flush(trigger: TelemetryFlushTrigger): Promise<void> {
    return this.passes.run(() => this.pass(trigger))
  }

  /** A pass 3 s from now; another call within the 3 s starts the wait again. */
  flushSoon(): void {
    if (this.disposed) return
    if (this.soonTimer !== undefined) clearTimeout(this.soonTimer)
    this.soonTimer = setTimeout(() => {
      this.soonTimer = undefined
      void this.flush('onboardingCompleted')
    }, FLUSH_SOON_DELAY_MS)
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const timer of [this.firstTimer, this.tokenTimer, this.soonTimer]) {
      if (timer !== undefined) clearTimeout(timer)
    }
    if (this.periodicTimer !== undefined) clearInterval(this.periodicTimer)
    this.firstTimer = this.tokenTimer = this.soonTimer = this.periodicTimer = undefined
    this.unsubscribeLifecycle?.()
    this.unsubscribeLifecycle = undefined
  }

  /** A token recheck is armed and has not fired. */
  get waitingForToken(): boolean {
    return this.tokenTimer !== undefined
  }

  /** Milliseconds: the later of the back-off and the server's retry hint. */
  get nextAttemptAt(): number | undefined {
    const { backoffUntil: a, retryAfterUntil: b } = this
    if (a === undefined) return b
    if (b === undefined) return a
    return Math.max(a, b)
  }

  private onHide(): void {
    this.hiddenAt = this.deps.clock()
    if (this.periodicTimer !== undefined) clearInterval(this.periodicTimer)
    if (this.tokenTimer !== undefined) clearTimeout(this.tokenTimer)
    if (this.soonTimer !== undefined) clearTimeout(this.soonTimer)
    this.periodicTimer = this.tokenTimer = this.soonTimer = undefined
    void this.flush('pause')
  }

  private onShow(): void {
    const now = this.deps.clock()
    if (this.hiddenAt !== undefined && now - this.hiddenAt >= NEW_SESSION_AFTER_MS) {
      this.deps.recorder.startNewSession()
    }
    this.hiddenAt = undefined
    this.startTimer()
    void this.flush('resume')
  }

  private startTimer(): void {
    if (this.periodicTimer !== undefined) clearInterval(this.periodicTimer)
    this.periodicTimer = undefined
    if (this.disposed) return
    this.periodicTimer = setInterval(() => void this.flush('timer'), PERIODIC_PASS_MS)
  }

  private async pass(trigger: TelemetryFlushTrigger): Promise<void> {
    if (this.disposed) return
    const { recorder, errors } = this.deps
    try {
      const usage = this.deps.usageGate()
      const error = this.deps.errorGate()
      if (usage === 'discard') recorder.discardPending()
      else {
        await recorder.load()
        recorder.prune()
      }
      if (errors !== undefined && error === 'send') {
        await errors.load()
        errors.prune()
      }
      const sendUsage = usage === 'send' && recorder.hasPending()
      const sendErrors = error === 'send' && errors !== undefined && errors.pending.length > 0
      if (!sendUsage && !sendErrors) return
      const now = this.deps.clock()
      if (BACKOFF_RESETTING.has(trigger)) {
        this.failures = 0
        this.backoffUntil = undefined
      }
      const next = this.nextAttemptAt
      if (next !== undefined && now < next) return
      if (this.deps.authInvalid()) return
      if (!(await this.deps.hasToken())) {
        this.recheckTokenLater()
        return
      }
      if (!this.deps.backendReachable()) return
      if (sendUsage && !(await this.sendUsage(now))) return
      if (sendErrors && errors !== undefined) await this.sendErrors(errors, now)
    } catch (e) {
      log.debug(`Telemetry: pass failed: ${errorText(e)}`)
    }
  }

  private async sendUsage(now: number): Promise<boolean> {
    const chunks = usageChunks(this.deps.recorder.takePending())
    for (let j = 0; j < chunks.length; j += USAGE_BATCH_SIZE) {
      if (this.disposed || this.deps.usageGate() !== 'send') {
        this.restoreUsage(chunks.slice(j))
        return false
      }
      const batch = chunks.slice(j, j + USAGE_BATCH_SIZE)
      let result
      try {
        result = await this.deps.api.send(this.deps.context, batch.map(usageCountEvent))
      } catch (e) {
        // The counts were taken: they must go back before the pass gives up.
        this.restoreUsage(chunks.slice(j))
        throw e
      }
      if (result.kind === 'success') {
        this.deps.recorder.acknowledge(batch)
        continue
      }
      const error = sendErrorOf(result.error)
      if (error.kind === 'malformed') {
        log.warning(`Telemetry: usage batch refused (${error.statusCode ?? 'null'})`)
        this.deps.recorder.acknowledge(batch)
        continue
      }
      this.restoreUsage(chunks.slice(j))
      this.onFailure(error, now)
      return false
    }
    this.onSuccess()
    return true
  }

  private restoreUsage(chunks: PendingUsageCount[]): void {
    if (this.deps.usageGate() === 'discard') this.deps.recorder.discardPending()
    else this.deps.recorder.restore(chunks)
  }

  private async sendErrors(buffer: ErrorReports, now: number): Promise<void> {
    for (let i = 0; i < MAX_ERROR_BATCHES_PER_PASS && !this.disposed; i++) {
      if (this.deps.errorGate() !== 'send') return
      const batch = buffer.nextBatch()
      if (batch === undefined) return
      const result = await this.deps.api.send(
        batch.context,
        batch.entries.map((e) => e.toEvent()),
      )
      if (result.kind === 'success') {
        buffer.acknowledge(batch.entries)
        this.onSuccess()
        continue
      }
      const error = sendErrorOf(result.error)
      if (error.kind === 'malformed') {
        log.warning(`Telemetry: error batch refused (${error.statusCode ?? 'null'})`)
        buffer.acknowledge(batch.entries)
        continue
      }
      this.onFailure(error, now)
      return
    }
  }

  private onSuccess(): void {
    this.failures = 0
    this.backoffUntil = undefined
    this.retryAfterUntil = undefined
  }

  private onFailure(error: TelemetrySendError, now: number): void {
    if (error.kind === 'unauthorized') {
      this.recheckTokenLater()
      return
    }
    this.failures += 1
    this.backoffUntil = now + uploadBackoffMs(this.failures)
    this.retryAfterUntil = error.retryAfterMs === undefined ? undefined : now + error.retryAfterMs
  }

  private recheckTokenLater(): void {
    if (this.disposed || this.waitingForToken) return
    if (!isForegroundState(this.deps.lifecycle.current())) return
    this.tokenTimer = setTimeout(() => {
      this.tokenTimer = undefined
      if (isForegroundState(this.deps.lifecycle.current())) void this.flush('timer')
    }, TOKEN_RECHECK_MS)
  }
}
