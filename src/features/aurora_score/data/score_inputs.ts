/**
 * The input gate of one score computation. All waits of a computation share one deadline that
 * runs from the gate's construction, so a score appears within the deadline however many
 * inputs hang; the first input to arrive late recomputes the provider once, and that run meets
 * the remaining slow inputs with a deadline of its own.
 */
import type { Ref } from '@/core/state'

const DEADLINE = Symbol('deadline')

export class ScoreInputs {
  private alive = true
  private refreshArmed = false
  private deadlineTimer: ReturnType<typeof setTimeout> | undefined
  private readonly deadlineSignal: Promise<typeof DEADLINE> | undefined

  /** `deadlineMs` undefined: every wait simply awaits its input. */
  constructor(
    private readonly element: Pick<Ref, 'onDispose' | 'invalidateSelf'>,
    deadlineMs: number | undefined,
  ) {
    if (deadlineMs !== undefined) {
      this.deadlineSignal = new Promise((resolve) => {
        this.deadlineTimer = setTimeout(() => {
          this.deadlineTimer = undefined
          resolve(DEADLINE)
        }, deadlineMs)
      })
    }
    // A rebuild or disposal ends this computation: a late input of it must not invalidate
    // the run that replaced it.
    element.onDispose(() => {
      this.alive = false
      if (this.deadlineTimer !== undefined) clearTimeout(this.deadlineTimer)
      this.deadlineTimer = undefined
    })
  }

  /**
   * The input's value, or `fallback` once the deadline has passed. An input that has already
   * settled wins over a passed deadline; one that fails before the deadline fails the wait.
   */
  async wait<T>(input: Promise<T>, fallback: T): Promise<T> {
    if (this.deadlineSignal === undefined) return input
    // The input goes first: of two settled promises `race` takes the earlier in the list.
    const outcome = await Promise.race([input, this.deadlineSignal])
    if (outcome !== DEADLINE) return outcome as T
    this.refreshWhenReady(input)
    return fallback
  }

  private refreshWhenReady(input: Promise<unknown>): void {
    if (this.refreshArmed) return
    this.refreshArmed = true
    const recompute = () => {
      if (this.alive) this.element.invalidateSelf()
    }
    input.then(recompute, recompute)
  }
}
