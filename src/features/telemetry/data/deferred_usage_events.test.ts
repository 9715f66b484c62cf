/*
 * Plays scripted steps against the deferred recorder: each either makes a usage call at a given
 * time and recording condition, or ends a load of the recorder's code. A real `UsageEventRecorder`
 * over in-memory preferences stands behind it, so the expected counts show what held calls turn
 * into when they are replayed.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { UsageEvent } from '../domain/usage_event'
import { SCORE_PARAMS_REFUSED_KEY } from './usage_count_store'
import { DeferredUsageEvents, type BuildUsageRecorder } from './deferred_usage_events'
import { UsageEventRecorder } from './usage_event_recorder'

/**
 * `'load' in step` tells the two forms apart, so a call step must not have a `load` key.
 */
type Step =
  | {
      readonly at: string
      readonly allowed?: boolean
      readonly call: (e: DeferredUsageEvents) => void
    }
  | { readonly load: 'fails' | 'succeeds' }

const LOAD: Step = { load: 'succeeds' }
const LOAD_FAILS: Step = { load: 'fails' }
const at = (time: string, call: (e: DeferredUsageEvents) => void, allowed = true): Step => ({
  at: time,
  allowed,
  call,
})

/** A deferred recorder whose code arrives when a step says so, over a real recorder. */
function setup() {
  const prefs = createMemoryPreferences()
  // `run` changes `allowed` and `now` before a call, and the deferred recorder reads them through
  // closures. By the time of a load they hold the values of the last call step, so a held call
  // counts correctly only with its own saved values.
  let allowed = true
  let now = new Date('2026-01-15T08:00:00Z')
  let loads = 0
  let pending: { resolve: () => void; reject: (error: Error) => void } | undefined
  const build: BuildUsageRecorder = (isRecordingAllowed, clock) =>
    UsageEventRecorder.withPreferences(prefs, isRecordingAllowed, clock)
  const events = new DeferredUsageEvents({
    code: {
      // Reports no code at construction, so calls are held until a load step succeeds.
      loaded: () => undefined,
      load: () =>
        new Promise<BuildUsageRecorder>((resolve, reject) => {
          // A promise executor runs at once, so `pending` is set before `load` returns.
          loads += 1
          pending = { resolve: () => resolve(build), reject }
        }),
    },
    isRecordingAllowed: () => allowed,
    clock: () => now,
  })

  async function run(step: Step): Promise<void> {
    if ('load' in step) {
      // Starts a load or joins the one under way. Either way `pending` then holds its settle
      // functions, unless the recorder is in already.
      void events.prefetch()
      const start = pending
      pending = undefined
      if (step.load === 'succeeds') start?.resolve()
      else start?.reject(new Error('Failed to fetch dynamically imported module'))
    } else {
      now = new Date(step.at)
      allowed = step.allowed ?? true
      step.call(events)
    }
    // A timer turn lets the promise callbacks, the replay among them, finish before the next step.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  return {
    prefs,
    events,
    run,
    loads: () => loads,
    counts: () => events.takePending().map((p) => [p.day, p.event, p.key, p.count]),
  }
}

