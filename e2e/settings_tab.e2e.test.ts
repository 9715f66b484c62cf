/*
 * Drives the settings tab and the pages behind it (blocked users, data sources, notification
 * settings) as a user would, in a browser with a fixed start time. `openSettings` seeds
 * localStorage before the app starts, and the tests then press rows and check texts, stored
 * values, target sizes and axe results. Tests that delay or refuse a page's code install their
 * route before the step that requests it. The account failure is switched on in the dev server,
 * which outlives a page, so that test has to switch it off again.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import { forgive, refusedRequests } from './refused_requests'

/**
 * The fixed clock makes dates the app works out itself predictable, such as the trip the date
 * picker proposes.
 */
const browser = setupBrowser({ startAt: new Date('2027-01-20T12:00:00Z') })

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"

/**
 * An animation that loops forever can never finish, so it is let through. Without this wait, boxes
 * and colours could be read in the middle of a slide or fade.
 */
const transitionsSettled = () =>
  document
    .getAnimations()
    .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity)

/**
 * Each seed is a JavaScript statement, joined to the others with semicolons. The script runs on
 * every load of the page, reloads included, so a seed that must apply once needs a guard of its
 * own.
 */
async function openSettings(seed: readonly string[] = []): Promise<Page> {
  // Added before `goto`, because the app reads its preferences while it starts.
  await browser.context.addInitScript([ONBOARDED, ...seed].join(';'))
  const { page } = browser
  await page.goto(browser.baseUrl + '/settings')
  await page.getByTestId('settings_screen').waitFor()
  return page
}

/**
 * Sets how the dev server answers device calls. The setting lives in the server and not in the
 * page, so it stays until `resetDevices` removes it.
 */
const setDevices = (mode: string) =>
  fetch(`${browser.baseUrl}/api/v1/dev/devices?mode=${mode}`, { method: 'PUT' })
const resetDevices = () => fetch(`${browser.baseUrl}/api/v1/dev/devices`, { method: 'DELETE' })

/** Every control of the page at least 48 px in both directions. */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  // The function runs in the page and cannot see `scope`, which is why it is passed in as
  // `selector`.
  return page.evaluate((selector) => {
    const root = document.querySelector(selector)
    // A selector that matches nothing gives an entry instead of an empty list, so a mistyped scope
    // fails the test.
    if (root === null) return ['no root']
    // `offsetParent` is null for elements that are not displayed, which drops them, and also for
    // elements with fixed position, so those are not measured. A button "Save" of 120 by 40 px
    // comes back as "Save 120x40", since one short side is enough.
    return [...root.querySelectorAll('button, a[href], input')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(
        ({ el, box }) =>
          `${el.textContent ?? el.outerHTML.slice(0, 60)} ${box.width}x${box.height}`,
      )
  }, scope)
}

