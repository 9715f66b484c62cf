/*
 * Plays out group life as one or two phones see it: refused joins, removal, double taps, slow
 * answers, a shared feed, a dissolved group and the layout at 390 px. Actions go through the app's
 * own screens, while the backend's state and call log, read beside them, show when an action has
 * landed. Where two phones take part, the harness's first page is the owner and a second context
 * with its own storage is the member. One backend serves the whole file, so each test names its
 * own new group, and counts that earlier tests could raise are taken against a starting value.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { photoFixture } from '../src/core/utils/image_bytes_test_support'
import { setupBrowser } from './harness'
import {
  devGroup,
  devGroupState,
  devSwitch,
  groupPhones,
  settled,
  toast,
  type DevGroup,
} from './group_phones'

// Pinned to an evening, so a sighting posted by a test is one the backend takes.
const browser = setupBrowser({ startAt: new Date('2026-12-27T19:30:00Z') })
/**
 * The harness opens pages in en-GB when no locale is given, so the texts expected on screen are
 * looked up in English instead of being written out here.
 */
const en = lookupAppLocalizations(new Intl.Locale('en'))

/** How many times a group call was made, by its method and path. */
async function callCount(method: string, path: RegExp): Promise<number> {
  // Logged paths are matched without the /api/v1 prefix. Callers anchor their patterns at both
  // ends, so that /groups does not count a call to /groups/join as well.
  return (await devGroupState(browser)).calls.filter(
    (c) => c.method === method && path.test(c.path),
  ).length
}

afterEach(async () => {
  // The backend starts once for the file, not for each test, so a switch left on would slow or
  // change the answers of the tests after it. Each is called here without a setting.
  for (const name of ['groups', 'leaderboard', 'sightings']) await devSwitch(browser, name)
})

/** A phone of 390 px past onboarding, open at `path` once registered; gives its public id. */
const { registeredPhone: phone } = groupPhones(browser, {
  refusedCalls: /\/api\/v1\/(groups|leaderboard)/,
  size: { width: 390, height: 844 },
})

/** A pull on the page's list, as a finger makes it. */
async function pullToRefresh(page: Page): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session, which Chromium alone offers.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    })
  // One finger goes down at y 260 and moves in 20 steps of 10 px to 460, a pull of 200 px. The end
  // event carries no touch points, as the protocol demands, so its y goes unused.
  await touch('touchStart', 260)
  for (let y = 270; y <= 460; y += 10) await touch('touchMove', y)
  await touch('touchEnd', 460)
}

/** The phone creates a group by the create screen and is back on the social tab. */
async function createGroup(page: Page, name: string): Promise<DevGroup> {
  await page.goto(`${browser.baseUrl}/group/create`)
  await page.getByTestId('group_name_field').fill(name)
  await page.getByTestId('group_create_button').click()
  await page.getByTestId('invite_done_button').click()
  await page.waitForURL(/\/social$/)
  // Read from the backend by name, which gives the id and the invite code without taking them off
  // the screen. Two groups of one name would make this lookup ambiguous.
  return devGroup(browser, name)
}

/** The phone joins by the code and is back on the social tab. */
async function joinGroup(page: Page, code: string): Promise<void> {
  await page.goto(`${browser.baseUrl}/group/join/${code}`)
  // The preview has to be there first: it is what shows whether the code may be used, and Join is
  // pressed only after it.
  await page.getByTestId('join_preview').waitFor()
  await page.getByTestId('join_group_button').click()
  await page.waitForURL(/\/social$/)
}

function joinScreen(page: Page): Locator {
  // Lookups start from the screen's own element, so a matching test id elsewhere in the document
  // cannot satisfy them.
  return page.locator('[data-screen="JoinGroupScreen"]')
}