describe('usage calls made before the recorder is in', () => {
  // In the first row the clock stands at 00:00:03 on the 15th when the load succeeds, yet the
  // first `home` lands on the 14th through its saved time. The second `home` repeats the current
  // tab and adds nothing. In the second row the refused `map` is remembered without a count, and
  // `startNewSession` at 02:00 counts it once.
  it.each<{ name: string; steps: Step[]; counts: unknown[][]; loads: number }>([
    {
      name: 'run once it is, in order, each on the day it was made',
      steps: [
        at('2026-01-14T23:59:59Z', (e) => e.noteTab('home')),
        at('2026-01-15T00:00:01Z', (e) => e.record(UsageEvent.webcamOpened)),
        at('2026-01-15T00:00:02Z', (e) => e.noteTab('home')),
        at('2026-01-15T00:00:03Z', (e) => e.noteTab('map')),
        LOAD,
      ],
      counts: [
        ['2026-01-14', 'tab_view', 'home', 1],
        ['2026-01-15', 'webcam_opened', '', 1],
        ['2026-01-15', 'tab_view', 'map', 1],
      ],
      loads: 1,
    },
    {
      name: 'keep the condition of their moment: a tab seen while refused is not counted later',
      steps: [
        at('2026-01-15T01:00:00Z', (e) => e.noteTab('map'), false),
        at('2026-01-15T01:00:01Z', (e) => e.record(UsageEvent.groupJoined)),
        LOAD,
        // The remembered tab counts for the new session, under today's condition.
        at('2026-01-15T02:00:00Z', (e) => e.startNewSession()),
      ],
      counts: [
        ['2026-01-15', 'group_joined', '', 1],
        ['2026-01-15', 'tab_view', 'map', 1],
      ],
      loads: 1,
    },
    {
      name: 'drop what came before a discard, not what came after',
      steps: [
        at('2026-01-15T01:00:00Z', (e) => e.record(UsageEvent.webcamOpened)),
        at('2026-01-15T01:00:01Z', (e) => e.discardPending()),
        at('2026-01-15T01:00:02Z', (e) => e.record(UsageEvent.rateRowOpened)),
        LOAD,
      ],
      counts: [['2026-01-15', 'rate_row_opened', '', 1]],
      loads: 1,
    },
    {
      name: 'go straight to the recorder once it is in',
      steps: [LOAD, at('2026-01-16T09:00:00Z', (e) => e.record(UsageEvent.sightingReported))],
      counts: [['2026-01-16', 'sighting_reported', '', 1]],
      loads: 1,
    },
    {
      name: 'wait through a failed load, which the next one tries again, and lose nothing',
      steps: [
        at('2026-01-15T01:00:00Z', (e) => e.record(UsageEvent.webcamOpened)),
        LOAD_FAILS,
        at('2026-01-15T01:00:01Z', (e) => e.record(UsageEvent.groupJoined)),
        LOAD,
      ],
      counts: [
        ['2026-01-15', 'webcam_opened', '', 1],
        ['2026-01-15', 'group_joined', '', 1],
      ],
      loads: 2,
    },
  ])('$name', async ({ steps, counts, loads }) => {
    const s = setup()
    for (const step of steps) await s.run(step)
    expect(s.counts()).toEqual(counts)
    // The row with a failed load expects 2: the failure clears the stored promise, so the next
    // `prefetch` asks for the code again. The other rows need one load.
    expect(s.loads()).toBe(loads)
  })

  it('answer a refused recording at once, and an allowed one as counted', async () => {
    const s = setup()
    const answers: boolean[] = []
    // No recorder exists yet, so the answer is the recording condition at the moment of the call.
    await s.run(at('2026-01-15T01:00:00Z', (e) => answers.push(e.record(UsageEvent.groupJoined))))
    await s.run(
      at('2026-01-15T01:00:01Z', (e) => answers.push(e.record(UsageEvent.groupJoined)), false),
    )
    expect(answers).toEqual([true, false])
    await s.run(LOAD)
    // The second call is replayed with its saved refusal and adds nothing, although it was held
    // like the first.
    expect(s.counts()).toEqual([['2026-01-15', 'group_joined', '', 1]])
  })

  it('count a refused score document once the recorder is in, and then settle', async () => {
    const s = setup()
    let done = false
    await s.run(
      at('2026-01-15T01:00:00Z', (e) => {
        // The promise resolves only after the held call has run on the recorder and the recorder's
        // own promise has resolved.
        void e.recordScoreParamsRefused('2026-10-02.1', 'sanity').then(() => (done = true))
      }),
    )
    expect(done).toBe(false)
    await s.run(LOAD)
    // Waits for the recorder's own outstanding work too, not just for the load.
    await s.events.settled()
    expect(done).toBe(true)
    expect(s.counts()).toEqual([['2026-01-15', 'score_params_refused', '2026-10-02.1:sanity', 1]])
    expect(s.prefs.entries.get(SCORE_PARAMS_REFUSED_KEY)).toContain('2026-10-02.1')
  })

  it('give the uploader nothing before the recorder is in, and bring it in on load', async () => {
    const s = setup()
    await s.run(at('2026-01-15T01:00:00Z', (e) => e.record(UsageEvent.webcamOpened)))
    // Held calls are not pending counts: the uploader sees them only after the replay.
    expect(s.events.hasPending()).toBe(false)
    expect(s.events.takePending()).toEqual([])
    // Not awaited here, because the code's promise stays open until the `LOAD` step resolves it;
    // awaiting now would never end.
    const loaded = s.events.load()
    await s.run(LOAD)
    await loaded
    expect(s.counts()).toEqual([['2026-01-15', 'webcam_opened', '', 1]])
  })
})
