/**
 * Readers of the public NOAA SWPC products, used only when the backend relay failed. They
 * accept the products' alternative shapes (object feeds and legacy header-row tables) and skip
 * rows they cannot use; a row that is present but broken (a time that is no time, a field value
 * that is no number) makes the whole parse throw, so a damaged product never looks complete.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { decimalTextNumber, finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import { SolarWind } from '@/features/space_weather/domain/solar_wind'

export type NoaaMagEntry = { time: Date; bz: number; bt: number }
export type NoaaPlasmaEntry = { time: Date; density: number; speed: number; temperature: number }
type ActiveRecord<T> = { active: boolean; entry: T }

const MONTHS: ReadonlyMap<string, number> = new Map([
  ['Jan', 1],
  ['Feb', 2],
  ['Mar', 3],
  ['Apr', 4],
  ['May', 5],
  ['Jun', 6],
  ['Jul', 7],
  ['Aug', 8],
  ['Sep', 9],
  ['Oct', 10],
  ['Nov', 11],
  ['Dec', 12],
])

const G_SCALE_ANNOTATION_RE = /\(G\d\)/g
const OUTLOOK_ROW_RE = /^(\d{4})\s+([A-Z][a-z]{2})\s+(\d{1,2})\s+\d+\s+\d+\s+(\d+)$/
const ISSUED_YEAR_MONTH_RE = /(\d{4})\s+([A-Z][a-z]{2})/
const ISSUED_YEAR_RE = /(\d{4})/
const FORECAST_HEADER_RE =
  /([A-Z][a-z]{2})\s+(\d{1,2})\s+([A-Z][a-z]{2})\s+(\d{1,2})\s+([A-Z][a-z]{2})\s+(\d{1,2})/
const FORECAST_ROW_RE = /(\d{2})-\d{2}UT\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)/

const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/**
 * NOAA times come with "T" or a space and usually without a zone; those are UTC. A bare date
 * (whose dashes count as a zone sign) stays device-local midnight.
 */
export function parseNoaaTimestamp(text: string): Date {
  let t = text.replace(' ', 'T')
  const tIndex = t.indexOf('T')
  const timePart = tIndex < 0 ? t : t.slice(tIndex + 1)
  if (!timePart.endsWith('Z') && !timePart.includes('+') && !timePart.includes('-')) t += 'Z'
  return parseUpstreamIsoDateTime(t)
}

/**
 * A JSON number, or a text holding a decimal number (blanks around it allowed); undefined
 * for anything else. A number no double can hold is a `FormatError` naming `path`.
 */
export function noaaToDouble(value: unknown, path: string): number | undefined {
  if (typeof value === 'number') return finiteNumber(value, path)
  if (typeof value !== 'string') return undefined
  const n = decimalTextNumber(value.trim())
  return n === undefined ? undefined : finiteNumber(n, path)
}

function requireArray(json: unknown, product: string): unknown[] {
  if (!Array.isArray(json)) throw new FormatError(`${product} must be a JSON array`)
  return json
}

function requireTimeText(value: unknown, what: string): Date {
  if (typeof value !== 'string') throw new FormatError(`${what} must be a time text`)
  return parseNoaaTimestamp(value)
}

/** A value that is present and not null must be a number. */
function requireNumber(value: unknown, what: string): number {
  const n = noaaToDouble(value, what)
  if (n === undefined) throw new FormatError(`${what} is not a number`)
  return n
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

function activeFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase()
    return v === '1' || v === 'true'
  }
  return false
}

function monthDate(year: number, month: number, day: number): Date {
  const d = new Date(Date.UTC(2000, month - 1, day))
  d.setUTCFullYear(year)
  return d
}

/** 1-minute estimated Kp, in product order (oldest first). */
function parseKp1m(json: unknown): KpIndex[] {
  const out: KpIndex[] = []
  for (const row of requireArray(json, 'kp_1m')) {
    if (!isJsonObject(row) || typeof row.time_tag !== 'string') continue
    const kp = noaaToDouble(row.estimated_kp, 'kp_1m estimated_kp')
    if (kp === undefined) continue
    out.push(new KpIndex(parseNoaaTimestamp(row.time_tag), kp, '1m'))
  }
  return out
}

/** Official 3-hour Kp, object feed or legacy table, in product order. */
function parseKp3h(json: unknown): KpIndex[] {
  const rows = requireArray(json, 'kp_3h')
  if (rows.length === 0) return []
  const out: KpIndex[] = []
  if (isJsonObject(rows[0])) {
    for (const row of rows) {
      if (!isJsonObject(row) || typeof row.time_tag !== 'string') continue
      const raw = present(row.Kp) ? row.Kp : row.kp
      const kp = noaaToDouble(raw, 'kp_3h Kp')
      if (kp === undefined) continue
      out.push(new KpIndex(parseNoaaTimestamp(row.time_tag), kp, '3h'))
    }
    return out
  }
  for (const row of rows.slice(1)) {
    if (!Array.isArray(row) || row.length < 2 || typeof row[0] !== 'string') continue
    const kp = noaaToDouble(row[1], 'kp_3h Kp')
    if (kp === undefined) continue
    out.push(new KpIndex(parseNoaaTimestamp(row[0]), kp, '3h'))
  }
  return out
}

