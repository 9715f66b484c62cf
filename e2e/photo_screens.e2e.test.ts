/*
 * Walks through the photo strip of a spot's sheet and the own and community photo pages behind its
 * tiles, in the running app with a development backend. Own photos are written into the browser's
 * stores by a seeding page, which must be visited before the map is opened; community photos come
 * from the backend. The same backend can be told to fail through /dev/photos, and a reset after
 * each test keeps that from spreading. What the strip shows is compared with the seeded ids and
 * with rows fetched straight from the backend.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { PhotoSeed } from './pages/photo_screens'
import { setupBrowser } from './harness'
import { forgive, refusedRequests } from './refused_requests'

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
const SEED = '/e2e/pages/photo_screens.html?seed='
/** Two community photos of the last days were taken here; the seeded own photos join them. */
const SPOT = 'lullemoen'
/** No community photo in the last month. */
const EMPTY_SPOT = 'tromso_airport'
/** The enhancer's worker and codec start cold; generous for a busy machine. */
const WORK_TIMEOUT_MS = 30_000

const browser = setupBrowser({ webgl: true })

/**
 * Called from Node and not from the page, so routes set on the page do not hold these requests up.
 * An error status does not throw; callers get the response as it is.
 */
async function backend(method: string, path: string): Promise<Response> {
  return fetch(`${browser.baseUrl}/api/v1${path}`, { method })
}

afterEach(async () => {
  // Runs after a failed test too, so a backend left in its failing mode cannot spoil the next one.
  await backend('DELETE', '/dev/photos')
})

/** Puts the two own photos at `SPOT` into the phone's stores. */
async function seedOwnPhotos(): Promise<PhotoSeed> {
  await browser.openProbe(`${SEED}${SPOT}`)
  // The page reports the ids it gave the two photos, which the tests need to build tile names.
  return browser.page.evaluate(() => (window as unknown as { photoSeed: PhotoSeed }).photoSeed)
}

/** The app at the map tab with the spot's sheet open. */
async function openSheet(spot: string): Promise<Locator> {
  const page = browser.page
  await page.emulateMedia({ reducedMotion: 'reduce' })
  // The script runs before the app's own on every page load, so it has to be added before the
  // goto. Without it the app would not find onboarding marked as done.
  await browser.context.addInitScript(ONBOARDED)
  await page.goto(`${browser.baseUrl}/map?spot=${spot}`)
  const sheet = page.getByTestId('spot_sheet')
  await sheet.waitFor()
  return sheet
}

const strip = (page: Page) => page.getByTestId('spot_recent_sightings')

/** The strip's tiles in their order, as "own:<id>" and "community:<id>". */
function tileOrder(page: Page): Promise<string[]> {
  // Turns spot_recent_own_abc_open into own:abc; ids with underscores survive, because only the
  // final _open is cut off. A missing strip gives an empty list at once instead of waiting, so
  // callers poll where tiles are still to come.
  return strip(page)
    .locator('[data-testid^="spot_recent_"][data-testid$="_open"]')
    .evaluateAll((els) =>
      els.map((el) =>
        el.getAttribute('data-testid')!.replace(/^spot_recent_(own|community)_(.*)_open$/, '$1:$2'),
      ),
    )
}

/**
 * Fetches the newest photos of the last month at the spot, at most twelve. Their order here is the
 * order in which the tests expect the tiles.
 */
async function communityRows(spot: string): Promise<{ id: string; public_id: string }[]> {
  const res = await backend('GET', `/photos/best?sort=latest&period=month&spot=${spot}&limit=12`)
  return ((await res.json()) as { data: { id: string; public_id: string }[] }).data
}

/** Controls inside `within` drawn smaller than 48 px either way. */
function smallTargets(within: Locator): Promise<string[]> {
  // Controls without width are left out, as they are not drawn. A button of 48 × 47 would be
  // listed with its size and the start of its markup, so a failure names the culprit.
  return within.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, [role="menuitem"]')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
      .map(({ el, box }) => `${el.outerHTML.slice(0, 80)}: ${box.width} × ${box.height}`),
  )
}

async function reopenSheet(page: Page): Promise<void> {
  // Closes the sheet and opens it by tapping the marker, with no page load, so the app keeps what
  // it holds in memory. It always returns to SPOT. The old sheet must be gone first, or the last
  // wait could be met by it.
  await page.keyboard.press('Escape')
  await page.getByTestId('spot_sheet').waitFor({ state: 'detached' })
  await page.getByTestId(`map_spot_marker_${SPOT}`).getByRole('button').click()
  await page.getByTestId('spot_sheet').waitFor()
}

