/**
 * The map tab's view of all regions for the screen as laid out: every region's cluster with its
 * name as it will be measured and drawn, framed in the part of the map the controls leave free.
 */
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import type { TextMeasurer } from '@/shared/widgets/text_measure'
import { clusterFrame, type ClusterFrame } from '../../domain/cluster_frame'
import type { Size } from '../../domain/marker_placement'
import type { OverlayInsets } from './map_marker_overlay'
import { createMarkerSizeCaches } from './marker_sizes'

export type AllRegionsFrameInput = {
  /** The map's size; nothing is framed while it has none (a hidden tab). */
  readonly view: Size
  readonly insets: OverlayInsets
  readonly measure: TextMeasurer
  readonly languageCode: string
  readonly textScale: number
  readonly minZoom: number
  readonly maxZoom: number
}

export function allRegionsFrame(input: AllRegionsFrameInput): ClusterFrame | undefined {
  const { view, insets } = input
  const area = { left: 0, top: insets.top, right: view.width, bottom: view.height - insets.bottom }
  if (view.width <= 0 || area.bottom <= area.top) return undefined
  const sizes = createMarkerSizeCaches(input.measure)
  const clusters = REGION_IDS.map((id) => {
    const region = getRegionById(id)
    return {
      at: { lat: region.lat, lon: region.lon },
      labelSize: sizes.clusterLabel(region.localizedShortName(input.languageCode), input.textScale),
    }
  })
  return clusterFrame({ clusters, view, area, minZoom: input.minZoom, maxZoom: input.maxZoom })
}
