/**
 * Which stamps a report or an app start earns on the phone. Pure: it gets the sightings, the
 * held stamps and the conditions of the moment, and answers the ids newly earned in a fixed
 * rule order; it changes nothing. Every hour and date is read on the Norway wall clock, so a
 * visitor's phone on home time earns what a local's would.
 *
 * Two oddities are kept on purpose, as the backend judges the same way: "the night" of a
 * latest sighting made between 06:00 and 17:59 is the night before it (which does not hold
 * it), and the week that holds 1 January counts as two weeks, one in each year.
 */
import { toTromsoTime } from '@/core/utils/date_time_utils'
import { isMidnightSunSeason } from '@/core/utils/midnight_sun_season'
import type { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { EarnedStamp } from './earned_stamp'
import { LEGEND_STAMP_ID, StampCatalog } from './stamp_catalog'

const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000

/** The inputs of the sighting rules; a condition is absent when it was not known at the report. */
export type SightingStampInput = {
  /** The user's earlier sightings, without those the server refused. */
  readonly earlierSightings: readonly AuroraSighting[]
  readonly sighting: AuroraSighting
  /** Only the keys matter. */
  readonly earned: ReadonlyMap<string, EarnedStamp>
  readonly cloudCoverPercent?: number
  readonly score?: number
  readonly kp?: number
  readonly moonBrightnessPercent?: number
  /** At the sighting time; known for every report. */
  readonly moonIlluminationPercent: number
  readonly temperature?: number
  /** Trip days: floating dates whose UTC fields hold the calendar date. */
  readonly tripArrival?: Date
  readonly tripDeparture?: Date
}

export type AppOpenStampInput = {
  readonly seasonCount: number
  readonly appOpenStreak: number
  readonly forecastCheckStreak: number
  readonly lateNightCount: number
  readonly earned: ReadonlyMap<string, EarnedStamp>
  readonly now: Date
  /** The selected spot's latitude, degrees. */
  readonly latitude: number
}

/** A day count since the epoch of a date's UTC fields. */
function dayNumber(date: Date): number {
  return Math.floor(date.getTime() / DAY_MS)
}

function dayNumberOf(year: number, month: number, day: number): number {
  const date = new Date(0)
  date.setUTCFullYear(year, month - 1, day)
  return dayNumber(date)
}

/** What the rules read of one sighting, worked out once. */
type Seen = {
  readonly sighting: AuroraSighting
  /** Norway wall clock (UTC fields). */
  readonly wall: Date
  readonly wallMs: number
  readonly norwayDay: number
  readonly hour: number
  readonly region: string | undefined
  readonly spot: ViewingSpot | undefined
  readonly latitude: number
}

function spotOf(sighting: AuroraSighting): ViewingSpot | undefined {
  return sighting.spotId === undefined ? undefined : findSpotById(sighting.spotId)
}

function see(sighting: AuroraSighting): Seen {
  const wall = toTromsoTime(sighting.timestamp)
  const spot = spotOf(sighting)
  // A location record decides the region even when it names none.
  const region =
    sighting.location !== undefined ? sighting.location.regionId || undefined : spot?.regionId
  return {
    sighting,
    wall,
    wallMs: wall.getTime(),
    norwayDay: dayNumber(wall),
    hour: wall.getUTCHours(),
    region,
    spot,
    latitude: sighting.location?.latitude ?? sighting.latitude,
  }
}

/** 0..3 for a score clamped to 0..100: 0–24, 25–49, 50–74, 75–100. */
function scoreBand(score: number): number {
  const s = Math.min(100, Math.max(0, score))
  return s < 75 ? Math.floor(s / 25) : 3
}

/**
 * The week of a Norway date as year × 100 + week number, with the number counted from the
 * date's own day of the year and the year of its week's Thursday.
 */
export function weekKey(wall: Date): number {
  const w = ((wall.getUTCDay() + 6) % 7) + 1
  const year = wall.getUTCFullYear()
  const d = dayNumber(wall) - dayNumberOf(year, 1, 1)
  const n = Math.floor((d - w + 10) / 7)
  const thursday = new Date((dayNumber(wall) + 4 - w) * DAY_MS)
  return thursday.getUTCFullYear() * 100 + n
}

/** The sightings of the night that holds the latest one (see the file's note). */
function sightingsOfTheNight(all: readonly Seen[]): Seen[] {
  const latest = all.reduce((a, b) => (b.wallMs > a.wallMs ? b : a))
  const midnight = latest.norwayDay * DAY_MS
  const start = latest.hour < 18 ? midnight - 6 * HOUR_MS : midnight + 18 * HOUR_MS
  const end = start + 12 * HOUR_MS
  return all.filter((s) => s.wallMs >= start && s.wallMs < end)
}

function withinDays(norwayDay: number, year: number, month: number, day: number, days: number) {
  return Math.abs(norwayDay - dayNumberOf(year, month, day)) <= days
}

function isCoastal(spot: ViewingSpot | undefined): boolean {
  return spot?.isCoastal === true
}

/** The ids of the effective catalogue's spots of one transit type. */
function spotIdsWithTransit(type: 'port' | 'airport'): ReadonlySet<string> {
  return new Set(
    ViewingSpot.effectiveCatalog.filter((s) => s.transit?.type === type).map((s) => s.id),
  )
}

/** The rules of a sighting, in their order; each answers whether its stamp is earned. */
function sightingRules(input: SightingStampInput): ReadonlyArray<readonly [string, () => boolean]> {
  const fresh = see(input.sighting)
  const past = input.earlierSightings.map(see)
  const all = [...past, fresh]
  const regions = new Set(all.flatMap((s) => (s.region === undefined ? [] : [s.region])))
  const resolvedSpotIds = new Set(
    all.flatMap((s) =>
      s.sighting.spotId === undefined ? [] : [ViewingSpot.resolveId(s.sighting.spotId)],
    ),
  )
  const storedSpotIds = (seen: readonly Seen[]) =>
    new Set(seen.flatMap((s) => (s.sighting.spotId === undefined ? [] : [s.sighting.spotId])))
  const night = sightingsOfTheNight(all)
  const month = fresh.wall.getUTCMonth() + 1
  const year = fresh.wall.getUTCFullYear()
  const date = fresh.wall.getUTCDate()
  const { cloudCoverPercent: cloud, temperature, kp, score } = input
  const location = input.sighting.location
  const spot = fresh.spot
  const norwayDays = new Set(all.map((s) => s.norwayDay))
  const { tripArrival, tripDeparture } = input

  const coastalCount = () => {
    const coastal = new Set(
      ViewingSpot.effectiveCatalog.filter((s) => s.isCoastal).map((s) => s.id),
    )
    return [...resolvedSpotIds].filter((id) => coastal.has(id)).length
  }
  const bands = () => {
    const seen = new Set(
      past.flatMap((s) =>
        s.sighting.scoreAtTime === undefined ? [] : [scoreBand(s.sighting.scoreAtTime)],
      ),
    )
    const own = input.sighting.scoreAtTime ?? score
    if (own !== undefined) seen.add(scoreBand(own))
    return seen.size
  }
  const weekStreak = () => {
    const daysByWeek = new Map<number, Set<number>>()
    for (const s of all) {
      const key = weekKey(s.wall)
      const days = daysByWeek.get(key) ?? new Set()
      days.add(s.norwayDay)
      daysByWeek.set(key, days)
    }
    return [...daysByWeek.values()].some((days) => days.size >= 3)
  }
  const everyTripDay = () => {
    if (tripArrival === undefined || tripDeparture === undefined) return false
    const first = dayNumber(tripArrival)
    const last = dayNumber(tripDeparture)
    // A trip that ends before it begins has no days, and earns nothing by having none.
    if (last < first) return false
    for (let day = first; day <= last; day++) if (!norwayDays.has(day)) return false
    return true
  }
  const marathon = () => {
    if (night.length < 2) return false
    const times = night.map((s) => s.sighting.timestamp.getTime())
    return Math.trunc((Math.max(...times) - Math.min(...times)) / HOUR_MS) >= 6
  }

  return [
    ['first_light', () => past.length === 0],
    ['explorer', () => regions.size >= 3],
    ['pioneer', () => regions.size >= 6],
    ['island_hopper', () => regions.has('lofoten') && regions.has('vesteralen')],
    ['edge_of_europe', () => fresh.region === 'nordkapp'],
    ['svalbard_survivor', () => fresh.region === 'svalbard'],
    [
      'train_chaser',
      () => input.sighting.spotId === 'katterat' || input.sighting.spotId === 'bjornfjell',
    ],
    [
      'harbor_hopper',
      () => {
        const ports = spotIdsWithTransit('port')
        return [...resolvedSpotIds].filter((id) => ports.has(id)).length >= 5
      },
    ],
    ['night_owl', () => fresh.hour <= 3],
    ['early_bird', () => fresh.hour >= 16 && fresh.hour <= 20],
    ['dawn_patrol', () => fresh.hour >= 4 && fresh.hour <= 6],
    [
      'polar_night_hunter',
      () => fresh.latitude > 69.0 && (month === 11 || month === 12 || month === 1),
    ],
    [
      'equinox_chaser',
      () =>
        withinDays(fresh.norwayDay, year, 3, 20, 7) || withinDays(fresh.norwayDay, year, 9, 22, 7),
    ],
    ['storm_chaser', () => kp !== undefined && kp >= 5],
    ['arctic_warrior', () => temperature !== undefined && temperature < -20],
    ['clear_sky_hero', () => cloud !== undefined && cloud < 10],
    ['cloud_breaker', () => cloud !== undefined && cloud > 70],
    ['solar_storm_rider', () => kp !== undefined && kp >= 7],
    [
      'stargazer',
      () =>
        cloud !== undefined &&
        input.moonBrightnessPercent !== undefined &&
        cloud < 5 &&
        input.moonBrightnessPercent < 5,
    ],
    [
      'wind_warrior',
      () => temperature !== undefined && temperature < -10 && cloud !== undefined && cloud > 50,
    ],
    ['shutterbug', () => storedSpotIds(all).size >= 5],
    ['gallery_curator', () => storedSpotIds(all).size >= 10],
    ['night_timelapse', () => new Set(night.map((s) => Math.floor(s.wallMs / HOUR_MS))).size >= 3],
    ['week_streak', weekStreak],
    ['christmas_aurora', () => month === 12 && date >= 24 && date <= 26],
    ['new_year_lights', () => (month === 12 && date === 31) || (month === 1 && date === 1)],
    ['valentine_aurora', () => month === 2 && date === 14],
    [
      'solar_maximum',
      () =>
        fresh.norwayDay >= dayNumber(StampEvaluator.solarMaximumFirstDay) &&
        fresh.norwayDay <= dayNumber(StampEvaluator.solarMaximumLastDay),
    ],
    ['all_rounder', () => bands() === 4],
    ['tromso_local', () => all.filter((s) => s.region === 'tromso').length >= 5],
    ['lofoten_legend', () => storedSpotIds(all.filter((s) => s.region === 'lofoten')).size >= 5],
    [
      'latitude_hopper',
      () => all.some((s) => s.latitude >= 69.0) && all.some((s) => s.latitude < 69.0),
    ],
    ['aurora_in_every_region', () => regions.size >= 14],
    ['midnight_border', () => fresh.region === 'kirkenes'],
    [
      'high_ground',
      () =>
        (location?.altitude !== undefined && location.altitude > 300) ||
        (spot?.elevation !== undefined && spot.elevation > 300),
    ],
    [
      'off_the_grid',
      () =>
        (location?.distanceToNearestSpot !== undefined &&
          location.distanceToNearestSpot > 50_000) ||
        spot?.category === 'remote',
    ],
    ['coastal_explorer', () => coastalCount() >= 3],
    ['optimist', () => score !== undefined && score < 15],
    [
      'whale_country',
      () =>
        (month >= 10 || month === 1) &&
        (fresh.region === 'tromso' || fresh.region === 'vesteralen') &&
        isCoastal(spot),
    ],
    ['airport_chaser', () => spot?.transit?.type === 'airport'],
    ['every_day_counts', everyTripDay],
    [
      'first_and_last',
      () =>
        tripArrival !== undefined &&
        tripDeparture !== undefined &&
        norwayDays.has(dayNumber(tripArrival)) &&
        norwayDays.has(dayNumber(tripDeparture)),
    ],
    ['marathon_night', marathon],
    ['full_moon_defier', () => input.moonIlluminationPercent > 80],
    ['fjord_gazer', () => isCoastal(spot)],
  ]
}

export const StampEvaluator = {
  /** The first and last Norway dates that earn `solar_maximum` (floating dates). */
  solarMaximumFirstDay: new Date(Date.UTC(2024, 9, 1)),
  solarMaximumLastDay: new Date(Date.UTC(2027, 2, 31)),

  /** The sightings the server has not refused, in their order. */
  countableSightings(
    sightings: readonly AuroraSighting[],
    refusedIds: ReadonlySet<string>,
  ): AuroraSighting[] {
    return refusedIds.size === 0 ? [...sightings] : sightings.filter((s) => !refusedIds.has(s.id))
  },

  /** The ids of the stamps the sighting earns, in rule order, without those already held. */
  evaluateOnSighting(input: SightingStampInput): string[] {
    const earned: string[] = []
    for (const [id, fires] of sightingRules(input)) {
      if (!input.earned.has(id) && fires()) earned.push(id)
    }
    return earned
  },

  /** The ids an app start earns, in rule order, without those already held. */
  evaluateOnAppOpen(input: AppOpenStampInput): string[] {
    const rules: ReadonlyArray<readonly [string, () => boolean]> = [
      ['data_nerd', () => input.appOpenStreak >= 7],
      ['dedicated', () => input.appOpenStreak >= 30],
      ['season_veteran', () => input.seasonCount >= 2],
      ['forecast_guru', () => input.forecastCheckStreak >= 14],
      ['insomniac', () => input.lateNightCount >= 3],
      ['midnight_sun_memory', () => isMidnightSunSeason(toTromsoTime(input.now), input.latitude)],
    ]
    return rules.filter(([id, fires]) => !input.earned.has(id) && fires()).map(([id]) => id)
  },

  /**
   * When the legend stamp was completed: the latest earned time among its requirements once
   * all are held; none while one is missing or when the legend is already held.
   */
  legendCompletedAt(held: ReadonlyMap<string, EarnedStamp>): Date | undefined {
    if (held.has(LEGEND_STAMP_ID)) return undefined
    let latest: Date | undefined
    for (const id of StampCatalog.legendRequirements()) {
      const stamp = held.get(id)
      if (stamp === undefined) return undefined
      if (latest === undefined || stamp.earnedAt.getTime() > latest.getTime()) {
        latest = stamp.earnedAt
      }
    }
    return latest
  },
} as const
