/**
 * The stamps this device holds: the one place where a stamp is added or taken away. The
 * sighting rules, the app-open rules and the backend add them; the backend takes them away,
 * and a stamp it took away is never earned again on the phone. Completing the legend's
 * requirements adds the legend at once.
 *
 * The held stamps and the revoked ids are kept in the preference store and loaded when the
 * holder is built; `ready` completes once they are in. A change made before that is not lost:
 * the load merges the stored stamps under those in memory, which win, and unites the revoked
 * ids. When the store cannot be read, nothing is written until a later read works. Saves go
 * through the stored-value writer, which retries a failed write, so the state in memory is
 * the truth for the run.
 */
import { stringListText } from '@/core/platform/preferences_port'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider, type StoredValues } from '@/core/platform/stored_values'
import { holderStateProvider, provider, StateHolder } from '@/core/state'
import { readStoredList, readStoredStrings, StoredListLoad } from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import {
  earnedStampToJson,
  readEarnedStamp,
  SERVER_EVALUATED_STAMP_IDS,
  type EarnedStamp,
  type StampContext,
} from '../domain/earned_stamp'
import { LEGEND_STAMP_ID } from '../domain/stamp_catalog'
import { StampEvaluator } from '../domain/stamp_evaluator'

const log = createLogger('earned_stamps_providers')

export const EARNED_STAMPS_KEY = 'earned_stamps_v2'
export const SERVER_REVOKED_STAMPS_KEY = 'server_revoked_stamps_v1'

export type { StampContext }

export type UnlockOptions = {
  /** When it was earned; now when absent. */
  readonly earnedAt?: Date
  /** The backend's word: gives back a stamp it revoked before. */
  readonly fromServer?: boolean
  readonly locationVerified?: boolean
}

export type EarnedStampsDeps = {
  readonly values: StoredValues
  readonly now: () => Date
}

/** Reads the stored list; a list the store cannot read wholly is kept aside before its rewrite. */
async function loadStoredStamps(values: StoredValues): Promise<Map<string, EarnedStamp>> {
  const text = await values.readText(EARNED_STAMPS_KEY)
  const stamps = new Map<string, EarnedStamp>()
  if (text === undefined) return stamps
  const read = readStoredList(text, readEarnedStamp)
  if (read.problems.length > 0) {
    const whole = read.problems.some((p) => p.index === undefined)
    log.warning(
      whole
        ? 'Stored stamps are no JSON list; starting without them'
        : `Skipped ${read.problems.length} unreadable stored stamps`,
    )
    values.keepUnreadable(EARNED_STAMPS_KEY, text)
  }
  // A later element of the same id replaces an earlier one.
  for (const stamp of read.items) stamps.set(stamp.stampId, stamp)
  return stamps
}

export class EarnedStampsNotifier extends StateHolder<ReadonlyMap<string, EarnedStamp>> {
  private revoked: ReadonlySet<string> = new Set()
  /** Until a read of the store has worked, nothing is written over the stamps it holds. */
  private readonly stored = new StoredListLoad(() => this.load())
  private storeUnreadable = false
  /** Ids the backend gave back before the load: a stored revocation does not hold for them. */
  private readonly givenBackEarly = new Set<string>()
  private readonly loading: Promise<void>

  constructor(private readonly deps: EarnedStampsDeps) {
    super(new Map())
    this.loading = this.stored.ensure().then(() => undefined)
  }

  /** Completes once the stored stamps are in the state (or could not be read); never rejects. */
  get ready(): Promise<void> {
    return this.loading
  }

  /** True while the stored stamps could not be read: the state then shows none of them. */
  get loadFailed(): boolean {
    return this.storeUnreadable
  }

  /** Reads the store again after a failed load; resolves at once when the load went through. */
  retryLoad(): Promise<void> {
    if (!this.storeUnreadable) return this.loading
    return this.stored.ensure().then(() => undefined)
  }

  /** The ids the backend revoked and has not given back. */
  get revokedIds(): ReadonlySet<string> {
    return this.revoked
  }

  /**
   * Adds the stamp, and the legend when it completes its requirements. Answers the ids added:
   * none, the stamp, or the stamp and "legend". A held stamp is left as it is; a revoked one is
   * added only from the backend.
   */
  unlockStampWithLegend(
    stampId: string,
    context?: StampContext,
    options: UnlockOptions = {},
  ): string[] {
    if (this.state.has(stampId)) return []
    if (this.revoked.has(stampId) && options.fromServer !== true) return []
    if (options.fromServer === true && !this.stored.done) this.givenBackEarly.add(stampId)
    if (this.revoked.has(stampId)) {
      const next = new Set(this.revoked)
      next.delete(stampId)
      this.revoked = next
      this.persist('revoked')
    }
    const stamp: EarnedStamp = {
      stampId,
      earnedAt: new Date((options.earnedAt ?? this.deps.now()).getTime()),
      earnCount: 1,
      locationVerified: options.locationVerified ?? false,
      ...(context === undefined ? {} : { context: { ...context } }),
    }
    const added = [stampId]
    const next = new Map(this.state).set(stampId, stamp)
    if (this.withLegend(next, stampId)) added.push(LEGEND_STAMP_ID)
    this.publish(next)
    this.persist('stamps')
    return added
  }

