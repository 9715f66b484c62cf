/*
 * Runs `DefaultCameraService` on a fake camera, in-memory files and a fixed clock, with
 * `PhotoPaths` and the upload format check in between. A photo the camera port answers therefore
 * goes the whole way: import into the photo folder, format check, result value. `setup` builds a
 * new set of these on each call and hands back the camera and the files, so a test can prepare
 * them or look at what was stored.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createFakeCamera } from '@/core/platform/fakes/fake_camera'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createFakeImageCodec } from '@/core/platform/fakes/fake_image_codec'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import type { CameraPermission } from '@/core/platform/camera_port'
import { photoFixture } from '@/core/utils/image_bytes_test_support'
import { captureLogs } from '@/core/utils/logger'
import { inProcessPhotoCodecRunner } from '@/core/utils/photo_codec_runner'
import { readPhotoCaptureOfFile } from '@/core/utils/photo_exif'
import { ensureUploadablePhotoFile } from '@/core/utils/photo_format_conversion'
import { PhotoPaths } from '@/core/utils/photo_paths'
import { cameraPermissionStatusOf, DefaultCameraService } from './camera_service'

/** Log messages of the running test. */
function logged(): () => string[] {
  // Capturing starts here, so call this before the action under test; the returned function reads
  // the records as they stand when it is called. The stop is tied to the end of the test, so a
  // failing expectation does not leave the capture running.
  const logs = captureLogs()
  onTestFinished(logs.stop)
  return () => logs.records.map((r) => r.message)
}

const NOW = Date.UTC(2026, 0, 15, 21, 30)
const jpeg = photoFixture('exif_gps.jpg')
const gif = photoFixture('wide.gif')

function setup(camera = createFakeCamera()) {
  const files = createMemoryFiles()
  const photoPaths = new PhotoPaths(files, createFakeClock(NOW))
  // Reads the GIF only, as a codec that cannot encode it would refuse it.
  const codec = createFakeImageCodec({
    sizeOf: (bytes) => (bytes.length === gif.length ? { width: 3000, height: 1200 } : undefined),
  })
  const runCodec = inProcessPhotoCodecRunner(codec)
  const service = new DefaultCameraService({
    camera,
    photoPaths,
    // Must share `files` and `photoPaths` with the service, as the check reads the copy the import
    // has just written.
    formatCheck: (path) => ensureUploadablePhotoFile(path, { files, photoPaths, runCodec }),
  })
  return { camera, files, service }
}

describe('the permission', () => {
  it.each<{ platform: CameraPermission; status: string }>([
    { platform: 'granted', status: 'granted' },
    { platform: 'limited', status: 'granted' },
    { platform: 'permanentlyDenied', status: 'deniedForever' },
    { platform: 'restricted', status: 'restricted' },
    { platform: 'denied', status: 'denied' },
  ])('$platform reads as $status', ({ platform, status }) => {
    expect(cameraPermissionStatusOf(platform)).toBe(status)
  })

  it('opens no camera without the permission, and says why in the log', async () => {
    // The capture holds a usable JPEG, so undefined can only come from the refused permission.
    const { camera, service } = setup(
      createFakeCamera({
        permission: 'denied',
        promptAnswer: 'denied',
        capture: { kind: 'bytes', name: 'a.jpg', bytes: jpeg },
      }),
    )
    const lines = logged()
    expect(await service.capturePhoto()).toBeUndefined()
    expect(camera.calls).toEqual(['requestPermission'])
    expect(lines()).toContainEqual(expect.stringContaining('Camera permission not granted: denied'))
  })

  it('answers a plain denial when the platform cannot say', async () => {
    const camera = createFakeCamera()
    // The service's `asked` catches this rejection and turns it into a denial.
    camera.checkPermission = () => Promise.reject(new Error('no answer'))
    expect(await setup(camera).service.checkPermission()).toBe('denied')
  })
})

