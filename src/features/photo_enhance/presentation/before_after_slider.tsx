/**
 * The comparison of the unenhanced and the enhanced photo: the after picture fills the view,
 * the before picture lies over it in the same place and scale, cut at the divider. A drag
 * anywhere on the view moves the divider; its handle is a slider for the keyboard too. Each
 * picture keeps showing until its next one has decoded, so a new preview never flickers.
 */
import { DragIndicatorW400 } from '@material-symbols-svg/react/icons/drag-indicator'
import { useDrag } from '@use-gesture/react'
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDecodedPicture } from '@/shared/widgets/use_decoded_picture'
import { DIVIDER_MAX, DIVIDER_MIN, dividerAfterKey, dividerAt } from './comparison_divider'
import styles from './before_after_slider.module.css'

export type BeforeAfterSliderProps = {
  beforeBytes: Uint8Array
  afterBytes: Uint8Array
  /** Drawn over the top-right corner (the busy badge). */
  badge?: ReactNode
}

const percent = (fraction: number) => `${fraction * 100}%`

export function BeforeAfterSlider({ beforeBytes, afterBytes, badge }: BeforeAfterSliderProps) {
  const l10n = useL10n()
  const before = useDecodedPicture(beforeBytes)
  const after = useDecodedPicture(afterBytes)
  const [position, setPosition] = useState(0.5)
  const view = useRef<HTMLDivElement>(null)

  const bind = useDrag(
    ({ xy: [x] }) => {
      const box = view.current?.getBoundingClientRect()
      if (box !== undefined) setPosition(dividerAt(x - box.left, box.width))
    },
    // The handle's own keys move the divider in steps; the gesture's key handling would
    // place it at the last pointer position instead.
    { pointer: { capture: true, keys: false } },
  )

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = dividerAfterKey(position, event.key)
    if (next === undefined) return
    event.preventDefault()
    setPosition(next)
  }

  const shown = Math.round(position * 100)
  return (
    <div ref={view} className={styles.view} data-testid="enhance_comparison" {...bind()}>
      {after.url !== undefined && (
        <img className={styles.picture} src={after.url} alt={l10n.photo_after} draggable={false} />
      )}
      {before.url !== undefined && (
        <img
          className={styles.picture}
          // Recomputed with the divider: the before picture shows from the left edge to it.
          style={{ clipPath: `inset(0 ${percent(1 - position)} 0 0)` }}
          src={before.url}
          alt={l10n.photo_before}
          draggable={false}
          data-testid="enhance_before_picture"
        />
      )}
      <div className={styles.divider} style={{ left: `calc(${percent(position)} - 1px)` }} />
      <div
        role="slider"
        tabIndex={0}
        aria-label={l10n.enhanceCompareDivider}
        aria-orientation="horizontal"
        aria-valuemin={Math.round(DIVIDER_MIN * 100)}
        aria-valuemax={Math.round(DIVIDER_MAX * 100)}
        aria-valuenow={shown}
        aria-valuetext={`${shown} %`}
        className={styles.handle}
        style={{ left: `calc(${percent(position)} - 24px)` }}
        onKeyDown={onKeyDown}
        data-testid="enhance_divider"
        data-position={position.toFixed(3)}
      >
        <span className={styles.knob}>
          <DragIndicatorW400 size={20} color="currentColor" aria-hidden="true" />
        </span>
      </div>
      <span className={`${styles.label} ${styles.beforeLabel}`} aria-hidden="true">
        {l10n.photo_before}
      </span>
      <span className={`${styles.label} ${styles.afterLabel}`} aria-hidden="true">
        {l10n.photo_after}
      </span>
      {badge}
    </div>
  )
}
