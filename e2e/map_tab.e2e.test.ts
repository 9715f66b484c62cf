/*
 * Drives the map tab in a browser started on a dark winter evening or a midsummer night, and
 * checks its clusters, markers, sheets, locating and behaviour when data is late or fails.
 * `openMap` has to run first, since it registers the set of open requests that `settle` later
 * looks up by page. Tests then wait on state the screen writes into its attributes, such as band
 * and zoom. The layout helpers return descriptions of what is wrong, so a failed comparison with
 * an empty list names the culprits. Backend modes outlast a page and are cleared after the tests
 * that set them.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { SNAP_TO_SPOT_M } from '@/features/aurora_map/data/location_service'
import { MERGED_REGION_IDS } from '@/features/aurora_map/domain/region_clusters'
import { worldPixelOf } from '@/core/utils/web_mercator'
import { findNearestSpot } from '@/features/sightings/domain/nearest_spot_resolver'
import { getSpotById, visibleSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { setupBrowser, type BrowserHarness } from './harness'

/**
 * Source text run in the page before the app's own scripts, so the app finds the onboarding
 * already done when it first reads its storage.
 */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
const SCREEN = '[data-screen="MapScreen"]'
const CLUSTERS = '[data-testid^="map_cluster_"]'
const MARKERS = '[data-testid^="map_spot_marker_"]'
/** A winter evening: dark over the whole area. */
const WINTER_EVENING = new Date('2026-01-14T19:00:00Z')
/** The spot the development backend's app config hides. */
const HIDDEN_BY_DEV_CONFIG = new Set(['kvaloya_west'])

type Box = { x: number; y: number; width: number; height: number }
/** Each marker's name begins with what it shows, so that a voice command reaches it. */
const NAME_RULES = { alsoRules: ['label-content-name-mismatch'] } as const

/**
 * Addresses requested and not yet answered, by page. The weak keys let a set go together with its
 * page.
 */
const inFlight = new WeakMap<Page, Set<string>>()

async function openMap(browser: BrowserHarness, path = '/map'): Promise<Page> {
  const page = browser.page
  const pending = new Set<string>()
  inFlight.set(page, pending)
  // These listeners are attached before `goto`, so the first load is tracked as well. A failed
  // request leaves the set like a finished one; otherwise a refused tile would hold up `settle`
  // until its timeout.
  page.on('request', (r) => pending.add(r.url()))
  page.on('requestfinished', (r) => pending.delete(r.url()))
  page.on('requestfailed', (r) => pending.delete(r.url()))
  // Camera moves jump, so each step settles as soon as it is made.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  // An init script only affects documents loaded after it is added, so this has to come before
  // `goto`.
  await browser.context.addInitScript(ONBOARDED)
  await page.goto(browser.baseUrl + path)
  await page.locator(SCREEN).waitFor()
  await page.locator('[data-testid="map_view"][data-style="ready"]').waitFor()
  return page
}

/**
 * Waits until every request but those `held` (answers the test made late) has been answered
 * and the map has drawn a few frames since, so a screenshot shows the tiles.
 */
async function settle(page: Page, held?: RegExp): Promise<void> {
  // The set exists only if `openMap` opened this page.
  const pending = inFlight.get(page)!
  // Without `held` every open request counts. With `/\/spots/`, for example, a listing still being
  // delayed no longer keeps the list from becoming empty.
  await expect
    .poll(() => [...pending].filter((url) => held === undefined || !held.test(url)), {
      timeout: 20_000,
    })
    .toEqual([])
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Answered requests are not yet drawn tiles, so five animation frames are let through
        // before the promise resolves.
        let frames = 0
        const next = () => (++frames === 5 ? resolve() : requestAnimationFrame(next))
        requestAnimationFrame(next)
      }),
  )
}

/**
 * The timeout covers waiting for the screen element, not for a particular zoom. Use `waitForZoom`
 * when the camera is about to move.
 */
const zoomOf = async (page: Page) =>
  Number(await page.locator(SCREEN).getAttribute('data-zoom', { timeout: 10_000 }))

