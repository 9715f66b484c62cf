/**
 * The six NOAA data sets, backend relay first and the public SWPC products as the fallback.
 * Keeps no state and caches nothing: caching and staleness belong to the repository. Never
 * throws; every outcome is a `Result`.
 */
import type { ApiEnvelope } from '@/core/network/api_envelope'
import type { BackendDataClient } from '@/core/network/backend_data_client'
import type { HttpClient } from '@/core/network/http/http_client'
import { isHttpError } from '@/core/network/http/http_error'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { FormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result, type Success } from '@/core/utils/result'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import {
  effectiveCurrentKp,
  inKpGrace,
  kpReadingCurrent,
} from '@/features/kp_forecast/domain/kp_rules'
import type { OvationData } from '@/features/space_weather/domain/ovation_data'
import type { SolarWind } from '@/features/space_weather/domain/solar_wind'
import { NoaaBackendAdapter } from './noaa_backend_adapter'
import { NoaaResponseParser } from './noaa_response_parser'
import {
  parseDirectGrid,
  readRelayedGrid,
  sharedOvationTask,
  type OvationTask,
} from './ovation_task'

const log = createLogger('noaa_data_source')

/**
 * The 3-hour Kp path is used in two ways: getKpForecast reports its failure, while getCurrentKp
 * carries on without it.
 */
export const NOAA_PATHS = {
  kp1m: '/json/planetary_k_index_1m.json',
  kp3h: '/products/noaa-planetary-k-index.json',
  threeDay: '/text/3-day-forecast.txt',
  twentySevenDay: '/text/27-day-outlook.txt',
  ovation: '/json/ovation_aurora_latest.json',
  mag: '/json/rtsw/rtsw_mag_1m.json',
  plasma: '/json/rtsw/rtsw_wind_1m.json',
} as const

/**
 * Four paths serve six operations. Both Kp operations read kpCurrent, and both forecasts read
 * kpForecast, each taking its own part of the payload.
 */
export const BACKEND_PATHS = {
  kpCurrent: '/kp/current',
  kpForecast: '/kp/forecast',
  ovation: '/ovation/latest',
  solarWind: '/solar-wind',
} as const

/**
 * Each operation has the same two steps. The relay step gives a success or undefined, never a
 * failure, and undefined is the signal to run the direct step, whose Result is final.
 */
export class NoaaDataSource {
  constructor(
    /** The upstream client of the NOAA SWPC host; every direct request goes through it. */
    private readonly upstream: HttpClient,
    /** Absent: the backend step is skipped and every fetch goes direct. */
    private readonly backend: BackendDataClient | undefined,
    private readonly options: { now?: () => Date; ovationTask?: OvationTask } = {},
  ) {}

  private now(): Date {
    return this.options.now?.() ?? new Date()
  }

  /**
   * Looked up on use, so the shared task is not requested until a grid is fetched, and not at all
   * when one was passed in.
   */
  private get ovationTask(): OvationTask {
    return this.options.ovationTask ?? sharedOvationTask()
  }

  async getCurrentKp(): Promise<Result<KpIndex>> {
    const now = this.now()
    const relayed = await this.fromBackend(
      BACKEND_PATHS.kpCurrent,
      (data) => NoaaBackendAdapter.currentKp(data, now),
      NoaaBackendAdapter.currentKpAgeSeconds,
    )
    if (relayed !== undefined) return relayed
    return this.direct('getCurrentKp', async () => {
      const body = await this.getJsonArray(NOAA_PATHS.kp1m)
      // Failures returned here, unlike thrown errors, bypass the catch in direct, so they are
      // neither logged nor given a message.
      if (body.length === 0) return failure(new FormatError('Empty kp_1m response'))
      const readings = NoaaResponseParser.parseKp1m(body)
      // Takes the last reading without sorting, so it relies on the parser's list ending with the
      // newest row.
      const latest = readings.at(-1)
      if (latest === undefined) return failure(new FormatError('No valid kp_1m readings'))
      // Read again after the request, so the time spent waiting counts towards the reading's age.
      const nowMicros = microsFromDate(this.now())

      // At most one request for the 3-hour product per call, and none when it is not needed.
      let series: Promise<KpIndex[]> | undefined
      // Stores the promise and not its result, so the stale check and the grace check below share
      // one request.
      const seriesOnce = () => (series ??= this.directKp3hOrEmpty())

      // A stale estimate gives way only to a 3-hour reading that is itself current. Without one,
      // the estimate goes on to the grace check and is still answered.
      if (!kpReadingCurrent(latest, nowMicros)) {
        const last = (await seriesOnce()).at(-1)
        if (last !== undefined && kpReadingCurrent(last, nowMicros)) return success(last, 0)
      }
      // Grace is judged by the reading's own time, not by the clock. An estimate of 2 at 12:59
      // with 4.67 in the previous block becomes 4.67, keeping its timestamp and source.
      if (inKpGrace(microsFromDate(latest.timestamp))) {
        const effective = effectiveCurrentKp(latest, await seriesOnce())
        return success(latest.copyWith({ kpValue: effective }), 0)
      }
      return success(latest, 0)
    })
  }

