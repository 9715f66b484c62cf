/**
 * The pin-drop dialog: a sheet with a map whose centre is the pin. The user moves the map under
 * the pin; below it the dialog shows the pin's coordinates, how the place will be shared, the
 * nearest spot (suggested with one tap within 2 km) and a button that confirms the pin, off
 * outside the sighting area. It answers a `PinDropResult`, or undefined when dismissed.
 */
import { LocationOnFillW400 } from '@material-symbols-svg/react/icons/location-on'
import { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react'
import { appLanguageCode } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useTextScale } from '@/core/theme/text_scale'
import type { LatLon } from '@/core/utils/web_mercator'
import { createCameraConstraint, minZoomForBounds } from '@/features/aurora_map/domain/map_bounds'
import {
  AuroraMapView,
  MapMarker,
  type AuroraMapHandle,
} from '@/features/aurora_map/presentation/map_view/aurora_map_view'
import { MapAttribution } from '@/features/aurora_map/presentation/map_view/map_attribution'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import touch from '@/shared/widgets/touch_target.module.css'
import { useElementSize } from '@/shared/widgets/use_element_size'
import {
  createLabelMeasureCache,
  PIN_DROP_SPOT_ZOOM,
  placePinDropLabels,
  type PlacedPinDropLabel,
} from './pin_drop_labels'
import {
  PIN_DROP_START_ZOOM,
  pinDropPanel,
  pinDropStart,
  type PinDropPanel,
  type PinDropResult,
} from './pin_drop_panel'
import { mapFitAround } from './map_point_fit'
import { SharingNote } from './sharing_note'
import styles from './pin_drop_dialog.module.css'

export type PinDropRequest = {
  /** The fallback region of the band preview: the selected spot's region. */
  readonly regionId: string | undefined
  /** The spot the pin starts on: the selected spot. */
  readonly spotId: string | undefined
  /** The report concerns an earlier moment: the suggestion asks in the past tense. */
  readonly photoIsEarlier: boolean
}

/** Opens the dialog; resolves with the chosen position, or undefined when dismissed. */
export function useShowPinDrop(): (request: PinDropRequest) => Promise<PinDropResult | undefined> {
  const sheets = useBottomSheet()
  const l10n = useL10n()
  return useCallback(
    (request: PinDropRequest) =>
      sheets.show<PinDropResult>(
        (close) => <PinDropDialog {...request} onResult={(result) => close(result)} />,
        { label: l10n.whereDidYouSee, heightLimit: PIN_DROP_HEIGHT, testId: 'pin_drop_dialog' },
      ),
    [sheets, l10n],
  )
}

/** The sheet's share of the screen height. */
const PIN_DROP_HEIGHT = 0.75
/** Light grey behind the map until its tiles are drawn, as a slippy map's own background. */
const MAP_BACKGROUND = '#e0e0e0'
const LARGE_DOT = 20
const SMALL_DOT = 10

type Camera = { readonly pin: LatLon; readonly zoom: number; readonly map?: AuroraMapHandle }

/**
 * The camera as the map last reported it. Read through `useSyncExternalStore`, so the panel
 * and the labels follow a move in the same frame as the dots.
 */
function createCameraStore(start: LatLon) {
  let camera: Camera = { pin: start, zoom: PIN_DROP_START_ZOOM }
  const listeners = new Set<() => void>()
  return {
    get: () => camera,
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    report(map: AuroraMapHandle) {
      camera = { pin: map.center(), zoom: map.zoom(), map }
      for (const listener of listeners) listener()
    },
  }
}

type PinDropDialogProps = PinDropRequest & { onResult: (result: PinDropResult) => void }

export function PinDropDialog(props: PinDropDialogProps) {
  const l10n = useL10n()
  const [start] = useState(() => pinDropStart(props.spotId, props.regionId))
  const [store] = useState(() => createCameraStore(start))
  const camera = useSyncExternalStore(store.subscribe, store.get)
  const [initialFit] = useState(() => mapFitAround(start, PIN_DROP_START_ZOOM))
  // The smallest zoom of the screen rather than of the map box: the box is smaller.
  const [minZoom] = useState(() => minZoomForBounds(window.innerWidth, window.innerHeight))
  const constraint = useMemo(() => createCameraConstraint(), [])
  const panel = pinDropPanel({
    pin: camera.pin,
    regionId: props.regionId,
    photoIsEarlier: props.photoIsEarlier,
    l10n,
  })
  const large = camera.zoom >= PIN_DROP_SPOT_ZOOM

  return (
    <div className={styles.dialog} data-testid="pin_drop_content">
      <h2 className={styles.title}>{l10n.whereDidYouSee}</h2>
      <div className={styles.mapBox} data-testid="pin_drop_map_box">
        <AuroraMapView
          mode="full"
          interactive
          initialFit={initialFit}
          constraint={constraint}
          minZoom={minZoom}
          background={MAP_BACKGROUND}
          ovation={undefined}
          onReady={store.report}
          onCameraChange={store.report}
          testId="pin_drop_map"
        >
          <PinDropDots large={large} />
          <PinDropLabelLayer camera={camera} l10n={l10n} />
        </AuroraMapView>
        <MapAttribution compact={false} />
        <LocationOnFillW400 size={36} className={styles.pin} aria-hidden="true" />
      </div>
      <PinDropPanelView
        panel={panel}
        l10n={l10n}
        onConfirm={() => props.onResult({ latitude: camera.pin.lat, longitude: camera.pin.lon })}
        onResult={props.onResult}
      />
    </div>
  )
}

