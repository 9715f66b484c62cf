/**
 * The user's own sightings on the development backend: POST /sightings and POST /photos, the
 * two deletions, POST /sightings/{id}/report and GET /sightings/mine/status, checked as the
 * real backend checks them. Records belong to the "X-Device-Id" that posted them; the
 * deletions act only on a device's own ids. A posted sighting is pending until a moderation
 * delay has passed, then approved with its photo published, and joins the community list.
 * Photos are written under names of the backend's own into a temporary folder of this
 * backend instance. GET /dev/sightings lists what arrived.
 *
 * Test switch "sightings" (per request `?mode=`, or held with PUT /dev/sightings?mode=…,
 * DELETE takes it down): fail (503 on every route here), cooldown and nightly_cap (429 with
 * `retry_after` seconds, 900 unless given), reject (the post refused with `code`,
 * OBSERVED_AT_TOO_OLD unless given), photo_413 (with `max_bytes`), photo_refused,
 * photo_duplicate_other, photo_5xx (503, with a Retry-After of `retry_after` when given),
 * token_invalid (401 TOKEN_INVALID on every route here), approve_now (no moderation delay) and
 * three photo verdicts on approved sightings: photo_held (held for moderation), photo_unpublished
 * (refused) and photo_removed (taken down: the status lists no photo id any more). An approved
 * sighting's photo joins the community photo wall (`photos.ts`) unless one of those is held.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Context, Hono } from 'hono'
import { isJsonObject, parseIsoDateTime } from '../../src/core/network/api_envelope'
import { auroraNightDate, centralEuropeOffset } from '../../src/core/utils/date_time_utils'
import { detectUploadImageFormat } from '../../src/core/utils/image_format'
import { exifTiffBlock } from '../../src/core/utils/photo_exif'
import { isRegionId } from '../../src/features/viewing_spots/domain/region_ids'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { envelope } from '../envelope'
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../fixture_time'
import { registerTestSwitch, type SwitchRequest } from '../test_switch'
import type { OwnSightingsStore, RouteContext } from './route_module'
import { spotCatalogDocument } from './spot_catalog'

/**
 * The names the switch is registered with; the Mode type is derived from this list, so a new mode
 * is added here first and then handled in the routes.
 */
export const SIGHTING_UPLOAD_MODES = [
  'normal',
  'fail',
  'cooldown',
  'nightly_cap',
  'reject',
  'photo_413',
  'photo_refused',
  'photo_duplicate_other',
  'photo_5xx',
  'token_invalid',
  'approve_now',
  'photo_held',
  'photo_unpublished',
  'photo_removed',
] as const
type Mode = (typeof SIGHTING_UPLOAD_MODES)[number]

/**
 * 10 MiB, that is 10 × 1024 × 1024 bytes; a file of exactly this size is still accepted.
 */
export const MAX_PHOTO_BYTES = 10_485_760
/**
 * Posts one device may make in one aurora night; the next one is answered 429.
 */
export const NIGHTLY_CAP = 24
/** How long a posted sighting stays pending. */
export const MODERATION_DELAY_MS = 2 * MINUTE_MS
const MAX_AGE_MS = 7 * DAY_MS
/**
 * Leeway for a device clock that runs ahead: an observation 4 minutes in the future is taken, one
 * 6 minutes ahead is refused.
 */
const MAX_AHEAD_MS = 5 * MINUTE_MS
const DEFAULT_WAIT_SECONDS = 900

type Json = Record<string, unknown>

/**
 * An uploaded photo as kept in memory; the bytes themselves are in the file at this path, so
 * record and file have to be removed together.
 */
type OwnPhoto = {
  readonly id: string
  readonly sightingId: string
  readonly deviceId: string
  readonly size: number
  readonly format: string
  readonly exif: boolean
  /**
   * Sent by the app and not computed here; undefined when the form had none, which leaves the
   * photo out of duplicate checks.
   */
  readonly sourceHash: string | undefined
  readonly file: string
}

/**
 * A posted sighting. There is no approved field: that state is worked out from postedAtMs and the
 * switch whenever it is needed.
 */
