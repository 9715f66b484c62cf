/*
 * These browser tests check when the app offers to turn alerts on and which notifications it
 * posts. A test first sets the dev backend's spot listing and the stored preferences, then opens a
 * test page of the app, and from there works through the visible controls or through alertsProbe,
 * an object living in that page. The probe stands in for what a browser test cannot cause
 * directly, such as a pushed message, a new push token or a return to the foreground, and reports
 * the notifications shown or pending. Most groups reset the listing after each test, so that a
 * score set in one does not carry over.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'

const APP = '/e2e/pages/alerts_app.html'
/** The local score may take its time when the listing is slow; the listing here is not. */
const SCORE_TIMEOUT_MS = 60_000
/** The listing is asked for again a minute after each answer; room for a slow machine. */
const REACH_TIMEOUT_MS = 80_000

/**
 * The tag is the notification's number as text, '102' for a good chance; the tests tell
 * notifications apart by it.
 */
type Shown = { title: string; body: string; tag: string }
/**
 * Describes the page's object for the type checker only. Its methods run in the browser, so
 * arguments and results have to be plain data that can cross over.
 */
type Probe = {
  receive(message: { title?: string; body?: string; data: Record<string, unknown> }): void
  listening(): boolean
  refreshToken(token: string): void
  pending(): Promise<number[]>
  shown(): Promise<Shown[]>
  releasePermission(): void
  returnToForeground(): void
}
/**
 * Exists only inside the page. Using it outside a page.evaluate callback compiles but throws a
 * ReferenceError in the test process.
 */
declare const alertsProbe: Probe

/** Stored before the app starts, unless a value is there already (so a reload keeps what the app wrote). */
async function storeOnce(browser: BrowserHarness, entries: Record<string, string>) {
  // The entries are passed as an argument because the function runs in the page, where the
  // variables of this file do not exist.
  await browser.context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      const name = `CapacitorStorage.${key}`
      // Tests for null and not for falsiness, so a value the app has emptied on purpose is kept as
      // well.
      if (localStorage.getItem(name) === null) localStorage.setItem(name, value)
    }
  }, entries)
}

/**
 * PUT sets the listing by its query, as in '?mode=normal&live=55' for a live score of 55; DELETE
 * goes back to the default.
 */
const spots = (browser: BrowserHarness, method: 'PUT' | 'DELETE', query = '') =>
  fetch(`${browser.baseUrl}/api/v1/dev/spots${query}`, { method })

/**
 * Call storeOnce and spots first: stored values and the first score are taken up while the page
 * loads. It returns once a score is on screen.
 */
async function openApp(browser: BrowserHarness, query = ''): Promise<Page> {
  await browser.openProbe(`${APP}${query}`)
  const { page } = browser
  await page.getByTestId('home_screen').waitFor()
  await page.getByTestId('hero_numeral').waitFor({ timeout: SCORE_TIMEOUT_MS })
  return page
}

/**
 * Both sides must measure at least 48 px. A control that is not visible has no box, and the
 * undefined size fails the check.
 */
async function expectTargets(...controls: Locator[]) {
  for (const control of controls) {
    const box = await control.boundingBox()
    expect(box?.height).toBeGreaterThanOrEqual(48)
    expect(box?.width).toBeGreaterThanOrEqual(48)
  }
}

async function pullToRefresh(page: Page) {
  // The gesture is sent over the DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    })
  // Listening starts before the gesture, or a quick request could go out unseen.
  const refetched = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/spots')
  await touch('touchStart', 200)
  // Twenty moves of 10 px, from 210 to 400, make a drag of 200 px in small steps, as a finger
  // would.
  for (let y = 210; y <= 400; y += 10) await touch('touchMove', y)
  await touch('touchEnd', 400)
  // Resolves when the request goes out, not when its answer is in, so callers still poll for the
  // effect.
  await refetched
}

/**
 * Gives title, body and tag of each notification, not the titles alone.
 */
const shownTitles = (page: Page) => page.evaluate(() => alertsProbe.shown())

