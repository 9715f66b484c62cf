/**
 * One pass at a time: a call while a pass runs is handed that pass, and the first call after
 * it has ended starts a new one. For sync loops whose triggers (timers, resume, connectivity)
 * may fire together.
 */
export class SharedPass<T = void> {
  private current: Promise<T> | undefined

  /** The pass in progress, if any. */
  get running(): Promise<T> | undefined {
    return this.current
  }

  run(start: () => Promise<T>): Promise<T> {
    if (this.current !== undefined) return this.current
    const pass = start().finally(() => {
      if (this.current === pass) this.current = undefined
    })
    this.current = pass
    return pass
  }
}
