// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { latLonOfWorldPixel, worldPixelOf, type LatLon } from '@/core/utils/web_mercator'
import { findWebcamById } from '@/features/webcams/domain/webcam'
import type { SpotLayerInput } from '../../domain/spot_marker_layout'
import type { AuroraMapHandle } from '../map_view/aurora_map_view'
import {
  MapMarkerOverlay,
  PLACEMENT_SETTLE_MS,
  PLACEMENT_ZOOM_STEP,
  type UnitBox,
} from './map_marker_overlay'

/**
 * With this size the camera's centre projects to (200, 400), which the positions expected below
 * build on.
 */
const WIDTH = 400
const HEIGHT = 800

/** A camera of the map view with no renderer behind it: Web Mercator about its centre. */
function fakeMap(zoom: number, center: LatLon) {
  // Mutable on purpose: a test writes a new zoom or centre here and then calls `cameraChanged()`.
  // The handle reads these fields at each call, so it reports the new camera without being
  // attached again.
  const camera = { zoom, center }
  const project = (p: LatLon) => {
    const w = worldPixelOf(p, camera.zoom)
    const c = worldPixelOf(camera.center, camera.zoom)
    return { x: w.x - c.x + WIDTH / 2, y: w.y - c.y + HEIGHT / 2 }
  }
  // Only three methods exist behind the cast. If the overlay comes to call another one of the
  // handle, the compiler will not notice and these tests will throw until it is added here.
  const handle = {
    zoom: () => camera.zoom,
    center: () => camera.center,
    project,
  } as Partial<AuroraMapHandle> as AuroraMapHandle
  return { camera, handle, project }
}

/**
 * Builds an overlay that is ready to place: the size is set before the map is attached, so the
 * first camera already has a view to work with. `bands` and `windows` record each callback from
 * construction on, including those fired while attaching.
 */
function setup(zoom: number, center: LatLon) {
  const bands: string[] = []
  const windows: UnitBox[] = []
  const overlay = new MapMarkerOverlay({
    onBand: (band) => bands.push(band),
    onCullWindow: (w) => windows.push(w),
  })
  const map = fakeMap(zoom, center)
  overlay.setViewportSize(WIDTH, HEIGHT)
  overlay.attach(map.handle)
  return { overlay, bands, windows, ...map }
}

const TROMSO = { lat: 69.65, lon: 18.96 }
/**
 * Reads the x and y the overlay wrote back out of the style. It throws if no transform has been
 * written, so it also fails a test whose anchor was never placed.
 */
const translate = (el: HTMLElement) =>
  el.style.transform
    .match(/translate3d\(([-\d.e]+)px, ([-\d.e]+)px, 0(?:px)?\)/)!
    .slice(1)
    .map(Number)

/** Spots at pixel offsets from Tromsø at `zoom`. */
function spotsAt(zoom: number, offsets: [number, number][]) {
  // Offsets are turned into coordinates at the given zoom, so the distance in pixels doubles with
  // each level: 40 px at zoom 9 is 80 px at zoom 10.
  const origin = worldPixelOf(TROMSO, zoom)
  return offsets.map(([dx, dy], i) => ({
    id: `s${i}`,
    ...latLonOfWorldPixel({ x: origin.x + dx, y: origin.y + dy }, zoom),
  }))
}

/**
 * Every label is 60 by 18, there are no badges, nothing is selected, and labels are ranked in list
 * order, so of two that collide the first spot's is the one that shows.
 */
function spotInput(spots: { id: string; lat: number; lon: number }[]): SpotLayerInput {
  return {
    spots,
    labelSizes: spots.map(() => ({ width: 60, height: 18 })),
    badgeSizes: new Map(),
    selectedIndex: -1,
    order: spots.map((_, i) => i),
  }
}