  /**
   * An empty direct list is returned as a success; this is the one list operation that does not
   * treat it as a failure.
   */
  async getKpForecast(): Promise<Result<KpIndex[]>> {
    const relayed = await this.fromBackend(BACKEND_PATHS.kpCurrent, NoaaBackendAdapter.kp3hSeries)
    if (relayed !== undefined) return relayed
    return this.direct('getKpForecast', async () =>
      success(NoaaResponseParser.parseKp3h(await this.getJsonArray(NOAA_PATHS.kp3h)), 0),
    )
  }

  async get3DayForecast(): Promise<Result<KpForecastEntry[]>> {
    const relayed = await this.fromBackend(
      BACKEND_PATHS.kpForecast,
      NoaaBackendAdapter.threeDayForecast,
    )
    if (relayed !== undefined) return relayed
    return this.direct('get3DayForecast', async () => {
      const text = await this.getText(NOAA_PATHS.threeDay)
      const entries = NoaaResponseParser.parse3DayForecast(text, this.now())
      // An unrecognised text parses to no entries, so an empty list means a failed read here.
      if (entries.length === 0) return failure(new FormatError('Could not parse 3-day forecast'))
      return success(entries, 0)
    })
  }

  async get27DayOutlook(): Promise<Result<KpForecastEntry[]>> {
    const relayed = await this.fromBackend(
      BACKEND_PATHS.kpForecast,
      NoaaBackendAdapter.twentySevenDayOutlook,
    )
    if (relayed !== undefined) return relayed
    return this.direct('get27DayOutlook', async () => {
      const entries = NoaaResponseParser.parse27DayOutlook(
        await this.getText(NOAA_PATHS.twentySevenDay),
      )
      if (entries.length === 0) return failure(new FormatError('Could not parse 27-day outlook'))
      return success(entries, 0)
    })
  }

  async getOvationData(): Promise<Result<OvationData>> {
    // The grid's answer is decoded and mapped on the worker, not on the page's thread.
    const relayed =
      this.backend === undefined
        ? undefined
        : await this.mapRelay(
            BACKEND_PATHS.ovation,
            await this.backend.getEnvelopeFromBytes(BACKEND_PATHS.ovation, (answer) =>
              readRelayedGrid(this.ovationTask, answer),
            ),
            (relay) => {
              // Thrown so that mapRelay catches it, logs the payload as malformed and goes direct,
              // the same route as a mapping that throws by itself.
              if ('malformed' in relay) throw relay.malformed
              // An empty relayed grid says nothing about the aurora; NOAA's own may be fine.
              return relay.grid.pointCount > 0 ? relay.grid : undefined
            },
          )
    if (relayed !== undefined) return relayed
    return this.direct('getOvationData', async () => {
      // Asked for as bytes so that the client does not decode the large JSON; parseDirectGrid does
      // it through the task.
      const response = await this.upstream.get(NOAA_PATHS.ovation, { responseType: 'bytes' })
      const grid = await parseDirectGrid(this.ovationTask, response)
      if (grid.pointCount === 0) return failure(new FormatError('Empty OVATION grid'))
      return success(grid, 0)
    })
  }

