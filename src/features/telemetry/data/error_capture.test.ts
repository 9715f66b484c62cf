/*
 * Plays the start-up capture, the deferred reports and a real buffer together, over an in-memory
 * preference store and an event target in place of the window. Each case is a list of steps run in
 * turn: an error step sets the capture's clock and raises the error, a load step settles the
 * promise of the buffer. The steps share the state of one `setup`, so an error can begin a load
 * that a later step completes or fails.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { TelemetryContext } from '../domain/telemetry_context'
import { AppErrorReporter } from './app_error_reporter'
import { DeferredErrorReports, ErrorCapture } from './error_capture'
import { ERROR_REPORTS_KEY, ErrorReportBuffer } from './error_report_buffer'

/** The buffer's own clock: what an error handed on at once is counted under. */
const BUFFER_NOW = new Date('2026-01-15T08:00:00Z')

/**
 * `run` tells the variants apart by their first key. `at` becomes the capture's clock, so it dates
 * an error only while errors are still held.
 */
type Step =
  | { readonly throw: string; readonly at: string }
  | { readonly framework: string; readonly at: string; readonly silent?: boolean }
  | { readonly load: 'fails' | 'succeeds' }

const thrown = (type: string, at: string): Step => ({ throw: type, at })
const LOAD: Step = { load: 'succeeds' }
const LOAD_FAILS: Step = { load: 'fails' }

function errorOf(type: string): Error {
  const error = new Error(`${type} 7`)
  error.name = type
  return error
}

/**
 * A capture over its own event target and a buffer whose code arrives when a step says so:
 * what the start-up has before and after the buffer's chunk is in.
 */
function setup() {
  const prefs = createMemoryPreferences()
  const target = new EventTarget()
  let now = 0
  let loads = 0
  // Settles the load now on its way; undefined when none was started since the last load step.
  let pending: { resolve: () => void; reject: (error: Error) => void } | undefined
  let buffer: ErrorReportBuffer | undefined
  const reports = new DeferredErrorReports(
    () =>
      new Promise<ErrorReportBuffer>((resolve, reject) => {
        loads += 1
        pending = {
          resolve: () => {
            buffer = ErrorReportBuffer.withPreferences(
              TelemetryContext.current(12, 'international'),
              prefs,
              () => BUFFER_NOW,
            )
            // Held errors are recorded before the saved text is read; the buffer puts off its
            // writes until that load ends. `capture` is declared further down, which works because
            // this runs only from a step, after `setup` has returned.
            capture.handOver(AppErrorReporter.recordingInto(buffer, {}))
            void buffer.load()
            resolve(buffer)
          },
          reject,
        }
      }),
  )
  const capture = new ErrorCapture({ onHeld: () => void reports.prefetch(), now: () => now })
  capture.listenOn(target)
  // The empty handler keeps captured errors from being passed on to `console.error`.
  const root = capture.rootErrorOptions({ onCaughtError: () => {} })

  async function run(step: Step): Promise<void> {
    if ('load' in step) {
      // As after the first frame: the start-up asks for the buffer.
      void reports.prefetch()
      // A load begun by an earlier error is joined, not repeated. Once the buffer is in there is
      // nothing to settle, so a second successful load step changes nothing.
      const start = pending
      pending = undefined
      if (step.load === 'succeeds') start?.resolve()
      else start?.reject(new Error('Failed to fetch dynamically imported module'))
    } else if ('throw' in step) {
      now = Date.parse(step.at)
      target.dispatchEvent(Object.assign(new Event('error'), { error: errorOf(step.throw) }))
    } else {
      now = Date.parse(step.at)
      const error = Object.assign(errorOf(step.framework), { silent: step.silent === true })
      root.onCaughtError?.(error, {})
    }
    // One timer turn lets the promise callbacks finish. After a failed load `prefetch` must have
    // cleared its promise, or the next error would join the failed load and start no second one.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  return {
    prefs,
    reports,
    run,
    loads: () => loads,
    entries: () => (buffer?.pending ?? []).map((e) => [e.day, e.fingerprint.type, e.count]),
  }
}

