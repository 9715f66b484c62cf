/**
 * What the benchmarks that run in Chromium share: the app built with its test-only pages into a
 * temporary folder, served by the development backend, and a headless browser over it.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import { startDevBackend, type RunningDevBackend } from '../dev-backend/server'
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

/** Builds, serves and launches, runs `run`, then closes all of it again. */
export async function withBrowserBuild(
  name: string,
  run: (browser: Browser, backend: RunningDevBackend) => Promise<void>,
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), `lumenfell-${name}-bench-`))
  try {
    await buildWithTestPages(outDir)
    const backend = await startDevBackend({ staticDir: outDir })
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    try {
      await run(browser, backend)
    } finally {
      await browser.close()
      await backend.close()
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
