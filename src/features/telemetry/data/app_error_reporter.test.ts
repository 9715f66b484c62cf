/*
 * Sends errors through the window listeners, the caught-error call and the root error options,
 * then checks which fingerprints and counts the buffer holds. `setup` gives a test its own loaded
 * buffer and `EventTarget`, while the installation itself is shared module state. It therefore has
 * to be cleared between tests, or the next `install` would return early and leave the new buffer
 * empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { TelemetryContext } from '../domain/telemetry_context'
import { AppErrorReporter } from './app_error_reporter'
import { ErrorReportBuffer } from './error_report_buffer'

const PREFIX = 'http://127.0.0.1:4173/'
/**
 * One frame lies under `PREFIX` and one on another host. The expected frames hold just the first,
 * with the prefix cut off: `assets/index-Dk2f9a.js:2:39`.
 */
const STACK = [
  'TypeError: Cannot read properties of undefined (reading 7)',
  `    at loadSpot (${PREFIX}assets/index-Dk2f9a.js:2:39)`,
  '    at vendorCall (https://cdn.example.org/vendor/lib.js?v=3:1:34)',
].join('\n')

async function setup() {
  const buffer = ErrorReportBuffer.withPreferences(
    TelemetryContext.current(12, 'international'),
    createMemoryPreferences(),
    () => new Date(Date.UTC(2026, 0, 15, 20)),
  )
  await buffer.load()
  const target = new EventTarget()
  AppErrorReporter.install(buffer, { target, appSourcePrefix: PREFIX })
  // Reads the buffer when called, so a test can dispatch first and look afterwards.
  const counts = () =>
    buffer.pending.map((e) => [e.fingerprint.type, e.fingerprint.frames, e.count])
  return { buffer, target, counts }
}

/** A cancelable event with the fields of the browser's event of that name. */
function windowEvent(type: 'error' | 'unhandledrejection', fields: Record<string, unknown>) {
  // The `Event` constructor ignores fields it does not know, so they are assigned afterwards. The
  // event must be cancelable, since `defaultPrevented` stays false on any other event even after
  // `preventDefault()`.
  return Object.assign(new Event(type, { cancelable: true }), fields)
}

/**
 * Each call makes a new error object with the same stack, so repeated errors share one fingerprint
 * and raise its count.
 */
const typeError = () => Object.assign(new TypeError('boom 7'), { stack: STACK })

afterEach(() => {
  // The old listeners stay on their target, which the next `setup` replaces with a new one.
  AppErrorReporter.resetForTests()
  vi.restoreAllMocks()
})

describe('window hooks', () => {
  it('count an uncaught error and an unhandled rejection without handling either', async () => {
    const { target, counts } = await setup()
    const uncaught = windowEvent('error', { error: typeError(), message: 'Uncaught TypeError' })
    const rejected = windowEvent('unhandledrejection', { reason: typeError() })
    target.dispatchEvent(uncaught)
    target.dispatchEvent(rejected)
    // Both events give the same type and frames, so they merge into one entry with count 2: the
    // channel does not separate them.
    expect(counts()).toEqual([['TypeError', ['assets/index-Dk2f9a.js:2:39'], 2]])
    expect(uncaught.defaultPrevented).toBe(false)
    expect(rejected.defaultPrevented).toBe(false)
  })

  it('count a rejection with a plain value and a script error of another origin', async () => {
    const { target, counts } = await setup()
    target.dispatchEvent(windowEvent('unhandledrejection', { reason: 404 }))
    // With `error` null only the message text is left to record, hence the type `String` without
    // frames.
    target.dispatchEvent(windowEvent('error', { error: null, message: 'Script error.' }))
    expect(counts()).toEqual([
      ['Number', [], 1],
      ['String', [], 1],
    ])
  })

  it('are installed once: a second install changes nothing', async () => {
    const first = await setup()
    const second = ErrorReportBuffer.withPreferences(
      TelemetryContext.current(12, 'international'),
      createMemoryPreferences(),
    )
    await second.load()
    // Uses the same target on purpose: a second set of listeners there would show up as a count in
    // `second`.
    AppErrorReporter.install(second, { target: first.target, appSourcePrefix: PREFIX })
    first.target.dispatchEvent(windowEvent('error', { error: typeError() }))
    expect(first.counts()).toEqual([['TypeError', ['assets/index-Dk2f9a.js:2:39'], 1]])
    expect(second.pending).toEqual([])
  })

  it('never throw into the page when recording fails', async () => {
    const { buffer, target } = await setup()
    // The reporter looks up `record` on the buffer at each call, so a spy set after `install`
    // still takes effect.
    vi.spyOn(buffer, 'record').mockImplementation(() => {
      throw new Error('full')
    })
    expect(() => target.dispatchEvent(windowEvent('error', { error: typeError() }))).not.toThrow()
  })
})

describe('caught errors', () => {
  it('are counted once the hooks are installed, and quietly dropped before', async () => {
    expect(() => AppErrorReporter.recordCaught(typeError())).not.toThrow()
    const { counts } = await setup()
    AppErrorReporter.recordCaught(typeError())
    // A count of 1, not 2, shows that the error recorded before `setup` did not reach this buffer.
    expect(counts()).toEqual([['TypeError', ['assets/index-Dk2f9a.js:2:39'], 1]])
  })
})

describe('root error options', () => {
  it('record, then pass on to the earlier option', async () => {
    const { counts } = await setup()
    const earlier = { onUncaughtError: vi.fn(), onCaughtError: vi.fn() }
    const options = AppErrorReporter.rootErrorOptions(earlier)
    // The component stack names another file position, which must not appear among the expected
    // frames.
    const info = { componentStack: '\n    at SpotCard (assets/index.js:1:2)' }
    options.onUncaughtError?.(typeError(), info)
    options.onCaughtError?.(typeError(), info)
    expect(earlier.onUncaughtError).toHaveBeenCalledWith(expect.any(TypeError), info)
    expect(earlier.onCaughtError).toHaveBeenCalledWith(expect.any(TypeError), info)
    expect(counts()).toEqual([['TypeError', ['assets/index-Dk2f9a.js:2:39'], 2]])
  })

  it('show an error on the console without an earlier option, never through reportError', async () => {
    const { target, counts } = await setup()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    const windowErrors = vi.fn()
    target.addEventListener('error', windowErrors)
    const error = typeError()
    // Without an earlier option the error object itself goes to `console.error`, mocked here to
    // keep the test output quiet.
    AppErrorReporter.rootErrorOptions().onUncaughtError?.(error, {})
    expect(consoleError).toHaveBeenCalledWith(error)
    expect(windowErrors).not.toHaveBeenCalled()
    expect(counts()).toHaveLength(1)
  })

  it('pass a silent error on without counting it', async () => {
    const { counts } = await setup()
    const earlier = { onCaughtError: vi.fn() }
    // The mark sits on the error object. It stops the count but not the call to the earlier
    // option.
    const silent = Object.assign(new Error('expected'), { silent: true })
    AppErrorReporter.rootErrorOptions(earlier).onCaughtError?.(silent, {})
    expect(earlier.onCaughtError).toHaveBeenCalledWith(silent, {})
    expect(counts()).toEqual([])
  })

  it('are the earlier options themselves while nothing is installed', () => {
    const earlier = { onCaughtError: vi.fn() }
    // `toBe` checks identity: without an installation the caller's own object comes back, not a
    // wrapped copy.
    expect(AppErrorReporter.rootErrorOptions(earlier)).toBe(earlier)
  })
})
