/**
 * Counts usage events per UTC day, event and key, mirrors the counts into the preference
 * store so they survive restarts and crashes, and hands them to the uploader on request.
 * It never talks to the network, and whether it may count at all is decided outside it.
 *
 * Three bounds keep the data small: 200 recordings per usage session, 300 pending slots,
 * and nothing older than 7 UTC days.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { refusalWireName, type ScoreParamsRefusal } from '../domain/score_params_refusal'
import {
  dropOlderThanSevenDays,
  isUsageEvent,
  scoreParamsRefusedKey,
  UsageEvent,
  utcDay,
  type PendingUsageCount,
  type UsageSlot,
} from '../domain/usage_event'
import {
  PrefsRefusedVersionStore,
  PrefsUsageCountStore,
  type RefusedVersionStore,
  type UsageCountStore,
} from './usage_count_store'

const log = createLogger('usage_event_recorder')

export const MAX_RECORDINGS_PER_SESSION = 200
export const MAX_PENDING_SLOTS = 300
const MAX_REFUSED_VERSIONS = 20
const MAX_SAVED_KEY_LENGTH = 80
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

type Entry = { readonly slot: UsageSlot; count: number }
/** Insertion-ordered slot → count. */
type SlotCounts = Map<string, Entry>

const slotId = (slot: UsageSlot) => JSON.stringify([slot.day, slot.event, slot.key])

function addCount(map: SlotCounts, slot: UsageSlot, count: number): void {
  const id = slotId(slot)
  const entry = map.get(id)
  if (entry === undefined) map.set(id, { slot, count })
  else entry.count += count
}

/** Takes `count` off the slot; a slot left below 1 goes. */
function subtract(map: SlotCounts, item: PendingUsageCount): void {
  const id = slotId(item)
  const left = (map.get(id)?.count ?? 0) - item.count
  if (left < 1) map.delete(id)
  else map.set(id, { slot: map.get(id)?.slot ?? item, count: left })
}

export type UsageEventRecorderOptions = {
  /** Asked at every recording. */
  readonly isRecordingAllowed: () => boolean
  readonly countStore: UsageCountStore
  readonly refusedStore: RefusedVersionStore
  readonly clock?: () => Date
}

export class UsageEventRecorder {
  private readonly isRecordingAllowed: () => boolean
  private readonly countStore: UsageCountStore
  private readonly refusedStore: RefusedVersionStore
  private readonly clock: () => Date

  private pending: SlotCounts = new Map()
  private readonly inFlight: SlotCounts = new Map()
  private readonly sessionSeen = new Set<string>()
  private sessionCount = 0
  private lastTab: string | undefined
  private loadPromise: Promise<void> | undefined
  private loaded = false
  private discardedBeforeLoad = false
  private saveAfterLoad = false
  private hasSavedData = true
  private saveQueued = false
  private saveChain: Promise<void> = Promise.resolve()
  private refusalChain: Promise<void> = Promise.resolve()

  constructor(options: UsageEventRecorderOptions) {
    this.isRecordingAllowed = options.isRecordingAllowed
    this.countStore = options.countStore
    this.refusedStore = options.refusedStore
    this.clock = options.clock ?? (() => new Date())
  }

  /** A recorder over the preference store's two entries. */
  static withPreferences(
    prefs: PreferencesPort,
    isRecordingAllowed: () => boolean,
    clock?: () => Date,
  ): UsageEventRecorder {
    return new UsageEventRecorder({
      isRecordingAllowed,
      countStore: new PrefsUsageCountStore(prefs),
      refusedStore: new PrefsRefusedVersionStore(prefs),
      clock,
    })
  }

  /** Counts one event; false when counting is not allowed or this session's budget is spent. */
  record(event: UsageEvent, key = ''): boolean {
    try {
      if (!this.isRecordingAllowed()) return false
      if (this.sessionCount >= MAX_RECORDINGS_PER_SESSION) return false
      this.sessionCount += 1
      addCount(this.pending, { day: utcDay(this.clock()), event, key }, 1)
      this.evictOverflow()
      this.persist()
      return true
    } catch (error) {
      log.debug(`Usage event not recorded: ${errorText(error)}`)
      return false
    }
  }

  /** Counts a tab view at most once per session; a refused one may be tried again. */
  recordOncePerSession(tab: string): boolean {
    const seen = slotId({ day: '', event: UsageEvent.tabView, key: tab })
    if (this.sessionSeen.has(seen)) return false
    const counted = this.record(UsageEvent.tabView, tab)
    if (counted) this.sessionSeen.add(seen)
    return counted
  }

  noteTab(tab: string): void {
    this.lastTab = tab
    this.recordOncePerSession(tab)
  }

  /** A new usage session: a fresh budget, and the tab in view is counted for it at once. */
  startNewSession(): void {
    this.sessionSeen.clear()
    this.sessionCount = 0
    if (this.lastTab !== undefined) this.recordOncePerSession(this.lastTab)
  }

  /**
   * Counts a refused score-parameter document once per version, whatever the reason, and
   * remembers the 20 most recent versions. Never fails.
   */
  recordScoreParamsRefused(version: unknown, refusal: ScoreParamsRefusal): Promise<void> {
    // One at a time, so two refusals of one version in quick succession count once.
    const run = this.refusalChain.then(() => this.countRefusal(version, refusal))
    this.refusalChain = run
    return run
  }

