/**
 * The app's Java sources compiled with `javac --release 17 -proc:none` against the Android
 * platform jar of `ANDROID_HOME`, where there is one; Capacitor's own sources stand on the source
 * path for the classes the plugins extend. Capacitor's sources in turn import AndroidX, which is
 * no part of the platform jar: javac's errors in them are counted and set aside, and only errors
 * in the app's own files count. javac does not carry an unresolved type into the files that use
 * it, so a real fault in the app's code still shows.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve, sep } from 'node:path'

const APP_JAVA = 'android/app/src/main/java'
const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java'

export type JavacOutcome =
  | { kind: 'skipped'; reason: string }
  | { kind: 'compiled'; files: number; problems: string[]; setAside: number }

/** The SDK level the project compiles against, from android/variables.gradle. */
export function compileSdkOf(root: string): number | undefined {
  const path = join(root, 'android/variables.gradle')
  if (!existsSync(path)) return undefined
  const level = /\bcompileSdkVersion\s*=\s*(\d+)/.exec(readFileSync(path, 'utf8'))?.[1]
  return level === undefined ? undefined : Number(level)
}

/** The platform jar of the compile SDK level, or why there is none to use. */
export function findPlatformJar(
  androidHome: string | undefined,
  compileSdk: number | undefined,
): { jar: string } | { reason: string } {
  if (compileSdk === undefined)
    return { reason: 'android/variables.gradle names no compileSdkVersion' }
  if (androidHome === undefined || androidHome.trim() === '') {
    return {
      reason: 'ANDROID_HOME is not set, so there is no Android platform jar to compile against',
    }
  }
  const jar = join(androidHome, 'platforms', `android-${compileSdk}`, 'android.jar')
  if (!existsSync(jar)) {
    return {
      reason: `ANDROID_HOME has no ${relative(androidHome, jar)} (sdkmanager "platforms;android-${compileSdk}" installs it)`,
    }
  }
  return { jar }
}

const DIAGNOSTIC = /^(.+?\.java):(\d+): error: (.*)$/

/**
 * javac's errors, split into those in files under `ownDir` (each as "path:line: message", the
 * path relative to `root`) and a count of the others. An error without a file (a bad flag, a
 * missing file) counts as the app's.
 */
export function splitDiagnostics(
  output: string,
  root: string,
  ownDir: string,
): { own: string[]; others: number } {
  const own: string[] = []
  let others = 0
  let lastOwn = -1
  const ownRoot = resolve(root, ownDir) + sep
  for (const line of output.split('\n')) {
    const match = DIAGNOSTIC.exec(line)
    if (match === null) {
      // javac names the missing symbol on a line of its own below the error.
      const symbol = /^\s+symbol:\s+(.*)$/.exec(line)?.[1]
      if (symbol !== undefined && lastOwn >= 0) own[lastOwn] += ` (${symbol.trim()})`
      else if (/^error: /.test(line)) own.push(line)
      continue
    }
    const file = resolve(root, match[1] ?? '')
    if (file.startsWith(ownRoot)) {
      lastOwn =
        own.push(`${relative(root, file).split(sep).join('/')}:${match[2]}: ${match[3]}`) - 1
    } else {
      others++
      lastOwn = -1
    }
  }
  return { own, others }
}

function javaFilesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    return e.isDirectory() ? javaFilesUnder(path) : e.name.endsWith('.java') ? [path] : []
  })
}

function hasJavac(): boolean {
  return spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0
}

/** Compiles the app's own Java sources where a platform jar is found; never throws. */
export function compileJavaSources(root: string, androidHome: string | undefined): JavacOutcome {
  const found = findPlatformJar(androidHome, compileSdkOf(root))
  if ('reason' in found) return { kind: 'skipped', reason: found.reason }
  if (!hasJavac())
    return { kind: 'skipped', reason: 'no javac on PATH (a JDK 17 or newer brings it)' }
  const files = javaFilesUnder(join(root, APP_JAVA)).sort()
  const out = mkdtempSync(join(tmpdir(), 'lumenfell-javac-'))
  try {
    const run = spawnSync(
      'javac',
      [
        '--release',
        '17',
        '-proc:none',
        '-implicit:none',
        '-Xmaxerrs',
        '100000',
        '-encoding',
        'UTF-8',
        '-classpath',
        found.jar,
        '-sourcepath',
        join(root, CAPACITOR_JAVA),
        '-d',
        out,
        ...files,
      ],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    )
    if (run.error !== undefined) {
      return {
        kind: 'compiled',
        files: files.length,
        problems: [`javac did not run: ${run.error.message}`],
        setAside: 0,
      }
    }
    const { own, others } = splitDiagnostics(`${run.stdout}\n${run.stderr}`, root, APP_JAVA)
    if (run.status !== 0 && own.length === 0 && others === 0) {
      own.push(`javac failed with status ${run.status} and no error it placed in a file`)
    }
    return { kind: 'compiled', files: files.length, problems: own, setAside: others }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}
