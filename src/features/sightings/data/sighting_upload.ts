/**
 * One sighting's life on the backend: post it, upload its photo, delete the server copy of a
 * photo the user deleted, and withdraw the sighting when its photo is refused for good.
 * Progress survives restarts in the sighting sync table; the waits the backend asks for live
 * here in memory only, and after a restart the backend simply asks again.
 */
import type { ApiClient } from '@/core/network/api_client'
import { isJsonObject } from '@/core/network/api_envelope'
import { httpErrorCode } from '@/core/network/api_error_codes'
import { HttpError } from '@/core/network/http/http_error'
import { apiPath } from '@/core/network/http/path_segments'
import type { AppDatabase } from '@/core/storage/app_database'
import { FormatError } from '@/core/utils/format_error'
import { uploadImageMimeType } from '@/core/utils/image_format'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  fitPhotoForUpload,
  strippedUploadableBytes,
  withJpegExtension,
  type UploadablePhoto,
} from '@/core/utils/photo_format_conversion'
import { lastPathSegment } from '@/core/utils/photo_paths'
import { dataOrThrow, type Failure, type Result } from '@/core/utils/result'
import { isRegionId } from '@/features/viewing_spots/domain/region_ids'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { AuroraSighting } from '../domain/aurora_sighting'
import {
  buildSightingPayload,
  DEFAULT_SIGHTING_USER_NAME,
  type SightingPayload,
} from './sighting_payload'
import {
  readablePhotoPath,
  strippedSha256Hex,
  type SightingPhotoFiles,
} from './sighting_photo_files'
import {
  duplicatePhotoId,
  httpStatusOf,
  isDuplicateRefusal,
  isTerminalForPass,
  MAX_PHOTO_UPLOAD_BYTES,
  photoRetryBudgetAfter413,
  serverRetryAfter,
  unknownCatalogRetryWait,
} from './sighting_sync_rules'

const log = createLogger('sighting_upload')

export const SIGHTINGS_PATH = '/sightings'

/** When a wait the server asked for gives no time of its own. */
const DEFAULT_WAIT_SECONDS = 900
/** After this the backend's catalogue has had time to learn the spot: its refusal is final. */
const CATALOG_PATIENCE_MS = 604_800_000
const PHOTO_REFUSAL_STATUSES: ReadonlySet<number> = new Set([403, 409, 413, 415, 422])
const FINAL_POST_REFUSALS: ReadonlySet<number> = new Set([403, 404, 422])

export type SightingVerdictSink = (localId: string, status: string, code?: string) => void

/**
 * How far a sighting got with the backend in this run: `accepted` once both the sighting and
 * its photo are on the server (or its photo was deleted meanwhile), `waiting` when a pass
 * ended without that answer (offline, a wait the server asked for, sync off). A refusal is a
 * verdict instead.
 */
export type SightingUploadProgress = 'accepted' | 'waiting'

export type SightingProgressSink = (localId: string, progress: SightingUploadProgress) => void

export type SightingUploadDeps = {
  readonly api: Pick<ApiClient, 'post' | 'postMultipartBytes' | 'sendNoContent'>
  readonly database: AppDatabase
  /** The phone's wall clock. */
  readonly clock: () => Date
  readonly readDisplayName: () => string | undefined
  readonly onVerdict: SightingVerdictSink
  /** How far a sighting got after each of its steps; none to tell (tests). */
  readonly onProgress?: SightingProgressSink
  /** The device's account status is to be read again. */
  readonly onBanned: () => void
  /** Removes the withdrawn sighting, its photo record and its files from the phone. */
  readonly onWithdrawn: (localId: string) => Promise<void> | void
  readonly photos: SightingPhotoFiles
}

type CatalogRefusal = { readonly refusals: number; readonly retryAt: Date }

type PostAnswer = Record<string, unknown>