const toast = (page: Page) => page.getByTestId('toast_layer')

describe('the spot sheet’s photo strip', () => {
  it('shows the own photos while the community’s load, then both newest first; the cached mark once the backend fails', async () => {
    const seed = await seedOwnPhotos()
    const community = await communityRows(SPOT)
    // With fewer than two rows, the newest-first order would not be tested.
    expect(community.length).toBeGreaterThanOrEqual(2)
    const page = browser.page
    // The spot's community photos wait until the loading state has been seen.
    let holding = true
    // Set before the sheet opens, so that even the first request is held. The handler runs in the
    // test process and looks at the flag every 50 ms.
    await page.route('**/api/v1/photos/best**', async (route) => {
      while (holding) await new Promise((resolve) => setTimeout(resolve, 50))
      // A request the page gave up on meanwhile has nothing to continue.
      await route.continue().catch(() => undefined)
    })
    const sheet = await openSheet(SPOT)
    await strip(page).waitFor()
    // The plain photo is the newer of the two, and both show without any answer from the backend.
    expect(await tileOrder(page)).toEqual([`own:${seed.plainId}`, `own:${seed.enhancedId}`])
    await browser.screenshot('photo_strip_loading', sheet)
    holding = false
    // This waits for the handlers still running, so the flag must be cleared first; the other way
    // round it would wait for ever.
    await page.unrouteAll({ behavior: 'wait' })
    // Held past the client's time-out on a busy machine, the answer may have been given up
    // on: the sheet opened again asks afresh.
    await reopenSheet(page)

    // Own photos lead and the community rows follow in the backend's order, since the seeded ones
    // are the newest.
    await expect
      .poll(() => tileOrder(page), { timeout: 15_000 })
      .toEqual([
        `own:${seed.plainId}`,
        `own:${seed.enhancedId}`,
        ...community.map((row) => `community:${row.id}`),
      ])
    // The tiles can be in place before their pictures are, so the pictures are counted separately:
    // two own ones plus the community's.
    await expect
      .poll(() => strip(page).locator('[data-shown="ready"]').count())
      .toBe(2 + community.length)
    await browser.screenshot('photo_strip_ready', sheet)
    expect(await browser.axe('[data-testid="spot_recent_sightings"]')).toEqual([])
    expect(await smallTargets(strip(page))).toEqual([])
    // The strip reaches the sheet's edges.
    const sheetBox = (await sheet.boundingBox())!
    const stripBox = (await page.getByTestId('spot_recent_strip').boundingBox())!
    // One pixel of slack on each side allows for fractional layout.
    expect(stripBox.x).toBeLessThanOrEqual(sheetBox.x + 1)
    expect(stripBox.x + stripBox.width).toBeGreaterThanOrEqual(sheetBox.x + sheetBox.width - 1)

    // Opened again while the backend fails, the sheet keeps the photos it had, marked.
    const refused = refusedRequests(page, /\/photos\/best/)
    await backend('PUT', '/dev/photos?mode=fail')
    await reopenSheet(page)
    await page.getByTestId('spot_recent_cached').waitFor()
    expect(await tileOrder(page)).toHaveLength(2 + community.length)
    await strip(page).scrollIntoViewIfNeeded()
    await browser.screenshot('photo_strip_cached', page.getByTestId('spot_sheet'))
    expect(await page.getByTestId('spot_recent_cached').textContent()).toBe('Cached')
    // The cached mark must come from a real failure, so at least one refused request has to be
    // seen. The refusals are expected here and are then passed to forgive.
    await expect.poll(() => refused.length).toBeGreaterThan(0)
    forgive(browser, refused)
  })

  it('takes no room at a spot without photos', async () => {
    const page = browser.page
    // The wait is set up before the page is opened and awaited only afterwards; started later, it
    // could miss a quick answer.
    const answered = page.waitForResponse(
      (r) => r.url().includes('/photos/best') && r.url().includes(`spot=${EMPTY_SPOT}`),
    )
    const sheet = await openSheet(EMPTY_SPOT)
    expect((await answered).status()).toBe(200)
    // An absent strip cannot be waited for. One animation frame after the answer gives the page a
    // chance to draw before the count, which does not wait.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    expect(await strip(page).count()).toBe(0)
    await browser.screenshot('photo_strip_empty', sheet)
  })

  it('says the community photos failed, with no copy to show, and brings them on Try again', async () => {
    const community = await communityRows(SPOT)
    const page = browser.page
    const refused = refusedRequests(page, /\/photos\/best/)
    // The backend fails before the sheet is first opened, so no earlier answer exists that could
    // be shown as cached.
    await backend('PUT', '/dev/photos?mode=fail')
    const sheet = await openSheet(SPOT)
    const failed = sheet.getByTestId('spot_recent_failed')
    await failed.waitFor()
    // textContent joins the message and the button's label without a space, hence "loaded.Try
    // again".
    expect(await failed.textContent()).toBe('Photos could not be loaded.Try again')
    await failed.scrollIntoViewIfNeeded()
    await browser.screenshot('photo_strip_failed', sheet)
    expect(await browser.axe('[data-testid="spot_recent_sightings"]')).toEqual([])
    expect(await smallTargets(strip(page))).toEqual([])
    forgive(browser, refused)

    // The backend has to work again before the tap, so that this one retry can succeed.
    await backend('DELETE', '/dev/photos')
    await failed.getByRole('button', { name: 'Try again' }).click()
    // No own photos were seeded in this test, so community tiles are all that may appear.
    await expect
      .poll(() => tileOrder(page), { timeout: 15_000 })
      .toEqual(community.map((row) => `community:${row.id}`))
    expect(await failed.count()).toBe(0)
  })
})

