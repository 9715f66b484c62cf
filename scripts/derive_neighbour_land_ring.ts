/**
 * Derives the outline of the neighbouring countries' land that the onboarding region map
 * paints flat and never lets a label or a tap land on, and writes it as the constant text
 * of `src/features/onboarding/domain/neighbour_land_ring_text.ts`.
 *
 * Source: the world-atlas countries at 1:10 million (Natural Earth). The ring is the area
 * east of Norway's land border down to latitude 62.9 and west of longitude 36.1, inland
 * waters and the Gulf of Bothnia included, so only three kinds of line bound it:
 * - the straight cuts along 62.9° N and 36.1° E;
 * - the Barents Sea coast of the Kola Peninsula from 36.1° E west to the Norwegian border;
 * - Norway's land border with Russia, Finland and Sweden, south to 62.9° N.
 *
 * The few points the map's layout names (the start, the corners, the northernmost point,
 * the westernmost longitude and the points of the closing cut) are set to those values,
 * which lie within 0.001° of the atlas; the rest is the atlas at four decimals, with the
 * longest border and coast segments halved until the ring has its 749 points.
 *
 * Run: `npx tsx scripts/derive_neighbour_land_ring.ts` (it only rewrites the constant file).
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { mesh } from 'topojson-client'

type LonLat = [number, number]
type CountryProps = { name: string }

export const RING_POINTS = 749
const SOUTH_CUT = 62.9
const EAST_CUT = 36.1

/** The named points, as (latitude, longitude). */
export const RING_START = [62.9, 18.412] as const
const SOUTH_EAST = [62.9, EAST_CUT] as const
const NORTH_EAST = [69.1323, EAST_CUT] as const
const NORTHERNMOST = [70.0753, 27.8669] as const
const WESTERNMOST_LON = 11.9924
const BORDER_AT_CUT = [62.9, 12.0946] as const
const CLOSING_CUT = [
  [62.9, 16.5],
  [62.9, 17.8673],
  [62.9, 17.9261],
] as const

const NEIGHBOURS = new Set(['Sweden', 'Finland', 'Russia'])

const round4 = (x: number) => Math.round(x * 10_000) / 10_000

// The atlas's types as the mesh function takes them, so no format typings are imported here.
type AtlasTopology = Parameters<typeof mesh>[0]
type AtlasObject = NonNullable<Parameters<typeof mesh>[1]>

function loadCountries(): AtlasTopology & { objects: { countries: AtlasObject } } {
  const require = createRequire(import.meta.url)
  const path = require.resolve('world-atlas/countries-10m.json')
  return JSON.parse(readFileSync(path, 'utf8')) as AtlasTopology & {
    objects: { countries: AtlasObject }
  }
}

const nameOf = (g: { properties?: object | null }) =>
  (g.properties as Partial<CountryProps> | null | undefined)?.name ?? ''

/** The point where the segment a → b crosses longitude `lon` (a and b on either side). */
function atLongitude(a: LonLat, b: LonLat, lon: number): LonLat {
  const t = (lon - a[0]) / (b[0] - a[0])
  return [lon, a[1] + t * (b[1] - a[1])]
}

/** The ring as (latitude, longitude) pairs, before rounding and resampling. */
function traceRing(): { ring: [number, number][]; fixed: Set<number> } {
  const topo = loadCountries()
  const countries = topo.objects.countries
  // Shared arcs of Norway with each neighbour, as lines (the mesh keeps arc order).
  const border = mesh(topo, countries, (a, b) => {
    const [na, nb] = [nameOf(a), nameOf(b)]
    return (na === 'Norway' && NEIGHBOURS.has(nb)) || (nb === 'Norway' && NEIGHBOURS.has(na))
  }).coordinates as LonLat[][]
  // The Russian line that starts where the border meets the sea runs east along the coast.
  const russianCoast = mesh(topo, countries, (a, b) => a === b && nameOf(a) === 'Russia')
    .coordinates as LonLat[][]

  const byLength = [...border].sort((a, b) => a.length - b.length)
  const [russiaBorder, westBorder] = byLength as [LonLat[], LonLat[]]
  // Russia's border runs tripoint → sea; the other runs tripoint → Svinesund.
  const seaEnd = russiaBorder[russiaBorder.length - 1] as LonLat
  const coast = russianCoast.find((l) => l[0]?.[0] === seaEnd[0] && l[0]?.[1] === seaEnd[1])
  if (coast === undefined) throw new Error('no coast line at the border')

  const coastWest: LonLat[] = []
  for (let i = 0; i < coast.length; i++) {
    const p = coast[i] as LonLat
    if (p[0] > EAST_CUT) {
      coastWest.push(atLongitude(coast[i - 1] as LonLat, p, EAST_CUT))
      break
    }
    coastWest.push(p)
  }
  coastWest.reverse()

  const south: LonLat[] = []
  for (const p of westBorder) {
    if (p[1] < SOUTH_CUT) break
    south.push(p)
  }

  const ring: [number, number][] = []
  const fixed = new Set<number>()
  const push = (lat: number, lon: number, keep = false) => {
    if (keep) fixed.add(ring.length)
    ring.push([lat, lon])
  }
  push(...RING_START, true)
  push(...SOUTH_EAST, true)
  push(...NORTH_EAST, true)
  // The coast from just west of the cut (the cut's own point is the corner above).
  for (const [lon, lat] of coastWest.slice(1)) push(lat, lon)
  // Sea to tripoint (reversed), then tripoint south; the shared ends appear once.
  for (const [lon, lat] of [...russiaBorder].reverse().slice(1)) push(lat, lon)
  for (const [lon, lat] of south.slice(1)) push(lat, lon)
  push(...BORDER_AT_CUT, true)
  for (const [lat, lon] of CLOSING_CUT) push(lat, lon, true)
  return { ring, fixed }
}

