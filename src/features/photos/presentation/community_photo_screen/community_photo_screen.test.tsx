// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { envelopeReply } from '@/core/network/http/fake_transport'
import { ProviderScope, type ProviderContainer } from '@/core/state'
import { ToastManager } from '@/core/utils/toast_manager'
import { success } from '@/core/utils/result'
import { deviceMeProvider, type DeviceMe } from '@/features/settings/data/device_me_provider'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { heldReply, likeReply, offline, photoContainerSetup } from '../../data/photo_test_support'
import { CommunityPhoto, type CommunityPhotoFields } from '../../domain/community_photo'
import {
  CommunityPhotoScreen,
  communityPhotoMenuItems,
  isOwnCommunityPhoto,
} from './community_photo_screen'

afterEach(cleanup)
// Attached before each test, so the assertions can read a toast's text from ToastManager itself
// instead of looking for it in the drawn page.
beforeEach(() => ToastManager.attachHost())

const en = localizationsFor('en')
const toast = () => ToastManager.current()?.request.text
/**
 * Twenty microtask turns inside `act` let a chain of awaited steps (the dialog's answer, the
 * request, the state change) run through and React redraw. No timer is advanced, so work that
 * waits on a timeout is not finished by this.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })

/**
 * The given fields are spread last, so a test can also take a default away: `username: undefined`
 * gives a photo without a photographer.
 */
function photoOf(fields: Partial<CommunityPhotoFields> = {}) {
  return new CommunityPhoto({
    id: 'p1',
    publicId: 'author-1',
    username: 'Nora',
    likeCount: 3,
    likedByMe: false,
    scoreAtTime: 64,
    ...fields,
  })
}

/**
 * Without `me` the account provider is left as the container has it; with `me` it holds a
 * successful record, and the cast lets a test name only the fields it needs.
 */
function setup(options: { me?: Partial<DeviceMe> } = {}) {
  const app = photoContainerSetup({
    overrides:
      options.me === undefined
        ? []
        : [deviceMeProvider.overrideWithValue(success(options.me as DeviceMe))],
  })
  // The screen refreshes the likes when it opens, so this route needs a reply in each test that
  // shows the page. A later `reply` for the same route takes its place, as the test with nine
  // likes does.
  app.reply('GET /photos/p1', likeReply(3, false))
  return app
}

/**
 * Draws a fresh screen over the given container. Two calls with one container share what the
 * providers hold, but not the refs and state inside the screen. ModalDialogHost has to be around
 * it because the report and block questions are asked through dialogs.
 */
function show(container: ProviderContainer, photo: CommunityPhoto, isOwn?: boolean) {
  const onBack = vi.fn()
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <CommunityPhotoScreen photo={photo} isOwn={isOwn} onBack={onBack} />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  return { onBack, view }
}

const menuButton = () => screen.queryByTestId('community_photo_menu')
const openMenu = () => fireEvent.click(screen.getByTestId('community_photo_menu'))

/** Chooses report, types a reason and submits it. */
function reportWith(reason: string) {
  openMenu()
  fireEvent.click(screen.getByTestId('community_photo_report'))
  fireEvent.change(screen.getByRole('textbox'), { target: { value: reason } })
  fireEvent.click(screen.getByRole('button', { name: 'Submit report' }))
}

