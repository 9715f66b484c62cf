/**
 * The one component that talks to the backend about chase groups: one authenticated API call
 * per operation (the preview alone is anonymous), read into the group's values, answered as a
 * `Result`; nothing here throws. Ids, public ids and codes go into paths as single encoded
 * segments, and a value that cannot be one fails without a request. Beside the calls sit the
 * rules that tell the rest of the feature what a failed call means.
 */
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import { httpErrorCode } from '@/core/network/api_error_codes'
import { HttpError } from '@/core/network/http/http_error'
import { apiPath, PathSegmentError } from '@/core/network/http/path_segments'
import { provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { failure, passFailure, success, type Result } from '@/core/utils/result'
import type { ChaseGroup } from '../domain/chase_group'
import { isValidGroupCode } from '../domain/group_code'
import { GroupCodeError, GroupGoneReason } from '../domain/group_code_error'
import type { GroupMemberRanking } from '../domain/group_member_ranking'
import { formatApiDate, type GroupMembership } from '../domain/group_membership'
import type { GroupPreview } from '../domain/group_preview'
import type { GroupSighting } from '../domain/group_sighting'
import type { GroupStats } from '../domain/group_stats'
import {
  readBackendGroup,
  readFeed,
  readMyGroups,
  readPreview,
  readRanking,
  readStats,
} from './group_api_readers'

export const UGC_DISABLED = 'UGC_DISABLED'
export const IP_BANNED = 'IP_BANNED'
export const KICKED = 'KICKED'
export const OWNED_GROUP_LIMIT = 'OWNED_GROUP_LIMIT'
export const GROUP_NOT_FOUND = 'GROUP_NOT_FOUND'

/** A preview or join asked with text that is no group code; nothing was sent. */
export class InvalidGroupCodeError extends Error {
  override readonly name = 'InvalidGroupCodeError'
  constructor() {
    super('Not a group code: not sent')
  }
}

export type CreateGroupRequest = {
  readonly displayName: string
  /** The member name of the chosen mascot. */
  readonly mascotId: string
  readonly groupName: string
  /** Floating dates; sent only when both are given. */
  readonly tripStart?: Date
  readonly tripEnd?: Date
}

export type UpdateGroupRequest = {
  readonly name?: string
  /** Floating dates; the trip is sent when `tripStart` is given, and then with `tripEnd`. */
  readonly tripStart?: Date
  readonly tripEnd?: Date
}

export type JoinGroupRequest = {
  readonly displayName: string
  /** Must pass `isValidGroupCode`: callers upper-case and normalise it first. */
  readonly inviteCode: string
  readonly mascotId: string
}

/** An HTTP error the server answered, with its status and error code. */
function answered(error: unknown): { status: number; code: string | undefined } | undefined {
  if (!(error instanceof HttpError) || error.response === undefined) return undefined
  return { status: error.response.status, code: httpErrorCode(error) }
}

function dataOf<T>(result: Result<ApiEnvelope<T>>): Result<T> {
  return result.kind === 'success' ? success(result.data.data) : passFailure<T>(result)
}

export class GroupApiService {
  constructor(
    private readonly api: ApiClient,
    /** For the placeholder trip end of a group read without dates. */
    private readonly clock: () => Date = () => new Date(),
  ) {}

  private readGroup = (raw: unknown): ChaseGroup => readBackendGroup(raw, this.clock())

  async createGroup(request: CreateGroupRequest): Promise<Result<ChaseGroup>> {
    const body: Record<string, string> = {
      name: request.groupName,
      display_name: request.displayName,
      mascot_id: request.mascotId,
    }
    if (request.tripStart !== undefined && request.tripEnd !== undefined) {
      body['trip_start'] = formatApiDate(request.tripStart)
      body['trip_end'] = formatApiDate(request.tripEnd)
    }
    return dataOf(await this.api.post('/groups', this.readGroup, { authenticated: true, body }))
  }

  async fetchGroup(groupId: string): Promise<Result<ChaseGroup>> {
    const path = apiPath`/groups/${groupId}`
    if (path.kind === 'failure') return passFailure(path)
    return dataOf(await this.api.get(path.data, this.readGroup, { authenticated: true }))
  }

  async fetchMyGroups(): Promise<Result<GroupMembership[]>> {
    return dataOf(await this.api.get('/groups/mine', readMyGroups, { authenticated: true }))
  }

  async updateGroup(groupId: string, request: UpdateGroupRequest): Promise<Result<ChaseGroup>> {
    const path = apiPath`/groups/${groupId}`
    if (path.kind === 'failure') return passFailure(path)
    const body: Record<string, string> = {}
    if (request.name !== undefined) body['name'] = request.name
    if (request.tripStart !== undefined) {
      body['trip_start'] = formatApiDate(request.tripStart)
      if (request.tripEnd !== undefined) body['trip_end'] = formatApiDate(request.tripEnd)
    }
    return dataOf(await this.api.patch(path.data, this.readGroup, body))
  }

  async deleteGroup(groupId: string): Promise<Result<void>> {
    const path = apiPath`/groups/${groupId}`
    if (path.kind === 'failure') return passFailure(path)
    return this.api.sendNoContent('DELETE', path.data)
  }

  async leaveGroup(groupId: string): Promise<Result<void>> {
    const path = apiPath`/groups/${groupId}/leave`
    if (path.kind === 'failure') return passFailure(path)
    return this.api.sendNoContent('POST', path.data)
  }

  async previewGroup(code: string): Promise<Result<GroupPreview>> {
    if (!isValidGroupCode(code)) return failure(new InvalidGroupCodeError())
    const path = apiPath`/groups/${code}/preview`
    if (path.kind === 'failure') return passFailure(path)
    return dataOf(await this.api.get(path.data, readPreview))
  }

  async joinGroup(request: JoinGroupRequest): Promise<Result<ChaseGroup>> {
    if (!isValidGroupCode(request.inviteCode)) return failure(new InvalidGroupCodeError())
    const body = {
      invite_code: request.inviteCode,
      display_name: request.displayName,
      mascot_id: request.mascotId,
    }
    return dataOf(
      await this.api.post('/groups/join', this.readGroup, { authenticated: true, body }),
    )
  }

  async removeMember(groupId: string, publicId: string): Promise<Result<void>> {
    const path = apiPath`/groups/${groupId}/members/${publicId}`
    if (path.kind === 'failure') return passFailure(path)
    return this.api.sendNoContent('DELETE', path.data)
  }

  async resetInviteCode(groupId: string): Promise<Result<ChaseGroup>> {
    const path = apiPath`/groups/${groupId}/invite-code/reset`
    if (path.kind === 'failure') return passFailure(path)
    return dataOf(await this.api.post(path.data, this.readGroup, { authenticated: true }))
  }

  async fetchStats(groupId: string): Promise<Result<GroupStats>> {
    const path = apiPath`/groups/${groupId}/stats`
    if (path.kind === 'failure') return passFailure(path)
    return dataOf(await this.api.get(path.data, readStats, { authenticated: true }))
  }

  async fetchFeed(groupId: string): Promise<Result<GroupSighting[]>> {
    const path = apiPath`/groups/${groupId}/feed`
    if (path.kind === 'failure') return passFailure(path)
    return dataOf(await this.api.get(path.data, readFeed, { authenticated: true }))
  }

  async fetchLeaderboard(groupId: string): Promise<Result<GroupMemberRanking[]>> {
    const path = apiPath`/groups/${groupId}/leaderboard`
    if (path.kind === 'failure') return passFailure(path)
    return dataOf(await this.api.get(path.data, readRanking, { authenticated: true }))
  }

  /** The join screen's message for a failed preview or join. */
  static codeErrorFor(error: unknown): GroupCodeError {
    if (error instanceof InvalidGroupCodeError) return GroupCodeError.invalidCode
    if (!(error instanceof HttpError)) return GroupCodeError.tryLater
    const answer = answered(error)
    if (answer === undefined) return GroupCodeError.offline
    switch (answer.status) {
      case 401:
        return GroupCodeError.notRegistered
      case 403:
        if (answer.code === UGC_DISABLED) return GroupCodeError.ugcDisabled
        if (answer.code === IP_BANNED) return GroupCodeError.ipBanned
        if (answer.code === KICKED) return GroupCodeError.kicked
        return GroupCodeError.tryLater
      case 404:
        return GroupCodeError.notFound
      case 409:
        return GroupCodeError.full
      case 422:
        return GroupCodeError.invalidCode
      default:
        return GroupCodeError.tryLater
    }
  }

  /**
   * Whether the answer says the group is gone for this user: 404 disbanded, 403 removed.
   * Writes switched off for the device ("UGC_DISABLED") are never a verdict.
   */
  static groupGoneReason(error: unknown): GroupGoneReason | undefined {
    const answer = answered(error)
    if (answer?.status === 404) return GroupGoneReason.disbanded
    if (answer?.status === 403 && answer.code !== UGC_DISABLED) return GroupGoneReason.removed
    return undefined
  }

  /**
   * A removal answered 404 for the member rather than for the group: the member had left (or
   * was removed) already, so the removal stands.
   */
  static isMemberAlreadyGone(error: unknown): boolean {
    const answer = answered(error)
    return answer?.status === 404 && answer.code !== GROUP_NOT_FOUND
  }

  /** A creation refused because the user owns as many groups as allowed (409, code or none). */
  static isOwnedGroupLimitError(error: unknown): boolean {
    const answer = answered(error)
    return (
      answer?.status === 409 && (answer.code === undefined || answer.code === OWNED_GROUP_LIMIT)
    )
  }

  /** A disband refused because the user is not the owner. */
  static isNotOwnerError(error: unknown): boolean {
    const answer = answered(error)
    return answer?.status === 403 && answer.code !== UGC_DISABLED && answer.code !== IP_BANNED
  }

  /**
   * Whether a queued leave or delete may be forgotten: the backend will never take it (403
   * other than "UGC_DISABLED", any other 4xx but 401, 408 and 429). A group id that cannot be
   * sent at all counts too, or it would stand before every later action for good.
   */
  static isSettledGroupActionFailure(error: unknown): boolean {
    if (error instanceof PathSegmentError) return true
    const answer = answered(error)
    if (answer === undefined) return false
    if (answer.status === 403) return answer.code !== UGC_DISABLED
    return (
      answer.status >= 400 &&
      answer.status <= 499 &&
      answer.status !== 401 &&
      answer.status !== 408 &&
      answer.status !== 429
    )
  }
}

/** The service over the app's one API client; rebuilt only when that client is. */
export const groupApiServiceProvider = provider(
  (ref) => {
    const clock = ref.read(appClockProvider)
    return new GroupApiService(ref.watch(apiClientProvider), clock)
  },
  { name: 'groupApiServiceProvider' },
)
