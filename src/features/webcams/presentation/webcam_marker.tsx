/**
 * A webcam's icon on the map: a 24 px light-violet disc with a white border and a white video
 * camera, centred in a 48 px hit area. The map places it with its centre on the position; a tap
 * on a spot's dot drawn within that area goes to the spot.
 */
import { VideocamFillW400 } from '@material-symbols-svg/react/icons/videocam'
import { useL10n } from '@/core/l10n/l10n_scope'
import { mapDrawn, passTapToDrawnMarker } from '@/shared/widgets/map_marker_hits'
import touch from '@/shared/widgets/touch_target.module.css'
import type { Webcam } from '../domain/webcam'
import { webcamName } from './webcam_name'
import styles from './webcam_marker.module.css'

/** The drawn disc; the hit area around it is 48 px. */
export const WEBCAM_MARKER_SIZE = 24

export function WebcamMarker(props: { webcam: Webcam; onTap: (webcam: Webcam) => void }) {
  const l10n = useL10n()
  const name = webcamName(l10n, props.webcam)
  return (
    <button
      type="button"
      className={`${touch.target} ${styles.target}`}
      aria-label={name}
      title={name}
      onClick={(event) => {
        if (!passTapToDrawnMarker(event)) props.onTap(props.webcam)
      }}
      data-testid={`webcam_marker_${props.webcam.id}`}
    >
      <span className={`${touch.drawn} ${styles.disc}`} {...mapDrawn}>
        <VideocamFillW400 size={14} color="currentColor" aria-hidden="true" />
      </span>
    </button>
  )
}
