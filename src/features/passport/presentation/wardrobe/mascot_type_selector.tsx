/** The three mascots as chips side by side; the chosen one is marked. */
import { AcUnitW400 } from '@material-symbols-svg/react/icons/ac-unit'
import { ForestW400 } from '@material-symbols-svg/react/icons/forest'
import { WaterW400 } from '@material-symbols-svg/react/icons/water'
import type { ComponentType } from 'react'
import type { IconProps } from '@material-symbols-svg/react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { MascotType } from '@/features/mascot/domain/wardrobe_state'
import styles from './mascot_type_selector.module.css'

/**
 * One row per chip, in the order shown. `label` is limited to three l10n keys, so the compiler
 * checks the `l10n[label]` lookup; a further mascot needs a row here and its key in that union.
 */
const CHIPS: readonly {
  mascot: MascotType
  label: 'mascot_orca' | 'mascot_polar_bear' | 'mascot_reindeer'
  icon: ComponentType<IconProps>
}[] = [
  { mascot: MascotType.orca, label: 'mascot_orca', icon: WaterW400 },
  { mascot: MascotType.polarBear, label: 'mascot_polar_bear', icon: AcUnitW400 },
  { mascot: MascotType.reindeer, label: 'mascot_reindeer', icon: ForestW400 },
]

export type MascotTypeSelectorProps = {
  current: MascotType
  /** Called for every tap, the chosen chip's included. */
  onChoose: (mascot: MascotType) => void
}

/**
 * Holds no selection of its own: a tap only reports the mascot, and the mark moves when the caller
 * passes a new `current`.
 */
export function MascotTypeSelector({ current, onChoose }: MascotTypeSelectorProps) {
  const l10n = useL10n()
  return (
    <div
      className={styles.chips}
      role="group"
      aria-label={l10n.wardrobeMascotChoice}
      data-testid="wardrobe_mascots"
    >
      {CHIPS.map(({ mascot, label, icon: Icon }) => {
        // Feeds both the extra style and `aria-pressed`, so what is seen and what is announced
        // agree. A `current` that matched no row would leave every chip unmarked.
        const selected = mascot === current
        return (
          <button
            key={mascot}
            type="button"
            className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            aria-pressed={selected}
            onClick={() => onChoose(mascot)}
            data-testid={`mascot_chip_${mascot}`}
          >
            <Icon size={18} color="currentColor" aria-hidden="true" />
            <span>{l10n[label]}</span>
          </button>
        )
      })}
    </div>
  )
}
