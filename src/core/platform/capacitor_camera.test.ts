/*
 * Checks that the camera port hands its settings call straight to the injected plugin, success and
 * failure alike. Both plugins are passed in, so neither default is evaluated.
 */
import { describe, expect, it } from 'vitest'
import { createCapacitorCamera } from './capacitor_camera'

const unused = () => Promise.reject(new Error('not part of this test'))
/**
 * Each camera call rejects, so a settings test that strayed into one would fail with that message.
 */
const camera = {
  checkPermissions: unused,
  requestPermissions: unused,
  takePhoto: unused,
  chooseFromGallery: unused,
}

describe('the app-settings plugin behind the camera port', () => {
  it('opens the settings page once per call', async () => {
    let opened = 0
    const port = createCapacitorCamera(camera, { open: async () => void opened++ })
    await port.openAppSettings()
    expect(opened).toBe(1)
  })

  it('lets a phone without a settings page reject, for the report sheet to log', async () => {
    const port = createCapacitorCamera(camera, {
      open: () => Promise.reject(new Error('No settings page to open')),
    })
    await expect(port.openAppSettings()).rejects.toThrow('No settings page to open')
  })
})
