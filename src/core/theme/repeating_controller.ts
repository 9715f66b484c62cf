/**
 * A value that runs from 0 to 1 over a period and starts again, for animations drawn frame by
 * frame. Stopping freezes it where it is and `repeat` resumes from there; a new period keeps the
 * phase, so a speed change never makes the drawing jump.
 */
export class RepeatingController {
  private periodMs: number
  private running = false
  private fromValue = 0
  private sinceMs = 0

  constructor(
    periodMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.periodMs = RepeatingController.checkedPeriod(periodMs)
  }

  private static checkedPeriod(ms: number): number {
    if (!(ms > 0) || !Number.isFinite(ms)) throw new RangeError(`period must be positive: ${ms}`)
    return ms
  }

  get isRunning(): boolean {
    return this.running
  }

  get period(): number {
    return this.periodMs
  }

  /** The value now, in [0, 1). */
  value(): number {
    if (!this.running) return this.fromValue
    const v = this.fromValue + (this.now() - this.sinceMs) / this.periodMs
    return v - Math.floor(v)
  }

  /** Runs on from the current value; no effect while running. */
  repeat(): void {
    if (this.running) return
    this.sinceMs = this.now()
    this.running = true
  }

  /** Freezes at the current value; no effect while stopped. */
  stop(): void {
    if (!this.running) return
    this.fromValue = this.value()
    this.running = false
  }

  /** A new period from now on, keeping the current value. */
  setPeriod(periodMs: number): void {
    const next = RepeatingController.checkedPeriod(periodMs)
    if (next === this.periodMs) return
    const v = this.value()
    this.periodMs = next
    this.fromValue = v
    this.sinceMs = this.now()
  }
}
