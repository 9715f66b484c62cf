/**
 * A chase-group code as six character boxes: the one way the app shows a code, and the face
 * of the code field. Box i holds character i; the box where the next character goes is
 * marked while the field has the focus.
 */
import { GROUP_CODE_LENGTH } from '../../domain/group_code'
import styles from './group_code_boxes.module.css'

export type GroupCodeBoxesProps = {
  /** Only its first six characters are shown. */
  code: string
  /** The box marked as the typing position; none when undefined. */
  activeIndex: number | undefined
  /** Boxes of a field (outlined) rather than of a code shown for reading (accent-tinted). */
  editable: boolean
  /**
   * The code as a screen reader should say it, for boxes that stand alone; without it the row
   * is hidden from screen readers, as the field over it speaks for itself.
   */
  label?: string
}

export function GroupCodeBoxes({ code, activeIndex, editable, label }: GroupCodeBoxesProps) {
  const chars = [...code].slice(0, GROUP_CODE_LENGTH)
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label }
  return (
    <div className={styles.row} data-testid="group_code_boxes" {...named}>
      {Array.from({ length: GROUP_CODE_LENGTH }, (_, i) => {
        const char = chars[i]
        const classes = [
          styles.box,
          !editable && styles.readOnly,
          i === activeIndex && styles.active,
        ]
        return (
          <div
            key={i}
            className={classes.filter(Boolean).join(' ')}
            data-testid={`group_code_box_${i}`}
            data-active={i === activeIndex ? 'true' : undefined}
          >
            {char !== undefined && (
              <span className={styles.char} data-testid={`group_code_char_${i}`}>
                {char}
              </span>
            )}
          </div>
        )
      })}
    </div>
  )
}

/** The code spaced out, so a screen reader spells it instead of reading it as a word. */
export function spokenGroupCode(code: string): string {
  return [...code].join(' ')
}
