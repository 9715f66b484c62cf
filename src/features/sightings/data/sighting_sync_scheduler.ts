/**
 * Starts sighting sync passes while the app is in use: every 900 s, at each return to the
 * foreground, and one second after a server wait ends when that is less than 900 s away. A
 * pass runs only when some stored sighting still needs the backend. No timer runs while the
 * app is hidden; the pass of the next resume catches up.
 */
import type { LifecyclePort } from '@/core/platform/lifecycle_port'
import type { RefreshLifecycle } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import { SharedPass } from '@/core/utils/shared_pass'
import type { SightingSyncService } from './sighting_sync_service'

const log = createLogger('sighting_sync_scheduler')

export const SIGHTING_SYNC_PERIOD_MS = 900_000
/** The retry timer fires this long after the server's wait ends. */
const RETRY_MARGIN_MS = 1_000

export const SightingSyncTrigger = {
  timer: 'timer',
  resume: 'resume',
  serverWait: 'serverWait',
} as const
export type SightingSyncTrigger = (typeof SightingSyncTrigger)[keyof typeof SightingSyncTrigger]

export type SchedulerService = Pick<
  SightingSyncService,
  'enabled' | 'onPassFinished' | 'nextRetryAt' | 'hasPendingUploads' | 'syncFromStore'
>

export class SightingSyncScheduler {
  private periodicTimer: ReturnType<typeof setInterval> | undefined
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private stopListening: (() => void) | undefined
  private disposed = false
  private readonly passes = new SharedPass()
  private readonly armRetry = () => this.onPassFinished()

  constructor(
    private readonly service: SchedulerService,
    private readonly lifecycle: LifecyclePort,
    private readonly foreground: Pick<RefreshLifecycle, 'isForeground'>,
    /** The phone's wall clock. */
    private readonly clock: () => Date,
  ) {}

  /** Hooks into the service and the lifecycle and starts the periodic timer; runs no pass. */
  start(): void {
    if (this.disposed) return
    this.service.onPassFinished = this.armRetry
    this.stopListening = this.lifecycle.subscribe((state) => {
      if (state === 'resumed') {
        this.startTimer()
        void this.run(SightingSyncTrigger.resume)
      } else if (state === 'hidden') {
        this.cancelTimers()
      }
    })
    this.startTimer()
  }

  /** The pass in progress, shared by every trigger that arrives while it runs. Never rejects. */
  run(trigger: SightingSyncTrigger): Promise<void> {
    return this.passes.run(() => this.pass(trigger))
  }

  /** Stops everything for good; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.cancelTimers()
    this.stopListening?.()
    this.stopListening = undefined
    // A newer scheduler's hook is left alone.
    if (this.service.onPassFinished === this.armRetry) this.service.onPassFinished = undefined
  }

  private startTimer(): void {
    clearInterval(this.periodicTimer)
    this.periodicTimer = undefined
    if (this.disposed) return
    this.periodicTimer = setInterval(
      () => void this.run(SightingSyncTrigger.timer),
      SIGHTING_SYNC_PERIOD_MS,
    )
  }

  private cancelTimers(): void {
    clearInterval(this.periodicTimer)
    clearTimeout(this.retryTimer)
    this.periodicTimer = undefined
    this.retryTimer = undefined
  }

  private async pass(trigger: SightingSyncTrigger): Promise<void> {
    if (this.disposed || !this.service.enabled) return
    try {
      if (!(await this.service.hasPendingUploads())) return
      await this.service.syncFromStore()
    } catch (error) {
      log.debug(
        `Sighting sync (SightingSyncTrigger.${trigger}) failed silently: ${errorText(error)}`,
      )
    }
  }

  /** After every sync call: a timer for the next server wait, when it ends before the next tick. */
  private onPassFinished(): void {
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    if (this.disposed) return
    const retryAt = this.service.nextRetryAt
    if (retryAt === undefined) return
    const delay = retryAt.getTime() - this.clock().getTime()
    // The periodic tick comes first, or at the same time.
    if (delay >= SIGHTING_SYNC_PERIOD_MS) return
    if (!this.foreground.isForeground()) return
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (this.foreground.isForeground()) void this.run(SightingSyncTrigger.serverWait)
    }, delay + RETRY_MARGIN_MS)
  }
}
