/**
 * A community user this user has blocked, as kept on the phone: written as
 * {"public_id", "display_name" (only when known), "blocked_at" (ISO 8601 UTC)}.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { readIsoEpochMs, UPSTREAM_ISO } from '@/core/utils/iso_date_time'

export type BlockedUser = {
  /** Never empty in a stored list. */
  readonly publicId: string
  /** The name shown when the user was blocked; none for ids learnt from the backend. */
  readonly displayName?: string
  readonly blockedAt: Date
}

export type BlockedUserJson = {
  public_id: string
  display_name?: string
  blocked_at: string
}

export function blockedUserToJson(user: BlockedUser): BlockedUserJson {
  return {
    public_id: user.publicId,
    ...(user.displayName === undefined ? {} : { display_name: user.displayName }),
    blocked_at: user.blockedAt.toISOString(),
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new FormatError(`blocked user: ${key} is not a string`)
  return value
}

/**
 * One stored entry. A missing id reads as empty (the list drops it); a missing or unreadable
 * time as `now`. Throws a `FormatError` for a field of another JSON type.
 */
export function blockedUserFromJson(json: unknown, now: Date): BlockedUser {
  if (!isJsonObject(json)) throw new FormatError('blocked user is not an object')
  const publicId = optionalText(json, 'public_id') ?? ''
  const displayName = optionalText(json, 'display_name')
  const at = optionalText(json, 'blocked_at')
  const ms = at === undefined ? undefined : readIsoEpochMs(at, UPSTREAM_ISO)
  return {
    publicId,
    ...(displayName === undefined ? {} : { displayName }),
    blockedAt: ms === undefined ? now : new Date(ms),
  }
}
