/**
 * The data of the community photo wall and of a spot's recent photos: the first page of a
 * query, further pages as the user scrolls, the photo counts that decide what the wall
 * offers, and a spot's latest photos. Each successful answer is kept per request key for the
 * life of the process (never stored) and shown, marked stale, when a later fetch fails. Rows of
 * blocked authors are dropped by the `visible…` providers before any view sees them.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { debugMockCommunityPhotosProvider } from '@/core/config/debug_switches'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { isHttpError } from '@/core/network/http/http_error'
import type { QueryParams } from '@/core/network/http/http_types'
import { clockPortProvider } from '@/core/platform/platform_providers'
import {
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  type AsyncValue,
  type Ref,
} from '@/core/state'
import { errorText } from '@/core/utils/logger'
import { CachedResult, type Result } from '@/core/utils/result'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import {
  readBestPhotoList,
  type BestPhoto,
  type CommunityPhotoCountsQuery,
  type CommunityPhotosQuery,
} from '../domain/best_photo'
import {
  readCommunityPhotoCounts,
  type CommunityPhotoCounts,
} from '../domain/community_photo_counts'
import {
  DEBUG_MOCK_COMMUNITY_PHOTO_COUNTS,
  debugMockCommunityPhotos,
} from '../domain/debug_mock_community_photos'

/** Rows per page, first and further. */
export const COMMUNITY_PHOTO_PAGE_SIZE = 12
/** After a failed further page, the next is asked no sooner than this. */
export const FAILED_PAGE_PAUSE_MS = 15_000

const BEST_PHOTOS_PATH = '/photos/best'
const PHOTO_COUNTS_PATH = '/photos/counts'

export type BestPhotoRows = readonly BestPhoto[]

/** False under the test runner: nothing is requested then. */
export const bestPhotosRemoteEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'bestPhotosRemoteEnabledProvider',
})

/** The last good first pages and spot lists of this run, by cache key; never disposed. */
const bestPhotosSessionCacheProvider = provider(
  () => new Map<string, CachedResult<BestPhotoRows>>(),
  { name: 'bestPhotosSessionCacheProvider' },
)

/** The last good photo counts of this run, by cache key; never disposed. */
const communityPhotoCountsSessionCacheProvider = provider(
  () => new Map<string, CachedResult<CommunityPhotoCounts>>(),
  { name: 'communityPhotoCountsSessionCacheProvider' },
)

/** Sort, period, region, trip from and trip to joined by "|", a missing value empty. */
export function bestPhotosCacheKey(query: CommunityPhotosQuery): string {
  return [query.sort, query.period, query.regionId, query.tripFrom, query.tripTo]
    .map((part) => part ?? '')
    .join('|')
}

/** Region, trip from and trip to joined by "|", a missing value empty. */
export function communityPhotoCountsCacheKey(query: CommunityPhotoCountsQuery): string {
  return [query.regionId, query.tripFrom, query.tripTo].map((part) => part ?? '').join('|')
}

function spotCacheKey(spotId: string): string {
  return `spot|${spotId}`
}

/** The query keys of the wall's GET /photos/best; "offset" only on further pages. */
export function bestPhotosQueryParams(query: CommunityPhotosQuery, offset?: number): QueryParams {
  return {
    sort: query.sort,
    period: query.period,
    ...(query.regionId === undefined ? {} : { region: query.regionId }),
    ...(query.tripFrom === undefined ? {} : { from: query.tripFrom }),
    ...(query.tripTo === undefined ? {} : { to: query.tripTo }),
    limit: COMMUNITY_PHOTO_PAGE_SIZE,
    ...(offset === undefined ? {} : { offset }),
  }
}

/** A fetch that failed with no copy to fall back on; the message names the call. */
export class CommunityPhotosUnavailable extends Error {
  override readonly name = 'CommunityPhotosUnavailable'
}

type CachedFetch<T> = {
  readonly ref: Ref
  readonly cache: Map<string, CachedResult<T>>
  readonly key: string
  readonly fetch: () => Promise<Result<ApiEnvelope<T>>>
  /** "best photos", "community photo counts" or "spot recent photos". */
  readonly what: string
}

