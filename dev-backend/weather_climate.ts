/**
 * Believable weather for any point of Northern Norway and Svalbard at any hour, for the
 * development backend: a small monthly climatology of three climates (the outer coast, the
 * inland plateau, Svalbard), blended by how far a point lies from the open sea, and varied by
 * smooth noise over place and time. Everything is a pure function of the coordinates and the
 * UTC hour, so the same question always gets the same answer, two spots a few kilometres apart
 * differ a little and two a hundred kilometres apart clearly, and a night has clear and cloudy
 * hours. The values are plausible, not a forecast.
 */
import { sunElevation } from '../src/core/utils/sun_calculator'

/** Twelve values, January first. */
type Monthly = readonly number[]

type Climate = {
  /** Mean air temperature, °C. */
  readonly temperature: Monthly
  /** Half the day's temperature range under a mixed sky, °C. */
  readonly dailySwing: Monthly
  /** How much colder a clear night is than an overcast one, °C. */
  readonly clearNightCooling: Monthly
  /** How far the passing weather moves the temperature either way, °C. */
  readonly passingWeather: Monthly
  /** Mean total cloud cover, 0 to 1. */
  readonly cloud: Monthly
  /** Share of hours with precipitation. */
  readonly wetHours: Monthly
  /** Mean precipitation of a wet hour, mm. */
  readonly wetHourMm: Monthly
  /** Mean wind speed, m/s. */
  readonly wind: Monthly
  /** Mean relative humidity, %. */
  readonly humidity: Monthly
}

// Rounded from the published 1991–2020 normals of Andøya and Lofoten, Karasjok and
// Kautokeino, and Longyearbyen; the spreads are judged, not measured.
const OUTER_COAST: Climate = {
  temperature: [-0.8, -1.0, -0.2, 2.6, 6.3, 9.5, 12.4, 12.2, 9.0, 5.0, 1.8, 0.0],
  dailySwing: [0.4, 0.7, 1.4, 2.0, 2.5, 2.5, 2.5, 2.2, 1.8, 1.1, 0.5, 0.3],
  clearNightCooling: [2.0, 2.0, 2.0, 1.5, 1.0, 0.5, 0.5, 0.8, 1.2, 1.5, 2.0, 2.0],
  passingWeather: [3.0, 3.0, 2.5, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 2.5, 3.0, 3.0],
  cloud: [0.78, 0.76, 0.74, 0.72, 0.72, 0.76, 0.76, 0.76, 0.78, 0.8, 0.8, 0.8],
  wetHours: [0.3, 0.27, 0.25, 0.2, 0.17, 0.16, 0.17, 0.2, 0.27, 0.3, 0.3, 0.31],
  wetHourMm: [0.6, 0.6, 0.5, 0.4, 0.4, 0.4, 0.5, 0.6, 0.7, 0.7, 0.6, 0.6],
  wind: [8.5, 8.0, 7.5, 6.5, 5.5, 5.0, 4.5, 4.5, 6.0, 7.0, 7.5, 8.5],
  humidity: [78, 78, 77, 76, 76, 80, 82, 82, 80, 78, 78, 78],
}

const INLAND: Climate = {
  temperature: [-15.0, -14.3, -9.4, -3.1, 3.6, 10.0, 13.3, 10.9, 5.6, -1.8, -8.6, -12.6],
  dailySwing: [1.5, 2.5, 4.5, 5.0, 5.0, 5.0, 5.0, 4.5, 4.0, 2.5, 1.5, 1.0],
  clearNightCooling: [7.0, 7.0, 6.0, 4.0, 2.0, 1.0, 1.0, 2.0, 3.0, 4.0, 6.0, 7.0],
  passingWeather: [6.0, 6.0, 5.0, 4.0, 3.0, 3.0, 3.0, 3.0, 3.0, 4.0, 5.0, 6.0],
  cloud: [0.62, 0.6, 0.58, 0.62, 0.66, 0.68, 0.66, 0.68, 0.7, 0.72, 0.66, 0.62],
  wetHours: [0.12, 0.1, 0.1, 0.08, 0.08, 0.1, 0.12, 0.12, 0.12, 0.12, 0.12, 0.12],
  wetHourMm: [0.25, 0.25, 0.25, 0.3, 0.5, 0.8, 0.9, 0.8, 0.6, 0.4, 0.3, 0.25],
  wind: [2.5, 2.5, 2.8, 3.0, 3.2, 3.2, 3.0, 2.8, 2.8, 2.8, 2.6, 2.5],
  humidity: [82, 80, 76, 72, 66, 66, 70, 76, 82, 86, 86, 84],
}

