/**
 * Counts errors into the error report buffer: each becomes a fingerprint and one count;
 * nothing else of it is kept, not the component stack either. The app's start-up catches
 * errors with its own capture (`error_capture`) and hands them here once the buffer is in;
 * `install` hooks a buffer that exists already to the window's "error" and
 * "unhandledrejection" events and to the root's error options through a capture of its own.
 */
import { ErrorFingerprint, type ErrorDetails, type FrameOptions } from '../domain/error_fingerprint'
import { stackOf } from '../domain/error_stack'
import {
  captureCaughtError,
  ErrorCapture,
  type CapturedError,
  type RootErrorOptions,
} from './error_capture'
import type { ErrorReportBuffer } from './error_report_buffer'

export type { RootErrorOptions } from './error_capture'

/** A framework error with what it says of itself: a silent one is shown, not counted. */
export type FrameworkErrorDetails = ErrorDetails & { readonly silent?: boolean }

type Installed = {
  readonly buffer: ErrorReportBuffer
  readonly frames: FrameOptions
  readonly capture: ErrorCapture
}

// Once per process: the hooks are global, and a second set would count every error twice.
let installed: Installed | undefined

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
    const capture = new ErrorCapture({ onHeld: () => {} })
    capture.handOver(AppErrorReporter.recordingInto(buffer, frames))
    capture.listenOn(options.target ?? globalThis)
    installed = { buffer, frames, capture }
  },

  /**
   * The error options for `createRoot`: each records the error into the installed buffer,
   * then hands it to the `earlier` option or `console.error`. Without an installed buffer
   * (the test runner) `earlier` comes back unchanged, so React's own defaults apply.
   */
  rootErrorOptions(earlier: RootErrorOptions = {}): RootErrorOptions {
    return installed?.capture.rootErrorOptions(earlier) ?? earlier
  },

  /**
   * Where a capture hands its errors: each counted into `buffer`, one held until the buffer
   * was in on the day it was caught. Never throws.
   */
  recordingInto(
    buffer: ErrorReportBuffer,
    frames: FrameOptions,
  ): (captured: CapturedError) => void {
    return ({ channel, error, stack, atMs }) => {
      const at = atMs === undefined ? undefined : new Date(atMs)
      if (channel === 'framework') {
        AppErrorReporter.recordDetails(buffer, { exception: error, stack }, frames, at)
      } else AppErrorReporter.recordError(buffer, error, stack, frames, at)
    }
  },

  /**
   * Fingerprints and counts one error, as of `at` (now when absent); never throws, a failure
   * only loses the count.
   */
  recordError(
    buffer: ErrorReportBuffer,
    error: unknown,
    stack: string | undefined,
    frames: FrameOptions = {},
    at?: Date,
  ): void {
    try {
      buffer.record(ErrorFingerprint.of(error, stack, frames), at)
    } catch {
      // Reporting must never become a second error.
    }
  },

  /**
   * Counts an error the app caught and carried on after, but that must not pass unseen (a
   * store the user's records could not be written to), into the installed buffer, or else
   * into the start-up's capture, which hands it to the buffer. Nothing without either (the
   * test runner). Never throws.
   */
  recordCaught(error: unknown): void {
    const current = installed
    if (current === undefined) {
      captureCaughtError(error)
      return
    }
    AppErrorReporter.recordError(current.buffer, error, stackOf(error), current.frames)
  },

  /** As `recordError`, for the framework's channel; a silent error is not counted. */
  recordDetails(
    buffer: ErrorReportBuffer,
    details: FrameworkErrorDetails,
    frames: FrameOptions = {},
    at?: Date,
  ): void {
    if (details.silent === true) return
    try {
      buffer.record(ErrorFingerprint.ofDetails(details, frames), at)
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