describe('whose photo it is', () => {
  it.each([
    { name: 'the hint decides, true', hint: true, me: undefined, own: true },
    { name: 'the hint decides, false', hint: false, me: 'author-1', own: false },
    { name: 'the account’s public id matches', hint: undefined, me: 'author-1', own: true },
    { name: 'another account', hint: undefined, me: 'someone', own: false },
    { name: 'an unknown account', hint: undefined, me: undefined, own: false },
    { name: 'an empty public id never matches', hint: undefined, me: '', own: false },
  ])('$name', ({ hint, me, own }) => {
    // Only the row with an empty `me` gives the photo an empty id too. The two strings are then
    // equal and the answer must still be false.
    expect(isOwnCommunityPhoto({ publicId: me === '' ? '' : 'author-1' }, hint, me)).toBe(own)
  })

  it('from the group feed as own: no menu and a heart that is no button, before the account loads', () => {
    // No account is given and nothing is awaited, so the hint alone has to settle the very first
    // render.
    const app = setup()
    show(app.container, photoOf(), true)
    expect(menuButton()).toBeNull()
    expect(screen.queryByTestId('community_photo_like')).toBeNull()
    expect(screen.getByTestId('community_photo_own_heart')).toBeTruthy()
  })

  it('matching the account: no menu, no like button', () => {
    const app = setup({ me: { publicId: 'author-1' } })
    show(app.container, photoOf())
    expect(menuButton()).toBeNull()
    expect(screen.queryByTestId('community_photo_like')).toBeNull()
  })
})

describe('the menu', () => {
  it.each([
    { name: 'report and block', publicId: 'a', reported: false, items: ['Report', 'Block user'] },
    { name: 'only report without an author id', publicId: '', reported: false, items: ['Report'] },
    {
      name: 'reported, disabled',
      publicId: 'a',
      reported: true,
      items: ['Reported', 'Block user'],
    },
  ])('$name', ({ publicId, reported, items }) => {
    // The items are built without rendering a menu, and the handlers stay empty because just the
    // labels and the disabled mark are checked.
    const built = communityPhotoMenuItems({ publicId }, reported, en, {
      report: () => {},
      block: () => {},
    })
    expect(built.map((i) => i.label)).toEqual(items)
    expect(built[0]?.disabled === true).toBe(reported)
  })
})

describe('reporting a photo', () => {
  it('sends one report per photo and process, and says so each time', async () => {
    const app = setup()
    app.reply('POST /photos/p1/report', () => envelopeReply(null))
    const first = show(app.container, photoOf())
    reportWith('spam')
    await settle()
    expect(toast()).toBe('Report submitted')
    openMenu()
    const item = screen.getByTestId('community_photo_report')
    expect(item.textContent).toBe('Reported')
    expect((item as HTMLButtonElement).disabled).toBe(true)
    // Unmounting throws away the first screen's own mark, so the second page offers the report
    // again and the reason can really be submitted twice.
    first.view.unmount()

    // The first toast is taken away, so the later check cannot pass on a leftover with the same
    // text.
    ToastManager.hideCurrent()
    show(app.container, photoOf())
    reportWith('again')
    await settle()
    expect(toast()).toBe('Report submitted')
    // Two submissions, one request: the memory of a sent report has to live below the screen,
    // since the screen's mark went with the first page. The second submission still counts as
    // sent, which is why it shows the same toast.
    expect(app.sent().filter((r) => r === 'POST /photos/p1/report')).toHaveLength(1)
  })

  it('sends nothing when the reason is cancelled', async () => {
    const app = setup()
    show(app.container, photoOf())
    openMenu()
    fireEvent.click(screen.getByTestId('community_photo_report'))
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    await settle()
    // The menu is opened anew because its text is the proof: a cancelled question must leave
    // "Report", not "Reported".
    openMenu()
    expect(screen.getByTestId('community_photo_report').textContent).toBe('Report')
    expect(app.sent()).not.toContain('POST /photos/p1/report')
  })

  it('offers the report again after a failure, which needs a connection', async () => {
    const app = setup()
    app.reply('POST /photos/p1/report', offline)
    show(app.container, photoOf())
    reportWith('spam')
    await settle()
    expect(toast()).toBe('Needs an internet connection')
    // The item turned to "Reported" when the request went out, and the failed answer has to turn
    // it back.
    openMenu()
    expect(screen.getByTestId('community_photo_report').textContent).toBe('Report')
  })

  it('is taken as sent at once while the backend answers, and shows nothing once the page is gone', async () => {
    const app = setup()
    // The held reply keeps the request open until `release`, which gives the test a moment between
    // sending and answer in which to look at the menu.
    const held = heldReply()
    app.reply('POST /photos/p1/report', held.replier)
    const page = show(app.container, photoOf())
    reportWith('spam')
    await settle()
    openMenu()
    expect(screen.getByTestId('community_photo_report').textContent).toBe('Reported')
    page.view.unmount()
    // The answer arrives after the page is gone, so `report` must stop at its mounted check and
    // leave the toast unset.
    held.release(() => envelopeReply(null))
    await settle()
    expect(toast()).toBeUndefined()
  })
})

