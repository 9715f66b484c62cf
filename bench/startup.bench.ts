/**
 * The start of the release build in Chromium at a phone's size, served on loopback by the
 * development backend (the build's API base points at it; nothing else leaves the machine).
 *
 * - The JavaScript fetched before the first frame, as gzip bytes: a fresh start of a user
 *   whose device speaks English, and of one whose device speaks German (English and the
 *   active language both come before the first frame).
 * - The time to the first-frame mark at 4× CPU slowdown, on a warm start.
 * - The time from a reload to a score on the home tab on a warm start (the data stored by an
 *   earlier run), at 1× and 4×.
 *
 * The waits run in the page through the DevTools protocol, not Playwright's own waiting: that
 * puts Playwright's helper script on the page's thread (about 60 ms at 4×) in the middle of the
 * start being measured.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { build } from 'vite'
import { startDevBackend } from '../dev-backend/server'
import { findChromium } from '../e2e/find_chromium'
import { report } from './measure'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FIRST_FRAME_MARK = 'lumenfell:first-frame'
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const
/** The app's preference store on the web is localStorage, under Capacitor's prefix. */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"
/** `__scoreShown` resolves with the time the home hero first shows a number. */
const SCORE_WATCH = `(() => {
  let shown
  window.__scoreShown = new Promise((resolve) => (shown = resolve))
  const seen = () => {
    const numeral = document.querySelector('[data-testid="hero_numeral"][data-score]')
    if (numeral === null || !/^\\d+$/.test(numeral.getAttribute('data-score') ?? '')) return
    shown(performance.now())
    observer.disconnect()
  }
  const observer = new MutationObserver(seen)
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    seen()
  })
})()`
/** Resolves with the first-frame mark's time, at once when it is set already. */
const FIRST_FRAME_WAIT = `new Promise((resolve) => {
  const mark = ${JSON.stringify(FIRST_FRAME_MARK)}
  const set = performance.getEntriesByName(mark)[0]
  if (set !== undefined) return resolve(set.startTime)
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName(mark)[0]
    if (entry === undefined) return
    observer.disconnect()
    resolve(entry.startTime)
  }).observe({ type: 'mark' })
})`
const RUNS = 7
const SCORE_TIMEOUT_MS = 20_000

const median = (xs: readonly number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0

async function buildRelease(outDir: string, apiBase: string): Promise<void> {
  const previous = process.env.VITE_API_BASE_URL
  process.env.VITE_API_BASE_URL = apiBase
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    })
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL
    else process.env.VITE_API_BASE_URL = previous
  }
}

/** A page in a fresh context of the phone, its device in `locale`; only loopback answers. */
async function freshPage(browser: Browser, origin: string, locale: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, locale, timezoneId: 'Europe/Oslo' })
  await context.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort(),
  )
  await context.addInitScript(ONBOARDED)
  await context.addInitScript(SCORE_WATCH)
  const page = await context.newPage()
  page.on('pageerror', (e) => {
    throw new Error(`page error: ${e.message}`)
  })
  return page
}

/** A page and its DevTools session, through which the bench waits and slows the processor. */
type Probe = { readonly page: Page; readonly cdp: CDPSession }

async function probeOf(page: Page): Promise<Probe> {
  return { page, cdp: await page.context().newCDPSession(page) }
}

/** Evaluates `expression` in the page, its promise awaited, failing after `timeoutMs`. */
async function inPage(probe: Probe, expression: string, timeoutMs: number): Promise<number> {
  const limited = `Promise.race([${expression}, new Promise((_, reject) => setTimeout(() => reject(new Error('timed out after ${timeoutMs} ms')), ${timeoutMs}))])`
  const answer = await probe.cdp.send('Runtime.evaluate', {
    expression: limited,
    awaitPromise: true,
    returnByValue: true,
  })
  if (answer.exceptionDetails !== undefined) {
    throw new Error(
      `in the page: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`,
    )
  }
  return answer.result.value as number
}

const firstFrameMs = (probe: Probe) => inPage(probe, FIRST_FRAME_WAIT, SCORE_TIMEOUT_MS)

const scoreShownMs = (probe: Probe) => inPage(probe, 'window.__scoreShown', SCORE_TIMEOUT_MS)

/** The gzip bytes of every script the page asked for before its first frame. */
async function scriptBytesBeforeFirstFrame(probe: Probe, outDir: string): Promise<number> {
  const frame = await firstFrameMs(probe)
  const scripts = await probe.page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= before && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    frame,
  )
  return scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0)
}

async function setCpuSlowdown(probe: Probe, rate: number): Promise<void> {
  await probe.cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

export async function runStartupBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumenfell-startup-'))
  // The backend serves the folder as it is when asked, so it can start before the build.
  const backend = await startDevBackend({ staticDir: outDir })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    await buildRelease(outDir, `${backend.url}/api/v1`)

    for (const [locale, language] of [
      ['en-GB', 'English'],
      ['de-DE', 'German'],
    ] as const) {
      const page = await freshPage(browser, backend.url, locale)
      await page.goto(`${backend.url}/`)
      const bytes = await scriptBytesBeforeFirstFrame(await probeOf(page), outDir)
      report(`JavaScript before the first frame, device in ${language}`, bytes / 1000, 'kB gzip', {
        max: 250,
      })
      await page.context().close()
    }

    // One user across the runs: the first start stores the data, the reloads are warm.
    const page = await freshPage(browser, backend.url, 'en-GB')
    await page.goto(`${backend.url}/`)
    const probe = await probeOf(page)
    await scoreShownMs(probe)
    const warm = async (rate: number) => {
      await setCpuSlowdown(probe, rate)
      const frames: number[] = []
      const scores: number[] = []
      for (let i = 0; i < RUNS; i++) {
        await page.reload()
        frames.push(await firstFrameMs(probe))
        scores.push(await scoreShownMs(probe))
      }
      return { frame: median(frames), score: median(scores) }
    }
    const plain = await warm(1)
    const slowed = await warm(4)
    report('first frame at 4× CPU slowdown, warm start (median)', slowed.frame, 'ms', { max: 600 })
    report('reload to a score on home, warm start at 1× (median)', plain.score, 'ms', { max: 600 })
    report('reload to a score on home, warm start at 4× (median)', slowed.score, 'ms', {
      max: 1500,
    })
    report('first frame at 1×, warm start (median)', plain.frame, 'ms')
  } finally {
    await browser.close()
    await backend.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
