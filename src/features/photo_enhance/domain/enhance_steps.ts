/**
 * The enhancer's six pixel steps, each changing the image in place: white balance, chroma noise
 * reduction, aurora colour boost, shadow lift, contrast S-curve and vignette, run in that
 * order. Luma is always Rec. 601 (0.299 R + 0.587 G + 0.114 B) in doubles.
 *
 * Where a formula says "truncate" the value is clamped to 0–255 first and then cut to its
 * integer part; "round" is half away from zero (`Math.round` sends −0.5 to 0, not −1). The
 * explicit cuts matter: a `Uint8ClampedArray` rounds halves to even on its own, which would
 * move many pixels by one level against the truncating steps.
 */
import type { RgbImage } from '@/core/platform/image_codec_port'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'

const KR = 0.299
const KG = 0.587
const KB = 0.114

/**
 * truncate(clamp(v)): the integer part of v limited to 0–255 (NaN gives 0). Written with `| 0`
 * rather than `Math.trunc`: these run for every channel of 2.4 million pixels per step.
 */
export function truncateByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : v | 0
}

/**
 * clamp(round(v)) with halves away from zero. Inside 0–255 that is half up, `(v + 0.5) | 0`;
 * below 0, where half up and half away from zero differ (−1.5), both clamp to 0.
 */
export function roundByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : (v + 0.5) | 0
}

function clampUnit01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v
}

/** Step 1: red shifted by `tempShift`, blue against it, and each pixel's luma put back. */
export function applyWhiteBalance(image: RgbImage, tempShift: number): void {
  if (tempShift === 0) return
  const d = image.data
  for (let i = 0; i < d.length; i += 3) {
    const r = d[i]!
    const g = d[i + 1]!
    const b = d[i + 2]!
    const r1 = truncateByte(r + tempShift)
    const b1 = truncateByte(b - tempShift)
    const y0 = KR * r + KG * g + KB * b
    const y1 = KR * r1 + KG * g + KB * b1
    const m = y1 > 0 ? y0 / y1 : 1
    d[i] = truncateByte(r1 * m)
    d[i + 1] = truncateByte(g * m)
    d[i + 2] = truncateByte(b1 * m)
  }
}

/** The blur radius of a noise-reduction strength above 0: round(3 n) within 1 to 3. */
export function noiseReductionRadius(strength: number): number {
  return Math.min(3, Math.max(1, roundHalfAwayFromZero(3 * strength)))
}

/** The 2 r + 1 Gaussian weights of a radius, σ = 2 r / 3, summing to 1. */
export function gaussianTaps(radius: number): Float64Array {
  const sigma = (2 * radius) / 3
  const taps = new Float64Array(2 * radius + 1)
  let sum = 0
  for (let k = -radius; k <= radius; k++) {
    const w = Math.exp(-(k * k) / (2 * sigma * sigma))
    taps[k + radius] = w
    sum += w
  }
  for (let k = 0; k < taps.length; k++) taps[k] = taps[k]! / sum
  return taps
}

/**
 * `out[at + j] = Σ taps[k] · src[from[k] + j]` for j below `count`, written out for each tap
 * count the radii give (3, 5, 7): a loop over the taps inside the loop over j runs several
 * times slower, and this runs on the page's thread for every slider movement.
 */
function convolve(
  src: Float64Array,
  from: Int32Array,
  taps: Float64Array,
  out: Float64Array,
  at: number,
  count: number,
): void {
  const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0] = taps
  const [p = 0, q = 0, r = 0, t = 0, u = 0, v = 0, w = 0] = from
  if (taps.length === 3) {
    for (let j = 0; j < count; j++)
      out[at + j] = a * src[p + j]! + b * src[q + j]! + c * src[r + j]!
  } else if (taps.length === 5) {
    for (let j = 0; j < count; j++) {
      out[at + j] =
        a * src[p + j]! + b * src[q + j]! + c * src[r + j]! + d * src[t + j]! + e * src[u + j]!
    }
  } else {
    for (let j = 0; j < count; j++) {
      out[at + j] =
        a * src[p + j]! +
        b * src[q + j]! +
        c * src[r + j]! +
        d * src[t + j]! +
        e * src[u + j]! +
        f * src[v + j]! +
        g * src[w + j]!
    }
  }
}

