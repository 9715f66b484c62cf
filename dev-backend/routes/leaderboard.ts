/**
 * The global leaderboard on the development backend: GET /leaderboard and
 * /leaderboard/counts, open to anyone (the caller is known only by "X-Device-Id", which marks
 * its own row). The forty chasers of the roster and every device that asks have a season of
 * made-up sightings and stamps; a board counts those of its window (the last 7 days, the last
 * 30, the season since 1 September, or a trip's `from` to `to`), prices them with the app's
 * own point rules and ranks the chasers with points, equal points sharing a rank (1, 2, 2, 4).
 * A region board counts the sightings in that region and the stamps earned anywhere. The
 * group board ranks the caller's chase group over the season. Some regions have no sightings
 * at all this season, so they get no chip.
 *
 * Test switch "leaderboard" (per request `?mode=`, or held with PUT /dev/leaderboard?mode=…,
 * DELETE takes it down): fail (503), late (with `delay_ms`), empty (no one ranked), malformed
 * (rows without points, counts without a number), month_zero (no one ranked this month) and
 * no_trip (no trip counts, an empty trip board).
 */
import type { Context, Hono } from 'hono'
import { seededRandom } from '../../src/core/utils/seeded_random'
import { parseApiDate } from '../../src/features/chase_groups/domain/group_membership'
import { calculateExp, countedSightingCount } from '../../src/features/passport/domain/exp_points'
import { StampCatalog } from '../../src/features/passport/domain/stamp_catalog'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { chaserRoster, type ChaserAvatar } from '../chaser_roster'
import { envelope } from '../envelope'
import { DAY_MS } from '../fixture_time'
import { registerTestSwitch, waitIfLate, type SwitchRequest } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const LEADERBOARD_MODES = [
  'normal',
  'fail',
  'late',
  'empty',
  'malformed',
  'month_zero',
  'no_trip',
] as const
type Mode = (typeof LEADERBOARD_MODES)[number]

/** The most rows one board answers. */
export const LEADERBOARD_MAX_ENTRIES = 50

/** Regions where no one has seen anything this season. */
export const QUIET_REGIONS: readonly string[] = ['bodo', 'kirkenes', 'varanger', 'finnmarksvidda']

type Sighting = {
  readonly agoMs: number
  readonly spotId: string
  readonly regionId: string
}

type Stamp = { readonly id: string; readonly agoMs: number }

type Season = {
  readonly sightings: readonly Sighting[]
  readonly stamps: readonly Stamp[]
  /** Likes of the chaser's photos over the season. */
  readonly likes: number
}

type Person = {
  readonly publicId: string
  readonly displayName: string
  readonly avatar: ChaserAvatar | null
  readonly season: Season
}

/** A window of past time: sightings and stamps from `startMs` (inclusive) to `endMs`. */
type Window = { readonly startMs: number; readonly endMs: number }

/** 1 September of the aurora season that `now` lies in, UTC. */
export function seasonStart(now: Date): Date {
  const year = now.getUTCMonth() >= 7 ? now.getUTCFullYear() : now.getUTCFullYear() - 1
  return new Date(Date.UTC(year, 8, 1))
}

const SPOTS_BY_REGION = new Map<string, string[]>()
for (const spot of ViewingSpot.defaultCatalog) {
  const list = SPOTS_BY_REGION.get(spot.regionId) ?? []
  list.push(spot.id)
  SPOTS_BY_REGION.set(spot.regionId, list)
}
const ACTIVE_REGIONS = [...SPOTS_BY_REGION.keys()].filter((id) => !QUIET_REGIONS.includes(id))
// The legend needs every other stamp; no one here has come that far.
const STAMP_IDS = StampCatalog.entries.map((s) => s.id).filter((id) => id !== 'legend')

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T
}

/**
 * A season of one chaser: more sightings for a keener chaser, more of them lately, most at
 * home and the rest on trips; a chaser at home in a quiet region travels for all of them.
 */
function seasonOf(seed: number, homeRegionId: string, keenness: number, spanMs: number): Season {
  const random = seededRandom(seed)
  const sightingCount = Math.floor(keenness ** 1.4 * 46)
  const stampCount = Math.floor(keenness * 8)
  const home = QUIET_REGIONS.includes(homeRegionId) ? undefined : homeRegionId
  const sightings = Array.from({ length: sightingCount }, () => {
    const regionId = home !== undefined && random() < 0.75 ? home : pick(ACTIVE_REGIONS, random)
    return {
      agoMs: Math.floor(random() ** 1.8 * spanMs),
      regionId,
      spotId: pick(SPOTS_BY_REGION.get(regionId) ?? [''], random),
    }
  })
  const stamps = new Map<string, Stamp>()
  for (let i = 0; i < stampCount; i++) {
    const id = pick(STAMP_IDS, random)
    if (!stamps.has(id)) stamps.set(id, { id, agoMs: Math.floor(random() ** 1.5 * spanMs) })
  }
  return { sightings, stamps: [...stamps.values()], likes: Math.floor(keenness * random() * 90) }
}

