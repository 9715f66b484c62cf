/**
 * The camera port in a browser: a file input, with `capture` asking for the rear camera where
 * the device has one. The browser asks for its own permissions, so the app's permission is
 * always granted here. The picked file's bytes are handed on exactly as they were, so its
 * EXIF capture time reaches the report.
 */
import type { CameraPort, PickedPhoto } from './camera_port'

export type FileInputDocument = Pick<Document, 'createElement' | 'body'>

/**
 * Lets the user choose one image file; undefined when the chooser is cancelled. The input is
 * put into the page while it is open, as some browsers show no chooser for a detached one.
 */
export function chooseImageFile(
  doc: FileInputDocument,
  capture: boolean,
): Promise<PickedPhoto | undefined> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    const done = () => input.remove()
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0]
        done()
        if (file === undefined) {
          resolve(undefined)
          return
        }
        file
          .arrayBuffer()
          .then(
            (buffer) => resolve({ kind: 'bytes', name: file.name, bytes: new Uint8Array(buffer) }),
            reject,
          )
      },
      { once: true },
    )
    input.addEventListener(
      'cancel',
      () => {
        done()
        resolve(undefined)
      },
      { once: true },
    )
    doc.body.append(input)
    input.click()
  })
}

export function createWebCamera(doc: FileInputDocument = document): CameraPort {
  return {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    capturePhoto: () => chooseImageFile(doc, true),
    pickFromGallery: () => chooseImageFile(doc, false),
    // A browser has no settings page of the app.
    openAppSettings: async () => {},
  }
}
