/**
 * Photo intake of the report sheet: the camera permission, a photo taken or picked, and the
 * format check every photo must pass. Every answer is a value: a refusal, a cancel or a
 * failure is none (failures are logged), so the sheet never sees an error.
 */
import type { CameraPermission, CameraPort, PickedPhoto } from '@/core/platform/camera_port'
import { createLogger, errorText } from '@/core/utils/logger'
import type { PhotoFormatCheck } from '@/core/utils/photo_format_conversion'
import type { PhotoPaths } from '@/core/utils/photo_paths'

const log = createLogger('camera_service')

export type CameraPermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'restricted'

/** An accepted file gives its usable path; a refused one an empty path and `formatUnsupported`. */
export type PhotoCaptureResult = { readonly path: string; readonly formatUnsupported: boolean }

export interface CameraService {
  checkPermission(): Promise<CameraPermissionStatus>
  requestPermission(): Promise<CameraPermissionStatus>
  /** Asks for the permission first; none when it is not granted, on a cancel or a failure. */
  capturePhoto(): Promise<PhotoCaptureResult | undefined>
  /** Asks no permission; none on a cancel or a failure. */
  pickFromGallery(): Promise<PhotoCaptureResult | undefined>
}

/** A limited grant still lets the camera take photos. */
export function cameraPermissionStatusOf(permission: CameraPermission): CameraPermissionStatus {
  switch (permission) {
    case 'granted':
    case 'limited':
      return 'granted'
    case 'permanentlyDenied':
      return 'deniedForever'
    case 'restricted':
      return 'restricted'
    default:
      return 'denied'
  }
}

export type CameraServiceDeps = {
  readonly camera: CameraPort
  readonly photoPaths: Pick<PhotoPaths, 'importFile' | 'importBytes'>
  /** The upload format check of a file in the app's data (`ensureUploadablePhotoFile`). */
  readonly formatCheck: (path: string) => Promise<PhotoFormatCheck>
}

export class DefaultCameraService implements CameraService {
  constructor(private readonly deps: CameraServiceDeps) {}

  async checkPermission(): Promise<CameraPermissionStatus> {
    return this.asked(() => this.deps.camera.checkPermission())
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    return this.asked(() => this.deps.camera.requestPermission())
  }

  async capturePhoto(): Promise<PhotoCaptureResult | undefined> {
    try {
      const status = cameraPermissionStatusOf(await this.deps.camera.requestPermission())
      if (status !== 'granted') {
        log.warning(`Camera permission not granted: ${status}`)
        return undefined
      }
      const picked = await this.deps.camera.capturePhoto()
      return picked === undefined ? undefined : await this.accept(picked)
    } catch (error) {
      log.error(`Camera capture failed: ${errorText(error)}`)
      return undefined
    }
  }

  async pickFromGallery(): Promise<PhotoCaptureResult | undefined> {
    try {
      const picked = await this.deps.camera.pickFromGallery()
      return picked === undefined ? undefined : await this.accept(picked)
    } catch (error) {
      log.error(`Gallery pick failed: ${errorText(error)}`)
      return undefined
    }
  }

  /** A platform query never fails towards the sheet: an unanswered one is a plain denial. */
  private async asked(query: () => Promise<CameraPermission>): Promise<CameraPermissionStatus> {
    try {
      return cameraPermissionStatusOf(await query())
    } catch (error) {
      log.warning(`Camera permission unavailable: ${errorText(error)}`)
      return 'denied'
    }
  }

  /** Copies the photo into the app's photo folder, then checks (or converts) its format. */
  private async accept(picked: PickedPhoto): Promise<PhotoCaptureResult> {
    const durable =
      picked.kind === 'file'
        ? await this.deps.photoPaths.importFile(picked.location)
        : await this.deps.photoPaths.importBytes(picked.name, picked.bytes)
    const checked = await this.deps.formatCheck(durable)
    return checked.kind === 'accepted'
      ? { path: checked.path, formatUnsupported: false }
      : { path: '', formatUnsupported: true }
  }
}
