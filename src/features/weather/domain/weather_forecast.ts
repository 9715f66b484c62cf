/**
 * One MET Norway point forecast: the point, when the run was updated, and its steps. The
 * cached form (`toJson`/`fromJson`) uses camelCase keys; the MET and backend wire forms are
 * read by their own parsers in the data layer.
 */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

const HOUR_MS = 3_600_000
/** A step never answers for longer than this, however far away the next step is. */
export const MAX_STEP_VALIDITY_MS = 6 * HOUR_MS
/** The first step also answers for the hour before it. */
const LEAD_IN_MS = HOUR_MS
const NEXT_HOURS_SPAN_MS = 48 * HOUR_MS

export type CloudCoverJson = { low: number; medium: number; high: number; total: number }

/** Cloud area fractions by layer, in percent. */
export class CloudCover {
  constructor(
    readonly low: number,
    readonly medium: number,
    readonly high: number,
    readonly total: number,
  ) {}

  /** Percent, 0..100: low clouds hide the aurora most, high thin clouds least; `total` does not enter. */
  get weightedFraction(): number {
    const weighted = 0.6 * this.low + 0.3 * this.medium + 0.1 * this.high
    return Math.min(100, Math.max(0, weighted))
  }

  equals(other: CloudCover): boolean {
    return (
      this.low === other.low &&
      this.medium === other.medium &&
      this.high === other.high &&
      this.total === other.total
    )
  }

  hashCode(): number {
    return hashValues([this.low, this.medium, this.high, this.total])
  }

  toString(): string {
    return `CloudCover(low: ${this.low}, medium: ${this.medium}, high: ${this.high}, total: ${this.total})`
  }

  toJson(): CloudCoverJson {
    return { low: this.low, medium: this.medium, high: this.high, total: this.total }
  }

  static fromJson(json: unknown): CloudCover {
    const o = requireObject(json, 'cloudCover')
    return new CloudCover(
      requireNumber(o, 'low'),
      requireNumber(o, 'medium'),
      requireNumber(o, 'high'),
      requireNumber(o, 'total'),
    )
  }
}

export type WeatherConditionJson = {
  timestamp: string
  cloudCover: CloudCoverJson
  temperature: number
  windSpeed: number
  windDirection: number
  precipitation: number
  humidity: number
  symbolCode: string
}

/**
 * One forecast step: the instant values at `timestamp`; the symbol and the precipitation
 * are those of the hour after it.
 */
export class WeatherCondition {
  constructor(
    /** Start of the step, UTC. */
    readonly timestamp: Date,
    readonly cloudCover: CloudCover,
    /** °C */
    readonly temperature: number,
    /** m/s */
    readonly windSpeed: number,
    /** Degrees the wind blows from. */
    readonly windDirection: number,
    /** mm over the next hour; 0 when the source gives none. */
    readonly precipitation: number,
    /** Relative humidity, percent. */
    readonly humidity: number,
    /** The next hour's symbol as the source spells it; empty when none. */
    readonly symbolCode: string,
  ) {}

  equals(other: WeatherCondition): boolean {
    return (
      this.timestamp.getTime() === other.timestamp.getTime() &&
      this.cloudCover.equals(other.cloudCover) &&
      this.temperature === other.temperature &&
      this.windSpeed === other.windSpeed &&
      this.windDirection === other.windDirection &&
      this.precipitation === other.precipitation &&
      this.humidity === other.humidity &&
      this.symbolCode === other.symbolCode
    )
  }

  hashCode(): number {
    return hashValues([
      this.timestamp.getTime(),
      this.cloudCover.hashCode(),
      this.temperature,
      this.windSpeed,
      this.windDirection,
      this.precipitation,
      this.humidity,
      this.symbolCode,
    ])
  }

  toString(): string {
    return (
      `WeatherCondition(timestamp: ${this.timestamp.toISOString()}, cloudCover: ${this.cloudCover.toString()}, ` +
      `temperature: ${this.temperature}, windSpeed: ${this.windSpeed}, windDirection: ${this.windDirection}, ` +
      `precipitation: ${this.precipitation}, humidity: ${this.humidity}, symbolCode: ${this.symbolCode})`
    )
  }

  toJson(): WeatherConditionJson {
    return {
      timestamp: this.timestamp.toISOString(),
      cloudCover: this.cloudCover.toJson(),
      temperature: this.temperature,
      windSpeed: this.windSpeed,
      windDirection: this.windDirection,
      precipitation: this.precipitation,
      humidity: this.humidity,
      symbolCode: this.symbolCode,
    }
  }

