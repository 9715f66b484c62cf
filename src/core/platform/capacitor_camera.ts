/** The camera port over `@capacitor/camera`; the app's settings page through its own plugin. */
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  EncodingType,
  MediaTypeSelection,
  type CameraPermissionState,
  type CameraPlugin,
} from '@capacitor/camera'
import { appSettingsPlugin, type AppSettingsPlugin } from './capacitor_app_settings'
import { PHOTO_REQUEST, type CameraPermission, type CameraPort } from './camera_port'

/**
 * Narrowed to the four calls the port makes, so a test can pass a plain object instead of the
 * whole plugin.
 */
type PluginCalls = Pick<
  CameraPlugin,
  'checkPermissions' | 'requestPermissions' | 'takePhoto' | 'chooseFromGallery'
>

/**
 * Typed as a set of `unknown` so that `has` accepts whatever `code` a caught value carries.
 */
const CANCELLED: ReadonlySet<unknown> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
])

/**
 * The plugin's "denied" is the state in which no prompt shows any more; "prompt" (and
 * Android's "prompt-with-rationale") mean the app may still ask.
 */
export function cameraPermissionOf(state: CameraPermissionState): CameraPermission {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    // Any state not named above counts as still askable: "prompt" becomes "denied", while the
    // plugin's "denied" has already become "permanentlyDenied".
    default:
      return 'denied'
  }
}

function isCancel(error: unknown): boolean {
  // A rejection can carry any value; the null check matters because `typeof null` is also
  // "object".
  return (
    typeof error === 'object' && error !== null && CANCELLED.has((error as { code?: unknown }).code)
  )
}

/** A cancel answers undefined; any other failure rejects. */
async function unlessCancelled<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    // The `await` must stay: returning the bare promise would let its rejection skip this `catch`,
    // and a cancel would reach the caller as an error.
    return await call
  } catch (error) {
    if (isCancel(error)) return undefined
    throw error
  }
}

export function createCapacitorCamera(
  plugin: PluginCalls = Camera,
  settings: AppSettingsPlugin = appSettingsPlugin(),
): CameraPort {
  // Both sides get the same 2048 limit because the photo may be portrait or landscape.
  const size = { targetWidth: PHOTO_REQUEST.maxSidePx, targetHeight: PHOTO_REQUEST.maxSidePx }
  return {
    async checkPermission() {
      return cameraPermissionOf((await plugin.checkPermissions()).camera)
    },
    async requestPermission() {
      // Asks for the camera alone and reads the same field as `checkPermission`, so the two
      // answers are comparable.
      return cameraPermissionOf(
        (await plugin.requestPermissions({ permissions: ['camera'] })).camera,
      )
    },
    async capturePhoto() {
      const taken = await unlessCancelled(
        plugin.takePhoto({
          ...size,
          quality: PHOTO_REQUEST.jpegQuality,
          encodingType: EncodingType.JPEG,
          cameraDirection: CameraDirection.Rear,
          // Turning the pixels here would rewrite the file; the upload turns them itself.
          correctOrientation: false,
          saveToGallery: false,
          editable: 'no',
        }),
      )
      // A cancel and a result without a `uri` both end here, so the caller sees undefined for
      // either.
      if (taken?.uri === undefined) return undefined
      return { kind: 'file', location: taken.uri }
    },
    async pickFromGallery() {
      const picked = await unlessCancelled(
        plugin.chooseFromGallery({
          ...size,
          quality: PHOTO_REQUEST.jpegQuality,
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          correctOrientation: false,
          editable: 'no',
        }),
      )
      // An empty result list gives undefined at index 0, which then reads as a cancel.
      const uri = picked?.results[0]?.uri
      return uri === undefined ? undefined : { kind: 'file', location: uri }
    },
    openAppSettings: () => settings.open(),
  }
}
