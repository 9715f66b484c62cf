/*
 * Checks the path from auroral grid points to a PNG overlay, stage by stage and then as a whole.
 * Small grids built from coordinate triples test the colour ramp and the placement of cells, and a
 * synthetic image whose bytes hold their own row index exposes which source rows the Mercator step
 * reads. The last test sends a recorded product file through the full chain and decodes the
 * result. Pixel checks share one helper that slices four RGBA bytes, while colours from the ramp
 * are unpacked from a single ARGB number.
 */
import { readFileSync } from 'node:fs'
import { decode } from 'fast-png'
import { describe, expect, it } from 'vitest'
import { OvationData, OvationPoint } from '@/features/space_weather/domain/ovation_data'
import {
  MERCATOR_ROWS,
  WIDENED_COLUMNS,
  paintEquirectangularGrid,
  probabilityColor,
  renderOvationImage,
  resampleRowsToMercator,
  type RgbaImage,
} from './ovation_image'

/**
 * Both timestamps are arbitrary, since painting reads nothing from the grid but its points.
 */
const grid = (points: [lon: number, lat: number, p: number][]) =>
  new OvationData(
    new Date('2024-12-09T16:57:00Z'),
    new Date('2024-12-09T17:27:00Z'),
    points.map(([lon, lat, p]) => new OvationPoint(lon, lat, p)),
  )

const alphaOf = (argb: number) => argb >>> 24
const rgbOf = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]
const pixel = (image: RgbaImage, x: number, y: number) =>
  Array.from(image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4))

describe('probability colours', () => {
  // The cases sit on both sides of each step at 15, 30, 40 and 70, where the colour or the alpha
  // slope changes. Halves round away from zero: 40 % gives 20 + 10/40 × 10 = 22.5, so alpha 23,
  // and 73 % gives 30 + 3/30 × 15 = 31.5, so 32. The values 120 and -5 are clamped to 100 and 0
  // first.
  it.each([
    { p: 0, rgb: [0, 150, 70], alpha: 10 },
    { p: 2, rgb: [0, 150, 70], alpha: 10 },
    { p: 3, rgb: [0, 150, 70], alpha: 11 },
    { p: 14, rgb: [0, 150, 70], alpha: 14 },
    { p: 15, rgb: [0, 210, 100], alpha: 15 },
    { p: 29, rgb: [0, 210, 100], alpha: 20 },
    { p: 30, rgb: [0, 210, 100], alpha: 20 },
    { p: 39, rgb: [0, 210, 100], alpha: 22 },
    { p: 40, rgb: [0, 255, 130], alpha: 23 },
    { p: 50, rgb: [0, 255, 130], alpha: 25 },
    { p: 69, rgb: [0, 255, 130], alpha: 30 },
    { p: 70, rgb: [180, 255, 180], alpha: 30 },
    { p: 73, rgb: [180, 255, 180], alpha: 32 },
    { p: 85, rgb: [180, 255, 180], alpha: 38 },
    { p: 100, rgb: [180, 255, 180], alpha: 45 },
    { p: 120, rgb: [180, 255, 180], alpha: 45 },
    { p: -5, rgb: [0, 150, 70], alpha: 10 },
  ])('$p % gives $rgb at alpha $alpha', ({ p, rgb, alpha }) => {
    const color = probabilityColor(p)
    expect(rgbOf(color)).toEqual(rgb)
    expect(alphaOf(color)).toBe(alpha)
  })
})

