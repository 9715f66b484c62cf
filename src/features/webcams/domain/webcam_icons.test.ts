/*
 * Checks where webcam icons land relative to spot dots, and when a cached placement is reused. A
 * recording placer takes the place of the map's routine, so a test sees both the dots handed over
 * and how often placement ran. Two real cameras and three made-up spots cover an icon that moves,
 * a dot that touches nothing and a hidden spot that must be ignored.
 */
import { describe, expect, it } from 'vitest'
import { latLonOfWorldPixel, worldPixelOf, type WorldPixel } from '@/core/utils/web_mercator'
import { findWebcamById } from './webcam'
import { webcamIconsAt, type WebcamIconPlacer, type WebcamIconsInput } from './webcam_icons'

const CAMERA = findWebcamById('vegvesen_1929005_1')!
const FAR_CAMERA = findWebcamById('vegvesen_3000070_1')!
const ZOOM = 9
const at = (p: WorldPixel, zoom = ZOOM) => latLonOfWorldPixel(p, zoom)

// A spot right on the first camera, one far from every camera, and one beside it that is hidden.
const onCamera = { id: 'on_camera', lat: CAMERA.lat, lon: CAMERA.lon }
const nowhere = { id: 'nowhere', lat: 60, lon: 5 }
/**
 * Five pixels below the far camera, well inside the placer's 28. If it counted as a dot, the icon
 * would land 37 px below the camera, so an unmoved icon proves the spot was left out.
 */
const hiddenBeside = {
  id: 'hidden_beside',
  ...at({ ...worldPixelOf(FAR_CAMERA, ZOOM), y: worldPixelOf(FAR_CAMERA, ZOOM).y + 5 }),
}

/** Stands in for the map's routine: an icon within 28 px of a dot goes 32 px below it. */
function recordingPlacer() {
  const calls: { icons: readonly WorldPixel[]; dots: readonly WorldPixel[] }[] = []
  const place: WebcamIconPlacer = (icons, dots) => {
    calls.push({ icons, dots })
    return icons.map((icon) => {
      const dot = dots.find((d) => Math.hypot(d.x - icon.x, d.y - icon.y) < 28)
      return dot === undefined ? icon : { x: dot.x, y: dot.y + 32 }
    })
  }
  return { calls, place }
}

/**
 * Each call builds new arrays and a new set, and the cache compares those by identity. A test of
 * reuse must therefore keep one input and spread it, not call this twice.
 */
function input(overrides: Partial<WebcamIconsInput> = {}): WebcamIconsInput {
  return {
    zoom: ZOOM,
    webcams: [CAMERA, FAR_CAMERA],
    catalogue: [onCamera, nowhere, hiddenBeside],
    hiddenSpotIds: new Set(['hidden_beside']),
    keepClearOfSpots: true,
    ...overrides,
  }
}

describe('webcam icon placement', () => {
  it('moves an icon off a dot to the position of its new pixel, and leaves the rest', () => {
    const { calls, place } = recordingPlacer()
    const icons = webcamIconsAt(undefined, input(), place)
    const dot = worldPixelOf(onCamera, ZOOM)
    expect(icons.iconCentres[0]).toEqual({ x: dot.x, y: dot.y + 32 })
    const moved = icons.markers[0]!.position
    // Projecting the marker's position back must give the moved pixel; the tolerance allows for
    // rounding on the way through latitude and longitude.
    expect(worldPixelOf(moved, ZOOM).y).toBeCloseTo(dot.y + 32, 6)
    // World pixel y grows southwards, so 32 px down means a lower latitude.
    expect(moved.lat).toBeLessThan(CAMERA.lat)
    // The far camera sits 5 px from a hidden spot: no dot there, so it stays exactly put.
    expect(icons.markers[1]!.position).toEqual({ lat: FAR_CAMERA.lat, lon: FAR_CAMERA.lon })
    // Three spots less the hidden one; the distant spot is still passed, as the placer decides
    // what is near.
    expect(calls[0]!.dots).toHaveLength(2)
  })

  it('moves no icon in the midnight-sun season, whatever spots lie beneath', () => {
    const { calls, place } = recordingPlacer()
    const icons = webcamIconsAt(undefined, input({ keepClearOfSpots: false }), place)
    expect(calls[0]!.dots).toEqual([])
    expect(icons.markers.map((m) => m.position)).toEqual([
      { lat: CAMERA.lat, lon: CAMERA.lon },
      { lat: FAR_CAMERA.lat, lon: FAR_CAMERA.lon },
    ])
  })

  it('hands back the very same placement for the same zoom and inputs', () => {
    const { calls, place } = recordingPlacer()
    const first = input()
    const cached = webcamIconsAt(undefined, first, place)
    // The spread makes a new input object with the same members, so reuse rests on the five fields
    // and not on the object itself.
    expect(webcamIconsAt(cached, { ...first }, place)).toBe(cached)
    expect(calls).toHaveLength(1)
  })

  // Each row changes one field of the input. The new lists and the new set hold equal contents, so
  // they show that identity alone decides, and the tiny zoom step shows that zoom is compared
  // without tolerance.
  it.each([
    { name: 'a zoom a hair away', change: { zoom: ZOOM + 1e-9 } },
    { name: 'an equal new webcam list', change: { webcams: [CAMERA, FAR_CAMERA] } },
    { name: 'a new catalogue', change: { catalogue: [onCamera, nowhere, hiddenBeside] } },
    { name: 'a new hidden-id set', change: { hiddenSpotIds: new Set(['hidden_beside']) } },
    { name: 'the other keep-clear flag', change: { keepClearOfSpots: false } },
  ])('places again for $name', ({ change }) => {
    const { calls, place } = recordingPlacer()
    const first = input()
    const cached = webcamIconsAt(undefined, first, place)
    const next = webcamIconsAt(cached, { ...first, ...change }, place)
    expect(next).not.toBe(cached)
    expect(calls).toHaveLength(2)
  })
})
