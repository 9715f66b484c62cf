/**
 * Downscaling of RGB pixels for the enhancer: bilinear for the working copy, area averaging
 * for the small preview (each preview pixel the mean of the source pixels it covers, so fine
 * noise averages out instead of aliasing). Neither ever enlarges through `fitWithin`.
 */
import { createRgbImage, type RgbImage } from '@/core/platform/image_codec_port'
import { boundedSize } from '@/core/utils/photo_codec_jobs'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'

export type RgbResize = (image: RgbImage, width: number, height: number) => RgbImage

/** Bilinear over pixel centres, edges clamped. */
export const resizeBilinear: RgbResize = (image, width, height) => {
  const out = createRgbImage(width, height)
  const { width: sw, height: sh, data } = image
  const columns = new Int32Array(width * 2)
  const columnWeights = new Float64Array(width)
  for (let x = 0; x < width; x++) {
    const at = Math.min(sw - 1, Math.max(0, ((x + 0.5) * sw) / width - 0.5))
    const x0 = Math.floor(at)
    columns[x * 2] = x0 * 3
    columns[x * 2 + 1] = Math.min(sw - 1, x0 + 1) * 3
    columnWeights[x] = at - x0
  }
  const o = out.data
  let i = 0
  for (let y = 0; y < height; y++) {
    const at = Math.min(sh - 1, Math.max(0, ((y + 0.5) * sh) / height - 0.5))
    const y0 = Math.floor(at)
    const wy = at - y0
    const top = y0 * sw * 3
    const bottom = Math.min(sh - 1, y0 + 1) * sw * 3
    for (let x = 0; x < width; x++) {
      const left = columns[x * 2]!
      const right = columns[x * 2 + 1]!
      const wx = columnWeights[x]!
      for (let c = 0; c < 3; c++) {
        const upper = data[top + left + c]! * (1 - wx) + data[top + right + c]! * wx
        const lower = data[bottom + left + c]! * (1 - wx) + data[bottom + right + c]! * wx
        o[i++] = roundHalfAwayFromZero(upper * (1 - wy) + lower * wy)
      }
    }
  }
  return out
}

type AxisSpans = { first: Int32Array; count: Int32Array; weights: Float64Array; perOut: number }

/** For each output index, the source indices it covers and the share of each. */
function axisSpans(source: number, output: number): AxisSpans {
  const scale = source / output
  const perOut = Math.ceil(scale) + 1
  const first = new Int32Array(output)
  const count = new Int32Array(output)
  const weights = new Float64Array(output * perOut)
  for (let o = 0; o < output; o++) {
    const a = o * scale
    const b = Math.min(source, (o + 1) * scale)
    const start = Math.floor(a)
    first[o] = start
    let n = 0
    for (let s = start; s < b && n < perOut; s++, n++) {
      weights[o * perOut + n] = (Math.min(b, s + 1) - Math.max(a, s)) / scale
    }
    count[o] = n
  }
  return { first, count, weights, perOut }
}

/** Each output pixel the area-weighted mean of the source pixels under it. */
export const resizeAreaAverage: RgbResize = (image, width, height) => {
  const { width: sw, height: sh, data } = image
  const xs = axisSpans(sw, width)
  const rows = new Float32Array(sh * width * 3)
  for (let y = 0; y < sh; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      const start = xs.first[x]!
      for (let n = 0; n < xs.count[x]!; n++) {
        const w = xs.weights[x * xs.perOut + n]!
        const at = (y * sw + start + n) * 3
        r += w * data[at]!
        g += w * data[at + 1]!
        b += w * data[at + 2]!
      }
      const to = (y * width + x) * 3
      rows[to] = r
      rows[to + 1] = g
      rows[to + 2] = b
    }
  }
  const ys = axisSpans(sh, height)
  const out = createRgbImage(width, height)
  const o = out.data
  for (let y = 0; y < height; y++) {
    const start = ys.first[y]!
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      for (let n = 0; n < ys.count[y]!; n++) {
        const w = ys.weights[y * ys.perOut + n]!
        const at = ((start + n) * width + x) * 3
        r += w * rows[at]!
        g += w * rows[at + 1]!
        b += w * rows[at + 2]!
      }
      const to = (y * width + x) * 3
      o[to] = roundHalfAwayFromZero(r)
      o[to + 1] = roundHalfAwayFromZero(g)
      o[to + 2] = roundHalfAwayFromZero(b)
    }
  }
  return out
}

/**
 * The image bounded to `edge` pixels on its longer side, scaled by edge / longer side with
 * each side rounded; an image already within it comes back as it is, never enlarged.
 */
export function fitWithin(image: RgbImage, edge: number, resize: RgbResize): RgbImage {
  const size = boundedSize(image.width, image.height, edge)
  if (size.width === image.width && size.height === image.height) return image
  return resize(image, size.width, size.height)
}
