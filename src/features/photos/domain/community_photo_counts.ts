/**
 * How many community photos each window holds (GET /photos/counts), and what the wall offers
 * for them: which sorts and windows have photos, and whether the selected region has any.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { BEST_PHOTO_PERIODS, BestPhotosPeriod, CommunityPhotosSort } from './best_photo'
import { jsonTypeName, type JsonRecord } from './photo_json'

export type CommunityPhotoPeriodCounts = {
  readonly week: number
  readonly month: number
  readonly season: number
  /** None when the backend has no trip window for the query. */
  readonly trip: number | undefined
}

export type CommunityPhotoSortCounts = {
  readonly best: CommunityPhotoPeriodCounts
  readonly latest: CommunityPhotoPeriodCounts
}

export type CommunityPhotoCounts = {
  readonly allRegions: CommunityPhotoSortCounts
  /** None when the query named no region. */
  readonly region: CommunityPhotoSortCounts | undefined
}

function requiredCount(json: JsonRecord, key: 'week' | 'month' | 'season'): number {
  const value = Object.hasOwn(json, key) ? json[key] : undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`Malformed count: ${key}`)
  }
  return Math.trunc(value) + 0
}

function readPeriodCounts(value: unknown): CommunityPhotoPeriodCounts {
  if (!isJsonObject(value)) {
    throw new FormatError(`Expected period counts, got ${jsonTypeName(value)}`)
  }
  const trip = value['trip']
  if (trip !== undefined && trip !== null && (typeof trip !== 'number' || !Number.isFinite(trip))) {
    throw new FormatError('Malformed count: trip')
  }
  return {
    week: requiredCount(value, 'week'),
    month: requiredCount(value, 'month'),
    season: requiredCount(value, 'season'),
    trip: typeof trip === 'number' ? Math.trunc(trip) + 0 : undefined,
  }
}

function readSortCounts(value: unknown): CommunityPhotoSortCounts {
  if (!isJsonObject(value))
    throw new FormatError(`Expected sort counts, got ${jsonTypeName(value)}`)
  return { best: readPeriodCounts(value['best']), latest: readPeriodCounts(value['latest']) }
}

/** The envelope's data; throws a `FormatError` naming what is missing or of the wrong type. */
export function readCommunityPhotoCounts(data: unknown): CommunityPhotoCounts {
  if (!isJsonObject(data)) throw new FormatError(`Expected photo counts, got ${jsonTypeName(data)}`)
  const regionId = data['region_id']
  if (regionId !== undefined && regionId !== null && typeof regionId !== 'string') {
    throw new FormatError('"region_id" must be a text or null')
  }
  const region = data['region']
  return {
    allRegions: readSortCounts(data['all_regions']),
    region: region === undefined || region === null ? undefined : readSortCounts(region),
  }
}

/** The windows that have photos under `sort`, in their order; `trip` only when allowed and counted. */
export function availableCommunityPhotoPeriods(
  counts: CommunityPhotoSortCounts | undefined,
  sort: CommunityPhotosSort,
  tripAllowed: boolean,
): BestPhotosPeriod[] {
  if (counts === undefined) return []
  const bySort = sort === CommunityPhotosSort.latest ? counts.latest : counts.best
  return BEST_PHOTO_PERIODS.filter((period) => {
    if (period === BestPhotosPeriod.trip) {
      return tripAllowed && bySort.trip !== undefined && bySort.trip > 0
    }
    return bySort[period] > 0
  })
}

/** What the wall offers for the present counts and the user's choices. */
export type CommunityPhotosView = {
  /** False hides the wall. */
  readonly visible: boolean
  readonly sort: CommunityPhotosSort
  /** Query all regions instead of the selected one. */
  readonly allRegions: boolean
  /** The selected region has photos under `sort`: only then may the user switch regions. */
  readonly regionHasPhotos: boolean
  /** Some window of all regions has photos under `latest`: only then is the sort offered. */
  readonly latestHasPhotos: boolean
  readonly periods: readonly BestPhotosPeriod[]
  readonly period: BestPhotosPeriod | undefined
}

export const HIDDEN_COMMUNITY_PHOTOS_VIEW: CommunityPhotosView = Object.freeze({
  visible: false,
  sort: CommunityPhotosSort.best,
  allRegions: true,
  regionHasPhotos: false,
  latestHasPhotos: false,
  periods: Object.freeze([]) as readonly BestPhotosPeriod[],
  period: undefined,
})

export function resolveCommunityPhotosView(
  counts: CommunityPhotoCounts | undefined,
  wantsAllRegions: boolean,
  wantedPeriod: BestPhotosPeriod | undefined,
  wantedSort: CommunityPhotosSort | undefined,
  tripAllowed: boolean,
): CommunityPhotosView {
  if (counts === undefined) return HIDDEN_COMMUNITY_PHOTOS_VIEW
  const windowsOf = (of: CommunityPhotoSortCounts | undefined, sort: CommunityPhotosSort) =>
    availableCommunityPhotoPeriods(of, sort, tripAllowed)
  const bestHasPhotos = windowsOf(counts.allRegions, CommunityPhotosSort.best).length > 0
  const latestHasPhotos = windowsOf(counts.allRegions, CommunityPhotosSort.latest).length > 0
  if (!bestHasPhotos && !latestHasPhotos) return HIDDEN_COMMUNITY_PHOTOS_VIEW
  const sort =
    (wantedSort === CommunityPhotosSort.latest && latestHasPhotos) || !bestHasPhotos
      ? CommunityPhotosSort.latest
      : CommunityPhotosSort.best
  const regionWindows = windowsOf(counts.region, sort)
  const regionHasPhotos = regionWindows.length > 0
  const allRegions = wantsAllRegions || !regionHasPhotos
  const periods = allRegions ? windowsOf(counts.allRegions, sort) : regionWindows
  const period =
    wantedPeriod !== undefined && periods.includes(wantedPeriod) ? wantedPeriod : periods[0]
  return { visible: true, sort, allRegions, regionHasPhotos, latestHasPhotos, periods, period }
}
