// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ShareUnavailableError } from '@/core/platform/share_port'
import { ProviderScope } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { ACTIVE_GROUP_KEY } from '../../data/chase_group_notifier'
import {
  data,
  groupContainerSetup,
  heldReply,
  offline,
  settle,
  wireGroup,
  type Replier,
} from '../../data/group_api_test_support'
import { chaseGroupNotifierProvider } from '../../data/providers/chase_group_providers'
import { GroupMember, type ChaseGroup } from '../../domain/chase_group'
import { CREATED, makeGroup } from '../../domain/chase_group_test_support'
import { en, nextFrame, toastText } from '../group_screen_test_support'
import { InviteScreen } from './invite_screen'

// Unmounts each test's screen; a leftover one would make getByTestId find two matches and throw.
afterEach(cleanup)

/**
 * Written out here instead of calling buildGroupDeepLink, so a change to that function's format
 * fails these tests.
 */
const link = (code: string) => `https://${BuildSettings.productWebHost}/group/${code}`
/**
 * The share sheet and the clipboard fallback must both get exactly this string, link on its own
 * line.
 */
const inviteText = (code: string) => `${en.chaseInviteText(code)}\n${link(code)}`

/** A group made on this phone and not adopted yet, as the create screen makes it. */
const localGroup = makeGroup({
  groupId: '1766836800000',
  groupCode: 'LOCAL2',
  creatorDeviceId: 'device-1',
  needsServerAdoption: true,
})
const adopted = makeGroup()

/**
 * Draws the screen with the same group in storage and in the `group` prop, so a test can tell them
 * apart only after the holder changes. The replies are set before the notifier is first read, and
 * its start is awaited before anything is drawn.
 */
async function showInvite(group: ChaseGroup, replies: Record<string, Replier> = {}) {
  const setup = groupContainerSetup({
    stored: { [ACTIVE_GROUP_KEY]: group.toJsonText() },
    overrides: [animationsEnabledProvider.overrideWithValue(false)],
  })
  for (const [route, replier] of Object.entries(replies)) setup.reply(route, replier)
  const notifier = setup.container.read(chaseGroupNotifierProvider)
  await notifier.started
  render(
    <ProviderScope container={setup.container}>
      <L10nScope localizations={en}>
        <InviteScreen group={group} onBack={() => {}} onDone={() => {}} />
      </L10nScope>
    </ProviderScope>,
  )
  return { ...setup, notifier, settle: () => act(settle) }
}

/**
 * The label holds the code with a space between characters, so LOCAL2 reads as "L O C A L 2".
 */
const codeShown = () => screen.getByTestId('group_code_boxes').getAttribute('aria-label')
const pendingHint = () => screen.queryByTestId('invite_pending_sync_hint')
/**
 * Only presses the button; the share goes on asynchronously, so tests settle before looking at its
 * outcome.
 */
const share = () => act(async () => screen.getByTestId('invite_share_button').click())

describe('a group waiting for adoption', () => {
  it('shows the phone’s code with the hint, then the backend’s once adopted', async () => {
    const adoption = heldReply()
    const app = await showInvite(localGroup, { 'POST /groups': adoption.replier })
    expect(codeShown()).toBe('L O C A L 2')
    expect(screen.getByTestId('invite_pending_sync_text').textContent).toBe(
      en.groupInvitePendingSync,
    )
    // The screen asks for adoption inside requestAnimationFrame, so a frame has to pass before the
    // request can be expected.
    await nextFrame()
    await app.settle()
    expect(adoption.asked()).toBe(true)
    // The reply carries code XYZ239. The `group` prop still holds LOCAL2, so the new code, the new
    // link and the vanished hint all come from the screen watching the held group.
    adoption.release(data(wireGroup()))
    await app.settle()
    expect(codeShown()).toBe('X Y Z 2 3 9')
    expect(screen.getByTestId('invite_link_row').textContent).toBe(link('XYZ239'))
    expect(pendingHint()).toBeNull()
  })

  it('shares nothing and copies nothing while the backend has not taken it', async () => {
    const app = await showInvite(localGroup, { 'POST /groups': offline })
    await share()
    await app.settle()
    expect(app.fakes.share.calls).toEqual([])
    expect(app.fakes.clipboard.written).toEqual([])
    expect(toastText()).toBe(en.groupInvitePendingSync)
    // The link row waits on the same adoption check as the share button, so the phone's own code
    // must not reach the clipboard this way either.
    await act(async () => screen.getByTestId('invite_link_row').click())
    await app.settle()
    expect(app.fakes.clipboard.written).toEqual([])
  })

  it('shares the backend’s code when the adoption comes through while sharing', async () => {
    const adoption = heldReply()
    const app = await showInvite(localGroup, { 'POST /groups': adoption.replier })
    await share()
    await app.settle()
    // With the reply held, the share is still waiting for the adoption attempt, so the sheet must
    // not have been opened yet.
    expect(app.fakes.share.calls).toEqual([])
    adoption.release(data(wireGroup()))
    await app.settle()
    // The group is read again after the wait; sharing the one from before it would send LOCAL2.
    expect(app.fakes.share.calls).toMatchObject([{ kind: 'text', text: inviteText('XYZ239') }])
    // Opening the screen and pressing share can both ask for adoption, yet the group may be posted
    // only once, or the backend could be asked to create it twice.
    expect(app.sent().filter((r) => r === 'POST /groups')).toHaveLength(1)
  })
})

