/**
 * The React half of the map tab's markers: which anchors exist and what they show. Where they
 * stand, which labels show and on which side a cluster's name goes are the overlay's, which
 * these layers hand their inputs and elements to.
 */
import { memo, useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useWatch } from '@/core/state'
import { useTextScale } from '@/core/theme/text_scale'
import { serverSpotScoresProvider } from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import {
  communitySightingsBySpotProvider,
  seenRecentlyBySpotProvider,
  tonightSightingsBySpotProvider,
} from '@/features/sightings/data/community_sightings_provider'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { Webcam } from '@/features/webcams/domain/webcam'
import { WebcamMarker } from '@/features/webcams/presentation/webcam_marker'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { mapClusterEntriesProvider } from '../../data/map_cluster_providers'
import { mapMarkerCullingProvider, mapRegionPickIdsProvider } from '../../data/map_marker_providers'
import type { LatLon } from '../../domain/map_bounds'
import type { Size } from '../../domain/marker_placement'
import type { ClusterEntry } from '../../domain/region_clusters'
import { spotMarkerLabelText } from '../../domain/spot_marker_geometry'
import {
  spotBadgeCount,
  spotLayerLabelOrder,
  type SpotLayerInput,
} from '../../domain/spot_marker_layout'
import { ClusterMarker } from './cluster_marker'
import { inUnitBox, type MapMarkerOverlay, type UnitBox } from './map_marker_overlay'
import type { MarkerSizeCaches } from './marker_sizes'
import { SpotMarker } from './spot_marker'
import styles from './map_marker_layers.module.css'

/** A stable ref callback that hands the element to the overlay and takes it back on unmount. */
function useAnchor(attach: (el: HTMLElement) => () => void) {
  // The ref stays stable only as long as `attach` does. A new `attach` makes a new ref, and React
  // then runs the old cleanup and attaches the same element again. So callers memoise `attach` on
  // just the ids or coordinates it captures. What `attach` returns is handed on to React as the
  // ref's cleanup, so dropping the return value would leave the element registered after unmount.
  return useCallback(
    (el: HTMLDivElement | null) => (el === null ? undefined : attach(el)),
    [attach],
  )
}

/** The user's own position: a blue dot with a white ring, taking no taps. */
export function UserPositionMarker(props: { overlay: MapMarkerOverlay; at: LatLon }) {
  const { overlay } = props
  // Taken apart into numbers because the callback below depends on them: a new `at` object with
  // equal coordinates then keeps the same registration.
  const { lat, lon } = props.at
  const ref = useAnchor(
    useCallback((el: HTMLElement) => overlay.point(el, { lat, lon }), [overlay, lat, lon]),
  )
  return (
    <div ref={ref} className={styles.anchor} data-testid="map_user_position">
      <span className={styles.userDot} aria-hidden="true" />
    </div>
  )
}

/**
 * The memo compares props by identity, so an `onTap` made anew on each parent render would
 * re-render every webcam anchor.
 */
const WebcamAnchor = memo(function WebcamAnchor(props: {
  overlay: MapMarkerOverlay
  webcam: Webcam
  onTap: (webcam: Webcam) => void
}) {
  const { overlay, webcam } = props
  // Depends on the webcam's id, not the object: a new object for the same webcam redraws the
  // marker but leaves its element registered.
  const ref = useAnchor(
    useCallback((el: HTMLElement) => overlay.webcam(webcam.id, el), [overlay, webcam.id]),
  )
  return (
    <div ref={ref} className={styles.anchor}>
      <div className={styles.centred}>
        <WebcamMarker webcam={webcam} onTap={props.onTap} />
      </div>
    </div>
  )
})

/** The shown webcams, at zoom 7 and above. */
export function WebcamLayer(props: {
  overlay: MapMarkerOverlay
  webcams: readonly Webcam[]
  onTap: (webcam: Webcam) => void
}) {
  return (
    <>
      {props.webcams.map((webcam) => (
        <WebcamAnchor key={webcam.id} overlay={props.overlay} webcam={webcam} onTap={props.onTap} />
      ))}
    </>
  )
}

/** Begins with what the cluster shows, its score and name, then the score in words. */
function clusterSemantics(l10n: AppLocalizations, label: string, entry: ClusterEntry): string {
  // With a score of 42 and the label "Tromsø" this gives "42 Tromsø", then the score sentence,
  // then the tonight tag if the score is a forecast, joined by commas. Without a score the label
  // stands alone, whatever `forecast` says.
  const parts = [entry.score === undefined ? label : `${entry.score} ${label}`]
  if (entry.score !== undefined) {
    parts.push(l10n.auroraScoreAtMoment(String(entry.score)))
    if (entry.forecast) parts.push(l10n.heroTonightTag)
  }
  return parts.join(', ')
}

