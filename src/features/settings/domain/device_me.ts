/**
 * The backend's small record about this device (GET /devices/me): its public id, its
 * standing, whether its reports are reviewed first, its name and look, whether it may write
 * user content and whom it has blocked. A typed key of another JSON type fails the whole read
 * (null counts as absent), so a half-understood record never decides a gate.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'

export const AccountStatus = { active: 'active', banned: 'banned' } as const
export type AccountStatus = (typeof AccountStatus)[keyof typeof AccountStatus]

/** "banned" is banned; any other text, or none, is active. */
export function accountStatusFromWire(text: string | undefined): AccountStatus {
  return text === AccountStatus.banned ? AccountStatus.banned : AccountStatus.active
}

export type DeviceMe = {
  /** "" when the backend sent none. */
  readonly publicId: string
  readonly accountStatus: AccountStatus
  readonly reviewUpfrontEnabled: boolean
  readonly avatar: MascotAvatarSpec | undefined
  /**
   * The display name the account was registered with; undefined when it has none. A phone
   * that takes the account over by a code takes this name with it.
   */
  readonly username?: string | undefined
  /** Undefined when the backend leaves the flavour's default in force. */
  readonly ugcWritesEnabled: boolean | undefined
  readonly blockedPublicIds: readonly string[]
}

type Json = Record<string, unknown>

function typed<T>(json: Json, key: string, type: 'string' | 'boolean' | 'number'): T | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
    throw new FormatError(`"${key}" must be a ${type}`)
  }
  return value as T
}

/** Reads the envelope's `data`; throws a `FormatError` for a record it cannot trust. */
export function parseDeviceMe(raw: unknown): DeviceMe {
  if (!isJsonObject(raw)) throw new FormatError('device record must be an object')
  // Sent along, not kept; their types are still checked.
  typed<number>(raw, 'pending_sightings', 'number')
  typed<number>(raw, 'rejected_sightings', 'number')
  const username = typed<string>(raw, 'username', 'string')?.trim()
  const blocked = raw['blocked_public_ids']
  return {
    publicId: typed<string>(raw, 'public_id', 'string') ?? '',
    accountStatus: accountStatusFromWire(typed<string>(raw, 'account_status', 'string')),
    reviewUpfrontEnabled: typed<boolean>(raw, 'review_upfront_enabled', 'boolean') ?? false,
    avatar: MascotAvatarSpec.fromJson(raw['avatar']),
    username: username === '' ? undefined : username,
    ugcWritesEnabled: typed<boolean>(raw, 'ugc_writes_enabled', 'boolean'),
    blockedPublicIds: Array.isArray(blocked)
      ? blocked.filter((id): id is string => typeof id === 'string' && id !== '')
      : [],
  }
}