/**
 * The band is the way the map currently groups its spots. The tests meet `merged` below zoom 6,
 * `clusters` from 6, and `markers` once a region has been tapped.
 */
async function waitForBand(page: Page, band: string): Promise<void> {
  await page.locator(`${SCREEN}[data-band="${band}"]`).waitFor()
}

/** Waits until the camera's zoom is within [min, max). */
async function waitForZoom(page: Page, min: number, max: number): Promise<number> {
  await page.waitForFunction(
    ([sel, lo, hi]) => {
      // While the screen is missing this is NaN, which fails both comparisons, so the wait goes
      // on.
      const z = Number(document.querySelector(sel as string)?.getAttribute('data-zoom'))
      return z >= (lo as number) && z < (hi as number)
    },
    [SCREEN, min, max] as const,
  )
  return zoomOf(page)
}

async function regionIdsShown(page: Page): Promise<string[]> {
  return page.locator(CLUSTERS).evaluateAll((els) => els.map((e) => e.getAttribute('data-region')!))
}

/** The score each cluster shows, by region. */
async function clusterScores(page: Page): Promise<Map<string, number>> {
  // The score is the text of a span directly inside another span of the button. Text that is no
  // number, as while a score is loading, becomes NaN, so wait for the loading marks to go before
  // calling this.
  const pairs = await page
    .locator(CLUSTERS)
    .evaluateAll((els) =>
      els.map(
        (e) =>
          [
            e.getAttribute('data-region')!,
            e.querySelector('button > span > span')?.textContent,
          ] as const,
      ),
    )
  return new Map(pairs.map(([id, text]) => [id, Number(text)]))
}

/**
 * Boxes that only touch do not overlap: one from x 0 to 10 and one starting at x 10 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Every shown label that overlaps a dot, the selected spot's label aside (it always shows). */
async function labelsOverDots(page: Page): Promise<string[]> {
  // All boxes are measured in one call inside the page, so they belong to the same moment even if
  // the map is redrawn afterwards.
  const found = await page.locator(MARKERS).evaluateAll((els) =>
    els.map((el) => {
      const box = (sel: string) => {
        const r = el.querySelector(sel)?.getBoundingClientRect()
        return r === undefined ? undefined : { x: r.x, y: r.y, width: r.width, height: r.height }
      }
      return {
        id: el.getAttribute('data-spot')!,
        shown:
          el.getAttribute('data-show-label') === 'true' &&
          el.querySelector('[aria-current="true"]') === null,
        label: box('[data-testid="spot_marker_label"]'),
        dot: box('[data-testid="spot_marker_dot"]'),
      }
    }),
  )
  const hits: string[] = []
  for (const m of found) {
    if (!m.shown || m.label === undefined) continue
    // The marker's own dot is among the others on purpose: a label must keep clear of that one
    // too.
    for (const other of found) {
      if (other.dot !== undefined && overlaps(m.label, other.dot)) {
        hits.push(`${m.id} label over ${other.id} dot`)
      }
    }
  }
  return hits
}

/** Shown labels whose text runs past the measured box it was given. */
async function labelsOverflowing(page: Page): Promise<string[]> {
  // The extra pixel absorbs rounding, as the browser reports these sizes in whole pixels.
  return page
    .locator(`${MARKERS}[data-show-label="true"] [data-testid="spot_marker_label"]`)
    .evaluateAll((els) =>
      els
        .filter(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        )
        .map(
          (el) =>
            `${el.textContent}: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        ),
    )
}

/** The controls over the map that a marker covers at their centre. */
async function coveredControls(page: Page): Promise<string[]> {
  // The test is which element lies topmost at the control's centre, so anything on top counts, not
  // just a marker. A control that is not on the page is skipped, and an icon inside the button
  // counts as the button itself. A centre outside the window finds no element and is reported.
  return page.evaluate(() =>
    ['center_on_me', 'report_sighting_fab', 'show_all_regions'].filter((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`)
      if (el === null) return false
      const r = el.getBoundingClientRect()
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      return top === null || !el.contains(top)
    }),
  )
}