describe('the settings tab', () => {
  it('shows its six sections in order, with large targets and nothing axe objects to', async () => {
    const page = await openSettings()
    // Texts come back in document order, so comparing the whole list checks the order of the
    // sections as well as their names.
    const headers = await page.locator('[data-testid^="settings_section_"] > h2').allTextContents()
    expect(headers).toEqual([
      'Profile',
      'Trip',
      'Forecasts & Alerts',
      'Account',
      'Data & About',
      'Legal & Support',
    ])
    // The row may appear after the screen itself, so its count is polled instead of read once.
    await expect.poll(() => page.getByTestId('settings_rate_app').count()).toBe(1)
    expect(await page.getByTestId('settings_version').textContent()).toContain('1.1.1')
    expect(await smallTargets(page, '[data-testid="settings_screen"]')).toEqual([])
    await browser.screenshot('settings_top')
    await page.getByTestId('settings_section_legal').scrollIntoViewIfNeeded()
    await browser.screenshot('settings_bottom')
    expect(await browser.axe()).toEqual([])
  })

  it('names its subtitles and the alert page’s title by their keys', async () => {
    const page = await openSettings([
      "localStorage.setItem('CapacitorStorage.leaderboard_display_name', 'Kari')",
    ])
    // Pairs each key with its text, so a failed comparison shows which element has the wrong
    // words.
    const keyed = async (keys: readonly string[]) =>
      Promise.all(keys.map(async (key) => [key, await page.getByTestId(key).textContent()]))
    expect(
      await keyed([
        'profile_display_name_hint',
        'settings_mascot_subtitle',
        'settings_language_subtitle',
      ]),
    ).toEqual([
      ['profile_display_name_hint', 'Display name'],
      ['settings_mascot_subtitle', 'Companion'],
      ['settings_language_subtitle', 'Language'],
    ])
    await page.getByTestId('settings_notifications').locator('button').click()
    await page.getByTestId('notification_settings_title').waitFor()
    expect(await keyed(['notification_settings_title'])).toEqual([
      ['notification_settings_title', 'Notification settings'],
    ])
  })

  it('draws its skeleton while its code is on the way, then the list', async () => {
    await browser.context.addInitScript(ONBOARDED)
    const { page } = browser
    // The empty function satisfies the compiler. The promise below runs its callback at once, so
    // `release` is already the real resolver when the route is installed.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the screen's code back until `release` is called, which keeps the skeleton up for as
    // long as the checks need. The leading slash in the pattern keeps it from matching
    // `notification_settings_screen-`.
    await page.route(/\/settings_screen-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto(browser.baseUrl + '/settings')
    // `:visible` picks the header on display, because hidden ones may share the test id and
    // `evaluate` accepts a single match only.
    const logoTop = () =>
      page.locator('[data-testid="tab_logo_header"]:visible').evaluate((el) => {
        return el.getBoundingClientRect().top
      })
    await page.getByTestId('screen_loading').waitFor()
    // Measured while the code is still held, so this is the skeleton's logo and not the finished
    // list's.
    const loadingLogo = await logoTop()
    await browser.screenshot('settings_loading')
    expect(await browser.axe()).toEqual([])
    // Every check of the skeleton has to come before this call, as the list may replace it right
    // afterwards.
    release()
    await page.getByTestId('settings_screen').waitFor()
    expect(await page.getByTestId('screen_loading').count()).toBe(0)
    // The logo stays put when the list replaces the skeleton.
    expect(await logoTop()).toBe(loadingLogo)
  })

  it('speaks Japanese on a Japanese phone', async () => {
    // The locale belongs to the browser context, so this needs a second one, which starts with
    // empty storage and gets the onboarding flag itself.
    const other = await browser.newContext({ locale: 'ja-JP' })
    await other.context.addInitScript(ONBOARDED)
    await other.page.goto(browser.baseUrl + '/settings')
    await other.page.getByTestId('settings_screen').waitFor()
    // It is enough that the heading is not the English word, so the test does not depend on the
    // exact translation.
    expect(
      await other.page.getByTestId('settings_section_profile').locator('h2').textContent(),
    ).not.toBe('Profile')
    await browser.screenshot('settings_ja', other.page)
    expect(await browser.axe(undefined, { page: other.page })).toEqual([])
  })

  it('still draws every section while the account record fails', async () => {
    // Switched on before the page opens, so that its first account request already fails.
    await setDevices('fail')
    try {
      // Watching starts before the page loads, in time for the requests made during the load. They
      // are forgiven at the end, because here the failures are wanted.
      const refused = refusedRequests(browser.page, /\/api\/v1\/devices/)
      const page = await openSettings()
      expect(await page.locator('[data-testid^="settings_section_"]').count()).toBe(6)
      await page.getByTestId('settings_section_account').scrollIntoViewIfNeeded()
      await browser.screenshot('settings_account_failed')
      forgive(browser, refused)
    } finally {
      // Runs even when a check fails, as later tests using the same server would otherwise meet
      // failing device calls.
      await resetDevices()
    }
  })

  it('switches the language and says so in the language it left', async () => {
    const page = await openSettings()
    await page.getByTestId('settings_language').locator('button').click()
    await page.getByTestId('language_dialog').waitFor()
    await browser.screenshot('settings_language_dialog')
    expect(await browser.axe('[data-testid="language_dialog"]')).toEqual([])
    await page.getByTestId('locale_de').click()
    const toast = page.getByTestId('language_changed_toast')
    // The toast still speaks English although German has just been chosen. The section heading
    // polled next is already in the new language.
    await expect.poll(() => toast.textContent()).toBe('Language changed')
    await expect
      .poll(() => page.getByTestId('settings_section_profile').locator('h2').textContent())
      .toBe('Profil')
    // The choice is stored as the bare language code, without JSON quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_locale'))).toBe(
      'de',
    )
  })

  it('picks the companion from its dialog', async () => {
    const page = await openSettings()
    await page.getByTestId('settings_mascot').locator('button').click()
    await page.getByTestId('mascot_dialog').waitFor()
    expect(await page.locator('[data-testid^="mascot_option_"]').count()).toBe(3)
    // The dialog has to be fully faded in, since axe would otherwise judge contrast on
    // half-transparent text.
    await page.waitForFunction(transitionsSettled)
    await browser.screenshot('settings_mascot_dialog')
    expect(await browser.axe('[data-testid="mascot_dialog"]')).toEqual([])
    await page.getByTestId('mascot_option_reindeer').click()
    await expect.poll(() => page.getByTestId('settings_mascot').textContent()).toContain('Reindeer')
  })

  it('changes the region from its sheet and resets the spot to the region default', async () => {
    const page = await openSettings()
    await page.getByTestId('settings_region_tile').locator('button').click()
    await page.getByTestId('region_picker_sheet').waitFor()
    await page.waitForFunction(transitionsSettled)
    await browser.screenshot('settings_region_sheet')
    expect(await browser.axe('[data-testid="region_picker_sheet"]')).toEqual([])
    await page.getByTestId('region_lofoten').click()
    await expect
      .poll(() => page.getByTestId('settings_region_tile').textContent())
      .toContain('Lofoten')
    await page.getByTestId('settings_spot_tile').locator('button').click()
    await page.getByTestId('spot_picker_sheet').waitFor()
    // Exactly one spot is marked as current. A spot kept from the region before would leave none
    // marked in this list.
    expect(
      await page.locator('[data-testid="spot_picker_sheet"] [aria-current="true"]').count(),
    ).toBe(1)
  })

  it('sets trip dates through the picker and shows arrival, departure and change rows', async () => {
    const page = await openSettings()
    await page.getByTestId('trip_set_dates').locator('button').click()
    await page.getByTestId('date_range_dialog').waitFor()
    await browser.screenshot('settings_trip_picker')
    // Saving without touching the calendar accepts the range it proposes: arrival seven days after
    // the browser's start time, and five nights.
    await page.getByTestId('date_range_dialog').getByRole('button', { name: 'Save' }).click()
    await page.getByTestId('trip_arrival').waitFor()
    expect(await page.getByTestId('trip_arrival').textContent()).toContain(
      'Arrival date: 27 Jan 2027',
    )
    expect(await page.getByTestId('trip_departure').textContent()).toContain('5 nights')
    await browser.screenshot('settings_trip_set')
    // Clearing removes the trip and brings back the row that offers to set dates, which is the
    // state the test began in.
    await page.getByTestId('trip_clear').click()
    await page.getByTestId('trip_set_dates').waitFor()
  })
})

