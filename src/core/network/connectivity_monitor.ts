/**
 * One app-wide answer to "is the phone online", from the platform's connection kinds. Online
 * only means that some network interface is up; whether the backend answers is the clients'
 * business. Platform trouble never reaches callers: it is logged and the last answer stays.
 */
import type { ConnectionKind, ConnectivityPort } from '@/core/platform/connectivity_port'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('connectivity_monitor')

/** A stream of online-state changes: one event per change, never two equal values in a row. */
export interface OnlineChanges {
  /** `onError` hears of errors on the stream; returns the unsubscribe function. */
  subscribe(listener: (online: boolean) => void, onError?: (error: unknown) => void): () => void
}

type Subscriber = { listener: (online: boolean) => void }

/**
 * A broadcast stream: listeners that join later hear only later events. Platform trouble is
 * logged by the checker, so this stream never errors and keeps no `onError` hooks.
 */
class OnlineBroadcast implements OnlineChanges {
  private readonly subscribers = new Set<Subscriber>()
  private closed = false

  subscribe(listener: (online: boolean) => void): () => void {
    if (this.closed) return () => {}
    // One entry per subscription, so the same function subscribed twice is two listeners.
    const entry: Subscriber = { listener }
    this.subscribers.add(entry)
    return () => {
      this.subscribers.delete(entry)
    }
  }

  emit(online: boolean): void {
    for (const entry of [...this.subscribers]) {
      if (!this.subscribers.has(entry)) continue
      try {
        entry.listener(online)
      } catch (error) {
        // One failing listener must not keep the change from the others.
        log.warning(`Connectivity listener failed: ${errorText(error)}`)
      }
    }
  }

  close(): void {
    this.closed = true
    this.subscribers.clear()
  }
}

function sameKinds(
  a: readonly ConnectionKind[] | undefined,
  b: readonly ConnectionKind[],
): boolean {
  return a !== undefined && a.length === b.length && a.every((k, i) => k === b[i])
}

export class ConnectivityChecker {
  private online = true
  private disposed = false
  private readonly changes = new OnlineBroadcast()
  private unsubscribe: (() => void) | undefined
  private lastStreamKinds: readonly ConnectionKind[] | undefined
  /** Counts platform change reports, so a check that started before one cannot undo it. */
  private reports = 0

  constructor(private readonly platform: ConnectivityPort) {
    try {
      this.unsubscribe = platform.subscribe((kinds) => this.onStreamResults(kinds))
    } catch (error) {
      log.warning(`Connectivity stream error: ${errorText(error)}`)
    }
    // The start value of "online" is corrected as soon as the platform answers.
    void this.checkNow()
  }

  /** The current answer; true until the platform says otherwise. */
  get isOnline(): boolean {
    return this.online
  }

  /** One event per change of `isOnline`. */
  get onlineChanges(): OnlineChanges {
    return this.changes
  }

  /** Asks the platform now and gives the (possibly updated) answer; never rejects. */
  async checkNow(): Promise<boolean> {
    const reportsAtStart = this.reports
    try {
      const kinds = await this.platform.check()
      // A change report that arrived while the platform was being asked is newer than the
      // answer to the question; keep it.
      if (this.reports === reportsAtStart) this.onResults(kinds)
    } catch (error) {
      log.warning(`Connectivity check failed: ${errorText(error)}`)
    }
    return this.online
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.unsubscribe?.()
    this.unsubscribe = undefined
    this.changes.close()
  }

  private onStreamResults(kinds: readonly ConnectionKind[]): void {
    if (this.disposed) return
    this.reports++
    if (sameKinds(this.lastStreamKinds, kinds)) return
    this.lastStreamKinds = [...kinds]
    this.onResults(kinds)
  }

  private onResults(kinds: readonly ConnectionKind[]): void {
    if (this.disposed) return
    // An empty list means no interface at all.
    const online = kinds.some((k) => k !== 'none')
    if (online === this.online) return
    this.online = online
    this.changes.emit(online)
  }
}
