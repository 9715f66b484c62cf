/*
 * Checks which scripts count towards the start and when their gzip total is refused. `build`
 * writes a page and its assets to a temp folder, `startScripts` picks the files the page names,
 * and `startBudgetProblem` gets a small ceiling of the test's own in place of the release one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startBudgetProblem, startScripts } from './start_chunk_budget'

const dirs: string[] = []
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

/** A build folder of the given files. */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumenfell-start-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

// Text that gzip cannot shrink much: each line differs.
const bulky = (lines: number) =>
  Array.from({ length: lines }, (_, i) => `var v${i}=${(i * 2654435761) % 4294967296};`).join('\n')

/**
 * The leading slash of each address has to be stripped before the file is looked up in the build
 * folder. The pattern also expects `rel` before `href` in a preload link, as written here.
 */
const PAGE =
  '<!doctype html><script type="module" crossorigin src="/assets/main-a1.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/assets/shared-b2.js">' +
  '<link rel="stylesheet" href="/assets/main-c3.css">'

describe('the start chunk budget', () => {
  it('counts the entry and what the page preloads, not the chunks loaded later or the styles', () => {
    const dir = build({
      'index.html': PAGE,
      'assets/main-a1.js': bulky(200),
      'assets/shared-b2.js': bulky(100),
      'assets/forecast-d4.js': bulky(5000),
      'assets/main-c3.css': bulky(5000),
    })
    // The order is that of the tags in the page.
    expect(startScripts(dir).map((s) => s.path)).toEqual([
      'assets/main-a1.js',
      'assets/shared-b2.js',
    ])
    expect(startBudgetProblem(dir, 100_000)).toBeUndefined()
  })

  it('fails a start past the ceiling, naming each script', () => {
    // The stylesheet that `PAGE` links is not written here: only matched scripts are opened, so
    // its absence does no harm.
    const dir = build({
      'index.html': PAGE,
      'assets/main-a1.js': bulky(3000),
      'assets/shared-b2.js': bulky(10),
    })
    const problem = startBudgetProblem(dir, 10_000)
    expect(problem).toMatch(/over its ceiling of 10 kB/)
    expect(problem).toMatch(/assets\/main-a1\.js \d+\.\d kB, assets\/shared-b2\.js/)
  })
})