describe('the join preview', () => {
  it.each([
    ['ended', 'Alta Winter Week', en.groupTripEndedError],
    ['full', 'Lofoten Light Chasers', en.groupFull],
  ])('refuses the %s group before any press', async (what, name, reason) => {
    const page = browser.page
    await phone(page, '/social', 'Nils')
    const group = await devGroup(browser, name)
    await page.goto(`${browser.baseUrl}/group/join/${group.invite_code}`)
    const join = joinScreen(page)
    await join.getByTestId('join_preview_refusal').getByText(reason).waitFor()
    expect(await join.getByTestId('join_group_button').isDisabled()).toBe(true)
    await settled(page)
    await browser.screenshot(`group_join_refused_${what}`)
    expect(await browser.axe()).toEqual([])
    // An absolute zero with no starting value: no test above this one, nor the other case of this
    // table, presses Join.
    expect(await callCount('POST', /^\/groups\/join$/)).toBe(0)
  })

  it('refuses a group the owner removed the user from, and the owner lists the group anew', async () => {
    const a = browser.page
    await phone(a, '/social', 'Kari')
    const created = await createGroup(a, 'Nordlys crew')
    const b = await browser.newContext()
    const bId = await phone(b.page, '/social', 'Ola')
    await joinGroup(b.page, created.invite_code)

    // The owner's settings, open while Ola leaves: removing him answers 404, which stands.
    await a.goto(`${browser.baseUrl}/group/manage`)
    const manage = a.locator('[data-screen="GroupManagementScreen"]')
    await manage.getByTestId(`member_row_${bId}`).waitFor()
    await b.page.goto(`${browser.baseUrl}/group/manage`)
    await b.page.getByTestId('group_leave_button').click()
    await b.page.getByTestId('group_exit_confirm').click()
    // The leave must have reached the backend before the owner presses remove. Otherwise Ola would
    // still be a member and the removal would be an ordinary one, not the 404 this step is about.
    await expect
      .poll(async () => (await devGroup(browser, 'Nordlys crew')).members)
      .not.toContain(bId)
    await manage.getByTestId(`kick_member_${bId}`).click()
    await a.getByTestId('kick_member_confirm').click()
    await manage.getByTestId(`member_row_${bId}`).waitFor({ state: 'detached' })
    // An absence cannot be waited for, so half a second is given in which the row could come back
    // or the failure toast could appear before both are counted.
    await a.waitForTimeout(500)
    expect(await manage.getByTestId(`member_row_${bId}`).count()).toBe(0)
    expect(await toast(a, en.groupRemoveMemberFailed).count()).toBe(0)

    // Ola comes back; he leaves while the owner is on the group page; the settings opened
    // from there no longer list him.
    await joinGroup(b.page, created.invite_code)
    await a.goto(`${browser.baseUrl}/group`)
    await a.getByTestId('group_settings_button').click()
    // Seeing Ola's row here proves the settings were loaded while he was a member, so the visit
    // after he leaves has an outdated list to replace.
    await manage.getByTestId(`member_row_${bId}`).waitFor()
    await a.goBack()
    await a.locator('[data-screen="GroupFeedScreen"]').waitFor()
    await b.page.goto(`${browser.baseUrl}/group/manage`)
    await b.page.getByTestId('group_leave_button').click()
    await b.page.getByTestId('group_exit_confirm').click()
    await expect
      .poll(async () => (await devGroup(browser, 'Nordlys crew')).members)
      .not.toContain(bId)
    await a.getByTestId('group_settings_button').click()
    // The list itself is awaited first, since a page still without members would also count zero
    // rows. The count is then polled, as an earlier list may show until the new answer arrives.
    await manage.getByTestId('group_members').waitFor()
    await expect.poll(() => manage.getByTestId(`member_row_${bId}`).count()).toBe(0)
    await settled(a)
    await browser.screenshot('group_manage_after_member_left')
    expect(await browser.axe()).toEqual([])

    // Ola joins once more and is removed; his preview then says so, Join switched off.
    await joinGroup(b.page, created.invite_code)
    // The settings on this page were read while Ola was out of the group; the reload brings back
    // his row and its remove button.
    await a.reload()
    await manage.getByTestId(`kick_member_${bId}`).click()
    await a.getByTestId('kick_member_confirm').click()
    // Being on the kicked list is what sets this apart from leaving: after each leave above the
    // same code let him in again, and after this it is refused.
    await expect.poll(async () => (await devGroup(browser, 'Nordlys crew')).kicked).toContain(bId)
    // Ola's phone learns it on its group page, then he tries the code again.
    await b.page.goto(`${browser.baseUrl}/group`)
    await toast(b.page, en.groupRemovedNotice).waitFor()
    await b.page.waitForURL(/\/social$/)
    await b.page.goto(`${browser.baseUrl}/group/join/${created.invite_code}`)
    const join = joinScreen(b.page)
    await join.getByTestId('join_preview_refusal').getByText(en.groupKickedError).waitFor()
    expect(await join.getByTestId('join_group_button').isDisabled()).toBe(true)
    await settled(b.page)
    await browser.screenshot('group_join_refused_removed', b.page)
    expect(await browser.axe(undefined, { page: b.page })).toEqual([])
  })
})

