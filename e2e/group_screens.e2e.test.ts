/*
 * Runs the group screens with one or two phones against the dev backend: creating, inviting,
 * joining, managing, disbanding and opening from a notification. Each flow is driven through the
 * page, and its results are compared with the state `devGroup` and `devGroupState` read straight
 * from the backend. The steps within a test build on each other, since a group made early is
 * joined, renamed or disbanded later. Phones that must reach the backend's groups wait for their
 * registration first; those meant to stay unregistered, or that need no group, are just opened.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { setupBrowser } from './harness'
import { devGroup, devGroupState, devSwitch, groupPhones, settled, toast } from './group_phones'
import { forgiveRefused } from './refused_requests'

const browser = setupBrowser()
/**
 * Expected texts come from the app's own English strings, so a reworded message does not break the
 * tests.
 */
const en = lookupAppLocalizations(new Intl.Locale('en'))

/**
 * The mode is placed in the query unescaped, so it can carry further parameters:
 * `late&delay_ms=2500` becomes `?mode=late&delay_ms=2500`.
 */
const holdGroups = (mode: string) => devSwitch(browser, 'groups', mode)
const releaseGroups = () => devSwitch(browser, 'groups')

const GROUP_CALLS = /\/api\/v1\/groups/

const { openApp, registeredPhone } = groupPhones(browser, { refusedCalls: GROUP_CALLS })

/** Every control of `root` is at least 48 px each way (a field at least 48 px high). */
async function expectTargets(root: Locator): Promise<void> {
  // `all()` takes the controls present at this moment and does not wait for any, so the screen
  // must have loaded before the call; an empty match would pass without a check.
  for (const control of await root.locator('button:visible, input:visible').all()) {
    const box = await control.boundingBox()
    if (box === null) continue
    // The first 80 characters of the element's markup serve as the assertion message, to tell
    // which control is too small.
    const name = await control.evaluate((el) => el.outerHTML.slice(0, 80))
    expect(box.height, name).toBeGreaterThanOrEqual(48)
    // Inputs are held to the height only; the width is checked for buttons.
    if ((await control.evaluate((el) => el.tagName)) === 'BUTTON') {
      expect(box.width, name).toBeGreaterThanOrEqual(48)
    }
  }
}

/**
 * The boxes' label spells the code with spaces between the characters, so `A B C` is read as
 * `ABC`. A missing label gives an empty string, which then fails the comparison with the backend's
 * code.
 */
const shownCode = async (root: Locator) =>
  ((await root.getByTestId('group_code_boxes').getAttribute('aria-label')) ?? '').replace(/ /g, '')

