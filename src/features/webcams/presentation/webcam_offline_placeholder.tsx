/**
 * What a camera shows when its picture could not be had: the user's mascot looking through
 * binoculars, "Camera offline" and an optional second line. With `onTap` the whole view is one
 * button (the detail screen retries with it).
 */
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { BinocularsBadge } from './binoculars_badge'
import styles from './webcam_offline_placeholder.module.css'

export function WebcamOfflinePlaceholder(props: { subtitle?: string; onTap?: () => void }) {
  const l10n = useL10n()
  const look = useWatch(wardrobeProvider)
  const content: ReactNode = (
    <>
      <span className={styles.group}>
        <MascotRenderer look={look} mood={MascotMood.neutral} size={72} />
        <BinocularsBadge className={styles.badge} />
      </span>
      <span className={styles.title}>{l10n.webcamOffline}</span>
      {props.subtitle !== undefined && <span className={styles.subtitle}>{props.subtitle}</span>}
    </>
  )
  return props.onTap === undefined ? (
    <div className={styles.view} data-testid="webcam_offline">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.view} ${styles.tappable}`}
      onClick={props.onTap}
      data-testid="webcam_offline"
    >
      {content}
    </button>
  )
}
