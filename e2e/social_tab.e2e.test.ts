/*
 * Tests the social tab, the invite link and the group page against a running backend. The helpers
 * build on one another: `openSocial` seeds the phone and loads the tab, `joinFixture` goes on from
 * there into a fixture group, and `openGroupPage` needs the tab of a user who has joined. Backend
 * failures and delays are set with `devSwitch` and outlast the page, so they are reset after each
 * test. Console errors gather in the harness's list, and tests that provoke some take them out
 * again.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { setupBrowser } from './harness'
import { devGroup, devSwitch, phoneSeed, settled, type DevGroup } from './group_phones'
import { forgiveRefused } from './refused_requests'
import { registeredPublicId } from './registered_phone'

// Pinned so the feed's times and the clock the timers read are the same on every run.
const browser = setupBrowser({ startAt: new Date('2026-12-27T19:30:00Z') })
/**
 * Expected texts come from the app's own tables, so a change of wording does not break the tests.
 */
const en = lookupAppLocalizations(new Intl.Locale('en'))

/**
 * The fixture groups are looked up by name. This one has enough activity for more than one page of
 * rows to matter; the next one has no activity at all.
 */
const FIXTURE = 'Tromsø Nordlys Crew'
const EMPTY_FIXTURE = 'Svalbard Polar Night'

afterEach(async () => {
  // Without a mode the switch goes back to normal. A mode left on would carry over into the next
  // test.
  for (const name of ['groups', 'leaderboard', 'photos']) await devSwitch(browser, name)
})

const GROUP_CALLS = /\/api\/v1\/(groups|leaderboard|photos)/

/**
 * Without a name the phone belongs to a user who has not chosen one and who meets the name prompt
 * on the tab. Tests that are not about the prompt pass a name.
 */
async function openSocial(page: Page, name?: string): Promise<Locator> {
  // Init scripts run ahead of the page's own scripts on a navigation, so the seed has to be
  // registered before `goto`.
  await page.context().addInitScript(phoneSeed(name))
  forgiveRefused(browser, page, GROUP_CALLS, /status of (4|5)\d\d/)
  await page.goto(`${browser.baseUrl}/social`)
  const tab = page.locator('[data-screen="SocialScreen"]')
  await tab.waitFor()
  return tab
}

/** The space above each of the tab's blocks after the tiles: the group card and both sections. */
async function gapsBetweenSections(tab: Locator): Promise<number[]> {
  // Measured in a single call inside the page, so that the boxes all belong to the same layout.
  return tab.evaluate((root) => {
    const box = (selector: string) => root.querySelector(selector)?.getBoundingClientRect()
    const tiles = box('[data-testid="social_wardrobe_card"]')
    const card = box('[data-testid="social_group_card"]')
    const photos = box('[data-testid="community_photos_section"]')
    const photosHeader = box('[data-testid="community_photos_section"] > h2')
    const board = box('section:has([data-testid="leaderboard_body"]) > h2')
    // A missing block gives an empty list instead of an error; the caller has to check the length.
    if (!tiles || !card || !photos || !photosHeader || !board) return []
    // A gap runs from the bottom of one block to the top of the next: tiles ending at 300 and a
    // card starting at 316 give 16. For the photos and the board the heading's top counts, so
    // space inside the section above its heading is part of the gap.
    return [card.top - tiles.bottom, photosHeader.top - card.bottom, board.top - photos.bottom]
  })
}

/** Every button of `root` is at least 48 px each way. */
async function expectTargets(root: Locator): Promise<void> {
  for (const control of await root.locator('button:visible').all()) {
    const box = await control.boundingBox()
    // A button that is no longer visible by the time it is measured has no box.
    if (box === null) continue
    // The start of the button's markup goes into the failure message, to tell which one is too
    // small.
    const name = await control.evaluate((el) => el.outerHTML.slice(0, 80))
    expect(box.height, name).toBeGreaterThanOrEqual(48)
    expect(box.width, name).toBeGreaterThanOrEqual(48)
  }
}

