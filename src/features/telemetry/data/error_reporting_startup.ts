/**
 * Error reporting for the start-up, before the provider container or the first render
 * exists: the buffer (loaded from the preference store), the window hooks, the buffer's
 * provider override and the error options for `createRoot`. Under the test runner there is
 * no buffer and no hook.
 */
import { APP_BUILD_NUMBER } from '@/core/config/build_settings'
import { kIsTestEnvironment } from '@/core/config/environment'
import { createPlatformPreferences } from '@/core/platform/platform_preferences'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { Override } from '@/core/state'
import { TelemetryContext } from '../domain/telemetry_context'
import { AppErrorReporter, type RootErrorOptions } from './app_error_reporter'
import { ErrorReportBuffer } from './error_report_buffer'
import { errorReportBufferProvider } from './telemetry_providers'

export type ErrorReporting = {
  readonly buffer: ErrorReportBuffer | undefined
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
  const buffer = ErrorReportBuffer.withPreferences(
    TelemetryContext.current(APP_BUILD_NUMBER),
    options.prefs ?? createPlatformPreferences(),
  )
  AppErrorReporter.install(buffer, { appSourcePrefix: webAppSourcePrefix() })
  void buffer.load()
  installedReporting = {
    buffer,
    overrides: [errorReportBufferProvider.overrideWithValue(buffer)],
    rootOptions: AppErrorReporter.rootErrorOptions(earlier),
  }
  return installedReporting
}
