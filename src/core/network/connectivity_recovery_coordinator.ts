/**
 * When the phone comes back online, redoes at once the work that failed while it was offline
 * (account status, configuration, uploads, group actions, …) instead of waiting for each
 * feature's next timer. Never two runs at once, never two starts within 30 s; a run that is
 * refused is dropped, not queued.
 */
import { systemClock, type ClockPort } from '@/core/platform/clock_port'
import { createLogger, errorText } from '@/core/utils/logger'
import type { OnlineChanges } from './connectivity_monitor'

const log = createLogger('connectivity_recovery_coordinator')

export type RecoveryStep = {
  /** Used in logs. */
  readonly name: string
  readonly run: () => Promise<void> | void
}

export const RECOVERY_MIN_INTERVAL_MS = 30_000

export class ConnectivityRecoveryCoordinator {
  readonly steps: readonly RecoveryStep[]
  readonly minIntervalMs: number
  private readonly clock: ClockPort
  private unsubscribe: (() => void) | undefined
  private running = false
  private lastRunAtMs: number | undefined
  private disposed = false

  constructor(
    steps: readonly RecoveryStep[],
    onlineChanges: OnlineChanges,
    options: { minIntervalMs?: number; clock?: ClockPort } = {},
  ) {
    this.steps = [...steps]
    this.minIntervalMs = options.minIntervalMs ?? RECOVERY_MIN_INTERVAL_MS
    this.clock = options.clock ?? systemClock
    this.unsubscribe = onlineChanges.subscribe(
      (online) => {
        if (online) void this.runRecovery()
      },
      (error) => log.warning(`Recovery connectivity stream error: ${errorText(error)}`),
    )
  }

  /** One run of every step in order, unless disposed, already running or started < 30 s ago. */
  async runRecovery(): Promise<void> {
    if (this.disposed || this.running) return
    const now = this.clock.nowMs()
    if (this.lastRunAtMs !== undefined && now - this.lastRunAtMs < this.minIntervalMs) return
    this.lastRunAtMs = now
    this.running = true
    try {
      for (const step of this.steps) {
        try {
          await step.run()
        } catch (error) {
          // Steps are best-effort and guard their own preconditions.
          log.debug(`Recovery step "${step.name}" failed silently: ${errorText(error)}`)
        }
      }
    } finally {
      this.running = false
    }
  }

  /** Stops listening; a run in progress still finishes its remaining steps. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.unsubscribe?.()
    this.unsubscribe = undefined
  }
}