describe('two phones in one group', () => {
  it('one creates and invites, the other joins by link; the owner renames, resets and removes', async () => {
    // Phone A creates the group and reaches the invite screen with the backend's code.
    const a = browser.page
    // Registration is awaited before the form is used, because a group made earlier would stay
    // local and have no code from the backend to compare.
    await registeredPhone(a, '/group/create', 'Kari')
    const create = a.locator('[data-screen="CreateGroupScreen"]')
    await create.getByTestId('group_name_field').fill('Nordlys crew')
    await settled(a)
    await browser.screenshot('group_create_ready')
    expect(await browser.axe()).toEqual([])
    await expectTargets(create)
    await create.getByTestId('group_create_button').click()
    const invite = a.getByTestId('invite_screen')
    await invite.getByTestId('invite_done_button').waitFor()
    // The code is read from the backend rather than from the screen, so the next checks compare
    // two independent sources.
    const created = await devGroup(browser, 'Nordlys crew')
    expect(await shownCode(invite)).toBe(created.invite_code)
    expect(await invite.getByTestId('invite_pending_sync_hint').count()).toBe(0)
    // Anchored at the end only: the host in front may vary, but the link has to finish with this
    // code.
    expect(await invite.getByTestId('invite_link_row').textContent()).toMatch(
      new RegExp(`/group/${created.invite_code}$`),
    )
    await settled(a)
    await browser.screenshot('group_invite_ready')
    expect(await browser.axe()).toEqual([])
    await expectTargets(invite)

    // Phone B opens the link with the code in lower case: the preview loads, then joins.
    const b = await browser.newContext()
    const bId = await registeredPhone(b.page, '/social', 'Ola')
    // Set only after B has registered and opened its first page. The 2500 ms delay keeps the
    // preview loading long enough to check the progress bar and take the picture.
    await holdGroups('late&delay_ms=2500')
    await b.page.goto(`${browser.baseUrl}/group/join/${created.invite_code.toLowerCase()}`)
    const join = b.page.locator('[data-screen="JoinGroupScreen"]')
    await join.getByRole('progressbar', { name: en.loading }).waitFor()
    // The link carried the code in lower case, yet the field must show it in the backend's
    // spelling.
    expect(await join.getByTestId('group_code_input').inputValue()).toBe(created.invite_code)
    await browser.screenshot('group_join_loading', b.page)
    await releaseGroups()
    const preview = join.getByTestId('join_preview')
    await preview.getByText('Nordlys crew').waitFor()
    // One member, because A is alone in the group until B joins.
    expect(await preview.textContent()).toContain(en.groupPreviewMembers(1))
    await settled(b.page)
    await browser.screenshot('group_join_ready', b.page)
    // B's page is passed explicitly, as the check otherwise runs on the first phone's page.
    expect(await browser.axe(undefined, { page: b.page })).toEqual([])
    await expectTargets(join)
    await preview.getByTestId('join_group_button').click()
    // Opened from a link with nothing to go back to: the social tab.
    await b.page.waitForURL(/\/social$/)
    expect((await devGroup(browser, 'Nordlys crew')).members).toContain(bId)

    // B's settings offer only Leave.
    await b.page.goto(`${browser.baseUrl}/group/manage`)
    const bManage = b.page.locator('[data-screen="GroupManagementScreen"]')
    // Waiting for Leave shows that the settings have loaded; only then do the zero counts below
    // mean that the owner's controls are withheld.
    await bManage.getByTestId('group_leave_button').waitFor()
    expect(await bManage.getByTestId('group_dissolve_button').count()).toBe(0)
    expect(await bManage.getByTestId('group_rename_field').count()).toBe(0)
    expect(await bManage.getByTestId('group_reset_code').count()).toBe(0)
    await settled(b.page)
    await browser.screenshot('group_manage_member', b.page)
    expect(await browser.axe(undefined, { page: b.page })).toEqual([])

    // A's settings list B; A renames, resets the code and removes B.
    await invite.getByTestId('invite_done_button').click()
    await a.waitForURL(/\/social$/)
    // A full page load, so that A's settings are read afresh and include B, who joined in the
    // meantime.
    await a.goto(`${browser.baseUrl}/group/manage`)
    const manage = a.locator('[data-screen="GroupManagementScreen"]')
    await manage.getByTestId(`member_row_${bId}`).waitFor()
    await settled(a)
    await browser.screenshot('group_manage_owner')
    expect(await browser.axe()).toEqual([])
    await expectTargets(manage)

    await manage.getByTestId('group_rename_field').fill('Nordlys crew north')
    await manage.getByTestId('group_rename_save').click()
    await toast(a, en.groupRenamed).waitFor()
    // The toast is the app's own word; this asks the backend whether the new name arrived.
    expect((await devGroupState(browser)).groups.some((g) => g.name === 'Nordlys crew north')).toBe(
      true,
    )

    await manage.getByTestId('group_reset_code').click()
    // The confirm button is looked up on the page and not inside `manage`, since the dialog need
    // not be drawn within the screen's element.
    await a.getByTestId('group_reset_code_confirm').click()
    await toast(a, en.groupResetCodeDone).waitFor()
    const renamed = await devGroup(browser, 'Nordlys crew north')
    // The reset must give a different code, and the settings must show that new one without a
    // reload.
    expect(renamed.invite_code).not.toBe(created.invite_code)
    expect(await manage.getByTestId('group_settings_code').textContent()).toBe(renamed.invite_code)

    await manage.getByTestId(`kick_member_${bId}`).click()
    await browser.screenshot('group_remove_member_dialog')
    expect(await browser.axe()).toEqual([])
    await a.getByTestId('kick_member_confirm').click()
    await manage.getByTestId(`member_row_${bId}`).waitFor({ state: 'detached' })
    // The row may leave the screen before the backend has recorded the removal, so the backend's
    // list is polled.
    await expect
      .poll(async () => (await devGroup(browser, 'Nordlys crew north')).kicked)
      .toContain(bId)
    await browser.screenshot('group_manage_owner_alone')
    // An owner without other members is still not offered Leave.
    expect(await manage.getByTestId('group_leave_button').count()).toBe(0)
  })
})

