// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { SUBSTRING_BLOCKED_WORDS } from '@/core/utils/username_filter'
import { ARRIVAL_DATE_KEY, DEPARTURE_DATE_KEY } from '@/features/onboarding/data/onboarding_storage'
import { ACTIVE_GROUP_KEY } from '../../data/chase_group_notifier'
import {
  data,
  heldReply,
  noContent,
  offline,
  refusal,
  wireGroup,
} from '../../data/group_api_test_support'
import { confirmDialog, en, renderGroupScreens } from '../group_screen_test_support'

// A screen left mounted would put a second copy of each test id in the document, and getByTestId
// throws when it finds two.
afterEach(cleanup)

/**
 * Two history entries, so a test can tell whether the create screen was replaced or merely covered
 * when the invite screen opens.
 */
const FROM_SOCIAL = ['/social', '/group/create']

const nameField = () => screen.getByTestId<HTMLInputElement>('group_name_field')
const createButton = () => screen.getByTestId<HTMLButtonElement>('group_create_button')
const typeName = (name: string) => fireEvent.change(nameField(), { target: { value: name } })
/**
 * The async act lets the promise work started by the click run before the next assertion; requests
 * that take longer are awaited with settle.
 */
const press = () => act(async () => createButton().click())

const mine = (groups: Record<string, unknown>[]) => data({ groups })
/**
 * A row in the backend's own field names, as GET /groups/mine lists a group the user owns.
 */
const owned = (id: string, name: string, members: number) => ({
  id,
  name,
  role: 'owner',
  member_count: members,
  joined_at: '2026-12-01T10:00:00Z',
  created_at: '2026-12-01T10:00:00Z',
})

describe('the trip days', () => {
  it('start today in Norway and end seven nights later without an onboarding trip', async () => {
    await renderGroupScreens({ entries: FROM_SOCIAL })
    // The test app's today is 27 December 2026; seven nights on crosses into the new year, which
    // the end tile shows.
    expect(screen.getByTestId('group_trip_start_tile').getAttribute('aria-label')).toBe(
      'Trip start, Sunday, December 27, 2026',
    )
    expect(screen.getByTestId('group_trip_end_tile').textContent).toBe('Sunday, January 3, 2027')
  })

  it('take the onboarding trip, bounded as the window bounds it', async () => {
    // The stored trip ran from 20 to 24 December, so both days are already past on the 27th.
    await renderGroupScreens({
      entries: FROM_SOCIAL,
      stored: {
        [ARRIVAL_DATE_KEY]: '2026-12-20T00:00:00.000',
        [DEPARTURE_DATE_KEY]: '2026-12-24T00:00:00.000',
      },
    })
    // A past arrival stays; a departure before today is raised to today.
    expect(screen.getByTestId('group_trip_start_tile').textContent).toBe(
      'Sunday, December 20, 2026',
    )
    expect(screen.getByTestId('group_trip_end_tile').textContent).toBe('Sunday, December 27, 2026')
  })

  it('pick a new end within the window, never before the start', async () => {
    await renderGroupScreens({ entries: FROM_SOCIAL })
    await act(async () => screen.getByTestId('group_trip_end_tile').click())
    const dialog = screen.getByRole('dialog', { name: en.groupTripEnd })
    // It opens on the end's month, January.
    await act(async () =>
      within(dialog).getByRole('button', { name: en.componentPreviousMonth }).click(),
    )
    // Days are found by their ISO date, which does not depend on how the dialog labels them.
    const day = (iso: string) => dialog.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!
    // The start and today are both 27 December, so the 26th is the last day before the end
    // picker's range.
    expect(day('2026-12-26').disabled).toBe(true)
    await act(async () => day('2026-12-29').click())
    await act(async () => within(dialog).getByRole('button', { name: en.componentOk }).click())
    expect(screen.getByTestId('group_trip_end_tile').textContent).toBe('Tuesday, December 29, 2026')
  })
})

