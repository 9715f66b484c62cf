/*
 * Checks that a build yields either a complete set of cloud-messaging options or none, using a
 * made-up full set as the base case.
 */
import { describe, expect, it } from 'vitest'
import { FIREBASE_PLACEHOLDERS } from './build_settings'
import { firebaseOptionsForThisBuild } from './firebase_options'

const real = {
  firebaseApiKey: 'AIza-real-key',
  firebaseAppId: '1:123:android:abc',
  firebaseMessagingSenderId: '123',
  firebaseProjectId: 'aurora-project',
  firebaseStorageBucket: 'aurora-project.appspot.invalid',
}

describe('the cloud-messaging options of a build', () => {
  // Called without an argument, the function reads the build's own settings, so this holds only
  // while the test run keeps a placeholder among them.
  it('are none in a build without them, so push stays inert', () => {
    expect(firebaseOptionsForThisBuild()).toBeUndefined()
  })

  it('are none while any one of them is a placeholder', () => {
    // Four genuine values and one placeholder still give undefined; a partial set is not passed
    // on.
    expect(
      firebaseOptionsForThisBuild({ ...real, firebaseProjectId: FIREBASE_PLACEHOLDERS.projectId }),
    ).toBeUndefined()
  })

  it('are the settings when all are given', () => {
    expect(firebaseOptionsForThisBuild(real)).toEqual({
      apiKey: 'AIza-real-key',
      appId: '1:123:android:abc',
      messagingSenderId: '123',
      projectId: 'aurora-project',
      storageBucket: 'aurora-project.appspot.invalid',
    })
  })
})
