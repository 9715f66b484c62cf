/**
 * The code field: a transparent text field laid over the six boxes, so typing, pasting and
 * deleting work as in any field while the user sees the boxes, and a tap anywhere on them
 * focuses it. Every edit goes through the code formatter; the screen that shows the field owns
 * its text.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react'
import { GROUP_CODE_LENGTH } from '../../domain/group_code'
import { GroupCodeBoxes } from './group_code_boxes'
import styles from './group_code_input.module.css'
import {
  formatGroupCodeEdit,
  oversizedInsertion,
  type CodeEditValue,
} from './group_code_input_formatter'

export type GroupCodeInputProps = {
  /** The field's text, held by the screen. */
  value: string
  /** The new text after each edit, already formatted. */
  onChange: (code: string) => void
  autoFocus?: boolean
  /** The element that names the field (the screen's heading). */
  labelledBy: string
}

function editValueOf(el: HTMLInputElement): CodeEditValue {
  return {
    text: el.value,
    selectionStart: el.selectionStart ?? el.value.length,
    selectionEnd: el.selectionEnd ?? el.value.length,
  }
}

/** Puts a formatted value into the element itself, so React finds it as the field holds it. */
function applyTo(el: HTMLInputElement, value: CodeEditValue): void {
  el.value = value.text
  el.setSelectionRange(value.selectionStart, value.selectionEnd)
}

export function GroupCodeInput({ value, onChange, autoFocus, labelledBy }: GroupCodeInputProps) {
  const input = useRef<HTMLInputElement>(null)
  const [focused, setFocused] = useState(false)
  const changed = useRef(onChange)
  changed.current = onChange

  useEffect(() => {
    const el = input.current
    if (el === null) return
    const takeWhole = (event: Event, inserted: string | null | undefined) => {
      if (inserted === null || inserted === undefined) return
      const formatted = oversizedInsertion(editValueOf(el), inserted)
      if (formatted === undefined) return
      event.preventDefault()
      applyTo(el, formatted)
      changed.current(formatted.text)
    }
    const onPaste = (event: ClipboardEvent) =>
      takeWhole(event, event.clipboardData?.getData('text/plain'))
    const onBeforeInput = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert')) return
      takeWhole(event, event.data ?? event.dataTransfer?.getData('text/plain'))
    }
    el.addEventListener('paste', onPaste)
    el.addEventListener('beforeinput', onBeforeInput)
    return () => {
      el.removeEventListener('paste', onPaste)
      el.removeEventListener('beforeinput', onBeforeInput)
    }
  }, [])

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target
    const next = editValueOf(el)
    const formatted = formatGroupCodeEdit(next)
    if (formatted !== next) applyTo(el, formatted)
    onChange(formatted.text)
  }

  const activeIndex = focused ? Math.min(value.length, GROUP_CODE_LENGTH - 1) : undefined
  return (
    <div className={styles.stack}>
      <GroupCodeBoxes code={value} activeIndex={activeIndex} editable />
      <input
        ref={input}
        className={styles.field}
        type="text"
        value={value}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={GROUP_CODE_LENGTH}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="go"
        autoFocus={autoFocus}
        aria-labelledby={labelledBy}
        data-testid="group_code_input"
      />
    </div>
  )
}
