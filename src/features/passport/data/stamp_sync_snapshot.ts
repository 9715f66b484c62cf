/**
 * What the last applied stamp sync learned, kept for the whole run and in the preference
 * store: the stamp sync reads it to decide what to claim, the points read it to leave stamps
 * pending at the backend out of the local figure. A snapshot put in before the stored one has
 * loaded wins: the load then changes nothing.
 */
import { storedValuesProvider } from '@/core/platform/stored_values'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import type { EarnedStamp } from '../domain/earned_stamp'
import { StampCatalog } from '../domain/stamp_catalog'
import {
  decodeStampSyncSnapshot,
  encodeStampSyncSnapshot,
  INITIAL_STAMP_SYNC_SNAPSHOT,
  type StampSyncSnapshot,
} from '../domain/stamp_sync_snapshot'

export type { StampSyncSnapshot }

const log = createLogger('stamp_sync_snapshot')

export const STAMP_SYNC_SNAPSHOT_KEY = 'stamp_sync_snapshot_v1'

export class StampSyncSnapshotNotifier extends Notifier<StampSyncSnapshot> {
  private replaced = false
  private disposed = false
  private loading: Promise<void> = Promise.resolve()

  build(): StampSyncSnapshot {
    this.disposed = false
    this.ref.onDispose(() => {
      this.disposed = true
    })
    this.loading = this.load()
    return INITIAL_STAMP_SYNC_SNAPSHOT
  }

  /** Completes once the stored snapshot has been read (or found missing or unreadable). */
  get ready(): Promise<void> {
    return this.loading
  }

  /** Publishes `snapshot` and stores it; completes when stored. A failed store is retried later. */
  async replace(snapshot: StampSyncSnapshot): Promise<void> {
    this.replaced = true
    this.state = snapshot
    const values = this.ref.read(storedValuesProvider)
    await values.write(STAMP_SYNC_SNAPSHOT_KEY, encodeStampSyncSnapshot(snapshot))
  }

  private async load(): Promise<void> {
    const values = this.ref.read(storedValuesProvider)
    try {
      const read = await values.read(STAMP_SYNC_SNAPSHOT_KEY, decodeStampSyncSnapshot)
      if (read.kind !== 'value' || this.replaced || this.disposed) return
      this.state = read.value
    } catch (error) {
      log.warning(`Failed to load the stamp sync snapshot: ${errorText(error)}`)
    }
  }
}

/** The snapshot; its `.notifier` replaces it. */
export const stampSyncSnapshotProvider = notifierProvider(() => new StampSyncSnapshotNotifier(), {
  name: 'stampSyncSnapshotProvider',
})

/**
 * The held stamp ids that count for the local estimate, in the map's order: those the backend
 * has not judged yet, and of those it has, the ones it counts. A stamp it holds pending or
 * refused adds nothing, or the estimate would stay above its figure.
 */
export function countedStampIds(
  earned: ReadonlyMap<string, EarnedStamp>,
  snapshot: StampSyncSnapshot,
): string[] {
  const { counted } = snapshot
  return [...earned.keys()].filter((id) => {
    if (snapshot.pending.has(id)) return false
    if (counted === undefined || counted.has(id)) return true
    return !snapshot.known.has(id)
  })
}

/** The held catalogue stamps the backend's last answer neither judged nor counted. */
export function unjudgedStampIds(
  earned: ReadonlyMap<string, EarnedStamp>,
  snapshot: StampSyncSnapshot,
): string[] {
  return [...earned.keys()].filter(
    (id) =>
      !snapshot.known.has(id) &&
      snapshot.counted?.has(id) !== true &&
      StampCatalog.byId(id) !== undefined,
  )
}