/** What of each cluster sticks out of the part of the map the controls leave free, or overlaps. */
async function clustersOutsideFreeArea(page: Page): Promise<string[]> {
  return page.locator(SCREEN).evaluate((screen) => {
    const rect = (el: Element | null) => el?.getBoundingClientRect()
    const header = rect(screen.querySelector('[data-testid="tab_logo_header"]'))!
    const locate = rect(screen.querySelector('[data-testid="center_on_me"]'))!
    const pills = rect(screen.querySelector('[data-testid="map_bottom_actions"]'))!
    // The free part spans the full width, from the lower edge of the header or the locate button,
    // whichever reaches further down, to the top of the pills. With edges at 100 and 156 it starts
    // at 156.
    const free = {
      left: 0,
      top: Math.max(header.bottom, locate.bottom),
      right: window.innerWidth,
      bottom: pills.top,
    }
    const problems: string[] = []
    const bodies: { id: string; box: DOMRect }[] = []
    for (const cluster of screen.querySelectorAll('[data-testid^="map_cluster_"]')) {
      // The order of `parts` matters: the ring and the spot count are taken by position further
      // down, and both must exist.
      const id = cluster.getAttribute('data-region')!
      const parts = [
        ['ring', cluster.querySelector('[data-map-drawn]')],
        ['spot count', cluster.querySelector('[data-testid="cluster_spot_count"]')],
        ['badge', cluster.querySelector('[data-testid="cluster_seen_tonight"]')],
        ['name', cluster.querySelector('[data-cluster-label]')],
      ] as const
      for (const [part, el] of parts) {
        const box = rect(el)
        // A part a cluster does not have, such as the badge when nothing was seen, is no problem.
        if (box === undefined) continue
        const inside =
          box.left >= free.left &&
          box.right <= free.right &&
          box.top >= free.top &&
          box.bottom <= free.bottom
        if (!inside) problems.push(`${id} ${part} outside the free area`)
        if (part === 'name' && el!.scrollWidth > el!.clientWidth + 1) {
          problems.push(`${id} name cut`)
        }
      }
      // The body used for overlaps runs from the ring's left and bottom edges to the spot count's
      // right and top edges, so it covers the count where it sticks out at the upper right. Names
      // and badges are checked against the free area but not against other clusters.
      const ring = rect(parts[0][1])!
      const count = rect(parts[1][1])!
      bodies.push({
        id,
        box: new DOMRect(ring.left, count.top, count.right - ring.left, ring.bottom - count.top),
      })
    }
    for (const a of bodies) {
      for (const b of bodies) {
        // Comparing ids takes each pair once and never a cluster with itself: alta with tromso is
        // checked, tromso with alta is skipped.
        if (a.id >= b.id) continue
        const apart =
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left ||
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top
        if (!apart) problems.push(`${a.id} over ${b.id}`)
      }
    }
    return problems
  })
}

/**
 * A point of a spot's dot that nothing drawn above it covers (other dots, names and badges),
 * as far from their edges as the dot allows; undefined when it is covered whole.
 */
