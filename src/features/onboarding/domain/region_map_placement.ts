/**
 * The whole geometry of the onboarding region map for one camera: the mainland labels laid
 * out at the largest text scale (1.0, 0.9, 0.8, 0.7 of the user's) at which they fit, the
 * Svalbard callout on the top edge, the projected neighbouring land, and the hit test that
 * turns a tap into a region id.
 */
import { EMOJI_FONT, fontFamilyStack } from '@/core/theme/app_text_styles'
import {
  createCameraConstraint,
  minZoomForBounds,
  type MapBounds,
} from '@/features/aurora_map/domain/map_bounds'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import type { MeasureFont, TextMeasurer } from '@/shared/widgets/text_measure'
import {
  inflateRect,
  rectContains,
  type Point,
  type Polygon,
  type Rect,
  type Size,
} from './geometry'
import { neighbourLandRing } from './neighbour_land_ring'
import { layoutRegionAreas, type RegionAreaLayout } from './region_area_layout'
import {
  constrainCamera,
  fitCamera,
  latLngToScreenPoint,
  type MapCamera,
} from './region_map_camera'

/** The box the region map is fitted to: Northern Norway from Bodø to the Russian border. */
export const REGION_MAP_FRAME: MapBounds = Object.freeze({
  south: 66.95,
  west: 13.0,
  north: 71.2,
  east: 31.2,
})
export const REGION_MAP_INSET = 10
export const REGION_MAP_MAX_ZOOM = 16

export const SVALBARD_ID = 'svalbard'

/** The 13 mainland regions in catalogue order: index i of every list below. */
export const MAINLAND_REGION_IDS: readonly string[] = Object.freeze(
  AURORA_REGIONS.filter((r) => r.id !== SVALBARD_ID).map((r) => r.id),
)

/** The credit strip in the bottom-right corner, where the map shows its attribution. */
const ATTRIBUTION_WIDTH = 140
const ATTRIBUTION_HEIGHT = 14
const CALLOUT_TOP = 8
const CALLOUT_SIDE_MARGIN = 8
/** Padding 10 + 10, the 14 px arrow, the 4 px gap and 4 px of slack beside the label. */
const CALLOUT_EXTRA_WIDTH = 20 + 14 + 4 + 4
const CALLOUT_MIN_HEIGHT = 44
const CALLOUT_EXTRA_HEIGHT = 16
const CALLOUT_CLEARANCE = 4
/** The label's 3.5 px outline and a pixel of air each side. */
const LABEL_EXTRA_WIDTH = 3.5 + 2
const TEXT_FACTORS = [1.0, 0.9, 0.8, 0.7] as const

/** The labels' type: the ambient family at 12 px, weight 600, spacing 0.2, line height 1.2. */
export type RegionLabelStyle = {
  /** The first family; the emoji face and the system's sans-serif follow it. */
  readonly fontFamily: string | undefined
  readonly fontSize: number
  readonly fontWeight: number
  readonly letterSpacing: number
  readonly lineHeight: number
}

export function regionLabelStyle(fontFamily: string | undefined): RegionLabelStyle {
  return { fontFamily, fontSize: 12, fontWeight: 600, letterSpacing: 0.2, lineHeight: 1.2 }
}

export class RegionMapPlacement {
  constructor(
    readonly regionIds: readonly string[],
    readonly layout: RegionAreaLayout,
    readonly callout: Rect,
    /** The text scale the labels were measured at. */
    readonly textScale: number,
  ) {
    Object.freeze(this)
  }

  get neighbourLand(): Polygon {
    return this.layout.land[0] ?? []
  }

  /** The callout first ("svalbard"), then none on the neighbouring land, else the nearest label. */
  regionAt(p: Point): string | undefined {
    if (rectContains(this.callout, p)) return SVALBARD_ID
    const index = this.layout.areaAt(p)
    return index === undefined ? undefined : this.regionIds[index]
  }
}

/** The camera the region map shows at `size`: the fitted frame, held inside the Nordic box. */
export function regionMapCamera(size: Size): MapCamera {
  const fitted = fitCamera(REGION_MAP_FRAME, size, {
    inset: REGION_MAP_INSET,
    minZoom: minZoomForBounds(size.width, size.height),
    maxZoom: REGION_MAP_MAX_ZOOM,
  })
  return constrainCamera(fitted, createCameraConstraint()) ?? fitted
}

export type RegionMapPlacementInput = {
  readonly camera: MapCamera
  readonly labelStyle: RegionLabelStyle
  /** Selects the short region names. */
  readonly languageCode: string
  /** The user's text scale, already clamped. */
  readonly baseScale: number
  readonly measurer: TextMeasurer
}

export function placeRegionMap(input: RegionMapPlacementInput): RegionMapPlacement {
  const { camera, labelStyle, languageCode, baseScale, measurer } = input
  const size = camera.size
  const W = size.width
  const H = size.height
  const project = (lat: number, lon: number) => latLngToScreenPoint(camera, { lat, lon })
  const mainland = MAINLAND_REGION_IDS.map((id) => getRegionById(id))
  const anchors = mainland.map((r) => project(r.lat, r.lon))
  const land: Polygon = neighbourLandRing().map((p) => project(p.lat, p.lon))
  const attribution: Rect = {
    left: W - ATTRIBUTION_WIDTH,
    top: H - ATTRIBUTION_HEIGHT,
    right: W,
    bottom: H,
  }
  const svalbard = getRegionById(SVALBARD_ID)
  const calloutX = project(REGION_MAP_FRAME.north, svalbard.lon).x
  const family = fontFamilyStack(labelStyle.fontFamily, [EMOJI_FONT])
  const measure = (text: string, scale: number): Size => {
    const font: MeasureFont = {
      size: labelStyle.fontSize * scale,
      weight: labelStyle.fontWeight,
      family,
      letterSpacing: labelStyle.letterSpacing,
    }
    return {
      width: measurer(text, font) + LABEL_EXTRA_WIDTH,
      height: labelStyle.fontSize * scale * labelStyle.lineHeight,
    }
  }

  let placement: RegionMapPlacement | undefined
  for (const factor of TEXT_FACTORS) {
    const textScale = baseScale * factor
    const label = measure(svalbard.localizedShortName(languageCode), textScale)
    const cw = label.width + CALLOUT_EXTRA_WIDTH
    const ch = Math.max(CALLOUT_MIN_HEIGHT, label.height + CALLOUT_EXTRA_HEIGHT)
    const left = Math.min(
      Math.max(CALLOUT_SIDE_MARGIN, W - CALLOUT_SIDE_MARGIN - cw),
      Math.max(CALLOUT_SIDE_MARGIN, calloutX - cw / 2),
    )
    const callout: Rect = { left, top: CALLOUT_TOP, right: left + cw, bottom: CALLOUT_TOP + ch }
    const layout = layoutRegionAreas({
      anchors,
      land: [land],
      labelSizes: mainland.map((r) => measure(r.localizedShortName(languageCode), textScale)),
      reserved: [inflateRect(callout, CALLOUT_CLEARANCE), attribution],
      size,
    })
    placement = new RegionMapPlacement(MAINLAND_REGION_IDS, layout, callout, textScale)
    if (layout.fits) break
  }
  return placement as RegionMapPlacement
}
