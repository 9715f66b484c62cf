/**
 * The stamps a report has just earned: one card, or a pager of cards swiped sideways with a
 * row of dots below (a tab list: tapping a dot turns to its card). The pager is as tall as
 * its tallest card, so it does not jump while the user swipes: every card is also laid out,
 * hidden, underneath it.
 */
import { useDrag } from '@use-gesture/react'
import { useId, useRef, useState, type CSSProperties } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { StampCard } from './stamp_card'
import styles from './stamp_earned_sheet.module.css'

export function StampEarnedSheet({ stampIds }: { stampIds: readonly string[] }) {
  const l10n = useL10n()
  return (
    <div className={styles.sheet} data-testid="stamp_earned_body">
      <h2 className={styles.title}>{l10n.stampEarnedTitle}</h2>
      {stampIds.length === 1 ? (
        <StampCard stampId={stampIds[0] as string} />
      ) : (
        <StampPager stampIds={stampIds} />
      )}
    </div>
  )
}

/** How far (a share of the page) or how fast a swipe must go to turn the page. */
const TURN_SHARE = 0.2
const TURN_VELOCITY = 0.4

function StampPager({ stampIds }: { stampIds: readonly string[] }) {
  const l10n = useL10n()
  const gate = useAnimationGate()
  const pagerId = useId()
  const viewport = useRef<HTMLDivElement>(null)
  const [page, setPage] = useState(0)
  const [dragX, setDragX] = useState<number | null>(null)
  const last = stampIds.length - 1

  const bind = useDrag(
    ({ down, last: released, canceled, movement: [mx], velocity: [vx], direction: [dx] }) => {
      const width = viewport.current?.offsetWidth ?? 1
      if (down) {
        // Past either end the page gives way only a little.
        const resisting = (page === 0 && mx > 0) || (page === last && mx < 0)
        setDragX(resisting ? mx / 4 : mx)
        return
      }
      setDragX(null)
      // One turn per swipe: only the release itself counts, not a cancel that may follow it.
      if (!released || canceled) return
      const fast = vx > TURN_VELOCITY
      if ((mx < -width * TURN_SHARE || (fast && dx < 0)) && page < last) setPage(page + 1)
      else if ((mx > width * TURN_SHARE || (fast && dx > 0)) && page > 0) setPage(page - 1)
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  )

  const track: CSSProperties = {
    transform: `translateX(calc(${-page * 100}% + ${dragX ?? 0}px))`,
    transition: dragX !== null || !gate.enabled ? 'none' : undefined,
  }
  return (
    <>
      <div ref={viewport} className={styles.pager} data-testid="stamp_earned_pager">
        {/* Every card, hidden, in one cell: the tallest sets the pager's height. */}
        <div className={styles.measure} aria-hidden="true">
          {stampIds.map((id, i) => (
            <div key={`${id}-${i}`} className={styles.measureCell}>
              <StampCard stampId={id} />
            </div>
          ))}
        </div>
        <div {...bind()} className={styles.track} style={track} data-testid="stamp_earned_track">
          {stampIds.map((id, i) => (
            <div
              key={`${id}-${i}`}
              id={`${pagerId}-page-${i}`}
              className={styles.page}
              role="tabpanel"
              aria-label={l10n.stampPageLabel(i + 1, stampIds.length)}
              aria-hidden={i !== page}
              data-testid={`stamp_earned_page_${i}`}
              data-current={i === page}
            >
              <StampCard stampId={id} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} role="tablist" aria-label={l10n.stampEarnedTitle}>
        {stampIds.map((id, i) => (
          <button
            key={`${id}-${i}`}
            type="button"
            role="tab"
            className={styles.dot}
            aria-selected={i === page}
            aria-controls={`${pagerId}-page-${i}`}
            aria-label={l10n.stampPageLabel(i + 1, stampIds.length)}
            tabIndex={i === page ? 0 : -1}
            onClick={() => setPage(i)}
            onKeyDown={(e) => {
              const to = e.key === 'ArrowRight' ? i + 1 : e.key === 'ArrowLeft' ? i - 1 : -1
              if (to < 0 || to > last) return
              setPage(to)
              const sibling = e.currentTarget.parentElement?.children[to]
              if (sibling instanceof HTMLElement) sibling.focus()
            }}
            data-testid={`stamp_earned_dot_${i}`}
          >
            <span className={styles.dotMark} />
          </button>
        ))}
      </div>
    </>
  )
}