describe('cell grid', () => {
  // Column is (longitude + 180) modulo 360 and row is 89 − latitude: 359° E gives 539 mod 360 =
  // 179, and 55° N gives row 34, the last one.
  it.each([
    { name: '55° N at 0° E', point: [0, 55, 50], x: 180, y: 34 },
    { name: '359° E is 1° W', point: [359, 70, 50], x: 179, y: 19 },
    { name: '180° E is the first column', point: [180, 89, 50], x: 0, y: 0 },
  ] as const)('$name lands in column $x, row $y', ({ point, x, y }) => {
    const image = paintEquirectangularGrid(grid([[...point]]))
    expect(image).toBeDefined()
    if (image === undefined) return
    expect(pixel(image, x, y)).toEqual([0, 255, 130, 25])
    // Every fourth byte is an alpha, and a painted cell has a nonzero one, so a single survivor
    // proves that no other cell was touched.
    const opaque = Array.from(image.data.filter((_, i) => i % 4 === 3 && image.data[i] !== 0))
    expect(opaque).toHaveLength(1)
  })

  it.each([
    {
      name: 'every northern point at 2 % or less',
      points: [
        [10, 70, 2],
        [20, 60, 0],
      ],
    },
    {
      name: 'points at 54° N and below',
      points: [
        [10, 54, 90],
        [10, -70, 90],
      ],
    },
    { name: 'a point at the pole', points: [[10, 90, 90]] },
    { name: 'no points', points: [] },
  ] as const)('draws nothing for $name', ({ points }) => {
    const g = grid(points.map((p) => [...p]))
    expect(paintEquirectangularGrid(g)).toBeUndefined()
    expect(renderOvationImage(g)).toBeUndefined()
  })

  it('lets a later point of the same cell win', () => {
    const image = paintEquirectangularGrid(
      grid([
        [19, 70, 90],
        [19, 70, 5],
      ]),
    )
    // The 5 % point gives alpha 10 + round(4/29 × 10) = 11. Keeping the stronger 90 % point would
    // give a paler green at alpha 40.
    expect(image && pixel(image, 199, 19)).toEqual([0, 150, 70, 11])
  })
})

describe('Mercator rows', () => {
  // A widened image whose rows carry their own index in every channel.
  const rows: RgbaImage = {
    width: WIDENED_COLUMNS,
    height: 140,
    data: Uint8Array.from({ length: WIDENED_COLUMNS * 140 * 4 }, (_, i) =>
      Math.floor(i / (WIDENED_COLUMNS * 4)),
    ),
  }
  const out = resampleRowsToMercator(rows)

  it('samples near 85° N at the top and clamps to the last row at the bottom', () => {
    expect(out.height).toBe(MERCATOR_ROWS)
    // Row 0 sits just below 85.05° N: source row (90 − 84.98) / 35 × 140 − 0.5 ≈ 19.6.
    expect(pixel(out, 0, 0)).toEqual([19, 19, 19, 19])
    // The last output row is centred near 55.12° N, which maps to source row 139.03 and is clamped
    // to 139.
    expect(pixel(out, 719, MERCATOR_ROWS - 1)).toEqual([139, 139, 139, 139])
  })

  it('keeps rows in order from north to south', () => {
    const firstChannel = Array.from({ length: MERCATOR_ROWS }, (_, i) => pixel(out, 5, i)[0] ?? 0)
    // Neighbouring output rows may repeat a source row, so equal values are allowed. The numeric
    // comparator matters because the default sort compares numbers as text.
    expect(firstChannel).toEqual([...firstChannel].sort((a, b) => a - b))
  })
})

describe('the overlay image', () => {
  it('encodes a 720 × 280 PNG of the real grid with green over the auroral oval', () => {
    // The relative path resolves against the working directory, so the tests must run from the
    // folder that holds the fixtures.
    const text = readFileSync(
      'fixtures/upstream/noaa/ovation_aurora_latest-2024-12-09T1657.json',
      'utf8',
    )
    const product = JSON.parse(text) as { coordinates: number[][] }
    const coords = Float64Array.from(product.coordinates.flat())
    const png = renderOvationImage(new OvationData(new Date(0), new Date(0), coords))
    expect(png).toBeDefined()
    if (png === undefined) return
    const image = decode(png)
    expect([image.width, image.height, image.channels, image.depth]).toEqual([720, 280, 4, 8])
    let maxAlpha = 0
    for (let i = 3; i < image.data.length; i += 4) maxAlpha = Math.max(maxAlpha, image.data[i] ?? 0)
    // Blending and rounding can't raise an alpha above its inputs, so 45, the ramp's maximum,
    // still bounds the resampled image.
    expect(maxAlpha).toBeGreaterThan(10)
    expect(maxAlpha).toBeLessThanOrEqual(45)
  })
})
