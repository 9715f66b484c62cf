import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { readIsoKey, readNumberKey } from '@/core/utils/json_keys'
import { hashCombine, hashDouble } from '@/core/utils/value_hash'

/** "1m": NOAA's 1-minute estimate; "3h": an official 3-hour value. */
export type KpSource = '1m' | '3h'

export type KpIndexJson = { timestamp: string; kpValue: number; source: KpSource }

/**
 * One planetary Kp reading. For a 3-hour value `timestamp` is the start of its 3-hour block
 * (00, 03 … 21 UTC), which the current-Kp rules rely on; for a 1-minute estimate it is the minute.
 */
export class KpIndex {
  constructor(
    readonly timestamp: Date,
    readonly kpValue: number,
    readonly source: KpSource,
  ) {}

  /** One decimal: 2.67 shows as "2.7", 3 as "3.0". */
  get kpDisplay(): string {
    return this.kpValue.toFixed(1)
  }

  copyWith(changes: { kpValue?: number }): KpIndex {
    return new KpIndex(this.timestamp, changes.kpValue ?? this.kpValue, this.source)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KpIndex &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.kpValue === this.kpValue &&
      other.source === this.source
    )
  }

  get hashCode(): number {
    let h = hashCombine(17, 0x4b70)
    h = hashCombine(h, hashDouble(this.timestamp.getTime()))
    h = hashCombine(h, hashDouble(this.kpValue))
    return hashCombine(h, this.source === '1m' ? 1 : 3)
  }

  toString(): string {
    return `KpIndex(timestamp: ${this.timestamp.toISOString()}, kpValue: ${this.kpValue}, source: ${this.source})`
  }

  toJson(): KpIndexJson {
    return { timestamp: this.timestamp.toISOString(), kpValue: this.kpValue, source: this.source }
  }

  /** Strict: a missing or ill-typed key or a time that is not ISO 8601 throws a `FormatError`. */
  static fromJson(json: unknown): KpIndex {
    if (!isJsonObject(json)) throw new FormatError('KpIndex must be an object')
    const source = json.source
    if (source !== '1m' && source !== '3h')
      throw new FormatError('KpIndex "source" must be 1m or 3h')
    return new KpIndex(readIsoKey(json, 'timestamp'), readNumberKey(json, 'kpValue'), source)
  }
}
