/**
 * Error reporting for the start-up, before the provider container or the first render
 * exists: the window hooks and the error options for `createRoot` at once, and the error
 * report buffer (loaded from the preference store) once its code is in, which the start-up
 * asks for after the first frame and the first error caught asks for at once. Until then what
 * is caught is held, and handed to the buffer in order with the time each was caught. Under
 * the test runner there is no buffer and no hook.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { createPlatformPreferences } from '@/core/platform/platform_preferences'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { Override } from '@/core/state'
import { DeferredErrorReports, installErrorCapture, type RootErrorOptions } from './error_capture'
import { errorReportBufferProvider } from './telemetry_providers'

export type ErrorReporting = {
  /** The buffer, brought in by `prefetch` or by the first error caught. */
  readonly buffer: DeferredErrorReports | undefined
  /** For the container: `errorReportBufferProvider` with the buffer. */
  readonly overrides: readonly Override[]
  /** For `createRoot(element, rootOptions)`. */
  readonly rootOptions: RootErrorOptions
}

/**
 * Where the app's bundles live in stack traces: the page's origin and the build's base
 * path, so app frames read "assets/<bundle>.js:<line>:<column>".
 */
export function webAppSourcePrefix(): string | undefined {
  if (typeof location === 'undefined') return undefined
  try {
    return new URL(import.meta.env.BASE_URL, location.origin).href
  } catch {
    return undefined
  }
}

let installedReporting: ErrorReporting | undefined

/**
 * Call before the container and the first render. Never throws; a second call gives the
 * first call's answer, since the hooks exist once per process.
 */
export function installErrorReporting(
  options: {
    readonly enabled?: boolean
    readonly prefs?: PreferencesPort
    readonly earlier?: RootErrorOptions
  } = {},
): ErrorReporting {
  const earlier = options.earlier ?? {}
  if (!(options.enabled ?? !kIsTestEnvironment)) {
    return { buffer: undefined, overrides: [], rootOptions: earlier }
  }
  if (installedReporting !== undefined) return installedReporting
  const prefs = options.prefs ?? createPlatformPreferences()
  const frames = { appSourcePrefix: webAppSourcePrefix() }
  const buffer = new DeferredErrorReports(() =>
    import('./error_report_handover').then(({ startErrorReportBuffer }) =>
      startErrorReportBuffer(capture, prefs, frames),
    ),
  )
  const capture = installErrorCapture({ onHeld: () => void buffer.prefetch() })
  installedReporting = {
    buffer,
    overrides: [errorReportBufferProvider.overrideWithValue(buffer)],
    rootOptions: capture.rootErrorOptions(earlier),
  }
  return installedReporting
}