/**
 * The fetched value, stored under its key; on failure (or with the backend switched off) the
 * stored copy marked stale, else a rejection.
 */
async function fetchWithLastGood<T>(args: CachedFetch<T>): Promise<CachedResult<T>> {
  const kept = args.cache.get(args.key)
  if (!args.ref.watch(bestPhotosRemoteEnabledProvider)) {
    if (kept !== undefined) return kept.copyWith()
    throw new CommunityPhotosUnavailable(`${args.what} disabled under tests`)
  }
  const clock = args.ref.read(clockPortProvider)
  const result = await args.fetch()
  if (result.kind === 'success') {
    const fresh = CachedResult.fresh(
      result.data.data,
      new Date(clock.nowMs()),
      result.data.cacheAgeSeconds,
    )
    args.cache.set(args.key, fresh)
    return fresh
  }
  if (kept !== undefined) return kept.copyWith()
  throw new CommunityPhotosUnavailable(
    result.message ?? `${args.what} unavailable: ${errorText(result.error)}`,
    { cause: result.error },
  )
}

function mockNow(ref: Ref): Date {
  return new Date(ref.read(clockPortProvider).nowMs())
}

/** The first page of a wall query, with the run's last good copy when a fetch fails. */
export const bestPhotosProvider = family(
  (query: CommunityPhotosQuery) =>
    futureProvider<CachedResult<BestPhotoRows>>(
      (ref) => {
        const key = bestPhotosCacheKey(query)
        if (ref.watch(debugMockCommunityPhotosProvider)) {
          return CachedResult.fresh(debugMockCommunityPhotos(key, mockNow(ref)), mockNow(ref))
        }
        const api = ref.watch(apiClientProvider)
        return fetchWithLastGood({
          ref,
          cache: ref.read(bestPhotosSessionCacheProvider),
          key,
          what: 'best photos',
          fetch: () =>
            api.get(BEST_PHOTOS_PATH, readBestPhotoList, { query: bestPhotosQueryParams(query) }),
        })
      },
      { autoDispose: true },
    ),
  { name: 'bestPhotosProvider' },
)

/** The photo counts of a region and trip window, with the run's last good copy. */
export const communityPhotoCountsProvider = family(
  (query: CommunityPhotoCountsQuery) =>
    futureProvider<CachedResult<CommunityPhotoCounts>>(
      (ref) => {
        if (ref.watch(debugMockCommunityPhotosProvider)) {
          return CachedResult.fresh(DEBUG_MOCK_COMMUNITY_PHOTO_COUNTS, mockNow(ref))
        }
        const api = ref.watch(apiClientProvider)
        const params: Record<string, string> = {}
        if (query.regionId !== undefined) params['region'] = query.regionId
        if (query.tripFrom !== undefined) params['from'] = query.tripFrom
        if (query.tripTo !== undefined) params['to'] = query.tripTo
        return fetchWithLastGood({
          ref,
          cache: ref.read(communityPhotoCountsSessionCacheProvider),
          key: communityPhotoCountsCacheKey(query),
          what: 'community photo counts',
          fetch: () => api.get(PHOTO_COUNTS_PATH, readCommunityPhotoCounts, { query: params }),
        })
      },
      { autoDispose: true },
    ),
  { name: 'communityPhotoCountsProvider' },
)

