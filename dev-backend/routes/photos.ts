/**
 * The community photo wall of the development backend: about fifty aurora photos of the chaser
 * roster over the season, in every region and at many spots, with their likes, and the user's
 * own uploads once published (`sighting_uploads.ts`). Photo files are drawn here (a night sky
 * per photo); an upload's file is the one that arrived.
 *
 * GET /photos/best lists a window ("period": week, month, season, or trip with "from" and "to")
 * sorted "best" (likes given in the window, then all likes, then time; only photos liked in the
 * window) or "latest" (time), for all regions or one "region", or one "spot" (old and alias ids
 * count as the spot they became), "limit" rows (12, at most 50) from "offset". GET /photos/counts
 * answers how many photos each window holds, for all regions and for the "region". GET
 * /photos/{id} answers its like state, GET /photos/{id}/file its picture. Liking, unliking and
 * reporting are authenticated (the device registry); a device cannot like its own photo
 * (403 SELF_LIKE). The chase groups' feed photos are served and liked here too, though not on
 * the wall.
 *
 * Among the fixture rows: some without a sighting id, one with an empty url, one without a
 * time, some naming their spot by an old id.
 *
 * Test switch "photos" (per request `?mode=`, or held with PUT /dev/photos?mode=…, DELETE takes
 * it down): fail (503 on every route here but the files), late (with `delay_ms`), empty (no
 * photos, zero counts), malformed (answers of the wrong shape), banned (likes refused with
 * 403 BANNED). GET /dev/photos lists the calls made, the reports and the likes.
 */
