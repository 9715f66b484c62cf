/**
 * The OVATION overlay: rendering the real recorded grid into its PNG (on a background worker
 * in the app, timed here in Node), and in headless Chromium the main thread's share of one
 * new grid on a map (the grid compared, packed and posted, the PNG handed to the map).
 */
import { readFileSync } from 'node:fs'
import { SOFTWARE_WEBGL_ARGS } from '../e2e/browser_args'
import type { OvationOverlayBenchResult } from '../e2e/pages/ovation_overlay_bench'
import { renderOvationImage } from '@/features/aurora_map/domain/ovation_image'
import { NoaaResponseParser } from '@/features/space_weather/data/noaa_response_parser'
import { measure, report } from './measure'
import { onTestPage } from './test_pages_build'

declare const ovationOverlayBench: { run(): Promise<OvationOverlayBenchResult> }

const FILE = new URL(
  '../fixtures/upstream/noaa/ovation_aurora_latest-2024-12-09T1657.json',
  import.meta.url,
)

export async function runOvationImageBench(): Promise<void> {
  const grid = NoaaResponseParser.parseOvation(JSON.parse(readFileSync(FILE, 'utf8')))
  let bytes = 0
  const timing = await measure(() => {
    bytes += renderOvationImage(grid)?.byteLength ?? 0
  }, 40)
  if (bytes === 0) throw new Error('the real grid drew nothing')
  report('renderOvationImage of the recorded grid (median)', timing.medianMs, 'ms', { max: 40 })
  report('  p95', timing.p95Ms, 'ms')
}

export async function runOvationOverlayMainThreadBench(): Promise<void> {
  const r = await onTestPage(
    '/e2e/pages/ovation_overlay_bench.html',
    (page) => page.evaluate(() => ovationOverlayBench.run()),
    SOFTWARE_WEBGL_ARGS,
  )
  report(`main-thread time per new grid, ${r.grids} grids (median)`, r.medianMs, 'ms', { max: 5 })
  report('  the slowest grid', r.maxMs, 'ms')
}
