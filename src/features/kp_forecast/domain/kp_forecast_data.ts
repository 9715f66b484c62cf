/*
 * Holds a Kp series with its fetch time and age as a value that can be compared, hashed and stored
 * as JSON. fromJson checks the outer object and leaves each reading to KpIndex, and toJson writes
 * the same three fields back. Equality and hash use those fields too, so a new field has to be
 * added to all of these together.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { KpIndex, type KpIndexJson } from '@/features/kp_forecast/domain/kp_index'
import { readIsoKey } from '@/core/utils/json_keys'
import { hashCombine, hashDouble } from '@/core/utils/value_hash'

export type KpForecastDataJson = {
  readings: KpIndexJson[]
  fetchedAt: string
  cacheAgeSeconds: number
}

/** The recent 3-hour Kp series (oldest first) with the moment it was current at its source. */
export class KpForecastData {
  readonly readings: readonly KpIndex[]

  constructor(
    readings: readonly KpIndex[],
    /** The fetch time minus `cacheAgeSeconds`. */
    readonly fetchedAt: Date,
    /** How old the series already was at its source (0 for a direct fetch). */
    readonly cacheAgeSeconds: number,
  ) {
    // Copies before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this object.
    this.readings = Object.freeze([...readings])
  }

  equals(other: unknown): boolean {
    if (!(other instanceof KpForecastData)) return false
    if (other.fetchedAt.getTime() !== this.fetchedAt.getTime()) return false
    if (other.cacheAgeSeconds !== this.cacheAgeSeconds) return false
    // Needed because the comparison below walks only this side's readings: without it, a longer
    // series with the same beginning would count as equal.
    if (other.readings.length !== this.readings.length) return false
    return this.readings.every((r, i) => r.equals(other.readings[i]))
  }

  get hashCode(): number {
    let h = hashCombine(19, 0x4b46)
    for (const r of this.readings) h = hashCombine(h, r.hashCode)
    h = hashCombine(h, hashDouble(this.fetchedAt.getTime()))
    return hashCombine(h, hashDouble(this.cacheAgeSeconds))
  }

  toString(): string {
    return `KpForecastData(readings: [${this.readings.join(', ')}], fetchedAt: ${this.fetchedAt.toISOString()}, cacheAgeSeconds: ${this.cacheAgeSeconds})`
  }

  toJson(): KpForecastDataJson {
    return {
      readings: this.readings.map((r) => r.toJson()),
      fetchedAt: this.fetchedAt.toISOString(),
      cacheAgeSeconds: this.cacheAgeSeconds,
    }
  }

  /** Strict, except that a missing or null "cacheAgeSeconds" reads as 0 (older cache rows). */
  static fromJson(json: unknown): KpForecastData {
    if (!isJsonObject(json)) throw new FormatError('KpForecastData must be an object')
    const readings = json.readings
    if (!Array.isArray(readings)) throw new FormatError('"readings" must be an array')
    const age = json.cacheAgeSeconds
    let cacheAgeSeconds = 0
    if (age !== undefined && age !== null) {
      // JSON.parse turns an oversized number such as 1e999 into Infinity, so the type check alone
      // is not enough.
      if (typeof age !== 'number' || !Number.isFinite(age)) {
        throw new FormatError('"cacheAgeSeconds" must be a number')
      }
      // A fraction is cut toward zero, so 12.9 becomes 12. Cutting -0.5 gives -0, which adding 0
      // turns into plain 0.
      cacheAgeSeconds = Math.trunc(age) + 0
    }
    return new KpForecastData(
      readings.map((r: unknown) => KpIndex.fromJson(r)),
      readIsoKey(json, 'fetchedAt'),
      cacheAgeSeconds,
    )
  }
}
