/**
 * One conditional fetch of GET /spot-catalog through the public-data client, sending the held
 * entity tag, and with the device's id and token when it has a token.
 */
import type { BackendDataClient } from '@/core/network/backend_data_client'
import { isFormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { decodeServedEnvelope } from '@/features/aurora_score/domain/score_model_params_json'
import type { ServedCatalog } from '../domain/served_catalog'
import {
  ServedCatalogCheckLoader,
  type ServedCatalogChecker,
} from '../domain/served_catalog_check_loader'

const log = createLogger('spot_catalog_repository')

/** In this order. */
export const SPOT_CATALOG_FETCH_OUTCOMES = [
  /** A catalogue came and parsed; after a refresh: it differs from the one held. */
  'fetched',
  /** 304, or after a refresh: the catalogue that came equals the one held. */
  'unchanged',
  'failed',
  /** The backend sent a document with problems. */
  'invalid',
  /** No fetch was made: switched off, no consent, a pinned copy, or the holder went away. */
  'skipped',
] as const
export type SpotCatalogFetchOutcome = (typeof SPOT_CATALOG_FETCH_OUTCOMES)[number]

export type SpotCatalogFetch = {
  readonly outcome: SpotCatalogFetchOutcome
  /** Set for fetched only. */
  readonly catalog?: ServedCatalog
  /** Set for fetched and unchanged, when the backend sent one. */
  readonly etag?: string
}

const FAILED: SpotCatalogFetch = Object.freeze({ outcome: 'failed' })
const INVALID: SpotCatalogFetch = Object.freeze({ outcome: 'invalid' })

/** The request's extra headers, or none. */
export type SpotCatalogHeaders = () =>
  | Readonly<Record<string, string>>
  | undefined
  | Promise<Readonly<Record<string, string>> | undefined>

/**
 * The public-data client decoding the catalogue losslessly, so "1.0" is told from "1" and
 * problems quote numbers as written. It shares the app client's HTTP client and breaker.
 */
export function createSpotCatalogDataClient(base: BackendDataClient): BackendDataClient {
  return base.withDecoder(decodeServedEnvelope)
}

export class SpotCatalogRepository {
  constructor(
    readonly client: Pick<BackendDataClient, 'getEnvelopeIfChanged'>,
    readonly headers?: SpotCatalogHeaders,
  ) {}

  /** Never rejects for a failed call or a refused document; both are outcomes. */
  async fetch(etag: string | undefined): Promise<SpotCatalogFetch> {
    const result = await this.client.getEnvelopeIfChanged(etag, await this.requestHeaders())
    // The client has logged the failure already, in the HTTP error's text form (no headers).
    if (result.kind === 'failure') return FAILED
    const { envelope, etag: tag } = result.data
    if (envelope === undefined) return { outcome: 'unchanged', etag: tag }
    let check: ServedCatalogChecker
    try {
      check = await ServedCatalogCheckLoader.load()
    } catch (error) {
      // Not the backend's fault, and nothing is taken unchecked: as a failed call, so the
      // refresh tries again soon, with the same tag as before.
      log.warning(`Server spot catalog not checked: ${errorText(error)}`)
      return FAILED
    }
    try {
      return { outcome: 'fetched', catalog: check.fromJson(envelope.data), etag: tag }
    } catch (error) {
      if (!isFormatError(error)) throw error
      log.warning(`Server spot catalog refused: ${error.message}`)
      return INVALID
    }
  }

  private async requestHeaders(): Promise<Readonly<Record<string, string>>> {
    try {
      return (await this.headers?.()) ?? {}
    } catch {
      // Without the device's credentials the catalogue still comes, as to any client.
      return {}
    }
  }
}
