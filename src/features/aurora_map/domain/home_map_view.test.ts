/*
 * Checks which spots the mini map picks, when it shows the user, and when the previous view is
 * reused. Synthetic spots are laid out in km around 69° N, 20° E, so that each case sits just
 * inside or outside a limit such as 50 km, 60 km or 38 px. The pixel scale is tested first,
 * because the spacing between chosen spots rests on it. Reuse is checked by object identity, since
 * that is what keeps the camera still.
 */
import { describe, expect, it } from 'vitest'
import { getRegionById, getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  HOME_MAP_MAX_ZOOM,
  homeMapDistanceKm,
  homeMapPxPerKm,
  homeMapView,
  lastViewIfVisible,
  spotWithRegion,
  type HomeMapView,
} from './home_map_view'

/**
 * The fit padding leaves 324 × 114 px of this, so for an area as wide as it is tall the height
 * sets the scale.
 */
const VIEWPORT = { width: 380, height: 200 }
/** Degrees of latitude per km on the mini map's sphere. */
const DEG_PER_KM = 360 / (Math.PI * 12_742)

const base = getSpotById('nupen')
/**
 * Everything but id and place comes from the base spot, so all these spots share its region.
 */
const spotAt = (id: string, lat: number, lon: number) => new ViewingSpot({ ...base, id, lat, lon })

/** A row of spots going north from 69° N, 20° E, `km` apart. */
const row = (count: number, km: number) =>
  Array.from({ length: count }, (_, i) => spotAt(`s${i}`, 69 + i * km * DEG_PER_KM, 20))

/** `count` spots on a circle of `km` around 69° N, 20° E, starting due north. */
const ring = (count: number, km: number, from = 0) =>
  Array.from({ length: count }, (_, i) => {
    const angle = ((from + (360 / count) * i) * Math.PI) / 180
    const lat = 69 + km * DEG_PER_KM * Math.cos(angle)
    // A degree of longitude is shorter by the cosine of the latitude (about 0.36 at 69°), so the
    // eastward offset is divided by it. The cosine is taken at the centre, which leaves the
    // distances only nearly equal to `km`.
    const lon = 20 + (km * DEG_PER_KM * Math.sin(angle)) / Math.cos((69 * Math.PI) / 180)
    return spotAt(`r${i}`, lat, lon)
  })
const centre = spotAt('centre', 69, 20)

const ids = (view: HomeMapView) => view.spots.map((s) => s.id)

describe('distances of the mini map', () => {
  it('measures on a sphere of 12,742 km diameter, not the location radius', () => {
    const a = { lat: 69, lon: 20 }
    const b = { lat: 70, lon: 20 }
    expect(homeMapDistanceKm(a, b)).toBeCloseTo((12_742 * Math.PI) / 360, 9)
    expect(homeMapDistanceKm(a, a)).toBe(0)
  })

  // A single point has no span on either axis, so both fits are Infinity and only the zoom limit
  // remains, about 51.6 px per km. The tall span is 110.57 km in 114 px, about 1.03 px per km;
  // width does not count there, as both points share a longitude.
  it.each([
    { name: 'no points', points: [], expected: 0 },
    {
      name: 'one point: the zoom limit of the fit',
      points: [{ lat: 69, lon: 20 }],
      expected: (2 ** HOME_MAP_MAX_ZOOM * 256) / (Math.cos((69 * Math.PI) / 180) * 40_075.017),
    },
    {
      name: 'a tall span: the height inside the padding',
      points: [
        { lat: 69, lon: 20 },
        { lat: 70, lon: 20 },
      ],
      expected: (200 - 86) / 110.57,
    },
  ])('$name', ({ points, expected }) => {
    expect(homeMapPxPerKm(points, VIEWPORT)).toBeCloseTo(expected, 9)
  })
})

