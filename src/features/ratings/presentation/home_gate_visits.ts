/**
 * The timing of the home review gate. A visit starts just after the gate turns active (the
 * app in front, the home tab shown, a score on screen) and waits 15 s the first time after a
 * start or a return from the background, 4 s when the user only comes back from another tab;
 * the wait ends early, and nothing is asked, when the gate turns inactive.
 */

export const FIRST_SETTLE_MS = 15_000
export const RETURN_SETTLE_MS = 4_000

export type HomeGateVisitDeps = {
  /** Called at the start of every visit. */
  readonly noteActiveDay: () => void
  /** Called when a visit's wait is over; `isActive` tells whether the gate still is. */
  readonly onSettled: (isActive: () => boolean) => void
}

export class HomeGateVisits {
  private active = false
  private longWait = true
  private starting: ReturnType<typeof setTimeout> | undefined
  private waiting: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly deps: HomeGateVisitDeps) {}

  readonly isActive = (): boolean => this.active

  setActive(next: boolean): void {
    if (next === this.active) return
    this.active = next
    if (next) {
      // After the frame that turned the gate on, so a gate turned on and off within one
      // commit (as React does when it checks effects twice) starts no visit.
      this.starting = setTimeout(() => {
        this.starting = undefined
        this.visit()
      }, 0)
    } else {
      this.cancel()
    }
  }

  /** The app is not in front: the next settle is a first one again. */
  notResumed(): void {
    this.longWait = true
  }

  /** The app left the foreground: any wait ends, and the next settle is a first one. */
  leftForeground(): void {
    this.longWait = true
    this.setActive(false)
  }

  /**
   * The gate is gone: nothing waits and nothing is asked. Not final, since React may unmount
   * and mount the same gate again while it checks effects.
   */
  dispose(): void {
    this.setActive(false)
  }

  private visit(): void {
    if (!this.isActive()) return
    this.deps.noteActiveDay()
    const delay = this.longWait ? FIRST_SETTLE_MS : RETURN_SETTLE_MS
    this.longWait = false
    clearTimeout(this.waiting)
    this.waiting = setTimeout(() => {
      this.waiting = undefined
      if (this.isActive()) this.deps.onSettled(this.isActive)
    }, delay)
  }

  private cancel(): void {
    clearTimeout(this.starting)
    clearTimeout(this.waiting)
    this.starting = undefined
    this.waiting = undefined
  }
}
