// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderScope } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { ToastManager } from '@/core/utils/toast_manager'
import { toastHostPerTest } from '@/core/utils/toast_host_test_support'
import {
  data,
  groupContainerSetup,
  heldReply,
  refusal,
  settle,
} from '@/features/chase_groups/data/group_api_test_support'
import { deviceAuthInvalidProvider } from '@/core/network/device_auth_providers'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import {
  AccountBackupRow,
  AccountRedeemRow,
  AccountTransferRow,
  DeleteAccountRow,
} from './account_rows'

/**
 * The same catalogue feeds the rendered tree and the expected texts, so a change of wording does
 * not break these tests.
 */
const en = localizationsFor('en')

toastHostPerTest()
// Unmounts the tree after each test; otherwise rows left in the document would make the next
// test's `getByTestId` find duplicates.
afterEach(cleanup)

/**
 * Mounts all four rows under one dialog host, with a working answer for the two routes that make a
 * code. A test that needs another answer registers it after this call and before its taps.
 * Animations are off so that a closed dialog can be checked as gone without waiting for an exit.
 */
async function renderRows() {
  const app = groupContainerSetup({
    overrides: [animationsEnabledProvider.overrideWithValue(false)],
  })
  app.reply(
    'POST /devices/transfer/initiate',
    data({ transfer_code: 'ABCD2345', expires_at: '2026-12-27T12:15:00Z' }),
  )
  // Differs from the transfer code, so a dialog showing the wrong credential would be noticed.
  app.reply('POST /devices/backup-code', data({ code: 'K1-K2-K3' }))
  const view = render(
    <ProviderScope container={app.container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <AccountBackupRow />
          <AccountTransferRow />
          <AccountRedeemRow />
          <DeleteAccountRow />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  // The step runs in one `act` and the promises it started are settled in a second, so requests,
  // dialogs and state updates have landed before the test looks. The step's own result is not
  // awaited.
  const run = async (step: () => unknown) => {
    await act(async () => {
      step()
    })
    await act(settle)
  }
  return {
    ...app,
    view,
    run,
    tap: (testId: string) => run(() => screen.getByTestId(testId).click()),
    /** Two taps on one control in the same moment, as a quick double tap lands. */
    doubleTap: (testId: string) =>
      run(() => {
        // Dialog buttons carry the test id themselves, while settings rows carry it on a wrapper,
        // so the button is looked up in either place. It is found once, before the first click, so
        // both clicks hit the same element even if the first one leads to its removal.
        const target = screen.getByTestId(testId)
        const button = target.tagName === 'BUTTON' ? target : within(target).getByRole('button')
        button.click()
        button.click()
      }),
    count: (route: string) => app.sent().filter((r) => r === route).length,
    /** Presses a settings row, whose test id marks the row around its button. */
    open: (rowId: string) =>
      run(() => within(screen.getByTestId(rowId)).getByRole('button').click()),
    secure: () => app.fakes.privacyScreen.enabled,
  }
}

describe('the code and key dialogs', () => {
  it('hold the window secure while the transfer code shows and copy it as a secret', async () => {
    const app = await renderRows()
    await app.open('settings_transfer_initiate')
    expect(screen.getByTestId('account_transfer_code').textContent).toBe('ABCD2345')
    expect(app.secure()).toBe(true)
    await app.tap('account_transfer_copy')
    // `sensitive: true` shows that the copy went through `copySensitive`.
    expect(app.fakes.clipboard.writes).toEqual([{ text: 'ABCD2345', sensitive: true }])
    expect(ToastManager.current()?.request.text).toBe(en.accountCredentialCopied)
    await app.tap('account_code_close')
    expect(screen.queryByTestId('account_transfer_dialog')).toBeNull()
    // Nothing in the close button releases the window; that follows from `CodeDialog` unmounting,
    // since it holds `useSecureWindow`.
    expect(app.secure()).toBe(false)
  })

  it('keeps the code on screen, claims no copy and says to write it down when the clipboard refuses', async () => {
    const app = await renderRows()
    app.fakes.clipboard.failWith(new Error('clipboard refused'))
    await app.open('settings_transfer_initiate')
    await app.tap('account_transfer_copy')
    // No toast at all may be up, as the success text is shown only after the clipboard write
    // resolves.
    expect(ToastManager.current()?.request.text).toBeUndefined()
    expect(screen.getByRole('alert').textContent).toBe(en.accountCredentialCopyFailed)
    expect(screen.getByTestId('account_transfer_code').textContent).toBe('ABCD2345')
    // The dialog is still open with the code readable, so the window must remain covered after the
    // failed copy.
    expect(app.secure()).toBe(true)
  })

  it('secures only the key, not the question before it, and uncovers after one dialog then the next', async () => {
    const app = await renderRows()
    await app.open('settings_account_backup')
    expect(screen.getByTestId('account_backup_confirm_dialog')).toBeTruthy()
    // The confirmation shows no credential, and the key is requested only after the user agrees.
    expect(app.secure()).toBe(false)
    await app.tap('account_backup_confirm')
    expect(screen.getByTestId('account_backup_code').textContent).toBe('K1-K2-K3')
    expect(app.secure()).toBe(true)
    await app.tap('account_backup_copy')
    expect(app.fakes.clipboard.writes).toEqual([{ text: 'K1-K2-K3', sensitive: true }])
    await app.tap('account_code_close')
    expect(app.secure()).toBe(false)
    await app.open('settings_transfer_initiate')
    expect(app.secure()).toBe(true)
    await app.tap('account_code_close')
    expect(app.secure()).toBe(false)
    // The full call list catches what the state checks above cannot: an extra enable or disable in
    // between, or a cover carried over from the first dialog to the second.
    expect(app.fakes.privacyScreen.calls).toEqual(['enable', 'disable', 'enable', 'disable'])
  })

  // Each of these ways out bypasses the dialog's own close button. The last one removes the whole
  // tree while the code is still showing, so the release must hang on unmounting rather than on a
  // close callback.
  it.each([
    [
      'the back action',
      (app: Awaited<ReturnType<typeof renderRows>>) => app.fakes.backAction.press(),
    ],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['a tap beside it', () => screen.getByTestId('dialog_scrim').click()],
    ['the screen going away', (app: Awaited<ReturnType<typeof renderRows>>) => app.view.unmount()],
  ])('uncover the window when dismissed by %s', async (_, dismiss) => {
    const app = await renderRows()
    await app.open('settings_transfer_initiate')
    expect(app.secure()).toBe(true)
    await app.run(() => dismiss(app))
    expect(screen.queryByTestId('account_transfer_code')).toBeNull()
    expect(app.secure()).toBe(false)
  })

  it('hold the window secure while a code is typed into the redeem field', async () => {
    const app = await renderRows()
    await app.open('settings_account_redeem')
    expect(screen.getByTestId('account_redeem_dialog')).toBeTruthy()
    // Covered from the moment the dialog opens, before a single character is typed.
    expect(app.secure()).toBe(true)
    await app.tap('account_redeem_cancel')
    expect(screen.queryByTestId('account_redeem_dialog')).toBeNull()
    expect(app.secure()).toBe(false)
  })
})

describe('a double tap on a write', () => {
  type App = Awaited<ReturnType<typeof renderRows>>
  // Each case names the request its flow ends in and performs every tap of that flow twice. Where
  // a question comes first, the row's double tap must open only one dialog, and the confirming
  // double tap must send only one request.
  it.each([
    {
      name: 'the transfer row',
      route: 'POST /devices/transfer/initiate',
      act: (app: App) => app.doubleTap('settings_transfer_initiate'),
    },
    {
      name: 'the backup row and its confirmation',
      route: 'POST /devices/backup-code',
      act: async (app: App) => {
        await app.doubleTap('settings_account_backup')
        await app.doubleTap('account_backup_confirm')
      },
    },
    {
      name: 'the redeem button',
      route: 'POST /devices/redeem',
      act: async (app: App) => {
        await app.doubleTap('settings_account_redeem')
        // An empty field would be turned down in the dialog without a request, so the count would
        // be 0 instead of 1.
        await app.run(() =>
          fireEvent.change(screen.getByTestId('account_redeem_field'), {
            target: { value: 'K1-K2-K3' },
          }),
        )
        await app.doubleTap('account_redeem_submit')
      },
    },
    {
      name: 'the delete row and its confirmation',
      route: 'DELETE /devices',
      act: async (app: App) => {
        await app.doubleTap('settings_delete_account')
        await app.doubleTap('delete_account_confirm')
      },
    },
  ])('on $name sends one request and opens one dialog', async ({ route, act: tapTwice }) => {
    const app = await renderRows()
    // Held, so the second tap lands while the first request is still on its way.
    const held = heldReply()
    // Replaces the answer `renderRows` set for this route, so it has to come before the taps.
    app.reply(route, held.replier)
    await tapTwice(app)
    expect(app.count(route)).toBe(1)
    // At most one rather than exactly one, because the flows differ while the request is held: the
    // redeem dialog stays open, whereas the transfer row has not opened one yet and the two
    // confirmations have already closed.
    expect(screen.queryAllByRole('dialog').length).toBeLessThanOrEqual(1)
    // A refusal ends all four flows on their error path: no code dialog opens, and the deletion
    // stops before anything on the phone is wiped.
    await app.run(() => held.release(refusal(503)))
    // Counted again after the release, since a second tap that was queued rather than dropped
    // would send its request only now.
    expect(app.count(route)).toBe(1)
  })
})

describe('a signed-out phone', () => {
  it.each(['settings_account_backup', 'settings_transfer_initiate'])(
    'says so on %s and opens the code entry instead of asking the backend',
    async (rowId) => {
      const app = await renderRows()
      // The phone is marked signed out after the rows are on screen, so they have to react to the
      // change rather than read the state once at mount.
      await app.run(() =>
        app.container.read(deviceAuthInvalidProvider.notifier).markInvalid('redeemedElsewhere'),
      )
      const row = screen.getByTestId(rowId)
      expect(row.textContent).toContain(en.accountSignedOutRowSubtitle)
      await app.open(rowId)
      expect(screen.getByTestId('account_redeem_dialog')).toBeTruthy()
      // Both routes are added up so that one check serves either row; the sum is 0 only if neither
      // was called.
      expect(
        app.count('POST /devices/backup-code') + app.count('POST /devices/transfer/initiate'),
      ).toBe(0)
    },
  )
})

describe('the code field', () => {
  it('shows what is typed in capitals and sends it so', async () => {
    const app = await renderRows()
    app.reply('POST /devices/redeem', refusal(400, 'REDEEM_CODE_INVALID'))
    await app.open('settings_account_redeem')
    const field = screen.getByTestId('account_redeem_field') as HTMLInputElement
    expect(field.getAttribute('autocapitalize')).toBe('characters')
    await app.run(() => fireEvent.change(field, { target: { value: ' 5rdjvmsh ' } }))
    // The field changes only the case: ' 5rdjvmsh ' keeps its spaces as ' 5RDJVMSH ', and they are
    // trimmed on submit, giving the '5RDJVMSH' expected in the body.
    expect(field.value).toBe(' 5RDJVMSH ')
    await app.tap('account_redeem_submit')
    // `bodyOf` takes a position among the sent requests, so the redeem is located by its route
    // first.
    expect(app.bodyOf(app.sent().indexOf('POST /devices/redeem'))).toEqual({ code: '5RDJVMSH' })
  })

  it('holds its submit button busy while a redeem is on its way, and frees it with the error', async () => {
    const app = await renderRows()
    // Holding the answer keeps the submit in flight long enough to see the disabled button.
    const held = heldReply()
    app.reply('POST /devices/redeem', held.replier)
    await app.open('settings_account_redeem')
    await app.run(() =>
      fireEvent.change(screen.getByTestId('account_redeem_field'), { target: { value: 'K1' } }),
    )
    await app.tap('account_redeem_submit')
    // The element is kept and checked again after the answer, which also shows that the dialog
    // stayed open through the failure.
    const submit = screen.getByTestId('account_redeem_submit') as HTMLButtonElement
    expect(submit.disabled).toBe(true)
    await app.run(() => held.release(refusal(400, 'REDEEM_CODE_INVALID')))
    expect(submit.disabled).toBe(false)
    // Status 400 together with this code selects the invalid-code text; a 400 with another code
    // would get the general failure text.
    expect(screen.getByTestId('account_redeem_error').textContent).toBe(en.accountRedeemInvalid)
  })
})
