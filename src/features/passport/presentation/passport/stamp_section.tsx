/** One category of the book: a header that opens and closes it, and its tiles when open. */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { useId } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { STAMP_CATEGORY_LABEL_KEYS, type StampCategory } from '../../domain/stamp_catalog'
import { sectionCount, sectionStamps, type EarnedStamps } from './passport_sections'
import styles from './stamp_section.module.css'
import { StampTile } from './stamp_tile'

/**
 * The section keeps no open state of its own: the owner passes `expanded` and must change it when
 * `onToggle` fires, or a tap on the header has no effect.
 */
export type StampSectionProps = {
  category: StampCategory
  /**
   * Looked up by stamp id; an id without an entry is a stamp not yet earned.
   */
  earned: EarnedStamps
  expanded: boolean
  onToggle: () => void
}

export function StampSection({ category, earned, expanded, onToggle }: StampSectionProps) {
  const l10n = useL10n()
  // Unique to each mounted section, so several open sections never share a grid id and each header
  // points at its own grid.
  const gridId = useId()
  // Counted on every render, open or closed, so the header shows the right figures while the tiles
  // are hidden. With none held the count reads like "0 / 8" and takes the plain style; from one
  // upwards it takes the held style.
  const { held, total } = sectionCount(category, earned)
  // Figures joined by a slash read the same in every language.
  const count = `${held} / ${total}`
  // The tiles are mounted only while the section is open, so a closed one costs no tile rendering,
  // and closing it drops the tiles altogether. Each tile gets its own record from the map, or
  // undefined, which is what makes it draw as locked.
  return (
    <section className={styles.section} data-testid={`passport_section_${category}`}>
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          aria-controls={gridId}
          onClick={onToggle}
          data-testid={`passport_section_header_${category}`}
        >
          <span className={expanded ? `${styles.chevron} ${styles.open}` : styles.chevron}>
            <ChevronRightW400 size={22} color="currentColor" aria-hidden="true" />
          </span>
          <span className={styles.label}>{l10n[STAMP_CATEGORY_LABEL_KEYS[category]]}</span>
          <span
            className={held > 0 ? styles.countHeld : styles.count}
            data-testid={`passport_section_count_${category}`}
          >
            {count}
          </span>
        </button>
      </h2>
      {expanded && (
        <div id={gridId} className={styles.grid} data-testid={`passport_grid_${category}`}>
          {sectionStamps(category, earned).map((stamp) => (
            <StampTile key={stamp.id} stamp={stamp} earned={earned.get(stamp.id)} />
          ))}
        </div>
      )}
    </section>
  )
}
