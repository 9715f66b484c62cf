/*
 * Exercises the aurora grid from single lookups up to the viewline search, which builds on
 * interpolation, which in turn falls back to the nearest point. Small hand-made grids reach the
 * partial-grid paths, while full ones use a formula for the probability so that the expected
 * answer shows which cell was read. The remaining groups cover the geomagnetic geometry, the
 * northern flag, equality and the JSON and transfer forms.
 */
import { describe, expect, it } from 'vitest'
import { OvationData, OvationPoint } from './ovation_data'

const obs = new Date('2024-03-01T12:00:00Z')
const fc = new Date('2024-03-01T12:30:00Z')
/**
 * Triples are longitude first, but the lookups under test take latitude first.
 */
const grid = (points: [number, number, number][]) =>
  new OvationData(
    obs,
    fc,
    points.map(([lon, lat, p]) => new OvationPoint(lon, lat, p)),
  )

/** Every whole-degree pair, with `f` giving the probability. */
function fullGrid(f: (lon: number, lat: number) => number): OvationData {
  // Yields 360 × 181 = 65,160 points, so no lookup on this grid needs the nearest-point walk.
  const points: [number, number, number][] = []
  for (let lon = 0; lon < 360; lon++)
    for (let lat = -90; lat <= 90; lat++) points.push([lon, lat, f(lon, lat)])
  return grid(points)
}

describe('probabilityAt', () => {
  // Each cell holds a value that identifies it: `lat + 90` stays within 0 to 180, below the 1000
  // step between longitudes. Longitude 19, latitude 70 gives 19160.
  const g = fullGrid((lon, lat) => lon * 1000 + lat + 90)
  it.each([
    { name: 'rounds the position', lat: 69.6, lon: 18.9, wantLon: 19, wantLat: 70 },
    { name: 'a small negative longitude is 0', lat: 60, lon: -0.4, wantLon: 0, wantLat: 60 },
    { name: '-1.2 wraps to 359', lat: 60, lon: -1.2, wantLon: 359, wantLat: 60 },
    { name: '360 wraps to 0', lat: 60, lon: 360, wantLon: 0, wantLat: 60 },
    { name: 'latitude past the pole is clamped', lat: 95, lon: 10, wantLon: 10, wantLat: 90 },
    { name: 'halves round away from zero', lat: -10.5, lon: 10.5, wantLon: 11, wantLat: -11 },
  ])('$name', ({ lat, lon, wantLon, wantLat }) => {
    expect(g.probabilityAt(lat, lon)).toBe(wantLon * 1000 + wantLat + 90)
  })

  // The walk replaces its best only on a strictly smaller distance, so (1, 62), also 1 + 2 = 3
  // away, loses too.
  it('falls back to the first nearest point, without wrap-around at the date line', () => {
    const g2 = grid([
      [359, 60, 9],
      [3, 60, 5],
      [2, 61, 6],
      [1, 62, 7],
    ])
    // Query (0, 60): 359 is 359° away; (3, 60) and (2, 61) are both 3 away, the first wins.
    expect(g2.probabilityAt(60, 0)).toBe(5)
  })

  // The opposite of the nearest-point tie: here the later triple overwrites the earlier one's slot
  // in the index.
  it('lets a later point of the same pair win', () => {
    expect(
      grid([
        [10, 60, 3],
        [10, 60, 8],
      ]).probabilityAt(60, 10),
    ).toBe(8)
  })
})

describe('an empty grid', () => {
  it('answers 0 and no northern aurora', () => {
    // With no points the nearest-point walk ends on its starting value 0, and each viewline sample
    // falls back to that walk.
    const g = grid([])
    expect(g.probabilityAt(69, 19)).toBe(0)
    expect(g.viewlineProbabilityAt(69, 19)).toBe(0)
    expect(g.hasNorthernAurora).toBe(false)
  })
})

describe('bilinearAt', () => {
  it('interpolates between four points and is exact at a point', () => {
    const g = grid([
      [10, 60, 0],
      [11, 60, 10],
      [10, 61, 20],
      [11, 61, 30],
    ])
    // The lower edge averages 5 and the upper edge 25, so the middle is 15.
    expect(g.bilinearAt(60.5, 10.5)).toBeCloseTo(15, 12)
    // On a whole degree, floor and ceiling coincide, so all four corners are the same point.
    expect(g.bilinearAt(61, 11)).toBe(30)
    // A missing corner uses the nearest point.
    expect(g.bilinearAt(61.5, 10.5)).toBe(g.probabilityAt(61.5, 10.5))
  })

  it('uses 359 and 0 as corners just below 360', () => {
    // The ceiling of 359.5 is 360, which must wrap to column 0. Otherwise that corner would count
    // as missing and the nearest point would answer 20 instead of 15.
    const g = fullGrid((lon) => (lon === 359 ? 10 : lon === 0 ? 20 : 0))
    expect(g.bilinearAt(60, 359.5)).toBeCloseTo(15, 12)
    expect(g.bilinearAt(60, -0.5)).toBeCloseTo(15, 12)
  })
})