/** What a board counts of a person in its window (and region). */
function scoreOf(person: Person, window: Window, nowMs: number, regionId: string | undefined) {
  const inWindow = (agoMs: number) => {
    const at = nowMs - agoMs
    return at >= window.startMs && at < window.endMs
  }
  const sightings = person.season.sightings.filter(
    (s) => inWindow(s.agoMs) && (regionId === undefined || s.regionId === regionId),
  )
  const counted = countedSightingCount(
    sightings.map((s) => ({ time: new Date(nowMs - s.agoMs), spotId: s.spotId })),
  )
  const exp = calculateExp(
    counted,
    person.season.stamps.filter((s) => inWindow(s.agoMs)).map((s) => s.id),
  )
  const span = Math.max(1, window.endMs - window.startMs)
  const likes = Math.round(person.season.likes * Math.min(1, span / (120 * DAY_MS)))
  return { counted, exp, likes, regions: new Set(sightings.map((s) => s.regionId)) }
}

const DEVICE_SPOTS = [
  ['finnvikdalen', 'tromso'],
  ['bergsbotn', 'senja'],
  ['telegrafbukta', 'tromso'],
] as const

/** Every device's season: a few nights out most weeks, and three stamps. */
const DEVICE_SEASON: Season = Object.freeze({
  sightings: [1, 2, 3, 5, 6, 9, 12, 15, 19, 26, 33, 40, 52, 61, 73, 85].map((days, i) => {
    const [spotId, regionId] = DEVICE_SPOTS[i % DEVICE_SPOTS.length] as readonly [string, string]
    return { agoMs: days * DAY_MS + 3 * 3_600_000, spotId, regionId }
  }),
  stamps: [
    { id: 'explorer', agoMs: 5 * DAY_MS },
    { id: 'first_light', agoMs: 30 * DAY_MS },
    { id: 'pioneer', agoMs: 60 * DAY_MS },
  ],
  likes: 6,
})

type Board = 'week' | 'month' | 'season' | 'your_trip' | 'your_group'
const BOARDS: readonly string[] = ['week', 'month', 'season', 'your_trip', 'your_group']

