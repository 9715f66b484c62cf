/*
 * Walks through the webcam markers, sheet and detail screen on a probe page, with a development
 * backend supplying the pictures. The tests steer the answers in two ways: a backend setting makes
 * them fail or come back broken, and a browser route holds them so that loading states can be
 * seen. Image requests are counted to prove when the page fetches and when it reuses a picture.
 * Holds and backend settings have to be in place before the tap that causes the fetch.
 */
import type { Page, Route } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { WebcamsPageHooks } from './pages/webcams'
import { setupBrowser } from './harness'

const PAGE = '/e2e/pages/webcams.html'
const ROAD = 'vegvesen_1929005_1'
const LINK_ONLY = 'tromso_fjellheisen'
const IMAGE_ROUTE = '**/api/v1/webcams/*/image'

const browser = setupBrowser()
declare const webcamsPage: WebcamsPageHooks

/**
 * Sets how the backend answers webcam requests. The status is asserted so that a refused setting
 * fails here and not later as a puzzling screen.
 */
async function hold(query: string): Promise<void> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/webcams?${query}`, { method: 'PUT' })
  expect(res.status).toBe(200)
}

// The setting lives in the backend and outlasts the page, so it is cleared after each test, failed
// ones included; otherwise the next test would inherit it.
afterEach(async () => {
  await fetch(`${browser.baseUrl}/api/v1/dev/webcams`, { method: 'DELETE' })
})

/**
 * The camera's own address is a placeholder host: its requests are refused here, and the
 * browser's console lines about them, and about the backend's failing answers, are expected.
 */
async function refuseCameraHosts(page: Page): Promise<void> {
  await page.route('https://*.invalid/**', (route) => route.abort('addressunreachable'))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const url = msg.location().url
    if (!/\.invalid\/|\/api\/v1\/webcams\//.test(url)) return
    // Removes one matching line per message, so an equal line from another source stays in the
    // list. The line has to be recorded already when this handler runs, or nothing is removed.
    const at = browser.errors.indexOf(`console error: ${msg.text()}`)
    if (at >= 0) browser.errors.splice(at, 1)
  })
}

/** Counts the image requests that reach the development route. */
function countImageRequests(page: Page): { readonly count: number } {
  const seen = { count: 0 }
  // The event fires when the page issues a request, even if a route is still holding it, so tests
  // can see the count rise before any answer arrives. Matching on the path alone ignores a query
  // string.
  page.on('request', (r) => {
    if (/\/api\/v1\/webcams\/[^/]+\/image$/.test(new URL(r.url()).pathname)) seen.count += 1
  })
  return seen
}

/** Holds image answers until `release` is called. */
async function holdImages(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is the real resolver by the time it is
  // returned; the empty function only gives the variable a first value.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // All requests wait on the same promise. Once it is released, later ones pass straight through,
  // so holding again takes a new call.
  await page.route(IMAGE_ROUTE, async (route: Route) => {
    await held
    await route.continue()
  })
  return release
}

const sheet = (page: Page) => page.getByTestId('webcam_sheet')
const detail = (page: Page) => page.getByTestId('webcam_detail_page')

/** The picture decoded and on screen, and its natural size. */
async function shownPicture(page: Page, scope = page.locator('body')) {
  const picture = scope.getByTestId('webcam_picture')
  await picture.waitFor()
  // The expression is false while the image loads and 0 when it could not be decoded, so only a
  // picture that really arrived reaches 640.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(640)
  return picture
}

describe('webcams at the phone viewport', () => {
  it('opens a road camera live in its sheet, then its detail screen, and a refresh keeps the picture', async () => {
    const { page } = browser
    await refuseCameraHosts(page)
    const requests = countImageRequests(page)
    // Set up before the page opens, so that the first picture cannot arrive before the loading
    // state has been checked.
    const release = await holdImages(page)
    await browser.openProbe(PAGE)
    const marker = page.getByTestId(`webcam_marker_${ROAD}`)
    expect(await marker.getAttribute('aria-label')).toBe('Djupvik - Lyngen view (E6)')
    const box = (await marker.boundingBox())!
    expect([box.width, box.height]).toEqual([48, 48])
    await browser.screenshot('webcam_markers')

    await marker.tap()
    await sheet(page).getByRole('progressbar', { name: 'Loading...' }).waitFor()
    await browser.screenshot('webcam_sheet_loading')
    // Released before the route is removed, so the handler waiting on the promise can pass its
    // request on.
    release()
    await page.unroute(IMAGE_ROUTE)
    await shownPicture(page, sheet(page))
    expect(await sheet(page).getByText('Statens vegvesen (NLOD)').count()).toBe(1)
    await browser.screenshot('webcam_sheet_live')
    expect(await browser.axe()).toEqual([])

    // Taken once the sheet shows its picture, so any rise after this point belongs to the detail
    // screen.
    const fetched = requests.count
    await sheet(page).getByRole('button', { name: 'Details' }).tap()
    await sheet(page).waitFor({ state: 'detached' })
    const screen = detail(page)
    await shownPicture(page, screen)
    // The sheet's picture carries over: the page asks for nothing new.
    expect(requests.count).toBe(fetched)
    expect(await screen.getByRole('heading').textContent()).toBe('Djupvik - Lyngen view (E6)')
    // A camera with a picture: the credit alone in the footer, no page link.
    expect(await screen.getByRole('button', { name: 'Open in browser' }).count()).toBe(0)
    await browser.screenshot('webcam_detail_live')
    expect(await browser.axe()).toEqual([])

    const before = requests.count
    const releaseRefresh = await holdImages(page)
    await screen.getByRole('button', { name: 'Refresh' }).tap()
    // The request must be out before the next checks, which would otherwise pass simply because
    // the refresh had not begun.
    await expect.poll(() => requests.count).toBe(before + 1)
    // While the new picture is on its way the old one stays, with no spinner.
    expect(await screen.getByTestId('webcam_picture').isVisible()).toBe(true)
    expect(await screen.getByTestId('webcam_loading').count()).toBe(0)
    releaseRefresh()
    await page.unroute(IMAGE_ROUTE)
    // The old picture is visible throughout, so its presence cannot tell that the refresh is over;
    // the busy flag can.
    await expect
      .poll(() => screen.getByTestId('webcam_live_image').getAttribute('aria-busy'))
      .toBe('false')
    expect(await screen.getByTestId('webcam_picture').isVisible()).toBe(true)

    await screen.getByRole('button', { name: 'Back' }).tap()
    await screen.waitFor({ state: 'detached' })
  })

  it('shows the offline view when the route fails, and "Tap to retry" fetches again', async () => {
    const { page } = browser
    await refuseCameraHosts(page)
    const requests = countImageRequests(page)
    // Comes before the page opens, so the very first fetch already fails.
    await hold('mode=fail')
    await browser.openProbe(PAGE)
    await page.getByTestId(`webcam_marker_${ROAD}`).tap()
    const offline = sheet(page).getByTestId('webcam_offline')
    await offline.waitFor()
    // In the sheet: no second line and nothing to tap.
    expect(await offline.textContent()).toBe('Camera offline')
    expect(await offline.evaluate((el) => el.tagName)).toBe('DIV')
    await browser.screenshot('webcam_sheet_offline')
    expect(await browser.axe()).toEqual([])

    await sheet(page).getByRole('button', { name: 'Details' }).tap()
    // The accessible name joins both lines of the view, so this also proves that the second line,
    // absent in the sheet, is here.
    const retry = detail(page).getByRole('button', { name: 'Camera offline Tap to retry' })
    await retry.waitFor()
    await browser.screenshot('webcam_detail_offline')
    expect(await browser.axe()).toEqual([])

    // Lets the backend answer normally again in the middle of the test, so the retry can succeed.
    await fetch(`${browser.baseUrl}/api/v1/dev/webcams`, { method: 'DELETE' })
    const before = requests.count
    // Holding the answer keeps the retry in flight long enough to see that the offline view stays
    // up meanwhile.
    const release = await holdImages(page)
    await retry.tap()
    await expect.poll(() => requests.count).toBe(before + 1)
    expect(await retry.isVisible()).toBe(true)
    release()
    await shownPicture(page, detail(page))
  })

  it.each([
    { mode: 'corrupt', what: 'bytes that are no picture' },
    { mode: 'empty', what: 'an empty body' },
  ])('shows the offline view for $what', async ({ mode }) => {
    const { page } = browser
    await refuseCameraHosts(page)
    await hold(`mode=${mode}`)
    await browser.openProbe(PAGE)
    await page.getByTestId(`webcam_marker_${ROAD}`).tap()
    await sheet(page).getByTestId('webcam_offline').waitFor()
    // `count()` does not wait, so this means something only after the offline view has appeared.
    expect(await sheet(page).getByTestId('webcam_picture').count()).toBe(0)
  })

  it('offers a link-only camera by its page, opened only through the launcher', async () => {
    const { page } = browser
    const requests = countImageRequests(page)
    await browser.openProbe(PAGE)
    await page.getByTestId(`webcam_marker_${LINK_ONLY}`).tap()
    const placeholder = sheet(page).getByRole('button', {
      name: "Fjellheisen / PANOMAX Opens on the provider's site",
    })
    await placeholder.waitFor()
    await browser.screenshot('webcam_sheet_link_only')
    expect(await browser.axe()).toEqual([])
    await placeholder.tap()
    // The page collects the addresses it was asked to open in `opened`, so the test can check them
    // without leaving the page.
    await expect.poll(() => page.evaluate(() => webcamsPage.opened.length)).toBe(1)

    await sheet(page).getByRole('button', { name: 'Details' }).tap()
    const screen = detail(page)
    await screen.getByTestId('webcam_open_provider_site').waitFor()
    // No picture to refresh; the page link in the body and again in the footer.
    expect(await screen.getByRole('button', { name: 'Refresh' }).count()).toBe(0)
    expect(await screen.getByRole('button', { name: 'Open in browser' }).count()).toBe(2)
    await browser.screenshot('webcam_detail_link_only')
    expect(await browser.axe()).toEqual([])

    await screen.getByTestId('webcam_open_provider_site').tap()
    await screen.getByTestId('webcam_footer_open_provider_site').tap()
    const opened = await page.evaluate(() => [...webcamsPage.opened])
    // One tap in the sheet and two on the detail screen: 1 + 2 = 3.
    expect(opened).toHaveLength(3)
    for (const url of opened) expect(url).toMatch(/^https:\/\/[^/]+\/fjellheisen$/)
    // Covers the whole test: neither the sheet nor the detail screen asked the image route for
    // this camera.
    expect(requests.count).toBe(0)
  })

  it('zooms the detail picture with two fingers, up to five times and never below its fitted size', async () => {
    const { page, context } = browser
    await browser.openProbe(PAGE)
    await page.getByTestId(`webcam_marker_${ROAD}`).tap()
    await sheet(page).getByRole('button', { name: 'Details' }).tap()
    await shownPicture(page, detail(page))
    // The fingers are placed from the surface's box, so the page has to have slid into place.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity),
    )
    const surface = detail(page).getByTestId('webcam_zoom_surface')
    const content = detail(page).getByTestId('webcam_zoom_content')
    const area = (await surface.boundingBox())!
    const cx = area.x + area.width / 2
    const cy = area.y + area.height / 2
    // Playwright's own touchscreen only taps with one finger, so the pinch is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page)

    /** Two fingers on a horizontal line through the middle, from one spread to another. */
    const pinch = async (from: number, to: number) => {
      // `d` is each finger's distance from the middle, so the fingers are 2d apart. The ids stay
      // the same across events, which lets the browser follow each finger.
      const at = (d: number) => [
        { x: cx - d, y: cy, id: 0 },
        { x: cx + d, y: cy, id: 1 },
      ]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
      // Eight equal steps, the last exactly on `to`: from 40 to 100 the distance goes 47.5, 55 and
      // so on up to 100.
      for (let i = 1; i <= 8; i++) {
        const d = from + ((to - from) * i) / 8
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) })
      }
      // An empty list of points lifts both fingers, so the next pinch starts as a new gesture.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    const scale = async () => Number(await content.getAttribute('data-scale'))
    const width = async () => (await content.boundingBox())!.width

    // The gesture's last move is drawn a frame later; on a busy machine later still.
    await pinch(40, 100)
    await expect.poll(scale).toBeCloseTo(2.5, 5)
    // With 0 digits the widths may differ by less than half a pixel.
    expect(await width()).toBeCloseTo(area.width * 2.5, 0)
    await browser.screenshot('webcam_detail_zoomed')

    // Starts from the 2.5 reached above: 2.5 × 10 / 100 would be 0.25, which is held at 1.
    await pinch(100, 10)
    await expect.poll(scale).toBe(1)
    expect(await width()).toBeCloseTo(area.width, 0)

    // Starts from 1: 150 / 10 asks for 15, which is held at 5.
    await pinch(10, 150)
    await expect.poll(scale).toBe(5)
  })
})
