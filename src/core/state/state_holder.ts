/**
 * A state holder made by a plain constructor, for holders that own a resource handed in by
 * their provider (a database): a new resource means a new holder, and tests build one without
 * a container. `holderStateProvider` publishes its state to watchers.
 */
import type { ProviderBase } from './provider_base'
import { provider, type Provider } from './providers'

export abstract class StateHolder<T> {
  private current: T
  private readonly listeners = new Set<() => void>()

  protected constructor(initial: T) {
    this.current = initial
  }

  get state(): T {
    return this.current
  }

  /** Replaces the state and tells every listener. */
  protected publish(next: T): void {
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }

  /** Calls `listener` after every change; gives its remover. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

/** The current state of the holder a provider gives; recomputed at each of its changes. */
export function holderStateProvider<T>(
  holder: ProviderBase<StateHolder<T>>,
  options: { name: string },
): Provider<T> {
  return provider((ref) => {
    const current = ref.watch(holder)
    ref.onDispose(current.listen(() => ref.invalidateSelf()))
    return current.state
  }, options)
}