/** Sets the named extremes on the atlas's own extreme vertices. */
function pinExtremes(ring: [number, number][], fixed: Set<number>): void {
  let north = 0
  let west = 0
  ring.forEach(([lat, lon], i) => {
    if (lat > (ring[north] as [number, number])[0]) north = i
    if (lon < (ring[west] as [number, number])[1]) west = i
  })
  ring[north] = [NORTHERNMOST[0], NORTHERNMOST[1]]
  ring[west] = [(ring[west] as [number, number])[0], WESTERNMOST_LON]
  fixed.add(north)
  fixed.add(west)
}

/**
 * Four decimals, consecutive repeats dropped, then the longest segment halved (never one of
 * the straight cuts) until the ring has `count` points.
 */
function resample(ring: [number, number][], fixed: Set<number>, count: number): number[][] {
  const points: { p: [number, number]; fixed: boolean }[] = []
  ring.forEach(([lat, lon], i) => {
    const p: [number, number] = [round4(lat), round4(lon)]
    const last = points[points.length - 1]
    if (last !== undefined && last.p[0] === p[0] && last.p[1] === p[1]) return
    points.push({ p, fixed: fixed.has(i) })
  })
  if (points.length > count) throw new Error(`the traced ring has ${points.length} points`)
  const straight = (a: [number, number], b: [number, number]) =>
    (a[0] === SOUTH_CUT && b[0] === SOUTH_CUT) || (a[1] === EAST_CUT && b[1] === EAST_CUT)
  while (points.length < count) {
    let longest = -1
    let length = 0
    for (let i = 0; i < points.length; i++) {
      const a = (points[i] as { p: [number, number] }).p
      const b = (points[(i + 1) % points.length] as { p: [number, number] }).p
      if (straight(a, b)) continue
      const d = Math.hypot(a[0] - b[0], (a[1] - b[1]) * Math.cos((a[0] * Math.PI) / 180))
      if (d > length) {
        length = d
        longest = i
      }
    }
    const a = (points[longest] as { p: [number, number] }).p
    const b = (points[(longest + 1) % points.length] as { p: [number, number] }).p
    const mid: [number, number] = [round4((a[0] + b[0]) / 2), round4((a[1] + b[1]) / 2)]
    points.splice(longest + 1, 0, { p: mid, fixed: false })
  }
  return points.map((e) => e.p)
}

/** Latitude and longitude with four decimals, a comma between, a space after each pair. */
export function ringText(points: readonly (readonly number[])[]): string {
  return points.map(([lat, lon]) => `${lat?.toFixed(4)},${lon?.toFixed(4)} `).join('')
}

export function deriveNeighbourLandRing(): string {
  const { ring, fixed } = traceRing()
  pinExtremes(ring, fixed)
  return ringText(resample(ring, fixed, RING_POINTS))
}

const TARGET = fileURLToPath(
  new URL('../src/features/onboarding/domain/neighbour_land_ring_text.ts', import.meta.url),
)

function constantFile(text: string): string {
  const lines: string[] = []
  // Five pairs a line.
  for (let at = 0; at < text.length; at += 80) lines.push(`  '${text.slice(at, at + 80)}'`)
  return [
    '/**',
    " * The neighbouring countries' land beyond Norway's eastern border, as 749 latitude and",
    ' * longitude pairs with four decimals: written by `scripts/derive_neighbour_land_ring.ts`',
    ' * from the world-atlas countries; run that script again rather than editing by hand.',
    ' */',
    'export const NEIGHBOUR_LAND_RING_TEXT =',
    lines.join(' +\n'),
    '',
  ].join('\n')
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = deriveNeighbourLandRing()
  writeFileSync(TARGET, constantFile(text))
  console.log(`${TARGET}: ${text.length} characters`)
}
