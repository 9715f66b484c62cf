/**
 * Where the map draws the webcam icons at one zoom, and the cache that keeps that placement
 * while the zoom and the inputs stay the same. Icons that would sit on a spot's score dot are
 * moved aside by the map's icon placement; a moved icon stands at the position of its new
 * pixel, so it pans with the map. The spot labels read the same icon centres, so no label
 * covers an icon.
 *
 * Placement works in world pixels at the zoom (`worldPixelOf`), which panning leaves alone:
 * that is why a placement can be kept until the zoom changes.
 */
import {
  latLonOfWorldPixel,
  unitPixelOf,
  WORLD_TILE_SIZE,
  type LatLon,
  type WorldPixel,
} from '@/core/utils/web_mercator'
import type { Webcam } from './webcam'

/** Moves icon centres off dot centres; one result per icon, in the given order. */
export type WebcamIconPlacer = (
  icons: readonly WorldPixel[],
  dots: readonly WorldPixel[],
) => readonly WorldPixel[]

export type SpotDot = { readonly id: string; readonly lat: number; readonly lon: number }

export type WebcamIconsInput = {
  /** The map's exact zoom, in the app's levels. */
  readonly zoom: number
  /** The shown cameras; compared by identity. */
  readonly webcams: readonly Webcam[]
  /** The effective spot catalogue; compared by identity. */
  readonly catalogue: readonly SpotDot[]
  /** The hidden spot ids; compared by identity. Hidden spots have no dot to avoid. */
  readonly hiddenSpotIds: ReadonlySet<string>
  /** False in the midnight-sun season, when the map draws no spot dots. */
  readonly keepClearOfSpots: boolean
}

export type WebcamIconMarker = {
  readonly webcam: Webcam
  /** Where the icon stands: the camera's own position, or that of its moved pixel. */
  readonly position: LatLon
}

export type WebcamIcons = WebcamIconsInput & {
  /** The placed centre of each camera, in list order, in world pixels at `zoom`. */
  readonly iconCentres: readonly WorldPixel[]
  readonly markers: readonly WebcamIconMarker[]
}

function sameInputs(cached: WebcamIconsInput, input: WebcamIconsInput): boolean {
  return (
    cached.zoom === input.zoom &&
    cached.webcams === input.webcams &&
    cached.catalogue === input.catalogue &&
    cached.hiddenSpotIds === input.hiddenSpotIds &&
    cached.keepClearOfSpots === input.keepClearOfSpots
  )
}

/**
 * The placement for `input`: `cached` itself when it was made for exactly this zoom and these
 * very inputs, so panning and repeated calls never place again; a new placement otherwise.
 */
export function webcamIconsAt(
  cached: WebcamIcons | undefined,
  input: WebcamIconsInput,
  place: WebcamIconPlacer,
): WebcamIcons {
  if (cached !== undefined && sameInputs(cached, input)) return cached
  const { zoom } = input
  const size = WORLD_TILE_SIZE * 2 ** zoom
  const scaled = (u: WorldPixel) => ({ x: u.x * size, y: u.y * size })
  const projected = unitPixelsOf(input.webcams).map(scaled)
  const dots = input.keepClearOfSpots
    ? unitPixelsOf(input.catalogue)
        .filter((_, i) => !input.hiddenSpotIds.has(input.catalogue[i]!.id))
        .map(scaled)
    : []
  const placed = place(projected, dots)
  const markers = input.webcams.map((webcam, i): WebcamIconMarker => {
    const at = placed[i] ?? projected[i]!
    const from = projected[i]!
    const moved = at.x !== from.x || at.y !== from.y
    return {
      webcam,
      position: moved ? latLonOfWorldPixel(at, zoom) : { lat: webcam.lat, lon: webcam.lon },
    }
  })
  return Object.freeze({
    zoom,
    webcams: input.webcams,
    catalogue: input.catalogue,
    hiddenSpotIds: input.hiddenSpotIds,
    keepClearOfSpots: input.keepClearOfSpots,
    iconCentres: Object.freeze(input.webcams.map((_, i) => placed[i] ?? projected[i]!)),
    markers: Object.freeze(markers),
  })
}

// The unit pixel of each camera and spot, made once per list (the lists are kept), so that a
// zoom step scales them with no trigonometry: the very pixels of `worldPixelOf`.
const unitPixels = new WeakMap<readonly LatLon[], readonly WorldPixel[]>()

function unitPixelsOf(positions: readonly LatLon[]): readonly WorldPixel[] {
  let units = unitPixels.get(positions)
  if (units === undefined) {
    units = positions.map(unitPixelOf)
    unitPixels.set(positions, units)
  }
  return units
}
