/**
 * What stands in a photo's place when its file or address gives no picture: a small framed
 * night sky with an aurora's arc over two hills, drawn in the muted text colour on the
 * surface, centred in its box. Decoration only: the tile or card around it is named.
 */
import styles from './image_placeholder.module.css'

export function ImagePlaceholder(props: { size?: number }) {
  const size = props.size ?? 28
  return (
    <span className={styles.box} data-testid="photo_image_placeholder">
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        className={styles.glyph}
      >
        <rect x="2.5" y="4.5" width="19" height="15" rx="2.5" fill="none" strokeWidth="1.5" />
        <path d="M5 12.5c3-4.2 11-4.2 14 0" fill="none" strokeWidth="1.5" strokeLinecap="round" />
        <path d="M2.8 17.8 8 13.5l3.4 2.8 3.1-2.3 6.7 4.3" fill="none" strokeWidth="1.5" />
        <circle cx="17" cy="7.6" r="0.9" className={styles.star} />
      </svg>
    </span>
  )
}
