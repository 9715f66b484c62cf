/*
 * Checks the drawn map through a probe page: base colours and aurora tint read from screenshot
 * pixels, the limits on camera and tile requests, and what the mini map's taps and locate button
 * do. The tests steer the map with the `mapProbe` hooks, which live in the page and so are called
 * through `page.evaluate`. The aurora grid is state of the development backend: a test puts a
 * grid, has the page refresh it, then compares colours, and the grid is deleted after each test.
 */
import { readFileSync } from 'node:fs'
import { decode } from 'fast-png'
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { MapProbe } from './pages/map_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser({ webgl: true })
const PAGE = '/e2e/pages/map_probe.html?spot=tromso_sentrum'

declare const mapProbe: MapProbe

type Rgb = [number, number, number]

// The style asset's sea and land.
const SEA: Rgb = [0x0a, 0x0c, 0x14]
const LAND: Rgb = [0x1f, 0x22, 0x33]

// Far from every coast and island at the mainland view, so no line or edge falls on them.
const LAND_POINTS = [
  { name: 'Finnmarksvidda', lat: 69.3, lon: 25.0 },
  { name: 'Swedish Lapland', lat: 67.5, lon: 20.0 },
]
const SEA_POINTS = [
  { name: 'off Vesterålen', lat: 70.5, lon: 14.0 },
  { name: 'the Barents Sea', lat: 71.8, lon: 26.0 },
]

/** Every whole degree from 55° N to 89° N at one probability. */
function grid(probability: number): number[][] {
  // 360 longitudes times 35 latitudes make 12,600 points. Each is longitude first, then latitude,
  // then probability, unlike the lat/lon objects used for the sample points.
  const points: number[][] = []
  for (let lon = 0; lon < 360; lon++) {
    for (let lat = 55; lat <= 89; lat++) points.push([lon, lat, probability])
  }
  return points
}