describe('the mini-map view', () => {
  it('without a position frames the selected spot and up to five spots within 60 km, 38 px apart', () => {
    // The row reaches 63 km, so s0 to s8 are candidates and the radius is 56 km. That gives 114 /
    // 112, about 1.02 px per km, and 38 px takes some 37.3 km: s6 at 42 km is the first that can
    // join s0.
    const spots = [...row(10, 7), spotAt('far', 71, 20)]
    const selected = spots[0] as ViewingSpot
    const view = homeMapView({
      visibleSpots: spots,
      lastView: undefined,
      selected,
      viewport: VIEWPORT,
      user: undefined,
    })
    expect(view.nearUser).toBe(false)
    expect(view.user).toBeUndefined()
    expect(view.spots[0]).toBe(selected)
    expect(view.spots.length).toBeLessThanOrEqual(6)
    expect(ids(view)).not.toContain('far')
    // This box of 60 km each way gives about 0.96 px per km, less than the view's own scale, so
    // the check is a little stricter than the choice was.
    const scale = homeMapPxPerKm(
      [
        { lat: 69 - 60 * DEG_PER_KM, lon: 20 },
        { lat: 69 + 60 * DEG_PER_KM, lon: 20 },
      ],
      VIEWPORT,
    )
    for (const a of view.spots) {
      for (const b of view.spots) {
        if (a !== b) expect(homeMapDistanceKm(a, b) * scale).toBeGreaterThanOrEqual(37.99)
      }
    }
  })

  it('centres on a user 40 km from a spot, nearest first, without a selected spot 200 km away', () => {
    const near = spotAt('near', 69, 20)
    // The selected spot is 240 km from the user, beyond the 60 km limit, so it is neither an
    // anchor nor a candidate. It comes first in the input to show that distance decides, not list
    // order.
    const selected = spotAt('selected', 69 + 200 * DEG_PER_KM, 20)
    const user = { lat: 69 - 40 * DEG_PER_KM, lon: 20 }
    const view = homeMapView({
      visibleSpots: [selected, near],
      lastView: undefined,
      selected,
      viewport: VIEWPORT,
      user,
    })
    expect(view).toEqual({ nearUser: true, spots: [near], user })
  })

  it('shows no user 51 km from every spot', () => {
    const spot = spotAt('only', 69, 20)
    // At 51 km the user is just past the 50 km limit, so the view centres on the selected spot
    // instead.
    const view = homeMapView({
      visibleSpots: [spot],
      lastView: undefined,
      selected: spot,
      viewport: VIEWPORT,
      user: { lat: 69 - 51 * DEG_PER_KM, lon: 20 },
    })
    expect(view).toEqual({ nearUser: false, spots: [spot], user: undefined })
  })

  it.each([
    { name: 'a move of 0.5 km keeps the view', moveKm: 0.5, kept: true },
    { name: 'a move of 1 km makes a new one', moveKm: 1.001, kept: false },
  ])('$name', ({ moveKm, kept }) => {
    const spots = row(3, 5)
    const selected = spots[0] as ViewingSpot
    const user = { lat: 69 - 10 * DEG_PER_KM, lon: 20 }
    const input = { visibleSpots: spots, selected, viewport: VIEWPORT }
    const first = homeMapView({ ...input, lastView: undefined, user })
    expect(first.spots).toContain(selected)
    // The move goes away from the spots but stays far within 50 km, and the selected spot is in
    // the first view, so the distance moved alone decides. The limit is strict (under 1 km); 1.001
    // keeps rounding from landing below it.
    const moved = { lat: user.lat - moveKm * DEG_PER_KM, lon: 20 }
    expect(homeMapView({ ...input, lastView: first, user: moved }) === first).toBe(kept)
  })

  it('shows a lone spot alone at the fit’s zoom limit when nothing else is within 60 km', () => {
    const lone = spotAt('lone', 69, 20)
    const view = homeMapView({
      visibleSpots: [lone, spotAt('far', 70, 20)],
      lastView: undefined,
      selected: lone,
      viewport: VIEWPORT,
      user: undefined,
    })
    // The camera fit of one position stops at the zoom limit (the one-point case above).
    expect(ids(view)).toEqual(['lone'])
  })

  it('stops at six spots, even with candidates far from all the others', () => {
    // A seventh spot 45 km out between two of the ring's would be far enough from every one.
    const [seventh] = ring(1, 45, 36)
    // The farthest candidate sets the radius, about 45 km, hence roughly 1.27 px per km and a
    // spacing of about 30 km. The ring stands barely that far from the centre and 35 km between
    // neighbours, so small changes to these distances can drop spots.
    const spots = [centre, ...ring(5, 30), spotAt('seventh', seventh?.lat ?? 0, seventh?.lon ?? 0)]
    const view = homeMapView({
      visibleSpots: spots,
      lastView: undefined,
      selected: centre,
      viewport: VIEWPORT,
      user: undefined,
    })
    expect(ids(view)[0]).toBe('centre')
    // The ring's spots are all about 30 km out, so their order hangs on tiny differences; sorting
    // keeps it out of the check.
    expect([...ids(view)].sort()).toEqual(['centre', 'r0', 'r1', 'r2', 'r3', 'r4'])
  })

  it('is made afresh when a spot of the last view is hidden now', () => {
    const last = homeMapView({
      visibleSpots: [centre, ...ring(3, 30)],
      lastView: undefined,
      selected: centre,
      viewport: VIEWPORT,
      user: undefined,
    })
    expect(ids(last)).toContain('r1')
    // Hiding a spot that the view does not show must return the same object, or the camera would
    // move for nothing.
    expect(lastViewIfVisible(last, new Set(['elsewhere']))).toBe(last)
    expect(lastViewIfVisible(last, new Set(['r1']))).toBeUndefined()
  })
})

describe('the chip’s text', () => {
  const spot = getSpotById('tromso_sentrum')
  const region = getRegionById(spot.regionId)
  // English is pinned to literal text, while the other two follow the catalogue's own names and
  // check only the choice of language and the joining.
  it.each([
    { code: 'en', expected: 'Tromsø centre, Tromsø' },
    { code: 'de', expected: `${spot.nameDe}, ${region.nameDe}` },
    { code: 'ja', expected: `${spot.nameJa}, ${region.nameJa}` },
  ])('names the spot and its region in $code', ({ code, expected }) => {
    expect(spotWithRegion(spot, new Intl.Locale(code))).toBe(expected)
  })
})
