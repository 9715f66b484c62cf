/**
 * The OVATION grid as a translucent green heat map: one RGBA image of the northern cells,
 * widened, resampled to Web Mercator rows and encoded as PNG. Pure and bounded by the fixed
 * image sizes, so it can run on a background worker or in a test alike.
 */
import { encode } from 'fast-png'
import type { OvationData } from '@/features/space_weather/domain/ovation_data'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'

/** An image of 8-bit RGBA pixels, row by row from the top. */
export type RgbaImage = {
  readonly width: number
  readonly height: number
  readonly data: Uint8Array
}

/** One cell per degree: 360 columns from 180° W, 35 rows from 89° N down to 55° N. */
export const CELL_COLUMNS = 360
export const CELL_ROWS = 35
export const WIDENED_COLUMNS = 720
export const WIDENED_ROWS = 140
export const MERCATOR_ROWS = 280

/** The image's edges: 55° N at the bottom, the Web Mercator limit at the top, all longitudes. */
export const OVATION_IMAGE_SOUTH = 55.0
export const OVATION_IMAGE_NORTH = 85.05112877980659

const MIN_LATITUDE = 55
const MAX_LATITUDE = 89
const MIN_DRAWN_PROBABILITY = 3

function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0
}

/**
 * The colour of a probability in percent as ARGB (alpha in the top byte): greener and more
 * opaque as it rises, at most about 18 % opaque. Out-of-range values are clamped to 0..100.
 */
export function probabilityColor(probability: number): number {
  const p = Math.min(100, Math.max(0, probability))
  if (p < 30) {
    const alpha = 10 + roundHalfAwayFromZero(((p - 1) / 29) * 10)
    return p < 15 ? argb(alpha, 0, 150, 70) : argb(alpha, 0, 210, 100)
  }
  if (p < 70) {
    const alpha = 20 + roundHalfAwayFromZero(((p - 30) / 40) * 10)
    return p < 40 ? argb(alpha, 0, 210, 100) : argb(alpha, 0, 255, 130)
  }
  return argb(30 + roundHalfAwayFromZero(((p - 70) / 30) * 15), 180, 255, 180)
}

/**
 * One pixel per northern cell (55° to 89° N) with at least 3 %, later points overwriting
 * earlier ones at the same cell; undefined when no point qualifies.
 */
export function paintEquirectangularGrid(grid: OvationData): RgbaImage | undefined {
  const data = new Uint8Array(CELL_COLUMNS * CELL_ROWS * 4)
  let painted = false
  grid.forEachPoint((longitude, latitude, probability) => {
    if (latitude < MIN_LATITUDE || latitude > MAX_LATITUDE) return
    if (probability < MIN_DRAWN_PROBABILITY) return
    // Points are whole degrees (the grid's readers truncate); `trunc` keeps any other value
    // inside the image instead of writing between pixels.
    const x = (((Math.trunc(longitude) + 180) % 360) + 360) % 360
    const y = MAX_LATITUDE - Math.trunc(latitude)
    const color = probabilityColor(probability)
    const at = (y * CELL_COLUMNS + x) * 4
    data[at] = (color >>> 16) & 0xff
    data[at + 1] = (color >>> 8) & 0xff
    data[at + 2] = color & 0xff
    data[at + 3] = color >>> 24
    painted = true
  })
  return painted ? { width: CELL_COLUMNS, height: CELL_ROWS, data } : undefined
}

/**
 * A bilinear resize with pixel centres aligned (the sample of output pixel i sits at
 * (i + 0.5) × source / target − 0.5, clamped to the edge pixels); channels interpolate
 * independently and round to the nearest byte.
 */
export function resizeBilinear(image: RgbaImage, width: number, height: number): RgbaImage {
  const src = image.data
  const sw = image.width
  const sh = image.height
  const out = new Uint8Array(width * height * 4)
  const x0s = new Int32Array(width)
  const x1s = new Int32Array(width)
  const fxs = new Float64Array(width)
  for (let i = 0; i < width; i++) {
    const sx = Math.min(sw - 1, Math.max(0, ((i + 0.5) * sw) / width - 0.5))
    const x0 = Math.floor(sx)
    x0s[i] = x0
    x1s[i] = Math.min(x0 + 1, sw - 1)
    fxs[i] = sx - x0
  }
  for (let j = 0; j < height; j++) {
    const sy = Math.min(sh - 1, Math.max(0, ((j + 0.5) * sh) / height - 0.5))
    const y0 = Math.floor(sy)
    const y1 = Math.min(y0 + 1, sh - 1)
    const fy = sy - y0
    const row0 = y0 * sw
    const row1 = y1 * sw
    for (let i = 0; i < width; i++) {
      const fx = fxs[i] as number
      const a = (row0 + (x0s[i] as number)) * 4
      const b = (row0 + (x1s[i] as number)) * 4
      const c = (row1 + (x0s[i] as number)) * 4
      const d = (row1 + (x1s[i] as number)) * 4
      const o = (j * width + i) * 4
      for (let k = 0; k < 4; k++) {
        const top = (src[a + k] as number) * (1 - fx) + (src[b + k] as number) * fx
        const bottom = (src[c + k] as number) * (1 - fx) + (src[d + k] as number) * fx
        out[o + k] = Math.round(top * (1 - fy) + bottom * fy)
      }
    }
  }
  return { width, height, data: out }
}

const MERCATOR_TOP = Math.log(Math.tan(Math.PI / 4 + (OVATION_IMAGE_NORTH * Math.PI) / 360))
const MERCATOR_BOTTOM = Math.log(Math.tan(Math.PI / 4 + (OVATION_IMAGE_SOUTH * Math.PI) / 360))

/**
 * The widened equirectangular image (rows evenly spaced in latitude from 90° N to 55° N)
 * resampled to 280 rows evenly spaced in Mercator y from 85.0511° N to 55° N. Each output
 * row blends two source rows linearly; channel values are cut to integers.
 */
export function resampleRowsToMercator(image: RgbaImage): RgbaImage {
  const w = image.width
  const h = image.height
  const src = image.data
  const out = new Uint8Array(w * MERCATOR_ROWS * 4)
  const rowBytes = w * 4
  for (let i = 0; i < MERCATOR_ROWS; i++) {
    const y = MERCATOR_TOP + ((i + 0.5) / MERCATOR_ROWS) * (MERCATOR_BOTTOM - MERCATOR_TOP)
    const latitude = ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 180) / Math.PI
    const s = Math.min(h - 1, Math.max(0, ((90 - latitude) / 35) * h - 0.5))
    const r0 = Math.floor(s)
    const r1 = Math.min(r0 + 1, h - 1)
    const t = s - r0
    const a = r0 * rowBytes
    const b = r1 * rowBytes
    const o = i * rowBytes
    for (let k = 0; k < rowBytes; k++) {
      out[o + k] = Math.trunc((src[a + k] as number) * (1 - t) + (src[b + k] as number) * t)
    }
  }
  return { width: w, height: MERCATOR_ROWS, data: out }
}

/** The overlay image of a grid as PNG bytes, or undefined when no cell is drawn. */
export function renderOvationImage(grid: OvationData): Uint8Array | undefined {
  const cells = paintEquirectangularGrid(grid)
  if (cells === undefined) return undefined
  const widened = resizeBilinear(cells, WIDENED_COLUMNS, WIDENED_ROWS)
  const mercator = resampleRowsToMercator(widened)
  return encode({
    width: mercator.width,
    height: mercator.height,
    data: mercator.data,
    channels: 4,
    depth: 8,
  })
}