/** Pulls the scrolled list down from its top until it refreshes. */
async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    })
  await touch('touchStart', 260)
  // Twenty moves of 10 px, from 260 to 460, so that the page sees a finger dragging and not one
  // jump. The list has to be at its top, or the same movement would scroll it.
  for (let y = 270; y <= 460; y += 10) await touch('touchMove', y)
  // The y is not used here: a touchEnd is sent without points.
  await touch('touchEnd', 460)
}

/** A registered phone joins a fixture group by its link and lands on the social tab. */
async function joinFixture(page: Page, groupName: string) {
  // The seeded name is one the app accepts as chosen, so the join below goes through without the
  // name prompt.
  const tab = await openSocial(page, 'Kari')
  const me = await registeredPublicId(browser, page)
  // The invite code is asked from the backend by the group's name, so it need not be fixed in the
  // tests.
  const group = await devGroup(browser, groupName)
  await page.goto(`${browser.baseUrl}/group/join/${group.invite_code}`)
  const join = page.locator('[data-screen="JoinGroupScreen"]')
  await join.getByTestId('join_preview').getByText(groupName).waitFor()
  await join.getByTestId('join_group_button').click()
  await page.waitForURL(/\/social$/)
  // A locator is looked up anew on each use, so the one made before the two navigations finds the
  // tab that is on screen now. For the same reason callers can keep using the returned `tab`.
  await tab.getByTestId('social_group_card_active').waitFor()
  expect(await tab.getByTestId('social_group_card_name').textContent()).toBe(groupName)
  return { tab, me, group }
}

/** The console lines of what failed while the phone was offline: its calls and its code. */
function forgiveOffline(): void {
  // Lines are matched by their wording, whatever caused them, so this belongs only in tests that
  // go offline themselves.
  const offline =
    /connection failed|Failed to load resource|ERR_INTERNET_DISCONNECTED|chunk could not be loaded|Failed to fetch dynamically imported module|Worker failed to load/
  // Runs backwards because `splice` moves the later entries down: going forwards, the entry after
  // a removed one would be skipped. With two matching entries, index 1 goes first and then index
  // 0.
  for (let at = browser.errors.length - 1; at >= 0; at--) {
    if (offline.test(browser.errors[at] ?? '')) browser.errors.splice(at, 1)
  }
}

/** Opens the group page from the social tab's card. */
async function openGroupPage(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByTestId('social_group_card_active').click()
  await page.waitForURL(/\/group$/)
  const screen = page.locator('[data-screen="GroupFeedScreen"]')
  // The address changes before the screen's code has arrived, so the URL alone does not show that
  // the page is up.
  await screen.getByTestId('group_title_name').waitFor()
  return screen
}