/**
 * Step 2: each pixel keeps its own luma and takes the colour difference of its blurred
 * neighbourhood, c = round(Y + (c_b − Y_b)), which smooths colour noise without softening
 * detail. The blur is linear and its weights sum to 1, so c_b − Y_b is the blur of c − Y; and
 * as a pixel's three differences weigh to zero in luma, green's follows from red's and
 * blue's. Only those two are blurred, side by side, rows first: the row pass reads the whole
 * untouched image before the column pass writes any pixel.
 */
export function applyNoiseReduction(image: RgbImage, strength: number): void {
  if (!(strength > 0)) return
  const taps = gaussianTaps(noiseReductionRadius(strength))
  const radius = (taps.length - 1) / 2
  const { width, height, data } = image
  const stride = 2 * width
  const rows = new Float64Array(stride * height)
  // One row's differences, with `radius` copies of its end pixels on either side.
  const padded = new Float64Array(stride + 4 * radius)
  const shifts = Int32Array.from(taps, (_, k) => 2 * k)
  for (let y = 0; y < height; y++) {
    for (let x = 0, i = y * width * 3, at = 2 * radius; x < width; x++, i += 3, at += 2) {
      const luma = KR * data[i]! + KG * data[i + 1]! + KB * data[i + 2]!
      padded[at] = data[i]! - luma
      padded[at + 1] = data[i + 2]! - luma
    }
    for (let p = 0; p < radius; p++) {
      padded[2 * p] = padded[2 * radius]!
      padded[2 * p + 1] = padded[2 * radius + 1]!
      padded[2 * (radius + width + p)] = padded[2 * (radius + width - 1)]!
      padded[2 * (radius + width + p) + 1] = padded[2 * (radius + width - 1) + 1]!
    }
    convolve(padded, shifts, taps, rows, y * stride, stride)
  }
  const sums = new Float64Array(stride)
  const above = new Int32Array(taps.length)
  for (let y = 0; y < height; y++) {
    for (let k = 0; k < taps.length; k++) {
      above[k] = Math.min(height - 1, Math.max(0, y - radius + k)) * stride
    }
    convolve(rows, above, taps, sums, 0, stride)
    for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
      const luma = KR * data[i]! + KG * data[i + 1]! + KB * data[i + 2]!
      const dr = sums[2 * x]!
      const db = sums[2 * x + 1]!
      data[i] = roundByte(luma + dr)
      data[i + 1] = roundByte(luma - (KR * dr + KB * db) / KG)
      data[i + 2] = roundByte(luma + db)
    }
  }
}

function smoothstep(w: number): number {
  return w * w * (3 - 2 * w)
}

/**
 * Step 3: the saturation of green-dominant pixels scaled by `greenBoost`, of purple ones (red
 * and blue above green) by `purpleBoost`, around each pixel's own grey so its luma stays; the
 * brightest channel stays at or below 250 and the darkest at or above 0.
 */
export function applyAuroraColorBoost(
  image: RgbImage,
  greenBoost: number,
  purpleBoost: number,
): void {
  if (greenBoost === 1 && purpleBoost === 1) return
  const d = image.data
  for (let i = 0; i < d.length; i += 3) {
    const r = d[i]!
    const g = d[i + 1]!
    const b = d[i + 2]!
    const green = smoothstep(clampUnit01((g - (r > b ? r : b) - 4) / 40))
    const purple = smoothstep(clampUnit01(((r < b ? r : b) - g - 4) / 40))
    let m =
      green > 0 ? 1 + (greenBoost - 1) * green : purple > 0 ? 1 + (purpleBoost - 1) * purple : 1
    if (m <= 1) continue
    const luma = KR * r + KG * g + KB * b
    const hi = r > g ? (r > b ? r : b) : g > b ? g : b
    const lo = r < g ? (r < b ? r : b) : g < b ? g : b
    if (hi > luma + 0.5) m = Math.min(m, (250 - luma) / (hi - luma))
    if (lo < luma - 0.5) m = Math.min(m, luma / (luma - lo))
    if (m <= 1) continue
    d[i] = roundByte(luma + (r - luma) * m)
    d[i + 1] = roundByte(luma + (g - luma) * m)
    d[i + 2] = roundByte(luma + (b - luma) * m)
  }
}