describe('one tap, one request', () => {
  it('a double tap on Create, Join and Save sends each request once', async () => {
    const a = browser.page
    await phone(a, '/group/create', 'Kari')
    // Both counts are taken before any press, because joins and creates of earlier tests may be in
    // the log. A double tap must raise each by exactly one.
    const creates = await callCount('POST', /^\/groups$/)
    const joins = await callCount('POST', /^\/groups\/join$/)
    await a.getByTestId('group_name_field').fill('Double crew')
    await a.getByTestId('group_create_button').dblclick()
    await a.getByTestId('invite_done_button').waitFor()
    expect(await callCount('POST', /^\/groups$/)).toBe(creates + 1)
    const created = await devGroup(browser, 'Double crew')

    await a.goto(`${browser.baseUrl}/group/manage`)
    await a.getByTestId('group_rename_field').fill('Double crew north')
    await a.getByTestId('group_rename_save').dblclick()
    await toast(a, en.groupRenamed).waitFor()
    // No starting value is needed, as the path holds the id of a group created in this very test.
    expect(await callCount('PATCH', new RegExp(`^/groups/${created.id}$`))).toBe(1)

    const b = await browser.newContext()
    await phone(b.page, '/social', 'Ola')
    await b.page.goto(`${browser.baseUrl}/group/join/${created.invite_code}`)
    await b.page.getByTestId('join_preview').waitFor()
    await b.page.getByTestId('join_group_button').dblclick()
    await b.page.waitForURL(/\/social$/)
    expect(await callCount('POST', /^\/groups\/join$/)).toBe(joins + 1)
  })
})

describe('slow answers', () => {
  it('the group page shows skeletons until its data comes, and Live only then', async () => {
    const page = browser.page
    await phone(page, '/social', 'Kari')
    await joinGroup(page, (await devGroup(browser, 'Tromsø Nordlys Crew')).invite_code)
    // Set after the join, so only the group page is slowed. The app waits out these 3 s, unlike
    // the 9 s used further down.
    await devSwitch(browser, 'groups', 'late&delay_ms=3000')
    await page.goto(`${browser.baseUrl}/group`)
    const screen = page.locator('[data-screen="GroupFeedScreen"]')
    await screen.getByTestId('group_leaderboard_skeleton').waitFor()
    await screen.getByTestId('group_status_loading').waitFor()
    expect(await screen.getByTestId('group_status_live').count()).toBe(0)
    // While loading, the figure must not show the dashes, which would read as an answer without
    // data.
    expect(await screen.getByTestId('group_stat_sightings').textContent()).not.toContain('--')
    await browser.screenshot('group_page_late_loading')
    expect(await browser.axe()).toEqual([])
    await screen.getByTestId('group_ranking').waitFor({ timeout: 15_000 })
    await screen.getByTestId('group_status_live').waitFor()
    await expect
      .poll(() => screen.getByTestId('group_stat_sightings').textContent())
      .not.toContain('--')
    expect(await screen.getByTestId('group_data_failed').count()).toBe(0)

    // Answers later than the app waits: the failed state, and still no Live.
    await devSwitch(browser, 'groups', 'late&delay_ms=9000')
    await page.reload()
    // Seeing the loading state again shows the reload started afresh, so the failure awaited next
    // belongs to the delayed answers.
    await screen.getByTestId('group_status_loading').waitFor()
    await screen.getByTestId('group_data_failed').waitFor({ timeout: 20_000 })
    expect(await screen.getByTestId('group_status_live').count()).toBe(0)
    await settled(page)
    await browser.screenshot('group_page_late_failed')
    expect(await browser.axe()).toEqual([])
  })

  it('the social tab holds the board with a skeleton until its counts come', async () => {
    const page = browser.page
    // Switched before the phone registers, because registration already ends on the social tab and
    // its first board request must be the slow one.
    await devSwitch(browser, 'leaderboard', 'late&delay_ms=3000')
    await phone(page, '/social', 'Kari')
    const tab = page.locator('[data-screen="SocialScreen"]')
    await tab.getByTestId('leaderboard_loading').waitFor()
    await browser.screenshot('social_board_late_loading')
    expect(await browser.axe()).toEqual([])
    await tab.getByTestId('leaderboard_rows').waitFor({ timeout: 15_000 })
    expect(await tab.getByTestId('leaderboard_loading').count()).toBe(0)
  })
})

