/*
 * Covers the javac check in three stages: finding the platform jar, sorting javac's output, and
 * compiling a tiny project. The first two call findPlatformJar and splitDiagnostics directly and
 * need no JDK; the last goes through compileJavaSources and is skipped where javac does not run.
 * The trees they use on disk come from one helper, which records each root for removal at the end.
 * No Android SDK is needed, because a jar without classes stands in the expected place.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { compileJavaSources, findPlatformJar, splitDiagnostics } from './android_javac'

const dirs: string[] = []
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

/**
 * Keys are paths relative to a fresh temporary root, which is returned. Parent folders are made
 * first, since writeFileSync creates none.
 */
function folder(files: Record<string, string | Uint8Array>): string {
  const root = mkdtempSync(join(tmpdir(), 'lumenfell-javac-test-'))
  dirs.push(root)
  for (const [name, content] of Object.entries(files)) {
    const path = join(root, name)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, content)
  }
  return root
}

// A zip with no entries: enough of a platform jar for javac to take it on the class path.
const EMPTY_JAR = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)])

describe('the platform jar', () => {
  // Each home is a function because the SDK folder exists only once the test body runs.
  it.each<{ name: string; home: (sdk: string) => string | undefined; reason: RegExp }>([
    { name: 'ANDROID_HOME unset', home: () => undefined, reason: /^ANDROID_HOME is not set/ },
    { name: 'ANDROID_HOME blank', home: () => ' ', reason: /^ANDROID_HOME is not set/ },
    {
      name: 'an SDK without the compile level',
      home: (sdk) => sdk,
      reason:
        /has no platforms\/android-36\/android\.jar \(sdkmanager "platforms;android-36" installs it\)/,
    },
  ])('skips the compile with a reason: $name', ({ home, reason }) => {
    // Only level 35 is present while 36 is asked for, so the last row also shows that a
    // neighbouring level is not taken instead.
    const sdk = folder({ 'platforms/android-35/android.jar': EMPTY_JAR })
    const found = findPlatformJar(home(sdk), 36)
    // The `in` test narrows the union; if a jar came back, the value would be false and the match
    // would fail.
    expect('reason' in found && found.reason).toMatch(reason)
  })

  it('is the compile level of the SDK', () => {
    const sdk = folder({ 'platforms/android-36/android.jar': EMPTY_JAR })
    expect(findPlatformJar(sdk, 36)).toEqual({ jar: join(sdk, 'platforms/android-36/android.jar') })
  })
})

describe("javac's errors", () => {
  it("count only in the app's own files; a file-less error is the app's too", () => {
    // The Capacitor error adds one to the others. The next error lies under the app's folder, so
    // its symbol line is appended to it, while the source, caret and location lines are dropped.
    // The warning and the closing total match no error pattern. Only path arithmetic is done, so
    // /p need not exist.
    const output = [
      '/p/node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java:3: error: package androidx.core.app does not exist',
      'import androidx.core.app.ActivityCompat;',
      '                        ^',
      '/p/android/app/src/main/java/app/lumenfell/InstallSourcePlugin.java:41: error: cannot find symbol',
      '        call.resolveX(answer);',
      '            ^',
      '  symbol:   method resolveX(JSObject)',
      '  location: variable call of type PluginCall',
      'android/app/src/main/java/app/lumenfell/MainActivity.java:9: warning: [deprecation] something',
      'error: invalid flag: --relese',
      '3 errors',
    ].join('\n')
    expect(splitDiagnostics(output, '/p', 'android/app/src/main/java')).toEqual({
      own: [
        'android/app/src/main/java/app/lumenfell/InstallSourcePlugin.java:41: cannot find symbol (method resolveX(JSObject))',
        'error: invalid flag: --relese',
      ],
      others: 1,
    })
  })
})

/**
 * Worked out while the module loads, because skipIf needs the answer before any test runs. A
 * missing javac gives a null status, not an exception.
 */
const hasJavac = spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0

describe.skipIf(!hasJavac)('compiling against the platform jar', () => {
  // The library's base class imports a package that is not on the path, as Capacitor's sources
  // import AndroidX: its own errors are set aside, and the app's file is still checked in full.
  const project = (body: string) =>
    folder({
      'android/variables.gradle': 'ext {\n    compileSdkVersion = 36\n}',
      'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java': `package com.getcapacitor;
import androidx.appcompat.app.AppCompatActivity;
public class Plugin {
    public AppCompatActivity getActivity() { return null; }
    public String getName() { return "plugin"; }
}`,
      'android/app/src/main/java/app/lumenfell/SettingsPlugin.java': `package app.lumenfell;
import com.getcapacitor.Plugin;
public class SettingsPlugin extends Plugin {
    void open() { ${body} }
}`,
    })
  // The level in this path must equal compileSdkVersion in the project's variables.gradle, or both
  // compiles would be skipped.
  const sdk = folder({ 'platforms/android-36/android.jar': EMPTY_JAR })

  it('passes sound code that calls through a type it cannot resolve', () => {
    const outcome = compileJavaSources(
      project('getActivity().finish(); String name = getName();'),
      sdk,
    )
    // One file, not two: Plugin.java is found through the source path and is not counted.
    expect(outcome).toMatchObject({ kind: 'compiled', files: 1, problems: [] })
    // Shows that javac did meet the unresolved import, so the empty problem list is not the result
    // of Plugin.java going unread. The exact number is left to javac.
    expect(outcome.kind === 'compiled' && outcome.setAside).toBeGreaterThan(0)
  })

  it("reports a fault in the app's own code", () => {
    const outcome = compileJavaSources(project('int length = getName();'), sdk)
    expect(outcome).toMatchObject({
      kind: 'compiled',
      problems: [
        'android/app/src/main/java/app/lumenfell/SettingsPlugin.java:4: incompatible types: String cannot be converted to int',
      ],
    })
  })
})
