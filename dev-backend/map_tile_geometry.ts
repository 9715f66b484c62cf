/**
 * Land and coastline of the development map tiles: Natural Earth's 1:10 m land from
 * world-atlas, cut to a box around the app's camera box (the maps never show more), as one
 * GeoJSON collection whose features name their layer.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Feature, FeatureCollection, MultiLineString, Polygon, Position } from 'geojson'
import { feature, mesh } from 'topojson-client'

/** The camera box (63–81° N, 4–36° E) with a margin for the tiles along its edges. */
type Box = {
  readonly south: number
  readonly west: number
  readonly north: number
  readonly east: number
}
export const TILE_CLIP_BOX: Box = { south: 61, west: 0, north: 83, east: 40 }

export type MapLayerName = 'land' | 'coastline'

type Point = [number, number]

const inside = (p: Position, edge: number, box: Box) => {
  switch (edge) {
    case 0:
      return (p[0] as number) >= box.west
    case 1:
      return (p[0] as number) <= box.east
    case 2:
      return (p[1] as number) >= box.south
    default:
      return (p[1] as number) <= box.north
  }
}

function crossing(a: Position, b: Position, edge: number, box: Box): Point {
  const [ax, ay] = a as Point
  const [bx, by] = b as Point
  if (edge < 2) {
    const x = edge === 0 ? box.west : box.east
    return [x, ay + ((by - ay) * (x - ax)) / (bx - ax)]
  }
  const y = edge === 2 ? box.south : box.north
  return [ax + ((bx - ax) * (y - ay)) / (by - ay), y]
}

/** A ring cut to the box, edge by edge (Sutherland–Hodgman); empty when nothing is left. */
export function clipRing(ring: readonly Position[], box: Box = TILE_CLIP_BOX): Point[] {
  let points = ring.slice(0, -1) as Position[]
  for (let edge = 0; edge < 4 && points.length > 0; edge++) {
    const next: Position[] = []
    for (let i = 0; i < points.length; i++) {
      const current = points[i] as Position
      const previous = points[(i + points.length - 1) % points.length] as Position
      const curIn = inside(current, edge, box)
      const prevIn = inside(previous, edge, box)
      if (curIn) {
        if (!prevIn) next.push(crossing(previous, current, edge, box))
        next.push(current)
      } else if (prevIn) {
        next.push(crossing(previous, current, edge, box))
      }
    }
    points = next
  }
  if (points.length < 3) return []
  const closed = points.map((p) => [p[0], p[1]] as Point)
  closed.push([...(closed[0] as Point)])
  return closed
}

/** The parts of a line inside the box (Liang–Barsky per segment, joined where they meet). */
export function clipLine(line: readonly Position[], box: Box = TILE_CLIP_BOX): Point[][] {
  const parts: Point[][] = []
  let current: Point[] = []
  for (let i = 1; i < line.length; i++) {
    const [x0, y0] = line[i - 1] as Point
    const [x1, y1] = line[i] as Point
    let t0 = 0
    let t1 = 1
    const dx = x1 - x0
    const dy = y1 - y0
    let visible = true
    for (const [p, q] of [
      [-dx, x0 - box.west],
      [dx, box.east - x0],
      [-dy, y0 - box.south],
      [dy, box.north - y0],
    ] as const) {
      if (p === 0) {
        if (q < 0) visible = false
      } else {
        const r = q / p
        if (p < 0) t0 = Math.max(t0, r)
        else t1 = Math.min(t1, r)
      }
    }
    if (!visible || t0 > t1) {
      if (current.length > 1) parts.push(current)
      current = []
      continue
    }
    const start: Point = [x0 + t0 * dx, y0 + t0 * dy]
    const end: Point = [x0 + t1 * dx, y0 + t1 * dy]
    if (current.length === 0 || t0 > 0) {
      if (current.length > 1) parts.push(current)
      current = [start]
    }
    current.push(end)
    if (t1 < 1) {
      parts.push(current)
      current = []
    }
  }
  if (current.length > 1) parts.push(current)
  return parts
}

/**
 * The points with longitudes made continuous: world-atlas goes from 180° straight to −180°
 * where a shape crosses the date line, which on a plane is an edge across the whole world,
 * right through the clip box. Shifting by whole turns keeps every edge short.
 */
