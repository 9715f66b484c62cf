import { describe, expect, it } from 'vitest'
import { FITTED, MAX_WEBCAM_ZOOM, fittedSize, panZoomPan, pinchZoomPan } from './zoom_pan'

// A 16:9 camera picture on a phone's portrait body: fitted to the width, bands above and below.
const BOX = { width: 400, height: 700 }
const FIT = fittedSize({ width: 640, height: 360 }, BOX)
const MIDDLE = { x: 0, y: 0 }

describe('two-finger zoom', () => {
  it('fits the picture whole into the box', () => {
    expect(FIT).toEqual({ width: 400, height: 225 })
  })

  it.each([
    { name: 'spreading the fingers to twice their distance', ratio: 2, scale: 2 },
    { name: 'pinching in from the fitted size', ratio: 0.3, scale: 1 },
    { name: 'spreading far beyond the largest zoom', ratio: 40, scale: MAX_WEBCAM_ZOOM },
  ])('$name gives scale $scale', ({ ratio, scale }) => {
    expect(pinchZoomPan(FITTED, MIDDLE, MIDDLE, ratio, FIT, BOX).scale).toBe(scale)
  })

  it('keeps the picture point under the fingers where they are', () => {
    const at = { x: 100, y: 50 }
    const view = pinchZoomPan(FITTED, at, at, 2, FIT, BOX)
    // The point 100 px right of the centre is now 200 px out in the scaled picture, moved back
    // by 100 px; vertically the scaled picture (450 px) still fits the box, so it stays centred.
    expect(view).toEqual({ scale: 2, x: -100, y: 0 })
  })

  it('never moves the picture past its scaled edges', () => {
    const zoomed = { scale: 2, x: 0, y: 0 }
    expect(panZoomPan(zoomed, { x: 1_000, y: -1_000 }, FIT, BOX)).toEqual({
      scale: 2,
      x: 200,
      y: 0,
    })
    expect(panZoomPan(FITTED, { x: 60, y: 60 }, FIT, BOX)).toEqual(FITTED)
  })
})