async function putOvation(coordinates: number[][]): Promise<void> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/ovation`, {
    method: 'PUT',
    body: JSON.stringify({ coordinates }),
  })
  // A refused grid fails here, with its status, and not later as an unexplained colour.
  expect(res.status).toBe(200)
}

async function open(page: Page): Promise<void> {
  await browser.openProbe(PAGE)
  await page.evaluate(() => mapProbe.idle())
}

/** The colour of the screenshot at page points, in device pixels. */
async function coloursAt(
  page: Page,
  shot: string,
  points: readonly { lat: number; lon: number }[],
): Promise<Rgb[]> {
  // The picture is a file taken earlier, while the points are projected with the camera as it
  // stands now, so the map must not move between the screenshot and this call.
  const image = decode(readFileSync(shot))
  // Image pixels per page pixel. An image 1236 wide for a viewport 412 wide gives 3, so page point
  // (100, 50) is read at (300, 150). Without a viewport size the ratio is 1.
  const ratio = image.width / (page.viewportSize()?.width ?? image.width)
  const out: Rgb[] = []
  for (const point of points) {
    const p = await page.evaluate((at) => mapProbe.pagePoint(at), point)
    // A point outside these bounds would read the colour of something other than the full map, so
    // it fails with its position.
    expect(p.x > 0 && p.x < 412 && p.y > 0 && p.y < 480, `${p.x}, ${p.y} on the full map`).toBe(
      true,
    )
    const x = Math.round(p.x * ratio)
    const y = Math.round(p.y * ratio)
    // Pixels lie row after row with `channels` values each. In an image 1236 wide with 4 channels,
    // pixel (300, 150) starts at (150 × 1236 + 300) × 4 = 742,800.
    const i = (y * image.width + x) * image.channels
    // A sample past the end of the data becomes -1, which is at least 11 away from each channel of
    // both base colours and so cannot pass for one.
    out.push([image.data[i] ?? -1, image.data[i + 1] ?? -1, image.data[i + 2] ?? -1])
  }
  return out
}

/**
 * Each channel must be within the tolerance by itself. With 3, land (31, 34, 51) accepts (34, 31,
 * 51) but not (35, 34, 51).
 */
const near = (a: Rgb, b: Rgb, tolerance: number) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= tolerance)

afterEach(async () => {
  await fetch(`${browser.baseUrl}/api/v1/dev/ovation`, { method: 'DELETE' })
})

describe('the full map', () => {
  it('draws land and sea in their colours, greener under a strong OVATION grid, all from loopback', async () => {
    const { page } = browser
    const addresses: string[] = []
    // Listening starts before the page is opened, so the requests of its first load are counted
    // too.
    page.on('request', (r) => addresses.push(r.url()))
    // A single point of probability 0 leaves nothing to draw, and the refresh then answers
    // undefined instead of an id.
    await putOvation([[0, 60, 0]])
    await open(page)
    expect(await page.evaluate(() => mapProbe.refreshOvation())).toBeUndefined()
    await page.evaluate(() => mapProbe.idle())

    const plain = await browser.screenshot('map_full_no_aurora')
    const plainLand = await coloursAt(page, plain, LAND_POINTS)
    const plainSea = await coloursAt(page, plain, SEA_POINTS)
    for (const c of plainLand) expect(near(c, LAND, 3), `land ${c.join(',')}`).toBe(true)
    for (const c of plainSea) expect(near(c, SEA, 3), `sea ${c.join(',')}`).toBe(true)

    await putOvation(grid(100))
    expect(await page.evaluate(() => mapProbe.refreshOvation())).toMatch(/^ovation-/)
    const strong = await browser.screenshot('map_full_strong_aurora')
    const greenLand = await coloursAt(page, strong, LAND_POINTS)
    const greenSea = await coloursAt(page, strong, SEA_POINTS)
    for (const [before, after] of [
      ...plainLand.map((c, i) => [c, greenLand[i]] as const),
      ...plainSea.map((c, i) => [c, greenSea[i]] as const),
    ]) {
      if (after === undefined) throw new Error('a point went missing')
      // About 18 % of (180, 255, 180) laid over it: green gains most.
      expect(after[1] - before[1]).toBeGreaterThan(25)
      // Worked for land: (31, 34, 51) becomes about (58, 74, 74). Green gains about 40, and its
      // lead over red grows from 3 to about 16, past the 13 asked for here.
      expect(after[1] - after[0]).toBeGreaterThan(before[1] - before[0] + 10)
    }

    await browser.screenshot('map_full_and_mini_map')
    // Data and blob addresses carry content the page already holds, so they do not count as
    // leaving the machine.
    const offsite = addresses.filter(
      (a) => !a.startsWith(browser.baseUrl) && !/^(data|blob):/.test(a),
    )
    expect(offsite).toEqual([])
    // Without a tile request the empty list above would prove little, so at least one must have
    // gone to the backend.
    expect(addresses.some((a) => a.includes('/api/v1/map-tiles/'))).toBe(true)
    expect(await browser.axe()).toEqual([])
  })

  it('holds the camera inside the Nordic box and asks no tile above 14 at zoom 16', async () => {
    const { page } = browser
    const tileZooms: number[] = []
    page.on('request', (r) => {
      const m = /\/map-tiles\/(\d+)\//.exec(r.url())
      if (m !== null) tileZooms.push(Number(m[1]))
    })
    await open(page)

    // The box is so small that it would allow a far closer zoom, so the second argument decides
    // where the camera stops.
    await page.evaluate(() =>
      mapProbe.fit({ south: 69.5802, west: 19.3001, north: 69.5803, east: 19.3002 }, 16),
    )
    expect(await page.evaluate(() => mapProbe.zoom())).toBeCloseTo(16, 6)
    // Equality checks both sides: nothing above 14 was requested, and the closest tiles were
    // requested at all.
    expect(Math.max(...tileZooms)).toBe(14)
    await browser.screenshot('map_full_zoom_16')

    // Zooming out stops at the smallest zoom of the view.
    await page.evaluate(() => mapProbe.fit({ south: 40, west: -40, north: 85, east: 80 }, 16))
    const [zoom, minZoom] = await page.evaluate(() => [mapProbe.zoom(), mapProbe.minZoom()])
    expect(zoom).toBeGreaterThanOrEqual((minZoom ?? 0) - 1e-9)

    // Drags towards the east edge of the screen move the view west until its edge is at 4° E.
    await page.evaluate(() => mapProbe.fit({ south: 67, west: 8, north: 69, east: 12 }, 8))
    const frame = await page.getByTestId('full_map').boundingBox()
    if (frame === null) throw new Error('no full map')
    const y = frame.y + frame.height / 2
    // One drag covers the frame's width less 80 px, which may not reach the limit. Six in a row
    // bring the view there and keep pushing against it.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(frame.x + 40, y)
      await page.mouse.down()
      await page.mouse.move(frame.x + frame.width - 40, y, { steps: 8 })
      await page.mouse.up()
    }
    await page.evaluate(() => mapProbe.idle())
    const west = await page.evaluate(() => mapProbe.visibleBounds().west)
    // The lower bound shows that the limit holds, with room for rounding; the upper one shows that
    // the drags really reached it.
    expect(west).toBeGreaterThanOrEqual(4 - 1e-6)
    expect(west).toBeLessThan(4.01)
    await browser.screenshot('map_full_west_edge')
  })
})

describe('the home mini map', () => {
  const dots = (page: Page) => page.locator('[data-testid^="home_map_spot_"]')

  it('shows nearby scores and the selected spot’s chip, and each of its three taps', async () => {
    const { page } = browser
    await open(page)
    const card = page.getByTestId('home_spot_map')
    await expect.poll(() => dots(page).count()).toBeGreaterThan(2)
    const selectedDot = page.getByTestId('home_map_spot_tromso_sentrum')
    await expect.poll(() => selectedDot.textContent()).toMatch(/^\d+$/)
    expect(await selectedDot.getAttribute('aria-current')).toBe('true')
    expect(await page.getByTestId('home_map_chip_selected').textContent()).toBe(
      'Tromsø centre, Tromsø',
    )
    expect(await page.getByTestId('home_map_user').count()).toBe(0)
    await page.evaluate(() => mapProbe.idle())
    await browser.screenshot('home_mini_map', card)
    expect(await browser.axe('[data-testid="home_spot_map"]')).toEqual([])

    // Every control of the card takes taps over at least 48 × 48 px.
    const controls = await card.locator('button').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect()
        return { name: el.getAttribute('aria-label') ?? '', w: box.width, h: box.height }
      }),
    )
    for (const c of controls) {
      expect(c.name, 'every control has a name').not.toBe('')
      // The tenth of a pixel below 48 leaves room for fractional layout sizes.
      expect(Math.min(c.w, c.h), c.name).toBeGreaterThanOrEqual(47.9)
    }

    // 1: another spot's dot selects it, and the chip follows.
    const other = dots(page).nth(1)
    // The id is read before the click because `nth(1)` is looked up again at each use and could
    // mean another dot once the selection changes. From here on the dot is found by its id.
    const otherId = (await other.getAttribute('data-testid'))?.replace('home_map_spot_', '') ?? ''
    expect(otherId).not.toBe('tromso_sentrum')
    await other.click()
    await expect.poll(() => page.evaluate(() => mapProbe.selectedSpot())).toBe(otherId)
    // Selecting must not navigate; only a second tap, on the dot now selected, does.
    expect(await page.getByTestId('location').textContent()).toBe('/')
    await expect
      .poll(() => page.getByTestId(`home_map_spot_${otherId}`).getAttribute('aria-current'))
      .toBe('true')

    // 2: the selected spot's dot opens the map tab on it.
    await page.getByTestId(`home_map_spot_${otherId}`).click()
    await expect.poll(() => page.getByTestId('location').textContent()).toBe(`/map?spot=${otherId}`)
    expect(await page.evaluate(() => mapProbe.pendingFocus())).toBe(otherId)

    // 3: the map anywhere else opens the map tab on the region.
    const box = await card.boundingBox()
    if (box === null) throw new Error('no card')
    // The point is 12 px in from the lower left corner and has to miss the dots and buttons, which
    // have taps of their own.
    await page.mouse.click(box.x + 12, box.y + box.height - 12)
    await expect.poll(() => page.getByTestId('location').textContent()).toBe('/map?zoomRegion=true')
  })

  it('locates a user with a granted position and names the nearest spot', async () => {
    const { page, context } = browser
    await open(page)
    await expect.poll(() => dots(page).count()).toBeGreaterThan(0)
    await context.grantPermissions(['geolocation'], { origin: browser.baseUrl })
    await context.setGeolocation({ latitude: 69.95, longitude: 23.3, accuracy: 20 })

    await page.getByTestId('home_map_locate').click()
    await expect.poll(() => page.getByTestId('home_map_user').count()).toBe(1)
    await expect
      .poll(() => page.getByTestId('home_map_locate').getAttribute('data-state'))
      .toBe('active')
    const chip = page.getByTestId('home_map_chip_nearest')
    await expect.poll(() => chip.textContent()).toMatch(/, Alta$/)
    expect(await page.getByTestId('home_map_spot_tromso_sentrum').count()).toBe(0)
    await page.evaluate(() => mapProbe.idle())
    await browser.screenshot('home_mini_map_located', page.getByTestId('home_spot_map'))
    expect(await browser.axe('[data-testid="home_spot_map"]')).toEqual([])
  })
})