export function unwrapLongitudes(points: readonly Position[]): Point[] {
  const out: Point[] = []
  let previous: number | undefined
  for (const p of points) {
    let lon = p[0] as number
    if (previous !== undefined) {
      while (lon - previous > 180) lon -= 360
      while (lon - previous < -180) lon += 360
    }
    out.push([lon, p[1] as number])
    previous = lon
  }
  return out
}

/**
 * The whole turns by which an unwrapped shape must be moved to lie over the box: one for most
 * shapes, none for those far away.
 */
function turnsOver(points: readonly Point[], box: Box): number[] {
  let min = Infinity
  let max = -Infinity
  for (const [lon] of points) {
    min = Math.min(min, lon)
    max = Math.max(max, lon)
  }
  const turns: number[] = []
  for (let k = Math.floor((box.west - max) / 360); k <= Math.ceil((box.east - min) / 360); k++) {
    if (min + 360 * k <= box.east && max + 360 * k >= box.west) turns.push(360 * k)
  }
  return turns
}

const shifted = (points: readonly Point[], by: number): Point[] =>
  by === 0 ? [...points] : points.map(([lon, lat]) => [lon + by, lat])

/** Twice the signed area of a ring in the lon/lat plane: positive when counter-clockwise. */
function signedArea(ring: readonly Point[]): number {
  let sum = 0
  for (let i = 1; i < ring.length; i++) {
    const [x0, y0] = ring[i - 1] as Point
    const [x1, y1] = ring[i] as Point
    sum += x0 * y1 - x1 * y0
  }
  return sum
}

/**
 * The ring turned, where needed, to the GeoJSON order: outer rings counter-clockwise, holes
 * clockwise. world-atlas winds them the other way round, and a vector tile renderer takes a
 * ring's turning to tell an outer ring from a hole.
 */
export function wound(ring: Point[], outer: boolean): Point[] {
  const ccw = signedArea(ring) > 0
  return ccw === outer ? ring : [...ring].reverse()
}

type AtlasTopology = Parameters<typeof mesh>[0]
type AtlasObject = NonNullable<Parameters<typeof mesh>[1]>

/** The land polygons and the coastline inside the clip box, tagged with their layer. */
export function loadClippedLand(box: Box = TILE_CLIP_BOX): FeatureCollection {
  const require = createRequire(import.meta.url)
  const path = require.resolve('world-atlas/land-10m.json')
  // The atlas file is read in the shapes the topojson readers take.
  const topology = JSON.parse(readFileSync(path, 'utf8')) as AtlasTopology
  const landObject = topology.objects['land'] as AtlasObject | undefined
  if (landObject === undefined) throw new Error(`${path} has no "land" object`)
  const land = feature(topology, landObject)
  if (land.type !== 'FeatureCollection') throw new Error(`${path}: "land" is not a collection`)
  const features: Feature[] = []
  for (const f of land.features) {
    const g = f.geometry
    const polygons =
      g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : []
    for (const rings of polygons) {
      const unwrapped = rings.map(unwrapLongitudes)
      const first = unwrapped[0] ?? []
      for (const turn of turnsOver(first, box)) {
        const outer = wound(clipRing(shifted(first, turn), box), true)
        if (outer.length === 0) continue
        const holes = unwrapped
          .slice(1)
          .map((r) => wound(clipRing(shifted(r, turn), box), false))
          .filter((r) => r.length > 0)
        const geometry: Polygon = { type: 'Polygon', coordinates: [outer, ...holes] }
        features.push({ type: 'Feature', properties: { layer: 'land' }, geometry })
      }
    }
  }
  const coast = mesh(topology, landObject)
  const lines = coast.coordinates.flatMap((l) => {
    const line = unwrapLongitudes(l)
    return turnsOver(line, box).flatMap((turn) => clipLine(shifted(line, turn), box))
  })
  const geometry: MultiLineString = { type: 'MultiLineString', coordinates: lines }
  features.push({ type: 'Feature', properties: { layer: 'coastline' }, geometry })
  return { type: 'FeatureCollection', features }
}