describe('blocking the author', () => {
  it('closes the page once the author is blocked', async () => {
    const app = setup()
    const page = show(app.container, photoOf())
    openMenu()
    fireEvent.click(screen.getByTestId('community_photo_block'))
    // A string name is matched whole, so this finds the dialog's "Block" and not a menu item
    // called "Block user".
    fireEvent.click(screen.getByRole('button', { name: 'Block' }))
    await settle()
    // The screen decides whether to close by this same list, so both the entry and the single call
    // of `onBack` are checked.
    expect(app.container.read(blockedPublicIdsProvider).has('author-1')).toBe(true)
    expect(page.onBack).toHaveBeenCalledTimes(1)
  })

  it('stays open when the block is cancelled', async () => {
    const app = setup()
    const page = show(app.container, photoOf())
    openMenu()
    fireEvent.click(screen.getByTestId('community_photo_block'))
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    await settle()
    expect(page.onBack).not.toHaveBeenCalled()
  })
})

describe('what the page shows', () => {
  it('settles the likes on the backend’s numbers when it opens', async () => {
    const app = setup()
    // The photo itself says 3 likes and not liked, so "9 likes" and "Remove like" can come only
    // from the refresh on opening.
    app.reply('GET /photos/p1', likeReply(9, true))
    show(app.container, photoOf())
    await settle()
    expect(screen.getByTestId('community_photo_like_count').textContent).toBe('9 likes')
    expect(screen.getByTestId('community_photo_like').getAttribute('aria-label')).toBe(
      'Remove like',
    )
  })

  it.each([
    { score: 130, shown: '100' },
    { score: -5, shown: '0' },
    { score: 64, shown: '64' },
  ])('shows the score $score as $shown, as one meter', ({ score, shown }) => {
    // The screen hands the score on as it is; the numeral inside limits it to 0 to 100, so 130
    // reads 100 and -5 reads 0. The meter's value and the visible number must agree.
    const app = setup()
    show(app.container, photoOf({ scoreAtTime: score }))
    const meter = screen.getByRole('meter', { name: 'Aurora score' })
    expect(meter.getAttribute('aria-valuenow')).toBe(shown)
    expect(within(meter).getByTestId('community_photo_score_value').textContent).toBe(shown)
  })

  it('shows no score, photographer, place or time it does not have', () => {
    const app = setup()
    // Score and name are defaults of `photoOf` and have to be removed by hand; place and time are
    // missing already.
    show(app.container, photoOf({ scoreAtTime: undefined, username: undefined }))
    expect(screen.queryByRole('meter')).toBeNull()
    expect(screen.queryByTestId('community_photo_photographer')).toBeNull()
    expect(screen.queryByTestId('community_photo_place')).toBeNull()
    expect(screen.queryByTestId('community_photo_time')).toBeNull()
  })

  it('keeps the photographer’s row with an empty slot when the avatar cannot be drawn', () => {
    const app = setup()
    // The text must be exactly the name, so nothing else may fill the slot where the avatar would
    // stand.
    show(app.container, photoOf({ username: 'Nora', avatar: undefined }))
    const row = screen.getByTestId('community_photo_photographer')
    expect(row.textContent).toBe('Nora')
    expect(screen.queryByTestId('community_photo_photographer_avatar')).toBeNull()
  })
})
