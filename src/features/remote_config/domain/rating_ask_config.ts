import { field, isJsonObject, jsonInteger } from './json_reading'

/** Thresholds of the store-review prompt, tunable from the remote configuration's "rating". */
export class RatingAskConfig {
  static readonly defaults = new RatingAskConfig(2, 3, 48)

  constructor(
    /** Day of use on which the home screen may ask, 2 to 30. */
    readonly homeAskDay: number,
    /** Days after which a user counts as a long-time user, 1 to 365. */
    readonly longTimeUserDays: number,
    /** Hours after the home-screen ask before a sighting may ask, 24 to 2880. */
    readonly sightingAfterHomeHours: number,
  ) {}

  /** Two configurations are equal when their three thresholds are: a refresh that changes none is no change. */
  equals(other: RatingAskConfig): boolean {
    return (
      this.homeAskDay === other.homeAskDay &&
      this.longTimeUserDays === other.longTimeUserDays &&
      this.sightingAfterHomeHours === other.sightingAfterHomeHours
    )
  }

  toString(): string {
    return (
      `RatingAskConfig(day ${this.homeAskDay}, long-time ${this.longTimeUserDays} d, ` +
      `sighting after Home ${this.sightingAfterHomeHours} h)`
    )
  }

  /** Never fails: a value that is not an object, or a bad field, falls back field by field. */
  static fromJson(value: unknown): RatingAskConfig {
    if (!isJsonObject(value)) return RatingAskConfig.defaults
    const d = RatingAskConfig.defaults
    return new RatingAskConfig(
      inRange(field(value, 'home_ask_day'), 2, 30, d.homeAskDay),
      inRange(field(value, 'long_time_user_days'), 1, 365, d.longTimeUserDays),
      inRange(field(value, 'sighting_after_home_hours'), 24, 2880, d.sightingAfterHomeHours),
    )
  }
}

function inRange(value: unknown, min: number, max: number, fallback: number): number {
  const n = jsonInteger(value)
  return n !== undefined && n >= min && n <= max ? n : fallback
}
