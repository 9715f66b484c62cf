/**
 * A region cluster on the zoomed-out map: a ring in the score colour with the score (a spinner
 * while it is awaited, "-" when there is none), the region's spot count, its sightings tonight,
 * and the region's short name on the side the placement chose. The side changes as the map
 * moves; the overlay writes it on the label (`applyClusterLabelSide`) without a re-render.
 */
import { memo, type CSSProperties } from 'react'
import { AppColors, argbToCss, markerScoreColor, withOpacity } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { clusterLabelRect, type ClusterLabelSide, type Size } from '../../domain/marker_placement'
import { mapDrawn, passTapToDrawnMarker } from '@/shared/widgets/map_marker_hits'
import { CLUSTER_LABEL_FONT, LABEL_LINE_HEIGHT } from './marker_sizes'
import { SightingCountBadge } from './sighting_count_badge'
import styles from './cluster_marker.module.css'

/** The tap box, centred on the region's point. */
const CLUSTER_HIT = 48
const UNAVAILABLE_MARK = '-'
/**
 * Between the score and the name, so that the text the button shows reads "42 Tromsø", as its
 * name begins, rather than "42Tromsø".
 */
const WORD_GAP = ' '

export function clusterScoreColor(score: number | undefined, forecast: boolean): number {
  return score === undefined ? AppColors.textMuted : markerScoreColor(score, forecast)
}

/** Puts a cluster's label on `side` of its point; the label element is the one drawn below. */
export function applyClusterLabelSide(
  label: HTMLElement,
  side: ClusterLabelSide,
  size: Size,
): void {
  const rect = clusterLabelRect(side, size)
  label.style.left = `${CLUSTER_HIT / 2 + rect.left}px`
  label.style.top = `${CLUSTER_HIT / 2 + rect.top}px`
  label.dataset.side = side
}

export type ClusterMarkerProps = {
  regionId: string
  label: string
  labelSize: Size
  spotCount: number
  score: number | undefined
  unavailable: boolean
  forecast: boolean
  sightingCount: number
  badgeSize: Size | undefined
  textScale: number
  /** What a screen reader says of the cluster; it begins with the score and name it shows. */
  semanticsLabel: string
  onTap: (regionId: string) => void
  anchorRef: (el: HTMLDivElement | null) => void
}

export const ClusterMarker = memo(function ClusterMarker(props: ClusterMarkerProps) {
  const gate = useAnimationGate()
  const color = clusterScoreColor(props.score, props.forecast)
  const ring: CSSProperties = {
    borderColor: argbToCss(color),
    background: argbToCss(withOpacity(color, 0.2)),
    boxShadow: `0 0 6px 1px ${argbToCss(withOpacity(color, 0.3))}, 0 1px 4px 0 rgb(0 0 0 / 50%)`,
    color: argbToCss(color),
  }
  const fontSize = CLUSTER_LABEL_FONT.size * props.textScale
  const label: CSSProperties = {
    width: props.labelSize.width,
    height: props.labelSize.height,
    fontSize,
    lineHeight: `${fontSize * LABEL_LINE_HEIGHT}px`,
  }
  return (
    <div
      ref={props.anchorRef}
      className={styles.anchor}
      data-testid={`map_cluster_${props.regionId}`}
      data-region={props.regionId}
    >
      <button
        type="button"
        className={styles.marker}
        aria-label={props.semanticsLabel}
        onClick={(event) => {
          if (!passTapToDrawnMarker(event)) props.onTap(props.regionId)
        }}
      >
        <span className={styles.body} aria-hidden="true">
          <span className={styles.ring} style={ring} {...mapDrawn}>
            {props.score !== undefined ? (
              props.score
            ) : props.unavailable ? (
              <span className={styles.unavailable} data-testid="cluster_score_unavailable">
                {UNAVAILABLE_MARK}
              </span>
            ) : (
              <svg
                className={[styles.spinner, gate.running && styles.spinning]
                  .filter(Boolean)
                  .join(' ')}
                width="12"
                height="12"
                viewBox="0 0 12 12"
                data-testid="cluster_score_loading"
              >
                <circle
                  cx="6"
                  cy="6"
                  r="5.25"
                  fill="none"
                  stroke={argbToCss(AppColors.textMuted)}
                  strokeWidth="1.5"
                  strokeDasharray="22 11"
                  strokeLinecap="round"
                />
              </svg>
            )}
          </span>
        </span>
        {WORD_GAP}
        <span
          className={styles.label}
          style={label}
          data-cluster-label=""
          aria-hidden="true"
          {...mapDrawn}
        >
          {props.label}
        </span>
      </button>
      {/* Beside the button rather than in it: the button's name is what it shows. */}
      <span className={styles.counts} aria-hidden="true">
        <span className={styles.spotCount} data-testid="cluster_spot_count">
          {props.spotCount}
        </span>
        {props.sightingCount > 0 && props.badgeSize !== undefined && (
          <SightingCountBadge
            count={props.sightingCount}
            size={props.badgeSize}
            textScale={props.textScale}
            className={styles.badge}
            testId="cluster_seen_tonight"
          />
        )}
      </span>
    </div>
  )
})
