/**
 * One buffered error report: the occurrences of one fingerprint on one UTC day in one build.
 * It carries nothing but the fingerprint, the day, the count and the build's context.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { ErrorFingerprint } from './error_fingerprint'
import { TelemetryContext, type TelemetryContextJson } from './telemetry_context'

export const MAX_ERROR_COUNT = 100_000

export type ErrorReportEntryJson = {
  readonly day: string
  readonly type: string
  readonly frames: readonly string[]
  readonly message: string
  readonly context: TelemetryContextJson
  readonly count: number
}

export type ErrorReportWireEvent = {
  readonly event_type: 'app_error'
  readonly props: {
    readonly day: string
    readonly type: string
    /** The frame texts joined with "|", one string. */
    readonly frames: string
    readonly message: string
    readonly count: number
  }
}

export class ErrorReportEntry {
  constructor(
    /** UTC day, year-month-day. */
    readonly day: string,
    readonly fingerprint: ErrorFingerprint,
    readonly context: TelemetryContext,
    /** 1 to 100000. */
    readonly count: number,
  ) {}

  /** One entry exists per key: day, fingerprint, app version and build. */
  get key(): string {
    const build = this.context.build === undefined ? 'null' : String(this.context.build)
    return `${this.day}\n${this.fingerprint.key}\n${this.context.appVersion}\n${build}`
  }

  withCount(count: number): ErrorReportEntry {
    return new ErrorReportEntry(this.day, this.fingerprint, this.context, count)
  }

  toJson(): ErrorReportEntryJson {
    return {
      day: this.day,
      type: this.fingerprint.type,
      frames: [...this.fingerprint.frames],
      message: this.fingerprint.message,
      context: this.context.toJson(),
      count: this.count,
    }
  }

  /** Throws a `FormatError` for anything but a complete saved entry. */
  static fromJson(json: unknown): ErrorReportEntry {
    if (!isJsonObject(json)) throw new FormatError('entry is not an object')
    const { day, type, frames, message, context, count } = json
    if (typeof day !== 'string') throw new FormatError('entry.day is not a string')
    if (typeof type !== 'string') throw new FormatError('entry.type is not a string')
    if (!Array.isArray(frames) || !frames.every((f) => typeof f === 'string')) {
      throw new FormatError('entry.frames is not a list of strings')
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new FormatError('entry.message is not a string')
    }
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
      throw new FormatError('entry.count is not an integer')
    }
    return new ErrorReportEntry(
      day,
      new ErrorFingerprint(type, frames as string[], message ?? ''),
      TelemetryContext.fromJson(context),
      count,
    )
  }

  toEvent(): ErrorReportWireEvent {
    return {
      event_type: 'app_error',
      props: {
        day: this.day,
        type: this.fingerprint.type,
        frames: this.fingerprint.frames.join('|'),
        message: this.fingerprint.message,
        count: this.count,
      },
    }
  }
}
