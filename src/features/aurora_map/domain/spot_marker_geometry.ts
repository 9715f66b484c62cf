/**
 * The boxes of a spot marker around its dot: the name label, the sighting count badge, and the
 * label text as the map shows it. The placement reads these same boxes, so a label the map
 * grants is drawn exactly where it was tested.
 */
import { appLanguageCode } from '@/core/l10n/app_language'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { sanitizeSpotName } from '@/features/viewing_spots/domain/spot_name_sanitizer'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { Point, Rect, Size } from './marker_placement'

/** The dot's radius and a 2 px gap: the label's bottom edge stands this far above the centre. */
export const SPOT_LABEL_LIFT = 18
export const SPOT_LABEL_MAX_WIDTH = 140
export const SPOT_LABEL_PADDING_X = 6
export const SPOT_LABEL_PADDING_Y = 2
/** Spot labels grow with the user's text size only up to this factor. */
export const SPOT_LABEL_MAX_TEXT_SCALE = 1.3
/** The badge's top-left corner relative to the dot's centre. */
export const BADGE_OFFSET: Point = { x: 15, y: -6 }
/** Padding 3 + 3, border 1 + 1, the 8 px eye icon and the 1 px gap before the count. */
const BADGE_CHROME_WIDTH = 6 + 2 + 8 + 1
/** Padding 1 + 1 and border 1 + 1 around the taller of the icon and the count. */
const BADGE_CHROME_HEIGHT = 2 + 2
const BADGE_ICON_SIZE = 8

// An ASCII or full-width opening parenthesis up to the last closing one, with the space before.
const PARENTHETICAL_SUFFIX = /\s*[(（].*[)）]/g

/** A spot name without its parenthesised parts, trimmed. */
export function getMapSpotLabel(text: string): string {
  return text.replace(PARENTHETICAL_SUFFIX, '').trim()
}

/** The spot's name in the locale's language, shortened for a map label. */
export function spotMarkerLabelText(spot: ViewingSpot, locale: Intl.Locale): string {
  const regionName = getRegionById(spot.regionId).localized(appLanguageCode(locale))
  return getMapSpotLabel(sanitizeSpotName(spot.localizedName(locale), regionName))
}

/** The text scale a spot label is drawn at. */
export function spotLabelTextScale(textScale: number): number {
  return Math.min(textScale, SPOT_LABEL_MAX_TEXT_SCALE)
}

/** The label box for a text of this size on one line: padded, at most 140 px wide. */
export function spotLabelBoxSize(text: Size): Size {
  return {
    width: Math.min(text.width + 2 * SPOT_LABEL_PADDING_X, SPOT_LABEL_MAX_WIDTH),
    height: text.height + 2 * SPOT_LABEL_PADDING_Y,
  }
}

/** The badge box for a count text of this size. */
export function countBadgeSize(text: Size): Size {
  return {
    width: BADGE_CHROME_WIDTH + text.width,
    height: BADGE_CHROME_HEIGHT + Math.max(BADGE_ICON_SIZE, text.height),
  }
}

/** The label's rectangle over a dot: centred on it, its bottom 18 px above the centre. */
export function spotLabelRect(dot: Point, size: Size): Rect {
  const bottom = dot.y - SPOT_LABEL_LIFT
  return {
    left: dot.x - size.width / 2,
    top: bottom - size.height,
    right: dot.x + size.width / 2,
    bottom,
  }
}

/** The badge's rectangle: its top-left corner 15 px right of and 6 px above the dot's centre. */
export function countBadgeRect(dot: Point, size: Size): Rect {
  const left = dot.x + BADGE_OFFSET.x
  const top = dot.y + BADGE_OFFSET.y
  return { left, top, right: left + size.width, bottom: top + size.height }
}