describe('joining by code', () => {
  it('refuses the full group, says an unknown code is unknown, and offline says so', async () => {
    const page = browser.page
    await registeredPhone(page, '/group/join', 'Nils')
    const join = page.locator('[data-screen="JoinGroupScreen"]')
    const field = join.getByTestId('group_code_input')
    const error = join.getByTestId('join_group_error')
    // The field has the focus on opening, so a code can be typed without tapping it first.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    await settled(page)
    await browser.screenshot('group_join_empty')
    expect(await browser.axe()).toEqual([])

    const full = await devGroup(browser, 'Lofoten Light Chasers')
    // Filling in the code is enough to load the preview; no button is pressed.
    await field.fill(full.invite_code)
    await join.getByTestId('join_preview').getByText(en.groupPreviewMembers(50)).waitFor()
    // Said on the preview, before any press: Join stays off.
    await join.getByTestId('join_preview_refusal').getByText(en.groupFull).waitFor()
    expect(await join.getByTestId('join_group_button').isDisabled()).toBe(true)
    await browser.screenshot('group_join_full')
    expect(await browser.axe()).toEqual([])

    // A code that belongs to no group. The preview of the full group must disappear with it, or
    // the error would stand beside a group it does not concern.
    await field.fill('ZZZZZZ')
    await error.getByText(en.groupNotFound).waitFor()
    expect(await join.getByTestId('join_preview').count()).toBe(0)
    await browser.screenshot('group_join_not_found')

    const tromso = await devGroup(browser, 'Tromsø Nordlys Crew')
    await field.fill(tromso.invite_code)
    // The preview has to be loaded while still online, because Join is pressed from it and only
    // that call should fail.
    await join.getByTestId('join_preview').getByText('Tromsø Nordlys Crew').waitFor()
    // This cuts off the browser context only; the test's own `fetch` calls to the backend would
    // still work.
    await browser.context.setOffline(true)
    await join.getByTestId('join_group_button').click()
    await error.getByText(en.groupOfflineError).waitFor()
    await browser.screenshot('group_join_offline')
    expect(await browser.axe()).toEqual([])
    await browser.context.setOffline(false)
  })

  it('before the device is registered, keeps a new group local and says Join must wait', async () => {
    const page = browser.page
    // The registration at start fails, and the browser logs its refusals.
    await fetch(`${browser.baseUrl}/api/v1/dev/devices?mode=fail`, { method: 'PUT' })
    forgiveRefused(browser, page, /\/api\/v1\/devices/, /status of 503/)
    // A chosen name, so that the join goes out without asking for one first.
    await openApp(page, '/group/manage', 'Ola')
    await page.getByTestId('no_group_card').getByText(en.groupChaseGroup).waitFor()
    await settled(page)
    await browser.screenshot('group_manage_none')
    expect(await browser.axe()).toEqual([])
    await page.goto(`${browser.baseUrl}/group/create`)
    await page.getByTestId('group_name_field').fill('Offline crew')
    await page.getByTestId('group_create_button').click()
    const invite = page.getByTestId('invite_screen')
    await invite.getByTestId('invite_pending_sync_text').waitFor()
    await settled(page)
    await browser.screenshot('group_invite_pending')
    expect(await browser.axe()).toEqual([])
    await invite.getByTestId('invite_share_button').click()
    await toast(page, en.groupInvitePendingSync).waitFor()
    // The group exists on the phone alone: the invite screen shows it, while the backend has no
    // group of that name.
    expect((await devGroupState(browser)).groups.some((g) => g.name === 'Offline crew')).toBe(false)

    const tromso = await devGroup(browser, 'Tromsø Nordlys Crew')
    // The local group outlives this page load, which is why the join screen offers to leave it
    // first.
    await page.goto(`${browser.baseUrl}/group/join/${tromso.invite_code}`)
    const join = page.locator('[data-screen="JoinGroupScreen"]')
    // The local group is the user's: leaving it first leads to the preview, then to the wait.
    await join.getByTestId('join_leave_and_join').click()
    await page.getByTestId('join_leave_and_join_confirm').click()
    await join.getByTestId('join_group_button').click()
    await join.getByTestId('join_group_error').getByText(en.groupNotRegisteredError).waitFor()
    await browser.screenshot('group_join_not_registered')
    await fetch(`${browser.baseUrl}/api/v1/dev/devices`, { method: 'DELETE' })
  })
})

