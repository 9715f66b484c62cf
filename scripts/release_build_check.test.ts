/*
 * Writes small project folders to the temp directory and runs the release check over their
 * `dist/`. `build` lays out files that pass, merges in the case's own and returns the problem
 * lines, so a case states only what it changes. The folders gather in `projects` and are removed
 * once the last test is done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { releaseBuildProblems } from './release_build_check'

const projects: string[] = []
afterAll(() => {
  for (const dir of projects) rmSync(dir, { recursive: true, force: true })
})

/**
 * Sources are relative to the map's own folder: from `dist/assets/`,
 * `../../e2e/pages/score_probe.ts` leads to `e2e/pages/score_probe.ts` under the project root,
 * which is the form the problem line reports.
 */
const map = (...sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' })

/** A project folder with a release build in its `dist/`: the sound files plus `extra`. */
function build(extra: Record<string, string> = {}): string[] {
  const root = mkdtempSync(join(tmpdir(), 'lumenfell-release-'))
  projects.push(root)
  // `extra` is spread last, so a case that names `assets/main.js` replaces the sound file, while a
  // new name such as `assets/env.js` stands beside the sound ones.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="/assets/main.js"></script>',
    'favicon.svg': '<svg/>',
    'assets/main.js': 'const env={VITE_API_BASE_URL:"https://api.example.org/api/v1"};',
    'assets/main.js.map': map('../../src/main.tsx', '../../node_modules/react/index.js'),
    ...extra,
  }
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, 'dist', name)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, text)
  }
  return releaseBuildProblems(join(root, 'dist'), root)
}

describe('the release build check', () => {
  it('passes a build of the app alone', () => {
    expect(build()).toEqual([])
  })

  it.each<{ name: string; files: Record<string, string>; problem: string }>([
    {
      name: 'a test page',
      files: { 'e2e/pages/score_probe.html': '<!doctype html>' },
      problem: 'test page: e2e/pages/score_probe.html',
    },
    {
      name: 'a probe bundled from the browser tests',
      files: { 'assets/score_probe.js.map': map('../../e2e/pages/score_probe.ts') },
      problem: 'test code: e2e/pages/score_probe.ts in assets/score_probe.js.map',
    },
    {
      name: 'code of the development backend',
      files: { 'assets/main.js.map': map('../../src/main.tsx', '../../dev-backend/fixtures.ts') },
      problem: 'test code: dev-backend/fixtures.ts in assets/main.js.map',
    },
    {
      name: "the test runner's marker",
      files: { 'assets/env.js': 'const test=process.env.VITEST!==void 0;' },
      problem: "test switch: the test runner's marker in assets/env.js",
    },
    {
      name: 'an API base on the page’s own origin',
      files: { 'assets/main.js': 'const env={DEV:!1,VITE_API_BASE_URL:`/api/v1`};' },
      problem: "test switch: an API base on the page's own origin in assets/main.js",
    },
    {
      name: 'a tile host on the page’s own origin',
      files: { 'assets/main.js': 'const env={VITE_CARTO_HOST:"/"};' },
      problem: "test switch: a tile host on the page's own origin in assets/main.js",
    },
  ])('fails a build with $name', ({ files, problem }) => {
    // The whole list is compared, so a case also fails when its file trips a second check or when
    // one of the sound files is reported.
    expect(build(files)).toEqual([problem])
  })
})
