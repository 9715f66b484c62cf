/**
 * The MET Norway point forecast: the backend's relay first, MET itself with a conditional
 * request when the backend gives nothing. A 304 reuses the forecast parsed for that point
 * earlier in this run.
 */
import type { BackendDataClient } from '@/core/network/backend_data_client'
import type { HttpClient } from '@/core/network/http/http_client'
import { HttpError } from '@/core/network/http/http_error'
import type { HttpResponse } from '@/core/network/http/http_types'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import type { WeatherForecast } from '../domain/weather_forecast'
import { MetBackendAdapter } from './met_backend_adapter'
import { MetResponseParser } from './met_response_parser'

const log = createLogger('met_norway_data_source')

export const MET_FORECAST_PATH = '/weatherapi/locationforecast/2.0/complete'
export const WEATHER_BACKEND_PATH = '/weather'
export const NOT_MODIFIED_WITHOUT_BODY_ERROR = 'MET returned 304 Not Modified without a cached body'
export const NOT_MODIFIED_WITHOUT_BODY_MESSAGE = '304 without cached response'

/** The coordinate with exactly four decimals, sign kept ("-12.5000"). */
export function fourDecimals(x: number): string {
  return x.toFixed(4)
}

/** Points that agree to four decimals share their conditional-request state. */
export function metPointKey(lat: number, lon: number): string {
  return `${fourDecimals(lat)},${fourDecimals(lon)}`
}

// Every status below 400 is an answer: a 304 must reach us rather than be thrown.
const acceptBelow400 = (status: number) => status < 400

/** The state error of a 304 that has nothing to reuse. */
export class NotModifiedWithoutBodyError extends Error {
  override readonly name = 'StateError'
  constructor() {
    super(NOT_MODIFIED_WITHOUT_BODY_ERROR)
  }
}

export class MetNorwayDataSource {
  private readonly _lastModified = new Map<string, string>()
  private readonly _lastForecast = new Map<string, WeatherForecast>()

  constructor(
    private readonly client: HttpClient,
    private readonly backend?: BackendDataClient,
  ) {}

  /** Never throws. */
  async getForecast(lat: number, lon: number): Promise<Result<WeatherForecast>> {
    const relayed = await this._fromBackend(lat, lon)
    return relayed ?? this._getForecastDirect(lat, lon)
  }

  private async _fromBackend(
    lat: number,
    lon: number,
  ): Promise<Result<WeatherForecast> | undefined> {
    if (this.backend === undefined) return undefined
    const envelope = await this.backend.getEnvelope(WEATHER_BACKEND_PATH, { query: { lat, lon } })
    if (envelope.kind === 'failure') return undefined
    try {
      const forecast = MetBackendAdapter.weatherForecast(envelope.data.data)
      if (forecast === undefined) return undefined
      return success(forecast, envelope.data.cacheAgeSeconds)
    } catch (error) {
      log.warning(
        `backend ${WEATHER_BACKEND_PATH} payload malformed - direct fallback: ${errorText(error)}`,
      )
      return undefined
    }
  }

  private async _getForecastDirect(lat: number, lon: number): Promise<Result<WeatherForecast>> {
    const key = metPointKey(lat, lon)
    try {
      const response = await this.request(lat, lon, this._lastModified.get(key))
      if (response.status === 304) {
        const kept = this._lastForecast.get(key)
        return kept === undefined ? await this._fetchFresh(key, lat, lon) : success(kept, 0)
      }
      return success(this.take(key, response), 0)
    } catch (error) {
      return this.failed(key, error)
    }
  }

  private async _fetchFresh(
    key: string,
    lat: number,
    lon: number,
  ): Promise<Result<WeatherForecast>> {
    const response = await this.request(lat, lon, undefined)
    if (response.status === 304) {
      const kept = this._lastForecast.get(key)
      if (kept !== undefined) return success(kept, 0)
      return failure(new NotModifiedWithoutBodyError(), NOT_MODIFIED_WITHOUT_BODY_MESSAGE)
    }
    return success(this.take(key, response), 0)
  }

  private request(
    lat: number,
    lon: number,
    ifModifiedSince: string | undefined,
  ): Promise<HttpResponse> {
    return this.client.get(MET_FORECAST_PATH, {
      query: { lat, lon },
      headers: ifModifiedSince === undefined ? {} : { 'If-Modified-Since': ifModifiedSince },
      validateStatus: acceptBelow400,
    })
  }

  /** Remembers the answer's validator and forecast for the point; throws on a bad body. */
  private take(key: string, response: HttpResponse): WeatherForecast {
    const lastModified = response.headers['last-modified']
    if (lastModified !== undefined) this._lastModified.set(key, lastModified)
    // The parser refuses a body that is not a JSON object (none, text, a list).
    const forecast = MetResponseParser.parse(response.data)
    this._lastForecast.set(key, forecast)
    return forecast
  }

  private failed(key: string, error: unknown): Result<WeatherForecast> {
    if (error instanceof HttpError) {
      log.warning(`getForecast network error: ${error.message}`)
      return failure(error, error.message)
    }
    // The stored validator may belong to the body we could not read; ask in full next time.
    this._lastModified.delete(key)
    log.error('getForecast failed', { error: errorText(error) })
    return failure(error)
  }
}