describe('the blocked users page', () => {
  it('says nobody is blocked when the list is empty', async () => {
    const page = await openSettings()
    await page.getByTestId('settings_blocked_users').locator('button').click()
    await page.getByTestId('blocked_users_empty').waitFor()
    // The page is judged at rest, after the slide that brings it in.
    await page.waitForFunction(transitionsSettled)
    expect(await page.getByTestId('blocked_users_empty').textContent()).toBe(
      'You have not blocked anyone.',
    )
    await browser.screenshot('blocked_users_empty')
    expect(await browser.axe()).toEqual([])
  })

  it('lists the newest first, unblocks at once and keeps that after a restart', async () => {
    // The entries are stored oldest first, so the list has to reorder them. One has no name and
    // must show as "Unknown user", and one has spaces around its name that must not be shown.
    const stored = JSON.stringify([
      {
        public_id: 'dev-device-aaaa1111',
        display_name: 'Nordlys Nina',
        blocked_at: '2027-01-01T10:00:00Z',
      },
      { public_id: 'dev-device-bbbb2222', blocked_at: '2027-01-02T10:00:00Z' },
      {
        public_id: 'dev-device-cccc3333',
        display_name: '  Ola  ',
        blocked_at: '2027-01-03T10:00:00Z',
      },
    ])
    // The flag in sessionStorage survives a reload, so the list is seeded once. Without it the
    // reload further down would write all three entries back and undo the unblocking. The second
    // `JSON.stringify` turns the stored text into a quoted literal for the script.
    const page = await openSettings([
      `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('CapacitorStorage.blocked_users', ${JSON.stringify(stored)}) }`,
    ])
    await page.getByTestId('settings_blocked_users').locator('button').click()
    await page.getByTestId('blocked_dev-device-aaaa1111').waitFor()
    const rows = page.locator('[data-testid^="blocked_dev-"]')
    // A row's text joins the name and the button label without a space, hence "OlaUnblock".
    expect(await rows.allTextContents()).toEqual([
      'OlaUnblock',
      'Unknown userUnblock',
      'Nordlys NinaUnblock',
    ])
    await page.waitForFunction(transitionsSettled)
    expect(await smallTargets(page, '[data-testid="blocked_users_screen"]')).toEqual([])
    await browser.screenshot('blocked_users_full')
    expect(await browser.axe()).toEqual([])

    await page.getByTestId('unblock_dev-device-bbbb2222').click()
    // The row goes without any further question, so the count drops from 3 to 2 after the one
    // click.
    await expect.poll(() => rows.count()).toBe(2)
    // The reload stands for a restart: memory is lost, and what is listed afterwards comes from
    // localStorage.
    await page.reload()
    await page.getByTestId('settings_screen').waitFor()
    await page.getByTestId('settings_blocked_users').locator('button').click()
    await page.getByTestId('blocked_dev-device-aaaa1111').waitFor()
    expect(await rows.count()).toBe(2)
  })
})

