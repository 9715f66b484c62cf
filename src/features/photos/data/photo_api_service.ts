/**
 * The phone's side of what a user does to a community photo on the backend: read its like
 * state, like and unlike it, report it, delete the user's own published photo, and sweep the
 * enhanced copies no record names any more. Nothing here throws: every failure becomes the
 * operation's answer and is logged at debug level by its error text, which names the call
 * and its status but never a header or a body.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { isJsonObject } from '@/core/network/api_envelope'
import { deviceAuthInvalidProvider } from '@/core/network/device_auth_providers'
import { HttpError } from '@/core/network/http/http_error'
import { apiPath } from '@/core/network/http/path_segments'
import { clockPortProvider, filesPortProvider } from '@/core/platform/platform_providers'
import { provider, type Ref } from '@/core/state'
import type { AppDatabase } from '@/core/storage/app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { FormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  LIKE_BANNED,
  LIKE_SKIPPED,
  PhotoLikeSyncStatus,
  type CommunityLikeState,
  type PhotoLikeSyncResult,
} from '../domain/community_like_state'
import { jsonTypeName } from '../domain/photo_json'
import { sweepEnhancedOrphans, type SweepDeps } from './enhance_orphan_sweeper'

const log = createLogger('photo_api_service')

export const BANNED = 'BANNED'
export const SELF_LIKE = 'SELF_LIKE'

/** The like state the backend answers for GET /photos/{id} and both like calls. */
export function readLikeState(data: unknown): CommunityLikeState {
  if (!isJsonObject(data)) throw new FormatError(`Expected like state, got ${jsonTypeName(data)}`)
  const count = data['like_count']
  const liked = data['liked_by_me']
  if (typeof count !== 'number' || !Number.isFinite(count) || typeof liked !== 'boolean') {
    throw new FormatError('Malformed like state')
  }
  return { likeCount: Math.trunc(count) + 0, likedByMe: liked }
}

/**
 * Whether a failed call is the backend's 403 refusal with `code`, in the body's "code" or in
 * its "detail"."code". Both places are looked at, so a body naming two codes counts as either.
 */
function refusedWith(error: unknown, code: string): boolean {
  if (!(error instanceof HttpError) || error.response?.status !== 403) return false
  const body = error.response.data
  if (!isJsonObject(body)) return false
  if (body['code'] === code) return true
  const detail = body['detail']
  return isJsonObject(detail) && detail['code'] === code
}

function isNotFound(error: unknown): boolean {
  return error instanceof HttpError && error.response?.status === 404
}

export type PhotoApiServiceDeps = {
  readonly api: ApiClient
  readonly enabled: boolean
  /** Read at each call: the database of the moment. */
  readonly database: () => AppDatabase
  /** Read at each call: whether the backend has declared the device token invalid. */
  readonly authInvalid: () => boolean
  /** Read at each call: what the orphan sweep works on besides the database. */
  readonly sweep: () => Omit<SweepDeps, 'database'>
}

export class PhotoApiService {
  /** Photo ids reported through this instance: a second report sends nothing. */
  private readonly reported = new Set<string>()

  constructor(private readonly deps: PhotoApiServiceDeps) {}

  get enabled(): boolean {
    return this.deps.enabled
  }

  /** The photo's like state as the backend knows it, or undefined on any failure. */
  async fetchRemoteLikeState(photoId: string): Promise<CommunityLikeState | undefined> {
    if (!this.deps.enabled || photoId === '') return undefined
    try {
      return await this.likeStateOf(photoId, false)
    } catch (error) {
      log.debug(`Community like state fetch failed silently: ${errorText(error)}`)
      return undefined
    }
  }

  /** Likes (or unlikes) the photo for this device; see `PhotoLikeSyncStatus`. */
  async setRemoteLike(like: boolean, photoId: string): Promise<PhotoLikeSyncResult> {
    if (!this.deps.enabled || this.deps.authInvalid() || photoId === '') return LIKE_SKIPPED
    try {
      const path = apiPath`/photos/${photoId}/like`
      if (path.kind === 'failure') return LIKE_SKIPPED
      const result = like
        ? await this.deps.api.post(path.data, readLikeState, { authenticated: true })
        : await this.deps.api.delete(path.data, readLikeState)
      if (result.kind === 'success') {
        return { status: PhotoLikeSyncStatus.synced, state: result.data.data }
      }
      if (refusedWith(result.error, BANNED)) return LIKE_BANNED
      if (like && refusedWith(result.error, SELF_LIKE)) {
        // The user's own photo: settle on the backend's numbers without a word.
        const state = await this.likeStateOf(photoId, true)
        return state === undefined ? LIKE_SKIPPED : { status: PhotoLikeSyncStatus.synced, state }
      }
      return LIKE_SKIPPED
    } catch (error) {
      log.debug(`Community like failed silently: ${errorText(error)}`)
      return LIKE_SKIPPED
    }
  }