/**
 * Step 4: dark pixels of the lower image lifted, more the darker they are. The top third
 * (usually sky) is never touched; the lift fades in over the middle third and is full in the
 * bottom third (usually the foreground).
 */
export function applyShadowLift(image: RgbImage, strength: number): void {
  if (!(strength > 0)) return
  const { width, height, data } = image
  const t1 = Math.floor(height / 3)
  const t2 = Math.floor((2 * height) / 3)
  for (let y = 0; y < height; y++) {
    // The ramp's division runs only where t1 < y < t2, so t2 > t1 there.
    const w = y <= t1 ? 0 : y >= t2 ? 1 : (y - t1) / (t2 - t1)
    if (w <= 0) continue
    const end = (y + 1) * width * 3
    for (let i = y * width * 3; i < end; i += 3) {
      const r = data[i]!
      const g = data[i + 1]!
      const b = data[i + 2]!
      const percent = ((KR * r + KG * g + KB * b) / 255) * 100
      if (percent >= 30) continue
      const f = 1 + ((30 - percent) * strength * w) / 100
      data[i] = truncateByte(r * f)
      data[i + 1] = truncateByte(g * f)
      data[i + 2] = truncateByte(b * f)
    }
  }
}

/**
 * The S-curve's 256 levels: 0 up to the black point, 255 from the white point, a straight line
 * between them, bent into a logistic curve through both ends when `midtonePunch` is above 0. A
 * black point at or above the white point gives 0 up to it and 255 above it.
 */
export function buildSCurveLut(
  blackPoint: number,
  whitePoint: number,
  midtonePunch: number,
): Uint8Array {
  const b = truncateByte(blackPoint)
  const w = truncateByte(whitePoint)
  const k = 20 * midtonePunch
  const sigma = (x: number) => 1 / (1 + Math.exp(-k * (x - 0.5)))
  const low = sigma(0)
  const span = sigma(1) - low
  const table = new Uint8Array(256)
  for (let i = 0; i < 256; i++) {
    if (i <= b) table[i] = 0
    else if (i >= w) table[i] = 255
    else {
      let u = (i - b) / (w - b)
      if (midtonePunch > 0) u = (sigma(u) - low) / span
      table[i] = roundByte(255 * u)
    }
  }
  return table
}

/**
 * Step 5: each pixel's luma mapped through the S-curve, its three channels scaled alike so hue
 * and saturation stay and no channel clips.
 */
export function applyContrastSCurve(
  image: RgbImage,
  blackPoint: number,
  whitePoint: number,
  midtonePunch: number,
): void {
  const table = buildSCurveLut(blackPoint, whitePoint, midtonePunch)
  const d = image.data
  for (let i = 0; i < d.length; i += 3) {
    const r = d[i]!
    const g = d[i + 1]!
    const b = d[i + 2]!
    const luma = KR * r + KG * g + KB * b
    const target = table[roundByte(luma)]!
    if (luma < 0.5) {
      d[i] = target
      d[i + 1] = target
      d[i + 2] = target
      continue
    }
    let m = target / luma
    const hi = r > g ? (r > b ? r : b) : g > b ? g : b
    if (hi * m > 255) m = 255 / hi
    d[i] = roundByte(r * m)
    d[i + 1] = roundByte(g * m)
    d[i + 2] = roundByte(b * m)
  }
}

/** Step 6: darkened by 1 − v d², d the distance from the centre over the half-diagonal. */
export function applyVignette(image: RgbImage, strength: number): void {
  if (!(strength > 0)) return
  const { width, height, data } = image
  const cx = width / 2
  const cy = height / 2
  const halfDiagonalSquared = cx * cx + cy * cy
  for (let y = 0; y < height; y++) {
    const dy = (y - cy) * (y - cy)
    let i = y * width * 3
    for (let x = 0; x < width; x++, i += 3) {
      const f = 1 - (strength * ((x - cx) * (x - cx) + dy)) / halfDiagonalSquared
      data[i] = truncateByte(data[i]! * f)
      data[i + 1] = truncateByte(data[i + 1]! * f)
      data[i + 2] = truncateByte(data[i + 2]! * f)
    }
  }
}