describe('the social tab', () => {
  it('for a new user: the name prompt, then loading and ready with the tiles, group card and board', async () => {
    const page = browser.page
    // Holds the leaderboard's answer back for 1.5 s, which leaves time to catch the tab without
    // its board. It has to be set before the tab sends its first request.
    await devSwitch(browser, 'leaderboard', 'late&delay_ms=1500')
    const tab = await openSocial(page)
    // Once per installation, after the tab's first frame.
    const prompt = page.getByTestId('choose_display_name_dialog')
    await prompt.waitFor()
    await page.getByTestId('display_name_cancel').click()
    await prompt.waitFor({ state: 'detached' })

    // The board shows once its counts are in; until then the tab draws what it has.
    await tab.getByTestId('social_wardrobe_card').waitFor()
    await browser.screenshot('social_tab_loading')

    await tab.getByTestId('leaderboard_rows').waitFor({ timeout: 15_000 })
    await expect.poll(() => tab.getByTestId('social_group_card').count()).toBe(1)
    expect(await tab.getByTestId('social_group_card_title').textContent()).toBe(en.groupChaseGroup)
    expect(await tab.getByTestId('social_group_create').isEnabled()).toBe(true)
    expect(await tab.getByTestId('social_group_join').isEnabled()).toBe(true)
    expect(await tab.getByTestId('social_stampbook_card').textContent()).toBe(en.auroraPassport)
    await tab.getByRole('heading', { name: en.communityPhotosTitle }).waitFor()
    expect(await tab.getByTestId('social_wardrobe_card').textContent()).toBe(
      en.mascot_wardrobe_title,
    )
    expect(await tab.getByTestId('social_leaderboard_fair_play').textContent()).toBe(
      en.leaderboardFairPlayNote,
    )
    await settled(page)
    await browser.screenshot('social_tab_ready')
    // The group card, the photos and the board stand as far apart as the tiles and the card.
    const gaps = await gapsBetweenSections(tab)
    // Without this check, an empty list from a missing block would let the loop below pass with
    // nothing compared.
    expect(gaps).toHaveLength(3)
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel: 24 and 24.4 pass, 24
    // and 25 fail.
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0)
    await browser.screenshot('social_wardrobe_tile', tab.getByTestId('social_wardrobe_card'))
    // The like buttons' names start with the counts they show.
    await tab.locator('[data-testid^="community_photo_card_like_"]').first().waitFor()
    // The extra rule is asked for by name because axe does not run it by default.
    expect(await browser.axe(undefined, { alsoRules: ['label-content-name-mismatch'] })).toEqual([])
    await expectTargets(tab)

    // The tiles lead to the passport and the wardrobe; the card's buttons to the group screens.
    await tab.getByTestId('social_stampbook_card').click()
    await page.waitForURL(/\/passport$/)
    await page.goBack()
    await tab.getByTestId('social_group_create').click()
    await page.locator('[data-screen="CreateGroupScreen"]').waitFor()
  })

  it('offline: join is disabled beside the hint, create stays, the board goes', async () => {
    const page = browser.page
    const tab = await openSocial(page, 'Kari')
    // The board has to be up first, or its absence further down would prove nothing about going
    // offline.
    await tab.getByTestId('leaderboard_rows').waitFor({ timeout: 15_000 })
    // The app's own code (the local database's) is all in before the connection goes.
    await page.waitForLoadState('networkidle')
    await browser.context.setOffline(true)
    await tab.getByTestId('social_group_offline_hint').waitFor()
    expect(await tab.getByTestId('social_group_join').isDisabled()).toBe(true)
    expect(await tab.getByTestId('social_group_create').isEnabled()).toBe(true)
    // Polled, since the board is still on screen when the connection drops and may take a moment
    // to go.
    await expect.poll(() => tab.getByTestId('leaderboard_body').count()).toBe(0)
    expect(await tab.getByTestId('social_leaderboard_fair_play').count()).toBe(0)
    expect(await tab.getByRole('heading', { name: en.communityPhotosTitle }).count()).toBe(0)
    await settled(page)
    await browser.screenshot('social_tab_offline')
    expect(await browser.axe()).toEqual([])
    // Coming back online has to remove the hint without a reload of the page.
    await browser.context.setOffline(false)
    await tab.getByTestId('social_group_offline_hint').waitFor({ state: 'detached' })
  })

  it('with the photo and leaderboard backends failing, both sections stay hidden', async () => {
    // Both failures are set before the tab opens, so that its very first requests already meet
    // them.
    await devSwitch(browser, 'leaderboard', 'fail')
    await devSwitch(browser, 'photos', 'fail')
    const page = browser.page
    const tab = await openSocial(page, 'Kari')
    await tab.getByTestId('social_group_card').waitFor()
    // Sections that are still loading would be missing as well, so the pause gives a late one the
    // chance to appear before the absences are checked.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)))
    expect(await tab.getByTestId('leaderboard_body').count()).toBe(0)
    expect(await tab.getByTestId('social_leaderboard_fair_play').count()).toBe(0)
    expect(await tab.getByRole('heading', { name: en.communityPhotosTitle }).count()).toBe(0)
    await settled(page)
    await browser.screenshot('social_tab_sources_failing')
    expect(await browser.axe()).toEqual([])
  })

  it('keeps its timed reload off while a photo page covers it, and catches up when it shows again', async () => {
    const page = browser.page
    const tab = await openSocial(page, 'Kari')
    await tab.getByTestId('leaderboard_rows').waitFor({ timeout: 15_000 })
    // Matching the start and the end of the test id leaves its middle part open, so any photo card
    // will do.
    const photo = tab.locator('[data-testid^="best_photo_card_"][data-testid$="_open"]').first()
    await photo.click()
    await page.getByRole('dialog').waitFor()
    // Recording starts after the board's first load, so that load is not counted as a reload.
    const reloads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/leaderboard/counts')) reloads.push(r.url())
    })
    // Moves the page's clock on by 130 s, past the two-minute interval, so a reload that was not
    // held back would fall due here.
    await page.clock.fastForward(130_000)
    // A request may leave a moment after its timer fires; without the pause the empty list could
    // be read too early.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
    expect(reloads).toEqual([])
    // Two minutes have passed since the last reload: it runs as soon as the tab shows.
    await page.goBack()
    await page.getByRole('dialog').waitFor({ state: 'detached' })
    await expect.poll(() => reloads.length).toBe(1)
  })

  it('reloads on a pull', async () => {
    const page = browser.page
    const tab = await openSocial(page, 'Kari')
    await tab.getByTestId('leaderboard_rows').waitFor({ timeout: 15_000 })
    // The pull's answer waits until its spinner was seen: a fast answer would end it unseen.
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Started before the pull, because it sees only requests sent after this call.
    const counts = page.waitForRequest((r) => r.url().includes('/leaderboard/counts'))
    // Added once the board has loaded, so the first load is not held up and the pull's request is.
    await page.route('**/leaderboard/counts*', async (route) => {
      await held
      await route.continue()
    })
    await pullToRefresh(page)
    await counts
    await tab.getByRole('progressbar', { name: en.loading }).waitFor()
    // The promise stays resolved from here on, so a later request through this route would pass
    // straight on.
    answer()
    await tab.getByRole('progressbar', { name: en.loading }).waitFor({ state: 'detached' })
  })
})

