/**
 * Counts uncaught errors instead of streaming them: one entry per UTC day, fingerprint and
 * build, with its occurrences. At most 20 new fingerprints a UTC day and 40 entries, nothing
 * older than 7 days, and the whole buffer mirrored into the preference store so reports
 * survive a crash. The uploader takes batches of one build's entries and acknowledges them.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import type { ErrorFingerprint } from '../domain/error_fingerprint'
import { ErrorReportEntry, MAX_ERROR_COUNT } from '../domain/error_report_entry'
import type { TelemetryContext } from '../domain/telemetry_context'
import { dropOlderThanSevenDays, utcDay } from '../domain/usage_event'

const log = createLogger('error_report_buffer')

export const ERROR_REPORTS_KEY = 'telemetry_error_reports_v1'
export const MAX_NEW_FINGERPRINTS_PER_DAY = 20
export const MAX_ERROR_ENTRIES = 40
export const ERROR_BATCH_SIZE = 20
const DEFAULT_SAVE_DELAY_MS = 5_000

export interface ErrorReportStore {
  /** The saved text, or undefined when there is none. */
  read(): Promise<string | undefined>
  write(text: string): Promise<void>
}

export class PrefsErrorReportStore implements ErrorReportStore {
  constructor(private readonly prefs: PreferencesPort) {}

  async read(): Promise<string | undefined> {
    return (await this.prefs.get(ERROR_REPORTS_KEY)) ?? undefined
  }

  write(text: string): Promise<void> {
    return this.prefs.set(ERROR_REPORTS_KEY, text)
  }
}

/** Entries of one build, oldest first: an upload never mixes two builds' reports. */
export type ErrorReportBatch = {
  readonly context: TelemetryContext
  readonly entries: readonly ErrorReportEntry[]
}

export type ErrorReportBufferOptions = {
  readonly store: ErrorReportStore
  readonly clock?: () => Date
  readonly saveDelayMs?: number
}

export class ErrorReportBuffer {
  private readonly store: ErrorReportStore
  private readonly clock: () => Date
  private readonly saveDelayMs: number

  private entries = new Map<string, ErrorReportEntry>()
  private seenDay: string | undefined
  private readonly seenKeys = new Set<string>()
  private recording = false
  private saveTimer: ReturnType<typeof setTimeout> | undefined
  private saveChain: Promise<void> = Promise.resolve()
  private loaded = false
  private loadPromise: Promise<void> | undefined
  private saveAfterLoad = false

  constructor(
    /** Stamped on every new entry. */
    readonly context: TelemetryContext,
    options: ErrorReportBufferOptions,
  ) {
    this.store = options.store
    this.clock = options.clock ?? (() => new Date())
    this.saveDelayMs = options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS
  }

  /** A buffer over the preference store. */
  static withPreferences(
    context: TelemetryContext,
    prefs: PreferencesPort,
    clock?: () => Date,
  ): ErrorReportBuffer {
    return new ErrorReportBuffer(context, { store: new PrefsErrorReportStore(prefs), clock })
  }

  /**
   * Counts one occurrence, on the UTC day of `at` (now when absent: an error caught before the
   * buffer existed brings its own time); false when it was dropped. Never throws.
   */
  record(fingerprint: ErrorFingerprint, at?: Date): boolean {
    // An error raised by recording itself must not be recorded, or it would loop.
    if (this.recording) return false
    this.recording = true
    try {
      const today = utcDay(at ?? this.clock())
      if (this.seenDay !== today) {
        this.seenDay = today
        this.seenKeys.clear()
      }
      const fingerprintKey = fingerprint.key
      if (!this.seenKeys.has(fingerprintKey)) {
        if (this.seenKeys.size >= MAX_NEW_FINGERPRINTS_PER_DAY) return false
        this.seenKeys.add(fingerprintKey)
      }
      const entry = new ErrorReportEntry(today, fingerprint, this.context, 1)
      const existing = this.entries.get(entry.key)
      if (existing === undefined) {
        this.entries.set(entry.key, entry)
        this.evictOverflow()
        this.saveNow()
      } else {
        // The first message seen stays with the entry.
        this.entries.set(
          entry.key,
          existing.withCount(Math.min(existing.count + 1, MAX_ERROR_COUNT)),
        )
        this.saveWithDelay()
      }
      return true
    } catch (error) {
      log.debug(`Error report not recorded: ${errorText(error)}`)
      return false
    } finally {
      this.recording = false
    }
  }