describe('the owned-group limit', () => {
  it('lists the owned groups to disband one, and the next press creates', async () => {
    const page = browser.page
    await registeredPhone(page, '/group/create', 'Siri')
    // Loads the form anew each time and stops after the press, without waiting for a result,
    // because the fourth call ends in a refusal instead of the invite screen.
    const createGroup = async (name: string) => {
      await page.goto(`${browser.baseUrl}/group/create`)
      await page.getByTestId('group_name_field').fill(name)
      await page.getByTestId('group_create_button').click()
    }
    for (const name of ['Alta week', 'Senja nights', 'Lofoten loop']) {
      await createGroup(name)
      // The next round navigates away, so each creation must be finished first; otherwise the
      // count might not reach three.
      await page.getByTestId('invite_done_button').waitFor()
    }
    // Three groups are owned by now, so this fourth one meets the limit and brings up the list.
    await createGroup('One too many')
    const list = page.getByTestId('owned_groups_list')
    await list.getByText('Lofoten loop').waitFor()
    expect(await page.getByTestId('group_name_error').textContent()).toBe(en.groupOwnedLimitError)
    await settled(page)
    await browser.screenshot('group_create_owned_limit')
    expect(await browser.axe()).toEqual([])
    await expectTargets(list)

    const alta = await devGroup(browser, 'Alta week')
    await list.getByTestId(`owned_group_disband_${alta.id}`).click()
    await page.getByTestId('owned_group_disband_confirm').click()
    await list.getByTestId(`owned_group_${alta.id}`).waitFor({ state: 'detached' })
    // `devGroup` falls back to a disbanded group when no live one has the name, so the ended group
    // can still be found here.
    await expect.poll(async () => (await devGroup(browser, 'Alta week')).disbanded).toBe(true)
    // The form was not reloaded, so the name from the refused attempt is still in the field and a
    // second press is enough.
    await page.getByTestId('group_create_button').click()
    await page.getByTestId('invite_screen').getByText(en.groupInviteTitle('One too many')).waitFor()
  })
})