describe('an invite link', () => {
  it('asks a user with a made-up name for a name before the join, and the group gets the chosen one', async () => {
    const page = browser.page
    // This name counts as made up, unlike the `Kari` of `joinFixture`, and so the join stops at
    // the prompt.
    await page.context().addInitScript(phoneSeed('Lumenfell_4821'))
    forgiveRefused(browser, page, GROUP_CALLS, /status of (4|5)\d\d/)
    await page.goto(`${browser.baseUrl}/`)
    const me = await registeredPublicId(browser, page)
    const group = await devGroup(browser, FIXTURE)
    await page.goto(`${browser.baseUrl}/group/join/${group.invite_code}`)
    const join = page.locator('[data-screen="JoinGroupScreen"]')
    await join.getByTestId('join_preview').getByText(FIXTURE).waitFor()
    await join.getByTestId('join_group_button').click()
    const prompt = page.getByTestId('choose_display_name_dialog')
    await prompt.waitFor()
    // Asked from the backend while the prompt is still open: the join must wait for the answer and
    // not go ahead behind the dialog.
    expect((await devGroup(browser, FIXTURE)).members).not.toContain(me)
    await settled(page)
    await browser.screenshot('group_join_name_prompt')
    await page.getByTestId('display_name_field').fill('Kari')
    await page.getByTestId('display_name_confirm').click()
    await page.waitForURL(/\/social$/)
    const joined = (await devGroup(browser, FIXTURE)) as DevGroup & { member_names: string[] }
    // The two lists run in parallel: if the user is at index 2 of `members`, the name is at index
    // 2 of `member_names`. Should the user be missing, `indexOf` gives -1, the lookup gives
    // undefined and the check fails too.
    expect(joined.member_names[joined.members.indexOf(me)]).toBe('Kari')
    // Asked once: the social tab does not ask again.
    await page
      .locator('[data-screen="SocialScreen"]')
      .getByTestId('social_group_card_active')
      .waitFor()
    // Read after the group card is up, so that the tab has had its chance to ask.
    expect(await prompt.count()).toBe(0)
  })
})

