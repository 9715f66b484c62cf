/**
 * Browser tests: the development backend serves the production build and the API on one
 * loopback origin; Chromium opens it headless at a phone's viewport. Any uncaught page
 * error or console error fails the test that caused it, and the failure names the requests
 * that failed during the test (the browser's line for a failed load names none). Both sides
 * run on the wall clock unless the test file pins a start time.
 */
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startDevBackend, type RunningDevBackend } from '../dev-backend/server'
import { SOFTWARE_WEBGL_ARGS } from './browser_args'
import { E2E_BUILD_DIR } from './build_dir'
import { findChromium } from './find_chromium'

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const

const ARTIFACTS = resolve('e2e-artifacts')
/** Screenshots the tests take on purpose, kept after every run for a person to look at. */
const SCREENS = join(ARTIFACTS, 'screens')
/** Set by every test page once its script has put up what the test calls. */
const PAGE_READY = 'body[data-ready="true"]'
/** How many of a failed test's last console lines its failure shows. */
const TRANSCRIPT_LINES = 80

export type BrowserHarnessOptions = {
  /**
   * Both clocks, the backend's and the page's, read this instant when each test starts and
   * run on with real time from there, so timers and freshness windows behave while the
   * hour of the run no longer matters.
   */
  startAt?: Date
  /**
   * A software WebGL context for pages that draw with WebGL (the maps): SwiftShader through
   * ANGLE in place of the disabled GPU. Other tests keep the plain launch.
   */
  webgl?: boolean
  /**
   * The browser's language (and so the phone's, which the app follows), "en-GB" unless given;
   * a second context may name its own.
   */
  locale?: string
}

/** A second browser context in the same test: another phone, with storage of its own. */
export type SecondBrowser = {
  readonly context: BrowserContext
  readonly page: Page
}

