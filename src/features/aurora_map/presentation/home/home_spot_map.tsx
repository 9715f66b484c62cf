/**
 * The home tab's mini map: a small map card that does not move under the finger. It frames the
 * selected spot (or the user, when near a spot) with a few nearby spots and their scores, the
 * OVATION overlay and a chip naming the spot in focus. A dot of another spot selects it; the
 * selected spot's dot opens the map tab on it; the map anywhere else opens the map tab on the
 * region; the locate button asks for the position.
 */
import { NearMeW400 } from '@material-symbols-svg/react/icons/near-me'
import { LocationOnFillW400 } from '@material-symbols-svg/react/icons/location-on'
import { useEffect, useMemo, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { mapLocation } from '@/core/navigation/app_locations'
import { useContainer, useInvalidate, useRead, useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import flagNorwayUrl from '@/core/theme/icons/flag_norway_nav.svg'
import { spotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { MapLocateButton } from '@/shared/widgets/map_locate_button'
import { useElementSize } from '@/shared/widgets/use_element_size'
import {
  HOME_MAP_FIT_PADDING,
  HOME_MAP_MAX_ZOOM,
  homeMapView,
  lastViewIfVisible,
  spotWithRegion,
  type HomeMapView,
  type ViewportSize,
} from '../../domain/home_map_view'
import { boundsAround, createCameraConstraint, type LatLon } from '../../domain/map_bounds'
import {
  locationServiceProvider,
  pendingMapFocusProvider,
  syncMapSpotSelection,
  shownUserPosition,
  userLocationProvider,
} from '../../data/map_selection_providers'
import { ovationOverlayImageProvider } from '../../data/ovation_overlay_providers'
import { HOME_MAP_LOCATE_LIMIT_MS, HOME_MAP_LOCATION_REFRESH_MS } from './home_map_locate'
import { settleWithin } from '../map_view/settle_within'
import {
  AuroraMapView,
  MapMarker,
  type AuroraMapHandle,
  type MapFit,
} from '../map_view/aurora_map_view'
import { MapAttribution } from '../map_view/map_attribution'
import { SpotScoreDot } from '../map_view/spot_score_dot'
import styles from './home_spot_map.module.css'

const MAP_BACKGROUND = argbToCss(AppColors.background)
const LOCATE_BUTTON_SIZE = 34
const SPOT_MARKER_HIT = 48
const USER_MARKER_SIZE = 48

/**
 * The view's spots and, when it has one, the user's position must all fit in the frame. The zero
 * bounds only stand in when `boundsAround` returns nothing, so that the fit stays well formed.
 */
function fitOf(view: HomeMapView): MapFit {
  const points: LatLon[] = view.spots.map((s) => ({ lat: s.lat, lon: s.lon }))
  if (view.user !== undefined) points.push(view.user)
  const bounds = boundsAround(points) ?? { south: 0, west: 0, north: 0, east: 0 }
  return { bounds, padding: HOME_MAP_FIT_PADDING, maxZoom: HOME_MAP_MAX_ZOOM, minZoom: 0 }
}

/**
 * The body mounts only once the card has a measured width, because it works out its first camera
 * fit from that size on its first render and keeps it. Should the width drop to 0, the body
 * unmounts and its stored view goes with it.
 */
export function HomeSpotMap() {
  const [frame, size] = useElementSize<HTMLDivElement>()
  return (
    <div ref={frame} className={styles.card} data-testid="home_spot_map">
      {size.width > 0 && <HomeSpotMapBody size={size} />}
    </div>
  )
}

/**
 * Every render asks `homeMapView` for the view that suits the selection, the user, the hidden
 * spots and the size, handing it the previous view. A different object coming back is stored
 * during the render and the camera follows in an effect; the same object means no move. This
 * relies on `homeMapView` returning the very same object when nothing changed, since a fresh one
 * each time would store and render without end.
 */
function HomeSpotMapBody({ size }: { size: ViewportSize }) {
  const l10n = useL10n()
  const locale = uiLocaleOf(l10n)
  const container = useContainer()
  const invalidate = useInvalidate()
  const navigate = useNavigate()
  const selected = useWatch(selectedSpotProvider)
  const user = shownUserPosition(useWatch(userLocationProvider))
  const overlay = useWatch(ovationOverlayImageProvider).value
  const hidden = useWatch(hiddenSpotIdsProvider)
  const locationService = useRead(locationServiceProvider)

  const mapRef = useRef<AuroraMapHandle | undefined>(undefined)
  // `moved` is false for the first view, which the map already opens on, and true for each view
  // that replaces another.
  const [stored, setStored] = useState<{ view?: HomeMapView; moved: boolean }>({ moved: false })
  // State rather than a ref, so that the camera effect runs again once the map is ready and
  // catches up with a view that changed before then.
  const [mapReady, setMapReady] = useState(false)
  const [locating, setLocating] = useState(false)
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const mounted = useRef(true)

  const visibleSpots = useMemo(
    () =>
      hidden.size === 0
        ? ViewingSpot.effectiveCatalog
        : ViewingSpot.effectiveCatalog.filter((s) => !hidden.has(s.id)),
    [hidden],
  )
  // While nothing relevant changed this is the stored view itself, so the camera stays still.
  const view = homeMapView({
    visibleSpots,
    lastView: lastViewIfVisible(stored.view, hidden),
    selected,
    viewport: size,
    user,
  })
  // Worked out on the first render only; later views reach the map through its handle, not through
  // this prop.
  const [initialFit] = useState(() => fitOf(view))

  // A new view is stored at once; when it replaces one, the camera follows after this frame.
  if (view !== stored.view) setStored({ view, moved: stored.view !== undefined })
  // The cleanup cancels a frame that has not run yet, so when two views follow each other quickly
  // only the later one moves the camera.
  useEffect(() => {
    const next = stored.view
    if (!stored.moved || !mapReady || next === undefined) return
    const frameId = requestAnimationFrame(() => {
      if (mounted.current) mapRef.current?.fit(fitOf(next))
    })
    return () => cancelAnimationFrame(frameId)
  }, [stored, mapReady])

  // A known position is read again every 300 s; without one no timer runs.
  useEffect(() => {
    // A pending timer is left alone when the position changes, so new readings do not push the
    // next refresh back. The effect returns no cleanup for the same reason; the unmount effect
    // below clears the timer.
    if (user === undefined || refreshTimer.current !== undefined) return
    refreshTimer.current = setTimeout(() => {
      // Cleared before the invalidation, so that the effect run brought on by the new position
      // finds no timer and can start the next one.
      refreshTimer.current = undefined
      if (mounted.current) invalidate(userLocationProvider)
    }, HOME_MAP_LOCATION_REFRESH_MS)
  }, [user, invalidate])

  useEffect(() => {
    // Set here and not only in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same refs. For the same reason the cleanup empties `refreshTimer`, or
    // the timer would not be started again.
    mounted.current = true
    return () => {
      mounted.current = false
      clearTimeout(refreshTimer.current)
      refreshTimer.current = undefined
    }
  }, [])

  const locate = async () => {
    if (locating) return
    setLocating(true)
    // The position itself is not used: the next passive read shows it.
    await settleWithin(locationService.getCurrentPosition(), HOME_MAP_LOCATE_LIMIT_MS)
    // The wait can last up to 33 s, long enough for the user to leave the tab.
    if (!mounted.current) return
    setLocating(false)
    // Reached whether or not a position came back, so the passive read decides what is shown.
    invalidate(userLocationProvider)
  }

  // The first tap on another spot selects it, and a second tap on the same dot, now the selected
  // one, opens the map tab.
  const tapSpot = (spot: ViewingSpot) => {
    if (spot.id === selected.id) {
      // Written before navigating, so the focus is already there when the map tab opens.
      container.read(pendingMapFocusProvider.notifier).state = spot
      void navigate(mapLocation({ spot: spot.id }))
    } else {
      syncMapSpotSelection(container, spot)
    }
  }

  const showsSelected = view.spots.some((s) => s.id === selected.id)
  // The chip names the selected spot unless the view is centred on the user and leaves that spot
  // out. It then names the first spot of the view as the nearest, so the order of `view.spots`
  // matters here.
  const chipNearest = view.nearUser && !showsSelected
  const chipSpot = chipNearest ? (view.spots[0] ?? selected) : selected

  return (
    <>
      <AuroraMapView
        mode="compact"
        interactive={false}
        initialFit={initialFit}
        constraint={createCameraConstraint()}
        background={MAP_BACKGROUND}
        ovation={overlay}
        onReady={(map) => {
          // The handle is stored before the state changes, so the effect that `mapReady` sets off
          // finds it.
          mapRef.current = map
          setMapReady(true)
        }}
        testId="home_map_view"
      >
        <button
          type="button"
          className={styles.mapTap}
          aria-label={l10n.mapTab}
          onClick={() => void navigate(mapLocation({ zoomToRegion: true }))}
          data-testid="home_map_open"
        />
        {view.user !== undefined && (
          <MapMarker
            position={view.user}
            width={USER_MARKER_SIZE}
            height={USER_MARKER_SIZE}
            testId="home_map_user"
            className={styles.passThrough}
          >
            <span className={styles.userHalo} aria-hidden="true">
              <span className={styles.userDot} />
            </span>
          </MapMarker>
        )}
        {view.spots.map((spot) => (
          <MapMarker
            key={spot.id}
            position={spot}
            width={SPOT_MARKER_HIT}
            height={SPOT_MARKER_HIT}
            className={styles.passThrough}
          >
            <HomeMapSpotDot
              spot={spot}
              selected={spot.id === selected.id}
              locale={locale}
              onTap={() => tapSpot(spot)}
            />
          </MapMarker>
        ))}
      </AuroraMapView>
      <SpotNameChip text={spotWithRegion(chipSpot, locale)} nearest={chipNearest} />
      <div className={styles.locate}>
        <MapLocateButton
          tooltip={l10n.locateMe}
          onTap={() => void locate()}
          active={view.user !== undefined}
          busy={locating}
          size={LOCATE_BUTTON_SIZE}
          testId="home_map_locate"
        />
      </div>
      <MapAttribution compact />
    </>
  )
}

/**
 * A component of its own because each dot watches its spot's headline: hooks cannot be called in a
 * loop whose length changes, and a new score then renders one dot instead of the whole map.
 */
function HomeMapSpotDot(props: {
  spot: ViewingSpot
  selected: boolean
  locale: Intl.Locale
  onTap: () => void
}) {
  const l10n = useL10n()
  const headline = useWatch(spotHeadlineProvider(props.spot))
  // Without data, be it loading or failed, the dot still shows and can be tapped, only without a
  // score.
  const score = headline.status === 'data' ? headline.value?.displayScore : undefined
  const forecast = headline.status === 'data' && headline.value?.showTonight === true
  // The spoken name grows with what is known: the spot alone, then its score, then the tonight
  // tag, which is left out when there is no score for it to qualify.
  const label = [
    props.spot.localizedName(props.locale),
    ...(score === undefined ? [] : [l10n.auroraScoreAtMoment(String(score))]),
    ...(score !== undefined && forecast ? [l10n.heroTonightTag] : []),
  ].join(', ')
  return (
    <SpotScoreDot
      score={score}
      forecast={forecast}
      selected={props.selected}
      onTap={props.onTap}
      label={label}
      testId={`home_map_spot_${props.spot.id}`}
    />
  )
}

/**
 * The icon and its colour tell the two meanings of the name apart: near the user, or selected. The
 * flag has an empty `alt` and the icons are hidden from screen readers, so only the text is read
 * out.
 */
function SpotNameChip({ text, nearest }: { text: string; nearest: boolean }) {
  return (
    <div
      className={styles.chip}
      data-testid={nearest ? 'home_map_chip_nearest' : 'home_map_chip_selected'}
    >
      <img src={flagNorwayUrl} width={14} height={10} alt="" className={styles.flag} />
      {nearest ? (
        <NearMeW400 size={14} color={NEAR_ME_BLUE} aria-hidden="true" />
      ) : (
        <LocationOnFillW400 size={14} color="#5e70c6" aria-hidden="true" />
      )}
      <span className={styles.chipText}>{text}</span>
    </div>
  )
}

/** The platform's standard blue, for the user's own position. */
const NEAR_ME_BLUE = '#2196f3'