describe('the marker overlay', () => {
  it('moves each anchor to its projected point on every camera change', () => {
    const { overlay, camera, project } = setup(8, TROMSO)
    const el = document.createElement('div')
    const at = { lat: 69.9, lon: 19.5 }
    overlay.point(el, at)
    // Two rounds, at zoom 8.37 and 8.74, each with another centre; the expected point is projected
    // afresh with the camera of that round.
    for (const center of [TROMSO, { lat: 69.2, lon: 17.8 }]) {
      camera.center = center
      camera.zoom += 0.37
      overlay.cameraChanged()
      const [x, y] = translate(el)
      expect(x).toBeCloseTo(project(at).x, 6)
      expect(y).toBeCloseTo(project(at).y, 6)
    }
  })

  it('keeps an anchor hidden until the camera gives it a place', () => {
    // Built by hand because `setup` attaches a map at once, and this test needs the time before
    // that.
    const overlay = new MapMarkerOverlay({ onBand: () => {}, onCullWindow: () => {} })
    overlay.setViewportSize(WIDTH, HEIGHT)
    const el = document.createElement('div')
    overlay.point(el, TROMSO)
    expect(el.style.visibility).toBe('hidden')
    overlay.attach(fakeMap(8, TROMSO).handle)
    expect(el.style.visibility).toBe('')
    // Tromsø is the camera's centre, so its place is exactly the middle of the view.
    expect(translate(el)).toEqual([WIDTH / 2, HEIGHT / 2])
  })

  it('tells React only when the zoom band changes', () => {
    const { overlay, bands, camera } = setup(5.5, TROMSO)
    // Traced: 5.5 to 5.99 is merged, 6 to 6.99 clusters, 7 and 9 markers, and 6.2 clusters again.
    // The limits 6 and 7 themselves belong to the upper band, and a move within a band reports
    // nothing.
    for (const zoom of [5.7, 5.99, 6, 6.5, 6.99, 7, 9, 6.2]) {
      camera.zoom = zoom
      overlay.cameraChanged()
    }
    expect(bands).toEqual(['merged', 'clusters', 'markers', 'clusters'])
  })

  it('places labels and webcam icons once per zoom: panning keeps them, zooming places again', () => {
    const zoom = 9
    const { overlay, camera } = setup(zoom, TROMSO)
    const spots = spotsAt(zoom, [
      [0, 0],
      [40, 0],
    ])
    overlay.setWebcamInput({
      webcams: [findWebcamById('tromso_fjellheisen')!],
      catalogue: spots,
      hiddenSpotIds: new Set(),
      keepClearOfSpots: true,
    })
    overlay.setSpotInput(spotInput(spots))
    overlay.setMarkersShown(true)
    const els = spots.map((s) => {
      const el = document.createElement('div')
      overlay.spot(s.id, el)
      return el
    })
    const labels = () => els.map((el) => el.dataset.showLabel)
    // The points are 40 px apart and the labels 60 px wide, so only the first in order fits.
    expect(labels()).toEqual(['true', 'false'])
    // Each placement makes a new `icons` object, so comparing identity shows whether the overlay
    // placed again, even when the result would look the same.
    const icons = overlay.icons
    camera.center = { lat: 69.7, lon: 19.3 }
    overlay.cameraChanged()
    expect(overlay.icons).toBe(icons)
    expect(labels()).toEqual(['true', 'false'])
    // One zoom closer the two stand 80 px apart and both labels fit.
    camera.zoom = zoom + 1
    // A whole level is more than one zoom step, so the overlay places within this call, with no
    // settle time to wait for.
    overlay.cameraChanged()
    expect(overlay.icons).not.toBe(icons)
    expect(labels()).toEqual(['true', 'true'])
    // Labelled now, they go below the dots that have nothing else to tap.
    expect(els.map((el) => el.style.zIndex)).toEqual(['3', '4'])
  })

  it('draws the own position over every spot marker, the selected one too', () => {
    const zoom = 9
    const { overlay } = setup(zoom, TROMSO)
    const spots = spotsAt(zoom, [
      [0, 0],
      [10, 0],
    ])
    // The second spot is selected so that the comparison covers the selected marker's stacking as
    // well as a plain one's.
    overlay.setSpotInput({ ...spotInput(spots), selectedIndex: 1 })
    overlay.setMarkersShown(true)
    const markers = spots.map((s) => {
      const el = document.createElement('div')
      overlay.spot(s.id, el)
      return Number(el.style.zIndex)
    })
    const user = document.createElement('div')
    overlay.point(user, TROMSO)
    expect(Number(user.style.zIndex)).toBeGreaterThan(Math.max(...markers))
  })

  it('nudges crowded clusters apart and keeps their names out of the covered edges', () => {
    const zoom = 5
    const { overlay } = setup(zoom, TROMSO)
    // Two regions 10 px apart on one row, the way Varanger and Kirkenes crowd when zoomed out.
    const [a, b] = spotsAt(zoom, [
      [0, 0],
      [0, 10],
    ])
    // The label carries the same data attribute as the one `ClusterMarker` renders; the overlay
    // needs it to find the element it writes the side on.
    const els = ['a', 'b'].map(() => {
      const el = document.createElement('div')
      const label = document.createElement('span')
      label.dataset.clusterLabel = ''
      el.append(label)
      return el
    })
    const size = { width: 50, height: 14 }
    overlay.setClusterInput({
      clusters: [
        { regionId: 'a', at: a!, labelSize: size },
        { regionId: 'b', at: b!, labelSize: size },
      ],
    })
    overlay.cluster('a', els[0]!)
    overlay.cluster('b', els[1]!)
    const [, ya] = translate(els[0]!)
    const [, yb] = translate(els[1]!)
    // The points themselves are only 10 px apart, b straight below a, so the rest of the distance
    // comes from the nudge.
    expect(yb! - ya!).toBeGreaterThanOrEqual(36)
    // Below a is b, so a's name goes above; with the top of the view covered down to just above
    // the clusters, it takes a side that stays in view.
    const side = () => els[0]!.querySelector('span')!.dataset.side
    expect(side()).toBe('above')
    // A name above its point starts 20 px from it and is 14 px high, so it needs 34 px. The inset
    // leaves only 30 px above a, and the name has to move to the side.
    overlay.setInsets({ top: ya! - 30, bottom: 0 })
    expect(side()).toBe('right')
  })

  describe('while the zoom moves', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    // Two spots 40 px apart at zoom 9: one label fits there, both from about zoom 9.6 on.
    function pinchable(zoom: number) {
      // Always laid out at zoom 9, whatever `zoom` is, so overlays made at different zooms hold
      // the same spots and can be compared.
      const placedAt = spotsAt(9, [
        [0, 0],
        [40, 0],
      ])
      const s = setup(zoom, TROMSO)
      s.overlay.setWebcamInput({
        webcams: [findWebcamById('tromso_fjellheisen')!],
        catalogue: placedAt,
        hiddenSpotIds: new Set(),
        keepClearOfSpots: true,
      })
      s.overlay.setSpotInput(spotInput(placedAt))
      s.overlay.setMarkersShown(true)
      const els = placedAt.map((spot) => {
        const el = document.createElement('div')
        s.overlay.spot(spot.id, el)
        return el
      })
      const labels = () => els.map((el) => el.dataset.showLabel)
      const webcam = document.createElement('div')
      s.overlay.webcam('tromso_fjellheisen', webcam)
      return { ...s, labels, webcam }
    }

    it('places once per zoom step, and at the zoom it settles on', () => {
      vi.useFakeTimers()
      const { overlay, camera, labels, webcam } = pinchable(9)
      // Collects distinct `icons` objects, so its size is the number of placements, the one at
      // zoom 9 included.
      const placements = new Set([overlay.icons])
      // A pinch from 9 to 9.7 in frames of 0.02.
      for (let frame = 1; frame <= 35; frame++) {
        camera.zoom = 9 + frame * 0.02
        overlay.cameraChanged()
        placements.add(overlay.icons)
        // However long the pinch goes on, the placement in use must stay less than one step from
        // the camera's zoom.
        expect(Math.abs(overlay.icons!.zoom - camera.zoom)).toBeLessThan(PLACEMENT_ZOOM_STEP)
      }
      // The pinch covers 0.7 of a level, which allows one placement per step, plus the one already
      // made before it began.
      expect(placements.size).toBeLessThanOrEqual(Math.ceil(0.7 / PLACEMENT_ZOOM_STEP) + 1)

      vi.advanceTimersByTime(PLACEMENT_SETTLE_MS)
      expect(overlay.icons!.zoom).toBe(camera.zoom)
      // The same as an overlay that only ever saw the settled zoom.
      const settled = pinchable(camera.zoom)
      // A fresh overlay is the measure here: the settled result must not depend on the zooms
      // passed on the way.
      expect(labels()).toEqual(settled.labels())
      expect(labels()).toEqual(['true', 'true'])
      expect(translate(webcam)).toEqual(translate(settled.webcam))
    })

    it('keeps the last placement through a small zoom until it settles, then places it', () => {
      vi.useFakeTimers()
      const { overlay, camera, labels } = pinchable(9.7)
      const icons = overlay.icons
      expect(labels()).toEqual(['true', 'true'])
      // The four moves add up to 0.08, less than a step. Each one starts the settle time anew, so
      // stopping 1 ms short after every move never lets it run out, though several settle times
      // pass in all.
      for (const zoom of [9.68, 9.66, 9.64, 9.62]) {
        camera.zoom = zoom
        overlay.cameraChanged()
        vi.advanceTimersByTime(PLACEMENT_SETTLE_MS - 1)
      }
      expect(overlay.icons).toBe(icons)
      // The last missing millisecond since the move to 9.62, and so the first moment the placement
      // may run.
      vi.advanceTimersByTime(1)
      expect(overlay.icons).not.toBe(icons)
      expect(overlay.icons!.zoom).toBe(9.62)
      expect(labels()).toEqual(pinchable(9.62).labels())
    })

    it('spreads a step reached in a glide over two changes: icons first, then the labels', () => {
      vi.useFakeTimers()
      // The labels left over from a step can be finished in two ways, by the next camera change or
      // by the settle timer; both must end in the same labels.
      for (const finish of ['next change', 'settled'] as const) {
        const { overlay, camera, labels } = pinchable(9.55)
        expect(labels()).toEqual(['true', 'false'])
        // Only 0.04 from the placement at 9.55, so nothing is placed yet. The move to 9.68 then
        // brings the distance to 0.13, which is a step, although that move alone is 0.09.
        camera.zoom = 9.59
        overlay.cameraChanged()
        // A step from the last placement, in a move of less than a step.
        camera.zoom = 9.68
        overlay.cameraChanged()
        expect(overlay.icons!.zoom).toBe(9.68)
        // The icons are already those of 9.68 while the labels are still those of 9.55: at 9.55
        // the spots stand about 59 px apart, at 9.68 about 64 px.
        expect(labels()).toEqual(['true', 'false'])
        if (finish === 'next change') {
          camera.zoom = 9.69
          overlay.cameraChanged()
        } else {
          vi.advanceTimersByTime(PLACEMENT_SETTLE_MS)
        }
        expect(labels(), finish).toEqual(pinchable(9.68).labels())
        expect(labels(), finish).toEqual(['true', 'true'])
      }
    })

    it('places nothing once the map is gone', () => {
      vi.useFakeTimers()
      const { overlay, camera } = pinchable(9.7)
      const icons = overlay.icons
      camera.zoom = 9.65
      // A move of 0.05 is less than a step, so it leaves a placement waiting on the settle timer.
      // Detaching has to call that off, or it would run without a map.
      overlay.cameraChanged()
      overlay.detach()
      vi.advanceTimersByTime(PLACEMENT_SETTLE_MS)
      expect(overlay.icons).toBe(icons)
    })
  })

  it('leaves far markers out of sight while the camera pans, and writes them all at rest', () => {
    vi.useFakeTimers()
    const zoom = 9
    const { overlay, camera, project } = setup(zoom, TROMSO)
    // One spot in view, one 1,000 px east of it: beyond the view and its margin.
    const spots = spotsAt(zoom, [
      [0, 0],
      [1000, 0],
    ])
    overlay.setSpotInput(spotInput(spots))
    overlay.setMarkersShown(true)
    const [near, far] = spots.map((spot) => {
      const el = document.createElement('div')
      overlay.spot(spot.id, el)
      return el
    })
    // Projects with the camera as it is at the time of the call, so it gives where a marker
    // belongs now, not where it was last written.
    const at = (i: number) => project(spots[i]!)
    const start = worldPixelOf(TROMSO, zoom)
    // `dx` counts from the starting centre, not from the last pan, so `panTo(0)` returns to the
    // start.
    const panTo = (dx: number) => {
      camera.center = latLonOfWorldPixel({ x: start.x + dx, y: start.y }, zoom)
      overlay.cameraChanged()
    }
    // Written on registration at x = 200 + 1000 = 1200. After panning by 100 px the spot belongs
    // at 1100, still far outside the 400 px view, and the old value must stand.
    const parked = far!.style.transform
    for (let dx = 20; dx <= 100; dx += 20) panTo(dx)
    expect(translate(near!)).toEqual([at(0).x, at(0).y].map((v) => expect.closeTo(v, 6)))
    expect(far!.style.transform).toBe(parked)
    // Panned on until it comes within the margin, it is written where it is.
    for (let dx = 120; dx <= 700; dx += 20) panTo(dx)
    expect(translate(far!)[0]).toBeCloseTo(at(1).x, 6)
    // Panned back, it is left once it is out of the margin again, there: out of sight.
    for (let dx = 680; dx >= 0; dx -= 20) panTo(dx)
    // The spot belongs at 1200 again, but its style still holds the last value written on the way
    // out, somewhere between the view's edge and there.
    const [x] = translate(far!)
    expect(x).toBeGreaterThan(WIDTH)
    expect(x).toBeLessThan(at(1).x)
    // At rest: once the camera has held still for a settle time (two at the most).
    vi.advanceTimersByTime(PLACEMENT_SETTLE_MS - 1)
    expect(translate(far!)[0]).toBe(x)
    vi.advanceTimersByTime(PLACEMENT_SETTLE_MS + 1)
    expect(translate(far!)[0]).toBeCloseTo(at(1).x, 6)
    // A jump, or a new view size, writes every marker at once.
    for (const move of [() => panTo(600), () => overlay.setViewportSize(WIDTH, HEIGHT)]) {
      // Each round first returns to the start and lets everything be written, then pans by 20 px
      // so that the far marker is out of date: written at 1200, belonging at 1180. Only then does
      // the jump or the resize have something to correct.
      panTo(0)
      vi.advanceTimersByTime(2 * PLACEMENT_SETTLE_MS)
      panTo(20)
      move()
      expect(translate(far!)[0]).toBeCloseTo(at(1).x, 6)
    }
    // Restored here because the `afterEach` above covers only its own group.
    vi.useRealTimers()
  })

  it('moves a cluster label above its point when below would leave the view', () => {
    const { overlay, camera } = setup(6.5, TROMSO)
    const el = document.createElement('div')
    const label = document.createElement('span')
    label.dataset.clusterLabel = ''
    el.append(label)
    overlay.setClusterInput({
      clusters: [{ regionId: 'tromso', at: TROMSO, labelSize: { width: 50, height: 14 } }],
    })
    overlay.cluster('tromso', el)
    expect(label.dataset.side).toBe('below')
    // Tromsø 10 px above the view's bottom edge.
    const point = worldPixelOf(TROMSO, 6.5)
    camera.center = latLonOfWorldPixel({ x: point.x, y: point.y - HEIGHT / 2 + 10 }, 6.5)
    // Unlike spot labels, which hold through a pan, a cluster's side is chosen again when only the
    // centre moves.
    overlay.cameraChanged()
    expect(label.dataset.side).toBe('above')
    // 24 is half of the 48 px tap box that the label is positioned in, 20 the distance from the
    // point and 14 the label's height, which gives -10px.
    expect(label.style.top).toBe(`${24 - 20 - 14}px`)
  })

  it('gives a new culling window only once the view nears the edge of the last one', () => {
    const zoom = 9
    const { overlay, windows, camera } = setup(zoom, TROMSO)
    // The first window comes from attaching the map, before any camera change.
    expect(windows).toHaveLength(1)
    const start = worldPixelOf(TROMSO, zoom)
    const panTo = (dx: number) => {
      camera.center = latLonOfWorldPixel({ x: start.x + dx, y: start.y }, zoom)
      overlay.cameraChanged()
    }
    // Half the view's width is 200 px: a pan of 199 keeps the window, and 201 from the same start
    // asks for a new one.
    panTo(WIDTH / 2 - 1)
    expect(windows).toHaveLength(1)
    panTo(WIDTH / 2 + 1)
    expect(windows).toHaveLength(2)
  })
})
