/** The CMEs of the last seven days: the backend's relay first, NASA DONKI directly after. */
import { BuildSettings } from '@/core/config/build_settings'
import type { BackendDataClient } from '@/core/network/backend_data_client'
import type { HttpClient } from '@/core/network/http/http_client'
import { HttpError } from '@/core/network/http/http_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { FormatError } from '@/core/utils/format_error'
import { failure, success, type Result } from '@/core/utils/result'
import type { CmeEvent } from '../domain/cme_event'
import { DonkiBackendAdapter } from './cme_donki_backend_adapter'
import { DonkiResponseParser } from './cme_donki_response_parser'

const log = createLogger('cme_donki_data_source')

export const CME_BACKEND_PATH = '/space-weather/cme'
export const DONKI_CME_PATH = '/DONKI-API/get/CME'
const LOOKBACK_MS = 604_800_000 // 7 days

export class DonkiDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly backend?: BackendDataClient,
    private readonly clock: () => Date = () => new Date(),
    /** The service key; the logging interceptor redacts it from every traced address. */
    private readonly apiKey: string = BuildSettings.donkiApiKey,
  ) {}

  /** Never throws. */
  async getRecentCmes(): Promise<Result<CmeEvent[]>> {
    // The `??` moves on for undefined alone, so an empty list from the relay is still an answer
    // and DONKI is not asked again.
    return (await this._fromBackend()) ?? this._getRecentCmesDirect()
  }

  /**
   * Undefined stands for "ask DONKI instead": there is no backend, its envelope is a failure, or
   * the adapter threw on the payload. A relayed success keeps the envelope's cache age, from which
   * the repository judges staleness.
   */
  async _fromBackend(): Promise<Result<CmeEvent[]> | undefined> {
    if (this.backend === undefined) return undefined
    const envelope = await this.backend.getEnvelope(CME_BACKEND_PATH)
    if (envelope.kind === 'failure') return undefined
    try {
      // Unlike the local activity, a relayed list is never judged too old: CMEs take days.
      return success(
        DonkiBackendAdapter.cmeEvents(envelope.data.data),
        envelope.data.cacheAgeSeconds,
      )
    } catch (error) {
      log.warning(
        `backend ${CME_BACKEND_PATH} payload malformed - direct fallback: ${errorText(error)}`,
      )
      return undefined
    }
  }

  async _getRecentCmesDirect(): Promise<Result<CmeEvent[]>> {
    const now = this.clock()
    // Both ends are cut to UTC dates, so the query names eight calendar days: at 2026-03-05T00:30Z
    // it runs from 2026-02-26 to 2026-03-05.
    const start = new Date(now.getTime() - LOOKBACK_MS)
    try {
      const response = await this.client.get<unknown>(DONKI_CME_PATH, {
        query: {
          startDate: DonkiDataSource._formatDate(start),
          endDate: DonkiDataSource._formatDate(now),
          ...(this.apiKey === '' ? {} : { api_key: this.apiKey }),
        },
      })
      const body = response.data
      // A null or blank answer is a success without CMEs. As a failure it would make the
      // repository serve its older cached list as stale instead of storing the empty one.
      if (body === null || body === undefined) return success([], 0)
      if (typeof body === 'string' && body.trim() === '') return success([], 0)
      // Thrown inside the `try`, so the catch below turns it into a failure result, logged as an
      // error because it is no `HttpError`.
      if (!Array.isArray(body)) throw new FormatError('DONKI answer is not a list')
      return success(DonkiResponseParser.parseCmeList(body), 0)
    } catch (error) {
      // A failed request is logged as a warning and hands its message on; anything else, such as
      // an unexpected body, is logged as an error.
      if (error instanceof HttpError) {
        log.warning(`getRecentCmes network error: ${error.message}`)
        return failure(error, error.message)
      }
      log.error('getRecentCmes failed', { error: errorText(error) })
      return failure(error)
    }
  }

  /** The UTC date as "YYYY-MM-DD". */
  static _formatDate(time: Date): string {
    const two = (n: number) => String(n).padStart(2, '0')
    // `getUTCMonth` counts from 0, hence the + 1: March is 2 and becomes "03".
    return `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())}`
  }
}