describe('sharing an adopted group', () => {
  it('sends the invite text with the link through the share sheet', async () => {
    const app = await showInvite(adopted)
    await share()
    await app.settle()
    expect(app.fakes.share.calls).toMatchObject([{ kind: 'text', text: inviteText('ABCD23') }])
    expect(app.fakes.clipboard.written).toEqual([])
  })

  it('copies the text instead when there is no sheet, and says so', async () => {
    const app = await showInvite(adopted)
    // Any share result other than success leads to the clipboard, and the toast then tells the
    // user that the text was copied and not sent.
    app.fakes.share.answerWith(new ShareUnavailableError('no sheet'))
    await share()
    await app.settle()
    expect(app.fakes.clipboard.text).toBe(inviteText('ABCD23'))
    expect(toastText()).toBe(en.groupInviteCopied)
  })

  it('never says it copied when the clipboard refused too', async () => {
    const app = await showInvite(adopted)
    app.fakes.share.answerWith(new Error('sheet crashed'))
    // With both ways failing, the share ends in the clipboard's catch branch, which returns before
    // the "copied" toast.
    app.fakes.clipboard.failWith(new Error('denied'))
    await share()
    await app.settle()
    expect(toastText()).toBe(en.shareFailed)
  })

  it('copies the link from its row', async () => {
    const app = await showInvite(adopted)
    await act(async () => screen.getByTestId('invite_link_row').click())
    await app.settle()
    expect(app.fakes.clipboard.text).toBe(link('ABCD23'))
    expect(toastText()).toBe(en.groupLinkCopied)
  })
})

describe('what the screen shows', () => {
  it('keeps the group it was opened with when the holder drops it', async () => {
    const app = await showInvite(adopted)
    // Leaving empties the holder, so the screen falls back from the held group to its `group` prop
    // and the name and code stay.
    await act(() => app.notifier.leaveGroup())
    expect(app.notifier.state).toBeUndefined()
    expect(screen.getByTestId('invite_title').textContent).toBe(
      en.groupInviteTitle('Tromsø hunters'),
    )
    expect(codeShown()).toBe('A B C D 2 3')
  })

  // Both rows have a member who is the creator; only isMe differs, because the owner's wording
  // needs both flags on the same member.
  it.each([
    { name: 'the creator on this device', isMe: true, note: en.groupCodeUnavailableOwner },
    { name: 'a member', isMe: false, note: en.groupCodeUnavailableMember },
  ])('shows only a note for an adopted group without a code, to $name', async ({ isMe, note }) => {
    const creator = new GroupMember({
      deviceId: 'pub-owner',
      displayName: 'Nora',
      joinedAt: CREATED,
      isCreator: true,
      isMe,
    })
    // An empty code on a group that is not waiting for adoption takes the early return, so the
    // share button and link row are never drawn.
    await showInvite(makeGroup({ groupCode: '', members: [creator] }))
    expect(screen.getByTestId('invite_code_unavailable').textContent).toBe(note)
    expect(screen.queryByTestId('invite_share_button')).toBeNull()
    expect(screen.queryByTestId('invite_link_row')).toBeNull()
  })
})
