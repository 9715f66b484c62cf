/**
 * The map tab: the full-screen map of Northern Norway and Svalbard with the OVATION overlay,
 * region clusters when zoomed out, spot markers and webcam icons when zoomed in, the user's
 * position, and over it the logo, the locate button and the report and show-all pills.
 *
 * The tab is kept alive; the shell hands it a new request on every entry, and another screen
 * may hand it a spot: the shown tab answers the two as one hand-over, once (a spot, the
 * selected region or nothing). Markers live in one overlay that moves itself
 * with the camera; React renders again only when the zoom band or an input changes.
 */
import { SunnyFillW400 } from '@material-symbols-svg/react/icons/sunny'
import { VisibilityFillW400 } from '@material-symbols-svg/react/icons/visibility'
import { ZoomOutMapW400 } from '@material-symbols-svg/react/icons/zoom-out-map'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useInvalidate, useRead, useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { useTabActive } from '@/core/theme/tab_activity'
import { useTextScale } from '@/core/theme/text_scale'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import { accountBannedProvider } from '@/features/settings/data/account_status_providers'
import { ownSightingSyncStatesProvider } from '@/features/sightings/data/providers/own_photo_publication_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import {
  isMidnightSunProvider,
  selectedRegionProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { allWebcamsProvider } from '@/features/webcams/data/webcam_providers'
import { useShowWebcamSheet } from '@/features/webcams/presentation/webcam_sheet'
import { MapLocateButton } from '@/shared/widgets/map_locate_button'
import { ScaleDownToFit } from '@/shared/widgets/scale_down_to_fit'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { centerOnMeSnapSpot, type LocateOutcome } from '../../data/location_service'
import {
  locationServiceProvider,
  pendingMapFocusProvider,
  syncMapSpotSelection,
  shownUserPosition,
  userLocationProvider,
} from '../../data/map_selection_providers'
import { ovationOverlayImageProvider } from '../../data/ovation_overlay_providers'
import { attributionRibbonHeight } from '../../domain/map_attribution'
import {
  createCameraConstraint,
  getBoundsForRegion,
  mainlandBounds,
  minZoomForBounds,
  type LatLon,
  type MapBounds,
} from '../../domain/map_bounds'
import {
  ALL_REGIONS_FIT_INSET,
  FOCUS_ZOOM,
  MAP_START_CENTER,
  MAP_START_ZOOM,
  REGION_FIT_INSET,
  initialMapFocus,
  mapCameraStart,
  mapHandOver,
  type MapEntryRequest,
} from '../../domain/map_screen_entry'
import { zoomBandOf, type MapZoomBand } from '../../domain/region_clusters'
import {
  AuroraMapView,
  MAP_MAX_ZOOM,
  type AuroraMapHandle,
  type MapFit,
} from '../map_view/aurora_map_view'
import { MapAttribution } from '../map_view/map_attribution'
import type { ClusterFrame } from '../../domain/cluster_frame'
import { allRegionsFrame } from './all_regions_frame'
import { useLocationPermissionDialog } from './location_permission_dialog'
import { ClusterLayer, SpotLayer, UserPositionMarker, WebcamLayer } from './map_marker_layers'
import { MapMarkerOverlay, type OverlayInsets, type UnitBox } from './map_marker_overlay'
import { useShowReportSightingSheet, useShowSpotSheet } from './map_sheet_openers'
import { createMarkerSizeCaches } from './marker_sizes'
import { useMarkerFontsReady } from './marker_fonts'
import { valueWithin } from '../map_view/settle_within'
import styles from './map_screen.module.css'

const MAP_BACKGROUND = argbToCss(AppColors.background)
/** Centre-on-me gives up waiting for a position after this long. */
export const CENTER_ON_ME_LIMIT_MS = 33_000
const LOCATE_BUTTON_SIZE = 40
const PILL_GAP = 8

const padding = (inset: number) => ({ top: inset, right: inset, bottom: inset, left: inset })
const fitOf = (bounds: MapBounds, inset: number): MapFit => ({ bounds, padding: padding(inset) })

