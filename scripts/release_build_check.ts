/**
 * What a release build must not hold: a page other than the app's, code of the browser tests,
 * the benchmarks or the development backend, or a switch only tests and development use (the
 * test runner's marker, by which the test mode could switch on, and an API base or a tile host
 * on the page's own origin, which only the development backend answers). The Vite configuration
 * runs the check after every release build and fails the build on a problem.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const TEST_SOURCE = /^(e2e|bench|dev-backend)\/|\.test\.tsx?$/
// The build writes the environment as an object literal: VITE_API_BASE_URL:"/api/v1".
const RELATIVE_API_BASE = /VITE_API_BASE_URL:\s*["'`]\//
const RELATIVE_TILE_HOST = /VITE_CARTO_HOST:\s*["'`]\//

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  )
}

function mapSources(text: string): string[] {
  try {
    const map = JSON.parse(text) as { sources?: unknown }
    return Array.isArray(map.sources) ? map.sources.filter((s) => typeof s === 'string') : []
  } catch {
    return []
  }
}

const posix = (path: string) => path.split(sep).join('/')

/**
 * Every problem of the build in `dir` of the project at `root`, one line each; empty for a
 * sound release build.
 */
export function releaseBuildProblems(dir: string, root: string): string[] {
  const problems: string[] = []
  for (const file of filesUnder(dir)) {
    const name = posix(relative(dir, file))
    if (name.endsWith('.html') && name !== 'index.html') problems.push(`test page: ${name}`)
    if (name.endsWith('.map')) {
      for (const source of mapSources(readFileSync(file, 'utf8'))) {
        const inProject = posix(relative(root, resolve(dirname(file), source)))
        if (TEST_SOURCE.test(inProject)) problems.push(`test code: ${inProject} in ${name}`)
      }
    }
    if (/\.(js|mjs)$/.test(name)) {
      const text = readFileSync(file, 'utf8')
      if (text.includes('VITEST')) problems.push(`test switch: the test runner's marker in ${name}`)
      if (RELATIVE_API_BASE.test(text)) {
        problems.push(`test switch: an API base on the page's own origin in ${name}`)
      }
      if (RELATIVE_TILE_HOST.test(text)) {
        problems.push(`test switch: a tile host on the page's own origin in ${name}`)
      }
    }
  }
  return problems
}

/** Fails a release build whose output folder has any of the problems above. */
export function releaseBuildCheck(): Plugin {
  let root = '.'
  let outDir = 'dist'
  return {
    name: 'lumenfell-release-build-check',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const problems = releaseBuildProblems(outDir, root)
      if (problems.length > 0) {
        throw new Error(`The release build holds what only tests use:\n  ${problems.join('\n  ')}`)
      }
    },
  }
}
