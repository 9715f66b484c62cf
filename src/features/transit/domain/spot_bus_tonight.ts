/**
 * Tonight's bus departures from a spot's stops, as the backend sends them and as the response
 * cache keeps them. What `toJson` writes, `fromJson` reads back to an equal value.
 */
import { FormatError, isFormatError } from '@/core/utils/format_error'
import { wireUtc } from '@/features/aurora_score/domain/backend_spot_scores_wire'

/** A date-time text as an instant; the parser's own format error otherwise. */
function instantOf(text: string): Date {
  // The backend's wire times: a zone-less time is UTC, and a bare date is that date.
  const micros = wireUtc(text)
  if (micros === undefined) throw new FormatError(`Invalid date-time: ${text.slice(0, 40)}`)
  return new Date(Math.floor(micros / 1000))
}

/** A failure of the payload's shape, which `fromJson` reports as a malformed payload. */
class ShapeError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw new ShapeError(`"${key}" is not a string`)
  return value
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ShapeError(`"${key}" is not a number`)
  }
  return Math.trunc(value) + 0
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

export class BusDeparture {
  constructor(
    /** Departure from the stop, UTC. */
    readonly time: Date,
    readonly stop: string,
    readonly line: string,
    /** Minutes on foot from the spot to the stop. */
    readonly walkMinutes: number,
    /** The bus's destination. */
    readonly to?: string,
    readonly transfers: number = 0,
  ) {
    Object.freeze(this)
  }

  /**
   * When to leave the spot: the departure less the walk, down to a whole five minutes. Norway
   * is a whole number of hours off UTC, so this falls on five minutes there too.
   */
  get leaveBy(): Date {
    const t = new Date(this.time.getTime() - this.walkMinutes * 60_000)
    const minute = t.getUTCMinutes()
    return new Date(
      Date.UTC(
        t.getUTCFullYear(),
        t.getUTCMonth(),
        t.getUTCDate(),
        t.getUTCHours(),
        minute - (minute % 5),
      ),
    )
  }

  /** Reads one departure object; throws a format error, or a shape error for a wrong field. */
  static fromJson(json: Record<string, unknown>): BusDeparture {
    const to = json['to']
    if (to !== undefined && to !== null && typeof to !== 'string') {
      throw new ShapeError('"to" is not a string')
    }
    const transfers = json['transfers']
    return new BusDeparture(
      instantOf(text(json, 'time')),
      text(json, 'stop'),
      text(json, 'line'),
      wholeNumber(json['walk_minutes'], 'walk_minutes'),
      to ?? undefined,
      transfers === undefined || transfers === null ? 0 : wholeNumber(transfers, 'transfers'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      time: this.time.toISOString(),
      stop: this.stop,
      line: this.line,
      walk_minutes: this.walkMinutes,
      to: this.to ?? null,
      transfers: this.transfers,
    }
  }
}

export class SpotBusTonight {
  readonly departures: readonly BusDeparture[]

  constructor(
    readonly spotId: string,
    /** The aurora night the departures belong to, as the UTC midnight of its evening's date. */
    readonly night: Date,
    /** When tonight's departure window ends, UTC. */
    readonly windowEnd: Date,
    departures: readonly BusDeparture[],
  ) {
    this.departures = Object.freeze(
      [...departures].sort((a, b) => a.time.getTime() - b.time.getTime()),
    )
    Object.freeze(this)
  }

  /** The latest departure; undefined when there is none. */
  get last(): BusDeparture | undefined {
    return this.departures.at(-1)
  }

  /**
   * Reads the backend's data object (or the cached copy). Throws a `FormatError`: "transit: data
   * is not an object", the date-time parser's own, or "transit: malformed payload (…)".
   */
  static fromJson(json: unknown): SpotBusTonight {
    if (!isObject(json)) throw new FormatError('transit: data is not an object')
    try {
      const nightAt = instantOf(text(json, 'night'))
      const list = json['departures']
      if (!Array.isArray(list)) throw new ShapeError('"departures" is not a list')
      const departures = list.map((item) => {
        if (!isObject(item)) throw new ShapeError('a departure is not an object')
        return BusDeparture.fromJson(item)
      })
      const night = new Date(
        Date.UTC(nightAt.getUTCFullYear(), nightAt.getUTCMonth(), nightAt.getUTCDate()),
      )
      return new SpotBusTonight(
        text(json, 'spot_id'),
        night,
        instantOf(text(json, 'window_end')),
        departures,
      )
    } catch (error) {
      if (isFormatError(error)) throw error
      const detail = error instanceof Error ? error.message : String(error)
      throw new FormatError(`transit: malformed payload (${detail})`)
    }
  }

  toJson(): Record<string, unknown> {
    const n = this.night
    return {
      spot_id: this.spotId,
      night: `${pad(n.getUTCFullYear(), 4)}-${pad(n.getUTCMonth() + 1, 2)}-${pad(n.getUTCDate(), 2)}`,
      window_end: this.windowEnd.toISOString(),
      departures: this.departures.map((d) => d.toJson()),
    }
  }
}
