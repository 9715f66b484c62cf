/**
 * A spot on the map tab: its score dot with the community-sighting glow, halo and badge, and
 * its name label above it. The marker watches the spot's own headline, so a new score redraws
 * this marker alone. It is one button for screen readers; taps land on the dot's 48 px area or
 * on the label, never on the empty space around them, and a tap on a neighbour's dot drawn
 * within that area goes to the neighbour.
 *
 * Where it stands, whether its label shows and which pass it is drawn in are the map overlay's
 * business: it writes them on the anchor element, so panning and placing never re-render it.
 */
import { memo, type CSSProperties } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import { spotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { Size } from '../../domain/marker_placement'
import {
  SPOT_LABEL_LIFT,
  SPOT_LABEL_PADDING_X,
  SPOT_LABEL_PADDING_Y,
  spotLabelTextScale,
} from '../../domain/spot_marker_geometry'
import { mapDrawn, passTapToDrawnMarker } from '@/shared/widgets/map_marker_hits'
import { LABEL_LINE_HEIGHT, SPOT_LABEL_FONT } from './marker_sizes'
import { SightingCountBadge } from './sighting_count_badge'
import { SpotScoreDot } from '../map_view/spot_score_dot'
import styles from './spot_marker.module.css'

/** The dot's tap area, centred on the dot. */
export const SPOT_MARKER_HIT = 48
const HALF_HIT = SPOT_MARKER_HIT / 2
const REMOTE_OPACITY = 0.7
/**
 * Between the score and the name, so that the text the button shows reads "24 Grøtfjord", as
 * its name begins, rather than "24Grøtfjord".
 */
const WORD_GAP = ' '
/** The halo's strength for a spot seen tonight (0), yesterday (1) or the night before (2). */
const HALO_OPACITY = [0.3, 0.2, 0.12] as const

/**
 * What a screen reader says of a spot. It begins with what the marker shows, the score and the
 * map's name for it, so that someone who says what they see (voice control) reaches it; then
 * the full name where the map shortens it, the score in words with "Forecast" when it is
 * tonight's, and "Our pick" for its region's pick.
 */
export function spotMarkerSemanticsLabel(
  l10n: AppLocalizations | undefined,
  spot: ViewingSpot,
  locale: Intl.Locale,
  labelText: string,
  score: number | undefined,
  forecast: boolean,
  regionPick: boolean,
): string {
  const shown = [score === undefined ? '' : String(score), labelText].filter((t) => t !== '')
  const parts = [shown.join(' ')]
  const name = spot.localizedName(locale)
  if (name !== labelText) parts.push(name)
  if (score !== undefined && l10n !== undefined) {
    parts.push(l10n.auroraScoreAtMoment(String(score)))
    if (forecast) parts.push(l10n.heroTonightTag)
  }
  if (regionPick && l10n !== undefined) parts.push(l10n.bestSpot)
  return parts.filter((p) => p !== '').join(', ')
}

/** The halo level of a spot not glowing now: 0 with sightings tonight, else its nights ago. */
export function seenRecentlyHaloLevel(
  glowingNow: number,
  tonight: number,
  seenRecentlyNights: number | undefined,
): number | undefined {
  if (glowingNow >= 1) return undefined
  if (Math.max(glowingNow, tonight) >= 1) return 0
  return seenRecentlyNights
}

const success = (opacity: number) => argbToCss(withOpacity(AppColors.success, opacity))

function haloGradient(level: number): string {
  const a = HALO_OPACITY[Math.min(Math.max(level, 0), 2)]!
  return `radial-gradient(closest-side, ${success(a)} 0%, ${success(a)} 70%, ${success(0.4 * a)} 85%, ${success(0)} 100%)`
}

const GLOW_GRADIENT = `radial-gradient(closest-side, ${success(0.6)} 0%, ${success(0.45)} 60%, ${success(0.15)} 80%, ${success(0)} 100%)`

export type SpotMarkerProps = {
  spot: ViewingSpot
  locale: Intl.Locale
  labelText: string
  labelSize: Size
  /** The measured badge box; only used when a badge shows. */
  badgeSize: Size | undefined
  textScale: number
  selected: boolean
  regionPick: boolean
  glowingNow: number
  tonight: number
  seenRecentlyNights: number | undefined
  onTap: (spot: ViewingSpot) => void
  /** The anchor element, for the overlay that places it. */
  anchorRef: (el: HTMLDivElement | null) => void
}

export const SpotMarker = memo(function SpotMarker(props: SpotMarkerProps) {
  const { spot, labelSize, badgeSize } = props
  const l10n = useL10n()
  const headline = useWatch(spotHeadlineProvider(spot))
  const score = headline.status === 'data' ? headline.value?.displayScore : undefined
  const forecast = headline.status === 'data' && headline.value?.showTonight === true
  const g = props.glowingNow
  const n = Math.max(g, props.tonight)
  const halo = seenRecentlyHaloLevel(g, props.tonight, props.seenRecentlyNights)
  const labelScale = spotLabelTextScale(props.textScale)
  const fontSize = SPOT_LABEL_FONT.size * labelScale
  const label: CSSProperties = {
    width: labelSize.width,
    height: labelSize.height,
    left: HALF_HIT - labelSize.width / 2,
    top: HALF_HIT - SPOT_LABEL_LIFT - labelSize.height,
    padding: `${SPOT_LABEL_PADDING_Y}px ${SPOT_LABEL_PADDING_X}px`,
    fontSize,
    lineHeight: `${fontSize * LABEL_LINE_HEIGHT}px`,
  }
  return (
    <div
      ref={props.anchorRef}
      className={styles.anchor}
      style={spot.category === 'remote' ? { opacity: REMOTE_OPACITY } : undefined}
      data-testid={`map_spot_marker_${spot.id}`}
      data-spot={spot.id}
    >
      <button
        type="button"
        className={styles.marker}
        aria-label={spotMarkerSemanticsLabel(
          l10n,
          spot,
          props.locale,
          props.labelText,
          score,
          forecast,
          props.regionPick,
        )}
        aria-current={props.selected ? true : undefined}
        onClick={(event) => {
          if (!passTapToDrawnMarker(event)) props.onTap(spot)
        }}
      >
        {g >= 1 && (
          <span
            className={styles.glow}
            style={{ background: GLOW_GRADIENT }}
            data-testid="spot_seen_tonight_glow"
            aria-hidden="true"
          />
        )}
        {halo !== undefined && (
          <span
            className={styles.halo}
            style={{ background: haloGradient(halo) }}
            data-testid="spot_seen_recently_halo"
            data-level={halo}
            aria-hidden="true"
          />
        )}
        <span className={styles.dot} data-testid="spot_marker_dot" aria-hidden="true" {...mapDrawn}>
          <SpotScoreDot score={score} forecast={forecast} selected={props.selected} />
        </span>
        {WORD_GAP}
        <span
          className={styles.label}
          style={label}
          data-testid="spot_marker_label"
          aria-hidden="true"
          {...mapDrawn}
        >
          {props.labelText}
        </span>
      </button>
      {/* Beside the button rather than in it: the button's name is what it shows. */}
      {n >= 1 && badgeSize !== undefined && (
        <SightingCountBadge
          count={n}
          size={badgeSize}
          textScale={props.textScale}
          className={styles.badge}
          testId="spot_seen_tonight_count"
        />
      )}
    </div>
  )
})