/**
 * `entry`, `labelSize` and `badgeSize` are compared by identity. They keep theirs as long as the
 * `drawn` memo in `ClusterLayer` does, so a render of the layer that changes none of its inputs
 * leaves the anchors alone. `semanticsLabel` is built on each render, but as a string it compares
 * by value.
 */
const ClusterAnchor = memo(function ClusterAnchor(props: {
  overlay: MapMarkerOverlay
  entry: ClusterEntry
  label: string
  labelSize: Size
  badgeSize: Size | undefined
  textScale: number
  semanticsLabel: string
  onTap: (regionId: string) => void
}) {
  const { overlay, entry } = props
  const ref = useAnchor(
    useCallback(
      (el: HTMLElement) => overlay.cluster(entry.regionId, el),
      [overlay, entry.regionId],
    ),
  )
  return (
    <ClusterMarker
      regionId={entry.regionId}
      label={props.label}
      labelSize={props.labelSize}
      spotCount={entry.spotCount}
      score={entry.score}
      unavailable={entry.unavailable}
      forecast={entry.forecast}
      sightingCount={entry.sightingCount}
      badgeSize={props.badgeSize}
      textScale={props.textScale}
      semanticsLabel={props.semanticsLabel}
      onTap={props.onTap}
      anchorRef={ref}
    />
  )
})

/** One cluster per region (three merged below zoom 6), the best-scored drawn on top. */
export function ClusterLayer(props: {
  overlay: MapMarkerOverlay
  merged: boolean
  sizes: MarkerSizeCaches
  onTap: (regionId: string) => void
}) {
  const { overlay, sizes } = props
  const l10n = useL10n()
  const textScale = useTextScale()
  const code = appLanguageCodeOf(l10n)
  const entries = useWatch(mapClusterEntriesProvider(props.merged))
  // Measures each name at the text scale and in the language it is drawn with, and gives one size
  // to both the overlay and the marker; if they differed, names would be placed by a box other
  // than the drawn one. A cluster without sightings has no badge size, and `ClusterMarker` then
  // draws no badge.
  const drawn = useMemo(
    () =>
      entries.map((entry) => {
        const region = getRegionById(entry.regionId)
        const label = region.localizedShortName(code)
        return {
          entry,
          region,
          label,
          labelSize: sizes.clusterLabel(label, textScale),
          badgeSize:
            entry.sightingCount > 0
              ? sizes.countBadge(entry.sightingCount, textScale, code)
              : undefined,
        }
      }),
    [entries, code, sizes, textScale],
  )
  // Carries only what placement needs: the region's point and the size of its name. Scores and
  // counts reach the markers through props instead.
  const input = useMemo(
    () => ({
      clusters: drawn.map((d) => ({
        regionId: d.entry.regionId,
        at: { lat: d.region.lat, lon: d.region.lon },
        labelSize: d.labelSize,
      })),
    }),
    [drawn],
  )
  // A layout effect runs after the anchors' refs have attached and before the browser paints, so
  // the overlay has both elements and input before the first frame shows.
  useLayoutEffect(() => {
    overlay.setClusterInput(input)
  }, [overlay, input])
  // Kept apart from the effect above so that the input is cleared only on unmount or for another
  // overlay. As that effect's cleanup it would clear the clusters before each new input too.
  useLayoutEffect(() => () => overlay.setClusterInput(undefined), [overlay])
  return (
    <>
      {drawn.map((d) => (
        <ClusterAnchor
          key={d.entry.regionId}
          overlay={overlay}
          entry={d.entry}
          label={d.label}
          labelSize={d.labelSize}
          badgeSize={d.badgeSize}
          textScale={textScale}
          semanticsLabel={clusterSemantics(l10n, d.label, d.entry)}
          onTap={props.onTap}
        />
      ))}
    </>
  )
}

