/**
 * What a camera shows when its picture could not be had: the user's mascot looking through
 * binoculars, "Camera offline" and an optional second line. With `onTap` the whole view is one
 * button (the detail screen retries with it).
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { BinocularsBadge } from './binoculars_badge'
import { PlaceholderSurface } from './placeholder_surface'
import surface from './placeholder_surface.module.css'
import styles from './webcam_offline_placeholder.module.css'

export function WebcamOfflinePlaceholder(props: { subtitle?: string; onTap?: () => void }) {
  const l10n = useL10n()
  const look = useWatch(wardrobeProvider)
  return (
    <PlaceholderSurface onTap={props.onTap} testId="webcam_offline">
      <span className={styles.group}>
        <MascotRenderer look={look} mood={MascotMood.neutral} size={72} />
        <BinocularsBadge className={styles.badge} />
      </span>
      <span className={surface.title}>{l10n.webcamOffline}</span>
      {props.subtitle !== undefined && <span className={surface.note}>{props.subtitle}</span>}
    </PlaceholderSurface>
  )
}
