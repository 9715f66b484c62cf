// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderScope } from '@/core/state'
import {
  data,
  groupContainerSetup,
  settle,
} from '@/features/chase_groups/data/group_api_test_support'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import { ONBOARDING_COMPLETE_KEY } from '@/features/onboarding/data/onboarding_storage'
import { displayNameRegistrationSyncProvider } from '@/features/notifications/data/registration_sync_providers'
import {
  showChooseDisplayNameDialog,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { accountBannedProvider } from '../../data/account_status_providers'
import { DISPLAY_NAME_KEY } from '../../data/display_name_provider'
import { ugcWritesEnabledProvider } from '../../data/ugc_writes_enabled_provider'
import { UsernameRow } from './profile_rows'

const en = localizationsFor('en')
// Unmounts what the last test rendered. Otherwise its rows would stay in the document and
// getByTestId would find two matches.
afterEach(cleanup)

/**
 * The dialog needs a context that only a hook can supply, so a small component inside the
 * providers fetches it and opens the dialog on a click.
 */
function OpenNameDialog() {
  const prompt = useDisplayNamePromptContext()
  return (
    <button type="button" onClick={() => void showChooseDisplayNameDialog(prompt)}>
      open name dialog
    </button>
  )
}

/**
 * Builds the container, registers the device once, then mounts the row and the dialog button over
 * that same container. Writes are enabled here because the row draws nothing without them.
 */
async function renderProfile(options: { banned?: boolean } = {}) {
  const app = groupContainerSetup({
    stored: { [DISPLAY_NAME_KEY]: 'Lumenfell_2815', [ONBOARDING_COMPLETE_KEY]: 'true' },
    overrides: [
      ugcWritesEnabledProvider.overrideWithValue(true),
      accountBannedProvider.overrideWithValue(options.banned ?? false),
    ],
  })
  // The reply has to be in place before registerOnce sends its request. That first request carries
  // the stored name, so `Lumenfell_2815` opens the list from sentNames.
  app.reply('POST /devices/register', data({ public_id: 'p1' }))
  await DeviceRegistrationService.registerOnce(app.container)
  // Read for its effect, as the value is dropped: the sync has to be running before a test changes
  // the name.
  app.container.read(displayNameRegistrationSyncProvider)
  render(
    <ProviderScope container={app.container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <UsernameRow />
          <OpenNameDialog />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  await act(settle)
  // The second act lets the promises started by the step finish and their state updates reach the
  // page before the test goes on.
  const run = async (step: () => unknown) => {
    await act(async () => {
      step()
    })
    await act(settle)
  }
  // Gives the username of each registration request in sending order, or undefined where the body
  // has none.
  const sentNames = () =>
    app.transport.requests
      .filter((r) => r.path.endsWith('/devices/register'))
      .map((r) => (JSON.parse(r.bodyText()) as { username?: string }).username)
  return { ...app, run, sentNames }
}

describe('the settings name editor', () => {
  it.each([
    { banned: false, shown: true },
    { banned: true, shown: false },
  ])('shows: $shown, with the account banned: $banned', async ({ banned, shown }) => {
    await renderProfile({ banned })
    expect(screen.queryByTestId('settings_username') !== null).toBe(shown)
  })

  it('stops at 24 characters as people see them, never inside one', async () => {
    const app = await renderProfile()
    await app.run(() => screen.getByTestId('settings_username').querySelector('button')?.click())
    const field = screen.getByTestId('settings_username_field') as HTMLInputElement
    // The flag is two code points (four UTF-16 units): a unit count would cut it.
    await app.run(() => fireEvent.change(field, { target: { value: 'a'.repeat(23) + '🇳🇴🇳🇴' } }))
    // 23 letters and two flags make 25 characters, so the second flag goes and the first stays
    // whole: 24 characters, though 27 UTF-16 units.
    expect(field.value).toBe('a'.repeat(23) + '🇳🇴')
    // The browser counts `maxlength` in UTF-16 units, which would bring back the cut inside an
    // emoji.
    expect(field.hasAttribute('maxlength')).toBe(false)
  })
})

describe('a double tap on the name’s confirm', () => {
  it.each([
    {
      name: 'the settings editor',
      // A function, because the button does not exist until renderProfile has run.
      open: () => screen.getByTestId('settings_username').querySelector('button')?.click(),
      field: 'settings_username_field',
      confirm: 'settings_username_save',
    },
    {
      name: 'the name dialog',
      open: () => screen.getByRole('button', { name: 'open name dialog' }).click(),
      field: 'display_name_field',
      confirm: 'display_name_confirm',
    },
  ])('in $name registers the new name once, at once', async (c) => {
    const app = await renderProfile()
    await app.run(c.open)
    await app.run(() =>
      fireEvent.change(screen.getByTestId(c.field), { target: { value: 'Kari Tester' } }),
    )
    // Both clicks fall in one step, with no settling between them, so the second comes while the
    // first save is still running. The button is looked up once and kept for both.
    await app.run(() => {
      const confirm = screen.getByTestId(c.confirm)
      confirm.click()
      confirm.click()
    })
    // One entry from the setup and one from the double tap; a second save getting through would
    // add a third.
    expect(app.sentNames()).toEqual(['Lumenfell_2815', 'Kari Tester'])
  })
})
