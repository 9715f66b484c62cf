// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { ToastManager } from '@/core/utils/toast_manager'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { ModalDialogHost } from './modal_dialog'
import { sightingSyncServiceProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import type {
  SightingReportOutcome,
  SightingSyncService,
} from '@/features/sightings/data/sighting_sync_service'
import {
  reportSightingWithReason,
  useModerationActions,
  type ModerationActions,
} from './moderation_actions'

// Unmounting also runs the cleanup of `useModalLayer`, which takes a dialog left open by a test
// off the module-wide `openLayers` list. Otherwise that stale layer could stay topmost and the
// next test's dialog would ignore Escape.
afterEach(cleanup)
// A host drawing nothing, so that shown toasts land in the slot; detached after each test.
beforeEach(() => ToastManager.attachHost())

const en = localizationsFor('en')
const toast = () => ToastManager.current()?.request
/**
 * Lets chained awaits run on for ten microtask turns inside `act`. It serves the tests that hold a
 * call open on purpose and so cannot await the action's own promise yet.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/**
 * Mounts the hook under a real dialog host and container. The sighting service is replaced by a
 * spy, while the list of blocked users is the provider's own, so `blocked()` shows what an action
 * really stored.
 */
function setup() {
  const fakes = createPlatformFakes()
  const report = vi.fn(async (): Promise<SightingReportOutcome> => 'accepted')
  // The cast hides that this object has a single method; an action that called any other method of
  // the service would fail with a TypeError.
  const sync = { reportSightingById: report } as unknown as SightingSyncService
  const container = createTestContainer({
    overrides: [...fakes.overrides, sightingSyncServiceProvider.overrideWithValue(sync)],
  })
  // Each render of `Screen` stores the latest actions here. It sits inside `ModalDialogHost`
  // because `useModalDialog` opens dialogs through the host above its caller.
  let actions: ModerationActions | undefined
  function Screen() {
    actions = useModerationActions()
    return null
  }
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <Screen />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  const use = () => {
    if (actions === undefined) throw new Error('not rendered')
    return actions
  }
  const blocked = () => container.read(blockedUsersProvider).map((u) => u.publicId)
  /** Starts an action; its promise settles once a dialog answers. */
  const start = <T,>(run: (a: ModerationActions) => Promise<T>) => {
    // `act` runs this callback synchronously, so `done` is replaced before `start` returns; the
    // resolved promise is just a starting value. Leaving `act` also flushes the render, which is
    // why a test can query the dialog on its next line.
    let done: Promise<T> = Promise.resolve(undefined as T)
    act(() => {
      done = run(use())
    })
    return done
  }
  return { container, report, start, blocked, view }
}

describe('blocking a user', () => {
  it('blocks after the confirmation and says so', async () => {
    const app = setup()
    const done = app.start((a) => a.confirmAndBlockUser('p1', 'Nora'))
    expect(screen.getByRole('dialog', { name: 'Block this user?' }).textContent).toContain(
      'You will no longer see their photos, sightings or leaderboard entries.',
    )
    // Focus starts on the harmless answer, so pressing Enter straight after the dialog opens does
    // not block anyone.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }))
    fireEvent.click(screen.getByRole('button', { name: 'Block' }))
    // The action's promise settles after both the block and the toast, so the checks below see the
    // final state.
    await act(() => done)
    expect(app.blocked()).toEqual(['p1'])
    expect(toast()).toMatchObject({ text: 'User blocked', backgroundColor: AppColors.surfaceHigh })
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it.each([
    {
      name: 'cancelled',
      // Each way of closing is a function because the table is built before any dialog exists; the
      // lookup has to wait until the test has opened one.
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    },
    {
      name: 'dismissed by a tap outside',
      close: () => fireEvent.click(screen.getByTestId('dialog_scrim')),
    },
    { name: 'dismissed with Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
  ])('blocks nobody when $name', async ({ close }) => {
    const app = setup()
    const done = app.start((a) => a.confirmAndBlockUser('p1'))
    close()
    await act(() => done)
    expect(app.blocked()).toEqual([])
    expect(toast()).toBeUndefined()
  })

  it('asks nothing for an empty id', async () => {
    const app = setup()
    // An empty id returns before the dialog is opened, so this promise settles without anyone
    // answering and can be awaited directly.
    await act(() => app.start((a) => a.confirmAndBlockUser('')))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(app.blocked()).toEqual([])
  })

  it('blocking someone already blocked still confirms and keeps the list as it was', async () => {
    const app = setup()
    await app.container.read(blockedUsersProvider.notifier).block('p1', 'Nora')
    // Kept for an identity check: `toBe` below passes only if the second block leaves the very
    // same state object in place, so the new name is not taken over either.
    const before = app.container.read(blockedUsersProvider)
    const done = app.start((a) => a.confirmAndBlockUser('p1', 'Other name'))
    fireEvent.click(screen.getByRole('button', { name: 'Block' }))
    await act(() => done)
    expect(app.container.read(blockedUsersProvider)).toBe(before)
    expect(toast()?.text).toBe('User blocked')
  })

  it('shows no toast when the screen closed meanwhile', async () => {
    const app = setup()
    const notifier = app.container.read(blockedUsersProvider.notifier)
    // Does nothing until the mocked `block` runs and puts its own resolver here. Calling it
    // earlier would release nothing, and `done` would hang.
    let release = () => {}
    vi.spyOn(notifier, 'block').mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    )
    const done = app.start((a) => a.confirmAndBlockUser('p1'))
    fireEvent.click(screen.getByRole('button', { name: 'Block' }))
    // The click merely resolves the dialog's promise; `block` is called some microtasks later.
    // Unmounting comes after that and before `release`, so the view is gone by the time the action
    // checks `isMounted`.
    await settle()
    app.view.unmount()
    release()
    await done
    expect(toast()).toBeUndefined()
  })
})

describe('the report reason', () => {
  const field = () => screen.getByRole('textbox', { name: 'Why are you reporting this?' })
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))

  it('refuses a blank reason under the field until a reason is given, then sends it trimmed', async () => {
    const app = setup()
    const done = app.start((a) => a.showReportReasonDialog())
    expect(document.activeElement).toBe(field())
    fireEvent.change(field(), { target: { value: '   ' } })
    submit()
    const error = screen.getByRole('alert')
    expect(error.textContent).toBe('Please enter a reason')
    expect(field().getAttribute('aria-invalid')).toBe('true')
    // `aria-describedby` is a space-separated list of ids. With an error showing it must include
    // the error's id, while the counter test below expects the counter's id alone.
    expect(field().getAttribute('aria-describedby')?.split(' ')).toContain(error.id)
    fireEvent.change(field(), { target: { value: '  spam link  ' } })
    // Typing a good reason does not clear the message by itself; it still stands until the next
    // submit.
    expect(screen.getByRole('alert').textContent).toBe('Please enter a reason')
    submit()
    expect(await act(() => done)).toBe('spam link')
  })

  it('counts up to 500 characters and takes no more', () => {
    const app = setup()
    // Nobody answers this dialog, so its promise stays pending and is deliberately not awaited.
    void app.start((a) => a.showReportReasonDialog())
    const counter = screen.getByTestId('report_reason_counter')
    expect(counter.textContent).toBe('0/500')
    expect(field().getAttribute('aria-describedby')).toBe(counter.id)
    // Setting the value from a script is not held back by a `maxlength` attribute, so the cut from
    // 600 to 500 has to come from the dialog's own change handling.
    fireEvent.change(field(), { target: { value: 'x'.repeat(600) } })
    expect((field() as HTMLTextAreaElement).value).toHaveLength(500)
    expect(counter.textContent).toBe('500/500')
  })

  it.each([
    {
      name: 'cancelled',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    },
    {
      name: 'dismissed by a tap outside',
      close: () => fireEvent.click(screen.getByTestId('dialog_scrim')),
    },
  ])('gives no reason when $name, and a sighting report sends nothing', async ({ close }) => {
    const app = setup()
    const done = app.start((a) => a.reportSightingWithDialog('s_1'))
    // A valid reason is typed first, which shows that closing throws the text away: the dialog
    // gives undefined, and `reportSightingWithReason` returns before it sends.
    fireEvent.change(field(), { target: { value: 'spam' } })
    close()
    await act(() => done)
    expect(app.report).not.toHaveBeenCalled()
    expect(toast()).toBeUndefined()
  })

  it('reports a sighting with the reason given in the dialog', async () => {
    const app = setup()
    const done = app.start((a) => a.reportSightingWithDialog('s_1'))
    fireEvent.change(field(), { target: { value: ' rude ' } })
    submit()
    await act(() => done)
    expect(app.report).toHaveBeenCalledWith('s_1', 'rude')
    expect(toast()).toMatchObject({
      text: 'Report submitted',
      backgroundColor: AppColors.surfaceHigh,
    })
  })
})

describe('sighting reports', () => {
  function run(serverId: string | undefined, outcome: SightingReportOutcome, mounted = true) {
    const askReason = vi.fn(async () => 'spam')
    const report = vi.fn(async () => outcome)
    const done = reportSightingWithReason(serverId, {
      l10n: en,
      askReason,
      report,
      isMounted: () => mounted,
    })
    return { done, askReason, report }
  }

  it.each([
    { outcome: 'accepted', text: 'Report submitted', color: AppColors.surfaceHigh },
    {
      outcome: 'queued',
      text: 'Report saved. It will be reviewed once the photo syncs.',
      color: AppColors.surfaceHigh,
    },
    {
      outcome: 'notSaved',
      text: 'Something went wrong. Please try again later.',
      color: AppColors.error,
    },
  ] as const)('a report $outcome reads "$text"', async ({ outcome, text, color }) => {
    // The id mixes both letter cases, an underscore, a hyphen and digits, all of which the id
    // pattern must let through.
    const { done, report } = run('abc_DEF-123', outcome)
    await done
    expect(report).toHaveBeenCalledWith('abc_DEF-123', 'spam')
    expect(toast()).toMatchObject({ text, backgroundColor: color })
  })

  it.each([
    { name: 'no id', id: undefined },
    { name: 'an empty id', id: '' },
    { name: 'an id with a slash', id: '12/../../devices' },
    { name: 'a dot segment', id: '..' },
    { name: 'an id with a query', id: 's1?x=1' },
    { name: 'an id of 65 characters', id: 'a'.repeat(65) },
    { name: 'an id with a letter outside ASCII', id: 'sé' },
  ])('with $name asks nothing, sends and keeps nothing, and says to try later', async ({ id }) => {
    // The report would answer 'accepted', so an id that slipped past the check would show the
    // success text instead of the error.
    const { done, askReason, report } = run(id, 'accepted')
    await done
    expect(askReason).not.toHaveBeenCalled()
    expect(report).not.toHaveBeenCalled()
    expect(toast()).toMatchObject({
      text: 'Something went wrong. Please try again later.',
      backgroundColor: 0xffff8a8a,
    })
  })

  it('takes an id of 64 characters', async () => {
    // The longest id allowed; the table above refuses one of 65 characters.
    const { done, report } = run('a'.repeat(64), 'accepted')
    await done
    expect(report).toHaveBeenCalled()
  })

  it('shows no toast when the screen closed while the report was sent', async () => {
    // The mounted check comes after the report has been awaited, so the report still goes out and
    // just the toast is dropped.
    const { done } = run('s1', 'accepted', false)
    await done
    expect(toast()).toBeUndefined()
  })
})

describe('a double tap', () => {
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))
  const block = () => fireEvent.click(screen.getByRole('button', { name: 'Block' }))

  it('on Block asks once and blocks once', async () => {
    const app = setup()
    const notifier = app.container.read(blockedUsersProvider.notifier)
    // A spy without a replacement still runs the real `block`, so calls can be counted and the
    // stored list checked as well.
    const blockSpy = vi.spyOn(notifier, 'block')
    // The menu item pressed twice, then the dialog's Block pressed twice.
    const first = app.start((a) => a.confirmAndBlockUser('p1', 'Nora'))
    // The first call is still waiting for its answer, so this one is dropped by the single-flight
    // guard and opens no second dialog.
    const second = app.start((a) => a.confirmAndBlockUser('p1', 'Nora'))
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    block()
    // The dialog may already be gone after the first press, and `getByRole` would then throw, so
    // the second press happens only if the button is still there.
    if (screen.queryByRole('button', { name: 'Block' }) !== null) block()
    await act(() => Promise.all([first, second]))
    expect(blockSpy).toHaveBeenCalledTimes(1)
    expect(app.blocked()).toEqual(['p1'])
  })

  it('on Report asks once and sends one report', async () => {
    const app = setup()
    let release = (_: SightingReportOutcome) => {}
    app.report.mockImplementation(
      () => new Promise<SightingReportOutcome>((resolve) => (release = resolve)),
    )
    const first = app.start((a) => a.reportSightingWithDialog('s_1'))
    const second = app.start((a) => a.reportSightingWithDialog('s_1'))
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'spam' } })
    submit()
    // Lets the reason travel from the dialog to `report`, whose mock then sets `release`. From
    // here the dialog is closed but the request is still open.
    await settle()
    // Pressed again while the request runs: nothing more goes out.
    const third = app.start((a) => a.reportSightingWithDialog('s_1'))
    // The guard covers the request as well as the question: with the first dialog gone, a new
    // press still asks nothing.
    expect(screen.queryByRole('dialog')).toBeNull()
    release('accepted')
    // The dropped calls must settle too; if one stayed pending, this wait would never end.
    await act(() => Promise.all([first, second, third]))
    expect(app.report).toHaveBeenCalledTimes(1)
  })
})