describe('viewlineProbabilityAt', () => {
  it('counts aurora 3° towards the magnetic pole with weight 0.8', () => {
    const place = { lat: 62, lon: 10 }
    const theta = OvationData.bearingToGeomagPole(place.lat, place.lon)
    const [plat, plon] = OvationData.destination(place.lat, place.lon, theta, 3)
    // The patch reaches 1° to each side of the target, so all four corners around it hold 50 and
    // the 3° step gives 50 × 0.8 = 40. The longitude difference is taken the short way round.
    const g = fullGrid((lon, lat) =>
      Math.abs(lat - plat) <= 1 && Math.min(Math.abs(lon - plon), 360 - Math.abs(lon - plon)) <= 1
        ? 50
        : 0,
    )
    // Nothing is overhead, so the value below can come only from the weighted steps.
    expect(g.bilinearAt(place.lat, place.lon)).toBe(0)
    expect(g.viewlineProbabilityAt(place.lat, place.lon)).toBeGreaterThanOrEqual(40)
  })

  // Aurora on the 359° meridian and around the north pole only.
  const edges = fullGrid((lon, lat) => (lat >= 88 ? 50 : lon === 359 ? 20 : 0))
  // 359.7 lies 0.7 of the way from column 359 to column 0, giving 20 × 0.3 = 6. At the north pole
  // the unweighted 50 overhead beats every weighted sample.
  it.each([
    { name: 'a place just west of 0° as -0.3', lat: 70, lon: -0.3, want: 6 },
    { name: 'the same place as 359.7', lat: 70, lon: 359.7, want: 6 },
    { name: '360 as 0', lat: 70, lon: 360, want: 0 },
    { name: 'the north pole', lat: 90, lon: 0, want: 50 },
    { name: 'the south pole', lat: -90, lon: 0, want: 0 },
  ])('wraps the longitude and stays finite at $name', ({ lat, lon, want }) => {
    expect(edges.viewlineProbabilityAt(lat, lon)).toBeCloseTo(want, 9)
  })

  it('is never below the value overhead', () => {
    // The position is a whole degree, so overhead is exactly 80, while a weighted sample could
    // reach at most 80 × 0.8 = 64.
    const g = fullGrid((lon, lat) => (lat === 69 && lon === 19 ? 80 : 10))
    expect(g.viewlineProbabilityAt(69, 19)).toBe(80)
  })
})

describe('geomagneticLatitude', () => {
  // The pole row uses the same latitude constant as the code, where the sine sum is 1. Longitude
  // 107.3 is 180° from −72.7, which turns the sum into −1 at the antipode.
  it.each([
    { name: 'Tromsø', lat: 69.65, lon: 18.96, want: 67.49 },
    { name: 'the dipole pole', lat: (1.40970243683582 * 180) / Math.PI, lon: -72.7, want: 90 },
    { name: 'the antipode', lat: (-1.40970243683582 * 180) / Math.PI, lon: 107.3, want: -90 },
  ])('$name', ({ lat, lon, want }) => {
    expect(OvationData.geomagneticLatitude(lat, lon)).toBeCloseTo(want, 2)
  })
})

describe('hasNorthernAurora', () => {
  // One and the same point must satisfy both limits, latitude 45 or more and at least 1 %. The
  // second row meets each limit only in a different point.
  it.each([
    { name: 'aurora at 45° N', points: [[10, 45, 1]], want: true },
    {
      name: 'only zero in the north',
      points: [
        [10, 70, 0],
        [10, 44, 50],
      ],
      want: false,
    },
    {
      name: 'aurora only south of 45°',
      points: [
        [10, 44, 90],
        [10, -70, 90],
      ],
      want: false,
    },
  ] as { name: string; points: [number, number, number][]; want: boolean }[])(
    '$name',
    ({ points, want }) => {
      expect(grid(points).hasNorthernAurora).toBe(want)
    },
  )
})

describe('equality and JSON', () => {
  it('equal grids built separately answer the same and compare equal', () => {
    const a = grid([
      [10, 60, 3],
      [11, 60, 4],
    ])
    const b = grid([
      [10, 60, 3],
      [11, 60, 4],
    ])
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    expect(a.probabilityAt(60, 10)).toBe(b.probabilityAt(60, 10))
    // Equality compares triples in source order, so the same points swapped are a different grid.
    expect(
      a.equals(
        grid([
          [11, 60, 4],
          [10, 60, 3],
        ]),
      ),
    ).toBe(false)
  })

  it('round-trips through JSON and the transfer form, truncating point numbers', () => {
    const a = grid([
      [10, 60, 3],
      [359, -90, 100],
    ])
    // Going through real JSON text turns the times into strings and the points into plain objects.
    const back = OvationData.fromJson(JSON.parse(JSON.stringify(a.toJson())))
    expect(back.equals(a)).toBe(true)
    expect(OvationData.fromTransfer(structuredClone(a.toTransfer())).equals(a)).toBe(true)
    // Truncation goes toward zero, so −60.2 becomes −60, where rounding down would give −61.
    const truncated = OvationData.fromJson({
      observationTime: '2024-03-01T12:00:00Z',
      forecastTime: '2024-03-01T12:30:00Z',
      points: [{ longitude: 10.9, latitude: -60.2, probability: 7.8 }],
    })
    expect(truncated.points[0]?.equals(new OvationPoint(10, -60, 7))).toBe(true)
    expect(Object.isFrozen(truncated.points)).toBe(true)
  })

  // Each row has a single defect, so nothing else can cause the throw; the text '1' must not be
  // converted to a number.
  it.each([
    { name: 'no forecast time', json: { observationTime: '2024-03-01T12:00:00Z', points: [] } },
    {
      name: 'a text probability',
      json: {
        observationTime: '2024-03-01T12:00:00Z',
        forecastTime: '2024-03-01T12:00:00Z',
        points: [{ longitude: 1, latitude: 1, probability: '1' }],
      },
    },
  ])('rejects JSON with $name', ({ json }) => {
    expect(() => OvationData.fromJson(json)).toThrow()
  })
})