import { readFileSync } from 'node:fs'
import type { Context, Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { seededRandom } from '../../src/core/utils/seeded_random'
import { REGION_IDS, isRegionId } from '../../src/features/viewing_spots/domain/region_ids'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { chaserById, chaserRoster } from '../chaser_roster'
import { envelope } from '../envelope'
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../fixture_time'
import { registerTestSwitch, waitIfLate, type SwitchRequest } from '../test_switch'
import { devicesOf } from './devices'
import { groupFixturePhotos } from './groups'
import type { DeviceRecord, OwnSightingsStore, RouteContext } from './route_module'
import { drawWebcamImage } from './webcams'

export const PHOTO_MODES = ['normal', 'fail', 'late', 'empty', 'malformed', 'banned'] as const
type Mode = (typeof PHOTO_MODES)[number]

export const WALL_FIXTURE_PHOTOS = 50
export const DEFAULT_PAGE = 12
const MAX_PAGE = 50
const SORTS = ['best', 'latest'] as const
const PERIODS = ['week', 'month', 'season', 'trip'] as const
type Sort = (typeof SORTS)[number]
type Period = (typeof PERIODS)[number]

/** A photo of the wall as this backend keeps it. */
type WallPhoto = {
  readonly id: string
  readonly publicId: string
  /** The uploading device, for the user's own uploads. */
  readonly deviceId?: string
  readonly url: string
  readonly sightingId?: string
  /** As the row names it: an old or alias id on some rows. */
  readonly spotId: string | null
  readonly regionId: string
  readonly score: number | null
  readonly createdAtMs: number
  /** False for the row sent without "created_at". */
  readonly timed: boolean
}

/** One fixture photo, its time as an offset before now. */
type FixturePhoto = Omit<WallPhoto, 'createdAtMs'> & {
  readonly agoMs: number
  /** Likers and how long before now each liked it. */
  readonly likes: readonly { readonly publicId: string; readonly agoMs: number }[]
}

const ALIAS_SPOTS = ['telegraf', 'city', 'ersfjord'] as const

function buildFixture(): readonly FixturePhoto[] {
  const random = seededRandom(1153)
  const roster = chaserRoster()
  const spots = ViewingSpot.defaultCatalog
  return Array.from({ length: WALL_FIXTURE_PHOTOS }, (_, i) => {
    const author = roster[(i * 7 + 3) % roster.length]!
    // Every region takes a turn; some rows name a Tromsø spot by the id it had before.
    const alias = i % 11 === 4 ? ALIAS_SPOTS[Math.floor(i / 11) % ALIAS_SPOTS.length] : undefined
    const region = REGION_IDS[i % REGION_IDS.length]!
    const inRegion = spots.filter((s) => s.regionId === region)
    const spot = alias === undefined ? inRegion[Math.floor(random() * inRegion.length)] : undefined
    const id = `dev-wall-${String(i + 1).padStart(2, '0')}`
    // Most photos are from the last weeks, the rest spread back to the season's start.
    const agoMs =
      i < 6
        ? Math.floor(random() * 6 * DAY_MS)
        : Math.floor(random() ** 1.5 * 110 * DAY_MS) + 30 * MINUTE_MS
    // One recent photo nobody has liked yet.
    const likerCount = i === 1 ? 0 : Math.floor(random() ** 2 * 24)
    const likers = roster.filter((c) => c.publicId !== author.publicId)
    const likes = Array.from({ length: likerCount }, (_, n) => ({
      publicId: likers[(i * 5 + n * 3) % likers.length]!.publicId,
      agoMs: Math.floor(random() * agoMs),
    })).filter((like, n, all) => all.findIndex((l) => l.publicId === like.publicId) === n)
    return {
      id,
      publicId: author.publicId,
      url: i === 17 ? '' : `/api/v1/photos/${id}/file`,
      ...(i % 6 === 2 ? {} : { sightingId: `dev-sighting-photo-${i + 1}` }),
      spotId: alias ?? spot?.id ?? null,
      regionId: alias === undefined ? region : 'tromso',
      score: i % 9 === 7 ? null : 20 + Math.floor(random() * 76),
      timed: i !== 23,
      agoMs,
      likes,
    }
  })
}

let fixture: readonly FixturePhoto[] | undefined

/** The wall's fixture photos, newest first; built once, as offsets from now. */
export function wallPhotoFixture(): readonly FixturePhoto[] {
  fixture ??= [...buildFixture()].sort((a, b) => a.agoMs - b.agoMs)
  return fixture
}

/** The first day of the aurora season at `now`: 1 September (UTC). */
function seasonStartMs(now: Date): number {
  const year = now.getUTCMonth() >= 8 ? now.getUTCFullYear() : now.getUTCFullYear() - 1
  return Date.UTC(year, 8, 1)
}

/** An API date ("YYYY-MM-DD") as the UTC start of that day, or undefined. */
function apiDateMs(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined
  const ms = Date.parse(`${text}T00:00:00Z`)
  return Number.isNaN(ms) ? undefined : ms
}

type Window = { readonly startMs: number; readonly endMs: number }

/** The time window of a period; a trip without both dates has none. */
function windowOf(period: Period, now: Date, from?: string, to?: string): Window | undefined {
  const nowMs = now.getTime()
  switch (period) {
    case 'week':
      return { startMs: nowMs - 7 * DAY_MS, endMs: nowMs }
    case 'month':
      return { startMs: nowMs - 30 * DAY_MS, endMs: nowMs }
    case 'season':
      return { startMs: seasonStartMs(now), endMs: nowMs }
    case 'trip': {
      const start = apiDateMs(from)
      const end = apiDateMs(to)
      if (start === undefined || end === undefined || end < start) return undefined
      return { startMs: start, endMs: end + DAY_MS }
    }
  }
}

const inWindow = (ms: number, w: Window) => ms >= w.startMs && ms < w.endMs + 1

type Call = {
  at: string
  method: string
  path: string
  query: Record<string, string>
  caller: string | null
  status: number
}

const refusal = (code: string) => ({ detail: { code } })

export function registerPhotoRoutes(api: Hono, context: RouteContext, uploads: OwnSightingsStore) {
  const devices = devicesOf(context)
  const modes = registerTestSwitch(api, context, { name: 'photos', modes: PHOTO_MODES })
  /** Likers of each photo (public ids) with the time they liked it. */
  const likes = new Map<string, Map<string, number>>()
  const reports: Record<string, unknown>[] = []
  const calls: Call[] = []
  const kept = new Map<string, Uint8Array<ArrayBuffer>>()
  const groupPhotos = new Map(groupFixturePhotos().map((p) => [p.id, p]))
  const started = context.now().getTime()

  // The fixture's likes and the group photos' likes, as of the backend's start.
  for (const photo of wallPhotoFixture()) {
    likes.set(photo.id, new Map(photo.likes.map((l) => [l.publicId, started - l.agoMs])))
  }
  for (const photo of groupPhotos.values()) {
    const likers = Array.from({ length: photo.likes }, (_, n): [string, number] => [
      `dev-group-liker-${n}`,
      started - (n + 1) * 7 * MINUTE_MS,
    ])
    likes.set(photo.id, new Map(likers))
  }

  const switchOf = (c: Context): SwitchRequest<Mode> => modes.request((name) => c.req.query(name))

  /** Who asks, by the device id header alone: enough to say what the device liked. */
  const viewerOf = (c: Context): DeviceRecord | undefined => {
    const id = c.req.header('x-device-id')
    return id === undefined ? undefined : devices.byDeviceId(id)
  }

  const record = (c: Context, status: number) => {
    const query = c.req.query()
    calls.push({
      at: context.now().toISOString(),
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      query,
      caller: viewerOf(c)?.publicId ?? null,
      status,
    })
  }

  const answer = (c: Context, data: unknown, status: 200 | 201 = 200) => {
    record(c, status)
    return c.json(envelope(data, { updatedAt: context.now() }), status)
  }

  const refuse = (c: Context, body: unknown, status: 400 | 401 | 403 | 404 | 503) => {
    record(c, status)
    return c.json(body, status)
  }

  /** Every photo of the wall now: the fixture, then the published uploads. */
  const wall = (now: Date): WallPhoto[] => {
    const nowMs = now.getTime()
    const fixed = wallPhotoFixture().map(({ likes: _likes, agoMs, ...photo }) => ({
      ...photo,
      createdAtMs: nowMs - agoMs,
    }))
    const own = uploads.publishedPhotos(now).map((p) => ({
      id: p.id,
      publicId: devices.byDeviceId(p.deviceId)?.publicId ?? `dev-device-${p.deviceId.slice(0, 8)}`,
      deviceId: p.deviceId,
      url: `/api/v1/photos/${p.id}/file`,
      sightingId: p.sightingId,
      spotId: p.spotId,
      regionId: p.regionId,
      score: null,
      createdAtMs: p.observedAtMs,
      timed: true,
    }))
    return [...fixed, ...own]
  }

  /** The author of any photo this backend knows (wall, upload or group feed), or undefined. */
  const ownerOf = (id: string, now: Date): { publicId: string; deviceId?: string } | undefined =>
    wall(now).find((p) => p.id === id) ?? groupPhotos.get(id)

  const likersOf = (id: string): Map<string, number> => {
    let likers = likes.get(id)
    if (likers === undefined) {
      likers = new Map()
      likes.set(id, likers)
    }
    return likers
  }

  const likeState = (id: string, viewer: string | undefined) => {
    const likers = likersOf(id)
    return { like_count: likers.size, liked_by_me: viewer !== undefined && likers.has(viewer) }
  }

  const likesIn = (id: string, w: Window) =>
    [...likersOf(id).values()].filter((ms) => inWindow(ms, w)).length

  const wireRow = (photo: WallPhoto, w: Window, viewer: string | undefined) => {
    const author = chaserById(photo.publicId)
    const device = photo.deviceId === undefined ? undefined : devices.byDeviceId(photo.deviceId)
    const state = likeState(photo.id, viewer)
    return {
      id: photo.id,
      public_id: photo.publicId,
      url: photo.url,
      like_count: state.like_count,
      likes_in_window: likesIn(photo.id, w),
      sighting_id: photo.sightingId ?? null,
      liked_by_me: state.liked_by_me,
      username_snapshot: author?.displayName ?? device?.username ?? null,
      avatar: author?.avatar ?? device?.avatar ?? null,
      region_id: photo.regionId,
      spot_id: photo.spotId,
      score_at_time: photo.score,
      ...(photo.timed ? { created_at: new Date(photo.createdAtMs).toISOString() } : {}),
    }
  }

  const readInt = (text: string | undefined, fallback: number): number | undefined => {
    if (text === undefined) return fallback
    const value = Number(text)
    return Number.isInteger(value) && value >= 0 ? value : undefined
  }

  api.get('/photos/best', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return refuse(c, { error: 'photos_unavailable' }, 503)
    const sort = SORTS.find((s) => s === c.req.query('sort'))
    const period = PERIODS.find((p) => p === c.req.query('period'))
    const region = c.req.query('region')
    const spot = c.req.query('spot')
    const limit = readInt(c.req.query('limit'), DEFAULT_PAGE)
    const offset = readInt(c.req.query('offset'), 0)
    if (sort === undefined) return refuse(c, { error: 'bad_query', key: 'sort' }, 400)
    if (period === undefined) return refuse(c, { error: 'bad_query', key: 'period' }, 400)
    if (region !== undefined && !isRegionId(region)) {
      return refuse(c, { error: 'bad_query', key: 'region' }, 400)
    }
    if (limit === undefined || limit < 1)
      return refuse(c, { error: 'bad_query', key: 'limit' }, 400)
    if (offset === undefined) return refuse(c, { error: 'bad_query', key: 'offset' }, 400)
    if (request.mode === 'malformed') return answer(c, { photos: [] })
    if (request.mode === 'empty') return answer(c, [])
    const now = context.now()
    const w = windowOf(period, now, c.req.query('from'), c.req.query('to'))
    if (w === undefined) return answer(c, [])
    const viewer = viewerOf(c)?.publicId
    const spotId = spot === undefined ? undefined : ViewingSpot.resolveId(spot)
    let rows = wall(now).filter(
      (p) =>
        inWindow(p.createdAtMs, w) &&
        (region === undefined || p.regionId === region) &&
        (spotId === undefined || (p.spotId !== null && ViewingSpot.resolveId(p.spotId) === spotId)),
    )
    if (sort === 'best') {
      rows = rows
        .map((p) => ({ p, inWin: likesIn(p.id, w), all: likersOf(p.id).size }))
        .filter((r) => r.inWin > 0)
        .sort((a, b) => b.inWin - a.inWin || b.all - a.all || b.p.createdAtMs - a.p.createdAtMs)
        .map((r) => r.p)
    } else {
      rows.sort((a, b) => b.createdAtMs - a.createdAtMs)
    }
    const page = rows.slice(offset, offset + Math.min(limit, MAX_PAGE))
    return answer(
      c,
      page.map((p) => wireRow(p, w, viewer)),
    )
  })

  api.get('/photos/counts', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return refuse(c, { error: 'photos_unavailable' }, 503)
    const region = c.req.query('region')
    if (region !== undefined && !isRegionId(region)) {
      return refuse(c, { error: 'bad_query', key: 'region' }, 400)
    }
    if (request.mode === 'malformed') return answer(c, { all_regions: { best: { week: 1 } } })
    const now = context.now()
    const from = c.req.query('from')
    const to = c.req.query('to')
    const photos = request.mode === 'empty' ? [] : wall(now)
    const countsOf = (list: WallPhoto[]) => {
      const bySort = (sort: Sort) => {
        const count = (period: Period): number | null => {
          const w = windowOf(period, now, from, to)
          if (w === undefined) return null
          return list.filter(
            (p) => inWindow(p.createdAtMs, w) && (sort === 'latest' || likesIn(p.id, w) > 0),
          ).length
        }
        return {
          week: count('week') ?? 0,
          month: count('month') ?? 0,
          season: count('season') ?? 0,
          trip: count('trip'),
        }
      }
      return { best: bySort('best'), latest: bySort('latest') }
    }
    return answer(c, {
      all_regions: countsOf(photos),
      region: region === undefined ? null : countsOf(photos.filter((p) => p.regionId === region)),
      region_id: region ?? null,
    })
  })

  api.get('/photos/:id/file', (c) => {
    const id = c.req.param('id')
    const upload = uploads.photoFile(id)
    if (upload !== undefined) {
      const type = upload.format === 'jpeg' ? 'image/jpeg' : `image/${upload.format}`
      return new Response(readFileSync(upload.file), {
        headers: { 'content-type': type, 'cache-control': 'no-store' },
      })
    }
    if (ownerOf(id, context.now()) === undefined) return c.json({ error: 'not_found' }, 404)
    let image = kept.get(id)
    if (image === undefined) {
      image = drawWebcamImage(`photo:${id}`, 0)
      kept.set(id, image)
    }
    return new Response(image, {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    })
  })

  api.get('/photos/:id', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return refuse(c, { error: 'photos_unavailable' }, 503)
    const id = c.req.param('id')
    if (ownerOf(id, context.now()) === undefined) return refuse(c, refusal('NOT_FOUND'), 404)
    if (request.mode === 'malformed') return answer(c, { like_count: 'many' })
    return answer(c, likeState(id, viewerOf(c)?.publicId))
  })

  /** The caller of a like call and the photo, or the refusal to answer instead. */
  const likeCall = async (c: Context, like: boolean) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return refuse(c, { error: 'photos_unavailable' }, 503)
    const auth = devices.authenticate(c)
    if ('refusal' in auth) {
      record(c, 401)
      return auth.refusal
    }
    const id = c.req.param('id') ?? ''
    const owner = ownerOf(id, context.now())
    if (owner === undefined) return refuse(c, refusal('NOT_FOUND'), 404)
    if (request.mode === 'banned') return refuse(c, { code: 'BANNED' }, 403)
    const me = auth.device
    if (like && (owner.publicId === me.publicId || owner.deviceId === me.deviceId)) {
      return refuse(c, refusal('SELF_LIKE'), 403)
    }
    const likers = likersOf(id)
    if (like && !likers.has(me.publicId)) likers.set(me.publicId, context.now().getTime())
    if (!like) likers.delete(me.publicId)
    if (request.mode === 'malformed') return answer(c, { like_count: likers.size })
    return answer(c, likeState(id, me.publicId))
  }

  api.post('/photos/:id/like', (c) => likeCall(c, true))
  api.delete('/photos/:id/like', (c) => likeCall(c, false))

  api.post('/photos/:id/report', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return refuse(c, { error: 'photos_unavailable' }, 503)
    const auth = devices.authenticate(c)
    if ('refusal' in auth) {
      record(c, 401)
      return auth.refusal
    }
    const id = c.req.param('id')
    if (ownerOf(id, context.now()) === undefined) return refuse(c, refusal('NOT_FOUND'), 404)
    const body: unknown = await c.req.json().catch(() => undefined)
    reports.push({
      photo_id: id,
      public_id: auth.device.publicId,
      reason: isJsonObject(body) ? (body['reason'] ?? null) : null,
    })
    record(c, 204)
    return c.body(null, 204)
  })

  api.get('/dev/photos', (c) =>
    c.json({
      calls,
      reports,
      likes: Object.fromEntries(
        [...likes]
          .filter(([, likers]) => likers.size > 0)
          .map(([id, likers]) => [id, [...likers.keys()]]),
      ),
    }),
  )
  context.log?.(
    `photos: ${wallPhotoFixture().length} on the wall, newest ${Math.round(
      (wallPhotoFixture()[0]?.agoMs ?? 0) / HOUR_MS,
    )} h ago`,
  )
}
