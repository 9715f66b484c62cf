/**
 * Reads FMI's real-time magnetometer text files. The data source joins the three station
 * files into one text; each file's header line ("YYYY MM DD hh mm ss <CODE> …") switches
 * the station that the following rows belong to.
 */
import { decimalTextNumber } from '@/core/utils/finite_number'
import { FMI_STATIONS, type FmiParseResult, type FmiStationSample } from '../domain/fmi_station'

const WHITESPACE = /\s+/
const INTEGER = /^[+-]?\d+$/
// Values at or beyond this are the files' fill values for a missing reading.
const FILL_LIMIT = 99999
const MINUTE_MS = 60_000
const MIN_READINGS_PER_MINUTE = 3

function tokens(line: string): string[] {
  return line
    .trim()
    .split(WHITESPACE)
    .filter((t) => t !== '')
}

/** A reading, or undefined: a row with a fill value or a broken number is passed over. */
function component(token: string): number | undefined {
  // Number('') is 0 and Number('0x10') is 16; only plain decimals are readings.
  const value = decimalTextNumber(token)
  return value !== undefined && Number.isFinite(value) && Math.abs(value) < FILL_LIMIT
    ? value
    : undefined
}

export const FmiResponseParser = {
  /** One-minute means per station, in station order. */
  parse(text: string): FmiParseResult {
    const raw = FmiResponseParser.parseRaw(text)
    return {
      series: raw.series.map((s) => ({
        station: s.station,
        samples: FmiResponseParser.resampleToMinutes(s.samples),
      })),
    }
  },

  /** The raw readings per station, in file order. */
  parseRaw(text: string): FmiParseResult {
    const samples = new Map<string, FmiStationSample[]>(FMI_STATIONS.map((s) => [s.code, []]))
    let current: FmiStationSample[] | undefined
    for (const line of text.split('\n')) {
      const t = tokens(line)
      if (t.length === 0) continue
      if (t[0] === 'YYYY') {
        current = t.length >= 7 ? samples.get(t[6] as string) : undefined
        continue
      }
      if (t.length < 8 || current === undefined) continue
      const time = FmiResponseParser._parseTime(t)
      const x = component(t[6] as string)
      const y = component(t[7] as string)
      if (time === undefined || x === undefined || y === undefined) continue
      current.push({ time, xNt: x, yNt: y })
    }
    return {
      series: FMI_STATIONS.map((station) => ({
        station,
        samples: samples.get(station.code) ?? [],
      })),
    }
  },

  /**
   * One-minute means, ascending; a minute with fewer than three distinct readings is left
   * out, as a thin minute's mean would pass a single spike off as a whole minute.
   */
  resampleToMinutes(samples: readonly FmiStationSample[]): FmiStationSample[] {
    const minutes = new Map<number, Map<number, FmiStationSample>>()
    for (const s of samples) {
      const ms = s.time.getTime()
      const minute = Math.floor(ms / MINUTE_MS) * MINUTE_MS
      let readings = minutes.get(minute)
      if (readings === undefined) {
        readings = new Map()
        minutes.set(minute, readings)
      }
      readings.set(ms, s)
    }
    const out: FmiStationSample[] = []
    for (const minute of [...minutes.keys()].sort((a, b) => a - b)) {
      const readings = [...(minutes.get(minute) as Map<number, FmiStationSample>).values()]
      if (readings.length < MIN_READINGS_PER_MINUTE) continue
      let x = 0
      let y = 0
      for (const r of readings) {
        x += r.xNt
        y += r.yNt
      }
      out.push({ time: new Date(minute), xNt: x / readings.length, yNt: y / readings.length })
    }
    return out
  },

  /** The UTC instant of a data row's first six tokens; fields beyond their range carry over. */
  _parseTime(rowTokens: readonly string[]): Date | undefined {
    const fields: number[] = []
    for (let i = 0; i < 6; i++) {
      const token = rowTokens[i]
      if (token === undefined || !INTEGER.test(token)) return undefined
      fields.push(Number(token))
    }
    const [year, month, day, hour, minute, second] = fields as [
      number,
      number,
      number,
      number,
      number,
      number,
    ]
    const ms = Date.UTC(year, month - 1, day, hour, minute, second)
    return Number.isFinite(ms) ? new Date(ms) : undefined
  },
}
