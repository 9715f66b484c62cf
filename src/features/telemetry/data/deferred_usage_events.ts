/**
 * The app's one usage recorder, whose code is a chunk the start does not carry: it comes after
 * the first frame. Calls made before then are held and run on the recorder in the order they
 * were made once it is in, each with the recording condition and the time of the moment it
 * was made, so a count lands in the slot and under the consent it would have had. Once the
 * recorder is in, every call goes straight to it; where its code is in already (the unit
 * tests), from the start.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { ScoreParamsRefusal } from '../domain/score_params_refusal'
import type { PendingUsageCount, UsageEvent } from '../domain/usage_event'
import type { UsageEventRecorder } from './usage_event_recorder'

/** What the app and the uploader ask of the usage recorder. */
export type UsageEvents = Pick<
  UsageEventRecorder,
  | 'record'
  | 'recordOncePerSession'
  | 'noteTab'
  | 'startNewSession'
  | 'recordScoreParamsRefused'
  | 'discardPending'
  | 'load'
  | 'prune'
  | 'hasPending'
  | 'takePending'
  | 'acknowledge'
  | 'restore'
  | 'settled'
>

/** Builds the recorder over a recording condition and a clock. */
export type BuildUsageRecorder = (
  isRecordingAllowed: () => boolean,
  clock: () => Date,
) => UsageEventRecorder

export type UsageRecorderCode = {
  /** The builder, when its code is in already. */
  readonly loaded: () => BuildUsageRecorder | undefined
  readonly load: () => Promise<BuildUsageRecorder>
}

let loadedRecorder: typeof UsageEventRecorder | undefined
let loadingRecorder: Promise<typeof UsageEventRecorder> | undefined

/** Loads the recorder's code once; a load that failed is tried again by the next call. */
export function loadUsageRecorderCode(): Promise<typeof UsageEventRecorder> {
  loadingRecorder ??= import('./usage_event_recorder').then(
    ({ UsageEventRecorder }) => (loadedRecorder = UsageEventRecorder),
    (error: unknown) => {
      loadingRecorder = undefined
      throw error
    },
  )
  return loadingRecorder
}

/** The recorder's code over the preference store `prefs`. */
export function usageRecorderCode(prefs: PreferencesPort): UsageRecorderCode {
  const over =
    (recorder: typeof UsageEventRecorder): BuildUsageRecorder =>
    (isRecordingAllowed, clock) =>
      recorder.withPreferences(prefs, isRecordingAllowed, clock)
  return {
    loaded: () => (loadedRecorder === undefined ? undefined : over(loadedRecorder)),
    load: () => loadUsageRecorderCode().then(over),
  }
}

/**
 * Calls held while the recorder's code cannot be loaded. A session counts at most 200
 * recordings; beyond this many held calls more are dropped rather than kept without end.
 */
export const MAX_HELD_USAGE_CALLS = 500

type HeldCall = {
  readonly run: (recorder: UsageEventRecorder) => void
  /** For a call that may record: the condition's answer and the time when it was made. */
  readonly allowed?: boolean
  readonly atMs?: number
}

export type DeferredUsageEventsOptions = {
  readonly code: UsageRecorderCode
  readonly isRecordingAllowed: () => boolean
  readonly clock: () => Date
}

export class DeferredUsageEvents implements UsageEvents {
  private readonly code: UsageRecorderCode
  private readonly isRecordingAllowed: () => boolean
  private readonly clock: () => Date
  private recorder: UsageEventRecorder | undefined
  private held: HeldCall[] = []
  private loading: Promise<UsageEventRecorder | undefined> | undefined
  private replaying: HeldCall | undefined

  constructor(options: DeferredUsageEventsOptions) {
    this.code = options.code
    this.isRecordingAllowed = options.isRecordingAllowed
    this.clock = options.clock
    const build = this.code.loaded()
    if (build !== undefined) this.recorder = this.build(build)
  }

  /** Counted as far as can be told before the recorder is in: the session's budget waits for it. */
  record(event: UsageEvent, key = ''): boolean {
    if (this.recorder !== undefined) return this.recorder.record(event, key)
    return this.holdRecording((recorder) => recorder.record(event, key))
  }

