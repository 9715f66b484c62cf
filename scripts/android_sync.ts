/**
 * `npm run android:sync`: a fresh release build copied into android/ and the generated Gradle
 * files brought in step with the Capacitor plugins of package.json, by the pinned CLI under
 * Node 22; the manifest's invitation-link filter is then given the build's product web host. With `--verify` it then fails when android/ differs from what git holds, which is
 * how CI tells a committed project that was not synced after a plugin came or went.
 */
import { spawnSync, type SpawnSyncOptions } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BuildSettings } from '../src/core/config/build_settings'
import {
  CAPACITOR_CLI,
  CLI_NODE,
  releaseWebHost,
  SYNC_FIX,
  withInviteLinkFilter,
} from './android_project'

const root = fileURLToPath(new URL('..', import.meta.url))

function run(command: string, args: string[], options: SpawnSyncOptions = {}): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options })
  if (result.error !== undefined || result.status !== 0) {
    const why = result.error?.message ?? `exit status ${result.status ?? result.signal}`
    console.error(`android:sync: ${command} ${args.join(' ')} failed (${why}).`)
    process.exit(1)
  }
}

run('npm', ['run', 'build'])
// No standard input: the CLI then counts itself non-interactive, asks nothing and sends no usage
// data about the project.
run('npx', ['-y', '-p', CLI_NODE, '-p', CAPACITOR_CLI, '-c', 'cap sync android'], {
  stdio: ['ignore', 'inherit', 'inherit'],
})

// The host comes from the same setting the web build reads, so the links the app hands out
// are the links the phone opens it for.
const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml')
const manifest = readFileSync(manifestPath, 'utf8')
const synced = withInviteLinkFilter(manifest, releaseWebHost(root, BuildSettings.productWebHost))
if (synced !== manifest) writeFileSync(manifestPath, synced)

if (process.argv.includes('--verify')) {
  const status = spawnSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', 'android'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
  if (status.error !== undefined || status.status !== 0) {
    console.log(
      'android:sync: not a git checkout, so there is no committed android/ to compare with.',
    )
  } else if (status.stdout.trim() !== '') {
    console.error('android:sync: the sync changed android/, so the committed project was stale:')
    console.error(status.stdout.trimEnd().replace(/^/gm, '  '))
    console.error(`android:sync: ${SYNC_FIX}`)
    process.exit(1)
  } else {
    console.log('android:sync: android/ is as committed.')
  }
}