  /** True once the backend took the report (or it was sent before); false on any failure. */
  async reportRemotePhoto(photoId: string, reason: string): Promise<boolean> {
    if (!this.deps.enabled || this.deps.authInvalid() || photoId === '') return false
    if (this.reported.has(photoId)) return true
    try {
      const path = apiPath`/photos/${photoId}/report`
      if (path.kind === 'failure') return false
      const sent = await this.deps.api.sendNoContent('POST', path.data, { body: { reason } })
      if (sent.kind === 'failure') return false
      this.reported.add(photoId)
      return true
    } catch (error) {
      log.debug(`Community photo report failed silently: ${errorText(error)}`)
      return false
    }
  }

  /**
   * Takes the user's own photo (by its local id, the sighting's) off the backend when it was
   * uploaded: true when it is gone or never went up, false when the backend still has it.
   */
  async deleteRemoteIfSynced(photoId: string): Promise<boolean> {
    if (!this.deps.enabled || this.deps.authInvalid()) return false
    try {
      const database = this.deps.database()
      const marked = await database.markPhotoDeleted(photoId)
      if (marked.kind === 'failure') throw marked.error
      const row = await database.getSightingSyncState(photoId)
      if (row.kind === 'failure') throw row.error
      const serverPhotoId = row.data?.serverPhotoId ?? null
      if (serverPhotoId === null) return true
      const path = apiPath`/photos/${serverPhotoId}`
      if (path.kind === 'failure') {
        log.debug(`Remote photo delete refused the stored photo id: ${errorText(path.error)}`)
        return false
      }
      const sent = await this.deps.api.sendNoContent('DELETE', path.data)
      if (sent.kind === 'failure' && !isNotFound(sent.error)) {
        log.debug(`Remote photo delete failed: ${errorText(sent.error)}`)
        return false
      }
      // Gone now, or gone already (404).
      const cleared = await database.clearServerPhotoId(photoId)
      if (cleared.kind === 'failure') throw cleared.error
      return true
    } catch (error) {
      log.debug(`Remote photo delete failed silently: ${errorText(error)}`)
      return false
    }
  }

  /** Deletes enhanced photo files no record refers to any more; never rejects. */
  async purgeEnhancedOrphans(): Promise<void> {
    try {
      await sweepEnhancedOrphans({ database: this.deps.database(), ...this.deps.sweep() })
    } catch (error) {
      log.debug(`Enhanced-orphan purge skipped: ${errorText(error)}`)
    }
  }

  /** GET /photos/{id}; undefined when the call fails or its id cannot be sent. */
  private async likeStateOf(
    photoId: string,
    authenticated: boolean,
  ): Promise<CommunityLikeState | undefined> {
    const path = apiPath`/photos/${photoId}`
    if (path.kind === 'failure') return undefined
    const result = await this.deps.api.get(path.data, readLikeState, { authenticated })
    return result.kind === 'success' ? result.data.data : undefined
  }
}

/** False under the test runner, so no test calls the backend unless it asks to. */
export const photoApiEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'photoApiEnabledProvider',
})

/** The service over the providers of `ref`; tests wrap it to replace one operation. */
export function createPhotoApiService(ref: Ref): PhotoApiService {
  const container = ref.container
  return new PhotoApiService({
    api: ref.watch(apiClientProvider),
    enabled: ref.watch(photoApiEnabledProvider),
    database: () => container.read(appDatabaseProvider),
    authInvalid: () => container.read(deviceAuthInvalidProvider),
    sweep: () => ({
      files: container.read(filesPortProvider),
      clock: container.read(clockPortProvider),
    }),
  })
}

/** A new client or switch gives a new service, with nothing reported yet. */
export const photoApiServiceProvider = provider(createPhotoApiService, {
  name: 'photoApiServiceProvider',
})