const SVALBARD: Climate = {
  temperature: [-11.7, -12.4, -12.2, -8.9, -2.5, 3.3, 7.0, 5.6, 1.3, -4.2, -7.7, -10.4],
  dailySwing: [0.3, 0.4, 1.0, 1.8, 1.5, 1.2, 1.2, 1.2, 1.0, 0.6, 0.3, 0.3],
  clearNightCooling: [4.0, 4.0, 4.0, 3.0, 1.5, 0.5, 0.5, 0.8, 1.5, 3.0, 4.0, 4.0],
  passingWeather: [4.0, 4.0, 4.0, 3.5, 2.5, 1.5, 1.5, 1.5, 2.0, 3.0, 4.0, 4.0],
  cloud: [0.62, 0.62, 0.6, 0.62, 0.72, 0.78, 0.8, 0.8, 0.78, 0.7, 0.64, 0.62],
  wetHours: [0.12, 0.12, 0.1, 0.08, 0.07, 0.07, 0.1, 0.12, 0.12, 0.12, 0.12, 0.12],
  wetHourMm: [0.25, 0.25, 0.2, 0.2, 0.2, 0.25, 0.35, 0.4, 0.35, 0.3, 0.25, 0.25],
  wind: [5.0, 5.0, 4.8, 4.5, 4.0, 3.5, 3.5, 3.8, 4.2, 4.8, 5.0, 5.0],
  humidity: [72, 72, 72, 74, 78, 82, 84, 84, 80, 76, 73, 72],
}

/** Points along the open coast from Helgeland to Varanger, about 40 km apart (lat, lon). */
const OPEN_COAST: readonly (readonly [number, number])[] = [
  [66.0, 12.3], [66.5, 12.6], [67.0, 13.8], [67.28, 14.3], [67.7, 14.7], [68.05, 15.1],
  [68.41, 15.99], [67.85, 12.95], [68.05, 13.45], [68.2, 14.0], [68.35, 14.7], [68.55, 15.2],
  [68.75, 14.6], [68.9, 15.1], [69.15, 15.7], [69.3, 16.1], [69.0, 16.6], [69.2, 17.0],
  [69.45, 17.15], [69.6, 17.5], [69.72, 17.95], [69.85, 18.45], [70.05, 18.9], [70.1, 19.6],
  [70.15, 20.5], [70.25, 21.1], [70.35, 21.6], [70.55, 22.2], [70.7, 23.0], [70.75, 23.7],
  [71.05, 24.1], [71.1, 25.0], [71.17, 25.78], [71.1, 26.8], [71.13, 27.7], [70.85, 28.9],
  [70.65, 29.8], [70.37, 31.1],
] // prettier-ignore

/** Beyond this distance from the open coast a point has the inland climate alone. */
const INLAND_KM = 150
/** Svalbard and Bjørnøya lie north of this latitude. */
const SVALBARD_LAT = 74
const KM_PER_DEG = 111.32

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const x = (lon2 - lon1) * KM_PER_DEG * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180))
  const y = (lat2 - lat1) * KM_PER_DEG
  return Math.hypot(x, y)
}

export type Place = {
  readonly lat: number
  readonly lon: number
  /** 0 on the open coast, 1 inland; always 0 on Svalbard. */
  readonly inland: number
  readonly svalbard: boolean
}

