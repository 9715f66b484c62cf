/**
 * What the code field keeps of every edit: only code characters, upper-cased, at most six; a
 * pasted invitation link leaves its code. An edit that was clean already keeps its caret and
 * selection; one that had to be cleaned puts the caret after the last character.
 */
import { GROUP_CODE_LENGTH, normalizeGroupCodeInput } from '../../domain/group_code'

/** The field's text and selection, offsets in UTF-16 units as the input element counts them. */
export type CodeEditValue = {
  readonly text: string
  readonly selectionStart: number
  readonly selectionEnd: number
}

export function formatGroupCodeEdit(next: CodeEditValue): CodeEditValue {
  const text = normalizeGroupCodeInput(next.text)
  if (text === next.text) return next
  return { text, selectionStart: text.length, selectionEnd: text.length }
}

/**
 * The text an insertion would give when it is too long for the field, else undefined. The
 * field's length limit would cut a pasted link (or a keyboard's long suggestion) before the
 * formatter saw it, so such an insertion is taken whole here and cleaned instead.
 */
export function oversizedInsertion(
  current: CodeEditValue,
  inserted: string,
): CodeEditValue | undefined {
  const candidate =
    current.text.slice(0, current.selectionStart) +
    inserted +
    current.text.slice(current.selectionEnd)
  if (candidate.length <= GROUP_CODE_LENGTH) return undefined
  return formatGroupCodeEdit({
    text: candidate,
    selectionStart: candidate.length,
    selectionEnd: candidate.length,
  })
}
