/*
 * Runs the app from its root address in a browser, with the clock started at a chosen moment where
 * the time matters, and checks what the home tab shows for the hour, the season, the language and
 * the state of the backend. openHome marks onboarding as done before the first load, shownScore
 * waits for the numeral, and spotRow asks the backend directly for the score it should equal. The
 * failure and update switches belong to the backend and outlast a page load, so they are taken
 * down again: the listing's after each test of the December evening, the others in finally blocks.
 * The hero at full strength is drawn by a probe page instead of the app.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'
import { registeredPublicId } from './registered_phone'
import { forgive, refusedRequests, refuseUpstream } from './refused_requests'

/** The app's preference store on the web is localStorage, under Capacitor's prefix. */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
/** The local score waits up to 12 s for its inputs and then computes in the page. */
const SCORE_TIMEOUT_MS = 60_000
const SPOT = 'tromso_sentrum'

/**
 * Holds just the fields compared here: score is what the hero shows in the dark, tonight_score
 * what it shows at midday.
 */
type SpotRow = { id: string; score: number | null; tonight_score: number | null }

async function spotRow(browser: BrowserHarness): Promise<SpotRow> {
  // Asked from the test process and not from the page, so the answer does not depend on what the
  // app has fetched or kept.
  const res = await fetch(`${browser.baseUrl}/api/v1/spots`)
  const body = (await res.json()) as { data: { spots: SpotRow[] } }
  const row = body.data.spots.find((s) => s.id === SPOT)
  // A missing spot stops the test with its name, instead of a less telling error when a score is
  // read from undefined.
  if (row === undefined) throw new Error(`no /spots row for ${SPOT}`)
  return row
}

/** Puts a mode of one of the backend's switches up (PUT) or takes it down (DELETE). */
const switchMode = (browser: BrowserHarness, name: string, method: 'PUT' | 'DELETE', mode = '') =>
  fetch(`${browser.baseUrl}/api/v1/dev/${name}${mode === '' ? '' : `?mode=${mode}`}`, { method })
const spotsMode = (browser: BrowserHarness, method: 'PUT' | 'DELETE', mode = '') =>
  switchMode(browser, 'spots', method, mode)

/** Pulls the home tab down from its top until it refreshes. */
async function pullToRefresh(page: Page): Promise<void> {
  // The pull has to begin with the page at its very top; further down, the same gesture would be
  // an ordinary scroll.
  await page.evaluate(() => window.scrollTo(0, 0))
  // The gesture is sent through the DevTools protocol, which allows a drag in steps and ties these
  // tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    })
  await touch('touchStart', 200)
  // Twenty moves of 10 px, from 210 to 400, make a drag of 200 px that arrives bit by bit, as from
  // a finger.
  for (let y = 210; y <= 400; y += 10) await touch('touchMove', y)
  await touch('touchEnd', 400)
}

async function openHome(browser: BrowserHarness): Promise<Page> {
  // An init script runs ahead of the page's own code at each load. It must therefore be added
  // before goto, and it still holds after the reloads some tests do.
  await browser.context.addInitScript(ONBOARDED)
  await browser.page.goto(browser.baseUrl + '/')
  await browser.page.getByTestId('home_screen').waitFor()
  return browser.page
}

const numeral = (page: Page) => page.getByTestId('hero_numeral')

async function shownScore(page: Page): Promise<number> {
  await numeral(page).waitFor({ timeout: SCORE_TIMEOUT_MS })
  // The score comes from the data-score attribute, so the check does not depend on how the digits
  // are drawn or split into elements.
  return Number(await numeral(page).getAttribute('data-score'))
}

