/**
 * GET /sightings: the community sightings of the last 82 hours, about 250 rows over many
 * spots, with times shifted to now and newest first. The query keys are those the app sends:
 * "since" and "until" (inclusive) bound the observation time, "limit" caps the page.
 *
 * The rows carry what a real feed carries besides approved reports: pending and area-band
 * rows (which the app must not count), rows without "status" or "location_band", rows whose
 * time has no zone, and one row served twice in a row across the first page boundary.
 *
 * Test switch "community-sightings" (per request `?mode=`, or held with
 * PUT /dev/community-sightings?mode=…, DELETE takes it down): fail (503), empty (no rows),
 * ignore_until (every page is the first page, as a backend that ignores the cursor).
 *
 * The user's own uploads (`sighting_uploads.ts`) join the list once approved, and their photos
 * the community photo wall (`photos.ts`), which is registered here for that reason.
 */
import type { Context, Hono } from 'hono'
import { parseIsoDateTime } from '../../src/core/network/api_envelope'
import { seededRandom } from '../../src/core/utils/seeded_random'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { envelope } from '../envelope'
import { HOUR_MS, MINUTE_MS } from '../fixture_time'
import { registerTestSwitch } from '../test_switch'
import type { RouteContext, RouteModule, TimedRow } from './route_module'
import { registerPhotoRoutes } from './photos'
import { registerSightingUploadRoutes } from './sighting_uploads'

// Community sightings have no public source to fall back on, so a failure is no fail mode.
export const COMMUNITY_SIGHTING_MODES = ['normal', 'fail', 'empty', 'ignore_until'] as const

export const COMMUNITY_WINDOW_MS = 82 * HOUR_MS
export const COMMUNITY_FIXTURE_ROWS = 250
const DEFAULT_LIMIT = 200
const MAX_LIMIT = 500

/** One fixture row, its time as an offset before now. */
type FixtureRow = {
  readonly id: string
  readonly publicId: string
  readonly spotId: string
  readonly regionId: string
  readonly agoMs: number
  readonly band?: 'at_spot' | 'near' | 'area'
  readonly status?: 'approved' | 'pending'
  /** Written without a zone, as some feeds do. */
  readonly zoneless: boolean
}

function buildFixture(): readonly FixtureRow[] {
  const random = seededRandom(36)
  const spots = ViewingSpot.effectiveCatalog
  const offsets = Array.from({ length: COMMUNITY_FIXTURE_ROWS }, () =>
    Math.floor(random() * (COMMUNITY_WINDOW_MS - 10 * MINUTE_MS)),
  ).sort((a, b) => a - b)
  const rows: FixtureRow[] = offsets.map((agoMs, i) => {
    const spot = spots[(i * 37) % spots.length] as ViewingSpot
    const band = i % 23 === 5 ? 'area' : i % 13 === 3 ? undefined : i % 3 === 0 ? 'near' : 'at_spot'
    const status = i % 17 === 8 ? 'pending' : i % 11 === 4 ? undefined : 'approved'
    return {
      id: `dev-sighting-${String(i + 1).padStart(4, '0')}`,
      publicId: `dev-user-${(i * 7) % 31}`,
      spotId: spot.id,
      regionId: spot.regionId,
      agoMs,
      ...(band === undefined ? {} : { band }),
      ...(status === undefined ? {} : { status }),
      zoneless: i % 29 === 10,
    }
  })
  // The row that ends the first page of 200 comes once more, as a backend paging by time
  // serves the rows of the cursor's instant again.
  rows.splice(DEFAULT_LIMIT, 0, rows[DEFAULT_LIMIT - 1] as FixtureRow)
  return rows
}

let fixture: readonly FixtureRow[] | undefined

/** The fixture rows, newest first; built once, as offsets from now. */
export function communitySightingFixture(): readonly FixtureRow[] {
  fixture ??= buildFixture()
  return fixture
}

function wireTime(time: Date, zoneless: boolean): string {
  const text = time.toISOString()
  return zoneless ? text.slice(0, -1) : text
}

function wireRow(row: FixtureRow, now: Date): Record<string, unknown> {
  return {
    id: row.id,
    public_id: row.publicId,
    spot_id: row.spotId,
    region_id: row.regionId,
    observed_at_utc: wireTime(new Date(now.getTime() - row.agoMs), row.zoneless),
    ...(row.band === undefined ? {} : { location_band: row.band }),
    ...(row.status === undefined ? {} : { status: row.status }),
  }
}

type PageQuery = { since?: Date; until?: Date; limit: number }

function readQuery(c: Context): PageQuery | string {
  const time = (name: string): Date | undefined | 'bad' => {
    const text = c.req.query(name)
    if (text === undefined) return undefined
    try {
      return parseIsoDateTime(text)
    } catch {
      return 'bad'
    }
  }
  const since = time('since')
  const until = time('until')
  if (since === 'bad') return 'since'
  if (until === 'bad') return 'until'
  const limitText = c.req.query('limit')
  const limit = limitText === undefined ? DEFAULT_LIMIT : Number(limitText)
  if (!Number.isInteger(limit) || limit < 1) return 'limit'
  return { since, until, limit: Math.min(limit, MAX_LIMIT) }
}

/**
 * One page of the fixture and of the `extra` rows (the approved uploads): newest first, at
 * most `limit`, `until` inclusive. On equal times a fixture row comes first.
 */
export function communitySightingsPage(
  now: Date,
  query: PageQuery,
  extra: readonly TimedRow[] = [],
): Record<string, unknown>[] {
  const nowMs = now.getTime()
  const oldestMs = Math.max(query.since?.getTime() ?? -Infinity, nowMs - COMMUNITY_WINDOW_MS)
  const newestMs = query.until?.getTime() ?? Infinity
  const inWindow = (t: TimedRow) => t.timeMs >= oldestMs && t.timeMs <= newestMs
  const fixtureRows = communitySightingFixture()
    .map((row) => ({ timeMs: nowMs - row.agoMs, row: wireRow(row, now) }))
    .filter(inWindow)
  const uploads = extra.filter(inWindow).sort((a, b) => b.timeMs - a.timeMs)
  const merged: TimedRow[] = []
  let u = 0
  for (const row of fixtureRows) {
    while (u < uploads.length && (uploads[u] as TimedRow).timeMs > row.timeMs)
      merged.push(uploads[u++] as TimedRow)
    merged.push(row)
  }
  merged.push(...uploads.slice(u))
  return merged.slice(0, query.limit).map((t) => t.row)
}

export const sightingsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const community = registerTestSwitch(api, context, {
    name: 'community-sightings',
    modes: COMMUNITY_SIGHTING_MODES,
  })

  const fixtureIds = new Set(communitySightingFixture().map((row) => row.id))
  const uploads = registerSightingUploadRoutes(api, context, () => fixtureIds)
  registerPhotoRoutes(api, context, uploads)

  api.get('/sightings', (c) => {
    const { mode } = community.request((name) => c.req.query(name))
    if (mode === 'fail') return c.json({ error: 'unavailable' }, 503)
    const query = readQuery(c)
    if (typeof query === 'string') return c.json({ error: 'bad_query', key: query }, 400)
    const now = context.now()
    const sightings =
      mode === 'empty'
        ? []
        : communitySightingsPage(
            now,
            mode === 'ignore_until' ? { ...query, until: undefined } : query,
            uploads.communityRows(now),
          )
    return c.json(envelope({ sightings }, { updatedAt: now }))
  })
}