export function MapScreen({ request }: { request: MapEntryRequest }) {
  const l10n = useL10n()
  const container = useContainer()
  const invalidate = useInvalidate()
  const tabActive = useTabActive()
  const textScale = useTextScale()
  const midnightSun = useWatch(isMidnightSunProvider)
  const overlayImage = useWatch(ovationOverlayImageProvider).value
  const user = shownUserPosition(useWatch(userLocationProvider))
  const writesEnabled = useWatch(ugcWritesEnabledProvider)
  const banned = useWatch(accountBannedProvider)
  const locationService = useRead(locationServiceProvider)
  const showSpotSheet = useShowSpotSheet()
  const showReportSheet = useShowReportSightingSheet()
  const showLocationPermission = useLocationPermissionDialog()
  const measure = useTextMeasurer()
  const languageCode = appLanguageCodeOf(l10n)

  // The first build decides once where the camera starts.
  const [start] = useState(() => {
    const focus = initialMapFocus(container.read(pendingMapFocusProvider), request)
    return {
      focus,
      camera: mapCameraStart(focus, request.zoomToRegion, container.read(selectedRegionProvider)),
    }
  })
  const [band, setBand] = useState<MapZoomBand>(
    start.focus === undefined ? zoomBandOf(MAP_START_ZOOM) : zoomBandOf(FOCUS_ZOOM),
  )
  const [cullWindow, setCullWindow] = useState<UnitBox | undefined>(undefined)
  // The own photos' sync rows start loading now, before a spot's sheet shows its photos.
  useEffect(() => {
    container.read(ownSightingSyncStatesProvider)
  }, [container])
  const [overlay] = useState(
    () => new MapMarkerOverlay({ onBand: (b) => setBand(b), onCullWindow: setCullWindow }),
  )
  const [locating, setLocating] = useState(false)
  const locatingRef = useRef(false)
  const mapRef = useRef<AuroraMapHandle | undefined>(undefined)
  const mounted = useRef(false)
  const frame = useRef<HTMLDivElement>(null)
  const header = useRef<HTMLDivElement>(null)
  const locate = useRef<HTMLDivElement>(null)
  const actions = useRef<HTMLDivElement>(null)
  // The largest the map can be is the whole window.
  const [minZoom] = useState(() => minZoomForBounds(window.innerWidth, window.innerHeight))
  /** What the controls cover at the top and the foot of the map, as last measured. */
  const insets = useRef<OverlayInsets | undefined>(undefined)
  /**
   * Set once the screen has been laid out, which the view of all regions needs; the map is
   * made only then, so that it starts on that view rather than moving to it.
   */
  const [laidOut, setLaidOut] = useState<{ allRegions: ClusterFrame | undefined } | undefined>(
    undefined,
  )

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      overlay.detach()
    }
  }, [overlay])

  /** Runs `step` after the next frame, if the screen is still there by then. */
  const afterNextFrame = useCallback((step: () => void) => {
    requestAnimationFrame(() => {
      if (mounted.current) step()
    })
  }, [])

  /**
   * A camera move asked for before the map is made (a hand-over to a tab whose map is still
   * starting): made as soon as the map is there, the latest one only.
   */
  const cameraOnReady = useRef<((map: AuroraMapHandle) => void) | undefined>(undefined)
  const moveCamera = useCallback((step: (map: AuroraMapHandle) => void) => {
    const map = mapRef.current
    if (map === undefined) cameraOnReady.current = step
    else step(map)
  }, [])
  const focusOnSpot = useCallback(
    (spot: ViewingSpot) =>
      moveCamera((map) => map.moveTo({ lat: spot.lat, lon: spot.lon }, FOCUS_ZOOM)),
    [moveCamera],
  )
  const zoomToRegion = useCallback(
    (regionId: string) =>
      moveCamera((map) => map.fit(fitOf(getBoundsForRegion(regionId), REGION_FIT_INSET))),
    [moveCamera],
  )
  // Every region's cluster inside the free area, for the screen as it is now.
  const frameAllRegions = (): ClusterFrame | undefined => {
    const el = frame.current
    const covered = insets.current
    if (el === null || covered === undefined) return undefined
    return allRegionsFrame({
      view: { width: el.clientWidth, height: el.clientHeight },
      insets: covered,
      measure,
      languageCode,
      textScale,
      minZoom,
      maxZoom: MAP_MAX_ZOOM,
    })
  }
  const frameAllRegionsLatest = useRef(frameAllRegions)
  frameAllRegionsLatest.current = frameAllRegions
  const showAllRegions = () => {
    const view = frameAllRegions()
    if (view === undefined) mapRef.current?.fit(fitOf(mainlandBounds(), ALL_REGIONS_FIT_INSET))
    else mapRef.current?.moveTo(view.center, view.zoom)
  }

  // The one hand-over: a spot another screen handed over, else the route of an entry not yet
  // answered. The kept tab answers it only while shown (a hidden map has no size to move
  // in), once: the entry is marked answered and the handed spot taken before the next frame
  // moves the camera and opens the sheet. The first build's camera already starts on it.
  const pending = useWatch(pendingMapFocusProvider)
  const answeredEntry = useRef<number | undefined>(undefined)
  useEffect(() => {
    if (!tabActive) return
    const waiting = container.read(pendingMapFocusProvider)
    const action = mapHandOver(answeredEntry.current, request, waiting)
    answeredEntry.current = request.entry
    if (waiting !== undefined) container.read(pendingMapFocusProvider.notifier).state = undefined
    if (action.kind === 'none') return
    afterNextFrame(() => {
      if (action.kind === 'focus') {
        focusOnSpot(action.spot)
        showSpotSheet(action.spot)
      } else {
        zoomToRegion(container.read(selectedRegionProvider))
      }
    })
  }, [
    tabActive,
    request,
    pending,
    container,
    afterNextFrame,
    focusOnSpot,
    zoomToRegion,
    showSpotSheet,
  ])

  // A kept tab shown again reads its size: it had none while hidden.
  useLayoutEffect(() => {
    if (tabActive) mapRef.current?.resize()
  }, [tabActive])

  // The overlay's viewport, for the cluster labels and the culling window, and the free area
  // between the controls, which the cluster names keep to and the view of all regions fills.
  useLayoutEffect(() => {
    const el = frame.current
    if (el === null) return
    overlay.setZoomElement(el)
    const measureLayout = () => {
      overlay.setViewportSize(el.clientWidth, el.clientHeight)
      const box = el.getBoundingClientRect()
      const top = Math.max(
        header.current?.getBoundingClientRect().bottom ?? box.top,
        locate.current?.getBoundingClientRect().bottom ?? box.top,
      )
      const foot = actions.current?.getBoundingClientRect().top ?? box.bottom
      const covered = {
        top: Math.max(0, top - box.top),
        bottom: Math.max(0, box.bottom - foot),
      }
      insets.current = covered
      overlay.setInsets(covered)
      setLaidOut((before) => before ?? { allRegions: frameAllRegionsLatest.current() })
    }
    measureLayout()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measureLayout)
    for (const box of [el, header.current, actions.current]) if (box !== null) observer.observe(box)
    return () => observer.disconnect()
  }, [overlay])

  const centerOnMe = async () => {
    if (locatingRef.current) return
    locatingRef.current = true
    setLocating(true)
    const outcome: LocateOutcome = (await valueWithin(
      locationService.locate(),
      CENTER_ON_ME_LIMIT_MS,
    )) ?? { kind: 'none' }
    if (!mounted.current) return
    locatingRef.current = false
    setLocating(false)
    const map = mapRef.current
    // Refused, only the user can change it: say so and show the way, and leave the map be.
    if (outcome.kind === 'refused') {
      void showLocationPermission()
      return
    }
    if (outcome.kind === 'none') {
      map?.moveTo(MAP_START_CENTER, MAP_START_ZOOM)
      return
    }
    const position = outcome.position
    const spot = centerOnMeSnapSpot(position.lat, position.lon)
    if (spot === undefined) {
      map?.moveTo(position, FOCUS_ZOOM)
      invalidate(userLocationProvider)
      return
    }
    syncMapSpotSelection(container, spot)
    focusOnSpot(spot)
    invalidate(userLocationProvider)
    showSpotSheet(spot)
  }

  const startFit =
    start.camera.kind === 'fit'
      ? fitOf(start.camera.bounds, start.camera.inset)
      : fitOf(mainlandBounds(), ALL_REGIONS_FIT_INSET)
  const initialCenter =
    start.camera.kind === 'centre'
      ? { center: start.camera.center, zoom: start.camera.zoom }
      : start.camera.kind === 'allRegions'
        ? laidOut?.allRegions
        : undefined
  const reportShown = !midnightSun && writesEnabled && !banned

  return (
    <section
      className={styles.screen}
      aria-label={l10n.mapTab}
      data-screen="MapScreen"
      data-band={band}
      data-map-spot={request.spotId ?? ''}
      data-map-entry={request.entry}
      ref={frame}
    >
      {laidOut !== undefined && (
        <AuroraMapView
          className={styles.map}
          mode="full"
          interactive
          initialFit={startFit}
          initialCenter={initialCenter}
          constraint={createCameraConstraint()}
          minZoom={minZoom}
          maxZoom={MAP_MAX_ZOOM}
          background={MAP_BACKGROUND}
          ovation={midnightSun ? undefined : overlayImage}
          onReady={(map) => {
            mapRef.current = map
            const step = cameraOnReady.current
            cameraOnReady.current = undefined
            step?.(map)
            overlay.attach(map)
          }}
          onCameraChange={() => overlay.cameraChanged()}
          testId="map_view"
        >
          <MapMarkers
            overlay={overlay}
            band={band}
            midnightSun={midnightSun}
            user={user}
            cullWindow={cullWindow}
            onSpot={showSpotSheet}
            onCluster={zoomToRegion}
          />
        </AuroraMapView>
      )}
      <div className={styles.attribution}>
        <MapAttribution compact={false} />
      </div>
      <div className={styles.header} ref={header}>
        <TabLogoHeader bottomPadding={0} passive />
      </div>
      <div className={styles.locate} ref={locate}>
        <MapLocateButton
          tooltip={l10n.locateMe}
          onTap={() => void centerOnMe()}
          active={user !== undefined}
          busy={locating}
          size={LOCATE_BUTTON_SIZE}
          testId="center_on_me"
        />
      </div>
      {midnightSun && (
        <div className={styles.banner} data-testid="map_midnight_sun_banner" role="status">
          <SunnyFillW400 size={18} color="currentColor" aria-hidden="true" className={styles.sun} />
          <span className={styles.bannerText}>{l10n.mapMidnightSunNotice}</span>
        </div>
      )}
      <div
        className={styles.actions}
        style={{
          bottom: `calc(var(--shell-bottom-padding, 0px) + ${attributionRibbonHeight(textScale) + 16}px)`,
        }}
        data-testid="map_bottom_actions"
        ref={actions}
      >
        <ScaleDownToFit>
          <span className={styles.row} style={{ gap: PILL_GAP }}>
            {reportShown && (
              <button
                type="button"
                className={`${styles.pill} ${styles.report}`}
                onClick={showReportSheet}
                data-testid="report_sighting_fab"
              >
                <VisibilityFillW400 size={18} color="currentColor" aria-hidden="true" />
                <span>{l10n.iSeeAurora}</span>
              </button>
            )}
            <button
              type="button"
              className={`${styles.pill} ${styles.showAll}`}
              onClick={showAllRegions}
              data-testid="show_all_regions"
            >
              <ZoomOutMapW400 size={18} color="currentColor" aria-hidden="true" />
              <span>{l10n.showAllRegions}</span>
            </button>
          </span>
        </ScaleDownToFit>
      </div>
    </section>
  )
}

