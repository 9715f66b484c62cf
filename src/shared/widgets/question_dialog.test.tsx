// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QuestionDialog } from './question_dialog'

afterEach(cleanup)

describe('QuestionDialog', () => {
  it('as a form, submits only from the button without an action of its own', () => {
    // Preventing the default keeps jsdom from attempting a real form submission, which it does not
    // implement.
    const submit = vi.fn((event: Event) => event.preventDefault())
    const cancel = vi.fn()
    render(
      <QuestionDialog
        title="Report content"
        onSubmit={(e) => submit(e.nativeEvent)}
        actions={[
          { label: 'Cancel', testId: 'cancel', onPress: cancel, autofocus: true },
          { label: 'Submit report', testId: 'submit', tone: 'accent' },
        ]}
      >
        <textarea aria-label="Why?" />
      </QuestionDialog>,
    )
    fireEvent.click(screen.getByTestId('cancel'))
    // Cancel sits in the same form, where a button submits unless its type says otherwise, so its
    // click must run its own action and leave the submit count at 0.
    expect([cancel.mock.calls.length, submit.mock.calls.length]).toEqual([1, 0])
    // This action has no onPress; its click reaches the handler only through the form's submit
    // event.
    fireEvent.click(screen.getByTestId('submit'))
    expect(submit).toHaveBeenCalledTimes(1)
    // Only the harmless choice is marked to take the focus when the dialog opens.
    expect([...document.querySelectorAll('[data-autofocus]')].map((el) => el.textContent)).toEqual([
      'Cancel',
    ])
  })
})