  private async countRefusal(version: unknown, refusal: ScoreParamsRefusal): Promise<void> {
    try {
      if (!this.isRecordingAllowed()) return
      const key = scoreParamsRefusedKey(version, refusalWireName(refusal))
      const versionPart = key.slice(0, key.lastIndexOf(':'))
      const versions = await this.refusedStore.read()
      if (versions.includes(versionPart)) return
      if (!this.record(UsageEvent.scoreParamsRefused, key)) return
      await this.refusedStore.write([...versions, versionPart].slice(-MAX_REFUSED_VERSIONS))
    } catch (error) {
      log.debug(`Score parameter refusal not counted: ${errorText(error)}`)
    }
  }

  /** Forgets every count, the saved ones included. */
  discardPending(): void {
    const wasEmpty = this.pending.size === 0 && this.inFlight.size === 0
    this.pending.clear()
    this.inFlight.clear()
    if (!this.loaded) this.discardedBeforeLoad = true
    if (!wasEmpty || !this.loaded || this.hasSavedData) this.persist()
  }

  /** The one load of the saved counts; every call gives the same promise. */
  load(): Promise<void> {
    this.loadPromise ??= this.loadSaved()
    return this.loadPromise
  }

  /** Drops pending slots older than 7 UTC days; counts in flight are left alone. */
  prune(): void {
    if (dropOlderThanSevenDays(this.pending, (e) => e.slot.day, this.clock())) this.persist()
  }

  hasPending(): boolean {
    return this.pending.size > 0
  }

  /** Hands the pending counts to the uploader; they stay saved until acknowledged. */
  takePending(): PendingUsageCount[] {
    const taken: PendingUsageCount[] = []
    for (const { slot, count } of this.pending.values()) {
      addCount(this.inFlight, slot, count)
      taken.push({ ...slot, count })
    }
    this.pending.clear()
    return taken
  }

  /** The uploader is done with these (sent, or refused as malformed). */
  acknowledge(items: readonly PendingUsageCount[]): void {
    for (const item of items) subtract(this.inFlight, item)
    this.persist()
  }

  /** These were not sent: back into pending. */
  restore(items: readonly PendingUsageCount[]): void {
    for (const item of items) {
      subtract(this.inFlight, item)
      addCount(this.pending, { day: item.day, event: item.event, key: item.key }, item.count)
    }
    this.evictOverflow()
    this.persist()
  }

  /** Resolves once every save asked for so far has run (for orderly shutdown and tests). */
  async settled(): Promise<void> {
    await this.loadPromise
    await this.saveChain
  }

  private evictOverflow(): void {
    const excess = this.pending.size - MAX_PENDING_SLOTS
    if (excess <= 0) return
    const oldest = [...this.pending.entries()]
      .sort(([, a], [, b]) => (a.slot.day < b.slot.day ? -1 : a.slot.day > b.slot.day ? 1 : 0))
      .slice(0, excess)
    for (const [id] of oldest) this.pending.delete(id)
  }

  private persist(): void {
    if (!this.loaded) {
      // Saving before the saved counts are merged would overwrite them.
      this.saveAfterLoad = true
      void this.load()
      return
    }
    if (this.saveQueued) return
    this.saveQueued = true
    this.saveChain = this.saveChain.then(() => this.saveStep())
  }

  private async saveStep(): Promise<void> {
    this.saveQueued = false
    const union = this.savedUnion()
    try {
      if (union.length === 0) await this.countStore.clear()
      else {
        const counts = union.map(({ slot, count }) => ({
          day: slot.day,
          event: slot.event,
          key: slot.key,
          count,
        }))
        await this.countStore.write(JSON.stringify({ v: 1, counts }))
      }
      this.hasSavedData = union.length > 0
    } catch (error) {
      log.debug(`Usage counts not saved: ${errorText(error)}`)
    }
  }

  /** Pending first, then what is only in flight; a slot in both carries the sum. */
  private savedUnion(): Entry[] {
    const union: SlotCounts = new Map()
    for (const { slot, count } of this.pending.values()) addCount(union, slot, count)
    for (const { slot, count } of this.inFlight.values()) addCount(union, slot, count)
    return [...union.values()]
  }

  private async loadSaved(): Promise<void> {
    try {
      const text = await this.countStore.read()
      this.hasSavedData = text !== undefined && text !== ''
      if (!this.discardedBeforeLoad && text !== undefined && text !== '') {
        this.merge(JSON.parse(text) as unknown)
      }
    } catch (error) {
      log.debug(`Saved usage counts ignored: ${errorText(error)}`)
    }
    this.loaded = true
    this.prune()
    if (this.saveAfterLoad) {
      this.saveAfterLoad = false
      this.persist()
    }
  }

  private merge(doc: unknown): void {
    if (!isJsonObject(doc)) return
    const counts = doc['counts']
    if (doc['v'] !== 1 || !Array.isArray(counts)) return
    const merged: SlotCounts = new Map()
    for (const element of counts) {
      const slot = savedSlot(element)
      if (slot !== undefined) addCount(merged, slot, slot.count)
    }
    if (merged.size === 0) return
    // Counts recorded while the load ran come after the saved ones.
    for (const { slot, count } of this.pending.values()) addCount(merged, slot, count)
    this.pending = merged
    this.evictOverflow()
  }
}

function savedSlot(element: unknown): PendingUsageCount | undefined {
  if (!isJsonObject(element)) return undefined
  const { day, event, key, count } = element
  if (typeof day !== 'string' || !DAY_TEXT.test(day)) return undefined
  if (typeof key !== 'string' || key.length > MAX_SAVED_KEY_LENGTH) return undefined
  if (!isUsageEvent(event)) return undefined
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count <= 0) return undefined
  return { day, event, key, count }
}
