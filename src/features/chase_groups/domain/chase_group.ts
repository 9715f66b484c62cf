/**
 * The user's one chase group and its members as the phone keeps them, with the stored JSON
 * form (preference `chase_group_active`). The backend's form is read by the group service.
 * Trip days are floating dates: their UTC fields hold the calendar date. Values have no
 * equality of their own; whether a group changed is told by comparing stored JSON texts.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import {
  MascotAvatarSpec,
  type MascotAvatarSpecJson,
} from '@/features/mascot/domain/mascot_avatar_spec'

export type GroupMemberJson = {
  deviceId: string
  displayName: string
  joinedAt: string
  isCreator: boolean
  isMe: boolean
  avatar?: MascotAvatarSpecJson
}

export type ChaseGroupJson = {
  groupId: string
  groupCode: string
  creatorDeviceId: string
  name: string
  tripStart: string
  tripEnd: string
  members: GroupMemberJson[]
  createdAt: string
  isActive: boolean
  needsServerAdoption: boolean
  tripDatesKnown: boolean
  inviteCodeVersion?: number
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`)
  return value
}

function requireTime(json: Record<string, unknown>, key: string): Date {
  // Records written by this app end in "Z"; a zone-less text is read as the phone's local time.
  return parseUpstreamIsoDateTime(requireText(json, key))
}

function optionalBool(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key]
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" must be a bool`)
  return value
}

export type GroupMemberFields = {
  /** The member's public id; this device's id for the creator of a group made here. */
  readonly deviceId: string
  readonly displayName: string
  readonly joinedAt: Date
  readonly isCreator?: boolean
  /** The backend marks this member as this device. */
  readonly isMe?: boolean
  readonly avatar?: MascotAvatarSpec
}

export class GroupMember {
  readonly deviceId: string
  readonly displayName: string
  readonly joinedAt: Date
  readonly isCreator: boolean
  readonly isMe: boolean
  readonly avatar: MascotAvatarSpec | undefined

  constructor(fields: GroupMemberFields) {
    this.deviceId = fields.deviceId
    this.displayName = fields.displayName
    this.joinedAt = fields.joinedAt
    this.isCreator = fields.isCreator ?? false
    this.isMe = fields.isMe ?? false
    this.avatar = fields.avatar
    Object.freeze(this)
  }

  toJson(): GroupMemberJson {
    return {
      deviceId: this.deviceId,
      displayName: this.displayName,
      joinedAt: this.joinedAt.toISOString(),
      isCreator: this.isCreator,
      isMe: this.isMe,
      ...(this.avatar === undefined ? {} : { avatar: this.avatar.toJson() }),
    }
  }

  /** Throws a `FormatError` when a required key is missing or of the wrong type. */
  static fromJson(value: unknown): GroupMember {
    if (!isJsonObject(value)) throw new FormatError('member must be an object')
    return new GroupMember({
      deviceId: requireText(value, 'deviceId'),
      displayName: requireText(value, 'displayName'),
      joinedAt: requireTime(value, 'joinedAt'),
      isCreator: optionalBool(value, 'isCreator', false),
      isMe: optionalBool(value, 'isMe', false),
      // An avatar that does not read is no avatar, never a lost group.
      avatar: MascotAvatarSpec.fromJson(value['avatar']),
    })
  }
}

export type ChaseGroupFields = {
  /** The backend's id once adopted; before that the local id made on the phone. */
  readonly groupId: string
  /** Six code characters, or empty when the phone knows no current code. */
  readonly groupCode: string
  /** This device's id for a group made here; the creator's public id for one from the backend. */
  readonly creatorDeviceId: string
  readonly name: string
  /** First trip day (a floating date when the dates are real). */
  readonly tripStart: Date
  /** Last trip day. */
  readonly tripEnd: Date
  readonly members: readonly GroupMember[]
  /** UTC. */
  readonly createdAt: Date
  /** False once the group lapsed on this phone and a leave is queued for it. */
  readonly isActive: boolean
  /** True while the group exists only on the phone. */
  readonly needsServerAdoption: boolean
  /** Whether `tripStart` and `tripEnd` are real trip days rather than placeholders. */
  readonly tripDatesKnown: boolean
  /** The backend's version of the invite code; absent until the backend sent one. */
  readonly inviteCodeVersion?: number
}

/** What `copyWith` may replace: every field but `createdAt`; a version is never cleared. */
export type ChaseGroupChanges = Partial<Omit<ChaseGroupFields, 'createdAt'>>

