/**
 * Local magnetic activity from the three stations' one-minute samples. A station's measure
 * is its largest one-minute change of either component within a nine-minute window that
 * ends at the newest minute of any fresh station; stations are weighted KIL 0.5, MAS 0.3,
 * KEV 0.2, renormalised over those online.
 */
import type { FmiParseResult, FmiStation, FmiStationSeries } from './fmi_station'
import {
  LocalActivity,
  StationActivity,
  type LocalActivityPropagation,
  type LocalActivityState,
} from './local_activity'

const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const FRESHNESS_LIMIT_MS = 900 * SECOND_MS
const WINDOW_MS = 540 * SECOND_MS
const PAIR_SPACING_S = 60
/** Below this a station's data is flat or frozen, not quiet. */
const ONLINE_FLOOR = 0.001
const MIN_ONLINE_STATIONS = 2
const STATION_WEIGHTS: Readonly<Record<string, number>> = { KIL: 0.5, MAS: 0.3, KEV: 0.2 }
const SUBSTORM_THRESHOLD = 60
const ACTIVE_THRESHOLD = 20
const ONSET_STATION_FLOOR = 20
const ONSET_AGE_LIMIT_MIN = 15
const PROPAGATION_LAG_MIN = 2

export type StationResult = {
  readonly station: FmiStation
  readonly online: boolean
  readonly dbdtNtPerMin: number
  readonly disturbanceNt: number
  /** The minute at which the largest change ended; absent when offline. */
  readonly onsetAt: Date | undefined
}

const offline = (station: FmiStation): StationResult => ({
  station,
  online: false,
  dbdtNtPerMin: 0,
  disturbanceNt: 0,
  onsetAt: undefined,
})

function newestTime(series: FmiStationSeries): number | undefined {
  let newest: number | undefined
  for (const s of series.samples) {
    const t = s.time.getTime()
    if (newest === undefined || t > newest) newest = t
  }
  return newest
}

export const LocalActivityCalculator = {
  /** Undefined when fewer than two stations give a usable, fresh rate. Pure. */
  compute(parsed: FmiParseResult, now: Date): LocalActivity | undefined {
    const nowMs = now.getTime()
    const fresh = new Set<FmiStationSeries>()
    let latest: number | undefined
    for (const series of parsed.series) {
      const newest = newestTime(series)
      // A newest minute in the future (a skewed phone clock) still counts as fresh.
      if (newest === undefined || nowMs - newest > FRESHNESS_LIMIT_MS) continue
      fresh.add(series)
      if (latest === undefined || newest > latest) latest = newest
    }
    if (latest === undefined) return undefined

    const windowStart = latest - WINDOW_MS
    const results = parsed.series.map((series) =>
      fresh.has(series)
        ? LocalActivityCalculator._computeStation(series, windowStart, latest)
        : offline(series.station),
    )
    const online = results.filter((r) => r.online)
    if (online.length < MIN_ONLINE_STATIONS) return undefined

    const weightOf = (r: StationResult) => STATION_WEIGHTS[r.station.code] ?? 0
    const totalWeight = online.reduce((sum, r) => sum + weightOf(r), 0)
    let rate = 0
    let disturbance = 0
    if (totalWeight > 0) {
      for (const r of online) {
        const share = weightOf(r) / totalWeight
        rate += share * r.dbdtNtPerMin
        disturbance += share * r.disturbanceNt
      }
    }
    const state = LocalActivityCalculator._classify(rate)

    let strongest = online[0] as StationResult
    for (const r of online) if (r.dbdtNtPerMin > strongest.dbdtNtPerMin) strongest = r
    const onsetMinutes =
      strongest.onsetAt === undefined
        ? undefined
        : Math.trunc((latest - strongest.onsetAt.getTime()) / MINUTE_MS)
    const onset =
      state !== 'calm' &&
      strongest.dbdtNtPerMin >= ONSET_STATION_FLOOR &&
      onsetMinutes !== undefined &&
      Math.max(0, onsetMinutes) <= ONSET_AGE_LIMIT_MIN

    const propagation = LocalActivityCalculator._propagation(online)
    return new LocalActivity({
      state,
      dbdtNtPerMin: rate,
      disturbanceNt: disturbance,
      onset,
      onsetMinutesAgo: onsetMinutes,
      propagation,
      headingTowardNorway:
        propagation === 'westward' ? true : propagation === 'eastward' ? false : undefined,
      observedAt: new Date(latest),
      stations: results.map(
        (r) =>
          new StationActivity(
            r.station.code,
            r.station.name,
            r.online,
            r.dbdtNtPerMin,
            r.disturbanceNt,
          ),
      ),
    })
  },

  _computeStation(series: FmiStationSeries, windowStart: number, windowEnd: number): StationResult {
    const samples = series.samples
      .filter((s) => {
        const t = s.time.getTime()
        return t >= windowStart && t <= windowEnd
      })
      .sort((a, b) => a.time.getTime() - b.time.getTime())
    if (samples.length < 2) return offline(series.station)

    let best = 0
    let onsetAt: Date | undefined
    for (let i = 1; i < samples.length; i++) {
      const previous = samples[i - 1]!
      const current = samples[i]!
      // Only neighbours exactly one minute apart: a rate across a gap would understate a jump.
      const gapS = Math.trunc((current.time.getTime() - previous.time.getTime()) / SECOND_MS)
      if (gapS !== PAIR_SPACING_S) continue
      const rate = Math.max(
        Math.abs(current.xNt - previous.xNt),
        Math.abs(current.yNt - previous.yNt),
      )
      if (rate > best) {
        best = rate
        onsetAt = current.time
      }
    }
    if (best < ONLINE_FLOOR) return offline(series.station)

    const range = (values: number[]) => Math.max(...values) - Math.min(...values)
    return {
      station: series.station,
      online: true,
      dbdtNtPerMin: best,
      disturbanceNt: Math.max(range(samples.map((s) => s.xNt)), range(samples.map((s) => s.yNt))),
      onsetAt,
    }
  },

  _classify(rate: number): LocalActivityState {
    if (rate >= SUBSTORM_THRESHOLD) return 'substorm'
    if (rate >= ACTIVE_THRESHOLD) return 'active'
    return 'calm'
  },

  /** KEV lies east of KIL: KEV reacting first means the disturbance travels west, toward Norway. */
  _propagation(online: readonly StationResult[]): LocalActivityPropagation {
    const usable = (code: string) =>
      online.find(
        (r) =>
          r.station.code === code &&
          r.onsetAt !== undefined &&
          r.dbdtNtPerMin >= ONSET_STATION_FLOOR,
      )
    const kil = usable('KIL')
    const kev = usable('KEV')
    if (kil?.onsetAt === undefined || kev?.onsetAt === undefined) return 'unknown'
    const lag = Math.trunc((kil.onsetAt.getTime() - kev.onsetAt.getTime()) / MINUTE_MS)
    if (lag >= PROPAGATION_LAG_MIN) return 'westward'
    if (lag <= -PROPAGATION_LAG_MIN) return 'eastward'
    return 'unknown'
  },
}