export function placeOf(lat: number, lon: number): Place {
  if (lat >= SVALBARD_LAT) return { lat, lon, inland: 0, svalbard: true }
  let nearest = Infinity
  for (const [clat, clon] of OPEN_COAST)
    nearest = Math.min(nearest, distanceKm(lat, lon, clat, clon))
  return { lat, lon, inland: Math.min(1, nearest / INLAND_KM), svalbard: false }
}

/** Where an instant falls in the year: between which months' middles, and how far. */
type YearPosition = { readonly month: number; readonly fraction: number }

function yearPosition(t: Date): YearPosition {
  const yearStart = Date.UTC(t.getUTCFullYear(), 0, 1)
  const position = ((t.getTime() - yearStart) / 86_400_000 - 15.2) / (365.25 / 12)
  const month = Math.floor(position)
  return { month: (month + 12) % 12, fraction: position - month }
}

function monthly(c: Climate, key: keyof Climate, at: YearPosition): number {
  const values = c[key]
  const a = values[at.month] ?? 0
  const b = values[(at.month + 1) % 12] ?? 0
  return a + (b - a) * at.fraction
}

/** A climate value of the place at a position of the year. */
function climate(place: Place, key: keyof Climate, at: YearPosition): number {
  if (place.svalbard) return monthly(SVALBARD, key, at)
  return (
    monthly(OUTER_COAST, key, at) * (1 - place.inland) + monthly(INLAND, key, at) * place.inland
  )
}

// Smooth value noise in 0..1 over a lattice of place and time: a hash at each lattice
// corner, blended with a smooth step, so nearby points and hours get nearby values.
function latticeHash(ix: number, iy: number, it: number, salt: number): number {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ Math.imul(it, 0x1b873593) ^ salt
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d)
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39)
  h ^= h >>> 15
  return (h >>> 0) / 4_294_967_296
}

const smoothStep = (f: number) => f * f * (3 - 2 * f)
const lerp = (a: number, b: number, f: number) => a + (b - a) * f

function latticePlane(x0: number, y0: number, fx: number, fy: number, it: number, salt: number) {
  return lerp(
    lerp(latticeHash(x0, y0, it, salt), latticeHash(x0 + 1, y0, it, salt), fx),
    lerp(latticeHash(x0, y0 + 1, it, salt), latticeHash(x0 + 1, y0 + 1, it, salt), fx),
    fy,
  )
}

/** Noise at a place (scale in km) and an hour (scale in hours); a scale of 0 holds it still. */
function noise(place: Place, hours: number, km: number, scaleHours: number, salt: number) {
  const x = (place.lon * KM_PER_DEG * Math.cos(place.lat * (Math.PI / 180))) / km
  const y = (place.lat * KM_PER_DEG) / km
  const t = scaleHours === 0 ? 0 : hours / scaleHours
  const x0 = Math.floor(x)
  const y0 = Math.floor(y)
  const t0 = Math.floor(t)
  const fx = smoothStep(x - x0)
  const fy = smoothStep(y - y0)
  const below = latticePlane(x0, y0, fx, fy, t0, salt)
  const after = latticePlane(x0, y0, fx, fy, t0 + 1, salt)
  return lerp(below, after, smoothStep(t - t0))
}

const SALT = {
  weather: 11,
  shower: 12,
  local: 13,
  warmth: 21,
  spot: 22,
  layers: 31,
  wet: 41,
  amount: 42,
  wind: 51,
  direction: 52,
  pressure: 61,
  humidity: 71,
} as const

/** The sky as the three noise scales of cloud make it: the passing systems, showers, gaps. */
function cloudIndex(place: Place, hours: number): number {
  return (
    0.45 * noise(place, hours, 300, 8, SALT.weather) +
    0.35 * noise(place, hours, 60, 3, SALT.shower) +
    0.2 * noise(place, hours, 20, 1.5, SALT.local)
  )
}