export class ChaseGroup implements ChaseGroupFields {
  readonly groupId: string
  readonly groupCode: string
  readonly creatorDeviceId: string
  readonly name: string
  readonly tripStart: Date
  readonly tripEnd: Date
  readonly members: readonly GroupMember[]
  readonly createdAt: Date
  readonly isActive: boolean
  readonly needsServerAdoption: boolean
  readonly tripDatesKnown: boolean
  readonly inviteCodeVersion: number | undefined

  constructor(fields: ChaseGroupFields) {
    this.groupId = fields.groupId
    this.groupCode = fields.groupCode
    this.creatorDeviceId = fields.creatorDeviceId
    this.name = fields.name
    this.tripStart = fields.tripStart
    this.tripEnd = fields.tripEnd
    this.members = Object.freeze([...fields.members])
    this.createdAt = fields.createdAt
    this.isActive = fields.isActive
    this.needsServerAdoption = fields.needsServerAdoption
    this.tripDatesKnown = fields.tripDatesKnown
    this.inviteCodeVersion = fields.inviteCodeVersion
    Object.freeze(this)
  }

  /** The code may be shared: the backend knows the group and the phone knows its code. */
  get hasShareableCode(): boolean {
    return !this.needsServerAdoption && this.groupCode !== ''
  }

  /** A field left out (or undefined) keeps its value; pass "" as `groupCode` to blank it. */
  copyWith(changes: ChaseGroupChanges): ChaseGroup {
    return new ChaseGroup({
      groupId: changes.groupId ?? this.groupId,
      groupCode: changes.groupCode ?? this.groupCode,
      creatorDeviceId: changes.creatorDeviceId ?? this.creatorDeviceId,
      name: changes.name ?? this.name,
      tripStart: changes.tripStart ?? this.tripStart,
      tripEnd: changes.tripEnd ?? this.tripEnd,
      members: changes.members ?? this.members,
      createdAt: this.createdAt,
      isActive: changes.isActive ?? this.isActive,
      needsServerAdoption: changes.needsServerAdoption ?? this.needsServerAdoption,
      tripDatesKnown: changes.tripDatesKnown ?? this.tripDatesKnown,
      inviteCodeVersion: changes.inviteCodeVersion ?? this.inviteCodeVersion,
    })
  }

  toJson(): ChaseGroupJson {
    return {
      groupId: this.groupId,
      groupCode: this.groupCode,
      creatorDeviceId: this.creatorDeviceId,
      name: this.name,
      tripStart: this.tripStart.toISOString(),
      tripEnd: this.tripEnd.toISOString(),
      members: this.members.map((m) => m.toJson()),
      createdAt: this.createdAt.toISOString(),
      isActive: this.isActive,
      needsServerAdoption: this.needsServerAdoption,
      tripDatesKnown: this.tripDatesKnown,
      ...(this.inviteCodeVersion === undefined
        ? {}
        : { inviteCodeVersion: this.inviteCodeVersion }),
    }
  }

  /** The stored form's text: two groups are the same exactly when these are equal. */
  toJsonText(): string {
    return JSON.stringify(this.toJson())
  }

  /** Throws a `FormatError` when a required key is missing or of the wrong type. */
  static fromJson(value: unknown): ChaseGroup {
    if (!isJsonObject(value)) throw new FormatError('group must be an object')
    const members = value['members']
    if (!Array.isArray(members)) throw new FormatError('"members" must be a list')
    const tripStart = requireTime(value, 'tripStart')
    const createdAt = requireTime(value, 'createdAt')
    const version = value['inviteCodeVersion']
    if (version !== undefined && version !== null && typeof version !== 'number') {
      throw new FormatError('"inviteCodeVersion" must be a number')
    }
    return new ChaseGroup({
      groupId: requireText(value, 'groupId'),
      groupCode: requireText(value, 'groupCode'),
      creatorDeviceId: requireText(value, 'creatorDeviceId'),
      name: requireText(value, 'name'),
      tripStart,
      tripEnd: requireTime(value, 'tripEnd'),
      members: members.map((m) => GroupMember.fromJson(m)),
      createdAt,
      isActive: optionalBool(value, 'isActive', true),
      needsServerAdoption: optionalBool(value, 'needsServerAdoption', false),
      // Records from before the flag: placeholder dates start at the creation instant.
      tripDatesKnown: optionalBool(
        value,
        'tripDatesKnown',
        tripStart.getTime() !== createdAt.getTime(),
      ),
      inviteCodeVersion:
        typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : undefined,
    })
  }
}
