/**
 * The block that describes the sending build in every telemetry upload and in every saved
 * error report, so reports saved by one build are never sent as another's.
 */
import { FlavorConfig } from '@/core/config/app_flavor'
import { APP_PLATFORM, APP_VERSION } from '@/core/config/build_settings'
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

export type TelemetryContextJson = {
  readonly app_version: string
  readonly build: number | null
  readonly platform: string
  readonly flavor: string
}

export class TelemetryContext {
  constructor(
    readonly appVersion: string,
    readonly build: number | undefined,
    readonly platform: string,
    readonly flavor: string,
  ) {}

  /** This build's context with the given build number. */
  static current(
    build: number | undefined,
    flavor: string = FlavorConfig.flavor,
  ): TelemetryContext {
    return new TelemetryContext(APP_VERSION, build, APP_PLATFORM, flavor)
  }

  toJson(): TelemetryContextJson {
    return {
      app_version: this.appVersion,
      build: this.build ?? null,
      platform: this.platform,
      flavor: this.flavor,
    }
  }

  /**
   * Reads a saved context: missing or null texts take their defaults, a build that is not
   * an integer reads as absent; a text key holding another type throws a `FormatError`.
   */
  static fromJson(json: unknown): TelemetryContext {
    if (!isJsonObject(json)) throw new FormatError('context is not an object')
    const build = json['build']
    return new TelemetryContext(
      textOr(json, 'app_version', ''),
      typeof build === 'number' && Number.isSafeInteger(build) ? build : undefined,
      textOr(json, 'platform', 'other'),
      textOr(json, 'flavor', 'international'),
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TelemetryContext &&
      other.appVersion === this.appVersion &&
      other.build === this.build &&
      other.platform === this.platform &&
      other.flavor === this.flavor
    )
  }
}

function textOr(json: Record<string, unknown>, key: string, fallback: string): string {
  const value = json[key]
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'string') throw new FormatError(`context.${key} is not a string`)
  return value
}