  static fromJson(json: unknown): WeatherCondition {
    const o = requireObject(json, 'condition')
    return new WeatherCondition(
      requireTime(o, 'timestamp'),
      CloudCover.fromJson(o['cloudCover']),
      requireNumber(o, 'temperature'),
      requireNumber(o, 'windSpeed'),
      requireNumber(o, 'windDirection'),
      requireNumber(o, 'precipitation'),
      requireNumber(o, 'humidity'),
      requireText(o, 'symbolCode'),
    )
  }
}

export type WeatherForecastJson = {
  lat: number
  lon: number
  generatedAt: string
  conditions: WeatherConditionJson[]
}

export class WeatherForecast {
  /** Ascending in time as received; never re-sorted. */
  readonly conditions: readonly WeatherCondition[]

  constructor(
    readonly lat: number,
    readonly lon: number,
    /** When the run was last updated upstream, UTC. */
    readonly generatedAt: Date,
    conditions: readonly WeatherCondition[],
  ) {
    this.conditions = Object.freeze([...conditions])
  }

  /**
   * The step that covers `time`: a step holds until the next one, never longer than 6 h,
   * and the first step also answers for the hour before it. Undefined when none does.
   */
  conditionAt(time: Date): WeatherCondition | undefined {
    const u = time.getTime()
    const steps = this.conditions
    let index = -1
    for (let i = 0; i < steps.length; i++) {
      if ((steps[i] as WeatherCondition).timestamp.getTime() > u) break
      index = i
    }
    if (index >= 0) {
      const candidate = steps[index] as WeatherCondition
      const start = candidate.timestamp.getTime()
      const next = steps[index + 1]
      const validity = Math.min(
        next === undefined ? MAX_STEP_VALIDITY_MS : next.timestamp.getTime() - start,
        MAX_STEP_VALIDITY_MS,
      )
      return u < start + validity ? candidate : undefined
    }
    const first = steps[0]
    if (first === undefined) return undefined
    return first.timestamp.getTime() <= u + LEAD_IN_MS ? first : undefined
  }

  /** The step covering the device's wall-clock time now. */
  get current(): WeatherCondition | undefined {
    return this.conditionAt(new Date())
  }

  /** The covering step first (even though it began earlier), then every step of the next 48 h. */
  nextHours(time: Date): WeatherCondition[] {
    const u = time.getTime()
    const covering = this.conditionAt(time)
    const end = u + NEXT_HOURS_SPAN_MS
    return this.conditions.filter((step) => {
      const t = step.timestamp.getTime()
      return (step === covering || t >= u) && t < end
    })
  }

  equals(other: WeatherForecast): boolean {
    if (
      this.lat !== other.lat ||
      this.lon !== other.lon ||
      this.generatedAt.getTime() !== other.generatedAt.getTime() ||
      this.conditions.length !== other.conditions.length
    ) {
      return false
    }
    return this.conditions.every((c, i) => c.equals(other.conditions[i] as WeatherCondition))
  }

  hashCode(): number {
    return hashValues([
      this.lat,
      this.lon,
      this.generatedAt.getTime(),
      ...this.conditions.map((c) => c.hashCode()),
    ])
  }

  toString(): string {
    return (
      `WeatherForecast(lat: ${this.lat}, lon: ${this.lon}, generatedAt: ${this.generatedAt.toISOString()}, ` +
      `conditions: [${this.conditions.map((c) => c.toString()).join(', ')}])`
    )
  }

  toJson(): WeatherForecastJson {
    return {
      lat: this.lat,
      lon: this.lon,
      generatedAt: this.generatedAt.toISOString(),
      conditions: this.conditions.map((c) => c.toJson()),
    }
  }

  /** Reads the cached form; every key is required. Throws a `FormatError` otherwise. */
  static fromJson(json: unknown): WeatherForecast {
    const o = requireObject(json, 'forecast')
    const conditions = o['conditions']
    if (!Array.isArray(conditions)) throw new FormatError('forecast: conditions is not a list')
    return new WeatherForecast(
      requireNumber(o, 'lat'),
      requireNumber(o, 'lon'),
      requireTime(o, 'generatedAt'),
      conditions.map((c) => WeatherCondition.fromJson(c)),
    )
  }
}

function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new FormatError(`${what}: not an object`)
  return value
}

function requireNumber(o: Record<string, unknown>, key: string): number {
  const v = o[key]
  if (typeof v !== 'number') throw new FormatError(`${key}: not a number`)
  return v
}

function requireText(o: Record<string, unknown>, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`${key}: not a text`)
  return v
}

function requireTime(o: Record<string, unknown>, key: string): Date {
  return parseIsoDateTime(requireText(o, key))
}

function hashValues(values: readonly (number | string)[]): number {
  let h = 17
  for (const v of values) {
    const text = typeof v === 'number' ? String(v) : `"${v}"`
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0
  }
  return h
}
