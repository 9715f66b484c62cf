import { BuildSettings } from './build_settings'

/** The cloud-messaging options of this build; the client key is a secret build setting. */
export type FirebaseOptions = {
  readonly apiKey: string
  readonly appId: string
  readonly messagingSenderId: string
  readonly projectId: string
  readonly storageBucket: string
}

/** Read by the international build's push start-up only; never logged. */
export function firebaseOptionsForThisBuild(): FirebaseOptions {
  return {
    apiKey: BuildSettings.firebaseApiKey,
    appId: BuildSettings.firebaseAppId,
    messagingSenderId: BuildSettings.firebaseMessagingSenderId,
    projectId: BuildSettings.firebaseProjectId,
    storageBucket: BuildSettings.firebaseStorageBucket,
  }
}
