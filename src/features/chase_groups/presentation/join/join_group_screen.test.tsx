// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import {
  DISPLAY_NAME_KEY,
  DISPLAY_NAME_PROMPT_SHOWN_KEY,
} from '@/features/settings/data/display_name_provider'
import { makeGroup } from '../../domain/chase_group_test_support'
import { GroupCodeError } from '../../domain/group_code_error'
import {
  data,
  heldReply,
  offline,
  refusal,
  TEST_NOW,
  wireGroup,
} from '../../data/group_api_test_support'
import { confirmDialog, en, nextFrame, renderGroupScreens } from '../group_screen_test_support'
import { groupCodeErrorMessage } from './group_code_error_message'

// Queries go through `screen`, which searches the whole document, so a tree left over from an
// earlier test would make getByTestId find duplicates and throw.
afterEach(cleanup)

/**
 * Leaves out trip_end and is_removed, so with the small member counts used here the preview gives
 * no reason for refusal and Join stays enabled.
 */
const preview = (name: string, members: number) =>
  data({ id: 'srv-9', name, member_count: members, created_at: '2026-12-01T10:00:00Z' })

const field = () => screen.getByTestId<HTMLInputElement>('group_code_input')
/**
 * Sets the whole text in one change event, so a six-character code starts one lookup, with no
 * shorter texts passing through the screen first.
 */
const typeCode = (text: string) => fireEvent.change(field(), { target: { value: text } })
/**
 * Gives undefined, not null, while no error is shown; the assertions below rely on that.
 */
const errorText = () => screen.queryByTestId('join_group_error')?.textContent
const previewCard = () => screen.queryByTestId('join_preview')
/**
 * The button is part of the preview card, so this throws until a lookup has succeeded.
 */
const joinButton = () => screen.getByTestId<HTMLButtonElement>('join_group_button')

/** A group the user is in now, with a trip still on. */
const activeGroup = makeGroup({
  groupId: 'g-mine',
  name: 'Senja crew',
  tripEnd: new Date(TEST_NOW.getTime() + 3 * 86_400_000),
})

describe('the code from the route', () => {
  it('is shown upper-cased and looked up after the first frame', async () => {
    // The reply is keyed by the upper-cased code although the route carries k7pq2m, so a lookup
    // sent in lower case would not match it.
    const app = await renderGroupScreens({
      entries: ['/social', '/group/join/k7pq2m'],
      replies: { 'GET /groups/K7PQ2M/preview': [preview('Tromsø crew', 12)] },
    })
    expect(field().value).toBe('K7PQ2M')
    // The field takes the focus on mount only when the route brought no usable code.
    expect(document.activeElement).not.toBe(field())
    // The screen schedules this lookup with requestAnimationFrame, so a frame has to pass before
    // there is a request for settle to wait on.
    await nextFrame()
    await app.settle()
    expect(app.sent()).toContain('GET /groups/K7PQ2M/preview')
    expect(previewCard()?.textContent).toContain('Tromsø crew')
    expect(previewCard()?.textContent).toContain(en.groupPreviewMembers(12))
  })

  it('leaves an empty field with the focus when there is none', async () => {
    await renderGroupScreens({ entries: ['/social', '/group/join'] })
    expect(field().value).toBe('')
    expect(document.activeElement).toBe(field())
  })
})

