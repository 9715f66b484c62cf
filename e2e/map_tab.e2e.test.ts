import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { SNAP_TO_SPOT_M } from '@/features/aurora_map/data/location_service'
import { MERGED_REGION_IDS } from '@/features/aurora_map/domain/region_clusters'
import { findNearestSpot } from '@/features/sightings/domain/nearest_spot_resolver'
import { getSpotById, visibleSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { setupBrowser, type BrowserHarness } from './harness'

const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
const SCREEN = '[data-screen="MapScreen"]'
const CLUSTERS = '[data-testid^="map_cluster_"]'
const MARKERS = '[data-testid^="map_spot_marker_"]'
/** A winter evening: dark over the whole area. */
const WINTER_EVENING = new Date('2026-01-14T19:00:00Z')
/** The spot the development backend's app config hides. */
const HIDDEN_BY_DEV_CONFIG = new Set(['kvaloya_west'])

type Box = { x: number; y: number; width: number; height: number }

const inFlight = new WeakMap<Page, Set<string>>()

async function openMap(browser: BrowserHarness, path = '/map'): Promise<Page> {
  const page = browser.page
  const pending = new Set<string>()
  inFlight.set(page, pending)
  page.on('request', (r) => pending.add(r.url()))
  page.on('requestfinished', (r) => pending.delete(r.url()))
  page.on('requestfailed', (r) => pending.delete(r.url()))
  // Camera moves jump, so each step settles as soon as it is made.
  await page.emulateMedia({ reducedMotion: 'reduce' })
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
  const pending = inFlight.get(page)!
  await expect
    .poll(() => [...pending].filter((url) => held === undefined || !held.test(url)), {
      timeout: 20_000,
    })
    .toEqual([])
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0
        const next = () => (++frames === 5 ? resolve() : requestAnimationFrame(next))
        requestAnimationFrame(next)
      }),
  )
}

const zoomOf = async (page: Page) =>
  Number(await page.locator(SCREEN).getAttribute('data-zoom', { timeout: 10_000 }))

async function waitForBand(page: Page, band: string): Promise<void> {
  await page.locator(`${SCREEN}[data-band="${band}"]`).waitFor()
}

