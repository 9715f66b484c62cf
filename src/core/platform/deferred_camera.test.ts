/*
 * Checks that `deferredCameraPort` puts off its `load` function until a camera method is used,
 * then sends the calls through the one loaded port. Fake cameras stand in for the result, and
 * counts on the `load` mock show when loading happens and whether it is repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CameraPort } from './camera_port'
import { deferredCameraPort } from './deferred_camera'

const fakeCamera = (): CameraPort => ({
  checkPermission: vi.fn(async () => 'granted' as const),
  requestPermission: vi.fn(async () => 'denied' as const),
  capturePhoto: vi.fn(async () => ({ kind: 'file' as const, location: '/photo.jpg' })),
  pickFromGallery: vi.fn(async () => undefined),
  openAppSettings: vi.fn(async () => {}),
})

describe('deferredCameraPort', () => {
  it('loads the port once, on the first call, and answers every call through it', async () => {
    const camera = fakeCamera()
    const load = vi.fn(async () => camera)
    const port = deferredCameraPort(load)
    expect(load).not.toHaveBeenCalled()

    // Both calls are made before the load has settled, so they must share it; a load per call
    // would raise the count checked at the end to 2.
    const answers = await Promise.all([port.checkPermission(), port.requestPermission()])
    expect(answers).toEqual(['granted', 'denied'])
    expect(await port.capturePhoto()).toEqual({ kind: 'file', location: '/photo.jpg' })
    expect(await port.pickFromGallery()).toBeUndefined()
    await port.openAppSettings()
    expect(camera.openAppSettings).toHaveBeenCalledOnce()
    expect(load).toHaveBeenCalledOnce()
  })

  it('rejects the call whose load failed and loads again on the next one', async () => {
    const camera = fakeCamera()
    // The first load rejects and later ones succeed, so the second `checkPermission` passes only
    // if the failure was not kept.
    const load = vi
      .fn<() => Promise<CameraPort>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(camera)
    const port = deferredCameraPort(load)

    await expect(port.checkPermission()).rejects.toThrow('chunk gone')
    expect(await port.checkPermission()).toBe('granted')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
