/**
 * The three per-spot views of the community sightings that light up the map and the spot
 * sheet: tonight's sightings, how many nights ago a spot was last seen, and the spots glowing
 * now. A row counts only when approved, named by a spot (not only an area) and not by an
 * author this user blocked.
 */
import { auroraNightOf, mapNightAt, spotSunriseEndingNight } from './aurora_night'
import type { CommunitySightingRow } from './community_sighting'

export type RecentSpotSightings = {
  /** At least 1. */
  readonly count: number
  /** The latest observation among the counted rows. */
  readonly latest: Date
}

/** A sighting glows this long after it was seen, unless the sun rises first. */
export const GLOW_MS = 10_800_000

/** The nights-ago view reaches back this many nights. */
const MAX_NIGHTS_AGO = 2

function counts(row: CommunitySightingRow, blocked: ReadonlySet<string>): boolean {
  return row.status === 'approved' && row.locationBand !== 'area' && !blocked.has(row.publicId)
}

/**
 * Per grouping, a spot's current night is asked once: it needs a sunrise, and every row of
 * the spot shares it.
 */
function nightNowAt(now: Date): (spotId: string) => number {
  const nights = new Map<string, number>()
  return (spotId) => {
    let night = nights.get(spotId)
    if (night === undefined) {
      night = mapNightAt(spotId, now)
      nights.set(spotId, night)
    }
    return night
  }
}

/** Whether the sun rose at the row's spot after it was seen and by now. */
function sunRoseSince(row: CommunitySightingRow, now: Date): boolean {
  const sunrise = spotSunriseEndingNight(row.spotId, auroraNightOf(row.observedAtUtc))
  return (
    sunrise !== undefined &&
    row.observedAtUtc.getTime() < sunrise.getTime() &&
    now.getTime() >= sunrise.getTime()
  )
}

function glows(row: CommunitySightingRow, now: Date): boolean {
  return row.observedAtUtc.getTime() > now.getTime() - GLOW_MS && !sunRoseSince(row, now)
}

function groupApproved(
  rows: readonly CommunitySightingRow[],
  blocked: ReadonlySet<string>,
  test: (row: CommunitySightingRow) => boolean,
): ReadonlyMap<string, RecentSpotSightings> {
  const bySpot = new Map<string, RecentSpotSightings>()
  for (const row of rows) {
    if (!counts(row, blocked) || !test(row)) continue
    const seen = bySpot.get(row.spotId)
    if (seen === undefined) {
      bySpot.set(row.spotId, { count: 1, latest: row.observedAtUtc })
    } else {
      const later = row.observedAtUtc.getTime() > seen.latest.getTime()
      bySpot.set(row.spotId, {
        count: seen.count + 1,
        latest: later ? row.observedAtUtc : seen.latest,
      })
    }
  }
  return bySpot
}

/** The sightings of tonight's night at each spot; one observed after now is not counted. */
export function groupTonightSightings(
  rows: readonly CommunitySightingRow[],
  blocked: ReadonlySet<string>,
  now: Date,
): ReadonlyMap<string, RecentSpotSightings> {
  const tonight = nightNowAt(now)
  return groupApproved(
    rows,
    blocked,
    (row) =>
      row.observedAtUtc.getTime() <= now.getTime() &&
      mapNightAt(row.spotId, row.observedAtUtc) === tonight(row.spotId),
  )
}

/** The spots glowing now: seen in the last 3 hours with no sunrise since. */
export function groupRecentSightings(
  rows: readonly CommunitySightingRow[],
  blocked: ReadonlySet<string>,
  now: Date,
): ReadonlyMap<string, RecentSpotSightings> {
  return groupApproved(rows, blocked, (row) => glows(row, now))
}

/**
 * How many nights ago (0 to 2) each spot was last seen; a spot glowing now has no entry, as
 * its glow says more.
 */
export function groupSeenRecently(
  rows: readonly CommunitySightingRow[],
  blocked: ReadonlySet<string>,
  now: Date,
): ReadonlyMap<string, number> {
  const tonight = nightNowAt(now)
  const glowing = new Set<string>()
  const nightsAgo = new Map<string, number>()
  for (const row of rows) {
    if (!counts(row, blocked)) continue
    if (glows(row, now)) {
      glowing.add(row.spotId)
      continue
    }
    const ago = tonight(row.spotId) - mapNightAt(row.spotId, row.observedAtUtc)
    if (ago < 0 || ago > MAX_NIGHTS_AGO) continue
    const seen = nightsAgo.get(row.spotId)
    if (seen === undefined || ago < seen) nightsAgo.set(row.spotId, ago)
  }
  for (const spotId of glowing) nightsAgo.delete(spotId)
  return nightsAgo
}
