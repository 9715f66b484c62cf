import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createTestContainer,
  futureProvider,
  provider,
  type AsyncValue,
  type FutureProvider,
} from '@/core/state'
import { ScoreInputs } from './score_inputs'

const S = 1000

type Deferred<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void }

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A computation over two inputs, A and B, each a future provider that answers when the test
 * says so. It records what every run saw.
 */
function setup(options: { noDeadline?: boolean } = {}) {
  const deadlineMs = options.noDeadline === true ? undefined : 12 * S
  const a = deferred<string>()
  const b = deferred<string>()
  const inputA = futureProvider(() => a.promise, { name: 'inputA' })
  const inputB = futureProvider(() => b.promise, { name: 'inputB' })
  const deadline = provider<number | undefined>(() => deadlineMs, { name: 'deadline' })
  const runs: string[] = []
  const computed: FutureProvider<string> = futureProvider(
    async (ref) => {
      const gate = new ScoreInputs(ref, ref.watch(deadline))
      const fa = ref.watch(inputA.future)
      const fb = ref.watch(inputB.future)
      const seenA = await gate.wait(fa, 'no A')
      const seenB = await gate.wait(fb, 'no B')
      const result = `${seenA} + ${seenB}`
      runs.push(result)
      return result
    },
    { name: 'computed' },
  )
  const container = createTestContainer()
  const states: AsyncValue<string>[] = []
  container.listen(computed, (_, next) => states.push(next), { fireImmediately: true })
  return { a, b, container, computed, runs, states }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the shared deadline', () => {
  it('publishes with the fallback after 12 s and recomputes once when the input arrives', async () => {
    const { a, b, runs, states } = setup()
    b.resolve('B')
    await vi.advanceTimersByTimeAsync(12 * S - 1)
    expect(runs).toEqual([])
    expect(states.at(-1)).toMatchObject({ status: 'loading', hasValue: false })

    await vi.advanceTimersByTimeAsync(1)
    expect(runs).toEqual(['no A + B'])
    expect(states.at(-1)).toMatchObject({ status: 'data', value: 'no A + B' })

    await vi.advanceTimersByTimeAsync(8 * S)
    a.resolve('A')
    await vi.advanceTimersByTimeAsync(0)
    // The second run finds A at once; nothing more is armed.
    expect(runs).toEqual(['no A + B', 'A + B'])
    expect(states.map((s) => [s.status, s.value, s.isRefreshing])).toEqual([
      ['loading', undefined, false],
      ['data', 'no A + B', false],
      ['loading', 'no A + B', true],
      ['data', 'A + B', false],
    ])
    await vi.advanceTimersByTimeAsync(60 * S)
    expect(runs).toHaveLength(2)
  })

  it('runs from the start of the computation, not from each wait', async () => {
    const { a, runs } = setup()
    await vi.advanceTimersByTimeAsync(10 * S)
    a.resolve('A')
    // B now has only the 2 s that remain of the one deadline.
    await vi.advanceTimersByTimeAsync(2 * S)
    expect(runs).toEqual(['A + no B'])
  })

  it('arms one recomputation for two late inputs; the next run meets the other afresh', async () => {
    const { a, b, runs } = setup()
    await vi.advanceTimersByTimeAsync(12 * S)
    expect(runs).toEqual(['no A + no B'])

    b.resolve('B')
    await vi.advanceTimersByTimeAsync(0)
    // B was late too, but only A's arrival recomputes.
    expect(runs).toEqual(['no A + no B'])

    a.resolve('A')
    await vi.advanceTimersByTimeAsync(0)
    expect(runs).toEqual(['no A + no B', 'A + B'])
  })

  it('lets a settled input win over a deadline that has already passed', async () => {
    const { b, runs } = setup()
    // B settles while A is still awaited; A then runs out the deadline, and B still counts.
    b.resolve('B')
    await vi.advanceTimersByTimeAsync(12 * S)
    expect(runs).toEqual(['no A + B'])
  })

  it('fails the computation with an input error before the deadline, keeping the last value', async () => {
    const { a, b, runs, states } = setup()
    b.resolve('B')
    await vi.advanceTimersByTimeAsync(12 * S)
    expect(runs).toEqual(['no A + B'])
    a.reject(new Error('ovation down'))
    await vi.advanceTimersByTimeAsync(0)
    // The late failure recomputes once; that run meets the error and fails.
    expect(states.at(-1)).toMatchObject({ status: 'error', hasValue: true, value: 'no A + B' })
    expect((states.at(-1)?.error as Error).message).toBe('ovation down')
  })

  it('waits as long as it takes without a deadline', async () => {
    const { a, b, runs } = setup({ noDeadline: true })
    await vi.advanceTimersByTimeAsync(600 * S)
    expect(runs).toEqual([])
    a.resolve('A')
    b.resolve('B')
    await vi.advanceTimersByTimeAsync(0)
    expect(runs).toEqual(['A + B'])
  })

  it('never lets a late input of a superseded run recompute', async () => {
    const { a, container, computed, runs } = setup()
    await vi.advanceTimersByTimeAsync(12 * S)
    expect(runs).toEqual(['no A + no B'])
    // Something else recomputes first; A then arrives within the new run's deadline.
    container.invalidate(computed)
    await vi.advanceTimersByTimeAsync(5 * S)
    a.resolve('A')
    // Had the old gate invalidated on A, the new run would restart and finish at 17 s.
    await vi.advanceTimersByTimeAsync(7 * S)
    expect(runs).toEqual(['no A + no B', 'A + no B'])
  })
})