/** Every spot, hidden ones too; redrawn only when the dots change size. */
const PinDropDots = memo(function PinDropDots({ large }: { large: boolean }) {
  const size = large ? LARGE_DOT : SMALL_DOT
  return ViewingSpot.effectiveCatalog.map((spot) => (
    <MapMarker
      key={spot.id}
      position={spot}
      width={size}
      height={size}
      className={styles.passThrough}
      testId={`pin_drop_spot_${spot.id}`}
    >
      <span className={large ? styles.dotLarge : styles.dotSmall}>
        {large && <LocationOnFillW400 size={12} aria-hidden="true" />}
      </span>
    </MapMarker>
  ))
})

function PinDropLabelLayer({ camera, l10n }: { camera: Camera; l10n: AppLocalizations }) {
  const [ref, size] = useElementSize<HTMLDivElement>()
  const textScale = useTextScale()
  const measure = useTextMeasurer()
  const fontLoads = useFontLoads()
  // Widths change when the web fonts arrive, so the cache starts again then.
  const cache = useMemo(
    () => createLabelMeasureCache(measure),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [measure, fontLoads],
  )
  const locale = uiLocaleOf(l10n)
  const map = camera.map
  const labels: PlacedPinDropLabel[] =
    map === undefined || size.width === 0
      ? []
      : placePinDropLabels({
          zoom: camera.zoom,
          pin: camera.pin,
          width: size.width,
          height: size.height,
          project: map.project,
          locale,
          languageCode: appLanguageCode(locale),
          textScale,
          measure: cache,
        })
  return (
    <div ref={ref} className={styles.labels} aria-hidden="true">
      {labels.map((label) => (
        <span
          key={label.key}
          className={label.kind === 'spot' ? styles.spotLabel : styles.regionLabel}
          style={{
            transform: `translate(${label.left}px, ${label.top}px)`,
            width: label.width,
            height: label.height,
          }}
          data-testid={label.key}
        >
          {label.text}
        </span>
      ))}
    </div>
  )
}

function PinDropPanelView(props: {
  panel: PinDropPanel
  l10n: AppLocalizations
  onConfirm: () => void
  onResult: (result: PinDropResult) => void
}) {
  const { panel, l10n } = props
  const suggestion = panel.suggestion
  return (
    <div className={styles.panel}>
      <p className={styles.coordinates} data-testid="pin_drop_coordinates">
        {panel.coordinates}
      </p>
      <SharingNote
        testId="pin_drop_privacy_note"
        text={`${l10n.sightingLocationStaysOnPhone}\n${panel.attribution}`}
      />
      <span className={styles.noteGap} />
      {panel.nearest !== undefined && (
        <p
          className={panel.nearest.close ? styles.nearestClose : styles.nearest}
          data-testid="pin_drop_nearest"
        >
          {panel.nearest.text}
        </p>
      )}
      <span className={styles.nearestGap} />
      {suggestion !== undefined && (
        <div className={styles.suggestion} data-testid="pin_drop_suggestion">
          <span className={styles.question}>{suggestion.question}</span>
          <button
            type="button"
            className={`${touch.target} ${styles.yesTarget}`}
            onClick={() => props.onResult(suggestion.result)}
            data-testid="pin_drop_yes"
          >
            <span className={`${touch.drawn} ${styles.yes}`}>{l10n.yes}</span>
          </button>
        </div>
      )}
      {panel.outside && (
        <p className={styles.outside} role="status" data-testid="pin_drop_outside">
          {l10n.sightingOutsideBoundary}
        </p>
      )}
      <button
        type="button"
        className={styles.confirm}
        disabled={!panel.confirmEnabled}
        onClick={props.onConfirm}
        data-testid="pin_drop_confirm"
      >
        {l10n.useThisLocation}
      </button>
    </div>
  )
}