describe('looking a code up', () => {
  it('clears the preview and its error once a character is deleted', async () => {
    const app = await renderGroupScreens({ entries: ['/social', '/group/join'] })
    app.reply('GET /groups/K7PQ2M/preview', preview('Tromsø crew', 12))
    typeCode('K7PQ2M')
    await app.settle()
    expect(previewCard()).not.toBeNull()
    // Five characters are no complete code: onCodeChanged starts no lookup and clears the preview,
    // the error and the progress ring in the same update.
    typeCode('K7PQ2')
    expect(previewCard()).toBeNull()
    expect(errorText()).toBeUndefined()
  })

  it('drops a lookup answered after the code changed', async () => {
    const app = await renderGroupScreens({ entries: ['/social', '/group/join'] })
    // Holding the first answer back lets the second lookup finish before it, the order in which a
    // stale result could overwrite a newer one.
    const first = heldReply()
    app.reply('GET /groups/K7PQ2M/preview', first.replier)
    app.reply('GET /groups/ABCD23/preview', preview('Alta week', 3))
    typeCode('K7PQ2M')
    await app.settle()
    typeCode('ABCD23')
    await app.settle()
    // The late answer belongs to K7PQ2M while the field now holds ABCD23, so the screen's check
    // after the wait fails and the answer is dropped.
    first.release(preview('Tromsø crew', 12))
    await app.settle()
    expect(previewCard()?.textContent).toContain('Alta week')
    expect(previewCard()?.textContent).not.toContain('Tromsø crew')
  })

  // The failures differ in kind: no answer at all, a status with an error code, and a bare 401
  // that is recognised by its status alone.
  it.each([
    { name: 'no connection', reply: offline, message: en.groupOfflineError },
    { name: 'an unknown code', reply: refusal(404, 'GROUP_NOT_FOUND'), message: en.groupNotFound },
    { name: 'an unregistered device', reply: refusal(401), message: en.groupNotRegisteredError },
  ])('says so for $name', async ({ reply, message }) => {
    const app = await renderGroupScreens({ entries: ['/social', '/group/join'] })
    app.reply('GET /groups/K7PQ2M/preview', reply)
    typeCode('K7PQ2M')
    await app.settle()
    expect(errorText()).toBe(message)
    expect(previewCard()).toBeNull()
  })

  it('offers the user’s own group or leaving it first, asking the backend nothing', async () => {
    const app = await renderGroupScreens({
      entries: ['/social', '/group/join'],
      group: activeGroup,
    })
    // Counted after rendering, so requests sent while the app started do not blur the check that
    // typing the code sends none.
    const before = app.sent().length
    typeCode('K7PQ2M')
    await app.settle()
    expect(errorText()).toBe(en.groupAlreadyIn)
    expect(previewCard()).toBeNull()
    expect(screen.getByTestId('join_open_my_group')).toBeTruthy()
    expect(app.sent().slice(before)).toEqual([])

    // Needed before leaving: the code stays in the field, and the screen looks it up again as soon
    // as the group has been left.
    app.reply('GET /groups/K7PQ2M/preview', preview('Tromsø crew', 12))
    await act(async () => screen.getByTestId('join_leave_and_join').click())
    await confirmDialog('join_leave_and_join_confirm')
    await app.settle()
    expect(app.notifier.state).toBeUndefined()
    expect(app.sent()).toContain('POST /groups/g-mine/leave')
    expect(previewCard()?.textContent).toContain('Tromsø crew')
    expect(screen.queryByTestId('join_open_my_group')).toBeNull()
  })

  it('opens the user’s group in place of the join screen', async () => {
    const app = await renderGroupScreens({
      entries: ['/social', '/group/join'],
      group: activeGroup,
    })
    typeCode('K7PQ2M')
    await app.settle()
    await act(async () => screen.getByTestId('join_open_my_group').click())
    expect(app.path()).toBe('/group')
    // Replacing the entry takes the join screen out of the history, so going back from the group
    // leads to the social tab.
    expect(app.router.state.historyAction).toBe('REPLACE')
  })
})

/** A user the first-touch name prompt has already asked. */
const ASKED = { [DISPLAY_NAME_PROMPT_SHOWN_KEY]: 'true' }