describe('the data sources page', () => {
  it('lists its cards and breaks a qualified title before its qualifier only when it must', async () => {
    const { page } = browser
    // The width is set before the app opens, so the first layout of the cards is already the
    // narrow one.
    await page.setViewportSize({ width: 320, height: 800 })
    await openSettings()
    await page.getByTestId('settings_data_sources').locator('button').click()
    await page.getByTestId('credits_screen').waitFor()
    // Data sources, the own tiles' map cards and the road sources before the sections.
    const cards = page.locator('[data-testid="credits_screen"] > div > div > ul > li')
    // The sum follows the three groups named above, 15 cards in all, so a new source means raising
    // the number of its own group.
    expect(await cards.count()).toBe(9 + 3 + 3)
    const archive = page.getByTestId('credits_card_MET Norway archive (MEPS, AROME-Arctic, METAR)')
    await archive.scrollIntoViewIfNeeded()
    // Whether the qualifier is split off depends on the width the title gets, so the result is
    // polled until the layout has caught up.
    await expect.poll(() => archive.locator('[data-testid="credits_qualifier"]').count()).toBe(1)
    expect(await archive.getByTestId('credits_qualifier').textContent()).toBe(
      '(MEPS, AROME-Arctic, METAR)',
    )
    const era5 = page.getByTestId('credits_card_ERA5 reanalysis (Copernicus)')
    // 320 px leaves room for the whole title; narrower, the qualifier takes its own line.
    expect(await era5.locator('[data-testid="credits_qualifier"]').count()).toBe(0)
    // The same card is now too narrow for its title. The change from no qualifier to one shows
    // that the split follows the width and is not fixed per title.
    await page.setViewportSize({ width: 240, height: 800 })
    await era5.scrollIntoViewIfNeeded()
    await expect.poll(() => era5.locator('[data-testid="credits_qualifier"]').count()).toBe(1)
    expect(await era5.getByTestId('credits_qualifier').textContent()).toBe('(Copernicus)')
    // The label keeps the title whole for screen readers even when it is drawn in two parts.
    expect(await era5.getByRole('heading').getAttribute('aria-label')).toBe(
      'ERA5 reanalysis (Copernicus)',
    )
    await browser.screenshot('credits_narrow', era5)
    // Back to the first width and the top of the list, so that the picture, the target sizes and
    // the axe check do not describe the 240 px layout.
    await page.setViewportSize({ width: 320, height: 800 })
    await page.getByTestId('credits_screen_scroll').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForFunction(transitionsSettled)
    await browser.screenshot('credits_top')
    expect(await smallTargets(page, '[data-testid="credits_screen"]')).toEqual([])
    expect(await browser.axe()).toEqual([])
  })

  it('opens the licence from the badge and does nothing for an address no app takes', async () => {
    const { page, context } = browser
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))
    await openSettings()
    await page.getByTestId('settings_data_sources').locator('button').click()
    await page.getByTestId('credits_screen').waitFor()
    // The placeholder addresses lead nowhere: the tap changes nothing on screen.
    await page.getByTestId('credits_license_link_Entur').click()
    await page.getByTestId('credits_card_NOAA SWPC').locator('button').click()
    // Something that must not happen cannot be awaited, so a toast gets this much time to appear
    // before its absence is checked.
    await page.waitForTimeout(300)
    expect(await page.getByTestId('top_toast').count()).toBe(0)
    expect(await page.getByTestId('credits_screen').isVisible()).toBe(true)
  })
})