/** The browser reports each refused listing fetch on its console; only those are forgiven. */
function forgiveRefusedListing(browser: BrowserHarness): () => void {
  const refused: string[] = []
  // Call this before home is opened, so that the first refusal is recorded, and call the returned
  // function once the checks are done: it removes only what was recorded up to then.
  browser.page.on('console', (msg) => {
    // The listing and the addresses below it match, with or without a query; a longer name that
    // merely begins with “spots” does not.
    if (msg.type() === 'error' && /\/api\/v1\/spots(\/|\?|$)/.test(msg.location().url)) {
      if (/status of 503/.test(msg.text())) refused.push(`console error: ${msg.text()}`)
    }
  })
  return () => {
    for (const line of refused) {
      // Entries are found by their exact text and removed one for one, so an unrelated error still
      // stands.
      const at = browser.errors.indexOf(line)
      if (at >= 0) browser.errors.splice(at, 1)
    }
  }
}

describe('home on a dark December evening in Tromsø', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T20:00:00Z') })

  afterEach(async () => {
    // Runs after each test of this group, whether or not it touched the listing. The skeleton test
    // relies on it, as it puts the failure up without a finally of its own.
    await spotsMode(browser, 'DELETE')
  })

  it("shows the spot's live score from the listing, the banners, the report row and the data line", async () => {
    const page = await openHome(browser)
    const score = await shownScore(page)
    // In the dark the hero shows the row's score; the midday test below expects tonight_score in
    // the same place.
    expect(score).toBe((await spotRow(browser)).score)
    expect(await page.getByTestId('hero_tonight_tag').count()).toBe(0)
    expect(await numeral(page).locator('span').last().getAttribute('data-color')).toMatch(/^#/)
    await page.getByTestId('remote_notice_banner').waitFor()
    // The backend names this build the latest: nobody is told of an update that is not there.
    expect(await page.getByTestId('app_update_banner').count()).toBe(0)
    await page.getByRole('button', { name: 'Report aurora sighting!' }).waitFor()
    await page.getByTestId('hero_stars').waitFor()
    await browser.screenshot('home-dark-evening')
    // Once the phone's own score of the spot is in and every input is fresh: live data.
    await page.getByTestId('data_freshness_live').waitFor({ timeout: SCORE_TIMEOUT_MS })
    // 20:00 UTC is 21:00 in Tromsø, and the pattern leaves the test up to 21:09 to get here.
    expect(await page.getByTestId('data_freshness_live').textContent()).toMatch(
      /^Live data \(21:0\d\)$/,
    )
    await page.getByTestId('data_freshness').scrollIntoViewIfNeeded()
    await browser.screenshot('home-dark-evening-foot')
    expect(await browser.axe()).toEqual([])
  })

  it('opens the report sheet from the report row', async () => {
    const page = await openHome(browser)
    await page.getByRole('button', { name: 'Report aurora sighting!' }).click()
    const sheet = page.getByTestId('report_sighting_sheet')
    await sheet.waitFor()
    await browser.screenshot('home-report-sheet')
  })

  it('rings only the score link, not its tall tap box, once the explainer sheet closes', async () => {
    const page = await openHome(browser)
    await shownScore(page)
    const link = page.getByTestId('score_explainer_link')
    // Focus and Enter stand in for a keyboard user, for whom browsers draw the focus ring; a mouse
    // click might leave it out.
    await link.focus()
    await page.keyboard.press('Enter')
    const sheet = page.getByTestId('score_explainer_sheet')
    await sheet.waitFor()
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
    // Polled because the focus may come back to the link a moment after the sheet has left the
    // page.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('score_explainer_link')
    // The ring is drawn by one element; it hugs the icon and label it surrounds.
    const rings = await link.evaluate((button) =>
      [button, ...button.querySelectorAll('*')]
        .filter((el) => getComputedStyle(el).outlineStyle !== 'none')
        .map((el) => {
          // Measured inside the page and handed back as plain values: whether the ringed element
          // is the button itself, how tall it is, and how tall its label is.
          const box = el.getBoundingClientRect()
          const label = button.querySelector('span span span')!.getBoundingClientRect()
          return { self: el === button, height: box.height, label: label.height }
        }),
    )
    expect(rings).toHaveLength(1)
    expect(rings[0]!.self).toBe(false)
    // With a label 20 px high the ringed element may be at most 22 px, so a ring around the tall
    // tap box fails.
    expect(rings[0]!.height).toBeLessThanOrEqual(rings[0]!.label + 2)
    await browser.screenshot('home-score-link-focus', page.getByTestId('home_hero'))
  })

  it('keeps a dismissed notice dismissed after a reload', async () => {
    // The update hint arrives with the same configuration; once it is there, so would the notice be.
    await switchMode(browser, 'app-config', 'PUT', 'update')
    try {
      const page = await openHome(browser)
      const notice = page.getByTestId('remote_notice_banner')
      await notice.waitFor()
      await notice.getByRole('button', { name: 'Dismiss' }).click()
      await notice.waitFor({ state: 'detached' })
      await page.reload()
      await page.getByTestId('home_screen').waitFor()
      await page.getByTestId('app_update_banner').waitFor()
      // The locator is looked up afresh after the reload. Waiting for the update banner first
      // matters, because count() would also be 0 before any configuration had arrived.
      expect(await notice.count()).toBe(0)
    } finally {
      await switchMode(browser, 'app-config', 'DELETE')
    }
  })

  it('offers the update once the backend names a newer build, and opens the notice’s own page', async () => {
    const page = await openHome(browser)
    const notice = page.getByTestId('remote_notice_banner')
    await notice.waitFor()
    expect(await page.getByTestId('app_update_banner').count()).toBe(0)
    // Put up during the run: the app reads it with its next configuration, here a new start.
    await switchMode(browser, 'app-config', 'PUT', 'update')
    try {
      // Reloaded only once the phone holds the token it registered for, or the new start
      // registers again without it and is refused.
      await registeredPublicId(browser, page)
      await page.reload()
      const update = page.getByTestId('app_update_banner')
      await update.waitFor()
      expect(await update.textContent()).toContain('A new version of Lumenfell is available.')
      await update.scrollIntoViewIfNeeded()
      await browser.screenshot('home-update-banner', update)
      expect(await browser.axe()).toEqual([])
    } finally {
      // The notice is still on the page at this point, so the rest of the test works without the
      // switch.
      await switchMode(browser, 'app-config', 'DELETE')
    }
    // The wait for the new tab starts before the click, or a tab that opens at once could be
    // missed.
    const opened = browser.context.waitForEvent('page')
    await notice.getByRole('button', { name: 'Learn more' }).click()
    const learnMore = await opened
    await learnMore.waitForLoadState()
    expect(learnMore.url()).toBe(`${browser.baseUrl}/api/v1/pages/welcome`)
    expect(await learnMore.locator('h1').textContent()).toBe('Welcome to the development backend')
    expect(await learnMore.locator('html').getAttribute('lang')).toBe('en')
    await learnMore.setViewportSize({ width: 412, height: 915 })
    await browser.screenshot('home-learn-more-page', learnMore.locator('html'))
  })

  it('says "Estimated" within one refresh once the weather fails during the run', async () => {
    const page = await openHome(browser)
    await shownScore(page)
    // Live data and no tag are established first, so that the “Estimated” seen later must come
    // from the failure put up in between.
    await page.getByTestId('data_freshness_live').waitFor({ timeout: SCORE_TIMEOUT_MS })
    expect(await page.getByTestId('score_confidence_indicator').count()).toBe(0)
    const refused = refusedRequests(page, /\/api\/v1\/weather\?/)
    // Put up during the run, the failure leaves the app free to ask MET itself, which fails too.
    await refuseUpstream(browser, page, 'api.met.no')
    await switchMode(browser, 'weather', 'PUT', 'fail')
    try {
      // Set up before the pull and awaited after it, so the response belongs to this refresh and
      // not to the one that filled the page.
      const listing = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/spots')
      await pullToRefresh(page)
      await listing
      // The shown score is the server's, which had no forecast: it says so, and so does the bar.
      const tag = page.getByTestId('score_confidence_indicator')
      await tag.waitFor({ timeout: SCORE_TIMEOUT_MS })
      expect(await tag.textContent()).toBe('Estimated')
      // count() does not wait; it is read after the tag has appeared, when the bar should have
      // changed as well.
      expect(await page.getByTestId('data_freshness_live').count()).toBe(0)
      // Both sides come from the time after the failure: the backend is asked again and the hero
      // is read again, so the score from before the pull is not reused.
      expect((await spotRow(browser)).score).toBe(await shownScore(page))
      await page.getByTestId('data_freshness').scrollIntoViewIfNeeded()
      await browser.screenshot('home-estimated-after-weather-failed')
      expect(await browser.axe()).toEqual([])
      await tag.click()
      await expect
        .poll(() => page.getByTestId('top_toast').textContent())
        .toBe(
          '“Estimated” means the live aurora data or the weather forecast is missing, so part of the score rests on averages. Alerts pause until the data is back.',
        )
      await browser.screenshot('home-estimated-tip')
    } finally {
      await switchMode(browser, 'weather', 'DELETE')
      // In finally like the switch, so the refused forecasts are struck from the errors even when
      // a check fails.
      forgive(browser, refused)
    }
  })

  it('shows a skeleton while the listing fails, then the score computed in the browser', async () => {
    // The status is checked because, without the failure in place, the score would come from the
    // listing and the test would prove nothing about the page's own.
    expect((await spotsMode(browser, 'PUT', 'fail')).status).toBe(200)
    // This local name hides the imported forgive for the length of the test.
    const forgive = forgiveRefusedListing(browser)
    const page = await openHome(browser)
    await page.getByTestId('hero_skeleton').waitFor()
    await browser.screenshot('home-score-loading', page.getByTestId('home_hero'))
    const score = await shownScore(page)
    // Only the range is checked: the listing is failing, so there is no backend score to compare
    // with.
    expect(score).toBeGreaterThanOrEqual(0)
    expect(score).toBeLessThanOrEqual(100)
    await page.getByTestId('data_freshness').scrollIntoViewIfNeeded()
    await browser.screenshot('home-local-score')
    forgive()
  })

  it('refreshes on a pull from the top and closes the indicator when done', async () => {
    const page = await openHome(browser)
    await shownScore(page)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      })
    // Waiting begins before the gesture. The page's first listing request has already gone out by
    // now, since a score is shown, so this one should be the pull's.
    const refetched = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/spots')
    await touch('touchStart', 200)
    for (let y = 210; y <= 400; y += 10) await touch('touchMove', y)
    await touch('touchEnd', 400)
    const indicator = page.getByRole('progressbar', { name: 'Loading...' })
    // The indicator must be seen before its absence is awaited, as “detached” is also true of
    // something that never appeared.
    await indicator.waitFor()
    await refetched
    await indicator.waitFor({ state: 'detached', timeout: SCORE_TIMEOUT_MS })
  })

  it('requests no animation frames while another tab is shown', async () => {
    // Wraps requestAnimationFrame before the app can take a reference to it. Calls are counted and
    // passed on, so animations run as usual, and the count starts at 0 with each load.
    await browser.context.addInitScript(() => {
      const original = window.requestAnimationFrame.bind(window)
      const w = window as unknown as { framesAsked: number }
      w.framesAsked = 0
      window.requestAnimationFrame = (callback) => {
        w.framesAsked++
        return original(callback)
      }
    })
    const page = await openHome(browser)
    // The stars have to be there before the tab changes; a home with nothing to animate would ask
    // for no frames anyway.
    await page.getByTestId('hero_stars').waitFor({ timeout: SCORE_TIMEOUT_MS })
    // The settings tab draws nothing that moves, so every frame asked for would be home's.
    await page.getByTestId('nav_settings').click()
    // The tab's own skeleton sweeps while its code loads, which on a busy machine takes a while.
    await page.locator('[data-tab="settings"]:not([hidden])').getByTestId('settings_screen').waitFor()
    // Frames already asked for run out within a frame or two.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)))
    const before = await page.evaluate(
      () => (window as unknown as { framesAsked: number }).framesAsked,
    )
    // At 60 frames a second, an animation left running would ask for about 90 in this time, so
    // even one slow loop shows up.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)))
    const after = await page.evaluate(
      () => (window as unknown as { framesAsked: number }).framesAsked,
    )
    expect(after - before).toBe(0)
    await page.getByTestId('nav_home').click()
    await page.locator('[data-tab="home"]:not([hidden])').waitFor()
    // Back on home the count has to rise above the last reading, so an animation that stopped for
    // good fails here.
    await page.waitForFunction(
      (seen) => (window as unknown as { framesAsked: number }).framesAsked > seen,
      after,
    )
  })
})