describe('the start-up capture hands its errors to the buffer', () => {
  // A held error keeps its own day, while one caught after the hand-over counts under the buffer's
  // clock. So in the second case the `TypeError` of 14 January, 11:00, lands on 15 January.
  it.each<{ name: string; steps: Step[]; entries: unknown[][]; loads: number }>([
    {
      name: 'errors caught before the buffer arrive once, in order, on the day each was caught',
      steps: [
        thrown('TypeError', '2026-01-14T23:59:59Z'),
        { framework: 'RangeError', at: '2026-01-15T00:00:01Z' },
        thrown('TypeError', '2026-01-15T00:00:02Z'),
        thrown('TypeError', '2026-01-15T00:00:03Z'),
        LOAD,
      ],
      entries: [
        ['2026-01-14', 'TypeError', 1],
        ['2026-01-15', 'RangeError', 1],
        ['2026-01-15', 'TypeError', 2],
      ],
      loads: 1,
    },
    {
      name: 'errors after the buffer is in go straight to it, after the held ones',
      steps: [
        thrown('SyntaxError', '2026-01-14T10:00:00Z'),
        LOAD,
        thrown('TypeError', '2026-01-14T11:00:00Z'),
        thrown('SyntaxError', '2026-01-14T12:00:00Z'),
      ],
      entries: [
        ['2026-01-14', 'SyntaxError', 1],
        ['2026-01-15', 'TypeError', 1],
        ['2026-01-15', 'SyntaxError', 1],
      ],
      loads: 1,
    },
    {
      name: 'the first error asks for the buffer at once; the first frame then asks for nothing more',
      steps: [thrown('TypeError', '2026-01-15T00:00:00Z'), LOAD, LOAD],
      entries: [['2026-01-15', 'TypeError', 1]],
      loads: 1,
    },
    {
      name: 'a failed load is tried again by the next error and loses nothing',
      steps: [
        thrown('TypeError', '2026-01-15T01:00:00Z'),
        LOAD_FAILS,
        thrown('RangeError', '2026-01-15T02:00:00Z'),
        LOAD,
      ],
      entries: [
        ['2026-01-15', 'TypeError', 1],
        ['2026-01-15', 'RangeError', 1],
      ],
      loads: 2,
    },
    {
      name: 'a silent framework error is not held and brings nothing in',
      steps: [{ framework: 'RangeError', at: '2026-01-15T01:00:00Z', silent: true }],
      entries: [],
      loads: 0,
    },
  ])('$name', async ({ steps, entries, loads }) => {
    const s = setup()
    for (const step of steps) await s.run(step)
    expect(s.entries()).toEqual(entries)
    expect(s.loads()).toBe(loads)
  })

  it('holds the daily limit of new errors for the held ones, and saves what it kept', async () => {
    const s = setup()
    // All 25 fit in the holding list of 200. The limit of 20 a day applies at the hand-over, so
    // `Fault0` to `Fault19` stay and the last five are dropped.
    for (let i = 0; i < 25; i++) await s.run(thrown(`Fault${i}`, '2026-01-15T03:00:00Z'))
    await s.run(LOAD)
    // Waits for the buffer's own load and the write put off until its end; the saved document is
    // read next.
    await s.reports.settled()
    expect(s.entries().map(([, type]) => type)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Fault${i}`),
    )
    const doc = JSON.parse(s.prefs.entries.get(ERROR_REPORTS_KEY) ?? '{}') as { pending: unknown[] }
    expect(doc.pending).toHaveLength(20)
  })

  it('gives no entries and no batch before the buffer is in, and loads it for the uploader', async () => {
    const s = setup()
    expect(s.reports.pending).toEqual([])
    expect(s.reports.nextBatch()).toBeUndefined()
    await s.run(thrown('TypeError', '2026-01-15T01:00:00Z'))
    // Must not be awaited yet: it joins the load the error began, which stays open until the next
    // step resolves it.
    const loaded = s.reports.load()
    await s.run(LOAD)
    await loaded
    expect(s.reports.nextBatch()?.entries.map((e) => e.fingerprint.type)).toEqual(['TypeError'])
  })
})
