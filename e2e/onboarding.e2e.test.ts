/*
 * Walks through first-run onboarding as a user would, from the welcome page to the home screen,
 * and through the consent page of the china flavour that precedes it. The long first test is one
 * chain: each step relies on the page the previous one left, and the stored values checked at the
 * end come from choices made along the way. The helpers wait for motion to end, measure touch
 * targets and find points to click on the map. Connection loss and failing tiles are staged
 * through the browser context, the page and the development backend's switches.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'
import { walkThroughOnboarding } from './onboarding_walk'

const browser = setupBrowser({ webgl: true })

const pageShown = (page: Page) => page.getByTestId('onboarding').getAttribute('data-page')

/**
 * A mode is set with PUT and cleared with DELETE: 'fail' for 'map-tiles' sends PUT to
 * `/api/v1/dev/map-tiles?mode=fail`, `undefined` sends DELETE without a query. The status check
 * stops the test here rather than at a later, puzzling expectation.
 */
async function setSwitch(b: BrowserHarness, name: string, mode: string | undefined) {
  const url = `${b.baseUrl}/api/v1/dev/${name}${mode === undefined ? '' : `?mode=${mode}`}`
  const res = await fetch(url, { method: mode === undefined ? 'DELETE' : 'PUT' })
  expect(res.status).toBe(200)
}

/** Waits until the pager's slide has ended, so a screenshot shows one page. */
async function settled(page: Page) {
  // Endless animations count as settled, since waiting for them would run into the timeout.
  // `getAnimations` knows CSS and Web Animations but not movement driven by scrolling or script,
  // so a fixed pause follows.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await page.waitForTimeout(350)
}

/** Every control of the page on screen is at least 48 px each way. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Pages of the pager that are not current are marked `inert`; their controls are left out.
    const current = document.querySelector('[data-testid^="onboarding_page_"]:not([inert])')
    const found: string[] = []
    for (const el of current?.querySelectorAll('button, input') ?? []) {
      const box = el.getBoundingClientRect()
      // A width of zero means the control is not laid out, so there is nothing to touch.
      if (box.width === 0) continue
      // An input is judged by its parent's box, so a 20 px checkbox in a 48 px row passes.
      const target = el.tagName === 'INPUT' ? (el.parentElement ?? el).getBoundingClientRect() : box
      // Half a pixel of tolerance absorbs fractional layout: 47.6 passes, 47.4 is reported.
      if (target.height < 47.5 || target.width < 47.5) {
        found.push(`${el.getAttribute('data-testid') ?? el.tagName} ${box.width}x${box.height}`)
      }
    }
    return found
  })
}

/** A point of the region map on the neighbouring land, away from every region. */
async function pointOnNeighbourLand(page: Page) {
  return page.evaluate(() => {
    const land = document.querySelector<SVGPathElement>('[data-testid="onboarding_neighbour_land"]')
    const svg = land?.ownerSVGElement
    if (land == null || svg == null) return undefined
    const box = svg.getBoundingClientRect()
    const point = svg.createSVGPoint()
    // Scans in 6 px steps from the lower right, upwards to 40 % of the height and leftwards to
    // half the width, and takes the first hit.
    for (let y = box.height * 0.95; y > box.height * 0.4; y -= 6) {
      for (let x = box.width * 0.9; x > box.width * 0.5; x -= 6) {
        point.x = x
        point.y = y
        // The fill test uses the drawing's own coordinates, while the mouse needs viewport ones,
        // hence the added offset: x 300 in a map starting at 20 is clicked at 320. This relies on
        // one drawing unit being one CSS pixel.
        if (land.isPointInFill(point)) return { x: box.left + x, y: box.top + y }
      }
    }
    return undefined
  })
}

/**
 * Sends a raw mouse click to the middle of the element, so whatever lies on top there receives it,
 * unlike a locator's click, which first checks that the element itself would. A box at x 100, 60
 * wide, is clicked at x 130.
 */
async function clickCentre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox()
  if (box === null) throw new Error(`${testId} is not on screen`)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

const pressed = (page: Page, id: string) =>
  page.getByTestId(`region_${id}`).getAttribute('aria-pressed')

