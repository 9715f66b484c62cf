/*
 * Checks the decision planBrowserTestPackages makes from a plain description of a machine, so
 * nothing is inspected or installed here. Each case starts from one fully equipped machine,
 * changes a few facts and compares the whole plan. The plan is ready, a list of commands to run,
 * or one command line to show the user.
 */
import { describe, expect, it } from 'vitest'
import { planBrowserTestPackages, type BrowserTestMachine } from './browser_test_packages'

/**
 * Lacks nothing, so a plan other than ready comes from a case's own overrides. It is a non-root
 * user with sudo, which is why the fonts case expects the sudo prefix without saying so.
 */
const equipped: BrowserTestMachine = {
  chromiumFound: true,
  chromiumPathSet: false,
  cjkFontsInstalled: true,
  aptGetFound: true,
  isRoot: false,
  sudoFound: true,
}

describe('planBrowserTestPackages', () => {
  it.each([
    ['everything there', {}, { kind: 'ready' }],
    [
      'both missing, as root',
      { chromiumFound: false, cjkFontsInstalled: false, isRoot: true },
      {
        kind: 'install',
        packages: ['chromium', 'fonts-noto-cjk'],
        commands: [
          ['apt-get', 'update'],
          ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'only the fonts missing, through sudo',
      { cjkFontsInstalled: false },
      {
        kind: 'install',
        packages: ['fonts-noto-cjk'],
        commands: [
          ['sudo', 'apt-get', 'update'],
          ['sudo', 'apt-get', 'install', '-y', '--no-install-recommends', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'missing, not root and no sudo',
      { chromiumFound: false, sudoFound: false },
      {
        kind: 'cannot',
        packages: ['chromium'],
        command: 'sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium',
      },
    ],
    [
      'missing, root but no apt-get',
      { chromiumFound: false, isRoot: true, aptGetFound: false },
      {
        kind: 'cannot',
        packages: ['chromium'],
        command: 'sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium',
      },
    ],
  ] as const)('%s', (_name, machine, plan) => {
    // The overrides are spread last so that they win over the equipped values.
    expect(planBrowserTestPackages({ ...equipped, ...machine })).toEqual(plan)
  })

  it('never installs a Chromium over the one CHROMIUM_PATH names', () => {
    const plan = planBrowserTestPackages({
      ...equipped,
      chromiumFound: false,
      chromiumPathSet: true,
    })
    // The fonts are present in the base, so leaving Chromium out empties the package list.
    expect(plan).toEqual({ kind: 'ready' })
  })
})
