/**
 * The start button of the pager's last page: it finishes only with the terms accepted and a
 * working connection. Without one it waits and finishes by itself when the connection comes
 * back, the terms still accepted. A finish that fails clears the busy state, so the button
 * works again.
 */
import type { OnlineChanges } from '@/core/network/connectivity_monitor'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('onboarding_finish_attempt')

export type FinishAttemptState = {
  /** A finish is running; the button is off. */
  readonly finishing: boolean
  /** The last check found no connection; the offline notice shows until one comes back. */
  readonly waitingForConnection: boolean
}

export type FinishAttemptDeps = {
  readonly checker: { checkNow(): Promise<boolean>; readonly onlineChanges: OnlineChanges }
  /** Whether the terms box is ticked now. */
  readonly termsAccepted: () => boolean
  /** The finishing steps. */
  readonly finish: () => Promise<void>
  /** Every change of the state. */
  readonly onChange: (state: FinishAttemptState) => void
  /** The finishing steps failed; the state is already back to idle. */
  readonly onFailure: (error: unknown) => void
}

export class FinishAttempt {
  private current: FinishAttemptState = { finishing: false, waitingForConnection: false }
  private unsubscribe: (() => void) | undefined
  private disposed = false

  constructor(private readonly deps: FinishAttemptDeps) {}

  get state(): FinishAttemptState {
    return this.current
  }

  async attempt(): Promise<void> {
    if (this.disposed || this.current.finishing || !this.deps.termsAccepted()) return
    this.set({ finishing: true })
    const online = await this.deps.checker.checkNow()
    if (this.disposed) return
    if (!online) {
      this.set({ finishing: false, waitingForConnection: true })
      this.waitForConnection()
      return
    }
    this.set({ waitingForConnection: false })
    try {
      await this.deps.finish()
    } catch (error) {
      log.warning(`Finishing onboarding failed: ${errorText(error)}`)
      if (this.disposed) return
      this.set({ finishing: false })
      this.deps.onFailure(error)
    }
  }

  dispose(): void {
    this.disposed = true
    this.stopWaiting()
  }

  private waitForConnection(): void {
    this.stopWaiting()
    this.unsubscribe = this.deps.checker.onlineChanges.subscribe((online) => {
      if (!online) return
      this.stopWaiting()
      if (this.disposed || !this.current.waitingForConnection) return
      this.set({ waitingForConnection: false })
      void this.attempt()
    })
  }

  private stopWaiting(): void {
    this.unsubscribe?.()
    this.unsubscribe = undefined
  }

  private set(changes: Partial<FinishAttemptState>): void {
    this.current = { ...this.current, ...changes }
    this.deps.onChange(this.current)
  }
}
