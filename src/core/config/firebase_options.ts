import { provider } from '@/core/state'
import { BuildSettings, FIREBASE_PLACEHOLDERS } from './build_settings'

/** The cloud-messaging options of this build; the client key is a secret build setting. */
export type FirebaseOptions = {
  readonly apiKey: string
  readonly appId: string
  readonly messagingSenderId: string
  readonly projectId: string
  readonly storageBucket: string
}

/**
 * The build's options, or none when any of them is still a placeholder: such a build belongs
 * to no cloud project, so its push service stays inert. Read by the push start-up only; never
 * logged.
 */
export function firebaseOptionsForThisBuild(
  settings: Pick<
    typeof BuildSettings,
    | 'firebaseApiKey'
    | 'firebaseAppId'
    | 'firebaseMessagingSenderId'
    | 'firebaseProjectId'
    | 'firebaseStorageBucket'
  > = BuildSettings,
): FirebaseOptions | undefined {
  const options: FirebaseOptions = {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    projectId: settings.firebaseProjectId,
    storageBucket: settings.firebaseStorageBucket,
  }
  const placeholder = (Object.keys(options) as (keyof FirebaseOptions)[]).some(
    (key) => options[key] === FIREBASE_PLACEHOLDERS[key],
  )
  return placeholder ? undefined : options
}

/** The options the push service starts with; a test page gives its own. */
export const firebaseOptionsProvider = provider<FirebaseOptions | undefined>(
  () => firebaseOptionsForThisBuild(),
  { name: 'firebaseOptionsProvider' },
)