/** The 3-day forecast's Kp table; empty when the text cannot be read. */
function parse3DayForecast(text: string, now: Date = new Date()): KpForecastEntry[] {
  if (text.trim() === '') return []
  const lines = text.split('\n')

  let issueYear: number | undefined
  let issueMonth: number | undefined
  const issued = lines.find((l) => l.startsWith(':Issued:'))
  if (issued !== undefined) {
    const ym = ISSUED_YEAR_MONTH_RE.exec(issued)
    if (ym !== null) {
      issueYear = Number(ym[1])
      issueMonth = MONTHS.get(ym[2] ?? '')
    } else {
      const y = ISSUED_YEAR_RE.exec(issued)
      if (y !== null) issueYear = Number(y[1])
    }
  }
  const year = issueYear ?? now.getUTCFullYear()
  const month = issueMonth ?? now.getUTCMonth() + 1

  const headerIndex = lines.findIndex((l) => FORECAST_HEADER_RE.test(l))
  if (headerIndex < 0) return []
  const header = FORECAST_HEADER_RE.exec(lines[headerIndex] ?? '')
  if (header === null) return []
  const columns: Date[] = []
  for (let c = 0; c < 3; c++) {
    const colMonth = MONTHS.get(header[1 + 2 * c] ?? '')
    if (colMonth === undefined) return []
    // A forecast issued in December whose columns reach January.
    const colYear = colMonth < month ? year + 1 : year
    columns.push(monthDate(colYear, colMonth, Number(header[2 + 2 * c])))
  }

  const entries: KpForecastEntry[] = []
  let rows = 0
  for (let i = headerIndex + 1; i < lines.length && rows < 8; i++) {
    const line = (lines[i] ?? '').replace(G_SCALE_ANNOTATION_RE, ' ')
    const m = FORECAST_ROW_RE.exec(line)
    if (m === null) continue
    rows++
    const hour = Number(m[1])
    for (let c = 0; c < 3; c++) {
      // Digits and dots only and at most 32 of them, so any value read is finite.
      const kp = decimalTextNumber(m[2 + c] ?? '')
      if (kp === undefined) continue
      const column = columns[c] as Date
      entries.push(new KpForecastEntry(new Date(column.getTime() + hour * HOUR_MS), kp))
    }
  }
  return sortByTime(entries)
}

/** The 27-day outlook's daily largest Kp; empty when no line is a table row. */
function parse27DayOutlook(text: string): KpForecastEntry[] {
  const entries: KpForecastEntry[] = []
  for (const raw of text.split('\n')) {
    const m = OUTLOOK_ROW_RE.exec(raw.trim())
    if (m === null) continue
    const month = MONTHS.get(m[2] ?? '')
    // At most 32 digits (a longer cell is no table row), so the value is finite.
    const kp = decimalTextNumber(m[4] ?? '')
    if (month === undefined || kp === undefined) continue
    entries.push(new KpForecastEntry(monthDate(Number(m[1]), month, Number(m[3])), kp))
  }
  return sortByTime(entries)
}

function sortByTime(entries: KpForecastEntry[]): KpForecastEntry[] {
  return entries.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime())
}

/** The OVATION product object; points in product order. */
function parseOvation(json: unknown): OvationData {
  if (!isJsonObject(json)) throw new FormatError('OVATION must be a JSON object')
  const observationTime = requireTimeText(json['Observation Time'], 'Observation Time')
  const forecastTime = requireTimeText(json['Forecast Time'], 'Forecast Time')
  const coordinates = json.coordinates
  if (!Array.isArray(coordinates)) throw new FormatError('OVATION coordinates must be an array')
  return new OvationData(observationTime, forecastTime, packCoordinates(coordinates, true))
}

/**
 * Packs [longitude, latitude, probability] rows into triples, each item truncated toward zero.
 * Elements that are no arrays are passed over; with `skipShort` so is a row of fewer than three
 * items, otherwise that is a format error.
 */
export function packCoordinates(rows: readonly unknown[], skipShort: boolean): Float64Array {
  let coords = new Float64Array(rows.length * 3)
  let n = 0
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]
    if (!Array.isArray(row)) continue
    if (row.length < 3) {
      if (skipShort) continue
      throw new FormatError('OVATION coordinate row needs three numbers')
    }
    const lon: unknown = row[0]
    const lat: unknown = row[1]
    const p: unknown = row[2]
    if (typeof lon !== 'number' || typeof lat !== 'number' || typeof p !== 'number') {
      throw new FormatError('OVATION coordinate is not a number')
    }
    // The finite rule of `finiteNumber`, checked in line: a grid has 65,000 rows.
    if (!Number.isFinite(lon) || !Number.isFinite(lat) || !Number.isFinite(p)) {
      throw new FormatError(`OVATION coordinates[${i}] is not a finite number`)
    }
    // `+ 0` turns a truncated −0.4 into 0 rather than −0.
    coords[n++] = Math.trunc(lon) + 0
    coords[n++] = Math.trunc(lat) + 0
    coords[n++] = Math.trunc(p) + 0
  }
  if (n !== coords.length) coords = coords.slice(0, n)
  return coords
}