type OwnSighting = {
  readonly id: string
  readonly deviceId: string
  /**
   * The body as received. Spot, region and time were checked on the way in; the other fields were
   * not, so readers must check their types.
   */
  readonly body: Json
  readonly postedAtMs: number
  readonly observedAtMs: number
  /**
   * The photo the sighting currently shows; a later upload takes the place of the earlier id.
   */
  photoId?: string
  /**
   * Deletion marks the record instead of dropping it, so the development list and the registry can
   * still report it as deleted.
   */
  deleted: boolean
}

/** Ids the backend's catalogue knows: the built-in spots and those the served catalogue adds. */
function catalogueSpotIds(): ReadonlySet<string> {
  const served = spotCatalogDocument('normal')['spots']
  const ids = new Set(ViewingSpot.defaultCatalog.map((s) => s.id))
  // When the served document has no list of spots, the built-in ids alone count as known.
  if (Array.isArray(served)) {
    for (const record of served)
      if (isJsonObject(record) && typeof record['id'] === 'string') ids.add(record['id'])
  }
  return ids
}

/** Seconds until the next aurora night begins (Norway noon). */
function secondsToNextNight(now: Date): number {
  // Here a night is named by its date at midnight UTC, and it ends at Norway noon the day after.
  // At 20:00 UTC on 16 January the wall time is 12:00 on the 17th; less the one-hour winter offset
  // that is 11:00 UTC, 15 hours or 54000 seconds away. The offset is taken at that noon, not now,
  // so a clock change in between is counted.
  const night = auroraNightDate(now)
  const noonWall = night.getTime() + DAY_MS + 12 * HOUR_MS
  const noon = noonWall - centralEuropeOffset(new Date(noonWall))
  // Rounded up so that a client waiting this long does not come back too early, and at least 1 so
  // that it is never told to wait zero seconds.
  return Math.max(1, Math.ceil((noon - now.getTime()) / 1000))
}

// Every folder made in this process goes when it ends; a backend has no stop of its own.
const photoFolders = new Set<string>()
let cleanupHooked = false
function newPhotoFolder(): string {
  // The system adds a random ending to the prefix, so two backends in one process do not share a
  // folder.
  const folder = mkdtempSync(join(tmpdir(), 'lumenfell-dev-photos-'))
  photoFolders.add(folder)
  // One exit handler serves every backend of the process: it reads the set when it runs, so
  // folders added later are covered. It uses the synchronous removal because an exit handler
  // cannot wait for asynchronous work.
  if (!cleanupHooked) {
    cleanupHooked = true
    process.once('exit', () => {
      for (const f of photoFolders) rmSync(f, { recursive: true, force: true })
    })
  }
  return folder
}

/**
 * The body shape shared by the refusals of these routes; extra fields such as the wait or the size
 * limit sit beside the code under detail.
 */
const refusal = (code: string, extra: Json = {}) => ({ detail: { code, ...extra } })

/**
 * A verdict matters once a sighting is approved; until then its photo is simply not published yet.
 */
type PhotoVerdict = 'published' | 'held' | 'unpublished' | 'removed'

/** What the held mode says of an approved sighting's photo. */
function photoVerdictOf(mode: Mode): PhotoVerdict {
  switch (mode) {
    case 'photo_held':
      return 'held'
    case 'photo_unpublished':
      return 'unpublished'
    case 'photo_removed':
      return 'removed'
    default:
      return 'published'
  }
}

/**
 * Mounts the routes and returns the store through which the community list and photo wall read the
 * same records. The maps live in this call, so each backend has its own. communityIds is asked at
 * each report, so sightings listed from elsewhere can be reported too. The counters and listers
 * handed to the device registry read these maps live, not a copy.
 */
