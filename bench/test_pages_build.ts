/**
 * The app with its test-only pages, built into a temporary folder, served by the development
 * backend and opened in headless Chromium, for the benchmarks that measure in the browser.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type BrowserContextOptions, type Page } from 'playwright-core'
import { build } from 'vite'
import { startDevBackend } from '../dev-backend/server'
import { findChromium } from '../e2e/find_chromium'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

async function buildWithTestPages(outDir: string): Promise<void> {
  const previous = process.env.LUMENFELL_E2E_PAGES
  process.env.LUMENFELL_E2E_PAGES = '1'
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    })
  } finally {
    if (previous === undefined) delete process.env.LUMENFELL_E2E_PAGES
    else process.env.LUMENFELL_E2E_PAGES = previous
  }
}

/**
 * Opens a test page (its path on the origin) once it is ready and gives it to `measure`;
 * fails on any page error. `args` are added to Chromium's launch; `context` sets the page's
 * viewport and pixel density.
 */
export async function onTestPage<T>(
  path: string,
  measure: (page: Page) => Promise<T>,
  args: readonly string[] = ['--disable-gpu'],
  context: BrowserContextOptions = {},
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumenfell-bench-'))
  try {
    await buildWithTestPages(outDir)
    const backend = await startDevBackend({ staticDir: outDir })
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...args, '--no-first-run', '--disable-background-networking'],
    })
    try {
      const page = await (await browser.newContext(context)).newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(`${backend.url}${path}`)
      await page.waitForSelector('body[data-ready="true"]')
      const result = await measure(page)
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
      return result
    } finally {
      await browser.close()
      await backend.close()
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