describe('a new user', () => {
  it('walks the pager from welcome to the shell, choices stored and the device named', async () => {
    const { page, context } = browser
    await page.goto(browser.baseUrl + '/')
    const welcome = page.getByTestId('onboarding_welcome')
    await welcome.getByRole('heading', { name: 'Welcome!' }).waitFor()
    await page.getByTestId('welcome_band_glow').waitFor()
    await page.getByTestId('welcome_scene').locator('svg').first().waitFor()
    await settled(page)
    await browser.screenshot('onboarding_welcome')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(page)).toEqual([])

    // The region map: tiles that fail leave the regions standing and choosable.
    await setSwitch(browser, 'map-tiles', 'fail')
    await page.getByRole('button', { name: "Let's go" }).click()
    await expect.poll(() => pageShown(page)).toBe('region')
    const map = page.getByTestId('onboarding_region_map')
    await page.getByTestId('region_label_tromso').waitFor()
    // Going on stays locked until a region is chosen.
    expect(await page.getByTestId('onboarding_next_2').isDisabled()).toBe(true)
    await settled(page)
    await browser.screenshot('onboarding_region_failing_tiles')
    await setSwitch(browser, 'map-tiles', undefined)
    // The map has to recover by itself once tiles are served again; the page is not reloaded.
    await expect.poll(() => map.getAttribute('data-state')).toBe('ready')
    await browser.screenshot('onboarding_region_ready')
    expect(await browser.axe()).toEqual([])

    const sweden = await pointOnNeighbourLand(page)
    expect(sweden).toBeDefined()
    await page.mouse.click(sweden!.x, sweden!.y)
    // A click on the neighbouring land must select nothing, not the nearest region.
    expect(await page.locator('[data-testid^="region_"][aria-pressed="true"]').count()).toBe(0)
    await clickCentre(page, 'region_label_svalbard')
    await expect.poll(() => pressed(page, 'svalbard')).toBe('true')
    await clickCentre(page, 'region_label_tromso')
    await expect.poll(() => pressed(page, 'tromso')).toBe('true')
    // Choosing a second region releases the first, so at most one of the two is pressed.
    expect(await pressed(page, 'svalbard')).toBe('false')
    await browser.screenshot('onboarding_region_tromso')
    await page.getByTestId('onboarding_next_2').click()

    // Dates: already there puts the arrival on today and hides its tile; living there moves on.
    await expect.poll(() => pageShown(page)).toBe('dates')
    await page.getByRole('heading', { name: 'When is your trip to Tromsø?' }).waitFor()
    await page.getByTestId('already_here').click()
    expect(await page.getByTestId('arrival_picker').count()).toBe(0)
    expect(await page.getByTestId('already_here').getAttribute('aria-pressed')).toBe('true')
    await settled(page)
    await browser.screenshot('onboarding_dates_already_here')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(page)).toEqual([])
    // This tile turns the page by itself, so no next button is clicked here. It also overrides the
    // 'already here' choice made above, as the stored values show later.
    await page.getByTestId('lives_here').click()

    await expect.poll(() => pageShown(page)).toBe('mascot')
    await page.getByTestId('mascot_reindeer').click()
    expect(await page.getByTestId('mascot_reindeer').getAttribute('aria-pressed')).toBe('true')
    await settled(page)
    await browser.screenshot('onboarding_mascot')
    expect(await browser.axe()).toEqual([])
    await page.getByTestId('onboarding_next_mascot').click()

    // Notifications are off in this browser: the alerts page comes, with its sixth dot.
    await expect.poll(() => pageShown(page)).toBe('alerts')
    expect(await page.getByTestId('onboarding_dots').locator('li').count()).toBe(6)
    await settled(page)
    await browser.screenshot('onboarding_alerts')
    expect(await browser.axe()).toEqual([])
    await page.getByTestId('onboarding_alerts_later').click()

    // The ready page, first offline.
    await expect.poll(() => pageShown(page)).toBe('ready')
    await context.setOffline(true)
    await page.getByTestId('onboarding_offline').waitFor()
    await page.getByTestId('onboarding_terms_row').click({ position: { x: 4, y: 24 } })
    expect(await page.getByTestId('onboarding_terms_checkbox').isChecked()).toBe(true)
    // The terms are accepted by now, so the missing connection is what keeps the button disabled.
    expect(await page.getByTestId('start_exploring').isDisabled()).toBe(true)
    expect(await page.getByTestId('ready_region').textContent()).toBe('Tromsø')
    expect(await page.getByTestId('ready_dates').count()).toBe(0)
    await settled(page)
    await browser.screenshot('onboarding_ready_offline')
    expect(await browser.axe()).toEqual([])
    await context.setOffline(false)
    await expect.poll(() => page.getByTestId('start_exploring').isDisabled()).toBe(false)

    // The terms open in the browser, on the product's site.
    await context.route('https://lumenfell.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>terms</title>' }),
    )
    // The wait starts before the click; started afterwards, it could miss a tab that opens
    // quickly. It is awaited further down for that reason.
    const popup = context.waitForEvent('page')
    await page.getByRole('link', { name: 'Terms of Service' }).click()
    expect((await popup).url()).toBe('https://lumenfell.invalid/en/terms.html')
    // Following the link must not toggle the checkbox whose row was clicked before.
    expect(await page.getByTestId('onboarding_terms_checkbox').isChecked()).toBe(true)

    // The phone says online, the check finds no connection: it waits, then finishes itself.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }),
    )
    await page.getByTestId('start_exploring').click()
    await page.getByTestId('onboarding_offline').waitFor()
    expect(await page.getByTestId('start_exploring').isDisabled()).toBe(true)
    await page.evaluate(() => {
      // Deleting the shadow brings the real value back; this must come before the events, or a
      // handler reading `onLine` would still see false.
      Reflect.deleteProperty(navigator, 'onLine')
      // The connection drops for good and comes back.
      window.dispatchEvent(new Event('offline'))
      window.dispatchEvent(new Event('online'))
    })
    // No second press of the button: the start that was held back completes once the connection
    // returns.
    await page.locator('[data-screen="HomeScreen"]').waitFor()

    const stored = await page.evaluate(() => ({
      region: localStorage.getItem('CapacitorStorage.default_region'),
      lives: localStorage.getItem('CapacitorStorage.lives_in_region'),
      arrival: localStorage.getItem('CapacitorStorage.arrival_date'),
      mascot: localStorage.getItem('CapacitorStorage.wardrobe_mascot'),
      complete: localStorage.getItem('CapacitorStorage.onboarding_complete'),
      alerts: localStorage.getItem('CapacitorStorage.alerts_prompt_choice'),
    }))
    // `arrival` is null although 'already here' was pressed, because living in the region leaves
    // no trip date behind.
    expect(stored).toEqual({
      region: 'tromso',
      lives: 'true',
      arrival: null,
      mascot: 'reindeer',
      complete: 'true',
      alerts: 'later',
    })
    // Polled because the device may be registered after the home screen shows. The name needs
    // exactly four digits: 'Lumenfell_0427' matches, 'Lumenfell_42' does not, and a missing name
    // counts as empty.
    await expect
      .poll(async () => {
        const res = await fetch(`${browser.baseUrl}/api/v1/dev/devices`)
        const { devices } = (await res.json()) as { devices: { username?: string | null }[] }
        return devices.some((d) => /^Lumenfell_\d{4}$/.test(d.username ?? ''))
      })
      .toBe(true)
  })

  it('in Japanese, just exploring: four or five pages and Tromsø on the ready page', async () => {
    // A new context has storage of its own, so onboarding starts afresh. Its page is not the
    // harness's default one, so it is passed to the accessibility check and takes its own
    // screenshots.
    const { page } = await browser.newContext({ locale: 'ja' })
    await page.goto(browser.baseUrl + '/')
    await page.getByTestId('onboarding_next_1').waitFor()
    await settled(page)
    await page.screenshot({ path: 'e2e-artifacts/screens/onboarding_welcome_ja.png' })
    await page.getByTestId('onboarding_next_1').click()
    await page.getByTestId('region_label_tromso').waitFor()
    await page.getByTestId('just_exploring').click()
    await settled(page)
    await page.screenshot({ path: 'e2e-artifacts/screens/onboarding_region_ja.png' })
    expect(await browser.axe(undefined, { page })).toEqual([])
    // Works without a chosen region because 'just exploring' was pressed, and leads straight to
    // the mascot, skipping the dates.
    await page.getByTestId('onboarding_next_2').click()
    await expect.poll(() => pageShown(page)).toBe('mascot')
    // One dot fewer than the six of the first walk, for the skipped dates page.
    expect(await page.getByTestId('onboarding_dots').locator('li').count()).toBe(5)
    await page.getByTestId('onboarding_next_mascot').click()
    await page.getByTestId('onboarding_alerts_later').click()
    await expect.poll(() => pageShown(page)).toBe('ready')
    expect(await page.getByTestId('ready_region').textContent()).toBe('トロムソ')
    await settled(page)
    await page.screenshot({ path: 'e2e-artifacts/screens/onboarding_ready_ja.png' })
  })
})

