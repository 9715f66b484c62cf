/**
 * Hooks the two error channels of the web app into the error report buffer: the window's
 * "error" and "unhandledrejection" events (errors outside React) and the root's
 * `onUncaughtError` / `onCaughtError` options (render errors). Each error becomes a
 * fingerprint and one count; nothing else of it is kept, not the component stack either.
 *
 * The window listeners never call `preventDefault`, so the browser's own reporting still
 * runs. The root options pass each error on to an earlier option or to `console.error`,
 * never to `reportError`: that raises a window "error" event and the error would count twice.
 */
import {
  ErrorFingerprint,
  stackOf,
  type ErrorDetails,
  type FrameOptions,
} from '../domain/error_fingerprint'
import type { ErrorReportBuffer } from './error_report_buffer'

/** The error options of React's `createRoot`, in a shape this layer can name. */
export type RootErrorOptions = {
  onUncaughtError?: (error: unknown, errorInfo: { componentStack?: string }) => void
  onCaughtError?: (error: unknown, errorInfo: { componentStack?: string }) => void
}

/** A framework error with what it says of itself: a silent one is shown, not counted. */
export type FrameworkErrorDetails = ErrorDetails & { readonly silent?: boolean }

type Installed = { readonly buffer: ErrorReportBuffer; readonly frames: FrameOptions }

// Once per process: the hooks are global, and a second set would count every error twice.
let installed: Installed | undefined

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

export const AppErrorReporter = {
  /**
   * Adds the window listeners that count into `buffer`; later calls change nothing.
   * `appSourcePrefix` names where the app's own bundles live in stack traces.
   */
  install(
    buffer: ErrorReportBuffer,
    options: FrameOptions & { readonly target?: EventTarget } = {},
  ): void {
    if (installed !== undefined) return
    const frames: FrameOptions = { appSourcePrefix: options.appSourcePrefix }
    installed = { buffer, frames }
    const target = options.target ?? globalThis
    target.addEventListener('error', (event: Event) => {
      const e = event as ErrorEvent
      // A script of another origin gives no error object, only "Script error.".
      const error: unknown = e.error ?? e.message
      AppErrorReporter.recordError(buffer, error, stackOf(error), frames)
    })
    target.addEventListener('unhandledrejection', (event: Event) => {
      const reason: unknown = (event as PromiseRejectionEvent).reason
      AppErrorReporter.recordError(buffer, reason, stackOf(reason), frames)
    })
  },

  /**
   * The error options for `createRoot`: each records the error into the installed buffer,
   * then hands it to the `earlier` option or `console.error`. Without an installed buffer
   * (the test runner) `earlier` comes back unchanged, so React's own defaults apply.
   */
  rootErrorOptions(earlier: RootErrorOptions = {}): RootErrorOptions {
    const current = installed
    if (current === undefined) return earlier
    const record = (error: unknown) =>
      AppErrorReporter.recordDetails(
        current.buffer,
        { exception: error, stack: stackOf(error), silent: isSilent(error) },
        current.frames,
      )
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
  },

  /** Fingerprints and counts one error; never throws, a failure only loses the count. */
  recordError(
    buffer: ErrorReportBuffer,
    error: unknown,
    stack: string | undefined,
    frames: FrameOptions = {},
  ): void {
    try {
      buffer.record(ErrorFingerprint.of(error, stack, frames))
    } catch {
      // Reporting must never become a second error.
    }
  },

  /**
   * Counts an error the app caught and carried on after, but that must not pass unseen (a
   * store the user's records could not be written to), into the installed buffer. Nothing
   * before `install` (the test runner). Never throws.
   */
  recordCaught(error: unknown): void {
    const current = installed
    if (current === undefined) return
    AppErrorReporter.recordError(current.buffer, error, stackOf(error), current.frames)
  },

  /** As `recordError`, for the framework's channel; a silent error is not counted. */
  recordDetails(
    buffer: ErrorReportBuffer,
    details: FrameworkErrorDetails,
    frames: FrameOptions = {},
  ): void {
    if (details.silent === true) return
    try {
      buffer.record(ErrorFingerprint.ofDetails(details, frames))
    } catch {
      // Reporting must never become a second error.
    }
  },

  /** Whether the hooks are in place in this process. */
  get isInstalled(): boolean {
    return installed !== undefined
  },

  /** Forgets the installation; the listeners stay. Tests only, with a fresh target each. */
  resetForTests(): void {
    installed = undefined
  },
}