// The spreads of the cloud index and of one noise, read once from a fixed grid of places
// and hours, so a climate's mean cloud or wet share becomes the share of hours above a
// threshold.
function sortedSample(value: (place: Place, hours: number) => number): readonly number[] {
  const values: number[] = []
  for (let i = 0; i < 4000; i++) {
    values.push(value(placeOf(66 + (i % 40) * 0.3, 10 + Math.floor(i / 40) * 0.21), 1000 + i * 7.3))
  }
  return values.sort((a, b) => a - b)
}

const CLOUD_INDEX_SAMPLE = sortedSample(cloudIndex)
const NOISE_SAMPLE = sortedSample((place, hours) => noise(place, hours, 80, 5, SALT.wet))

/** The value that `share` of the sampled values lie above. */
function above(sample: readonly number[], share: number): number {
  const i = Math.round((1 - Math.min(1, Math.max(0, share))) * (sample.length - 1))
  return sample[i] ?? 0.5
}

export type SkyMode = 'normal' | 'clear' | 'overcast'

/** The weather of one place at one instant; cloud in %, precipitation of the hour from then. */
export type HourWeather = {
  readonly cloudLow: number
  readonly cloudMedium: number
  readonly cloudHigh: number
  readonly cloudTotal: number
  readonly fog: number
  readonly precipitationMm: number
  readonly temperatureC: number
  readonly dewPointC: number
  readonly humidityPct: number
  readonly windSpeedMs: number
  readonly windFromDeg: number
  readonly pressureHpa: number
  readonly uvIndexClearSky: number
  readonly sunElevationDeg: number
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x))
const round1 = (x: number) => Math.round(x * 10) / 10

/** The weather of `place` at `t`, as MET's document would state it. */
export function weatherAt(place: Place, t: Date, sky: SkyMode = 'normal'): HourWeather {
  const hours = t.getTime() / 3_600_000
  const year = yearPosition(t)
  const meanCloud = climate(place, 'cloud', year)

  // A steep curve over the index makes skies mostly clear or mostly overcast, as they are up
  // here, with the climate's share of cloudy hours.
  const index = cloudIndex(place, hours)
  const threshold = above(CLOUD_INDEX_SAMPLE, meanCloud)
  let total = 1 / (1 + Math.exp(-(index - threshold) / 0.025))
  if (sky === 'clear') total = 0.04 * noise(place, hours, 20, 2, SALT.local)
  if (sky === 'overcast') total = 1

  // One layer carries the whole cover, most often the low one near the sea; how much the
  // others hold turns with the weather.
  const mixLow = (1.3 - 0.5 * place.inland) * noise(place, hours, 200, 12, SALT.layers)
  const mixMedium = noise(place, hours, 200, 12, SALT.layers + 1)
  const mixHigh = noise(place, hours, 200, 12, SALT.layers + 2)
  const top =
    sky === 'overcast' || (mixLow >= mixMedium && mixLow >= mixHigh)
      ? 'low'
      : mixMedium >= mixHigh
        ? 'medium'
        : 'high'
  const low = top === 'low' ? total : total * Math.min(1, mixLow)
  const medium = top === 'medium' ? total : total * mixMedium
  const high = top === 'high' ? total : total * mixHigh

  // Rain or snow falls only from a near-full sky, in the climate's share of the hours.
  const wetShare = climate(place, 'wetHours', year)
  const wetLimit = above(NOISE_SAMPLE, wetShare / Math.max(0.05, meanCloud))
  const wet =
    sky === 'normal' && total > 0.9 && noise(place, hours + 0.5, 80, 5, SALT.wet) > wetLimit
  const amount = wet
    ? climate(place, 'wetHourMm', year) * (0.3 + 1.7 * noise(place, hours, 40, 3, SALT.amount))
    : 0

  const elevation = sunElevation(t, place.lat, place.lon)
  const solarHour = (((hours + place.lon / 15) % 24) + 24) % 24
  const temperature =
    climate(place, 'temperature', year) +
    climate(place, 'passingWeather', year) * (2 * noise(place, hours, 400, 36, SALT.warmth) - 1) +
    climate(place, 'dailySwing', year) * Math.cos((2 * Math.PI * (solarHour - 14)) / 24) -
    climate(place, 'clearNightCooling', year) * (1 - total) * (elevation < 0 ? 1 : 0.2) +
    0.8 * (2 * noise(place, 0, 15, 0, SALT.spot) - 1)

  const windMean = climate(place, 'wind', year)
  const wind =
    windMean *
    (0.35 + noise(place, hours, 300, 10, SALT.wind) + 0.3 * noise(place, hours, 30, 2, SALT.wind))
  const humidity = clamp(
    climate(place, 'humidity', year) +
      16 * (total - 0.6) +
      12 * (noise(place, hours, 100, 6, SALT.humidity) - 0.5) +
      (wet ? 8 : 0),
    35,
    100,
  )
  // Fog sits under a full low deck in still, saturated air.
  const fog =
    sky === 'normal' && !wet
      ? 100 * clamp((humidity - 93) / 6, 0, 1) * clamp((3 - wind) / 3, 0, 1) * (low > 0.8 ? 1 : 0)
      : 0
  // Magnus form over water.
  const gamma = Math.log(humidity / 100) + (17.62 * temperature) / (243.12 + temperature)
  const dewPoint = (243.12 * gamma) / (17.62 - gamma)

  return {
    cloudLow: round1(100 * low),
    cloudMedium: round1(100 * medium),
    cloudHigh: round1(100 * high),
    cloudTotal: round1(100 * total),
    fog: round1(fog),
    precipitationMm: round1(amount),
    temperatureC: round1(temperature),
    dewPointC: round1(dewPoint),
    humidityPct: round1(humidity),
    windSpeedMs: round1(wind),
    windFromDeg: round1(
      (((225 + 200 * (noise(place, hours, 500, 24, SALT.direction) - 0.5)) % 360) + 360) % 360,
    ),
    pressureHpa: round1(
      1008 +
        24 * (0.5 - noise(place, hours, 300, 8, SALT.weather)) +
        10 * (noise(place, hours, 800, 48, SALT.pressure) - 0.5),
    ),
    uvIndexClearSky: elevation > 0 ? round1(8 * Math.sin(elevation * (Math.PI / 180)) ** 2) : 0,
    sunElevationDeg: elevation,
  }
}

