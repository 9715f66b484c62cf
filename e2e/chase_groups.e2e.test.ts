/*
 * Tests two parts of the group features in a browser: the dialog for choosing a display name, and
 * the opening of invitation links. The dialog is driven as a user would, typing a name, confirming
 * it and reading the alert or the accepted name. Links are instead handed to a probe object that
 * the test page puts on `window`, and the resulting route is read back from the same object.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { SUBSTRING_BLOCKED_WORDS } from '../src/core/utils/username_filter'
import type { GroupLinkProbe } from './pages/group_links'
import { setupBrowser } from './harness'
import { forgiveRefused } from './refused_requests'

const browser = setupBrowser()

/**
 * Describes what the page is expected to hang on `window`; the cast at each use is not checked at
 * run time, so a page without the probe fails inside `evaluate`.
 */
type ProbeWindow = { groupLinkProbe: GroupLinkProbe }

/**
 * `boundingBox()` gives null for an element that is not visible; throwing here names the cause
 * instead of failing later on a property of null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox()
  if (box === null) throw new Error('not laid out')
  return box
}

describe('the display name dialog', () => {
  it('refuses short and blocked names with the filter’s message, then keeps a good one', async () => {
    await browser.openProbe('/e2e/pages/display_name.html')
    const page = browser.page
    await page.getByRole('button', { name: 'Change name' }).click()
    const dialog = page.getByRole('dialog', { name: 'Choose a display name' })
    const field = dialog.getByRole('textbox', { name: 'Choose a display name' })
    await field.waitFor()
    // Opening the dialog must move the focus into the field, so typing can start without a tap.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    await browser.screenshot('display_name_dialog')
    expect(await browser.axe()).toEqual([])
    for (const button of await dialog.getByRole('button').all()) {
      expect((await boxOf(button)).height).toBeGreaterThanOrEqual(48)
    }

    // Two characters, one short of the minimum of three.
    await field.fill('Al')
    await dialog.getByRole('button', { name: 'OK' }).click()
    const alert = dialog.getByRole('alert')
    expect(await alert.textContent()).toBe(
      'Names need 3–24 characters, including at least one letter.',
    )
    await browser.screenshot('display_name_too_short')
    expect(await browser.axe()).toEqual([])

    // Takes a word from the filter's own list and puts another word before it, so the match has to
    // be found inside the name, not only on the whole of it.
    await field.fill(`Big ${SUBSTRING_BLOCKED_WORDS[0]}`)
    // Typing alone must clear the earlier message, before OK is pressed again; otherwise the next
    // assertion could read a stale alert.
    expect(await alert.count()).toBe(0)
    await dialog.getByRole('button', { name: 'OK' }).click()
    expect(await alert.textContent()).toBe('That name will not work. Try something else.')
    await browser.screenshot('display_name_blocked')

    // Surrounding spaces are dropped: 15 characters go in and the 12 of `Kari Nordlys` are kept.
    await field.fill('  Kari Nordlys ')
    await dialog.getByRole('button', { name: 'OK' }).click()
    await dialog.waitFor({ state: 'detached' })
    expect(await page.getByTestId('shown_name').textContent()).toBe('Kari Nordlys')
  })

  it('labels its confirming button as Korean dialogs do', async () => {
    await browser.openProbe('/e2e/pages/display_name.html?lang=ko')
    const page = browser.page
    await page.getByRole('button', { name: 'Change name' }).click()
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: '확인' }).waitFor()
    // A single character is refused here too, which puts the alert on screen for the picture and
    // the accessibility check.
    await dialog.getByRole('textbox').fill('김')
    await dialog.getByRole('button', { name: '확인' }).click()
    await dialog.getByRole('alert').waitFor()
    await browser.screenshot('display_name_dialog_ko')
    expect(await browser.axe()).toEqual([])
  })
})

describe('group invitation links', () => {
  // The host is asked of the page, so the links below match whatever host the app was set up with.
  const probe = () =>
    browser.page.evaluate(() => (window as unknown as ProbeWindow).groupLinkProbe.webHost)
  const open = (url: string) =>
    browser.page.evaluate((u) => (window as unknown as ProbeWindow).groupLinkProbe.open(u), url)
  // Reads the route from the probe; inside this block the name hides the browser's global
  // `location`.
  const location = () =>
    browser.page.evaluate(() => (window as unknown as ProbeWindow).groupLinkProbe.location())
  const joinScreen = () => browser.page.locator('[data-screen="JoinGroupScreen"]')

  it('open the join screen with the code, and a link to another host opens nothing', async () => {
    // The code is looked up, and no group has it.
    forgiveRefused(browser, browser.page, /\/api\/v1\/groups/)
    await browser.openProbe('/e2e/pages/group_links.html')
    await browser.page.locator('nav').waitFor()
    const host = await probe()
    // Two links that must be ignored: a foreign host with a well-formed path, and the right host
    // with one path segment too many. The route is still `/` after both.
    await open(`https://elsewhere.example/group/ABCD23`)
    await open(`https://${host}/group/ABCD23/more`)
    expect(await location()).toBe('/')
    // A lower-case code is accepted and raised to capitals, in the route as well as in the field:
    // `/group/abcd23` ends at `/group/join/ABCD23`.
    await open(`https://${host}/group/abcd23`)
    await joinScreen().waitFor()
    expect(await location()).toBe('/group/join/ABCD23')
    expect(await joinScreen().getByTestId('group_code_input').inputValue()).toBe('ABCD23')
    await browser.screenshot('group_link_join')
  })

  it('open the join screen for the link the app was launched with', async () => {
    // Encoded so that the link's colon and slashes travel as one query value.
    const link = encodeURIComponent('https://lumenfell.invalid/group/XYZ239')
    forgiveRefused(browser, browser.page, /\/api\/v1\/groups/)
    await browser.openProbe(`/e2e/pages/group_links.html?launch=${link}`)
    await joinScreen().waitFor()
    expect(await location()).toBe('/group/join/XYZ239')
  })
})
