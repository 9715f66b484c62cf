/**
 * Fetches the backend's spot listing and the one-spot tonight scan. Each answer is parsed in
 * full; a listing also teaches the process the server's clock.
 */
import type { BackendDataClient } from '@/core/network/backend_data_client'
import { apiPath } from '@/core/network/http/path_segments'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { isFormatError, FormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import {
  BackendSpotScores,
  SpotTonightDetail,
} from '@/features/aurora_score/domain/backend_spot_scores'
import { ServerClockOffset } from '@/features/aurora_score/domain/backend_spot_scores_server_clock'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

const log = createLogger('backend_spot_scores_repository')

export const SPOTS_PATH = '/spots'

type EnvelopeClient = Pick<BackendDataClient, 'getEnvelope'>

export class BackendSpotScoresRepository {
  constructor(
    private readonly client: EnvelopeClient,
    /** The phone's wall clock. */
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /**
   * The listing, or the client's failure unchanged, or "malformed /spots payload". Only a
   * format error is caught: any other fault is a bug and reaches the provider.
   */
  async fetch(): Promise<Result<BackendSpotScores>> {
    const result = await this.client.getEnvelope(SPOTS_PATH)
    if (result.kind === 'failure') return failure(result.error, result.message)
    const envelope = result.data
    let listing: BackendSpotScores
    try {
      listing = BackendSpotScores.fromJson(envelope.data, microsFromDate(envelope.updatedAt))
    } catch (error) {
      if (!isFormatError(error)) throw error
      log.warning(`backend GET ${SPOTS_PATH} payload malformed: ${errorText(error)}`)
      return failure(error, 'malformed /spots payload')
    }
    // The envelope's time is when the server last refreshed; its age brings it to "now".
    const serverNowMs = envelope.updatedAt.getTime() + envelope.cacheAgeSeconds * 1000
    ServerClockOffset.learn(this.clock(), new Date(serverNowMs))
    return success(listing, envelope.cacheAgeSeconds)
  }
}

export class SpotTonightRepository {
  constructor(private readonly client: EnvelopeClient) {}

  /**
   * "/spots/<id>/tonight" with the id percent-encoded, so an odd id stays one segment; an
   * empty, "." or ".." id is refused, as it would reach another route.
   */
  static pathFor(spotId: string): Result<string> {
    return apiPath`/spots/${spotId}/tonight`
  }

  /** The spot's scan, or the client's failure unchanged, or "malformed <path> payload". */
  async fetch(spotId: string): Promise<Result<SpotTonightDetail>> {
    const built = SpotTonightRepository.pathFor(spotId)
    if (built.kind === 'failure') return failure(built.error, built.message)
    const path = built.data
    const result = await this.client.getEnvelope(path)
    if (result.kind === 'failure') return failure(result.error, result.message)
    try {
      const detail = SpotTonightDetail.fromJson(result.data.data)
      if (detail.spotId !== ViewingSpot.resolveId(spotId)) {
        throw new FormatError(`scan of ${detail.spotId}, not ${spotId}`)
      }
      return success(detail, result.data.cacheAgeSeconds)
    } catch (error) {
      if (!isFormatError(error)) throw error
      log.warning(`backend ${path} payload malformed - listing only: ${errorText(error)}`)
      return failure(error, `malformed ${path} payload`)
    }
  }
}
