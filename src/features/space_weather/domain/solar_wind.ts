import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { readIsoKey, readNumberKey } from '@/core/utils/json_keys'
import { hashCombine, hashDouble } from '@/core/utils/value_hash'

export type SolarWindJson = {
  timestamp: string
  bz: number
  bt: number
  speed: number
  density: number
  temperature: number
}

/** The latest real-time solar wind: magnetic field and plasma of the same minute. */
export class SolarWind {
  constructor(
    /** Time of the magnetic-field reading, to the second. */
    readonly timestamp: Date,
    /** North-south field component (GSM), nT. */
    readonly bz: number,
    /** Total field strength, nT. */
    readonly bt: number,
    /** Bulk proton speed, km/s. */
    readonly speed: number,
    /** Proton density as the plasma product gives it. */
    readonly density: number,
    /** Proton temperature as the plasma product gives it; 0 when it gave none. */
    readonly temperature: number,
  ) {}

  /** "612 km/s"; 99.6 shows as "100 km/s". */
  get speedDisplay(): string {
    return `${this.speed.toFixed(0)} km/s`
  }

  /** "+4.2 nT", "-3.2 nT"; zero counts as not negative ("+0.0 nT"). */
  get bzDisplay(): string {
    return `${this.bz >= 0 ? '+' : ''}${this.bz.toFixed(1)} nT`
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SolarWind &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.bz === this.bz &&
      other.bt === this.bt &&
      other.speed === this.speed &&
      other.density === this.density &&
      other.temperature === this.temperature
    )
  }

  get hashCode(): number {
    let h = hashCombine(29, 0x5357)
    h = hashCombine(h, hashDouble(this.timestamp.getTime()))
    for (const v of [this.bz, this.bt, this.speed, this.density, this.temperature]) {
      h = hashCombine(h, hashDouble(v))
    }
    return h
  }

  toString(): string {
    return `SolarWind(timestamp: ${this.timestamp.toISOString()}, bz: ${this.bz}, bt: ${this.bt}, speed: ${this.speed}, density: ${this.density}, temperature: ${this.temperature})`
  }

  toJson(): SolarWindJson {
    return {
      timestamp: this.timestamp.toISOString(),
      bz: this.bz,
      bt: this.bt,
      speed: this.speed,
      density: this.density,
      temperature: this.temperature,
    }
  }

  static fromJson(json: unknown): SolarWind {
    if (!isJsonObject(json)) throw new FormatError('SolarWind must be an object')
    return new SolarWind(
      readIsoKey(json, 'timestamp'),
      readNumberKey(json, 'bz'),
      readNumberKey(json, 'bt'),
      readNumberKey(json, 'speed'),
      readNumberKey(json, 'density'),
      readNumberKey(json, 'temperature'),
    )
  }
}
