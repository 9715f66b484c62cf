/*
 * These browser tests drive the account features end to end: moving an account between phones,
 * name and look, bans and deletion. They press the settings controls by test id, then compare what
 * the page shows with the page's localStorage and with the device list of the dev backend. Most of
 * them start through openSettings, which seeds storage and opens the settings screen, and then
 * wait in registered, because the account actions need a device the backend knows. Page errors
 * gather in the shared browser.errors list, so a test that provokes a refusal also takes that
 * refusal out again.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { setupBrowser } from './harness'
import { forgiveRefused } from './refused_requests'

/**
 * Shared by the whole file; page and context are read from it inside each test, not here.
 */
const browser = setupBrowser()
/**
 * Expected texts taken from the app's own string tables follow a change of wording; the sentences
 * typed out in the tests do not.
 */
const de = lookupAppLocalizations(new Intl.Locale('de'))
const en = lookupAppLocalizations(new Intl.Locale('en'))

/**
 * Runs as an init script, so it sets the flag again on each page load, before the app's code. The
 * deletion test expects the key to be gone, which can only hold while no new document loads after
 * the wipe.
 */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"

/**
 * The cast in devDevices checks nothing at run time. A device without a name or a look has null
 * there, so readers go through optional access.
 */
type ListedDevice = {
  device_id: string
  public_id: string
  username: string | null
  avatar: { mascot: string; head: string | null } | null
}

/**
 * Fetches the list afresh on each call, so it can sit inside a poll and show changes. The status
 * is not looked at; a reply that is not JSON throws.
 */
