/**
 * Mutually exclusive choices drawn as pills: a radio group whose radios are the pills. Arrow
 * keys move the choice as in any radio group; only the chosen pill is in the tab order.
 */
import type { KeyboardEvent, ReactNode } from 'react'
import styles from './choice_pill.module.css'
import touch from './touch_target.module.css'

export type ChoicePillProps = {
  label: string
  selected: boolean
  onSelect: () => void
  testId?: string
}

export function ChoicePill({ label, selected, onSelect, testId }: ChoicePillProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      tabIndex={selected ? 0 : -1}
      // The hit area is 48 px high; the pill drawn inside it stays 36 px.
      className={[touch.target, selected && styles.selected].filter(Boolean).join(' ')}
      onClick={onSelect}
      data-testid={testId}
    >
      <span className={`${touch.drawn} ${styles.pill}`}>{label}</span>
    </button>
  )
}

const NEXT = new Set(['ArrowRight', 'ArrowDown'])
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp'])

function moveChoice(event: KeyboardEvent<HTMLDivElement>): void {
  const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0
  if (step === 0) return
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')]
  const at = radios.findIndex((r) => r === document.activeElement)
  if (at < 0 || radios.length === 0) return
  event.preventDefault()
  const next = radios[(at + step + radios.length) % radios.length]
  next?.focus()
  next?.click()
}

/** The radio group around a row of pills; `label` names the choice for screen readers. */
export function ChoicePillGroup(props: { label: string; children: ReactNode; className?: string }) {
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      className={[styles.group, props.className].filter(Boolean).join(' ')}
      onKeyDown={moveChoice}
    >
      {props.children}
    </div>
  )
}
