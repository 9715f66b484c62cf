/**
 * Tonight's departures of a spot: the backend's answer, kept in the response cache, and the
 * last stored copy (always stale) when the backend cannot be reached or its answer cannot be
 * read. Neither a failed fetch nor a failed cache read or write ever reaches the caller.
 */
import type { BackendDataClient } from '@/core/network/backend_data_client'
import { apiPath } from '@/core/network/http/path_segments'
import type { AppDatabase } from '@/core/storage/app_database'
import { cacheAgeSecs } from '@/core/storage/cached_rows'
import { FormatError, isFormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { CachedResult, failure, success, type Result } from '@/core/utils/result'
import { SpotBusTonight } from '../domain/spot_bus_tonight'

const log = createLogger('spot_bus_repository')

/** The backend's copy may be this old and still count as fresh. */
export const SPOT_BUS_MAX_AGE_SECONDS = 3600

export type SpotBusResult = CachedResult<SpotBusTonight | undefined>

type Cache = Pick<AppDatabase, 'getCachedEntry' | 'upsertCacheEntry'>

export class SpotBusRepository {
  constructor(
    private readonly client: Pick<BackendDataClient, 'getEnvelope'>,
    private readonly db: Cache,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  static cacheKeyFor(spotId: string): string {
    return `spot_transit:${spotId}`
  }

  /**
   * "/spots/<id>/transit" with the id as one percent-encoded segment, "!'()*" included, so
   * every character outside the unreserved set is encoded; an empty, "." or ".." id is refused.
   */
  static pathFor(spotId: string): Result<string> {
    const path = apiPath`/spots/${spotId}/transit`
    if (path.kind === 'failure') return path
    return success(
      path.data.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`),
    )
  }

  /** Never fails for a fetch or cache problem; a fault of another kind is a bug and rejects. */
  async fetch(spotId: string): Promise<SpotBusResult> {
    const built = SpotBusRepository.pathFor(spotId)
    if (built.kind === 'failure') return this.fromCache(spotId)
    const path = built.data
    const answer = await this.client.getEnvelope(path)
    if (answer.kind === 'failure') return this.fromCache(spotId)
    const envelope = answer.data
    let tonight: SpotBusTonight
    try {
      tonight = SpotBusTonight.fromJson(envelope.data)
      if (tonight.spotId !== spotId) {
        throw new FormatError(`buses of ${tonight.spotId}, not ${spotId}`)
      }
    } catch (error) {
      if (!isFormatError(error)) throw error
      log.warning(`backend ${path} payload malformed - cached copy`, { error: errorText(error) })
      return this.fromCache(spotId)
    }
    const age = envelope.cacheAgeSeconds
    const fetchedAt = new Date(this.clock().getTime() - age * 1000)
    // Awaited, so that a sheet opened right after finds this copy in the cache.
    await this.store(spotId, tonight, fetchedAt)
    return new CachedResult<SpotBusTonight | undefined>(
      tonight,
      age > SPOT_BUS_MAX_AGE_SECONDS,
      fetchedAt,
      age,
    )
  }

  private async fromCache(spotId: string): Promise<SpotBusResult> {
    const read = await this.readCache(spotId)
    if (read.kind === 'failure') {
      log.warning(`no usable stored buses for ${spotId}`, { error: errorText(read.error) })
      return CachedResult.empty()
    }
    return read.data ?? CachedResult.empty()
  }

  private async readCache(spotId: string): Promise<Result<SpotBusResult | undefined>> {
    const row = await this.db.getCachedEntry(SpotBusRepository.cacheKeyFor(spotId))
    if (row.kind === 'failure') return row
    const entry = row.data
    if (entry === null) return success(undefined)
    try {
      const tonight = SpotBusTonight.fromJson(JSON.parse(entry.jsonData))
      const now = this.clock()
      return success(
        new CachedResult<SpotBusTonight | undefined>(
          tonight,
          true,
          new Date(entry.fetchedAtMs),
          cacheAgeSecs(entry, now),
        ),
      )
    } catch (error) {
      return failure(error)
    }
  }

  private async store(spotId: string, tonight: SpotBusTonight, fetchedAt: Date): Promise<void> {
    const written = await this.db.upsertCacheEntry(
      SpotBusRepository.cacheKeyFor(spotId),
      JSON.stringify(tonight.toJson()),
      fetchedAt,
    )
    if (written.kind === 'failure') {
      log.warning(`could not store the buses of ${spotId}`, { error: errorText(written.error) })
    }
  }
}