describe('creating', () => {
  it('ignores a blank name: no message, no group, no request', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    // Spaces only, so the name is empty once trimmed.
    typeName('   ')
    await press()
    await app.settle()
    expect(screen.queryByTestId('group_name_error')).toBeNull()
    // Checked after settle, so a request sent late would be seen as well.
    expect(app.sent()).not.toContain('POST /groups')
    expect(app.notifier.state).toBeUndefined()
  })

  it('refuses a blocked word under the field until the next edit', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    // Takes its word from the filter's own list and sets it inside a longer name, so the test
    // holds when the list changes.
    typeName(`Big ${SUBSTRING_BLOCKED_WORDS[0]} crew`)
    await press()
    expect(screen.getByTestId('group_name_error').textContent).toBe(en.usernameBlockedError)
    expect(nameField().getAttribute('aria-invalid')).toBe('true')
    // The edit alone clears the message; nothing is pressed again.
    typeName('Big crew')
    expect(screen.queryByTestId('group_name_error')).toBeNull()
    expect(app.notifier.state).toBeUndefined()
  })

  it('hands the group to the holder and gives its place to the invite screen with the backend’s code', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    app.reply('POST /groups', data(wireGroup({ name: 'Nordlys crew' })))
    // Typed with surrounding spaces, which the request body and the invite title must not contain.
    typeName('  Nordlys crew ')
    await press()
    await app.settle()
    // bodyOf takes a position in the list of sent requests, hence the indexOf. The dates are the
    // untouched default window in year-month-day form.
    expect(app.bodyOf(app.sent().indexOf('POST /groups'))).toMatchObject({
      name: 'Nordlys crew',
      display_name: 'Lumenfell',
      trip_start: '2026-12-27',
      trip_end: '2027-01-03',
    })
    // The path is back at /social while the invite screen shows, so going back from it does not
    // lead to the filled-in form.
    expect(app.path()).toBe('/social')
    const invite = await screen.findByTestId('invite_screen')
    expect(within(invite).getByTestId('invite_title').textContent).toBe(
      en.groupInviteTitle('Nordlys crew'),
    )
    // The code is read from the image's accessible name, where its characters are spaced apart.
    expect(within(invite).getByRole('img', { name: 'X Y Z 2 3 9' })).toBeTruthy()
    expect(within(invite).queryByTestId('invite_pending_sync_hint')).toBeNull()
    // The group carries the backend's id and needs no later adoption, in contrast to the offline
    // case below.
    expect(app.notifier.state).toMatchObject({ groupId: 'srv-1', needsServerAdoption: false })
  })

  it('opens the invite screen for the local group when the backend cannot be reached', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    app.reply('POST /groups', offline)
    typeName('Nordlys crew')
    await press()
    await app.settle()
    const invite = await screen.findByTestId('invite_screen')
    expect(within(invite).getByTestId('invite_pending_sync_text').textContent).toBe(
      en.groupInvitePendingSync,
    )
    // Marks the group as known to this phone only, which is also why the invite screen shows the
    // pending sync text.
    expect(app.notifier.state?.needsServerAdoption).toBe(true)
    // The local group is also written to the preferences, not just held in memory.
    expect(app.fakes.preferences.entries.get(ACTIVE_GROUP_KEY)).toContain('Nordlys crew')
  })

  it('makes one group of a press, the button disabled until the attempt ends', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    // Holds the answer back so the state during the attempt can be observed.
    const held = heldReply()
    app.reply('POST /groups', held.replier)
    typeName('Nordlys crew')
    // The second attempt submits the form directly and so does not pass through the button;
    // disabling the button alone would not stop it.
    await act(async () => {
      createButton().click()
      fireEvent.submit(createButton().closest('form')!)
    })
    await app.settle()
    expect(createButton().disabled).toBe(true)
    expect(app.sent().filter((r) => r === 'POST /groups')).toHaveLength(1)
    // Counting again after the answer shows that the second attempt was dropped, not queued until
    // the first ended.
    held.release(data(wireGroup()))
    await app.settle()
    await screen.findByTestId('invite_screen')
    expect(app.sent().filter((r) => r === 'POST /groups')).toHaveLength(1)
  })
})

describe('the owned-group limit', () => {
  it('leaves no group, says why and lists the owned groups; a disband removes its row before the answer', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    // Unlike an unreachable backend, this refusal must not leave a local group behind.
    app.reply('POST /groups', refusal(409, 'OWNED_GROUP_LIMIT'))
    // Two answers in turn: the list as first shown, then the list as fetched again after the
    // disband.
    app.reply(
      'GET /groups/mine',
      mine([owned('g-a', 'Alta week', 4), owned('g-b', 'Lofoten', 1)]),
      mine([owned('g-b', 'Lofoten', 1)]),
    )
    typeName('Fourth group')
    await press()
    await app.settle()
    expect(app.notifier.state).toBeUndefined()
    expect(app.path()).toBe('/group/create')
    expect(screen.getByTestId('group_name_error').textContent).toBe(en.groupOwnedLimitError)
    const list = screen.getByTestId('owned_groups_list')
    expect(within(list).getByTestId('owned_group_g-a').textContent).toContain(
      en.groupPreviewMembers(4),
    )

    // With the DELETE unanswered, the row's absence can only come from the screen itself, not from
    // a fresh list.
    const deleting = heldReply()
    app.reply('DELETE /groups/g-a', deleting.replier)
    await act(async () => screen.getByTestId('owned_group_disband_g-a').click())
    await confirmDialog('owned_group_disband_confirm')
    await app.settle()
    expect(screen.queryByTestId('owned_group_g-a')).toBeNull()
    // Confirms the request had gone out by then, so the row was not removed ahead of a call that
    // never happened.
    expect(deleting.asked()).toBe(true)
    deleting.release(noContent)
    await app.settle()
    // The holder's own look at start, then the list twice.
    expect(app.sent().filter((r) => r === 'GET /groups/mine')).toHaveLength(3)
    // Looked at again after the second list, which must neither bring the disbanded group back nor
    // lose the other one.
    expect(screen.queryByTestId('owned_group_g-a')).toBeNull()
    expect(screen.getByTestId('owned_group_g-b')).toBeTruthy()
  })

  it('says the list cannot be had when the backend does not give it', async () => {
    const app = await renderGroupScreens({ entries: FROM_SOCIAL })
    // A 409 without the OWNED_GROUP_LIMIT code; the owned-groups part is expected here too,
    // showing its offline text because the list request fails.
    app.reply('POST /groups', refusal(409))
    app.reply('GET /groups/mine', offline)
    typeName('Fourth group')
    await press()
    await app.settle()
    expect(screen.getByTestId('owned_groups_offline').textContent).toBe(en.groupOfflineError)
  })
})
