/*
 * Drives deferredMethods with a small stateful class behind a mocked loader. The results show
 * which instance a call reached, and the loader's call count shows when a load was shared or
 * repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferredMethods } from './deferred_methods'
import { failure, success, type Result } from './result'

/** A class whose methods read its own fields, as the repositories' do. */
class Counter {
  private count = 0
  constructor(private readonly step: number) {}
  async add(times: number): Promise<Result<number>> {
    this.count += this.step * times
    return success(this.count)
  }
  async reset(): Promise<Result<number>> {
    this.count = 0
    return success(0)
  }
}

describe('deferredMethods', () => {
  it('loads once, on the first call, and calls each method on the loaded object', async () => {
    const load = vi.fn(async () => new Counter(2))
    const counter = deferredMethods(load, ['add', 'reset'])
    expect(load).not.toHaveBeenCalled()

    // Both calls start before the load has settled, so they must share it. With step 2 the first
    // gives 2·1 = 2 and the second 2 + 2·3 = 8, which holds only if both ran in order on one
    // Counter.
    const [first, second] = await Promise.all([counter.add(1), counter.add(3)])
    expect([first, second]).toEqual([success(2), success(8)])
    expect(await counter.reset()).toEqual(success(0))
    expect(load).toHaveBeenCalledOnce()
  })

  it.each([
    { name: 'rejects', options: {}, expectFirst: 'rejects' as const },
    {
      name: 'answers the failure value',
      options: { onLoadFailure: (error: unknown) => failure<number>(error) },
      expectFirst: 'answers' as const,
    },
  ])('$name when the load fails, and loads again on the next call', async (row) => {
    const gone = new Error('chunk gone')
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(gone)
      .mockResolvedValue(new Counter(1))
    const counter = deferredMethods(load, ['add'], row.options)

    if (row.expectFirst === 'rejects') await expect(counter.add(1)).rejects.toBe(gone)
    else expect(await counter.add(1)).toEqual(failure(gone))
    // The failed first call never reached a Counter, so the count starts from zero here and gives
    // 1·1 = 1.
    expect(await counter.add(1)).toEqual(success(1))
    expect(load).toHaveBeenCalledTimes(2)
  })
})
