/**
 * The card of a resolved sighting place: a small still map of it, its name and coordinates,
 * "Location verified" for a GPS fix, and "Change location", which opens the pin drop.
 */
import { CheckCircleFillW400 } from '@material-symbols-svg/react/icons/check-circle'
import { useMemo, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { createCameraConstraint } from '@/features/aurora_map/domain/map_bounds'
import {
  AuroraMapView,
  MapMarker,
} from '@/features/aurora_map/presentation/map_view/aurora_map_view'
import { MapAttribution } from '@/features/aurora_map/presentation/map_view/map_attribution'
import { formatLatLon } from '../../domain/coordinate_format'
import type { SightingLocation } from '../../domain/sighting_location'
import { mapFitAround } from './map_point_fit'
import styles from './location_confirmation_widget.module.css'

/**
 * Passed to mapFitAround, which sets it as both minimum and maximum zoom, so the still map opens
 * at exactly this zoom however small its box is.
 */
const THUMBNAIL_ZOOM = 12
const MARKER_SIZE = 16

export type LocationConfirmationWidgetProps = {
  /**
   * Supplies the coordinates and the verification state; the verified line appears only when
   * verification is 'verified', and any other value simply leaves it out.
   */
  location: SightingLocation
  /**
   * Shown exactly as given: the card does not derive a name from the location, so the caller must
   * keep the two in step.
   */
  displayName: string
  onChange: () => void
}

/**
 * Holds no state of its own; a new place arrives through the props. The thumbnail is keyed by
 * latitude and longitude, so a changed coordinate mounts a fresh map, while a change of name or
 * verification alone keeps the existing one.
 */
export function LocationConfirmationWidget(props: LocationConfirmationWidgetProps) {
  const { location } = props
  const l10n = useL10n()
  const position = { lat: location.latitude, lon: location.longitude }
  return (
    <div className={styles.card} data-testid="report_location_card">
      <div className={styles.row}>
        <LocationThumbnail
          key={`${location.latitude},${location.longitude}`}
          lat={location.latitude}
          lon={location.longitude}
        />
        <div className={styles.text}>
          <span className={styles.name} data-testid="report_location_name">
            {props.displayName}
          </span>
          <span className={styles.coordinates}>{formatLatLon(position.lat, position.lon, 2)}</span>
          {location.verification === 'verified' && (
            <span className={styles.verified} data-testid="report_location_verified">
              <CheckCircleFillW400 size={14} aria-hidden="true" />
              {l10n.locationVerified}
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.change}
        onClick={props.onChange}
        data-testid="report_change_location"
      >
        {l10n.changeLocation}
      </button>
    </div>
  )
}

/** A still map of the place; it takes no touches and says nothing the card's text does not. */
function LocationThumbnail({ lat, lon }: { lat: number; lon: number }) {
  // The initializer runs once per mount, so later coordinates would move the marker but not the
  // camera fit. The key set by the card prevents that by remounting this component for a new
  // place.
  const [fit] = useState(() => mapFitAround({ lat, lon }, THUMBNAIL_ZOOM))
  // The empty dependency list keeps one constraint object for the life of the mount, so a
  // re-render does not hand the map a new one.
  const constraint = useMemo(() => createCameraConstraint(), [])
  return (
    <div className={styles.thumbnail} aria-hidden="true" inert data-testid="report_location_map">
      <AuroraMapView
        mode="compact"
        interactive={false}
        initialFit={fit}
        constraint={constraint}
        background="var(--color-background)"
        ovation={undefined}
      >
        <MapMarker position={{ lat, lon }} width={MARKER_SIZE} height={MARKER_SIZE}>
          <span className={styles.marker} />
        </MapMarker>
      </AuroraMapView>
      <MapAttribution compact />
    </div>
  )
}