async function visiblePointOfDot(
  page: Page,
  spotId: string,
): Promise<{ x: number; y: number } | undefined> {
  return page.locator(SCREEN).evaluate((screen, id) => {
    const markers = [...screen.querySelectorAll<HTMLElement>('[data-testid^="map_spot_marker_"]')]
    // Only spot markers are collected. The user's own position dot is not, so a chosen point may
    // lie under it, and the tap must still reach the spot.
    const drawn = markers.map((el, order) => {
      const dot = el.querySelector('[data-testid="spot_marker_dot"]')!.getBoundingClientRect()
      const boxes = ['spot_marker_label', 'spot_seen_tonight_count']
        .map((testId) => el.querySelector(`[data-testid="${testId}"]`))
        .filter((box): box is Element => box !== null && getComputedStyle(box).display !== 'none')
        .map((box) => box.getBoundingClientRect())
      return {
        id: el.dataset.spot!,
        z: Number(getComputedStyle(el).zIndex),
        order,
        cx: dot.x + dot.width / 2,
        cy: dot.y + dot.height / 2,
        r: dot.width / 2,
        boxes,
      }
    })
    const target = drawn.find((m) => m.id === id)!
    // What is drawn above follows the stacking rule: a higher z-index wins, and at equal values
    // the element later in the document does.
    const above = drawn.filter(
      (m) => m !== target && (m.z > target.z || (m.z === target.z && m.order > target.order)),
    )
    let best: { x: number; y: number; clear: number } | undefined
    // Tries points one pixel apart, staying 2 px inside the dot's edge. For a radius of 12 the
    // offsets run from -10 to 10, and the corners of that square are dropped because they lie more
    // than 10 from the centre.
    for (let dx = -target.r + 2; dx <= target.r - 2; dx += 1) {
      for (let dy = -target.r + 2; dy <= target.r - 2; dy += 1) {
        if (Math.hypot(dx, dy) > target.r - 2) continue
        const x = target.cx + dx
        const y = target.cy + dy
        // `clear` is the distance to the nearest thing drawn above. With nothing above, it stays
        // Infinity for all points, and the first one tried, at the dot's left side, is kept.
        let clear = Infinity
        for (const m of above) {
          // Distance to the other dot's edge, negative inside it: a centre 15 px away with a
          // radius of 12 leaves 3.
          clear = Math.min(clear, Math.hypot(x - m.cx, y - m.cy) - m.r)
          for (const b of m.boxes) {
            // Each part is 0 when the point lies within the box's span on that axis. A point 3 px
            // left of the box and 4 px above it is 5 px away; one inside gets -1.
            const outX = Math.max(b.left - x, 0, x - b.right)
            const outY = Math.max(b.top - y, 0, y - b.bottom)
            clear = Math.min(clear, outX === 0 && outY === 0 ? -1 : Math.hypot(outX, outY))
          }
        }
        if (best === undefined || clear > best.clear) best = { x, y, clear }
      }
    }
    // A visible sliver narrower than this margin counts as covered, since a tap there could land
    // on the neighbour.
    return best !== undefined && best.clear >= 2 ? { x: best.x, y: best.y } : undefined
  }, spotId)
}

/** Waits for the open spot sheet and checks that it is the sheet of `spotId`. */
async function expectSheetOf(page: Page, spotId: string): Promise<void> {
  const sheet = page.getByTestId('spot_sheet')
  await sheet.waitFor()
  // The sheet's accessible name is compared with the spot's English name, so the app has to run in
  // English here.
  const name = getSpotById(spotId).localizedName(new Intl.Locale('en'))
  await expect.poll(() => sheet.getAttribute('aria-label')).toBe(name)
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape')
  // Waits until the sheet has left the page, so that the next tap reaches the map.
  await page.getByTestId('spot_sheet').waitFor({ state: 'detached' })
}

async function setSwitch(
  browser: BrowserHarness,
  name: string,
  mode: string | undefined,
): Promise<void> {
  // A mode is set with PUT and cleared with DELETE. `map-tiles` with `fail` gives a PUT to
  // `/api/v1/dev/map-tiles?mode=fail`; an undefined mode sends the DELETE without a query.
  const url = `${browser.baseUrl}/api/v1/dev/${name}${mode === undefined ? '' : `?mode=${mode}`}`
  const res = await fetch(url, { method: mode === undefined ? 'DELETE' : 'PUT' })
  expect(res.status).toBe(200)
}

async function setScoresMode(browser: BrowserHarness, mode: string | undefined): Promise<void> {
  const url = `${browser.baseUrl}/api/v1/dev/spots${mode === undefined ? '' : `?mode=${mode}`}`
  const res = await fetch(url, { method: mode === undefined ? 'DELETE' : 'PUT' })
  expect(res.status).toBe(200)
}

/** The browser's own console line for an answer the test asked the backend to give. */
function forgive(browser: BrowserHarness, line: RegExp): void {
  // Removes matching lines one by one from the harness's own list, searching again after each
  // removal because the rest move up. Lines logged after this call stay, so call it once the
  // failing requests are done. Pass a pattern without the `g` flag, as `test` would then remember
  // its last position.
  for (;;) {
    const at = browser.errors.findIndex((l) => line.test(l))
    if (at < 0) return
    browser.errors.splice(at, 1)
  }
}