describe('alerts off on a winter evening', () => {
  // A given start time keeps the evening the same whenever the tests run.
  const browser = setupBrowser({ startAt: new Date('2026-12-21T20:00:00Z') })

  afterEach(async () => {
    await spots(browser, 'DELETE')
  })

  it('offers to turn alerts on by the stored choice, then the settings, and "Not now" lasts', async () => {
    await spots(browser, 'PUT', '?mode=normal&live=20')
    await storeOnce(browser, { onboarding_complete: 'true', alerts_prompt_choice: 'later' })
    // holdPermission keeps the permission lookup open until releasePermission is called, which
    // makes the short state before the answer testable.
    const page = await openApp(browser, '?holdPermission=1')
    const card = page.getByTestId('alerts_off_card')
    // Nothing while the permission is being looked up.
    expect(await card.count()).toBe(0)
    await page.evaluate(() => alertsProbe.releasePermission())
    await card.waitFor()
    const turnOn = card.getByRole('button', { name: 'Turn on alerts' })
    const notNow = card.getByRole('button', { name: 'Not now' })
    await expectTargets(turnOn, notNow)
    expect(await card.textContent()).toContain('Alerts are off')
    await browser.screenshot('alerts-off-card-en')
    expect(await browser.axe()).toEqual([])

    // Headless, the browser's prompt answers no: from then on only the settings can help.
    await turnOn.click()
    const settings = card.getByRole('button', { name: 'Open Settings' })
    await settings.waitFor()
    expect(await card.textContent()).toContain("Allow notifications for Lumenfell in your phone's")
    // Reached by the keyboard, so its focus ring shows.
    await notNow.focus()
    // Shift+Tab from Not now goes back to the control before it, Open Settings.
    await page.keyboard.press('Shift+Tab')
    await browser.screenshot('alerts-off-card-settings-en', card)

    await notNow.click()
    await card.waitFor({ state: 'detached' })
    await browser.reloadProbe()
    await page.getByTestId('hero_numeral').waitFor({ timeout: SCORE_TIMEOUT_MS })
    // That something stays away cannot be waited for, so the card gets half a second in which it
    // could wrongly come back. The answer given before the reload survives it, as storeOnce does
    // not overwrite.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)))
    expect(await card.count()).toBe(0)
  })

  it('offers the settings in Japanese to a user who never saw the prompt', async () => {
    await spots(browser, 'PUT', '?mode=normal&live=20')
    // No alerts_prompt_choice is stored, unlike in the test above: that is the user who never saw
    // the prompt.
    await storeOnce(browser, { onboarding_complete: 'true', app_locale: 'ja' })
    const page = await openApp(browser)
    const card = page.getByTestId('alerts_off_card')
    await card.waitFor()
    const settings = card.getByRole('button', { name: '設定を開く' })
    await expectTargets(settings, card.getByRole('button', { name: '今はしない' }))
    await browser.screenshot('alerts-off-card-ja')
    expect(await browser.axe()).toEqual([])
  })

  it('goes once notifications are allowed and the user comes back to the app', async () => {
    await spots(browser, 'PUT', '?mode=normal&live=20')
    await storeOnce(browser, { onboarding_complete: 'true' })
    const page = await openApp(browser)
    const card = page.getByTestId('alerts_off_card')
    await card.waitFor()
    // Allows notifications from outside the app, as a change in the phone's settings would. The
    // return to the foreground is what makes the app look again.
    await browser.context.grantPermissions(['notifications'], { origin: browser.baseUrl })
    await page.evaluate(() => alertsProbe.returnToForeground())
    await card.waitFor({ state: 'detached' })
    await browser.screenshot('alerts-allowed-home-en')
  })
})