/** The sun's light at the place and instant, as MET's symbols name it. */
export function symbolVariant(
  place: Place,
  t: Date,
  elevation: number,
): 'day' | 'night' | 'polartwilight' {
  if (elevation > 0) return 'day'
  // Polar twilight: the sun stays below the horizon all day but is not far below it.
  const noonUtc =
    Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), 12) - (place.lon / 15) * 3_600_000
  const highest = sunElevation(new Date(noonUtc), place.lat, place.lon)
  return highest < 0 && elevation > -6 ? 'polartwilight' : 'night'
}

/**
 * MET's symbol for a period: precipitation by kind and strength (showers under a broken sky),
 * else fog, else the cloud cover in four steps.
 */
export function symbolCode(
  w: { cloudTotal: number; fog: number; precipitationMm: number; temperatureC: number },
  variant: 'day' | 'night' | 'polartwilight',
): string {
  if (w.precipitationMm > 0) {
    const kind = w.temperatureC < -0.5 ? 'snow' : w.temperatureC < 1.5 ? 'sleet' : 'rain'
    const strength = w.precipitationMm < 0.5 ? 'light' : w.precipitationMm > 2 ? 'heavy' : ''
    return w.cloudTotal < 95 ? `${strength}${kind}showers_${variant}` : `${strength}${kind}`
  }
  if (w.fog >= 30) return 'fog'
  if (w.cloudTotal < 13) return `clearsky_${variant}`
  if (w.cloudTotal < 38) return `fair_${variant}`
  if (w.cloudTotal < 88) return `partlycloudy_${variant}`
  return 'cloudy'
}