  async getSolarWind(): Promise<Result<SolarWind>> {
    const relayed = await this.fromBackend(BACKEND_PATHS.solarWind, NoaaBackendAdapter.solarWind)
    if (relayed !== undefined) return relayed
    return this.direct('getSolarWind', async () => {
      // Both requests run together; wait for both so neither is left running unobserved.
      const [mag, plasma] = await Promise.allSettled([
        this.upstream.get(NOAA_PATHS.mag),
        this.upstream.get(NOAA_PATHS.plasma),
      ])
      // When both requests failed, the mag error is the one reported. Rethrowing lets direct log
      // and wrap it.
      if (mag.status === 'rejected') throw mag.reason
      if (plasma.status === 'rejected') throw plasma.reason
      const wind = NoaaResponseParser.mergeSolarWind(
        NoaaResponseParser.parseMag(mag.value.data),
        NoaaResponseParser.parsePlasma(plasma.value.data),
      )
      if (wind === undefined) return failure(new FormatError('Could not merge mag and plasma data'))
      return success(wind, 0)
    })
  }

  /**
   * The backend step: the mapped relay with its age, or undefined when there is no client or
   * `mapRelay` finds nothing.
   */
  private async fromBackend<T>(
    path: string,
    mapping: (data: unknown) => T | undefined | Promise<T | undefined>,
    ageOf?: (data: unknown) => number | undefined,
  ): Promise<Success<T> | undefined> {
    if (this.backend === undefined) return undefined
    return this.mapRelay(path, await this.backend.getEnvelope(path), mapping, ageOf)
  }

  /**
   * The mapped relay with its age, or undefined when the request failed, the mapping found
   * nothing, or the payload is malformed (logged).
   */
  private async mapRelay<D, T>(
    path: string,
    envelope: Result<ApiEnvelope<D>>,
    mapping: (data: D) => T | undefined | Promise<T | undefined>,
    ageOf?: (data: D) => number | undefined,
  ): Promise<Success<T> | undefined> {
    // A failed request is not logged at this point; the warning below is kept for answers that
    // arrived but could not be mapped.
    if (envelope.kind === 'failure') return undefined
    try {
      // The await must stay inside the try, so that a mapping that rejects later is caught like
      // one that throws at once.
      const value = await mapping(envelope.data.data)
      if (value === undefined) return undefined
      // Only a missing age falls back to the envelope's; an age of 0 is kept. With 42 in the
      // payload and 5 on the envelope, the result is 42.
      const age = ageOf?.(envelope.data.data) ?? envelope.data.cacheAgeSeconds
      return success(value, age)
    } catch (error) {
      log.warning(`backend ${path} payload malformed - direct fallback`, {
        error: errorText(error),
      })
      return undefined
    }
  }

  private async direct<T>(operation: string, run: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      // Without this await a rejected promise would leave the method uncaught, and callers rely on
      // getting a Result.
      return await run()
    } catch (error) {
      if (isHttpError(error)) {
        log.warning(`${operation} network error: ${error.message}`)
        return failure(error, error.message)
      }
      // Reached by parsing and shape errors. The failure carries no message, which sets it apart
      // from a network failure.
      log.error(`${operation} failed`, { error: errorText(error) })
      return failure(error)
    }
  }

  /**
   * Turns any failure, of the request or of the parsing, into an empty series, because the
   * estimate can be answered without it.
   */
  private async directKp3hOrEmpty(): Promise<KpIndex[]> {
    try {
      return NoaaResponseParser.parseKp3h((await this.upstream.get(NOAA_PATHS.kp3h)).data)
    } catch (error) {
      log.debug(`kp_3h for the current Kp unavailable: ${errorText(error)}`)
      return []
    }
  }

  private async getJsonArray(path: string): Promise<unknown[]> {
    const body = (await this.upstream.get(path)).data
    // A thrown format error ends up in direct, which logs it as an error and returns it as a
    // failure.
    if (!Array.isArray(body)) throw new FormatError(`${path} is not a JSON array`)
    return body
  }

  private async getText(path: string): Promise<string> {
    // The text response type is requested explicitly, and the check below guards the parsers,
    // which expect a string.
    const body = (await this.upstream.get(path, { responseType: 'text' })).data
    if (typeof body !== 'string') throw new FormatError(`${path} is not text`)
    return body
  }
}
