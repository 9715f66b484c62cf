/**
 * `npm run android:check`: the Android project's checks (see android_project.ts), then the
 * app's Java sources through javac where an Android platform jar is found. Exits non-zero on
 * any problem, each printed on its own line.
 */
import { fileURLToPath } from 'node:url'
import config from '../capacitor.config'
import { APP_BUILD_NUMBER, APP_VERSION, BuildSettings } from '../src/core/config/build_settings'
import { SERVICE_NOTICE_CHANNEL_ID } from '../src/features/notifications/domain/notification_type'
import { compileJavaSources } from './android_javac'
import { androidProjectProblems, releaseWebHost } from './android_project'

const root = fileURLToPath(new URL('..', import.meta.url))

const splashColour = config.plugins?.SplashScreen?.backgroundColor
const problems = androidProjectProblems(root, {
  appId: config.appId,
  appName: config.appName,
  splashColour: typeof splashColour === 'string' ? splashColour : '(none in capacitor.config.ts)',
  version: APP_VERSION,
  buildNumber: APP_BUILD_NUMBER,
  webHost: releaseWebHost(root, BuildSettings.productWebHost),
  defaultNotificationChannel: SERVICE_NOTICE_CHANNEL_ID,
})

const javac = compileJavaSources(root, process.env.ANDROID_HOME)
if (javac.kind === 'skipped') {
  console.log(`javac: skipped, ${javac.reason}.`)
} else {
  const aside =
    javac.setAside > 0
      ? ` (${javac.setAside} errors in Capacitor's own sources, whose AndroidX imports are not on this path, set aside)`
      : ''
  console.log(`javac: ${javac.files} files compiled at --release 17${aside}.`)
  problems.push(...javac.problems)
}

if (problems.length > 0) {
  console.error(`The Android project has ${problems.length} problem(s):`)
  for (const problem of problems) console.error(`  ${problem}`)
  process.exit(1)
}
console.log('The Android project is in step with package.json and the web code.')
