/*
 * Loads frame artwork through fake loaders and checks what is kept, what is skipped with a warning
 * and what is released. `setup` joins a picture source, a mascot and a rasterizer, each of which
 * can be told to fail, and returns the recorder along with a `load` function. Names are logged in
 * the order of loading and releasing, so the tests can check sequence as well as content. Tests
 * that expect warnings must start the log capture before they load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import type { FramePicture } from '../domain/frame_picture'
import {
  loadFrameArtwork,
  type FrameAccessory,
  type FrameArtworkLoaders,
  type FrameMascotSource,
} from './frame_artwork_loader'

const SOURCES = { logo: 'logo', starsTop: 'top', starsBottom: 'bottom', snowGround: 'snow' }

/** Pictures by name that count their releases; `failing` names the sources that reject. */
function pictures(failing: readonly string[] = []) {
  // Each release adds a name, so a picture released twice would appear twice and fail the
  // comparison of lists.
  const released: string[] = []
  const loaded: string[] = []
  const make = (name: string): FramePicture => ({
    image: { name } as unknown as CanvasImageSource,
    width: 100,
    height: 100,
    release: () => void released.push(name),
  })
  // A failing source throws before it is noted, so `loaded` holds only pictures that were really
  // handed out.
  const loadPicture = async (source: string) => {
    if (failing.includes(source)) throw new Error(`${source} is missing`)
    loaded.push(source)
    return make(source)
  }
  return { released, loaded, make, loadPicture }
}

/** A body whose pixels are visible from row 10 to row 84. */
function bodyPixels() {
  const rgba = new Uint8ClampedArray(100 * 100 * 4)
  // Sets only the alpha byte, the fourth of each pixel, in column 50. For row 10 that is index (10
  // * 100 + 50) * 4 + 3 = 4203.
  for (let y = 10; y <= 84; y++) rgba[(y * 100 + 50) * 4 + 3] = 255
  return rgba
}

/** A small catalogue: a scarf with a known extent, a hat without one, a cup whose art is gone. */
const CATALOGUE: Record<string, FrameAccessory> = {
  scarf: {
    source: 'acc/scarf',
    referenceSize: { width: 140, height: 60 },
    placement: { x: 200, y: 250, scale: 1.7, rotation: -1 },
    contentBottom: 0.72,
  },
  hat: {
    source: 'acc/hat',
    referenceSize: { width: 120, height: 80 },
    placement: { x: 200, y: 48, scale: 1.7, rotation: 0 },
    contentBottom: undefined,
  },
  cup: {
    source: 'acc/cup',
    referenceSize: { width: 140, height: 60 },
    placement: { x: 120, y: 300, scale: 1, rotation: 0 },
    contentBottom: 0.95,
  },
}

function setup(
  options: {
    worn?: string[]
    failing?: string[]
    bodyFails?: boolean
    measure?: 'fail' | 'none'
  } = {},
) {
  const p = pictures(options.failing)
  const mascot: FrameMascotSource = {
    // The body bypasses `loadPicture`, so it never shows up in `loaded`, though its release is
    // still recorded.
    loadBody: async () => {
      if (options.bodyFails === true) throw new Error('no body')
      return p.make('body')
    },
    wornItemIds: options.worn ?? [],
    // An id outside the catalogue gives undefined, which is how the loader recognises an unknown
    // item.
    accessory: (id) => CATALOGUE[id],
  }
  const loaders: FrameArtworkLoaders = {
    loadPicture: p.loadPicture,
    rasterize: async () => {
      if (options.measure === 'fail') throw new Error('no pixels to read')
      return options.measure === 'none' ? undefined : bodyPixels()
    },
  }
  return { p, load: () => loadFrameArtwork(SOURCES, mascot, loaders) }
}

let logs: ReturnType<typeof captureLogs> | undefined
// Not every test captures logs, hence the optional call.
afterEach(() => logs?.stop())
const warnings = () => logs!.records.filter((r) => r.level === 'warning').map((r) => r.message)

describe('loading the frame artwork', () => {
  it('loads the chrome in order and measures the bare mascot', async () => {
    const { p, load } = setup()
    const artwork = await load()
    expect(p.loaded).toEqual(['logo', 'top', 'bottom', 'snow'])
    // The 100-pixel measurement is scaled by 4 to the 400-unit mascot canvas, with the far edges
    // just past the last visible pixel: column 50 spans 200 to 204, and rows 10 to 84 span 40 to
    // 85 * 4 = 340.
    expect(artwork.mascot).toMatchObject({
      contentBounds: { left: 200, top: 40, right: 204, bottom: 340 },
      accessoryBottom: undefined,
      layers: [],
    })
  })

  it('keeps the worn items in order, skipping an unknown id and one whose art fails', async () => {
    logs = captureLogs()
    // Covers each path through the layer loop: a scarf that counts, an unknown id, a hat with no
    // extent and a cup that fails. The scarf's bottom is 0.72 * 400 = 288; had the cup counted,
    // its 0.95 would have given 380.
    const { load } = setup({ worn: ['scarf', 'laser_eyes', 'hat', 'cup'], failing: ['acc/cup'] })
    const mascot = (await load()).mascot!
    expect(mascot.layers.map((l) => l.itemId)).toEqual(['scarf', 'hat'])
    expect(mascot.layers[0]!.placement.rotation).toBe(-1)
    // The hat has no known extent and the cup never loaded: only the scarf counts.
    expect(mascot.accessoryBottom).toBeCloseTo(288, 9)
    expect(warnings()).toEqual([
      'Share frame: unknown accessory "laser_eyes" - skipping layer',
      'Share frame: accessory "cup" failed to load',
    ])
  })

  it('goes without the mascot when its body fails, with a warning', async () => {
    logs = captureLogs()
    const artwork = await setup({ bodyFails: true, worn: ['scarf'] }).load()
    expect(artwork.mascot).toBeUndefined()
    // One warning, for the body alone: the loader returns before it looks at the scarf.
    expect(warnings()).toHaveLength(1)
  })

  it('measures the whole canvas when no pixels come back', async () => {
    const artwork = await setup({ measure: 'none' }).load()
    // Missing pixels are no failure; the bounds fall back to the full 400-unit square and the
    // mascot is kept.
    expect(artwork.mascot!.contentBounds).toEqual({ left: 0, top: 0, right: 400, bottom: 400 })
  })

  it.each([
    {
      name: 'a chrome picture fails',
      failing: ['bottom'],
      measure: undefined,
      released: ['logo', 'top'],
    },
    {
      name: 'the body cannot be measured',
      failing: [],
      measure: 'fail' as const,
      released: ['body', 'acc/scarf', 'logo', 'top', 'bottom', 'snow'],
    },
  ])('fails and releases all it loaded when $name', async ({ failing, measure, released }) => {
    const { p, load } = setup({ failing, measure, worn: ['scarf'] })
    await expect(load()).rejects.toThrow()
    // The order shows who cleans up. The mascot loader releases the body and its layers before
    // passing the error on, then the outer loader releases the chrome in loading order. When the
    // third chrome picture fails, only the first two are held, and neither the snow nor the mascot
    // has been requested.
    expect(p.released).toEqual(released)
  })
})
