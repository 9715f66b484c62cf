/**
 * The fine-tune section: a toggle that opens three sliders, closed at first. Each slider shows
 * its value with two decimals; the thumb stands at that value limited to the slider's range.
 */
import { KeyboardArrowDownW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-down'
import { KeyboardArrowUpW400 } from '@material-symbols-svg/react/icons/keyboard-arrow-up'
import { useId, useState } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import type { AuroraPreset, EnhanceOverrides } from '../domain/aurora_preset'
import {
  ENHANCE_SLIDERS,
  SLIDER_RANGES,
  sliderValue,
  type EnhanceSlider,
} from '../domain/enhance_sliders'
import styles from './enhance_fine_tune.module.css'

/**
 * There is no default case: under strict null checks, a slider added to the type without a label
 * here fails to compile instead of showing an empty label.
 */
const labelOf = (l10n: AppLocalizations, slider: EnhanceSlider): string => {
  switch (slider) {
    case 'auroraBoost':
      return l10n.photo_auroraBoost
    case 'shadowLift':
      return l10n.photo_shadowLift
    case 'noiseReduction':
      return l10n.photo_noiseReduction
  }
}

/**
 * Keeps no slider values of its own. Each row's value is worked out on every render from the
 * preset and the overrides, and a move goes up through `onMove` with the slider's name; the thumb
 * follows only once the parent passes changed overrides back down.
 */
export function EnhanceFineTune(props: {
  preset: AuroraPreset
  overrides: EnhanceOverrides
  onMove: (slider: EnhanceSlider, value: number) => void
}) {
  const l10n = useL10n()
  // Closing removes the rows from the page, which loses nothing because their values live in the
  // props.
  const [open, setOpen] = useState(false)
  // Ties the toggle's `aria-controls` to the panel, and stays unique if the section is rendered
  // twice.
  const panelId = useId()
  const Arrow = open ? KeyboardArrowUpW400 : KeyboardArrowDownW400
  return (
    <section className={styles.section}>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((o) => !o)}
        data-testid="enhance_fine_tune"
      >
        <span className={styles.toggleText}>{l10n.photo_fineTune}</span>
        <Arrow size={24} color="currentColor" aria-hidden="true" />
      </button>
      {open && (
        <div id={panelId} className={styles.sliders}>
          {ENHANCE_SLIDERS.map((slider) => (
            <SliderRow
              key={slider}
              slider={slider}
              label={labelOf(l10n, slider)}
              value={sliderValue(slider, props.preset, props.overrides)}
              onMove={(value) => props.onMove(slider, value)}
            />
          ))}
        </div>
      )}
    </section>
  )
}

/**
 * A controlled row. Limiting the thumb to the range changes only what the input receives: `onMove`
 * runs on the user's input alone, so a value outside the range stays as it is until the slider is
 * moved.
 */
function SliderRow(props: {
  slider: EnhanceSlider
  label: string
  value: number
  onMove: (value: number) => void
}) {
  const { min, max } = SLIDER_RANGES[props.slider]
  const inputId = useId()
  // One string serves both the visible output and `aria-valuetext`, so a screen reader announces
  // what is on screen: 0.5 reads as "0.50" in both.
  const shown = props.value.toFixed(2)
  return (
    <div className={styles.row}>
      <div className={styles.rowHead}>
        <label htmlFor={inputId} className={styles.label}>
          {props.label}
        </label>
        <output
          htmlFor={inputId}
          className={styles.value}
          data-testid={`enhance_${props.slider}_value`}
        >
          {shown}
        </output>
      </div>
      <input
        id={inputId}
        type="range"
        className={styles.range}
        min={min}
        max={max}
        step={0.01}
        value={Math.min(max, Math.max(min, props.value))}
        aria-valuetext={shown}
        onChange={(event) => props.onMove(Number(event.currentTarget.value))}
        data-testid={`enhance_${props.slider}`}
      />
    </div>
  )
}
