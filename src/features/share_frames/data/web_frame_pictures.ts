/**
 * Pictures in the web view: an SVG at an asset's address decoded as an image the canvas draws
 * at any size, and a picture drawn onto a small canvas to read
 * its pixels back.
 */
import { drawContained, type FramePicture } from '../domain/frame_picture'

/** Decodes the image at `url`; its natural size is the SVG's `width` and `height`. */
export async function loadImagePicture(
  url: string,
  onRelease: () => void = () => {},
): Promise<FramePicture> {
  const image = new Image()
  image.decoding = 'async'
  image.src = url
  try {
    await image.decode()
  } catch (error) {
    onRelease()
    throw new Error(
      `The picture ${url.startsWith('blob:') ? '(drawn)' : url} could not be decoded`,
      {
        cause: error,
      },
    )
  }
  let released = false
  return {
    image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release() {
      if (released) return
      released = true
      image.removeAttribute('src')
      onRelease()
    },
  }
}

export async function rasterizePicture(
  picture: FramePicture,
  side: number,
): Promise<Uint8ClampedArray | undefined> {
  const canvas = new OffscreenCanvas(side, side)
  try {
    const ctx = canvas.getContext('2d')
    if (ctx === null) throw new Error('no 2D context to measure the mascot on')
    drawContained(ctx, picture, { left: 0, top: 0, width: side, height: side })
    const pixels = ctx.getImageData(0, 0, side, side).data
    return pixels.length === 0 ? undefined : pixels
  } finally {
    // Frees the canvas's pixels now rather than with the next collection.
    canvas.width = 0
  }
}