describe('the group page', () => {
  it('opened offline before its code is in: the way back and a retry, then it opens by itself once the network is back', async () => {
    const page = browser.page
    const { tab } = await joinFixture(page, FIXTURE)
    // The connection goes after the tab is in but before the group page was opened for the first
    // time, so the page's code still has to be fetched and cannot be.
    await browser.context.setOffline(true)
    await tab.getByTestId('social_group_card_active').click()
    await page.waitForURL(/\/group$/)
    const failed = page.getByTestId('chunk_failed_group_feed')
    await failed.waitFor()
    await failed.getByRole('button', { name: en.componentBack }).waitFor()
    await failed.getByRole('button', { name: en.screenLoadRetry }).waitFor()
    await settled(page)
    await browser.screenshot('group_feed_offline')
    // Neither button is pressed: the page has to open just because the network returns.
    await browser.context.setOffline(false)
    await page
      .locator('[data-screen="GroupFeedScreen"]')
      .getByTestId('group_title_name')
      .waitFor({ timeout: 5_000 })
    expect(await failed.count()).toBe(0)
    // Comes last, so that lines logged while waiting for the recovery are taken out as well.
    forgiveOffline()
  })

  it('opens from the card: title, live line, totals, ten of the activity rows and the ranking', async () => {
    const page = browser.page
    const { tab, me } = await joinFixture(page, FIXTURE)
    // Read after the join, so the length includes the user and can be compared with the total on
    // the page.
    const members = (await devGroup(browser, FIXTURE)).members
    expect(members).toContain(me)
    await settled(page)
    await browser.screenshot('social_tab_in_group')
    expect(await browser.axe()).toEqual([])

    const screen = await openGroupPage(page, tab)
    expect(await screen.getByTestId('group_title_name').textContent()).toBe(FIXTURE)
    await screen.getByTestId('group_status_live').waitFor()
    await screen.getByTestId('group_activity_row_9').waitFor()
    // Rows count from 0: row 9 is the tenth, and row 10 would be the eleventh.
    expect(await screen.getByTestId('group_activity_row_10').count()).toBe(0)
    await screen.getByTestId('group_ranking').waitFor()
    // `--` is shown in place of a total that is not in yet, so this polls until it has gone.
    await expect
      .poll(() => screen.getByTestId('group_stat_sightings').textContent())
      .not.toContain('--')
    expect(await screen.getByTestId('group_stat_members').textContent()).toContain(
      String(members.length),
    )
    // Fresh data carries no chip; the same chip has to appear after the failed reload further
    // down.
    expect(await screen.getByTestId('group_data_cached_chip').count()).toBe(0)
    // The user's own row in the ranking is marked.
    expect(await screen.locator('[data-testid="leaderboard_row"][data-own="true"]').count()).toBe(1)
    await settled(page)
    await browser.screenshot('group_feed_ready')
    expect(await browser.axe()).toEqual([])
    await expectTargets(screen)

    // Another member's photo: liked from the feed, the photo page shows the same like.
    const like = screen.locator('[data-testid^="group_feed_like_"]').first()
    // What follows the prefix is the photo's id: `group_feed_like_42` gives `42`. It is used to
    // open the very photo that was liked.
    const photoId = ((await like.getAttribute('data-testid')) ?? '').replace('group_feed_like_', '')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    await screen.getByTestId(`group_feed_photo_${photoId}`).click()
    const photoPage = page.getByTestId('community_photo_screen')
    await photoPage.waitFor()
    await expect
      .poll(() => photoPage.getByTestId('community_photo_like').getAttribute('aria-pressed'))
      .toBe('true')
    await settled(page)
    await browser.screenshot('group_feed_photo_page')
    expect(await browser.axe()).toEqual([])
    await page.goBack()
    await photoPage.waitFor({ state: 'detached' })
    // Going back must close the photo page alone and leave the group page open.
    expect(page.url()).toMatch(/\/group$/)

    // A failed reload after a success keeps the saved data, marked as such.
    await devSwitch(browser, 'groups', 'fail')
    await pullToRefresh(page)
    await screen.getByTestId('group_data_cached_chip').waitFor()
    await screen.getByTestId('group_activity_row_9').waitFor()
    await browser.screenshot('group_feed_saved_data')
    expect(await browser.axe()).toEqual([])
    // Back to normal before the next screen opens, so that its group calls are answered again.
    await devSwitch(browser, 'groups')

    // The settings button leads to the management screen.
    await screen.getByTestId('group_settings_button').click()
    await page.locator('[data-screen="GroupManagementScreen"]').waitFor()
  })

  it('refreshes by itself a minute after the last refresh', async () => {
    const page = browser.page
    const { tab } = await joinFixture(page, FIXTURE)
    const screen = await openGroupPage(page, tab)
    await screen.getByTestId('group_activity_row_0').waitFor()
    // Recorded from after the first rows on, which leaves the initial load out.
    const feedCalls: string[] = []
    page.on('request', (r) => {
      if (/\/groups\/[^/]+\/feed/.test(r.url())) feedCalls.push(r.url())
    })
    // 50 s and the short pause stay below the minute, so no call may have gone out. The further 11
    // s make at least 61 s and cross it.
    await page.clock.fastForward(50_000)
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
    expect(feedCalls).toEqual([])
    await page.clock.fastForward(11_000)
    await expect.poll(() => feedCalls.length).toBe(1)
  })

  it('an empty feed shows the totals and the ranking only', async () => {
    const page = browser.page
    const { tab } = await joinFixture(page, EMPTY_FIXTURE)
    const screen = await openGroupPage(page, tab)
    // The ranking is awaited first, because a page that is still loading would have no activity
    // rows either.
    await screen.getByTestId('group_ranking').waitFor()
    expect(await screen.getByTestId('group_recent_activity_header').count()).toBe(0)
    expect(await screen.getByTestId('group_activity_row_0').count()).toBe(0)
    await settled(page)
    await browser.screenshot('group_feed_empty')
    expect(await browser.axe()).toEqual([])
  })

  it('a removal toasts once and closes the page; the tab shows no second toast', async () => {
    const page = browser.page
    const { tab } = await joinFixture(page, FIXTURE)
    const screen = await openGroupPage(page, tab)
    await screen.getByTestId('group_activity_row_0').waitFor()
    // Set while the feed is on screen, so the page learns of the removal from the reload that the
    // pull starts.
    await devSwitch(browser, 'groups', 'removed')
    await pullToRefresh(page)
    const toast = page.getByTestId('toast_layer').getByText(en.groupRemovedNotice)
    await toast.waitFor()
    await page.waitForURL(/\/social$/)
    await tab.getByTestId('social_group_card').waitFor()
    await browser.screenshot('group_removed_toast')
    // The first toast has to be gone before a second one with the same text can be told from it.
    // The pause after it gives a second one time to appear.
    await toast.waitFor({ state: 'detached', timeout: 15_000 })
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)))
    expect(await page.getByTestId('toast_layer').getByText(en.groupRemovedNotice).count()).toBe(0)
  })
})