const BASE_ARGS = [
  // Nothing a test does leaves loopback: every other host name fails to resolve, as it would
  // offline, whatever the app's configuration says about direct calls to the public services.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A clock that reads `startAt` when (re)started and moves with real time from then. */
export type MovingClock = {
  readonly startAt: Date
  now(): Date
  restart(): void
}

export function createMovingClock(startAt: Date): MovingClock {
  let origin = Date.now()
  return {
    startAt,
    now: () => new Date(startAt.getTime() + Date.now() - origin),
    restart: () => {
      origin = Date.now()
    },
  }
}

/** A request of the test that failed: no answer at all, or one of status 400 and above. */
export type FailedRequest = {
  readonly method: string
  readonly url: string
  /** The browser's reason ("net::ERR_NAME_NOT_RESOLVED") or the answer's status ("503"). */
  readonly reason: string
}

export type BrowserHarness = {
  readonly baseUrl: string
  readonly page: Page
  readonly context: BrowserContext
  /** Errors seen so far in this test; the test fails when any is left at its end. */
  readonly errors: string[]
  /** Every request of this test's pages that failed, in the order they failed. */
  readonly failedRequests: readonly FailedRequest[]
  /**
   * Fails with the errors left, each console line about a failed load followed by the request
   * behind it, and then every failed request of the test; the harness calls it when a test ends.
   */
  expectNoErrors(): void
  /** Opens a fresh page in the same context (same storage), watched like the first. */
  newPage(): Promise<Page>
  /**
   * Opens another context with storage of its own (another phone) at the same viewport and
   * clock, and a page in it watched like the first; closed with the test.
   */
  newContext(options?: { locale?: string }): Promise<SecondBrowser>
  /** Opens a test page of the build (its path on the origin) and waits until it is ready. */
  openProbe(path: string): Promise<void>
  /** Reloads the page and waits until it is ready again. */
  reloadProbe(): Promise<void>
  /**
   * Saves a screenshot as `e2e-artifacts/screens/<name>.png`, whether the test passes or not,
   * of the page's viewport, of one element, or of another page's viewport; returns the path.
   */
  screenshot(name: string, target?: Locator | Page): Promise<string>
  /**
   * The serious and critical accessibility findings of axe on the page (or inside `include`),
   * one line each; a test expects none. `alsoRules` turns on rules axe leaves off by default
   * (its experimental ones, such as "label-content-name-mismatch"); `page` checks another page
   * than the test's first.
   */
  axe(include?: string, options?: { alsoRules?: readonly string[]; page?: Page }): Promise<string[]>
}

/**
 * Call at the top of a test file (or of a describe block, which then gets its own backend
 * and browser); each test gets a fresh context and page.
 */
export function setupBrowser(options: BrowserHarnessOptions = {}): BrowserHarness {
  const clock = options.startAt === undefined ? undefined : createMovingClock(options.startAt)
  let backend: RunningDevBackend | undefined
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let page: Page | undefined
  const extraContexts: BrowserContext[] = []
  const errors: string[] = []
  const failedRequests: FailedRequest[] = []
  /** The addresses each console line was logged for, in turn: the resources of failed loads. */
  const sourcesOf = new Map<string, string[]>()
  /** The test's last console lines of every level: a failure on another machine shows them. */
  const transcript: string[] = []
  let contextOpenedAt = Date.now()

  const watch = (p: Page) => {
    p.on('pageerror', (e) => errors.push(`page error: ${e.message}`))
    p.on('console', (msg) => {
      // Seconds since the test's context opened: a slow step shows as a gap.
      const at = ((Date.now() - contextOpenedAt) / 1000).toFixed(1)
      transcript.push(`${at} s ${msg.type()}: ${msg.text()}`)
      if (transcript.length > TRANSCRIPT_LINES) transcript.shift()
      if (msg.type() !== 'error') return
      const text = msg.text()
      const { url } = msg.location()
      if (/favicon\.ico/.test(url)) return
      const line = `console error: ${text}`
      if (url !== '') sourcesOf.set(line, [...(sourcesOf.get(line) ?? []), url])
      errors.push(line)
    })
    p.on('requestfailed', (r) => {
      failedRequests.push({
        method: r.method(),
        url: r.url(),
        reason: r.failure()?.errorText ?? 'failed',
      })
    })
    p.on('response', (r) => {
      if (r.status() < 400) return
      failedRequests.push({ method: r.request().method(), url: r.url(), reason: `${r.status()}` })
    })
  }

  const describeRequest = (r: FailedRequest) => `${r.method} ${r.url} (${r.reason})`

  const expectNoErrors = () => {
    const seen = errors.splice(0)
    const failed = failedRequests.splice(0)
    const sources = new Map(sourcesOf)
    sourcesOf.clear()
    const lines = seen.map((line) => {
      // Lines of one text take its addresses in turn; the list below holds every failed request.
      const source = sources.get(line)?.shift()
      const request = failed.find((r) => r.url === source)
      return request === undefined ? line : `${line} <- ${describeRequest(request)}`
    })
    if (lines.length === 0) return
    const list = (items: readonly string[]) => items.map((item) => `\n  ${item}`).join('')
    throw new Error(
      `page errors during the test:${list(lines)}` +
        (failed.length === 0
          ? ''
          : `\nfailed requests of the test:${list(failed.map(describeRequest))}`),
    )
  }

  beforeAll(async () => {
    backend = await startDevBackend({
      staticDir: resolve(E2E_BUILD_DIR),
      ...(clock === undefined ? {} : { now: clock.now }),
    })
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args:
        options.webgl === true
          ? [...SOFTWARE_WEBGL_ARGS, ...BASE_ARGS]
          : ['--disable-gpu', ...BASE_ARGS],
    })
  })

  const openContext = async (locale: string) => {
    if (browser === undefined) throw new Error('browser not started')
    const opened = await browser.newContext({ ...PHONE, locale, timezoneId: 'Europe/Oslo' })
    if (clock !== undefined) {
      // Installed on the context before any page loads, so every page of the test starts at
      // the same instant as the backend, and time then flows on its own.
      await opened.clock.install({ time: clock.now() })
    }
    return opened
  }

  const fresh = async () => {
    clock?.restart()
    contextOpenedAt = Date.now()
    context = await openContext(options.locale ?? 'en-GB')
    page = await context.newPage()
    watch(page)
  }

  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail' || errors.length > 0
    if (failed && page !== undefined && !page.isClosed()) {
      mkdirSync(ARTIFACTS, { recursive: true })
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80)
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }).catch(() => undefined)
    }
    for (const extra of extraContexts.splice(0)) await extra.close()
    await context?.close()
    context = undefined
    page = undefined
    const lines = transcript.splice(0)
    expectNoErrors()
    // Thrown only for a test that failed already, so the lines stand beside its failure at the
    // end of the run, where a log cut short still shows them.
    if (ctx.task.result?.state === 'fail' && lines.length > 0) {
      throw new Error(`the page's last console lines:${lines.map((l) => `\n  ${l}`).join('')}`)
    }
  })

  afterAll(async () => {
    await browser?.close()
    await backend?.close()
  })

  const harness: BrowserHarness = {
    get baseUrl() {
      if (backend === undefined) throw new Error('backend not started')
      return backend.url
    },
    get page() {
      if (page === undefined) throw new Error('call harness.page inside a test')
      return page
    },
    get context() {
      if (context === undefined) throw new Error('call harness.context inside a test')
      return context
    },
    errors,
    failedRequests,
    expectNoErrors,
    async newPage() {
      const p = await harness.context.newPage()
      watch(p)
      return p
    },
    async newContext(contextOptions) {
      const opened = await openContext(contextOptions?.locale ?? options.locale ?? 'en-GB')
      extraContexts.push(opened)
      const p = await opened.newPage()
      watch(p)
      return { context: opened, page: p }
    },
    async openProbe(path) {
      await harness.page.goto(harness.baseUrl + path)
      await harness.page.waitForSelector(PAGE_READY)
    },
    async reloadProbe() {
      await harness.page.reload()
      await harness.page.waitForSelector(PAGE_READY)
    },
    async screenshot(name, target) {
      mkdirSync(SCREENS, { recursive: true })
      const path = join(SCREENS, `${name.replace(/[^a-z0-9_-]+/gi, '_')}.png`)
      await (target ?? harness.page).screenshot({ path, animations: 'disabled' })
      return path
    },
    async axe(include, options) {
      let builder = new AxeBuilder({ page: options?.page ?? harness.page })
      if (include !== undefined) builder = builder.include(include)
      const also = options?.alsoRules ?? []
      if (also.length > 0) {
        builder = builder.options({
          rules: Object.fromEntries(also.map((rule) => [rule, { enabled: true }])),
        })
      }
      const results = await builder.analyze()
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map(
          (v) =>
            `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
        )
    },
  }
  beforeEach(fresh)
  return harness
}
