import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { readIsoKey, readNumberKey } from '@/core/utils/json_keys'
import { hashCombine, hashDouble } from '@/core/utils/value_hash'

export type KpForecastEntryJson = { dateTime: string; kp: number }

/** One forecast Kp: a 3-hour slot of the 3-day forecast, or a day (00:00 UTC) of the outlook. */
export class KpForecastEntry {
  constructor(
    readonly dateTime: Date,
    readonly kp: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof KpForecastEntry &&
      other.dateTime.getTime() === this.dateTime.getTime() &&
      other.kp === this.kp
    )
  }

  get hashCode(): number {
    return hashCombine(hashDouble(this.dateTime.getTime()), hashDouble(this.kp))
  }

  toString(): string {
    return `KpForecastEntry(${this.dateTime.toISOString()}, kp=${this.kp})`
  }
}

/** The cached form of a forecast list: ISO texts with milliseconds and "Z", in list order. */
export function serializeForecastEntries(entries: readonly KpForecastEntry[]): string {
  return JSON.stringify(
    entries.map((e): KpForecastEntryJson => ({ dateTime: e.dateTime.toISOString(), kp: e.kp })),
  )
}

/** Strict reading of `serializeForecastEntries`' text; throws on anything else. */
export function deserializeForecastEntries(text: string): KpForecastEntry[] {
  const json: unknown = JSON.parse(text)
  if (!Array.isArray(json)) throw new FormatError('Forecast entries must be an array')
  return json.map((e: unknown) => {
    if (!isJsonObject(e)) throw new FormatError('Forecast entry must be an object')
    return new KpForecastEntry(readIsoKey(e, 'dateTime'), readNumberKey(e, 'kp'))
  })
}