  /** The one load of the saved buffer; every call gives the same promise. */
  load(): Promise<void> {
    this.loadPromise ??= this.loadSaved()
    return this.loadPromise
  }

  /** Drops entries older than 7 UTC days. */
  prune(): void {
    if (dropOlderThanSevenDays(this.entries, (e) => e.day, this.clock())) this.saveNow()
  }

  /** A snapshot of the entries, oldest first. */
  get pending(): readonly ErrorReportEntry[] {
    return Object.freeze([...this.entries.values()])
  }

  /** Up to 20 entries of the oldest entry's build. */
  nextBatch(): ErrorReportBatch | undefined {
    const oldest = this.entries.values().next()
    if (oldest.done === true) return undefined
    const context = oldest.value.context
    const entries: ErrorReportEntry[] = []
    for (const entry of this.entries.values()) {
      if (entries.length === ERROR_BATCH_SIZE) break
      if (entry.context.equals(context)) entries.push(entry)
    }
    return { context, entries }
  }

  /** These were delivered (or refused as malformed); occurrences since the batch stay. */
  acknowledge(sent: readonly ErrorReportEntry[]): void {
    for (const entry of sent) {
      const current = this.entries.get(entry.key)
      if (current === undefined) continue
      const remaining = current.count - entry.count
      if (remaining < 1) this.entries.delete(entry.key)
      else this.entries.set(entry.key, current.withCount(remaining))
    }
    this.saveNow()
  }

  /** Resolves once the load and every save asked for so far have run (tests, shutdown). */
  async settled(): Promise<void> {
    await this.loadPromise
    await this.saveChain
  }

  private evictOverflow(): void {
    while (this.entries.size > MAX_ERROR_ENTRIES) {
      const oldest = this.entries.keys().next()
      if (oldest.done === true) return
      this.entries.delete(oldest.value)
    }
  }

  private saveNow(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer)
    this.saveTimer = undefined
    this.save()
  }

  private saveWithDelay(): void {
    // The first request's timer covers every later change.
    if (this.saveTimer !== undefined) return
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined
      this.save()
    }, this.saveDelayMs)
  }

  private save(): void {
    if (!this.loaded) {
      // Writing before the saved buffer is merged would overwrite it.
      this.saveAfterLoad = true
      return
    }
    this.saveChain = this.saveChain.then(() => this.saveStep())
  }

  private async saveStep(): Promise<void> {
    try {
      const doc = {
        v: 1,
        seen_day: this.seenDay ?? null,
        seen: [...this.seenKeys],
        pending: [...this.entries.values()].map((e) => e.toJson()),
      }
      await this.store.write(JSON.stringify(doc))
    } catch (error) {
      log.debug(`Error reports not saved: ${errorText(error)}`)
    }
  }

  private async loadSaved(): Promise<void> {
    try {
      const text = await this.store.read()
      if (text !== undefined && text !== '') this.merge(JSON.parse(text) as unknown)
    } catch (error) {
      log.debug(`Saved error reports ignored: ${errorText(error)}`)
    }
    this.loaded = true
    if (this.saveAfterLoad) {
      this.saveAfterLoad = false
      this.save()
    }
  }

  private merge(doc: unknown): void {
    if (!isJsonObject(doc)) return
    const today = utcDay(this.clock())
    const seen = doc['seen']
    if (doc['seen_day'] === today && Array.isArray(seen)) {
      if (this.seenDay !== today) {
        this.seenDay = today
        this.seenKeys.clear()
      }
      // The set may now hold more than the daily limit; only new keys are refused.
      for (const key of seen) if (typeof key === 'string') this.seenKeys.add(key)
    }
    const saved = new Map<string, ErrorReportEntry>()
    const pending = doc['pending']
    if (Array.isArray(pending)) {
      for (const element of pending) {
        let entry: ErrorReportEntry
        try {
          entry = ErrorReportEntry.fromJson(element)
        } catch {
          continue
        }
        saved.set(entry.key, entry)
      }
    }
    const merged = new Map<string, ErrorReportEntry>()
    for (const [key, entry] of saved) {
      const recorded = this.entries.get(key)
      merged.set(
        key,
        recorded === undefined
          ? entry
          : entry.withCount(Math.min(entry.count + recorded.count, MAX_ERROR_COUNT)),
      )
    }
    for (const [key, entry] of this.entries) if (!merged.has(key)) merged.set(key, entry)
    this.entries = merged
    this.evictOverflow()
    // Both wait for the end of the load, which then writes the merged buffer once.
    this.prune()
    this.saveNow()
  }
}
