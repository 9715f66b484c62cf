/**
 * The measured boxes of the map tab's texts: spot labels, sighting count badges and cluster
 * labels, each measured once per key and kept for the screen's life. The views draw these very
 * sizes (they set them as their width and height), so the boxes the placement tests are the
 * boxes on screen.
 */
import type { Size } from '../../domain/marker_placement'
import {
  countBadgeSize,
  spotLabelBoxSize,
  spotLabelTextScale,
} from '../../domain/spot_marker_geometry'
import type { MeasureFont, TextMeasurer } from '@/shared/widgets/text_measure'

/** The CSS family list of the marker texts: the theme's text face. */
export const MARKER_FONT_FAMILY = "Roboto, 'Noto Emoji', sans-serif"
/** One line of a 12 px label is this many times its size high. */
export const LABEL_LINE_HEIGHT = 1.2
export const SPOT_LABEL_FONT = { size: 12, weight: 600 } as const
export const CLUSTER_LABEL_FONT = { size: 12, weight: 600 } as const
/** The badge's count: 8 px bold at a line height of 1. */
export const BADGE_FONT = { size: 8, weight: 700 } as const

const font = (base: { size: number; weight: number }, scale: number): MeasureFont => ({
  size: base.size * scale,
  weight: base.weight,
  family: MARKER_FONT_FAMILY,
})

/** The text scale as a cache key: the scaled size of 100. */
const scaleKey = (textScale: number) => 100 * textScale

export type MarkerSizeCaches = {
  /** The spot label box for a text: padded, at most 140 px wide, at the capped text scale. */
  spotLabel(text: string, textScale: number, locale: string): Size
  /** The count badge box for a count, at the full text scale. */
  countBadge(count: number, textScale: number, locale: string): Size
  /** The cluster label's text box, at the full text scale; no padding. */
  clusterLabel(text: string, textScale: number): Size
}

function cached(map: Map<string, Size>, key: string, measure: () => Size): Size {
  let size = map.get(key)
  if (size === undefined) map.set(key, (size = measure()))
  return size
}

/** Caches that measure with `measure`; make new ones when the fonts change. */
export function createMarkerSizeCaches(measure: TextMeasurer): MarkerSizeCaches {
  const spotLabels = new Map<string, Size>()
  const badges = new Map<string, Size>()
  const clusterLabels = new Map<string, Size>()
  return {
    spotLabel(text, textScale, locale) {
      return cached(spotLabels, `${text}\u0000${scaleKey(textScale)}\u0000${locale}`, () => {
        const scale = spotLabelTextScale(textScale)
        const f = font(SPOT_LABEL_FONT, scale)
        return spotLabelBoxSize({ width: measure(text, f), height: f.size * LABEL_LINE_HEIGHT })
      })
    },
    countBadge(count, textScale, locale) {
      return cached(badges, `${count}\u0000${scaleKey(textScale)}\u0000${locale}`, () => {
        const f = font(BADGE_FONT, textScale)
        return countBadgeSize({ width: measure(String(count), f), height: f.size })
      })
    },
    clusterLabel(text, textScale) {
      return cached(clusterLabels, `${text}\u0000${scaleKey(textScale)}`, () => {
        const f = font(CLUSTER_LABEL_FONT, textScale)
        return { width: measure(text, f), height: f.size * LABEL_LINE_HEIGHT }
      })
    },
  }
}
