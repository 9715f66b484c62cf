/**
 * The browser tests need two system packages: Debian's Chromium, and the CJK fonts that draw
 * Chinese, Japanese and Korean in the screenshots as a phone's own font does. A new machine
 * has neither, and a test run that stops with "Chromium not found" tells a newcomer nothing
 * they can act on; so the test command brings them itself, the way browser test tools have an
 * "install with dependencies" step, and where it cannot it says the one command that would.
 *
 * Run before the browser tests: `tsx scripts/browser_test_packages.ts`.
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'
import { findChromium } from '../e2e/find_chromium'

export const CHROMIUM_PACKAGE = 'chromium'
export const CJK_FONTS_PACKAGE = 'fonts-noto-cjk'

/** What the machine was found to have. */
export type BrowserTestMachine = {
  /** A Chromium named by CHROMIUM_PATH or found on PATH. */
  readonly chromiumFound: boolean
  /** Whether CHROMIUM_PATH was set: then its Chromium is the user's choice, never replaced. */
  readonly chromiumPathSet: boolean
  readonly cjkFontsInstalled: boolean
  readonly aptGetFound: boolean
  readonly isRoot: boolean
  readonly sudoFound: boolean
}

export type BrowserTestPackagesPlan =
  | { readonly kind: 'ready' }
  | {
      readonly kind: 'install'
      readonly packages: readonly string[]
      /** Each command as program and arguments, run in order. */
      readonly commands: readonly (readonly string[])[]
    }
  | { readonly kind: 'cannot'; readonly packages: readonly string[]; readonly command: string }

/** Decides what to install, and how, from what the machine has. */
export function planBrowserTestPackages(machine: BrowserTestMachine): BrowserTestPackagesPlan {
  const packages: string[] = []
  if (!machine.chromiumFound && !machine.chromiumPathSet) packages.push(CHROMIUM_PACKAGE)
  if (!machine.cjkFontsInstalled) packages.push(CJK_FONTS_PACKAGE)
  if (packages.length === 0) return { kind: 'ready' }

  const install = ['apt-get', 'install', '-y', '--no-install-recommends', ...packages]
  if (machine.aptGetFound && (machine.isRoot || machine.sudoFound)) {
    const prefix = machine.isRoot ? [] : ['sudo']
    return {
      kind: 'install',
      packages,
      commands: [
        [...prefix, 'apt-get', 'update'],
        [...prefix, ...install],
      ],
    }
  }
  return {
    kind: 'cannot',
    packages,
    command: `sudo apt-get update && sudo ${install.join(' ')}`,
  }
}

function commandFound(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0
}

function packageInstalled(name: string): boolean {
  try {
    const status = execFileSync('dpkg-query', ['-W', '-f=${Status}', name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
    return status.includes('install ok installed')
  } catch {
    return false
  }
}

/** CJK fonts count as there when fontconfig knows a Japanese face, or the Debian package is in. */
function cjkFontsInstalled(): boolean {
  try {
    const faces = execFileSync('fc-list', [':lang=ja', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
    if (faces.trim() !== '') return true
  } catch {
    // no fontconfig: ask the package database instead
  }
  return packageInstalled(CJK_FONTS_PACKAGE)
}

function chromiumFound(): boolean {
  try {
    findChromium()
    return true
  } catch {
    return false
  }
}

export function inspectMachine(): BrowserTestMachine {
  const configured = process.env.CHROMIUM_PATH
  return {
    chromiumFound: chromiumFound(),
    chromiumPathSet: configured !== undefined && configured !== '',
    cjkFontsInstalled: cjkFontsInstalled(),
    aptGetFound: commandFound('apt-get'),
    isRoot: process.getuid?.() === 0,
    sudoFound: commandFound('sudo'),
  }
}

function main(): number {
  const plan = planBrowserTestPackages(inspectMachine())
  switch (plan.kind) {
    case 'ready':
      return 0
    case 'cannot':
      console.error(
        `The browser tests need the system packages ${plan.packages.join(' and ')}, ` +
          'and this user cannot install them (no apt-get, or neither root nor sudo). Run:\n\n' +
          `  ${plan.command}\n\n` +
          'or name a Chromium elsewhere with the setting CHROMIUM_PATH.',
      )
      return 1
    case 'install': {
      console.log(`Installing ${plan.packages.join(' and ')} for the browser tests (apt-get).`)
      for (const command of plan.commands) {
        const [program, ...args] = command as [string, ...string[]]
        const run = spawnSync(program, args, {
          stdio: 'inherit',
          env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        })
        if (run.status !== 0) {
          console.error(
            `\`${command.join(' ')}\` failed. Install the packages by hand and run the tests again:\n\n` +
              `  sudo apt-get update && sudo apt-get install -y ${plan.packages.join(' ')}\n`,
          )
          return 1
        }
      }
      return 0
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = main()
}