  recordOncePerSession(tab: string): boolean {
    if (this.recorder !== undefined) return this.recorder.recordOncePerSession(tab)
    return this.holdRecording((recorder) => recorder.recordOncePerSession(tab))
  }

  noteTab(tab: string): void {
    if (this.recorder !== undefined) this.recorder.noteTab(tab)
    // Held even while counting is refused: the tab is remembered for the next session.
    else this.holdRecording((recorder) => recorder.noteTab(tab))
  }

  startNewSession(): void {
    if (this.recorder !== undefined) this.recorder.startNewSession()
    else this.holdRecording((recorder) => recorder.startNewSession())
  }

  recordScoreParamsRefused(version: unknown, refusal: ScoreParamsRefusal): Promise<void> {
    if (this.recorder !== undefined) return this.recorder.recordScoreParamsRefused(version, refusal)
    // Its condition is asked when it runs, as the recorder asks it after a store read.
    return new Promise((resolve) =>
      this.hold({
        run: (recorder) => void recorder.recordScoreParamsRefused(version, refusal).then(resolve),
      }),
    )
  }

  discardPending(): void {
    if (this.recorder !== undefined) this.recorder.discardPending()
    else this.hold({ run: (recorder) => recorder.discardPending() })
  }

  /** The recorder's code, then its saved counts. Never rejects. */
  async load(): Promise<void> {
    await (await this.prefetch())?.load()
  }

  prune(): void {
    if (this.recorder !== undefined) this.recorder.prune()
    else this.hold({ run: (recorder) => recorder.prune() })
  }

  /** Nothing has been handed to the uploader before the recorder is in. */
  hasPending(): boolean {
    return this.recorder?.hasPending() ?? false
  }

  takePending(): PendingUsageCount[] {
    return this.recorder?.takePending() ?? []
  }

  acknowledge(items: readonly PendingUsageCount[]): void {
    if (this.recorder !== undefined) this.recorder.acknowledge(items)
    else this.hold({ run: (recorder) => recorder.acknowledge(items) })
  }

  restore(items: readonly PendingUsageCount[]): void {
    if (this.recorder !== undefined) this.recorder.restore(items)
    else this.hold({ run: (recorder) => recorder.restore(items) })
  }

  async settled(): Promise<void> {
    await this.loading
    await this.recorder?.settled()
  }

  /**
   * Brings the recorder in unless it is in or on its way, and runs the held calls on it. Never
   * rejects: a load that failed is tried again by the next call of this or `load`.
   */
  prefetch(): Promise<UsageEventRecorder | undefined> {
    if (this.recorder !== undefined) return Promise.resolve(this.recorder)
    this.loading ??= this.code.load().then(
      (build) => {
        this.recorder ??= this.replayHeld(this.build(build))
        return this.recorder
      },
      () => {
        // The held calls stay for the next try.
        this.loading = undefined
        return undefined
      },
    )
    return this.loading
  }

  private build(build: BuildUsageRecorder): UsageEventRecorder {
    const replaying = () => this.replaying
    return build(
      () => replaying()?.allowed ?? this.isRecordingAllowed(),
      () => {
        const atMs = replaying()?.atMs
        return atMs === undefined ? this.clock() : new Date(atMs)
      },
    )
  }

  /** Runs every held call on `recorder`, oldest first; one made meanwhile queues behind. */
  private replayHeld(recorder: UsageEventRecorder): UsageEventRecorder {
    for (let call = this.held.shift(); call !== undefined; call = this.held.shift()) {
      this.replaying = call
      try {
        call.run(recorder)
      } catch {
        // The recorder's calls never throw; should one, the others still run.
      } finally {
        this.replaying = undefined
      }
    }
    return recorder
  }

  /** Holds a call that may record, with the condition and the time of now; gives the condition. */
  private holdRecording(run: HeldCall['run']): boolean {
    let allowed: boolean
    try {
      allowed = this.isRecordingAllowed()
    } catch {
      allowed = false
    }
    this.hold({ run, allowed, atMs: this.clock().getTime() })
    return allowed
  }

  private hold(call: HeldCall): void {
    if (this.held.length < MAX_HELD_USAGE_CALLS) this.held.push(call)
  }
}
