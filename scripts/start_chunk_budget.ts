/**
 * How much JavaScript the app's page loads before anything else: the scripts `index.html`
 * names (the entry chunk and whatever it preloads), as gzip bytes. The Vite configuration
 * runs the check after every release build and fails the build when the start has grown past
 * its ceiling, so a screen or library that lands in the start by an import in the wrong place
 * is caught at once rather than in a benchmark later.
 *
 * The target for the start is 250 kB with the active language (`npm run bench -- startup`).
 * The start is about 233 kB in English today: React and its DOM renderer, the router (its
 * plain route table, without the loader machinery), the provider container, the gesture
 * library (the home list is pulled to refresh from its first moment), the built-in spots, the
 * home screen and the English texts that the start's code can read (the others come with the
 * later screens' texts), each needed for the first frame. What runs only after it loads later:
 * the phone's own score engine with its parameters, the upstream data sources, the database
 * client, the telemetry, the platform ports no first frame calls, push registration, and
 * whatever a tap opens. The ceiling stands a little above that, so a library or screen pulled
 * into the start fails the build, and it comes down as the start does.
 */
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** The most gzip bytes the start's scripts may weigh. */
export const START_JS_CEILING_BYTES = 238_000

const START_SCRIPT =
  /<script\b[^>]*\bsrc="([^"]+\.m?js)"[^>]*>|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g

/** The start's scripts of the build in `dir`, each with its gzip bytes. */
export function startScripts(dir: string): { path: string; gzipBytes: number }[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  return [...html.matchAll(START_SCRIPT)].map((m) => {
    const path = (m[1] ?? m[2] ?? '').replace(/^\//, '')
    return { path, gzipBytes: gzipSync(readFileSync(join(dir, path))).length }
  })
}

/** The problem of the build in `dir`, or none when its start stays under `ceiling`. */
export function startBudgetProblem(
  dir: string,
  ceiling = START_JS_CEILING_BYTES,
): string | undefined {
  const scripts = startScripts(dir)
  const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0)
  if (total <= ceiling) return undefined
  const list = scripts.map((s) => `${s.path} ${(s.gzipBytes / 1000).toFixed(1)} kB`).join(', ')
  return `The start's JavaScript is ${(total / 1000).toFixed(1)} kB gzip, over its ceiling of ${ceiling / 1000} kB: ${list}`
}

/** Fails a release build whose start has grown past its ceiling. */
export function startChunkBudget(): Plugin {
  let outDir = 'dist'
  return {
    name: 'lumenfell-start-chunk-budget',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const problem = startBudgetProblem(outDir)
      if (problem !== undefined) throw new Error(problem)
    },
  }
}