/** The visible spots with their dots, badges and labels, at zoom 7 and above. */
export function SpotLayer(props: {
  overlay: MapMarkerOverlay
  sizes: MarkerSizeCaches
  cullWindow: UnitBox | undefined
  onTap: (spot: ViewingSpot) => void
}) {
  const { overlay, sizes } = props
  const l10n = useL10n()
  const locale = useMemo(() => uiLocaleOf(l10n), [l10n])
  // The string form is handed to the size caches and serves as a memo dependency that compares by
  // value.
  const localeKey = locale.toString()
  const textScale = useTextScale()
  const glowing = useWatch(communitySightingsBySpotProvider)
  const tonight = useWatch(tonightSightingsBySpotProvider)
  const seen = useWatch(seenRecentlyBySpotProvider)
  const hidden = useWatch(hiddenSpotIdsProvider)
  const selected = useWatch(selectedSpotProvider)
  const picks = useWatch(mapRegionPickIdsProvider)
  // Selects the listing alone, so other changes in the score state do not re-render this layer.
  const listing = useWatch(serverSpotScoresProvider.select((s) => s.listing))
  const culling = useWatch(mapMarkerCullingProvider)

  // A position in this list is the key that `labels`, `badges`, `selectedIndex`, `order` and the
  // marker loop share, so all of them must come from this same filtered list. Culling is left out
  // here on purpose of that numbering: it decides only what mounts.
  const spots = useMemo(
    () => ViewingSpot.effectiveCatalog.filter((s) => !hidden.has(s.id)),
    [hidden],
  )
  const labels = useMemo(
    () =>
      spots.map((spot) => {
        const text = spotMarkerLabelText(spot, locale)
        return { text, size: sizes.spotLabel(text, textScale, localeKey) }
      }),
    [spots, locale, localeKey, sizes, textScale],
  )
  // Sparse, keyed by position in `spots`: with only the second spot counted, at 3, `boxes` holds a
  // single entry under 1. A position without an entry means no badge, for the overlay as well as
  // for the marker.
  const badges = useMemo(() => {
    const counts = new Map<number, number>()
    const boxes = new Map<number, Size>()
    spots.forEach((spot, i) => {
      const n = spotBadgeCount(spot.id, glowing, tonight)
      if (n < 1) return
      counts.set(i, n)
      boxes.set(i, sizes.countBadge(n, textScale, localeKey))
    })
    return { counts, boxes }
  }, [spots, glowing, tonight, sizes, textScale, localeKey])
  // Gives -1 when the selected spot is hidden; no position equals that, so no marker is then drawn
  // as selected.
  const selectedIndex = useMemo(
    () => spots.findIndex((s) => s.id === selected.id),
    [spots, selected],
  )
  const order = useMemo(
    () => spotLayerLabelOrder(spots, picks, listing, selected.id),
    [spots, picks, listing, selected],
  )
  // Bundled into one object so that sizes and positions worked out from one list of spots never
  // reach the overlay beside another list.
  const input = useMemo<SpotLayerInput>(
    () => ({
      spots,
      labelSizes: labels.map((l) => l.size),
      badgeSizes: badges.boxes,
      selectedIndex,
      order,
    }),
    [spots, labels, badges, selectedIndex, order],
  )
  useLayoutEffect(() => {
    overlay.setSpotInput(input)
  }, [overlay, input])
  // Effects run in the order they are declared, so on mount the input is already with the overlay
  // when the markers are shown. On unmount the markers are switched off before their input is
  // taken away.
  useLayoutEffect(() => {
    overlay.setMarkersShown(true)
    return () => {
      overlay.setMarkersShown(false)
      overlay.setSpotInput(undefined)
    }
  }, [overlay])

  // Culled, nothing mounts before the camera is known and gives the first window.
  const cull = props.cullWindow
  const markers: ReactNode[] = []
  spots.forEach((spot, i) => {
    // Skipped here rather than filtered out of `spots`, so that `i` still fits the labels and
    // badges, and a spot outside the window still counts in the input the overlay places by.
    if (culling && (cull === undefined || !inUnitBox(cull, spot))) return
    markers.push(
      <SpotAnchor
        key={spot.id}
        overlay={overlay}
        spot={spot}
        locale={locale}
        labelText={labels[i]!.text}
        labelSize={labels[i]!.size}
        badgeSize={badges.boxes.get(i)}
        textScale={textScale}
        selected={i === selectedIndex}
        regionPick={picks.has(spot.id)}
        glowingNow={glowing.get(spot.id)?.count ?? 0}
        tonight={tonight.get(spot.id)?.count ?? 0}
        seenRecentlyNights={seen.get(spot.id)}
        onTap={props.onTap}
      />,
    )
  })
  return <>{markers}</>
}

/**
 * Taken from `SpotMarker`'s own props, so a required prop added there must also be passed by
 * `SpotLayer`. `anchorRef` is left out because `SpotAnchor` makes it.
 */
type SpotAnchorProps = Omit<Parameters<typeof SpotMarker>[0], 'anchorRef'> & {
  overlay: MapMarkerOverlay
}

/**
 * Takes `overlay` out and passes the rest straight to the marker. The ref hangs on the spot's id
 * alone, so new counts or a new selection never detach the element.
 */
function SpotAnchor({ overlay, ...marker }: SpotAnchorProps) {
  const id = marker.spot.id
  const ref = useAnchor(useCallback((el: HTMLElement) => overlay.spot(id, el), [overlay, id]))
  return <SpotMarker {...marker} anchorRef={ref} />
}
