/**
 * Name labels of the pin-drop map, placed in the map's screen pixels so that they never cover
 * the pin or each other. From zoom 9 the candidates are the spots, nearest to the pin first, so
 * the spots the user is looking for win the free space; below it, the 14 region names. The
 * placement runs at every camera move, so text widths come from a cache.
 */
import type { LatLon } from '@/core/utils/web_mercator'
import { AURORA_REGIONS, type AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { MeasureFont, TextMeasurer } from '@/shared/widgets/text_measure'

/** From this zoom (256-px tiles) the map names spots and draws the larger dots. */
export const PIN_DROP_SPOT_ZOOM = 9

/** The pin's own box: 36 × 36, its bottom edge on the map's centre. */
export const PIN_SIZE = 36

export type PinDropLabelKind = 'spot' | 'region'

const LINE_HEIGHT = 1.2
const LABEL_FONTS: { readonly [K in PinDropLabelKind]: { size: number; weight: number } } = {
  spot: { size: 12, weight: 500 },
  region: { size: 13, weight: 700 },
}
export const LABEL_FONT_FAMILY = 'Roboto, sans-serif'
/** Padding of a label's box: 6 px left and right, 2 px above and below. */
const BOX_PAD_X = 12
const BOX_PAD_Y = 4
/** Room kept free around every taken box and the pin. */
const CLEARANCE = 2

/** A label's font at a text scale, in CSS pixels. */
export function pinDropLabelFont(kind: PinDropLabelKind, textScale: number): MeasureFont {
  const font = LABEL_FONTS[kind]
  return { size: font.size * textScale, weight: font.weight, family: LABEL_FONT_FAMILY }
}

/** A label's box size: the text on one line plus its padding. */
export type LabelSize = { readonly width: number; readonly height: number }

/** Box sizes of label texts, measured once per kind, text and text scale. */
export type LabelMeasureCache = (
  kind: PinDropLabelKind,
  text: string,
  textScale: number,
) => LabelSize

export function createLabelMeasureCache(measure: TextMeasurer): LabelMeasureCache {
  const sizes = new Map<string, LabelSize>()
  return (kind, text, textScale) => {
    const key = `${kind}\u0000${textScale}\u0000${text}`
    let size = sizes.get(key)
    if (size === undefined) {
      const font = pinDropLabelFont(kind, textScale)
      size = {
        width: measure(text, font) + BOX_PAD_X,
        height: font.size * LINE_HEIGHT + BOX_PAD_Y,
      }
      sizes.set(key, size)
    }
    return size
  }
}

export type PlacedPinDropLabel = {
  /** The element's test id: "pin_drop_spot_label_" or "pin_drop_region_label_" and the id. */
  readonly key: string
  readonly kind: PinDropLabelKind
  readonly text: string
  /** Map pixels of the box's top-left corner, and its size. */
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export type PinDropLabelInput = {
  /** The camera's zoom, 256-px tiles. */
  readonly zoom: number
  /** The position under the pin (the map's centre). */
  readonly pin: LatLon
  /** The map's size in pixels. */
  readonly width: number
  readonly height: number
  /** Map pixels of a position at the current camera. */
  readonly project: (position: LatLon) => { x: number; y: number }
  /** The UI locale, for spot names. */
  readonly locale: Intl.Locale
  /** The app language code, for region names. */
  readonly languageCode: string
  readonly textScale: number
  readonly measure: LabelMeasureCache
  /** The effective catalogue, hidden spots included, unless given. */
  readonly spots?: readonly ViewingSpot[]
  readonly regions?: readonly AuroraRegion[]
}

type Box = { left: number; top: number; right: number; bottom: number }

type Candidate = {
  readonly key: string
  readonly kind: PinDropLabelKind
  readonly position: LatLon
  readonly text: () => string
}

/** Spots by the equirectangular distance from the pin, nearest first; ties keep list order. */
function spotsByDistance(spots: readonly ViewingSpot[], pin: LatLon): ViewingSpot[] {
  const cosLat = Math.cos((pin.lat * Math.PI) / 180)
  const keyed = spots.map((spot, index) => {
    const dLat = spot.lat - pin.lat
    const dLon = (spot.lon - pin.lon) * cosLat
    return { spot, index, key: dLat * dLat + dLon * dLon }
  })
  keyed.sort((a, b) => a.key - b.key || a.index - b.index)
  return keyed.map((k) => k.spot)
}

function candidatesOf(input: PinDropLabelInput): Candidate[] {
  if (input.zoom >= PIN_DROP_SPOT_ZOOM) {
    return spotsByDistance(input.spots ?? ViewingSpot.effectiveCatalog, input.pin).map((spot) => ({
      key: `pin_drop_spot_label_${spot.id}`,
      kind: 'spot',
      position: spot,
      text: () => spot.localizedName(input.locale),
    }))
  }
  return (input.regions ?? AURORA_REGIONS).map((region) => ({
    key: `pin_drop_region_label_${region.id}`,
    kind: 'region',
    position: region,
    text: () => region.localized(input.languageCode),
  }))
}

/** The three boxes a label may take around its point, in the order they are tried. */
function sides(kind: PinDropLabelKind, x: number, y: number, w: number, h: number): Box[] {
  const at = (left: number, top: number): Box => ({
    left,
    top,
    right: left + w,
    bottom: top + h,
  })
  if (kind === 'spot') {
    return [at(x + 12, y - h / 2), at(x - 12 - w, y - h / 2), at(x - w / 2, y + 12)]
  }
  return [at(x - w / 2, y - h / 2), at(x - w / 2, y + 8), at(x - w / 2, y - 44 - h)]
}

/** Shifts a box into the view: a box past the left or top edge moves in first. */
function intoView(box: Box, width: number, height: number): Box {
  let dx = 0
  if (box.left < 0) dx = -box.left
  else if (box.right > width) dx = width - box.right
  let dy = 0
  if (box.top < 0) dy = -box.top
  else if (box.bottom > height) dy = height - box.bottom
  return { left: box.left + dx, top: box.top + dy, right: box.right + dx, bottom: box.bottom + dy }
}

/** Whether `box` overlaps `taken` grown by the clearance; boxes that only touch do not. */
function overlaps(box: Box, taken: Box): boolean {
  return (
    box.left < taken.right + CLEARANCE &&
    box.right > taken.left - CLEARANCE &&
    box.top < taken.bottom + CLEARANCE &&
    box.bottom > taken.top - CLEARANCE
  )
}

/** The labels to draw at the current camera, in placement order. */
export function placePinDropLabels(input: PinDropLabelInput): PlacedPinDropLabel[] {
  const { width, height } = input
  const cx = width / 2
  const cy = height / 2
  const occupied: Box[] = [
    { left: cx - PIN_SIZE / 2, top: cy - PIN_SIZE, right: cx + PIN_SIZE / 2, bottom: cy },
  ]
  const placed: PlacedPinDropLabel[] = []
  for (const candidate of candidatesOf(input)) {
    const { x, y } = input.project(candidate.position)
    if (!(x >= 0 && x < width && y >= 0 && y < height)) continue
    const text = candidate.text()
    const size = input.measure(candidate.kind, text, input.textScale)
    if (size.width > width) continue
    for (const side of sides(candidate.kind, x, y, size.width, size.height)) {
      const box = intoView(side, width, height)
      if (occupied.some((taken) => overlaps(box, taken))) continue
      occupied.push(box)
      placed.push({
        key: candidate.key,
        kind: candidate.kind,
        text,
        left: box.left,
        top: box.top,
        width: size.width,
        height: size.height,
      })
      break
    }
  }
  return placed
}
