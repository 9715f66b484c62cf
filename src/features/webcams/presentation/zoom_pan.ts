/**
 * The geometry of the detail screen's two-finger zoom and pan. A picture is fitted whole into
 * its box (contain), then scaled about the box's centre and moved; positions are CSS pixels
 * relative to the box's centre. It never shrinks below the fitted size, never grows past
 * `MAX_WEBCAM_ZOOM`, and is never moved further than its scaled edges allow, so no gap opens
 * beside a picture that is larger than the box.
 */

export type Size = { readonly width: number; readonly height: number }
export type Point = { readonly x: number; readonly y: number }
export type ZoomPan = { readonly scale: number; readonly x: number; readonly y: number }

/** Five times the fitted size: enough to read a road sign on a 640-pixel camera picture. */
export const MAX_WEBCAM_ZOOM = 5
export const FITTED: ZoomPan = Object.freeze({ scale: 1, x: 0, y: 0 })

/** The size of a picture fitted whole into the box, keeping its proportions. */
export function fittedSize(picture: Size, box: Size): Size {
  if (!(picture.width > 0 && picture.height > 0)) return box
  const fit = Math.min(box.width / picture.width, box.height / picture.height)
  return { width: picture.width * fit, height: picture.height * fit }
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v)

/** The nearest allowed view: scale within [1, max], offsets within the scaled edges. */
export function clampZoomPan(view: ZoomPan, fitted: Size, box: Size): ZoomPan {
  const scale = clamp(Number.isFinite(view.scale) ? view.scale : 1, 1, MAX_WEBCAM_ZOOM)
  const maxX = Math.max(0, (fitted.width * scale - box.width) / 2)
  const maxY = Math.max(0, (fitted.height * scale - box.height) / 2)
  return { scale, x: clamp(view.x, -maxX, maxX) || 0, y: clamp(view.y, -maxY, maxY) || 0 }
}

/**
 * The view during a pinch: the fingers started `ratio` times closer together than they are
 * now, and the point of the picture that lay under their first midpoint follows their
 * current midpoint.
 */
export function pinchZoomPan(
  start: ZoomPan,
  startMidpoint: Point,
  midpoint: Point,
  ratio: number,
  fitted: Size,
  box: Size,
): ZoomPan {
  const scale = clamp(start.scale * ratio, 1, MAX_WEBCAM_ZOOM)
  // The picture point under the first midpoint, in unscaled picture pixels.
  const qx = (startMidpoint.x - start.x) / start.scale
  const qy = (startMidpoint.y - start.y) / start.scale
  return clampZoomPan(
    { scale, x: midpoint.x - scale * qx, y: midpoint.y - scale * qy },
    fitted,
    box,
  )
}

/** The view after one finger moved by `delta` from where the drag started. */
export function panZoomPan(start: ZoomPan, delta: Point, fitted: Size, box: Size): ZoomPan {
  return clampZoomPan({ ...start, x: start.x + delta.x, y: start.y + delta.y }, fitted, box)
}
