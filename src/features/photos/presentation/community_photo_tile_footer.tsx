/**
 * The footer laid over the bottom edge of a photo tile or card: the author's name at its start
 * and a like control at its end. The box is at least 40 high, so the control's touch area
 * reaches up over the picture, while taps on the name fall through to the tile beneath.
 */
import type { ReactNode } from 'react'
import styles from './community_photo_tile_footer.module.css'

export function CommunityPhotoTileFooter(props: {
  /** The band's height in px: 24 on the spot's tiles, 28 on the best-photo cards. */
  height: number
  label?: string
  /** The label's element id, for the tile's tap target to be described by. */
  labelId?: string
  trailing?: ReactNode
}) {
  const label = props.label ?? ''
  return (
    <div className={styles.footer} style={{ height: Math.max(props.height, 40) }}>
      <span className={styles.band} style={{ height: props.height }}>
        {label !== '' && (
          <bdi className={styles.label} id={props.labelId}>
            {label}
          </bdi>
        )}
      </span>
      {props.trailing !== undefined && <span className={styles.trailing}>{props.trailing}</span>}
    </div>
  )
}
