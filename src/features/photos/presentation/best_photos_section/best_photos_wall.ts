/** The photo wall's rules that the view applies: its query, its rows and when to page. */
import type { TripQueryWindow } from '@/features/settings/domain/trip_query_window'
import {
  BestPhotosPeriod,
  type BestPhoto,
  type CommunityPhotosQuery,
} from '../../domain/best_photo'
import type { CommunityPhotosView } from '../../domain/community_photo_counts'

/** Fewer pixels than this left to scroll on the strip asks the pager for the next page. */
export const LOAD_MORE_WITHIN_PX = 240

/**
 * What the wall asks for under the view: its window, the region unless the view shows all
 * regions, its order, and the trip's dates only with the trip window. None while the view
 * offers no window (it is then hidden).
 */
export function bestPhotosWallQuery(
  view: CommunityPhotosView,
  regionId: string,
  trip: TripQueryWindow | undefined,
): CommunityPhotosQuery | undefined {
  if (!view.visible || view.period === undefined) return undefined
  const withTrip = view.period === BestPhotosPeriod.trip && trip !== undefined
  return {
    period: view.period,
    ...(view.allRegions ? {} : { regionId }),
    sort: view.sort,
    ...(withTrip ? { tripFrom: trip.from, tripTo: trip.to } : {}),
  }
}

/** The first page in its order, then the further rows that are not on it, each once. */
export function bestPhotosWallRows(
  first: readonly BestPhoto[],
  further: readonly BestPhoto[],
): readonly BestPhoto[] {
  if (further.length === 0) return first
  const shown = new Set(first.map((p) => p.id))
  const rows = [...first]
  for (const photo of further) {
    if (shown.has(photo.id)) continue
    shown.add(photo.id)
    rows.push(photo)
  }
  return rows
}

/** Whether the strip, scrolled as `metrics` says, is close enough to its end to page. */
export function shouldLoadMorePhotos(metrics: {
  scrollLeft: number
  scrollWidth: number
  clientWidth: number
}): boolean {
  const remaining = Math.max(0, metrics.scrollWidth - metrics.clientWidth - metrics.scrollLeft)
  return remaining < LOAD_MORE_WITHIN_PX
}
