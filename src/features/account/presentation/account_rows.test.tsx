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
  settle,
} from '@/features/chase_groups/data/group_api_test_support'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { AccountBackupRow, AccountRedeemRow, AccountTransferRow } from './account_rows'

const en = localizationsFor('en')

toastHostPerTest()
afterEach(cleanup)

async function renderRows() {
  const app = groupContainerSetup({
    overrides: [animationsEnabledProvider.overrideWithValue(false)],
  })
  app.reply(
    'POST /devices/transfer/initiate',
    data({ transfer_code: 'ABCD2345', expires_at: '2026-12-27T12:15:00Z' }),
  )
  app.reply('POST /devices/backup-code', data({ code: 'K1-K2-K3' }))
  const view = render(
    <ProviderScope container={app.container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <AccountBackupRow />
          <AccountTransferRow />
          <AccountRedeemRow />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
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
    expect(app.fakes.clipboard.writes).toEqual([{ text: 'ABCD2345', sensitive: true }])
    expect(ToastManager.current()?.request.text).toBe(en.accountCredentialCopied)
    await app.tap('account_code_close')
    expect(screen.queryByTestId('account_transfer_dialog')).toBeNull()
    expect(app.secure()).toBe(false)
  })

  it('keeps the code on screen and claims no copy when the clipboard refuses', async () => {
    const app = await renderRows()
    app.fakes.clipboard.failWith(new Error('clipboard refused'))
    await app.open('settings_transfer_initiate')
    await app.tap('account_transfer_copy')
    expect(ToastManager.current()?.request.text).toBeUndefined()
    expect(screen.getByTestId('account_transfer_code').textContent).toBe('ABCD2345')
    expect(app.secure()).toBe(true)
  })

  it('secures only the key, not the question before it, and uncovers after one dialog then the next', async () => {
    const app = await renderRows()
    await app.open('settings_account_backup')
    expect(screen.getByTestId('account_backup_confirm_dialog')).toBeTruthy()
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
    expect(app.fakes.privacyScreen.calls).toEqual(['enable', 'disable', 'enable', 'disable'])
  })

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
    expect(app.secure()).toBe(true)
    await app.tap('account_redeem_cancel')
    expect(screen.queryByTestId('account_redeem_dialog')).toBeNull()
    expect(app.secure()).toBe(false)
  })
})