async function devDevices(): Promise<ListedDevice[]> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/devices`)
  return ((await res.json()) as { devices: ListedDevice[] }).devices
}

/**
 * The first key that exists wins, so an id taken over from another phone hides the phone's own:
 * with an imported id A and an own id B the result is A. With none of the three stored it is null.
 */
const storedDeviceId = (page: Page) =>
  page.evaluate(
    () =>
      localStorage.getItem('CapacitorStorage.api_imported_device_id') ??
      localStorage.getItem('CapacitorStorage.api_device_id') ??
      localStorage.getItem('CapacitorStorage.device_id'),
  )

/** The phone's device id once the app has registered it, as it does at start. */
async function registered(page: Page): Promise<string> {
  // Lives outside the poll callback so that the id of the last, successful try can be returned.
  let id: string | null = null
  await expect
    .poll(
      async () => {
        // Read again on each try, since the app may not have stored an id yet when the first one
        // runs.
        id = await storedDeviceId(page)
        return id !== null && (await devDevices()).some((d) => d.device_id === id)
      },
      { timeout: 15_000 },
    )
    .toBe(true)
  // TypeScript does not follow the assignment inside the callback and still takes the variable for
  // null, hence the double cast. The poll has passed by now, so the value is a string.
  return id as unknown as string
}

/**
 * Seeds are JavaScript statements joined by semicolons. They come after the onboarding flag, so a
 * seed could overwrite it. The order matters: an init script acts only on documents loaded after
 * it was added, so it has to precede goto.
 */
async function openSettings(context: BrowserContext, page: Page, seed: string[] = []) {
  await context.addInitScript([ONBOARDED, ...seed].join(';'))
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto(browser.baseUrl + '/settings')
  await page.getByTestId('settings_screen').waitFor()
}

/**
 * Needs the clipboard-read permission that openSettings grants.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

describe('moving the account', () => {
  it('serves a transfer code and a recovery key, each copied, and a redeem signs the old phone out', async () => {
    const { page, context } = browser
    await openSettings(context, page)
    // Kept for the end of the move, when the second phone must carry this same id.
    const oldId = await registered(page)

    await page.getByTestId('settings_transfer_initiate').locator('button').click()
    const code = page.getByTestId('account_transfer_code')
    await code.waitFor()
    const transfer = (await code.textContent()) ?? ''
    // Eight characters from A to Z and 2 to 9, so neither 0 nor 1 can occur in a code.
    expect(transfer).toMatch(/^[A-Z2-9]{8}$/)
    // Whole minutes, what is left of the current one dropped.
    expect(await page.getByTestId('account_transfer_dialog').textContent()).toMatch(
      /within 1[45] minutes/,
    )
    await page.getByTestId('account_transfer_copy').click()
    // Polled because the clipboard is written asynchronously after the click.
    await expect.poll(() => clipboard(page)).toBe(transfer)
    await page.getByTestId('account_code_copied').waitFor()
    await browser.screenshot('account_transfer_code')
    expect(await browser.axe('[data-testid="account_transfer_dialog"]')).toEqual([])
    // The code dialog has to go before the backup row behind it can be pressed.
    await page.getByTestId('account_code_close').click()

    await page.getByTestId('settings_account_backup').locator('button').click()
    await page.getByTestId('account_backup_confirm').click()
    const key = page.getByTestId('account_backup_code')
    await key.waitFor()
    const recovery = (await key.textContent()) ?? ''
    await page.getByTestId('account_backup_copy').click()
    await expect.poll(() => clipboard(page)).toBe(recovery)
    await browser.screenshot('account_backup_key')
    await page.getByTestId('account_code_close').click()

    // A second context with its own localStorage plays the second phone. It has to register first,
    // as an account of its own that the redeem then replaces.
    const other = await browser.newContext()
    await openSettings(other.context, other.page)
    await registered(other.page)
    await other.page.getByTestId('settings_account_redeem').locator('button').click()
    // Submitted with the field still empty: this gives the same message as a wrong code.
    await other.page.getByTestId('account_redeem_submit').click()
    expect(await other.page.getByTestId('account_redeem_error').textContent()).toBe(
      'That code is invalid, expired or already used.',
    )
    // The 1 in this code is outside the pattern checked above, so it can never match a code that
    // was really served.
    await other.page.getByTestId('account_redeem_field').fill('WRONG123')
    await other.page.getByTestId('account_redeem_submit').click()
    await expect
      .poll(() => other.page.getByTestId('account_redeem_error').textContent())
      .toBe('That code is invalid, expired or already used.')
    await browser.screenshot('account_redeem_invalid', other.page)
    // The refused code answers 400, which the browser reports by itself.
    const refusedLine = browser.errors.findIndex((e) => /status of 400/.test(e))
    // Takes out one entry only, so a second 400 would still count. The check for -1 matters:
    // splice(-1, 1) would remove the last error in the list, whatever it was.
    if (refusedLine >= 0) browser.errors.splice(refusedLine, 1)
    // The blanks on both sides stand for a sloppy paste; the redeem has to work in spite of them.
    await other.page.getByTestId('account_redeem_field').fill(` ${transfer} `)
    await other.page.getByTestId('account_redeem_submit').click()
    await other.page.getByTestId('account_redeem_success').waitFor()
    // The second phone now goes by the first one's id. It is expected in lower case, whatever case
    // the first phone stored it in.
    await expect.poll(() => storedDeviceId(other.page)).toBe(oldId.toLowerCase())

    // The old phone learns it at its next authenticated call.
    await page.reload()
    await page.getByTestId('settings_screen').waitFor()
    await page.getByTestId('account_signed_out_banner').waitFor({ timeout: 15_000 })
    await browser.screenshot('account_signed_out')
    // A card like the others of the list, 16 px in from both edges.
    const banner = await page.getByTestId('account_signed_out_banner').boundingBox()
    // clientWidth leaves out a scrollbar, which would otherwise be counted into the right margin.
    const screenWidth = await page.evaluate(() => document.documentElement.clientWidth)
    // The right margin is what remains of the width. On a screen of 390 a card at x 16 that is 358
    // wide leaves 390 - 16 - 358 = 16. A card without a box gives undefined for x and fails.
    expect([banner?.x, screenWidth - (banner?.x ?? 0) - (banner?.width ?? 0)]).toEqual([16, 16])
    // The old phone keeps calling with its void token until it is gone: close both phones
    // first, so every refusal it met is among the errors forgiven here.
    await other.page.close()
    await page.close()
    // Goes from the end because splice moves later entries down: going forward, removing entry 2
    // would put entry 3 in its place and the loop would step over it. Errors other than 401 stay
    // in the list.
    for (let i = browser.errors.length - 1; i >= 0; i--) {
      if (/status of 401/.test(browser.errors[i] ?? '')) browser.errors.splice(i, 1)
    }
  })
})

/** A phone that finished onboarding with its own name and look; kept across reloads. */
const seededProfile = (name: string, mascot: string, head?: string) => [
  "if (!sessionStorage.getItem('profile')) { sessionStorage.setItem('profile', '1'); " +
    `localStorage.setItem('CapacitorStorage.leaderboard_display_name', ${JSON.stringify(name)}); ` +
    `localStorage.setItem('CapacitorStorage.wardrobe_mascot', ${JSON.stringify(mascot)}); ` +
    (head === undefined
      ? ''
      : `localStorage.setItem('CapacitorStorage.wardrobe_head', ${JSON.stringify(head)}); `) +
    '}',
]

/**
 * The phone's own copy, as opposed to the backend's record of the account. A key that was never
 * written reads as null.
 */
const storedProfile = (page: Page) =>
  page.evaluate(() => ({
    name: localStorage.getItem('CapacitorStorage.leaderboard_display_name'),
    mascot: localStorage.getItem('CapacitorStorage.wardrobe_mascot'),
    head: localStorage.getItem('CapacitorStorage.wardrobe_head'),
  }))

/**
 * Returns the text of the whole row, label included, so callers look for the name with toContain.
 */
const nameRow = (page: Page) => page.getByTestId('settings_username').textContent()

/**
 * Expects the redeem dialog to be open or about to open. It returns once the success note shows;
 * the name and look may arrive a little later, so callers poll for them.
 */
async function redeemTyped(page: Page, code: string) {
  const field = page.getByTestId('account_redeem_field')
  await field.waitFor()
  expect(await field.getAttribute('autocapitalize')).toBe('characters')
  // Sends one key at a time, so the field's input handling runs for each character as it does for
  // a person typing; fill would set the value in one go.
  await field.pressSequentially(code)
  // Shown as it goes out: in capitals.
  expect(await field.inputValue()).toBe(code.toUpperCase())
  await page.getByTestId('account_redeem_submit').click()
  await page.getByTestId('account_redeem_success').waitFor()
}

describe('the account’s name and look', () => {
  // The limit is raised because the test loads two phones, sits through a fixed wait of 3 seconds
  // and polls many times, some of them for up to 15 seconds.
  it(
    'come to the phone that redeems the account, and back to the first one with a transfer code',
    { timeout: 90_000 },
    async () => {
      const { page, context } = browser
      await openSettings(context, page, seededProfile('Kari Nordmann', 'reindeer', 'santa_hat'))
      const account = await registered(page)
      // Finds the account by id without regard to case, since a redeemed id is stored in lower
      // case. It is undefined while the backend has no such device, so the polls use optional
      // access.
      const accountRecord = async () =>
        (await devDevices()).find((d) => d.device_id.toLowerCase() === account.toLowerCase())
      // The backend must hold the name before the account is moved, as the second phone can only
      // get it from there.
      await expect.poll(async () => (await accountRecord())?.username).toBe('Kari Nordmann')

      await page.getByTestId('settings_account_backup').locator('button').click()
      await page.getByTestId('account_backup_confirm').click()
      const recovery = (await page.getByTestId('account_backup_code').textContent()) ?? ''
      await page.getByTestId('account_code_close').click()

      const other = await browser.newContext()
      // This phone is seeded without a head, so the santa_hat found on it later can only have come
      // with the account.
      await openSettings(other.context, other.page, seededProfile('Lumenfell_6993', 'polarBear'))
      await registered(other.page)
      // Pins down the name before the redeem, so the change that follows is known to come from it.
      expect(await nameRow(other.page)).toContain('Lumenfell_6993')
      await other.page.getByTestId('settings_account_redeem').locator('button').click()
      // Typed as a phone keyboard starts: in lower case.
      await redeemTyped(other.page, recovery.toLowerCase())
      await expect.poll(() => nameRow(other.page), { timeout: 10_000 }).toContain('Kari Nordmann')
      // Read once, without polling: the row above already shows the new name, and mascot and head
      // must be stored by then as well.
      expect(await storedProfile(other.page)).toEqual({
        name: 'Kari Nordmann',
        mascot: 'reindeer',
        head: 'santa_hat',
      })
      await other.page.getByTestId('settings_username').scrollIntoViewIfNeeded()
      await browser.screenshot('account_redeemed_name_kept', other.page)
      // What the new phone registers from now on is the account's, not what it had before.
      await other.page.reload()
      await other.page.getByTestId('settings_screen').waitFor()
      // A plain wait, because the record already holds the right values and a poll would pass at
      // once. The pause gives the reloaded phone time to register, so that a wrong name sent by it
      // would show.
      await other.page.waitForTimeout(3_000)
      expect(await accountRecord()).toMatchObject({
        username: 'Kari Nordmann',
        avatar: { mascot: 'reindeer', head: 'santa_hat' },
      })

      // The first phone learns it was signed out, and its code rows say so.
      forgiveRefused(browser, page, /\/api\/v1\//, /status of 401/)
      // The reload makes the first phone call the backend with the token it lost through the
      // redeem.
      await page.reload()
      await page.getByTestId('account_signed_out_banner').waitFor({ timeout: 15_000 })
      for (const row of ['settings_account_backup', 'settings_transfer_initiate']) {
        expect(await page.getByTestId(row).textContent()).toContain(
          'This phone was signed out. Tap to enter a recovery key or transfer code.',
        )
      }
      await page.getByTestId('settings_transfer_initiate').scrollIntoViewIfNeeded()
      await browser.screenshot('account_signed_out_rows')

      // The account, renamed on the new phone, moves back with a transfer code.
      await other.page.getByTestId('settings_username').locator('button').click()
      await other.page.getByTestId('settings_username_field').fill('Kari on tour')
      await other.page.getByTestId('settings_username_save').click()
      // The new name has to reach the backend before the transfer, or the first phone could be
      // handed the old one.
      await expect.poll(async () => (await accountRecord())?.username).toBe('Kari on tour')
      await other.page.getByTestId('settings_transfer_initiate').locator('button').click()
      const transfer = (await other.page.getByTestId('account_transfer_code').textContent()) ?? ''
      await other.page.getByTestId('account_code_close').click()

      // The row that served a code before now opens the redeem field, because this phone is signed
      // out.
      await page.getByTestId('settings_transfer_initiate').locator('button').click()
      await redeemTyped(page, transfer.toLowerCase())
      await expect.poll(() => nameRow(page), { timeout: 10_000 }).toContain('Kari on tour')
      expect(await storedProfile(page)).toMatchObject({ name: 'Kari on tour', mascot: 'reindeer' })
      // Polled, as the banner may outlast the success note for a moment.
      await expect.poll(() => page.getByTestId('account_signed_out_banner').count()).toBe(0)
      await page.getByTestId('settings_username').scrollIntoViewIfNeeded()
      await browser.screenshot('account_transferred_back')

      await other.page.close()
      await page.close()
      // Backwards again, so that removing an entry skips none.
      for (let i = browser.errors.length - 1; i >= 0; i--) {
        if (/status of 401/.test(browser.errors[i] ?? '')) browser.errors.splice(i, 1)
      }
    },
  )
})

describe('a refused copy', () => {
  it('keeps the code on screen and says to write it down', async () => {
    const { page, context } = browser
    // Replaces writeText before the app's code runs. The copy therefore fails although
    // openSettings has granted the clipboard permissions.
    await openSettings(context, page, [
      "navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))",
    ])
    await registered(page)
    await page.getByTestId('settings_transfer_initiate').locator('button').click()
    await page.getByTestId('account_transfer_copy').click()
    expect(await page.getByTestId('account_code_copy_failed').textContent()).toBe(
      'Could not copy the code. Write it down instead and keep it safe.',
    )
    // Checked after the failure note has appeared, so a count of 0 means the copied note stayed
    // away and not merely that it was looked for too early.
    expect(await page.getByTestId('account_code_copied').count()).toBe(0)
    expect(await page.getByTestId('account_transfer_code').textContent()).toMatch(/^[A-Z2-9]{8}$/)
    await browser.screenshot('account_copy_refused')
    expect(await browser.axe('[data-testid="account_transfer_dialog"]')).toEqual([])
  })
})

describe('a chosen display name', () => {
  it('refuses a blank name, then shows the chosen one on the own card and sends it at once', async () => {
    const { page, context } = browser
    // Starts on the social screen, so storage is seeded here and not through openSettings.
    await context.addInitScript(
      [
        ONBOARDED,
        "localStorage.setItem('CapacitorStorage.leaderboard_display_name', 'Lumenfell_2815')",
      ].join(';'),
    )
    // Set up before the page is opened, so that calls made during the first load are covered too.
    // The pattern takes statuses 400 to 599.
    forgiveRefused(browser, page, /\/api\/v1\/(groups|photos)/, /status of (4|5)\d\d/)
    await page.goto(`${browser.baseUrl}/social`)
    const id = await registered(page)
    const record = async () => (await devDevices()).find((d) => d.device_id === id)
    await expect.poll(async () => (await record())?.username).toBe('Lumenfell_2815')
    const dialog = page.getByTestId('choose_display_name_dialog')
    await dialog.waitFor({ timeout: 15_000 })
    // Three blanks have an allowed length but hold no letter, so counting characters alone would
    // let them through.
    await page.getByTestId('display_name_field').fill('   ')
    await page.getByTestId('display_name_confirm').click()
    expect(await dialog.getByRole('alert').textContent()).toBe(
      'Names need 3–24 characters, including at least one letter.',
    )
    await browser.screenshot('display_name_blank_refused')
    await page.getByTestId('display_name_field').fill('Kari Tester')
    await page.getByTestId('display_name_confirm').click()
    // The dialog closes only for an accepted name, so the card is read after that.
    await dialog.waitFor({ state: 'detached' })
    const ownName = page.getByTestId('leaderboard_own_name')
    await ownName.scrollIntoViewIfNeeded()
    await expect.poll(() => ownName.textContent()).toContain('Kari Tester')
    // No reload happens in between: the name has to reach the backend by itself after the
    // confirmation.
    await expect.poll(async () => (await record())?.username).toBe('Kari Tester')
    await browser.screenshot('display_name_own_card')
  })
})

describe('a banned account', () => {
  it('is offered no name to publish in settings', async () => {
    const { page, context } = browser
    await openSettings(context, page)
    await registered(page)
    // Seen to be there first, so that its absence after the ban means something.
    await page.getByTestId('settings_username').waitFor()
    await browser.screenshot('settings_not_banned_name')
    // Switches the dev backend to answer as for a banned account; the page is reloaded afterwards
    // to meet that answer.
    await fetch(`${browser.baseUrl}/api/v1/dev/devices?mode=banned`, { method: 'PUT' })
    try {
      await page.reload()
      await page.getByTestId('settings_screen').waitFor()
      // Another row of the list is awaited first, as a count of 0 on a half-drawn screen would
      // prove nothing.
      await page.getByTestId('settings_language').waitFor()
      await expect.poll(() => page.getByTestId('settings_username').count()).toBe(0)
      await browser.screenshot('settings_banned_no_name')
    } finally {
      // Runs after a failed check as well, so the ban mode is not left switched on.
      await fetch(`${browser.baseUrl}/api/v1/dev/devices`, { method: 'DELETE' })
    }
  })
})

describe('the account questions', () => {
  it('open from the tab and after a reload, keep the account on a stray Enter, and say when the network is gone', async () => {
    const { page, context } = browser
    // Starts from the home screen and takes the tab, since that way into settings is part of the
    // test.
    await context.addInitScript(ONBOARDED)
    await page.goto(browser.baseUrl + '/')
    await page.getByTestId('home_screen').waitFor()
    await page.getByTestId('nav_settings').click()
    await page.getByTestId('settings_screen').waitFor()
    const id = await registered(page)

    // The deletion cannot be undone, so the question opens on Cancel.
    await page.getByTestId('settings_delete_account').locator('button').click()
    await page.getByTestId('delete_account_dialog').waitFor()
    // Focus may move a moment after the dialog is drawn, so it is polled and not read once.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('delete_account_cancel')
    // Enter presses whatever has the focus. On Cancel this closes the dialog, and the check below
    // confirms that the backend still lists the device.
    await page.keyboard.press('Enter')
    await page.getByTestId('delete_account_dialog').waitFor({ state: 'detached' })
    expect((await devDevices()).some((d) => d.device_id === id)).toBe(true)

    await page.reload()
    await page.getByTestId('settings_screen').waitFor()
    await page.getByTestId('settings_account_redeem').locator('button').click()
    await page.getByTestId('account_redeem_field').fill('WRONG123')
    // Comes before the network is cut, because calls start failing at that moment.
    forgiveRefused(browser, page, /\/api\/v1\//)
    await context.setOffline(true)
    await page.getByTestId('account_redeem_submit').click()
    await expect
      .poll(() => page.getByTestId('account_redeem_error').textContent())
      .toBe(en.accountRedeemFailed)
    // The button must be usable again after the failure, so that the same code can be sent without
    // retyping it.
    expect(await page.getByTestId('account_redeem_submit').isEnabled()).toBe(true)
    await browser.screenshot('account_redeem_offline')
    await context.setOffline(false)
    // The field still holds the code. The message changes from failed to invalid, which shows that
    // this time the backend has answered.
    await page.getByTestId('account_redeem_submit').click()
    await expect
      .poll(() => page.getByTestId('account_redeem_error').textContent())
      .toBe(en.accountRedeemInvalid)
  })
})

describe('deleting the account', () => {
  it(
    'asks first, then forgets the phone on both sides and starts onboarding in the same language',
    { timeout: 90_000 },
    async () => {
      const { page, context } = browser
      // The marker lies in sessionStorage, so clearing localStorage leaves it alone. A later load
      // in this tab therefore does not bring back the blocked user, whose key must be gone at the
      // end.
      await openSettings(context, page, [
        "if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('CapacitorStorage.app_locale', 'de'); localStorage.setItem('CapacitorStorage.blocked_users', '[{\"public_id\":\"dev-device-x\",\"blocked_at\":\"2027-01-01T10:00:00Z\"}]') }",
      ])
      const id = await registered(page)
      await page.getByTestId('settings_delete_account').locator('button').click()
      await page.getByTestId('delete_account_dialog').waitFor()
      await browser.screenshot('account_delete_confirm')
      expect(await browser.axe('[data-testid="delete_account_dialog"]')).toEqual([])
      await page.getByTestId('delete_account_cancel').click()
      // Cancelling must leave the device on the backend, so its absence further down is due to the
      // confirmed deletion.
      expect((await devDevices()).some((d) => d.device_id === id)).toBe(true)

      await page.getByTestId('settings_delete_account').locator('button').click()
      // A background call already under way with the old token when the backend forgets the
      // device is refused, which the browser reports by itself.
      forgiveRefused(browser, page, /\/api\/v1\//, /status of 401/)
      await page.getByTestId('delete_account_confirm').click()
      // Wiping and re-keying the database takes its time in a browser.
      await page
        .getByRole('heading', { name: de.onboardingWelcomeTitle })
        .waitFor({ timeout: 45_000 })
      expect(await page.locator('html').getAttribute('lang')).toBe('de')
      expect((await devDevices()).some((d) => d.device_id === id)).toBe(false)
      // Only the names of the keys are needed: the language has to survive the wipe, the four
      // listed below must not.
      const keys = await page.evaluate(() => Object.keys(localStorage))
      expect(keys).toContain('CapacitorStorage.app_locale')
      // A fresh local device id comes at once; the token only with the next registration.
      for (const gone of [
        'onboarding_complete',
        'api_device_token',
        'blocked_users',
        'api_device_id',
      ]) {
        expect(keys).not.toContain(`CapacitorStorage.${gone}`)
      }
      await browser.screenshot('account_deleted_onboarding')
    },
  )

  it('changes nothing and says so when the backend cannot delete', async () => {
    const { page, context } = browser
    await openSettings(context, page)
    await registered(page)
    // Makes the dev backend refuse the deletion, with a 503 as the error removed below shows.
    await fetch(`${browser.baseUrl}/api/v1/dev/devices?mode=delete_fail`, { method: 'PUT' })
    try {
      await page.getByTestId('settings_delete_account').locator('button').click()
      await page.getByTestId('delete_account_confirm').click()
      await page.getByTestId('delete_account_failed').waitFor()
      // The flag is still there because a refused deletion wipes nothing on the phone; no page
      // load has set it again since the click.
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding_complete')),
      ).toBe('true')
      await browser.screenshot('account_delete_failed')
      const refused = browser.errors.findIndex((e) => /status of 503/.test(e))
      // Guarded like the 400 above: without a match, splice(-1, 1) would drop an unrelated error.
      if (refused >= 0) browser.errors.splice(refused, 1)
    } finally {
      await fetch(`${browser.baseUrl}/api/v1/dev/devices`, { method: 'DELETE' })
    }
  })
})
