/*
 * Answers `check` from a stored list, which `set` replaces before passing it to the subscribed
 * listeners.
 */
import type { ConnectionKind, ConnectivityPort } from '../connectivity_port'

export type FakeConnectivity = ConnectivityPort & { set(kinds: ConnectionKind[]): void }

export function createFakeConnectivity(initial: ConnectionKind[] = ['wifi']): FakeConnectivity {
  let kinds = initial
  const listeners = new Set<(k: ConnectionKind[]) => void>()
  return {
    async check() {
      return kinds
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(next) {
      kinds = next
      // Iterates over a copy, so listeners added during the round wait for the next change.
      for (const l of [...listeners]) l(next)
    },
  }
}
