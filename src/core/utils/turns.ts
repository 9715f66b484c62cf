/**
 * Steps that must not overlap, run one after the other in the order they were asked for. A
 * step that fails rejects only its own caller; the next step still gets its turn.
 */
export function createTurns(): <T>(step: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve()
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step)
    tail = run.catch(() => undefined)
    return run
  }
}
