/**
 * The error report buffer as the start-up makes it once its code is wanted: after the first
 * frame, or at once when an error is caught before. A chunk of its own, so the start carries
 * only the capture that holds the errors until then.
 */
import { APP_BUILD_NUMBER } from '@/core/config/build_settings'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { FrameOptions } from '../domain/error_fingerprint'
import { TelemetryContext } from '../domain/telemetry_context'
import { AppErrorReporter } from './app_error_reporter'
import type { ErrorCapture } from './error_capture'
import { ErrorReportBuffer } from './error_report_buffer'

/** Builds the buffer, hands it what `capture` holds and all it catches later, and loads it. */
export function startErrorReportBuffer(
  capture: ErrorCapture,
  prefs: PreferencesPort,
  frames: FrameOptions,
): ErrorReportBuffer {
  const buffer = ErrorReportBuffer.withPreferences(
    TelemetryContext.current(APP_BUILD_NUMBER),
    prefs,
  )
  capture.handOver(AppErrorReporter.recordingInto(buffer, frames))
  // The held errors were counted before the saved ones are in: the load adds them up.
  void buffer.load()
  return buffer
}