describe('home for a Svalbard spot in Japanese', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T20:00:00Z') })

  it('notes how to read the score there and explains it in a sheet', async () => {
    // Language, region and spot are stored before the app's first line runs, so it starts with
    // them instead of changing over later.
    await browser.context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app_locale', 'ja')
      localStorage.setItem('CapacitorStorage.default_region', 'svalbard')
      localStorage.setItem('CapacitorStorage.default_spot_id', 'longyearbyen')
    })
    const page = await openHome(browser)
    // The backend's notice speaks Japanese too.
    const notice = page.getByTestId('remote_notice_banner')
    await notice.waitFor()
    expect(await notice.textContent()).toContain('開発用バックエンドへようこそ')
    const note = page.getByTestId('svalbard_score_note')
    await note.waitFor()
    await shownScore(page)
    await note.scrollIntoViewIfNeeded()
    await browser.screenshot('home-svalbard-ja')
    await page.getByTestId('svalbard_score_note_link').click()
    const sheet = page.getByTestId('svalbard_score_sheet')
    await sheet.waitFor()
    // Japanese runs each item's title and body on without a space.
    const first = await sheet.locator('p').first().textContent()
    // The title, its full stop and the next character must follow directly: “題名。本文” matches, “題名。
    // 本文” does not.
    expect(first).toMatch(/^\S+。\S/)
    await browser.screenshot('home-svalbard-sheet-ja')
    expect(await browser.axe()).toEqual([])
  })
})