export function registerSightingUploadRoutes(
  api: Hono,
  context: RouteContext,
  communityIds: () => ReadonlySet<string>,
): OwnSightingsStore {
  const modes = registerTestSwitch(api, context, {
    name: 'sightings',
    modes: SIGHTING_UPLOAD_MODES,
  })
  // Map order is insertion order, so the lists built from it come out in the order of posting.
  const sightings = new Map<string, OwnSighting>()
  const photos = new Map<string, OwnPhoto>()
  const reports: Json[] = []
  const deletions: Json[] = []
  let folder: string | undefined
  // Shared by sightings and photos: a first post becomes dev-own-1 and its photo dev-photo-2.
  // Numbers are not reused after a deletion.
  let counter = 0
  // Read once at registration, so the set of accepted spots stays fixed for the life of this
  // backend.
  const knownSpots = catalogueSpotIds()

  // The header is taken at its word, without a token check; a request without it counts as a
  // device with an empty id.
  const deviceOf = (c: Context) => c.req.header('x-device-id') ?? ''
  const switchOf = (c: Context): SwitchRequest<Mode> => modes.request((name) => c.req.query(name))
  // The default mode is looked up on each call and is the held one; a route that should honour its
  // own request's mode has to pass it. A sighting posted at 20:00:00 counts as approved from
  // 20:02:00 on, that moment included.
  const approved = (s: OwnSighting, now: Date, mode: Mode = modes.mode) =>
    mode === 'approve_now' || now.getTime() - s.postedAtMs >= MODERATION_DELAY_MS
  const waitSeconds = (request: SwitchRequest<Mode>) => {
    // A missing parameter becomes NaN, and like zero, a negative number or other text it falls
    // back to 900 seconds.
    const value = Number(request.param('retry_after'))
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_WAIT_SECONDS
  }

  /** The answer every route here gives under the two switch modes they share. */
  const common = (c: Context, request: SwitchRequest<Mode>) => {
    if (request.mode === 'token_invalid') return c.json({ code: 'TOKEN_INVALID' }, 401)
    if (request.mode === 'fail') return c.json({ error: 'sightings_unavailable' }, 503)
    return undefined
  }

  api.post('/sightings', async (c) => {
    const request = switchOf(c)
    const early = common(c, request)
    if (early !== undefined) return early
    const now = context.now()
    const deviceId = deviceOf(c)
    // The switch refusals come before the body is read, so a test gets them whatever it posts.
    if (request.mode === 'cooldown') {
      return c.json(refusal('SPOT_COOLDOWN', { retry_after_seconds: waitSeconds(request) }), 429)
    }
    if (request.mode === 'nightly_cap') {
      return c.json(refusal('NIGHTLY_CAP', { retry_after_seconds: waitSeconds(request) }), 429)
    }
    if (request.mode === 'reject') {
      const code = request.param('code') ?? 'OBSERVED_AT_TOO_OLD'
      // The status follows the code: UNKNOWN_SPOT gives 404, BANNED gives 403, and other codes
      // give 422.
      const status = code.startsWith('UNKNOWN_') ? 404 : code === 'BANNED' ? 403 : 422
      return c.json(refusal(code), status)
    }
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return c.json(refusal('INVALID_BODY'), 422)
    }
    if (!isJsonObject(body)) return c.json(refusal('INVALID_BODY'), 422)
    const spotId = body['spot_id']
    const regionId = body['region_id']
    // Null means a sighting without a spot and passes. A missing key is undefined, not null, and
    // is refused as an unknown spot.
    if (spotId !== null && (typeof spotId !== 'string' || !knownSpots.has(spotId))) {
      return c.json(refusal('UNKNOWN_SPOT'), 404)
    }
    if (typeof regionId !== 'string' || !isRegionId(regionId)) {
      return c.json(refusal('UNKNOWN_REGION'), 404)
    }
    let observedAtMs: number
    try {
      observedAtMs = parseIsoDateTime(String(body['observed_at_utc'])).getTime()
    } catch {
      return c.json(refusal('INVALID_BODY'), 422)
    }
    // Exactly 7 days old still passes. Both time checks use the backend's clock, so a test that
    // pins it decides what is too old.
    if (now.getTime() - observedAtMs > MAX_AGE_MS)
      return c.json(refusal('OBSERVED_AT_TOO_OLD'), 422)
    if (observedAtMs - now.getTime() > MAX_AHEAD_MS)
      return c.json(refusal('OBSERVED_AT_FUTURE'), 422)
    // The cap counts by the night of posting, not of observation, so reporting an older sighting
    // uses up tonight's allowance. Deleted sightings are counted too, so deleting one does not
    // free a place.
    const night = auroraNightDate(now).getTime()
    const tonight = [...sightings.values()].filter(
      (s) => s.deviceId === deviceId && auroraNightDate(new Date(s.postedAtMs)).getTime() === night,
    )
    if (tonight.length >= NIGHTLY_CAP) {
      return c.json(refusal('NIGHTLY_CAP', { retry_after_seconds: secondsToNextNight(now) }), 429)
    }
    const id = `dev-own-${++counter}`
    sightings.set(id, {
      id,
      deviceId,
      body,
      postedAtMs: now.getTime(),
      observedAtMs,
      deleted: false,
    })
    context.log?.(`sightings: accepted ${id}`)
    // Without a moderation delay the post is approved as it is taken, and says so.
    const status = request.mode === 'approve_now' ? 'approved' : 'pending'
    return c.json(envelope({ id, status }, { updatedAt: now }), 201)
  })

  api.post('/photos', async (c) => {
    const request = switchOf(c)
    const early = common(c, request)
    if (early !== undefined) return early
    if (request.mode === 'photo_5xx') {
      const retryAfter = request.param('retry_after')
      return c.json(
        { error: 'photos_unavailable' },
        503,
        retryAfter === undefined ? {} : { 'Retry-After': retryAfter },
      )
    }
    if (request.mode === 'photo_413') {
      const max = Number(request.param('max_bytes'))
      return c.json(
        refusal('PHOTO_TOO_LARGE', Number.isInteger(max) ? { max_bytes: max } : {}),
        413,
      )
    }
    if (request.mode === 'photo_refused') return c.json(refusal('PHOTO_REJECTED'), 422)
    if (request.mode === 'photo_duplicate_other') {
      return c.json(refusal('DUPLICATE_PHOTO_OTHER_DEVICE'), 409)
    }
    const deviceId = deviceOf(c)
    let form: Record<string, string | File>
    try {
      form = await c.req.parseBody()
    } catch {
      return c.json(refusal('INVALID_BODY'), 422)
    }
    // A missing field finds no record, since the keys all begin with dev-own-, and ends in the
    // same 404 as an unknown, deleted or foreign sighting.
    const sighting = sightings.get(String(form['sighting_id'] ?? ''))
    if (sighting === undefined || sighting.deleted || sighting.deviceId !== deviceId) {
      return c.json(refusal('UNKNOWN_SIGHTING'), 404)
    }
    const file = form['file']
    // A plain text field arrives as a string, so this refuses a form whose "file" is not an
    // upload.
    if (!(file instanceof File)) return c.json(refusal('INVALID_BODY'), 422)
    // Checked before the bytes are copied and examined, so an oversized file is answered 413
    // whatever its format.
    if (file.size > MAX_PHOTO_BYTES) {
      return c.json(refusal('PHOTO_TOO_LARGE', { max_bytes: MAX_PHOTO_BYTES }), 413)
    }
    const bytes = new Uint8Array(await file.arrayBuffer())
    // Judged by the content; the declared type and the file name play no part.
    const format = detectUploadImageFormat(bytes)
    if (format === undefined) return c.json(refusal('UNSUPPORTED_MEDIA_TYPE'), 415)
    const sourceHash = typeof form['source_hash'] === 'string' ? form['source_hash'] : undefined
    // Searches the photos of all devices, because a match elsewhere has an answer of its own.
    // Without a hash nothing is compared, so the same picture can be stored twice.
    const earlier =
      sourceHash === undefined
        ? undefined
        : [...photos.values()].find((p) => p.sourceHash === sourceHash)
    if (earlier !== undefined) {
      if (earlier.sightingId === sighting.id) {
        return c.json(refusal('DUPLICATE_PHOTO', { photo_id: earlier.id }), 409)
      }
      const code =
        earlier.deviceId === deviceId
          ? 'DUPLICATE_PHOTO_OTHER_SIGHTING'
          : 'DUPLICATE_PHOTO_OTHER_DEVICE'
      return c.json(refusal(code), 409)
    }
    // The folder is made with the first accepted photo, so a backend that gets none leaves nothing
    // on disk.
    folder ??= newPhotoFolder()
    const id = `dev-photo-${++counter}`
    const stored = join(folder, `${id}.${format === 'jpeg' ? 'jpg' : format}`)
    // The file is written before the record is added: if writing throws, no record is left
    // pointing to a file that does not exist.
    writeFileSync(stored, bytes)
    photos.set(id, {
      id,
      sightingId: sighting.id,
      deviceId,
      size: bytes.length,
      format,
      exif: exifTiffBlock(bytes) !== undefined,
      sourceHash,
      file: stored,
    })
    sighting.photoId = id
    context.log?.(`sightings: photo ${id} (${bytes.length} bytes) for ${sighting.id}`)
    return c.json(envelope({ id }, { updatedAt: context.now() }), 201)
  })

  // Drops record, file and link together. With the record gone its source hash is free again, so
  // the same picture can be uploaded anew.
  const removePhoto = (photo: OwnPhoto) => {
    photos.delete(photo.id)
    rmSync(photo.file, { force: true })
    const owner = sightings.get(photo.sightingId)
    // The link is cleared only if it still names this photo; after a later upload took its place,
    // removing the older one must leave the newer link alone.
    if (owner?.photoId === photo.id) owner.photoId = undefined
  }

  api.delete('/photos/:id', (c) => {
    const early = common(c, switchOf(c))
    if (early !== undefined) return early
    const photo = photos.get(c.req.param('id'))
    // A photo of another device is answered like an unknown one, and nothing is changed.
    if (photo === undefined || photo.deviceId !== deviceOf(c))
      return c.json(refusal('NOT_FOUND'), 404)
    removePhoto(photo)
    deletions.push({ photo_id: photo.id })
    return c.body(null, 204)
  })

  api.delete('/sightings/:id', (c) => {
    const early = common(c, switchOf(c))
    if (early !== undefined) return early
    const sighting = sightings.get(c.req.param('id'))
    if (sighting === undefined || sighting.deleted || sighting.deviceId !== deviceOf(c)) {
      return c.json(refusal('NOT_FOUND'), 404)
    }
    sighting.deleted = true
    // Looked up after the mark is set; a sighting without a photo skips the removal and is still
    // deleted.
    const photo = sighting.photoId === undefined ? undefined : photos.get(sighting.photoId)
    if (photo !== undefined) removePhoto(photo)
    deletions.push({ sighting_id: sighting.id })
    return c.body(null, 204)
  })

  // Own sightings are judged by the held mode here, so approve_now given on the report request
  // itself does not make a pending one reportable.
  const isListed = (id: string, now: Date) => {
    if (communityIds().has(id)) return true
    const own = sightings.get(id)
    return own !== undefined && !own.deleted && approved(own, now)
  }

  api.post('/sightings/:id/report', async (c) => {
    const early = common(c, switchOf(c))
    if (early !== undefined) return early
    const id = c.req.param('id')
    if (!isListed(id, context.now())) return c.json(refusal('NOT_FOUND'), 404)
    // A report counts even when its body is missing or not JSON; the reason is then recorded as
    // null.
    const body: unknown = await c.req.json().catch(() => undefined)
    reports.push({
      sighting_id: id,
      device_id: deviceOf(c),
      reason: isJsonObject(body) ? (body['reason'] ?? null) : null,
    })
    return c.body(null, 204)
  })

  api.get('/sightings/mine/status', (c) => {
    const request = switchOf(c)
    const early = common(c, request)
    if (early !== undefined) return early
    const now = context.now()
    const deviceId = deviceOf(c)
    const mine = [...sightings.values()]
      .filter((s) => s.deviceId === deviceId && !s.deleted)
      .map((s) => {
        const done = approved(s, now, request.mode)
        // Before approval the verdict stays at 'published' so that a held photo_removed does not
        // hide the photo id of a pending sighting. The two flags below also require approval, so
        // this does not announce the photo early.
        const verdict = done ? photoVerdictOf(request.mode) : 'published'
        return {
          id: s.id,
          status: done ? 'approved' : 'pending',
          photo_id: verdict === 'removed' ? null : (s.photoId ?? null),
          photo_published: done && s.photoId !== undefined && verdict === 'published',
          photo_held: done && s.photoId !== undefined && verdict === 'held',
        }
      })
    return c.json(envelope({ sightings: mine, truncated: false }, { updatedAt: now }))
  })

  // GET /devices/me reports these counts; the backend keeps no refused sightings.
  context.devices?.countSightingsWith((deviceId) => {
    const now = context.now()
    // Works from the same clock rule as the status route, so a sighting leaves this count when the
    // delay has passed, without any update.
    const pending = [...sightings.values()].filter(
      (s) => s.deviceId === deviceId && !s.deleted && !approved(s, now),
    ).length
    return { pending, rejected: 0 }
  })

  // The stamps module judges claims by these, and a chase group's feed shows them.
  context.devices?.listSightingsWith((deviceId) => {
    const now = context.now()
    // Collected once per call, so that each sighting below is looked up in a set and not by
    // searching the whole photo list again.
    const published = new Set(publishedPhotoIds(now))
    // Deleted sightings stay in this list, marked as such, unlike in the status answer; a reader
    // has to look at the status.
    return [...sightings.values()]
      .filter((s) => s.deviceId === deviceId)
      .map((s) => {
        // These three come from the unparsed body, so each is narrowed below: a score sent as text
        // becomes null, and a band other than near or area becomes at_spot.
        const spotId = s.body['spot_id']
        const score = s.body['score_at_time']
        const band = s.body['location_band']
        return {
          id: s.id,
          status: s.deleted ? 'deleted' : approved(s, now) ? 'approved' : 'pending',
          spotId: typeof spotId === 'string' ? spotId : null,
          regionId: String(s.body['region_id']),
          observedAtMs: s.observedAtMs,
          scoreAtTime: typeof score === 'number' ? score : null,
          locationBand: band === 'near' || band === 'area' ? band : 'at_spot',
          publishedPhotoId: s.photoId !== undefined && published.has(s.photoId) ? s.photoId : null,
        } as const
      })
  })

  // Shows the records of every device, deleted sightings included, and uses the held mode for the
  // status. The list is for tests, so it passes no device check.
  api.get('/dev/sightings', (c) => {
    const now = context.now()
    return c.json({
      sightings: [...sightings.values()].map((s) => ({
        id: s.id,
        device_id: s.deviceId,
        status: s.deleted ? 'deleted' : approved(s, now) ? 'approved' : 'pending',
        photo_id: s.photoId ?? null,
        body: s.body,
      })),
      photos: [...photos.values()].map((p) => ({
        id: p.id,
        sighting_id: p.sightingId,
        device_id: p.deviceId,
        size: p.size,
        format: p.format,
        exif: p.exif,
      })),
      reports,
      deletions,
    })
  })

  // Uses the store declared just below; that works because it is first called by a later request,
  // when the store has been assigned.
  const publishedPhotoIds = (now: Date) => store.publishedPhotos(now).map((p) => p.id)

  const store: OwnSightingsStore = {
    // A held photo_held, photo_unpublished or photo_removed empties the whole list at once.
    // Otherwise a photo appears when its sighting is approved and not deleted and the linked
    // record still exists.
    publishedPhotos: (now) =>
      photoVerdictOf(modes.mode) !== 'published'
        ? []
        : [...sightings.values()].flatMap((s) => {
            const photo = s.photoId === undefined ? undefined : photos.get(s.photoId)
            if (s.deleted || photo === undefined || !approved(s, now)) return []
            const spotId = s.body['spot_id']
            return [
              {
                id: photo.id,
                sightingId: s.id,
                deviceId: s.deviceId,
                spotId: typeof spotId === 'string' ? spotId : null,
                regionId: String(s.body['region_id']),
                observedAtMs: s.observedAtMs,
              },
            ]
          }),
    // Looks the id up among all stored photos without asking whether the sighting is approved, so
    // a caller that needs that must check it.
    photoFile: (id) => {
      const photo = photos.get(id)
      return photo === undefined ? undefined : { file: photo.file, format: photo.format }
    },
    // Photo verdicts do not matter here: an approved sighting is listed even while its photo is
    // held. The public id uses the first eight characters of the device id, the same form as the
    // publicId of a registered device.
    communityRows: (now) =>
      [...sightings.values()]
        .filter((s) => !s.deleted && approved(s, now))
        .map((s) => ({
          timeMs: s.observedAtMs,
          row: {
            id: s.id,
            public_id: `dev-device-${s.deviceId.slice(0, 8)}`,
            spot_id: s.body['spot_id'] ?? null,
            region_id: s.body['region_id'],
            observed_at_utc: new Date(s.observedAtMs).toISOString(),
            location_band: s.body['location_band'] ?? 'at_spot',
            status: 'approved',
          },
        })),
  }
  return store
}