export const leaderboardRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, {
    name: 'leaderboard',
    modes: LEADERBOARD_MODES,
  })
  const switchOf = (c: Context): SwitchRequest<Mode> => modes.request((name) => c.req.query(name))

  const seasons = new Map<string, Season>()
  const seasonFor = (publicId: string, make: () => Season) => {
    let season = seasons.get(publicId)
    if (season === undefined) seasons.set(publicId, (season = make()))
    return season
  }

  // Seasons are made for the span from the season's start to the backend's start, and then
  // keep their offsets from now, as the other fixtures do.
  const spanMs = Math.max(DAY_MS, context.now().getTime() - seasonStart(context.now()).getTime())

  const rosterPeople = (): Person[] =>
    chaserRoster().map((chaser, i) => ({
      publicId: chaser.publicId,
      displayName: chaser.displayName,
      avatar: chaser.avatar,
      // Every seventh chaser has been idle all season, so not everyone is ranked.
      season: seasonFor(chaser.publicId, () =>
        seasonOf(1321 + i, chaser.regionId, i % 7 === 6 ? 0 : 0.25 + ((i * 37) % 75) / 100, spanMs),
      ),
    }))

  /** A device that asks: a steady season of its own around Tromsø and Senja. */
  const devicePerson = (publicId: string, deviceId: string | undefined): Person => {
    const device = deviceId === undefined ? undefined : context.devices?.byDeviceId(deviceId)
    return {
      publicId,
      displayName: device?.username ?? 'Lumenfell',
      avatar: device?.avatar ?? null,
      season: DEVICE_SEASON,
    }
  }

  /** The caller's public id: its registered one, else the one it would get. */
  const callerOf = (c: Context): { publicId: string; deviceId: string } | undefined => {
    const deviceId = c.req.header('x-device-id')
    if (deviceId === undefined || deviceId === '') return undefined
    const publicId =
      context.devices?.byDeviceId(deviceId)?.publicId ?? `dev-device-${deviceId.slice(0, 8)}`
    return { publicId, deviceId }
  }

  const peopleOf = (caller: { publicId: string; deviceId: string } | undefined): Person[] => {
    const people = rosterPeople()
    if (caller !== undefined) people.push(devicePerson(caller.publicId, caller.deviceId))
    return people
  }

  /** The caller's group's members; guests and phones of the group rank too. */
  const groupPeople = (caller: { publicId: string; deviceId: string }): Person[] | undefined => {
    const group = context.groups?.groupOf(caller.publicId)
    if (group === undefined) return undefined
    const roster = new Map(rosterPeople().map((p) => [p.publicId, p]))
    return group.memberIds.map((id) => {
      if (id === caller.publicId) return devicePerson(id, caller.deviceId)
      const known = roster.get(id)
      if (known !== undefined) return known
      if (id.startsWith('dev-device-')) return devicePerson(id, undefined)
      return {
        publicId: id,
        displayName: id,
        avatar: null,
        season: { sightings: [], stamps: [], likes: 0 },
      }
    })
  }

  /** The window of a board, or undefined for a trip without readable dates. */
  const windowOf = (board: Board, now: Date, from?: string, to?: string): Window | undefined => {
    const end = now.getTime() + 1
    switch (board) {
      case 'week':
        return { startMs: end - 7 * DAY_MS, endMs: end }
      case 'month':
        return { startMs: end - 30 * DAY_MS, endMs: end }
      case 'season':
      case 'your_group':
        return { startMs: seasonStart(now).getTime(), endMs: end }
      case 'your_trip': {
        const start = parseApiDate(from)
        const stop = parseApiDate(to)
        if (start === undefined || stop === undefined || stop <= start) return undefined
        return { startMs: start.getTime(), endMs: Math.min(stop.getTime(), end) }
      }
    }
  }

  const ranked = (people: readonly Person[], window: Window, now: Date, regionId?: string) =>
    people
      .map((person) => ({ person, ...scoreOf(person, window, now.getTime(), regionId) }))
      // A region board ranks those who saw something there, not those with stamps alone.
      .filter((row) => row.exp.total > 0 && (regionId === undefined || row.counted > 0))
      .sort(
        (a, b) =>
          b.exp.total - a.exp.total ||
          b.counted - a.counted ||
          a.person.displayName.localeCompare(b.person.displayName),
      )

  /** Nothing to rank in this mode for this board. */
  const emptyBoard = (mode: Mode, board: Board) =>
    mode === 'empty' ||
    (mode === 'month_zero' && board === 'month') ||
    (mode === 'no_trip' && board === 'your_trip')

  api.get('/leaderboard', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'leaderboard_unavailable' }, 503)
    const now = context.now()
    const lens = c.req.query('lens') ?? ''
    if (!BOARDS.includes(lens)) return c.json({ detail: { code: 'INVALID_LENS' } }, 422)
    const board = lens as Board
    const caller = callerOf(c)
    const regionId = board === 'your_group' ? undefined : c.req.query('region')
    const window = windowOf(board, now, c.req.query('from'), c.req.query('to'))
    if (board === 'your_trip' && window === undefined) {
      return c.json({ detail: { code: 'INVALID_TRIP_WINDOW' } }, 422)
    }
    let people: readonly Person[] | undefined = peopleOf(caller)
    if (board === 'your_group') people = caller === undefined ? undefined : groupPeople(caller)
    const rows =
      people === undefined || window === undefined || emptyBoard(request.mode, board)
        ? []
        : ranked(people, window, now, regionId).slice(0, LEADERBOARD_MAX_ENTRIES)
    const entries = rows.map((row, i) => {
      const first = rows.findIndex((r) => r.exp.total === row.exp.total)
      return {
        rank: (first === -1 ? i : first) + 1,
        public_id: row.person.publicId,
        display_name: row.person.displayName,
        avatar: row.person.avatar,
        mascot_id: row.person.avatar?.mascot ?? null,
        points: row.exp.total,
        multiplier: row.exp.multiplierTenths / 10,
        sightings_count: row.counted,
        photos_count: Math.floor(row.counted / 3),
        likes_count: row.likes,
        is_me: caller !== undefined && row.person.publicId === caller.publicId,
      }
    })
    const data =
      request.mode === 'malformed'
        ? { entries: entries.map(({ points: _points, ...rest }) => rest) }
        : { entries }
    return c.json(envelope(data, { updatedAt: now }))
  })

  api.get('/leaderboard/counts', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'leaderboard_unavailable' }, 503)
    if (request.mode === 'malformed') {
      return c.json(envelope({ week: { ranked: 'many' } }, { updatedAt: context.now() }))
    }
    const now = context.now()
    const caller = callerOf(c)
    const people = peopleOf(caller)
    const countsOf = (board: Board, window: Window | undefined, among = people) => {
      if (window === undefined || emptyBoard(request.mode, board)) return { ranked: 0, regions: {} }
      const rows = ranked(among, window, now)
      const regions: Record<string, number> = {}
      for (const row of rows) for (const id of row.regions) regions[id] = (regions[id] ?? 0) + 1
      return { ranked: rows.length, regions }
    }
    const from = c.req.query('from')
    const to = c.req.query('to')
    const tripAsked = from !== undefined && to !== undefined && request.mode !== 'no_trip'
    const group = caller === undefined ? undefined : groupPeople(caller)
    return c.json(
      envelope(
        {
          week: countsOf('week', windowOf('week', now)),
          month: countsOf('month', windowOf('month', now)),
          season: countsOf('season', windowOf('season', now)),
          ...(tripAsked
            ? { your_trip: countsOf('your_trip', windowOf('your_trip', now, from, to)) }
            : {}),
          ...(group === undefined
            ? {}
            : {
                your_group: {
                  ranked: countsOf('your_group', windowOf('your_group', now), group).ranked,
                  regions: {},
                },
              }),
        },
        { updatedAt: now },
      ),
    )
  })
}