describe('home at midday in December', () => {
  const browser = setupBrowser({ startAt: new Date('2026-12-21T11:00:00Z') })

  it("shows tonight's score under the Forecast tag", async () => {
    const page = await openHome(browser)
    const score = await shownScore(page)
    await page.getByTestId('hero_tonight_tag').waitFor()
    expect(await page.getByTestId('hero_tonight_tag').textContent()).toBe('Forecast')
    // 11:00 UTC is noon in Tromsø, and the hero then takes the row's score for the coming night
    // instead of the current one.
    expect(score).toBe((await spotRow(browser)).tonight_score)
    await browser.screenshot('home-midday-forecast', page.getByTestId('home_hero'))
  })
})

describe('the hero at full strength', () => {
  const browser = setupBrowser()

  it('draws rays, band, stars and sparkles around a 100 with an amazed mascot', async () => {
    await browser.openProbe('/e2e/pages/home_hero_bench.html')
    const { page } = browser
    // Being on the page is not enough: each layer must also report that it is running before the
    // screenshot is taken.
    for (const layer of ['hero_sunlight_rays', 'hero_aurora_band', 'hero_stars']) {
      await page.locator(`[data-testid="${layer}"][data-running="true"]`).waitFor()
    }
    expect(await page.getByTestId('hero_stars').getAttribute('data-sparkles')).toBe('true')
    expect(await page.getByTestId('mascot').getAttribute('data-mood')).toBe('amazed')
    expect(await numeral(page).getAttribute('data-score')).toBe('100')
    await browser.screenshot('home-hero-full', page.getByTestId('home_hero'))
  })
})

describe('home in June', () => {
  const browser = setupBrowser({ startAt: new Date('2026-06-21T10:00:00Z') })

  it('shows the summer content in place of the score', async () => {
    const page = await openHome(browser)
    await page.getByTestId('summer_mode_content').waitFor()
    // These counts do not wait, so they follow the summer content; on a page still loading they
    // would be 0 as well.
    expect(await page.getByTestId('home_hero').count()).toBe(0)
    expect(await page.getByTestId('sighting_cta').count()).toBe(0)
    expect(await page.getByTestId('data_freshness').count()).toBe(0)
    await browser.screenshot('home-summer')
    expect(await browser.axe()).toEqual([])
  })
})