describe('joining', () => {
  // Builds a calendar date in local time, so many days from TEST_NOW: -8 shifts the time by 8 ×
  // 86,400,000 = 691,200,000 ms into the past. Months count from zero, hence the + 1; month and
  // day are not zero-padded.
  const day = (offset: number) => {
    const d = new Date(TEST_NOW.getTime() + offset * 86_400_000)
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  }
  // The rows stand on both sides of the limits: 50 members are refused and 49 are not, a trip that
  // ended 8 days ago is refused and one that ended 6 days ago is not. The last row has no reason,
  // which means the join must go through.
  it.each([
    { what: '50 members', extra: { member_count: 50 }, reason: en.groupFull },
    {
      what: 'a trip ended 8 days ago',
      extra: { trip_end: day(-8) },
      reason: en.groupTripEndedError,
    },
    { what: 'a group that removed me', extra: { is_removed: true }, reason: en.groupKickedError },
    { what: '49 members, trip ended 6 days ago', extra: { member_count: 49, trip_end: day(-6) } },
  ])('$what: the preview says why before any press', async ({ extra, reason }) => {
    const app = await renderGroupScreens({ entries: ['/social', '/group/join'], stored: ASKED })
    // `extra` is spread last so that it can override the default: the first row ends up with 50
    // members instead of 7.
    app.reply(
      'GET /groups/K7PQ2M/preview',
      data({
        id: 'srv-9',
        name: 'Lofoten',
        member_count: 7,
        created_at: '2026-12-01T10:00:00Z',
        ...extra,
      }),
    )
    // Set for the refused rows too, so a join sent by mistake would get a normal answer and show
    // up in the sent list.
    app.reply('POST /groups/join', data(wireGroup()))
    typeCode('K7PQ2M')
    await app.settle()
    expect(screen.queryByTestId('join_preview_refusal')?.textContent).toBe(reason)
    expect(joinButton().disabled).toBe(reason !== undefined)
    // In the refused rows the button is disabled and the click does nothing; in the last row it
    // starts the join.
    await act(async () => joinButton().click())
    await app.settle()
    expect(app.sent().includes('POST /groups/join')).toBe(reason === undefined)
  })

  it('holds the answered group, counts the join and goes back', async () => {
    const app = await renderGroupScreens({ entries: ['/social', '/group/join'], stored: ASKED })
    app.reply('GET /groups/XYZ239/preview', preview('Tromsø hunters', 2))
    app.reply('POST /groups/join', data(wireGroup()))
    typeCode('xyz239')
    await app.settle()
    // Both clicks happen in one act, before a render can disable the button, so it is the
    // single-flight wrapper that has to swallow the second.
    await act(async () => {
      joinButton().click()
      joinButton().click()
    })
    await app.settle()
    expect(app.sent().filter((r) => r === 'POST /groups/join')).toHaveLength(1)
    // The code typed as xyz239 goes out in upper case, and the join still carries a name although
    // ASKED stores none.
    expect(app.bodyOf(app.sent().indexOf('POST /groups/join'))).toEqual({
      invite_code: 'XYZ239',
      display_name: 'Lumenfell',
      mascot_id: 'polarBear',
    })
    // The id is srv-1 from the answer to the join, not srv-9 from the preview: the preview is
    // never stored as the user's group.
    expect(app.notifier.state).toMatchObject({ groupId: 'srv-1', name: 'Tromsø hunters' })
    expect(app.path()).toBe('/social')
  })

  it('goes to the social tab after a join opened from a cold-start link', async () => {
    // The join route is the sole history entry, so there is nothing to go back to and the screen
    // replaces itself with the social tab. The replies are passed in up front because the lookup
    // starts without typing.
    const app = await renderGroupScreens({
      entries: ['/group/join/XYZ239'],
      stored: ASKED,
      replies: {
        'GET /groups/XYZ239/preview': [preview('Tromsø hunters', 2)],
        'POST /groups/join': [data(wireGroup())],
      },
    })
    await nextFrame()
    await app.settle()
    await act(async () => joinButton().click())
    await app.settle()
    expect(app.path()).toBe('/social')
    expect(app.router.state.historyAction).toBe('REPLACE')
  })

  it('keeps the preview and says why when the backend refuses', async () => {
    const app = await renderGroupScreens({ entries: ['/social', '/group/join'], stored: ASKED })
    app.reply('GET /groups/K7PQ2M/preview', preview('Tromsø crew', 12))
    app.reply('POST /groups/join', refusal(403, 'KICKED'))
    typeCode('K7PQ2M')
    await app.settle()
    await act(async () => joinButton().click())
    await app.settle()
    expect(errorText()).toBe(en.groupKickedError)
    expect(previewCard()).not.toBeNull()
    // The refusal came from the join and not from the preview, so Join is enabled again once the
    // request has ended and the user can retry.
    expect(joinButton().disabled).toBe(false)
    expect(app.notifier.state).toBeUndefined()
  })

  it.each([
    { name: 'the chosen name', typed: 'Kari', sent: 'Kari' },
    {
      name: 'the made-up name when the prompt is cancelled',
      typed: undefined,
      sent: 'Lumenfell_4821',
    },
  ])(
    'with a made-up name, asks for one before the join goes out and sends $name',
    async ({ typed, sent }) => {
      // A name is stored but the flag that the prompt was shown is not, so pressing Join has to
      // open the prompt first.
      const app = await renderGroupScreens({
        entries: ['/group/join/XYZ239'],
        stored: { [DISPLAY_NAME_KEY]: 'Lumenfell_4821' },
        replies: {
          'GET /groups/XYZ239/preview': [preview('Tromsø hunters', 2)],
          'POST /groups/join': [data(wireGroup())],
        },
      })
      await nextFrame()
      await app.settle()
      await act(async () => joinButton().click())
      await app.settle()
      // The join is waiting for the prompt to close; a request at this point would carry the
      // made-up name before the user had a choice.
      expect(app.sent()).not.toContain('POST /groups/join')
      // Cancelling does not abort the join: it goes on with the stored name.
      if (typed === undefined) {
        await confirmDialog('display_name_cancel')
      } else {
        fireEvent.change(await screen.findByTestId('display_name_field'), {
          target: { value: typed },
        })
        await confirmDialog('display_name_confirm')
      }
      await app.settle()
      expect(app.bodyOf(app.sent().indexOf('POST /groups/join'))).toMatchObject({
        display_name: sent,
      })
      expect(app.path()).toBe('/social')
    },
  )
})

describe('the code error messages', () => {
  it('give every kind its own text', () => {
    const texts = Object.values(GroupCodeError).map((e) => groupCodeErrorMessage(en, e))
    // Equal texts collapse in the set, so two kinds sharing one message make it smaller than the
    // list.
    expect(new Set(texts).size).toBe(texts.length)
    // Distinct texts alone would also pass with two messages swapped, so one pairing is checked by
    // name.
    expect(groupCodeErrorMessage(en, GroupCodeError.ugcDisabled)).toBe(en.groupUgcDisabledError)
  })
})
