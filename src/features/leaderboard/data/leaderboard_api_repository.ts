/**
 * The two leaderboard calls. Both are plain calls: they carry the device id header (so the
 * backend can mark the caller's own row) and no token, and they answer `Result` values.
 */
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import type { QueryParams } from '@/core/network/http/http_types'
import { provider } from '@/core/state'
import { passFailure, success, type Result } from '@/core/utils/result'
import type { LeaderboardCounts } from '../domain/leaderboard_counts'
import type { RemoteLeaderboardEntry } from '../domain/leaderboard_entry'
import { readLeaderboardCounts, readLeaderboardRows } from './leaderboard_readers'

export type LeaderboardQuery = {
  /** The lens's wire name. */
  readonly lens: string
  readonly region?: string
  /** API dates of a trip window. */
  readonly from?: string
  readonly to?: string
}

function queryOf(values: Readonly<Record<string, string | undefined>>): QueryParams {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) if (value !== undefined) query[key] = value
  return query
}

export class LeaderboardApiRepository {
  constructor(private readonly api: ApiClient) {}

  /** GET /leaderboard: the ranked entries of one lens (and region), in the order received. */
  async fetch(query: LeaderboardQuery): Promise<Result<RemoteLeaderboardEntry[]>> {
    const result = await this.api.get('/leaderboard', readLeaderboardRows, {
      query: queryOf({ lens: query.lens, region: query.region, from: query.from, to: query.to }),
    })
    return result.kind === 'success' ? success(result.data.data) : passFailure(result)
  }

  /** GET /leaderboard/counts, for a trip window when one is given. */
  async fetchCounts(window?: {
    readonly from?: string
    readonly to?: string
  }): Promise<Result<LeaderboardCounts>> {
    const result = await this.api.get('/leaderboard/counts', readLeaderboardCounts, {
      query: queryOf({ from: window?.from, to: window?.to }),
    })
    return result.kind === 'success' ? success(result.data.data) : passFailure(result)
  }
}

export const leaderboardApiRepositoryProvider = provider(
  (ref) => new LeaderboardApiRepository(ref.watch(apiClientProvider)),
  { name: 'leaderboardApiRepositoryProvider' },
)