/** The overlay's layers, bottom to top; built again only when the band or an input changes. */
function MapMarkers(props: {
  overlay: MapMarkerOverlay
  band: MapZoomBand
  midnightSun: boolean
  user: LatLon | undefined
  cullWindow: UnitBox | undefined
  onSpot: (spot: ViewingSpot) => void
  onCluster: (regionId: string) => void
}) {
  const { overlay, band, midnightSun } = props
  const measure = useTextMeasurer()
  const fontsReady = useMarkerFontsReady()
  const fontLoads = useFontLoads()
  // New fonts measure differently: the caches start again with them.
  const [cache, setCache] = useState(() => ({
    measure,
    fontLoads,
    sizes: createMarkerSizeCaches(measure),
  }))
  if (cache.measure !== measure || cache.fontLoads !== fontLoads) {
    setCache({ measure, fontLoads, sizes: createMarkerSizeCaches(measure) })
  }
  const sizes = cache.sizes
  const webcams = useWatch(allWebcamsProvider)
  const hidden = useWatch(hiddenSpotIdsProvider)
  const showWebcamSheet = useShowWebcamSheet()
  const webcamInput = useMemo(
    () => ({
      webcams,
      catalogue: ViewingSpot.effectiveCatalog,
      hiddenSpotIds: hidden,
      keepClearOfSpots: !midnightSun,
    }),
    [webcams, hidden, midnightSun],
  )
  useLayoutEffect(() => {
    overlay.setWebcamInput(webcamInput)
  }, [overlay, webcamInput])

  const zoomedIn = band === 'markers'
  return (
    <>
      {props.user !== undefined && <UserPositionMarker overlay={overlay} at={props.user} />}
      {zoomedIn && <WebcamLayer overlay={overlay} webcams={webcams} onTap={showWebcamSheet} />}
      {fontsReady && !midnightSun && !zoomedIn && (
        <ClusterLayer
          overlay={overlay}
          merged={band === 'merged'}
          sizes={sizes}
          onTap={props.onCluster}
        />
      )}
      {fontsReady && !midnightSun && zoomedIn && (
        <SpotLayer
          overlay={overlay}
          sizes={sizes}
          cullWindow={props.cullWindow}
          onTap={props.onSpot}
        />
      )}
    </>
  )
}