describe('the map tab in the dark season', () => {
  const browser = setupBrowser({ webgl: true, startAt: WINTER_EVENING })

  afterEach(async () => {
    // Runs after a failed test as well, so a mode one test set cannot reach the next.
    await setScoresMode(browser, undefined)
    await setSwitch(browser, 'map-tiles', undefined)
  })

  it('frames every region inside the free area, the merged regions at their best, and splits them from zoom 6', async () => {
    const page = await openMap(browser)
    await waitForBand(page, 'merged')
    await page.locator(`${CLUSTERS} button`).first().waitFor()
    // The scores are compared later, so no cluster may still be loading when they are read.
    await page.waitForFunction(
      (sel) =>
        document.querySelectorAll(`${sel} [data-testid="cluster_score_loading"]`).length === 0,
      CLUSTERS,
    )
    expect(await zoomOf(page)).toBeLessThan(6)
    const merged = await regionIdsShown(page)
    // Two fewer than the 14 expected from zoom 6 on, as the merged regions stand here as a single
    // cluster.
    expect(merged).toHaveLength(12)
    const mergedShown = merged.filter((id) => MERGED_REGION_IDS.includes(id))
    // The merged cluster carries the id of one of its regions, which is how it is found among the
    // others.
    expect(mergedShown).toHaveLength(1)
    const mergedScore = (await clusterScores(page)).get(mergedShown[0]!)
    await settle(page)
    await browser.screenshot('map_tab-first_visit')
    expect(await clustersOutsideFreeArea(page)).toEqual([])
    expect(await browser.axe(undefined, NAME_RULES)).toEqual([])

    // Double taps on open sea zoom in one step each, about that point.
    await page.mouse.dblclick(250, 420)
    await waitForZoom(page, 5.5, 20)
    // The first frame's zoom depends on the layout, so one step may or may not pass 6: from 5.2 it
    // reaches 6.2, from 4.8 only 5.8, and then a second is needed.
    if ((await zoomOf(page)) < 6) await page.mouse.dblclick(250, 420)
    await waitForZoom(page, 6, 7)
    await waitForBand(page, 'clusters')
    expect(await regionIdsShown(page)).toHaveLength(14)
    const scores = await clusterScores(page)
    // The merged cluster must have shown the best of its regions: for 40, 55 and 30 that is 55. A
    // region missing from the map counts as -1 and cannot win.
    expect(mergedScore).toBe(Math.max(...MERGED_REGION_IDS.map((id) => scores.get(id) ?? -1)))
    await settle(page)
    await browser.screenshot('map_tab-clusters_zoom6')
  })

  it('frames a tapped region, keeps labels clear of dots, shows everything again on "Show all", and opens the report sheet', async () => {
    const page = await openMap(browser)
    await page.locator('[data-testid="map_cluster_tromso"] button').click()
    await waitForBand(page, 'markers')
    const viewport = page.viewportSize()!
    for (const spot of visibleSpotsForRegion('tromso')) {
      const marker = page.getByTestId(`map_spot_marker_${spot.id}`)
      // The bundled spot data still lists this spot, so its absence shows that the backend's
      // config was applied.
      if (HIDDEN_BY_DEV_CONFIG.has(spot.id)) {
        expect(await marker.count(), spot.id).toBe(0)
        continue
      }
      const dot = await marker.getByTestId('spot_marker_dot').boundingBox()
      expect(dot, spot.id).not.toBeNull()
      const centre = { x: dot!.x + dot!.width / 2, y: dot!.y + dot!.height / 2 }
      // Only the dot's centre has to be on the screen; its rim may reach past the edge.
      expect(
        centre.x >= 0 && centre.x <= viewport.width && centre.y >= 0 && centre.y <= viewport.height,
        `${spot.id} at ${centre.x}, ${centre.y}`,
      ).toBe(true)
    }
    expect(await labelsOverDots(page)).toEqual([])
    expect(await labelsOverflowing(page)).toEqual([])
    expect(await coveredControls(page)).toEqual([])
    await settle(page)
    await browser.screenshot('map_tab-region_tromso')
    expect(await browser.axe(undefined, NAME_RULES)).toEqual([])

    await page.getByTestId('show_all_regions').click()
    await waitForBand(page, 'merged')
    expect(await regionIdsShown(page)).toHaveLength(12)
    await settle(page)
    expect(await clustersOutsideFreeArea(page)).toEqual([])

    await page.getByTestId('report_sighting_fab').click()
    await page.getByTestId('report_sighting_sheet').waitFor()
  })

  it('opens the sheet of each crowded Tromsø dot tapped where it shows, the own position drawn over them', async () => {
    await browser.context.grantPermissions(['geolocation'])
    // Just east of the centre, the user's dot overlapping its marker, clear of the other two.
    await browser.context.setGeolocation({ latitude: 69.6493, longitude: 19.05 })
    const page = await openMap(browser)
    await page.locator('[data-testid="map_cluster_tromso"] button').click()
    await waitForBand(page, 'markers')
    await page.getByTestId('map_user_position').waitFor({ state: 'attached' })
    await settle(page)
    const crowded = ['tromso_sentrum', 'telegrafbukta', 'prestvannet']
    // At this zoom the three stand so close that their dots would lie on one another.
    const zoom = await zoomOf(page)
    // Distances come from the spots' coordinates at the current zoom, not from the drawn dots, so
    // the check holds however the markers are placed.
    const [centre, ...others] = crowded.map((id) => worldPixelOf(getSpotById(id), zoom))
    for (const p of others) expect(Math.hypot(p.x - centre!.x, p.y - centre!.y)).toBeLessThan(32)
    await browser.screenshot('map_tab-crowded_tromso')
    for (const id of crowded) {
      // The point is worked out anew for each spot, because opening a sheet can change which
      // marker is on top.
      const point = await visiblePointOfDot(page, id)
      expect(point, `${id} is covered whole`).toBeDefined()
      // A tap at bare coordinates goes to whatever is topmost there. A click on the marker's
      // locator would aim at its centre, which a neighbour may cover.
      await page.touchscreen.tap(point!.x, point!.y)
      await expectSheetOf(page, id)
      await closeSheet(page)
    }
    const zOf = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).zIndex))
    const userZ = await zOf('map_user_position')
    for (const id of crowded) expect(userZ).toBeGreaterThan(await zOf(`map_spot_marker_${id}`))
  })

  it('opens at a spot from "/map?spot=" with its marker, label and sheet; a marker tap opens its sheet', async () => {
    const page = await openMap(browser, '/map?spot=tromso_sentrum')
    const zoom = await waitForZoom(page, 9.5, 10.5)
    // One decimal means within 0.05 of 10, much tighter than the wait above, which only tells that
    // the camera has arrived.
    expect(zoom).toBeCloseTo(10, 1)
    const marker = page.getByTestId('map_spot_marker_tromso_sentrum')
    await marker.waitFor({ state: 'attached' })
    expect(await marker.getAttribute('data-show-label')).toBe('true')
    expect(await labelsOverDots(page)).toEqual([])
    await expectSheetOf(page, 'tromso_sentrum')
    await settle(page)
    await browser.screenshot('map_tab-spot_entry')

    await closeSheet(page)
    await settle(page)
    await browser.screenshot('map_tab-spot_entry_closed')
    await page.getByTestId('map_spot_marker_tromso_airport').getByRole('button').click()
    await expectSheetOf(page, 'tromso_airport')
    await closeSheet(page)

    // From zoom 7 the cameras stand beside the dots; a tap opens the camera's sheet.
    const webcam = page.getByTestId('webcam_marker_tromso_fjellheisen')
    await webcam.waitFor()
    await webcam.click()
    await page.getByTestId('webcam_sheet').waitFor()
  })

  // The near case stands 0.001° of latitude north of this spot, about 111 m, which has to stay
  // within the snapping distance.
  const NEAR = getSpotById('nupen')
  // Inland, well clear of every spot.
  const FAR = { lat: 68.4, lon: 24.2 }

  it.each([
    {
      name: 'a position near a spot selects it and focuses it',
      at: { lat: NEAR.lat + 0.001, lon: NEAR.lon },
      zoom: [9.5, 10.5],
      selected: NEAR.id,
    },
    { name: 'a position far from every spot only moves there', at: FAR, zoom: [9.5, 10.5] },
  ] as const)('centre on me: $name', async ({ at, zoom, selected }) => {
    await browser.context.grantPermissions(['geolocation'])
    await browser.context.setGeolocation({ latitude: at.lat, longitude: at.lon })
    // Starts on a third place, so that the near case has to change the selection and the far one
    // has to end without any.
    const page = await openMap(browser, '/map?spot=tromso_sentrum')
    await waitForZoom(page, 9.5, 10.5)
    await page.getByTestId('map_spot_marker_tromso_sentrum').waitFor({ state: 'attached' })
    await expectSheetOf(page, 'tromso_sentrum')
    await closeSheet(page)
    // Leaves the target zoom first. At 10 the wait after the button would pass at once, whether or
    // not the camera had moved.
    await page.mouse.dblclick(250, 420)
    await waitForZoom(page, 10.5, 30)
    await page.getByTestId('center_on_me').click()
    await waitForZoom(page, zoom[0], zoom[1])
    if (selected !== undefined) {
      await expectSheetOf(page, selected)
      await page
        .locator(`[data-testid="map_spot_marker_${selected}"] [aria-current="true"]`)
        .waitFor()
    } else {
      // No marker may be current, including that of the spot the test started from.
      expect(await page.locator(`${MARKERS} [aria-current="true"]`).count()).toBe(0)
      expect(await page.getByTestId('spot_sheet').count()).toBe(0)
    }
  })

  it('centre on me without the permission says so, shows the way to the settings and stays put', async () => {
    // No permission granted: the browser refuses the position as a user would.
    const page = await openMap(browser, '/map?spot=tromso_sentrum')
    await waitForZoom(page, 9.5, 10.5)
    await expectSheetOf(page, 'tromso_sentrum')
    await closeSheet(page)
    // Kept to show that the refusal leaves the camera alone: the zoom afterwards must agree to
    // within 0.0005.
    const before = await zoomOf(page)
    await page.getByTestId('center_on_me').click()
    const dialog = page.getByRole('dialog', {
      name: 'Location permission is required to find you on the map',
    })
    await dialog.waitFor()
    await expect
      .poll(() => dialog.textContent())
      .toContain('Location access for Lumenfell is turned off. Please enable it in Settings.')
    await dialog.getByRole('button', { name: 'Open Settings' }).waitFor()
    await settle(page)
    await browser.screenshot('map_tab-locate_refused')
    expect(await browser.axe()).toEqual([])
    await dialog.getByRole('button', { name: 'Close' }).click()
    await dialog.waitFor({ state: 'detached' })
    expect(await zoomOf(page)).toBeCloseTo(before, 3)
    // Back on the button, ready for another try.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('center_on_me')
  })

  it('keeps the far position far from every spot', () => {
    // Guards the test data and needs no page: a spot added near this position fails here with a
    // clear cause, rather than in the locating test.
    const nearest = findNearestSpot(FAR.lat, FAR.lon, true)
    expect(nearest === undefined || nearest.distanceMeters > SNAP_TO_SPOT_M).toBe(true)
  })

  it.each([
    { mode: 'late', shows: 'cluster_score_loading' },
    { mode: 'fail', shows: undefined },
    { mode: 'stale', shows: undefined },
  ] as const)('draws the clusters while the listing is $mode', async ({ mode, shows }) => {
    // Set before the page opens, so that its very first listing request already meets this mode.
    await setScoresMode(browser, mode)
    const page = await openMap(browser)
    await waitForBand(page, 'merged')
    await page.locator(`${CLUSTERS} button`).first().waitFor()
    expect(await regionIdsShown(page)).toHaveLength(12)
    // Only the late listing leaves a loading mark to be seen; the other two modes must settle
    // without one.
    if (shows !== undefined) await page.getByTestId(shows).first().waitFor()
    else {
      // Each cluster falls back to its own score or says it has none; none keeps waiting.
      await page.waitForFunction(
        (sel) =>
          document.querySelectorAll(`${sel} [data-testid="cluster_score_loading"]`).length === 0,
        CLUSTERS,
      )
    }
    // The late answer is still outstanding, and waiting for it would defeat the purpose of the
    // screenshot.
    await settle(page, mode === 'late' ? /\/spots/ : undefined)
    await browser.screenshot(`map_tab-scores_${mode}`)
    // Forgiven in this mode alone, so a 503 in the others still counts as an error.
    if (mode === 'fail') forgive(browser, /status of 503/)
  })
})