describe('in other languages', () => {
  it.each([
    { code: 'ja', locale: 'ja-JP' },
    { code: 'pl', locale: 'pl-PL' },
  ])('$code: the tab and the group page in the phone language', async ({ code, locale }) => {
    // Expected texts for this language come from the same tables as the English ones.
    const l10n = lookupAppLocalizations(new Intl.Locale(code))
    // A context's locale is fixed when it is created, so each language needs its own context. Its
    // page is not `browser.page` and is therefore handed to `screenshot` and `axe` explicitly.
    const other = await browser.newContext({ locale })
    const page = other.page
    // The helper seeds the context that the given page belongs to, so it works with this second
    // context unchanged.
    const { tab } = await joinFixture(page, FIXTURE)
    expect(await tab.getByTestId('social_stampbook_card').textContent()).toBe(l10n.auroraPassport)
    await tab.getByTestId('leaderboard_rows').waitFor({ timeout: 15_000 })
    await settled(page)
    await browser.screenshot(`social_tab_${code}`, page)
    expect(await browser.axe(undefined, { page })).toEqual([])
    const screen = await openGroupPage(page, tab)
    await screen.getByTestId('group_activity_row_9').waitFor()
    expect(await screen.getByTestId('group_status_live').textContent()).toBe(l10n.groupLive)
    await settled(page)
    await browser.screenshot(`group_feed_${code}`, page)
    expect(await browser.axe(undefined, { page })).toEqual([])
  })
})
