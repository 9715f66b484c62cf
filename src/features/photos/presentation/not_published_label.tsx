/**
 * The marks of an own photo that is not on the community wall: a small badge, and the photo
 * itself greyed and faded. Published and waiting photos carry no mark.
 */
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import styles from './not_published_label.module.css'

export function NotPublishedLabel() {
  const l10n = useL10n()
  return (
    <span className={styles.label} data-testid="own_photo_not_published">
      {l10n.ownPhotoNotPublished}
    </span>
  )
}

/** The image inside drawn in grey (luminance weights) at 45 % opacity. */
export function NotPublishedDimmed(props: { readonly children: ReactNode }) {
  return <div className={styles.dimmed}>{props.children}</div>
}
