/*
 * Checks that a provider made by `holderStateProvider` follows a plain state holder. Changes made
 * on the holder must reach both direct reads and a listener, and once the holder's provider is
 * invalidated, the replacement holder must be followed instead.
 */
import { describe, expect, it } from 'vitest'
import { provider } from './providers'
import { holderStateProvider, StateHolder } from './state_holder'
import { createTestContainer } from './test_container'

class Counter extends StateHolder<number> {
  constructor() {
    super(0)
  }
  add(): void {
    this.publish(this.state + 1)
  }
}

describe('holderStateProvider', () => {
  it('follows the holder, and a new holder after an invalidation', async () => {
    const counterProvider = provider(() => new Counter(), { name: 'counterProvider' })
    const countProvider = holderStateProvider(counterProvider, { name: 'countProvider' })
    const container = createTestContainer()
    const seen: number[] = []
    container.listen(countProvider, (_, next) => seen.push(next), { fireImmediately: true })
    // Lets the scheduled rebuilds and deliveries run.
    const settled = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    }
    container.read(counterProvider).add()
    container.read(counterProvider).add()
    // Read before any scheduled delivery has run: both additions must already count, 0 + 1 + 1 =
    // 2.
    expect(container.read(countProvider)).toBe(2)
    await settled()
    container.invalidate(counterProvider)
    expect(container.read(countProvider)).toBe(0)
    // This goes to the new holder, so the final 1 is seen only if the rebuild subscribed to that
    // holder as well.
    container.read(counterProvider).add()
    await settled()
    expect(seen.at(-1)).toBe(1)
    expect(seen).toContain(2)
  })
})
