/**
 * The map tab in headless Chromium at the phone viewport, software WebGL: a 3 s scripted pan
 * with every spot marker mounted between zoom 7 and 8, and one whose zoom crosses 7, where
 * the clusters give way to the markers and back; the bare map's figures on the same pans.
 */
import type { Page } from 'playwright-core'
import { PHONE } from '../e2e/harness'
import { SOFTWARE_WEBGL_ARGS } from '../e2e/browser_args'
import type { PanLeg, PanResult } from '../e2e/pages/map_tab_bench'
import { placeWebcamIcons } from '@/features/aurora_map/domain/marker_placement'
import { layoutSpotMarkers } from '@/features/aurora_map/domain/spot_marker_layout'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { WEBCAM_CATALOG } from '@/features/webcams/domain/webcam'
import { webcamIconsAt } from '@/features/webcams/domain/webcam_icons'
import { measure, report } from './measure'
import { onTestPage } from './test_pages_build'

/**
 * Lives in the browser page, not in Node: only callbacks handed to `page.evaluate` may touch it,
 * and this line merely gives them its type.
 */
declare const mapTabBench: { pan(leg: PanLeg, ms: number): Promise<PanResult> }

const PAN_MS = 3_000
/**
 * Results are matched to these entries by position, so `pans` must run them in this order.
 */
const PANS: { name: string; leg: PanLeg }[] = [
  {
    name: 'pan with all spot markers at zoom 7.5',
    leg: {
      from: { lat: 69.65, lon: 18.3 },
      to: { lat: 69.4, lon: 20.2 },
      fromZoom: 7.5,
      toZoom: 7.5,
    },
  },
  {
    name: 'pan across zoom 7, clusters to markers',
    leg: {
      from: { lat: 69.2, lon: 17.5 },
      to: { lat: 69.8, lon: 21.0 },
      fromZoom: 6.6,
      toZoom: 7.4,
    },
  },
]

/**
 * Expects ascending input. With 180 values, q = 0.5 picks index 90 and q = 0.95 index 171; the
 * clamp keeps q = 1 on the last value. An empty list gives NaN, which `report` prints as MISSED
 * wherever a target is set.
 */
const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN

function reportPan(label: string, r: PanResult, targets: boolean): void {
  // Sorted on a copy, leaving the result untouched, and with a numeric comparator, because the
  // default sort compares as text and would put 16.7 before 9.
  const intervals = [...r.intervals].sort((a, b) => a - b)
  const overlay = [...r.overlayMs].sort((a, b) => a - b)
  report(
    `${label}: frame interval (median)`,
    at(intervals, 0.5),
    'ms',
    targets ? { max: 16.7 } : undefined,
  )
  report('  p95', at(intervals, 0.95), 'ms', targets ? { max: 20 } : undefined)
  if (!targets) return
  report('  overlay script per frame (median)', at(overlay, 0.5), 'ms')
  report('  overlay script per frame (p95)', at(overlay, 0.95), 'ms', { max: 3 })
  report('  overlay script, the slowest frame', overlay.at(-1) ?? NaN, 'ms')
  report('  frames', r.intervals.length, '')
  report('  spot markers mounted at the end', r.markers, '')
}

async function pans(page: Page): Promise<PanResult[]> {
  const out: PanResult[] = []
  // One pan at a time, so that two never share the main thread. Leg and duration travel as an
  // argument because the callback runs in the page and cannot see Node's variables.
  for (const { leg } of PANS)
    out.push(await page.evaluate(([l, ms]) => mapTabBench.pan(l, ms), [leg, PAN_MS] as const))
  return out
}

/**
 * What a new zoom costs the overlay before it writes: the webcam icons placed clear of every
 * dot, then every spot's label, for the whole catalogue (in Node).
 */
export async function runMarkerPlacementBench(): Promise<void> {
  const spots = ViewingSpot.effectiveCatalog
  const input = {
    spots,
    labelSizes: spots.map(() => ({ width: 70, height: 18 })),
    badgeSizes: new Map(),
    selectedIndex: 0,
    order: spots.map((_, i) => i),
  }
  const hidden = new Set<string>()
  let zoom = 7
  const timing = await measure(
    () => {
      // Consecutive calls never share a zoom: it climbs from 7 in steps of 0.01 and drops back to
      // 7 once it reaches 8, roughly every hundred calls.
      zoom = zoom >= 8 ? 7 : zoom + 0.01
      const icons = webcamIconsAt(
        undefined,
        {
          zoom,
          webcams: WEBCAM_CATALOG,
          catalogue: spots,
          hiddenSpotIds: hidden,
          keepClearOfSpots: true,
        },
        placeWebcamIcons,
      )
      // Needs the icon centres from the call above, so the icons have to be placed first.
      layoutSpotMarkers(input, zoom, icons.iconCentres)
    },
    200,
    20,
  )
  report(`icons and labels of ${spots.length} spots at a new zoom (median)`, timing.medianMs, 'ms')
  report('  p95', timing.p95Ms, 'ms')
}

export async function runMapTabPanBench(): Promise<void> {
  // Kept so that the `finally` block can restore it even when a pan throws.
  const previous = process.env.VITE_API_BASE_URL
  process.env.VITE_API_BASE_URL = '/api/v1'
  try {
    const [withMarkers, bare] = await onTestPage(
      '/e2e/pages/map_tab_bench.html',
      async (page) => {
        // The markers wait for their fonts before they mount.
        await page.waitForSelector('[data-testid^="map_cluster_"] button')
        const marked = await pans(page)
        // Navigation discards the loaded page, so the pans with markers must be finished by now.
        // Both sets run in the same browser page.
        await page.goto(`${new URL(page.url()).origin}/e2e/pages/map_tab_bench.html?bare`)
        await page.waitForSelector('body[data-ready="true"]')
        return [marked, await pans(page)] as const
      },
      SOFTWARE_WEBGL_ARGS,
      { viewport: PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor, isMobile: true },
    )
    PANS.forEach(({ name }, i) => {
      reportPan(name, withMarkers[i]!, true)
      reportPan(`  the bare map, ${name}`, bare[i]!, false)
    })
  } finally {
    // Deleted rather than assigned, since Node would store undefined in `process.env` as the text
    // "undefined".
    if (previous === undefined) delete process.env.VITE_API_BASE_URL
    else process.env.VITE_API_BASE_URL = previous
  }
}