describe('a group notification tapped', () => {
  // The `group_id` matches no group made here, yet the tests expect the phone's own group page to
  // open.
  const payload = JSON.stringify({ type: 'GROUP_MEMBER_JOINED', group_id: 'any' })

  /** The tap as the notification worker hands it to an open page. */
  const tapWhileOpen = (page: Page) =>
    page.evaluate((data) => {
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: { kind: 'lumenfell:notification-tap', payload: data },
        }),
      )
    }, payload)

  it.each([
    {
      start: 'cold',
      // The tap arrives in the address of a full page load. The payload is JSON, so it is encoded
      // to survive as a single query value.
      tap: (page: Page) =>
        page.goto(`${browser.baseUrl}/passport?notification_tap=${encodeURIComponent(payload)}`),
    },
    {
      start: 'warm',
      tap: async (page: Page) => {
        // Goes to the home tab first, so that arriving at the group page can only come from the
        // message, which reaches the running app without a reload.
        await page.getByTestId('nav_home').click()
        await page.waitForURL(/\/$/)
        await tapWhileOpen(page)
      },
    },
  ])('on a $start start opens the group page above the social tab', async ({ start, tap }) => {
    const page = browser.page
    // The tap needs a group to open, so one is created through the form; its name carries the
    // start kind to tell the two cases apart.
    await registeredPhone(page, '/group/create', 'Kari')
    await page.getByTestId('group_name_field').fill(`Tap crew ${start}`)
    await page.getByTestId('group_create_button').click()
    await page.getByTestId('invite_done_button').click()
    await page.waitForURL(/\/social$/)

    await tap(page)
    await page.waitForURL(/\/group$/)
    const group = page.locator('[data-screen="GroupFeedScreen"]')
    await group.getByTestId('group_title_name').waitFor()
    expect(await group.getByTestId('group_title_name').textContent()).toBe(`Tap crew ${start}`)
    await settled(page)
    await browser.screenshot(`group_notification_${start}`)
    // The cold start came in at `/passport` and the warm one was on the home tab, but back must
    // lead to the social tab in both.
    await page.goBack()
    await page.waitForURL(/\/social$/)
    await page.getByTestId('social_group_card_active').waitFor()
  })

  it('without a group opens the home tab', async () => {
    const page = browser.page
    await openApp(page, `/passport?notification_tap=${encodeURIComponent(payload)}`)
    // The tap was given at `/passport`, so ending at the root shows that it was handled and not
    // simply ignored.
    await page.waitForURL(/\/$/)
  })
})

describe('in other languages', () => {
  // Each row gives the browser's locale, the language code for the expected texts and file names,
  // and a group name in that language, which also tries non-ASCII input.
  it.each([
    ['ko-KR', 'ko', '오로라 원정대'],
    ['de-DE', 'de', 'Nordlicht-Jäger'],
  ])('%s: create, invite and join read in the language', async (locale, code, groupName) => {
    const l10n = lookupAppLocalizations(new Intl.Locale(code))
    const phone = await browser.newContext({ locale })
    const page = phone.page
    // No display name is given here, unlike for the phones in the tests above.
    await registeredPhone(page, '/group/create')
    await page.getByRole('heading', { name: l10n.groupCreate }).waitFor()
    await page.getByTestId('group_name_field').fill(groupName)
    await settled(page)
    await browser.screenshot(`group_create_${code}`, page)
    expect(await browser.axe(undefined, { page })).toEqual([])
    await page.getByTestId('group_create_button').click()
    const invite = page.getByTestId('invite_screen')
    await invite.getByText(l10n.groupInviteTitle(groupName)).waitFor()
    await settled(page)
    await browser.screenshot(`group_invite_${code}`, page)
    expect(await browser.axe(undefined, { page })).toEqual([])

    const tromso = await devGroup(browser, 'Tromsø Nordlys Crew')
    await invite.getByTestId('invite_done_button').click()
    await page.goto(`${browser.baseUrl}/group/join/${tromso.invite_code}`)
    const join = page.locator('[data-screen="JoinGroupScreen"]')
    // This phone already has the group it just created, so another group's link must say so
    // instead of offering a plain join.
    await join.getByText(l10n.groupAlreadyIn).waitFor()
    await settled(page)
    await browser.screenshot(`group_join_already_in_${code}`, page)
    expect(await browser.axe(undefined, { page })).toEqual([])
    await page.goto(`${browser.baseUrl}/group/manage`)
    await page.getByRole('heading', { name: l10n.groupManagement }).waitFor()
    await settled(page)
    await browser.screenshot(`group_manage_${code}`, page)
    expect(await browser.axe(undefined, { page })).toEqual([])
  })
})