describe('the map tab on narrower phones', () => {
  const browser = setupBrowser({ webgl: true, startAt: WINTER_EVENING })

  it.each([
    { width: 360, height: 800 },
    { width: 390, height: 844 },
  ])('frames every region inside the free area at $width px', async ({ width, height }) => {
    // The size is set before the map opens, because the first framing is what is being checked.
    await browser.page.setViewportSize({ width, height })
    const page = await openMap(browser)
    await waitForBand(page, 'merged')
    await page.locator(`${CLUSTERS} button`).first().waitFor()
    await page.waitForFunction(
      (sel) =>
        document.querySelectorAll(`${sel} [data-testid="cluster_score_loading"]`).length === 0,
      CLUSTERS,
    )
    expect(await regionIdsShown(page)).toHaveLength(12)
    await settle(page)
    await browser.screenshot(`map_tab-first_visit_${width}`)
    expect(await clustersOutsideFreeArea(page)).toEqual([])
    // Narrow screens bring clusters and controls closer together, so the buttons are checked for
    // being covered as well.
    expect(await coveredControls(page)).toEqual([])
  })
})

describe('the map tab without base-map tiles', () => {
  const browser = setupBrowser({ webgl: true, startAt: WINTER_EVENING })

  afterEach(async () => {
    await setSwitch(browser, 'map-tiles', undefined)
    // The failed tiles, the backend's and those of the outside tile service they fall back to,
    // which the backend's switch fails as well. The page is closed first: on a busy machine
    // tiles still in flight would fail after the forgiving and fail the test.
    await browser.page.close()
    forgive(browser, /status of 503/)
  })

  it('still draws the clusters over the plain background, and a tap still frames a region', async () => {
    // Switched before opening, so no base tile arrives from the backend and the background stays
    // plain from the start.
    await setSwitch(browser, 'map-tiles', 'fail')
    const page = await openMap(browser)
    await page.locator('[data-testid="map_cluster_lofoten"] button').waitFor()
    // This still ends, because answered and failed requests both leave the set of open ones.
    await settle(page)
    await browser.screenshot('map_tab-no_tiles')
    await page.locator('[data-testid="map_cluster_lofoten"] button').click()
    await waitForBand(page, 'markers')
    expect(await coveredControls(page)).toEqual([])
    await settle(page)
    await browser.screenshot('map_tab-no_tiles_region')
  })
})

describe('the map tab under the midnight sun', () => {
  const browser = setupBrowser({ webgl: true, startAt: new Date('2026-06-20T22:00:00Z') })

  it('hides the overlay, the markers and the report pill and says why', async () => {
    const page = await openMap(browser)
    // The counts of zero below would also hold on a screen not yet drawn. Waiting for the banner
    // and the button first gives them meaning.
    await page.getByTestId('map_midnight_sun_banner').waitFor()
    await page.getByTestId('show_all_regions').waitFor()
    expect(await page.locator(CLUSTERS).count()).toBe(0)
    expect(await page.getByTestId('report_sighting_fab').count()).toBe(0)
    expect(await page.locator('[data-ovation]').getAttribute('data-ovation')).toBe('none')
    await page.getByTestId('map_cluster_tromso').waitFor({ state: 'detached' })
    await settle(page)
    await browser.screenshot('map_tab-midnight_sun')
    expect(await browser.axe()).toEqual([])
  })
})