describe('two phones in one group', () => {
  // The test's own limit of 120 s leaves room for the wait of up to 75 s for the next live read.
  it("see each other's sighting within one live refresh, and the ranking counts it", async () => {
    const a = browser.page
    await phone(a, '/social', 'Kari')
    const created = await createGroup(a, 'Two phones')
    const b = await browser.newContext()
    await phone(b.page, '/social', 'Ola')
    await joinGroup(b.page, created.invite_code)
    await a.goto(`${browser.baseUrl}/group`)
    const screen = a.locator('[data-screen="GroupFeedScreen"]')
    await screen.getByTestId('group_status_live').waitFor()
    // With no row at the start, row 0 further down can only be one that arrived during the test.
    expect(await screen.getByTestId('group_activity_row_0').count()).toBe(0)

    // Ola reports a sighting with a photo; it is approved at once.
    await devSwitch(browser, 'sightings', 'approve_now')
    // The sighting is posted from the test process, not from the page, so it borrows the device id
    // Ola's phone stored. Either key may hold it; the first is preferred when both do.
    const deviceId = await b.page.evaluate(
      () =>
        localStorage.getItem('CapacitorStorage.api_device_id') ??
        localStorage.getItem('CapacitorStorage.device_id'),
    )
    // The observation time is five minutes before the pinned start of 19:30, so it lies in the
    // past on the backend's clock.
    const posted = await fetch(`${browser.baseUrl}/api/v1/sightings`, {
      method: 'POST',
      headers: { 'X-Device-Id': deviceId ?? '', 'content-type': 'application/json' },
      body: JSON.stringify({
        spot_id: 'telegrafbukta',
        region_id: 'tromso',
        location_band: 'at_spot',
        observed_at_utc: new Date(Date.parse('2026-12-27T19:25:00Z')).toISOString(),
        score_at_time: 58,
        cloud_percent: null,
        note: null,
        username: 'Ola',
      }),
    })
    expect(posted.status).toBeLessThan(300)
    const sightingId = ((await posted.json()) as { data: { id: string } }).data.id
    // The photo refers to its sighting by id, so it goes second. No content type is set for it:
    // fetch writes the multipart header itself, with the boundary the body uses.
    const form = new FormData()
    form.set('sighting_id', sightingId)
    form.set('file', new Blob([photoFixture('exif_gps.jpg') as BlobPart], { type: 'image/jpeg' }))
    const photo = await fetch(`${browser.baseUrl}/api/v1/photos`, {
      method: 'POST',
      headers: { 'X-Device-Id': deviceId ?? '' },
      body: form,
    })
    expect(photo.status).toBeLessThan(300)

    // The page reads again once a minute: Ola's row with its photo comes with the next read.
    const row = screen.getByTestId('group_activity_row_0')
    // One minute between reads plus 15 s of slack.
    await row.waitFor({ timeout: 75_000 })
    expect(await row.textContent()).toContain('Ola')
    await row.locator('[data-testid^="group_feed_photo_"]').waitFor()
    await settled(a)
    await browser.screenshot('group_feed_other_phone_sighting')
    expect(await browser.axe()).toEqual([])
    const ola = screen.locator('[data-testid="leaderboard_row"]').filter({ hasText: 'Ola' })
    // The word boundary keeps a score such as 10 XP from matching as 0 XP. It is polled because
    // the ranking may be updated later than the feed.
    await expect.poll(() => ola.textContent()).not.toMatch(/\b0 XP/)
  }, 120_000)
})

