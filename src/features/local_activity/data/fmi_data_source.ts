/**
 * The local activity: the backend's relay first; when it has no current value, the three
 * FMI real-time files, read and computed on the phone.
 */
import { Environment } from '@/core/config/environment'
import type { BackendDataClient } from '@/core/network/backend_data_client'
import type { HttpClient } from '@/core/network/http/http_client'
import { HttpError } from '@/core/network/http/http_error'
import { metNorwayUserAgent } from '@/core/network/upstream_clients'
import { createLogger, errorText } from '@/core/utils/logger'
import { FormatError } from '@/core/utils/format_error'
import { failure, success, type Result } from '@/core/utils/result'
import type { LocalActivity } from '../domain/local_activity'
import { LocalActivityCalculator } from '../domain/local_activity_calculator'
import { FmiBackendAdapter } from './fmi_backend_adapter'
import { FmiResponseParser } from './fmi_response_parser'

const log = createLogger('fmi_data_source')

export const LOCAL_ACTIVITY_BACKEND_PATH = '/local-activity'
const STATION_CODES = 'KIL_MAS_KEV'
export const NO_FRESH_STATION_MESSAGE = 'No current FMI measurement (no fresh station)'

/**
 * Both sources end in the same `Result`. Without a backend the files are read at once, and the
 * clock can be passed in so that ages are measured against a chosen time.
 */
export class FmiDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly backend?: BackendDataClient,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Never throws. */
  async getLocalActivity(): Promise<Result<LocalActivity>> {
    // Only undefined leads on to the files; a relay success is returned as it is.
    return (await this._fromBackend()) ?? this._getLocalActivityDirect()
  }

  _clock(): Date {
    return this.clock()
  }

  /**
   * Gives a success or undefined, never a failure result, so the caller sees errors of the file
   * path only.
   */
  async _fromBackend(): Promise<Result<LocalActivity> | undefined> {
    if (this.backend === undefined) return undefined
    const envelope = await this.backend.getEnvelope(LOCAL_ACTIVITY_BACKEND_PATH)
    if (envelope.kind === 'failure') return undefined
    let value: LocalActivity | undefined
    // The adapter throws on a malformed payload. Caught here, that costs a warning and the lookup
    // goes on with the files.
    try {
      value = FmiBackendAdapter.localActivity(envelope.data.data, this._clock())
    } catch (error) {
      log.warning(
        `backend ${LOCAL_ACTIVITY_BACKEND_PATH} payload malformed - direct fallback: ${errorText(error)}`,
      )
      return undefined
    }
    if (value === undefined) {
      log.warning(`backend ${LOCAL_ACTIVITY_BACKEND_PATH} has no current value - direct fallback`)
      return undefined
    }
    return success(value, envelope.data.cacheAgeSeconds)
  }

  async _getLocalActivityDirect(): Promise<Result<LocalActivity>> {
    // The order counts: `Promise.all` keeps it, so the texts are joined and the first failure is
    // picked in the order KIL, MAS, KEV.
    const codes = STATION_CODES.split('_').filter((c) => c !== '')
    // `_fetchStation` turns its errors into failures, so one missing file does not reject the
    // whole batch.
    const results = await Promise.all(codes.map((code) => this._fetchStation(code)))
    const texts: string[] = []
    let firstFailure: { error: unknown } | undefined
    for (const r of results) {
      if (r.kind === 'success') texts.push(r.data)
      else firstFailure ??= { error: r.error }
    }
    // One readable file is enough to go on. A failure of the others is reported only when no text
    // is left.
    if (texts.length === 0) {
      const error = firstFailure?.error ?? new FormatError('No FMI stations')
      return failure(error, error instanceof HttpError ? error.message : undefined)
    }
    // The texts are joined with a line break so that each file's header starts on its own line,
    // even when the file before lacks a final break. The parser needs those headers to tell the
    // stations apart.
    try {
      const value = LocalActivityCalculator.compute(
        FmiResponseParser.parse(texts.join('\n')),
        this._clock(),
      )
      // The files were readable but gave no current value, which is an ordinary outcome and is not
      // logged as an error.
      if (value === undefined) return failure(new FormatError(NO_FRESH_STATION_MESSAGE))
      return success(value, 0)
    } catch (error) {
      log.error('FMI files could not be read', { error: errorText(error) })
      return failure(error)
    }
  }

  async _fetchStation(code: string): Promise<Result<string>> {
    try {
      const response = await this.client.get<unknown>(Environment.fmiRealtimePath(code), {
        // FMI asks the same identifying user agent of its clients as MET does.
        headers: { 'User-Agent': metNorwayUserAgent() },
        responseType: 'text',
      })
      const body = response.data
      // A blank body counts as a failure although the request succeeded, so it stays out of the
      // joined text and three blank files end in KIL's error.
      if (typeof body !== 'string' || body.trim() === '') {
        return failure(new FormatError(`Empty FMI realtime file for ${code}`))
      }
      return success(body, 0)
    } catch (error) {
      if (error instanceof HttpError) {
        log.warning(`FMI realtime file for ${code} unavailable: ${error.message}`)
        return failure(error, error.message)
      }
      log.warning(`FMI realtime file for ${code} failed`, { error: errorText(error) })
      return failure(error)
    }
  }
}
