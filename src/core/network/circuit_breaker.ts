export type CircuitBreakerState = 'closed' | 'open' | 'halfOpen'

export type CircuitBreakerOptions = {
  failureThreshold?: number
  coolDownMs?: number
  /** Epoch milliseconds. */
  clock?: () => number
}

/**
 * Stops asking a backend that keeps failing. `closed` admits every request; after
 * `failureThreshold` consecutive failures it is `open` and admits none for `coolDownMs`;
 * then `halfOpen` hands out exactly one trial, whose outcome closes or reopens it.
 */
export class CircuitBreaker {
  readonly failureThreshold: number
  readonly coolDownMs: number
  private readonly clock: () => number
  private current: CircuitBreakerState = 'closed'
  private failures = 0
  private openedAt: number | undefined
  private trialInFlight = false

  constructor(options: CircuitBreakerOptions = {}) {
    this.failureThreshold = options.failureThreshold ?? 3
    this.coolDownMs = options.coolDownMs ?? 600_000
    this.clock = options.clock ?? Date.now
  }

  /** An open circuit whose cool-down has passed reads as `halfOpen`. */
  get state(): CircuitBreakerState {
    this.promoteIfCooledDown()
    return this.current
  }

  get consecutiveFailures(): number {
    return this.failures
  }

  tryAcquire(): boolean {
    this.promoteIfCooledDown()
    switch (this.current) {
      case 'closed':
        return true
      case 'open':
        return false
      case 'halfOpen':
        if (this.trialInFlight) return false
        this.trialInFlight = true
        return true
    }
  }

  /** Closes the circuit from any state: a late success while open proves the backend is back. */
  recordSuccess(): void {
    this.current = 'closed'
    this.failures = 0
    this.openedAt = undefined
    this.trialInFlight = false
  }

  recordFailure(): void {
    if (this.current === 'halfOpen') {
      this.open()
      return
    }
    this.failures += 1
    // Also while already open (a request admitted before it opened): the cool-down restarts.
    if (this.failures >= this.failureThreshold) this.open()
  }

  private open(): void {
    this.current = 'open'
    this.openedAt = this.clock()
    this.trialInFlight = false
  }

  private promoteIfCooledDown(): void {
    if (this.current !== 'open' || this.openedAt === undefined) return
    if (this.clock() >= this.openedAt + this.coolDownMs) {
      this.current = 'halfOpen'
      this.trialInFlight = false
    }
  }
}
