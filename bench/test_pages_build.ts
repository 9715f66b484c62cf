/**
 * The app with its test-only pages, built into a folder of the caller's, for the benchmarks
 * that drive headless Chromium against it.
 */
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export async function buildWithTestPages(outDir: string): Promise<void> {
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