describe('alerts allowed on a winter evening', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T20:00:00Z') })

  afterEach(async () => {
    await spots(browser, 'DELETE')
  })

  it('posts "Good chance tonight" when the score rises from 55 to 62', async () => {
    await browser.context.grantPermissions(['notifications'], { origin: browser.baseUrl })
    await storeOnce(browser, { onboarding_complete: 'true' })
    await spots(browser, 'PUT', '?mode=normal&live=55')
    const page = await openApp(browser)
    // The app must have seen 55 before the listing changes; if it met 62 first, there would be no
    // rise to report.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="hero_numeral"]')?.getAttribute('data-score') === '55',
    )
    expect(await page.getByTestId('alerts_off_card').count()).toBe(0)
    await spots(browser, 'PUT', '?mode=normal&live=62')
    await pullToRefresh(page)
    // Compares the whole list, so a second notification would fail the test too.
    await expect
      .poll(() => shownTitles(page), { timeout: 20_000 })
      .toEqual([
        {
          title: 'Good chance tonight',
          body: 'Aurora score 62. It is worth going out.',
          tag: '102',
        },
      ])
  })

  it('drops a major alert pushed before the backend confirmed the token, and shows it after', async () => {
    await browser.context.grantPermissions(['notifications'], { origin: browser.baseUrl })
    await storeOnce(browser, { onboarding_complete: 'true' })
    // At 20 the score causes no alert of its own, so the list holds only what the test pushes.
    await spots(browser, 'PUT', '?mode=normal&live=20')
    const page = await openApp(browser)
    // Push starts after the first frame; a message before that has no one to hear it.
    await expect.poll(() => page.evaluate(() => alertsProbe.listening())).toBe(true)
    // The values under data are text, the score included, as in a real push message.
    const high = {
      title: 'Major aurora event!',
      body: 'Aurora score 85. Go out now!',
      data: { type: 'AURORA_ALERT_HIGH', score: '85', spot_id: 'tromso_sentrum' },
    }
    await page.evaluate((m) => alertsProbe.receive(m), high)
    // A broadcast after it shows that messages get through, and that the alert did not.
    await page.evaluate(() =>
      alertsProbe.receive({ title: 'Season news', body: 'The dark season is here', data: {} }),
    )
    // A busy machine may take a while over the worker's first start.
    await expect
      .poll(() => shownTitles(page), { timeout: 10_000 })
      .toEqual([{ title: 'Season news', body: 'The dark season is here', tag: '202' }])

    // Set up before the token changes, so the answer cannot be missed. Looking for fcm-1 in the
    // body rules out a registration made without that token.
    const registered = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/v1/devices/register' &&
        r.request().postData()?.includes('fcm-1') === true,
    )
    await page.evaluate(() => alertsProbe.refreshToken('fcm-1'))
    expect((await registered).status()).toBe(200)
    // The very same message again: only the confirmed token differs, so that is what decides
    // whether it is shown.
    await page.evaluate((m) => alertsProbe.receive(m), high)
    // Sorted because the order is of no interest here. The broadcast's 202 is still shown beside
    // the alert's 101.
    await expect
      .poll(async () => (await shownTitles(page)).map((n) => n.tag).sort(), { timeout: 20_000 })
      .toEqual(['101', '202'])
  })
})

// Its own phone, backend and clock, so its minute of live-score switches reaches no other test.
describe('the live score on a winter evening', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T20:00:00Z') })

  afterEach(async () => {
    await spots(browser, 'DELETE')
  })

  // Each of the two steps may wait 80 seconds for the hero and 5 for the alert, 170 in all, so the
  // limit of 200 seconds leaves 30 for the start.
  it('brings a switch of the live score to the hero and to a good-chance, then a major alert, within a minute', async () => {
    await browser.context.grantPermissions(['notifications'], { origin: browser.baseUrl })
    await storeOnce(browser, { onboarding_complete: 'true' })
    await spots(browser, 'PUT', '?mode=normal&live=30')
    const power = await fetch(`${browser.baseUrl}/api/v1/dev/hemi-power?mode=normal&gw=120`, {
      method: 'PUT',
    })
    expect(power.status).toBe(200)
    const page = await openApp(browser)
    const hero = page.getByTestId('hero_numeral')
    // The hero must show 30 first, so that 65 arrives as a rise.
    await expect.poll(() => hero.getAttribute('data-score')).toBe('30')
    // No pull and no reload: the listing's own refresh carries each switch.
    const steps = [
      { live: 65, title: 'Good chance tonight', body: 'Aurora score 65. It is worth going out.' },
      { live: 85, title: 'Major aurora event!', body: 'Aurora score 85. Go out now!' },
    ]
    // The order counts: 65 brings the good chance, and going on to 85 brings the major alert.
    for (const step of steps) {
      await spots(browser, 'PUT', `?mode=normal&live=${step.live}`)
      await expect
        .poll(() => hero.getAttribute('data-score'), { timeout: REACH_TIMEOUT_MS })
        .toBe(String(step.live))
      // The monitor reads the same listing as the hero; the alert follows in the same turn.
      await expect
        .poll(async () => (await shownTitles(page)).find((n) => n.title === step.title)?.body, {
          timeout: 5_000,
        })
        .toBe(step.body)
    }
    await browser.screenshot('alerts-live-score-reached-home')
    await fetch(`${browser.baseUrl}/api/v1/dev/hemi-power`, { method: 'DELETE' })
  }, 200_000)
})

describe('the evening forecast', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T17:00:00Z') })

  it('schedules the next 30 evenings from id 300 on at 18:00', async () => {
    await browser.context.grantPermissions(['notifications'], { origin: browser.baseUrl })
    await storeOnce(browser, { onboarding_complete: 'true' })
    const page = await openApp(browser)
    // The expected ids run from 300 to 329. The comparison covers order and length too, so a
    // missing, doubled or extra entry fails.
    await expect
      .poll(() => page.evaluate(() => alertsProbe.pending()), { timeout: 20_000 })
      .toEqual(Array.from({ length: 30 }, (_, i) => 300 + i))
  })
})