describe('the china flavour', () => {
  const CHINA = '/e2e/pages/china_start.html'

  it('asks the backend nothing until Agree, then goes on to onboarding', async () => {
    const { page } = browser
    const api: string[] = []
    // Attached before navigation, so that requests made while the page loads are recorded too.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/api/v1')) api.push(path)
    })
    await page.goto(browser.baseUrl + CHINA)
    await page.getByTestId('privacy_consent').waitFor()
    await browser.screenshot('consent')
    expect(await browser.axe()).toEqual([])
    // Proving that nothing is sent takes time: a second gives an early request the chance to
    // appear.
    await page.waitForTimeout(1000)
    expect(api).toEqual([])
    await page.getByTestId('consent_accept').click()
    await page.getByTestId('onboarding_welcome').waitFor()
    // Requests after agreeing also show that the listener works, which gives the empty list above
    // its meaning.
    await expect.poll(() => api.length).toBeGreaterThan(0)
    expect(
      await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.cn_privacy_consent_accepted'),
      ),
    ).toBe('true')
  })

  it('goes from consent through onboarding to a drawn home map and the five tabs, all on loopback', async () => {
    const { page, context } = browser
    const offLoopback: string[] = []
    const beforeAgree: string[] = []
    let agreed = false
    // Listening on the context covers every page it opens. `data:` and `blob:` URLs are skipped
    // because they involve no host.
    context.on('request', (r) => {
      const url = new URL(r.url())
      if (url.protocol === 'data:' || url.protocol === 'blob:') return
      if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') offLoopback.push(r.url())
      if (!agreed && url.pathname.startsWith('/api/v1')) beforeAgree.push(url.pathname)
    })
    const tiles: number[] = []
    const tileBytes: number[] = []
    context.on('response', (r) => {
      if (!r.url().includes('/vectortiles/carto.streets/v1/')) return
      tiles.push(r.status())
      // Bodies are read in the background, so sizes arrive later than statuses. The empty
      // rejection handler matters because a body may be gone by the time it is read, and an
      // unhandled rejection would fail the run.
      void r.body().then(
        (body) => tileBytes.push(body.byteLength),
        () => undefined,
      )
    })
    await page.goto(browser.baseUrl + CHINA)
    await page.getByTestId('consent_accept').waitFor()
    expect(beforeAgree).toEqual([])
    // Flipped before the click, so that requests the click sets off are not counted as too early.
    agreed = true
    await page.getByTestId('consent_accept').click()
    await page.getByTestId('onboarding_welcome').waitFor()
    await walkThroughOnboarding(page)
    // Requires the home tab to be the visible one; a hidden tab can still be in the document.
    await page.locator('[data-tab="home"]:not([hidden]) [data-screen="HomeScreen"]').waitFor()

    // The mini map loads as it nears the screen; the china flavour's tiles come from the
    // outside service's paths, which the development backend answers on loopback.
    await page
      .locator('[data-testid="home_spot_map"], [data-testid="home_spot_map_frame"]')
      .first()
      .evaluate((card) => card.scrollIntoView({ block: 'center' }))
    await page.locator('[data-testid="home_map_view"][data-style="ready"]').waitFor()
    // Land and coastline came: the sea's tiles are empty, the coast's are not.
    await expect.poll(() => Math.max(0, ...tileBytes)).toBeGreaterThan(0)
    // Waits for tiles still on their way, so their statuses are included. At least one tile has
    // arrived by now, so the check below does not pass on an empty list.
    await page.waitForLoadState('networkidle')
    expect(tiles.every((status) => status === 200)).toBe(true)
    await browser.screenshot('china_home_map', page.getByTestId('home_spot_map'))

    // Home comes last because the walk starts there; this way returning to it is tested as well.
    for (const tab of ['forecast', 'map', 'social', 'settings', 'home']) {
      await page.getByTestId(`nav_${tab}`).click()
      await page.locator(`[data-tab="${tab}"]:not([hidden]) [data-screen]`).waitFor()
      // A first visit of the community tab asks for a display name.
      if (tab === 'social') {
        // The dialog is cancelled before the loop goes on, so it does not cover the next tab
        // button.
        await page.getByTestId('choose_display_name_dialog').waitFor()
        await page.getByTestId('display_name_cancel').click()
      }
    }
    // Late requests from the last tabs have to finish before the list of outside addresses is
    // judged.
    await page.waitForLoadState('networkidle')
    expect(offLoopback).toEqual([])
  })

  it('leaves an empty closed view on Decline, storing nothing', async () => {
    const { page } = browser
    await page.goto(browser.baseUrl + CHINA)
    await page.getByTestId('consent_decline').click()
    await page.getByTestId('privacy_consent_closed').waitFor()
    expect(await page.getByRole('button').count()).toBe(0)
    // Null, not 'false': a refusal leaves no trace in storage.
    expect(
      await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.cn_privacy_consent_accepted'),
      ),
    ).toBeNull()
  })
})
