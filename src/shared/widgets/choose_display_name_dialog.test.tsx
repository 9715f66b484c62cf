// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { SUBSTRING_BLOCKED_WORDS } from '@/core/utils/username_filter'
import {
  USERNAME_IS_DEFAULT_KEY,
  USERNAME_KEY,
} from '@/features/onboarding/data/onboarding_storage'
import {
  DISPLAY_NAME_KEY,
  DISPLAY_NAME_PROMPT_SHOWN_KEY,
  displayNameProvider,
} from '@/features/settings/data/display_name_provider'
import {
  maybePromptForDisplayName,
  showChooseDisplayNameDialog,
  useDisplayNamePromptContext,
  type DisplayNamePromptContext,
} from './choose_display_name_dialog'
import { ModalDialogHost } from './modal_dialog'

afterEach(cleanup)

const en = localizationsFor('en')
/**
 * Runs ten microtask turns inside `act`, so that chained promises and the state updates they cause
 * are done before a test looks at the screen.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/**
 * Puts the stored entries into the fake preferences before the container is created, so a test can
 * start as a user with a saved name. `Screen` captures the prompt context that the dialog
 * functions take as their argument.
 */
function setup(stored: Record<string, string> = {}) {
  const fakes = createPlatformFakes()
  for (const [k, v] of Object.entries(stored)) fakes.preferences.entries.set(k, v)
  const container = createTestContainer({ overrides: fakes.overrides })
  let context: DisplayNamePromptContext | undefined
  function Screen() {
    context = useDisplayNamePromptContext()
    return null
  }
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <Screen />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  // Starts a prompt and returns while its dialog may still be open. The promise is kept in a
  // variable rather than awaited inside `act`, because it settles after the test has confirmed or
  // cancelled.
  const start = async (ask: (c: DisplayNamePromptContext) => Promise<string | undefined>) => {
    let answer: Promise<string | undefined> | undefined
    await act(async () => {
      answer = ask(context!)
    })
    await settle()
    // Wrapped: an async function returning the promise itself would wait for the dialog.
    return { answer: answer! }
  }
  // Looks the field up afresh on each call and finds it by its accessible name, so a missing label
  // fails the tests too.
  const field = () => screen.getByRole('textbox', { name: en.chooseDisplayName })
  // Replaces the whole text rather than adding to it.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    await settle()
  }
  return { prefs: fakes.preferences.entries, container, start, field, type, confirm }
}

describe('choosing a display name', () => {
  // The first two cases share one message: a name of digits alone is refused with the same text as
  // one that is too short.
  it.each([
    { name: 'two characters', text: 'Al', message: en.usernameLengthError },
    { name: 'digits only', text: '12345', message: en.usernameLengthError },
    {
      name: 'a blocked word',
      text: `Big ${SUBSTRING_BLOCKED_WORDS[0]}`,
      message: en.usernameBlockedError,
    },
  ])(
    'keeps the dialog open for $name, until an edit clears the message',
    async ({ text, message }) => {
      const app = setup()
      await app.start(showChooseDisplayNameDialog)
      app.type(text)
      await app.confirm()
      expect(screen.getByRole('alert').textContent).toBe(message)
      expect(app.field().getAttribute('aria-invalid')).toBe('true')
      // Any edit clears the message, not just a repair: the blocked word with an x added still
      // contains the blocked word.
      app.type(`${text}x`)
      expect(screen.queryByRole('alert')).toBeNull()
      expect(app.prefs.has(DISPLAY_NAME_KEY)).toBe(false)
    },
  )

  it('stores a good name trimmed, also as the onboarding user name', async () => {
    const app = setup()
    const { answer } = await app.start(showChooseDisplayNameDialog)
    app.type('  Kari Nordmann  ')
    await app.confirm()
    expect(await answer).toBe('Kari Nordmann')
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(app.container.read(displayNameProvider)).toBe('Kari Nordmann')
    // The flag is stored as the text 'false', marking the user name as no longer the default.
    expect([app.prefs.get(USERNAME_KEY), app.prefs.get(USERNAME_IS_DEFAULT_KEY)]).toEqual([
      'Kari Nordmann',
      'false',
    ])
  })

  // Unlike the name in the test above, this one is accepted and stored without touching the
  // onboarding user name.
  it('stores a made-up name as the display name only', async () => {
    const app = setup()
    const { answer } = await app.start(showChooseDisplayNameDialog)
    app.type('Lumenfell_4821')
    await app.confirm()
    expect(await answer).toBe('Lumenfell_4821')
    expect(app.prefs.get(DISPLAY_NAME_KEY)).toBe('Lumenfell_4821')
    expect(app.prefs.has(USERNAME_KEY)).toBe(false)
  })

  it('refuses a blank name in the dialog, and stops typing at 24 characters', async () => {
    const app = setup({ [DISPLAY_NAME_KEY]: 'Lumenfell_2815' })
    await app.start(showChooseDisplayNameDialog)
    app.type('   ')
    await app.confirm()
    expect(screen.getByRole('alert').textContent).toBe(en.usernameLengthError)
    // The refused blank must leave the earlier name in place.
    expect(app.prefs.get(DISPLAY_NAME_KEY)).toBe('Lumenfell_2815')
    app.type('🦌'.repeat(30))
    // Spreading counts code points. Each of these emoji takes two UTF-16 units, so the kept 24
    // have a `length` of 48, and a limit counted in units would cut the text too early.
    expect([...(app.field() as HTMLInputElement).value]).toHaveLength(24)
    // A flag is two code points but one character: the 24th is kept whole or not at all.
    app.type('a'.repeat(23) + '🇳🇴🇳🇴')
    // The input is 23 letters and two flags, 25 characters; the cut drops the second flag whole.
    expect((app.field() as HTMLInputElement).value).toBe('a'.repeat(23) + '🇳🇴')
  })
})

describe('the first-touch prompt', () => {
  it('shows once: after a cancel it asks nothing again', async () => {
    // A stored name of this form still counts as not chosen, so the prompt appears.
    const app = setup({ [DISPLAY_NAME_KEY]: 'Lumenfell_1234' })
    const first = (await app.start(maybePromptForDisplayName)).answer
    // The mark is already set while the dialog is open, before any answer, so a prompt left
    // unanswered counts as shown.
    expect(app.prefs.get(DISPLAY_NAME_PROMPT_SHOWN_KEY)).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: en.groupCancel }))
    expect(await first).toBeUndefined()
    // The same container and preferences are used again, so it is the stored mark that keeps the
    // second call from opening a dialog.
    const second = (await app.start(maybePromptForDisplayName)).answer
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(await second).toBeUndefined()
  })

  it('never shows to a user with a chosen name, and leaves the mark unset', async () => {
    const app = setup({ [DISPLAY_NAME_KEY]: 'Kari' })
    // The inner await starts the prompt, the outer one takes its answer. No button is pressed, so
    // this resolves because no dialog was opened to wait for.
    expect(await (await app.start(maybePromptForDisplayName)).answer).toBeUndefined()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(app.prefs.has(DISPLAY_NAME_PROMPT_SHOWN_KEY)).toBe(false)
  })
})