describe('after the owner dissolves', () => {
  it('a member on the group page moves to the social tab with the toast, also opened there', async () => {
    const a = browser.page
    await phone(a, '/social', 'Kari')
    const created = await createGroup(a, 'Short lived')
    const b = await browser.newContext()
    await phone(b.page, '/social', 'Ola')
    await joinGroup(b.page, created.invite_code)
    // Opened on the page itself: no route below it to go back to.
    await b.page.goto(`${browser.baseUrl}/group`)
    // The group must be on screen before it is dissolved; otherwise the page would first load a
    // group already gone, which is another case.
    await b.page
      .locator('[data-screen="GroupFeedScreen"]')
      .getByTestId('group_title_name')
      .waitFor()

    await a.goto(`${browser.baseUrl}/group/manage`)
    await a.getByTestId('group_dissolve_button').click()
    await a.getByTestId('group_exit_confirm').click()
    // Pulling before the backend has marked the group would read it as still alive. A group not
    // found gives undefined, which keeps the poll going.
    await expect
      .poll(
        async () =>
          (await devGroupState(browser)).groups.find((g) => g.id === created.id)?.disbanded,
      )
      .toBe(true)

    // The member's page reads again (a pull here, the minute's refresh otherwise).
    await pullToRefresh(b.page)
    await b.page.waitForURL(/\/social$/)
    await toast(b.page, en.groupDisbandedNotice).waitFor()
    await settled(b.page)
    await browser.screenshot('group_dissolved_member_social', b.page)
    expect(await browser.axe(undefined, { page: b.page })).toEqual([])
  })
})

describe('at 390 px', () => {
  it('the lens chips all show, and both questions share one layout', async () => {
    const a = browser.page
    await phone(a, '/social', 'Kari')
    const created = await createGroup(a, 'Chip crew')
    const b = await browser.newContext()
    const bId = await phone(b.page, '/social', 'Ola')
    await joinGroup(b.page, created.invite_code)

    await a.goto(`${browser.baseUrl}/social`)
    const strip = a.getByTestId('leaderboard_lens_chips')
    // The locator's all() takes the chips present at that moment without waiting, so the group's
    // chip is awaited before they are measured.
    await strip.getByTestId('leaderboard_lens_yourGroup').waitFor()
    await strip.scrollIntoViewIfNeeded()
    await settled(a)
    const box = await strip.boundingBox()
    // Each chip must lie within the strip from side to side. In a strip from x 16 to 374, a chip
    // at 300 that is 80 wide ends at 380 and fails.
    for (const chip of await strip.locator('[role="radio"]').all()) {
      const chipBox = await chip.boundingBox()
      expect(chipBox!.x).toBeGreaterThanOrEqual(box!.x)
      expect(chipBox!.x + chipBox!.width).toBeLessThanOrEqual(box!.x + box!.width)
    }
    await browser.screenshot('after_chip_row_390')
    expect(await browser.axe()).toEqual([])

    await a.goto(`${browser.baseUrl}/group/manage`)
    await a.getByTestId(`member_row_${bId}`).waitFor()
    const dialog = a.getByTestId('group_confirm_dialog')
    await a.getByTestId('group_reset_code').click()
    await dialog.waitFor()
    await settled(a)
    const reset = await dialog.boundingBox()
    await browser.screenshot('after_reset_code_dialog_390')
    expect(await browser.axe()).toEqual([])
    await a.getByTestId('group_confirm_cancel').click()
    // Both questions use the same test id, so the first dialog must be gone before the second is
    // awaited, or the old box would be measured twice.
    await dialog.waitFor({ state: 'detached' })
    await a.getByTestId(`kick_member_${bId}`).click()
    await dialog.waitFor()
    await settled(a)
    const remove = await dialog.boundingBox()
    await browser.screenshot('after_remove_member_dialog_390')
    expect(await browser.axe()).toEqual([])
    // Only the left edge and the width are compared; height and vertical place may differ with the
    // length of the text.
    expect([remove!.x, remove!.width]).toEqual([reset!.x, reset!.width])
  })
})