/**
 * The inner `JSON.stringify` makes the document as the app stores it, and the outer one turns that
 * text into a quoted literal for the init script. The version is written along with it, so the two
 * have to be kept in step.
 */
const storedPreferences = (preferences: Record<string, unknown>) =>
  `localStorage.setItem('CapacitorStorage.notification_preferences', ${JSON.stringify(
    JSON.stringify(preferences),
  )});localStorage.setItem('CapacitorStorage.notification_preferences_version', '7')`

/**
 * Reads the preferences back from the page. With nothing stored the fallback text parses to null,
 * which a poll can simply try again.
 */
const storedDocument = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(
        localStorage.getItem('CapacitorStorage.notification_preferences') ?? 'null',
      ) as Record<string, unknown> | null,
  )

describe('the notification settings page', () => {
  it('slides in with its skeleton, then sets alerts, quiet hours and the minimum score', async () => {
    const page = await openSettings()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The settings tab is already open, and only the page behind the row is held back. The route
    // has to be there before the click that asks for its code.
    await page.route(/notification_settings_screen-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.getByTestId('settings_notifications').locator('button').click()
    await page.getByTestId('notification_settings_page_loading').waitFor()
    await browser.screenshot('notification_settings_loading')
    release()
    await page.getByTestId('notification_settings_ready').waitFor()
    await page.waitForFunction(transitionsSettled)
    // Notifications are not allowed in this browser, so the card offers a way to allow them.
    await page.getByTestId('alerts_off_card_settings').waitFor()
    // Only the start of the sentence is checked, and the hours that follow it are left open.
    expect(await page.getByTestId('quiet_hours_auto_window').textContent()).toContain(
      'Quiet today from',
    )
    expect(await smallTargets(page, '[data-testid="notification_settings_screen"]')).toEqual([])
    await browser.screenshot('notification_settings_top')
    expect(await browser.axe()).toEqual([])

    const substorm = page.getByTestId('substorm_alert_toggle')
    // Nothing was seeded, so this is the default. The click below then has to turn the alert off
    // and not on.
    expect(await substorm.getAttribute('aria-checked')).toBe('true')
    await substorm.click()
    await expect.poll(() => substorm.getAttribute('aria-checked')).toBe('false')

    // Automatic quiet hours are switched off first, since the test goes on to choose a start hour
    // by hand.
    await page.getByTestId('quiet_hours_auto').click()
    await page.getByTestId('quiet_hours_start').click()
    await page.getByTestId('quiet_hours_start_sheet').waitFor()
    await page.waitForFunction(transitionsSettled)
    await browser.screenshot('notification_settings_hour_sheet')
    expect(await browser.axe('[data-testid="quiet_hours_start_sheet"]')).toEqual([])
    await page.getByTestId('quiet_hours_start_22').click()
    await expect.poll(() => page.getByTestId('quiet_hours_start').textContent()).toContain('22:00')

    const slider = page.getByTestId('minimum_score_slider')
    await slider.focus()
    // Three presses of the arrow key have to end at 75, the value expected again in the stored
    // document and in the summary on the settings tab.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight')
    await expect.poll(() => page.getByTestId('minimum_score_value').textContent()).toBe('75')
    await slider.scrollIntoViewIfNeeded()
    await browser.screenshot('notification_settings_bottom')

    // Saving may lag behind the screen, so the stored document is polled. `toMatchObject` looks at
    // the named fields alone and lets the others be.
    await expect
      .poll(() => storedDocument(page))
      .toMatchObject({
        quiet_hours_auto: false,
        quiet_hours_start: 22,
        minimum_score_threshold: 75,
      })
    expect((await storedDocument(page))?.enabled_types).not.toContain('SUBSTORM_ALERT')

    // Back on the tab, the row has to reflect both changes, the number of alerts still on and the
    // new score, without a reload.
    await page.getByTestId('notification_settings_screen_back').click()
    await expect
      .poll(() => page.getByTestId('settings_notifications').textContent())
      .toContain('5 alerts active from score 75')
  })

  it('says so when its code cannot be loaded, goes back or tries again', async () => {
    const page = await openSettings()
    // The route reads this flag at each request, so one handler refuses the first load and lets
    // the retry through.
    let refuse = true
    await page.route(/notification_settings_screen-[^/]*\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    )
    await page.getByTestId('settings_notifications').locator('button').click()
    const failed = page.getByTestId('chunk_failed_notification_settings')
    await failed.waitFor()
    await page.waitForFunction(transitionsSettled)
    expect(await smallTargets(page, '[data-testid="chunk_failed_notification_settings"]')).toEqual(
      [],
    )
    await browser.screenshot('notification_settings_failed')
    expect(await browser.axe('[data-testid="chunk_failed_notification_settings"]')).toEqual([])
    // Changed before the button is pressed, because the retry requests the code again straight
    // away.
    refuse = false
    await failed.getByRole('button', { name: 'Try again' }).click()
    await page.getByTestId('notification_settings_ready').waitFor()
    // Walks backwards because `splice` shifts the later entries down. Removing index 2 of 5 moves
    // 3 and 4, which have been looked at already. Only errors that fit the refused load are taken
    // out, and others stay in the list.
    for (let at = browser.errors.length - 1; at >= 0; at--) {
      if (
        /Failed to load resource|chunk could not be loaded|notification_settings/.test(
          browser.errors[at] ?? '',
        )
      ) {
        browser.errors.splice(at, 1)
      }
    }
  })

  it('with every alert off and notifications allowed shows the switches off and no card', async () => {
    // Granted before the page opens, so the app finds notifications allowed from the start.
    await browser.context.grantPermissions(['notifications'])
    const page = await openSettings([
      storedPreferences({ enabled_types: [], quiet_hours_enabled: false }),
    ])
    await page.getByTestId('settings_notifications').locator('button').click()
    await page.getByTestId('notification_settings_ready').waitFor()
    await page.waitForFunction(transitionsSettled)
    // `evaluateAll` does not wait for elements, so it depends on the waits above to find all the
    // switches.
    const states = await page
      .locator('[role="switch"]')
      .evaluateAll((switches) => switches.map((s) => s.getAttribute('aria-checked')))
    expect(states).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'false'])
    // With permission granted the card stays away even though every alert is off, so it depends on
    // the permission and not on the switches.
    expect(await page.getByTestId('alerts_off_card_settings').count()).toBe(0)
    // With quiet hours off, the automatic option beneath them is not drawn at all.
    expect(await page.getByTestId('quiet_hours_auto').count()).toBe(0)
    await browser.screenshot('notification_settings_all_off')
  })

  it('speaks Japanese on a Japanese phone', async () => {
    // A separate context carries the locale. It shares no storage with the default one, so the
    // page opens with default preferences.
    const other = await browser.newContext({ locale: 'ja-JP' })
    await other.context.addInitScript(ONBOARDED)
    await other.page.goto(browser.baseUrl + '/settings')
    await other.page.getByTestId('settings_notifications').locator('button').click()
    await other.page.getByTestId('notification_settings_ready').waitFor()
    await other.page.waitForFunction(transitionsSettled)
    // Checks that the English label is gone, without fixing the Japanese wording.
    expect(await other.page.getByTestId('substorm_alert_toggle').textContent()).not.toContain(
      'Aurora active now',
    )
    await browser.screenshot('notification_settings_ja', other.page)
    expect(await browser.axe(undefined, { page: other.page })).toEqual([])
  })
})