describe('the own photo page', () => {
  it('opens from its tile: original and enhanced, a new enhancement, the share chip, and delete with its word', async () => {
    const seed = await seedOwnPhotos()
    await openSheet(SPOT)
    const page = browser.page
    await page.getByTestId(`spot_recent_own_${seed.enhancedId}_open`).click()
    const detail = page.getByTestId('photo_detail_screen')
    await detail.waitFor()
    const picture = detail.getByTestId('photo_detail_image')
    await picture.waitFor()
    expect(await picture.getAttribute('data-path')).toMatch(/e2e_own_enhanced\.png$/)
    expect(await detail.getByTestId('photo_score_value').textContent()).toBe('64')
    // The pattern matches any name that is not empty, so a meter without an accessible name is not
    // found.
    expect(await detail.getByRole('meter', { name: /./ }).getAttribute('aria-valuenow')).toBe('64')
    await detail.getByTestId('photo_share').waitFor()
    await browser.screenshot('photo_detail_ready')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(detail)).toEqual([])

    const toggle = detail.getByTestId('photo_toggle_original')
    // The label names the picture that a tap would bring, not the one on show: "View original"
    // stands while the enhanced copy is visible.
    expect(await toggle.textContent()).toBe('View original')
    await toggle.click()
    expect(await toggle.getAttribute('aria-pressed')).toBe('true')
    expect(await toggle.textContent()).toBe('View enhanced')
    await expect.poll(() => picture.getAttribute('data-path')).toMatch(/e2e_own_original\.png$/)
    await browser.screenshot('photo_detail_original')
    await toggle.click()

    // A new enhancement replaces the old copy on the record.
    const enhance = detail.getByTestId('photo_enhance')
    expect(await enhance.textContent()).toBe('Re-enhance')
    await enhance.click()
    await page.getByTestId('enhance_page').waitFor()
    const apply = page.getByRole('button', { name: 'Apply & continue' })
    // The button stays disabled until the enhancement is done, which can take long on a cold
    // start, so it is polled up to WORK_TIMEOUT_MS.
    await expect.poll(() => apply.isEnabled(), { timeout: WORK_TIMEOUT_MS }).toBe(true)
    await apply.click()
    await page.getByTestId('enhance_page').waitFor({ state: 'detached' })
    // The new name is built on the original's name, so the pattern cannot match the old copy,
    // e2e_own_enhanced.png. The poll therefore passes only once the record has changed.
    await expect
      .poll(() => picture.getAttribute('data-path'), { timeout: 10_000 })
      .toMatch(/^photos\/\d+_\d+_e2e_own_original_enhanced_\w+\.(jpg|png)$/)

    await detail.getByTestId('photo_delete').click()
    const dialog = page.getByRole('dialog', { name: 'Delete this photo?' })
    await dialog.waitFor()
    await browser.screenshot('photo_detail_delete_dialog')
    expect(await browser.axe()).toEqual([])
    await dialog.getByTestId('photo_delete_confirm').click()
    await toast(page).getByText('Photo deleted').waitFor()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => tileOrder(page)).not.toContain(`own:${seed.enhancedId}`)
    // An empty strip would also satisfy the poll above, so the other own photo must still be
    // there.
    expect(await tileOrder(page)).toContain(`own:${seed.plainId}`)
    await browser.screenshot('photo_detail_deleted', page.getByTestId('spot_sheet'))
  })
})