  /** Takes the held ones of `ids` away and remembers them as revoked; answers those removed. */
  revokeStamps(ids: Iterable<string>): string[] {
    const removed = [...new Set(ids)].filter((id) => this.state.has(id))
    if (removed.length === 0) return []
    const next = new Map(this.state)
    for (const id of removed) next.delete(id)
    this.revoked = new Set([...this.revoked, ...removed])
    this.publish(next)
    this.persist('stamps')
    this.persist('revoked')
    return removed
  }

  /** As `revokeStamps`, for the ids only the backend judges; any other id is ignored. */
  revokeServerStamps(ids: ReadonlySet<string>): string[] {
    return this.revokeStamps([...ids].filter((id) => SERVER_EVALUATED_STAMP_IDS.has(id)))
  }

  /** The held ids that only the backend judges (a new set). */
  heldServerEvaluatedIds(): Set<string> {
    return new Set([...this.state.keys()].filter((id) => SERVER_EVALUATED_STAMP_IDS.has(id)))
  }

  /** Adds the legend to `map` when its requirements are all in it; answers whether it did. */
  private withLegend(map: Map<string, EarnedStamp>, completedBy?: string): boolean {
    const completedAt = StampEvaluator.legendCompletedAt(map)
    if (completedAt === undefined) return false
    map.set(LEGEND_STAMP_ID, {
      stampId: LEGEND_STAMP_ID,
      earnedAt: completedAt,
      earnCount: 1,
      locationVerified: false,
      context: { source: 'legend', ...(completedBy === undefined ? {} : { completedBy }) },
    })
    return true
  }

  private async load(): Promise<Result<void>> {
    const { values } = this.deps
    let storedRevoked: string[]
    let stored: Map<string, EarnedStamp>
    try {
      storedRevoked = await readRevoked(values)
      stored = await loadStoredStamps(values)
    } catch (error) {
      this.storeUnreadable = true
      log.warning(`Failed to load the earned stamps: ${errorText(error)}`)
      return failure(error)
    }
    const memory = this.state
    const revoked = new Set([...storedRevoked, ...this.revoked])
    for (const id of this.givenBackEarly) revoked.delete(id)
    this.givenBackEarly.clear()
    // What changed in memory before the load is newer than the store and wins, except a stamp
    // earned on the phone that the backend had revoked in an earlier run.
    const merged = new Map(stored)
    for (const [id, stamp] of memory) if (!revoked.has(id)) merged.set(id, stamp)
    this.revoked = revoked
    this.storeUnreadable = false
    const awarded = this.withLegend(merged)
    this.publish(merged)
    const writes: Promise<boolean>[] = []
    if (memory.size > 0 || awarded) writes.push(this.saveStamps())
    if (stringListText([...revoked].sort()) !== stringListText([...storedRevoked].sort())) {
      writes.push(this.saveRevoked())
    }
    await Promise.all(writes)
    return success(undefined)
  }

  /** Saves one key once the stored stamps are in; reads the store again when they are not. */
  private persist(what: 'stamps' | 'revoked'): void {
    const save = () => void (what === 'stamps' ? this.saveStamps() : this.saveRevoked())
    if (this.stored.done) {
      save()
      return
    }
    void this.stored.ensure().then((read) => {
      if (read.kind === 'failure') {
        // Saving this run's stamps now would replace every stored one nobody has read.
        log.warning('Earned stamps not saved: the stored stamps could not be read')
        return
      }
      save()
    })
  }

  private saveStamps(): Promise<boolean> {
    const list = [...this.state.values()].map(earnedStampToJson)
    return this.deps.values.write(EARNED_STAMPS_KEY, JSON.stringify(list))
  }

  private saveRevoked(): Promise<boolean> {
    return this.deps.values.write(
      SERVER_REVOKED_STAMPS_KEY,
      stringListText([...this.revoked].sort()),
    )
  }
}

/**
 * The stored revoked ids. A damaged list keeps its readable ids and its text is copied aside
 * before it is next written: read as empty, the next revocation would rewrite it and every
 * stamp the backend took away could be earned again until the next sync.
 */
async function readRevoked(values: StoredValues): Promise<string[]> {
  const text = await values.readText(SERVER_REVOKED_STAMPS_KEY)
  if (text === undefined) return []
  const stored = readStoredStrings(text)
  if (stored.damaged) {
    log.warning('The stored revoked stamps held something unreadable; its text is kept aside')
    values.keepUnreadable(SERVER_REVOKED_STAMPS_KEY, text)
  }
  return stored.items
}

/** The holder of this run; built on first use, it starts loading at once. */
export const earnedStampsProvider = provider(
  (ref) => {
    const clock = ref.watch(clockPortProvider)
    return new EarnedStampsNotifier({
      values: ref.watch(storedValuesProvider),
      now: () => new Date(clock.nowMs()),
    })
  },
  { name: 'earnedStampsProvider' },
)

/** The earned stamps by id, for watchers. */
export const earnedStampMapProvider = holderStateProvider(earnedStampsProvider, {
  name: 'earnedStampMapProvider',
})