describe('taking in a photo', () => {
  it('keeps the EXIF capture time of a photo picked as bytes', async () => {
    const { files, service } = setup(
      createFakeCamera({ gallery: { kind: 'bytes', name: 'aurora.jpg', bytes: jpeg } }),
    )
    const result = await service.pickFromGallery()
    // `NOW * 1000` is the clock in microseconds, so the path reads
    // `photos/1768512600000000_0_aurora.jpg`.
    expect(result).toEqual({ path: `photos/${NOW * 1000}_0_aurora.jpg`, formatUnsupported: false })
    // Reads the stored copy, not the picked bytes, so it fails if the intake drops the EXIF data.
    // 22:10:05 less the hour of offset is 21:10:05 UTC, and the sub-second "5" is a decimal
    // fraction: 500 ms, not 5.
    const capture = await readPhotoCaptureOfFile(files, result!.path, new Date(NOW))
    // "2026:01:15 22:10:05" at +01:00 with sub-seconds "5".
    expect(capture?.utc.toISOString()).toBe('2026-01-15T21:10:05.500Z')
    expect(capture?.hasOffset).toBe(true)
  })

  it('copies a photo the camera left elsewhere on the device into the photo folder', async () => {
    const { files, service } = setup(
      createFakeCamera({ capture: { kind: 'file', location: '/cache/IMG_1.jpg' } }),
    )
    // The source must exist outside the app's data before `capturePhoto` runs, because the import
    // copies it from there.
    files.external.set('/cache/IMG_1.jpg', jpeg)
    const result = await service.capturePhoto()
    expect(result?.path).toBe(`photos/${NOW * 1000}_0_IMG_1.jpg`)
    expect(files.files.get(result!.path)).toEqual(jpeg)
  })

  it('refuses a file no format check can use', async () => {
    const { service } = setup(
      createFakeCamera({
        gallery: { kind: 'bytes', name: 'notes.txt', bytes: new Uint8Array([1, 2, 3]) },
      }),
    )
    // The import runs before the check, so the file is refused only after it was copied. The flag
    // sets this apart from a cancel, which gives undefined.
    expect(await service.pickFromGallery()).toEqual({ path: '', formatUnsupported: true })
  })

  it('turns a file name with a backslash into one the photo folder takes', async () => {
    const { service } = setup(
      createFakeCamera({ gallery: { kind: 'bytes', name: 'a\\b.jpg', bytes: jpeg } }),
    )
    expect((await service.pickFromGallery())?.path).toBe(`photos/${NOW * 1000}_0_a_b.jpg`)
  })

  it.each([
    { name: 'a cancelled capture', op: 'capturePhoto', answer: 'cancel', line: undefined },
    {
      name: 'a failed capture',
      op: 'capturePhoto',
      answer: new Error('camera busy'),
      line: 'Camera capture failed: ',
    },
    { name: 'a cancelled pick', op: 'pickFromGallery', answer: 'cancel', line: undefined },
    {
      name: 'a failed pick',
      op: 'pickFromGallery',
      answer: new Error('gone'),
      line: 'Gallery pick failed: ',
    },
  ] as const)('$name gives nothing', async ({ op, answer, line }) => {
    // One answer serves both sources and `op` picks the one used. The cancelled capture expects an
    // empty log, which relies on the fake granting the permission by default: a refusal would log
    // a warning.
    const camera = createFakeCamera({ capture: answer, gallery: answer })
    const { service } = setup(camera)
    const lines = logged()
    expect(await service[op]()).toBeUndefined()
    if (line === undefined) expect(lines()).toEqual([])
    else expect(lines()).toContainEqual(expect.stringContaining(line))
  })

  it('asks no permission for the gallery', async () => {
    // With the permission refused for good, a pick that asked for it would show up in the spy on
    // `requestPermission`.
    const camera = createFakeCamera({ permission: 'permanentlyDenied' })
    const pick = vi.spyOn(camera, 'requestPermission')
    await setup(camera).service.pickFromGallery()
    expect(pick).not.toHaveBeenCalled()
  })
})
