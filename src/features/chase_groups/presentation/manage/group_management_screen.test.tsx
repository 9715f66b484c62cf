// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { PHOTO_DEVICE_ID_KEY } from '@/core/network/photo_device_id'
import { data, heldReply, offline, refusal, wireGroup } from '../../data/group_api_test_support'
import { groupServerFeedCacheProvider } from '../../data/providers/group_feed_providers'
import { GroupMember, type ChaseGroup } from '../../domain/chase_group'
import { CREATED, makeGroup } from '../../domain/chase_group_test_support'
import { GroupSighting } from '../../domain/group_sighting'
import { confirmDialog, en, renderGroupScreens, toastText } from '../group_screen_test_support'

// Also called by hand in the test that renders two screens in a row.
afterEach(cleanup)

/**
 * Both flags are left out unless passed, so a plain call describes another member who is neither
 * the creator nor the user.
 */
const member = (
  deviceId: string,
  name: string,
  extra: { isCreator?: boolean; isMe?: boolean } = {},
) => new GroupMember({ deviceId, displayName: name, joinedAt: CREATED, ...extra })

const owner = member('pub-owner', 'Nora', { isCreator: true })
/**
 * Shares the id pub-me with `me` below: the same person, once as the creator and once as a plain
 * member.
 */
const ownerMe = member('pub-me', 'Kari', { isCreator: true, isMe: true })
const me = member('pub-me', 'Kari', { isMe: true })
const other = member('pub-other', 'Ola')

/** Groups as the backend gives them, the user in each role. */
const asMember = makeGroup({ groupId: 'srv-1', members: [owner, me] })
/**
 * creatorDeviceId repeats the id of the member flagged as creator, so both ways of naming the
 * owner agree.
 */
const ownerAlone = makeGroup({ groupId: 'srv-1', creatorDeviceId: 'pub-me', members: [ownerMe] })
const ownerWithOthers = makeGroup({
  groupId: 'srv-1',
  creatorDeviceId: 'pub-me',
  members: [ownerMe, other],
})
/** Made on this phone, not adopted yet. */
const pending = makeGroup({
  groupId: '1766836800000',
  groupCode: 'LOCAL2',
  creatorDeviceId: 'device-1',
  members: [member('device-1', 'Kari', { isCreator: true })],
  needsServerAdoption: true,
})

/**
 * Opens the management page above the social tab, so leaving has somewhere to return to. The
 * stored device id equals the creator id of `pending`, whose member has no isMe flag; that match
 * is what ties the unadopted group to the user. Without a group the key is left out altogether.
 */
