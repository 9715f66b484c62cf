/**
 * What the pin-drop dialog shows below its map for one pin, and where the pin starts. The
 * dialog recomputes the panel at every camera move, with one scan of the spots; nothing here
 * keeps state.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { spotWith } from '@/core/utils/place_name_forms'
import type { LatLon } from '@/core/utils/web_mercator'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { formatLatLon } from '../../domain/coordinate_format'
import { sightingBandAgainst } from '../../domain/location_resolution_service'
import { findNearestSpot, isInSightingArea } from '../../domain/nearest_spot_resolver'
import { AT_SPOT_LIMIT_M } from '../../domain/sighting_location'
import { sightingAttributionText } from './sighting_attribution'

/** The dialog's answer: the pin, or the suggested spot's own position. */
export type PinDropResult = { readonly latitude: number; readonly longitude: number }

/** The zoom (256-px tiles) the dialog opens at. */
export const PIN_DROP_START_ZOOM = 10

/** Where the pin starts when neither the spot nor the region is known: inland Troms. */
export const PIN_DROP_FALLBACK_START: LatLon = Object.freeze({ lat: 69.5, lon: 22.2 })

/**
 * The pin's first position: the spot's, else the centre of the region, else a fixed point in
 * the north. The spot comes from the report sheet's selection and may have left the catalogue
 * since (a served catalogue replaced it), so an unknown id must not fail the dialog.
 */
export function pinDropStart(spotId: string | undefined, regionId: string | undefined): LatLon {
  const spot = spotId === undefined ? undefined : findSpotById(spotId)
  if (spot !== undefined) return { lat: spot.lat, lon: spot.lon }
  const region = AURORA_REGIONS.find((r) => r.id === regionId)
  if (region !== undefined) return { lat: region.lat, lon: region.lon }
  return PIN_DROP_FALLBACK_START
}

export type PinDropNearestLine = {
  readonly text: string
  /** Closer than 2,000 m: drawn in the accent, and the spot is suggested. */
  readonly close: boolean
}

export type PinDropSuggestion = {
  readonly question: string
  /** What "Yes" answers: the spot's own position, not the pin's. */
  readonly result: PinDropResult
}

export type PinDropPanel = {
  readonly coordinates: string
  readonly attribution: string
  readonly nearest?: PinDropNearestLine
  readonly suggestion?: PinDropSuggestion
  /** The pin lies outside the sighting area: the warning shows. */
  readonly outside: boolean
  readonly confirmEnabled: boolean
}

export type PinDropPanelInput = {
  readonly pin: LatLon
  /** The fallback region of the band preview. */
  readonly regionId: string | undefined
  /** The report concerns an earlier moment: the suggestion asks in the past tense. */
  readonly photoIsEarlier: boolean
  readonly l10n: AppLocalizations
}

function kilometres(l10n: AppLocalizations, meters: number): string {
  return new Intl.NumberFormat(uiLocaleOf(l10n), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(meters / 1000)
}

export function pinDropPanel(input: PinDropPanelInput): PinDropPanel {
  const { pin, l10n } = input
  const locale = uiLocaleOf(l10n)
  const outside = !isInSightingArea(pin.lat, pin.lon)
  // One scan of the catalogue for both the band and the nearest line.
  const nearest = findNearestSpot(pin.lat, pin.lon)
  const panel = {
    coordinates: formatLatLon(pin.lat, pin.lon, 4),
    attribution: sightingAttributionText(
      l10n,
      sightingBandAgainst(nearest, pin.lat, pin.lon, input.regionId),
    ),
    outside,
    confirmEnabled: !outside,
  }
  if (nearest === undefined) return panel
  // Strictly closer: at exactly 2,000 m the band is still "at the spot", but no spot is
  // offered any more.
  const close = nearest.distanceMeters < AT_SPOT_LIMIT_M
  const name = nearest.spot.localizedName(locale)
  const line = {
    text: l10n.distanceFromSpot(
      kilometres(l10n, nearest.distanceMeters),
      spotWith(name, l10n.localeName, 'from'),
    ),
    close,
  }
  if (!close) return { ...panel, nearest: line }
  const atSpot = spotWith(name, l10n.localeName, 'at')
  return {
    ...panel,
    nearest: line,
    suggestion: {
      question: input.photoIsEarlier ? l10n.wasAtSpot(atSpot) : l10n.areYouAtSpot(atSpot),
      result: { latitude: nearest.spot.lat, longitude: nearest.spot.lon },
    },
  }
}