const timedOut = (error: unknown) =>
  isHttpError(error) && (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout')

/** The fetch, asked once more when it timed out: a slow answer often comes on the second try. */
async function onceMoreAfterTimeOut<T>(fetch: () => Promise<Result<T>>): Promise<Result<T>> {
  const first = await fetch()
  return first.kind === 'failure' && timedOut(first.error) ? fetch() : first
}

/**
 * A spot's latest photos of the month; only rows of that spot (by today's id) are kept. A
 * time-out is tried again once before the sheet's strip shows that they failed.
 */
export const spotRecentPhotosProvider = family(
  (spotId: string) =>
    futureProvider<CachedResult<BestPhotoRows>>(
      (ref) => {
        if (ref.watch(debugMockCommunityPhotosProvider)) {
          return CachedResult.fresh(
            debugMockCommunityPhotos(spotId, mockNow(ref), spotId),
            mockNow(ref),
          )
        }
        const api = ref.watch(apiClientProvider)
        const query = {
          sort: 'latest',
          period: 'month',
          spot: spotId,
          limit: COMMUNITY_PHOTO_PAGE_SIZE,
        }
        const ofSpot = (data: unknown) => readBestPhotoList(data).filter((p) => p.spotId === spotId)
        return fetchWithLastGood({
          ref,
          cache: ref.read(bestPhotosSessionCacheProvider),
          key: spotCacheKey(spotId),
          what: 'spot recent photos',
          fetch: () => onceMoreAfterTimeOut(() => api.get(BEST_PHOTOS_PATH, ofSpot, { query })),
        })
      },
      { autoDispose: true },
    ),
  { name: 'spotRecentPhotosProvider' },
)

/** The rows whose author is not blocked; the same value when nobody is. */
function withoutBlocked(
  value: CachedResult<BestPhotoRows>,
  blocked: ReadonlySet<string>,
): CachedResult<BestPhotoRows> {
  if (blocked.size === 0 || value.data === undefined) return value
  return new CachedResult(
    value.data.filter((p) => !blocked.has(p.publicId)),
    value.isStale,
    value.fetchedAt,
    value.ageSeconds,
  )
}

/** An async state with its value (if any) filtered; loading and error states pass through. */
function filteredState(
  state: AsyncValue<CachedResult<BestPhotoRows>>,
  blocked: ReadonlySet<string>,
): AsyncValue<CachedResult<BestPhotoRows>> {
  if (!state.hasValue || state.value === undefined) return state
  const value = withoutBlocked(state.value, blocked)
  return value === state.value ? state : { ...state, value }
}

/** `bestPhotosProvider` without rows of blocked authors. */
export const visibleBestPhotosProvider = family(
  (query: CommunityPhotosQuery) =>
    provider(
      (ref) =>
        filteredState(ref.watch(bestPhotosProvider(query)), ref.watch(blockedPublicIdsProvider)),
      { autoDispose: true },
    ),
  { name: 'visibleBestPhotosProvider' },
)

/** `spotRecentPhotosProvider` without rows of blocked authors. */
export const visibleSpotRecentPhotosProvider = family(
  (spotId: string) =>
    provider(
      (ref) =>
        filteredState(
          ref.watch(spotRecentPhotosProvider(spotId)),
          ref.watch(blockedPublicIdsProvider),
        ),
      { autoDispose: true },
    ),
  { name: 'visibleSpotRecentPhotosProvider' },
)

/** A further page at an offset, or undefined when it failed. */
export type CommunityPhotosPageFetcher = (
  query: CommunityPhotosQuery,
  offset: number,
) => Promise<BestPhotoRows | undefined>

/** Fetches further pages; an empty page at once while the backend is off or mocked. */
export const communityPhotosPageFetcherProvider = provider<CommunityPhotosPageFetcher>(
  (ref) => {
    const api = ref.watch(apiClientProvider)
    const enabled = ref.watch(bestPhotosRemoteEnabledProvider)
    const mocked = ref.watch(debugMockCommunityPhotosProvider)
    return async (query, offset) => {
      if (!enabled || mocked) return []
      const result = await api.get(BEST_PHOTOS_PATH, readBestPhotoList, {
        query: bestPhotosQueryParams(query, offset),
      })
      return result.kind === 'success' ? result.data.data : undefined
    }
  },
  { name: 'communityPhotosPageFetcherProvider' },
)

/** The rows a pager added beyond the first page. */
export type MoreCommunityPhotos = {
  readonly photos: BestPhotoRows
  /** Rows the further pages returned so far, repeats included: where the next page starts. */
  readonly offset: number
  readonly loading: boolean
  readonly done: boolean
}

const NO_MORE_PHOTOS_YET: MoreCommunityPhotos = Object.freeze({
  photos: Object.freeze([]) as BestPhotoRows,
  offset: 0,
  loading: false,
  done: false,
})

function idsOf(rows: BestPhotoRows | undefined): Set<string> {
  return new Set(rows?.map((p) => p.id))
}

/** The pager of one wall query: further pages after the first, without repeats. */
export class MoreCommunityPhotosNotifier extends Notifier<MoreCommunityPhotos> {
  private alive = true
  private lastFailureMs: number | undefined

  constructor(private readonly query: CommunityPhotosQuery) {
    super()
  }

  build(): MoreCommunityPhotos {
    this.alive = true
    this.lastFailureMs = undefined
    this.ref.onDispose(() => {
      this.alive = false
    })
    this.ref.listen(bestPhotosProvider(this.query), (previous, next) =>
      this.firstPageChanged(previous?.value?.data, next.value?.data),
    )
    return NO_MORE_PHOTOS_YET
  }

  /** The first page as it stands now; undefined while it has no value. */
  private firstPage(): BestPhotoRows | undefined {
    return this.ref.read(bestPhotosProvider(this.query)).value?.data
  }

  /** Fetches the next page, unless one is loading, none is left or the last failed just now. */
  async loadMore(): Promise<void> {
    const before = this.state
    if (before.loading || before.done) return
    const clock = this.ref.read(clockPortProvider)
    if (
      this.lastFailureMs !== undefined &&
      clock.nowMs() - this.lastFailureMs < FAILED_PAGE_PAUSE_MS
    ) {
      return
    }
    const first = this.firstPage()
    if (first === undefined) return
    if (first.length < COMMUNITY_PHOTO_PAGE_SIZE) {
      this.state = { ...before, done: true }
      return
    }
    this.state = { ...before, loading: true }
    const fetch = this.ref.read(communityPhotosPageFetcherProvider)
    const page = await fetch(this.query, first.length + before.offset)
    if (!this.alive) return
    const current = this.state
    if (page === undefined) {
      this.lastFailureMs = clock.nowMs()
      this.state = { ...current, loading: false }
      return
    }
    this.lastFailureMs = undefined
    const shown = idsOf(this.firstPage() ?? first)
    for (const id of idsOf(current.photos)) shown.add(id)
    const taken: BestPhoto[] = []
    for (const row of page) {
      if (shown.has(row.id)) continue
      shown.add(row.id)
      taken.push(row)
    }
    this.state = {
      photos: [...current.photos, ...taken],
      offset: current.offset + page.length,
      loading: false,
      done: page.length < COMMUNITY_PHOTO_PAGE_SIZE || taken.length === 0,
    }
  }

  /**
   * Keeps the extra rows in step with a new first page: rows that fell off it come first among
   * the extra rows, extra rows that moved onto it leave them.
   */
  private firstPageChanged(
    previous: BestPhotoRows | undefined,
    next: BestPhotoRows | undefined,
  ): void {
    if (previous === undefined || next === undefined || previous === next) return
    const current = this.state
    if (current.offset === 0) return
    const onNext = idsOf(next)
    const extra = idsOf(current.photos)
    const dropped = previous.filter((p) => !onNext.has(p.id) && !extra.has(p.id))
    const staying = current.photos.filter((p) => !onNext.has(p.id))
    if (dropped.length === 0 && staying.length === current.photos.length) return
    this.state = { ...current, photos: [...dropped, ...staying] }
  }
}

/** The pager of a wall query; it lives while its query is watched. */
export const moreCommunityPhotosProvider = family(
  (query: CommunityPhotosQuery) =>
    notifierProvider(() => new MoreCommunityPhotosNotifier(query), { autoDispose: true }),
  { name: 'moreCommunityPhotosProvider' },
)

/** The pager's extra rows without rows of blocked authors. */
export const visibleMoreCommunityPhotosProvider = family(
  (query: CommunityPhotosQuery) =>
    provider<BestPhotoRows>(
      (ref) => {
        const photos = ref.watch(moreCommunityPhotosProvider(query)).photos
        const blocked = ref.watch(blockedPublicIdsProvider)
        return blocked.size === 0 ? photos : photos.filter((p) => !blocked.has(p.publicId))
      },
      { autoDispose: true },
    ),
  { name: 'visibleMoreCommunityPhotosProvider' },
)