function manage(group: ChaseGroup | undefined) {
  return renderGroupScreens({
    entries: ['/social', '/group/manage'],
    ...(group === undefined ? {} : { group }),
    stored: { [PHOTO_DEVICE_ID_KEY]: 'device-1' },
  })
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null

describe('what each user is offered', () => {
  // Leaving and dissolving depend on role and company: an owner alone may only dissolve, an owner
  // with others may do both, a member may only leave. An unadopted group hides its local code and
  // the reset but keeps the invite button, and an unknown code takes the invite button away as
  // well.
  it.each([
    {
      name: 'a member',
      group: asMember,
      offered: {
        editor: false,
        code: true,
        invite: true,
        reset: false,
        leave: true,
        dissolve: false,
      },
    },
    {
      name: 'the owner alone',
      group: ownerAlone,
      offered: {
        editor: true,
        code: true,
        invite: true,
        reset: true,
        leave: false,
        dissolve: true,
      },
    },
    {
      name: 'the owner with others',
      group: ownerWithOthers,
      offered: {
        editor: true,
        code: true,
        invite: true,
        reset: true,
        leave: true,
        dissolve: true,
      },
    },
    {
      name: 'the owner of a group not adopted yet',
      group: pending,
      offered: {
        editor: true,
        code: false,
        invite: true,
        reset: false,
        leave: false,
        dissolve: true,
      },
    },
    {
      name: 'a member without the current code',
      group: makeGroup({ groupId: 'srv-1', groupCode: '', members: [owner, me] }),
      offered: {
        editor: false,
        code: false,
        invite: false,
        reset: false,
        leave: true,
        dissolve: false,
      },
    },
  ])('$name', async ({ group, offered }) => {
    await manage(group)
    // Compared as one object, so a failure shows the state of all six controls together.
    expect({
      editor: shown(`group_rename_${group.groupId}`),
      code: shown('group_settings_code'),
      invite: shown('group_settings_invite'),
      reset: shown('group_reset_code'),
      leave: shown('group_leave_button'),
      dissolve: shown('group_dissolve_button'),
    }).toEqual(offered)
  })

  it('shows the pending hint and no member menus for a group not adopted yet', async () => {
    await manage(pending)
    expect(screen.getByTestId('group_settings_pending_hint').textContent).toBe(
      en.groupInvitePendingSync,
    )
    // The pattern matches the menu button of any member, whatever the id.
    expect(screen.queryByTestId(/^member_actions_/)).toBeNull()
  })

  it('shows the member’s wording where the code is unknown', async () => {
    // An empty groupCode stands for a code this phone does not know; the user is a plain member
    // here, which selects the member's wording.
    await manage(makeGroup({ groupId: 'srv-1', groupCode: '', members: [owner, me] }))
    expect(screen.getByTestId('group_settings_code_unavailable').textContent).toBe(
      en.groupCodeUnavailableMember,
    )
  })

  it('gives the own row neither a remove button nor a menu, and the creator’s row no remove button', async () => {
    await manage(ownerWithOthers)
    expect(shown('kick_member_pub-me')).toBe(false)
    expect(shown('member_actions_pub-me')).toBe(false)
    expect(shown('kick_member_pub-other')).toBe(true)
    expect(shown('member_actions_pub-other')).toBe(true)
    // Without this the first screen would stay in the document, and ids on both, such as member
    // rows for pub-me, would match twice.
    cleanup()
    await manage(asMember)
    expect(shown('kick_member_pub-owner')).toBe(false)
    expect(shown('member_actions_pub-owner')).toBe(true)
  })

  it('offers to create or join a group when there never was one', async () => {
    // No group is held at all, which leads to the create and join card; the next test holds one
    // that is inactive and gets a notice instead.
    await manage(undefined)
    expect(screen.queryByTestId('group_inactive')).toBeNull()
    expect(screen.getByTestId('no_group_create').textContent).toBe(en.groupCreateButton)
    expect(screen.getByTestId('no_group_join').textContent).toBe(en.groupJoinButton)
  })

  it('says a group that was is no longer active', async () => {
    await manage(asMember.copyWith({ isActive: false }))
    expect(screen.getByTestId('group_inactive').textContent).toBe(en.groupInactive)
    expect(screen.queryByTestId('no_group_card')).toBeNull()
  })
})

describe('renaming', () => {
  const field = () => screen.getByTestId<HTMLInputElement>('group_rename_field')
  const save = () => screen.getByTestId<HTMLButtonElement>('group_rename_save')

  it('saves only a name that differs from the group’s, blanks around it aside', async () => {
    await manage(ownerAlone)
    expect(save().disabled).toBe(true)
    // The first text is the group's present name once trimmed, the second trims to nothing;
    // neither is a name worth saving.
    for (const text of ['  Tromsø hunters ', '   ']) {
      fireEvent.change(field(), { target: { value: text } })
      expect(save().disabled).toBe(true)
    }
    fireEvent.change(field(), { target: { value: 'Nordlys' } })
    expect(save().disabled).toBe(false)
  })

  // In each row either the inline error or the toast is set and the other is undefined: success is
  // told by a toast, failure next to the field.
  it.each([
    {
      name: 'renamed',
      reply: data(wireGroup({ name: 'Nordlys', created_by: 'pub-me' })),
      error: undefined,
      toast: en.groupRenamed,
    },
    { name: 'refused', reply: refusal(422), error: en.groupRenameFailed, toast: undefined },
    { name: 'not answered', reply: offline, error: en.groupOfflineError, toast: undefined },
  ])('says how it ended: $name', async ({ reply, error, toast }) => {
    const app = await manage(ownerAlone)
    // created_by names the user, so the group taken from the answer still has them as its owner.
    app.reply('PATCH /groups/srv-1', reply)
    fireEvent.change(field(), { target: { value: ' Nordlys ' } })
    await act(async () => save().click())
    await app.settle()
    expect(screen.queryByTestId('group_rename_error')?.textContent).toBe(error)
    expect(toastText()).toBe(toast)
    // The blanks typed around the name are gone from the body. The check holds for the failing
    // rows too, as a request counts as sent whatever its answer.
    expect(app.bodyOf(app.sent().indexOf('PATCH /groups/srv-1'))).toEqual({ name: 'Nordlys' })
  })
})

describe('the owner’s actions', () => {
  it('puts a member back, with its toast, when the backend refuses the removal', async () => {
    const app = await manage(ownerWithOthers)
    // Held back so the screen can be examined between the confirmed removal and the backend's
    // answer.
    const removal = heldReply()
    app.reply('DELETE /groups/srv-1/members/pub-other', removal.replier)
    await act(async () => screen.getByTestId('kick_member_pub-other').click())
    await confirmDialog('kick_member_confirm')
    await app.settle()
    // The row disappears before any answer has come: the removal is shown at once and undone on
    // failure.
    expect(shown('member_row_pub-other')).toBe(false)
    // The 403 brings the row back and raises the toast, so the user learns why the member
    // reappeared.
    removal.release(refusal(403))
    await app.settle()
    expect(shown('member_row_pub-other')).toBe(true)
    expect(toastText()).toBe(en.groupRemoveMemberFailed)
  })

  it('resets the code and shows the new one', async () => {
    const app = await manage(ownerAlone)
    app.reply(
      'POST /groups/srv-1/invite-code/reset',
      data(wireGroup({ invite_code: 'NEW234', invite_code_version: 2, created_by: 'pub-me' })),
    )
    await act(async () => screen.getByTestId('group_reset_code').click())
    await confirmDialog('group_reset_code_confirm')
    await app.settle()
    // NEW234 exists only in the backend's answer, so the page must have taken its code from there.
    expect(screen.getByTestId('group_settings_code').textContent).toBe('NEW234')
    expect(toastText()).toBe(en.groupResetCodeDone)
  })

  it('copies the invitation link of the code', async () => {
    const app = await manage(asMember)
    await act(async () => screen.getByTestId('group_copy_link').click())
    // Anchored at the end alone: the link has to finish with the group's code, while its host is
    // left open.
    expect(app.fakes.clipboard.text).toMatch(/\/group\/ABCD23$/)
    expect(toastText()).toBe(en.groupLinkCopied)
  })

  it('leaves and goes back to the tab', async () => {
    const app = await manage(asMember)
    await act(async () => screen.getByTestId('group_leave_button').click())
    // Found by its accessible name, and the body text is then searched within it, so the same
    // words elsewhere on the page would not count.
    const dialog = screen.getByRole('dialog', { name: en.groupLeave })
    expect(within(dialog).getByText(en.groupLeaveConfirmBody)).toBeTruthy()
    await confirmDialog('group_exit_confirm')
    await app.settle()
    expect(app.notifier.state).toBeUndefined()
    expect(app.sent()).toContain('POST /groups/srv-1/leave')
    expect(app.path()).toBe('/social')
  })
})

describe('one tap, one request', () => {
  it('renames once for two taps on Save in one frame', async () => {
    const app = await manage(ownerAlone)
    const held = heldReply()
    // With the answer held, the request is still running when the second tap arrives.
    app.reply('PATCH /groups/srv-1', held.replier)
    fireEvent.change(screen.getByTestId('group_rename_field'), { target: { value: 'Nordlys' } })
    // Both taps land before a render can disable Save, so the guard cannot rest on the disabled
    // attribute alone.
    await act(async () => {
      screen.getByTestId('group_rename_save').click()
      screen.getByTestId('group_rename_save').click()
    })
    held.release(data(wireGroup({ name: 'Nordlys', created_by: 'pub-me' })))
    await app.settle()
    expect(app.sent().filter((r) => r === 'PATCH /groups/srv-1')).toHaveLength(1)
  })

  // Each row gives the button, the confirming button of its dialog and the request that must go
  // out exactly once.
  it.each([
    [
      'reset',
      ownerAlone,
      'group_reset_code',
      'group_reset_code_confirm',
      'POST /groups/srv-1/invite-code/reset',
    ],
    [
      'remove',
      ownerWithOthers,
      'kick_member_pub-other',
      'kick_member_confirm',
      'DELETE /groups/srv-1/members/pub-other',
    ],
    ['dissolve', ownerAlone, 'group_dissolve_button', 'group_exit_confirm', 'DELETE /groups/srv-1'],
  ])(
    '%s: a tap while the request runs asks nothing and sends nothing',
    async (_, group, button, confirm, request) => {
      const app = await manage(group)
      const held = heldReply()
      app.reply(request, held.replier)
      await act(async () => screen.getByTestId(button).click())
      await confirmDialog(confirm)
      await app.settle()
      // The button may be gone by now: removing a member takes the row away with its button while
      // the request runs. The optional call then taps nothing, and the checks below still apply.
      await act(async () => screen.queryByTestId(button)?.click())
      // The tap must not even open the dialog again, since a second confirmation would lead to a
      // second request.
      expect(screen.queryByTestId(confirm)).toBeNull()
      // Ends the running request with a failure, so the count below is taken after the action has
      // finished, when a queued repeat would have shown up.
      held.release(refusal(503))
      await app.settle()
      expect(app.sent().filter((r) => r === request)).toHaveLength(1)
    },
  )
})

describe('reading the group again', () => {
  it('reads the detail on opening though the group page below had read it', async () => {
    const app = await renderGroupScreens({
      entries: ['/social', '/group'],
      group: ownerWithOthers,
      stored: { [PHOTO_DEVICE_ID_KEY]: 'device-1' },
    })
    // Matches the whole request line, so calls to paths below srv-1 are not counted as reads of
    // the detail.
    const reads = () => app.sent().filter((r) => r === 'GET /groups/srv-1').length
    const before = reads()
    // Proves that the group page had already read the detail; otherwise the extra read below could
    // simply be the first one.
    expect(before).toBeGreaterThan(0)
    // Ola left meanwhile: the backend lists the owner alone.
    const alone = [
      { public_id: 'pub-me', display_name: 'Kari', joined_at: '2026-12-01T10:00:00Z', is_me: true },
    ]
    // Set after the first read, so the list without Ola can reach the screen only through a new
    // request.
    app.reply('GET /groups/srv-1', data(wireGroup({ created_by: 'pub-me', members: alone })))
    await act(async () => app.router.navigate('/group/manage'))
    await app.settle()
    // Exactly one more: opening the page reads again despite the earlier read, and does not read
    // twice.
    expect(reads()).toBe(before + 1)
    expect(shown('member_row_pub-other')).toBe(false)
  })
})

describe('the member menu', () => {
  // Keeps the order of the menu, so the assertions below check the order as well as the choice of
  // entries.
  const items = () => screen.getAllByRole('menuitem').map((i) => i.textContent)
  // Opens the menu of the creator, who is another person to the user in `asMember`. It returns the
  // promise of act, which has to be awaited before the entries are read.
  const openMenu = () => act(async () => screen.getByTestId('member_actions_pub-owner').click())

  it('offers a report only for a member with a sighting in the cached feed, and block until blocked', async () => {
    const app = await manage(asMember)
    await openMenu()
    // No feed is cached for the group yet, so there is no sighting to report and blocking is the
    // sole entry.
    expect(items()).toEqual([en.blockUser])
    await act(async () => screen.getByRole('menuitem', { name: en.blockUser }).click())
    await confirmDialog('block_user_confirm')
    // The cache is filled under the group's id, and the sighting's deviceId is the member's id;
    // the menu needs both to connect the two. This one has no photo, and the report is offered all
    // the same.
    app.container.read(groupServerFeedCacheProvider).set('srv-1', [
      new GroupSighting({
        deviceId: 'pub-owner',
        sightingId: 'srv-sighting-7',
        displayName: 'Nora',
        timestamp: CREATED,
        spotName: '',
        band: 'atSpot',
        hasPhoto: false,
        photoLikes: 0,
        latitude: 0,
        longitude: 0,
      }),
    ])
    // The menu is opened anew, as its entries have to reflect the block and the cached sighting
    // that came after the first opening.
    await openMenu()
    // Two independent changes show here: the sighting adds the report, and the confirmed block
    // turns the other entry into its reverse.
    expect(items()).toEqual([en.reportPhoto, en.unblock])
  })
})
