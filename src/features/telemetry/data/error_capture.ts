/**
 * The part of error reporting the start carries: the window's "error" and
 * "unhandledrejection" listeners and the root's error options, in place from the very start,
 * and a holding place for what they catch until the error report buffer's code is in (it
 * comes after the first frame, or at once when an error is caught before). The buffer is then
 * handed every held error, in the order they happened and with the time each happened, and
 * every later one as it happens, so nothing caught is lost or counted twice.
 *
 * The window listeners never call `preventDefault`, so the browser's own reporting still
 * runs. The root options pass each error on to an earlier option or to `console.error`,
 * never to `reportError`: that raises a window "error" event and the error would count twice.
 */
import { createLogger, errorText } from '@/core/utils/logger'
import { stackOf } from '../domain/error_stack'
import type { ErrorReportBuffer } from './error_report_buffer'

const log = createLogger('error_capture')

/** The error options of React's `createRoot`, in a shape this layer can name. */
export type RootErrorOptions = {
  onUncaughtError?: (error: unknown, errorInfo: { componentStack?: string }) => void
  onCaughtError?: (error: unknown, errorInfo: { componentStack?: string }) => void
}

/** One error as it was caught. */
export type CapturedError = {
  /** `framework`: from the root's options; `thrown`: the window's events and caught errors. */
  readonly channel: 'thrown' | 'framework'
  readonly error: unknown
  /** Read when caught, as the stack was then. */
  readonly stack: string | undefined
  /** When it was caught (epoch milliseconds), on one held until the buffer was in. */
  readonly atMs?: number
}

/**
 * Errors held while the buffer's code cannot be loaded. An error that repeats in a loop would
 * otherwise grow the list without end; the buffer itself admits 20 new errors a day.
 */
export const MAX_HELD_ERRORS = 200

/** An error object that says it is expected (`silent: true`) is passed on, not counted. */
function isSilent(error: unknown): boolean {
  try {
    return (
      typeof error === 'object' && error !== null && (error as { silent?: unknown }).silent === true
    )
  } catch {
    return false
  }
}

function passOn(
  earlier: ((error: unknown, info: { componentStack?: string }) => void) | undefined,
  error: unknown,
  info: { componentStack?: string },
): void {
  if (earlier !== undefined) earlier(error, info)
  else console.error(error)
}

export type ErrorCaptureOptions = {
  /** Called for every error held: the buffer's code is wanted now. */
  readonly onHeld: () => void
  readonly now?: () => number
}

export class ErrorCapture {
  private readonly onHeld: () => void
  private readonly now: () => number
  private held: CapturedError[] = []
  private sink: ((captured: CapturedError) => void) | undefined

  constructor(options: ErrorCaptureOptions) {
    this.onHeld = options.onHeld
    this.now = options.now ?? Date.now
  }

  /** Adds the window's two listeners to `target`. */
  listenOn(target: EventTarget): void {
    target.addEventListener('error', (event: Event) => {
      const e = event as ErrorEvent
      // A script of another origin gives no error object, only "Script error.".
      const error: unknown = e.error ?? e.message
      this.capture('thrown', error)
    })
    target.addEventListener('unhandledrejection', (event: Event) => {
      this.capture('thrown', (event as PromiseRejectionEvent).reason)
    })
  }

  /** The error options for `createRoot`: each captures the error, then passes it on. */
  rootErrorOptions(earlier: RootErrorOptions = {}): RootErrorOptions {
    const record = (error: unknown) => {
      if (!isSilent(error)) this.capture('framework', error)
    }
    return {
      onUncaughtError: (error, info) => {
        record(error)
        passOn(earlier.onUncaughtError, error, info)
      },
      onCaughtError: (error, info) => {
        record(error)
        passOn(earlier.onCaughtError, error, info)
      },
    }
  }

  /** Holds the error, or hands it on once the buffer is in. Never throws. */
  capture(channel: CapturedError['channel'], error: unknown): void {
    try {
      const stack = stackOf(error)
      if (this.sink !== undefined) {
        this.sink({ channel, error, stack })
        return
      }
      if (this.held.length < MAX_HELD_ERRORS) {
        this.held.push({ channel, error, stack, atMs: this.now() })
      }
      this.onHeld()
    } catch {
      // Reporting must never become a second error.
    }
  }

  /** Hands `sink` every held error, oldest first, then each later one as it is caught; once. */
  handOver(sink: (captured: CapturedError) => void): void {
    if (this.sink !== undefined) return
    // One caught while the held ones are handed on queues behind them.
    for (let next = this.held.shift(); next !== undefined; next = this.held.shift()) {
      try {
        sink(next)
      } catch {
        // As above: one that cannot be recorded is lost alone.
      }
    }
    this.sink = sink
  }
}

let processCapture: ErrorCapture | undefined

/** The window's listeners on the global object, once per process: later calls give the first. */
export function installErrorCapture(options: ErrorCaptureOptions): ErrorCapture {
  if (processCapture !== undefined) return processCapture
  const capture = new ErrorCapture(options)
  capture.listenOn(globalThis)
  processCapture = capture
  return capture
}

/** An error the app caught and carried on after, into the start's capture (none: nothing). */
export function captureCaughtError(error: unknown): void {
  processCapture?.capture('thrown', error)
}

/** What the uploader asks of the error reports. */
export type ErrorReports = Pick<
  ErrorReportBuffer,
  'load' | 'prune' | 'pending' | 'nextBatch' | 'acknowledge' | 'settled'
>

/**
 * The error report buffer before and after its code is in: the value of
 * `errorReportBufferProvider`. Until the buffer is in it holds no entries; `load` brings it
 * in first.
 */
export class DeferredErrorReports implements ErrorReports {
  private buffer: ErrorReportBuffer | undefined
  private loading: Promise<ErrorReportBuffer | undefined> | undefined

  /** `start` loads the buffer's code, builds the buffer and hands it the held errors. */
  constructor(private readonly start: () => Promise<ErrorReportBuffer>) {}

  /**
   * Brings the buffer in unless it is in or on its way. Never rejects: a load that failed is
   * tried again by the next call (the next error caught, the next upload pass).
   */
  prefetch(): Promise<ErrorReportBuffer | undefined> {
    if (this.buffer !== undefined) return Promise.resolve(this.buffer)
    this.loading ??= this.start().then(
      (buffer) => (this.buffer = buffer),
      (error: unknown) => {
        this.loading = undefined
        log.warning(`Error report buffer not loaded, errors held: ${errorText(error)}`)
        return undefined
      },
    )
    return this.loading
  }

  /** The buffer's code and then its saved entries; never rejects. */
  async load(): Promise<void> {
    await (await this.prefetch())?.load()
  }

  prune(): void {
    this.buffer?.prune()
  }

  get pending(): ErrorReportBuffer['pending'] {
    return this.buffer?.pending ?? []
  }

  nextBatch(): ReturnType<ErrorReportBuffer['nextBatch']> {
    return this.buffer?.nextBatch()
  }

  acknowledge(sent: Parameters<ErrorReportBuffer['acknowledge']>[0]): void {
    this.buffer?.acknowledge(sent)
  }

  /** Resolves once a load on its way and the buffer's saves asked for so far have run. */
  async settled(): Promise<void> {
    await this.loading
    await this.buffer?.settled()
  }
}
