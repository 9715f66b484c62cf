/**
 * The OVATION overlay: rendering the real recorded grid into its PNG (on a background worker
 * in the app, timed here in Node), and in headless Chromium the main thread's share of one
 * new grid on a map (the grid compared, packed and posted, the PNG handed to the map).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startDevBackend } from '../dev-backend/server'
import { SOFTWARE_WEBGL_ARGS } from '../e2e/browser_args'
import { findChromium } from '../e2e/find_chromium'
import type { OvationOverlayBenchResult } from '../e2e/pages/ovation_overlay_bench'
import { renderOvationImage } from '@/features/aurora_map/domain/ovation_image'
import { NoaaResponseParser } from '@/features/space_weather/data/noaa_response_parser'
import { measure, report } from './measure'
import { buildWithTestPages } from './test_pages_build'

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
  const outDir = mkdtempSync(join(tmpdir(), 'lumenfell-ovation-bench-'))
  try {
    await buildWithTestPages(outDir)
    const backend = await startDevBackend({ staticDir: outDir })
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...SOFTWARE_WEBGL_ARGS, '--no-first-run', '--disable-background-networking'],
    })
    try {
      const page = await (await browser.newContext()).newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(`${backend.url}/e2e/pages/ovation_overlay_bench.html`)
      await page.waitForSelector('body[data-ready="true"]')
      const r = await page.evaluate(() => ovationOverlayBench.run())
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
      report(`main-thread time per new grid, ${r.grids} grids (median)`, r.medianMs, 'ms', {
        max: 5,
      })
      report('  the slowest grid', r.maxMs, 'ms')
    } finally {
      await browser.close()
      await backend.close()
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
