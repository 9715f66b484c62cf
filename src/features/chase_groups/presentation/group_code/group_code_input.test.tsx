// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { GroupCodeBoxes } from './group_code_boxes'
import { GroupCodeInput } from './group_code_input'
import { formatGroupCodeEdit } from './group_code_input_formatter'

// Tests the formatter as a plain function, then the field and the boxes rendered in jsdom.
// ShownInput stands in for the screen that owns the text, so each edit makes the full round
// through onChange and back into the value. The trees are removed after each test, because the
// single-element lookups fail when an earlier field is still in the document.
afterEach(cleanup)

/**
 * The code is in lower case here, so a result of K7PQ2M shows both that the link was stripped and
 * that the code was upper-cased.
 */
const link = `https://${BuildSettings.productWebHost}/group/k7pq2m`
/**
 * A collapsed caret, at the end unless told otherwise: caretAt('AB') has both offsets at 2.
 */
const caretAt = (text: string, at = text.length) => ({
  text,
  selectionStart: at,
  selectionEnd: at,
})

describe('the code formatter', () => {
  it.each([
    { name: 'a typed a', edit: caretAt('a'), text: 'A' },
    { name: 'a 1, outside the alphabet', edit: caretAt('AB1'), text: 'AB' },
    { name: 'a pasted invitation link', edit: caretAt(link), text: 'K7PQ2M' },
    { name: 'abcdefgh pasted', edit: caretAt('abcdefgh'), text: 'ABCDEF' },
  ])('cleans $name and puts the caret at its end', ({ edit, text }) => {
    expect(formatGroupCodeEdit(edit)).toEqual(caretAt(text))
  })

  it('keeps a clean edit as it is, selection included', () => {
    const edit = { text: 'ABCD', selectionStart: 1, selectionEnd: 3 }
    // Identity matters, not just equality: the field writes to the element only when the formatter
    // returns a different object, and that write would move the caret.
    expect(formatGroupCodeEdit(edit)).toBe(edit)
  })
})

/**
 * The output element mirrors what onChange reported, so a test can tell the owner's text from the
 * text in the element.
 */
function ShownInput(props: { initial?: string }) {
  const [code, setCode] = useState(props.initial ?? '')
  return (
    <>
      <h2 id="code_heading">Enter chase group code</h2>
      <GroupCodeInput value={code} onChange={setCode} labelledBy="code_heading" />
      <output data-testid="held">{code}</output>
    </>
  )
}

const field = () => screen.getByTestId<HTMLInputElement>('group_code_input')
/**
 * Gives the indexes of all marked boxes, so an expected [3] also proves that no second box is
 * marked.
 */
const marked = () =>
  screen
    .getAllByTestId(/^group_code_box_/)
    .flatMap((box, i) => (box.dataset['active'] === 'true' ? [i] : []))
const shownChars = () =>
  screen.getAllByTestId(/^group_code_box_/).map((box) => box.textContent ?? '')

describe('the code field', () => {
  it('is one named field for the six boxes, which are hidden from screen readers', () => {
    render(<ShownInput />)
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter chase group code' })
    expect(input).toBe(field())
    // This limit is why a long paste needs its own route: the browser would cut the text to six
    // characters before the formatter ran.
    expect(input.maxLength).toBe(6)
    expect(input.getAttribute('autocapitalize')).toBe('characters')
    expect(input.getAttribute('autocomplete')).toBe('off')
    expect(input.getAttribute('autocorrect')).toBe('off')
    expect(input.getAttribute('spellcheck')).toBe('false')
    expect(screen.getByTestId('group_code_boxes').getAttribute('aria-hidden')).toBe('true')
  })

  it('marks the box of the next character while focused, the last once six are in', () => {
    render(<ShownInput />)
    expect(marked()).toEqual([])
    // Focus changes React state, so act flushes the redraw before the marks are read.
    act(() => field().focus())
    expect(marked()).toEqual([0])
    fireEvent.change(field(), { target: { value: 'K7P' } })
    expect(marked()).toEqual([3])
    fireEvent.change(field(), { target: { value: 'K7PQ2M' } })
    // With six characters the next index would be 6, past the last box, so it is held at 5.
    expect(marked()).toEqual([5])
    act(() => field().blur())
    expect(marked()).toEqual([])
  })

  it('keeps AB of a, b and 1 typed in turn', () => {
    render(<ShownInput />)
    // The third value is AB1 and not ab1, because the field already holds the upper-cased AB when
    // the 1 is typed.
    for (const typed of ['a', 'ab', 'AB1']) fireEvent.change(field(), { target: { value: typed } })
    expect(field().value).toBe('AB')
    expect(screen.getByTestId('held').textContent).toBe('AB')
    expect(shownChars()).toEqual(['A', 'B', '', '', '', ''])
  })

  it.each([
    { name: 'an invitation link', pasted: link, code: 'K7PQ2M' },
    { name: 'abcdefgh', pasted: 'abcdefgh', code: 'ABCDEF' },
  ])('takes $name pasted whole, past the length limit, caret at the end', ({ pasted, code }) => {
    render(<ShownInput />)
    act(() => field().focus())
    const paste = fireEvent.paste(field(), { clipboardData: { getData: () => pasted } })
    // fireEvent returns false when the default was prevented, so the field has taken the paste
    // itself and the browser will not insert it a second time.
    expect(paste).toBe(false)
    expect(field().value).toBe(code)
    expect(field().selectionStart).toBe(6)
    expect(screen.getByTestId('held').textContent).toBe(code)
  })

  it('leaves a short paste to the field itself', () => {
    render(<ShownInput />)
    // Two characters fit within six, so the paste handler steps aside and the event keeps its
    // default action.
    expect(fireEvent.paste(field(), { clipboardData: { getData: () => 'k7' } })).toBe(true)
  })
})

describe('the code boxes', () => {
  it.each([
    { name: 'a longer code shows its first six', code: 'ABCDEFGH', shown: [...'ABCDEF'] },
    { name: 'a shorter one leaves boxes empty', code: 'AB', shown: ['A', 'B', '', '', '', ''] },
  ])('$name', ({ code, shown }) => {
    // With no label the row is hidden from screen readers, but lookups by test id still find its
    // boxes.
    render(<GroupCodeBoxes code={code} activeIndex={undefined} editable={false} />)
    expect(shownChars()).toEqual(shown)
  })

  it('speak a code shown alone through their label', () => {
    render(
      <GroupCodeBoxes code="K7PQ2M" activeIndex={undefined} editable={false} label="K 7 P Q 2 M" />,
    )
    expect(screen.getByRole('img', { name: 'K 7 P Q 2 M' })).toBeTruthy()
  })
})