function objectAnswer(raw: unknown): PostAnswer {
  if (!isJsonObject(raw)) throw new FormatError('answer data is no object')
  return raw
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

const secondsText = (seconds: number | undefined): string =>
  seconds === undefined ? 'no' : String(seconds)

export class SightingUpload {
  private postWaitUntil: Date | undefined
  private readonly spotCooldownUntil = new Map<string, Date>()
  private readonly catalogRefusals = new Map<string, CatalogRefusal>()
  private photoWaitUntil: Date | undefined
  private photoUploadsPaused = false
  private bannedNoted = false
  private readonly removals = new Set<Promise<void>>()

  constructor(private readonly deps: SightingUploadDeps) {}

  /** A sync call starts: the ban is acted on once per call. */
  beginSyncCall(): void {
    this.bannedNoted = false
  }

  /** A pass starts: photos paused by the last pass may go again. */
  beginPass(): void {
    this.photoUploadsPaused = false
  }

  /** The earliest end of a wait still ahead, or undefined. */
  nextRetryAt(): Date | undefined {
    const now = this.deps.clock().getTime()
    const times = [
      this.postWaitUntil,
      this.photoWaitUntil,
      ...this.spotCooldownUntil.values(),
      ...[...this.catalogRefusals.values()].map((r) => r.retryAt),
    ]
    let earliest: Date | undefined
    for (const time of times) {
      if (time === undefined || time.getTime() <= now) continue
      if (earliest === undefined || time < earliest) earliest = time
    }
    return earliest
  }

  /** Settles when every local removal of a withdrawn sighting started so far has ended. */
  async removalsSettled(): Promise<void> {
    while (this.removals.size > 0) await Promise.all([...this.removals])
  }

  /**
   * Takes the sighting one step further. False ends the pass (token refused, network gone);
   * true goes on with the next sighting. Rejects only on a database failure. Says afterwards
   * how far the sighting got.
   */
  async syncOne(sighting: AuroraSighting): Promise<boolean> {
    const goOn = await this.step(sighting)
    await this.reportProgress(sighting.id)
    return goOn
  }

  /** What the sync row says of a sighting after its step; a refusal is told by its verdict. */
  private async reportProgress(id: string): Promise<void> {
    const report = this.deps.onProgress
    if (report === undefined) return
    const row = dataOrThrow(await this.deps.database.getSightingSyncState(id))
    if (row?.sightingRejected === true || row?.photoUploadRejected === true) return
    const posted = row !== null && row.syncedAt !== null
    const photoThere = row !== null && (row.serverPhotoId !== null || row.photoDeleted)
    report(id, posted && photoThere ? 'accepted' : 'waiting')
  }

  private async step(sighting: AuroraSighting): Promise<boolean> {
    const id = sighting.id
    const row = dataOrThrow(await this.deps.database.getSightingSyncState(id))
    // A refused sighting is never sent again.
    if (row?.sightingRejected === true) return true
    // A withdrawal that failed earlier is tried again.
    if (row?.photoUploadRejected === true) return this.withdraw(id, row.serverSightingId)
    let serverId = row?.serverSightingId ?? undefined
    let serverPhotoId = row?.serverPhotoId ?? undefined
    let posted = row !== null && row.syncedAt !== null

    if (!posted) {
      const refusal = this.catalogRefusals.get(id)
      if (refusal !== undefined && refusal.retryAt > this.deps.clock()) return true
      if (this.sightingPostWaits(id)) return true
      const userName = this.deps.readDisplayName()?.trim() || DEFAULT_SIGHTING_USER_NAME
      const body = buildSightingPayload(sighting, userName)
      // It cannot be placed; it stays on the phone and is looked at again every pass.
      if (body === undefined) return true
      const result = await this.deps.api.post(SIGHTINGS_PATH, objectAnswer, {
        authenticated: true,
        body,
      })
      if (result.kind === 'failure') return this.afterRefusedPost(sighting, body, result.error)
      this.catalogRefusals.delete(id)
      this.spotCooldownUntil.delete(id)
      const answer = result.data.data
      const newServerId = textOf(answer['id'])
      // Nothing is recorded, so the next pass posts again.
      if (newServerId === undefined) return true
      const status = textOf(answer['status'])
      if (status !== undefined) this.deps.onVerdict(id, status)
      const photoId = textOf(answer['photo_id'])
      dataOrThrow(
        await this.deps.database.markSightingSynced(
          id,
          newServerId,
          this.deps.clock(),
          photoId ?? null,
          status ?? null,
        ),
      )
      posted = true
      serverId = newServerId
      serverPhotoId = photoId
    }

    if (row?.photoDeleted !== true) {
      if (posted && serverPhotoId === undefined && serverId !== undefined) {
        return this.uploadPhoto(sighting, serverId)
      }
      return true
    }
    if (serverPhotoId !== undefined) {
      const gone = await this.deleteServerPhoto(serverPhotoId)
      if (gone !== true) return !isTerminalForPass(gone.error)
      dataOrThrow(await this.deps.database.clearServerPhotoId(id))
    }
    return true
  }

  private async afterRefusedPost(
    sighting: AuroraSighting,
    body: SightingPayload,
    error: unknown,
  ): Promise<boolean> {
    const id = sighting.id
    if (isTerminalForPass(error)) return false
    if (this.noteSightingWait(id, error)) return true
    // An answer that could not be read, or any other failure: tried again next pass.
    if (!(error instanceof HttpError)) return true
    const status = httpStatusOf(error)
    if (status === undefined || !FINAL_POST_REFUSALS.has(status)) return true
    const code = httpErrorCode(error)
    if (this.awaitsNewerCatalog(error, body, sighting)) {
      const refusals = (this.catalogRefusals.get(id)?.refusals ?? 0) + 1
      const retryAt = new Date(
        this.deps.clock().getTime() + unknownCatalogRetryWait(refusals) * 1000,
      )
      this.catalogRefusals.set(id, { refusals, retryAt })
      log.warning(
        `Sighting ${id}: the backend does not know ${body.spot_id ?? body.region_id} yet ` +
          `(${code}); retrying after ${retryAt.toISOString()}`,
      )
      return true
    }
    this.catalogRefusals.delete(id)
    this.noteBanned(error)
    dataOrThrow(await this.deps.database.markSightingRejected(id))
    this.deps.onVerdict(id, 'rejected', code)
    log.warning(
      `Sighting ${id} rejected by the backend (HTTP ${status}, code ${code ?? 'none'}); ` +
        'it will not be retried',
    )
    return true
  }

  private sightingPostWaits(id: string): boolean {
    const now = this.deps.clock()
    if (this.postWaitUntil !== undefined && this.postWaitUntil > now) return true
    const cooldown = this.spotCooldownUntil.get(id)
    if (cooldown === undefined) return false
    if (cooldown > now) return true
    this.spotCooldownUntil.delete(id)
    return false
  }

  /** Records the wait a 429 asks for; false for any other failure. */
  private noteSightingWait(id: string, error: unknown): boolean {
    if (httpStatusOf(error) !== 429) return false
    const wait = serverRetryAfter(error)
    const code = httpErrorCode(error)
    const after = (seconds: number) => new Date(this.deps.clock().getTime() + seconds * 1000)
    if (code === 'SPOT_COOLDOWN') {
      this.spotCooldownUntil.set(id, after(wait ?? DEFAULT_WAIT_SECONDS))
    } else if (code === 'NIGHTLY_CAP') {
      this.postWaitUntil = after(wait ?? DEFAULT_WAIT_SECONDS)
    } else if (wait !== undefined) {
      this.postWaitUntil = after(wait)
    }
    log.info(
      `Sighting ${id} queued: the server asked to wait (${code ?? 'HTTP 429'}, ${secondsText(wait)} s)`,
    )
    return true
  }

  /**
   * A 404 about a spot or region the app knows, on a sighting younger than 7 days: the
   * backend's catalogue has not caught up yet.
   */
  private awaitsNewerCatalog(
    error: unknown,
    body: SightingPayload,
    sighting: AuroraSighting,
  ): boolean {
    if (httpStatusOf(error) !== 404) return false
    const code = httpErrorCode(error)
    const known =
      (code === 'UNKNOWN_SPOT' &&
        body.spot_id !== null &&
        findSpotById(body.spot_id) !== undefined) ||
      (code === 'UNKNOWN_REGION' && isRegionId(body.region_id))
    if (!known) return false
    return this.deps.clock().getTime() - sighting.timestamp.getTime() < CATALOG_PATIENCE_MS
  }

  private noteBanned(error: unknown): void {
    if (this.bannedNoted || httpErrorCode(error) !== 'BANNED') return
    this.bannedNoted = true
    this.deps.onBanned()
  }

  private photoUploadsWait(): boolean {
    return (
      this.photoUploadsPaused ||
      (this.photoWaitUntil !== undefined && this.photoWaitUntil > this.deps.clock())
    )
  }

  /** Pauses the photos after a time-out, an overload or a 429; false for any other failure. */
  private notePhotoWait(error: unknown): boolean {
    if (!(error instanceof HttpError)) return false
    if (error.kind === 'sendTimeout' || error.kind === 'receiveTimeout') {
      this.photoUploadsPaused = true
      log.info('Photo upload timed out; no more photos in this pass')
      return true
    }
    const status = httpStatusOf(error)
    if (status === undefined || (status !== 429 && status < 500)) return false
    this.photoUploadsPaused = true
    const wait = serverRetryAfter(error)
    if (wait !== undefined)
      this.photoWaitUntil = new Date(this.deps.clock().getTime() + wait * 1000)
    log.info(
      `Photo upload turned away for now (HTTP ${status}, ${httpErrorCode(error) ?? 'no code'}); ` +
        `waiting ${wait ?? 0} s`,
    )
    return true
  }

  private async uploadPhoto(sighting: AuroraSighting, serverId: string): Promise<boolean> {
    const id = sighting.id
    if (this.photoUploadsWait()) return true
    const { files, photoPaths, runCodec } = this.deps.photos
    const path = await readablePhotoPath(
      photoPaths,
      sighting.enhancedPhotoPath ?? sighting.photoPath,
    )
    let uploadable: UploadablePhoto | undefined
    let stripped: Uint8Array
    let sourceHash: string | undefined
    let toSend: Uint8Array | undefined
    try {
      const read = await files.read(path)
      // Only bytes that are definitely no image are refused; a codec that broke down (a
      // decoder error, too little memory) throws and the photo is tried again next pass.
      uploadable = await strippedUploadableBytes(read, runCodec, 'throw')
      if (uploadable === undefined) {
        log.warning(`Sighting photo is not an uploadable image: ${id}`)
        return this.refusePhoto(id, serverId)
      }
      stripped = uploadable.bytes
      sourceHash = await this.sourceHash(sighting.photoPath, path, read)
      toSend = await fitPhotoForUpload(stripped, MAX_PHOTO_UPLOAD_BYTES, runCodec, 'throw')
    } catch (error) {
      log.warning(`Sighting photo unreadable, skipping row ${id}: ${errorText(error)}`)
      return true
    }

    const fields: Record<string, string> = { sighting_id: serverId }
    if (sourceHash !== undefined) fields['source_hash'] = sourceHash
    let retried = false
    while (toSend !== undefined) {
      const asIs = toSend === stripped
      const name = lastPathSegment(path)
      const result = await this.deps.api.postMultipartBytes(
        objectAnswer,
        fields,
        toSend,
        asIs ? name : withJpegExtension(name),
        asIs ? uploadImageMimeType(uploadable.format) : 'image/jpeg',
      )
      if (result.kind === 'failure' && httpStatusOf(result.error) === 413 && !retried) {
        const budget = photoRetryBudgetAfter413(result.error, toSend.length)
        log.info(
          `Photo upload too large (${toSend.length} bytes); re-compressing to <= ${budget} bytes and retrying once`,
        )
        retried = true
        try {
          toSend = await fitPhotoForUpload(stripped, budget, runCodec, 'throw')
        } catch (error) {
          log.warning(`Sighting photo unreadable, skipping row ${id}: ${errorText(error)}`)
          return true
        }
        continue
      }
      if (result.kind === 'success') return this.afterUploadedPhoto(id, result.data.data)
      const error = result.error
      const duplicate = duplicatePhotoId(error)
      if (duplicate !== undefined) {
        dataOrThrow(await this.deps.database.setServerPhotoId(id, duplicate))
        return true
      }
      const status = httpStatusOf(error)
      if (status !== undefined && PHOTO_REFUSAL_STATUSES.has(status)) {
        if (status === 413) {
          log.warning(
            `Photo still too large after re-compressing (${toSend.length} bytes); upload given up: ${id}`,
          )
        }
        this.noteBanned(error)
        return this.refusePhoto(id, serverId, isDuplicateRefusal(error))
      }
      if (this.notePhotoWait(error)) return true
      return !isTerminalForPass(error)
    }
    log.warning(`Sighting photo cannot be compressed under the upload limit; not uploaded: ${id}`)
    return this.refusePhoto(id, serverId)
  }

  private async afterUploadedPhoto(id: string, answer: PostAnswer): Promise<boolean> {
    const photoId = textOf(answer['id'])
    if (photoId === undefined) return true
    dataOrThrow(await this.deps.database.setServerPhotoId(id, photoId))
    // The user may have deleted the photo while it went up.
    const row = dataOrThrow(await this.deps.database.getSightingSyncState(id))
    // On any other failure the id stays, and a later pass deletes the photo.
    if (row?.photoDeleted === true && (await this.deleteServerPhoto(photoId)) === true) {
      dataOrThrow(await this.deps.database.clearServerPhotoId(id))
    }
    return true
  }

  /**
   * The hash of the photo as taken, also when its enhanced copy is uploaded; undefined (and no
   * "source_hash" sent) when the original cannot be read.
   */
  private async sourceHash(
    photoPath: string,
    uploadPath: string,
    uploadBytes: Uint8Array,
  ): Promise<string | undefined> {
    try {
      const original = await readablePhotoPath(this.deps.photos.photoPaths, photoPath)
      const bytes =
        original === uploadPath ? uploadBytes : await this.deps.photos.files.read(original)
      return await strippedSha256Hex(bytes)
    } catch (error) {
      log.debug(`Original photo unreadable, omitting source_hash: ${errorText(error)}`)
      return undefined
    }
  }

  private async refusePhoto(id: string, serverId: string, duplicate = false): Promise<boolean> {
    dataOrThrow(await this.deps.database.markPhotoUploadRejected(id))
    this.deps.onVerdict(id, 'rejected', duplicate ? 'PHOTO_REFUSED_DUPLICATE' : 'PHOTO_REFUSED')
    log.warning(`Photo of sighting ${id} refused for good; withdrawing it`)
    return this.withdraw(id, serverId)
  }

  private async withdraw(id: string, serverId: string | null | undefined): Promise<boolean> {
    if (serverId !== null && serverId !== undefined) {
      const gone = await this.deleteOwned(apiPath`/sightings/${serverId}`, 'sighting')
      // The row keeps its flag, so a later pass tries again.
      if (gone !== true) return !isTerminalForPass(gone.error)
      dataOrThrow(await this.deps.database.clearServerSightingId(id))
    }
    const removal = Promise.resolve()
      .then(() => this.deps.onWithdrawn(id))
      .catch((error: unknown) =>
        log.warning(`Removing withdrawn sighting ${id} failed: ${errorText(error)}`),
      )
      .finally(() => this.removals.delete(removal))
    this.removals.add(removal)
    return true
  }

  private deleteServerPhoto(photoId: string): Promise<true | Failure<void>> {
    return this.deleteOwned(apiPath`/photos/${photoId}`, 'photo')
  }

  /**
   * DELETE of one of this device's records: true once it is gone (deleted now, or answered
   * 404), else the failure. An id that cannot stand as a path segment is never sent: the
   * backend holds no record under it, so it counts as gone.
   */
  private async deleteOwned(path: Result<string>, what: string): Promise<true | Failure<void>> {
    if (path.kind === 'failure') {
      log.warning(`Refused to send the deletion of a ${what} id: ${errorText(path.error)}`)
      return true
    }
    const deleted = await this.deps.api.sendNoContent('DELETE', path.data)
    if (deleted.kind === 'success' || httpStatusOf(deleted.error) === 404) return true
    return deleted
  }
}
