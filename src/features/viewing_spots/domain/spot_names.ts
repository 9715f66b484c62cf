/** Localized spot and region names by id, and the place a spot's distance is counted from. */
import { localeForAppCode } from '@/core/l10n/app_language'
import { AURORA_REGIONS } from './aurora_region'
import { CatalogArgumentError } from './spot_errors'
import { findSpotById } from './spot_helpers'
import type { ViewingSpot } from './viewing_spot'

/** The spot's name in an app language code; throws for an id without a spot. */
export function getLocalizedSpotName(spotId: string, code: string): string {
  const spot = findSpotById(spotId)
  if (spot === undefined) throw new CatalogArgumentError(`Unknown spot: ${spotId}`)
  return spot.localizedName(localeForAppCode(code))
}

/** The region's name in an app language code; throws for an id that is no region. */
export function getLocalizedRegionName(regionId: string, code: string): string {
  const region = AURORA_REGIONS.find((r) => r.id === regionId)
  if (region === undefined) throw new CatalogArgumentError(`Unknown region: ${regionId}`)
  return region.localized(code)
}

/** The spot whose town the distances count from: the spot's anchor, else its region's hub. */
export function distanceAnchorSpotId(spot: ViewingSpot): string | undefined {
  return spot.anchorSpotId ?? AURORA_REGIONS.find((r) => r.id === spot.regionId)?.hubSpotId
}

/** The place named beside a spot's distance: the anchor's town, else the region's name. */
export function distanceAnchorName(spot: ViewingSpot, code: string): string {
  const anchorId = distanceAnchorSpotId(spot)
  const anchor = anchorId === undefined ? undefined : findSpotById(anchorId)
  if (anchor !== undefined) return anchor.localizedTownName(code)
  return AURORA_REGIONS.find((r) => r.id === spot.regionId)?.localized(code) ?? spot.regionId
}
