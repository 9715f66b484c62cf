/**
 * The score hero in Chromium at a phone's size and pixel density, at a live score of 100 with
 * the sun up, so the rays, the band at full strength and the stars with their sparkles all run.
 *
 * The target is the main-thread time of the layers' work in each frame (their animation-frame
 * callbacks), under 5 ms at the median. A trace also gives the main thread's whole time per
 * frame: this headless browser has no GPU, so Chromium rasterises the canvases on the main
 * thread when it commits the frame, which a phone's GPU does instead; that figure is reported
 * without a target.
 */
import type { CDPSession } from 'playwright-core'
import type { HeroBenchResult } from '../e2e/pages/home_hero_bench'
import { report } from './measure'
import { onTestPage } from './test_pages_build'

declare const heroBench: { run(frames: number): Promise<HeroBenchResult> }

const FRAMES = 300
/** The browser tests' phone (the harness itself needs the test runner). */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 } as const

type TraceEvent = {
  readonly ph: string
  readonly name: string
  readonly pid: number
  readonly tid: number
  readonly dur?: number
  readonly cat?: string
  readonly args?: { readonly name?: string }
}

function isTraceEvent(value: unknown): value is TraceEvent {
  if (typeof value !== 'object' || value === null) return false
  const e = value as Record<string, unknown>
  return typeof e.ph === 'string' && typeof e.name === 'string' && typeof e.pid === 'number'
}

async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => {
    for (const value of e.value as readonly unknown[]) if (isTraceEvent(value)) events.push(value)
  })
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  )
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  })
  await work()
  await cdp.send('Tracing.end')
  await complete
  return events
}

/** The renderer main thread's top-level task time per committed frame, ms. */
function mainThreadPerFrame(events: readonly TraceEvent[]): number {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
  const busyUs = onMain
    .filter((e) => e.cat === 'toplevel' && e.name === 'ThreadControllerImpl::RunTask')
    .reduce((sum, e) => sum + (e.dur ?? 0), 0)
  const commits = onMain.filter((e) => e.name === 'Commit').length
  return commits === 0 ? 0 : busyUs / 1000 / commits
}

export async function runHomeHeroBench(): Promise<void> {
  const { r, mainMs } = await onTestPage(
    '/e2e/pages/home_hero_bench.html',
    async (page) => {
      const r = await page.evaluate((frames) => heroBench.run(frames), FRAMES)
      const cdp = await page.context().newCDPSession(page)
      const events = await traced(cdp, async () => {
        await page.evaluate(() => heroBench.run(60))
      })
      return { r, mainMs: mainThreadPerFrame(events) }
    },
    ['--disable-gpu'],
    PHONE,
  )
  if (r.layers.length !== 3) throw new Error(`not every layer ran: ${r.layers.join(', ')}`)
  report(
    `hero layers' frame work at live score 100, ${r.frames} frames (median)`,
    r.medianMs,
    'ms',
    {
      max: 5,
    },
  )
  report("hero layers' frame work (p95)", r.p95Ms, 'ms')
  report(
    '  the main thread per frame, software raster of the canvases included (mean)',
    mainMs,
    'ms',
  )
}