/** Real-time magnetic field, one row per minute (the active spacecraft's), oldest first. */
function parseMag(json: unknown): NoaaMagEntry[] {
  const rows = requireArray(json, 'mag')
  if (rows.length === 0) return []
  const records: ActiveRecord<NoaaMagEntry>[] = []
  if (isJsonObject(rows[0])) {
    for (const row of rows) {
      if (!isJsonObject(row)) continue
      if (!present(row.time_tag) || !present(row.bz_gsm) || !present(row.bt)) continue
      records.push({
        active: activeFlag(row.active),
        entry: {
          time: requireTimeText(row.time_tag, 'mag time_tag'),
          bz: requireNumber(row.bz_gsm, 'bz_gsm'),
          bt: requireNumber(row.bt, 'bt'),
        },
      })
    }
  } else {
    for (const row of rows.slice(1)) {
      if (!Array.isArray(row) || row.length < 7) continue
      if (!present(row[0]) || !present(row[3]) || !present(row[6])) continue
      records.push({
        active: false,
        entry: {
          time: requireTimeText(row[0], 'mag time_tag'),
          bz: requireNumber(row[3], 'bz_gsm'),
          bt: requireNumber(row[6], 'bt'),
        },
      })
    }
  }
  return dedupePreferActiveSorted(records, (e) => e.time)
}

/** Real-time plasma, one row per minute (the active spacecraft's), oldest first. */
function parsePlasma(json: unknown): NoaaPlasmaEntry[] {
  const rows = requireArray(json, 'plasma')
  if (rows.length === 0) return []
  const records: ActiveRecord<NoaaPlasmaEntry>[] = []
  if (isJsonObject(rows[0])) {
    for (const row of rows) {
      if (!isJsonObject(row)) continue
      if (!present(row.time_tag) || !present(row.proton_density) || !present(row.proton_speed)) {
        continue
      }
      records.push({
        active: activeFlag(row.active),
        entry: {
          time: requireTimeText(row.time_tag, 'plasma time_tag'),
          density: requireNumber(row.proton_density, 'proton_density'),
          speed: requireNumber(row.proton_speed, 'proton_speed'),
          temperature: noaaToDouble(row.proton_temperature, 'proton_temperature') ?? 0,
        },
      })
    }
  } else {
    for (const row of rows.slice(1)) {
      if (!Array.isArray(row) || row.length < 3) continue
      if (!present(row[0]) || !present(row[1]) || !present(row[2])) continue
      records.push({
        active: false,
        entry: {
          time: requireTimeText(row[0], 'plasma time_tag'),
          density: requireNumber(row[1], 'density'),
          speed: requireNumber(row[2], 'speed'),
          temperature: (row.length >= 4 ? noaaToDouble(row[3], 'temperature') : undefined) ?? 0,
        },
      })
    }
  }
  return dedupePreferActiveSorted(records, (e) => e.time)
}

/**
 * One row per minute: the first row of a minute stays unless a later row of that minute comes
 * from the active spacecraft; then ascending by full time. Two spacecraft report each minute and
 * the feeds list the newest first, so neither order nor "last element" can be trusted.
 */
function dedupePreferActiveSorted<T>(
  records: readonly ActiveRecord<T>[],
  timeOf: (row: T) => Date,
): T[] {
  const byMinute = new Map<number, ActiveRecord<T>>()
  for (const r of records) {
    const key = Math.floor(timeOf(r.entry).getTime() / MINUTE_MS)
    const stored = byMinute.get(key)
    if (stored === undefined || (r.active && !stored.active)) byMinute.set(key, r)
  }
  return [...byMinute.values()]
    .map((r) => r.entry)
    .sort((a, b) => timeOf(a).getTime() - timeOf(b).getTime())
}

/** The newest minute present in both lists, stamped with the magnetic row's time. */
function mergeSolarWind(
  mag: readonly NoaaMagEntry[],
  plasma: readonly NoaaPlasmaEntry[],
): SolarWind | undefined {
  if (mag.length === 0 || plasma.length === 0) return undefined
  const plasmaByMinute = new Map<number, NoaaPlasmaEntry>()
  for (const p of plasma) plasmaByMinute.set(Math.floor(p.time.getTime() / MINUTE_MS), p)
  for (let i = mag.length - 1; i >= 0; i--) {
    const m = mag[i] as NoaaMagEntry
    const p = plasmaByMinute.get(Math.floor(m.time.getTime() / MINUTE_MS))
    if (p !== undefined) return new SolarWind(m.time, m.bz, m.bt, p.speed, p.density, p.temperature)
  }
  return undefined
}

export const NoaaResponseParser = {
  parseKp1m,
  parseKp3h,
  parse3DayForecast,
  parse27DayOutlook,
  parseOvation,
  parseMag,
  parsePlasma,
  mergeSolarWind,
} as const
