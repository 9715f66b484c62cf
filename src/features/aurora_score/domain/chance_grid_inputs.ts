/**
 * Everything one chance grid is computed from, with the equality that decides when a grid is
 * computed again. The inputs are rebuilt at every minute tick and at every data refresh, but
 * the grid is expensive: two inputs are equal within one UTC hour, and a MET forecast counts
 * only by its issue (run time, point, number of steps), so a re-fetch of the same run or a
 * minute tick reuses the cells. The parameter document counts by identity: a newly adopted
 * document recomputes even when it reads the same.
 */
import { MICROS_PER_DAY, MICROS_PER_HOUR, type EpochMicros } from '@/core/utils/epoch_micros'
import { hashCombine, hashDouble } from '@/core/utils/value_hash'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import type { WeatherForecast } from '@/features/weather/domain/weather_forecast'
import type { ScoreSpot } from './aurora_score_calculator'
import type { ChanceGridSources } from './night_chance_grid'
import type { ScoreModelParams } from './score_model_params'
import { hourStart, tonightWindow } from './tonight_window'

/** A MET forecast's issue: its run time (ms), point and number of steps. */
type MetIssue = readonly [generatedAtMs: number, lat: number, lon: number, steps: number]

const identities = new WeakMap<object, number>()
let nextIdentity = 0

/** A number per object, the same for the object's whole life: its identity as a hash. */
function identityOf(value: object): number {
  let id = identities.get(value)
  if (id === undefined) identities.set(value, (id = ++nextIdentity))
  return id
}

function hashText(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = hashCombine(h, text.charCodeAt(i))
  return h
}

function metIssueOf(forecast: WeatherForecast | undefined): MetIssue | undefined {
  if (forecast === undefined) return undefined
  return [forecast.generatedAt.getTime(), forecast.lat, forecast.lon, forecast.conditions.length]
}

function sameIssue(a: MetIssue | undefined, b: MetIssue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b
  return a.every((v, i) => v === b[i])
}

type Comparable = { equals(other: unknown): boolean; readonly hashCode: number }

function sameList<T extends Comparable>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]))
}

function listHash(list: readonly Comparable[]): number {
  let h = 1
  for (const x of list) h = hashCombine(h, x.hashCode)
  return h
}

export class ChanceGridInputs implements ChanceGridSources {
  /** `now` cut to its UTC hour. */
  readonly hour: EpochMicros
  // The bulky inputs are private fields behind getters: provider families name their members
  // after the key's own fields, and a name holding the whole document and forecast would cost
  // milliseconds and tens of kilobytes per grid.
  readonly #spot: ScoreSpot
  readonly #firstNight: Date
  readonly #now: EpochMicros
  readonly #kpHistory: readonly KpIndex[]
  readonly #threeDay: readonly KpForecastEntry[]
  readonly #outlook: readonly KpForecastEntry[]
  readonly #cloudForecast: WeatherForecast | undefined
  readonly #params: ScoreModelParams
  readonly #metIssue: MetIssue | undefined
  #hash: number | undefined

  constructor(
    readonly regionId: string,
    spot: ScoreSpot,
    firstNight: Date,
    now: EpochMicros,
    kpHistory: readonly KpIndex[],
    threeDay: readonly KpForecastEntry[],
    outlook: readonly KpForecastEntry[],
    cloudForecast: WeatherForecast | undefined,
    params: ScoreModelParams,
  ) {
    this.hour = hourStart(now)
    this.#spot = spot
    this.#firstNight = firstNight
    this.#now = now
    this.#kpHistory = kpHistory
    this.#threeDay = threeDay
    this.#outlook = outlook
    this.#cloudForecast = cloudForecast
    this.#params = params
    this.#metIssue = metIssueOf(cloudForecast)
  }

  get spot(): ScoreSpot {
    return this.#spot
  }

  /** UTC midnight of the first night's date. */
  get firstNight(): Date {
    return this.#firstNight
  }

  /** UTC, whole minute. */
  get now(): EpochMicros {
    return this.#now
  }

  get kpHistory(): readonly KpIndex[] {
    return this.#kpHistory
  }

  get threeDay(): readonly KpForecastEntry[] {
    return this.#threeDay
  }

  get outlook(): readonly KpForecastEntry[] {
    return this.#outlook
  }

  get cloudForecast(): WeatherForecast | undefined {
    return this.#cloudForecast
  }

  get params(): ScoreModelParams {
    return this.#params
  }

  equals(other: ChanceGridInputs): boolean {
    return (
      this === other ||
      (this.regionId === other.regionId &&
        this.#spot.id === other.#spot.id &&
        this.#firstNight.getTime() === other.#firstNight.getTime() &&
        this.hour === other.hour &&
        this.#params === other.#params &&
        sameIssue(this.#metIssue, other.#metIssue) &&
        sameList(this.#threeDay, other.#threeDay) &&
        sameList(this.#outlook, other.#outlook) &&
        sameList(this.#kpHistory, other.#kpHistory))
    )
  }

  /** Combines the values `equals` compares; the parameter document by identity. */
  get hashCode(): number {
    if (this.#hash !== undefined) return this.#hash
    let h = hashText(this.regionId)
    h = hashCombine(h, hashText(this.#spot.id))
    h = hashCombine(h, hashDouble(this.#firstNight.getTime()))
    h = hashCombine(h, hashDouble(this.hour / MICROS_PER_HOUR))
    h = hashCombine(h, identityOf(this.#params))
    for (const v of this.#metIssue ?? [0]) h = hashCombine(h, hashDouble(v))
    h = hashCombine(h, listHash(this.#threeDay))
    h = hashCombine(h, listHash(this.#outlook))
    h = hashCombine(h, listHash(this.#kpHistory))
    this.#hash = h
    return h
  }

  toString(): string {
    return `ChanceGridInputs(${this.regionId}, ${this.#spot.id}, ${new Date(this.hour / 1000).toISOString()})`
  }
}

/**
 * The first night of the grid: the night after tonight. Tonight's window ends at the local
 * solar noon that closes it; 12 hours earlier is about local solar midnight, whose UTC date is
 * tonight's, and the grid starts the UTC midnight after.
 */
export function chanceGridFirstNight(now: EpochMicros, latitude: number, longitude: number): Date {
  const end = tonightWindow(now, latitude, longitude).end
  const middle = end - 12 * MICROS_PER_HOUR
  const midnight = Math.floor(middle / MICROS_PER_DAY) * MICROS_PER_DAY
  return new Date((midnight + MICROS_PER_DAY) / 1000)
}