describe('the community photo page', () => {
  it('opens from its tile: two-finger zoom, a like, one report and a block that closes it', async () => {
    const community = await communityRows(SPOT)
    const [first] = community
    if (first === undefined) throw new Error('no community photo at the spot')
    await openSheet(SPOT)
    const page = browser.page
    await page.getByTestId(`spot_recent_community_${first.id}_open`).click()
    const screen = page.getByTestId('community_photo_screen')
    await screen.waitFor()
    await screen.getByTestId('community_photo_image').waitFor()
    await expect.poll(() => screen.getByTestId('community_photo_image').isVisible()).toBe(true)
    await browser.screenshot('community_photo_ready')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(screen)).toEqual([])

    // Two fingers zoom the photo, never below its fitted size.
    const surface = screen.getByTestId('webcam_zoom_surface')
    const content = screen.getByTestId('webcam_zoom_content')
    // The fingers are placed around the centre as it stands before any zoom, and both pinches use
    // that same centre.
    const area = (await surface.boundingBox())!
    const cx = area.x + area.width / 2
    const cy = area.y + area.height / 2
    const cdp = await browser.context.newCDPSession(page)
    // Moves two fingers level with the centre, each d pixels away from it, in eight even steps.
    // The ids tell the fingers apart from one event to the next. From 40 to 100, the fourth step
    // has d = 70.
    const pinch = async (from: number, to: number) => {
      const at = (d: number) => [
        { x: cx - d, y: cy, id: 0 },
        { x: cx + d, y: cy, id: 1 },
      ]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
      for (let i = 1; i <= 8; i++) {
        const d = from + ((to - from) * i) / 8
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // The fingers go from 80 px apart to 200 px apart, which gives a scale of 200 / 80 = 2.5.
    await pinch(40, 100)
    expect(Number(await content.getAttribute('data-scale'))).toBeCloseTo(2.5, 5)
    await browser.screenshot('community_photo_zoomed')
    // Closing from 200 px to 20 px would take the scale to 2.5 × 0.1 = 0.25, but it must stop at
    // 1.
    await pinch(100, 10)
    expect(Number(await content.getAttribute('data-scale'))).toBe(1)

    const like = screen.getByTestId('community_photo_like')
    // The photo may or may not be liked at the start, so the test asks for the opposite of what it
    // found.
    const before = await like.getAttribute('aria-pressed')
    await like.click()
    await expect
      .poll(() => like.getAttribute('aria-pressed'))
      .toBe(before === 'true' ? 'false' : 'true')

    // One report per photo: the menu then offers it no more.
    await screen.getByRole('button', { name: 'Show menu' }).click()
    await page.getByRole('menuitem', { name: 'Report' }).click()
    const report = page.getByRole('dialog', { name: 'Report content' })
    await report.getByRole('textbox').fill('Not an aurora')
    await report.getByRole('button', { name: 'Submit report' }).click()
    // The toast is awaited before the menu is opened again, because the entry changes only after
    // the report has gone through.
    await toast(page).getByText('Report submitted').waitFor()
    await screen.getByRole('button', { name: 'Show menu' }).click()
    const reported = page.getByRole('menuitem', { name: 'Reported' })
    expect(await reported.isDisabled()).toBe(true)
    await browser.screenshot('community_photo_menu_reported')
    expect(await browser.axe()).toEqual([])
    // Closes the menu, which would otherwise still be open when the button is pressed for the
    // block.
    await page.keyboard.press('Escape')
    const reports = (await (await backend('GET', '/dev/photos')).json()) as {
      reports: { photo_id: string }[]
    }
    // Asks the backend itself, so a report that only the screen believes in, or one sent twice,
    // would fail.
    expect(reports.reports.filter((r) => r.photo_id === first.id)).toHaveLength(1)

    // Blocking the author closes the page and takes their tiles off the strip.
    await screen.getByRole('button', { name: 'Show menu' }).click()
    await page.getByRole('menuitem', { name: 'Block user' }).click()
    const block = page.getByRole('dialog', { name: 'Block this user?' })
    await block.getByRole('button', { name: 'Block' }).click()
    await screen.waitFor({ state: 'detached' })
    // Every row with the same public_id counts as this author's, the opened photo included. The
    // list was fetched before the block, so it still names the tiles that have to go.
    const authored = community.filter((row) => row.public_id === first.public_id)
    for (const row of authored) {
      await expect.poll(() => tileOrder(page)).not.toContain(`community:${row.id}`)
    }
    await browser.screenshot('community_photo_blocked', page.getByTestId('spot_sheet'))
  })
})