/** Waits until the camera's zoom is within [min, max). */
async function waitForZoom(page: Page, min: number, max: number): Promise<number> {
  await page.waitForFunction(
    ([sel, lo, hi]) => {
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

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Every shown label that overlaps a dot, the selected spot's label aside (it always shows). */
async function labelsOverDots(page: Page): Promise<string[]> {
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

/** Waits for the open spot sheet and checks that it is the sheet of `spotId`. */
async function expectSheetOf(page: Page, spotId: string): Promise<void> {
  const sheet = page.getByTestId('spot_sheet')
  await sheet.waitFor()
  const name = getSpotById(spotId).localizedName(new Intl.Locale('en'))
  await expect.poll(() => sheet.getAttribute('aria-label')).toBe(name)
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape')
  await page.getByTestId('spot_sheet').waitFor({ state: 'detached' })
}

async function setSwitch(
  browser: BrowserHarness,
  name: string,
  mode: string | undefined,
): Promise<void> {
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
  for (;;) {
    const at = browser.errors.findIndex((l) => line.test(l))
    if (at < 0) return
    browser.errors.splice(at, 1)
  }
}

describe('the map tab in the dark season', () => {
  const browser = setupBrowser({ webgl: true, startAt: WINTER_EVENING })

  afterEach(async () => {
    await setScoresMode(browser, undefined)
    await setSwitch(browser, 'map-tiles', undefined)
  })

  it('frames the mainland with one cluster per region, the merged regions at their best, and splits them from zoom 6', async () => {
    const page = await openMap(browser)
    await waitForBand(page, 'merged')
    await page.locator(`${CLUSTERS} button`).first().waitFor()
    await page.waitForFunction(
      (sel) =>
        document.querySelectorAll(`${sel} [data-testid="cluster_score_loading"]`).length === 0,
      CLUSTERS,
    )
    expect(await zoomOf(page)).toBeLessThan(6)
    const merged = await regionIdsShown(page)
    expect(merged).toHaveLength(12)
    const mergedShown = merged.filter((id) => MERGED_REGION_IDS.includes(id))
    expect(mergedShown).toHaveLength(1)
    const mergedScore = (await clusterScores(page)).get(mergedShown[0]!)
    await settle(page)
    await browser.screenshot('map_tab-first_visit')
    expect(await browser.axe()).toEqual([])

    // Double taps on open sea zoom in one step each, about that point.
    await page.mouse.dblclick(250, 420)
    await waitForZoom(page, 5.5, 20)
    if ((await zoomOf(page)) < 6) await page.mouse.dblclick(250, 420)
    await waitForZoom(page, 6, 7)
    await waitForBand(page, 'clusters')
    expect(await regionIdsShown(page)).toHaveLength(14)
    const scores = await clusterScores(page)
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
      if (HIDDEN_BY_DEV_CONFIG.has(spot.id)) {
        expect(await marker.count(), spot.id).toBe(0)
        continue
      }
      const dot = await marker.getByTestId('spot_marker_dot').boundingBox()
      expect(dot, spot.id).not.toBeNull()
      const centre = { x: dot!.x + dot!.width / 2, y: dot!.y + dot!.height / 2 }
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
    expect(await browser.axe()).toEqual([])

    await page.getByTestId('show_all_regions').click()
    await waitForBand(page, 'merged')
    expect(await regionIdsShown(page)).toHaveLength(12)

    await page.getByTestId('report_sighting_fab').click()
    await page.getByTestId('report_sighting_sheet').waitFor()
  })

  it('opens at a spot from "/map?spot=" with its marker, label and sheet; a marker tap opens its sheet', async () => {
    const page = await openMap(browser, '/map?spot=tromso_sentrum')
    const zoom = await waitForZoom(page, 9.5, 10.5)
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
    { name: 'no permission returns to the start view', at: undefined, zoom: [4.5, 5.5] },
  ] as const)('centre on me: $name', async ({ at, zoom, selected }) => {
    if (at !== undefined) {
      await browser.context.grantPermissions(['geolocation'])
      await browser.context.setGeolocation({ latitude: at.lat, longitude: at.lon })
    }
    const page = await openMap(browser, '/map?spot=tromso_sentrum')
    await waitForZoom(page, 9.5, 10.5)
    await page.getByTestId('map_spot_marker_tromso_sentrum').waitFor({ state: 'attached' })
    await expectSheetOf(page, 'tromso_sentrum')
    await closeSheet(page)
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
      expect(await page.locator(`${MARKERS} [aria-current="true"]`).count()).toBe(0)
      expect(await page.getByTestId('spot_sheet').count()).toBe(0)
    }
  })

  it('keeps the far position far from every spot', () => {
    const nearest = findNearestSpot(FAR.lat, FAR.lon, true)
    expect(nearest === undefined || nearest.distanceMeters > SNAP_TO_SPOT_M).toBe(true)
  })

  it.each([
    { mode: 'late', shows: 'cluster_score_loading' },
    { mode: 'fail', shows: undefined },
    { mode: 'stale', shows: undefined },
  ] as const)('draws the clusters while the listing is $mode', async ({ mode, shows }) => {
    await setScoresMode(browser, mode)
    const page = await openMap(browser)
    await waitForBand(page, 'merged')
    await page.locator(`${CLUSTERS} button`).first().waitFor()
    expect(await regionIdsShown(page)).toHaveLength(12)
    if (shows !== undefined) await page.getByTestId(shows).first().waitFor()
    else {
      // Each cluster falls back to its own score or says it has none; none keeps waiting.
      await page.waitForFunction(
        (sel) =>
          document.querySelectorAll(`${sel} [data-testid="cluster_score_loading"]`).length === 0,
        CLUSTERS,
      )
    }
    await settle(page, mode === 'late' ? /\/spots/ : undefined)
    await browser.screenshot(`map_tab-scores_${mode}`)
    if (mode === 'fail') forgive(browser, /status of 503/)
  })
})

describe('the map tab without base-map tiles', () => {
  const browser = setupBrowser({ webgl: true, startAt: WINTER_EVENING })

  afterEach(async () => {
    await setSwitch(browser, 'map-tiles', undefined)
    // The failed tiles, and the outside tile service they fall back to, which a loopback run
    // cannot reach.
    forgive(browser, /status of 503|net::ERR_NAME_NOT_RESOLVED/)
  })

  it('still draws the clusters over the plain background, and a tap still frames a region', async () => {
    await setSwitch(browser, 'map-tiles', 'fail')
    const page = await openMap(browser)
    await page.locator('[data-testid="map_cluster_lofoten"] button').waitFor()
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
