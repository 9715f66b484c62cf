/**
 * The camera and the photo gallery: the app's camera permission (read and requested), one
 * photo taken or picked, and the app's page in the system settings. The report sheet builds
 * its own rules (what counts as granted, when to ask) on top of these.
 */

/** The permission as the platform reports it. */
export type CameraPermission =
  | 'granted'
  /** Granted for part of the library; the camera itself works. */
  | 'limited'
  /** Not granted, and the platform may still ask the user. */
  | 'denied'
  /** Refused for good: only the system settings can change it, no prompt will show. */
  | 'permanentlyDenied'
  /** Kept from the user by a device policy. */
  | 'restricted'

/**
 * A photo the user took or picked, before the app holds a copy of it: a file elsewhere on
 * the device (an absolute path or a file address), or the picked file's bytes as they were
 * (a browser hands over no path).
 */
export type PickedPhoto =
  | { readonly kind: 'file'; readonly location: string }
  | { readonly kind: 'bytes'; readonly name: string; readonly bytes: Uint8Array }

/**
 * What every photo request asks of the platform: at most 2048 px on the longer side, JPEG
 * quality 90, the metadata kept (the capture time must survive), the rear camera.
 */
export const PHOTO_REQUEST = { maxSidePx: 2048, jpegQuality: 90 } as const

export interface CameraPort {
  /** The current permission, without a prompt. */
  checkPermission(): Promise<CameraPermission>
  /** Shows the platform's prompt where it can and answers the permission after it. */
  requestPermission(): Promise<CameraPermission>
  /** Opens the camera; undefined when the user cancels; rejects on any platform failure. */
  capturePhoto(): Promise<PickedPhoto | undefined>
  /** Opens the gallery (asks no permission); undefined when the user cancels; may reject. */
  pickFromGallery(): Promise<PickedPhoto | undefined>
  /** Opens the app's own page of the system settings; nothing where there is none. */
  openAppSettings(): Promise<void>
}
