/*
 * Checks the projection at known points first, then against its own inverse, because a round trip
 * alone would also pass if both directions shared the same error. The last case pins the direction
 * and size of a step in y.
 */
import { describe, expect, it } from 'vitest'
import { latLonOfWorldPixel, worldPixelOf } from './web_mercator'

describe('world pixels', () => {
  it('put the null island in the middle of the world and the edges at its rim', () => {
    expect(worldPixelOf({ lat: 0, lon: 0 }, 0)).toEqual({ x: 128, y: 128 })
    expect(worldPixelOf({ lat: 85.05112878, lon: -180 }, 1).y).toBeCloseTo(0, 5)
  })

  it.each([
    { name: 'Tromsø at zoom 7', lat: 69.6496, lon: 18.956, zoom: 7 },
    { name: 'Longyearbyen at zoom 10.37', lat: 78.223, lon: 15.635, zoom: 10.37 },
    { name: 'Bodø at zoom 16', lat: 67.28, lon: 14.405, zoom: 16 },
    { name: 'a point west of Greenwich', lat: -33.9, lon: -70.6, zoom: 4 },
  ])('come back to the same position for $name', ({ lat, lon, zoom }) => {
    const back = latLonOfWorldPixel(worldPixelOf({ lat, lon }, zoom), zoom)
    expect(back.lat).toBeCloseTo(lat, 9)
    expect(back.lon).toBeCloseTo(lon, 9)
  })

  it('move a position 32 px down at zoom 8 by a few hundredths of a degree', () => {
    const at = worldPixelOf({ lat: 69.6496, lon: 18.956 }, 8)
    const below = latLonOfWorldPixel({ x: at.x, y: at.y + 32 }, 8)
    expect(below.lon).toBeCloseTo(18.956, 9)
    // At zoom 8 the world is 65536 px wide, so 32 px span 0.176° of longitude; times cos 69.65°
    // (0.348) that is about 0.061° of latitude.
    expect(69.6496 - below.lat).toBeGreaterThan(0.05)
    expect(69.6496 - below.lat).toBeLessThan(0.07)
  })
})
